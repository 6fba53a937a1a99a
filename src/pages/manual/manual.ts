import { markRaw } from "@vue/reactivity"
import { type AppContext, AppPage } from "../../app/app-page"
import { webAddress } from "../../components/web-address"
import { type ServerId, shopList, shopMessage, shopStatus } from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { frameOps } from "../shared/page-frame/page-frame"
import { cancelManualOrder, type ManualOrder } from "../shared/shop/manual-orders"
import { manualView } from "./manual.view"

/** "Your Manual Order": the user's typed grocery orders, their tracking, invoices and cancelling. */
export class ManualPage extends AppPage {
  ecommOrderList: ManualOrder[] = []
  no_more_data = false
  /** One flag for every card's tracking block. */
  Tracking_data = false
  showCancelPOPUP = false
  morder_id: ServerId = ""
  desc = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["Order_Cancel"])
  }

  override ionViewDidLoad(): void {
    void this.Manual_order()
    const { userID } = this.api
    if (userID === "" || userID === undefined || userID === null) void this.api.getVazaUserIDData()
  }

  view() {
    return manualView(this)
  }

  /** Loads the list without a spinner; records without a status are not shown. */
  async Manual_order(): Promise<void> {
    const { api } = this
    const reply = await api.shopRequest("manual_minimart_list", { user_id: api.userID })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      // Records are never changed in place (a cancel pushes a fresh page), so they stay out of
      // change tracking: a redraw of hundreds of cards reads their fields directly.
      const orders = shopList<ManualOrder>(reply)
        .filter((order) => order.order_status !== undefined && order.order_status !== null)
        .map((order) => markRaw(order))
      this.ecommOrderList = orders
      this.no_more_data = orders.length === 0
      api.dismiss()
    } else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
      api.dismiss()
    }
  }

  orderDetails(_order?: ManualOrder): void {
    this.Tracking_data = !this.Tracking_data
  }

  ordercancelPOPUP(morder_id: ServerId | undefined): void {
    this.morder_id = morder_id ?? ""
    this.showCancelPOPUP = true
  }

  closeTopupPopup(): void {
    this.showCancelPOPUP = false
  }

  Order_Cancel(): Promise<void> {
    return cancelManualOrder(this)
  }

  /** The invoice in the app's frame; only a web address opens. */
  pdfclick(invoice_file: unknown): void {
    const address = webAddress(invoice_file, this.platform.documentAddress())
    if (address === undefined) {
      this.api.toast(0, "No invoice for this order yet")
      return
    }
    void this.nav.push("WebviewPage", { data: address, title: "Manual Order Detail", back: true })
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  Navto_Shopping(): void {
    frameOps.Navto_Shopping(this)
  }

  gotoHome(): void {
    frameOps.pushHome(this)
  }
}
