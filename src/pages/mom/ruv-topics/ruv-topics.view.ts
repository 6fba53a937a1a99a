/*
 * Draws the topic list as a framed page with a header, a title line, one card button per topic, a
 * notice when the list is empty and a More button. The page object owns all the state: these
 * functions read its topics, is_empty and MoreOff, and hand taps back to its open and loadMore.
 */
import { html, nothing } from "lit-html"
import { ChevronDown } from "lucide"
import { icon } from "../../../components/icon"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { type MomTopic, shownText } from "../mom-types"
import type { RuvTopicsPage } from "./ruv-topics"

/** The badge over a card's picture: one for videos and documents, another for video-sharing items. */
const BADGES: Partial<Record<string, string>> = {
  video: "assets/imgs/dx.png",
  file: "assets/imgs/dx.png",
  youtube: "assets/imgs/mx.png",
}

/**
 * A topic of another type still gets its button, which can be tapped but has nothing inside it.
 */
const DRAWN_TYPES = new Set(["text", "image", "video", "youtube", "file"])

function card(page: RuvTopicsPage, topic: MomTopic) {
  const type = shownText(topic.type)
  // A text or image topic has no entry in the table, so badge is undefined and the picture stands
  // alone.
  const badge = BADGES[type]
  return html`
    <button type="button" class="rt-card" data-type=${type} @click=${() => page.open(topic)}>
      ${
        DRAWN_TYPES.has(type)
          ? html`
              <span class="rt-picture-box">
                <img class="rt-picture" src=${shownText(topic.image)} alt="" />
                ${badge ? html`<img class="rt-badge" src=${badge} alt="" />` : nothing}
              </span>
              <span class="rt-title">${shownText(topic.title)}</span>
            `
          : nothing
      }
    </button>
  `
}

export function ruvTopicsView(page: RuvTopicsPage) {
  return framedPage(page, "ruv-topics", [
    kitHeader(page),
    titleLine(page, page.Title),
    html`
      <div class="rt-list">${page.topics.map((topic) => card(page, topic))}</div>
      ${page.is_empty ? html`<p class="rt-empty">No data available.</p>` : nothing}
      ${
        page.MoreOff
          ? html`<button type="button" class="rt-more" @click=${() => page.loadMore()}>
              ${icon(ChevronDown)}<span>More</span>
            </button>`
          : nothing
      }
    `,
  ])
}
