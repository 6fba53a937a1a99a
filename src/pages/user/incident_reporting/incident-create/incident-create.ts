import { markRaw } from "@vue/reactivity"
import { startOfDay } from "date-fns/startOfDay"
import { AppPage } from "../../../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { isRecord, textOf } from "../../../../providers/reply"
import { guardTaps } from "../../../../providers/tap-guard"
import {
  type AttachmentLists,
  attachmentIds,
  canAttach,
  clearAttachments,
  heldFiles,
  type MediaAttachment,
  type MediaKind,
  uploadAttachment,
  withdrawAttachment,
} from "../../../shared/media/media-attachments"
import {
  captureAudio,
  type MediaSource,
  pickVideo,
  recordVideo,
  sourceSheet,
  takePicture,
} from "../../../shared/media/media-source"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { incidentCreateView } from "./incident-create.view"

export interface DormitoryEntry {
  id: unknown
  name: unknown
}

export interface ReportedIncident {
  id: unknown
  created_at: unknown
  /** `created_at` as the list shows it, written once when the reply arrives. */
  submitted: string
}

/** Preview kinds of `IncidentModelPage`. */
export const PREVIEW_AUDIO = 2

const today = () => formatDate(new Date(), DATE_PATTERNS.formDate)
const timeNow = () => formatDate(new Date(), DATE_PATTERNS.formTime)

/** The incident report: the form with its attachments, and the list of reported incidents. */
export class IncidentCreatePage extends AppPage implements AttachmentLists {
  isReportIncidentInn = true
  location = ""
  /** The chosen dormitory: `DORM_ID` as the store holds it until one is picked (then its id as text). */
  dorm_id: unknown = ""
  date = ""
  time = ""
  desc = ""
  dorm_data: DormitoryEntry[] = []
  imgArray: MediaAttachment[] = []
  videoArray: MediaAttachment[] = []
  audioArray: MediaAttachment[] = []
  image_count = 0
  video_count = 0
  audio_count = 0
  /** The file each kind's next upload sends: the one last taken, chosen or recorded. */
  image = ""
  video = ""
  audio = ""
  incidentReportedData: ReportedIncident[] = []
  isreportInnShow = false
  /** Every local file this screen was handed, released when it leaves. */
  private readonly taken = markRaw(new Set<string>())

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    guardTaps(this, ["post"])
  }

  override ionViewDidLoad(): void {
    void this.loadIncidentList()
    void this.loadDormitoryList()
    this.dorm_id = this.api.DORM_ID
    this.date = today()
    this.time = timeNow()
  }

  override ionViewWillUnload(): void {
    const files = new Set([...this.taken, ...heldFiles(this)])
    for (const file of files) this.device.localFiles.release(file)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  tabClick(tab: number): void {
    if (tab === 1) this.isReportIncidentInn = true
    else if (tab === 2) this.isReportIncidentInn = false
  }

  async loadDormitoryList(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_DORMITORY_LIST)
    this.dorm_data =
      isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as DormitoryEntry[]) : []
  }

  async loadIncidentList(): Promise<void> {
    const reply = await this.api.postData(this.api.URL_INCIDENT_REPORTED_CASE, { token: this.api.token })
    if (!isRecord(reply) || reply.status !== "success") {
      this.isreportInnShow = false
      return
    }
    const rows = (Array.isArray(reply.data) ? reply.data.filter(isRecord) : []).reverse()
    this.incidentReportedData = rows.map((row) => ({
      id: row.id,
      created_at: row.created_at,
      submitted: formatDate(row.created_at, DATE_PATTERNS.listDateTimeShort),
    }))
    this.isreportInnShow = rows.length > 0
  }

  /** Whether `entry` is the dormitory chosen now (ids compared as text). */
  isChosenDorm(entry: DormitoryEntry): boolean {
    return textOf(entry.id) === textOf(this.dorm_id)
  }

  chooseDorm(id: string): void {
    this.dorm_id = id
  }

  async showDate(): Promise<void> {
    const now = new Date()
    try {
      const picked = await this.device.datePicker.show({
        mode: "date",
        date: now,
        // No day after today: iOS bounds by the moment, the others by the day's start.
        maxDate: this.platform.is("ios") ? now : startOfDay(now),
        androidTheme: "dark",
      })
      this.date = formatDate(picked, DATE_PATTERNS.formDate)
    } catch {
      // Cancelled: the field keeps its text.
    }
  }

  async showTime(): Promise<void> {
    try {
      const picked = await this.device.datePicker.show({
        mode: "time",
        date: new Date(),
        androidTheme: "dark",
      })
      this.time = formatDate(picked, DATE_PATTERNS.formTime)
    } catch {
      // Cancelled: the field keeps its text.
    }
  }

  photoSheet(): void {
    if (!canAttach(this, "photo")) return
    sourceSheet(this, "photo", (source) => void this.takePhoto(source === "camera" ? 1 : 2))
  }

  /** 1 the camera, 2 the photo library. */
  async takePhoto(source: number): Promise<void> {
    const file = await takePicture(this, (source === 1 ? "camera" : "library") as MediaSource)
    if (!file) return
    this.keep(file)
    this.image = file
    this.events.publish("event:click", "takePhoto", "incident")
    await this.uploadImage()
  }

  videoSheet(): void {
    if (!canAttach(this, "video")) return
    sourceSheet(
      this,
      "video",
      (source) => void (source === "camera" ? this.takeVideo() : this.takeVideoGallery()),
    )
  }

  async takeVideo(): Promise<void> {
    const file = await recordVideo(this)
    if (!file) return
    this.keep(file)
    this.video = file
    this.events.publish("event:click", "recordVideo", "incident")
    await this.uploadVieo()
  }

  async takeVideoGallery(): Promise<void> {
    const file = await pickVideo(this)
    if (!file) return
    this.keep(file)
    this.video = file
    await this.uploadVieo()
  }

  /** One tap, two recorders: the shared recorder modal and the device's own capture over it. */
  takeAudio(): void {
    if (!canAttach(this, "audio")) return
    const recorder = this.nav.createModal("AudioRecorderPage")
    recorder.onDidDismiss((data) => {
      if (!isRecord(data) || data.status !== true || typeof data.url !== "string" || data.url === "") return
      this.keep(data.url)
      this.audio = data.url
      this.previewAudio(data.url)
    })
    void recorder.present()
    void captureAudio(this).then((file) => {
      if (!file) return
      this.keep(file)
      this.audio = file
      this.events.publish("event:click", "recordAudio", "incident")
      this.previewAudio(file)
    })
  }

  /** The preview of one recording; only its "Upload" sends it. */
  private previewAudio(url: string): void {
    const preview = this.nav.createModal("IncidentModelPage", { type: PREVIEW_AUDIO, url })
    preview.onDidDismiss((data) => {
      if (isRecord(data) && data.upload === 1) void this.upload("audio", url)
    })
    void preview.present()
  }

  uploadImage(): Promise<boolean> {
    return this.upload("photo", this.image)
  }

  uploadVieo(): Promise<boolean> {
    return this.upload("video", this.video)
  }

  uploadAudio(): Promise<boolean> {
    return this.upload("audio", this.audio)
  }

  /** The guard is at the tap only: the two recordings of one tap at four held may both go up. */
  private upload(kind: MediaKind, file: string): Promise<boolean> {
    return uploadAttachment(this, this, kind, file)
  }

  removePic(index: number): Promise<void> {
    return withdrawAttachment(this, this, "photo", index)
  }

  removeVideo(index: number): Promise<void> {
    return withdrawAttachment(this, this, "video", index)
  }

  openImg(index: number): void {
    const entry = this.imgArray[index]
    if (entry?.img) this.device.photoViewer.show(entry.img)
  }

  openVideo(index: number): void {
    const entry = this.videoArray[index]
    if (!entry?.url) return
    this.device.videoPlayer.play(entry.url).catch(() => this.api.log("incident video: the player failed"))
  }

  async post(): Promise<void> {
    const { api } = this
    if (this.location.trim() === "") {
      api.toast(0, "Enter a location")
      return
    }
    if (this.desc.trim() === "") {
      api.toast(0, "Enter the details")
      return
    }
    const body = {
      token: api.token,
      date: this.date,
      time: this.time,
      photo_id: attachmentIds(this.imgArray),
      video_id: attachmentIds(this.videoArray),
      audio_id: attachmentIds(this.audioArray),
      dormitory_id: this.dorm_id,
      location: this.location,
      details: this.desc,
    }
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_INCIDENT_REPORT_CASE, body)
    api.dismiss()
    if (reply === -1) {
      api.toast(0, "Something went wrong")
      return
    }
    // Only an accepted report empties the form; a refusal keeps everything for another try.
    if (!isRecord(reply) || reply.status !== "success") {
      const message = isRecord(reply) && typeof reply.message === "string" ? reply.message : ""
      api.toast(0, message || "Something went wrong")
      return
    }
    this.date = today()
    this.time = timeNow()
    this.location = ""
    this.desc = ""
    clearAttachments(this)
    void this.loadIncidentList()
    this.events.publish("event:click", "addReport", "incident")
  }

  openCase(id: unknown): void {
    void this.nav.push("IncidentViewPage", { data: id }, { animate: false })
  }

  private keep(file: string): void {
    this.taken.add(file)
  }

  view() {
    return incidentCreateView(this)
  }
}
