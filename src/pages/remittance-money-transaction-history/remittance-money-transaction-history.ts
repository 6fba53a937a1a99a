import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import { remittanceHistoryView } from "./remittance-money-transaction-history.view"

/** A remittance as the history lists it. */
export interface RemittanceHistoryRow {
  created_at?: unknown
  payment_type?: unknown
  merchant_code?: unknown
  delivery_method_id?: unknown
  send_amount?: unknown
  receive_amount?: unknown
  /** Printed on the card's status line only when the reply carries it. */
  status?: unknown
}

/** The signed-in user's remittances, as the back end keeps them. */
export class RemittanceMoneyTransactionHistoryPage extends AppPage {
  history_list?: RemittanceHistoryRow[]
  page = 0
  /** Nothing sets it: the pager stays hidden. */
  page_pagination = false

  override ionViewDidLoad(): void {
    void this.User_trans_history(0)
  }

  view() {
    return remittanceHistoryView(this)
  }

  async User_trans_history(_value: number): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    // The session token goes with the id, so the back end answers only its holder's rows.
    const reply = await api.postData(api.URL_REMITTANCE_TRANSACTION, {
      user_id: api.userID,
      token: api.token,
    })
    api.dismiss()
    if (isRecord(reply) && reply.status === "success") {
      this.history_list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
      return
    }
    api.toast(0, isRecord(reply) ? textOf(reply.message) : "")
  }

  Nav_Back(): void {
    void this.nav.pop()
  }
}
