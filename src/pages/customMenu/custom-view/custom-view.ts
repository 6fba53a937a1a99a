import { createRef } from "lit-html/directives/ref.js"
import { type AppContext, AppPage } from "../../../app/app-page"
import { webAddress } from "../../../components/web-address"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { type ForumComment, readComments } from "../../shared/comments/forum-comment"
import { frameOps } from "../../shared/page-frame/page-frame"
import { customViewView } from "./custom-view.view"

const EMPTY_COMMENT = "Please Enter Comments!...."

/** One item of the services engine: title, picture, formatted content, its comments and a comment box. */
export class CustomViewPage extends AppPage {
  readonly id: unknown
  /** The body-class suffix this page works out itself: "page" on iOS. */
  readonly iosclass: string
  title = ""
  image = ""
  content = ""
  comments: ForumComment[] = []
  /** The comment box. */
  comment = ""
  readonly scroller = createRef<HTMLElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    this.id = this.navParams.get("id")
    const ios = ["ios", "ipad", "iphone"].some((name) => this.platform.is(name))
    this.iosclass = ios ? "page" : ""
    guardTaps(this, ["postComment"])
    void this.loadServicesData()
  }

  private viewBody() {
    return { token: this.api.token, service_id: this.id, language: this.api.LAN }
  }

  async loadServicesData(): Promise<void> {
    this.scrollToTop()
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_VIEW, this.viewBody())
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
    if (!data) return
    this.title = textOf(data.title)
    this.image = textOf(data.image)
    this.content = textOf(data.content)
    this.comments = readComments(data.comments)
    this.scrollToTop()
  }

  /** "send": a box of blanks is not sent; an accepted comment empties the box at once. */
  async postComment(): Promise<void> {
    this.events.publish("event:click", "comment", "customMenu")
    if (this.comment.trim() === "") {
      this.api.toast(0, EMPTY_COMMENT)
      return
    }
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_COMMENT, {
      token: this.api.token,
      service_id: this.id,
      comment: this.comment,
    })
    if (reply === -1) {
      this.api.dismiss()
      this.api.toast(0, "something went wrong")
      return
    }
    // Accepted: a second "send" must not post it again, whatever the reload brings.
    this.comment = ""
    await this.loadComment()
  }

  /** The comments again after a comment was sent, under the spinner the comment raised. */
  async loadComment(): Promise<void> {
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_VIEW, this.viewBody())
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "something went wrong")
      return
    }
    if (isRecord(reply) && isRecord(reply.data)) this.comments = readComments(reply.data.comments)
  }

  openImg(): void {
    const address = webAddress(this.image, this.platform.documentAddress())
    if (address) this.api.openImage(address)
  }

  share(): void {
    this.api.openBrowser(this.api.URL_Share_WHATSAPP)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  private scrollToTop(): void {
    const box = this.scroller.value
    if (box) box.scrollTop = 0
  }

  view() {
    return customViewView(this)
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value)
}
