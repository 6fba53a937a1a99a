/*
 * Draws the pop-ups of the home page's checks and payments as lit-html templates. `homeChecksView`
 * reads the page's flags and calls one small function for each flag that is set; those functions
 * take their text from the page and from `page.api`. No state is kept here: buttons and the
 * dialogs' close handlers call methods of the page, which clear the flags, so the next draw leaves
 * the pop-up out. The exception to this one-way flow is the inputs, which write what is typed back
 * into page fields.
 */
import "./home-checks.css"
import { html, nothing } from "lit-html"
import { Check, ChevronRight, X } from "lucide"
import { amountField as fittedAmount } from "../../components/amount-field"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { model } from "../../platform/screen/model"
import { tapOpen } from "../../providers/tap-guard"
import type { HomeChecks } from "./home-checks"

/**
 * Built once when the module loads and shared by several pop-ups, so these marks must not depend
 * on page state.
 */
const check = icon(Check, { class: "hc-mark hc-ok" })
const cross = icon(X, { class: "hc-mark hc-no" })

/** The pop-ups of the QR checks, the dormitory picker and the merchant pay; the home page dims under them. */
export function homeChecksView(page: HomeChecks) {
  // The flags are tested independently, so two set flags draw two pop-ups. A flag added here also
  // belongs in `checksPopupOpen`, or its pop-up would not count as open for the backdrop.
  return html`
    ${page.IS_QRCODE_RESULT_POPUP ? qrResult(page) : nothing}
    ${page.CancelPopup ? wooops(page) : nothing}
    ${page.CancelPopup1 ? notVaccinated(page) : nothing}
    ${page.Div_Access_POPUP ? activityResult(page, check, "hc-access") : nothing}
    ${page.Div_Denied_POPUP ? activityResult(page, cross, "hc-denied") : nothing}
    ${page.DivDormPOPup ? dormPicker(page) : nothing}
    ${page.amountEntered_Merchant_pay__POPUP ? merchantAmount(page) : nothing}
    ${page.merchant_pay_Success_POPUP ? merchantSuccess(page) : nothing}
    ${page.Div_failure_POPUP ? merchantFailure(page) : nothing}
    ${page.pay_POPUP ? vazaPay(page) : nothing}
  `
}

/**
 * The button holds just an icon, so `aria-label` gives it its spoken name; `className` tells one
 * pop-up's close button from another's.
 */
function closeIcon(className: string, onClick: () => void) {
  return html`<button type="button" class="layer-close hc-close ${className}" aria-label="Close" @click=${onClick}>
    ${icon(X)}
  </button>`
}

/** The first of: C-safe only, W-safe with the tracing app and Bluetooth, W-safe with neither. */
function qrHeadline(page: HomeChecks) {
  // A C-safe holder without W-safe succeeds whatever the phone's state. With both passes set the
  // W-safe rule decides, because the first half demands `!ISWSAFE`: the app and Bluetooth must
  // then both be on.
  const { ISCSAFE, ISWSAFE } = page.api
  if ((ISCSAFE && !ISWSAFE) || (ISWSAFE && page.IS_DOWNLOADED && page.IS_BLE)) {
    return html`<div class="hc-headline">
      ${check}
      <h2>Success</h2>
      <p class="hc-location">${page.w_location}</p>
    </div>`
  }
  if (ISWSAFE && !page.IS_DOWNLOADED && !page.IS_BLE) {
    return html`<div class="hc-headline">
      ${cross}<h2>Failed</h2>
      <p>Download TraceTogether App and enable bluetooth</p>
    </div>`
  }
  // Reached with neither pass, or by a W-safe holder with just one of the two, such as the app
  // present and Bluetooth off. The pop-up then has no headline, and its last lines still tell
  // which one is off.
  return nothing
}

/**
 * W-safe is tested first, so a holder of both passes gets the W-safe badge, in line with the
 * headline's rule.
 */
function passBadge(page: HomeChecks) {
  if (page.api.ISWSAFE) return html`<img class="hc-badge" src="assets/imgs/w_safe.png" alt="W-safe pass" />`
  if (page.api.ISCSAFE) return html`<img class="hc-badge" src="assets/imgs/c_safe.png" alt="C-safe pass" />`
  return nothing
}

const onOff = (on: boolean) => (on ? "enabled" : "Disabled")

/**
 * The time shown is the one `scanCode` sets before it sends the request, so a slow reply does not
 * shift it. Work site and transport times share the `secureWorkSite` condition and appear or
 * vanish together.
 */
function qrResult(page: HomeChecks) {
  const api = page.api
  return html`
    <div class="layer-popup hc-popup hc-qr-result" ${dialog({ close: () => page.qrCode_popup() })}>
      ${closeIcon("hc-qr-close", () => page.qrCode_popup())} ${qrHeadline(page)} ${passBadge(page)}
      <p class="hc-name">${api.NAME}</p>
      <p>Fin no: <span class="hc-fin">${api.FIN}</span></p>
      <p>Time: <span class="hc-time">${page.DateTime}</span></p>
      ${
        page.secureWorkSite
          ? html`<p>Work site: <span class="hc-work-site">${api.WORK_LOCATION}</span></p>`
          : nothing
      }
      <p>Bluetooth: <span class="hc-bluetooth">${onOff(page.IS_BLE)}</span></p>
      <p>Contact tracing app: <span class="hc-tracing">${onOff(page.IS_DOWNLOADED)}</span></p>
      ${
        page.secureWorkSite
          ? html`<div class="hc-transport">
              <p>Pickup at dorm <strong>${api.pickup}</strong></p>
              <p>Drop off at dorm <strong>${api.dropup}</strong></p>
            </div>`
          : nothing
      }
    </div>
  `
}

/**
 * Serves both the back end's refusals and the local "Invalid QR location"; `scanCode` puts either
 * text in `page.message` before it sets the flag.
 */
function wooops(page: HomeChecks) {
  return html`
    <div class="layer-popup hc-popup hc-wooops" ${dialog({ close: () => page.closePOP() })}>
      ${cross}
      <h2>Wooops!</h2>
      <p class="hc-message">${page.message}</p>
      <button type="button" class="hc-button hc-go-back" @click=${() => page.closePOP()}>Go Back</button>
    </div>
  `
}

/**
 * The fixed "Please try later." follows the back end's message, so it is all that shows when the
 * reply carried none.
 */
function notVaccinated(page: HomeChecks) {
  return html`
    <div class="layer-popup hc-popup hc-not-vaccinated" ${dialog({ close: () => page.closePOP() })}>
      <img class="hc-picture" src="assets/imgs/not_vaccinated.png" alt="Not vaccinated" />
      <h2>NOT ${cross} Vaccinated</h2>
      <p class="hc-message">${page.message} Please try later.</p>
      <button type="button" class="hc-button hc-go-back" @click=${() => page.closePOP()}>Go Back</button>
    </div>
  `
}

/**
 * One layout for access and denial; the caller picks the mark and the class. `errorMsg` holds the
 * reply's text in both cases, and `closepopup(1)` clears both flags, so it need not know which one
 * is up.
 */
function activityResult(page: HomeChecks, mark: unknown, className: string) {
  return html`
    <div class="layer-popup hc-popup ${className}" ${dialog({ close: () => page.closepopup(1) })}>
      ${mark}
      <p class="hc-name">${page.api.NAME}</p>
      <p class="hc-message">${page.errorMsg}</p>
      <button type="button" class="hc-button hc-done" @click=${() => page.closepopup(1)}>done</button>
    </div>
  `
}

/**
 * A row needs no separate close call, because `getDormitoryID` clears `DivDormPOPup` itself while
 * applying the choice.
 */
function dormPicker(page: HomeChecks) {
  return html`
    <div class="layer-sheet hc-sheet hc-dorm-picker" ${dialog({ close: () => page.closepopup(6) })}>
      ${closeIcon("hc-dorm-close", () => page.closepopup(6))}
      <h2>Select Dormitory</h2>
      <p>Select Dormitory and get our dormitory details.</p>
      <ul class="hc-dorm-list">
        ${page.dorm_data.map(
          (dorm) => html`<li>
            <button type="button" class="hc-dorm-row" @click=${() => page.getDormitoryID(dorm.id, dorm.name)}>
              <span>${dorm.name}</span>${icon(ChevronRight, { size: 18 })}
            </button>
          </li>`,
        )}
      </ul>
    </div>
  `
}

/**
 * `field` names the page property that is both shown and written. `.value` sets the live property,
 * since the attribute would give only the input's initial text, and `?? ""` covers the merchant
 * amount before its first entry, when it is undefined.
 */
function amountField(page: HomeChecks, field: "amountEntered_Merchant_pay" | "amount_to_pay", hint: string) {
  return html`<label class="hc-amount">
    <span class="hc-dollar" aria-hidden="true">$</span>
    <input
      class="hc-amount-input"
      type="text"
      placeholder=${hint}
      .value=${page[field] ?? ""}
      ${fittedAmount((text) => (page[field] = text))}
    />
  </label>`
}

/**
 * Stays open after a rejected amount or an ended wallet session, so the user can correct or repeat
 * without scanning again. `merchant_pay_API` is one of the names `HomeChecks` hands to
 * `guardTaps`; `tapOpen` asks about it by the same name.
 */
function merchantAmount(page: HomeChecks) {
  return html`
    <div class="layer-sheet hc-sheet hc-merchant-amount" ${dialog({ close: () => page.closepopup(4) })}>
      ${closeIcon("hc-merchant-close", () => page.closepopup(4))}
      <h2>Merchant Pay payment method</h2>
      <p>Enter amount to send App user</p>
      ${amountField(page, "amountEntered_Merchant_pay", "Enter amount")}
      <button
        type="button"
        class="hc-button hc-merchant-pay"
        ?disabled=${tapOpen(page, "merchant_pay_API")}
        @click=${() => page.merchant_pay_API(page.amountEntered_Merchant_pay)}
      >
        Pay
      </button>
    </div>
  `
}

/**
 * The paid amount comes from the input's field, not from the reply. `merchant_pay_API` leaves that
 * field filled after a payment; clearing it there would blank this line.
 */
function merchantSuccess(page: HomeChecks) {
  return html`
    <div class="layer-box hc-full hc-merchant-success" ${dialog({ close: () => page.closepopup(5) })}>
      ${check}
      <h2>Payment success</h2>
      <p class="hc-message">${page.message_mercahnt_pay}</p>
      <p>Paid: <span class="hc-paid">${page.amountEntered_Merchant_pay ?? ""}</span> $</p>
      <p>Transaction no: <span class="hc-transaction">${page.mercahnt_pay_transaction_id}</span></p>
      <p>Merchant name: <span class="hc-merchant-name">${page.merchant_name}</span></p>
      <button type="button" class="hc-button hc-done" @click=${() => page.closepopup(5)}>done</button>
    </div>
  `
}

/**
 * Opens only on a reply whose `success` is false. `result_message` is emptied before each request,
 * so an earlier refusal cannot show here.
 */
function merchantFailure(page: HomeChecks) {
  return html`
    <div class="layer-popup hc-popup hc-merchant-failure" ${dialog({ close: () => page.closepopup(2) })}>
      ${cross}
      <h2>Failed</h2>
      <p class="hc-message">${page.result_message}</p>
      <button type="button" class="hc-button hc-done" @click=${() => page.closepopup(2)}>done</button>
    </div>
  `
}

/**
 * Closing does more than clear a flag: `sendMoney_Div` also pushes a new home page. "Pay" sends no
 * request itself; it checks the amount and moves to the voucher page, taking the amount but not
 * the note.
 */
function vazaPay(page: HomeChecks) {
  return html`
    <div class="layer-sheet hc-sheet hc-vaza-pay" ${dialog({ close: () => page.sendMoney_Div() })}>
      ${closeIcon("hc-vaza-pay-close", () => page.sendMoney_Div())}
      <h2>Vaza Pay</h2>
      <p>pay your money to Merchant</p>
      <p class="hc-label">Enter amount</p>
      ${amountField(page, "amount_to_pay", "0")}
      <input class="hc-note" type="text" placeholder="What's this for?" ${model(page, "pay_note")} />
      <button type="button" class="hc-button hc-vaza-pay-submit" @click=${() => page.generateDynamicpay()}>
        Pay
      </button>
    </div>
  `
}
