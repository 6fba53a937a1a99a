/*
 * Shows a single prepaid-card transaction handed over through the navigation parameters. The
 * constructor keeps the row, and `view` builds a summary card and a detail list from it at each
 * draw. The row's type decides the colour and caption of the summary, while the detail list is the
 * same for both types.
 */
import { html, nothing } from "lit-html"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { isRecord, textOf } from "../../providers/reply"
import type { PrepaidCardTransaction } from "../../providers/wallet-history"
import { framedPage, kitHeader, titleLine } from "../shared/page-frame/page-frame"

/** One prepaid-card transaction, from the row it was opened with; no request. */
export class PrepaidHistoryViewPage extends AppPage {
  Trans_data: PrepaidCardTransaction

  constructor(ctx: AppContext) {
    super(ctx)
    // Typed as unknown because a navigation parameter can hold anything, or be absent when the
    // page is opened without one.
    const data: unknown = this.navParams.get("data")
    // Without a record the page falls back to an empty row, so the field reads below give
    // undefined instead of throwing. The cast checks no field, which is why values pass through
    // `textOf` or `Number` later.
    this.Trans_data = isRecord(data) ? (data as PrepaidCardTransaction) : {}
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** The balance after the transaction, read as a number (it may come as a text) and rounded. */
  get balance(): number {
    // A missing balance counts as 0; `Number(undefined)` would give NaN.
    return this.api.roundedWalletBalance(Number(this.Trans_data.rem_amt ?? 0))
  }

  view() {
    const row = this.Trans_data
    const back = () => this.Nav_Back()
    const line = (label: string, value: unknown) =>
      html`<div class="wl-line"><span>${label}</span><span>${textOf(value)}</span></div>`
    // The flag changes only the caption; amount, balance and date come from the same row either
    // way.
    const amountCard = (debit: boolean) => html`
      <p class="wl-caption">${debit ? "Amount transfered" : "Amount received"}</p>
      <p class="wl-big">$ ${textOf(row.tran_amt)}</p>
      <p class="pp-balance">Balance : $ ${this.balance}</p>
      <p class="pp-date">Date/Time : ${formatDate(row.datetime, DATE_PATTERNS.medium)}</p>
    `
    // Compared exactly, capitals included. A type other than DEBIT or CREDIT leaves the summary
    // without colour class or amount, yet is still printed under "Account Type".
    const kind = row.trans_type
    return framedPage(this, "wl-page pp-detail", [
      kitHeader(this, { onBack: back, icons: true }),
      titleLine(this, "Prepiad-Card Transaction History", back),
      html`<section class="wl-card wl-summary ${kind === "DEBIT" ? "wl-debit" : kind === "CREDIT" ? "wl-credit" : ""}">
        ${kind === "CREDIT" ? amountCard(false) : kind === "DEBIT" ? amountCard(true) : nothing}
      </section>`,
      html`<section class="wl-card wl-details">
        <h3>Transaction details</h3>
        ${line("Merchant Name ", row.merchant_name)} ${line("Merchant ID ", row.merchant_id)}
        ${line("Transaction Number", row.trans_no)} ${line("Account Type", row.trans_type)}
        ${line("Transaction Status", row.trans_status)}
      </section>`,
    ])
  }
}
