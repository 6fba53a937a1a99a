/*
 * Draws the topic as a card under a fixed heading. Values pass through shownText, so a missing
 * field shows as nothing, and lit-html binds them as text, so tags stay visible characters.
 */
import { html } from "lit-html"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { shownText } from "../mom-types"
import type { MomTextPage } from "./mom-text"

export function momTextView(page: MomTextPage) {
  const { topic } = page
  return framedPage(page, "mom-text", [
    kitHeader(page),
    titleLine(page, "MOM Details"),
    html`
      <article class="mt-card">
        <h2 class="mt-title">${shownText(topic.title)}</h2>
        <p class="mt-content">${shownText(topic.content)}</p>
        <img class="mt-picture" src=${shownText(topic.image)} alt="" />
      </article>
    `,
  ])
}
