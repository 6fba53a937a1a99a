/*
 * Draws the event list inside the shared page frame, as cards, as an empty panel or with a blank
 * body. The page's flag and list decide which, and taps return to the page's navigation methods.
 */
import { html, nothing } from "lit-html"
import { Puzzle } from "lucide"
import { icon } from "../../components/icon"
import { textOf } from "../../providers/reply"
import { framedPage, kitHeader, serviceBar, titleLine } from "../shared/page-frame/page-frame"
import type { SectorManagmentListPage } from "./sector-managment-list"

export const EMPTY_PICTURE = "assets/new_files/images/empty3.png"

const puzzle = icon(Puzzle)

/** One listener for all cards: a tap on a card's button names it by position. */
function openTapped(page: SectorManagmentListPage, event: Event) {
  // The tap may land on a child of the button, so the search goes upwards; a tap on a card's name
  // or description finds no button and does nothing.
  const button = (event.target as Element).closest<HTMLElement>("[data-event]")
  // The attribute holds text: the second card carries "1", which becomes index 1 of the list.
  if (button) page.navTo_sectorView(Number(button.dataset.event))
}

function cards(page: SectorManagmentListPage) {
  return html`<section class="sl-cards" @click=${(event: Event) => openTapped(page, event)}>
    ${(page.Sector_List ?? []).map(
      (item, index) => html`<article class="sl-card">
        <h2 class="sl-name">${puzzle}<span>${textOf(item.event_name)}</span></h2>
        <p class="sl-desc">${textOf(item.event_desc)}</p>
        <button type="button" class="sl-book" data-event=${index}>TAP FOR BOOK</button>
      </article>`,
    )}
  </section>`
}

function empty(page: SectorManagmentListPage) {
  return html`<section class="sl-empty">
    <img class="sl-empty-picture" src=${EMPTY_PICTURE} alt="" width="240" height="180" />
    <h2 class="sl-empty-heading">NO EVENTS IN SECTOR BOOKING</h2>
    <p class="sl-empty-text">The page you're looking for event cannot be found.How about try again later?</p>
    <button type="button" class="sl-go-back" @click=${() => page.Nav_Back()}>Go Back</button>
  </section>`
}

export function sectorManagmentListView(page: SectorManagmentListPage) {
  const back = () => page.Nav_Back()
  // The empty flag is checked first because an empty array is truthy and would otherwise draw a
  // card section with no cards.
  return framedPage(page, "sector-managment-list", [
    kitHeader(page, { onBack: back }),
    html`<div class="sl-body">
      ${titleLine(page, "Sector Management", back)}
      ${page.emptyRecords ? empty(page) : page.Sector_List ? cards(page) : nothing}
    </div>`,
    serviceBar(page),
  ])
}
