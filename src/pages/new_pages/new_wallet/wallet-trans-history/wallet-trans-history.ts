import type { AppContext } from "../../../../app/app-page"
import { AppPage } from "../../../../app/app-page"
import {
  type Cursors,
  loadWalletPage,
  type PageStep,
  walletListBody,
} from "../../../../providers/wallet-history"
import { walletToken } from "../../../../providers/wallet-session"
import type { WalletTransaction } from "../../../../providers/wallet-types"
import { walletTransHistoryView } from "./wallet-trans-history.view"

/**
 * The wallet's transactions as a plain paged list (a wallet push message's "View" opens it). The
 * two-arrow pager shows after every successful load, whatever the number of rows.
 */
export class WalletTransHistoryPage extends AppPage {
  history_list: WalletTransaction[] = []
  page_pagination = false
  page_pagination_Link_prev = ""
  page_pagination_Link_next = ""

  constructor(ctx: AppContext) {
    super(ctx)
    void this.User_trans_history(0)
  }

  view() {
    return walletTransHistoryView(this)
  }

  async User_trans_history(value: PageStep): Promise<void> {
    const held: Cursors = { prev: this.page_pagination_Link_prev, next: this.page_pagination_Link_next }
    const token = await walletToken(this)
    const page = await loadWalletPage(this.api, walletListBody(token, value, held), held)
    if (page.kind !== "page") return
    this.history_list = page.rows
    this.page_pagination_Link_prev = page.cursors.prev
    this.page_pagination_Link_next = page.cursors.next
    this.page_pagination = true
  }

  trans_history_click(i: number): void {
    const row = this.history_list[i]
    if (row) void this.nav.push("WalletTransHistoryViewPage", { data: row }, { animate: false })
  }

  /** The header and the title: the wallet home as the only page. */
  Navto_Wallet_home(): void {
    void this.nav.setRoot("WalletHomePage")
  }
}
