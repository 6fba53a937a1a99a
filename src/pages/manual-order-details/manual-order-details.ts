/*
 * Loads one order by id when the page opens and holds the state its view draws: the records, the
 * cancel sheet's flag, the order to cancel and the typed reason. The constructor takes the id from
 * the navigation parameters, ionViewDidLoad starts the request, and a SUCCESS reply fills the
 * list. Cancelling hands the page itself to the shared cancelManualOrder.
 */
import { type AppContext, AppPage } from "../../app/app-page"
import { isRecord } from "../../providers/reply"
import { type ServerId, shopList, shopMessage, shopStatus } from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { cancelManualOrder, type ManualOrder } from "../shared/shop/manual-orders"
import { manualOrderDetailsView } from "./manual-order-details.view"

/** "Manual Order Details": one typed grocery order as the shop describes it now; opened by name. */
export class ManualOrderDetailsPage extends AppPage {
  /** The order it was opened with; only its id is read. */
  readonly orderId: ServerId
  ecommOrderdata: ManualOrder[] = []
  showCancelPOPUP = false
  morder_id: ServerId = ""
  desc = ""

  constructor(ctx: AppContext) {
    super(ctx)
    const data = this.navParams.get("data")
    // Without a usable parameter the id is empty, and the request is still sent with it.
    this.orderId = isRecord(data) ? ((data.morder_id as ServerId | undefined) ?? "") : ""
    guardTaps(this, ["Order_Cancel"])
  }

  override ionViewDidLoad(): void {
    void this.getOrder_Data()
  }

  view() {
    return manualOrderDetailsView(this)
  }

  async getOrder_Data(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("manual_order_detail", { morder_id: this.orderId })
    const status = shopStatus(reply)
    // A reply with neither status leaves the list unchanged and shows no toast.
    if (status === "SUCCESS") this.ecommOrderdata = shopList<ManualOrder>(reply)
    else if (status === "FAILURE") api.toast(0, shopMessage(reply))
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

  Nav_Back(): void {
    void this.nav.pop()
  }
}
