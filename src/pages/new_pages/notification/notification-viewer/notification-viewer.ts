import { type AppContext, AppPage } from "../../../../app/app-page"
import { mediaAddress } from "../../../../components/web-address"
import { isRecord, isRequestFailure, textOf } from "../../../../providers/reply"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { notificationViewerView } from "./notification-viewer.view"

/** The app notification the viewer shows, as the store holds it. */
export interface ViewedNotification {
  type: string
  title: string
  path: string
  text: string
  id: unknown
}

/** One app notification on a page of its own, taken from the store's `NOT_DATA`; marks it read. */
export class NotificationViewerPage extends AppPage {
  /** null when the store holds no notification: the header alone shows. */
  readonly notification: ViewedNotification | null
  /** "page" on iOS, as the shared body class does for other screens. */
  bodyClass = ""

  constructor(ctx: AppContext) {
    super(ctx)
    const record = this.api.NOT_DATA
    this.notification = isRecord(record)
      ? {
          type: textOf(record.type),
          title: textOf(record.title),
          path: textOf(record.path),
          text: textOf(record.text),
          id: record.id,
        }
      : null
  }

  override ionViewDidLoad(): void {
    this.bodyClass = this.platform.is("ios") ? "page" : ""
    void this.markRead()
  }

  private async markRead(): Promise<void> {
    const { api } = this
    const id = this.notification?.id
    api.loaderGlobal = true
    // Without an id the body holds the token alone.
    const reply = await api.postData_error(api.URL_NOTIFICATION_READ_STATUS, {
      token: api.token,
      notify_id: id === null || id === "" ? undefined : id,
    })
    api.dismiss()
    if (isRequestFailure(reply)) api.toast(0, "Something went wrong")
  }

  /** A picture or video address of the server when it may be shown, relative ones made whole. */
  media(value: unknown): string {
    return mediaAddress(value, this.platform.documentAddress())
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  openImage(): void {
    const url = this.media(this.notification?.path)
    if (url) this.device.photoViewer.show(url)
  }

  playVideo(): void {
    const url = this.media(this.notification?.path)
    if (!url) return
    this.device.videoPlayer.play(url, { orientation: "landscape" }).then(
      () => this.api.log("notification video: played"),
      () => this.api.log("notification video: the player failed"),
    )
  }

  view() {
    return notificationViewerView(this)
  }
}
