import { AppPage } from "../../app/app-page"
import { offerView } from "./offer.view"

/** The restaurant offers: fixed offer and deal strips and twelve restaurants; only back is live. */
export class OfferPage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    return offerView(this)
  }
}
