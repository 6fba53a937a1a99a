import { type AppContext, AppPage } from "../../../app/app-page"
import { relativeTime } from "../../../components/relative-time"
import { sameId } from "../../../providers/ids"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"

/** One content item of the services engine as its lists show it. */
export interface ServiceItem {
  id: string | number
  title?: string
  image?: string
  user_name?: string | null
  user_image?: string
  created_at?: string
  likes_count?: number | string
  is_liked?: boolean | number | string
  [field: string]: unknown
}

/** Rows a page of the services lists holds. */
export const SERVICES_PAGE_SIZE = 10

/** A count the back end sent as a number or numeric text, read as a number (0 when it is neither). */
export function countOf(value: unknown): number {
  const count = typeof value === "number" ? value : Number(String(value ?? "").trim())
  return Number.isFinite(count) ? count : 0
}

/** A like count moved by one; a count is never shown below 0. */
export function movedCount(value: unknown, liked: boolean): number {
  return Math.max(0, countOf(value) + (liked ? 1 : -1))
}

/** A like flag as the back end sends it: true, 1, "1" or "true". */
export function isLiked(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true"
}

/** The like reply as a new state: true liked, false not liked, undefined failed. */
export function likeOutcome(reply: unknown): boolean | undefined {
  if (reply === -1) return undefined
  // A refusal in the back end's own words changes nothing, as a failed request does.
  if (isRecord(reply) && (reply.status === "error" || reply.status === "failure")) return undefined
  return isRecord(reply) && reply.message === "LIKED"
}

/** How a list of the services engine differs from the other. */
export interface ServicesListRules {
  /** The spinner and the warnings (false: the older, silent screens). */
  loud: boolean
  /** The first page shown last row first, its dates as relative wording. */
  firstPageReversed: boolean
  /** The page a row opens with {id}, and the name its tap is published under. */
  detailPage: string
  clickName: string
}

/**
 * The paged services list: ten rows a page, a like per row, the one-shot like flags applied on
 * each entry. `page_no` moves at the tap, `pageno` only on success, so a failed page is asked again.
 */
export abstract class ServicesListPage extends AppPage {
  limit = ""
  page_no = 1
  pageno = 1
  /** The page count, once a first load succeeded. */
  total?: number
  list?: ServiceItem[]
  length = 0

  protected abstract readonly rules: ServicesListRules
  /** The slug asked for, sent as `type`. */
  protected abstract get slug(): string

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["like", "next", "previous"])
  }

  private body(pageNo: number) {
    return {
      token: this.api.token,
      type: this.slug,
      limit: this.limit,
      page_no: pageNo,
      language: this.api.LAN,
    }
  }

  private spinnerOn(): void {
    if (this.rules.loud) this.api.loaderGlobal = true
    else this.api.loader_dots()
  }

  private warn(text: string): void {
    if (this.rules.loud) this.api.toast(0, text)
    else this.api.toaster(text)
  }

  async loadList(): Promise<void> {
    this.spinnerOn()
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_LIST, this.body(1))
    this.api.dismiss()
    if (reply === -1) {
      this.warn("Something went wrong")
      return
    }
    if (!isRecord(reply)) return
    const count = countOf(reply.total)
    if (this.rules.firstPageReversed && count === 0) return
    const rows = rowsOf(reply)
    this.total = Math.ceil(count / SERVICES_PAGE_SIZE)
    this.list = this.rules.firstPageReversed
      ? rows.reverse().map((row) => ({ ...row, created_at: relativeTime(row.created_at) }))
      : rows
    this.length = this.list.length
  }

  async next(): Promise<void> {
    if (this.length !== SERVICES_PAGE_SIZE) return
    await this.turn(+1)
  }

  async previous(): Promise<void> {
    if (this.page_no <= 1) return
    await this.turn(-1)
  }

  private async turn(step: 1 | -1): Promise<void> {
    this.page_no += step
    this.spinnerOn()
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_LIST, this.body(this.page_no))
    this.api.dismiss()
    if (reply === -1 || !isRecord(reply)) {
      this.page_no -= step
      this.warn("something went wrong")
      return
    }
    this.list = rowsOf(reply)
    this.length = this.list.length
    this.pageno += step
  }

  async like(id: ServiceItem["id"], index: number): Promise<void> {
    this.spinnerOn()
    const reply = await this.api.postData(this.api.URL_MOM_SERVICES_LIKE, {
      token: this.api.token,
      service_id: id,
    })
    this.api.dismiss()
    const liked = likeOutcome(reply)
    const row = this.list?.[index]
    if (liked === undefined) {
      this.warn("Something went wrong")
      return
    }
    if (!row) return
    row.is_liked = liked
    row.likes_count = movedCount(row.likes_count, liked)
  }

  /**
   * A row's tap: its detail page, without the transition. (`view` is the template's name on every
   * page, so the operation is `viewItem`.)
   */
  viewItem(id: ServiceItem["id"]): void {
    this.events.publish("sub:click", this.rules.clickName, id)
    void this.nav.push(this.rules.detailPage, { id }, { animate: false })
  }

  /** A like changed on a detail page reaches its row here; the flag is cleared whether or not it is shown. */
  applyLikeFlags(): void {
    if (!this.api.IS_MOM_CHANGE) return
    const row = this.list?.find((item) => sameId(item.id, this.api.MOM_ID))
    if (row) {
      row.is_liked = this.api.IS_MOM_LIKE
      row.likes_count = movedCount(row.likes_count, this.api.IS_MOM_LIKE)
    }
    this.api.IS_MOM_CHANGE = false
  }

  override ionViewWillEnter(): void {
    this.applyLikeFlags()
  }
}

function rowsOf(reply: Record<string, unknown>): ServiceItem[] {
  return Array.isArray(reply.data) ? (reply.data.filter(isRecord) as ServiceItem[]) : []
}
