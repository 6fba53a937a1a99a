import {
  cleanLanguages,
  isFullPage,
  type LiveTvChannel,
  paramText,
  sixOrAll,
  splitFree,
} from "../live-tv/live-tv-lists"
import { LiveTvPickerScreen } from "../live-tv/live-tv-picker"
import { liveTvCategoryView } from "./live-tv-category.view"

/** One category's channels, 100 to a page, then the category's languages in a chosen country. */
export class LiveTvCategoryPage extends LiveTvPickerScreen {
  Cat_Name = paramText(this.navParams.get("data"))
  Category_LIVETV_Temp: LiveTvChannel[] | undefined = undefined
  Free_LIVETV_list: LiveTvChannel[] = []
  Subscribe_LIVETV_list: LiveTvChannel[] = []
  Category_data_list = false
  ecmptyFree = false
  Pagination = true
  Country = ""
  Language_list_Temp: string[] = []
  Language_list: string[] = []
  Language_List_Type = false
  Category_Language_LIVETV: LiveTvChannel[] | undefined = undefined
  emptyTV = false

  override ionViewDidLoad(): void {
    void this.loadPage(false)
    void this.gate.loadProfileData()
  }

  /** A page of the category; after an arrow the grid takes every channel of it. */
  async loadPage(byArrow: boolean): Promise<void> {
    const outcome = await this.lists.categoryChannels(this.Cat_Name, this.Page)
    if (outcome.kind !== "success") return
    this.Category_LIVETV_Temp = outcome.list
    if (byArrow) {
      this.Subscribe_LIVETV_list = outcome.list
      return
    }
    const { free, subscribe } = splitFree(outcome.list)
    this.Free_LIVETV_list = free
    this.Subscribe_LIVETV_list = subscribe
    this.Category_data_list = true
    this.ecmptyFree = free.length === 0
    this.Pagination = isFullPage("category", outcome.list.length)
  }

  /** Only a full page has a next one. */
  protected pageIsFull(): boolean {
    return isFullPage("category", this.Category_LIVETV_Temp?.length ?? 0)
  }

  protected loadByArrow(): Promise<void> {
    return this.loadPage(true)
  }

  /** A picker row: the category's languages in that country. */
  async Country_Language(code: string): Promise<void> {
    this.Country = code
    const outcome = await this.lists.categoryLanguages(this.Cat_Name, code)
    // A reply for a country no longer selected would put its languages under another heading.
    if (outcome.kind !== "success" || this.Country !== code) return
    this.Language_list_Temp = cleanLanguages(outcome.list).languages
    if (code === "IN") void this.getSelect_CategoryLiveTV("Tamil")
    this.CountrylistFilterPOPUP = false
    this.Category_data_list = false
    this.Language_List_Type = true
    this.emptyTV = false
    this.After_Category_Language = false
    this.api.dismiss()
    this.Language_list = sixOrAll(this.Language_list_Temp, this.CatViewMenu)
  }

  viewmore(): void {
    this.CatViewMenu = !this.CatViewMenu
    this.Language_list = sixOrAll(this.Language_list_Temp, this.CatViewMenu)
  }

  /** A language's channels; tested by `error_code`, and with no page. */
  async getSelect_CategoryLiveTV(name: string): Promise<void> {
    this.Cat_Language = name
    const country = this.Country
    const outcome = await this.lists.categoryLanguageChannels(this.Cat_Name, country, name)
    // Only the language (and country) still selected may fill the grid under its heading.
    if (this.Cat_Language !== name || this.Country !== country) return
    if (outcome.kind === "success") {
      this.Category_Language_LIVETV = outcome.list
      this.After_Category_Language = true
      this.emptyTV = false
    } else if (outcome.kind === "failure") {
      this.After_Category_Language = false
      this.emptyTV = true
    }
  }

  view() {
    return liveTvCategoryView(this)
  }
}
