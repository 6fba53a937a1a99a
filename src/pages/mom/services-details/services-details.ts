/*
 * Loads one service item by the id in the navigation parameters and keeps its fields in a form the
 * view can print directly. The constructor starts the load without waiting, so the page is first
 * drawn with the empty defaults and filled once the reply arrives. Liking and sharing send their
 * own requests with the same id or token, and a like changes the fields here without loading the
 * item again.
 */
import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { isLiked, likeOutcome, movedCount } from "../../shared/services-list/services-list"
import { servicesDetailsView } from "./services-details.view"

/** The older detail of a ministry item: picture, author, like and share, content as plain text. */
export class ServicesDetailsPage extends AppPage {
  readonly id: unknown
  title = ""
  image = ""
  content = ""
  user_image = ""
  user_name = ""
  created_at = ""
  is_liked = false
  like_count: number | string = 0

  constructor(ctx: AppContext) {
    super(ctx)
    this.id = this.navParams.get("id")
    guardTaps(this, ["like", "shareData"])
    void this.loadServicesData()
  }

  async loadServicesData(): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_VIEW, {
      token: this.api.token,
      service_id: this.id,
      language: this.api.LAN,
    })
    this.api.dismiss()
    if (reply === -1) {
      this.api.toaster("something went wrong")
      return
    }
    // A reply without a data record leaves the defaults in place and shows no message; only -1 is
    // reported to the user.
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
    if (!data) return
    this.title = textOf(data.title)
    this.image = textOf(data.image)
    this.content = textOf(data.content)
    this.user_image = textOf(data.user_image)
    this.user_name = textOf(data.user_name)
    this.created_at = textOf(data.created_at)
    this.is_liked = isLiked(data.is_liked)
    // A numeric count stays a number, a string count such as "5" stays a string, and a missing one
    // becomes empty text.
    this.like_count = typeof data.likes_count === "number" ? data.likes_count : textOf(data.likes_count)
  }

  /** The like, handed to the list under it through the one-shot fields. */
  async like(): Promise<void> {
    this.events.publish("event:click", "momLike", this.id)
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_LIKE, {
      token: this.api.token,
      service_id: this.id,
    })
    this.api.dismiss()
    const liked = likeOutcome(reply)
    // Compared with undefined, not tested for falsiness, because false is a valid outcome: the
    // item is no longer liked.
    if (liked === undefined) {
      this.api.toaster("Something went wrong")
      return
    }
    this.api.IS_MOM_CHANGE = true
    this.api.MOM_ID = this.id as string | number
    this.api.IS_MOM_LIKE = liked
    this.is_liked = liked
    this.like_count = movedCount(this.like_count, liked)
  }

  /** The share sheet with the title as its link; recorded only after the sheet came back without error. */
  async shareData(): Promise<void> {
    this.events.publish("event:click", "momShare", this.id)
    try {
      await this.device.sharing.share({ url: this.title })
    } catch {
      return
    }
    await this.api.postData(this.api.URL_MOM_SERVICES_SHARE, { token: this.api.token })
  }

  view() {
    return servicesDetailsView(this)
  }
}

function textOf(value: unknown): string {
  // null and undefined become empty text instead of those words, while 0 becomes "0" and false
  // becomes "false".
  return typeof value === "string" ? value : value === undefined || value === null ? "" : String(value)
}
