import { AppPage } from "../../../app/app-page"
import { webAddress } from "../../../components/web-address"
import {
  arrowPage,
  type EntertainmentCategory,
  type EntertainmentItem,
  entertainmentPicture,
  loadEntertainment,
  pagerAfterFirstPage,
  pagingLanguage,
} from "../../../providers/entertainment"
import { guardTaps } from "../../../providers/tap-guard"

/** A language tab of the movie and contest lists. */
export interface LanguageTab {
  n: 1 | 2 | 3
  label: string
  /** Sent as `lang` on the tab's first page. */
  lang: string
  /** The tab's upper-case word in its empty text. */
  word: string
  flag: "TamilTv_Div" | "EnglishTv_Div" | "BengalTV_Div"
  pager: "Pagination_Tamil" | "Pagination_English" | "Pagination_Bengali"
}

export const LANGUAGE_TABS: readonly LanguageTab[] = [
  { n: 1, label: "Tamil", lang: "tamil", word: "TAMIL", flag: "TamilTv_Div", pager: "Pagination_Tamil" },
  {
    n: 2,
    label: "English",
    lang: "english",
    word: "ENGLISH",
    flag: "EnglishTv_Div",
    pager: "Pagination_English",
  },
  {
    n: 3,
    label: "Bengal",
    lang: "bengali",
    word: "BENGAL",
    flag: "BengalTV_Div",
    pager: "Pagination_Bengali",
  },
]

/**
 * The movie, game and contest lists: one page of links at a time from the entertainment script,
 * loaded once per screen (coming back shows the list as it was), and the five bar actions.
 */
export abstract class EntertainmentScreen extends AppPage {
  abstract readonly category: EntertainmentCategory
  /** The current page, counted from 1. */
  Page = 1
  /** The list shown. */
  items: EntertainmentItem[] = []

  constructor(ctx: ConstructorParameters<typeof AppPage>[0]) {
    super(ctx)
    guardTaps(this as EntertainmentScreen, ["next", "previous"])
  }

  override ionViewDidLoad(): void {
    void this.firstLoad()
  }

  protected abstract firstLoad(): Promise<void>
  /** The `lang` of the arrows' pages; none on the game list. */
  protected abstract arrowLang(): string | undefined
  /** What an arrow's page changes besides the list. */
  protected arrowArrived(_items: EntertainmentItem[]): void {}

  /** The items as the screen keeps them (the contest list words its dates on arrival). */
  protected arrived(items: EntertainmentItem[]): EntertainmentItem[] {
    return items
  }

  protected request(page: number, lang?: string) {
    return loadEntertainment(this.api, { category: this.category, page, lang })
  }

  /** Whether the arrows are shown now. */
  abstract get pagerShown(): boolean

  async next(): Promise<void> {
    await this.arrow("next")
  }

  async previous(): Promise<void> {
    await this.arrow("previous")
  }

  private async arrow(direction: "next" | "previous"): Promise<void> {
    const page = arrowPage(direction, this.Page, this.items)
    if (page === null) return
    // The number moves at the tap and stays moved when the page does not come.
    this.Page = page
    const outcome = await this.request(page, this.arrowLang())
    if (outcome.kind !== "success") return
    this.items = this.arrived(outcome.items)
    this.arrowArrived(this.items)
  }

  pictureOf(item: EntertainmentItem): string {
    return entertainmentPicture(this.settings, item.image)
  }

  /** The item's page over the app, in the browser's own default form; only web pages open. */
  openLink(item: EntertainmentItem): void {
    const url = webAddress(item.url, this.platform.documentAddress())
    if (url) this.device.browser.openInApp(url)
  }

  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  gotoHome(): void {
    void this.nav.setRoot("HomePage")
  }

  Navto_Features(): void {
    void this.nav.push("FeaturepagePage")
  }

  notificationClick(): void {
    void this.nav.push("NotificationPage")
  }

  /** The wallet without the wallet-account test, as these lists have always opened it. */
  Navto_WalletHome(): void {
    void this.nav.push("WalletHomePage")
  }

  Navto_Shopping(): void {
    void this.nav.push("ShoppingHomePage")
  }
}

/** The movie and contest lists: three language tabs sharing one list, each with its own pager flag. */
export abstract class LanguageListScreen extends EntertainmentScreen {
  TamilTv_Div = true
  EnglishTv_Div = false
  BengalTV_Div = false
  Pagination_Tamil = false
  Pagination_English = false
  Pagination_Bengali = false
  /** The empty text, shared by the three tabs. */
  Empty = false
  /** The language the arrows send: the first item's of the tab's first page. */
  Language_data: string | undefined = ""

  constructor(ctx: ConstructorParameters<typeof AppPage>[0]) {
    super(ctx)
    guardTaps(this as LanguageListScreen, ["tabClick"])
  }

  get selectedTab(): LanguageTab {
    return LANGUAGE_TABS.find((tab) => this[tab.flag]) ?? (LANGUAGE_TABS[0] as LanguageTab)
  }

  get pagerShown(): boolean {
    return this[this.selectedTab.pager]
  }

  protected override firstLoad(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[0] as LanguageTab)
  }

  /** Selects the tab at once; its first page replaces the rows only when it comes. */
  async tabClick(n: number): Promise<void> {
    const tab = LANGUAGE_TABS.find((candidate) => candidate.n === n)
    if (!tab) return
    for (const other of LANGUAGE_TABS) this[other.flag] = other === tab
    await this.loadTab(tab)
  }

  protected async loadTab(tab: LanguageTab): Promise<void> {
    this.Page = 1
    const outcome = await this.request(1, tab.lang)
    if (outcome.kind !== "success") return
    const items = this.arrived(outcome.items)
    this.items = items
    this.Language_data = pagingLanguage(items, this.Language_data)
    this.Empty = items.length === 0
    this[tab.pager] = pagerAfterFirstPage(items)
  }

  protected override arrowLang(): string | undefined {
    return this.Language_data === "" ? undefined : this.Language_data
  }
}
