/*
 * Draws the category tiles between the shared header and the bottom bar, with "More" below the
 * grid. The page owns the rows and the paging; this template only reads them and sends taps to
 * open and loadMore.
 */
import { html } from "lit-html"
import { ChevronDown } from "lucide"
import { icon } from "../../../components/icon"
import { barItems, bottomBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { shownText } from "../mom-types"
import type { RuvListingsPage } from "./ruv-listings"

/**
 * A tile passes its index, not its record, so the drawing order must stay that of page.listing.
 * MoreOff works against its name: true shows the button. page.content is handed over as the
 * scroller, the element the page moves when it loads more.
 */
export function ruvListingsView(page: RuvListingsPage) {
  return framedPage(
    page,
    "ruv-listings",
    [
      kitHeader(page),
      titleLine(page, "MOM"),
      html`
        <div class="rl-grid">
          ${page.listing.map(
            (category, index) => html`
              <button type="button" class="rl-tile" @click=${() => page.open(index)}>
                <img class="rl-picture" src=${shownText(category.image)} alt="" />
                <span class="rl-time">${shownText(category.created_at)}</span>
                <span class="rl-title">${shownText(category.title)}</span>
              </button>
            `,
          )}
        </div>
        ${
          page.MoreOff
            ? html`<button type="button" class="rl-more" @click=${() => page.loadMore()}>
                ${icon(ChevronDown)}<span>More</span>
              </button>`
            : ""
        }
      `,
      bottomBar([
        barItems.features(page),
        barItems.notification(page),
        barItems.home(page),
        barItems.wallet(page, undefined, "Walet"),
        barItems.pages(page),
      ]),
    ],
    { scroller: page.content },
  )
}
