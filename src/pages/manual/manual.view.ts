import { html, nothing } from "lit-html"
import { ArrowLeft, ChevronDown, Download, MapPin, RefreshCw, TriangleAlert } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { icon } from "../../components/icon"
import { cancelSheet } from "../shared/shop/cancel-sheet"
import { hasAmount, MANUAL_CANCEL_TEXTS, type ManualOrder } from "../shared/shop/manual-orders"
import { timelineView, typedOrderTimeline } from "../shared/shop/order-timeline"
import type { ManualPage } from "./manual"

const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value))

function tracking(page: ManualPage, order: ManualOrder) {
  return html`<div class="mo-tracking">
    <h4>Product Name</h4>
    <p class="mo-description">${shown(order.description)}</p>
    <h4>Delivery Address</h4>
    <p class="mo-address">${shown(order.address)}</p>
    <h4>Mobile Number</h4>
    <p class="mo-phone">${shown(page.api.PHONE)}</p>
    ${timelineView(typedOrderTimeline(order), () => page.ordercancelPOPUP(order.morder_id))}
  </div>`
}

function card(page: ManualPage, order: ManualOrder) {
  return html`<li class="mo-card">
    <div class="mo-lines">
      <p class="mo-number"><span>Order#</span> ${shown(order.morder_number)}</p>
      <p class="mo-date"><span>Order Date</span> ${formatDate(order.created_at, DATE_PATTERNS.mediumDate)}</p>
      <p class="mo-invoice"><span>Invoice #</span> ${shown(order.invoice_number)}</p>
    </div>
    <span class="mo-amount">${hasAmount(order) ? `$ ${shown(order.amount)}` : shown(order.payment_type).toUpperCase()}</span>
    <button type="button" class="mo-download" aria-label="Invoice" @click=${() => page.pdfclick(order.invoice_file)}>
      ${icon(Download)}
    </button>
    <button type="button" class="mo-track" aria-expanded=${page.Tracking_data ? "true" : "false"} @click=${() => page.orderDetails(order)}>
      ${icon(MapPin)} Tracking ${icon(ChevronDown)}
    </button>
    ${page.Tracking_data ? tracking(page, order) : nothing}
  </li>`
}

function emptyState(page: ManualPage) {
  return html`<section class="shop-empty mo-empty">
    <span class="mo-warning">${icon(TriangleAlert, { label: "Warning" })}</span>
    <h2 class="shop-empty-heading">NO ITEMS IN ORDERS</h2>
    <p class="shop-empty-text">The page you're looking for product cannot be found.How about trying the shoppinghome?</p>
    <div class="shop-empty-buttons">
      <button type="button" class="shop-empty-shopping bg-highlight" @click=${() => page.Navto_Shopping()}>SHOPPING</button>
      <button type="button" class="shop-empty-home" @click=${() => page.gotoHome()}>HOME</button>
    </div>
  </section>`
}

export function manualView(page: ManualPage) {
  return html`<div class="mo-page">
      <div class="mo-title">
        <button type="button" class="mo-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<h1>Your Manual Order</h1></button>
        <button type="button" class="mo-refresh" aria-label="Refresh" @click=${() => void page.Manual_order()}>
          ${icon(RefreshCw)}
        </button>
      </div>
      <ul class="mo-cards">${page.ecommOrderList.map((order) => card(page, order))}</ul>
      ${page.no_more_data ? emptyState(page) : nothing}
    </div>
    ${cancelSheet(
      page,
      MANUAL_CANCEL_TEXTS,
      () => page.closeTopupPopup(),
      () => void page.Order_Cancel(),
    )}`
}
