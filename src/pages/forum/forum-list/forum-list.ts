import { type AppContext, AppPage } from "../../../app/app-page"
import { sameId } from "../../../providers/ids"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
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
import type { ForumTopic } from "../topic-list/topic-list"
import { forumListView } from "./forum-list.view"

/** A discussion as the list reply carries it. */
export interface ForumDiscussion {
  id: number | string
  title?: string
  user_name?: string
  content?: string
  share?: number | string
  likes_count?: number | string
  is_liked?: boolean
  comments_count?: number | string
  is_fav?: boolean
}

/** The discussions of one topic, ten a page, with like, favourite, report and share. */
export class ForumListPage extends AppPage implements ForumListHost {
  readonly temp_data: ForumTopic
  readonly topic_id: ForumTopic["id"]
  readonly nav_title: string
  readonly limit = ""
  keyword = ""
  order = ""
  language: string
  lan: string
  page_no = 1
  pageno = 1
  total?: number
  forum_data: ForumDiscussion[] = []
  forum_dataTemp: ForumDiscussion[] = []
  length = 0
  is_empty = false
  Move_Next_Page = false
  is_search = false
  searchTerm = ""
  languagePOPUP = false
  listFilterPOPUP = false

  constructor(ctx: AppContext) {
    super(ctx)
    const data: unknown = this.navParams.get("data")
    this.temp_data = isRecord(data) ? (data as ForumTopic) : { id: "" }
    this.language = textOf(this.navParams.get("lan"))
    this.lan = labelOf(this.language)
    this.topic_id = this.temp_data.id
    this.api.topic_id = this.topic_id
    this.nav_title = textOf(this.temp_data.title)
    guardTaps(this, ["like", "favourite", "report", "next", "previous"])
  }

  override ionViewDidLoad(): void {
    void this.loadForumData()
  }

  override ionViewWillEnter(): void {
    if (this.api.IS_NEW_POST) {
      this.api.IS_NEW_POST = false
      void this.loadForumData()
    }
    const row = this.forum_data.find((item) => sameId(item.id, this.api.FORUM_ID))
    if (this.api.IS_FORUM_FAV) {
      if (row) row.is_fav = this.api.FORUM_FAV === true
      this.api.IS_FORUM_FAV = false
    }
    if (this.api.IS_FORUM_LIKE) {
      // Only the last state of the visit is handed over: a like then an unlike leaves the row as it
      // was, so the count moves only when the row's state changes.
      const liked = this.api.FORUM_LIKE === true
      if (row && (row.is_liked === true) !== liked) {
        row.is_liked = liked
        row.likes_count = Math.max(0, countOf(row.likes_count) + (liked ? 1 : -1))
      }
      this.api.IS_FORUM_LIKE = false
    }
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

  /** A full load of `page_no`: the first view, every choice and the reload after a new discussion. */
  async loadForumData(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_FORUM_LIST, this.body())
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    const rows = this.showRows(reply)
    this.total = pageCount(isRecord(reply) ? reply.total : 0)
    this.is_empty = rows.length === 0
    this.Move_Next_Page = rows.length === PAGE_ROWS
  }

  private showRows(reply: unknown): ForumDiscussion[] {
    const rows = rowsOf<ForumDiscussion>(reply)
    this.forum_data = rows
    this.forum_dataTemp = rows
    this.length = rows.length
    this.pageno = this.page_no
    return rows
  }

  private async turn(step: 1 | -1): Promise<void> {
    this.page_no += step
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_FORUM_LIST, this.body())
    this.api.dismiss()
    if (reply === -1) {
      this.page_no -= step
      this.api.toast(0, "something went wrong")
      return
    }
    this.showRows(reply)
  }

  async next(): Promise<void> {
    if (this.length !== PAGE_ROWS) return
    await this.turn(1)
  }

  async previous(): Promise<void> {
    if (this.page_no <= 1) return
    await this.turn(-1)
  }

  languageSelect(choice: number | "open"): void {
    chooseFromMenu(this, "language", choice, () => this.loadForumData())
  }

  listFilterSelect(choice: number | "open"): void {
    chooseFromMenu(this, "order", choice, () => this.loadForumData())
  }

  search(): void {
    this.is_search = !this.is_search
  }

  setFilteredItems(): void {
    this.forum_data = filterItems(this.forum_dataTemp, this.searchTerm)
  }

  async like(row: ForumDiscussion): Promise<void> {
    this.events.publish("event:click", "forumLike", row.id)
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_FORUM_LIKE, {
      token: this.api.token,
      forum_id: row.id,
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
    row.is_liked = reply.message !== "UNLIKED"
    row.likes_count = Math.max(0, countOf(row.likes_count) + (row.is_liked ? 1 : -1))
  }

  async favourite(row: ForumDiscussion): Promise<void> {
    this.events.publish("event:click", "forumFav", row.id)
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_FORUM_FAVOURITE, {
      token: this.api.token,
      forum_id: row.id,
    })
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    if (isRecord(reply) && reply.status === "success") row.is_fav = reply.message === "FAVOURITE"
  }

  /** One confirmation; the report goes only on "Yes". */
  async report(id: ForumDiscussion["id"]): Promise<void> {
    const modal = this.nav.createModal("LogoutConfirmPage", { data: 4 })
    const answer = new Promise<unknown>((resolve) => modal.onDidDismiss(resolve))
    await modal.present()
    if ((await answer) === 1) await this.reportConfirm(id)
  }

  async reportConfirm(id: ForumDiscussion["id"]): Promise<void> {
    this.events.publish("event:click", "forumReport", id)
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_FORUM_REPORT, { token: this.api.token, forum_id: id })
    this.api.dismiss()
    if (reply === -1 || !isRecord(reply)) {
      this.api.toast(0, "something went wrong")
      return
    }
    if (reply.status !== "success") this.api.toast(0, textOf(reply.message))
  }

  /** The sheet with the title as its link; counted only on a "success" reply. */
  async sharedata(id: ForumDiscussion["id"], title: unknown): Promise<void> {
    this.events.publish("event:click", "forumShare", id)
    try {
      await this.device.sharing.share({ url: textOf(title) })
    } catch {
      return
    }
    const reply = await this.api.postData(this.api.URL_FORUM_SHARE, { token: this.api.token, forum_id: id })
    if (!isRecord(reply) || reply.status !== "success") {
      this.api.toast(0, "something went wrong")
      return
    }
    const row = this.forum_data.find((item) => sameId(item.id, id))
    if (row) row.share = countOf(row.share) + 1
    this.api.toast(1, this.api._translate("324"))
  }

  openPost(row: ForumDiscussion): void {
    this.events.publish("sub:click", "forum", row.id)
    void this.nav.push("ForumViewPage", { data: row.id }, { animate: false })
  }

  addPost(): void {
    void this.nav.push("ForumPostPage")
  }

  view() {
    return forumListView(this)
  }
}
