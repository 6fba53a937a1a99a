import type { AppPage } from "../../app/app-page"
import {
  clearPinBackoff,
  type PinBackoff,
  readPinBackoff,
  recordWrongPin,
  secondsLeft,
} from "../../providers/pin-entry"

/** A page with a local PIN pop-up: the typed PIN and the wait the pop-up shows. */
export interface PinHost extends AppPage {
  pin_entred: string
  pinWait: number
  PIN_POPUP: boolean
}

/** What a typed PIN came to: the field still waits, the PIN is right, or it was wrong (and counted). */
export type PinCheck = "wait" | "right" | "wrong"

/**
 * The wrong-PIN wait of a PIN pop-up, shared by the sign-in PIN and the home page's unlock: the
 * countdown runs on a timer of the page, so it ends with the page. Pages hold it through `markRaw`.
 */
export class PinWait {
  private timer: ReturnType<AppPage["interval"]> | undefined

  constructor(private readonly host: PinHost) {}

  /** Opens the pop-up empty, showing the wait of earlier wrong PINs (the other PIN's count too). */
  open(): void {
    this.host.pin_entred = ""
    this.host.PIN_POPUP = true
    void readPinBackoff(this.host.device.credentials, Date.now()).then((state) => this.show(state))
  }

  /**
   * Compares the typed PIN with the stored one (`allowed` false takes no PIN as right). A right PIN
   * clears the count; a wrong one is counted, its wait shown and the "wrong" toast given.
   */
  async check(allowed = true): Promise<PinCheck> {
    const { host } = this
    const credentials = host.device.credentials
    const waiting = await readPinBackoff(credentials, Date.now())
    if (secondsLeft(waiting, Date.now()) > 0) {
      this.show(waiting)
      return "wait"
    }
    const stored = host.api.storedPIN
    if (allowed && stored !== "" && host.pin_entred === stored) {
      await clearPinBackoff(credentials)
      return "right"
    }
    this.show(await recordWrongPin(credentials, Date.now()))
    host.api.toast(0, "Entered pin was wrong. Try Again.")
    return "wrong"
  }

  /** Shows the wait and counts it down each second until the field takes input again. */
  show(state: PinBackoff): void {
    const { host } = this
    host.pinWait = secondsLeft(state, Date.now())
    host.clearTimer(this.timer)
    this.timer = undefined
    if (host.pinWait === 0) return
    host.pin_entred = ""
    this.timer = host.interval(() => {
      host.pinWait = secondsLeft(state, Date.now())
      if (host.pinWait === 0) {
        host.clearTimer(this.timer)
        this.timer = undefined
      }
    }, 1_000)
  }
}
