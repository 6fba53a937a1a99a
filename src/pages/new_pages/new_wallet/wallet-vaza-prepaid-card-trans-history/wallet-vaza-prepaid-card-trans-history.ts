import type { AppContext } from "../../../../app/app-page"
import { AppPage } from "../../../../app/app-page"
import {
  loadPrepaidHistory,
  type PrepaidCardTransaction,
  prepaidRows,
} from "../../../../providers/wallet-history"
import { prepaidListView } from "./wallet-vaza-prepaid-card-trans-history.view"

/** The prepaid card's whole history, one row per credit or debit, in the order received. */
export class WalletVazaPrepaidCardTransHistoryPage extends AppPage {
  history_list: PrepaidCardTransaction[] = []

  constructor(ctx: AppContext) {
    super(ctx)
    // Asked for once the first frame is painted, under the spinner raised now: its reply then does
    // not land inside that frame.
    this.api.loaderGlobal = true
    this.nav.afterFrames(1, [() => this.vaza_Prepaid_card_trans_history()])
  }

  view() {
    return prepaidListView(this)
  }

  async vaza_Prepaid_card_trans_history(): Promise<void> {
    this.showHistory(prepaidRows(await loadPrepaidHistory(this.api)))
  }

  /** A history read from its reply: kept whole, its credits and debits the rows drawn. */
  showHistory(rows: PrepaidCardTransaction[]): void {
    this.history_list = rows
    this.shownRows = rows.filter((row) => row.trans_type === "CREDIT" || row.trans_type === "DEBIT")
  }

  /**
   * The rows drawn: only credits and debits take a row. Kept with the history, not filtered on each
   * draw: a scroll step of a long history then costs what the rows drawn cost.
   */
  shownRows: PrepaidCardTransaction[] = []

  prepaid_history_click(row: PrepaidCardTransaction): void {
    void this.nav.push("PrepaidHistoryViewPage", { data: row }, { animate: false })
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** The title: the wallet home as the only page. */
  Navto_Wallet_home(): void {
    void this.nav.setRoot("WalletHomePage")
  }
}
