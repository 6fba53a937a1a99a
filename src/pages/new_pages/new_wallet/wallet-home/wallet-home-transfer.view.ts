/*
 * Draws the transfer's three pop-ups: the form, the success and the failure. The form writes into
 * the page's fields, and verifymMbileNo reads them, hides the form once the request is over and
 * raises at most one result flag. The result pop-ups then show the texts it stored.
 */
import { html, nothing } from "lit-html"
import { BookUser, Check, CircleAlert, Phone, Send, X } from "lucide"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { model } from "../../../../platform/screen/model"
import { tapOpen } from "../../../../providers/tap-guard"
import type { WalletHomePage } from "./wallet-home"

/**
 * sendMoney_Div toggles, so here, where the form is open, it closes. The length limit of 8 holds
 * for typing; the lower bound is checked on sending, and a picked contact fills in exactly 8
 * characters or nothing.
 */
function transferForm(page: WalletHomePage) {
  return html`
    <section class="wh-box wh-transfer" ${dialog({ close: () => page.sendMoney_Div() })}>
      <button type="button" class="wh-close wh-transfer-close" aria-label="Close" @click=${() => page.sendMoney_Div()}>
        ${icon(X)}
      </button>
      <h3>Money transfer</h3>
      <p>Send your money using mobile no</p>
      <label class="wh-field">
        ${icon(Phone)}
        <input class="wh-transfer-mobile" type="tel" maxlength="8" placeholder="Enter mobile no" ${model(page, "mobile_no")} />
        <button type="button" class="wh-contact" aria-label="Pick a contact" @click=${() => page.DeviceContact()}>
          ${icon(BookUser)}
        </button>
      </label>
      <h4>Enter amount</h4>
      <label class="wh-amount-field">
        <span>$</span>
        <input
          class="wh-transfer-amount"
          type="text"
          placeholder="0"
          .value=${String(page.amount_entered)}
          ${amountField((text) => (page.amount_entered = text))}
        />
      </label>
      <input class="wh-field wh-transfer-note" type="text" placeholder="What's this for?" ${model(page, "message")} />
      <button
        type="button"
        class="wh-button wh-transfer-send"
        ?disabled=${tapOpen(page, "verifymMbileNo")}
        @click=${() => page.verifymMbileNo()}>
        ${icon(Send)}<span>Transfer</span>
      </button>
    </section>
  `
}

/**
 * The amount is the typed text, still in amount_entered after the send; emptying it earlier would
 * leave "Paid:" without a figure. Details absent from the reply have to be survivable here, as the
 * page falls back to an empty record.
 */
function transferSuccess(page: WalletHomePage) {
  return html`
    <section class="wh-success wh-transfer-success" ${dialog({ close: () => page.closepopup(1) })}>
      ${icon(Check, { class: "wh-success-mark" })}
      <h3>Payment success</h3>
      <p class="wh-result">${page.result_message}</p>
      <p class="wh-paid">Paid: ${String(page.amount_entered)} $</p>
      <p class="wh-points">You earned : ${page.point_earned}</p>
      <p class="wh-trans-no">Transaction no: ${page.transaction_id}</p>
      <button type="button" class="wh-button wh-success-done" @click=${() => page.closepopup(1)}>done</button>
    </section>
  `
}

/**
 * The message can be empty, as when the wallet session had ended; then "Failed" stands alone.
 */
function failure(page: WalletHomePage) {
  return html`
    <section class="wh-box wh-failure" ${dialog({ close: () => page.closepopup(2) })}>
      ${icon(CircleAlert, { class: "wh-failure-mark" })}
      <h3>Failed</h3>
      <p class="wh-result">${page.result_message}</p>
      <button type="button" class="wh-button wh-failure-done" @click=${() => page.closepopup(2)}>done</button>
    </section>
  `
}

/**
 * The flags are tested independently, so keeping one pop-up at a time is up to the page. After an
 * unknown outcome all three are false and nothing is drawn here.
 */
export function transferPopups(page: WalletHomePage) {
  return html`
    ${page.sendMoney_POPUP ? transferForm(page) : nothing}
    ${page.Div_Sucess_POPUP ? transferSuccess(page) : nothing}
    ${page.Div_failure_POPUP ? failure(page) : nothing}
  `
}
