/*
 * Runs a one-minute countdown and exchanges a 4-digit code with the server for the account token
 * passed in by the opener. The countdown starts on construction and again after each successful
 * resend; value drives what the view offers and time is its printed form. Both requests raise the
 * loader, wait, lower it and then act on the reply's status. A reply with neither "success" nor
 * "error" changes nothing, so the user can try again.
 */
import { markRaw } from "@vue/reactivity"
import { type AppContext, AppPage } from "../../../app/app-page"
import { textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { verifyNumberView } from "./verify-number.view"

const COUNTDOWN_SECONDS = 60
const CODE_LENGTH = 4

/** Minutes, a colon and two-digit seconds: 59 reads "0:59". */
function clock(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}`
}

/**
 * Verifies a new account's number with a 4-digit code; a modal that closes with 1 when verified and
 * with 0 on "Cancel".
 */
export class VerifyNumberPage extends AppPage {
  token: string
  otp = ""
  /** Seconds left before a new code may be asked for. */
  value = COUNTDOWN_SECONDS
  time = clock(COUNTDOWN_SECONDS)
  /**
   * Held in a raw object so that changing the timer id is not tracked as page state.
   */
  private readonly countdown = markRaw({ id: undefined as ReturnType<typeof setInterval> | undefined })

  constructor(ctx: AppContext) {
    super(ctx)
    // These strings must match the method names below, so rename them together.
    guardTaps(this, ["sendOtpReceiver", "success"])
    this.token = textOf(this.navParams.get("token"))
    this.setProgress()
  }

  /**
   * Covers exits that bypass close(), such as the back button.
   */
  override ionViewWillLeave(): void {
    this.stopCountdown()
  }

  setProgress(): void {
    // Stopping first keeps a restart from leaving two intervals that would both decrement value.
    this.stopCountdown()
    this.value = COUNTDOWN_SECONDS
    this.time = clock(COUNTDOWN_SECONDS)
    this.countdown.id = this.interval(() => {
      this.value -= 1
      this.time = clock(this.value)
      // After 60 ticks value is 0 and stays there, which makes the view swap the countdown for the
      // resend button.
      if (this.value < 1) {
        this.stopCountdown()
        this.time = clock(COUNTDOWN_SECONDS)
      }
    }, 1_000)
  }

  /** Keeps the first 4 characters of the code field; returns what the field should hold. */
  onInputPhone(value: string): string {
    this.otp = value.length > CODE_LENGTH ? value.slice(0, CODE_LENGTH) : value
    return this.otp
  }

  async sendOtpReceiver(): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_OTP, { token: this.token })
    this.api.dismiss()
    if (reply?.status === "success") this.setProgress()
    else if (reply?.status === "error") this.api.toaster(textOf(reply.message))
  }

  async success(): Promise<void> {
    // The field holds at most 4 characters, so a trimmed length of 4 also means the code sent has
    // no outer blanks.
    if (this.otp.trim().length !== CODE_LENGTH) {
      this.api.toaster(this.api._translate("308"))
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_OTP_VERIFY, { token: this.token, otp: this.otp })
    this.api.dismiss()
    if (reply?.status === "success") {
      this.stopCountdown()
      this.viewCtrl.dismiss(1)
    } else if (reply?.status === "error") {
      this.api.toaster(textOf(reply.message))
    }
  }

  close(): void {
    this.stopCountdown()
    this.viewCtrl.dismiss(0)
  }

  private stopCountdown(): void {
    this.clearTimer(this.countdown.id)
    this.countdown.id = undefined
  }

  view() {
    return verifyNumberView(this)
  }
}
