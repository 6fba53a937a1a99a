/*
 * Holds the state of one transaction's detail page. The row arrives through the navigation
 * parameters, and an order lookup started when the view loads fills in the rest. Until that reply
 * lands, or if no order comes back, the view draws from the row alone.
 */
import type { AppContext } from "../../../../app/app-page"
import { AppPage } from "../../../../app/app-page"
import { isRecord } from "../../../../providers/reply"
import { loadOrderStatus, type OrderStatus } from "../../../../providers/wallet-history"
import { walletToken } from "../../../../providers/wallet-session"
import type { WalletTransaction } from "../../../../providers/wallet-types"
import { walletTransHistoryDetailView } from "./wallet-trans-history-view.view"

/** One wallet transaction in full, with the status of the remittance order behind it. */
export class WalletTransHistoryViewPage extends AppPage {
  Trans_data: WalletTransaction
  Remittance_Trans_data: OrderStatus | null = null
  Order_number = false
  Success_ICON = false

  constructor(ctx: AppContext) {
    super(ctx)
    const data: unknown = this.navParams.get("data")
    // A missing parameter, or one that is no record, becomes an empty row, so the view can read
    // fields without checking for null.
    this.Trans_data = isRecord(data) ? (data as WalletTransaction) : {}
  }

  override ionViewDidLoad(): void {
    void this.User_remittance_history()
  }

  view() {
    return walletTransHistoryDetailView(this)
  }

  async User_remittance_history(): Promise<void> {
    await walletToken(this)
    const order = await loadOrderStatus(this.api, this.Trans_data)
    if (!order) return
    this.Remittance_Trans_data = order
    // The order is kept for other categories too, but Order_number stays false for them, and the
    // view draws no order card without it.
    if (this.Trans_data.category !== "REMITTANCE") return
    this.Order_number = true
    if (order.order_status === "Order Delivered") this.Success_ICON = true
  }

  Nav_Back(): void {
    void this.nav.pop()
  }
}
