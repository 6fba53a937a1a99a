/*
 * Draws the sheet where a highlight colour is picked, or nothing while `isColorMenu` is false. A
 * tap on an option hands its name and the tapped button to `colorchange`, while the dialog's own
 * close and the button at the bottom both go through `showColorMenu()`. The template holds no
 * state, so the page object decides when the sheet goes away.
 */
import "./home-routing.css"
import { html, nothing } from "lit-html"
import { styleMap } from "lit-html/directives/style-map.js"
import { dialog } from "../../components/dialog"
import { COLOR_MENU, type HomeRouting } from "./home-routing"

/** The colour menu, a sheet over the home page's backdrop; it stays open while the user tries colours. */
export function homeColorMenuView(page: HomeRouting) {
  if (!page.isColorMenu) return nothing
  // The option buttons pass `currentTarget`, the button itself; `target` could be the swatch or
  // label inside it.
  return html`
    <div class="hr-color-menu" ${dialog({ close: () => page.showColorMenu(), label: "Color menu" })}>
      <div class="hr-color-banner bg-highlight">
        <h2>VAZA</h2>
        <p>Put a little color in your life!</p>
      </div>
      <p>VAZA is packed with a beautiful color scheme.</p>
      <p>Tap on your favorite! The page will adapt.</p>
      <div class="hr-color-options">
        ${COLOR_MENU.map(
          (option) => html`
            <button
              type="button"
              class="hr-color-option"
              data-change-highlight=${option.name}
              @click=${(event: Event) => page.colorchange(option.name, event.currentTarget as Element)}
            >
              <span class="hr-color-swatch" style=${styleMap({ backgroundColor: option.swatch })}></span>
              <span class="hr-color-label">${option.label}</span>
            </button>
          `,
        )}
      </div>
      <button type="button" class="hr-color-close" @click=${() => page.showColorMenu()}>Close Color Menu</button>
    </div>
  `
}
