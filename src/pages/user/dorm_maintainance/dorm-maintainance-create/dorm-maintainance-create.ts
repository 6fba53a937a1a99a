import { AppPage } from "../../../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { isRecord, textOf } from "../../../../providers/reply"
import { guardTaps } from "../../../../providers/tap-guard"
import { sourceSheet, takePicture } from "../../../shared/media/media-source"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { dormMaintainanceCreateView } from "./dorm-maintainance-create.view"

export interface DormitoryChoice {
  id: unknown
  name: unknown
}

/** A row of the reported cases, its texts written once when the reply arrives. */
export interface ReportedCase {
  id: unknown
  /** `created_at` as the list shows it. */
  submitted: string
  /** The `name` of the case's `status`. */
  statusName: string
}

/** The most photos one request carries. */
export const MAX_PHOTOS = 5
/** The preview prefix of a held photo; the photo itself is JPEG, sent bare. */
export const PREVIEW_PREFIX = "data:image/png;base64,"

/** Reads the reported-case rows of a list reply. */
export function reportedCases(rows: unknown[]): ReportedCase[] {
  return rows.filter(isRecord).map((row) => ({
    id: row.id,
    submitted: formatDate(row.created_at, DATE_PATTERNS.listDateTimeShort),
    statusName: isRecord(row.status) ? textOf(row.status.name) : "",
  }))
}

/** The maintenance request: the form with up to five photos, and the list of reported cases. */
export class DormMaintainanceCreatePage extends AppPage {
  reportCase_DIv = true
  reportedCase_DIv = false
  /** `DORM_ID` as the store holds it until one is picked (then its id as text). */
  dorm_id: unknown = this.api.DORM_ID
  dorm_data: DormitoryChoice[] = []
  location = ""
  desc = ""
  imgArray: string[] = []
  updArray: string[] = []
  imgCount = 0
  reported_data: ReportedCase[] | undefined = undefined
  isreportedInnShow = false
  isReportDataEmpty = false

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    guardTaps(this, ["post"])
  }

  override ionViewDidLoad(): void {
    void this.loadDormitories()
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  tabClick(tab: number): void {
    if (tab === 1) {
      this.reportCase_DIv = true
      this.reportedCase_DIv = false
    } else if (tab === 2) {
      this.reportCase_DIv = false
      this.reportedCase_DIv = true
      void this.loadRegisteredData()
    }
  }

  private async loadDormitories(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_DORMITORY_LIST)
    if (!isRecord(reply) || !Array.isArray(reply.data)) return
    this.dorm_data = (reply.data.filter(isRecord) as DormitoryChoice[]).reverse()
  }

  isChosenDorm(entry: DormitoryChoice): boolean {
    return textOf(entry.id) === textOf(this.dorm_id)
  }

  chooseDorm(id: string): void {
    this.dorm_id = id
  }

  photoSheet(): void {
    if (this.imgCount >= MAX_PHOTOS) return
    sourceSheet(this, "photo", (source) => void this.addImageOne(source === "camera" ? 1 : 2))
  }

  /** 1 the camera, 2 the photo library. */
  async addImageOne(source: number): Promise<void> {
    const photo = await takePicture(this, source === 1 ? "camera" : "library", "base64")
    if (!photo) {
      this.api.toast(0, "Permission was denied")
      return
    }
    // Two quick picks may both come back: the fifth photo is the last one held.
    if (this.updArray.length >= MAX_PHOTOS) return
    this.imgArray = [...this.imgArray, PREVIEW_PREFIX + photo]
    this.updArray = [...this.updArray, photo]
    this.imgCount = this.updArray.length
    this.events.publish("event:click", "addImage", "maintainence")
  }

  removePic(index: number): void {
    this.imgArray = this.imgArray.filter((_, at) => at !== index)
    this.updArray = this.updArray.filter((_, at) => at !== index)
    this.imgCount = this.updArray.length
  }

  openImg(index: number): void {
    const preview = this.imgArray[index]
    if (preview) this.device.photoViewer.show(preview)
  }

  /** The request body: the held photos in `photo_1` onwards, no field for a photo not held. */
  submission(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      token: this.api.token,
      dormitory_id: this.dorm_id,
      location: this.location,
      comments: this.desc,
    }
    this.updArray.forEach((photo, index) => {
      body[`photo_${index + 1}`] = photo
    })
    return body
  }

  async post(): Promise<void> {
    const { api } = this
    if (this.location.trim() === "") {
      api.toast(0, "Location can't be blank")
      return
    }
    if (this.desc.trim() === "") {
      api.toast(0, "Comments can't be blank")
      return
    }
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_DORMITORY_REPORT_CASE, this.submission())
    if (reply === -1) {
      api.dismiss()
      api.toast(2, "Something went wrong")
      return
    }
    const message = isRecord(reply) ? textOf(reply.message) : ""
    // Only a taken request empties the form; a refusal keeps it, its dormitory and photos for another try.
    if (!isRecord(reply) || reply.status !== "success") {
      api.dismiss()
      api.toast(2, message || "Something went wrong")
      return
    }
    this.location = ""
    this.desc = ""
    this.imgArray = []
    this.updArray = []
    this.imgCount = 0
    void this.loadRegisteredData()
    // Cleared just after the reload set it: the reload runs without the spinner.
    api.dismiss()
    api.toast(3, message)
  }

  async loadRegisteredData(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_DORMITORY_REPORTED_CASE, { token: api.token })
    api.dismiss()
    if (!isRecord(reply) || !Array.isArray(reply.data)) return
    this.reported_data = reportedCases(reply.data)
    this.isreportedInnShow = this.reported_data.length > 0
    this.isReportDataEmpty = !this.isreportedInnShow
  }

  openCase(id: unknown): void {
    void this.nav.push("DormMaintainanceViewPage", { data: id }, { animate: false })
  }

  view() {
    return dormMaintainanceCreateView(this)
  }
}
