/*
 * Draws the overlay and the image box of the pop-up. The close button appears only when `ad` is
 * exactly true, and the image hands its tap to the page, which decides between closing and opening
 * the link.
 */
import { html, nothing } from "lit-html"
import { X } from "lucide"
import { icon } from "../../../components/icon"
import type { AdmodelPage } from "./admodel"

export function admodelView(page: AdmodelPage) {
  const image = typeof page.url === "string" ? page.url : ""
  return html`
    <div class="ad-overlay" @click=${() => page.close()}></div>
    <div class="ad-box">
      ${
        page.ad === true
          ? html`<button type="button" class="ad-close" aria-label="Close" @click=${() => page.close()}>
              ${icon(X)}
            </button>`
          : nothing
      }
      <img class="ad-image" src=${image} alt="Advertisement" @click=${() => page.adClick()} />
    </div>
  `
}
