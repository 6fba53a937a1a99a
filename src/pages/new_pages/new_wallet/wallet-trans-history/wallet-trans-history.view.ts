/*
 * Draws the wallet's transaction list, with one button for each row and a pager below. A clicked
 * row goes back to the page as an index, and the arrows call the page's loader with 1 for next and
 * 2 for previous. The page then replaces its rows and cursors, and the next draw shows them.
 * Header and title both lead to the wallet home instead of popping.
 */
import { html, nothing } from "lit-html"
import { ChevronLeft, ChevronRight } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { icon } from "../../../../components/icon"
import { textOf } from "../../../../providers/reply"
import { isDebit } from "../../../../providers/wallet-history"
import type { WalletTransaction } from "../../../../providers/wallet-types"
import { framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { WalletTransHistoryPage } from "./wallet-trans-history"

/**
 * The page looks the clicked row up again by i, so i must be the row's position in history_list.
 */
function listRow(page: WalletTransHistoryPage, row: WalletTransaction, i: number) {
  const tone = isDebit(row.amount) ? "wl-debit" : "wl-credit"
  // A missing balance counts as 0, and 3.456 shows as 3.46. Dates are reformatted here for debits
  // as well, unlike on the detail page.
  return html`<button type="button" class="wl-row ${tone}" @click=${() => page.trans_history_click(i)}>
    <span class="wl-row-main">
      <span class="wl-date">${formatDate(textOf(row.created_date), DATE_PATTERNS.walletDateTime)}</span>
      <span class="wl-narration">${textOf(row.narration)}</span>
      <span class="wl-kind">Category: ${textOf(row.category)}</span>
    </span>
    <span class="wl-row-side">
      <span class="wl-amount">$ ${textOf(row.amount)}</span>
      <span class="wl-balance">Balance: $ ${page.api.roundedWalletBalance(Number(row.balance ?? 0))}</span>
    </span>
  </button>`
}

export function walletTransHistoryView(page: WalletTransHistoryPage) {
  const home = () => page.Navto_Wallet_home()
  // The pager follows page_pagination, which the page sets on a successful load and does not clear
  // again. If a later load fails, the pager stays, along with the rows and cursors already held.
  return framedPage(page, "wl-page", [
    kitHeader(page, { onBack: home, icons: true }),
    titleLine(page, "Wallet Transaction history", home),
    html`<section class="wl-list">${page.history_list.map((row, i) => listRow(page, row, i))}</section>`,
    page.page_pagination
      ? html`<div class="wl-pager">
          <button type="button" class="wl-prev" aria-label="Previous page" @click=${() => page.User_trans_history(2)}>
            ${icon(ChevronLeft)}
          </button>
          <button type="button" class="wl-next" aria-label="Next page" @click=${() => page.User_trans_history(1)}>
            ${icon(ChevronRight)}
          </button>
        </div>`
      : nothing,
  ])
}
