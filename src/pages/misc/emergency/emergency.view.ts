/*
 * Draws the emergency page from the page object's fields: a section for each heading, a button for
 * each of its entries, and the call sheet while call_POPUP is set. Taps go back to the page's call
 * and calling, so nothing is kept here. This module and emergency.ts import each other, which
 * works because both use the other's exports just inside functions that run later.
 */
import { html, nothing } from "lit-html"
import { dialog } from "../../../components/dialog"
import { customTranslate } from "../../../pipes/custom-translate"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { type EmergencyEntry, type EmergencyPage, entryIcon } from "./emergency"

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value))

/**
 * The icon decides whether a card is drawn: category_id 11 or "11" has one, an unlisted kind
 * leaves the button empty. The label is built apart from the card, so both carry a name; with name
 * and value blank it falls back to "Number".
 */
function slot(page: EmergencyPage, entry: EmergencyEntry) {
  const picture = entryIcon(entry.category_id)
  return html`
    <button type="button" class="em-slot" aria-label=${[text(entry.name), text(entry.value)].filter(Boolean).join(" ") || "Number"} @click=${() => page.call(entry.value)}>
      ${
        picture
          ? html`<span class="em-card" aria-hidden="true">
              <img class="em-icon" src=${picture} alt="" />
              <span class="em-name"><span>${text(entry.name)}</span></span>
              <span class="em-value">${text(entry.value)}</span>
            </span>`
          : nothing
      }
    </button>
  `
}

export function emergencyView(page: EmergencyPage) {
  // The dialog's close takes the same path as Cancel, calling(2), so call_POPUP is cleared either
  // way.
  return framedPage(page, "emergency", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "264")),
    html`<div class="em-groups">
      ${page.keys.map(
        (key) => html`
          <section class="em-group">
            <h2 class="em-heading">${key}</h2>
            <div class="em-slots">${page.entries(key).map((entry) => slot(page, entry))}</div>
          </section>
        `,
      )}
    </div>`,
    commonBar(page),
    page.call_POPUP
      ? html`<div class="em-backdrop"></div>
          <section class="em-sheet" ${dialog({ label: "CALL", close: () => page.calling(2) })}>
            <h2 class="em-sheet-heading">CALL</h2>
            <p class="em-sheet-line">Do you want to call <strong class="em-sheet-number">${text(page.call_number)}</strong> ?</p>
            <div class="em-sheet-buttons">
              <button type="button" class="em-sheet-call" @click=${() => page.calling(1)}>CAll</button>
              <button type="button" class="em-sheet-cancel" @click=${() => page.calling(2)}>Cancel</button>
            </div>
          </section>`
      : nothing,
  ])
}
