import { createRef } from "lit-html/directives/ref.js"
import {
  cleanLanguages,
  filterItems,
  isFullPage,
  type LiveTvChannel,
  sixOrAll,
} from "../live-tv/live-tv-lists"
import { LiveTvPickerScreen } from "../live-tv/live-tv-picker"
import { liveTvViewallView } from "./live-tv-viewall.view"

/** Every channel page by page, with its counts and a search; a country then leads to its languages. */
export class LiveTvViewallPage extends LiveTvPickerScreen {
  readonly content = createRef<HTMLElement>()

  /** The hub's count of languages as passed: a number, or the empty text. */
  Language_Length: unknown = this.navParams.get("data")
  Country_Length: number | undefined = undefined
  TV_Length: number | "" = ""
  LIVETV_list_data_Temp: LiveTvChannel[] | undefined = undefined
  LIVETV_list: LiveTvChannel[] | undefined = undefined
  tvname = ""
  Country_data = ""
  Country_Language_Temp: string[] = []
  Country_Language: string[] = []
  getCategory_LiveTV: LiveTvChannel[] | undefined = undefined
  ViewAll_TV = true
  ViewAll_Catetgory = false
  Pagination = false

  override ionViewDidLoad(): void {
    void this.loadAllChannels(false)
    this.scrollTop()
    void this.loadCountries()
    void this.gate.loadProfileData()
  }

  private scrollTop(): void {
    const box = this.content.value
    if (box) box.scrollTop = 0
  }

  async loadAllChannels(byArrow: boolean): Promise<void> {
    const page = this.Page
    const outcome = await this.lists.allChannels(page)
    if (outcome.kind !== "success") return
    this.LIVETV_list_data_Temp = outcome.list
    this.LIVETV_list = outcome.list
    if (page === 1 && !byArrow) this.TV_Length = outcome.list.length
    if (byArrow) {
      this.scrollTop()
      this.tvname = ""
    }
    this.api.dismiss()
  }

  /** The list of all channels always has a next page to ask for. */
  protected pageIsFull(): boolean {
    return isFullPage("all", this.LIVETV_list_data_Temp?.length ?? 0)
  }

  protected loadByArrow(): Promise<void> {
    return this.loadAllChannels(true)
  }

  /** Every change of the text: the page's channels whose names hold it. */
  searchTV(text: string = this.tvname): void {
    this.tvname = text
    this.LIVETV_list = filterItems(this.LIVETV_list_data_Temp ?? [], text)
  }

  /** Closing the picker by its control shows the country section again. */
  protected override pickerClosed(): void {
    this.ViewAll_Catetgory = true
  }

  protected override countriesReceived(count: number): void {
    this.Country_Length = count
  }

  /** A picker row: that country's languages. */
  async getCountry_Items(code: string): Promise<void> {
    this.Country_data = code
    const outcome = await this.lists.languages(code)
    // A reply for a country no longer selected would put its languages under another heading.
    if (outcome.kind !== "success" || this.Country_data !== code) return
    this.Country_Language_Temp = cleanLanguages(outcome.list).languages
    this.Country_Language = sixOrAll(this.Country_Language_Temp, this.CatViewMenu)
    if (code === "IN") void this.getCategoryLiveTV("Tamil")
    this.CountrylistFilterPOPUP = false
    this.After_Category_Language = false
    this.ViewAll_TV = false
    this.ViewAll_Catetgory = true
    this.api.dismiss()
  }

  viewmore(): void {
    this.CatViewMenu = !this.CatViewMenu
    this.Country_Language = sixOrAll(this.Country_Language_Temp, this.CatViewMenu)
  }

  /** A language box (and the "IN" preselection): page 1 of its channels. */
  async getCategoryLiveTV(name: string): Promise<void> {
    this.Cat_Language = name
    this.Page = 1
    await this.loadLanguagePage(true)
  }

  nextLanguagePage(): void {
    this.Page += 1
    void this.loadLanguagePage(false)
  }

  previousLanguagePage(): void {
    if (this.Page <= 1) return
    this.Page -= 1
    void this.loadLanguagePage(false)
  }

  private async loadLanguagePage(first: boolean): Promise<void> {
    const country = this.Country_data
    const language = this.Cat_Language
    const outcome = await this.lists.countryLanguageChannels(country, language, this.Page)
    if (outcome.kind !== "success") return
    // Only the language still selected may fill the grid under its heading.
    if (this.Country_data !== country || this.Cat_Language !== language) return
    this.getCategory_LiveTV = outcome.list
    if (!first) return
    this.CountrylistFilterPOPUP = false
    this.After_Category_Language = true
    // Once shown, the language pager stays for the visit.
    if (isFullPage("countryLanguage", outcome.list.length)) this.Pagination = true
  }

  view() {
    return liveTvViewallView(this)
  }
}
