import { formatDistanceStrict } from "date-fns/formatDistanceStrict"
import { parseServerDate } from "./dates"

/**
 * A server date as the lists show it, always in English and measured from now: "3 hours ago",
 * "in 2 days". A value that is not a date is shown as it came (or empty).
 */
export function relativeTime(value: unknown, now: Date = new Date()): string {
  const date = parseServerDate(value)
  if (!date) return typeof value === "string" ? value : ""
  return formatDistanceStrict(date, now, { addSuffix: true, roundingMethod: "floor" })
}
