import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import { NO_WALLET } from "../../providers/session-types"
import { storedRefreshToken, walletToken } from "../../providers/wallet-session"
import type {
  DeliveryMethodSummary,
  RemittanceCorridor,
  WalletAccount,
  WalletProfile,
} from "../../providers/wallet-types"
import { deliveryMethodRows } from "../shared/remittance/remittance-rules"

/**
 * The home page's wallet session and wallet copies. For a wallet user it keeps a wallet session
 * token in the shared store, minting one from the refresh token when none is held (through
 * `walletToken`, the one mint every wallet screen shares), and keeps the account, the KYC profile
 * and the delivery methods of the user's own country there, loaded once per session token.
 */
export abstract class HomeWallet extends AppPage {
  /** The wallet KYC status; unset until the wallet profile is known. */
  kyc_status?: string
  /** Rows of the "Currency Rate" strip. */
  ForexArray: DeliveryMethodSummary[] = []
  isForexArraypop = false
  isHomeMenuSlider = false
  /** The KYC wait pop-up. */
  NotificationPOPUP = false
  /** The construction's read of the stored refresh token, until it has settled. */
  private walletFlagRead?: Promise<void>

  /** The wallet flag from the stored refresh token; run once when the page is built. */
  readWalletFlag(): Promise<void> {
    this.walletFlagRead = this.storedRefreshToken().then((refreshToken) => {
      if (refreshToken === undefined) return
      if (refreshToken === NO_WALLET) {
        this.api.is_walletCreated = false
        this.api.walletCreate_Vaza_user = false
      } else {
        this.api.walletCreate_Vaza_user = true
      }
    })
    return this.walletFlagRead
  }

  /** The wallet step of every entry: reuses the held wallet session or mints one, for wallet users only. */
  async walletEntryStep(): Promise<void> {
    // A page restored at start knows whether the user has a wallet only once the stored key is read.
    await this.walletFlagRead
    if (!this.api.walletCreate_Vaza_user) return
    const refreshToken = await this.storedRefreshToken()
    if (refreshToken !== undefined) await this.getRefereshCustomToken(refreshToken)
  }

  /** Takes the held copies while a wallet session token is held, else mints one. */
  async getRefereshCustomToken(refresh_token: string): Promise<void> {
    if (this.api.custom_token === "") return this.getRefereshCustomToken_API(refresh_token)
    await Promise.all([this.getCountryRemittance(), this.getUserDetails(), this.get_kyc_details()])
  }

  /**
   * Mints a wallet session token, or waits for the mint another screen has under way, and then loads
   * all three copies afresh. A refused refresh token has ended the session inside the mint.
   */
  async getRefereshCustomToken_API(refresh_token: string): Promise<void> {
    this.api.loaderGlobal = true
    if ((await walletToken(this, refresh_token)) === "") return this.api.dismiss()
    // The account load clears the spinner.
    await Promise.all([this.getCountryRemittanceAPI(), this.getUserDetailsAPI(), this.get_kyc_detailsAPI()])
  }

  /**
   * The token of a wallet request of this page: the held one, else the one being minted. "" sends
   * nothing. A page restored at start knows whether the user has a wallet only once the stored key
   * is read.
   */
  private async sessionToken(): Promise<string> {
    await this.walletFlagRead
    return walletToken(this)
  }

  /** The held account, else a load of it. */
  async getUserDetails(): Promise<void> {
    if (!this.api.USER_DETAILS) return this.getUserDetailsAPI()
    this.api.WALLET_ACC_DATA = this.api.USER_DETAILS
    this.api.IS_WALLET_ACC_DATA = true
  }

  async getUserDetailsAPI(): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await this.sessionToken()
    if (custom_token === "") return this.api.dismiss()
    const reply = await this.api.postData(this.api.URL_WALLET_USER_DETAILS, { custom_token })
    this.api.dismiss()
    const account: unknown = reply?.success === true && Array.isArray(reply.data) ? reply.data[0] : undefined
    if (!isRecord(account)) return
    // One record under both names.
    this.api.WALLET_ACC_DATA = account as WalletAccount
    this.api.USER_DETAILS = this.api.WALLET_ACC_DATA
    this.api.IS_WALLET_ACC_DATA = true
  }

  /** The KYC status of the held wallet profile, else a load of it. */
  async get_kyc_details(): Promise<void> {
    const profile = this.api.WALLET_PROFILE_DATA
    if (!profile) return this.get_kyc_detailsAPI()
    this.kyc_status = textOf(profile.kyc_status)
  }

  async get_kyc_detailsAPI(): Promise<void> {
    const custom_token = await this.sessionToken()
    if (custom_token === "") return
    const reply = await this.api.postData(this.api.URL_KYC_UPDATE_STATUS, { custom_token })
    const user: unknown = reply?.success === true && isRecord(reply.data) ? reply.data.user : undefined
    if (!isRecord(user)) return
    const profile = user as WalletProfile
    this.api.WALLET_PROFILE_DATA = profile
    this.kyc_status = textOf(profile.kyc_status)
  }

  /** The held delivery-method rows, else a load of them. */
  async getCountryRemittance(): Promise<void> {
    if (this.api.NationalyForexArray.length === 0) return this.getCountryRemittanceAPI()
    this.ForexArray = this.api.NationalyForexArray
    this.isForexArraypop = true
  }

  /** The delivery methods of the corridor named as the user's nationality. */
  async getCountryRemittanceAPI(): Promise<void> {
    const custom_token = await this.sessionToken()
    if (custom_token === "") return
    const reply = await this.api.postData(this.api.URL_REMITTANCE, { custom_token })
    if (reply?.success !== true) return
    const countries: unknown = isRecord(reply.data) ? reply.data.countries : undefined
    const nationality = this.api.Mynationility
    for (const corridor of Array.isArray(countries) ? countries : []) {
      if (!isRecord(corridor) || !nationality || corridor.name !== nationality) continue
      const rows = deliveryMethodRows(corridor as RemittanceCorridor)
      this.ForexArray = rows
      this.api.NationalyForexArray = rows
    }
    this.isForexArraypop = this.ForexArray.length > 0
  }

  /** The "Send Money" gate, by the wallet KYC status. */
  Remittance(): void {
    this.api.loaderGlobal = true
    switch (this.kyc_status) {
      case "Not Submitted":
      case "Rejected":
        this.api.dismiss()
        this.api.toast(0, " Please Complete KYC Documents")
        void this.nav.push("EkycDocumentPage")
        break
      case "Approved":
        this.api.dismiss()
        this.api.kyc_Approved = true
        void this.nav.push("RemittanceMoneyPage")
        break
      default:
        this.api.dismiss()
        this.NotificationPOPUP = true
    }
  }

  /** "DONE" of the KYC wait pop-up. */
  KycSubmitted(): void {
    this.NotificationPOPUP = false
  }

  /** A tap on the "Currency Rate" strip: the remittance page, on the user's own corridor. */
  ForexToRemittance(): void {
    void this.nav.push("RemittanceMoneyPage", { ForexToRimit: this.api.Mynationility })
  }

  showHomePageMenu(): void {
    if (this.isHomeMenuSlider) {
      this.isHomeMenuSlider = false
      return
    }
    this.isHomeMenuSlider = true
    void this.getUserDetails()
    void this.get_kyc_details()
  }

  /** "Not Submitted" and "Rejected" in the side menu have no action. */
  eKYC_verifyOnfido(): void {}

  private storedRefreshToken(): Promise<string | undefined> {
    return storedRefreshToken(this)
  }
}
