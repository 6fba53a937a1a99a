/*
 * Loads a resident's sector events as soon as the page is constructed and hands a tapped one to
 * the slot screen. The list and the empty flag together tell the view what to draw; a failed load
 * changes neither.
 */
import { type AppContext, AppPage } from "../../app/app-page"
import { isRecord } from "../../providers/reply"
import type { SectorEvent } from "../../providers/sector-types"
import { sectorManagmentListView } from "./sector-managment-list.view"

/** The sector events offered to a resident, each opening its time slots. */
export class SectorManagmentListPage extends AppPage {
  Sector_List: SectorEvent[] | undefined = undefined
  emptyRecords = false

  constructor(ctx: AppContext) {
    super(ctx)
    void this.sector_list()
  }

  async sector_list(): Promise<void> {
    const { api } = this
    api.loader_dots()
    // Leaves its result in `api.encryptedData`, so it has to run before the post that reads it.
    api.Encrypt_API(api.SECTOR_EVENTS_LIST, { fin_no: api.FIN })
    const reply = await api.postData(api.SECTOR_EVENTS_LIST, { enc: api.encryptedData })
    api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") return
    const { data } = reply
    this.Sector_List = Array.isArray(data) ? (data.filter(isRecord) as unknown as SectorEvent[]) : undefined
    // Missing data is not the same as empty: it leaves this flag false and the list undefined.
    this.emptyRecords = data === "" || (Array.isArray(data) && data.length === 0)
  }

  /** The back links push a new status screen; this list stays beneath it. */
  Nav_Back(): void {
    void this.nav.push("AppStatusPage")
  }

  navTo_sectorView(index: number): void {
    const event = this.Sector_List?.[index]
    if (!event) return
    // The slot screen gets an array even when the event came without one.
    const slots = Array.isArray(event.details) ? event.details : []
    void this.nav.push("SectorManagmentItemViewPage", { data_list: slots, data_topic: event })
  }

  view() {
    return sectorManagmentListView(this)
  }
}
