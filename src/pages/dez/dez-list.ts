import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { webAddress } from "../../components/web-address"
import { isRecord } from "../../providers/reply"
import { frameOps } from "../shared/page-frame/page-frame"

/** A row of the centres, categories or events: the same three fields on each list. */
export interface DezRow {
  id?: unknown
  title?: unknown
  image?: unknown
  [field: string]: unknown
}

/** A server text as shown; anything else shows as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return ""
}

/** How one list of the family differs from the others. */
export interface DezListKind {
  /** The endpoint member of the shared service. */
  endpoint: "DEZ_CENTERS" | "DEZ_CATEGORY" | "DEZ_EVENTS"
  /** The field that carries the parent's id, none for the centres. */
  parentField?: "center_id" | "category_id"
  /** The global spinner while the list loads. */
  spinner: boolean
  /** The server's message in place of an empty list ("centred" on the events). */
  message: "none" | "line" | "centred"
  /** The page a row's title line opens. */
  next: string
  /** The class of the page box. */
  pageClass: string
  /** The light bulb and the cog in the header. */
  icons: boolean
  /** The common bar at the foot. */
  bar: boolean
}

/**
 * The estate operator's lists, read once when the page is created: the first page of ten, every
 * row of a "success" reply shown, no pager.
 */
export abstract class DezListPage extends AppPage {
  abstract readonly kind: DezListKind
  rows: DezRow[] = []
  message = ""
  /** The content-type slug, handed on to the next list. */
  readonly slug: unknown
  readonly title: string
  readonly parentId: unknown

  constructor(ctx: AppContext, slugParam: "data" | "type") {
    super(ctx)
    this.slug = this.navParams.get(slugParam)
    this.title = shownText(this.navParams.get("title"))
    this.parentId = slugParam === "type" ? this.navParams.get("data") : undefined
  }

  /** Sends the list's request; the subclass calls it once its kind is set. */
  protected async load(): Promise<void> {
    const { kind } = this
    const body: Record<string, unknown> = { token: this.api.token, type: this.slug }
    if (kind.parentField === "center_id") body.center_id = this.parentId
    if (kind.parentField === "category_id") body.category_id = categoryIdOf(this.parentId)
    Object.assign(body, { limit: 10, page_no: 1, language: this.api.LAN })
    if (kind.spinner) this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api[kind.endpoint], body)
    this.api.dismiss()
    if (!isRecord(reply) || reply.status !== "success") return
    this.rows = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    if (kind.message !== "none") this.message = shownText(reply.message)
  }

  /** A row's picture in the full-screen viewer; only web addresses open. */
  showPicture(row: DezRow): void {
    const picture = webAddress(row.image, this.platform.documentAddress())
    if (picture) this.device.photoViewer.show(picture)
  }

  /** A row's title line: the next step of the road, carrying the slug on. */
  openRow(row: DezRow): void {
    void this.nav.push(
      this.kind.next,
      { data: row.id, title: shownText(row.title), type: this.slug },
      { animate: false },
    )
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }
}

/** The category asked for: the one handed over, or "1" when none (missing, empty or 0) was. */
function categoryIdOf(value: unknown): unknown {
  if (value === undefined || value === null || value === "" || value === 0) return "1"
  return value
}
