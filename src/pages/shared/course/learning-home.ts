import { html, type TemplateResult } from "lit-html"
import { AppPage } from "../../../app/app-page"
import { type CourseListItem, listOf, shownText } from "./course-record"
import "./course.css"

export type ListName = "catalogue" | "ongoing" | "upcoming"

const LISTS = {
  catalogue: { field: "list", endpoint: "URL_COURSE_LIST", method: "postData" },
  ongoing: { field: "onGoing", endpoint: "URL_COURSE_ONGOING", method: "post" },
  upcoming: { field: "upComing", endpoint: "URL_COURSE_UPCOMING", method: "post" },
} as const

/** How one home differs from the other. */
export interface HomeKind {
  type: "course" | "training"
  /** The lists whose failed request shows "Something went wrong". */
  warnOnFailure: readonly ListName[]
  /** Whether the upcoming list's request carries the language. */
  upcomingLanguage: boolean
}

/**
 * The core of the course and training homes: three lists that each come whole in one reply, the
 * catalogue, the user's ongoing ones and the upcoming ones. A list is absent until a reply with a
 * `data` list has come. Bus subscriptions end when the page leaves the stack.
 */
export abstract class LearningHomePage extends AppPage {
  abstract readonly kind: HomeKind
  list: CourseListItem[] | undefined = undefined
  onGoing: CourseListItem[] | undefined = undefined
  upComing: CourseListItem[] | undefined = undefined
  /** The whole list comes in one reply: nothing pages. */
  readonly page_no = ""
  readonly limit = ""
  private readonly unsubscribers: (() => void)[] = []

  /** Listens to a topic for as long as the page is on the stack. */
  protected listen(topic: string, handler: (...args: unknown[]) => void): void {
    this.unsubscribers.push(this.events.subscribe(topic, handler))
  }

  /** The three lists, sent one after the other without waiting. */
  protected loadAll(): void {
    void this.loadList("catalogue")
    void this.loadList("ongoing")
    void this.loadList("upcoming")
  }

  /**
   * After a join on a detail: the ongoing list, then the catalogue, asked again without touching
   * the spinner, so the detail's own spinner is neither left up nor taken down by these replies.
   */
  protected reloadAfterJoin(): void {
    void this.loadList("ongoing", true)
    void this.loadList("catalogue", true)
  }

  protected async loadList(name: ListName, quiet = false): Promise<void> {
    const spec = LISTS[name]
    const body: Record<string, unknown> = {
      token: this.api.token,
      page_no: this.page_no,
      limit: this.limit,
      language: this.api.LAN,
      type: this.kind.type,
    }
    if (name === "upcoming" && !this.kind.upcomingLanguage) delete body.language
    if (!quiet) this.api.loaderGlobal = true
    const url = this.api[spec.endpoint]
    const reply =
      spec.method === "postData" ? await this.api.postData(url, body) : await this.api.post(url, body)
    if (!quiet) this.api.dismiss()
    if (reply === -1) {
      if (this.kind.warnOnFailure.includes(name)) this.api.toast(0, "Something went wrong")
      return
    }
    const rows = listOf(reply)
    if (rows) this[spec.field] = rows
  }

  override ionViewWillUnload(): void {
    for (const end of this.unsubscribers.splice(0)) end()
  }
}

/** A list's tiles: the picture with the title under it; a tap anywhere on a tile opens it. */
export function courseTiles(
  rows: readonly CourseListItem[],
  open: (row: CourseListItem) => void,
  listClass: string,
): TemplateResult {
  return html`
    <ul class="lh-tiles ${listClass}">
      ${rows.map(
        (row) => html`
          <li>
            <button type="button" class="lh-tile" @click=${() => open(row)}>
              <img class="lh-picture" src=${shownText(row.image)} alt="" />
              <span class="lh-title">${shownText(row.title)}</span>
            </button>
          </li>
        `,
      )}
    </ul>
  `
}
