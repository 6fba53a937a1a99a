import { type AppContext, AppPage } from "../../../app/app-page"
import { sameId } from "../../../providers/ids"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { frameOps } from "../../shared/page-frame/page-frame"
import {
  chooseFromMenu,
  countOf,
  type ForumListHost,
  filterItems,
  labelOf,
  PAGE_ROWS,
  pageCount,
  rowsOf,
} from "../shared/forum-lists"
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
export class TopicListPage extends AppPage implements ForumListHost {
  readonly topic_id = "1"
  readonly limit = ""
  keyword = ""
  order = ""
  language: string
  lan: string
  page_no = 1
  pageno = 1
  total?: number
  topic_data: ForumTopic[] = []
  topic_dataTemp: ForumTopic[] = []
  is_search = false
  searchTerm = ""
  languagePOPUP = false
  listFilterPOPUP = false

  constructor(ctx: AppContext) {
    super(ctx)
    this.language = this.api.LAN
    this.lan = labelOf(this.language)
    guardTaps(this, ["like", "favourite", "next", "previous"])
  }

  override ionViewDidLoad(): void {
    void this.loadTopicData()
  }

  override ionViewWillEnter(): void {
    if (!this.api.IS_NEW_POST_COUNT) return
    const row = this.topic_data.find((topic) => sameId(topic.id, this.api.TOPIC_ID))
    if (row) row.forum_count = countOf(row.forum_count) + 1
    this.api.IS_NEW_POST_COUNT = false
  }

  private body() {
    return {
      token: this.api.token,
      topic_id: this.topic_id,
      page_no: this.page_no,
      language: this.language,
      limit: this.limit,
      keyword: this.keyword,
      order: this.order,
    }
  }

  private showRows(reply: unknown): void {
    const rows = rowsOf<ForumTopic>(reply)
    this.total = pageCount(isRecord(reply) ? reply.total : 0)
    this.topic_dataTemp = rows
    // A new page shows whole; the search text applies again at its next change.
    this.topic_data = rows
    this.pageno = this.page_no
  }

  async loadTopicData(): Promise<void> {
    this.page_no = 1
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_TOPIC_LIST, this.body())
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    this.showRows(reply)
    if (this.topic_data.length === 0) this.api.toast(0, "No topics found")
  }

  private async turn(step: 1 | -1): Promise<void> {
    this.page_no += step
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_TOPIC_LIST, this.body())
    this.api.dismiss()
    if (reply === -1) {
      this.page_no -= step
      this.api.toast(0, "something went wrong")
      return
    }
    this.showRows(reply)
  }

  async next(): Promise<void> {
    if (this.topic_data.length !== PAGE_ROWS) return
    await this.turn(1)
  }

  async previous(): Promise<void> {
    if (this.page_no <= 1) return
    await this.turn(-1)
  }

  languageSelect(choice: number | "open"): void {
    chooseFromMenu(this, "language", choice, () => this.loadTopicData())
  }

  listFilterSelect(choice: number | "open"): void {
    chooseFromMenu(this, "order", choice, () => this.loadTopicData())
  }

  search(): void {
    this.is_search = !this.is_search
  }

  setFilteredItems(): void {
    this.topic_data = filterItems(this.topic_dataTemp, this.searchTerm)
  }

  async like(id: ForumTopic["id"]): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_TOPIC_LIKE, { token: this.api.token, topic_id: id })
    this.api.dismiss()
    if (reply === -1 || !isRecord(reply)) {
      this.api.toast(0, "something went wrong")
      return
    }
    if (reply.status !== "success") {
      this.api.toast(0, textOf(reply.message))
      return
    }
    this.events.publish("event:click", "topicLike", id)
    const row = this.topic_dataTemp.find((topic) => sameId(topic.id, id))
    if (!row) return
    row.is_liked = reply.message !== "UNLIKED"
    row.likes_count = isRecord(reply.data) ? reply.data.count : row.likes_count
  }

  async favourite(id: ForumTopic["id"]): Promise<void> {
    this.events.publish("event:click", "topicFav", id)
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_TOPIC_FAVOURITE, {
      token: this.api.token,
      topic_id: id,
    })
    this.api.dismiss()
    if (reply === -1 || !isRecord(reply)) {
      this.api.toast(0, "something went wrong")
      return
    }
    if (reply.status !== "success") {
      this.api.toast(0, textOf(reply.message))
      return
    }
    const row = this.topic_dataTemp.find((topic) => sameId(topic.id, id))
    if (row) row.is_fav = reply.message === "SUCCESS"
  }

  /** The sheet with the title as its link; recorded, and counted, only on a "success" reply. */
  async share(id: ForumTopic["id"], title: unknown): Promise<void> {
    this.events.publish("event:click", "topicShare", id)
    try {
      await this.device.sharing.share({ url: textOf(title) })
    } catch {
      this.api.toast(0, "error")
      return
    }
    const reply = await this.api.postData(this.api.URL_TOPIC_SHARE, { token: this.api.token, topic_id: id })
    if (!isRecord(reply) || reply.status !== "success") {
      this.api.toast(0, "something went wrong")
      return
    }
    const row = this.topic_data.find((topic) => sameId(topic.id, id))
    if (row) row.share = countOf(row.share) + 1
    this.api.toast(1, this.api._translate("324"))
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
