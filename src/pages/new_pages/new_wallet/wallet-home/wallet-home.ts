import type { AppContext } from "../../../../app/app-page"
import { guardTaps } from "../../../../providers/tap-guard"
import { storedRefreshToken } from "../../../../providers/wallet-session"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { walletHomeView } from "./wallet-home.view"
import { WalletBill } from "./wallet-home-bill"

/**
 * The hub of the wallet: the account card (with a resident's prepaid card beside it), the top-up,
 * transfer, merchant-pay and bill pop-ups, the KYC card and the latest transactions. Each opening is
 * a new instance; the intent key and the reload tag it was opened with are acted on at every entry.
 */
export class WalletHomePage extends WalletBill {
  /** The intent key it was opened with: "balance" or "merchant". */
  get_keyborad: unknown
  /** "Coming soon!"; nothing opens it. */
  comingSoon_popup = false
  /**
   * The part under the tiles (the provider's mark, the KYC card, the recent list) is drawn. The
   * first frame draws the title, the cards and the tiles; the rest follows once it is painted: drawn
   * with it, the change to the page took a frame longer.
   */
  lowerDrawn = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["merchant_pay_API", "verifymMbileNo", "callPayNowService", "call7ElevenService"])
    const { api } = this
    // The voucher page's status poll is a plain timer that outlives its page.
    clearInterval(api.infinityID)
    // The pending intent arrives as this page's own parameter.
    api.keyboard_key = null
    this.nav.afterPaint(() => (this.lowerDrawn = true))
    const tag: unknown = this.navParams.get("api_reload_tag")
    this.api_reload_tag = typeof tag === "string" ? tag : undefined
    this.get_keyborad = this.navParams.get("value")
    // After the first frame, as the opening's loads of the main server (`painted`).
    this.nav.afterFrames(1, [
      () => this.platform.is("android") && this.ensureEventFolder(),
      () => api.addFM_Statistics(api.Wallet_ID),
    ])
    // At once, ahead of the wallet's requests: its reply writes the shared store, which a refused
    // wallet mint clears.
    if (api.ISDORMUSER) void this.vaza_prepaid()
  }

  override ionViewDidLoad(): void {
    void this.loadProfileData()
    void this.refreshUserDetails()
    void this.loadEB_bill()
  }

  override ionViewWillEnter(): void {
    void this.enter()
  }

  view() {
    return walletHomeView(this)
  }

  /** The entry steps: the account card for everybody, then the wallet's own loads and the intent. */
  private async enter(): Promise<void> {
    const { api } = this
    void this.getUserDetails()
    if (!api.walletCreate_Vaza_user) {
      api.walletCreate_popup = true
      return
    }
    if (api.custom_token !== "") {
      void this.User_trans_history()
      void this.get_kyc_details()
    } else {
      void storedRefreshToken(this).then((token) => {
        if (token !== undefined) return this.getRefereshCustomToken(token)
      })
    }
    if (this.get_keyborad === "merchant") void this.scanCode()
    else if (this.get_keyborad === "balance") this.openBalance = true
  }

  /** The folder "Event" at the root of the external storage; nothing else uses it, failures are ignored. */
  private async ensureEventFolder(): Promise<void> {
    const files = this.device.files
    const root = files.folders.externalRoot
    await files.checkDir(root, "Event").catch(() => files.createDir(root, "Event").catch(() => {}))
  }

  /** The page's one backdrop: under every pop-up but the KYC notice, which dims by itself. */
  get backdropShown(): boolean {
    return (
      this.comingSoon_popup ||
      this.topupPopupOpen ||
      this.transferPopupOpen ||
      this.merchantPopupOpen ||
      this.billPopupOpen
    )
  }

  /** Closes pop-up `n`; other numbers change nothing. */
  closepopup(n: number): void {
    switch (n) {
      case 1:
        this.Div_Sucess_POPUP = false
        break
      case 2:
        this.Div_failure_POPUP = false
        break
      case 3:
        this.amountEntered_7_11__POPUP = false
        break
      case 4:
        this.amountEntered_Merchant_pay__POPUP = false
        break
      case 5:
        this.merchant_pay_Success_POPUP = false
        break
      case 6:
        this.vaza_prepaidCard_POPUP = false
        break
    }
  }

  comingsoon(): void {
    this.comingSoon_popup = !this.comingSoon_popup
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  // The bottom bar.
  featurePageClick(): void {
    frameOps.featurePageClick(this)
  }

  notificationClick(): void {
    frameOps.notificationClick(this)
  }

  /** A further home page on top, not a new root. */
  gotoHome(): void {
    frameOps.pushHome(this)
  }

  /** A further wallet home for a wallet user, else the create-wallet sheet. */
  Navto_WalletHome(): void {
    frameOps.gatedWalletHome(this)
  }

  Navto_Shopping(): void {
    frameOps.Navto_Shopping(this)
  }

  /** The prepaid sheet's "Transaction history". */
  prepaidHistory(): void {
    this.vaza_prepaidCard_POPUP = false
    void this.nav.push("WalletVazaPrepaidCardTransHistoryPage")
  }
}
