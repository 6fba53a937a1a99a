import { SESSION_EXPIRED_TEXT } from "../../../../providers/gateway"
import { isRecord, isRequestFailure, textOf } from "../../../../providers/reply"
import { readWalletReply } from "../../../../providers/wallet-reply"
import { walletSessionEnded, walletToken } from "../../../../providers/wallet-session"
import { isEmptyAmount, readAmount } from "../../../shared/amount"
import { WalletTransfer } from "./wallet-home-transfer"

const INVALID_CODE = "Invalid QR code,Please try again"

/** The parsed merchant code; undefined when the text is not JSON. */
function parsedCode(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) }
  } catch {
    return undefined
  }
}

/**
 * The wallet home's merchant payment: a scanned merchant code, the amount pop-up, the request and
 * the success pop-up; a refusal uses the transfer's failure pop-up.
 */
export abstract class WalletMerchant extends WalletTransfer {
  /** The last scanned text. */
  qrCode_no_Merchant_pay = ""
  /** Kept between payments while the page lives. */
  amountEntered_Merchant_pay: string | number = ""
  amountEntered_Merchant_pay__POPUP = false
  merchant_pay_Success_POPUP = false
  mercahnt_pay_transaction_id = ""
  mercahnt_pay_point_earned = ""
  merchant_name = ""
  message_mercahnt_pay = ""

  get merchantPopupOpen(): boolean {
    return this.amountEntered_Merchant_pay__POPUP || this.merchant_pay_Success_POPUP
  }

  /** The "Merchant Pay" tile and the shortcut "merchant": scans a code, then asks for the amount. */
  async scanCode(): Promise<void> {
    let scan: Awaited<ReturnType<typeof this.device.scanner.scan>>
    try {
      scan = await this.device.scanner.scan()
    } catch {
      return
    }
    if (scan.cancelled) return
    this.qrCode_no_Merchant_pay = scan.text
    if (!parsedCode(scan.text)) {
      this.api.toast(0, INVALID_CODE)
      return
    }
    this.amountEntered_Merchant_pay__POPUP = true
  }

  /** "Pay" of the amount pop-up. */
  async merchant_pay_API(typed: unknown): Promise<void> {
    const { api } = this
    const amount = readAmount(typed)
    if (isEmptyAmount(typed) || amount === undefined) {
      api.toast(0, "Enter amount to continue")
      return
    }
    if (!this.qrCode_no_Merchant_pay) {
      api.toast(0, "please scan QR code again")
      return
    }
    const code = parsedCode(this.qrCode_no_Merchant_pay)
    if (!code) {
      api.toast(0, INVALID_CODE)
      return
    }
    this.transaction_id = ""
    this.result_message = ""
    this.amount_entered = ""
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    api.Encrypt_API(api.URL_WALLET_MERCHANT_PAY, { qr_data: code.value })
    const reply: unknown = await api.postData_error(api.URL_WALLET_MERCHANT_PAY, {
      receiver_type: "MERCHANT",
      amount,
      custom_token,
      enc: api.encryptedData,
    })
    api.dismiss()
    // A refusal may come with an error status; its body still says what the wallet decided.
    const failed = isRequestFailure(reply)
    if (failed && walletSessionEnded(api, custom_token)) {
      // The wallet session had ended and nothing moved: the amount stays for "Pay", which mints afresh.
      api.toast(2, SESSION_EXPIRED_TEXT)
      return
    }
    const body = failed ? reply.error : reply
    if (!isRecord(body) || (failed && reply.status === 0)) {
      this.amountEntered_Merchant_pay__POPUP = false
      return this.paymentOutcomeUnknown()
    }
    const read = readWalletReply(body, { refusalText: false })
    if (read.kind === "success" && !failed) {
      const data = isRecord(body.data) ? body.data : {}
      this.amountEntered_Merchant_pay__POPUP = false
      this.merchant_pay_Success_POPUP = true
      this.amount_entered = textOf(typed).trim()
      this.mercahnt_pay_transaction_id = textOf(data.transaction_no)
      this.mercahnt_pay_point_earned = textOf(data.points_earned)
      this.merchant_name = textOf(data.merchant_name)
      this.message_mercahnt_pay = textOf(body.message)
    } else if (read.kind === "refused") {
      this.amountEntered_Merchant_pay__POPUP = false
      this.result_message = read.message
      this.Div_failure_POPUP = true
      api.toast(0, read.message)
    } else if (read.kind === "error" && !failed) {
      // The wallet's error status: its message, and the amount stays for another try.
      api.toast(0, read.message)
    } else if (read.kind === "other" && !failed) {
      // A 2xx reply that says neither: as unreadable as none.
      this.amountEntered_Merchant_pay__POPUP = false
      this.paymentOutcomeUnknown()
    }
    // A server error status leaves the amount pop-up open, so the user can try again or close it.
  }
}
