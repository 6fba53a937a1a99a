/*
 * Shows one fixed dish: picture, name, description and tags are literal markup, and no parameter
 * is read to choose another. The class adds no state to its base, and the one action it defines is
 * going back a page.
 */
import { html } from "lit-html"
import { AppPage } from "../../../../app/app-page"
import { bodyClass, foodFrame, foodPicture } from "../../../shared/restaurant/restaurant"

/** One dish with its description and tags; its "Add to cart" does nothing. */
export class FoodItemViewPage extends AppPage {
  /**
   * The pop is not awaited, so the caller gets control back without learning its outcome.
   */
  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    return html`
      <div class="restaurant-page ${bodyClass(this)}">
        ${foodFrame(this, "Food")}
        <div>
          <div class="food-dish-card">
            ${foodPicture("plate", "food-picture-card")}
            <div class="food-dish-foot"><strong>Paneer Tikka</strong><span>Delivered hot in 30 minutes</span></div>
          </div>
          <div class="food-card">
            <h2 class="food-heading">Description</h2>
            <p>Smoky</p>
            <h2 class="food-heading">Tags</h2>
            <div class="food-tags"><span>Indian</span><span>Grill</span><span>Spicy</span></div>
          </div>
          <hr />
          <button type="button" class="food-add food-add-wide">Add to cart</button>
        </div>
      </div>
    `
  }
}
