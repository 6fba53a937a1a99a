/*
 * Turns the history rows held by the page into cards under a shared header and title line. Values
 * pass through `textOf` or `formatDate`, because the rows come from the server with unchecked
 * field types.
 */
import { html, nothing } from "lit-html"
import { ArrowLeftRight } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { icon } from "../../components/icon"
import { textOf } from "../../providers/reply"
import { kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type {
  RemittanceHistoryRow,
  RemittanceMoneyTransactionHistoryPage,
} from "./remittance-money-transaction-history"

/**
 * Merchant code and delivery method are put in capitals here, giving a line such as "wallet
 * -IPAYIN-CASH,CASH_PICKUP".
 */
function card(row: RemittanceHistoryRow) {
  // An absent status becomes an empty text, which drops the whole line, not just its value.
  const status = textOf(row.status)
  return html`
    <article class="rh-card">
      <span class="rh-icon">${icon(ArrowLeftRight)}</span>
      <div class="rh-middle">
        <p class="rh-date">${formatDate(row.created_at, DATE_PATTERNS.historyDateTime)}</p>
        <p class="rh-kind">
          ${textOf(row.payment_type)} -${textOf(row.merchant_code).toUpperCase()},${textOf(row.delivery_method_id).toUpperCase()}
        </p>
        ${status === "" ? nothing : html`<p class="rh-status">Status: ${status}</p>`}
      </div>
      <div class="rh-amounts">
        <p class="rh-send">${textOf(row.send_amount)} $</p>
        <p>Receive:</p>
        <p class="rh-receive">$ ${textOf(row.receive_amount)}</p>
      </div>
    </article>
  `
}

/**
 * The list is undefined until a load succeeds, so the fallback draws no cards while waiting or
 * after a failed first load.
 */
export function remittanceHistoryView(page: RemittanceMoneyTransactionHistoryPage) {
  const back = () => page.Nav_Back()
  return html`
    <div class="remittance-money-transaction-history">
      ${kitHeader(page, { onBack: back })} ${titleLine(page, "Transaction History", back)}
      ${(page.history_list ?? []).map(card)}
    </div>
  `
}
