/*
 * Draws the topic list screen from the page's fields and passes taps back to the page's methods.
 * The view keeps no state of its own: searching swaps topic_data on the page, and a like or
 * favourite changes the row object that a card reads at the next drawing.
 */
import { html } from "lit-html"
import { Share2, Star, ThumbsUp } from "lucide"
import { icon } from "../../../components/icon"
import { windowed } from "../../../components/windowed-list"
import { customTranslate } from "../../../pipes/custom-translate"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { countOf, listControls, menus, pager, searchBox, shown } from "../shared/forum-lists"
import type { ForumTopic, TopicListPage } from "./topic-list"

/**
 * The title, the description and the count line share one handler, so all three open the topic.
 * The count is printed as the reply gave it, while its numeric form picks the word: 2 reads "2
 * Discussions", 1 or 0 takes the translated text.
 */
function card(page: TopicListPage, row: ForumTopic) {
  const open = () => page.openForum(row)
  const count = countOf(row.forum_count)
  return html`
    <article class="fl-card tl-card" data-id=${shown(row.id)}>
      <button type="button" class="fl-card-title" @click=${open}>${shown(row.title)}</button>
      <div class="fl-actions">
        <button type="button" class="fl-share" @click=${() => page.share(row.id, row.title)}>
          ${icon(Share2)}<span>${shown(row.share)}</span>
        </button>
        <button type="button" class="fl-like ${row.is_liked ? "fl-liked" : ""}" @click=${() => page.like(row.id)}>
          ${icon(ThumbsUp)}<span>${shown(row.likes_count)}</span>
        </button>
        <button
          type="button"
          class="fl-star ${row.is_fav ? "fl-fav" : ""}"
          aria-label="Favourite"
          @click=${() => page.favourite(row.id)}
        >
          ${icon(Star)}
        </button>
      </div>
      <p class="fl-description" @click=${open}>${shown(row.description)}</p>
      <button type="button" class="tl-count" @click=${open}>
        ${shown(row.forum_count)} ${count > 1 ? "Discussions" : customTranslate(page.api, "189")}
      </button>
    </article>
  `
}

/**
 * Rows come from topic_data, the searched list, not from the full page in topic_dataTemp. A row
 * without an id is keyed by its position, so the first such row at the top gets "at:0".
 */
export function topicListView(page: TopicListPage) {
  return framedPage(page, "topic-list", [
    kitHeader(page),
    html`<div class="fl-title-row">${titleLine(page, customTranslate(page.api, "178"))}${listControls(page)}</div>`,
    searchBox(page),
    html`<div class="fl-rows">${windowed(page.topic_data, {
      key: (row, index) => row.id ?? `at:${index}`,
      row: (row) => card(page, row),
      // A card and its gap: 191 to 216 px, so the first screenful draws the four that show.
      estimate: 200,
    })}</div>`,
    pager(page),
    commonBar(page),
    menus(page),
  ])
}
