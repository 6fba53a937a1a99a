/*
 * Holds the state of the new-discussion form, loads the categories it offers and sends the result.
 * An accepted post is recorded in the shared store before the page closes, so the lists below can
 * react when they are shown again.
 */
import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { forumPostView } from "./forum-post.view"

export interface ForumCategory {
  id: number | string
  title?: string
}

/** The new-discussion form; on acceptance it leaves the one-shot fields for the lists and closes. */
export class ForumPostPage extends AppPage {
  title = ""
  desc = ""
  category_id: number | string
  categories: ForumCategory[] = []
  /**
   * True while a post is on its way, so a second call of createPost returns at once.
   */
  private sending = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["createPost"])
    // Starts on the topic last written to the store, so the form can be sent even if the category
    // list fails to load.
    this.category_id = this.api.topic_id ?? ""
  }

  override ionViewDidLoad(): void {
    void this.loadCategory()
  }

  async loadCategory(): Promise<void> {
    this.api.loaderGlobal = true
    const address = `${this.api.URL_TOPIC_CATEGORY}?language=${encodeURIComponent(this.api.LAN)}`
    const reply = await this.api.postData(address, { token: this.api.token })
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    // Entries that are not records are dropped, and a reply without a data array gives an empty
    // list.
    this.categories =
      isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as ForumCategory[]) : []
  }

  async createPost(): Promise<void> {
    if (this.sending) return
    // Only a truly empty description warns. One of spaces passes here and is stopped silently
    // below, as are a blank title and a category of 0, "0" or "", which all equal 0 under the
    // loose comparison.
    if (this.desc === "") {
      this.api.toast(0, "Please enter the comments")
      return
    }
    // biome-ignore lint/suspicious/noDoubleEquals: the category "0" is refused as text or number
    if (this.title.trim() === "" || this.category_id == 0 || this.desc.trim() === "") return
    this.sending = true
    // Kept before the wait, so TOPIC_ID names the category that was sent even if the choice
    // changes meanwhile.
    const category_id = this.category_id
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_FORUM_ADD, {
      token: this.api.token,
      title: this.title,
      category_id,
      desc: this.desc,
    })
    this.api.dismiss()
    this.sending = false
    const status = isRecord(reply) ? reply.status : undefined
    if (status === "success") {
      this.api.IS_NEW_POST = true
      this.api.IS_NEW_POST_COUNT = true
      this.api.TOPIC_ID = category_id
      this.events.publish("event:click", "newPost", "forum")
      void this.nav.pop()
    } else if (status === "error" || status === "validation") {
      this.api.toast(0, "Please type here")
    } else {
      this.api.toast(0, "something went wrong")
    }
  }

  view() {
    return forumPostView(this)
  }
}
