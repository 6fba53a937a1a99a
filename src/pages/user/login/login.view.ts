/*
 * Draws the sign-in screen from the fields of a LoginPage: the number form is there throughout,
 * and the backdrop and five pop-ups are added while their flags on the page are true. The
 * templates keep no state of their own. Text fields are bound to page fields, and clicks or Enter
 * call page methods, which change the flags that decide the next drawing. The two OTP sheets build
 * their input through one shared function but hold separate codes. On the forgotten-PIN path,
 * control passes from the PIN pop-up to the number pop-up, then to the OTP sheet and back into
 * login().
 */
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { ArrowLeft, Headset, Mail, MessageCircle, Phone, Smartphone, X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { pinField } from "../../../components/pin-field/pin-field"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import type { LoginPage } from "./login"

/** Focuses an OTP field once, when its pop-up is drawn. */
const focusOnShow = (element?: Element) => (element as HTMLElement | undefined)?.focus()

/**
 * The flags are read independently, so nothing here keeps two pop-ups apart; the page methods do
 * that by clearing one flag as they set another. The contact sheet is left out of page.backdrop
 * and brings its own: with contactus_POPUP alone true, page.backdrop is false and contactSheet
 * supplies the only one.
 */
export function loginView(page: LoginPage) {
  const api = page.api
  // The maxlength of 8 is what bounds a typed number from above, since login() tests only for
  // fewer than 8 characters: 7 digits bring a toast, 8 go to the server.
  return html`
    <div class="login ${page.styleClass}">
      <header class="login-title">
        <button type="button" class="login-back" aria-label="Back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}
        </button>
        <h1>${customTranslate(api, "357")}</h1>
        <button type="button" class="login-contact" aria-label="Contact" @click=${() => page.contactus()}>
          ${icon(Headset)}
        </button>
      </header>
      ${page.loginByPinButton ? html`<p class="login-greeting">Hi ${api.NAME}</p>` : nothing}

      <img class="login-illustration" src="assets/imgs/login.png" alt="Login" />
      <label class="login-number">
        ${icon(Smartphone, { class: "login-number-icon" })}
        <span class="visually-hidden">Mobile Number</span>
        <span class="login-required">(required)</span>
        <input
          class="login-username"
          @keydown=${(event: KeyboardEvent) => event.key === "Enter" && page.login()}
          type="tel"
          inputmode="numeric"
          maxlength="8"
          ${model(page, "username")}
        />
      </label>

      <div class="login-steps"><span class="dot"></span><span class="dot active"></span></div>
      <button type="button" class="login-button" @click=${() => page.login()}>
        ${customTranslate(api, "357")}
      </button>

      ${
        page.loginByPinButton
          ? html`<button type="button" class="login-by-pin" @click=${() => page.loginByPin()}>
              Login by 4 digit PIN
            </button>`
          : nothing
      }
      <p class="login-signup">
        Don't Have an Account?
        <button type="button" class="login-register link-button" @click=${() => page.register()}>${customTranslate(api, "359")}</button>
      </p>
      <p class="login-version">Version ${api.app_version || "1.1.6"}</p>
    </div>

    ${page.backdrop ? html`<div class="login-backdrop"></div>` : nothing}
    ${page.contactus_POPUP ? contactSheet(page) : nothing}
    ${page.popupOTP_FTL ? firstLoginOtp(page) : nothing}
    ${page.PIN_POPUP ? pinPopup(page) : nothing}
    ${page.popupPhoneNO ? numberPopup(page) : nothing}
    ${page.popupOTP ? forgotPinOtp(page) : nothing}
  `
}

/** An address as a person reads it: without the scheme and a closing slash. */
function shownAddress(address: string): string {
  // Both patterns are anchored, so only a leading scheme, in upper or lower case, and one final
  // slash are cut. A whatsapp: address keeps its scheme, and empty text stays empty. The result is
  // for display only: whatsapp() checks and opens the unshortened address.
  return address.replace(/^https?:\/\//i, "").replace(/\/$/, "")
}

/**
 * The contact details stay undefined until the contact request succeeds, so the rows must draw
 * with empty text. A tap on such a row does nothing, because the page's handlers test for an empty
 * value first. Closing goes through contactus(), a toggle, which works as a close because the
 * sheet is drawn only while the flag is true.
 */
function contactSheet(page: LoginPage) {
  const contact = page.contact
  return html`
    <div class="login-backdrop contact-backdrop"></div>
    <div class="login-sheet contact-sheet" ${dialog({ close: () => page.contactus() })}>
      <button type="button" class="sheet-close" aria-label="Close" @click=${() => page.contactus()}>
        ${icon(X)}
      </button>
      <h2>Please contact our Vaza App Helpdesk for Technical Support</h2>
      <p class="contact-hours">(SG Working hours: 10am - 10pm)</p>
      <button type="button" class="contact-row contact-call" @click=${() => page.call()}>
        ${icon(Phone, { highlightColor: true })}<span>${contact?.phone ?? ""}</span><strong>TAP TO CALL</strong>
      </button>
      <button type="button" class="contact-row contact-mail" @click=${() => page.sendEmail()}>
        ${icon(Mail, { highlightColor: true })}<span>${contact?.email ?? ""}</span><strong>TAP TO MAIL</strong>
      </button>
      <button type="button" class="contact-row contact-whatsapp" @click=${() => page.whatsapp()}>
        ${icon(MessageCircle, { highlightColor: true })}<span>${shownAddress(contact?.whatsapp ?? "")}</span><strong>JOIN Group</strong>
      </button>
    </div>
  `
}

/**
 * The field name serves both as the element's id, which ties the label to it, and as the page
 * property the input is bound to, so it must remain a real LoginPage field. The caller's verify
 * runs on Enter and should be the same action as the sheet's button.
 */
function otpField(page: LoginPage, field: "input_otp_FTL" | "input_otp", verify: () => void) {
  // focusOnShow has to keep one identity across drawings: lit calls a ref callback again when it
  // is given a new function, so an inline arrow here would take the focus on each redraw.
  return html`
    <label class="otp-label" for=${field}>OTP <span class="login-required">(required)</span></label>
    <input
      id=${field}
      class="otp-input"
      @keydown=${(event: KeyboardEvent) => event.key === "Enter" && verify()}
      type="tel"
      inputmode="numeric"
      maxlength="6"
      placeholder="Enter OTP"
      ${model(page, field)}
      ${ref(focusOnShow)}
    />
  `
}

/**
 * Has no close button and gives the dialog no close action; it goes away when the code is verified
 * or the PIN pop-up opens. A successful resend restarts the countdown, which sets OTP_Time back to
 * false and swaps the link for the waiting text, provided a resend time is configured.
 */
function firstLoginOtp(page: LoginPage) {
  // page.time arrives already formatted by the countdown: with 89 seconds left it reads 1:29.
  return html`
    <div class="login-sheet otp-sheet first-login-otp" ${dialog({ focus: ".otp-input" })}>
      <h2>Enter OTP</h2>
      ${otpField(page, "input_otp_FTL", () => page.verifyOTP_FTL())}
      <button type="button" class="otp-verify" @click=${() => page.verifyOTP_FTL()}>Verify OTP</button>
      ${
        page.OTP_Time
          ? html`<button type="button" class="otp-resend link-button" @click=${() => page.reqOTP_FTL()}>Don't Recieve OTP? Resend OTP?</button>`
          : html`<p class="otp-countdown">You can regenerate OTP? in ${page.time} seconds.</p>`
      }
    </div>
  `
}

/**
 * Typing the last digit can submit without the button, since onEnter() looks only at the length of
 * the entry, not at which key was released. The button is disabled while pinWait is above 0, and
 * the field receives the same number.
 */
function pinPopup(page: LoginPage) {
  return html`
    <div class="pin-popup" ${dialog({ close: () => page.closepopup() })}>
      <button type="button" class="sheet-close" aria-label="Close" @click=${() => page.closepopup()}>
        ${icon(X)}
      </button>
      <h2>Enter PIN</h2>
      ${pinField({
        className: "pin-input",
        value: page.pin_entred,
        waitSeconds: page.pinWait,
        onDigits: (digits) => page.pinTyped(digits),
        onRefused: () => page.pinRefused(),
        onKeyup: () => page.onEnter(),
      })}
      <button type="button" class="pin-login" ?disabled=${page.pinWait > 0} @click=${() => page.verifyPin()}>Login</button>
      <button type="button" class="pin-forgot link-button" @click=${() => page.forgotPIN()}>Forgot Password ?</button>
    </div>
  `
}

/**
 * Bound to the same username as the main form, so a number typed there is already filled in here,
 * and login() uses it once the OTP is verified. reqOTP() sends nothing for fewer than 8
 * characters.
 */
function numberPopup(page: LoginPage) {
  return html`
    <div class="login-sheet number-sheet" ${dialog({ focus: ".number-input" })}>
      <h2>Enter Mobile no</h2>
      <label class="otp-label" for="number-input">mobile no <span class="login-required">(required)</span></label>
      <input
        id="number-input"
        class="number-input"
        @keydown=${(event: KeyboardEvent) => event.key === "Enter" && page.reqOTP()}
        type="tel"
        inputmode="numeric"
        maxlength="8"
        placeholder=${customTranslate(page.api, "Mobile Number")}
        ${model(page, "username")}
      />
      <button type="button" class="number-send" @click=${() => page.reqOTP()}>Send OTP</button>
      <button type="button" class="otp-resend link-button" @click=${() => page.reqOTP()}>Don't Recieve OTP? Resend OTP?</button>
    </div>
  `
}

/**
 * Shares OTP_Time and the single countdown timer with the first-login sheet, so starting one
 * countdown ends the other. A correct code empties the local PIN record and runs login(), which
 * can lead on to the first-login OTP.
 */
function forgotPinOtp(page: LoginPage) {
  return html`
    <div class="login-sheet otp-sheet forgot-pin-otp" ${dialog({ focus: ".otp-input" })}>
      <h2>Enter OTP</h2>
      ${otpField(page, "input_otp", () => page.verifyOTP())}
      <button type="button" class="otp-verify" @click=${() => page.verifyOTP()}>Verify OTP</button>
      ${
        page.OTP_Time
          ? html`<button type="button" class="otp-resend link-button" @click=${() => page.reqOTP()}>Don't Recieve OTP? Resend OTP?</button>`
          : html`<p class="otp-countdown">You can regenerate OTP? in 00:${page.counter} seconds.</p>`
      }
    </div>
  `
}
