/*
 * Draws the order page from a constant list, so nothing is fetched and there is no loading or
 * empty state. `orderView` lays out the title bar, turns the list into cards and ends with the
 * shared footer. The page object supplies the two button handlers and is also handed to
 * `bodyClass` and `appFooter`.
 */
import { html } from "lit-html"
import { ArrowLeft, Percent } from "lucide"
import { icon } from "../../components/icon"
import { appFooter } from "../shared/app-footer/app-footer"
import { bodyClass, foodPicture } from "../shared/restaurant/restaurant"
import type { OrderPage } from "./order"

/**
 * Name, time and rating, in the order `orderCard` unpacks them. The ratings are texts, so "4.0"
 * keeps its zero.
 */
const ORDERS: readonly [string, string, string][] = [
  ["Spice Route Kitchen", "09:30 AM", "4.5"],
  ["Lion City Noodle Bar", "02:20 PM", "3.5"],
  ["Chennai Dosa Point", "09:30 AM", "4.0"],
]

/**
 * Only the three tuple values differ between cards; locality, items, date and price are fixed in
 * the markup. The second entry prints "12.03.2026 at 02:20 PM" and "3.5*".
 */
function orderCard([name, time, rating]: [string, string, string]) {
  return html`
    <article class="order-card">
      <div class="order-head">
        ${foodPicture("plate", "food-picture-row")}
        <div><strong>${name}</strong><p class="order-locality">Geylang, Singapore</p></div>
      </div>
      <p class="order-label">ITEMS</p>
      <p>2 X Chicken Biryani, 1 X Mango Lassi</p>
      <p class="order-label">ORDER ON</p>
      <p>12.03.2026 at ${time}</p>
      <p class="order-label">TOTAL PRICE</p>
      <p>24.50</p>
      <div class="order-status">
        <span>Delivered and rated <strong class="order-rating">${rating}*</strong></span>
        <span class="order-report">~ Report Order</span>
      </div>
    </article>
  `
}

/**
 * The click handlers are arrow functions so that `this` stays the page inside its methods.
 */
export function orderView(page: OrderPage) {
  return html`
    <div class="restaurant-page ${bodyClass(page)}">
      <header class="restaurant-title-bar">
        <button type="button" class="restaurant-back" aria-label="Back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}</button>
        <h1>Order</h1>
        <button type="button" class="restaurant-offer-link order-offer" @click=${() => page.Nav_offer()}>
          Offer ${icon(Percent)}
        </button>
      </header>
      <div>
        <div class="order-history-box"><h2>ORDER HISTORY</h2></div>
        ${ORDERS.map(orderCard)} ${appFooter(page)}
      </div>
    </div>
  `
}
