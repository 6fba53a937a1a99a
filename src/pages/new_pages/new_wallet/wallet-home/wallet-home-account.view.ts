/*
 * Renders the wallet home's account side as lit-html templates: wallet card, KYC card, recent list
 * and wait notice. The functions read the page's fields and keep no state of their own. Taps call
 * page methods, which change those fields or navigate, and the next render shows the result.
 * Server texts are inserted as template values, so lit-html writes them as text and not as markup.
 */
import { html, nothing } from "lit-html"
import { RefreshCw } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { textOf } from "../../../../providers/reply"
import type { WalletTransaction } from "../../../../providers/wallet-types"
import type { WalletHomePage } from "./wallet-home"

/** The wallet card: name, balance on demand, sync, account number and "TOPUP". */
export function walletCard(page: WalletHomePage) {
  // Prefix and name stand together without a blank. While the balance is closed, the amount and
  // currency are left out of the markup rather than hidden by style; the sync button works in
  // either state.
  return html`
    <section class="wh-card wh-wallet-card">
      <p class="wh-name">${page.gender}${page.api.NAME}</p>
      ${page.api.ISDORMUSER ? html`<p class="wh-card-kind">Wallet</p>` : nothing}
      <div class="wh-balance-row">
        <button
          type="button"
          class="wh-balance ${page.openBalance ? "wh-balance-open" : ""}"
          @click=${() => page.balance_Check()}
        >
          ${
            page.openBalance
              ? html`<span class="wh-balance-amount">$ ${page.balance}</span>
                  <small class="wh-currency">${page.currency}</small>`
              : "Click for Balance"
          }
        </button>
        <button type="button" class="wh-sync" aria-label="Refresh balance" @click=${() => page.refreshUserDetails()}>
          ${icon(RefreshCw)}
        </button>
      </div>
      <p class="wh-account-no">Ac no: ${page.accountNO}</p>
      <button type="button" class="wh-topup" @click=${() => page.showtoptup()}>TOPUP</button>
    </section>
  `
}

/** The KYC status card of the current status. */
export function kycStatusCard(page: WalletHomePage) {
  // The getter builds a new card on each read, so it is read once here. Its colour completes the
  // class name, for example `wh-kyc-red` for "Rejected", and `further` decides whether there is a
  // button to the eKYC steps.
  const card = page.kycCard
  return html`
    <section class="wh-kyc wh-kyc-${card.colour}" data-status=${page.kyc_status ?? ""}>
      <h2 class="wh-kyc-heading">KYC status</h2>
      <p class="wh-kyc-line">${card.line}</p>
      ${
        card.further
          ? html`<button type="button" class="wh-kyc-further" @click=${() => page.eKYC_verifyOnfido()}>
              ${card.further}
            </button>`
          : nothing
      }
      <p class="wh-kyc-comment">${page.api.kyc_comment}</p>
    </section>
  `
}

/**
 * The tap passes the index, not the row; `trans_history_click` looks it up in `history_list` again
 * and does nothing if no row is there.
 */
function recentRow(page: WalletHomePage, row: WalletTransaction, i: number) {
  // Converted to text first because an amount may be a number, which has no `startsWith`.
  const amount = textOf(row.amount)
  // A leading minus alone marks a debit: "-6.55" is red, while "80", "0" and an empty amount get
  // the credit class.
  const tone = amount.startsWith("-") ? "wh-debit" : "wh-credit"
  return html`
    <li>
      <button type="button" class="wh-recent-row" @click=${() => page.trans_history_click(i)}>
        <span class="wh-badge ${tone}">W</span>
        <span class="wh-recent-text">
          <span class="wh-recent-date">${formatDate(row.created_date, DATE_PATTERNS.historyDateTime)}</span>
          <span class="wh-recent-narration">${textOf(row.narration)}</span>
        </span>
        <span class="wh-recent-amount ${tone}">
          <span>${amount} $</span>
          <small>Wallet</small>
        </span>
      </button>
    </li>
  `
}

/**
 * `history_list` was already cut to its limit when loaded, so no slicing is needed here. An empty
 * list still shows the heading and "View All".
 */
export function recentList(page: WalletHomePage) {
  return html`
    <section class="wh-recent">
      <div class="wh-recent-head">
        <h3>Recent Transaction</h3>
        <button type="button" class="wh-view-all" @click=${() => page.Navto_Trans_history()}>View All</button>
      </div>
      <ul class="wh-recent-list">
        ${page.history_list.map((row, i) => recentRow(page, row, i))}
      </ul>
    </section>
  `
}

/** The KYC wait notice, dropping from the top over its own dimming layer. */
export function kycNotice(page: WalletHomePage) {
  // Returning `nothing` removes the dimming layer together with the notice. "DONE" and the
  // dialog's own close both go through `KycSubmitted`, so the page's flag stays in step with what
  // is shown.
  if (!page.NotificationPOPUP) return nothing
  return html`
    <div class="wh-kyc-notice-layer"></div>
    <section class="wh-kyc-notice" ${dialog({ close: () => page.KycSubmitted() })}>
      <h3 class="wh-kyc-notice-heading">KYC ${(page.kyc_status ?? "").toUpperCase()}</h3>
      <p>Please wait untill KYC Approved.</p>
      <button type="button" class="wh-kyc-done" @click=${() => page.KycSubmitted()}>DONE</button>
    </section>
  `
}
