/*
 * Draws the top-up part of the wallet home from the page's fields: the row of choices, the sheet
 * for a 7-Eleven amount and the box with a QR code. The templates keep nothing themselves; a tap
 * calls a page method, which changes flags and texts that the next draw reads. The PayNow choice
 * goes straight to a request, while 7-Eleven passes through the amount sheet first. Both end in
 * the same QR box, whose body is picked by Heading_Topup.
 */
import { html, nothing } from "lit-html"
import { ArrowLeftRight, X } from "lucide"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { qrCode } from "../../../../components/qr"
import { tapOpen } from "../../../../providers/tap-guard"
import type { WalletHomePage } from "./wallet-home"
import { isWebAddress } from "./wallet-home-topup"

/** The top-up choice row under the wallet card. */
export function topupRow(page: WalletHomePage) {
  if (!page.ISSHOW_TOUPUP) return nothing
  // Option 1 sends a request at once, so its button is tied to the tap guard; option 2 merely
  // opens the amount sheet and needs none. "PayNow <>" is passed in as a value so that lit writes
  // the angle brackets as text instead of parsing them as markup.
  return html`
    <div class="wh-topup-row">
      <button
        type="button"
        class="wh-topup-paynow"
        ?disabled=${tapOpen(page, "callPayNowService")}
        @click=${() => page.topupoption(1)}>
        ${icon(ArrowLeftRight)}<span>${"PayNow <>"}</span><span>Transfer</span>
      </button>
      <button type="button" class="wh-topup-7eleven" @click=${() => page.topupoption(2)}>
        <img class="wh-7eleven-icon" src="assets/imgs/7eleven.png" alt="" /><span>7-Eleven</span>
      </button>
    </div>
  `
}

function closeButton(className: string, onClick: () => void) {
  return html`<button type="button" class="wh-close ${className}" aria-label="Close" @click=${onClick}>
    ${icon(X)}
  </button>`
}

/**
 * Typed text goes unchecked into amountEntered_7_11; amount_7_eleven parses it on "Proceed". The
 * guard names call7ElevenService, the method that waits for the reply, because amount_7_eleven
 * returns at once. The sheet stays open with its amount if the request fails, and openQRCode takes
 * it away when a code arrives.
 */
function amountSheet(page: WalletHomePage) {
  return html`
    <section class="wh-sheet wh-7eleven-amount" ${dialog({ close: () => page.closepopup(3) })}>
      ${closeButton("wh-7eleven-close", () => page.closepopup(3))}
      <h3>7-11 payment method</h3>
      <p>Enter amount to generate 7-11 QR code</p>
      <label class="wh-amount-field">
        <span>$</span>
        <input
          class="wh-7eleven-input"
          type="text"
          placeholder="Enter amount"
          .value=${String(page.amountEntered_7_11)}
          ${amountField((text) => (page.amountEntered_7_11 = text))}
        />
      </label>
      <button
        type="button"
        class="wh-button wh-7eleven-proceed"
        ?disabled=${tapOpen(page, "call7ElevenService")}
        @click=${() => page.amount_7_eleven(page.amountEntered_7_11)}>
        Proceed
      </button>
    </section>
  `
}

/**
 * The order matters: paynowBody gives the entry at index 2 the click and the save style, so a step
 * inserted before it would move the save to another line.
 */
const STEPS: [string, string][] = [
  ["Step- 1", "Save this QR code to your photos"],
  ["Step- 2", "Go to PayNow Transfer page on your app"],
  ["Step- 3", "Upload your QR code to complete your topup"],
]

/**
 * The image is drawn only for an http(s) address, so an empty qrCode_data gives no broken picture.
 * The third step and the button save the same image differently: the step reports nothing, the
 * button shows a toast or falls back to the browser.
 */
function paynowBody(page: WalletHomePage) {
  return html`
    ${isWebAddress(page.qrCode_data) ? html`<img class="wh-paynow-qr" src=${page.qrCode_data} alt="PayNow QR code" />` : nothing}
    <ol class="wh-steps">
      ${STEPS.map(
        ([label, text], i) => html`<li
          class="wh-step ${i === 2 ? "wh-step-save" : ""}"
          @click=${i === 2 ? () => page.download_QRcode() : nothing}
        >
          <strong>${label}</strong><span>${text}</span>
        </li>`,
      )}
    </ol>
    <button type="button" class="wh-button wh-save-photos" @click=${() => page.download_QRcode1()}>Save to Photos</button>
  `
}

/**
 * The amount shown is the text typed in the sheet, not a figure from the reply: "20" reads "$ 20",
 * with the fee not added. The fallback to "" keeps a null from being printed as the word "null".
 */
function sevenElevenBody(page: WalletHomePage) {
  return html`
    <img class="wh-7eleven-logo" src="assets/imgs/7eleven.png" alt="7-Eleven" />
    <img class="wh-7eleven-qr" ${qrCode(page.qrCode_7_11)} alt="7-Eleven QR code" />
    <img class="wh-provider-logo" src="assets/imgs/dizoz_logo.png" alt="DizoZ" />
    <p class="wh-fee">Transaction fee of amount $1.00 will be charged</p>
    <dl class="wh-details">
      <dt>Wallet no</dt><dd class="wh-7eleven-wallet">${page.accountNO}</dd>
      <dt>Amount</dt><dd class="wh-7eleven-amount-shown">$ ${String(page.amountEntered_7_11 ?? "")}</dd>
    </dl>
  `
}

/**
 * openQRCode is a toggle; it works as the close action because this box is drawn only while
 * IS_FREEQRCODE is true. A heading other than exactly "PAYNOW" gets the 7-Eleven body.
 */
function qrBox(page: WalletHomePage) {
  return html`
    <section class="wh-box wh-qr-box" ${dialog({ close: () => page.openQRCode() })} data-kind=${page.Heading_Topup}>
      ${closeButton("wh-qr-close", () => page.openQRCode())}
      <h3 class="wh-qr-heading">${page.Heading_Topup}</h3>
      <p>Topup your white wallet using ${page.Heading_Topup}</p>
      ${page.Heading_Topup === "PAYNOW" ? paynowBody(page) : sevenElevenBody(page)}
    </section>
  `
}

export function topupPopups(page: WalletHomePage) {
  return html`
    ${page.amountEntered_7_11__POPUP ? amountSheet(page) : nothing}
    ${page.IS_FREEQRCODE ? qrBox(page) : nothing}
  `
}
