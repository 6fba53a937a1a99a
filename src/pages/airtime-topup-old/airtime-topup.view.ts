/*
 * Draws the older airtime screen from the page's fields and passes taps and typed text back to its
 * methods. The main template puts the country button, search list, number box and operator blocks
 * in the order in which they are used, then the footer with the amount, and last the sheets over a
 * backdrop. The `show` flags decide which blocks appear; apart from handing typed text to the
 * page, the templates decide nothing about the order. Several blocks read the same `operator`
 * record, so they change together when a detection stores a new one.
 */
import { html, nothing } from "lit-html"
import { BookUser, ChevronLeft, CircleCheck, X } from "lucide"
import { amountField } from "../../components/amount-field"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { serverPicture } from "../../components/image-fallback"
import { textOf } from "../../providers/reply"
import { tapOpen } from "../../providers/tap-guard"
import { kitHeader } from "../shared/page-frame/page-frame"
import { type AirtimeTopupPage, SERVICE_CHARGE } from "./airtime-topup"

/**
 * Relay fields are typed `unknown` and may be absent, so the templates pass them through this
 * conversion before printing them.
 */
const t = textOf

/**
 * Shared by the confirmation, the payment window and the success sheet; closeTopupPopup clears all
 * three flags, so it need not know which of them is open.
 */
function closeIcon(page: AirtimeTopupPage) {
  return html`<button type="button" class="ato-close airtime-close" @click=${() => page.closeTopupPopup()}>${icon(X, { label: "Close" })}</button>`
}

/**
 * The search box shows country.currencyName, the field searchCountry writes at each input, so the
 * typed text survives the redraw that shows the shorter list. A tap hands over the country object
 * itself, not its position in the filtered list.
 */
function countryList(page: AirtimeTopupPage) {
  return html`
    <section class="ato-country-list">
      <input
        class="ato-search"
        type="search"
        placeholder="Search your country"
        .value=${t(page.country.currencyName)}
        @input=${(event: Event) => page.searchCountry((event.target as HTMLInputElement).value)}
      />
      ${page.countryShown.map(
        (country) => html`
          <button type="button" class="ato-country" @click=${() => page.countryclick(country)}>
            ${serverPicture(country.flag)}<span>${t(country.currencyName)}</span>
          </button>
        `,
      )}
    </section>
  `
}

/**
 * The box's maxlength equals NUMBER_MAX, the length at which typedNumber cuts, so the two must
 * change together. The button for detection follows showGetTopup, which a picked contact sets even
 * before its number is known.
 */
function numberEntry(page: AirtimeTopupPage) {
  return html`
    <section class="ato-number-entry">
      <label for="ato-number">Mobile No <small>(required)</small></label>
      <button type="button" class="ato-contact" @click=${() => page.takeContact()}>${icon(BookUser, { label: "Contacts" })}</button>
      <input
        class="ato-number"
        id="ato-number"
        type="tel"
        maxlength="15"
        .value=${page.mobileNumber}
        @input=${(event: Event) => {
          const input = event.target as HTMLInputElement
          page.onInputPhone(input.value)
          // A refused character leaves the number as it was, which a redraw would not put back.
          input.value = page.mobileNumber
        }}
      />
      ${page.showGetTopup ? html`<button type="button" class="ato-get" @click=${() => page.getTopupOperators()}>Get TOPUP</button>` : nothing}
    </section>
  `
}

/**
 * Shows the limits in the sender's currency, for example "Min- $ 2 to Max- $ 50". It takes the
 * first logo, while the confirmation takes the last one.
 */
function rangeDisplay(page: AirtimeTopupPage) {
  const op = page.operator
  const symbol = t(op.senderCurrencySymbol)
  return html`
    <section class="ato-range">
      ${serverPicture(page.logos[0])}
      <p>${t(op.name)}</p>
      <p class="ato-range-text">Range Supported: Min- ${symbol} ${t(op.minAmount)} to Max- ${symbol} ${t(op.maxAmount)}</p>
    </section>
  `
}

/**
 * The click handler sits on the whole card. The price button inside has none of its own: its click
 * bubbles up to the card, so a second handler there would select the amount twice. The charge line
 * is built from SERVICE_CHARGE and reads "5 + 0.5" for the amount 5.
 */
function fixedAmounts(page: AirtimeTopupPage) {
  const op = page.operator
  return html`
    <section class="ato-fixed">
      ${page.fixedCards.map(
        (card) => html`
          <div class="ato-fixed-card" role="button" tabindex="0" @click=${() => page.selectFixedAmount(card)}>
            <p>${t(op.name)}</p>
            <p>${t(op.senderCurrencyCode)} ${t(op.senderCurrencySymbol)} ${card.amount} + ${SERVICE_CHARGE} ${t(op.senderCurrencyCode)} CHARGE</p>
            <p>Receive ${t(op.destinationCurrencyCode)} ${t(op.destinationCurrencySymbol)} ${t(card.received)}</p>
            <p>${t(card.description)}</p>
            <button type="button" class="ato-price">${t(op.senderCurrencySymbol)}${card.amount}</button>
          </div>
        `,
      )}
    </section>
  `
}

/**
 * Repeats the chosen amount, what it delivers and the number before payment; Submit leads to the
 * payment window and sends nothing yet. The delivered amount and the description come from
 * selectFixedAmount. The charge is written out as "0.50", so a change to SERVICE_CHARGE has to be
 * made here as well.
 */
function confirmation(page: AirtimeTopupPage) {
  const op = page.operator
  return html`
    <section class="airtime-sheet ato-confirm" ${dialog({ label: "Are you sure?", close: () => page.closeTopupPopup() })}>
      ${closeIcon(page)}
      <h2>Are you sure?</h2>
      ${serverPicture(page.logos.at(-1))}
      <p>${t(op.name)}</p>
      <p>${t(op.senderCurrencyCode)} ${page.amount}</p>
      <p>${t(op.destinationCurrencyCode)} ${t(op.destinationCurrencySymbol)} ${t(page.receivedAmount)}</p>
      <p>Service Charge 0.50 SGD</p>
      <p>${t(page.amountDescription)}</p>
      <p>${page.mobileNumber}</p>
      <button type="button" class="ato-submit" @click=${() => page.selectTopup()}>Submit</button>
    </section>
  `
}

/**
 * WALLET shows a message and sends no order. PREPAID CARD is disabled for as long as tapOpen
 * reports sendTopup, which keeps a second tap from ordering again meanwhile.
 */
function paymentWindow(page: AirtimeTopupPage) {
  return html`
    <section class="airtime-sheet ato-payment" ${dialog({ label: "Select Payment Method", close: () => page.closeTopupPopup() })}>
      ${closeIcon(page)}
      <h2>Select Payment Method</h2>
      <button type="button" class="ato-wallet" @click=${() => page.sendTopupDummay()}>WALLET</button>
      <button type="button" class="ato-prepaid" ?disabled=${tapOpen(page, "sendTopup")} @click=${() => page.sendTopup("prepaid")}>PREPAID CARD</button>
    </section>
  `
}

/**
 * Prints the reply that sendTopup stored in `order` just before it raised showSuccess. Closing the
 * sheet leaves the user on this screen, whereas Done also goes to HomePage.
 */
function successSheet(page: AirtimeTopupPage) {
  const o = page.order
  return html`
    <section class="airtime-sheet ato-success" ${dialog({ label: "TRANSACTION DETAILS", close: () => page.closeTopupPopup() })}>
      ${closeIcon(page)}
      <span class="ato-tick">${icon(CircleCheck)}</span>
      <h2>TRANSACTION DETAILS</h2>
      <p>TransactionID : ${t(o.transactionId)}</p>
      <p>Operator Name : ${t(o.operatorName)}</p>
      <p>Recipent Phone: ${t(o.recipientPhone)}</p>
      <p>Requested Amount: ${t(o.requestedAmount)}</p>
      <p>Topup Amount  : ${t(o.deliveredAmount)}</p>
      <button type="button" class="ato-done" @click=${() => page.success()}>Done</button>
    </section>
  `
}

/**
 * The backdrop comes before the sheets in the markup and is drawn once for whichever of them is
 * open. The amount box is there at every stage; showAmountBox changes only its label, to "SGD $"
 * for a range and otherwise to the operator's sender currency. Text typed there goes straight into
 * page.amount, the value the order sends.
 */
export function airtimeTopupView(page: AirtimeTopupPage) {
  const op = page.operator
  return html`
    <div class="airtime-topup">
      ${kitHeader(page, { onBack: () => page.Nav_Back(), icons: true })}
      <h1 class="page-heading"><button type="button" class="ato-title" @click=${() => page.Nav_Back()}>${icon(ChevronLeft)}<span class="page-heading-text">AirTime Topup</span></button></h1>
      ${
        page.showCurrencyBox
          ? html`<button type="button" class="ato-currency" @click=${() => page.countrySelect()}>
              ${serverPicture(page.country.flag)}
              <span>${t(page.country.currencyName) || "Select Your Currency"}</span>
            </button>`
          : nothing
      }
      ${page.showCountryList ? countryList(page) : nothing}
      ${page.showNumberEntry ? numberEntry(page) : nothing}
      ${page.showRange ? rangeDisplay(page) : nothing}
      ${page.showFixed ? fixedAmounts(page) : nothing}
      <footer class="ato-footer">
        <label for="ato-amount">Amount ${page.showAmountBox ? "SGD $" : `${t(op.senderCurrencyCode)} ${t(op.senderCurrencySymbol)}`}</label>
        <input class="ato-amount" id="ato-amount" type="text" .value=${page.amount} ${amountField((text) => (page.amount = text))} />
        <button type="button" class="ato-send" @click=${() => page.selectMoneyTopup()}>SEND TOPUP</button>
      </footer>
      ${page.backdropShown ? html`<div class="airtime-backdrop"></div>` : nothing}
      ${page.showConfirm ? confirmation(page) : nothing}
      ${page.showPayment ? paymentWindow(page) : nothing}
      ${page.showSuccess ? successSheet(page) : nothing}
    </div>
  `
}
