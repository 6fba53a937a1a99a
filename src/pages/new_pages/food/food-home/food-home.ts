/*
 * Draws a strip of dish pictures and a set of category tiles from two constant lists. One caption
 * is matched by its text and becomes a button that pushes the item list; the other tiles are spans
 * without a handler.
 */
import { html } from "lit-html"
import { AppPage } from "../../../../app/app-page"
import { bodyClass, type Dish, foodFrame, foodPicture } from "../../../shared/restaurant/restaurant"

const RECOMMENDED: readonly Dish[] = ["pizza", "soup", "cake", "salad"]
/**
 * `as const` gives the captions literal types, so respelling "Vegterian" here but not in view()
 * fails type checking instead of quietly losing the button.
 */
const CATEGORIES = ["Vegterian", "Catering", "Snacks", "Indian"] as const

/** The food home: recommended pictures and four category tiles, of which "Vegterian" leads on. */
export class FoodHomePage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  nav_food_items(): void {
    void this.nav.push("FoodItemListPage")
  }

  view() {
    return html`
      <div class="restaurant-page ${bodyClass(this)}">
        ${foodFrame(this, "Food")}
        <div>
          <h2 class="food-heading">Recommended for you</h2>
          <div class="brand-strip food-recommended">${RECOMMENDED.map((dish) => foodPicture(dish, "food-picture-recommended"))}</div>
          <h2 class="food-heading">Explore All</h2>
          <div class="food-categories">
            ${CATEGORIES.map((caption) =>
              caption === "Vegterian"
                ? html`<button type="button" class="food-category" @click=${() => this.nav_food_items()}>${caption}</button>`
                : html`<span class="food-category">${caption}</span>`,
            )}
          </div>
        </div>
      </div>
    `
  }
}
