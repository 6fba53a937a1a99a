import { AppPage } from "../../app/app-page"
import { listingView } from "../shared/restaurant/listing.view"

/** The listing's twin: only the back arrow and "Offer" are live, and "Offer" replaces the stack. */
export class EcommercePage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  Nav_offer(): void {
    void this.nav.setRoot("OfferPage")
  }

  view() {
    return listingView(this, "Now->Singapore Geylanguage")
  }
}
