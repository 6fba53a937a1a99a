import { format } from "date-fns/format"
import { isValid } from "date-fns/isValid"
import { parseISO } from "date-fns/parseISO"

/** The date-time patterns the screens show, in the device's time zone. */
export const DATE_PATTERNS = {
  /** Tabbed histories: "Mar 5, 2026, 4:07:09 PM". */
  historyDateTime: "MMM d, y, h:mm:ss a",
  /** Wallet list and detail: "05/03/2026 04:07:09". */
  walletDateTime: "dd/MM/yyyy hh:mm:ss",
  /** Lists: "05/03/2026 04:07 PM". */
  listDateTime: "dd/MM/yyyy hh:mm a",
  /** Lists: "05-03-2026, 4:07 PM". */
  listDateTimeShort: "dd-MM-yyyy, h:mm a",
  /** Medium date-time: "Mar 5, 2026, 4:07:09 PM". */
  medium: "MMM d, y, h:mm:ss a",
  /** Medium date: "Mar 5, 2026". */
  mediumDate: "MMM d, y",
  /** Full date: "Thursday, March 5, 2026". */
  fullDate: "EEEE, MMMM d, y",
  /** The older ministry screens: "05/03/2026, 4:07 PM". */
  slashDateTimeComma: "dd/MM/yyyy, h:mm a",
  /** A time of day: "9:03 AM". */
  shortTime: "h:mm a",
  /** Schedule days: "05/03/2026". */
  slashDate: "dd/MM/yyyy",
  /** The two-digit day of the month: "05". */
  dayOfMonth: "dd",
  /** Form fields and schedules. */
  isoDate: "yyyy-MM-dd",
  formDate: "dd-MM-yyyy",
  formTime: "HH:mm",
} as const

/**
 * Reads a server date: an ISO text, "yyyy-MM-dd HH:mm:ss" (read as local time), epoch seconds or
 * milliseconds, or a Date. Anything else is null.
 */
export function parseServerDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null
  if (typeof value === "number") {
    const date = new Date(value < 1e11 ? value * 1000 : value)
    return isValid(date) ? date : null
  }
  if (typeof value !== "string" || value.trim() === "") return null
  const text = value.trim()
  if (/^\d+$/.test(text)) return parseServerDate(Number(text))
  // The common server form, read without the general ISO parser (long lists read hundreds).
  const plain = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (plain) {
    const [y, mo, d, h, mi, s] = plain.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ]
    const date = new Date(y, mo - 1, d, h, mi, s)
    if (date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60) return date
    return null
  }
  const date = parseISO(text.replace(" ", "T"))
  return isValid(date) ? date : null
}

/**
 * A server date in one of the screens' patterns; a value that is not a date is shown as it came
 * (or empty), never as "Invalid Date".
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = parseServerDate(value)
  if (date) return format(date, pattern)
  return typeof value === "string" ? value : ""
}
