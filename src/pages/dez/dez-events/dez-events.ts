import type { AppContext } from "../../../app/app-page"
import { type DezListKind, DezListPage } from "../dez-list"
import { dezListView } from "../dez-list.view"

const KIND: DezListKind = {
  endpoint: "DEZ_EVENTS",
  parentField: "category_id",
  spinner: false,
  message: "centred",
  next: "DezDetailsPage",
  pageClass: "dez-events",
  icons: true,
  bar: false,
}

/** The events of one category; an event opens its detail. */
export class DezEventsPage extends DezListPage {
  readonly kind = KIND

  constructor(ctx: AppContext) {
    super(ctx, "type")
    void this.load()
  }

  view() {
    return dezListView(this)
  }
}
