/*
 * Serves each user's notification inbox through three lists, which share one handler and differ
 * only in their filter, and a call that marks a row as read. An inbox is seeded on first access
 * and kept in the shared state under the user's mobile number, so the list and mark calls work on
 * the same row objects. The session is resolved first, because its user decides which inbox is
 * opened. A list filters the rows, turns their ages into timestamps and then cuts out the page.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import type { Fields } from "../../state"
import { hoursBefore } from "./mom"
import { sessionUser } from "./session"

const UNREAD = "un read"

type Kind = "text" | "image" | "video"

/** A notification as the back end keeps it; `created_at` is made from `age_hours` on each reply. */
export interface StoredNotification {
  id: number
  title: string
  message: string
  type: Kind
  path: string
  link: string
  read_status: string
  important: boolean
  age_hours: number
}

const KINDS: Kind[] = ["text", "image", "video"]

const TITLES = [
  "<b>Water supply</b> will be off on Level 3 tonight",
  "Your <i>wallet top-up</i> was received",
  "Free <u>health check</u> at the dormitory clinic",
  "Bus timings change from Monday",
  "<b>Reminder:</b> keep your work permit with you",
  "New <a href='/sv/pages/offers'>offers</a> in the market",
]

/** The seeded inbox of every user: 13 read (a full page and a short one), 4 unread, 2 important. */
function seedInbox(): StoredNotification[] {
  const rows: StoredNotification[] = []
  // The id follows the row's position and the age follows the id: row 1 is 5 hours old and row 17
  // is 85, so the inbox runs newest first without sorting. `index` rotates through kinds and
  // default titles: 1 gives an image, 3 a text again.
  const add = (index: number, read_status: string, important: boolean, title?: string) => {
    const type = KINDS[index % KINDS.length] as Kind
    const id = rows.length + 1
    rows.push({
      id,
      title: title ?? TITLES[index % TITLES.length] ?? "Notice",
      message: `Details of notification ${id}.\nRead it in full here.`,
      type,
      path: type === "image" ? `/sv/pictures/notifications/${id}.png` : "",
      link: type === "video" ? "/sv/main/uploads/notices/notice.webm" : "",
      read_status,
      important,
      age_hours: id * 5,
    })
  }
  add(0, UNREAD, false, "Dormitory <b>meeting</b> on Friday")
  add(1, UNREAD, false, "Lift maintenance<script>window.__injected = true</script> this weekend")
  add(2, UNREAD, false)
  add(3, UNREAD, true)
  // Only i = 0 is important here; with the one unread row above that makes two.
  for (let i = 0; i < 13; i++) add(i, "read", i < 1)
  return rows
}

function pageOf<T>(rows: T[], body: Fields): T[] {
  // A missing, zero or non-numeric limit becomes 10 and a negative one 1. With 13 read rows, page
  // 2 takes indexes 10 to 19 and returns 3.
  const limit = Math.max(1, Math.trunc(Number(body.limit)) || 10)
  const pageNo = Math.max(1, Math.trunc(Number(body.page_no)) || 1)
  return rows.slice((pageNo - 1) * limit, pageNo * limit)
}

/** The inbox lists, a page at a time, and marking a notification read. */
export function notificationRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  // In the state, not here: a reset of the stand-in gives every user the seeded inbox again.
  const inboxOf = (mobile: string) => {
    let inbox = state.inboxes.get(mobile)
    if (!inbox) {
      inbox = seedInbox()
      state.inboxes.set(mobile, inbox)
    }
    return inbox
  }
  const lists: [string, (row: StoredNotification) => boolean][] = [
    ["/notification/listread", (row) => row.read_status !== UNREAD],
    ["/notification/listunread", (row) => row.read_status === UNREAD],
    ["/notification/listimportant", (row) => row.important],
  ]
  for (const [path, pick] of lists) {
    app.post(path, (c) => {
      const body = bodyOf(c)
      const user = sessionUser(state, body)
      const rows = inboxOf(user.mobile)
        .filter(pick)
        .map(({ important: _, age_hours, ...row }) => ({
          ...row,
          created_at: hoursBefore(state.now(), age_hours),
        }))
      // `total` counts the filtered rows before paging, so a client can tell whether more pages
      // follow.
      return c.json({ status: "success", message: "", total: rows.length, data: pageOf(rows, body) })
    })
  }

  app.post("/notification/messagestatus", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const row = inboxOf(user.mobile).find((entry) => String(entry.id) === text(body, "notify_id"))
    if (!row) return c.json({ status: "error", message: "Notification not found" }, 404)
    // Changes the stored row itself, so the next request finds it in the read list; marking it
    // again changes nothing.
    row.read_status = "read"
    return c.json({ status: "success", message: "Notification marked as read" })
  })

  return app
}
