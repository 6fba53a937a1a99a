import { lookUpCompanionApps } from "../../providers/companion-apps"
import { isRecord, textOf } from "../../providers/reply"
import type { AppStatusFields, AppStatusReport, EntryCheckFields } from "../../providers/resident-types"
import { HomeWallet } from "./home-wallet"

/**
 * The home page's dormitory resident record and app-status report. The resident-data server tells
 * whether the user is a registered resident and of which kind; the first registered answer after a
 * sign-in on the login screen also sends the app-status report.
 */
export abstract class HomeResident extends HomeWallet {
  /** The page's own resident flag, independent of the shared store's. */
  ISDORMUSER = false
  /** The record's `type`, a `ResidentType`. */
  type?: string
  /** A resident of the dormitory operator ("KELSMOOR"), the name notwithstanding. */
  ISSHNUSER = false
  /** An antigen self-test schedule is allocated. */
  open_Activity = false
  C_PASS = false
  W_PASS = false
  workSite?: string
  pickupArea?: string
  resident_Image = ""
  /** The contact-tracing app is installed. */
  IS_DOWNLOADED = false
  /** The labour ministry's work-pass app is installed. */
  ISSG_DOWNLOAD = false
  /** The labour ministry's worker-care app is installed. */
  IS_FWMOMCARE = false
  /** Bluetooth reported "enabled" to this page's app-status step. */
  IS_BLE = false

  /** The three installed-app checks; run when the page is built and by the app-status step. */
  async checkInstalledApps(): Promise<void> {
    const ios = this.platform.is("ios") || this.platform.is("ipad") || this.platform.is("iphone")
    const apps = await lookUpCompanionApps(ios, this.settings.contactTracingScheme, (id) =>
      this.appInstalled(id),
    )
    this.IS_DOWNLOADED = apps.contactTracing
    this.ISSG_DOWNLOAD = apps.workPass
    this.IS_FWMOMCARE = apps.workerCare
  }

  /** Whether an outside app is installed; a check that fails counts as not installed. */
  protected appInstalled(id: string): Promise<boolean> {
    return this.device.installedApps.isInstalled(id).catch(() => false)
  }

  /** Asks the resident-data server for the entry-check record and applies it. */
  async loadVerifyEntry(): Promise<void> {
    const fields: EntryCheckFields = {
      fin_no: this.api.FIN,
      mobile_no: this.api.PHONE,
      dorm_id: this.api.DORM_ID,
    }
    this.api.Encrypt_API(this.api.VERIFYENTRY, fields)
    const reply = await this.api.post(this.api.VERIFYENTRY, { enc: this.api.encryptedData })
    const record = isRecord(reply) && isRecord(reply.response) ? reply.response : undefined
    if (record?.error_code === "0000") {
      this.residentRecord(record)
      await this.VerifyAccessPoint()
    } else if (record?.error_code === "0001") {
      this.api.ISDORMUSER = false
      this.ISDORMUSER = false
      this.api.showSHNTimeLine = false
    }
  }

  /** A registered resident's record: the page and store flags that the dormitory card and tiles read. */
  private residentRecord(record: Record<string, unknown>): void {
    const { api } = this
    api.ISDORMUSER = true
    this.ISDORMUSER = true
    this.workSite = textOf(record.work_site)
    this.pickupArea = textOf(record.pickup_area)
    this.type = textOf(record.type)
    this.resident_Image = api.BASEURL_SHN + textOf(record.resident_image)
    this.open_Activity = record.schedule_status === "schedule_allocated"
    api.swabdate = textOf(record.swabtest)
    api.pickup = textOf(record.pickup)
    api.dropup = textOf(record.dropup)
    api.WORK_LOCATION = textOf(record.work_site)
    if (this.type === "KELSMOOR") {
      api.showDormPass = true
      api.showSHNTimeLine = false
      this.ISSHNUSER = true
    } else if (this.type === "SHN") {
      api.showSHNTimeLine = true
      api.showDormPass = false
      this.ISSHNUSER = false
    }
    this.C_PASS = api.ISCSAFE = isOne(record.c_safe)
    this.W_PASS = api.ISWSAFE = isOne(record.w_safe)
    const cardImage = textOf(record.data_card_image)
    api.DORM_IMAGE = cardImage === "" ? "" : api.BASEURL_TESK + cardImage
  }

  /** After each registered record: the first one after a sign-in sends the app-status report. */
  async VerifyAccessPoint(): Promise<void> {
    if (!this.api.App_status_IsFirst_time) return
    // Cleared before the checks, so that a later record of any home page sends no second report.
    this.api.App_status_IsFirst_time = false
    await this.loadverification()
    await this.updateappstatus()
  }

  /** The four checks of the app-status step: the three companion apps and Bluetooth. */
  async loadverification(): Promise<void> {
    await Promise.all([this.checkInstalledApps(), this.checkBluetooth()])
  }

  /** Bluetooth is asked only on a device; elsewhere it counts as off. */
  private async checkBluetooth(): Promise<void> {
    if (!this.platform.is("cordova")) return
    try {
      const { status } = await this.device.bluetooth.initialize()
      this.IS_BLE = status === "enabled"
      this.api.IS_BLE_API = this.IS_BLE
    } catch {
      // no Bluetooth LE on this device: the report says off
      this.IS_BLE = false
    }
  }

  /** Posts the app-status report; its reply is not shown, and a failure is not retried. */
  async updateappstatus(): Promise<void> {
    const fields: AppStatusFields = {
      fin_no: this.api.FIN,
      dormitary_id: this.api.DORM_ID,
      mobile_no: this.api.PHONE,
    }
    this.api.Encrypt_API(this.api.UPDATEAPPSTATUS, fields)
    const report: AppStatusReport = {
      enc: this.api.encryptedData as string,
      vaza_status: 1,
      tracetogether_status: this.IS_DOWNLOADED,
      fwmomcare_status: this.IS_FWMOMCARE,
      bluetooth_status: this.IS_BLE,
      sgworkpass_status: this.ISSG_DOWNLOAD,
    }
    await this.api.postData_error(this.api.UPDATEAPPSTATUS, report)
  }

  AppStatusPage(): void {
    void this.nav.push("AppStatusPage")
  }
}

/** 1 as a number or as text. */
function isOne(value: unknown): boolean {
  return value === 1 || value === "1"
}
