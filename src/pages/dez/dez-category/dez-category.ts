/*
 * Sets up the shared list page to ask for one centre's categories, sending the centre's id.
 */
import type { AppContext } from "../../../app/app-page"
import { type DezListKind, DezListPage } from "../dez-list"
import { dezListView } from "../dez-list.view"

const KIND: DezListKind = {
  endpoint: "DEZ_CATEGORY",
  parentField: "center_id",
  spinner: false,
  message: "line",
  next: "DezEventsPage",
  pageClass: "dez-category",
  icons: false,
  bar: false,
}

/** The categories of one recreation centre; a category opens its events. */
export class DezCategoryPage extends DezListPage {
  readonly kind = KIND

  constructor(ctx: AppContext) {
    super(ctx, "type")
    // Called after super because load reads kind, which is assigned only once the base constructor
    // returns.
    void this.load()
  }

  view() {
    return dezListView(this)
  }
}
