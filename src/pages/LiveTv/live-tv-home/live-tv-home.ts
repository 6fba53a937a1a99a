import { createRef } from "lit-html/directives/ref.js"
import { AppPage } from "../../../app/app-page"
import { frameOps } from "../../shared/page-frame/page-frame"
import { LiveTvGate } from "../live-tv/live-tv-gate"
import {
  cleanLanguages,
  type LiveTvChannel,
  type LiveTvGroup,
  LiveTvLists,
  sixOrAll,
  splitFree,
} from "../live-tv/live-tv-lists"
import { liveTvHomeView } from "./live-tv-home.view"

/** The live-TV hub: categories, the languages of one country, the first page of all channels. */
export class LiveTvHomePage extends AppPage {
  readonly lists = new LiveTvLists(this.api)
  readonly gate = new LiveTvGate(this, { successStatus: "SUCCESS", onSubscribed: () => this.showSuccess() })
  readonly content = createRef<HTMLElement>()

  channels: LiveTvChannel[] = []
  /** The grid's channels are drawn once the frame that shows the reply is painted. */
  gridWhole = false
  freeList: LiveTvChannel[] = []
  subscribeList: LiveTvChannel[] = []
  categories: LiveTvGroup[] = []
  /** "View All" on: every category; off: the first six. */
  viewAllCategories = false
  /** The country whose languages are shown; empty until the first language reply. */
  countryCode = ""
  languages: string[] = []
  /** The length of the last language list as it came, empties included; handed to view-all. */
  languageCount: number | "" = ""
  countries: string[] = []
  getCountry_POPUP = false
  /** The country asked for last: an older country's reply is dropped. */
  private languageAsked = ""
  /** Replies drawn while the grid waits: it follows the last of them. */
  private gridWaits = 0

  get shownCategories(): LiveTvGroup[] {
    return sixOrAll(this.categories, this.viewAllCategories)
  }

  /**
   * The grid's channels: it starts below the fold, so the frame that shows the reply draws the
   * parts above it only, and the grid comes in the next.
   */
  get gridChannels(): LiveTvChannel[] {
    return this.gridWhole ? this.channels : []
  }

  get backdropShown(): boolean {
    return this.gate.popupOpen || this.getCountry_POPUP
  }

  override ionViewDidLoad(): void {
    const box = this.content.value
    if (box) box.scrollTop = 0
    // The requests go out once the first frame is painted, each in its own task: each is encoded
    // and its fetch started synchronously, so sent with the page they lengthened its first frame,
    // and their replies waited behind it anyway.
    this.nav.afterFrames(1, [
      () => this.loadChannels(),
      () => this.loadCategories(),
      () => this.getLanguage("IN"),
      () => this.gate.loadProfileData(),
    ])
  }

  async loadChannels(): Promise<void> {
    const outcome = await this.lists.allChannels(1)
    if (outcome.kind !== "success") return
    const { free, subscribe } = splitFree(outcome.list)
    this.channels = outcome.list
    this.freeList = free
    this.subscribeList = subscribe
    this.gridAfterPaint()
  }

  async loadCategories(): Promise<void> {
    const outcome = await this.lists.categories()
    if (outcome.kind !== "success") return
    this.categories = outcome.list
    this.gridAfterPaint()
  }

  /**
   * The grid comes in a frame of its own, once the frame that draws the latest of the replies
   * above it is painted: three replies landing a frame apart would otherwise pile their parts and
   * the grid into one long frame.
   */
  private gridAfterPaint(): void {
    if (this.gridWhole) return
    const wait = ++this.gridWaits
    this.nav.afterPaint(() => {
      if (wait === this.gridWaits && this.channels.length > 0) this.gridWhole = true
    })
  }

  viewmore(): void {
    this.viewAllCategories = !this.viewAllCategories
  }

  /** The languages of a country: on entry for "IN", then from a picker row. */
  async getLanguage(code: string): Promise<void> {
    this.languageAsked = code
    const outcome = await this.lists.languages(code)
    if (outcome.kind !== "success" || this.languageAsked !== code) return
    const { languages, count } = cleanLanguages(outcome.list)
    this.countryCode = code
    this.languageCount = count
    this.languages = languages
    this.getCountry_POPUP = false
    this.gridAfterPaint()
  }

  /** The country angle: asks for the countries each time and opens the picker on success. */
  async getCountryList(): Promise<void> {
    const outcome = await this.lists.countries()
    if (outcome.kind !== "success") return
    this.countries = outcome.list.filter((code) => code !== "")
    this.getCountry_POPUP = true
  }

  /** The picker's close icon. */
  getCountry(): void {
    this.getCountry_POPUP = false
  }

  private showSuccess(): void {
    this.gate.Stream_POPUP = true
  }

  NavCategory(name: unknown): void {
    void this.nav.push("LiveTvCategoryPage", { data: name }, { animate: false })
  }

  NavViewLanguage(name: string): void {
    void this.nav.push("LiveTvLanguagePage", { data: name }, { animate: false })
  }

  NavViewAll(): void {
    void this.nav.push("LiveTvViewallPage", { data: this.languageCount }, { animate: false })
  }

  /** The title: a new home page on top. */
  Nav_Back(): void {
    frameOps.pushHome(this)
  }

  view() {
    return liveTvHomeView(this)
  }
}
