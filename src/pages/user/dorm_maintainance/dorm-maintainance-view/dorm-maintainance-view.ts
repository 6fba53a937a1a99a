import { type AppContext, AppPage } from "../../../../app/app-page"
import { isRecord, textOf } from "../../../../providers/reply"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { dormMaintainanceViewView } from "./dorm-maintainance-view.view"

const PHOTO_FIELDS = ["photo_1", "photo_2", "photo_3", "photo_4", "photo_5"] as const

/** A photo field holds a photo when its text is longer than 10 characters. */
export function holdsPhoto(value: string): boolean {
  return value.length > 10
}

/** Photo addresses the screen draws and the viewer opens: web and picture data addresses only. */
export function isPhotoAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) || /^data:image\//i.test(address)
}

/** One reported maintenance case, read-only: its report and its photos. */
export class DormMaintainanceViewPage extends AppPage {
  case_id: unknown
  dormitory = ""
  location = ""
  status = ""
  comments = ""
  photos: string[] = ["", "", "", "", ""]
  is_photo_empty = false

  constructor(ctx: AppContext) {
    super(ctx)
    this.case_id = this.navParams.get("data")
    void this.load()
  }

  private async load(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_DORMITORY_CASE_VIEW, { token: api.token, case_id: this.case_id })
    api.dismiss()
    const data = isRecord(reply) ? reply.data : undefined
    if (!isRecord(data)) {
      api.toast(0, "Something went wrong")
      return
    }
    this.dormitory = isRecord(data.dormitory) ? textOf(data.dormitory.name) : ""
    this.comments = textOf(data.comments)
    this.status = isRecord(data.status) ? textOf(data.status.name) : ""
    this.photos = PHOTO_FIELDS.map((field) => textOf(data[field]))
    this.location = textOf(data.location)
    this.is_photo_empty = textOf(data.photo_1) === ""
  }

  /** The photos shown, in field order: those longer than 10 characters with an address it may open. */
  shownPhotos(): string[] {
    return this.photos
      .map((photo) => photo.trim())
      .filter((photo) => holdsPhoto(photo) && isPhotoAddress(photo))
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  openImg(address: string): void {
    if (isPhotoAddress(address)) this.device.photoViewer.show(address)
  }

  view() {
    return dormMaintainanceViewView(this)
  }
}
