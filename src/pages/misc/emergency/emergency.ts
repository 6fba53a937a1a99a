import { type AppContext, AppPage } from "../../../app/app-page"
import { dialNumber, NOT_DIALLABLE } from "../../../providers/dialling"
import { isRecord } from "../../../providers/reply"
import { frameOps } from "../../shared/page-frame/page-frame"
import { emergencyView } from "./emergency.view"

/** One number of a group: the card's name, the number as it comes, and the kind that picks its icon. */
export interface EmergencyEntry {
  name?: string
  value?: string | number
  category_id?: string | number
}

const ICONS: Record<string, string> = {
  "1": "assets/new_files/images/new_icons/em_call1.png",
  "2": "assets/new_files/images/new_icons/Clinic.png",
  "11": "assets/new_files/images/new_icons/unicef.png",
}

/** The card's icon for a kind compared by value (1 and "1" alike); other kinds show an empty slot. */
export function entryIcon(categoryId: unknown): string | undefined {
  if (typeof categoryId !== "string" && typeof categoryId !== "number") return undefined
  return ICONS[String(categoryId).trim()]
}

/** The emergency and help numbers in the user's language, under their headings; a tap offers a call. */
export class EmergencyPage extends AppPage {
  /** The headings in the order the reply's keys give (integer headings first, rising). */
  keys: string[] = []
  list: Record<string, unknown> = {}
  call_number: string | number = ""
  call_POPUP = false

  constructor(ctx: AppContext) {
    super(ctx)
    void this.loadData()
  }

  async loadData(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.getData(`${this.api.URL_EMERGENCY_NO}${encodeURIComponent(this.api.LAN)}`)
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "Something went wrong")
      return
    }
    if (!isRecord(reply) || !isRecord(reply.data)) return
    this.list = reply.data
    this.keys = Object.keys(reply.data)
  }

  /** The heading's entries; a group that is not a list shows none. */
  entries(key: string): EmergencyEntry[] {
    const group = this.list[key]
    return Array.isArray(group) ? group.map((entry) => (isRecord(entry) ? entry : {})) : []
  }

  /** A tap on an entry: its number copied, then the call sheet. */
  call(value: unknown): void {
    this.call_number =
      typeof value === "number" ? value : value === undefined || value === null ? "" : String(value)
    this.device.clipboard.copy(String(this.call_number)).catch(() => {})
    this.call_POPUP = true
  }

  /** 1 "CAll" dials (or warns of a number that cannot be dialled) and leaves the sheet up; 2 "Cancel" hides it. */
  calling(choice: 1 | 2): void {
    if (choice === 1)
      dialNumber(this.device.phoneCall, this.call_number, () => this.api.toast(0, NOT_DIALLABLE))
    else this.call_POPUP = false
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return emergencyView(this)
  }
}
