/*
 * Renders the hub from the page object and keeps no state itself. Tiles arrive filtered and in
 * display order from page.tiles; a tap hands back only the menu id, and page.menuTest() looks the
 * tile up again by it. The bottom bar's tappable entries call methods of the page too.
 */
import { html } from "lit-html"
import { icon } from "../../../components/icon"
import { barItems, bottomBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { HubTile, MultimenupagePage } from "./multimenupage"

function tileIcon(tile: HubTile) {
  // A string is a picture address, anything else an icon node. The empty alt keeps the picture
  // from being announced beside its own label.
  return typeof tile.icon === "string"
    ? html`<img class="mm-tile-picture" src=${tile.icon} alt="" />`
    : html`<span class="mm-tile-icon">${icon(tile.icon)}</span>`
}

export function multimenupageView(page: MultimenupagePage) {
  return framedPage(page, "multimenupage", [
    kitHeader(page, { icons: true }),
    titleLine(page, "Services"),
    html`
      <section class="mm-box">
        <h2 class="mm-heading">Vaza</h2>
        <div class="mm-grid">
          ${page.tiles.map(
            (tile) => html`
              <button type="button" class="mm-tile" data-menu-id=${tile.menuId} @click=${() => page.menuTest(tile.menuId)}>
                ${tileIcon(tile)}<span class="mm-tile-label">${tile.label}</span>
              </button>
            `,
          )}
        </div>
      </section>
    `,
    bottomBar([
      barItems.features(page, () => page.featurePageClick()),
      barItems.notification(page, () => page.notificationClick()),
      barItems.home(page, () => page.gotoHome()),
      barItems.wallet(page, () => page.Navto_WalletHome()),
      { ...barItems.pages(page, undefined, "Services"), onTap: undefined, current: true },
    ]),
  ])
}
