import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { informationAddress } from "../../shared/information-address"
import { frameOps } from "../../shared/page-frame/page-frame"
import { ruvView } from "./ruv.view"

/** The addresses of the workers' centre's pages; a missing or empty one is not offered. */
export interface RuvLinks {
  who_we_are?: string
  what_we_do?: string
  help?: string
  kiosks?: string
  legal_clinic?: string
  fair_network?: string
  contact?: string
}

/** The links by their number, with their label and the title of the web page they open. */
export const RUV_LINKS = [
  { n: 1, field: "who_we_are", label: "Who We Are", title: "WHO WE ARE" },
  { n: 2, field: "what_we_do", label: "What We Do", title: "WHAT WE DO" },
  { n: 3, field: "help", label: "How RUV Can Help You", title: "HOW RUV CAN HELP YOU" },
  { n: 4, field: "kiosks", label: "RUV Help Kiosks", title: "RUV HELP KIOSKS" },
  { n: 5, field: "legal_clinic", label: "Free Legal Clinic", title: "FREE LEGAL CLINIC" },
  {
    n: 6,
    field: "fair_network",
    label: "RUV FAIR Network Grassroots Movement",
    title: "RUV FAIR NETWORK",
  },
  { n: 7, field: "contact", label: "Contact Us", title: "CONTACT US" },
] as const satisfies readonly { n: number; field: keyof RuvLinks; label: string; title: string }[]

/** The migrant workers' centre: two fold-out groups of links and the contact tile. */
export class RuvPage extends AppPage {
  list?: RuvLinks
  show_ruv = false
  show_services = false

  constructor(ctx: AppContext) {
    super(ctx)
    void this.loadList()
  }

  async loadList(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.getData(informationAddress(this.api))
    this.api.dismiss()
    if (isRecord(reply) && isRecord(reply.ruv)) this.list = reply.ruv as RuvLinks
  }

  ruv(): void {
    this.show_ruv = !this.show_ruv
  }

  services(): void {
    this.show_services = !this.show_services
  }

  /** The address of link `n` when it is offered. */
  address(n: number): string | undefined {
    const link = RUV_LINKS.find((row) => row.n === n)
    const value = link && this.list?.[link.field]
    return typeof value === "string" && value !== "" ? value : undefined
  }

  open(n: number): void {
    const link = RUV_LINKS.find((row) => row.n === n)
    if (!link) return
    // A document that did not load offers no address, so the contact tile opens nothing.
    if (!this.list) return
    void this.nav.push(
      "WebviewPage",
      { data: this.list[link.field], title: link.title, back: true },
      { animate: false },
    )
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return ruvView(this)
  }
}
