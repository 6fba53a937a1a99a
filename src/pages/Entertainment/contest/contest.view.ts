/*
 * Draws the contest list from the page's current state: tabs, cards, pager and, when the tab is
 * empty, its text. Taps go back to the page's own methods, so nothing is kept here.
 */
import { html, nothing } from "lit-html"
import { fallbackTo } from "../../../components/image-fallback"
import { emptyText, entertainmentFrame, languageTabs, pager } from "../shared/entertainment-list.view"
import type { ContestPage } from "./contest"

const PLACEHOLDER = "assets/new_files/images/grocery.png"

/**
 * A card holds two separate buttons because the picture leads to the photo viewer and the text to
 * the item's web page. The date is printed as it stands, since the page already worded it on
 * arrival. The selected tab names the section's class and the empty text, so Bengal gives "BENGAL
 * CONTEST UNAVAILABLE".
 */
export function contestView(page: ContestPage) {
  const tab = page.selectedTab
  return entertainmentFrame(page, "contest-page", "CONTEST", [
    languageTabs(page),
    html`<section class="ent-section ent-section-${tab.lang}">
      ${page.TeskContestdata.map(
        (item) => html`
          <article class="ent-card contest-card">
            <button type="button" class="contest-picture-button" aria-label="Show picture" @click=${() => page.OpenImage(item)}>
              <img class="contest-picture" src=${page.pictureOf(item)} alt="" @error=${fallbackTo(PLACEHOLDER)} />
            </button>
            <button type="button" class="contest-link" @click=${() => page.openLink(item)}>
              <span class="contest-line"><span class="contest-new">New CONTEST</span><span class="ent-date">${item.created_at}</span></span>
              <span class="contest-title">${item.title}</span>
            </button>
          </article>
        `,
      )}
    </section>`,
    pager(page),
    page.Empty
      ? emptyText(`${tab.word} CONTEST UNAVAILABLE`, "assets/new_files/images/contest.png")
      : nothing,
  ])
}
