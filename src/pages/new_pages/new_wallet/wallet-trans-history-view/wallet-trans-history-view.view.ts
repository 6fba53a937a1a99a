/*
 * Draws one transaction as a summary card, an order card when there is a remittance order to show,
 * and a list of details. Everything is read from the page on each draw. The first draw can
 * therefore show only the row, and the order card and the delivered mark join it once the page's
 * lookup has set its fields.
 */
import { html, nothing } from "lit-html"
import { CircleCheck } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { icon } from "../../../../components/icon"
import { textOf } from "../../../../providers/reply"
import { isDebit } from "../../../../providers/wallet-history"
import { framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { WalletTransHistoryViewPage } from "./wallet-trans-history-view"

/**
 * Takes unknown because a row may lack any of its fields; textOf turns whatever is there into
 * text.
 */
function line(label: string, value: unknown) {
  return html`<div class="wl-line"><span>${label}</span><span>${textOf(value)}</span></div>`
}

export function walletTransHistoryDetailView(page: WalletTransHistoryViewPage) {
  const row = page.Trans_data
  const debit = isDebit(row.amount)
  // Both conditions count: a delivered remittance with amount "5.00" is a credit, so it gets the
  // order card but no mark. The same flag narrows the lines beside the icon.
  const mark = debit && page.Success_ICON
  const order = page.Remittance_Trans_data
  // A debit's date stays as sent, such as 2021-06-05 15:07:09, while a credit's becomes 05/06/2021
  // 03:07:09.
  const date = debit
    ? textOf(row.created_date)
    : formatDate(textOf(row.created_date), DATE_PATTERNS.walletDateTime)
  // The order card asks for Order_number, true only for a remittance, and for the order itself,
  // which may still be null. A missing balance counts as 0.
  return framedPage(page, "wl-page wl-detail", [
    kitHeader(page, { onBack: () => page.Nav_Back(), icons: true }),
    titleLine(page, "Transaction History", () => page.Nav_Back()),
    html`<section class="wl-card wl-summary ${debit ? "wl-debit" : "wl-credit"}">
      <p class="wl-caption">${debit ? "Amount transfered" : "Amount received"}</p>
      <p class="wl-big">$ ${textOf(row.amount)}</p>
      <div class="wl-summary-foot">
        <div class="wl-summary-lines ${mark ? "wl-narrow" : ""}">
          <p class="wl-summary-balance">Balance : $ ${page.api.roundedWalletBalance(Number(row.balance ?? 0))}</p>
          <p class="wl-summary-date">Date/Time : ${date}</p>
        </div>
        ${mark ? html`<span class="wl-delivered">${icon(CircleCheck, { label: "Delivered" })}</span>` : nothing}
      </div>
    </section>`,
    page.Order_number && order
      ? html`<section class="wl-card wl-order">
          <h3>Order details</h3>
          ${line("Order Number", order.order_no)} ${line("Order Status", order.order_status)}
        </section>`
      : nothing,
    html`<section class="wl-card wl-details">
      <h3>Transaction details</h3>
      ${line("Category", row.category)} ${line("Narration", row.narration)}
      ${line("Transaction Number", row.transaction_no)} ${line("Account Type", row.account_type)}
      ${line("Message", row.message)} ${line("Account Number", row.account_number)}
    </section>`,
  ])
}
