/*
 * Draws the discussion list of one topic as lit-html templates, with the page object supplying
 * both the data and the handlers. Each row becomes a card whose taps go straight back to methods
 * of the page, so no state is kept here. The rows pass through a windowed list, while the empty
 * notice and the pager depend on flags that the page sets.
 */
import { html, nothing } from "lit-html"
import { Flag, MessageSquare, Plus, Share2, Star, ThumbsUp } from "lucide"
import { icon } from "../../../components/icon"
import { windowed } from "../../../components/windowed-list"
import { customTranslate } from "../../../pipes/custom-translate"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { listControls, menus, pager, searchBox, shown } from "../shared/forum-lists"
import type { ForumDiscussion, ForumListPage } from "./forum-list"

/**
 * The title, author and text share one handler that opens the discussion. Like and favourite hand
 * over the whole row, while share and report take just the values they need. User text is bound as
 * lit-html values, so a name such as "<b>Ann</b>" appears as typed.
 */
function card(page: ForumListPage, row: ForumDiscussion) {
  const open = () => page.openPost(row)
  return html`
    <article class="fl-card fd-card" data-id=${shown(row.id)}>
      <button type="button" class="fl-card-title" @click=${open}>${shown(row.title)}</button>
      <p class="fd-author" @click=${open}>${shown(row.user_name)}</p>
      <p class="fd-content" @click=${open}>${shown(row.content)}</p>
      <div class="fl-actions">
        <button type="button" class="fl-share" @click=${() => page.sharedata(row.id, row.title)}>
          ${icon(Share2)}<span>${shown(row.share)}</span>
        </button>
        <button type="button" class="fl-like ${row.is_liked ? "fl-liked" : ""}" @click=${() => page.like(row)}>
          ${icon(ThumbsUp)}<span>${shown(row.likes_count)}</span>
        </button>
        <span class="fd-comments">${icon(MessageSquare)}<span>${shown(row.comments_count)}</span></span>
        <button
          type="button"
          class="fl-star ${row.is_fav ? "fl-fav" : ""}"
          aria-label="Favourite"
          @click=${() => page.favourite(row)}
        >
          ${icon(Star)}
        </button>
        <button type="button" class="fd-report" @click=${() => page.report(row.id)}>
          ${icon(Flag)}<span>${customTranslate(page.api, "190")}</span>
        </button>
      </div>
    </article>
  `
}

export function forumListView(page: ForumListPage) {
  // A row without an id is keyed by its position, for example "at:3" for the fourth row, so such a
  // key follows the place and not the row. The empty notice tests is_empty instead of the row
  // count, so the two can differ.
  return framedPage(page, "forum-list", [
    kitHeader(page),
    html`<div class="fl-title-row">${titleLine(page, page.nav_title)}${listControls(page)}</div>`,
    searchBox(page),
    page.is_empty
      ? html`<div class="fl-empty"><img src="assets/imgs/empty-forum.png" alt="" /><p>No Topics in Items</p></div>`
      : nothing,
    html`<div class="fl-rows">${windowed(page.forum_data, {
      key: (row, index) => row.id ?? `at:${index}`,
      row: (row) => card(page, row),
      estimate: 200,
    })}</div>`,
    page.Move_Next_Page ? pager(page) : nothing,
    html`<button type="button" class="fl-add" aria-label="New discussion" @click=${() => page.addPost()}>
      ${icon(Plus)}
    </button>`,
    menus(page),
  ])
}
