import { showUnknownOutcome } from "../../../../components/unknown-outcome"
import { isRecord, textOf } from "../../../../providers/reply"
import { walletSessionEnded, walletToken } from "../../../../providers/wallet-session"
import { isEmptyAmount, readAmount } from "../../../shared/amount"
import { WalletTopup } from "./wallet-home-topup"

/** Where a payment of unknown outcome can be checked. */
export const UNKNOWN_OUTCOME_WHERE = "the transaction history"

/**
 * The 8-digit mobile number of a picked contact's number, or undefined. Blanks go; a number written
 * with "+" loses its first three characters (the plus and the country code), one written with "0"
 * its first four; anything else must already be the 8 characters.
 */
export function contactMobile(picked: string): string | undefined {
  let number = picked.replaceAll(" ", "")
  if (picked.startsWith("+")) number = number.slice(3)
  else if (picked.startsWith("0")) number = number.slice(4)
  return number.length === 8 ? number : undefined
}

/**
 * The wallet home's transfer to another wallet user by mobile number: the form with its contact
 * picker, the request, and the success and failure pop-ups (the failure one shared with merchant pay).
 */
export abstract class WalletTransfer extends WalletTopup {
  sendMoney_POPUP = false
  mobile_no = ""
  amount_entered: string | number = ""
  /** The note; kept between transfers while the page lives. */
  message = ""
  Div_Sucess_POPUP = false
  Div_failure_POPUP = false
  result_message = ""
  transaction_id = ""
  point_earned = ""

  get transferPopupOpen(): boolean {
    return this.sendMoney_POPUP || this.Div_Sucess_POPUP || this.Div_failure_POPUP
  }

  /** The transfer tile and the form's close icon. */
  sendMoney_Div(): void {
    if (this.sendMoney_POPUP) {
      this.sendMoney_POPUP = false
      return
    }
    this.amount_entered = ""
    this.mobile_no = ""
    this.sendMoney_POPUP = true
  }

  /** The address-book icon: fills the mobile field from a picked contact's first number. */
  async DeviceContact(): Promise<void> {
    if (this.platform.is("android")) {
      // Asked for first, but the picker does not wait for the answer.
      const permissions = this.device.permissions
      void permissions
        .check("call_phone")
        .then((granted) => (granted ? true : permissions.request("call_phone")))
        .catch(() => {})
    }
    let number: string | undefined
    try {
      number = (await this.device.contacts.pick())?.phoneNumbers[0]
    } catch {
      return
    }
    const mobile = typeof number === "string" ? contactMobile(number) : undefined
    if (mobile !== undefined) this.mobile_no = mobile
  }

  /** "Transfer". */
  async verifymMbileNo(): Promise<void> {
    const { api } = this
    if (textOf(this.mobile_no).length < 8) {
      api.toast(0, "Enter valid phone number")
      return
    }
    const amount = readAmount(this.amount_entered)
    if (isEmptyAmount(this.amount_entered) || amount === undefined) {
      api.toast(0, "Enter amount ")
      return
    }
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    api.Encrypt_API(api.URL_WALLET_PAY_NOW_APP_USER, { receiver_mobile_no: this.mobile_no })
    const reply = await api.postData(api.URL_WALLET_PAY_NOW_APP_USER, {
      enc: api.encryptedData,
      custom_token,
      receiver_type: "APP_USER",
      amount,
      message: this.message,
    })
    api.dismiss()
    this.sendMoney_POPUP = false
    // The wallet session had ended: the wallet refused the transfer, and the next one mints a fresh token.
    if (!isRecord(reply) && walletSessionEnded(api, custom_token)) {
      this.result_message = ""
      this.Div_failure_POPUP = true
      return
    }
    if (!isRecord(reply)) return this.paymentOutcomeUnknown()
    if (reply.status === "success") {
      const data = isRecord(reply.data) ? reply.data : {}
      this.Div_Sucess_POPUP = true
      void this.getUserDetails_API()
      this.transaction_id = textOf(data.transaction_no)
      this.result_message = textOf(data.message)
      this.point_earned = textOf(data.points_earned)
      return
    }
    this.result_message = textOf(reply.message)
    this.Div_failure_POPUP = true
  }

  /**
   * No readable reply came: the payment may have gone through. One notice says so, and the balance
   * is loaded again so that the card tells as soon as the wallet does.
   */
  protected paymentOutcomeUnknown(): void {
    showUnknownOutcome(this.overlays, UNKNOWN_OUTCOME_WHERE)
    void this.getUserDetails_API()
  }
}
