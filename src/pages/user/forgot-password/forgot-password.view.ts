/*
 * Draws the step the page has reached and passes taps and typing back to it. `ISIDON` selects the
 * password step; until then `ISOTPON` decides whether the code field joins the account field. The
 * view keeps no state of its own, so what is shown follows from the page's fields.
 */
import { html } from "lit-html"
import { Eye, EyeOff } from "lucide"
import { icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import type { ForgotPasswordPage } from "./forgot-password"

export function forgotPasswordView(page: ForgotPasswordPage) {
  return html`<div class="forgot-password">${page.ISIDON ? passwordStep(page) : accountStep(page)}</div>`
}

function accountStep(page: ForgotPasswordPage) {
  const api = page.api
  // Built once and placed either alone or beside the code field, so asking again runs the same
  // method as the first request.
  const request = html`
    <button type="button" class="forgot-request" @click=${() => page.reqOTP()}>
      ${customTranslate(api, "282")}
    </button>
  `
  // Writing the value back is needed because lit-html skips a property binding whose value has not
  // changed. With "1234" held, a fifth digit leaves `otp` at "1234", so a new render alone would
  // leave five digits in the field.
  const codeInput = (event: Event) => {
    const input = event.target as HTMLInputElement
    input.value = page.onInputOTP(input.value)
  }
  return html`
    <input
      class="forgot-account"
      type="text"
      placeholder="${customTranslate(api, "17")} / ${customTranslate(api, "29")}"
      ${model(page, "account")}
    />
    ${
      page.ISOTPON
        ? html`
            <div class="forgot-code-row">
              <input class="forgot-otp" type="number" placeholder="OTP" .value=${page.otp} @input=${codeInput} />
              ${request}
            </div>
            <button type="button" class="forgot-verify" @click=${() => page.verifyOTP()}>
              ${customTranslate(api, "284")}
            </button>
          `
        : request
    }
  `
}

function passwordStep(page: ForgotPasswordPage) {
  const api = page.api
  // Governs the first password field and its eye button; the icon and label name what the next tap
  // will do.
  const shown = page.passType === "text"
  return html`
    <div class="forgot-new-row">
      <input
        class="forgot-password-input"
        type=${page.passType}
        placeholder=${customTranslate(api, "56")}
        ${model(page, "password")}
      />
      <button
        type="button"
        class="forgot-eye"
        aria-label=${shown ? "Hide password" : "Show password"}
        @click=${() => page.viewPass()}
      >
        ${icon(shown ? EyeOff : Eye)}
      </button>
    </div>
    <input
      class="forgot-confirm"
      type="password"
      placeholder=${customTranslate(api, "57")}
      ${model(page, "confirm_password")}
    />
    <button type="button" class="forgot-update" @click=${() => page.changePassword()}>
      ${customTranslate(api, "283")}
    </button>
  `
}
