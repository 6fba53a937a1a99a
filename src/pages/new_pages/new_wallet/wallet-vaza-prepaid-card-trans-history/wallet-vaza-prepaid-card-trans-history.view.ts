/*
 * Draws the prepaid card's history as a windowed list, in which only rows near the viewport are in
 * the document. It reads shownRows, already narrowed by the page to credits and debits, so a
 * scroll step does no filtering. The header pops, while the title makes the wallet home the root.
 */
import { html } from "lit-html"
import { windowed } from "../../../../components/windowed-list"
import { textOf } from "../../../../providers/reply"
import type { PrepaidCardTransaction } from "../../../../providers/wallet-history"
import { framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { WalletVazaPrepaidCardTransHistoryPage } from "./wallet-vaza-prepaid-card-trans-history"

/**
 * The click passes the row and not its index: history_list also holds rows that are not drawn, so
 * positions in the two lists can differ.
 */
function listRow(page: WalletVazaPrepaidCardTransHistoryPage, row: PrepaidCardTransaction) {
  // Only the two kinds in shownRows get here, so whatever is not a DEBIT is a CREDIT.
  const tone = row.trans_type === "DEBIT" ? "wl-debit" : "wl-credit"
  return html`<button type="button" class="wl-row pp-row ${tone}" @click=${() => page.prepaid_history_click(row)}>
    <span class="wl-row-main">
      <span class="wl-date">${textOf(row.datetime)}</span>
      <span class="wl-narration">${textOf(row.merchant_name)}</span>
      <span class="wl-kind">Type: ${textOf(row.type)}</span>
    </span>
    <span class="wl-row-side">
      <span class="wl-amount">$ ${textOf(row.tran_amt)}</span>
      <span class="wl-balance">Balance: $ ${textOf(row.rem_amt)}</span>
    </span>
  </button>`
}

export function prepaidListView(page: WalletVazaPrepaidCardTransHistoryPage) {
  // Position can serve as the key because the page replaces shownRows whole and does not reorder
  // it in place.
  return framedPage(page, "wl-page pp-page", [
    kitHeader(page, { onBack: () => page.Nav_Back(), icons: true }),
    titleLine(page, "VAZA Prepaid Card Transaction history", () => page.Navto_Wallet_home()),
    html`<section class="wl-list">${windowed(page.shownRows, {
      key: (_row, index) => index,
      row: (row) => listRow(page, row),
      estimate: 85,
    })}</section>`,
  ])
}
