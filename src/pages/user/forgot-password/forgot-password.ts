import { type AppContext, AppPage } from "../../../app/app-page"
import { isObject, isRequestFailure, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { forgotPasswordView } from "./forgot-password.view"

const CODE_LENGTH = 4
const MIN_PASSWORD = 6

type Reply = { error?: unknown; message?: unknown; id?: unknown }

/** The reply body of a step: the reply itself, or the body a failed request carried. */
function bodyOf(reply: unknown): { failed: boolean; body: Reply } {
  if (isRequestFailure(reply)) {
    return { failed: true, body: isObject(reply.error) ? reply.error : {} }
  }
  return { failed: false, body: isObject(reply) ? reply : {} }
}

/**
 * Resets an account password in three steps: a code is sent for the account, the back end checks the
 * typed code and names the account, and a new password is set for it.
 */
export class ForgotPasswordPage extends AppPage {
  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["reqOTP", "verifyOTP", "changePassword"])
  }

  /** The account field as typed: an e-mail address or a mobile number. */
  account = ""
  /** The account text the code was asked for with. */
  email: string | undefined = undefined
  otp = ""
  id: string | number | undefined = undefined
  password = ""
  confirm_password = ""
  passType: "password" | "text" = "password"
  ISOTPON = false
  ISIDON = false

  async reqOTP(): Promise<void> {
    this.email = this.account
    if (this.email === "") {
      this.api.toastTop(this.api._translate("288"))
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_FORGOT_PASSWORD, { email: this.email.trim() })
    this.api.dismiss()
    const { failed, body } = bodyOf(reply)
    if (body.error === "false" && !failed) {
      this.api.toastTop(textOf(body.message))
      this.ISOTPON = true
    } else if (body.error === "true") {
      this.api.toastTop(textOf(body.message))
    }
  }

  /** Keeps the first 4 characters of the code field; returns what the field should hold. */
  onInputOTP(value: string): string {
    this.otp = value.length > CODE_LENGTH ? value.slice(0, CODE_LENGTH) : value
    return this.otp
  }

  async verifyOTP(): Promise<void> {
    if (this.otp === "") {
      this.api.toastTop(this.api._translate("308"))
      return
    }
    if (this.otp.length < CODE_LENGTH) {
      this.api.toastTop("Enter the 4 digit OTP")
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_FORGOT_PASSWORD_OTP, { otp: this.otp })
    this.api.dismiss()
    const { failed, body } = bodyOf(reply)
    if (failed) return
    // The password step needs the account id; a reply without one cannot lead there.
    if (body.error === "false" && (typeof body.id === "string" || typeof body.id === "number")) {
      this.id = body.id
      this.ISIDON = true
    } else if (body.error === "true") {
      this.api.toastTop(textOf(body.message))
    }
  }

  viewPass(): void {
    this.passType = this.passType === "password" ? "text" : "password"
  }

  async changePassword(): Promise<void> {
    const refusal = this.refusal()
    if (refusal) {
      this.api[refusal[0]](refusal[1])
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_FORGOT_PASSWORD_UPDATE, {
      id: this.id,
      password: this.password,
    })
    this.api.dismiss()
    const { failed, body } = bodyOf(reply)
    if (failed) {
      // A refused update names what is wrong with the password in `message.password`.
      const message = body.message as { password?: unknown } | null | undefined
      if (body.error === "true") this.api.toastTop(textOf(message?.password))
      return
    }
    if (body.error === "true") {
      this.api.toastTop(textOf(body.message))
      return
    }
    if (body.error !== "false") return
    this.events.publish("event:click", "passwordChange", "forgot")
    this.api.toaster(textOf(body.message))
    // The login page takes this page's place, so that back leads to the page below it.
    if (this.nav.length() > 1) {
      void this.nav.pop()
      void this.nav.push("LoginPage")
    } else {
      void this.nav.setRoot("LoginPage")
    }
  }

  /** The first rule the new password breaks, with the method and text of its message. */
  private refusal(): ["toastTop" | "toaster", string] | null {
    const api = this.api
    const { password, confirm_password } = this
    const accountPart = (this.email ?? "").split("@")[0] ?? ""
    const rules: [boolean, "toastTop" | "toaster", () => string][] = [
      [password.trim() === "", "toastTop", () => api._translate("290")],
      [confirm_password.trim() === "", "toastTop", () => api._translate("297")],
      [password.trim() !== confirm_password.trim(), "toastTop", () => api._translate("298")],
      [password.length < MIN_PASSWORD, "toastTop", () => "Password should be at least 6 digits"],
      // An empty account part would match every password.
      [
        accountPart !== "" && password.includes(accountPart),
        "toaster",
        () => "Username should not be used in password",
      ],
      [!/[0-9]/.test(password), "toastTop", () => api._translate("354")],
      [!/[a-z]/.test(password), "toastTop", () => api._translate("354")],
      [!/[A-Z]/.test(password), "toastTop", () => api._translate("354")],
      [password !== confirm_password, "toastTop", () => api._translate("298")],
    ]
    const broken = rules.find(([fails]) => fails)
    return broken ? [broken[1], broken[2]()] : null
  }

  view() {
    return forgotPasswordView(this)
  }
}
