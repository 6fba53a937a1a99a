import { createRef } from "lit-html/directives/ref.js"
import { AppPage } from "../../../app/app-page"
import { frameOps } from "../../shared/page-frame/page-frame"
import { TileWindow } from "../live-tv/live-tv.view"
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
  /** The drawn part of the sideways strip. */
  readonly stripWindow = new TileWindow()
  readonly gate = new LiveTvGate(this, { successStatus: "SUCCESS", onSubscribed: () => this.showSuccess() })
  readonly content = createRef<HTMLElement>()

  channels: LiveTvChannel[] = []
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

  get shownCategories(): LiveTvGroup[] {
    return sixOrAll(this.categories, this.viewAllCategories)
  }

  get backdropShown(): boolean {
    return this.gate.popupOpen || this.getCountry_POPUP
  }

  override ionViewDidLoad(): void {
    void this.loadChannels()
    void this.loadCategories()
    void this.getLanguage("IN")
    const box = this.content.value
    if (box) box.scrollTop = 0
    void this.gate.loadProfileData()
  }

  async loadChannels(): Promise<void> {
    const outcome = await this.lists.allChannels(1)
    if (outcome.kind !== "success") return
    const { free, subscribe } = splitFree(outcome.list)
    this.channels = outcome.list
    this.freeList = free
    this.subscribeList = subscribe
  }

  async loadCategories(): Promise<void> {
    const outcome = await this.lists.categories()
    if (outcome.kind === "success") this.categories = outcome.list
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
