import { type AppContext, AppPage } from "../../../../app/app-page"
import { isMediaAddress } from "../../../../components/web-address"
import { isRecord, textOf } from "../../../../providers/reply"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { incidentViewView } from "./incident-view.view"

/** One stored file of a report, as the back end lists it. */
export interface StoredFile {
  path: unknown
}

/** Addresses the viewer and the player may open: web, object and picture data addresses only. */
export const isViewableAddress = isMediaAddress

/** `photo` or `video` of a stored report is empty when missing, null, an empty text or an empty list. */
function isEmptyList(value: unknown): boolean {
  return value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0)
}

function filesOf(value: unknown): StoredFile[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => ({ path: entry.path })) : []
}

/** A reported incident, read-only: its details and the photos and videos of the report. */
export class IncidentViewPage extends AppPage {
  incident_id: unknown
  dormitory_id = ""
  location = ""
  date = ""
  time = ""
  details = ""
  photo: StoredFile[] = []
  video: StoredFile[] = []
  is_image_empty = false
  is_video_empty = false
  /** Thumbnails whose file did not load, by position: they show the placeholder. */
  brokenThumbs: number[] = []

  constructor(ctx: AppContext) {
    super(ctx)
    this.incident_id = this.navParams.get("data")
    void this.load()
  }

  private async load(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_INCIDENT_CASE_VIEW, {
      token: api.token,
      incident_id: this.incident_id,
    })
    api.dismiss()
    const data = isRecord(reply) ? reply.data : undefined
    if (!isRecord(data)) {
      api.toast(0, "Something went wrong")
      return
    }
    this.dormitory_id = textOf(data.dormitory_id)
    this.details = textOf(data.details)
    this.date = textOf(data.date)
    this.time = textOf(data.time)
    this.location = textOf(data.location)
    this.photo = filesOf(data.photo)
    this.video = filesOf(data.video)
    this.is_image_empty = isEmptyList(data.photo)
    this.is_video_empty = isEmptyList(data.video)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  /** The address of a stored file when it may be opened; "" otherwise. */
  addressOf(file: StoredFile | undefined): string {
    const path = textOf(file?.path).trim()
    return isViewableAddress(path) ? path : ""
  }

  thumbBroken(index: number): void {
    if (!this.brokenThumbs.includes(index)) this.brokenThumbs.push(index)
  }

  openImage(index: number): void {
    const address = this.addressOf(this.photo[index])
    if (address) this.device.photoViewer.show(address)
  }

  playVideo(index: number): void {
    const address = this.addressOf(this.video[index])
    if (!address) return
    this.device.videoPlayer.play(address, { orientation: "landscape" }).then(
      () => this.api.log("incident video: played"),
      () => this.api.log("incident video: the player failed"),
    )
  }

  view() {
    return incidentViewView(this)
  }
}
