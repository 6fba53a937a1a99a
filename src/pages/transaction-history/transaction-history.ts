import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import {
  type Cursors,
  FULL_PAGE,
  loadOrderStatus,
  loadPrepaidHistory,
  loadWalletPage,
  type OrderStatus,
  type PageStep,
  type PrepaidCardTransaction,
  prepaidRows,
  walletListBody,
} from "../../providers/wallet-history"
import { walletToken } from "../../providers/wallet-session"
import type { WalletTransaction } from "../../providers/wallet-types"
import { frameOps } from "../shared/page-frame/page-frame"
import { transactionHistoryView } from "./transaction-history.view"

/** A voucher the user has redeemed (`data` of `URL_VOUCHER_REDEEM_HISTORY_DETAILS`). */
export interface VoucherRedemption {
  redeem_date?: string
  title?: string
  /** "qr" or "scan". */
  type?: string
  /** Null or absent: free. */
  price?: string | number | null
  redeem_type?: string
  image?: string
  username?: string
  description?: string
  [field: string]: unknown
}

type Tab = 1 | 2 | 3 | 4

/**
 * Every money record in four tabs: wallet transactions (paged by the server's cursor), the prepaid
 * card, the room bill's payment and the redeemed vouchers. A card opens its record in a pop-up over
 * the page's one backdrop. A reply fills its own tab even when another tab is shown by then.
 */
export class TransactionHistoryPage extends AppPage {
  Wallet_Div = true
  Prepaid_Div = false
  Electric_Div = false
  Voucher_Div = false

  history_list: WalletTransaction[] = []
  page_pagination = false
  page_pagination_count = 1
  page_pagination_Link_prev = ""
  page_pagination_Link_next = ""

  prepaid_history_list: PrepaidCardTransaction[] = []

  EB_amount: unknown = ""
  EB_date: unknown = ""
  EB_invoice_no: unknown = ""
  EB_qrcode: unknown = ""
  EB_roominfo: unknown = ""
  EB_status: unknown = ""
  EB_fin_no: unknown = ""

  voucher_data: VoucherRedemption[] = []

  Wallet_empty = false
  Prepaid_empty = false
  Eb_bill_empty = false
  voucher_empty = false

  Trans_data: WalletTransaction | null = null
  Remittance_Trans_data: OrderStatus | null = null
  Order_number = false
  Prepaid_data: PrepaidCardTransaction | null = null
  voucher_details: VoucherRedemption | null = null

  history_view_POPUP = false
  prepiad_history_POPUP = false
  Electric_bill_POPUP = false
  voucher_history_POPUP = false

  override ionViewDidLoad(): void {
    void this.User_trans_history(0)
  }

  view() {
    return transactionHistoryView(this)
  }

  /** Shows tab `n` alone and reloads it; the wallet tab from its first page. */
  tabClick(n: Tab): void {
    this.Wallet_Div = n === 1
    this.Prepaid_Div = n === 2
    this.Electric_Div = n === 3
    this.Voucher_Div = n === 4
    if (n === 1) void this.User_trans_history(0)
    else if (n === 2) void this.vaza_Prepaid_card_trans_history()
    else if (n === 3) void this.EB_bill_trans_history()
    else void this.getVoucher()
  }

  /** 0 the first page, 1 the next, 2 the previous; the counter is a display only. */
  async User_trans_history(value: PageStep): Promise<void> {
    if (value === 0) this.page_pagination_count = 1
    else if (value === 1) this.page_pagination_count += 1
    else if (this.page_pagination_count > 1) this.page_pagination_count -= 1
    const held: Cursors = { prev: this.page_pagination_Link_prev, next: this.page_pagination_Link_next }
    const token = await walletToken(this)
    const page = await loadWalletPage(this.api, walletListBody(token, value, held), held)
    if (page.kind !== "page") return
    this.history_list = page.rows
    this.page_pagination_Link_prev = page.cursors.prev
    this.page_pagination_Link_next = page.cursors.next
    this.page_pagination = page.rows.length === FULL_PAGE
    this.Wallet_empty = page.rows.length === 0
  }

  /** Opens the wallet pop-up of row `i` at once; the order block follows its reply. */
  trans_history_click(i: number): void {
    const row = this.history_list[i]
    if (!row) return
    this.Trans_data = row
    this.Order_number = false
    this.history_view_POPUP = true
    void this.User_remittance_history()
  }

  async User_remittance_history(): Promise<void> {
    const row = this.Trans_data
    if (!row) return
    await walletToken(this)
    const order = await loadOrderStatus(this.api, row)
    if (!order) return
    this.Remittance_Trans_data = order
    // Only the row still shown gets its block: a later row may have been opened meanwhile.
    if (this.Trans_data === row && row.category === "REMITTANCE") this.Order_number = true
  }

  async vaza_Prepaid_card_trans_history(): Promise<void> {
    const reply = await loadPrepaidHistory(this.api)
    this.prepaid_history_list = prepaidRows(reply)
    this.Prepaid_empty = isRecord(reply) && reply.success === true && reply.data === null
  }

  prepaid_history_click(i: number): void {
    const row = this.prepaid_history_list[i]
    if (!row) return
    this.Prepaid_data = row
    this.prepiad_history_POPUP = true
  }

  async EB_bill_trans_history(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply: unknown = await api.postData(api.URL_EB_BILL_TRABS_HISTORY, { token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success" && isRecord(reply.data)) {
      this.copyBill(reply.data)
      this.Eb_bill_empty = false
    } else if (reply.status === "success" && reply.data === null) {
      this.copyBill({})
      this.Eb_bill_empty = true
    } else if (reply.status === "FAILURE") {
      api.toast(0, textOf(reply.message))
      this.copyBill({})
      this.Eb_bill_empty = true
    }
  }

  private copyBill(record: Record<string, unknown>): void {
    this.EB_amount = record.amount ?? ""
    this.EB_date = record.created_at ?? ""
    this.EB_invoice_no = record.invoice_no ?? ""
    this.EB_qrcode = record.qr_image ?? ""
    this.EB_roominfo = record.room_info ?? ""
    this.EB_status = record.status ?? ""
    this.EB_fin_no = record.fin_no ?? ""
  }

  EB_history_click(): void {
    this.Electric_bill_POPUP = true
  }

  async getVoucher(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply: unknown = await api.postData(api.URL_VOUCHER_REDEEM_HISTORY_DETAILS, { token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      const rows = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as VoucherRedemption[]) : []
      this.voucher_data = rows
      this.voucher_empty = rows.length === 0
    } else if (reply.status === "error") {
      api.toast(0, textOf(reply.message))
      this.voucher_data = []
      this.voucher_empty = true
    }
  }

  voucher_Details(i: number): void {
    const row = this.voucher_data[i]
    if (!row) return
    this.voucher_details = row
    this.voucher_history_POPUP = true
  }

  openImage(address: string): void {
    this.api.openImage(address)
  }

  /** The one close of all four pop-ups. */
  closeTopupPopup(): void {
    this.history_view_POPUP = false
    this.prepiad_history_POPUP = false
    this.Electric_bill_POPUP = false
    this.voucher_history_POPUP = false
  }

  get popupOpen(): boolean {
    return (
      this.history_view_POPUP ||
      this.prepiad_history_POPUP ||
      this.Electric_bill_POPUP ||
      this.voucher_history_POPUP
    )
  }

  /** The title: the wallet home as the only page. */
  Navto_Wallet_home(): void {
    void this.nav.setRoot("WalletHomePage")
  }

  Navto_Features(): void {
    frameOps.featurePageClick(this)
  }

  notificationClick(): void {
    frameOps.notificationClick(this)
  }

  gotoHome(): void {
    frameOps.gotoHome(this)
  }

  Navto_WalletHome(): void {
    frameOps.Navto_WalletHome(this)
  }

  Navto_Shopping(): void {
    frameOps.Navto_Shopping(this)
  }
}
