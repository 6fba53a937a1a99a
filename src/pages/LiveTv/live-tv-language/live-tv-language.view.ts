/*
 * Draws the language screen from the page's current fields and hands each tap or input back to the
 * page's methods. The title row, search box, free strip, grid and pager sit in one frame whose
 * scroller is the page's content ref, which the page uses to go to the top on load. The
 * subscription bar and pop-ups draw from the gate, which also receives the tiles' taps through the
 * strip and the grid.
 */
import { html, nothing } from "lit-html"
import { Search } from "lucide"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import { framedPage, titleLine } from "../../shared/page-frame/page-frame"
import {
  backdrop,
  channelGrid,
  freeStrip,
  gatePopups,
  heading,
  liveTvBar,
  pager,
  subscriptionBar,
  titleRow,
} from "../live-tv/live-tv.view"
import type { LiveTvLanguagePage } from "./live-tv-language"

/**
 * Parts that are switched off yield nothing and leave the page altogether. The grid takes
 * shownSubscribe, the narrowed list, while the strip takes the whole freeList, so a search cannot
 * change the strip.
 */
export function liveTvLanguageView(page: LiveTvLanguagePage) {
  const { gate } = page
  return framedPage(
    page,
    "live-tv-language ltv-page",
    [
      titleRow(
        titleLine(page, `${page.language} TV`, () => page.Nav_Back()),
        html`<button type="button" class="ltv-icon-button ltv-search-toggle" aria-label="Search" @click=${() => page.showHomePageMenu()}>
          ${icon(Search)}
        </button>`,
      ),
      page.searchShown
        ? html`<label class="ltv-search">${icon(Search)}<input
              class="ltv-search-input"
              type="search"
              placeholder="Search Live Tv"
              ${model(page, "term")}
              @input=${(event: Event) => page.searchTV((event.target as HTMLInputElement).value)}
          /></label>`
        : nothing,
      page.freeShown ? html`${heading("Free Channels")}${freeStrip(gate, page.freeList)}` : nothing,
      html`<hr class="ltv-divider" />`,
      heading("Subscribe Channels"),
      channelGrid(gate, page.shownSubscribe, "ltv-language-grid"),
      page.pagerShown
        ? pager(
            page.page,
            () => page.previous(),
            () => page.next(),
          )
        : nothing,
      subscriptionBar(gate),
      liveTvBar(page),
      backdrop(page.backdropShown),
      gatePopups(gate),
    ],
    { scroller: page.content },
  )
}
