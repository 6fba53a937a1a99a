import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { frameOps } from "../../shared/page-frame/page-frame"
import { openTypedContent } from "../../shared/typed-content/typed-content"
import {
  MOM_PAGE_SIZE,
  MORE_DELAY_MS,
  type MomCategory,
  type MomTopic,
  rowsOf,
  shownText,
} from "../mom-types"
import { ruvTopicsView } from "./ruv-topics.view"

/** The topics of one ministry category, ten at a time with "More"; a topic opens by its type. */
export class RuvTopicsPage extends AppPage {
  /** The category's title, the page's heading. */
  Title: string
  private readonly categoryId: unknown
  topics: MomTopic[] = []
  /** The last page asked for, counted from 1. */
  pageNo = 1
  /** The rows of the last further page read. */
  temp: MomTopic[] = []
  MoreOff = true
  /** The category has no topics at all; never reset. */
  is_empty = false
  private waiting = false

  constructor(ctx: AppContext) {
    super(ctx)
    const category: unknown = this.navParams.get("data")
    const record: MomCategory = isRecord(category) ? category : {}
    this.Title = shownText(record.title)
    this.categoryId = record.id
    void this.loadTopics()
  }

  private body(pageNo: number) {
    return {
      token: this.api.token,
      category_id: this.categoryId,
      limit: MOM_PAGE_SIZE,
      page_no: pageNo,
      language: this.api.LAN,
    }
  }

  async loadTopics(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_RUV_TOPIC, this.body(1))
    this.api.dismiss()
    const rows = rowsOf<MomTopic>(reply)
    if (!isRecord(reply) || reply.status !== "success" || !rows) return
    this.topics = rows
    if (reply.total === 0 || reply.total === "0") this.is_empty = true
    this.MoreOff = rows.length === MOM_PAGE_SIZE
  }

  loadMore(): void {
    this.api.loaderGlobal = true
    this.pageNo += 1
    this.waiting = true
    this.timeout(() => {
      this.waiting = false
      void this.loadPage(this.pageNo)
    }, MORE_DELAY_MS)
  }

  private async loadPage(pageNo: number): Promise<void> {
    const reply = await this.api.postData(this.api.URL_RUV_TOPIC, this.body(pageNo))
    const rows = reply === -1 ? undefined : rowsOf<MomTopic>(reply)
    if (!rows) {
      // Failed, or no list to append: the next tap asks the same page again.
      this.api.dismiss()
      this.pageNo -= 1
      return
    }
    this.temp = rows
    this.topics.push(...rows)
    this.MoreOff = rows.length === MOM_PAGE_SIZE
    if (rows.length === 0) this.api.toast(0, "No more data")
    this.api.dismiss()
  }

  /** A tap on a card: the topic opens by its type; a type outside the list does nothing. */
  open(topic: MomTopic): Promise<void> {
    return openTypedContent(this, "RuvTopicsPage", topic)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  override ionViewWillUnload(): void {
    if (this.waiting) this.api.dismiss()
  }

  view() {
    return ruvTopicsView(this)
  }
}
