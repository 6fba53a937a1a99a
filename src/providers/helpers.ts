import type { InAppBrowserRef } from "../platform/device/facilities"
import { dialNumber, NOT_DIALLABLE } from "./dialling"
import { Gateway } from "./gateway"
import { maskTokens } from "./log-mask"
import { openerFor } from "./outside-address"

const LANGUAGES: Record<string, string> = {
  en: "english",
  cn: "chinese",
  tn: "tamil",
  be: "bengali",
  th: "thai",
}

const COUNTRIES: Record<string, string> = {
  SGP: "Singapore",
  IND: "India",
  CHN: "China",
  IDN: "Indonesia",
  MYS: "Malaysia",
}

const DOCUMENT_TYPES: Record<string, string> = {
  passport: "Passport",
  driving_licence: " Driving Licence",
  national_identity_card: "National Identity Card",
  work_permit: "Work Permit",
}

const DORMITORIES: Record<string, string> = {
  "1": "Talbrook Dorm",
  "2": "Fernhill Dorm",
  "3": "Corvale Dorm",
  "4": "Kelsmoor Brenton",
  "5": "Ashgrove Kelsmoor Dorm",
  "11": "Caredon Lindale",
}

// In-app browser options: no address bar, cache and session cookies cleared, media plays without a tap.
const IN_APP_COMMON = [
  "location=no",
  "clearcache=yes",
  "clearsessioncache=yes",
  "mediaPlaybackRequiresUserAction=no",
]
const IN_APP_IOS = [
  ...IN_APP_COMMON,
  "toolbar=yes",
  "toolbartranslucent=no",
  "closebuttoncaption=Close",
  "presentationstyle=fullscreen",
  "allowInlineMediaPlayback=no",
].join(",")
const IN_APP_ANDROID = [
  ...IN_APP_COMMON,
  "toolbar=no",
  "zoom=yes",
  "hardwareback=yes",
  "shouldPauseOnSuspend=no",
].join(",")

/** A number and its text find the same entry; anything else finds nothing. */
function lookup(table: Record<string, string>, value: unknown): string | undefined {
  const key = String(value)
  return Object.hasOwn(table, key) ? table[key] : undefined
}

function wholeNumber(part: string | undefined): number {
  return Number.parseInt(part ?? "", 10) || 0
}

/** Lookups, checks, platform tests, openers and the screen-statistics counter. */
export class Helpers extends Gateway {
  /** Language code of the language page → the word that requests send as `language`. */
  set_language(val: unknown): string | undefined {
    return lookup(LANGUAGES, val)
  }

  set_Country(val: unknown): string | undefined {
    return lookup(COUNTRIES, val)
  }

  set_DocumentType(val: unknown): string | undefined {
    return lookup(DOCUMENT_TYPES, val)
  }

  converdormIdtoName(dormId: unknown): string {
    return lookup(DORMITORIES, dormId) ?? "others"
  }

  /** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. */
  checkMail(email: string | null | undefined): boolean {
    return /\S+@\S+\.\S+/.test(email ?? "")
  }

  checkNumber(limit: number, value: string): string {
    return value.length > limit ? value.slice(0, limit) : value
  }

  roundedWalletBalance(val: number): number {
    return Math.round(val * 100) / 100
  }

  /** True when `newVer` is greater at the first differing part; parts of `oldVer` beyond it are ignored. */
  isNewerVersion(oldVer: string, newVer: string): boolean {
    const oldParts = oldVer.split(".")
    const newParts = newVer.split(".")
    for (let i = 0; i < newParts.length; i++) {
      const next = wholeNumber(newParts[i])
      const current = wholeNumber(oldParts[i])
      if (next !== current) return next > current
    }
    return false
  }

  /** True when the app runs as a web page, not inside the phone's web view. */
  isBrowser(): boolean {
    const platform = this.deps.platform
    return platform.url().startsWith("http") && platform.documentAddress().startsWith("http")
  }

  isIOS(): boolean {
    if (this.isBrowser()) return false
    const platform = this.deps.platform
    return platform.is("ios") || platform.is("ipad") || platform.is("iphone")
  }

  openInAppBrowser(url: string | null | undefined): void {
    if (!url || url.trim() === "") return
    this.deps.device.browser.openInApp(url, this.isIOS() ? IN_APP_IOS : IN_APP_ANDROID)
  }

  /** `openInAppBrowser` that hands back the browser, for callers that wait for its close; null when nothing opens. */
  openInAppWindow(url: string | null | undefined): InAppBrowserRef | null {
    if (!url || url.trim() === "") return null
    return this.deps.device.browser.openInApp(url, this.isIOS() ? IN_APP_IOS : IN_APP_ANDROID)
  }

  openBrowser(url: string): void {
    this.deps.device.browser.openSystem(url)
  }

  /**
   * A link tapped in server markup, as the sanitiser kept it: a web page in the system browser (or,
   * with `web` "inApp", the in-app browser), a `tel:` number through the dialler's number rule, a
   * `mailto:` address through the mail composer. The app's own window never follows it.
   */
  openMarkupLink(href: string, web: "system" | "inApp" = "system"): void {
    const base = this.deps.platform.documentAddress()
    let address: URL
    try {
      address = new URL(href, base)
    } catch {
      return
    }
    switch (openerFor(address.href, base)) {
      case "web":
        if (web === "inApp") this.openInAppBrowser(address.href)
        else this.openBrowser(address.href)
        return
      case "dialer":
        dialNumber(this.deps.device.phoneCall, safeDecode(address.pathname), () =>
          this.toast(0, NOT_DIALLABLE),
        )
        return
      case "mail": {
        const to = safeDecode(address.pathname)
        if (to) this.deps.device.emailComposer.compose([to]).catch(() => {})
        return
      }
      default:
        return
    }
  }

  openImage(url: string): void {
    this.deps.device.photoViewer.show(url)
  }

  photoViewer(url: string, title: string): void {
    this.deps.device.photoViewer.show(url, title, { share: true })
  }

  /** iOS only: screens on other platforms download the file themselves. */
  saveImagetoDevice(
    url: string,
    successCallback: () => void,
    failureCallback: (error: unknown) => void,
  ): void {
    if (!this.isIOS()) return
    this.deps.device.gallery.saveImage(url).then(
      () => successCallback(),
      (error) => failureCallback(error),
    )
  }

  /**
   * Sets `IS_BLE_API` from the adapter's status; an adapter that fails to start leaves it as it was.
   * Settles with whether the adapter answered, so a caller can report a failed check as off.
   */
  async bluetoothCheck(): Promise<boolean> {
    try {
      const { status } = await this.deps.device.bluetooth.initialize()
      this.IS_BLE_API = status === "enabled"
      return true
    } catch {
      // no Bluetooth LE here: keep the last known state
      return false
    }
  }

  /** Counts one visit of a screen; the reply is not used. An id not loaded yet leaves only `token`. */
  async addFM_Statistics(type: unknown): Promise<void> {
    await this.post(this.URL_PROFILE_ADD_SCREEN_STATICES_VIEW, { menu_id: type, token: this.token })
  }

  /** One diagnostic line. Never pass a token, a PIN, a password or the clear fields of an envelope. */
  log(msg: string, data?: unknown): void {
    if (data === undefined) console.log(maskTokens(msg))
    else console.log(maskTokens(msg), typeof data === "string" ? maskTokens(data) : data)
  }
}

/** A percent-encoded part of an address as text; a broken encoding reads as nothing. */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ""
  }
}
