import { format } from "date-fns/format"
import type { AppContext } from "../../app/app-page"
import { isAmountForm } from "../../components/amount-field"
import type { ScanResult } from "../../platform/device/facilities"
import { SESSION_EXPIRED_TEXT } from "../../providers/gateway"
import { isRecord, isRequestFailure } from "../../providers/reply"
import type { ReplyRecord } from "../../providers/store"
import { guardTaps } from "../../providers/tap-guard"
import { walletSessionEnded, walletToken } from "../../providers/wallet-session"
import { amountText } from "../shared/amount"
import { HomeUnlock } from "./home-unlock"

/** The clear fields of the access-point check's `enc`, in this order. */
export interface AccessPointFields {
  fin_no: string
  /** The whole QR text. */
  qr_id: string
  dormitary_id: string
  created_by: string
  name: string
}

/** The moment of a check on the 24-hour clock: a 12-hour time without its marker reads both ways. */
const scanTime = (): string => format(new Date(), "dd-MM-yyyy HH:mm:ss")

/** The `response` of `RBWURL`. */
export interface AccessPointCheck {
  /** "0000" accepted; "0001", "0003" to "0005" refused; "0006" refused as not vaccinated. */
  error_code: string
  error_message?: string
  LocationName?: string
  is_secure?: unknown
}

/** The flat reply of `SHN_VERIFY_ACTIVITY`: "0000" access, "0001" denied. */
export interface ShnActivityCheck {
  error_code: string
  error_message?: string
}

/** A row of the dormitory list. */
export interface DormitoryRow {
  id: string | number
  name: string
}

const INVALID_LOCATION = "Invalid QR location"
const REFUSED_CODES = ["0001", "0003", "0004", "0005"]

/** The back end sends the work-site flag as a boolean or as 1 / "1". */
function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true"
}

/**
 * The home page's QR entry and activity checks, the super-administrator's dormitory picker, and the
 * two ways to pay a merchant from the home page: merchant pay by QR from the wallet and "Vaza Pay".
 */
export abstract class HomeChecks extends HomeUnlock {
  /** When this page was built, shown on the access-point result. */
  DateTime: string

  // Access-point and activity checks
  w_location = ""
  is_sucure: unknown = false
  message = ""
  errorMsg = ""
  dorm_data: DormitoryRow[] = []
  IS_QRCODE_RESULT_POPUP = false
  /** "Wooops!" */
  CancelPopup = false
  /** Not vaccinated. */
  CancelPopup1 = false
  Div_Access_POPUP = false
  Div_Denied_POPUP = false
  DivDormPOPup = false

  // Merchant pay and "Vaza Pay"
  qrCode_no_Merchant_pay = ""
  /** The merchant amount field; kept between payments. */
  amountEntered_Merchant_pay: string | undefined = undefined
  amountEntered_Merchant_pay__POPUP = false
  merchant_pay_Success_POPUP = false
  Div_failure_POPUP = false
  mercahnt_pay_transaction_id = ""
  merchant_name = ""
  message_mercahnt_pay = ""
  result_message = ""
  pay_POPUP = false
  amount_to_pay = ""
  /** The "What's this for?" note of "Vaza Pay"; it is not carried on. */
  pay_note = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, [
      "merchant_pay_API",
      "scanCode",
      "scanQRCode",
      "verifyPin",
      "forgotPIN",
      "verifyOTP",
      "encrypt",
    ])
    this.DateTime = scanTime()
  }

  /** Any pop-up of this layer is up; the home page's backdrop covers the screen under it. */
  get checksPopupOpen(): boolean {
    return (
      this.IS_QRCODE_RESULT_POPUP ||
      this.CancelPopup ||
      this.CancelPopup1 ||
      this.Div_Access_POPUP ||
      this.Div_Denied_POPUP ||
      this.DivDormPOPup ||
      this.amountEntered_Merchant_pay__POPUP ||
      this.merchant_pay_Success_POPUP ||
      this.Div_failure_POPUP ||
      this.pay_POPUP
    )
  }

  /** One scan; undefined when the scanner could not run. */
  private async readCode(what: string): Promise<ScanResult | undefined> {
    try {
      return await this.device.scanner.scan()
    } catch {
      this.api.log(`${what}: the scanner could not run`)
      return undefined
    }
  }

  /** The access-point check of the dormitory card. */
  async scanCode(): Promise<void> {
    const scan = await this.readCode("access-point check")
    if (!scan || scan.cancelled || scan.text === "") return
    if (scan.text.split("=").length < 2) return this.refuseLocation()
    // The result shows when this entry was checked, not when the home page was drawn.
    this.DateTime = scanTime()
    this.api.loaderGlobal = true
    const fields: AccessPointFields = {
      fin_no: this.api.FIN,
      qr_id: scan.text,
      dormitary_id: this.api.DORM_ID,
      created_by: this.api.PHONE,
      name: this.api.NAME,
    }
    this.api.Encrypt_API(this.api.RBWURL, fields)
    const body: Record<string, unknown> = { enc: this.api.encryptedData, access_type: "QR" }
    if (this.type !== undefined) body.type = this.type
    const reply = await this.api.postData_error(this.api.RBWURL, body)
    this.api.dismiss()
    const response: AccessPointCheck | undefined = reply?.response
    if (typeof response !== "object" || response === null) return this.refuseLocation()
    if (response.error_code === "0000") {
      this.w_location = response.LocationName ?? ""
      this.is_sucure = response.is_secure
      this.IS_QRCODE_RESULT_POPUP = true
    } else if (REFUSED_CODES.includes(response.error_code)) {
      this.message = response.error_message ?? ""
      this.CancelPopup = true
    } else if (response.error_code === "0006") {
      this.message = response.error_message ?? ""
      this.CancelPopup1 = true
    }
  }

  private refuseLocation(): void {
    this.message = INVALID_LOCATION
    this.CancelPopup = true
  }

  /** The work site shows on the result only for a W-safe resident at a secure point. */
  get secureWorkSite(): boolean {
    return this.api.ISWSAFE && isSet(this.is_sucure)
  }

  /** The activity check of the stay-home-notice card. */
  async scanQRCode(): Promise<void> {
    const scan = await this.readCode("activity check")
    if (!scan) return
    if (scan.cancelled || scan.text === "") {
      this.api.toast(0, INVALID_LOCATION)
      return
    }
    this.api.loaderGlobal = true
    this.api.Encrypt_API(this.api.SHN_VERIFY_ACTIVITY, { fin_no: this.api.FIN, location_id: scan.text })
    const reply = await this.api.postData_error(this.api.SHN_VERIFY_ACTIVITY, { enc: this.api.encryptedData })
    this.api.dismiss()
    const check: Partial<ShnActivityCheck> = typeof reply === "object" && reply !== null ? reply : {}
    if (check.error_code === "0000") {
      this.errorMsg = check.error_message ?? ""
      this.Div_Access_POPUP = true
    } else if (check.error_code === "0001") {
      this.errorMsg = check.error_message ?? ""
      this.Div_Denied_POPUP = true
    }
  }

  qrCode_popup(): void {
    this.IS_QRCODE_RESULT_POPUP = false
  }

  closePOP(): void {
    this.CancelPopup = false
    this.CancelPopup1 = false
  }

  /** The rows of the super-administrator's picker; a failed load keeps the last rows. */
  async loadDormitoryList(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_DORMITORY_LIST)
    if (reply?.status === "success" && Array.isArray(reply.data)) this.dorm_data = reply.data.filter(isRecord)
  }

  /** Applies the dormitory a super-administrator picked; later dormitory-keyed requests carry it. */
  getDormitoryID(id: DormitoryRow["id"], name: string): void {
    this.api.DORM_NAME = name
    this.DivDormPOPup = false
    this.api.DORM_ID = String(id)
    this.api.superADMIN = true
    this.getShoppingMini_Market?.()
    void this.readJson_file()
  }

  /** The "MPay" tile: scans the merchant's code, then asks for the amount. */
  async MpayscanCode(): Promise<void> {
    const scan = await this.readCode("merchant pay")
    if (!scan || scan.cancelled) return
    if (scan.text === "") {
      this.api.toast(0, "scan QR again")
      return
    }
    this.qrCode_no_Merchant_pay = scan.text
    if (this.merchantCode() === undefined) {
      this.api.toast(0, "Invalid QR code,Please try again")
      return
    }
    this.amountEntered_Merchant_pay__POPUP = true
  }

  /** The parsed merchant code; undefined when the held text is not JSON. */
  private merchantCode(): unknown {
    try {
      return JSON.parse(this.qrCode_no_Merchant_pay)
    } catch {
      return undefined
    }
  }

  /** "Pay" of the merchant amount pop-up. */
  async merchant_pay_API(amount: unknown): Promise<void> {
    const typed = amountText(amount)
    const value = Number(typed)
    if (typed !== "" && value === 0) {
      this.api.toast(0, "Enter amount to continue")
      return
    }
    if (!this.qrCode_no_Merchant_pay) {
      this.api.toast(0, "please scan QR code again")
      return
    }
    if (typed === "") {
      this.api.toast(0, "please enter amount to send")
      return
    }
    // A negative or unreadable amount, or one with more than two decimals, never goes to the wallet.
    if (!Number.isFinite(value) || value < 0 || !isAmountForm(typed)) {
      this.api.toast(0, "Invalied amount ")
      return
    }
    const qr_data = this.merchantCode()
    if (qr_data === undefined) {
      this.api.toast(0, "Invalid QR code,Please try again")
      return
    }
    this.result_message = ""
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    this.api.Encrypt_API(this.api.URL_WALLET_MERCHANT_PAY, { qr_data })
    const reply = await this.api.postData_error(this.api.URL_WALLET_MERCHANT_PAY, {
      enc: this.api.encryptedData,
      receiver_type: "MERCHANT",
      amount: value,
      custom_token,
    })
    this.api.dismiss()
    if (isRequestFailure(reply) && walletSessionEnded(this.api, custom_token)) {
      // The wallet session had ended and nothing moved: the amount stays for "Pay", which mints afresh.
      this.api.toast(2, SESSION_EXPIRED_TEXT)
      return
    }
    const message = typeof reply?.message === "string" ? reply.message : ""
    if (reply?.success === true) {
      const data: ReplyRecord = reply.data ?? {}
      this.amountEntered_Merchant_pay__POPUP = false
      this.mercahnt_pay_transaction_id = data.transaction_no ?? ""
      this.merchant_name = data.merchant_name ?? ""
      this.message_mercahnt_pay = message
      this.merchant_pay_Success_POPUP = true
    } else if (reply?.success === false) {
      this.amountEntered_Merchant_pay__POPUP = false
      this.api.toast(0, message)
      this.result_message = message
      this.Div_failure_POPUP = true
    }
  }

  /** Closes pop-up `n` of the home page's result and pay pop-ups; other values do nothing. */
  closepopup(n: number): void {
    switch (n) {
      case 1:
        this.Div_Access_POPUP = false
        this.Div_Denied_POPUP = false
        break
      case 2:
        this.Div_failure_POPUP = false
        break
      case 4:
        this.amountEntered_Merchant_pay__POPUP = false
        break
      case 5:
        this.merchant_pay_Success_POPUP = false
        break
      case 6:
        this.DivDormPOPup = false
        break
    }
  }

  /** "Pay" of "Vaza Pay". */
  generateDynamicpay(): void {
    const typed = amountText(this.amount_to_pay)
    const value = Number(typed)
    if (typed === "" || value === 0) {
      this.api.toast(0, "Enter amount ")
      return
    }
    if (!(value > 0) || !Number.isFinite(value) || !isAmountForm(typed)) {
      this.api.toast(0, "Invalied amount ")
      return
    }
    this.movepaymentpage(value)
  }

  /** Opens the voucher page, which shows the pay code for the merchant's terminal. */
  movepaymentpage(amount: number): void {
    this.pay_POPUP = false
    void this.nav.push("VoucherReedemPage", { amount, type: "pay" })
  }

  /** The close icon of "Vaza Pay" leaves through a fresh home page. */
  sendMoney_Div(): void {
    this.pay_POPUP = false
    void this.nav.push("HomePage")
  }
}
