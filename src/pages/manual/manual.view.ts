/*
 * Draws the order list page: a title with back and refresh, a windowed list of cards, the empty
 * state and the cancel sheet. Redraws are kept cheap in three ways: only cards near the viewport
 * are built, guard skips a card whose inputs are unchanged, and date texts and timelines are
 * cached per record. The caches and the guard compare records by identity, so they depend on
 * ManualPage replacing its records on a load and never editing them. Taps go back to the page's
 * methods.
 */
import { html, nothing } from "lit-html"
import { guard } from "lit-html/directives/guard.js"
import { ArrowLeft, ChevronDown, Download, MapPin, RefreshCw, TriangleAlert } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { icon } from "../../components/icon"
import { windowed } from "../../components/windowed-list"
import { cancelSheet } from "../shared/shop/cancel-sheet"
import { hasAmount, MANUAL_CANCEL_TEXTS, type ManualOrder } from "../shared/shop/manual-orders"
import { type Timeline, timelineView, typedOrderTimeline } from "../shared/shop/order-timeline"
import type { ManualPage } from "./manual"

// A redraw meets the same records again: each record's date text is formatted once.
const orderDates = new WeakMap<ManualOrder, string>()
function orderDate(order: ManualOrder): string {
  let text = orderDates.get(order)
  if (text === undefined) {
    text = formatDate(order.created_at, DATE_PATTERNS.mediumDate)
    orderDates.set(order, text)
  }
  return text
}

/**
 * Keyed by the record object, so a reload brings new records with new timelines, and entries for
 * dropped records can be collected. A status changed in place would go on showing the old
 * timeline.
 */
const timelines = new WeakMap<ManualOrder, Timeline>()
function timelineOf(order: ManualOrder): Timeline {
  let timeline = timelines.get(order)
  if (timeline === undefined) {
    timeline = typedOrderTimeline(order)
    timelines.set(order, timeline)
  }
  return timeline
}

/**
 * Missing values print as nothing, so a card never shows "null" or "undefined".
 */
const shown = (value: unknown) => (value === null || value === undefined ? "" : String(value))

function tracking(page: ManualPage, order: ManualOrder) {
  return html`<div class="mo-tracking">
    <h4>Product Name</h4>
    <p class="mo-description">${shown(order.description)}</p>
    <h4>Delivery Address</h4>
    <p class="mo-address">${shown(order.address)}</p>
    <h4>Mobile Number</h4>
    <p class="mo-phone">${shown(page.api.PHONE)}</p>
    ${timelineView(timelineOf(order), () => page.ordercancelPOPUP(order.morder_id))}
  </div>`
}

// A card reads only its record, the tracking flag and the mobile number: a redraw for anything else
// (the cancel sheet, a toast) passes the cards by.
function card(page: ManualPage, order: ManualOrder) {
  // Both values are read here because guard compares them with those of the last redraw. Anything
  // else cardBody comes to depend on has to join the array, or cards would keep showing the old
  // value.
  const tracking = page.Tracking_data
  const phone = page.api.PHONE
  return guard([order, tracking, phone], () => cardBody(page, order, tracking))
}

function cardBody(page: ManualPage, order: ManualOrder, open: boolean) {
  return html`<li class="mo-card">
    <div class="mo-lines">
      <p class="mo-number"><span>Order#</span> ${shown(order.morder_number)}</p>
      <p class="mo-date"><span>Order Date</span> ${orderDate(order)}</p>
      <p class="mo-invoice"><span>Invoice #</span> ${shown(order.invoice_number)}</p>
    </div>
    <span class="mo-amount">${hasAmount(order) ? `$ ${shown(order.amount)}` : shown(order.payment_type).toUpperCase()}</span>
    <button type="button" class="mo-download" aria-label="Invoice" @click=${() => page.pdfclick(order.invoice_file)}>
      ${icon(Download)}
    </button>
    <button type="button" class="mo-track" aria-expanded=${open ? "true" : "false"} @click=${() => page.orderDetails(order)}>
      ${icon(MapPin)} Tracking ${icon(ChevronDown)}
    </button>
    ${open ? tracking(page, order) : nothing}
  </li>`
}

/**
 * Shown when a SUCCESS reply leaves no orders to list, not while loading or after a failure on a
 * fresh page.
 */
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

/**
 * The row key is the order's id, or its position, such as "at:3", when the id is missing, so
 * records without an id still get distinct keys. The spacer is an li because the rows sit in a ul.
 * The cancel sheet stays outside mo-page, the element that scrolls.
 */
export function manualView(page: ManualPage) {
  return html`<div class="mo-page">
      <div class="mo-title">
        <button type="button" class="mo-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<h1>Your Manual Order</h1></button>
        <button type="button" class="mo-refresh" aria-label="Refresh" @click=${() => void page.Manual_order()}>
          ${icon(RefreshCw)}
        </button>
      </div>
      <ul class="mo-cards">${windowed(page.ecommOrderList, {
        key: (order, index) => order.morder_id ?? `at:${index}`,
        row: (order) => card(page, order),
        estimate: 133,
        spacer: "li",
      })}</ul>
      ${page.no_more_data ? emptyState(page) : nothing}
    </div>
    ${cancelSheet(
      page,
      MANUAL_CANCEL_TEXTS,
      () => page.closeTopupPopup(),
      () => void page.Order_Cancel(),
    )}`
}
