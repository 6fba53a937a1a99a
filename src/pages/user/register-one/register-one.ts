import { markRaw } from "@vue/reactivity"
import { type AppContext, AppPage } from "../../../app/app-page"
import { storeLocalPin } from "../../../providers/local-pin"
import { textOf } from "../../../providers/reply"
import { NO_WALLET } from "../../../providers/session-types"
import { storeSignIn } from "../../../providers/stored-session"
import { guardTaps } from "../../../providers/tap-guard"
import { registerOneView } from "./register-one.view"

/** Countdown length while the remote configuration has given no usable number of seconds. */
const DEFAULT_OTP_SECONDS = 60
const TOAST_MS = 2_000

type TimerId = ReturnType<typeof setInterval>

function otpSeconds(value: unknown): number {
  const seconds = Number(value)
  return Number.isInteger(seconds) && seconds >= 1 ? seconds : DEFAULT_OTP_SECONDS
}

/**
 * Sign-up: the mobile number proved by an OTP, the FIN lookup, the account and wallet creation, then the
 * local PIN and the KYC prompt. A signed-in user without a wallet only needs the OTP to activate one.
 */
export class RegisterOnePage extends AppPage {
  input_phone = ""
  input_otp = ""
  /** Seconds left before another OTP may be asked for. */
  counter = 0
  /** The countdown has ended: the resend link shows. */
  OTP_Time = false
  intervalId: TimerId | undefined = undefined

  // Steps: at most one shows at a time.
  otpDiv = true
  popupOTP = false
  isregister = false
  isSet_Pin = false
  isKycActivate = false

  /** The FIN was found: the FIN field is locked and the name fields show. */
  isShowFnLn = false
  finno = ""
  firstName = ""
  lastName = ""

  /** The PIN and its confirmation, as the fields last held 4 characters. */
  OTP1 = ""
  OTP2 = ""
  OTP1OK = false
  OTP2OK = false

  platform_type = ""
  /** The page's own spinner, shown while the account is created. */
  loader = false
  toastWarning = false
  toastSuccess = false
  toastString = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["reqOTP", "verifyOTP", "getRegFinNoDetails", "registerNew", "set_pin", "encrypt"])
    this.platformType()
  }

  platformType(): void {
    this.platform_type = this.platform.is("ios") ? "ios" : this.platform.is("android") ? "android" : "desktop"
  }

  /** Keys are stored only by the app installed on a phone. */
  private get onPhone(): boolean {
    return this.platform.is("cordova")
  }

  async reqOTP(): Promise<void> {
    if (this.input_phone === "") return this.toast(0, "Please enter phone number")
    if (this.input_phone.length !== 8) return this.toast(0, "Incorrect phone number")
    this.api.Encrypt_API(this.api.URL_GENERATE_OTP, { mobile_no: this.input_phone.trim() })
    const body = { enc: this.api.encryptedData }
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_GENERATE_OTP, body)
    this.api.dismiss()
    if (reply?.success !== true) return this.api.toast(0, "Please try again")
    this.api.toast(1, "OTP sent succesfully")
    this.otpDiv = false
    this.popupOTP = true
    this.OTP_Time = false
    this.counter = otpSeconds(this.api.counter)
    this.OTP_Timeout()
  }

  /** The resend countdown; starting it stops any earlier one, so only one ever runs. */
  OTP_Timeout(): void {
    this.stopCountdown()
    // markRaw: the timer id must stay the one the page handed out, not a reactive wrapper of it.
    this.intervalId = markRaw(
      this.interval(() => {
        this.counter -= 1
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

  hidePOPups(): void {
    this.popupOTP = false
    this.otpDiv = true
  }

  async verifyOTP(): Promise<void> {
    if (this.input_otp === "") return this.api.toast(0, this.api._translate("308"))
    if (this.input_otp.length !== 6) return this.api.toast(0, "Enter the 6 digit OTP")
    const mobile = this.input_phone
    this.api.Encrypt_API(this.api.URL_VERIFY_OTP, {
      otp: this.input_otp,
      mobile_no: mobile,
      device_type: this.platform_type,
      device_signature: this.api.FCM,
    })
    const body = { enc: this.api.encryptedData }
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_VERIFY_OTP, body)
    this.input_otp = ""
    this.api.dismiss()
    if (textOf(reply?.status_code) === "200") {
      this.stopCountdown()
      this.popupOTP = false
      const customToken = textOf(reply.data?.custom_token)
      this.api.custom_token = customToken
      this.api.PHONE = mobile
      if (this.api.referesh_token === NO_WALLET) {
        // The account signed in during this run only lacks a wallet: the OTP completes its activation.
        void this.get_refreshToken_usingCustmToken(customToken)
        void this.nav.setRoot("AppIntroSliderPage")
        return
      }
      this.isregister = true
      this.api.toast(1, textOf(reply.message))
    } else if (reply?.status === "error") {
      this.api.toast(0, textOf(reply.message))
    } else if (reply === -1 || reply === "" || reply === null || reply === undefined) {
      this.api.toast(0, "Please try again later!")
    }
  }

  async getRegFinNoDetails(): Promise<void> {
    const url = `${this.api.BASEURL}getDormUserByFinNew`
    this.api.Encrypt_API(url, { fin_no: this.finno })
    const body = { enc: this.api.encryptedData }
    this.api.loaderGlobal = true
    const reply = await this.api.postData(url, body)
    this.api.dismiss()
    if (reply?.status === "success") {
      this.isShowFnLn = true
      const record = Array.isArray(reply.data) ? reply.data[0] : reply.data
      const name = record?.name
      if (typeof name !== "string" || name === "") return this.api.toast(0, "Enter First & Last Name")
      const blank = name.indexOf(" ")
      this.firstName = blank < 0 ? name : name.slice(0, blank)
      this.lastName = blank < 0 ? "" : name.slice(blank + 1)
    } else if (reply?.status === "failure") {
      this.api.toast(0, textOf(reply.message))
    }
  }

  async registerNew(): Promise<void> {
    this.firstName = this.firstName.trim()
    this.lastName = this.lastName.trim()
    this.finno = this.finno.trim()
    if (this.firstName === "") return this.api.toast(0, "Enter first name ")
    if (this.lastName === "") return this.api.toast(0, "Enter last name ")
    this.api.Encrypt_API(this.api.URL_WALLET_CREATE, {
      first_name: this.firstName,
      last_name: this.lastName,
      fin_no: this.finno,
      device_type: this.platform_type,
      custom_token: this.api.custom_token,
      message_id: this.api.FCM,
      mobile_no: this.input_phone,
      email_id: "",
      dorm_id: "",
    })
    const body = { enc: this.api.encryptedData }
    this.loader = true
    const reply = await this.api.postData_error(this.api.URL_WALLET_CREATE, body)
    this.loader = false
    if (reply?.status === "success") {
      this.api.NAME = `${this.firstName} ${this.lastName}`
      this.api.FIN = this.finno
      this.toast(1, textOf(reply.message))
      this.isregister = false
      this.isSet_Pin = true
      const token = textOf(reply.vaza_token)
      this.api.token = token
      if (this.onPhone) await storeSignIn(this.device.storage, [["user", { token, set: "1" }]], "sign-up")
      await this.get_refreshToken_usingCustmToken(textOf(reply.custom_token))
    } else if (reply?.status === "error" || reply?.status === "failed") {
      this.api.toast(0, textOf(reply.message))
    }
  }

  /** Fetches and keeps the wallet refresh token, unless one is already held. */
  async get_refreshToken_usingCustmToken(token: string): Promise<void> {
    const held = this.api.referesh_token
    if (held !== "" && held !== NO_WALLET) return
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_GET_REFRESH_TOKEN, { token })
    const refreshToken = textOf(reply?.refresh_token)
    if (reply?.status === "success" && refreshToken !== "") {
      if (this.onPhone) await storeSignIn(this.device.storage, [["refresh_token", refreshToken]], "sign-up")
      this.api.referesh_token = refreshToken
      this.api.walletCreate_Vaza_user = true
      await this.getRefereshCustomToken()
    }
    this.api.dismiss()
  }

  /** Mints the wallet session token from the refresh token when none is held. */
  async getRefereshCustomToken(): Promise<void> {
    if (this.api.custom_token !== "") return
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_REFRESH_CUSTOM_TOKEN, {
      refreshToken: this.api.referesh_token,
    })
    this.api.dismiss()
    if (reply?.status === "success") {
      this.api.custom_token = textOf(reply.custom_token)
      this.api.walletCreate_popup = false
    } else if (reply?.status === "failure") {
      await this.api.logout()
    }
  }

  otp1(text: string): void {
    if (text.length > 3) this.OTP1 = text
    this.OTP1OK = text.length > 3
  }

  otp2(text: string): void {
    if (text.length > 3) this.OTP2 = text
    this.OTP2OK = text.length > 3
  }

  async set_pin(): Promise<void> {
    if (!this.OTP1OK) return this.api.toast(0, "Enter 4 digit pin")
    if (!this.OTP2OK) return this.api.toast(0, "Enter 4 digit confirm pin")
    if (this.OTP2 !== this.OTP1) return this.api.toast(0, "Both pin are not matching")
    await this.encrypt(this.OTP1)
  }

  /** Keeps the PIN on the phone only, as a record that opens with the mobile number. */
  async encrypt(pin: string): Promise<void> {
    if (this.onPhone) await storeLocalPin(this.device.credentials, this.api.PHONE, pin).catch(() => {})
    this.isSet_Pin = false
    this.isKycActivate = true
    this.api.toast(1, "Authentication pin set successfully")
  }

  kyc_url_generator(): void {
    void this.nav.push("EkycDocumentPage")
  }

  /** 5 finishes the sign-up without KYC. */
  skip(step: number): void {
    if (step !== 5) return
    this.api.ISLOGGEDIN = true
    void this.nav.setRoot("AppIntroSliderPage")
  }

  login(): void {
    void this.nav.setRoot("LoginPage")
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** The page's own toasts: 0 warning, 1 success. */
  toast(kind: number, text: string): void {
    if (kind === 0) this.toastWarning = true
    else if (kind === 1) this.toastSuccess = true
    else return
    this.toastString = text
    this.toastTimer()
  }

  toastTimer(): void {
    this.timeout(() => {
      this.toastWarning = false
      this.toastSuccess = false
      this.toastString = ""
    }, TOAST_MS)
  }

  toastClose(): void {
    this.toastWarning = false
    this.toastSuccess = false
  }

  view() {
    return registerOneView(this)
  }
}
