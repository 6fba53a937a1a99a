import type { AppContext } from "../../../app/app-page"
import { sameId } from "../../../providers/ids"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { countOf, ForumListScreen, filterItems, pageCount, rowsOf } from "../shared/forum-lists"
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
export class ForumListPage extends ForumListScreen {
  readonly kind = {
    list: "URL_FORUM_LIST",
    share: "URL_FORUM_SHARE",
    idKey: "forum_id",
    shareEvent: "forumShare",
  } as const
  readonly temp_data: ForumTopic
  readonly topic_id: ForumTopic["id"]
  readonly nav_title: string
  forum_data: ForumDiscussion[] = []
  forum_dataTemp: ForumDiscussion[] = []
  length = 0
  is_empty = false
  Move_Next_Page = false

  constructor(ctx: AppContext) {
    super(ctx)
    const data: unknown = this.navParams.get("data")
    this.temp_data = isRecord(data) ? (data as ForumTopic) : { id: "" }
    this.setLanguage(textOf(this.navParams.get("lan")))
    this.topic_id = this.temp_data.id
    this.api.topic_id = this.topic_id
    this.nav_title = textOf(this.temp_data.title)
    guardTaps(this, ["like", "favourite", "report", "sharedata", "next", "previous"])
  }

  override ionViewDidLoad(): void {
    // Asked for after the first frame, as the topics are (TopicListPage), under the spinner raised now.
    this.api.loaderGlobal = true
    this.nav.afterFrames(1, [() => this.loadForumData()])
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

  /** A full load of `page_no`: the first view, every choice and the reload after a new discussion. */
  async loadForumData(): Promise<void> {
    const reply = await this.fetchPage()
    if (reply === -1) return
    this.showRows(reply)
    this.total = pageCount(isRecord(reply) ? reply.total : 0)
    this.is_empty = this.length === 0
    this.Move_Next_Page = this.pageIsFull()
  }

  protected reload(): Promise<void> {
    return this.loadForumData()
  }

  protected showRows(reply: unknown): void {
    const rows = rowsOf<ForumDiscussion>(reply)
    this.forum_data = rows
    this.forum_dataTemp = rows
    this.length = rows.length
    this.pageno = this.page_no
  }

  /** The page as it came, whatever the search narrows. */
  protected pageRows(): number {
    return this.length
  }

  setFilteredItems(): void {
    this.forum_data = filterItems(this.forum_dataTemp, this.searchTerm)
  }

  async like(row: ForumDiscussion): Promise<void> {
    this.events.publish("event:click", "forumLike", row.id)
    const reply = await this.rowAction(this.api.URL_FORUM_LIKE, row.id)
    if (!reply) return
    row.is_liked = reply.message !== "UNLIKED"
    row.likes_count = Math.max(0, countOf(row.likes_count) + (row.is_liked ? 1 : -1))
  }

  async favourite(row: ForumDiscussion): Promise<void> {
    this.events.publish("event:click", "forumFav", row.id)
    const reply = await this.rowAction(this.api.URL_FORUM_FAVOURITE, row.id, true)
    if (reply) row.is_fav = reply.message === "FAVOURITE"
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
    await this.rowAction(this.api.URL_FORUM_REPORT, id)
  }

  /** A failed sheet says nothing. */
  sharedata(id: ForumDiscussion["id"], title: unknown): Promise<void> {
    return this.shareRow(id, title, () => this.forum_data)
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
