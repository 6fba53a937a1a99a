/*
 * Draws the order list as one template: a title bar, then the cards, then an empty panel. The page
 * object holds the state, and the template reads it on each draw, while taps go back to it as
 * method calls. The cards depend on `Ecommerce_Orders` and the panel on `no_more_data`, two
 * separate flags, so nothing here keeps both from showing at once.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, CalendarDays, ChevronDown, RefreshCw } from "lucide"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { windowed } from "../../../components/windowed-list"
import { frameOps } from "../../shared/page-frame/page-frame"
import { shopEmptyPanel } from "../../shared/shop/empty-panel"
import { mediumDay } from "../../shared/shop/order-days"
import { DELIVERY_PICTURE } from "../../shared/shop/order-pictures"
import type { OrderListPage, ShopOrder } from "./order-list"

/**
 * Made once at module load, so a redraw binds the same listener again. It handles a picture
 * address that fails to load; the `||` in the card handles an absent or empty one.
 */
const delivery = fallbackTo(DELIVERY_PICTURE)

/**
 * `index` is the row's place in `filterEcommerceOrder_List` and is all that `Order_Details`
 * receives, so it has meaning only against that list in its current order. `payment_method` goes
 * through String first, so a value that is not a string can still be upper-cased.
 */
function card(page: OrderListPage, order: ShopOrder, index: number) {
  return html`<li>
    <button type="button" class="ol-card" @click=${() => page.Order_Details(index)}>
      <div class="ol-lines">
        <p class="ol-number">Order# : ${order.order_number ?? ""}</p>
        <p class="ol-invoice">Invoice: ${order.invoice_number ?? ""}</p>
        <p class="ol-pay">Pay Type# :${String(order.payment_method ?? "").toUpperCase()}</p>
        <p class="ol-day">Order Placed on ${mediumDay(order.created_at)}</p>
      </div>
      <img class="ol-picture" src=${order.product_image || DELIVERY_PICTURE} alt="" @error=${delivery} />
      <div class="ol-foot">
        <span class="ol-tracking">Tracking ${icon(ChevronDown)}</span>
        <span class="ol-status">${order.order_status ?? ""}</span>
        <span class="ol-total">$${String(order.total_amount ?? "")}</span>
      </div>
    </button>
  </li>`
}

export function orderListView(page: OrderListPage) {
  // A row is keyed by `order_id`, or by its place when that is null or undefined: the fourth such
  // row gets `at:3`. The spacer is an `li` because the rows sit directly in a `ul`.
  return html`<div class="ol-page">
    <div class="ol-title">
      <h1 class="page-heading"><button type="button" class="ol-home" @click=${() => frameOps.pushHome(page)}>${icon(ArrowLeft)}<span class="page-heading-text">Your Order</span></button></h1>
      <button type="button" class="ol-calendar" aria-label="Choose a day" @click=${() => void page.Calendar()}>
        ${icon(CalendarDays)}
      </button>
      <button type="button" class="ol-refresh" aria-label="Refresh" @click=${() => void page.getOrderList_Data()}>
        ${icon(RefreshCw)}
      </button>
    </div>
    ${
      page.Ecommerce_Orders
        ? html`<ul class="ol-cards">${windowed(page.filterEcommerceOrder_List, {
            key: (order, index) => order.order_id ?? `at:${index}`,
            row: (order, index) => card(page, order, index),
            estimate: 154,
            spacer: "li",
            top: page.date,
          })}</ul>`
        : nothing
    }
    ${
      page.no_more_data
        ? shopEmptyPanel(page, {
            heading: "NO ITEMS IN ORDERS",
            text: "The page you're looking for product cannot be found.How about trying the shoppinghome?",
            home: "pushed",
          })
        : nothing
    }
  </div>`
}
