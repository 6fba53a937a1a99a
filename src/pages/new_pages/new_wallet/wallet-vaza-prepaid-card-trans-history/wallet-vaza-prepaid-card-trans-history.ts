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
    void this.vaza_Prepaid_card_trans_history()
  }

  view() {
    return prepaidListView(this)
  }

  async vaza_Prepaid_card_trans_history(): Promise<void> {
    this.history_list = prepaidRows(await loadPrepaidHistory(this.api))
  }

  /** The rows drawn: only credits and debits take a row. */
  get shownRows(): PrepaidCardTransaction[] {
    return this.history_list.filter((row) => row.trans_type === "CREDIT" || row.trans_type === "DEBIT")
  }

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
