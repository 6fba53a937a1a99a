/*
 * Draws the wallet home's dormitory services as lit-html templates that read the page's fields and
 * hand taps back to the page's methods. Those methods change the flags, and the next draw picks
 * the templates that match. The bill row leads to the bill pop-up through Pay_EB, and the pop-up's
 * bank button may replace it with the banner. The QR image's error handler is the one place here
 * that writes a page field itself.
 */
import { html, nothing } from "lit-html"
import { X, Zap } from "lucide"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import type { WalletHomePage } from "./wallet-home"
import { isWebAddress } from "./wallet-home-topup"

/** The app's own sample code, shown when the bill's image cannot be had. */
export const SAMPLE_QR = "assets/new_files/images/sampleQR.png"

/**
 * The extra class sits beside the shared wh-close, so the close button of one pop-up can be told
 * from that of another when both are drawn.
 */
function closeButton(className: string, onClick: () => void) {
  return html`<button type="button" class="wh-close ${className}" aria-label="Close" @click=${onClick}>
    ${icon(X)}
  </button>`
}

/** A resident's prepaid card, the second card of the strip. */
export function prepaidCard(page: WalletHomePage) {
  // The balance line has three states: not added, hidden and open. Until vaza_prepaid has stored
  // an outcome the not-added flag is false, so the button shows and the NFC line has no number
  // after it.
  return html`
    <section class="wh-card wh-prepaid-card">
      <p class="wh-prepaid-title">VAZA</p>
      <p class="wh-prepaid-kind">Prepaid card</p>
      ${
        page.vaza_prepaidCard_Not_added
          ? html`<p class="wh-balance wh-prepaid-none">Prepaid card not added</p>`
          : html`<button
              type="button"
              class="wh-balance wh-prepaid-balance ${page.open_PrepaidBalance ? "wh-balance-open" : ""}"
              @click=${() => page.balance_prepiad()}
            >
              ${
                page.open_PrepaidBalance
                  ? html`<span class="wh-balance-amount">$ ${page.vaza_prepaid_Card_Balance}</span>
                      <small class="wh-currency">${page.currency}</small>`
                  : "Click for Balance"
              }
            </button>`
      }
      <p class="wh-nfc">NFC : ${page.vaza_prepaid_Card_NFC_ID}</p>
    </section>
  `
}

/** The open bill's row, between two rules under the tiles. */
export function billRow(page: WalletHomePage) {
  // loadEB_bill raises this flag last, after the amount and room are stored, so the row never
  // shows with fields that are still to be filled.
  if (!page.EB_bill_payment) return nothing
  // The room text is passed in as an expression because a literal "<Room" in the template would be
  // parsed as the start of a tag.
  return html`
    <div class="wh-bill-row">
      <button type="button" class="wh-bill-bolt" aria-label="Pay the utility bill" @click=${() => page.Pay_EB()}>
        ${icon(Zap)}
      </button>
      <div class="wh-bill-text">
        <p class="wh-bill-amount">Utility Bill-(${page.EB_amount} SGD)</p>
        <p class="wh-bill-room">${`<Room ${page.EB_roominfo}>`}</p>
      </div>
      <button type="button" class="wh-bill-pay" @click=${() => page.Pay_EB()}>PAY</button>
    </div>
  `
}

function billPopup(page: WalletHomePage) {
  // The bill's own address becomes the image source only if it passes isWebAddress and has not
  // failed to load. The error handler compares against this constant: a failed bill image sets
  // EB_qr_failed and the next draw takes the sample, while a failed sample sets nothing. Tapping
  // the image and "Save" still use EB_qrcode, even when the sample is on show.
  const image = isWebAddress(page.EB_qrcode) && !page.EB_qr_failed ? page.EB_qrcode : SAMPLE_QR
  return html`
    <section class="wh-box wh-bill" ${dialog({ close: () => page.close() })}>
      ${closeButton("wh-bill-close", () => page.close())}
      <h3>Utility bill Payment</h3>
      <p>Pay your utility bill using paynow/bank Transfer</p>
      <img
        class="wh-bill-qr"
        src=${image}
        alt="Bill QR code"
        @error=${() => {
          if (image !== SAMPLE_QR) page.EB_qr_failed = true
        }}
        @click=${() => page.openBrowser(page.EB_qrcode)}
      />
      <p>Save/Scan QR code through your back App</p>
      <p>to pay the Amount</p>
      <div class="wh-bill-buttons">
        <button type="button" class="wh-button wh-bill-save" @click=${() => page.download_QRcode2()}>Save</button>
        <button type="button" class="wh-button wh-bill-bank" @click=${() => page.openYoutube1()}>DBS/POSB</button>
      </div>
      <dl class="wh-details">
        <dt>Invoice No</dt>
        <dd class="wh-bill-invoice">${page.EB_invoice_no}</dd>
        <dd class="wh-bill-note">(Use/Type this invoice not when you pay amount)</dd>
        <dt>Amonut </dt>
        <dd class="wh-bill-due">$${page.EB_amount}</dd>
      </dl>
    </section>
  `
}

/**
 * Unlike the pop-ups it has no dialog directive, so its button is the way to close it from here.
 * openYoutube1 lowers Electrical_POPUP before it raises this one, so the banner takes the place of
 * the bill.
 */
function bankBanner(page: WalletHomePage) {
  return html`
    <section class="wh-banner" role="alert">
      ${closeButton("wh-banner-close", () => page.Notifyclose())}
      <h3>DBS App not Install</h3>
      <p>Need to install DBS App in your Mobile</p>
    </section>
  `
}

/**
 * The dialog's own close and the button share closepopup(6), so both ways out leave the page in
 * the same state. The balance shows here without the tap that the card asks for.
 */
function prepaidSheet(page: WalletHomePage) {
  return html`
    <section class="wh-sheet wh-prepaid-sheet" ${dialog({ close: () => page.closepopup(6) })}>
      ${closeButton("wh-prepaid-close", () => page.closepopup(6))}
      <p class="wh-balance-amount">$ ${page.vaza_prepaid_Card_Balance}</p>
      <button type="button" class="wh-button" @click=${() => page.prepaidHistory()}>Transaction history</button>
      <p>VAZA</p>
      <p>Prepaid card</p>
      <dl class="wh-details"><dt>NFC Card ID</dt><dd>${page.vaza_prepaid_Card_NFC_ID}</dd></dl>
    </section>
  `
}

/**
 * comingsoon is called with no argument for both ways of closing.
 */
function comingSoon(page: WalletHomePage) {
  return html`
    <section class="wh-box wh-coming-soon" ${dialog({ close: () => page.comingsoon() })}>
      <h3>Coming soon!</h3>
      <button type="button" class="wh-button" @click=${() => page.comingsoon()}>close</button>
    </section>
  `
}

/**
 * Each flag is tested on its own, so two raised flags draw two pop-ups, the later one after the
 * earlier in the markup. comingSoon_popup is drawn here but is not among the flags that
 * billPopupOpen reads.
 */
export function billPopups(page: WalletHomePage) {
  return html`
    ${page.Electrical_POPUP ? billPopup(page) : nothing}
    ${page.Notifypopup ? bankBanner(page) : nothing}
    ${page.vaza_prepaidCard_POPUP ? prepaidSheet(page) : nothing}
    ${page.comingSoon_popup ? comingSoon(page) : nothing}
  `
}
