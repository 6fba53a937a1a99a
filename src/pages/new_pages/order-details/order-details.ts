/*
 * Holds the state and actions of the page for one order. The order arrives as the `data`
 * navigation parameter, its items are loaded when the page has loaded, and the number of items
 * decides what opens first. One tracking panel at a time is open, described by `Tracking_open`
 * with an item id kept both on the page and on the shared api object. Cancelling runs in two
 * steps: the popup method stores which item is meant, then `Order_Cancel` sends it.
 */
import { type AppContext, AppPage } from "../../../app/app-page"
import { textOf } from "../../../providers/reply"
import { type ServerId, sameShopId, shopList, shopMessage, shopStatus } from "../../../providers/shop"
import { guardTaps } from "../../../providers/tap-guard"
import { cancelReasonReady } from "../../shared/shop/cancel-sheet"
import type { ShopOrder } from "../order-list/order-list"
import { orderDetailsView } from "./order-details.view"

/** One item of `order_detail`. */
export interface ShopOrderItem {
  /**
   * Chooses the card in the view: "normal", "vaza_shop", or an empty card for other values.
   */
  type?: string
  /**
   * Identifies the item both for its tracking panel and in the cancel request.
   */
  dorder_id?: ServerId
  product_id?: ServerId
  orig_image?: string
  status?: string
  cancel_status?: string
  cancel_reason?: string
  /**
   * The price shown on normal cards; `vaza_shop` cards show `amount` instead.
   */
  order_amount?: number
  original_price?: number
  tax_amount?: number
  address?: string
  product_name?: string
  category_name?: string
  amount?: number
  [field: string]: unknown
}

/** "Your Order Details": one order's items, their tracking panels, cancelling and the invoice. */
export class OrderDetailsPage extends AppPage {
  readonly order: ShopOrder
  hOrderID: ServerId
  Order_number: string
  Invoice_number: string
  Payment_method: string
  /**
   * Filled from `created_at`, and the view prints it as the day the order was placed.
   */
  deliveryDate: string
  invoiceFile: string
  Order_Type: string
  ecommOrderdata: ShopOrderItem[] = []
  Tracking_open = false
  dif_order = ""
  showCancelPOPUP = false
  desc = ""
  Dorder_ID: ServerId = ""
  productID: ServerId = ""
  product_Image = ""

  constructor(ctx: AppContext) {
    super(ctx)
    const data = this.navParams.get("data")
    // Without a usable `data` parameter the page works on an empty order, so the fields below
    // become blanks instead of throwing.
    this.order = (data && typeof data === "object" ? data : {}) as ShopOrder
    this.hOrderID = this.order.order_id ?? ""
    this.Order_number = textOf(this.order.order_number)
    this.Invoice_number = textOf(this.order.invoice_number)
    this.Payment_method = textOf(this.order.payment_method)
    this.deliveryDate = textOf(this.order.created_at)
    this.invoiceFile = textOf(this.order.invoice_file)
    this.Order_Type = textOf(this.order.type)
    // Two overlapping calls of `Order_Cancel` must send one cancel request, not two.
    guardTaps(this, ["Order_Cancel"])
  }

  override ionViewDidLoad(): void {
    void this.getOrder_Data()
  }

  view() {
    return orderDetailsView(this)
  }

  /** The item request's query by the order's kind; an order of another kind is asked as a normal one. */
  get orderQuery(): Record<string, string> {
    // The id goes into the field of its own kind and the other field is "0": order 77 of kind
    // `vaza_shop` gives `horder_id` "0" and `sorder_id` "77".
    const id = textOf(this.hOrderID)
    return this.Order_Type === "vaza_shop"
      ? { horder_id: "0", type: "vaza_shop", sorder_id: id }
      : { horder_id: id, type: "normal", sorder_id: "0" }
  }

  /**
   * Loads the items. A status other than SUCCESS or FAILURE leaves the page as it is, without a
   * message.
   */
  async getOrder_Data(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("order_detail", this.orderQuery)
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      const items = shopList<ShopOrderItem>(reply)
      this.ecommOrderdata = items
      // With no items to list, the invoice is opened instead.
      if (items.length === 0) this.pdfClick(this.invoiceFile)
      else if (items.length === 1) {
        // A single item starts with its panel open. Both id copies are set, because `panelOpen`
        // reads the page's and `Product_Track` compares with the api's.
        this.Tracking_open = true
        this.dif_order = textOf(items[0]?.dorder_id)
        api.dif_order = this.dif_order
      }
    } else if (status === "FAILURE") api.toast(0, shopMessage(reply))
  }

  pdfClick(url: string): void {
    void this.nav.push("WebviewPage", { data: url, title: " Order Detail", back: true })
  }

  Product_Track(item: ShopOrderItem): void {
    const id = textOf(item.dorder_id)
    this.dif_order = id
    // Closing leaves the ids in place, so `Tracking_open` has to be tested too; otherwise a third
    // tap on the same item could not open it again.
    if (this.Tracking_open && sameShopId(id, this.api.dif_order)) {
      this.Tracking_open = false
      return
    }
    this.Tracking_open = true
    this.api.dif_order = id
  }

  panelOpen(item: ShopOrderItem): boolean {
    return this.Tracking_open && sameShopId(item.dorder_id, this.dif_order)
  }

  /**
   * Records the item before the sheet shows, since `Order_Cancel` takes no arguments and reads
   * these fields.
   */
  order_CancelPopup(
    dorder_id: ServerId | undefined,
    product_id: ServerId | undefined,
    orig_image: string | undefined,
  ): void {
    this.Dorder_ID = dorder_id ?? ""
    this.productID = product_id ?? ""
    this.product_Image = orig_image ?? ""
    this.showCancelPOPUP = true
  }

  closeTopupPopup(): void {
    this.showCancelPOPUP = false
  }

  async Order_Cancel(): Promise<void> {
    const { api } = this
    // A refused reason ends here, before a request is sent.
    if (!cancelReasonReady(this, (text) => api.toast(0, text), "Please enter reason")) return
    const reply = await api.shopRequest("order_product_cancel", {
      dorder_id: this.Dorder_ID,
      horder_id: this.hOrderID,
      cancel_reason: this.desc,
      product_id: this.productID,
      user_id: api.userID,
    })
    api.dismiss()
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      this.showCancelPOPUP = false
      // Pushes a new list page, which loads the orders again and so reflects the cancellation. On
      // FAILURE the sheet stays open with its text.
      void this.nav.push("OrderListPage")
    } else if (status === "FAILURE") api.toast(0, shopMessage(reply))
  }

  Nav_Back(): void {
    void this.nav.push("OrderListPage")
  }
}
