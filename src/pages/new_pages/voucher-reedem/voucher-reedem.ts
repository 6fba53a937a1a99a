import type { AppContext } from "../../../app/app-page"
import { AppPage } from "../../../app/app-page"
import { qrDataUrl } from "../../../components/qr"
import { webAddress } from "../../../components/web-address"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { frameOps } from "../../shared/page-frame/page-frame"
import { voucherReedemView } from "./voucher-reedem.view"

/** A voucher as the main back end sends it. */
export interface VoucherRecord {
  id?: string | number
  title?: string
  title2?: string
  description?: string
  image?: string
  /** "qr": the merchant scans the user's code; "scan": the user scans the merchant's code. */
  type?: string
  expirydate?: string
  /** "cash": the voucher has a price; anything else is free. */
  redeem_type?: string
  price?: string | number | null
  status?: unknown
  [field: string]: unknown
}

export type VoucherMode = "product" | "goody" | "pay"

export const NO_VOUCHER = "No Available Voucher at the moment"
/** The redeem-status poll's period. */
export const POLL_MS = 1_500
/** The creation spinner is cleared this long after creation whatever the loads do. */
const SPINNER_MS = 2_000
/** The social page opens this long after the installed-app check has answered. */
const SOCIAL_DELAY_MS = 1_000
const SOCIAL_APP = { ios: "fb://", android: "com.facebook.katana" }

/** The device clock's local wall-clock digits in the ISO form with milliseconds and "Z" (24 characters). */
export function localStamp(now: Date): string {
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString()
}

/** The voucher code: `id` as the opener passed it, then the user's mobile number. */
export function voucherCode(id: unknown, phone: string): string {
  return JSON.stringify({ id, phone })
}

/** The pay code a merchant scans to charge the prepaid card; `amount` is left out when absent. */
export function payCode(amount: unknown, token: string, datetime: string): string {
  return JSON.stringify({
    ...(amount === undefined ? {} : { amount }),
    token,
    payby: "prepaid",
    type: "directamt",
    datetime,
  })
}

/** The redemption request from a merchant's code, members in their order; a missing one is left out. */
export function redemptionBody(phone: string, merchant: Record<string, unknown>, voucher_id: unknown) {
  const body: Record<string, unknown> = { phone }
  for (const key of ["merchant_id", "terminal_id", "device_id"]) {
    if (merchant[key] !== undefined) body[key] = merchant[key]
  }
  body.voucher_id = voucher_id
  body.type = "scan"
  return body
}

/**
 * One voucher or the resident's pay code. Product and goody modes show a voucher (a "qr" voucher's
 * code for the merchant to scan, a "scan" voucher redeemed by scanning the merchant's code); a
 * goodie bag not yet redeemed is watched until a merchant has redeemed it, and then the maker's
 * social page opens. The pay mode shows the pay code, which carries the session token: it is held
 * only while this page is shown.
 */
export class VoucherReedemPage extends AppPage {
  readonly mode: VoucherMode
  readonly id: unknown
  readonly amount: unknown
  readonly datetime: string
  voucher: VoucherRecord = {}
  /** The voucher code's text; empty until built. */
  qrText = ""
  /** The pay code's text: built on each entry, dropped whenever the page is left. */
  payText = ""
  redeem_status = ""
  firstime = false
  private stopOnLogout: (() => void) | undefined

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["scanCode"])
    const { api } = this
    api.stopVoucherPoll()
    api.notification_popup_image = false
    this.datetime = localStamp(new Date())
    const type: unknown = this.navParams.get("type")
    this.mode = type === "product" || type === "goody" ? type : "pay"
    this.id = this.navParams.get("id")
    this.amount = this.navParams.get("amount")
    api.loaderGlobal = true
    // A plain timer: the spinner is the app's, and must clear even when this page is left at once.
    setTimeout(() => api.dismiss(), SPINNER_MS)
    if (this.mode === "product") void this.load_voucher()
    else if (this.mode === "goody") void this.getVoucher()
    this.stopOnLogout = this.events.subscribe("user:logout", () => {
      this.payText = ""
    })
  }

  override ionViewWillEnter(): void {
    if (this.mode === "pay") this.payText = payCode(this.amount, this.api.token, this.datetime)
  }

  override ionViewWillLeave(): void {
    this.payText = ""
  }

  override ionViewWillUnload(): void {
    this.payText = ""
    this.stopOnLogout?.()
  }

  view() {
    return voucherReedemView(this)
  }

  async load_voucher(): Promise<void> {
    const { api } = this
    const reply: unknown = await api.postData_error(api.URL_VOUCHER_ITEM, { id: this.id, token: api.token })
    api.dismiss()
    const first: unknown =
      isRecord(reply) && reply.status === "success" && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (!isRecord(first)) {
      api.toast(0, NO_VOUCHER)
      return
    }
    this.voucher = first as VoucherRecord
    if (this.voucher.type === "qr") this.openQRCode()
  }

  async getVoucher(): Promise<void> {
    const { api } = this
    const reply: unknown = await api.post(api.URL_VOUCHER_GOODYBAGVOUCHER, { token: api.token })
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      api.dismiss()
      this.voucher = isRecord(reply.data) ? (reply.data as VoucherRecord) : {}
      this.redeem_status = textOf(reply.redeem_status)
      if (this.voucher.type === "qr") this.openQRCode()
    } else if (reply.status === "failure") {
      api.dismiss()
      api.toast(0, textOf(reply.message))
    }
  }

  openQRCode(): void {
    this.qrText = voucherCode(this.id, this.api.PHONE)
    if (this.redeem_status === "not_redeemed") this.OTP_Timeout()
  }

  /**
   * The redeem-status poll. A plain timer on purpose: it keeps running behind the system back
   * button until a merchant has redeemed the bag; every other way out clears it through
   * `infinityID`. Ticks do not wait for each other's requests.
   */
  OTP_Timeout(): void {
    const { api } = this
    const timer = setInterval(() => {
      if (!this.firstime) void this.goody_Voucher()
      if (this.redeem_status === "redeemed") {
        clearInterval(timer)
        api.stopVoucherPoll()
        void this.Facebook()
        this.firstime = true
      }
    }, POLL_MS)
    api.infinityID = timer
  }

  async goody_Voucher(): Promise<void> {
    const { api } = this
    const reply: unknown = await api.post(api.URL_VOUCHER_GOODYBAGVOUCHER, { token: api.token })
    if (!isRecord(reply)) return
    if (reply.status === "success") this.redeem_status = textOf(reply.redeem_status)
    else if (reply.status === "failure") api.dismiss()
  }

  /** The maker's social page: its app when installed, else its web page in the in-app browser. */
  async Facebook(): Promise<void> {
    const ios = this.platform.is("ios")
    const installed = await this.device.installedApps
      .isInstalled(ios ? SOCIAL_APP.ios : SOCIAL_APP.android)
      .catch(() => false)
    // A plain timer: the poll that started this may be running behind another screen by now.
    setTimeout(() => {
      const { api } = this
      api.stopVoucherPoll()
      if (installed) {
        this.device.browser.openSystem(`fb://page/${encodeURIComponent(this.settings.facebookPageId)}`)
        return
      }
      const web = webAddress(api.URL_Share_FACEBOOK, this.platform.documentAddress())
      if (web) api.openInAppBrowser(web)
    }, SOCIAL_DELAY_MS)
  }

  /** "Redeem Now": the merchant's code scanned, then the redemption request. */
  async scanCode(): Promise<void> {
    const scanned = await this.device.scanner.scan().catch(() => undefined)
    if (!scanned || scanned.cancelled) return
    let merchant: unknown
    try {
      merchant = JSON.parse(scanned.text)
    } catch {
      return
    }
    if (!isRecord(merchant)) return
    const { api } = this
    api.loaderGlobal = true
    const reply: unknown = await api.postData_error(
      api.URL_VOUCHER_QRdata,
      redemptionBody(api.PHONE, merchant, this.id),
    )
    api.dismiss()
    if (isRecord(reply) && reply.status === "success") return
    const text = isRecord(reply) && typeof reply.data === "string" ? reply.data : ""
    // A refusal is a warning, not a success.
    if (text !== "") api.toast(2, text)
  }

  openImage(address: string): void {
    this.api.openImage(address)
  }

  /** The voucher code's picture in the photo viewer. */
  async openQrImage(): Promise<void> {
    if (this.qrText) this.api.openImage(await qrDataUrl(this.qrText))
  }

  /** The product layout's back chevron and the footer's "Home". */
  gotoHome(): void {
    this.api.stopVoucherPoll()
    void this.nav.push("HomePage")
  }

  /** The pay layout's title: a new home page, whose creation ends any poll. */
  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  featurePageClick(): void {
    this.api.stopVoucherPoll()
    frameOps.featurePageClick(this)
  }

  notificationClick(): void {
    this.api.stopVoucherPoll()
    frameOps.notificationClick(this)
  }

  Navto_WalletHome(): void {
    this.api.stopVoucherPoll()
    frameOps.gatedWalletHome(this)
  }

  Navto_Shopping(): void {
    this.api.stopVoucherPoll()
    frameOps.Navto_Shopping(this)
  }
}
