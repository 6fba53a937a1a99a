import { markRaw } from "@vue/reactivity"
import { clearLocalPin, LOCAL_PIN_KEY, readLocalPinRecord, storeLocalPin } from "../../providers/local-pin"
import { clearPinBackoff, PIN_LENGTH, PIN_LENGTH_WARNING } from "../../providers/pin-entry"
import { textOf } from "../../providers/reply"
import { PinWait } from "../shared/pin-wait"
import { HomeProfile } from "./home-profile"

type TimerId = ReturnType<typeof setTimeout>

/** Compared with the live version when the phone cannot tell the installed one. */
const FALLBACK_VERSION = "1.2.8"
const GATE_DELAY_MS = 2_000
const BIOMETRIC_DELAY_MS = 2_500
const REMITTANCE_DELAY_MS = 1_500

/** A field is complete once it holds the whole PIN. */
const complete = (text: string) => text.length > PIN_LENGTH - 1

/**
 * The home page's unlock gate for a reopened session: the app-guide intro, the update prompt, then,
 * with the lock on, biometrics falling back to the local PIN, and a forgotten PIN replaced after an
 * OTP. An unlock follows a pending Android shortcut (`redirectPage`). The PIN is compared on the
 * phone and never sent anywhere.
 */
export abstract class HomeUnlock extends HomeProfile {
  /** The store's current version of the app; written by the store-version fetch, empty while unknown. */
  Live_AppversionNumber = this.api.Live_AppversionNumber
  Local_AppVersionNumber = ""
  Appupdate_POPUP = false
  PIN_POPUP = false
  popupOTP_FTL = false
  changePin_popup = false
  /** The festival pop-up, raised by an unlock and drawn with the promotions. */
  DiwaliPOPUP = false

  pin_entred = ""
  /** Seconds the PIN field still waits after too many wrong PINs. */
  pinWait = 0
  /** "Forget PIN ?" shows, from the first wrong PIN on. */
  OTP_push = false
  input_otp_FTL = ""
  /** The OTP countdown has ended: the resend link shows. */
  OTP_Time = false
  intervalId: TimerId | undefined = undefined

  /** The PIN-setting pop-up has its close control; lost once the lock or an OTP opened the pop-up. */
  PIN_setPOPUP = true
  currentPin = false
  NewPin = false
  /** New PIN, confirm PIN and current PIN as the fields last held 4 characters, with "complete" flags. */
  OTP1 = ""
  OTP2 = ""
  OTP3 = ""
  OTP1OK = false
  OTP2OK = false
  OTP3OK = false

  /** The lock decision locked this page and no unlock has happened yet: the home controls stay covered. */
  lockPending = false

  private readonly pinGate = markRaw(new PinWait(this))
  /** A gate run is under way; a second start while it runs is folded into it. */
  private gateRunning = false
  /** An OTP was verified on this page: a new PIN may be set without the current one. */
  private otpVerified = false
  /** The current PIN was typed correctly in the open PIN-setting pop-up. */
  private currentPinChecked = false

  /** Any pop-up of the gate is up: the backdrop dims the screen under it. */
  get unlockPopupOpen(): boolean {
    return (
      this.IntroPOPUP || this.Appupdate_POPUP || this.PIN_POPUP || this.popupOTP_FTL || this.changePin_popup
    )
  }

  /** The store's current version of the app; a failed fetch leaves none known. */
  async getVersion(): Promise<void> {
    const reply = await this.api.storeVersion()
    // -1, an empty text or a reply without `data` all leave no version.
    this.Live_AppversionNumber = textOf(reply?.data)
  }

  /** "Update": the app's page in the phone's store, else the release package in the in-app browser. */
  async getPackage(): Promise<void> {
    try {
      await this.device.appStore.open(this.settings.storeId)
    } catch {
      this.api.openInAppBrowser(`${this.settings.mainHost}qev/release_apk/Vaza-Release.apk`)
    }
  }

  // Triggers

  /** Construction: arms the gate of a reopened session, or follows a shortcut in an unlocked one. */
  async unlockTrigger(): Promise<void> {
    if (this.api.OTP_Login) {
      if (this.api.second_key) this.redirectPage()
      return
    }
    const activated = await this.device.storage.getItem("fingerPrint").then(
      (value) => value === "POPUP",
      () => false,
    )
    if (!activated) return
    this.api.introductionPOPUP = true
    // The gate is decided on this page's configuration: a start before it has arrived waits for it.
    this.timeout(() => void this.configSettled.then(() => this.OTP_Fingerprint()), GATE_DELAY_MS)
  }

  /** 1: the intro's "Active"; 3: the self-test reminder's close, which the home page never opens. */
  ActiveFinger(n: number): void {
    if (n === 1) {
      this.IntroPOPUP = false
      this.api.introductionPOPUP = true
      void this.OTP_Fingerprint()
      this.device.storage
        .setItem("fingerPrint", "POPUP")
        .catch(() => this.api.log("home: the intro mark was not stored"))
    } else if (n === 3) {
      this.raiseFestival()
    }
  }

  // Gate entry and lock decision

  /** Gate entry: the update check, then the lock decision. */
  override async OTP_Fingerprint(): Promise<void> {
    if (this.gateRunning) return
    this.gateRunning = true
    if (await this.updateRequired()) {
      this.Appupdate_POPUP = true
      return
    }
    this.iosFingerprint()
  }

  private async updateRequired(): Promise<boolean> {
    const live = this.Live_AppversionNumber
    if (!this.platform.is("android") || !this.app_update_enable || live === "") return false
    this.Local_AppVersionNumber = await this.device.appVersion
      .getVersionNumber()
      .catch(() => FALLBACK_VERSION)
    return this.api.isNewerVersion(this.Local_AppVersionNumber, live)
  }

  /** Lock decision; also the update prompt's close control. */
  iosFingerprint(): void {
    this.Appupdate_POPUP = false
    if (this.api.homepage_auth === true) {
      if (!this.api.OTP_Login) {
        this.lockPending = true
        void this.api.addFM_Statistics(this.api.Login_ID)
        this.timeout(() => void this.fingerPrint(), BIOMETRIC_DELAY_MS)
        return
      }
      if (this.api.second_key) this.redirectPage()
    }
    this.gateRunning = false
  }

  /** Biometric step: Touch ID or Face ID on iOS, the fingerprint reader on Android; else the PIN. */
  async fingerPrint(): Promise<void> {
    const ios = this.api.isIOS()
    if (ios) await this.platform.ready()
    const biometrics = this.device.biometrics
    if (!(await biometrics.isAvailable().catch(() => false))) return this.loginByPINCheck()
    try {
      await biometrics.verify({
        message: "You can also authenticate via Vaza pin system",
        fallbackLabel: "Try with Vaza Pin",
      })
    } catch {
      return this.loginByPINCheck()
    }
    // Shortcuts arrive on Android only; the backup credential proves the owner as well as a finger.
    this.unlock(!ios)
  }

  // Local PIN

  /** PIN step: the PIN pop-up when a PIN record opens, else a new PIN. */
  async loginByPINCheck(): Promise<void> {
    if (this.api.isBrowser()) {
      this.lockPending = false
      return
    }
    const pin = await this.readStoredPin()
    if (pin !== null) {
      this.api.storedPIN = pin
      this.pinGate.open()
      return
    }
    // A PIN still held from an earlier record is not this number's; asking for it would leave the lock
    // with no way on. Without it the number is proved by an OTP instead.
    this.api.storedPIN = ""
    this.PIN_setPOPUP = false
    await this.ChangePin_Popup()
  }

  /** The PIN of the stored record, read with the current mobile number; null when there is none. */
  private async readStoredPin(): Promise<string | null> {
    let record: string
    try {
      record = await this.device.credentials.get(LOCAL_PIN_KEY)
    } catch {
      return null
    }
    this.api.loaderGlobal = true
    const phone = this.api.PHONE
    const pin = phone !== "" ? readLocalPinRecord(record, phone) : null
    this.api.dismiss()
    return pin
  }

  pinTyped(digits: string): void {
    this.pin_entred = digits
  }

  pinRefused(): void {
    this.api.toast(0, PIN_LENGTH_WARNING)
  }

  onEnter(): void {
    if (this.pin_entred.length === PIN_LENGTH) void this.verifyPin()
  }

  async verifyPin(): Promise<void> {
    const result = await this.pinGate.check()
    if (result === "right") {
      this.PIN_POPUP = false
      this.unlock(true)
    } else if (result === "wrong") {
      this.OTP_push = true
    }
  }

  // Forgotten PIN

  /** Asks the main back end to send an OTP. */
  async forgotPIN(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_OTP, { token: this.api.token })
    this.api.dismiss()
    if (reply?.status === "success") {
      this.PIN_POPUP = false
      this.popupOTP_FTL = true
      this.OTP_Time = false
      this.counter = this.api.counter
      this.OTP_Timeout()
      return
    }
    this.api.toast(0, "Something went wrong")
    // The lock stays under the sign-in page, so coming back without signing in finds it locked.
    if (this.lockPending) void this.nav.push("LoginPage")
  }

  /** The resend countdown, one tick a second; without a usable number of seconds the link shows at once. */
  OTP_Timeout(): void {
    this.stopCountdown()
    if (typeof this.counter !== "number" || !(this.counter > 0)) {
      this.OTP_Time = true
      return
    }
    // markRaw: the id must stay the one the page handed out, not a reactive wrapper of it.
    this.intervalId = markRaw(
      this.interval(() => {
        this.counter = (this.counter ?? 0) - 1
        if (this.counter <= 0) {
          this.OTP_Time = true
          this.stopCountdown()
        }
      }, 1_000),
    )
  }

  private stopCountdown(): void {
    this.clearTimer(this.intervalId)
    this.intervalId = undefined
  }

  async verifyOTP(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_OTP_VERIFY, {
      token: this.api.token,
      otp: this.input_otp_FTL,
    })
    this.api.dismiss()
    if (reply?.status !== "success") return
    clearLocalPin(this.device.credentials).catch(() => this.api.log("home: the PIN record was not emptied"))
    void clearPinBackoff(this.device.credentials)
    this.popupOTP_FTL = false
    this.stopCountdown()
    this.api.storedPIN = ""
    this.PIN_setPOPUP = false
    this.otpVerified = true
    this.newPINPOPUP()
  }

  /** Closes the OTP sheet that the side menu's PIN entry opened; a locked page keeps it. */
  closeOtpSheet(): void {
    if (this.lockPending) return
    this.popupOTP_FTL = false
    this.stopCountdown()
  }

  // PIN setting

  newPINPOPUP(): void {
    this.clearPinFields()
    this.currentPin = false
    this.NewPin = true
    this.changePin_popup = true
  }

  /**
   * Opens the PIN-setting pop-up: the current-PIN step while a PIN is known, else the new-PIN step.
   * Without a PIN to prove, a new one may be set only after an OTP sent to the user's number.
   */
  async ChangePin_Popup(): Promise<void> {
    const pin = await this.readStoredPin()
    if (pin !== null) this.api.storedPIN = pin
    if (this.api.storedPIN === "" && !this.otpVerified) {
      this.PIN_POPUP = false
      this.popupOTP_FTL = true
      this.OTP_Time = true
      await this.forgotPIN()
      return
    }
    this.clearPinFields()
    this.currentPin = this.api.storedPIN !== ""
    this.NewPin = !this.currentPin
    this.changePin_popup = true
  }

  /**
   * The PIN-setting pop-up's close control: not while it stands in for the lock. Once the page is
   * unlocked, a later change from the side menu can be given up, also without the current PIN.
   */
  get pinSettingClosable(): boolean {
    return this.PIN_setPOPUP || !this.lockPending
  }

  ClosePin_Popup(): void {
    this.changePin_popup = false
  }

  private clearPinFields(): void {
    this.OTP1 = ""
    this.OTP2 = ""
    this.OTP3 = ""
    this.OTP1OK = false
    this.OTP2OK = false
    this.OTP3OK = false
    this.currentPinChecked = false
  }

  otp1(text: string): void {
    this.OTP1OK = complete(text)
    if (this.OTP1OK) this.OTP1 = text
  }

  otp2(text: string): void {
    this.OTP2OK = complete(text)
    if (this.OTP2OK) this.OTP2 = text
  }

  otp3(text: string): void {
    this.OTP3OK = complete(text)
    if (this.OTP3OK) this.OTP3 = text
  }

  /** "Change PIN": the current PIN opens the new-PIN step. */
  set_newpin(): void {
    if (!this.OTP3OK) {
      this.api.toast(0, "Enter 4 digit pin")
      return
    }
    if (this.api.storedPIN === "" || this.OTP3 !== this.api.storedPIN) return
    this.currentPinChecked = true
    this.currentPin = false
    this.NewPin = true
  }

  /** "SET PIN". */
  set_pin(): void {
    if (!this.OTP1OK) this.api.toast(0, "Enter 4 digit pin")
    else if (!this.OTP2OK) this.api.toast(0, "Enter 4 digit confirm pin")
    else if (this.OTP1 !== this.OTP2) this.api.toast(0, "Both pin are not matching")
    else void this.encrypt(this.OTP1)
  }

  /** Stores the new PIN record on a phone, unlocks, and loads the page again. */
  async encrypt(pin: string): Promise<void> {
    if (!this.platform.is("cordova")) return
    if (!this.otpVerified && !this.currentPinChecked) return
    try {
      await storeLocalPin(this.device.credentials, this.api.PHONE, pin)
    } catch {
      this.api.toast(0, "Something went wrong")
      return
    }
    this.changePin_popup = false
    this.unlock(true)
    this.ionViewDidLoad?.()
    this.ionViewWillEnter?.()
  }

  // Unlock and shortcut redirect

  private unlock(followShortcut: boolean): void {
    this.api.OTP_Login = true
    this.lockPending = false
    this.gateRunning = false
    this.raiseFestival()
    if (followShortcut) this.redirectPage()
  }

  private raiseFestival(): void {
    if (this.api.festival_Enable) this.DiwaliPOPUP = true
  }

  /** Opens the page of the pending Android shortcut, or the gate that stands before it. */
  redirectPage(): void {
    const api = this.api
    api.second_key = false
    switch (api.keyboard_key) {
      case "balance":
      case "merchant":
        // The wallet home clears the key when it is built.
        this.Navto_WalletHome()
        break
      case "remittance":
        api.keyboard_key = null
        if (api.kyc_Approved) void this.nav.push("RemittanceMoneyPage")
        else this.timeout(() => this.Remittance(), REMITTANCE_DELAY_MS)
        break
      case "airtime":
        api.keyboard_key = null
        void this.nav.push("AirtimeMobileTopupPage")
        break
      default:
        api.keyboard_key = null
    }
  }

  /** The wallet entry: the wallet home for a wallet user, else the create-wallet sheet. */
  Navto_WalletHome(): void {
    if (this.api.walletCreate_Vaza_user) {
      void this.nav.push("WalletHomePage", { data: 1, value: this.api.keyboard_key })
    } else {
      this.api.walletCreate_popup = true
    }
  }
}
