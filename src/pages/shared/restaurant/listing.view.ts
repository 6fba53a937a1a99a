/*
 * Draws the restaurant listing from fixed sample data: a strip of picture cards, two restaurant
 * rows, a brand strip and the footer. The host page supplies the moves, and the optional ones it
 * has decide what can be tapped. Back and offer go straight to the host, while rows and brand
 * tiles are wired only when their move exists.
 */
import { html } from "lit-html"
import { List } from "lucide"
import type { AppPage } from "../../../app/app-page"
import { icon } from "../../../components/icon"
import { appFooter } from "../app-footer/app-footer"
import {
  bodyClass,
  type Dish,
  foodPicture,
  pictureCard,
  RESTAURANTS,
  restaurantHeader,
  restaurantRow,
  stillStrip,
} from "./restaurant"

const CARDS: readonly [Dish, string][] = [
  ["soup", "Hot soups for rainy days"],
  ["pizza", "Pizza night deals"],
  ["salad", "Fresh and light"],
]

const BRANDS: readonly [Dish, string][] = [
  ["coffee", "Kopi Time"],
  ["pizza", "Harbour"],
  ["cake", "Monsoon"],
  ["ice", "Frosty"],
]

/**
 * A host without NavOrderPage or NavSearchPage still gets the full listing. The two are tested
 * separately, so a page may have live rows and still brands, or the reverse.
 */
export interface ListingHost extends AppPage {
  Nav_Back(): void
  Nav_offer(): void
  NavOrderPage?(): void
  NavSearchPage?(): void
}

/** The restaurant listing, shared by the two twins; where a move is missing, its control is inert. */
export function listingView(page: ListingHost, subtitle: string) {
  const live = page.NavOrderPage !== undefined
  const sample = RESTAURANTS[0]!
  // Seven cards are made from the three in CARDS, so an index here must stay below 3: soup, pizza,
  // salad, soup, pizza, salad, soup.
  const strip = [0, 1, 2, 0, 1, 2, 0].map((n) => pictureCard(CARDS[n]![0], CARDS[n]![1]))
  const brand = ([dish, name]: [Dish, string]) =>
    html`${foodPicture(dish, "food-picture-tile")}<span>${name}</span>`
  return html`
    <div class="restaurant-page ${bodyClass(page)}">
      ${restaurantHeader({ subtitle, onBack: () => page.Nav_Back(), onOffer: () => page.Nav_offer() })}
      <div>
        ${stillStrip(strip, { dots: true })}
        <div class="restaurant-box restaurant-count-line">
          <h2>768 Restaurants</h2>
          <span class="restaurant-sort">${icon(List)} SORT/FILTER</span>
        </div>
        <div class="restaurant-list">
          ${[sample, sample].map((row) => restaurantRow(row, live ? () => page.NavOrderPage?.() : undefined))}
        </div>
        <div class="restaurant-box"><h2>Popular Brands</h2></div>
        ${
          page.NavSearchPage
            ? html`<div class="brand-strip">
                ${BRANDS.map(
                  (
                    tile,
                  ) => html`<button type="button" class="brand-tile brand-tile-bold" @click=${() => page.NavSearchPage?.()}>
                    ${brand(tile)}
                  </button>`,
                )}
              </div>`
            : stillStrip(
                BRANDS.map((tile) => html`<span class="brand-tile">${brand(tile)}</span>`),
                { className: "still-strip-tiles" },
              )
        }
        ${appFooter(page)}
      </div>
    </div>
  `
}
