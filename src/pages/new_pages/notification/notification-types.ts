import { toRaw } from "@vue/reactivity"
import { relativeTime } from "../../../components/relative-time"
import { isRecord, textOf } from "../../../providers/reply"

/**
 * One row of the inbox: an app notification of the main back end (`id`, `title`, `message`, `type`,
 * `path`, `link`, `read_status`) or a dormitory notice (`notification_title`, `description`,
 * `n_type`, `image_url`, `video_url`, `created_by`); both carry `created_at`.
 */
export type InboxRow = Record<string, unknown>

/** What the sheet shows of a row, copied when it opens. */
export interface SheetRecord {
  date: string
  id: unknown
  video: string
  message: string
  image: string
  readStatus: string
  title: string
  type: string
  dormType: string
}

/** The read status of a notification that has not been read yet (two words). */
export const UNREAD_STATUS = "un read"

/** The app's own picture for a notification picture that does not load. */
export const LOGO = "assets/imgs/logo.png"

function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (value !== undefined && value !== null && value !== "") return textOf(value)
  }
  return ""
}

const worded = new WeakMap<object, string>()

/**
 * A row's time in relative wording ("3 hours ago"), worded the first time it is drawn and kept: a
 * long reply is not worded whole before its first rows show.
 */
export function inboxTime(row: InboxRow): string {
  const plain = toRaw(row)
  let text = worded.get(plain)
  if (text === undefined) {
    text = relativeTime(plain.created_at)
    worded.set(plain, text)
  }
  return text
}

/** The sheet's copy of a row: each field from the notification, else from the notice. */
export function sheetOf(row: InboxRow): SheetRecord {
  const id = row.id !== undefined && row.id !== null && row.id !== "" ? row.id : row.created_by
  return {
    date: inboxTime(row),
    id,
    video: firstText(row.link, row.video_url),
    message: firstText(row.message, row.description),
    image: firstText(row.path, row.image_url),
    readStatus: textOf(row.read_status),
    title: firstText(row.title, row.notification_title),
    type: textOf(row.type),
    dormType: textOf(row.n_type),
  }
}

/** The rows of a reply list: records only, in the order received. */
export function rowsOf(value: unknown): InboxRow[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}
