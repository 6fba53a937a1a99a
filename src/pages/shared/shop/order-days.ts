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

/** An order's `created_at` as its long date text; a value that is no date gives the empty text. */
export function orderDay(value: unknown): string {
  const date = parseServerDate(value)
  return date ? longDay(date) : ""
}

/** The medium form of a long date text: "September 5, 2021" → "Sep 5, 2021". */
export function mediumDay(long: unknown): string {
  if (typeof long !== "string") return ""
  const match = /^([A-Za-z]+) (\d{1,2}, \d{4})$/.exec(long)
  return match ? `${match[1]?.slice(0, 3)} ${match[2]}` : ""
}
