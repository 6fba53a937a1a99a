import { AppPage } from "../../app/app-page"
import { listingView } from "../shared/restaurant/listing.view"

/** The restaurant listing: sample cards, restaurants and brands leading to the other restaurant screens. */
export class FoodiesPage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  Nav_offer(): void {
    void this.nav.push("OfferPage")
  }

  NavOrderPage(): void {
    void this.nav.push("OrderPage")
  }

  NavSearchPage(): void {
    void this.nav.push("SearchPage")
  }

  view() {
    return listingView(this, "Now->Singapore")
  }
}
