import { AppPage } from "../../app/app-page"
import { orderView } from "./order.view"

/** A fixed history of three restaurant orders. */
export class OrderPage extends AppPage {
  Nav_Back(): void {
    void this.nav.pop()
  }

  Nav_offer(): void {
    void this.nav.push("OfferPage")
  }

  view() {
    return orderView(this)
  }
}
