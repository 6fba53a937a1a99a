import { AppPage } from "../../../app/app-page"
import { LiveTvGate } from "./live-tv-gate"
import { LiveTvLists } from "./live-tv-lists"

/**
 * A live-TV list with the country picker (view-all and a category): the list client, the play gate,
 * the pager of its channel pages, the picker's countries and the way back to the hub.
 */
export abstract class LiveTvPickerScreen extends AppPage {
  readonly lists = new LiveTvLists(this.api)
  readonly gate = new LiveTvGate(this, { successStatus: "success" })

  Page = 1
  CountrylistFilterPOPUP = false
  Country_List_Temp: string[] | undefined = undefined
  CatViewMenu = false
  Cat_Language = ""
  After_Category_Language = false

  /** The shown page of channels is full, so there is a next one. */
  protected abstract pageIsFull(): boolean
  /** Loads the channel page `Page` after an arrow. */
  protected abstract loadByArrow(): Promise<void>

  get backdropShown(): boolean {
    return this.gate.popupOpen || this.CountrylistFilterPOPUP
  }

  next(): void {
    if (!this.pageIsFull()) return
    this.Page += 1
    void this.loadByArrow()
  }

  previous(): void {
    if (this.Page <= 1) return
    this.Page -= 1
    void this.loadByArrow()
  }

  /** The filter control opens the picker (loading the countries again) or closes it. */
  CountrylistFilterSelect(): void {
    if (this.CountrylistFilterPOPUP) {
      this.CountrylistFilterPOPUP = false
      this.pickerClosed()
      return
    }
    this.CountrylistFilterPOPUP = true
    void this.loadCountries()
  }

  /** What the screen shows again when the filter control closes the picker. */
  protected pickerClosed(): void {}

  async loadCountries(): Promise<void> {
    const outcome = await this.lists.countries()
    if (outcome.kind !== "success") return
    this.Country_List_Temp = outcome.list
    this.countriesReceived(outcome.received)
    this.api.dismiss()
  }

  /** The count of countries the reply held. */
  protected countriesReceived(_count: number): void {}

  Nav_Back(): void {
    void this.nav.push("LiveTvHomePage")
  }
}
