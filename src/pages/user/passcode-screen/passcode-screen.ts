import { type AppContext, AppPage } from "../../../app/app-page"
import { isRequestFailure, textOf } from "../../../providers/reply"
import { type StoredUser, signedIn } from "../../../providers/session-types"
import { storeSignIn } from "../../../providers/stored-session"
import { passcodeScreenView } from "./passcode-screen.view"
import { readPasscodeValue } from "./passcode-store"

const CODE_LENGTH = 4
const SHAKE_MS = 800

type Callback = (value?: unknown) => void

/**
 * A 4-digit passcode lock with its own keypad. Verify mode signs in with the password kept beside the
 * passcode; new-code mode takes a passcode twice and keeps it with the password and the number.
 */
export class PasscodeScreenPage extends AppPage {
  enteredPasscode = ""
  passcodeAttempts = 0
  /** The 800 ms after a mismatch: the circles shake and digits are ignored. */
  passcodeWrong = false
  _showLockScreen = true
  /** The code to match. */
  passcode: string | undefined
  /** The account password. */
  Key: string | undefined
  passcodeLabel: string
  ACDelbuttons: boolean
  isNewCode: boolean
  private readonly mobileKey: string | undefined
  private readonly keyRead: Promise<void>
  /** The number of the last passcode sign-in. */
  private signedInNumber = ""

  constructor(ctx: AppContext) {
    super(ctx)
    const code = this.navParams.get("code")
    this.passcode = code === undefined || code === null ? undefined : String(code)
    this.isNewCode = this.navParams.get("isNewCode") === true
    this.passcodeLabel = textOf(this.navParams.get("passcodeLabel")) || "Enter Passcode"
    this.ACDelbuttons = this.navParams.get("ACDelbuttons") === true
    this.mobileKey = this.navParams.get("mobileKey")
    if (this.isNewCode) {
      this.Key = this.navParams.get("Newkey")
      this.keyRead = Promise.resolve()
    } else {
      this.keyRead = readPasscodeValue(this.device, "key").then((key) => {
        this.Key = key ?? undefined
      })
    }
  }

  digit(d: number): void {
    if (this.passcodeWrong || this.enteredPasscode.length >= CODE_LENGTH) return
    this.enteredPasscode += String(d)
    if (this.enteredPasscode.length < CODE_LENGTH) return
    const entry = this.enteredPasscode
    if (entry === this.passcode) {
      this.enteredPasscode = ""
      this.passcodeAttempts = 0
      this.callBack("onCorrect", this.isNewCode ? entry : undefined)
      this._showLockScreen = false
      if (this.isNewCode) this.keepNewCode(entry)
      else void this.passcodeLogin()
      void this.nav.pop()
      return
    }
    this.passcodeWrong = true
    this.passcodeAttempts += 1
    this.callBack("onWrong", this.isNewCode ? entry : this.passcodeAttempts)
    this.timeout(() => {
      if (this.isNewCode) {
        this.passcode = entry
        this.passcodeLabel = "Confirm passcode again"
      }
      this.enteredPasscode = ""
      this.passcodeWrong = false
    }, SHAKE_MS)
  }

  allClear(): void {
    this.enteredPasscode = ""
  }

  remove(): void {
    this.enteredPasscode = this.enteredPasscode.slice(0, -1)
  }

  async passcodeLogin(): Promise<void> {
    const mobile = await readPasscodeValue(this.device, "Mobilekey")
    if (mobile === null) return
    await this.keyRead
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_LOGIN, {
      username: mobile,
      password: this.Key ?? "",
      fcm_token: this.api.FCM,
    })
    const login = signedIn(reply)
    if (login) {
      this.signedInNumber = mobile
      await this.setLogin(login.data.token, login.data.type)
      return
    }
    const refusal = isRequestFailure(reply) && reply.status === 401 ? textOf(reply.error?.message) : ""
    this.api.toaster(refusal !== "" ? refusal : this.api._translate("310"))
  }

  async setLogin(token: string, type: string): Promise<void> {
    this.api.token = token
    const user: StoredUser = { token, set: "1" }
    this.api.IS_FREE = type === "free"
    this.api.ISLOGGEDIN = true
    await storeSignIn(
      this.device.storage,
      [
        ["user", user],
        ["Mobile", this.signedInNumber],
      ],
      "passcode",
    )
    await this.nav.setRoot("HomePage")
  }

  private keepNewCode(code: string): void {
    const values: [string, string][] = [
      ["passcode", code],
      ["key", textOf(this.Key)],
      ["Mobilekey", textOf(this.mobileKey)],
    ]
    for (const [key, value] of values) {
      this.device.credentials
        .set(key, value)
        .catch(() => console.warn(`passcode: "${key}" could not be kept`))
    }
  }

  /** The opener's callbacks must not leave the lock stuck when they fail. */
  private callBack(name: "onCorrect" | "onWrong", value: unknown): void {
    const callback = this.navParams.get(name) as Callback | undefined
    if (typeof callback !== "function") return
    try {
      if (value === undefined) callback()
      else callback(value)
    } catch (error) {
      console.error(`passcode screen: ${name} failed`, error)
    }
  }

  view() {
    return passcodeScreenView(this)
  }
}
