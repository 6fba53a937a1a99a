import { format } from "date-fns/format"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { isRecord, textOf } from "../../providers/reply"
import type { ArtResultUpload, ArtScheduleItem } from "../../providers/resident-types"
import { guardTaps } from "../../providers/tap-guard"
import { shnActiveView } from "./shn-active.view"

/** The reload after a refresh, ms. */
const REFRESH_MS = 2_000
/** The slider after a failed schedule of a dormitory operator's resident, ms. */
const FAILURE_SLIDER_MS = 3_500

type Reading = "" | "positive" | "negative"

/** The photo the camera took is drawn from its base64 text. */
const JPEG_DATA = "data:image/jpeg;base64,"

/**
 * Whether a day has a photo on the today and past panels and in the history. A null or missing
 * address counts as none on both servers, so a stay-home-notice resident can still submit.
 */
export function panelPhoto(filepath: unknown): filepath is string {
  return typeof filepath === "string" && filepath !== ""
}

/** Whether today's tile is filled: any address but a missing one. */
export function tilePhoto(filepath: unknown): boolean {
  return filepath !== null && filepath !== undefined
}

/** Addresses the photo viewer may open: web, in-memory pictures and data images only. */
export function viewableAddress(url: string): boolean {
  return /^(https?:|blob:|data:image\/)/i.test(url.trim())
}

/**
 * The antigen self-test screen ("Activity"): the allocated schedule day by day, the day's kit photo
 * and reading, and their upload to the resident's own server. Only "KELSMOOR" and "SHN" act; a
 * dormitory operator's resident also browses earlier schedules. Uploads go in the clear, keyed by FIN:
 * the wire format is the servers'.
 */
export class ShnActivePage extends AppPage {
  /** "KELSMOOR", "SHN" or anything else, which gives a screen that does nothing. */
  readonly residentType: string
  /** Today, "yyyy-MM-dd", fixed when the screen is built. */
  readonly reverseDate: string
  activity_Schedule: ArtScheduleItem[] = []
  schedule_History: Record<string, unknown> = {}
  schedule_historykeys: string[] = []
  selectedHistory: ArtScheduleItem[] = []
  // The shown day
  currentDate = ""
  activity_name = ""
  description = ""
  filepath: string | null = null
  covid_status = ""
  schedule_header: string | number = ""
  schedule_details: string | number = ""
  /** The captured photo as base64 text. */
  image = ""
  /** What the today panel and the result pop-up show. */
  reportImage = ""
  result: Reading = ""
  currentSchedule = true
  openPopup = false
  lastupdate = false
  comingsoon = false
  history_update = false
  menu_Right_Slider = false
  confirm_POPUP = false
  failureRecord = false
  history_record = false
  history_check = false
  Kelsmoor_User = false
  /** Refreshes whose reload has not run yet. */
  private pendingRefreshes = 0

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["getUploadImage", "SHN_UploadImage"])
    const data: unknown = this.navParams.get("data")
    this.residentType = typeof data === "string" ? data : ""
    this.reverseDate = format(new Date(), DATE_PATTERNS.isoDate)
    this.api.notification_popup_image = false
  }

  view() {
    return shnActiveView(this)
  }

  get isKelsmoor(): boolean {
    return this.residentType === "KELSMOOR"
  }

  get isShn(): boolean {
    return this.residentType === "SHN"
  }

  override ionViewDidLoad(): void {
    this.loadAll()
  }

  /** A refresh that had not reloaded yet must not leave the spinner up over the next screen. */
  override ionViewWillUnload(): void {
    if (this.pendingRefreshes > 0) this.api.dismiss()
  }

  private loadAll(): void {
    if (this.isKelsmoor) {
      void this.Get_ART_Schedule()
      this.Kelsmoor_User = true
      void this.Get_ART_History()
    } else if (this.isShn) {
      void this.SHN_ART_Schedule()
    }
  }

  Get_ART_Schedule(): Promise<void> {
    return this.loadSchedule(this.api.GET_RESIDENT_SCHEDULE_DETAILS_URL)
  }

  SHN_ART_Schedule(): Promise<void> {
    return this.loadSchedule(this.api.SHN_RESIDENT_SCHEDULE_DETAILS_URL)
  }

  private async loadSchedule(url: string): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(url, { fin_no: api.FIN })
    const status = isRecord(reply) ? reply.status : undefined
    if (status === "success") {
      const list = itemsOf(reply.data)
      this.activity_Schedule = list
      for (const item of list) this.readScheduleItem(item)
      if (this.isKelsmoor && list.length === 0) this.menu_Right_Slider = true
      api.dismiss()
    } else if (status === "failure") {
      api.dismiss()
      api.toast(0, textOf(reply.message))
      this.failureRecord = true
      if (this.isKelsmoor) {
        this.timeout(() => {
          this.menu_Right_Slider = true
          this.history_record = true
        }, FAILURE_SLIDER_MS)
      }
    } else {
      api.dismiss()
    }
  }

  /** The last item dated today or earlier, in list order, decides the panel shown at load. */
  private readScheduleItem(item: ArtScheduleItem): void {
    item.created_by = formatDate(item.date, DATE_PATTERNS.dayOfMonth)
    const date = textOf(item.date)
    if (date === this.reverseDate) {
      this.showPanel("today")
      this.showDay(item)
      this.schedule_header = idOf(item.schedule_header_id)
      this.schedule_details = idOf(item.schedule_details_id)
      const loaded = this.isKelsmoor ? item.filepath != null : panelPhoto(item.filepath)
      if (loaded) this.reportImage = item.filepath ?? ""
    } else if (date < this.reverseDate) {
      this.showPanel("past")
      this.showDay(item)
      if (this.isKelsmoor) this.history_check = true
    }
  }

  private showPanel(panel: "today" | "past" | "future"): void {
    this.openPopup = panel === "today"
    this.lastupdate = panel === "past"
    this.comingsoon = panel === "future"
  }

  private showDay(item: ArtScheduleItem): void {
    this.currentDate = textOf(item.date)
    this.activity_name = textOf(item.schedule_name)
    this.description = textOf(item.description)
    this.filepath = typeof item.filepath === "string" ? item.filepath : null
    this.covid_status = textOf(item.covid_status)
  }

  /** A day tile of the schedule view. */
  dateClick(item: ArtScheduleItem): void {
    this.showDay(item)
    const date = textOf(item.date)
    if (date === this.reverseDate) {
      this.showPanel("today")
      this.schedule_header = idOf(item.schedule_header_id)
      this.schedule_details = idOf(item.schedule_details_id)
    } else {
      this.showPanel(date > this.reverseDate ? "future" : "past")
    }
  }

  /** The camera, straight away, for one picture of the day's kit. */
  async photoSheet(): Promise<void> {
    if (this.platform.is("android")) {
      // Asked, not awaited: the camera opens meanwhile and asks for itself if it must.
      const permissions = this.device.permissions
      void permissions
        .check("camera")
        .then(
          (granted) => (granted ? true : permissions.request("camera")),
          () => permissions.request("camera"),
        )
        .catch(() => false)
    }
    try {
      const picture = await this.device.camera.getPicture({ source: "camera", quality: 60, result: "base64" })
      this.image = picture
      this.reportImage = JPEG_DATA + picture
    } catch {
      this.api.toast(0, "Please try again")
    }
  }

  /** "Submit" of a dormitory operator's resident. */
  getUploadStatus(): void {
    this.submit()
  }

  /** "Submit" of a stay-home-notice resident. */
  SHN_UploadStatus(): void {
    this.submit()
  }

  private submit(): void {
    if (this.reportImage !== "" && this.image !== "") this.confirm_POPUP = true
    else this.api.toast(0, "Please take photo")
  }

  /** "Upload" of a dormitory operator's resident. */
  getUploadImage(): Promise<void> {
    if (this.result === "") {
      this.api.toast(0, "Please add test result")
      return Promise.resolve()
    }
    const { api } = this
    return this.upload(api.ART_TEST_RESULT_UPLOAD_URL, {
      fin_no: api.FIN,
      file: this.image,
      schedule_header_id: this.schedule_header,
      schedule_details_id: this.schedule_details,
      dorm_id: api.DORM_ID,
      covid_status: this.result,
    })
  }

  /** "Upload" of a stay-home-notice resident. */
  SHN_UploadImage(): Promise<void> {
    if (this.result === "") {
      this.api.toast(0, "Please add Test result")
      return Promise.resolve()
    }
    const { api } = this
    return this.upload(api.SHN_RESIDENT_TEST_RESULT_UPLOAD_URL, {
      fin_no: api.FIN,
      file: this.image,
      covid_status: this.result,
    })
  }

  private async upload(url: string, body: ArtResultUpload): Promise<void> {
    const { api } = this
    // The photo of this visit is what goes up; a photo only shown from the schedule is not one.
    if (this.image === "") {
      api.toast(0, "Please take photo")
      return
    }
    api.loaderGlobal = true
    const reply = await api.post(url, body)
    const status = isRecord(reply) ? reply.status : undefined
    if (status === "success") {
      api.toast(1, textOf(reply.message))
      api.dismiss()
      void this.nav.push("HomePage")
    } else if (status === "failure") {
      api.toast(0, textOf(reply.message))
      api.dismiss()
    } else {
      api.dismiss()
    }
  }

  /** "Do it later" and the slider's close icon; photo and reading stay. */
  closePOP(): void {
    this.confirm_POPUP = false
    this.menu_Right_Slider = false
  }

  /** The refresh icon: the spinner at once, the reload a little later, back to the schedule view. */
  getRefresh(): void {
    this.api.loaderGlobal = true
    this.pendingRefreshes++
    this.timeout(() => {
      this.pendingRefreshes--
      this.loadAll()
      this.history_update = false
      this.menu_Right_Slider = false
      this.currentSchedule = true
    }, REFRESH_MS)
  }

  async Get_ART_History(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(api.GET_RESIDENT_HISTORY_LIST, { fin_no: api.FIN })
    const status = isRecord(reply) ? reply.status : undefined
    if (status === "success") {
      const groups = isRecord(reply.data) ? reply.data : {}
      this.schedule_History = groups
      // Whole-number keys come first, in rising order, as the reply's object gives them.
      this.schedule_historykeys = Object.keys(groups)
    } else if (status === "failure") {
      if (this.history_check) api.toast(0, textOf(reply.message))
      this.history_record = true
    }
    api.dismiss()
  }

  /** The history icon. */
  menuBox(): void {
    this.menu_Right_Slider = !this.menu_Right_Slider
  }

  /** A row of the slider: that group in the history view. */
  getData(key: string): void {
    this.currentSchedule = false
    this.menu_Right_Slider = false
    const list = itemsOf(this.schedule_History[key])
    this.selectedHistory = list
    for (const item of list) {
      item.created_by = formatDate(item.date, DATE_PATTERNS.dayOfMonth)
      if (textOf(item.date) < this.reverseDate) {
        this.history_update = true
        this.showDay(item)
      }
    }
  }

  /** A day tile of the history view. */
  history_date(item: ArtScheduleItem): void {
    this.showDay(item)
    this.history_update = true
  }

  /** The full-screen viewer on a photo; other kinds of address are not opened. */
  openImage(url: string): void {
    if (viewableAddress(url)) this.api.openImage(url)
  }

  /** The title: leaves the screen. */
  Back(): void {
    void this.nav.pop()
  }
}

/** A reply list as schedule items; anything else counts as an empty list. */
function itemsOf(value: unknown): ArtScheduleItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as ArtScheduleItem[]) : []
}

function idOf(value: unknown): string | number {
  return typeof value === "number" ? value : textOf(value)
}
