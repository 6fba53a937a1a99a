import type { DevicePermission } from "../../../../platform/device/facilities"
import { isRecord, textOf } from "../../../../providers/reply"
import { PAYNOW_QR_KEY } from "../../../../providers/session"
import { walletToken } from "../../../../providers/wallet-session"
import { isEmptyAmount, readAmount } from "../../../shared/amount"
import { WalletAccount } from "./wallet-home-account"

/** An address the screen may load or hand on: http(s) only. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\/[^\s]+$/i.test(url.trim())
}

/** The three ways of saving a QR image: the two of the PayNow pop-up and the bill's. */
export type SaveVariant = 1 | 2 | 3

/**
 * The wallet home's top-up by QR: a PayNow code issued for the wallet, or a 7-Eleven code for a typed
 * amount, shown in one pop-up; and the saving of QR images on the phone, with the image page in the
 * system browser as the fallback.
 */
export abstract class WalletTopup extends WalletAccount {
  ISSHOW_TOUPUP = false
  amountEntered_7_11__POPUP = false
  /** Kept while the page lives: a reopened pop-up shows the last amount. */
  amountEntered_7_11: string | number = ""
  IS_FREEQRCODE = false
  /** "PAYNOW" or "7-ELEVEN". */
  Heading_Topup = ""
  /** The address of the PayNow QR image. */
  qrCode_data = ""
  /** The text of the 7-Eleven QR. */
  qrCode_7_11 = ""

  get topupPopupOpen(): boolean {
    return this.amountEntered_7_11__POPUP || this.IS_FREEQRCODE
  }

  /** "TOPUP" of the wallet card. */
  showtoptup(): void {
    this.ISSHOW_TOUPUP = !this.ISSHOW_TOUPUP
  }

  topupoption(option: number): void {
    if (option === 1) void this.callPayNowService()
    else if (option === 2) this.amountEntered_7_11__POPUP = true
  }

  async callPayNowService(): Promise<void> {
    const { api } = this
    this.Heading_Topup = "PAYNOW"
    this.qrCode_data = ""
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = await api.postData(api.URL_WALLET_PAYNOW_TOPUP, { custom_token })
    api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") return
    const qr_code = textOf(reply.qr_code)
    this.qrCode_data = qr_code
    this.openQRCode()
    void this.device.storage.setItem(PAYNOW_QR_KEY, { qr_code }).catch(() => {})
  }

  /** "Proceed" of the 7-Eleven amount pop-up. */
  amount_7_eleven(amount: unknown): void {
    const value = readAmount(amount)
    if (isEmptyAmount(amount) || value === undefined) {
      this.api.toast(0, "Enter amount in field")
      return
    }
    void this.call7ElevenService(value)
  }

  async call7ElevenService(amount: number): Promise<void> {
    const { api } = this
    this.Heading_Topup = "7-ELEVEN"
    this.qrCode_7_11 = ""
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = await api.postData(api.URL_WALLET_7_ELEVEN_TOPUP, { custom_token, amount })
    if (!isRecord(reply) || reply.success !== true) {
      api.dismiss()
      return
    }
    this.IS_FREEQRCODE = false
    api.dismiss()
    this.qrCode_7_11 = reply.data === undefined ? "" : JSON.stringify(reply.data)
    this.openQRCode()
  }

  /** Shows the QR pop-up over the amount pop-up it replaces, or hides it. */
  openQRCode(): void {
    if (this.IS_FREEQRCODE) {
      this.IS_FREEQRCODE = false
      return
    }
    this.IS_FREEQRCODE = true
    this.amountEntered_7_11__POPUP = false
  }

  /** "Step- 3" of the PayNow pop-up: a quiet save into the app's own folder. */
  download_QRcode(): Promise<void> {
    return this.saveQrImage(1, this.qrCode_data)
  }

  /** "Save to Photos" of the PayNow pop-up. */
  download_QRcode1(): Promise<void> {
    return this.saveQrImage(2, this.qrCode_data)
  }

  /** The image page of the resident-data server for an image address, in the system browser. */
  openBrowser(url: string): void {
    // Only a web image address is handed on, and only as one query value.
    if (!isWebAddress(url)) return
    const page = `${this.api.BASEURL_TESK}downloadimage.php?image_path=${encodeURIComponent(url.trim())}`
    this.device.browser.openSystem(page)
  }

  /** Saves a QR image as the variant says; variants 2 and 3 fall back to the image page. */
  protected async saveQrImage(variant: SaveVariant, url: string): Promise<void> {
    const ios = this.platform.is("ios")
    if (variant === 3 && ios) return this.saveToGallery(url)
    if (!ios && !(await this.storageGranted(variant))) return
    const { folders } = this.device.files
    const folder = ios ? folders.documents : variant === 1 ? folders.externalApp : folders.externalRoot
    const target = `${folder}Download/${variant === 3 ? "EB_QR.png" : "paynowQR.png"}`
    try {
      if (!isWebAddress(url)) throw new Error("no image address")
      await this.device.files.download(url, target)
    } catch {
      if (variant !== 1) this.openBrowser(url)
      return
    }
    if (variant !== 1) this.api.toast(1, "Image saved in gallery")
  }

  /** The storage permission of a variant, asked for when missing; a refusal ends the save. */
  private async storageGranted(variant: SaveVariant): Promise<boolean> {
    const permissions = this.device.permissions
    if (variant === 3) return permissions.request("write_external_storage").catch(() => false)
    const needed: DevicePermission = variant === 1 ? "read_external_storage" : "write_external_storage"
    if (await permissions.check(needed).catch(() => false)) return true
    const asked = permissions.request(needed).catch(() => false)
    if (variant === 2) {
      // Asked for together with the first request; the answer is not waited for.
      void Promise.all([
        permissions.request("write_external_storage"),
        permissions.request("get_accounts"),
      ]).catch(() => {})
    }
    return asked
  }

  /** The bill's image into the photo gallery (iOS), once the platform is ready. */
  private async saveToGallery(url: string): Promise<void> {
    await this.platform.ready()
    this.api.saveImagetoDevice(
      url,
      () =>
        this.overlays.alert({ message: "Image saved in Gallery successfully", buttons: ["OK"] }).present(),
      () => this.openBrowser(url),
    )
  }
}
