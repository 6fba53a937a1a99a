/*
 * Draws the heading, the message line and, for a text event alone, its picture as a button that
 * opens the viewer. Before the reply, and for other kinds of event, only the message line stands
 * there.
 */
import { html, nothing } from "lit-html"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { shownText } from "../dez-list"
import type { DezDetailsPage } from "./dez-details"

export function dezDetailsView(page: DezDetailsPage) {
  return framedPage(page, "dez-details", [
    kitHeader(page, { icons: true }),
    titleLine(page, "Details"),
    html`<p class="dd-message">${page.message}</p>`,
    page.isText
      ? html`<button type="button" class="dd-picture-box" aria-label="Picture" @click=${() => page.showPicture()}>
          <img class="dd-picture" src=${shownText(page.record?.image)} alt="" />
        </button>`
      : nothing,
  ])
}
