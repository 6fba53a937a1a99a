import { type AppContext, AppPage } from "../../../app/app-page"
import { webAddress } from "../../../components/web-address"
import { isRecord } from "../../../providers/reply"
import { frameOps } from "../../shared/page-frame/page-frame"
import { openTypedContent, type TypedContentItem } from "../../shared/typed-content/typed-content"
import { shownText } from "../dez-list"
import { dezDetailsView } from "./dez-details.view"

/**
 * One estate event, opened by its kind as soon as it arrives: a picture, video, video-sharing item
 * or document opens once in its viewer; a text event shows its picture here.
 */
export class DezDetailsPage extends AppPage {
  readonly eventId: unknown
  record: TypedContentItem | undefined = undefined
  message = ""

  constructor(ctx: AppContext) {
    super(ctx)
    this.eventId = this.navParams.get("data")
    void this.load()
  }

  private async load(): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.DEZ_DETAILS, {
      token: this.api.token,
      event_id: this.eventId,
      language: this.api.LAN,
    })
    this.api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "error") {
      this.message = shownText(reply.message)
      return
    }
    if (reply.status !== "success") return
    this.message = shownText(reply.message)
    if (!isRecord(reply.data)) return
    this.record = reply.data
    // Even when the screen has been left meanwhile, the event still opens (the user asked for it).
    if (reply.data.type !== "text") await openTypedContent(this, "DezDetailsPage", reply.data)
  }

  get isText(): boolean {
    return this.record?.type === "text"
  }

  /** The text event's picture in the full-screen viewer; only web addresses open. */
  showPicture(): void {
    const picture = webAddress(this.record?.image, this.platform.documentAddress())
    if (picture) this.device.photoViewer.show(picture)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return dezDetailsView(this)
  }
}
