import { markRaw } from "@vue/reactivity"
import { format } from "date-fns/format"
import type { AppContext } from "../../app/app-page"
import type { ShareContent } from "../../platform/device/facilities"
import {
  loadGameStatus,
  OPEN_STATE,
  sendShareRecord,
  shareRecord,
  webGameAddress,
} from "../../providers/games"
import { isRecord, textOf } from "../../providers/reply"
import { pageSelfie, type SelfieShare } from "../shared/selfie-share"
import { HomeStrips } from "./home-strips"

/** The social network's app, looked up by URL scheme on iOS and by package id elsewhere. */
const SOCIAL_APP_IOS = "fb://"
const SOCIAL_APP_ANDROID = "com.facebook.katana"

/**
 * The home page's seasonal promotions, switched by the remote configuration: Play & Win with the
 * user's game status from the game server, the festival pop-up, the selfie frame shared to the
 * social network (each share recorded on the resident-data server) and the social promotion.
 */
export abstract class HomePromotions extends HomeStrips {
  /** The day this page was built, as the configuration's date lists write it. */
  readonly today: string

  // Game status of the user; the contests only ever open within one page
  open_spin = false
  open_facebook = false
  spin_Points = ""
  /** The user's selfie frame: the stored one, or the snapshot just taken. */
  frameImage = ""
  /** The selfie as a JPEG data address. */
  Image_data = ""
  /** The promotion's thumb has been tapped. */
  LikeFace = false

  /** The Redu2Dud pop-up. */
  Redu2Dud_POPUP = false
  /** The selfie frame sheet. */
  getFrameImage = false
  /** The render view of the selfie frame, snapshotted by `doCapture`. */
  canvas_convert = false

  /** The element of the render view that becomes the frame image. */
  private frameArea: HTMLElement | null = null
  /** The selfie's capture, snapshot, share and record, over this page's fields and timers. */
  private readonly selfie: SelfieShare

  /** The page's scroller back to the top, where the page has one. */
  ScrollToTop?(): void

  constructor(ctx: AppContext) {
    super(ctx)
    this.today = format(new Date(), "yyyy-MM-dd")
    this.selfie = pageSelfie(
      this as HomePromotions,
      { stage: "canvas_convert", frame: "frameImage" },
      () => this.frameArea,
      () => this.ScrollToTop?.(),
    )
  }

  /** Any pop-up of the promotions is up; the home page's backdrop dims the screen under it. */
  get promotionsPopupOpen(): boolean {
    return this.DiwaliPOPUP || this.Redu2Dud_POPUP || this.getFrameImage || this.canvas_convert
  }

  setFrameArea(element: HTMLElement | undefined): void {
    this.frameArea = element ? markRaw(element) : null
  }

  override destroyPage(): void {
    // The capture's timers end with the page; its spinner must not stay up without them.
    this.selfie.end()
    super.destroyPage()
  }

  // Game status

  /** Whether today's spin and the selfie contest are still open to the user. */
  override async getEvent_Details(): Promise<void> {
    const status = await loadGameStatus(this.api)
    if (status.outcome !== "success") return
    const { data } = status
    if (data.spin_wheel === OPEN_STATE) this.open_spin = true
    if (data.facebook_selfie_contest === OPEN_STATE) this.open_facebook = true
    this.frameImage = textOf(data.facebook_image)
    this.spin_Points = textOf(data.spin_image)
  }

  // Play & Win

  /** 1 Lucky Draw, 2 Redu2Dud, 3 Funzone. */
  openGift(kind: number): void {
    const { api } = this
    if (kind === 1) {
      if (isEmpty(this.playTreasure) || this.playAvailable_Date.length === 0) api.toast(0, "Coming Soon!")
      else if (this.playAvailable_Date.includes(this.today)) void this.nav.push("EventGamesPage")
      else api.toast(0, "Challenges is not Today")
    } else if (kind === 2) {
      if (this.spin_Available_Dates.length === 0) {
        api.toast(0, "Coming Soon!")
        this.Redu2Dud_POPUP = false
      } else if (!this.spin_Available_Dates.includes(this.today)) {
        api.toast(0, "Redu2Dud not available for today")
      } else if (!this.open_spin) {
        api.toast(0, "Today's Puzzle completed")
      } else {
        this.timeout(() => {
          api.openInAppBrowser(webGameAddress(api, "win_wheel.php"))
          this.timeout(() => void this.nav.push("EventGamesPage"), 2_000)
        }, 500)
      }
    } else if (kind === 3) {
      if (isEmpty(this.playFunZone)) api.toast(0, "Coming Soon!")
    }
  }

  /** 2 closes the Redu2Dud pop-up; the others are the unlock gate's. */
  override ActiveFinger(n: number): void {
    if (n === 2) this.Redu2Dud_POPUP = false
    else super.ActiveFinger(n)
  }

  // Festival pop-up

  /** One festival button; texts without an action do nothing. */
  Diwali(text: string): void {
    if (text === "Play Game") {
      this.DiwaliPOPUP = false
      void this.nav.push("EventGamesPage")
    } else if (text === "WISH") {
      if (!this.festival_uploadTalent) return
      this.DiwaliPOPUP = false
      this.getFrameImage = true
    } else if (text === "SHOP") {
      this.Country(this.api.Product_countryID)
      this.timeout(() => {
        this.DiwaliPOPUP = false
      }, 500)
    }
  }

  eventClose(): void {
    this.DiwaliPOPUP = false
  }

  /**
   * The festival pop-up shows its close picture while closable, and also when none of its buttons
   * leads out of it: a full-screen pop-up without a way out would hold the home page for good.
   */
  get festivalClosable(): boolean {
    const leadsOut = (text: unknown) =>
      text === "Play Game" || text === "SHOP" || (text === "WISH" && this.festival_uploadTalent)
    return this.festival_isClosable || !this.festival_buttons.some(leadsOut)
  }

  // Selfie frame

  /** Takes the selfie with the front camera and, 2,500 ms after it is laid into the frame, snapshots it. */
  FaceBook_data(): Promise<void> {
    return this.selfie.take()
  }

  /** Turns the render view into the frame image; the spinner and the view end 2,000 ms after the start. */
  doCapture(): Promise<void> {
    return this.selfie.snapshot()
  }

  /** Shares the frame through the social network's app and records the share. */
  async FaceBook(link: string): Promise<void> {
    const { api } = this
    const outcome = await this.selfie.share(link)
    if (outcome === "no-frame") api.toast(0, "Please take photo")
    else if (outcome === "recorded") {
      api.toast(1, "Thanks for sharing!")
      this.getFrameImage = false
      void this.nav.push("HomePage")
    } else api.toast(0, "Please try again")
  }

  closeTopupPopup(): void {
    this.getFrameImage = false
    this.canvas_convert = false
  }

  // Social promotion

  /** Shares the promotion and records the share; nothing shows, whatever the outcome. */
  async Sharedata(link?: string): Promise<void> {
    const body = shareRecord(this.api)
    const content: ShareContent = { message: this.social_description, file: this.social_url }
    if (link !== undefined) content.url = link
    if (await this.share(content)) await sendShareRecord(this.api, body)
  }

  /** Turns the thumb blue and opens the app's page, in the social network's app where it is installed. */
  async LikeFacebook(): Promise<void> {
    const { api } = this
    this.LikeFace = true
    const app = api.isIOS() ? SOCIAL_APP_IOS : SOCIAL_APP_ANDROID
    const installed = await this.device.installedApps.isInstalled(app).catch(() => false)
    this.timeout(() => {
      if (installed) this.device.browser.openSystem(this.socialAppPageLink())
      else api.openInAppBrowser(api.URL_Share_FACEBOOK)
    }, 1_000)
  }

  /** The app's page inside the social network's app: its id is the last part of the page's address. */
  private socialAppPageLink(): string {
    const pageId = this.api.URL_Share_FACEBOOK.split(/[/?#]/).filter(Boolean).at(-1) ?? ""
    return `fb://page/${pageId}`
  }

  /** The system share sheet; false when it is refused or not available. */
  private async share(content: ShareContent): Promise<boolean> {
    return this.device.sharing.share(content).then(
      () => true,
      () => false,
    )
  }
}

/** A configuration entry that opens nothing: missing, the empty text, an empty list or object. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === "") return true
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}
