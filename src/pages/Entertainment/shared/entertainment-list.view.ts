/*
 * Holds the pieces the movie, game and contest views are built from: the frame with header and
 * bar, the language tabs, the pager and the empty text. They read the page's state while drawing
 * and send taps back to its methods, keeping nothing themselves. Each view passes its content to
 * the frame, which sets it between the title and the bar.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronLeft, ChevronRight } from "lucide"
import { icon } from "../../../components/icon"
import { barItems, bottomBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { type EntertainmentScreen, LANGUAGE_TABS, type LanguageListScreen } from "./entertainment-list"

/** The five bar actions of the three lists. */
export function entertainmentBar(page: EntertainmentScreen): TemplateResult {
  return bottomBar([
    barItems.features(page, () => page.Navto_Features()),
    barItems.notification(page, () => page.notificationClick()),
    barItems.home(page, () => page.gotoHome()),
    barItems.wallet(page, () => page.Navto_WalletHome()),
    barItems.shop(page, "Shopping", () => page.Navto_Shopping()),
  ])
}

/**
 * The mark comes from the tab flags, of which tabClick leaves exactly one set. It sends the tab's
 * number, not its language, and the page looks the tab up again.
 */
export function languageTabs(page: LanguageListScreen): TemplateResult {
  return html`
    <div class="ent-tabs" role="tablist">
      ${LANGUAGE_TABS.map(
        (tab) => html`
          <button
            type="button"
            role="tab"
            class="ent-tab ent-tab-${tab.lang} ${page[tab.flag] ? "ent-tab-selected" : ""}"
            aria-selected=${page[tab.flag] ? "true" : "false"}
            @click=${() => void page.tabClick(tab.n)}
          >
            ${tab.label}
          </button>
        `,
      )}
    </div>
  `
}

/**
 * Both arrows stay enabled at either end of the list; the page itself ignores a tap that has no
 * page to go to. The number shown is the page last asked for, which after a refused reply is not
 * the page of the rows.
 */
export function pager(page: EntertainmentScreen): TemplateResult | typeof nothing {
  if (!page.pagerShown) return nothing
  return html`
    <div class="ent-pager">
      <button type="button" class="ent-previous" aria-label="Previous page" @click=${() => void page.previous()}>
        ${icon(ChevronLeft)}
      </button>
      <span class="ent-page">${page.Page}</span>
      <button type="button" class="ent-next" aria-label="Next page" @click=${() => void page.next()}>
        ${icon(ChevronRight)}
      </button>
    </div>
  `
}

/**
 * The picture has an empty alt because the heading already says what there is to know.
 */
export function emptyText(text: string, picture: string): TemplateResult {
  return html`
    <div class="ent-empty">
      <h2 class="ent-empty-text">${text}</h2>
      <img src=${picture} alt="" />
    </div>
  `
}

/** The list screen's frame: header, title, content, bar. */
export function entertainmentFrame(
  page: EntertainmentScreen,
  pageClass: string,
  title: string,
  content: readonly unknown[],
): TemplateResult {
  // The header's back button and the title line share one action, which pushes the home page.
  return framedPage(page, `ent-page-frame ${pageClass}`, [
    kitHeader(page, { onBack: () => page.Nav_Back() }),
    titleLine(page, title, () => page.Nav_Back()),
    html`<div class="ent-main">${content}</div>`,
    entertainmentBar(page),
  ])
}
