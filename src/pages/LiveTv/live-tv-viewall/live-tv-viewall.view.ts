/*
 * Draws the view-all screen in its two modes from the page's flags. ViewAll_TV brings the counts,
 * search, grid and pager of all channels, and ViewAll_Catetgory brings the country section with
 * its languages and their channels. Both can be on together, as after the picker is closed before
 * a country is chosen. Both pagers show the same page number but call different methods, so each
 * asks for its own list. The country picker's parts enclose the sections, and a picked row goes to
 * getCountry_Items.
 */
import { html, nothing } from "lit-html"
import { Search } from "lucide"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import { framedPage } from "../../shared/page-frame/page-frame"
import { channelGrid, countrySection, pager, pickerHead, pickerTail } from "../live-tv/live-tv.view"
import type { LiveTvViewallPage } from "./live-tv-viewall"

/**
 * Turns a count into text. A number, 0 included, and a string are shown as they are; anything
 * else, such as a count still undefined, gives empty text in place of the word "undefined".
 */
const count = (value: unknown) =>
  typeof value === "number" || typeof value === "string" ? String(value) : ""

export function liveTvViewallView(page: LiveTvViewallPage) {
  const { gate } = page
  return framedPage(
    page,
    "live-tv-viewall ltv-page",
    [
      ...pickerHead(page, "View All"),
      page.ViewAll_TV
        ? html`<section class="ltv-all-section">
            <h2 class="ltv-all-heading">ALL STREAM TV</h2>
            <div class="ltv-counts">
              <span class="ltv-count-country"><strong>${count(page.Country_Length)}</strong>Country</span>
              <span class="ltv-count-language"><strong>${count(page.Language_Length)}</strong>Language</span>
              <span class="ltv-count-tv"><strong>${count(page.TV_Length)}</strong>TV</span>
            </div>
            <label class="ltv-search">${icon(Search)}<input
                class="ltv-search-input"
                type="search"
                placeholder="Search Live Tv"
                ${model(page, "tvname")}
                @input=${(event: Event) => page.searchTV((event.target as HTMLInputElement).value)}
            /></label>
            ${channelGrid(gate, page.LIVETV_list ?? [], "ltv-all-grid")}
            ${pager(
              page.Page,
              () => page.previous(),
              () => page.next(),
              "ltv-all-pager",
            )}
          </section>`
        : nothing,
      page.ViewAll_Catetgory
        ? countrySection(gate, {
            country: page.Country_data,
            languages: page.Country_Language,
            // Starts the chosen language at page 1; the grid changes when its reply arrives.
            pick: (name) => void page.getCategoryLiveTV(name),
            // Switches between six languages and all of them, without a new request.
            showAll: () => page.viewmore(),
            languageShown: page.After_Category_Language,
            language: page.Cat_Language,
            channels: page.getCategory_LiveTV ?? [],
            pager: page.Pagination
              ? pager(
                  page.Page,
                  () => page.previousLanguagePage(),
                  () => page.nextLanguagePage(),
                  "ltv-language-pager",
                )
              : nothing,
          })
        : nothing,
      ...pickerTail(page, (code) => void page.getCountry_Items(code)),
    ],
    { scroller: page.content },
  )
}
