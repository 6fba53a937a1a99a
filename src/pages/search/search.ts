import { AppPage } from "../../app/app-page"
import { searchView } from "./search.view"

/** The restaurant search: a search box that filters nothing, sample rows and dish strips. */
export class SearchPage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  Nav_offer(): void {
    void this.nav.push("OfferPage")
  }

  NavOrderPage(): void {
    void this.nav.push("OrderPage")
  }

  view() {
    return searchView(this)
  }
}
