/*
 * Draws one button for each item of the page's list and hands the whole item to page.open, which
 * picks the web page or the contact form. Until a usable reply arrives the list is empty and just
 * the frame shows.
 */
import { html } from "lit-html"
import { ChevronRight } from "lucide"
import { icon } from "../../../../components/icon"
import { customTranslate } from "../../../../pipes/custom-translate"
import { commonBar, framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { InformationListPage } from "./information-list"

/**
 * The icon's alt is empty because the title beside it names the button.
 */
export function informationListView(page: InformationListPage) {
  return framedPage(page, "information-list", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "84")),
    html`<div class="info-rows">
      ${page.list.map(
        (item) => html`
          <button type="button" class="info-row" @click=${() => page.open(item)}>
            <img class="info-icon" src="assets/new_files/images/new_icons/new_info1.png" alt="" />
            <span class="info-title">${item.title ?? ""}</span>${icon(ChevronRight)}
          </button>
        `,
      )}
    </div>`,
    commonBar(page),
  ])
}
