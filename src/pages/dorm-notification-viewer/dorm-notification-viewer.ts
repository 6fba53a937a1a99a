import { type AppContext, AppPage } from "../../app/app-page"
import { mediaAddress } from "../../components/web-address"
import { isRecord, textOf } from "../../providers/reply"
import { frameOps } from "../shared/page-frame/page-frame"
import { dormNotificationViewerView } from "./dorm-notification-viewer.view"

/** One dormitory notice on a page of its own, passed as `{data}`; it sends nothing. */
export class DormNotificationViewerPage extends AppPage {
  /** false without a notice: the header alone shows. */
  readonly hasNotice: boolean
  readonly n_type: string
  readonly notification_title: string
  readonly description: string
  readonly image_url: string
  readonly video_url: string
  readonly created_at: string

  constructor(ctx: AppContext) {
    super(ctx)
    const notice: unknown = this.navParams.get("data")
    const record = isRecord(notice) ? notice : {}
    this.hasNotice = isRecord(notice)
    this.n_type = textOf(record.n_type)
    this.notification_title = textOf(record.notification_title)
    this.description = textOf(record.description)
    this.image_url = textOf(record.image_url)
    this.video_url = textOf(record.video_url)
    this.created_at = textOf(record.created_at)
  }

  /** A picture or video address of the server when it may be shown, relative ones made whole. */
  media(value: unknown): string {
    return mediaAddress(value, this.platform.documentAddress())
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  openImage(): void {
    const url = this.media(this.image_url)
    if (url) this.device.photoViewer.show(url)
  }

  playVideo(): void {
    const url = this.media(this.video_url)
    if (!url) return
    this.device.videoPlayer.play(url, { orientation: "landscape" }).then(
      () => this.api.log("dormitory notice video: played"),
      () => this.api.log("dormitory notice video: the player failed"),
    )
  }

  view() {
    return dormNotificationViewerView(this)
  }
}
