import { format } from "date-fns/format"
import { parseServerDate } from "../../../components/dates"

// The order pages name an order's day by its long date text ("September 5, 2021"), made in the
// device's time zone, so that a day chosen on the calendar matches by text.

// A list names few days many times over: each day's text is formatted once.
const dayTexts = new Map<number, string>()

/** The long date text of a day. */
export function longDay(date: Date): string {
  const key = date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate()
  let text = dayTexts.get(key)
  if (text === undefined) {
    if (dayTexts.size > 4096) dayTexts.clear()
    text = format(date, "MMMM d, y")
    dayTexts.set(key, text)
  }
  return text
}

// The server's own form, read as the device's time: its day is its first ten characters whatever
// the time, so a long list makes a date once a day rather than once an order.
const SERVER_FORM = /^(\d{4}-\d{2}-\d{2})[ T](?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const serverDays = new Map<string, string>()

/** An order's `created_at` as its long date text; a value that is no date gives the empty text. */
export function orderDay(value: unknown): string {
  const day = typeof value === "string" ? SERVER_FORM.exec(value.trim())?.[1] : undefined
  if (day === undefined) return wordDay(value)
  let text = serverDays.get(day)
  if (text === undefined) {
    if (serverDays.size > 4096) serverDays.clear()
    text = wordDay(value)
    serverDays.set(day, text)
  }
  return text
}

function wordDay(value: unknown): string {
  const date = parseServerDate(value)
  return date ? longDay(date) : ""
}

/** The medium form of a long date text: "September 5, 2021" → "Sep 5, 2021". */
export function mediumDay(long: unknown): string {
  if (typeof long !== "string") return ""
  const match = /^([A-Za-z]+) (\d{1,2}, \d{4})$/.exec(long)
  return match ? `${match[1]?.slice(0, 3)} ${match[2]}` : ""
}
