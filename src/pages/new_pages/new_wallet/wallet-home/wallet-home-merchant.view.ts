/*
 * Draws the two pop-ups of the merchant payment: the amount sheet and the success notice. The
 * sheet writes the typed text to the page and passes it to merchant_pay_API, whose result fields
 * the notice then shows. A refusal is not drawn here, as it uses the transfer's failure pop-up.
 */
import { html, nothing } from "lit-html"
import { Check, X } from "lucide"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { tapOpen } from "../../../../providers/tap-guard"
import type { WalletHomePage } from "./wallet-home"

function merchantAmount(page: WalletHomePage) {
  // The text lives in the page and is bound as a property, so a reopened sheet shows the last
  // amount. Pay reads the field at the moment of the tap and is disabled while tapOpen reports a
  // merchant_pay_API tap as open.
  return html`
    <section class="wh-sheet wh-merchant-amount" ${dialog({ close: () => page.closepopup(4) })}>
      <button type="button" class="wh-close wh-merchant-close" aria-label="Close" @click=${() => page.closepopup(4)}>
        ${icon(X)}
      </button>
      <h3>Merchant Pay payment method</h3>
      <p>Enter amount to send App user</p>
      <label class="wh-amount-field">
        <span>$</span>
        <input
          class="wh-merchant-input"
          type="text"
          placeholder="Enter amount"
          .value=${String(page.amountEntered_Merchant_pay)}
          ${amountField((text) => (page.amountEntered_Merchant_pay = text))}
        />
      </label>
      <button
        type="button"
        class="wh-button wh-merchant-pay"
        ?disabled=${tapOpen(page, "merchant_pay_API")}
        @click=${() => page.merchant_pay_API(page.amountEntered_Merchant_pay)}
      >
        Pay
      </button>
    </section>
  `
}

/**
 * The paid amount is amount_entered, the trimmed text fixed at success, not the field that the
 * input edits.
 */
function merchantSuccess(page: WalletHomePage) {
  return html`
    <section class="wh-success wh-merchant-success" ${dialog({ close: () => page.closepopup(5) })}>
      ${icon(Check, { class: "wh-success-mark" })}
      <h3>Payment success</h3>
      <p class="wh-result">${page.message_mercahnt_pay}</p>
      <p class="wh-paid">Paid: ${String(page.amount_entered)} $</p>
      <p class="wh-trans-no">Transaction no: ${page.mercahnt_pay_transaction_id}</p>
      <p class="wh-merchant-name">Merchant name: ${page.merchant_name}</p>
      <button type="button" class="wh-button wh-merchant-done" @click=${() => page.closepopup(5)}>done</button>
    </section>
  `
}

/**
 * On success merchant_pay_API lowers the first flag as it raises the second, so the sheet gives
 * way to the notice.
 */
export function merchantPopups(page: WalletHomePage) {
  return html`
    ${page.amountEntered_Merchant_pay__POPUP ? merchantAmount(page) : nothing}
    ${page.merchant_pay_Success_POPUP ? merchantSuccess(page) : nothing}
  `
}
