import { createRef } from "lit-html/directives/ref.js"
import { AppPage } from "../../../app/app-page"
import { LiveTvGate } from "../live-tv/live-tv-gate"
import {
  filterItems,
  isFullPage,
  type LiveTvChannel,
  LiveTvLists,
  paramText,
  splitFree,
} from "../live-tv/live-tv-lists"
import { liveTvLanguageView } from "./live-tv-language.view"

/** One language's channels in country "IN", 100 to a page; the search narrows the subscription grid. */
export class LiveTvLanguagePage extends AppPage {
  readonly lists = new LiveTvLists(this.api)
  readonly gate = new LiveTvGate(this, { successStatus: "success" })
  readonly content = createRef<HTMLElement>()

  language = paramText(this.navParams.get("data"))
  page = 1
  channels: LiveTvChannel[] = []
  freeList: LiveTvChannel[] = []
  subscribeList: LiveTvChannel[] = []
  shownSubscribe: LiveTvChannel[] = []
  freeShown = true
  pagerShown = false
  searchShown = false
  /** The search text, kept while the screen lives. */
  term = ""

  get backdropShown(): boolean {
    return this.gate.popupOpen
  }

  override ionViewDidLoad(): void {
    void this.loadPage()
    const box = this.content.value
    if (box) box.scrollTop = 0
    void this.gate.loadProfileData()
  }

  async loadPage(): Promise<void> {
    const outcome = await this.lists.languageChannels(this.language, this.page)
    if (outcome.kind !== "success") return
    const { free, subscribe } = splitFree(outcome.list)
    this.channels = outcome.list
    this.freeList = free
    this.subscribeList = subscribe
    this.freeShown = free.length > 0
    // The new page shows whole even while a term stays in the box.
    this.shownSubscribe = subscribe
    this.pagerShown = isFullPage("language", outcome.list.length)
  }

  next(): void {
    this.page += 1
    void this.loadPage()
  }

  previous(): void {
    if (this.page <= 1) return
    this.page -= 1
    void this.loadPage()
  }

  showHomePageMenu(): void {
    this.searchShown = !this.searchShown
  }

  /** Every change of the text narrows the subscription grid of the page shown. */
  searchTV(text: string = this.term): void {
    this.term = text
    this.shownSubscribe = filterItems(this.subscribeList, this.term)
  }

  Nav_Back(): void {
    void this.nav.push("LiveTvHomePage")
  }

  view() {
    return liveTvLanguageView(this)
  }
}
