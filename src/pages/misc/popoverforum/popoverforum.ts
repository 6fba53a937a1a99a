import { type AppContext, AppPage } from "../../../app/app-page"
import { popoverforumView } from "./popoverforum.view"

/** The forum lists' orders and languages as translation keys, in the index order the lists use. */
export const ORDER_KEYS = ["281", "186", "187", "188"] as const
export const LANGUAGE_KEYS = ["179", "180", "182", "181", "287"] as const

interface Anchor {
  top: number
  left: number
  width: number
}

/** A small pop-over of the forum's orders or languages; a tap hands the entry's index to the opener. */
export class PopoverforumPage extends AppPage {
  /** True for the order list, false for the languages. */
  readonly switch: boolean
  readonly anchor: Anchor | null

  constructor(ctx: AppContext) {
    super(ctx)
    this.switch = this.navParams.get("data") === "order"
    this.anchor = this.navParams.get("popoverAnchor") ?? null
  }

  dismiss(index?: number): void {
    this.viewCtrl.dismiss(index)
  }

  view() {
    return popoverforumView(this)
  }
}
