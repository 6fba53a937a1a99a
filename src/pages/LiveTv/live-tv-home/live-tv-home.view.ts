/*
 * Draws the hub from top to bottom: banners, categories, free strip, languages of one country,
 * channel grid, and then the bars and pop-ups over them. The data comes from the page's fields,
 * which its loaders fill one reply at a time, and taps call the page's methods. The grid reads a
 * getter that stays empty until the parts above it are painted, so its heading can appear before
 * its tiles.
 */
import { html } from "lit-html"
import { guard } from "lit-html/directives/guard.js"
import { fallbackTo } from "../../../components/image-fallback"
import { framedPage, titleLine } from "../../shared/page-frame/page-frame"
import {
  angle,
  backdrop,
  CATEGORY_FALLBACK,
  channelGrid,
  countryPicker,
  freeStrip,
  gatePopups,
  heading,
  languageStrip,
  liveTvBar,
  subscriptionBar,
} from "../live-tv/live-tv.view"
import type { LiveTvHomePage } from "./live-tv-home"

const IMAGES = "assets/new_files/images/"
/**
 * Built once, so that each redraw hands lit-html the same listener for each tile.
 */
const categoryFallback = fallbackTo(CATEGORY_FALLBACK)

/**
 * A missing name gives an empty label, but the tap hands on the name as it came.
 */
function categoryTiles(page: LiveTvHomePage) {
  return html`<div class="ltv-categories">
    ${page.shownCategories.map(
      (group) => html`<button type="button" class="ltv-category" @click=${() => page.NavCategory(group.name)}>
        <img src=${group.logo ?? ""} alt="" loading="lazy" @error=${categoryFallback} /><span>${group.name ?? ""}</span>
      </button>`,
    )}
  </div>`
}

/**
 * The guards compare by identity, so new categories or languages must arrive as a new array:
 * pushing into the old one would leave the former tiles standing. The flag for "View All" is
 * listed too, since it changes the tiles without a new reply.
 */
export function liveTvHomeView(page: LiveTvHomePage) {
  const { gate } = page
  return framedPage(
    page,
    "live-tv-home ltv-page",
    [
      titleLine(page, "LiveTV Zone", () => page.Nav_Back()),
      html`<div class="ltv-banners" tabindex="0" role="region" aria-label="Banners">
        <img src="${IMAGES}live_banner.png" alt="" />
        <img src="${IMAGES}live_banner1.png" alt="" />
      </div>`,
      heading(
        "CATEGORY",
        html`<button type="button" class="ltv-link ltv-view-all" @click=${() => page.viewmore()}>View All</button>`,
      ),
      // Each reply redraws the page: a part whose reply has not changed is passed by.
      guard([page.categories, page.viewAllCategories], () => categoryTiles(page)),
      heading("Free Channels", angle("Free channels")),
      freeStrip(gate, page.freeList),
      heading(
        `${page.countryCode} - Language`,
        angle("Select country", () => void page.getCountryList(), "ltv-country-angle"),
      ),
      guard([page.languages], () => languageStrip(page.languages, (name) => page.NavViewLanguage(name))),
      heading(
        "Subscribe Channels",
        angle("View all channels", () => page.NavViewAll(), "ltv-viewall-angle"),
      ),
      channelGrid(gate, page.gridChannels, "ltv-all-grid"),
      subscriptionBar(gate),
      liveTvBar(page),
      backdrop(page.backdropShown),
      page.getCountry_POPUP
        ? countryPicker(
            page.countries,
            () => page.getCountry(),
            (code) => void page.getLanguage(code),
          )
        : "",
      gatePopups(gate),
    ],
    { scroller: page.content },
  )
}
