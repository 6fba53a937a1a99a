/*
 * Binds the shared services list to the content type and title given by the navigation parameters;
 * loading, paging and likes come from the base class, steered by `rules`.
 */
import type { AppContext } from "../../../app/app-page"
import { frameOps } from "../../shared/page-frame/page-frame"
import { ServicesListPage } from "../../shared/services-list/services-list"
import { customListView } from "./custom-list.view"

/** One content type of the services engine (the slug), ten items a page, each with a like chip. */
export class CustomListPage extends ServicesListPage {
  protected readonly rules = {
    loud: true,
    firstPageReversed: true,
    detailPage: "CustomViewPage",
    clickName: "customMenu",
  }
  readonly slugName: string
  readonly title: string

  constructor(ctx: AppContext) {
    super(ctx)
    const data = this.navParams.get("data")
    const title = this.navParams.get("title")
    this.slugName = typeof data === "string" ? data : String(data ?? "")
    this.title = typeof title === "string" ? title : String(title ?? "")
    // Comes last because `slug` reads `slugName`. The base constructor could not start it: `rules`
    // and `slugName` are set only after `super` returns.
    void this.loadList()
  }

  protected get slug(): string {
    return this.slugName
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return customListView(this)
  }
}
