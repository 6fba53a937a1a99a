import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../app/app-page"
import type { HomeDocument } from "../../providers/home-types"
import { isRecord, isRequestFailure, textOf } from "../../providers/reply"
import { signOut } from "../../providers/sign-out"
import { homeView } from "./home.view"
import { HomeRouting } from "./home-routing"

/** The header shows once the page is scrolled further than this, px. */
const HEADER_AFTER = 150
/** The back-to-top button's scroll, ms. */
const BACK_TO_TOP_MS = 350
const FRAME_MS = 16
/** The groups of strips drawn after the first frame, one a frame (home.view.ts). */
export const LATER_STRIPS = 4

/** The pages the main tiles open. */
const MAIN_TILES = [
  "WalletHomePage",
  "ShoppingHomePage",
  "NotificationPage",
  "LiveTvHomePage",
  "RemittanceMoneyPage",
]

/**
 * The hub of a signed-in user. Every sign-in and the splash page set it as root. Each new instance
 * loads the profile, the configuration and the wallet copies into the shared store; every entry
 * checks the session with the home document, whose failure ends the session.
 */
export class HomePage extends HomeRouting {
  /** "page" on iOS: the style class of the page, also applied by other pages through `giosclass`. */
  iosclass: string
  /** The rest of the home document's lists, kept as they came. */
  home_data: HomeDocument["data"] = {}
  /** The logout confirmation. */
  logout_POPUP = false
  /** Services as a grid instead of a sideways row. */
  More_Feature = false
  /** The profile QR pop-up. */
  Vaza_QR_CODE = false
  /** The referral code has been copied. */
  clipboardClick = false
  /** The header, once the page is scrolled down. */
  headerShown = false
  /** The UI kit's dark theme; the page starts light. */
  darkTheme = false
  /** The scrolling content of the screen. */
  readonly content = markRaw(createRef<HTMLElement>())
  /**
   * How many groups of the later strips are drawn (`LATER_STRIPS` in all). The first frame draws only
   * the top of the first screenful; each group follows one painted frame after the one before: drawn
   * with it, the strips made the change to the home page and the frames after it long tasks.
   */
  stripsDrawn = 0

  constructor(ctx: AppContext) {
    super(ctx)
    this.drawLaterStrips()
    const { api } = this
    this.iosclass = api.isIOS() ? "page" : ""
    // Requests and store reads go out once the first frame is painted, each in its own task, and the
    // groups a frame apart: each request is encrypted and its fetch started synchronously, so sent
    // together they made one long task, and their replies one long redraw. The first screenful draws
    // from the shared store meanwhile.
    this.nav.afterFrames(1, [
      () => this.getVersion(),
      () => api.bluetoothCheck(),
      () => this.voucher_list(),
      () => this.checkInstalledApps(),
      () => this.applyStoredTheme(),
      () => this.unlockTrigger(),
      () => this.readStoredQrCode(),
      () => this.readWalletFlag(),
    ])
  }

  override ionViewDidLoad(): void {
    // The shared store changes once the page opens, not for a copy of it drawn out of sight
    // (`nav.warm`). The voucher page's status poll is a plain timer that outlives its page.
    clearInterval(this.api.infinityID)
    this.api.giosclass = this.iosclass
    this.nav.afterFrames(2, [
      () => this.loadnationality_List(),
      () => this.loadProfileData(),
      () => this.get_kyc_detailsAPI(),
    ])
  }

  override ionViewWillEnter(): void {
    this.ScrollToTop()
    this.nav.afterFrames(2, [
      () => this.walletEntryStep(),
      () => this.loadHomeData(),
      () => this.loadOperatorsData(this.countryStr),
      () => this.FM_Radio_Data(),
    ])
    this.nav.afterFrames(3, [
      () => this.SGShoppingProduct_Data(),
      () => this.INDIAShoppingProduct_Data(),
      () => this.loadDormitoryList(),
      () => this.get_goodyVoucher(),
    ])
    // After the loads, at idle: the modules and style sheets of the pages the main tiles open, so
    // that a tap waits for none of them (no request to the servers). Live TV, whose construction
    // only sets fields, is also drawn once out of sight; the others ask the servers as they are built.
    this.nav.afterFrames(4, [
      () => {
        for (const name of MAIN_TILES) this.nav.preload(name)
        this.nav.warm("LiveTvHomePage")
      },
    ])
  }

  /** The next group of later strips once the frame being drawn is painted, until all are drawn. */
  private drawLaterStrips(): void {
    this.nav.afterPaint(() => {
      this.stripsDrawn += 1
      if (this.stripsDrawn < LATER_STRIPS) this.drawLaterStrips()
    })
  }

  /** Any menu or pop-up of the page is up: the one backdrop dims the screen under it. */
  get backdropShown(): boolean {
    return this.isHomeMenuSlider || this.popupShown
  }

  /** Any pop-up of any layer, or the cover of a pending lock; the backdrop then dims the side menu too. */
  get popupShown(): boolean {
    return (
      this.Vaza_QR_CODE ||
      this.logout_POPUP ||
      this.NotificationPOPUP ||
      this.lockPending ||
      this.unlockPopupOpen ||
      this.checksPopupOpen ||
      this.stripsPopupOpen ||
      this.promotionsPopupOpen ||
      this.routingPopupOpen
    )
  }

  /**
   * The home document: "success" keeps the session and a refusal ends it. A request that fails in
   * transport (no reply, a time-out, a 5xx, an unreadable body) says nothing about the session: the
   * user stays signed in and the next entry asks again.
   */
  async loadHomeData(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const token = api.token
    const reply = await api.postData_error(api.URL_HOMESCRREN, { token, language: api.LAN })
    api.dismiss()
    if (!isRecord(reply) || isRequestFailure(reply) || reply.status !== "success") {
      if (!homeRefused(reply)) {
        api.toast(0, "Something went wrong")
        return
      }
      api.toast(0, "Please Login again")
      // An expired token has already ended the session through the event bus.
      if (api.token === token) await this.logout(1)
      return
    }
    if (api.token !== token) return
    api.ISLOGGEDIN = true
    const data: NonNullable<HomeDocument["data"]> = isRecord(reply.data) ? reply.data : {}
    const expiry = isRecord(data.expiry_popup) ? data.expiry_popup : undefined
    if (api.FIRST_EXPIRY && expiry?.show === true) {
      if (!api.isBrowser()) api.toast(2, textOf(expiry.message))
      api.FIRST_EXPIRY = false
    }
    this.slider_data = Array.isArray(data.slider) ? data.slider.filter(isRecord) : []
    this.home_data = data
  }

  /** 0 shows or hides the logout confirmation; 1 ends the session. */
  async logout(value: number): Promise<void> {
    if (value === 0) {
      this.logout_POPUP = !this.logout_POPUP
      return
    }
    if (value !== 1) return
    this.logout_POPUP = false
    await signOut(this)
  }

  /** At once, without animation: each entry starts at the top. */
  override ScrollToTop(): void {
    const content = this.content.value
    if (content) content.scrollTop = 0
  }

  /** The header's back-to-top button. */
  backToTop(): void {
    const content = this.content.value
    if (!content) return
    const from = content.scrollTop
    const start = Date.now()
    const timer = this.interval(() => {
      const done = Math.min((Date.now() - start) / BACK_TO_TOP_MS, 1)
      content.scrollTop = from * (1 - done)
      if (done === 1) this.clearTimer(timer)
    }, FRAME_MS)
  }

  onContentScroll(): void {
    this.headerShown = (this.content.value?.scrollTop ?? 0) > HEADER_AFTER
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme
  }

  /** "View All" of the services: the sideways row or the grid. */
  viewmore(): void {
    this.More_Feature = !this.More_Feature
  }

  /** The greeting's QR icon; nothing while no profile QR code is known. */
  openVaza_QR(): void {
    if (this.api.profileQR_Code !== "") this.Vaza_QR_CODE = !this.Vaza_QR_CODE
  }

  /** The referral pop-up's copy icon. */
  Copied(code: string): void {
    this.device.clipboard.copy(code).then(
      () => {
        this.clipboardClick = true
      },
      () => this.api.log("home: the referral code could not be copied"),
    )
  }

  /** The referral pop-up's close icon. */
  Reffer(): void {
    this.Reffrer_CodePOPUP = false
    this.clipboardClick = false
  }

  /** The side menu's video-channel icon. */
  youtubeShare(): void {
    this.api.openBrowser(this.api.URL_Share_YOUTUBE)
  }

  private async applyStoredTheme(): Promise<void> {
    const theme = await this.device.storage.getItem("theme").catch(() => undefined)
    if (typeof theme === "string" && theme !== "") this.colorchange(theme)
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

/** The back end answered and refused the session: a reply other than "success", a 401 or 403, an expired or blocked token. */
function homeRefused(reply: unknown): boolean {
  if (!isRequestFailure(reply)) return isRecord(reply) && textOf(reply.status) !== ""
  const message = isRecord(reply.error) ? reply.error.message : undefined
  return reply.status === 401 || reply.status === 403 || message === "TOKEN_EXPIRED" || message === "BLOCKED"
}
