/*
 * Renders the sign-up page from its current state. The root template reads the page's step flags,
 * draws the matching step and lays the spinner and the page's own toasts over it. The step
 * functions keep no state: inputs are bound to page fields by model, and buttons call page
 * methods, which change the fields and flags that the next render reads. Limits set on the inputs
 * mirror checks in those methods, so the two have to change together.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { Check, TriangleAlert, X } from "lucide"
import { icon } from "../../../components/icon"
import { pinField } from "../../../components/pin-field/pin-field"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import { PIN_LENGTH_WARNING } from "../../../providers/pin-entry"
import { stepTitle } from "../../shared/step-title/step-title"
import type { RegisterOnePage } from "./register-one"

/**
 * Gives the five steps one frame, so they differ only in title, picture, body and what the back
 * control does. The picture is a bare file name, resolved under the fixed icon folder.
 */
function step(title: unknown, back: () => void, picture: string, alt: string, body: TemplateResult) {
  return html`
    ${stepTitle("register", title, back)}
    <img class="register-picture" src="assets/new_files/images/new_icons/${picture}" alt=${alt} />
    <div class="register-fields">${body}</div>
  `
}

/**
 * A template without values can be shared: lit-html makes separate nodes for each place that
 * renders it.
 */
const required = html`<span class="register-required">(required)</span>`

/**
 * The limit of 8 matches the exact length reqOTP asks for. Blanks count towards it, as the method
 * measures the value before trimming.
 */
function mobileStep(page: RegisterOnePage) {
  const { api } = page
  return step(
    customTranslate(api, "356"),
    () => page.Nav_Back(),
    "mobile_no.png",
    "Mobile number",
    html`
      <h2>${customTranslate(api, "142")}</h2>
      <label class="register-label">Mobile no ${required}
        <input class="register-phone" type="tel" maxlength="8" placeholder="Mobile no" ${model(page, "input_phone")} />
      </label>
      <button type="button" class="register-send bg-highlight" @click=${() => page.reqOTP()}>
        ${customTranslate(api, "133")} OTP
      </button>
      <p class="register-signin">
        Already Registered?
        <button type="button" class="register-link register-login" @click=${() => page.login()}>Sign In Here.</button>
      </p>
    `,
  )
}

/**
 * Back calls hidePOPups here because the mobile step belongs to the same page; popping would leave
 * the sign-up altogether. The countdown keeps running meanwhile.
 */
function otpStep(page: RegisterOnePage) {
  const { api } = page
  // Resending goes through reqOTP like the first request, so a successful resend turns OTP_Time
  // off again and brings back the countdown line in place of the link.
  return step(
    customTranslate(api, "358"),
    () => page.hidePOPups(),
    "verify_otp.png",
    "Verify OTP",
    html`
      <h2>Enter OTP</h2>
      <label class="register-label">Enter OTP ${required}
        <input class="register-otp" type="tel" maxlength="6" placeholder="Enter OTP" ${model(page, "input_otp")} />
      </label>
      <button type="button" class="register-verify-otp bg-highlight" @click=${() => page.verifyOTP()}>
        ${customTranslate(api, "358")}
      </button>
      ${
        page.OTP_Time
          ? html`<p class="register-resend">
              Don't Recieve OTP?
              <button type="button" class="register-link register-resend-link" @click=${() => page.reqOTP()}>Resend OTP?</button>
            </p>`
          : html`<p class="register-countdown">You can regenerate OTP? in 00:${page.counter} seconds.</p>`
      }
    `,
  )
}

/**
 * One step with two phases, chosen by isShowFnLn. Before the lookup succeeds only the FIN and its
 * verify button show. Afterwards the FIN is read-only, so the account is created with the number
 * that was looked up, and the name fields appear with whatever the lookup could fill in.
 */
function nameStep(page: RegisterOnePage) {
  const { api } = page
  return step(
    customTranslate(api, "359"),
    () => page.Nav_Back(),
    "mobile_no.png",
    "Sign up",
    html`
      <h2>Profile Name</h2>
      <label class="register-label">FIN NO ${required}
        <span class="register-fin-row">
          <input class="register-fin" type="text" placeholder="FIN NO" ?readonly=${page.isShowFnLn} ${model(page, "finno")} />
          ${page.isShowFnLn ? icon(Check, { class: "register-tick", label: "FIN found" }) : nothing}
        </span>
      </label>
      ${
        page.isShowFnLn
          ? html`
              <label class="register-label">First name ${required}
                <input class="register-first" type="text" placeholder="First name" ${model(page, "firstName")} />
              </label>
              <label class="register-label">Last name ${required}
                <input class="register-last" type="text" placeholder="Last name" ${model(page, "lastName")} />
              </label>
              <button type="button" class="register-next bg-highlight" @click=${() => page.registerNew()}>
                ${customTranslate(api, "364")}
              </button>
            `
          : html`<button type="button" class="register-fin-verify bg-highlight" @click=${() => page.getRegFinNoDetails()}>
              ${customTranslate(api, "284")}
            </button>`
      }
    `,
  )
}

/**
 * The digits go to otp1 and otp2 instead of being bound by model, because those methods also
 * record whether the field holds at least 4 characters. The button passes nothing on: set_pin
 * works from what they kept.
 */
function pinStep(page: RegisterOnePage) {
  const { api } = page
  return step(
    customTranslate(api, "360"),
    () => page.Nav_Back(),
    "set_pin.png",
    "Set PIN",
    html`
      <h2>Enter ${customTranslate(api, "365")}</h2>
      ${pinField({ className: "register-pin1", onDigits: (digits) => page.otp1(digits), onRefused: () => page.api.toast(0, PIN_LENGTH_WARNING) })}
      <h2>Confirm ${customTranslate(api, "365")}</h2>
      ${pinField({ className: "register-pin2", onDigits: (digits) => page.otp2(digits), onRefused: () => page.api.toast(0, PIN_LENGTH_WARNING) })}
      <button type="button" class="register-set-pin bg-highlight" @click=${() => page.set_pin()}>
        SET ${customTranslate(api, "365")}
      </button>
    `,
  )
}

/**
 * The 5 is required, since skip ignores any other number. Activate leaves this page on the stack
 * beneath the KYC page, while Skip replaces the stack.
 */
function kycStep(page: RegisterOnePage) {
  return step(
    customTranslate(page.api, "361"),
    () => page.Nav_Back(),
    "kyc_pic.png",
    "KYC",
    html`
      <h2>KYC Details</h2>
      <p>Register your KYC to enable many features</p>
      <div class="register-kyc-buttons">
        <button type="button" class="register-activate bg-highlight" @click=${() => page.kyc_url_generator()}>
          Activate
        </button>
        <button type="button" class="register-skip" @click=${() => page.skip(5)}>Skip</button>
      </div>
    `,
  )
}

/**
 * The role decides how screen readers announce the text: an alert interrupts, a status waits its
 * turn. Closing only clears the two flags; the text itself is emptied by the page's timer, 2
 * seconds after the toast was raised.
 */
function pageToast(kind: "warning" | "success", page: RegisterOnePage) {
  return html`
    <div class="register-toast register-toast-${kind}" role=${kind === "warning" ? "alert" : "status"}>
      ${icon(kind === "warning" ? TriangleAlert : Check)}
      <span class="register-toast-text">${page.toastString}</span>
      <button type="button" class="register-toast-close" aria-label="Close" @click=${() => page.toastClose()}>
        ${icon(X)}
      </button>
    </div>
  `
}

/**
 * The page methods switch one step flag off as they switch the next on, so a single step is drawn.
 * Spinner and toasts depend on separate flags and stay outside the steps, which lets a message
 * outlive the step that raised it.
 */
export function registerOneView(page: RegisterOnePage) {
  return html`
    <div class="register-one">
      ${page.otpDiv ? mobileStep(page) : nothing}
      ${page.popupOTP ? otpStep(page) : nothing}
      ${page.isregister ? nameStep(page) : nothing}
      ${page.isSet_Pin ? pinStep(page) : nothing}
      ${page.isKycActivate ? kycStep(page) : nothing}
      ${
        page.loader
          ? html`<div class="register-backdrop"></div>
              <div class="register-spinner" role="progressbar" aria-label="Loading"><span class="register-spinner-ring"></span></div>`
          : nothing
      }
      ${page.toastWarning ? pageToast("warning", page) : nothing}
      ${page.toastSuccess ? pageToast("success", page) : nothing}
    </div>
  `
}
