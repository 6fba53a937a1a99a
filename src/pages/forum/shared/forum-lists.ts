import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronLeft, ChevronRight, Menu, Search, X } from "lucide"
import { AppPage } from "../../../app/app-page"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { sameId } from "../../../providers/ids"
import { isRecord, textOf } from "../../../providers/reply"
import "./forum-lists.css"

/** The content languages, in menu order: entry key, forum language word, two-letter label. */
export const LANGUAGES = [
  { key: "179", language: "english", lan: "EN" },
  { key: "180", language: "chinese", lan: "CN" },
  { key: "182", language: "tamil", lan: "TL" },
  { key: "181", language: "bengali", lan: "BL" },
  { key: "287", language: "thai", lan: "TH" },
] as const

/** The orders, in menu order. */
export const ORDERS = [
  { key: "281", order: "" },
  { key: "186", order: "recent" },
  { key: "187", order: "my" },
  { key: "188", order: "fav" },
] as const

export const PAGE_ROWS = 10

/** The label of a language word; "EN" for a word the table does not hold. */
export function labelOf(language: unknown): string {
  return LANGUAGES.find((row) => row.language === language)?.lan ?? "EN"
}

/** A count as a number, whether it came as a number or as numeric text. */
export function countOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The page count of a reply's row total, ten rows a page. */
export function pageCount(total: unknown): number {
  return Math.ceil(countOf(total) / PAGE_ROWS)
}

/** The rows of a list reply; a reply without a list gives none. */
export function rowsOf<T>(reply: unknown): T[] {
  return isRecord(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as T[]) : []
}

/** The rows whose title holds the search text, both in lower case; the same records, in order. */
export function filterItems<T extends { title?: unknown }>(rows: readonly T[], term: string): T[] {
  const wanted = term.toLowerCase()
  return rows.filter((row) =>
    String(row.title ?? "")
      .toLowerCase()
      .includes(wanted),
  )
}

export const shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value))

/** What both forum lists share: the choices, the two menus and the search. */
export interface ForumListHost extends AppPage {
  lan: string
  is_search: boolean
  searchTerm: string
  languagePOPUP: boolean
  listFilterPOPUP: boolean
  pageno: number
  total?: number
  search(): void
  setFilteredItems(): void
  languageSelect(choice: number | "open"): void
  listFilterSelect(choice: number | "open"): void
  previous(): void
  next(): void
}

/** The marker the title line's icons pass instead of an index: open or close the menu. */
/** What a list's menus change before it loads its first page again. */
export interface ForumChoiceHost extends ForumListHost {
  language: string
  order: string
  keyword: string
  page_no: number
}

/**
 * A language ("language") or order ("order") menu's entry: `"open"` opens or closes the menu; an
 * index takes that row, closes both menus, empties the search and loads page 1 with `reload`.
 */
export function chooseFromMenu(
  host: ForumChoiceHost,
  which: "language" | "order",
  choice: number | "open",
  reload: () => Promise<void>,
): void {
  if (choice === "open") {
    toggleMenu(host, which)
    return
  }
  if (which === "language") {
    const row = LANGUAGES[choice]
    if (!row) return
    host.language = row.language
    host.lan = row.lan
  } else {
    const row = ORDERS[choice]
    if (!row) return
    host.order = row.order
  }
  host.languagePOPUP = false
  host.listFilterPOPUP = false
  host.keyword = ""
  host.page_no = 1
  void reload()
}

export function toggleMenu(host: ForumListHost, which: "language" | "order"): void {
  if (which === "language") {
    host.languagePOPUP = !host.languagePOPUP
    host.listFilterPOPUP = false
  } else {
    host.listFilterPOPUP = !host.listFilterPOPUP
    host.languagePOPUP = false
  }
}

/** The search, menu and language controls at the right of the title line. */
export function listControls(host: ForumListHost): TemplateResult {
  return html`
    <span class="fl-controls">
      <button type="button" class="fl-search-toggle" aria-label="Search" @click=${() => host.search()}>
        ${icon(Search)}
      </button>
      <button type="button" class="fl-order-toggle" aria-label="Order" @click=${() => host.listFilterSelect("open")}>
        ${icon(Menu)}
      </button>
      <button type="button" class="fl-language-toggle" @click=${() => host.languageSelect("open")}>${host.lan}</button>
    </span>
  `
}

export function searchBox(host: ForumListHost): TemplateResult | typeof nothing {
  if (!host.is_search) return nothing
  return html`<input
    class="fl-search"
    type="search"
    placeholder=${host.api._translate("69")}
    .value=${host.searchTerm}
    @input=${(event: Event) => {
      host.searchTerm = (event.target as HTMLInputElement).value
      host.setFilteredItems()
    }}
  />`
}

export function pager(host: ForumListHost): TemplateResult {
  return html`
    <nav class="fl-pager" aria-label="Pages">
      <button type="button" class="fl-previous" aria-label="Previous page" @click=${() => host.previous()}>
        ${icon(ChevronLeft)}
      </button>
      <span class="fl-page-label">Page ${host.pageno}/${host.total ?? ""}</span>
      <button type="button" class="fl-next" aria-label="Next page" @click=${() => host.next()}>
        ${icon(ChevronRight)}
      </button>
    </nav>
  `
}

/** The two bottom sheets over a dimming layer that takes no taps; the back button closes them. */
export function menus(host: ForumListHost): TemplateResult | typeof nothing {
  if (!host.languagePOPUP && !host.listFilterPOPUP) return nothing
  const close = () => {
    host.languagePOPUP = false
    host.listFilterPOPUP = false
  }
  return html`
    <div class="fl-dim"></div>
    ${
      host.languagePOPUP
        ? html`<section class="fl-sheet fl-language-sheet" ${dialog({ close })}>
            <h2>Language</h2>
            <p>Select your language.</p>
            <button type="button" class="fl-sheet-close" aria-label="Close" @click=${close}>${icon(X)}</button>
            ${LANGUAGES.map(
              (row, index) =>
                html`<button type="button" class="fl-entry" @click=${() => host.languageSelect(index)}>
                  ${customTranslate(host.api, row.key)}
                </button>`,
            )}
          </section>`
        : html`<section class="fl-sheet fl-order-sheet" ${dialog({ close })}>
            <h2>Select type</h2>
            <button type="button" class="fl-sheet-close" aria-label="Close" @click=${close}>${icon(X)}</button>
            ${ORDERS.map(
              (row, index) =>
                html`<button type="button" class="fl-entry" @click=${() => host.listFilterSelect(index)}>
                  ${customTranslate(host.api, row.key)}
                </button>`,
            )}
          </section>`
    }
  `
}

/** The store's address fields and names by which the two lists differ. */
export interface ForumListKind {
  list: "URL_FORUM_LIST" | "URL_TOPIC_LIST"
  share: "URL_FORUM_SHARE" | "URL_TOPIC_SHARE"
  /** The id field of a row action's body. */
  idKey: "forum_id" | "topic_id"
  shareEvent: string
  /** The toast of a share sheet that fails; none says nothing. */
  sheetError?: string
}

/** A row either list counts shares on. */
export interface ForumRow {
  id: number | string
  share?: number | string
}

/**
 * What both forum lists do alike: the list body, the pager (the number moves before the reply and
 * back on a failure), the two menus, the search toggle, the row actions' requests and the share.
 */
export abstract class ForumListScreen extends AppPage implements ForumChoiceHost {
  abstract readonly kind: ForumListKind
  abstract readonly topic_id: number | string
  readonly limit = ""
  keyword = ""
  order = ""
  language = ""
  lan = "EN"
  page_no = 1
  pageno = 1
  total?: number
  is_search = false
  searchTerm = ""
  languagePOPUP = false
  listFilterPOPUP = false

  /** Loads page `page_no` again after a menu choice. */
  protected abstract reload(): Promise<void>
  /** Shows a list reply's rows. */
  protected abstract showRows(reply: unknown): void
  /** The rows the pager counts: a full page means there may be a next one. */
  protected abstract pageRows(): number
  abstract setFilteredItems(): void

  protected pageIsFull(): boolean {
    return this.pageRows() === PAGE_ROWS
  }

  /** The list's language word and its label. */
  protected setLanguage(language: string): void {
    this.language = language
    this.lan = labelOf(language)
  }

  private listBody() {
    return {
      token: this.api.token,
      topic_id: this.topic_id,
      page_no: this.page_no,
      language: this.language,
      limit: this.limit,
      keyword: this.keyword,
      order: this.order,
    }
  }

  /** The list reply for `page_no` under the global loader; -1 (after its toast) on a failure. */
  protected async fetchPage(): Promise<unknown> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api[this.kind.list], this.listBody())
    this.api.dismiss()
    if (reply === -1) this.api.toast(0, "something went wrong")
    return reply
  }

  private async turn(step: 1 | -1): Promise<void> {
    this.page_no += step
    const reply = await this.fetchPage()
    if (reply === -1) {
      this.page_no -= step
      return
    }
    this.showRows(reply)
  }

  async next(): Promise<void> {
    if (!this.pageIsFull()) return
    await this.turn(1)
  }

  async previous(): Promise<void> {
    if (this.page_no <= 1) return
    await this.turn(-1)
  }

  languageSelect(choice: number | "open"): void {
    chooseFromMenu(this, "language", choice, () => this.reload())
  }

  listFilterSelect(choice: number | "open"): void {
    chooseFromMenu(this, "order", choice, () => this.reload())
  }

  search(): void {
    this.is_search = !this.is_search
  }

  /**
   * A row action's request under the global loader; its reply when "success". Anything else toasts
   * (the reply's message when it has one), or, `quiet`, only a failed call does.
   */
  protected async rowAction(
    url: string,
    id: ForumRow["id"],
    quiet = false,
  ): Promise<Record<string, unknown> | undefined> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(url, { token: this.api.token, [this.kind.idKey]: id })
    this.api.dismiss()
    if (reply === -1 || (!quiet && !isRecord(reply))) {
      this.api.toast(0, "something went wrong")
      return undefined
    }
    if (!isRecord(reply)) return undefined
    if (reply.status !== "success") {
      if (!quiet) this.api.toast(0, textOf(reply.message))
      return undefined
    }
    return reply
  }

  /** The sheet with the title as its link; recorded, and counted on the shown row, only on "success". */
  protected async shareRow(
    id: ForumRow["id"],
    title: unknown,
    shown: () => readonly ForumRow[],
  ): Promise<void> {
    this.events.publish("event:click", this.kind.shareEvent, id)
    try {
      await this.device.sharing.share({ url: textOf(title) })
    } catch {
      if (this.kind.sheetError) this.api.toast(0, this.kind.sheetError)
      return
    }
    const reply = await this.api.postData(this.api[this.kind.share], {
      token: this.api.token,
      [this.kind.idKey]: id,
    })
    if (!isRecord(reply) || reply.status !== "success") {
      this.api.toast(0, "something went wrong")
      return
    }
    const row = shown().find((item) => sameId(item.id, id))
    if (row) row.share = countOf(row.share) + 1
    this.api.toast(1, this.api._translate("324"))
  }
}
