import type { AppContext } from "../../../app/app-page"
import { sameId } from "../../../providers/ids"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { frameOps } from "../../shared/page-frame/page-frame"
import { countOf, ForumListScreen, filterItems, pageCount, rowsOf } from "../shared/forum-lists"
import { topicListView } from "./topic-list.view"

/** A topic as the list reply carries it. */
export interface ForumTopic {
  id: number | string
  title?: string
  description?: string
  share?: number | string
  likes_count?: number | string
  is_liked?: boolean
  is_fav?: boolean
  forum_count?: number | string
}

/** The forum's topics, ten a page, in a chosen language and order. */
export class TopicListPage extends ForumListScreen {
  readonly kind = {
    list: "URL_TOPIC_LIST",
    share: "URL_TOPIC_SHARE",
    idKey: "topic_id",
    shareEvent: "topicShare",
    sheetError: "error",
  } as const
  readonly topic_id = "1"
  topic_data: ForumTopic[] = []
  topic_dataTemp: ForumTopic[] = []

  constructor(ctx: AppContext) {
    super(ctx)
    this.setLanguage(this.api.LAN)
    guardTaps(this, ["like", "favourite", "share", "next", "previous"])
  }

  override ionViewDidLoad(): void {
    // Asked for once the page's first frame is painted, under the spinner raised now: sent at once,
    // the reply came in while that frame was being drawn and its rows waited behind it.
    this.api.loaderGlobal = true
    this.nav.afterFrames(1, [() => this.loadTopicData()])
  }

  override ionViewWillEnter(): void {
    if (!this.api.IS_NEW_POST_COUNT) return
    const row = this.topic_data.find((topic) => sameId(topic.id, this.api.TOPIC_ID))
    if (row) row.forum_count = countOf(row.forum_count) + 1
    this.api.IS_NEW_POST_COUNT = false
  }

  protected showRows(reply: unknown): void {
    const rows = rowsOf<ForumTopic>(reply)
    this.total = pageCount(isRecord(reply) ? reply.total : 0)
    this.topic_dataTemp = rows
    // A new page shows whole; the search text applies again at its next change.
    this.topic_data = rows
    this.pageno = this.page_no
  }

  async loadTopicData(): Promise<void> {
    this.page_no = 1
    const reply = await this.fetchPage()
    if (reply === -1) return
    this.showRows(reply)
    if (this.topic_data.length === 0) this.api.toast(0, "No topics found")
  }

  protected reload(): Promise<void> {
    return this.loadTopicData()
  }

  /** The rows shown, so a search that narrows the page stops the pager. */
  protected pageRows(): number {
    return this.topic_data.length
  }

  setFilteredItems(): void {
    this.topic_data = filterItems(this.topic_dataTemp, this.searchTerm)
  }

  async like(id: ForumTopic["id"]): Promise<void> {
    const reply = await this.rowAction(this.api.URL_TOPIC_LIKE, id)
    if (!reply) return
    this.events.publish("event:click", "topicLike", id)
    const row = this.topic_dataTemp.find((topic) => sameId(topic.id, id))
    if (!row) return
    row.is_liked = reply.message !== "UNLIKED"
    row.likes_count = isRecord(reply.data) ? reply.data.count : row.likes_count
  }

  async favourite(id: ForumTopic["id"]): Promise<void> {
    this.events.publish("event:click", "topicFav", id)
    const reply = await this.rowAction(this.api.URL_TOPIC_FAVOURITE, id)
    if (!reply) return
    const row = this.topic_dataTemp.find((topic) => sameId(topic.id, id))
    if (row) row.is_fav = reply.message === "SUCCESS"
  }

  /** A failed sheet says "error". */
  share(id: ForumTopic["id"], title: unknown): Promise<void> {
    return this.shareRow(id, title, () => this.topic_data)
  }

  openForum(row: ForumTopic): void {
    this.events.publish("sub:click", "forum", row.id)
    void this.nav.push("ForumListPage", { data: row, lan: this.language }, { animate: false })
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return topicListView(this)
  }
}
