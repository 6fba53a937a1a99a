import { format } from "date-fns/format"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { type CompanionApps, lookUpCompanionApps } from "../../providers/companion-apps"
import { isRecord, isRequestFailure, textOf } from "../../providers/reply"
import type {
  AppStatusFields,
  AppStatusReport,
  EntryCheckFields,
  SectorBooking,
  ShnTimelineEntry,
  ShnTimelineRecord,
} from "../../providers/resident-types"
import { appStatusView } from "./app-status.view"
import { firstStay, shnTimelineEntries } from "./shn-timeline"

/** What the four checks before a status report found. */
interface AccessChecks {
  apps: CompanionApps
  /** The Bluetooth adapter answered and is enabled; a check that failed counts as off. */
  bluetooth: boolean
}

/** The tiles of the pass view, by dashboard menu id. */
const MENU_PAGES: Record<number, [string, Record<string, string>?]> = {
  11: ["DormMaintainanceCreatePage"],
  13: ["AddFeedbackPage"],
  14: ["EmergencyPage"],
  19: ["CustomListPage", { data: "event-news", title: "Events & Attractions" }],
}

/**
 * The resident status screen ("User Details"): the pass view of a dormitory operator's resident or
 * the stay-home-notice view with the timeline of the stay. Every opening asks the resident-data
 * server again and reports the companion apps and Bluetooth. None of its requests carry the session
 * token: those servers key everything by FIN.
 */
export class AppStatusPage extends AppPage {
  /** The pass view; the screen's own flag, never the store's of the same name. */
  showDormPass = false
  /** The stay-home-notice view; the screen's own flag. */
  showSHNTimeLine = false
  peronal_Detail_Div = false
  IS_DormPassButton = false
  data_card_image = ""
  IS_DormPass = false
  // The profile copy
  street = ""
  block = ""
  unit = ""
  floor = ""
  fin = ""
  wpExpiry = ""
  mobile = ""
  isEmailshow = false
  isAddrshow = false
  Sector_List: SectorBooking[] = []
  IS_DOWNLOADED = false
  IS_FWMOMCARE = false
  ISSG_DOWNLOAD = false
  /** The device date at opening, "yyyy-MM-dd 00:00:00"; the timeline's states are fixed against it. */
  today = ""
  shnTimeLineListdata: ShnTimelineEntry[] = []
  // The stay-home-notice box
  shnFin = ""
  shnCountry = ""
  shnPlus = ""
  shnBlock = ""
  shnFloor = ""
  shnRoom = ""

  constructor(ctx: AppContext) {
    super(ctx)
    this.today = format(new Date(), "yyyy-MM-dd 00:00:00")
    void this.loadVerifyEntry()
    // The store's flags, from the home page's own check, choose only what is loaded.
    if (this.api.showDormPass) void this.sector_list()
    else if (this.api.showSHNTimeLine) void this.loadUsersFinTimeline()
    void this.VerifyAccessPoint()
    this.loadprofiledata()
  }

  view() {
    return appStatusView(this)
  }

  /** The entry-check record again, and the resident copies of the store refreshed from it. */
  async loadVerifyEntry(): Promise<void> {
    const { api } = this
    const fields: EntryCheckFields = { fin_no: api.FIN, mobile_no: api.PHONE, dorm_id: api.DORM_ID }
    api.Encrypt_API(api.VERIFYENTRY, fields)
    const reply = await api.postData_error(api.VERIFYENTRY, { enc: api.encryptedData })
    // A transport failure carries no record: nothing changes and no second report goes.
    if (isRequestFailure(reply) || !isRecord(reply) || !isRecord(reply.response)) return
    const record = reply.response
    if (record.error_code === "0001") {
      this.showSHNTimeLine = false
      return
    }
    if (record.error_code !== "0000") return
    api.swabdate = textOf(record.swabtest)
    if (record.type === "KELSMOOR") {
      this.showDormPass = true
      this.showSHNTimeLine = false
    } else if (record.type === "SHN") {
      this.showSHNTimeLine = true
      this.showDormPass = false
    }
    const cardImage = textOf(record.data_card_image)
    if (cardImage !== "") {
      this.IS_DormPassButton = true
      this.data_card_image = api.BASEURL_TESK + cardImage
      api.DORM_IMAGE = this.data_card_image
    } else {
      this.IS_DormPassButton = false
    }
    api.pickup = textOf(record.pickup)
    api.dropup = textOf(record.dropup)
    api.WORK_LOCATION = textOf(record.work_site)
    api.ISCSAFE = isOne(record.c_safe)
    api.ISWSAFE = isOne(record.w_safe)
    await this.VerifyAccessPoint()
  }

  /** The resident's booked sector slots. */
  async sector_list(): Promise<void> {
    const { api } = this
    api.loader_dots()
    api.Encrypt_API(api.GETRESIDENT_BOOKING_DETAILS, { fin_no: api.FIN })
    const reply = await api.postData(api.GETRESIDENT_BOOKING_DETAILS, { enc: api.encryptedData })
    api.dismiss()
    if (!isRecord(reply) || reply.status !== "success" || !Array.isArray(reply.response)) return
    this.Sector_List = reply.response.filter(isRecord).map((slot) => ({
      from_time: textOf(slot.from_time),
      to_time: textOf(slot.to_time),
      remarks: textOf(slot.remarks),
      zone_name: textOf(slot.zone_name),
    }))
  }

  /** The stay-home-notice record of the FIN; no spinner, no message. */
  async loadUsersFinTimeline(): Promise<void> {
    const { api } = this
    const url = `${api.BASEURL_SHN}api_residenttimelinenew.php`
    api.Encrypt_API(url, { fin_no: api.FIN })
    const reply = await api.postData_error(url, { enc: api.encryptedData })
    if (isRequestFailure(reply) || !isRecord(reply)) return
    this.applyTimeline(reply as ShnTimelineRecord)
  }

  private applyTimeline(record: ShnTimelineRecord): void {
    if (record.error_code === "0000") {
      const stay = firstStay(record)
      if (!stay) {
        this.showSHNTimeLine = false
        return
      }
      this.shnFin = textOf(stay.fin_no)
      this.shnCountry = textOf(stay.country)
      this.shnPlus = textOf(stay.shnplus)
      this.shnBlock = textOf(record.block)
      this.shnFloor = textOf(record.floor)
      this.shnRoom = textOf(record.room)
      this.shnTimeLineListdata.push(...shnTimelineEntries(record))
      return
    }
    const inner = isRecord(record.response) ? record.response.error_code : undefined
    if (record.error_code === "0001" || inner === "0001") this.showSHNTimeLine = false
  }

  /** The four checks, then one status report once all have answered. */
  async VerifyAccessPoint(): Promise<void> {
    const checks = await this.loadverification()
    await this.updateappstatus(checks)
  }

  /** Bluetooth and the three companion apps, all at once; a check that fails counts as not there. */
  async loadverification(): Promise<AccessChecks> {
    const ios = this.platform.is("ios") || this.platform.is("ipad") || this.platform.is("iphone")
    const installed = this.device.installedApps
    const [answered, apps] = await Promise.all([
      this.api.bluetoothCheck(),
      lookUpCompanionApps(ios, this.settings.contactTracingScheme, (app) => installed.isInstalled(app)),
    ])
    this.IS_DOWNLOADED = apps.contactTracing
    this.IS_FWMOMCARE = apps.workerCare
    this.ISSG_DOWNLOAD = apps.workPass
    return { apps, bluetooth: answered && this.api.IS_BLE_API }
  }

  /** Posts the report; its reply and its failure are not shown. */
  async updateappstatus(checks: AccessChecks): Promise<void> {
    const { api } = this
    const fields: AppStatusFields = { fin_no: api.FIN, dormitary_id: api.DORM_ID, mobile_no: api.PHONE }
    api.Encrypt_API(api.UPDATEAPPSTATUS, fields)
    const report: AppStatusReport = {
      enc: api.encryptedData as string,
      vaza_status: 1,
      tracetogether_status: checks.apps.contactTracing,
      fwmomcare_status: checks.apps.workerCare,
      bluetooth_status: checks.bluetooth,
      sgworkpass_status: checks.apps.workPass,
    }
    await api.postData_error(api.UPDATEAPPSTATUS, report)
  }

  /** The profile copy the caption and the details box show. */
  loadprofiledata(): void {
    const profile = this.api.PROFILE_DATA?.data
    if (!isRecord(profile)) return
    this.street = textOf(profile.street_address)
    this.block = textOf(profile.block)
    this.unit = textOf(profile.unit_no)
    this.floor = textOf(profile.floor_no)
    this.fin = textOf(profile.fin_no)
    this.wpExpiry = textOf(profile.wp_expiry)
    this.mobile = textOf(profile.phone)
    this.isEmailshow = textOf(profile.email) !== ""
    this.isAddrshow = this.street !== ""
    this.api.DORM_address = this.street
    this.api.ZIP = textOf(profile.zip_code)
  }

  /** The title arrow: a new home page on top; this screen stays beneath it. */
  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  PersonalDetail_Div_function(): void {
    this.peronal_Detail_Div = !this.peronal_Detail_Div
  }

  /** Opens the pass modal from the button and closes it from the modal's icon. */
  closeDormPass(): void {
    this.IS_DormPass = !this.IS_DormPass
  }

  menuTest(id: number): void {
    const target = MENU_PAGES[id]
    if (target) void this.nav.push(target[0], target[1])
  }

  vaza_prepaidCard_click(): void {
    void this.nav.push("SectorManagmentListPage")
  }
}

/** 1 as a number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || value === "1"
}
