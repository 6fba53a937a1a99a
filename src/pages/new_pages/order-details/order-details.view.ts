/*
 * Draws the order details page: a heading with a back button, one card per item, and the cancel
 * sheet. `itemCard` picks the card by the item's type, and only normal cards have a tracking
 * panel. That panel is where cancelling starts: its timeline calls back into the page with the
 * item's ids, and the sheet then works on what the page stored. Amounts are printed as the server
 * sent them; nothing is added up here.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, Check, ChevronDown, ChevronUp, MapPin } from "lucide"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { cancelSheet } from "../../shared/shop/cancel-sheet"
import { mediumDay } from "../../shared/shop/order-days"
import { DELIVERY_PICTURE, MANUAL_ORDER_PICTURE } from "../../shared/shop/order-pictures"
import { shopItemTimeline, timelineView } from "../../shared/shop/order-timeline"
import type { OrderDetailsPage, ShopOrderItem } from "./order-details"

const delivery = fallbackTo(DELIVERY_PICTURE)
/**
 * Turns missing values into an empty text but keeps zero, so an amount of 0 prints "0" while an
 * absent one leaves just the dollar sign.
 */
const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value))

/**
 * These lines describe the order, not the item, so they repeat unchanged on each normal card of
 * the same order.
 */
function orderLines(page: OrderDetailsPage) {
  return html`<p class="od-number">Order# : ${page.Order_number}</p>
    <p class="od-invoice">Invoice: ${page.Invoice_number}</p>
    <p class="od-pay">Pay Type# :${page.Payment_method.toUpperCase()}</p>
    <p class="od-day">Order Placed on ${mediumDay(page.deliveryDate)}</p>`
}

/**
 * The open part of a normal card. Sub-total and total both print `order_amount`, with
 * `original_price` struck through beside the first; an amount of 59.9 with a tax of 1.74 still
 * shows 59.9 as the total. The callback given to the timeline binds this item's ids and picture,
 * so the cancel sheet knows which item it is for.
 */
function panel(page: OrderDetailsPage, item: ShopOrderItem) {
  return html`<div class="od-panel">
    <h4>Delivery Address</h4>
    <p class="od-address">${shown(item.address)} ${icon(Check)}</p>
    <h4>Mobile Number</h4>
    <p class="od-phone">${page.api.PHONE}</p>
    <p class="od-sub"><span>Sub Total</span><span>$ ${shown(item.order_amount)}</span><s>$ ${shown(item.original_price)}</s></p>
    <p class="od-fee"><span>Delivery fee</span><span>$ 0.00</span></p>
    <p class="od-tax"><span>Tax Amount</span><span>$ ${shown(item.tax_amount)}</span></p>
    <hr />
    <p class="od-total"><span>Total(Ind.VAT)</span><span>$ ${shown(item.order_amount)}</span></p>
    <h4>Tracking</h4>
    ${timelineView(shopItemTimeline(item), () =>
      page.order_CancelPopup(item.dorder_id, item.product_id, item.orig_image),
    )}
  </div>`
}

/**
 * The arrow follows `Tracking_open`, which belongs to the page, so the arrows of all normal cards
 * turn together; the panel itself appears only under the item for which `panelOpen` holds.
 */
function normalCard(page: OrderDetailsPage, item: ShopOrderItem) {
  return html`<li class="od-card od-normal">
    ${orderLines(page)}
    <img class="od-picture" src=${item.orig_image || DELIVERY_PICTURE} alt="" @error=${delivery} />
    <button type="button" class="od-track" @click=${() => page.Product_Track(item)}>
      ${icon(MapPin)} Tracking ${icon(page.Tracking_open ? ChevronUp : ChevronDown)}
    </button>
    <span class="od-status">${shown(item.status)}</span>
    <span class="od-amount">$${shown(item.order_amount)}</span>
    ${page.panelOpen(item) ? panel(page, item) : nothing}
  </li>`
}

/**
 * Shows its details at once, with no tracking button, timeline or cancel action. Prices come from
 * `amount`, not from the `order_amount` used by normal cards.
 */
function shopCard(page: OrderDetailsPage, item: ShopOrderItem) {
  return html`<li class="od-card od-vaza">
    <img class="od-wide" src=${item.orig_image || DELIVERY_PICTURE} alt="" @error=${delivery} />
    <p class="od-name">${shown(item.product_name)}</p>
    <p class="od-day">Order Placed on ${mediumDay(page.deliveryDate)}</p>
    <p class="od-pay">${page.Payment_method.toUpperCase()}</p>
    <p class="od-category">${shown(item.category_name)}</p>
    <span class="od-amount">$${shown(item.amount)}</span>
    <h4>Mobile Number</h4>
    <p class="od-phone">${page.api.PHONE}</p>
    <p class="od-sub"><span>Sub Total</span><span>$ ${shown(item.amount)}</span></p>
    <p class="od-fee"><span>Delivery fee</span><span>$ 0.00</span></p>
    <hr />
    <p class="od-total"><span>Total(Ind.VAT)</span><span>$ ${shown(item.amount)}</span></p>
  </li>`
}

/**
 * An item of another type still takes up a place in the list, as a card without content.
 */
function itemCard(page: OrderDetailsPage, item: ShopOrderItem) {
  if (item.type === "normal") return normalCard(page, item)
  if (item.type === "vaza_shop") return shopCard(page, item)
  return html`<li class="od-card od-other"></li>`
}

/**
 * `cancelSheet` is called on each render and receives the page, where `showCancelPOPUP` is held.
 * Its two callbacks close the sheet or send the cancellation.
 */
export function orderDetailsView(page: OrderDetailsPage) {
  return html`<div class="od-page">
      <div class="od-title">
        <h1 class="page-heading"><button type="button" class="od-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">Your Order Details</span></button></h1>
      </div>
      <ul class="od-cards">${page.ecommOrderdata.map((item) => itemCard(page, item))}</ul>
    </div>
    ${cancelSheet(
      page,
      {
        title: "Cancel Product",
        placeholder: "cancel reason of product",
        picture: page.product_Image,
        fallback: MANUAL_ORDER_PICTURE,
      },
      () => page.closeTopupPopup(),
      () => void page.Order_Cancel(),
    )}`
}
