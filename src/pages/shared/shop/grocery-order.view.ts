/*
 * Draws the typed grocery order's pop-up as lit-html templates and keeps no state of its own.
 * Flags on the host decide which step is drawn, and taps call the host's operations, which change
 * those flags for the next drawing. A host with its own backdrop uses the sheets alone; the
 * overlay adds one around the same sheets.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { Banknote, Check, X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import { addressBox, addressPopup } from "./address-choice.view"
import { GROCERY_PLACEHOLDER, type GroceryOrderHost } from "./grocery-order"
import "./shop.css"

const GROCERY = "assets/imgs/shop/grocery.svg"

/**
 * Both steps share this header because closing clears both step flags, whichever step is showing.
 */
function head(host: GroceryOrderHost, title: string) {
  return html`<div class="gro-head">
    <h3>${title}</h3>
    <button type="button" class="gro-close" aria-label="Close" @click=${() => host.closeTopupPopup()}>
      ${icon(X)}
    </button>
  </div>`
}

/**
 * With an empty `desc`, "Add Product" leaves this step up: `Confirm_Order` returns before it
 * touches either flag.
 */
function itemsStep(host: GroceryOrderHost) {
  return html`<section class="gro-sheet gro-items" ${dialog({ close: () => host.closeTopupPopup() })}>
    ${head(host, "Grocery Items")}
    <img class="gro-picture" src=${GROCERY} alt="" />
    <label class="gro-label">
      Type here
      <textarea class="gro-text" rows="5" placeholder=${GROCERY_PLACEHOLDER} ${model(host, "desc")}></textarea>
    </label>
    <button type="button" class="gro-add bg-highlight" @click=${() => host.Confirm_Order()}>Add Product</button>
  </section>`
}

/**
 * The payment row is fixed markup with no handler; the type sent comes from
 * `host.cash_on_Delivery`, so offering a choice means changing both.
 */
function orderStep(host: GroceryOrderHost) {
  return html`<section class="gro-sheet gro-order" ${dialog({ close: () => host.closeTopupPopup() })}>
    ${head(host, "Proceed Order")} ${addressBox(host)}
    <h4 class="gro-pay-title">Payment Option</h4>
    <div class="gro-pay gro-pay-chosen" role="radio" aria-checked="true">
      <span class="gro-pay-mark">${icon(Check)}</span>
      ${icon(Banknote)}
      <strong>Cash</strong>
      <span class="gro-pay-line">Cash on Delivery</span>
    </div>
    <button
      type="button"
      class="gro-checkout bg-highlight"
      ?disabled=${host.groceryOrderSending}
      @click=${() => void host.GroceryProduct()}
    >
      Checkout
    </button>
  </section>`
}

/** Something of the pop-up or its address list is up, over the page's one backdrop. */
export function groceryShown(host: GroceryOrderHost): boolean {
  // The address list counts by itself, so the backdrop stays while it is open even with both step
  // flags false.
  return host.ManualMarkPopup || host.Manual_Product_data || host.listADDRESSPOPUP
}

/** The two steps and the address list, for a host that draws its own backdrop. */
export function grocerySheets(host: GroceryOrderHost): TemplateResult {
  // The flags are tested separately; moving on shows one step because `Confirm_Order` raises one
  // flag and lowers the other in the same call.
  return html`${host.ManualMarkPopup ? itemsStep(host) : nothing}
  ${host.Manual_Product_data ? orderStep(host) : nothing} ${addressPopup(host)}`
}

/** The pop-up over a dimming backdrop of its own; a tap on the backdrop does nothing. */
export function groceryOverlay(host: GroceryOrderHost): TemplateResult | typeof nothing {
  if (!groceryShown(host)) return nothing
  return html`<div class="gro-backdrop"></div>
    ${grocerySheets(host)}`
}
