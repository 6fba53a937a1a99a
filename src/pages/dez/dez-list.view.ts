/*
 * Turns a list page's rows and kind into markup, so the lists differ only by their settings. Each
 * row becomes a card whose taps go back to the page, and an empty list gives way to the message
 * line where the kind has one.
 */
import { html, nothing } from "lit-html"
import { ChevronRight } from "lucide"
import { icon } from "../../components/icon"
import { commonBar, framedPage, kitHeader, titleLine } from "../shared/page-frame/page-frame"
import { type DezListPage, type DezRow, shownText } from "./dez-list"

/**
 * Two separate buttons, because the picture opens the viewer while the title moves on to the next
 * page.
 */
function card(page: DezListPage, row: DezRow) {
  return html`
    <li class="dez-card">
      <button type="button" class="dez-picture-button" aria-label="Picture" @click=${() => page.showPicture(row)}>
        <img class="dez-picture" src=${shownText(row.image)} alt="" />
      </button>
      <button type="button" class="dez-row-title" @click=${() => page.openRow(row)}>
        ${icon(ChevronRight)}<span>${shownText(row.title)}</span>
      </button>
    </li>
  `
}

/** The family's one template: header, title line, the cards or the server's message, the bar. */
export function dezListView(page: DezListPage) {
  const { kind } = page
  // Also true while loading and after a failure, when the message line is drawn with empty text.
  const empty = page.rows.length === 0
  return framedPage(page, `dez-list ${kind.pageClass}`, [
    kitHeader(page, { icons: kind.icons }),
    titleLine(page, page.title),
    empty
      ? kind.message === "none"
        ? nothing
        : html`<p class="dez-message ${kind.message === "centred" ? "dez-message-centred" : ""}">${page.message}</p>`
      : html`<ul class="dez-cards">${page.rows.map((row) => card(page, row))}</ul>`,
    kind.bar ? commonBar(page) : nothing,
  ])
}
