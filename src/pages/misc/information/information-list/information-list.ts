import { type AppContext, AppPage } from "../../../../app/app-page"
import { isRecord } from "../../../../providers/reply"
import { informationAddress } from "../../../shared/information-address"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { informationListView } from "./information-list.view"

/** One information page: its row label (also the web page's title) and its address. */
export interface InformationLink {
  title?: string
  url?: string
}

/** The information pages in the user's language; the row titled "Contact Us" opens the contact form. */
export class InformationListPage extends AppPage {
  list: InformationLink[] = []

  constructor(ctx: AppContext) {
    super(ctx)
    void this.loadList()
  }

  async loadList(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.getData(informationAddress(this.api))
    this.api.dismiss()
    if (isRecord(reply) && Array.isArray(reply.pages)) this.list = reply.pages.filter(isRecord)
  }

  open(item: InformationLink): void {
    this.events.publish("sub:click", "information", item.title)
    if (item.title === "Contact Us") {
      void this.nav.push("ContactUsPage", {}, { animate: false })
      return
    }
    // Appended as it is, also after an address that already holds a query.
    void this.nav.push(
      "WebviewPage",
      { data: `${item.url ?? ""}?language=${this.api.LAN}`, title: item.title, back: true },
      { animate: false },
    )
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return informationListView(this)
  }
}
