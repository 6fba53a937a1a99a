/*
 * Draws the notification page from the state held on the page object: four tabs, the rows of the
 * active tab, a pager and, while a record is open, a sheet over the list. `notificationView` has
 * `shownList` gather the active tab's fields into one `TabList`, and the card and pager functions
 * work from that instead of from the separate page fields. The view keeps no state of its own, so
 * a tap calls a page method and the result shows at the next render. Dorm rows carry other field
 * names than inbox rows, and the `notices` flag picks between the two sets.
 */
import { html, nothing } from "lit-html"
import { ChevronLeft, ChevronRight, CirclePlay, X } from "lucide"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { fallbackTo } from "../../../../components/image-fallback"
import { safeMarkup } from "../../../../components/sanitize"
import { windowed } from "../../../../components/windowed-list"
import { textOf } from "../../../../providers/reply"
import { framedPage, kitHeader, serviceBar, titleLine } from "../../../shared/page-frame/page-frame"
import { type InboxRow, inboxTime, LOGO, type SheetRecord } from "../notification-types"
import type { InboxTab, NotificationPage } from "./notification"

// One handler for every row's picture.
const logoFallback = fallbackTo(LOGO)

/**
 * What the list area needs to draw one tab, whichever page fields it came from.
 */
interface TabList {
  tab: InboxTab
  rows: InboxRow[]
  pager: boolean
  /**
   * Copied from the page's own flag and not worked out from `rows`, so an empty `rows` alone does
   * not bring up the "No data available." line.
   */
  empty: boolean
  counter: number
  /**
   * Both pager actions belong to the same tab as `rows` and `counter`; mixing tabs here would page
   * a list that is not on screen.
   */
  previous: () => unknown
  next: () => unknown
  /** Notices read their kind from `n_type`, where a missing kind is a text notice. */
  notices: boolean
  /**
   * Ends up in the card's class name, `nt-marker-red` or `nt-marker-green`.
   */
  marker: "red" | "green"
}

/**
 * Tab number for `tabClick`, label, and the page flag that marks the tab as selected. The numbers
 * must agree with the `tab` values set in `shownList`.
 */
const TABS: [InboxTab, string, keyof NotificationPage][] = [
  [1, "Read", "tabRead"],
  [2, "Unread", "tabUnread"],
  [3, "Important", "tabImportant"],
  [4, "Dorm msg", "tabPending"],
]

/**
 * Picks the list by testing the flags in a fixed order: unread, important, dorm, then read. If two
 * flags were set at once, the earlier test would decide the list while both tab buttons were drawn
 * as selected.
 */
function shownList(page: NotificationPage): TabList {
  if (page.tabUnread) {
    return {
      tab: 2,
      rows: page.UNREADstatus_check,
      pager: page.UNREAD_pagination,
      empty: page.No_more_unreaddata,
      counter: page.PageUnRead,
      // Wrapped in an arrow function so that the method runs with the page as `this` when the
      // button calls it.
      previous: () => page.previous_unread(),
      next: () => page.next_unread(),
      notices: false,
      marker: "red",
    }
  }
  if (page.tabImportant) {
    return {
      tab: 3,
      rows: page.IMPORTANTstatus_check,
      pager: page.IMPORTANT_pagination,
      empty: page.No_more_importantdata,
      counter: page.PageImp,
      previous: () => page.previous_import(),
      next: () => page.next_import(),
      notices: false,
      marker: "green",
    }
  }
  // The dorm tab is the one list with `notices` set, which switches its cards to the `n_type`,
  // `notification_title`, `image_url` and `video_url` fields.
  if (page.tabPending) {
    return {
      tab: 4,
      rows: page.dorm_notification,
      pager: page.DORM_pagination,
      empty: page.Dummy_Empty_data,
      counter: page.PageDorm,
      previous: () => page.previous_dorm(),
      next: () => page.next_dorm(),
      notices: true,
      marker: "red",
    }
  }
  // Read is the fallback, so its rows are also shown when no flag is set; its button is then not
  // highlighted, because that depends on `tabRead` itself.
  return {
    tab: 1,
    rows: page.READstatus_check,
    pager: page.READ_pagination,
    empty: page.No_more_readdata,
    counter: page.PageRead,
    previous: () => page.previous_read(),
    next: () => page.next_read(),
    notices: false,
    marker: "green",
  }
}

/** The kind a row is drawn by: a notice without one is a text notice. */
function kindOf(row: InboxRow, notices: boolean): string {
  // Inbox rows get no default kind: one whose `type` is not text, image or video gets a card with
  // a footer and no body.
  if (!notices) return textOf(row.type)
  return row.n_type === undefined || row.n_type === null ? "text" : textOf(row.n_type)
}

/**
 * Builds one card, with the body chosen by kind and the footer the same for all kinds. "View more"
 * hands the whole row to `openPopup`.
 */
function rowCard(page: NotificationPage, row: InboxRow, list: TabList) {
  const kind = kindOf(row, list.notices)
  // The title may hold markup, so it goes through `safeMarkup`, and its links are handed to the
  // api's `openMarkupLink`.
  const title = html`<div class="nt-title">${safeMarkup(textOf(list.notices ? row.notification_title : row.title), (href) => page.api.openMarkupLink(href))}</div>`
  // An empty result makes the thumbnail show `LOGO`, but a tap still passes this value, not the
  // logo, to `openImage`.
  const picture = page.media(list.notices ? row.image_url : row.path)
  // Passed to `openVideo` as the row holds it, without the `media` step the picture gets.
  const video = list.notices ? row.video_url : row.link
  const body =
    kind === "text"
      ? html`<div class="nt-body nt-body-text">${title}</div>`
      : kind === "image"
        ? html`<div class="nt-body nt-body-image">
            ${title}
            <img class="nt-thumb" src=${picture || LOGO} alt="" @error=${logoFallback} @click=${() => page.openImage(picture)} />
          </div>`
        : kind === "video"
          ? html`<div class="nt-body nt-body-video">
              ${title}
              <button type="button" class="nt-play" aria-label="Play video" @click=${() => page.openVideo(video)}>
                ${icon(CirclePlay)}
              </button>
            </div>`
          : nothing
  return html`<article class="nt-card nt-marker-${list.marker}">
    ${body}
    <footer class="nt-card-foot">
      <span class="nt-time">${inboxTime(row)}</span>
      <button type="button" class="nt-more" @click=${() => page.openPopup(row)}>View more</button>
    </footer>
  </article>`
}

function pager(list: TabList) {
  // The page decides whether a pager is wanted; the row count plays no part here.
  if (!list.pager) return nothing
  return html`<nav class="nt-pager" aria-label="Pages">
    <button type="button" class="nt-previous" aria-label="Previous page" @click=${list.previous}>${icon(ChevronLeft)}</button>
    <span class="nt-counter">${list.counter}</span>
    <button type="button" class="nt-next" aria-label="Next page" @click=${list.next}>${icon(ChevronRight)}</button>
  </nav>`
}

/**
 * Draws the opened record over the list. The close button and the `dialog` directive both end in
 * `closePopUP`, so there is one way to clear the sheet.
 */
function sheetView(page: NotificationPage, sheet: SheetRecord) {
  const picture = page.media(sheet.image)
  // When this is empty the player is still drawn, but without a `source` element.
  const video = page.media(sheet.video)
  // Either field can name the kind, so a record with `type` empty and `dormType` "image" still
  // gets its picture. With neither matching, only title, message and date appear.
  const isImage = sheet.type === "image" || sheet.dormType === "image"
  const isVideo = sheet.type === "video" || sheet.dormType === "video"
  return html`<div class="nt-backdrop"></div>
    <section class="nt-sheet" ${dialog({ label: "Notification", close: () => page.closePopUP() })}>
      <header class="nt-sheet-head">
        <h2>Notification</h2>
        <button type="button" class="nt-close" aria-label="Close" @click=${() => page.closePopUP()}>${icon(X)}</button>
      </header>
      ${
        isImage
          ? html`<img class="nt-sheet-picture" src=${picture || LOGO} alt="" @error=${logoFallback} @click=${() => page.openImage(picture)} />`
          : nothing
      }
      ${
        isVideo
          ? html`<video class="nt-sheet-video" controls>
              ${video ? html`<source src=${video} type="video/mp4" />` : nothing}
              Your browser does not support HTML video.
            </video>`
          : nothing
      }
      <h3 class="nt-sheet-title">${sheet.title}</h3>
      <p class="nt-sheet-message">${sheet.message}</p>
      <p class="nt-sheet-date">${sheet.date}</p>
    </section>`
}

export function notificationView(page: NotificationPage) {
  // Worked out once per render and shared by the rows, the empty line and the pager, so they agree
  // on the tab. Rows are keyed by index, and `top` joins tab and page number: tab 2 on page 3
  // gives "2:3", a value that changes with either.
  const list = shownList(page)
  return framedPage(
    page,
    "notification",
    [
      kitHeader(page),
      titleLine(page, "Notification"),
      html`<div class="nt-tabs" role="tablist">
        ${TABS.map(
          ([tab, label, flag]) =>
            html`<button type="button" role="tab" class="nt-tab nt-tab-${tab} ${page[flag] ? "nt-tab-on" : ""}"
              aria-selected=${page[flag] ? "true" : "false"} @click=${() => page.tabClick(tab)}>${label}</button>`,
        )}
      </div>`,
      html`<div class="nt-list nt-list-${list.tab}">
        ${windowed(list.rows, {
          key: (_row, index) => index,
          row: (row) => rowCard(page, row, list),
          estimate: 101,
          top: `${list.tab}:${list.counter}`,
        })}
        ${list.empty ? html`<p class="nt-empty">No data available.</p>` : nothing}
        ${pager(list)}
      </div>`,
      page.sheet ? sheetView(page, page.sheet) : nothing,
      serviceBar(page),
    ],
    { scroller: page.content },
  )
}
