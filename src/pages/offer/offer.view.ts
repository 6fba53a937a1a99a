/*
 * Draws the restaurant offers from the shared `RESTAURANTS` rows: two strips of cards, then the
 * full list and the footer. It keeps no state, and the only page method it calls is `Nav_Back`.
 */
import { html } from "lit-html"
import { appFooter } from "../shared/app-footer/app-footer"
import {
  bodyClass,
  offerLine,
  pictureCard,
  RESTAURANTS,
  ratingLine,
  restaurantHeader,
  restaurantRow,
  restaurantTitle,
  stillStrip,
} from "../shared/restaurant/restaurant"
import type { OfferPage } from "./offer"

/**
 * The first seven rows feed both strips, so a change in the order of `RESTAURANTS` changes both as
 * well as the list below.
 */
const STRIP = RESTAURANTS.slice(0, 7)
/**
 * A discount of "20%" would read "Flat 20% OFF".
 */
const badge = (discount: string) => `Flat ${discount} OFF`

export function offerView(page: OfferPage) {
  // The title and the header share this one handler, so both ways back do the same thing.
  const back = () => page.Nav_Back()
  return html`
    <div class="restaurant-page ${bodyClass(page)}">
      ${restaurantTitle("Food Offers", back)} ${restaurantHeader({ subtitle: "Back to Pages", onBack: back })}
      <div>
        <div class="restaurant-box"><h2>Top Offers</h2><p>Top offers specially for you</p></div>
        ${stillStrip(
          STRIP.map((row) => pictureCard(row.dish, ratingLine(row), badge(row.discount))),
          { dots: true },
        )}
        <div class="restaurant-box"><h2>Great Brands, Great deals</h2><p>Deals &amp; Discounts for you</p></div>
        ${stillStrip(
          STRIP.map(
            (row) => html`<div class="deal-card">
              ${pictureCard(row.dish, "", badge(row.discount))}
              <span class="deal-cuisine">${row.cuisines}</span>
              <span class="restaurant-offer deal-offer">${offerLine(row, true)}</span>
            </div>`,
          ),
          { dots: true, className: "deal-strip" },
        )}
        <div class="restaurant-list">${RESTAURANTS.map((row) => restaurantRow(row))}</div>
        ${appFooter(page)}
      </div>
    </div>
  `
}
