import { type AppContext, AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import { isBookable, type SectorEvent, type SectorTimeSlot } from "../../providers/sector-types"
import { guardTaps } from "../../providers/tap-guard"
import { sectorManagmentItemViewView } from "./sector-managment-item-view.view"

/** One sector event's time slots, handed over by the event list; "Join Event" books one. */
export class SectorManagmentItemViewPage extends AppPage {
  event_data: SectorEvent | undefined
  event_list: SectorTimeSlot[]
  SuccessPopup = false
  CancelPopup = false
  messages = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["event_book"])
    const topic = this.navParams.get("data_topic")
    const slots = this.navParams.get("data_list")
    this.event_data = isRecord(topic) ? (topic as unknown as SectorEvent) : undefined
    this.event_list = Array.isArray(slots) ? (slots.filter(isRecord) as unknown as SectorTimeSlot[]) : []
  }

  get bookable(): boolean {
    return isBookable(this.event_data)
  }

  /** The back links push a new event list; this screen stays beneath it. */
  Nav_Back(): void {
    void this.nav.push("SectorManagmentListPage")
  }

  /** Sends the plain `{fin_no, timeslot_id}`; each reply opens its own sheet. */
  async event_book(timeslot_id: unknown): Promise<void> {
    const { api } = this
    api.loader_dots()
    const reply = await api.postData(api.SECTOR_BOOKING_EVENT, { fin_no: api.FIN, timeslot_id })
    api.dismiss()
    this.messages = isRecord(reply) ? textOf(reply.message) : ""
    if (isRecord(reply) && reply.status === "success") this.SuccessPopup = true
    else this.CancelPopup = true
  }

  closePOP(): void {
    this.SuccessPopup = false
    this.CancelPopup = false
  }

  get popupOpen(): boolean {
    return this.SuccessPopup || this.CancelPopup
  }

  view() {
    return sectorManagmentItemViewView(this)
  }
}
