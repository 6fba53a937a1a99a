/*
 * Draws the category screen from the page's flags: the category's own channels, the languages of a
 * chosen country, the empty notice and the picker around them. A successful country choice turns
 * the category section off and the language section on. Taps go back to the page's methods, which
 * change the state that the next draw reads.
 */
import { html, nothing } from "lit-html"
import { framedPage } from "../../shared/page-frame/page-frame"
import {
  channelGrid,
  countrySection,
  freeStrip,
  heading,
  pager,
  pickerHead,
  pickerTail,
} from "../live-tv/live-tv.view"
import type { LiveTvCategoryPage } from "./live-tv-category"

/**
 * The free part depends on the first load only, so it stays the same while the arrows change the
 * grid below it.
 */
export function liveTvCategoryView(page: LiveTvCategoryPage) {
  const { gate } = page
  return framedPage(page, "live-tv-category ltv-page", [
    ...pickerHead(page, page.Cat_Name),
    page.Category_data_list
      ? html`<section class="ltv-category-section">
          ${
            page.ecmptyFree
              ? nothing
              : html`${heading("Free Channels")}${freeStrip(gate, page.Free_LIVETV_list)}<hr class="ltv-divider" />`
          }
          ${heading("Subscribe Channels")} ${channelGrid(gate, page.Subscribe_LIVETV_list, "ltv-category-grid")}
          ${
            page.Pagination
              ? pager(
                  page.Page,
                  () => page.previous(),
                  () => page.next(),
                )
              : nothing
          }
        </section>`
      : nothing,
    page.Language_List_Type
      ? countrySection(gate, {
          country: page.Country,
          languages: page.Language_list,
          // The promise is dropped on purpose: the method writes its outcome into the page's
          // state.
          pick: (name) => void page.getSelect_CategoryLiveTV(name),
          showAll: () => page.viewmore(),
          languageShown: page.After_Category_Language,
          language: page.Cat_Language,
          channels: page.Category_Language_LIVETV ?? [],
        })
      : nothing,
    page.emptyTV ? html`<p class="ltv-empty">No available TV.</p>` : nothing,
    ...pickerTail(page, (code) => void page.Country_Language(code)),
  ])
}
