/*
 * Draws the verification modal from the page's state and passes input and taps back to its
 * methods. The remaining seconds decide whether the countdown text or the resend button is shown,
 * never both.
 */
import { html } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import type { VerifyNumberPage } from "./verify-number"

export function verifyNumberView(page: VerifyNumberPage) {
  const codeInput = (event: Event) => {
    const input = event.target as HTMLInputElement
    // The cut value is written back by hand: typing a fifth digit after "1234" leaves otp
    // unchanged, so the .value binding sees no difference and would not remove the extra digit
    // from the field.
    input.value = page.onInputPhone(input.value)
  }
  return html`
    <div class="verify-number-overlay"></div>
    <div class="verify-number">
      <h2>One-Time Password</h2>
      <p class="verify-number-sub">(OTP) Verification</p>
      <input
        class="verify-number-otp"
        type="number"
        placeholder=${customTranslate(page.api, "307")}
        .value=${page.otp}
        @input=${codeInput}
      />
      ${
        page.value > 0
          ? html`<p class="verify-number-countdown">Resend OTP (${page.time})</p>`
          : html`<button type="button" class="verify-number-resend" @click=${() => page.sendOtpReceiver()}>
              Resend OTP
            </button>`
      }
      <div class="verify-number-buttons">
        <button type="button" class="verify-number-verify" @click=${() => page.success()}>Verify</button>
        <button type="button" class="verify-number-cancel" @click=${() => page.close()}>Cancel</button>
      </div>
      <p class="verify-number-note">
        If you do not receive an sms or your OTP has expired, you can generate a new one after 1 minute
      </p>
    </div>
  `
}
