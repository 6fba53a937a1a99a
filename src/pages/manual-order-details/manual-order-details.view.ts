/*
 * Draws the details page from the page's fields: a title with a back button, a block per loaded
 * record, the shop footer and the cancel sheet. Until a reply fills the list there are no blocks.
 * Cancel in a block's timeline hands that record's id to the page, which opens the sheet; closing
 * and submitting the sheet also call back into the page.
 */
import { html } from "lit-html"
import { ArrowLeft } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { icon } from "../../components/icon"
import { cancelSheet } from "../shared/shop/cancel-sheet"
import { hasAmount, MANUAL_CANCEL_TEXTS, type ManualOrder } from "../shared/shop/manual-orders"
import { timelineView, typedOrderTimeline } from "../shared/shop/order-timeline"
import { shopFooter } from "../shared/shop/shop-footer"
import type { ManualOrderDetailsPage } from "./manual-order-details"

const GROCERY_PICTURE = "assets/imgs/shop/grocery.svg"
/**
 * Null and undefined become empty text, but zero is still printed: shown(0) gives "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value))

function block(page: ManualOrderDetailsPage, order: ManualOrder) {
  // Decides both price lines: without an amount the first is left out and the total keeps its
  // label alone; with "18.50" both read "$ 18.50".
  const amount = hasAmount(order)
  return html`<section class="mod-block">
    <div class="mod-head">
      <p class="mod-delivery"><span>DELIVERY</span> ${formatDate(order.updated_at, DATE_PATTERNS.medium)}</p>
      <p class="mod-number"><span>ORDER NUMBER</span> ${shown(order.morder_number)}</p>
    </div>
    <div class="mod-item">
      <img class="mod-picture" src=${GROCERY_PICTURE} alt="" />
      <p class="mod-description">${shown(order.description).toUpperCase()}</p>
      <p class="mod-pay">Pay by : ${shown(order.payment_type).toUpperCase()}</p>
      ${amount ? html`<p class="mod-amount">$ ${shown(order.amount)}</p>` : ""}
    </div>
    <div class="mod-box">
      <p class="mod-total"><span>TOTAL PRICE</span> ${amount ? `$ ${shown(order.amount)}` : ""}</p>
      <p class="mod-address"><span>ADDRESS</span> ${shown(order.address)}</p>
    </div>
    <h4 class="mod-tracking">TRACKING</h4>
    ${timelineView(typedOrderTimeline(order, true), () => page.ordercancelPOPUP(order.morder_id))}
  </section>`
}

export function manualOrderDetailsView(page: ManualOrderDetailsPage) {
  return html`<div class="mod-page">
      <div class="mod-title">
        <button type="button" class="mod-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<h1>Manual Order Details</h1></button>
      </div>
      ${page.ecommOrderdata.map((order) => block(page, order))}
    </div>
    ${shopFooter(page, "root")}
    ${cancelSheet(
      page,
      MANUAL_CANCEL_TEXTS,
      () => page.closeTopupPopup(),
      () => void page.Order_Cancel(),
    )}`
}
