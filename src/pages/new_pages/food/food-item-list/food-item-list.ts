/*
 * Lists dishes from a constant table, one row each, above a bottom bar. A row's `live` flag
 * decides whether its controls act: a live picture pushes the item screen and a live "Add to cart"
 * pushes the cart. Neither push passes the dish, so the opened screen is not told which row was
 * tapped.
 */
import { html } from "lit-html"
import { Filter } from "lucide"
import { AppPage } from "../../../../app/app-page"
import { icon } from "../../../../components/icon"
import { barItems, bottomBar } from "../../../shared/page-frame/page-frame"
import { bodyClass, type Dish, foodFrame, foodPicture } from "../../../shared/restaurant/restaurant"

interface ItemRow {
  name: string
  /**
   * Text without the currency sign; row() puts "$ " before it, so "10.00" reads "$ 10.00".
   */
  price: string
  veg: boolean
  dish: Dish
  /**
   * False leaves the picture outside any button and the add button without a listener, though that
   * button is still drawn.
   */
  live: boolean
}

const ROWS: readonly ItemRow[] = [
  { name: "Paneer Tikka", price: "10.00", veg: true, dish: "plate", live: true },
  { name: "Veg Biryani", price: "15.00", veg: true, dish: "soup", live: true },
  { name: "Chicken 65", price: "8.00", veg: false, dish: "sandwich", live: true },
  { name: "Dal Makhani", price: "10.00", veg: true, dish: "soup", live: false },
]

/** Four dishes; the first three open the item screen and the cart, the fourth does nothing. */
export class FoodItemListPage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  nav_food_item_view(): void {
    void this.nav.push("FoodItemViewPage")
  }

  nav_food_cart(): void {
    void this.nav.push("FoodCartListPage")
  }

  private row(item: ItemRow) {
    const picture = foodPicture(item.dish, "food-picture-row", item.name)
    return html`
      <div class="food-item-row">
        ${item.live ? html`<button type="button" class="food-item-picture" @click=${() => this.nav_food_item_view()}>${picture}</button>` : picture}
        <div class="food-item-text">
          <strong>${item.name}</strong>
          <span>$ ${item.price}</span>
          <span class="food-diet ${item.veg ? "food-veg" : "food-non-veg"}">${item.veg ? "Vegterian" : "Non-Vegterian"}</span>
        </div>
        <button type="button" class="food-add" @click=${item.live ? () => this.nav_food_cart() : undefined}>Add to cart</button>
      </div>
    `
  }

  /**
   * In the home entry `onTap: undefined` must follow the spread, or the handler from
   * barItems.home() would win and the current tab would stay tappable.
   */
  view() {
    return html`
      <div class="restaurant-page food-with-bar frame-column ${bodyClass(this)}">
        ${foodFrame(this, "Items List")}
        <div class="food-card">
          <div class="food-category-strip"><span>NORTH INDIAN</span>${icon(Filter)}</div>
          ${ROWS.map((item) => this.row(item))}
        </div>
        ${bottomBar([
          barItems.features(this),
          barItems.notification(this),
          { ...barItems.home(this), onTap: undefined, current: true },
          barItems.wallet(this),
          barItems.pages(this),
        ])}
      </div>
    `
  }
}
