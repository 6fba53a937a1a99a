import { createRef } from "lit-html/directives/ref.js"
import { type AppContext, AppPage } from "../../../app/app-page"
import { relativeTime } from "../../../components/relative-time"
import { isRecord } from "../../../providers/reply"
import { frameOps } from "../../shared/page-frame/page-frame"
import { MOM_PAGE_SIZE, MORE_DELAY_MS, type MomCategory, rowsOf } from "../mom-types"
import { ruvListingsView } from "./ruv-listings.view"

/** Each row shows when it was made, worded once as it arrives. */
function withRelativeTime(rows: MomCategory[]): MomCategory[] {
  return rows.map((row) => ({ ...row, created_at: relativeTime(row.created_at) }))
}

/** The ministry's content categories as picture tiles, ten at a time with "More". */
export class RuvListingsPage extends AppPage {
  listing: MomCategory[] = []
  /** The last page asked for, counted from 1. */
  pageNo = 1
  /** The rows of the last further page read. */
  temp: MomCategory[] = []
  MoreOff = true
  /** Whether a further page has been read: until then "More" judges the first page. */
  private furtherRead = false
  /** A further page is waiting for its timer, with the spinner up. */
  private waiting = false
  readonly content = createRef<HTMLElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    void this.loadListing()
  }

  private body(pageNo: number) {
    return { token: this.api.token, limit: MOM_PAGE_SIZE, page_no: pageNo, language: this.api.LAN }
  }

  async loadListing(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_RUV_CATEGORY, this.body(1))
    this.api.dismiss()
    const rows = rowsOf<MomCategory>(reply)
    if (isRecord(reply) && reply.status === "success" && rows) this.listing = withRelativeTime(rows)
  }

  loadMore(): void {
    const lastRead = this.furtherRead ? this.temp : this.listing
    if (lastRead.length !== MOM_PAGE_SIZE) {
      this.api.toast(0, "no more data")
      return
    }
    this.scrollDown()
    this.api.loaderGlobal = true
    this.pageNo += 1
    this.waiting = true
    this.timeout(() => {
      this.waiting = false
      void this.loadPage(this.pageNo)
    }, MORE_DELAY_MS)
  }

  private async loadPage(pageNo: number): Promise<void> {
    const reply = await this.api.postData(this.api.URL_RUV_CATEGORY, this.body(pageNo))
    const rows = reply === -1 ? undefined : rowsOf<MomCategory>(reply)
    if (!rows) {
      // Failed, or no list to append: the next tap asks the same page again.
      this.pageNo -= 1
      this.api.dismiss()
      return
    }
    this.temp = withRelativeTime(rows)
    this.furtherRead = true
    this.listing.push(...this.temp)
    this.MoreOff = this.temp.length === MOM_PAGE_SIZE
    this.api.dismiss()
    this.scrollDown()
  }

  /** Down by the page's full height, so the rows just added come into view. */
  private scrollDown(): void {
    const box = this.content.value
    box?.scrollBy?.({ top: box.scrollHeight })
  }

  open(index: number): void {
    void this.nav.push("RuvTopicsPage", { data: this.listing[index] }, { animate: false })
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  override ionViewWillUnload(): void {
    // Left before the further page was asked: its timer is gone, so is the spinner it raised.
    if (this.waiting) this.api.dismiss()
  }

  view() {
    return ruvListingsView(this)
  }
}
