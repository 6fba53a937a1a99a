/*
 * Draws the translated entries over a backdrop that closes the pop-over with no index. An entry
 * reports its position in the key list, so reordering those keys changes what the opener receives.
 */
import { html } from "lit-html"
import { styleMap } from "lit-html/directives/style-map.js"
import { customTranslate } from "../../../pipes/custom-translate"
import { LANGUAGE_KEYS, ORDER_KEYS, type PopoverforumPage } from "./popoverforum"

export function popoverforumView(page: PopoverforumPage) {
  const keys = page.switch ? ORDER_KEYS : LANGUAGE_KEYS
  // Without an anchor no inline position is set.
  const place = page.anchor ? { top: `${page.anchor.top}px`, left: `${page.anchor.left}px` } : {}
  return html`
    <div class="popoverforum-backdrop" @click=${() => page.dismiss()}></div>
    <ul class="popoverforum" role="menu" style=${styleMap(place)}>
      ${keys.map(
        (key, index) => html`<li role="none">
          <button type="button" role="menuitem" class="popoverforum-entry" @click=${() => page.dismiss(index)}>
            ${customTranslate(page.api, key)}
          </button>
        </li>`,
      )}
    </ul>
  `
}
