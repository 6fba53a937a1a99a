/*
 * Loads one discussion with its comments and carries out the user's actions on it. Requests about
 * the discussion share one body of token and id, and the fields change after the reply, not
 * before. A like or favourite that succeeds is also written to the shared store as a flag and a
 * value, which the list page reads together with FORUM_ID when the user goes back.
 */
import { type AppContext, AppPage } from "../../../app/app-page"
import { relativeTime } from "../../../components/relative-time"
import { isRecord, isRequestFailure, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { type ForumComment, readComments } from "../../shared/comments/forum-comment"
import { countOf } from "../shared/forum-lists"
import { forumViewView } from "./forum-view.view"

/** One discussion with its comments; what changes is handed to the list through the store. */
export class ForumViewPage extends AppPage {
  readonly forum_id: number | string
  title = ""
  user_name = ""
  user_image = ""
  created_at = ""
  content = ""
  likes_count: number | string = 0
  share: number | string = 0
  is_fav = false
  is_liked = false
  comments: ForumComment[] = []
  comment = ""
  private sending = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["postComment", "like", "favourite", "report", "sharedata"])
    this.forum_id = this.navParams.get("data") as number | string
    // Tells the list which row the like and favourite flags belong to.
    this.api.FORUM_ID = this.forum_id
  }

  override ionViewDidLoad(): void {
    // After the first frame: sent at once, the reply waited behind that frame's drawing.
    this.nav.afterFrames(1, [() => this.loadPostData(1)])
  }

  /**
   * Built anew for each request, so it carries the token held at that moment.
   */
  private body() {
    return { token: this.api.token, forum_id: this.forum_id }
  }

  /**
   * Mode 1 fills the whole page; mode 2 refreshes the comments alone after one was posted. A reply
   * of -1 leaves everything as it was.
   */
  async loadPostData(mode: 1 | 2): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_FORUM_VIEW, this.body())
    this.api.dismiss()
    if (reply === -1) return
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
    this.comments = readComments(data.comments)
    if (mode === 2) return
    this.title = textOf(data.title)
    this.user_name = textOf(data.user_name)
    this.user_image = textOf(data.user_image)
    this.created_at = relativeTime(data.created_at)
    this.content = textOf(data.content)
    this.likes_count = data.likes_count ?? 0
    this.share = data.share ?? 0
    // Only a real true counts; a value such as 1 or "true" reads as not set.
    this.is_fav = data.is_fav === true
    this.is_liked = data.is_liked === true
  }

  /** Sends the comment as typed; the box empties only on a real reply that is not "validation". */
  async postComment(): Promise<void> {
    // Blank text is refused, but what is sent further down is the untrimmed text: " hi " goes out
    // with its spaces.
    if (this.sending || this.comment.trim() === "") return
    this.sending = true
    this.events.publish("event:click", "comment", this.forum_id)
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_FORUM_ADD_COMENT, {
      ...this.body(),
      comment: this.comment,
    })
    this.api.dismiss()
    this.sending = false
    if (isRequestFailure(reply)) return
    if (isRecord(reply) && reply.status === "validation") return
    // Emptied before the reload, so a reload that fails does not leave the sent text in the box.
    this.comment = ""
    await this.loadPostData(2)
  }

  /**
   * The direction comes from the reply's message, not from the state shown before the tap.
   */
  async like(): Promise<void> {
    this.events.publish("event:click", "forumLike", this.forum_id)
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_FORUM_LIKE, this.body())
    this.api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") return
    const liked = reply.message === "LIKED"
    // Counts may arrive as text, hence countOf. "LIKED" on 1 gives 2, "UNLIKED" on 1 gives 0, and
    // "UNLIKED" on 0 stays 0.
    this.likes_count = Math.max(0, countOf(this.likes_count) + (liked ? 1 : -1))
    this.is_liked = liked
    this.api.IS_FORUM_LIKE = true
    // Holds the last state, not a step, so a like followed by an unlike leaves false.
    this.api.FORUM_LIKE = liked
  }

  async favourite(): Promise<void> {
    this.events.publish("event:click", "forumFav", this.forum_id)
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_FORUM_FAVOURITE, this.body())
    this.api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") return
    this.is_fav = reply.message === "FAVOURITE"
    this.api.IS_FORUM_FAV = true
    this.api.FORUM_FAV = this.is_fav
  }

  async report(): Promise<void> {
    const modal = this.nav.createModal("LogoutConfirmPage", { data: 4 })
    // The listener is attached before the dialog is presented, so an early dismissal is not
    // missed. Any answer other than 1 ends the report here.
    const answer = new Promise<unknown>((resolve) => modal.onDidDismiss(resolve))
    await modal.present()
    if ((await answer) === 1) await this.reportConfirm()
  }

  async reportConfirm(): Promise<void> {
    this.events.publish("event:click", "forumReport", this.forum_id)
    this.api.loader_dots()
    await this.api.postData(this.api.URL_FORUM_REPORT, this.body())
    this.api.dismiss()
  }

  /** Counted only on a "success" reply; nothing is shown either way. */
  async sharedata(): Promise<void> {
    this.events.publish("event:click", "forumShare", this.forum_id)
    try {
      // A rejected share, such as a cancelled sheet, returns before any request, so it is not
      // counted.
      await this.device.sharing.share({ url: this.title })
    } catch {
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_FORUM_SHARE, this.body())
    this.api.dismiss()
    if (isRecord(reply) && reply.status === "success") this.share = countOf(this.share) + 1
  }

  view() {
    return forumViewView(this)
  }
}
