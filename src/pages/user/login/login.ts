import { markRaw } from "@vue/reactivity"
import { type AppContext, AppPage } from "../../../app/app-page"
import { dialNumber, NOT_DIALLABLE } from "../../../providers/dialling"
import { clearLocalPin, LOCAL_PIN_KEY, readLocalPinRecord } from "../../../providers/local-pin"
import { clearPinBackoff, PIN_LENGTH, PIN_LENGTH_WARNING } from "../../../providers/pin-entry"
import { isRequestFailure, textOf } from "../../../providers/reply"
import {
  type ContactInfo,
  type LoginReply,
  NO_WALLET,
  type StoredUser,
  signedIn,
} from "../../../providers/session-types"
import { storeSignIn } from "../../../providers/stored-session"
import { guardTaps } from "../../../providers/tap-guard"
import { PinWait } from "../../shared/pin-wait"
import { readPasscodeValue } from "../passcode-screen/passcode-store"
import { loginView } from "./login.view"

const NUMBER_LENGTH = 8
const GROUP_SCHEMES = ["https:", "http:", "whatsapp:"]

/** The group address comes from the server: only web and WhatsApp addresses may open, never script. */
function isGroupAddress(address: string): boolean {
  try {
    return GROUP_SCHEMES.includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/**
 * Sign-in by the 8-digit mobile number, with an OTP on a device not yet verified for that number.
 * It also carries the local PIN sign-in, the forgotten-PIN OTP and the help desk's contact sheet.
 */
export class LoginPage extends AppPage {
  username = ""
  /** The stored "Mobile": the number this device last signed in with. */
  uSerKey = ""
  is_deviceVerified = false
  contact: ContactInfo | undefined = undefined
  contactus_POPUP = false
  postdata: LoginReply | undefined = undefined
  popupOTP_FTL = false
  input_otp_FTL = ""
  counter = 0
  time = ""
  /** The countdown has run out: the resend link shows. */
  OTP_Time = false
  /** "page" on iOS. */
  styleClass = ""

  // Local PIN and forgotten PIN
  loginByPinButton = false
  PIN_POPUP = false
  pin_entred = ""
  popupPhoneNO = false
  popupOTP = false
  input_otp = ""
  /** Seconds the PIN field still waits after too many wrong PINs. */
  pinWait = 0

  private readonly countdown = markRaw({ id: undefined as ReturnType<typeof setInterval> | undefined })
  private readonly pinGate = markRaw(new PinWait(this))
  /** The number of the login request that signed in. */
  private signedInNumber = ""
  /** The login under way was opened by a correct PIN: its success unlocks the session. */
  private pinSignIn = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["login", "reqOTP_FTL", "verifyOTP_FTL", "reqOTP", "verifyOTP", "verifyPin"])
    // Store reads and the contact request wait until the first frame is painted: inside the change
    // they lengthened it, and the form draws without them. Each in a task of its own, in this order.
    this.nav.afterFrames(1, [
      () => this.checkpasscode(),
      () => this.retriveDeviceVerification(),
      () => this.contacUs(),
      () => this.getlogindata(),
      () => this.loginByPINCheck(),
      () => this.Dcrypt(),
      () => this.readJson_file(),
    ])
    this.styleClass = this.platform.is("ios") || this.platform.is("ipad") ? "page" : ""
  }

  override ionViewDidLoad(): void {
    // Once opened, not for a copy drawn out of sight (`nav.warm`).
    this.api.giosclass = this.styleClass
    // A sign-in ends on the home page: have it ready before the OTP is verified.
    this.nav.preload("HomePage")
  }

  /** The screen's backdrop: up with the spinner or any of its pop-ups except the contact sheet. */
  get backdrop(): boolean {
    return this.api.loaderGlobal || this.popupOTP_FTL || this.PIN_POPUP || this.popupPhoneNO || this.popupOTP
  }

  async checkpasscode(): Promise<void> {
    const code = await readPasscodeValue(this.device, "passcode")
    if (code === null || code === "") return
    void this.nav.push("PasscodeScreenPage", {
      code,
      ACDelbuttons: false,
      isNewCode: false,
      passcodeLabel: "Enter Passcode",
      onCorrect: () => this.api.log("passcode screen: correct"),
      onWrong: () => this.api.log("passcode screen: wrong"),
    })
  }

  async retriveDeviceVerification(): Promise<void> {
    // Only the mark a sign-in stores counts; an emptied or unreadable value is no verification.
    this.is_deviceVerified = await this.device.storage.getItem("verified_device").then(
      (value) => textOf(value) === "1",
      () => false,
    )
  }

  async contacUs(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.getData(this.api.URL_CONTACT_US)
    this.api.dismiss()
    if (reply?.status === "success" && typeof reply.data === "object" && reply.data !== null) {
      this.contact = reply.data
    }
  }

  async getlogindata(): Promise<void> {
    this.uSerKey = await this.device.storage.getItem("Mobile").then(textOf, () => "")
  }

  async readJson_file(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_READ_JSON_FILE)
    const seconds = Number(reply?.data?.otp?.otp_time)
    if (reply?.data?.otp?.otp_time === undefined || !Number.isFinite(seconds)) return
    this.api.counter = seconds
    this.counter = seconds
  }

  contactus(): void {
    this.contactus_POPUP = !this.contactus_POPUP
  }

  /** "TAP TO CALL": the dialler directly, by the app's one number rule. */
  call(): void {
    const phone = textOf(this.contact?.phone)
    if (phone !== "") dialNumber(this.device.phoneCall, phone, () => this.api.toast(0, NOT_DIALLABLE))
  }

  sendEmail(): void {
    const email = textOf(this.contact?.email)
    if (email !== "") this.api.openBrowser(`mailto:${email}`)
  }

  whatsapp(): void {
    const address = textOf(this.contact?.whatsapp)
    if (isGroupAddress(address)) this.api.openBrowser(address)
  }

  register(): void {
    this.events.publish("screen:click", "register")
    void this.nav.push("RegisterOnePage", { social: false }, { animate: false })
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  async login(): Promise<void> {
    const username = this.username ?? ""
    if (username.length < NUMBER_LENGTH) {
      this.api.toast(0, this.api._translate("329"))
      return
    }
    this.api.Encrypt_API(this.api.URL_LOGIN, { username })
    const body = { enc: this.api.encryptedData, fcm_token: this.api.FCM }
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_LOGIN, body)
    const login = signedIn(reply)
    if (login) {
      this.postdata = login
      this.signedInNumber = username
      this.api.token = login.data.token
      this.api.referesh_token = login.data.wallet_token
      if (this.is_deviceVerified && this.uSerKey === username) {
        void this.getScreen_list()
        this.api.walletCreate_popup = false
        await this.setLogin(login.data.token, login.data.type, this.api.referesh_token)
      } else {
        void this.reqOTP_FTL()
      }
      this.api.dismiss()
      return
    }
    this.api.dismiss()
    this.pinSignIn = false
    const refusal = isRequestFailure(reply) && reply.status === 401 ? textOf(reply.error?.message) : ""
    this.api.toast(0, refusal !== "" ? refusal : this.api._translate("310"))
  }

  async setLogin(token: string, type: string, refresh_token: string): Promise<void> {
    this.api.token = token
    this.api.referesh_token = refresh_token
    this.api.dismiss()
    const user: StoredUser = { token, set: "1" }
    const writes: [string, unknown][] = [
      ["verified_device", "1"],
      ["user", user],
      ["Mobile", this.signedInNumber || this.username],
      ["refresh_token", refresh_token],
    ]
    // Only a login that succeeded after a correct PIN unlocks the session.
    if (this.pinSignIn) this.api.OTP_Login = true
    this.pinSignIn = false
    this.api.walletCreate_Vaza_user = refresh_token !== NO_WALLET
    this.api.IS_FREE = type === "free"
    this.api.ISLOGGEDIN = true
    this.api.App_status_IsFirst_time = true
    await storeSignIn(this.device.storage, writes, "login")
    await this.nav.setRoot("HomePage")
  }

  async getScreen_list(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.post(this.api.URL_PROFILE_GET_SCREEN_LIST_VIEW, { token: this.api.token })
    if (reply?.status === "success") {
      const rows: unknown[] = Array.isArray(reply.data) ? reply.data : []
      for (const row of rows as { screen_name?: unknown; id?: unknown }[]) {
        if (row?.screen_name === "Login" && (typeof row.id === "string" || typeof row.id === "number")) {
          this.api.Login_ID = row.id
        }
      }
    }
    // Whatever came back, a failed request included, the spinner this raised comes down.
    this.api.dismiss()
  }

  async reqOTP_FTL(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_OTP, { token: this.postdata?.data.token })
    this.api.dismiss()
    if (reply?.status === "success") {
      // One pop-up at a time: the OTP sheet replaces the PIN pop-up.
      this.PIN_POPUP = false
      this.popupOTP_FTL = true
      this.startCountdown()
      // While the code is typed in, the home page it leads to is drawn once out of sight.
      this.nav.warm("HomePage")
    } else {
      this.api.toast(0, "Something went wrong")
    }
  }

  async verifyOTP_FTL(): Promise<void> {
    const login = this.postdata
    if (!login) return
    const reply = await this.api.postData_error(this.api.URL_OTP_VERIFY, {
      token: login.data.token,
      otp: this.input_otp_FTL,
    })
    this.api.dismiss()
    if (reply?.status === "success") {
      this.forgetLocalPin()
      void clearPinBackoff(this.device.credentials)
      this.popupOTP_FTL = false
      this.api.OTP_Login = true
      // The session serves the screen list only once its OTP is verified.
      void this.getScreen_list().then(() => this.api.addFM_Statistics(this.api.Login_ID))
      this.stopCountdown()
      await this.setLogin(login.data.token, login.data.type, this.api.referesh_token)
      return
    }
    const message = textOf(isRequestFailure(reply) ? reply.error?.message : reply?.message)
    this.api.toast(0, message !== "" ? message : "Something went wrong")
  }

  /** Counts down from the configured resend seconds; with none known, the resend link shows at once. */
  private startCountdown(): void {
    this.OTP_Time = false
    this.time = ""
    const seconds = this.api.counter
    if (typeof seconds !== "number" || !(seconds > 0)) {
      this.stopCountdown()
      this.OTP_Time = true
      return
    }
    this.counter = seconds
    this.OTP_Timeout()
  }

  OTP_Timeout(): void {
    this.stopCountdown()
    this.countdown.id = this.interval(() => {
      this.counter -= 1
      const seconds = this.counter % 60
      this.time = `${Math.trunc(this.counter / 60)}:${seconds < 10 ? "0" : ""}${seconds}`
      if (this.counter < 1) {
        this.OTP_Time = true
        this.stopCountdown()
      }
    }, 1_000)
  }

  private stopCountdown(): void {
    this.clearTimer(this.countdown.id)
    this.countdown.id = undefined
  }

  /** A verified OTP empties the PIN record; the PIN held in memory goes with it. */
  private forgetLocalPin(): void {
    this.api.storedPIN = ""
    clearLocalPin(this.device.credentials).catch(() =>
      console.warn("login: the PIN record could not be emptied"),
    )
  }

  // Local PIN sign-in

  loginByPINCheck(): Promise<void> {
    return this.openPinRecord(false)
  }

  Dcrypt(): Promise<void> {
    return this.openPinRecord(true)
  }

  loginByPin(): void {
    void this.Dcrypt()
  }

  private async openPinRecord(showPopup: boolean): Promise<void> {
    let record: string
    try {
      record = await this.device.credentials.get(LOCAL_PIN_KEY)
    } catch {
      return
    }
    this.api.loaderGlobal = true
    const phone = await this.pinNumber()
    const pin = phone ? readLocalPinRecord(record, phone) : null
    if (pin !== null) {
      this.api.storedPIN = pin
      this.loginByPinButton = true
      if (showPopup) this.openPinPopup()
    } else {
      this.api.toast(0, "Please login using mobile no")
      this.PIN_POPUP = false
    }
    this.api.dismiss()
  }

  /** The number the root read from the stored "Mobile" at start; after a logout, that stored number. */
  private async pinNumber(): Promise<string> {
    if (this.api.PHONE !== "") return this.api.PHONE
    return this.device.storage.getItem("Mobile").then(textOf, () => "")
  }

  /** The PIN pop-up opens empty, alone, and with the wait of earlier wrong PINs showing. */
  private openPinPopup(): void {
    this.popupOTP_FTL = false
    this.popupPhoneNO = false
    this.popupOTP = false
    this.pinGate.open()
  }

  /** The PIN field's input: digits only; anything else is refused with the length warning. */
  pinTyped(digits: string): void {
    this.pin_entred = digits
  }

  pinRefused(): void {
    this.api.toast(0, PIN_LENGTH_WARNING)
  }

  onEnter(): void {
    if ((this.pin_entred ?? "").length === PIN_LENGTH) void this.verifyPin()
  }

  async verifyPin(): Promise<void> {
    if ((await this.pinGate.check(this.loginByPinButton)) !== "right") return
    this.username = await this.pinNumber()
    this.pinSignIn = true
    void this.login()
  }

  closepopup(): void {
    this.PIN_POPUP = false
  }

  forgotPIN(): void {
    this.PIN_POPUP = false
    this.popupPhoneNO = true
  }

  async reqOTP(): Promise<void> {
    const number = this.username ?? ""
    if (number.length < NUMBER_LENGTH) return
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_FORGOT_PASSWORD, { email: number })
    this.api.dismiss()
    if (!isRequestFailure(reply) && reply?.error === "false") {
      this.popupPhoneNO = false
      this.popupOTP = true
      this.startCountdown()
      this.api.toastTop(textOf(reply.message))
    } else {
      this.api.toastTop(textOf(isRequestFailure(reply) ? reply.error?.message : reply?.message))
    }
  }

  async verifyOTP(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_FORGOT_PASSWORD_OTP, { otp: this.input_otp })
    if (!isRequestFailure(reply) && reply?.error === "false") {
      this.forgetLocalPin()
      void clearPinBackoff(this.device.credentials)
      this.loginByPinButton = false
      this.popupOTP = false
      this.stopCountdown()
      // login raises the spinner again; a number it refuses must not leave the spinner up
      this.api.dismiss()
      void this.login()
      return
    }
    this.api.dismiss()
    this.api.toast(0, "Enter correct OTP")
  }

  view() {
    return loginView(this)
  }
}
