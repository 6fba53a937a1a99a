import type { AppContext } from "../../../app/app-page"
import { ServicesListPage } from "../../shared/services-list/services-list"
import { momListView } from "./mom-list.view"

/** The older list of the ministry's items (slug "mom"): no spinner, no messages, rows as received. */
export class MomListPage extends ServicesListPage {
  protected readonly rules = {
    loud: false,
    firstPageReversed: false,
    detailPage: "ServicesDetailsPage",
    clickName: "momView",
  }

  constructor(ctx: AppContext) {
    super(ctx)
    void this.loadList()
  }

  protected get slug(): string {
    return "mom"
  }

  override async like(id: string | number, index: number): Promise<void> {
    this.events.publish("event:click", "momLike", id)
    await super.like(id, index)
  }

  view() {
    return momListView(this)
  }
}
