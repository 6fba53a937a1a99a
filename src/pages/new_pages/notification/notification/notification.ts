import { createRef } from "lit-html/directives/ref.js"
import { type AppContext, AppPage } from "../../../../app/app-page"
import { mediaAddress } from "../../../../components/web-address"
import { isRecord, isRequestFailure } from "../../../../providers/reply"
import { guardTaps } from "../../../../providers/tap-guard"
import { frameOps } from "../../../shared/page-frame/page-frame"
import { type InboxRow, rowsOf, type SheetRecord, sheetOf, UNREAD_STATUS } from "../notification-types"
import { notificationView } from "./notification.view"

/** A page of the inbox's lists. */
const PAGE_SIZE = 10

/** Tabs by number: 1 Read, 2 Unread, 3 Important, 4 Dorm msg. */
export type InboxTab = 1 | 2 | 3 | 4

const TAB_OF_DATA: Record<string, InboxTab> = { unread: 2, important: 3, dormitory: 4 }

/** The user's inbox: read, unread and important notifications and the dormitory's notices. */
export class NotificationPage extends AppPage {
  tabRead = true
  tabUnread = false
  tabImportant = false
  tabPending = false

  READstatus_check: InboxRow[] = []
  UNREADstatus_check: InboxRow[] = []
  IMPORTANTstatus_check: InboxRow[] = []
  dorm_notification: InboxRow[] = []

  PageRead = 1
  PageUnRead = 1
  PageImp = 1
  PageDorm = 1

  READ_pagination = false
  UNREAD_pagination = false
  IMPORTANT_pagination = false
  DORM_pagination = false

  No_more_readdata = false
  No_more_unreaddata = false
  No_more_importantdata = false
  Dummy_Empty_data = false

  /** The sheet's copy of the row it shows; null while the sheet is closed. */
  sheet: SheetRecord | null = null
  /** Pictures that did not load show the logo; the sheet's picture too. */
  readonly content = createRef<HTMLElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, [
      "closePopUP",
      "next_read",
      "previous_read",
      "next_unread",
      "previous_unread",
      "next_import",
      "previous_import",
      "next_dorm",
      "previous_dorm",
    ])
    const { api } = this
    // The voucher screen's status poll ends when the inbox opens; so does a showing push card.
    if (api.infinityID !== undefined) clearInterval(api.infinityID)
    api.notification_popup_image = false
    const tab = TAB_OF_DATA[String(this.navParams.get("data"))]
    if (tab) void this.tabClick(tab)
  }

  override ionViewDidLoad(): void {
    // Asked for once the first frame is painted, under the spinner raised now: sent at once, its
    // reply came in while that frame was drawn and the rows waited behind it.
    this.api.loaderGlobal = true
    this.nav.afterFrames(1, [() => this.loadNotificationRead()])
  }

  /** A picture or video address of the server when it may be shown, relative ones made whole. */
  media(value: unknown): string {
    return mediaAddress(value, this.platform.documentAddress())
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  private scrollToTop(): void {
    this.content.value?.scrollTo?.({ top: 0 })
  }

  // Tabs

  tabClick(tab: InboxTab): Promise<void> {
    this.tabRead = tab === 1
    this.tabUnread = tab === 2
    this.tabImportant = tab === 3
    this.tabPending = tab === 4
    const loaded =
      tab === 1
        ? this.loadNotificationRead()
        : tab === 2
          ? this.loadNotificationUnRead()
          : tab === 3
            ? this.loadNotificationImp()
            : this.load_DormNotification()
    if (tab !== 2) this.scrollToTop()
    return loaded
  }

  // Lists

  /** Posts one notification list page; the rows, or undefined after a failure (already told). */
  private async listPage(url: string, pageNo: number): Promise<InboxRow[] | undefined> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData_error(url, {
      token: api.token,
      page_no: pageNo,
      limit: String(PAGE_SIZE),
      language: api.LAN,
    })
    api.dismiss()
    if (isRequestFailure(reply) || !isRecord(reply)) {
      api.toast(0, "Something went wrong")
      return undefined
    }
    // A reply without a list shows as an empty page.
    return rowsOf(reply.data)
  }

  /** `paging` leaves the pager as it is and scrolls to the top after a reply. */
  async loadNotificationRead(paging = false): Promise<void> {
    const rows = await this.listPage(this.api.URL_NOTIFICATION_LISTING_READ, this.PageRead)
    if (!rows) return
    this.READstatus_check = rows
    if (!paging) this.READ_pagination = rows.length === PAGE_SIZE
    this.No_more_readdata = rows.length === 0
    if (paging) this.scrollToTop()
  }

  async loadNotificationUnRead(paging = false): Promise<void> {
    const rows = await this.listPage(this.api.URL_NOTIFICATION_LISTING_UNREAD, this.PageUnRead)
    if (!rows) return
    this.UNREADstatus_check = rows
    if (!paging) this.UNREAD_pagination = rows.length === PAGE_SIZE
    this.No_more_unreaddata = rows.length === 0
    if (paging) this.scrollToTop()
  }

  async loadNotificationImp(paging = false): Promise<void> {
    const rows = await this.listPage(this.api.URL_NOTIFICATION_LISTING_IMPORTANT, this.PageImp)
    if (!rows) return
    this.IMPORTANTstatus_check = rows
    if (!paging) this.IMPORTANT_pagination = rows.length === PAGE_SIZE
    this.No_more_importantdata = rows.length === 0
    if (paging) this.scrollToTop()
  }

  async load_DormNotification(paging = false): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData_error(api.URL_DORM_NOTIFICATION_MESSAGE, {
      dorm_id: api.DORM_ID ?? "",
      page_no: this.PageDorm,
    })
    api.dismiss()
    if (!isRecord(reply) || isRequestFailure(reply) || reply.StatusCode !== "0000") {
      api.toast(0, "Something went wrong")
      return
    }
    const rows = rowsOf(reply.response)
    this.dorm_notification = rows
    this.Dummy_Empty_data = rows.length === 0
    if (!paging) this.DORM_pagination = rows.length === PAGE_SIZE
  }

  // Pagers: next only from a full page, previous only above page 1.

  next_read(): Promise<void> | undefined {
    if (this.READstatus_check.length !== PAGE_SIZE) return
    this.PageRead += 1
    return this.loadNotificationRead(true)
  }

  previous_read(): Promise<void> | undefined {
    if (this.PageRead <= 1) return
    this.PageRead -= 1
    return this.loadNotificationRead(true)
  }

  next_unread(): Promise<void> | undefined {
    if (this.UNREADstatus_check.length !== PAGE_SIZE) return
    this.PageUnRead += 1
    return this.loadNotificationUnRead(true)
  }

  previous_unread(): Promise<void> | undefined {
    if (this.PageUnRead <= 1) return
    this.PageUnRead -= 1
    return this.loadNotificationUnRead(true)
  }

  next_import(): Promise<void> | undefined {
    if (this.IMPORTANTstatus_check.length !== PAGE_SIZE) return
    this.PageImp += 1
    return this.loadNotificationImp(true)
  }

  previous_import(): Promise<void> | undefined {
    if (this.PageImp <= 1) return
    this.PageImp -= 1
    return this.loadNotificationImp(true)
  }

  next_dorm(): Promise<void> | undefined {
    if (this.dorm_notification.length !== PAGE_SIZE) return
    this.PageDorm += 1
    return this.load_DormNotification(true)
  }

  previous_dorm(): Promise<void> | undefined {
    if (this.PageDorm <= 1) return
    this.PageDorm -= 1
    return this.load_DormNotification(true)
  }

  // Media

  openImage(address: unknown): void {
    const url = this.media(address)
    if (url) this.device.photoViewer.show(url)
  }

  openVideo(address: unknown): void {
    const url = this.media(address)
    if (!url) return
    this.device.videoPlayer.play(url, { orientation: "landscape" }).then(
      () => this.api.log("inbox video: played"),
      () => this.api.log("inbox video: the player failed"),
    )
  }

  // The sheet

  openPopup(row: InboxRow): void {
    this.sheet = sheetOf(row)
  }

  /** Closes the sheet; an unread notification is marked read and the Unread tab shown again. */
  async closePopUP(): Promise<void> {
    const sheet = this.sheet
    this.sheet = null
    if (!sheet || sheet.readStatus !== UNREAD_STATUS) return
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData_error(api.URL_NOTIFICATION_READ_STATUS, {
      token: api.token,
      notify_id: sheet.id,
    })
    api.dismiss()
    if (isRequestFailure(reply)) {
      api.toast(0, "Something went wrong")
      return
    }
    await this.tabClick(2)
  }

  view() {
    return notificationView(this)
  }
}
