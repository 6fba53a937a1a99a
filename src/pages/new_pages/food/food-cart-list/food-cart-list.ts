/*
 * Draws a cart whose dish, quantity and amounts are literal markup, so no handler on the page
 * changes them. Its one piece of state is a boolean: the coupon bar and the sheet's close controls
 * call the same toggle, and view() adds the sheet or leaves it out accordingly. The coupon rows
 * come from a constant list and carry no click handler.
 */
import { html, nothing } from "lit-html"
import { ChevronRight, Minus, Plus, ShoppingCart, Ticket, Trash2, X } from "lucide"
import { AppPage } from "../../../../app/app-page"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { bodyClass, foodFrame, foodPicture } from "../../../shared/restaurant/restaurant"

/**
 * Each pair is a code and its condition, read in that order by the sheet. Both are display text:
 * no amount is computed from them.
 */
const COUPONS: readonly [string, string][] = [
  ["FIRST50", "50% off your first order, up to $5"],
  ["WEEKEND20", "20% off on Saturday and Sunday"],
  ["DORM10", "$1 off orders over $10 to your dormitory"],
  ["FREEDEL", "Free delivery on orders over $15"],
]

/** The sample cart: fixed line and amounts, and a coupon sheet that only opens and closes. */
export class FoodCartListPage extends AppPage {
  /**
   * True while the sheet belongs to the template; a new page starts with it closed.
   */
  couponSheet = false

  Nav_Back(): void {
    void this.nav.pop()
  }

  /**
   * A toggle, not a setter: the coupon bar turns false into true, and the close button or the
   * dialog's close callback turns it back. Calling it twice for one close would open the sheet
   * again.
   */
  apply_coupon(): void {
    this.couponSheet = !this.couponSheet
  }

  /** The billing move; no control of the screen starts it. */
  food_billing(): void {
    void this.nav.push("HomePage")
  }

  /**
   * Called only while couponSheet is true. The code input has no binding, so typed text lives in
   * the DOM element alone and is gone once the sheet closes.
   */
  private sheet() {
    return html`
      <div class="food-backdrop"></div>
      <section class="food-coupon-sheet" ${dialog({ label: "Apply Coupon", close: () => this.apply_coupon() })}>
        <div class="food-sheet-head">
          <h2>Apply Coupon</h2>
          <button type="button" class="food-sheet-close" aria-label="Close" @click=${() => this.apply_coupon()}>${icon(X)}</button>
        </div>
        <label class="food-coupon-field">
          <span>Enter coupon code</span>
          <input type="text" placeholder="Enter coupon code" />
        </label>
        <button type="button" class="food-coupon-apply">Apply</button>
        <hr />
        <h3>Available coupons</h3>
        ${COUPONS.map(
          ([code, condition]) => html`<div class="food-coupon">
            <span><strong>${code}</strong><span>${condition}</span></span>
            <span class="food-coupon-badge">Apply ${icon(ChevronRight)}</span>
          </div>`,
        )}
      </section>
    `
  }

  /**
   * `nothing` renders no node, so a closed sheet is removed from the DOM, not hidden by a style.
   */
  view() {
    return html`
      <div class="restaurant-page ${bodyClass(this)}">
        ${foodFrame(this, "Cart")}
        <div>
          <div class="food-card food-cart-line">
            ${foodPicture("plate", "food-picture-row")}
            <div class="food-item-text">
              <strong>Paneer Tikka</strong><span>$ 10.00</span><span class="food-diet food-veg">Freshly made</span>
            </div>
            <span class="food-stepper"><span>${icon(Minus)}</span><span>2</span><span>${icon(Plus)}</span></span>
            <span class="food-trash">${icon(Trash2)}</span>
          </div>
          <button type="button" class="food-coupon-bar" @click=${() => this.apply_coupon()}>
            ${icon(Ticket)}<span>Apply Coupon</span>${icon(ChevronRight)}
          </button>
          <div class="food-card food-billing">
            <h2 class="food-heading">Total Billing</h2>
            <p><span>Sub Total :</span><span>$ 10.00</span></p>
            <p><span>Discount</span><span>$ 0.00</span></p>
            <p class="food-total"><span>Total</span><span>$ 10.00</span></p>
          </div>
          <div class="food-buttons">
            <button type="button" class="food-continue">${icon(ShoppingCart)} Continue Shoping</button>
            <button type="button" class="food-checkout">Checkout ${icon(ChevronRight)}</button>
          </div>
        </div>
        ${this.couponSheet ? this.sheet() : nothing}
      </div>
    `
  }
}
