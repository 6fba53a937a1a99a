/*
 * Sets up the shared list page as the first step, with no parent id to send.
 */
import type { AppContext } from "../../../app/app-page"
import { type DezListKind, DezListPage } from "../dez-list"
import { dezListView } from "../dez-list.view"

const KIND: DezListKind = {
  endpoint: "DEZ_CENTERS",
  spinner: true,
  message: "none",
  next: "DezCategoryPage",
  pageClass: "dez-center",
  icons: false,
  bar: true,
}

/** The estate operator's recreation centres; a centre opens its categories. */
export class DezCenterPage extends DezListPage {
  readonly kind = KIND

  constructor(ctx: AppContext) {
    // The slug arrives in "data" here, so the base class leaves parentId undefined.
    super(ctx, "data")
    void this.load()
  }

  view() {
    return dezListView(this)
  }
}
