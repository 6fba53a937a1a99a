import { createRef } from "lit-html/directives/ref.js"
import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import type { AirtimeOrderRow } from "../airtime-mobile-topup/airtime-types"
import { airtimeTransactionHistoryView } from "./airtime-transaction-history.view"

/** A page of exactly this many rows means more may follow. */
const PAGE_ROWS = 10

/** The prepaid card's payment code, as text or as number. */
export function paymentMethodLabel(code: unknown): string {
  return textOf(code) === "9" ? "PREPAID" : textOf(code)
}

/** The top-up orders, ten to a page, as the service sends them. */
export class AirtimeTransactionHistoryPage extends AppPage {
  pageNo = 1
  rows: AirtimeOrderRow[] = []
  showPager = false
  showEmpty = false
  showList = false
  private firstLoad = true
  readonly content = createRef<HTMLElement>()

  override ionViewDidLoad(): void {
    void this.loadPage()
  }

  view() {
    return airtimeTransactionHistoryView(this)
  }

  /** Loads `pageNo`; true when the page came back. */
  async loadPage(): Promise<boolean> {
    const { api } = this
    const first = this.firstLoad
    this.firstLoad = false
    const url = api.URL_MORVEX_GETORDERLIST_AIRTIME
    api.Encrypt_API(url, { mobile: api.PHONE, user_id: api.userID })
    api.loaderGlobal = true
    const reply = await api.post(url, { enc: api.encryptedData, pageno: this.pageNo, token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return false
    if (reply.status === "success") {
      const data = isRecord(reply.data) ? reply.data : {}
      this.rows = Array.isArray(data.GetOrderDetails) ? data.GetOrderDetails.filter(isRecord) : []
      this.showEmpty = this.rows.length === 0
      this.showList = !this.showEmpty
      // Only the first page decides whether the screen pages at all.
      if (first) this.showPager = this.pageNo === 1 && this.rows.length === PAGE_ROWS
      return true
    }
    if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
      this.showEmpty = true
      this.showList = false
    }
    return false
  }

  /** The right arrow: only from a full page. */
  async next(): Promise<void> {
    if (this.rows.length !== PAGE_ROWS) return
    this.pageNo += 1
    if (await this.loadPage()) this.ScrollToTop()
  }

  /** The left arrow: only above page 1. */
  async previous(): Promise<void> {
    if (this.pageNo <= 1) return
    this.pageNo -= 1
    if (await this.loadPage()) this.ScrollToTop()
  }

  /** At once, without animation. */
  ScrollToTop(): void {
    const content = this.content.value
    if (!content) return
    content.scrollTop = 0
    content.scrollIntoView?.({ block: "start" })
  }

  /** Every back control opens a new airtime screen on top. */
  Nav_Back(): void {
    void this.nav.push("AirtimeMobileTopupPage")
  }

  NavBack_Home(): void {
    void this.nav.push("AirtimeMobileTopupPage")
  }
}
