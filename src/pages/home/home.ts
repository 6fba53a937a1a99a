import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../app/app-page"
import type { BannerItem, HomeDocument } from "../../providers/home-types"
import { type StoredUser, textOf } from "../../providers/session-types"
import { homeView } from "./home.view"
import { HomeProfile } from "./home-profile"

/** Stands for the installed version when the platform cannot tell it. */
const FALLBACK_INSTALLED_VERSION = "1.2.8"

/**
 * The hub of a signed-in user. Every sign-in and the splash page set it as root. Each new instance
 * loads the profile, the configuration and the wallet copies into the shared store; every entry
 * checks the session with the home document, whose failure ends the session.
 */
export class HomePage extends HomeProfile {
  /** "page" on iOS: the style class of the page, also applied by other pages through `giosclass`. */
  iosclass: string
  /** The store's current version of the app; empty while none is known. */
  Live_AppversionNumber: string
  /** The installed version the update check compared. */
  Local_AppVersionNumber = ""
  /** The update prompt. */
  Appupdate_POPUP = false
  /** Banners of the home document. */
  slider_data: BannerItem[] = []
  /** The rest of the home document's lists, kept as they came. */
  home_data: HomeDocument["data"] = {}
  /** The logout confirmation. */
  logout_POPUP = false
  /** The scrolling content of the screen. */
  readonly content = markRaw(createRef<HTMLElement>())

  // Steps of the layers between the profile layer and this page, run where they exist
  voucher_list?(): void
  colorchange?(name: string): void
  redirectPage?(): void
  loadOperatorsData?(country: string): void
  FM_Radio_Data?(): void
  SGShoppingProduct_Data?(): void
  INDIAShoppingProduct_Data?(): void
  loadDormitoryList?(): void
  get_goodyVoucher?(): void

  constructor(ctx: AppContext) {
    super(ctx)
    const { api } = this
    // The voucher page's status poll is a plain timer that outlives its page.
    clearInterval(api.infinityID)
    this.Live_AppversionNumber = api.Live_AppversionNumber
    void this.getVersion()
    this.iosclass = api.isIOS() ? "page" : ""
    api.giosclass = this.iosclass
    void api.bluetoothCheck()
    this.voucher_list?.()
    void this.checkInstalledApps()
    void this.applyStoredTheme()
    void this.unlockTrigger()
    void this.readStoredQrCode()
    void this.readWalletFlag()
  }

  override ionViewDidLoad(): void {
    void this.loadnationality_List()
    void this.loadProfileData()
    void this.get_kyc_detailsAPI()
  }

  override ionViewWillEnter(): void {
    void this.walletEntryStep()
    void this.loadHomeData()
    this.loadOperatorsData?.(this.countryStr)
    this.FM_Radio_Data?.()
    this.ScrollToTop()
    this.SGShoppingProduct_Data?.()
    this.INDIAShoppingProduct_Data?.()
    this.loadDormitoryList?.()
    this.get_goodyVoucher?.()
  }

  /** The home document: "success" keeps the session, anything else ends it. */
  async loadHomeData(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData_error(api.URL_HOMESCRREN, { token: api.token, language: api.LAN })
    api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") {
      api.toast(0, "Please Login again")
      await this.logout(1)
      return
    }
    api.ISLOGGEDIN = true
    const data: NonNullable<HomeDocument["data"]> = isRecord(reply.data) ? reply.data : {}
    const expiry = isRecord(data.expiry_popup) ? data.expiry_popup : undefined
    if (api.FIRST_EXPIRY && expiry?.show === true) {
      if (!api.isBrowser()) api.toast(2, textOf(expiry.message))
      api.FIRST_EXPIRY = false
    }
    this.slider_data = Array.isArray(data.slider) ? data.slider : []
    this.home_data = data
  }

  /** 0 shows or hides the logout confirmation; 1 ends the session. */
  async logout(value: number): Promise<void> {
    if (value === 0) {
      this.logout_POPUP = !this.logout_POPUP
      return
    }
    if (value !== 1) return
    const { api } = this
    api.isTouchRequested = false
    api.isTouchRedeemed = false
    api.isSpuulRequested = false
    api.isMasterCardRequested = false
    api.isStarHubRequested = false
    api.isKycApproved = false
    api.isTouchActive = false
    api.isLocalFIN = false
    api.ISLOGGEDIN = false
    api.OTP_Login = false
    const signedOut: StoredUser = { token: "", set: "0" }
    const storage = this.device.storage
    void Promise.all([storage.setItem("user", signedOut), storage.setItem("refresh_token", "")]).catch(() =>
      api.log("home: the stored session could not be cleared"),
    )
    api.referesh_token = ""
    api.token = ""
    // The next user of the phone must not see this user's wallet.
    this.dropWalletCopies()
    await this.nav.setRoot("LanguagePage")
  }

  /** The store's current version of the app; a failed fetch leaves none known. */
  async getVersion(): Promise<void> {
    const reply = await this.api.post(this.api.URL_PLAYSTORE_APP_VERSION_GET)
    this.Live_AppversionNumber = isRecord(reply) ? textOf(reply.data) : ""
  }

  /** "Update": the app's page in the phone's store, else the release package in the in-app browser. */
  async getPackage(): Promise<void> {
    try {
      await this.device.appStore.open(this.settings.storeId)
    } catch {
      this.api.openInAppBrowser(`${this.settings.mainHost}qev/release_apk/Vaza-Release.apk`)
    }
  }

  /** The gate entry: an update the configuration asks for comes first. */
  override async OTP_Fingerprint(): Promise<void> {
    this.Appupdate_POPUP = await this.updateRequired()
  }

  /** On Android with the update switch on, when the store holds a newer version than the one installed. */
  private async updateRequired(): Promise<boolean> {
    if (!this.platform.is("android") || !this.app_update_enable) return false
    this.Local_AppVersionNumber = await this.device.appVersion
      .getVersionNumber()
      .catch(() => FALLBACK_INSTALLED_VERSION)
    const live = this.Live_AppversionNumber
    return live !== "" && this.api.isNewerVersion(this.Local_AppVersionNumber, live)
  }

  /** The close control of a skippable update prompt. */
  closeUpdatePrompt(): void {
    this.Appupdate_POPUP = false
  }

  ScrollToTop(): void {
    const content = this.content.value
    if (content) content.scrollTop = 0
  }

  /** While the session is locked, an unlock prompt activated on this phone starts the unlock check. */
  private async unlockTrigger(): Promise<void> {
    const { api } = this
    if (api.OTP_Login) {
      if (api.second_key) this.redirectPage?.()
      return
    }
    const flag = await this.device.storage.getItem("fingerPrint").catch(() => undefined)
    if (flag !== "POPUP") return
    api.introductionPOPUP = true
    // The check is decided on this page's configuration, so it waits for the document's outcome.
    this.timeout(() => void this.configSettled.then(() => this.OTP_Fingerprint()), 2_000)
  }

  private async applyStoredTheme(): Promise<void> {
    const theme = await this.device.storage.getItem("theme").catch(() => undefined)
    if (typeof theme === "string" && theme !== "") this.colorchange?.(theme)
  }

  private async readStoredQrCode(): Promise<void> {
    const stored = await this.device.storage.getItem("profileQR").then(
      (value) => ({ value }),
      () => undefined,
    )
    if (stored) this.api.profileQR_Code = textOf(stored.value)
  }

  view() {
    return homeView(this)
  }
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}
