import { loadPrepaidCardBalance } from "../../../../providers/prepaid-card"
import { isRecord, textOf } from "../../../../providers/reply"
import { WalletMerchant } from "./wallet-home-merchant"

/** The bank app the bill pop-up's "DBS/POSB" opens. */
export const BANK_APP_PACKAGE = "com.dbs.sg.posbmbanking"

/**
 * The wallet home's dormitory services: the room's open electricity bill with its QR code, the
 * bank-app shortcut and its banner, and a resident's prepaid card.
 */
export abstract class WalletBill extends WalletMerchant {
  EB_amount = ""
  EB_invoice_no = ""
  /** The address of the bill's PayNow QR image. */
  EB_qrcode = ""
  EB_roominfo = ""
  EB_date = ""
  EB_modifydate = ""
  EB_status = ""
  /** A bill is held: the bill row shows. */
  EB_bill_payment = false
  Electrical_POPUP = false
  /** The banner "DBS App not Install". */
  Notifypopup = false
  /** The bill's QR image did not load: the sample image shows in its place. */
  EB_qr_failed = false

  vaza_prepaid_Card_Balance = ""
  vaza_prepaid_Card_NFC_ID = ""
  vaza_prepaidCard_Not_added = false
  open_PrepaidBalance = false
  /** The prepaid card sheet; nothing opens it. */
  vaza_prepaidCard_POPUP = false
  /** The bank-app check; nothing opens it. */
  app_installation_POPUP = false
  /** Never set. */
  amountEntered_EB_POPUP = false

  get billPopupOpen(): boolean {
    return (
      this.Electrical_POPUP ||
      this.Notifypopup ||
      this.vaza_prepaidCard_POPUP ||
      this.app_installation_POPUP ||
      this.amountEntered_EB_POPUP
    )
  }

  /** The room's open bill, once per page. */
  async loadEB_bill(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    await this.painted()
    const reply = await api.post(api.URL_PROFILE_GET_UTILITY_BILL, { token: api.token })
    api.dismiss()
    const bill = isRecord(reply) && reply.status === "success" ? reply.data : undefined
    if (!isRecord(bill)) return
    this.EB_amount = textOf(bill.amount)
    this.EB_invoice_no = textOf(bill.invoice_no)
    this.EB_qrcode = textOf(bill.qr_image)
    this.EB_roominfo = textOf(bill.room_info)
    this.EB_date = textOf(bill.created_at)
    this.EB_modifydate = textOf(bill.modified_at)
    this.EB_status = textOf(bill.status)
    this.EB_qr_failed = false
    this.EB_bill_payment = true
  }

  Pay_EB(): void {
    this.Electrical_POPUP = true
  }

  close(): void {
    this.Electrical_POPUP = false
  }

  /** "Save" of the bill pop-up. */
  download_QRcode2(): Promise<void> {
    return this.saveQrImage(3, this.EB_qrcode)
  }

  /** "DBS/POSB": the bank app when it is installed, else the banner; nothing on iOS. */
  async openYoutube1(): Promise<void> {
    if (this.platform.is("ios")) return
    const installed = await this.device.installedApps.isInstalled(BANK_APP_PACKAGE).catch(() => false)
    if (installed) {
      this.device.browser.openSystem(`android-app://${BANK_APP_PACKAGE}`)
      return
    }
    this.Electrical_POPUP = false
    this.Notifypopup = true
  }

  Notifyclose(): void {
    this.Notifypopup = false
  }

  app_status(): void {
    this.app_installation_POPUP = false
  }

  /** The resident's prepaid card, keyed by the session's phone and FIN. */
  async vaza_prepaid(): Promise<void> {
    const outcome = await loadPrepaidCardBalance(this.api, this.api.PHONE, this.api.FIN)
    if (outcome.kind === "card") {
      this.vaza_prepaid_Card_Balance = outcome.balance
      this.vaza_prepaid_Card_NFC_ID = outcome.nfc_card_id
    } else if (outcome.kind === "not-added") {
      this.vaza_prepaidCard_Not_added = true
    }
  }

  /** "Click for Balance" of the prepaid card. */
  balance_prepiad(): void {
    this.open_PrepaidBalance = !this.open_PrepaidBalance
  }
}
