/*
 * Turns the unlock page's flags into lit-html pop-ups and passes clicks and typed digits back to
 * the page's methods; nothing here keeps state of its own. Each pop-up hangs on its own flag, so
 * two raised flags would draw two pop-ups, and the page has to lower one before it raises the
 * next: `verifyOTP`, for instance, drops `popupOTP_FTL` before `newPINPOPUP` raises
 * `changePin_popup`. The drawing functions only read the page, and the order in which the pop-ups
 * may follow one another is decided in its methods.
 */
import { pinField as sharedPinField } from "../../components/pin-field/pin-field"
import "./home-unlock.css"
import { html, nothing } from "lit-html"
import { X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { model } from "../../platform/screen/model"
import type { HomeUnlock } from "./home-unlock"

const GUIDE_FALLBACK = "assets/imgs/fingerprint.png"

/** A picture that fails to load shows the built-in fingerprint picture instead, once. */
function guideFallback(event: Event) {
  const image = event.target as HTMLImageElement
  // `src` reads back as a full URL, hence the suffix test instead of an equality. Without the
  // test, a fallback picture that fails to load would fire `error` again and be assigned again,
  // without end.
  if (!image.src.endsWith(GUIDE_FALLBACK)) image.src = GUIDE_FALLBACK
}

/**
 * The unlock gate's pop-ups: app-guide intro, update prompt, local PIN, OTP and PIN setting, over the
 * home page's backdrop. While a lock is pending, a cover keeps the home screen under it out of sight
 * and out of reach.
 */
export function homeUnlockView(page: HomeUnlock) {
  return html`
    ${page.lockPending ? html`<div class="hu-lock-cover" aria-hidden="true"></div>` : nothing}
    ${page.IntroPOPUP ? guideIntro(page) : nothing} ${page.Appupdate_POPUP ? updatePrompt(page) : nothing}
    ${page.PIN_POPUP ? pinPopup(page) : nothing} ${page.popupOTP_FTL ? otpSheet(page) : nothing}
    ${page.changePin_popup ? pinSettingSheet(page) : nothing}
  `
}

/**
 * Drawn without a close control, so "Active" is the one way on from here: `ActiveFinger(1)` lowers
 * the flag and starts the gate. An empty `image_url` also takes the fallback, because of `||`.
 */
function guideIntro(page: HomeUnlock) {
  return html`
    <div class="layer-popup hu-popup hu-intro" ${dialog()}>
      <img class="hu-intro-picture" src=${page.image_url || GUIDE_FALLBACK} alt="App guide" @error=${guideFallback} />
      <button type="button" class="hu-button hu-intro-active" @click=${() => page.ActiveFinger(1)}>Active</button>
    </div>
  `
}

/**
 * Closing this prompt carries the gate on. `OTP_Fingerprint` stops here with `gateRunning` still
 * true, and `iosFingerprint` is what goes on to the lock decision; merely lowering
 * `Appupdate_POPUP` would leave that decision unmade and later starts ignored. A required update
 * gets no close control, so the gate stays at this step.
 */
function updatePrompt(page: HomeUnlock) {
  const skippable = page.app_update_skippable
  return html`
    <div class="layer-popup hu-popup hu-update" ${dialog()}>
      ${skippable ? closeControl("hu-update-close", () => page.iosFingerprint()) : nothing}
      <img class="hu-update-picture" src="assets/imgs/app_update.png" alt="Update" />
      <h2 class="hu-update-title">
        ${skippable ? "Update Available" : "Update Required"} V${page.Live_AppversionNumber}
      </h2>
      <p class="hu-update-text">
        ${
          skippable
            ? "A new version of the application is available in the market, please click below to update to the latest veriosn."
            : "A new version of the application is available in required to continue, please click below to update to the latest veriosn."
        }
      </p>
      <button type="button" class="hu-button hu-update-button" @click=${() => page.getPackage()}>Update</button>
    </div>
  `
}

/**
 * Key presses go through `onEnter`, which checks the PIN only when `pin_entred` has exactly
 * `PIN_LENGTH` characters, while the button calls `verifyPin` at whatever length.
 */
function pinPopup(page: HomeUnlock) {
  return html`
    <div class="layer-popup hu-popup hu-pin" ${dialog()}>
      <h2>Enter Security PIN</h2>
      ${sharedPinField({
        className: "hu-pin-input",
        value: page.pin_entred,
        waitSeconds: page.pinWait,
        onDigits: (digits) => page.pinTyped(digits),
        onRefused: () => page.pinRefused(),
        onKeyup: () => page.onEnter(),
      })}
      <button type="button" class="hu-button hu-pin-enter" ?disabled=${page.pinWait > 0} @click=${() => page.verifyPin()}>Enter PIN</button>
      ${page.OTP_push ? html`<button type="button" class="hu-link hu-pin-forgot link-button" @click=${() => page.forgotPIN()}>Forget PIN ?</button>` : nothing}
    </div>
  `
}

/**
 * The lock is respected twice: the close control is not drawn while `lockPending`, and
 * `closeOtpSheet` tests the same flag. The resend link calls `forgotPIN`, which on success lowers
 * `OTP_Time` and restarts the counter, so the countdown takes the link's place again.
 */
function otpSheet(page: HomeUnlock) {
  return html`
    <div class="layer-sheet hu-sheet hu-otp" ${dialog()}>
      ${page.lockPending ? nothing : closeControl("hu-otp-close", () => page.closeOtpSheet())}
      <h2>Enter OTP</h2>
      <label class="hu-label">OTP <span class="hu-required">(required)</span></label>
      <input
        class="hu-otp-input"
        type="tel"
        inputmode="numeric"
        maxlength="6"
        placeholder="Enter OTP"
        autocomplete="one-time-code"
        ${model(page, "input_otp_FTL")}
      />
      <button type="button" class="hu-button hu-otp-verify" @click=${() => page.verifyOTP()}>Verify OTP</button>
      ${
        page.OTP_Time
          ? html`<button type="button" class="hu-link hu-otp-resend link-button" @click=${() => page.forgotPIN()}>Don't Recieve OTP? Resend OTP?</button>`
          : html`<p class="hu-otp-countdown">
              You can regenerate OTP? in 00:${page.counter} seconds.
              <span class="hu-otp-timer">00:${page.counter}</span>
            </p>`
      }
    </div>
  `
}

/**
 * Passes no value in, so the page learns of the text only through `onInput`. With a PIN of 4,
 * typing 123 after 1234 leaves `OTP1` at "1234" but lowers `OTP1OK`, which is why `set_pin` tests
 * the flags before it compares the texts.
 */
function pinField(className: string, label: string, onInput: (text: string) => void, page: HomeUnlock) {
  return sharedPinField({
    className: `hu-pin-field ${className}`,
    label,
    onDigits: onInput,
    onRefused: () => page.pinRefused(),
  })
}

function pinSettingSheet(page: HomeUnlock) {
  // Affects the wording only; the step shown follows `currentPin` and `NewPin`. After an OTP
  // `storedPIN` is empty and the title reads "New password"; after a correct current PIN it is
  // still held, so the new-PIN step keeps "Change password".
  const noPin = page.api.storedPIN === ""
  return html`
    <div class="layer-sheet hu-sheet hu-pin-setting" ${dialog()}>
      ${page.pinSettingClosable ? closeControl("hu-pin-setting-close", () => page.ClosePin_Popup()) : nothing}
      <h2>${noPin ? "New password" : "Change password"}</h2>
      ${
        page.currentPin
          ? html`
              <h3>Current PIN</h3>
              ${pinField("hu-current-pin", "Current PIN", (text) => page.otp3(text), page)}
              <button type="button" class="hu-button hu-change-pin" @click=${() => page.set_newpin()}>Change PIN</button>
            `
          : nothing
      }
      ${
        page.NewPin
          ? html`
              <h3>${noPin ? "New PIN" : "Enter PIN"}</h3>
              ${pinField("hu-new-pin", "New PIN", (text) => page.otp1(text), page)}
              <h3>Confirm PIN</h3>
              ${pinField("hu-confirm-pin", "Confirm PIN", (text) => page.otp2(text), page)}
              <button type="button" class="hu-button hu-set-pin" @click=${() => page.set_pin()}>SET PIN</button>
            `
          : nothing
      }
    </div>
  `
}

function closeControl(className: string, onClick: () => void) {
  return html`<button type="button" class="layer-close hu-close ${className}" aria-label="Close" @click=${onClick}>
    ${icon(X)}
  </button>`
}
