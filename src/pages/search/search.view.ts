/*
 * Builds the restaurant search screen from two constant tables, one for the result rows and one
 * for the dish tiles. Rows, single tiles and whole strips share one tap handler, so the order
 * screen opens without being told which entry was tapped. The title and header get callbacks that
 * lead back to the page's own navigation methods, which keeps the template free of navigation
 * logic.
 */
import { html } from "lit-html"
import { ChevronRight, Search, Utensils } from "lucide"
import { icon } from "../../components/icon"
import { appFooter } from "../shared/app-footer/app-footer"
import {
  bodyClass,
  type Dish,
  foodPicture,
  restaurantHeader,
  restaurantTitle,
  stillStrip,
} from "../shared/restaurant/restaurant"
import type { SearchPage } from "./search"

/**
 * Each pair is a row's bold name and the smaller caption beside it.
 */
const RESULTS: readonly [string, string][] = [
  ["Chicken Biryani", "Fragrant rice, slow cooked"],
  ["Masala Dosa", "Crisp and golden, with chutney"],
  ["Tom Yum Soup", "Hot and sour, with prawns"],
  ["Arjun", "Ordered here last week"],
]

// Out of view: a dish and three people; in view: four dishes.
const TILES: readonly [Dish, string][] = [
  ["plate", "Thali"],
  ["coffee", "Ravi"],
  ["cake", "Mei"],
  ["ice", "Somchai"],
  ["pizza", "Pizza"],
  ["soup", "Laksa"],
  ["salad", "Salad"],
  ["sandwich", "Wrap"],
]

/**
 * Yields a span and not a button, because the caller decides what is tappable: the first strip
 * wraps each tile in its own button, while the lower strips put all eight tiles inside a single
 * one.
 */
const tile = ([dish, caption]: [Dish, string]) =>
  html`<span class="brand-tile">${foodPicture(dish, "food-picture-tile")}<span>${caption}</span></span>`

export function searchView(page: SearchPage) {
  // One closure serves all the buttons below; it drops the click event, so the page method runs
  // without arguments.
  const order = () => page.NavOrderPage()
  return html`
    <div class="restaurant-page ${bodyClass(page)}">
      ${restaurantTitle("Vaza Food Catering", () => page.Nav_Back())}
      ${restaurantHeader({ subtitle: "Back to Pages", onBack: () => page.Nav_Back(), onOffer: () => page.Nav_offer(), percentLive: true })}
      <div>
        <label class="search-box">
          ${icon(Search)}
          <input type="text" placeholder="Choose the restaurant you like.. " aria-label="Choose the restaurant you like" />
        </label>
        <div class="search-results disabled-search-list">
          ${RESULTS.map(
            ([name, caption]) => html`
              <button type="button" class="search-row" @click=${order}>
                ${icon(Utensils)}
                <span class="search-row-text"><strong>${name}</strong><span>${caption}</span></span>
                ${icon(ChevronRight)}
              </button>
            `,
          )}
        </div>
        <div class="food-card search-dishes">
          ${stillStrip(
            TILES.map(
              (entry) =>
                html`<button type="button" class="search-tile" @click=${order}>${tile(entry)}</button>`,
            ),
            { className: "still-strip-tiles search-strip-first" },
          )}
          ${Array.from(
            { length: 7 },
            () => html`<button type="button" class="search-strip" @click=${order}>
              ${stillStrip(TILES.map(tile), { className: "still-strip-tiles" })}
            </button>`,
          )}
        </div>
        ${appFooter(page)}
      </div>
    </div>
  `
}
