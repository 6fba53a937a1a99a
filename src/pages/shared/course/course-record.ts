import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import { isRecord } from "../../../providers/reply"
import type { TypedContentItem } from "../typed-content/typed-content"

/** A row of the course and training lists. */
export interface CourseListItem {
  id?: unknown
  title?: unknown
  image?: unknown
  /** Share count, a number or a numeric text. */
  share?: unknown
  [field: string]: unknown
}

/** One part of a duration: "2" and "Weeks". */
export interface DurationPart {
  value?: unknown
  label?: unknown
}

/** A file of a section; opens by its `type` ("pdf", "video", "youtube") from `path`. */
export interface CourseFile extends TypedContentItem {
  name?: unknown
  path?: unknown
}

/** A section of a course, with the page's own `show` (expanded) flag. */
export interface CourseSection {
  id?: unknown
  title?: unknown
  completed?: unknown
  files?: unknown
  show: boolean
  [field: string]: unknown
}

/** The `data` of "course/view", for the course detail, the ongoing course and the training detail. */
export interface CourseDetail {
  title?: unknown
  about?: unknown
  description?: unknown
  type?: unknown
  duration?: unknown
  duration_label?: unknown
  start_date?: unknown
  end_date?: unknown
  fee?: unknown
  help_text?: unknown
  joined?: unknown
  share?: unknown
  likes_count?: unknown
  /** "training" for a training course. */
  course_type?: unknown
  content?: unknown
  audience?: unknown
  medium?: unknown
  certificate?: unknown
  ratio?: unknown
  venue?: unknown
  [field: string]: unknown
}

/** A server text or number as shown; anything else as nothing. */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value
  if (typeof value === "number" && Number.isFinite(value)) return String(value)
  return ""
}

/** A row's value is present: a non-empty text, or a number other than 0. */
export function isPresent(value: unknown): boolean {
  if (typeof value === "string") return value !== ""
  if (typeof value === "number") return Number.isFinite(value) && value !== 0
  return false
}

/** The fee makes the course free: the number 0, or a text that reads as 0 (the empty text too). */
export function feeReadsAsZero(fee: unknown): boolean {
  if (typeof fee === "number") return fee === 0
  if (typeof fee === "string") return fee.trim() === "" || Number(fee) === 0
  return false
}

/** A count the server sends as a number or a numeric text; anything else counts 0. */
export function countOf(value: unknown): number {
  const count = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN
  return Number.isFinite(count) ? count : 0
}

/** The duration's parts as "2 Weeks + 3 Days"; empty when there are none. */
export function durationPartsText(parts: unknown): string {
  if (!Array.isArray(parts)) return ""
  return parts
    .filter(isRecord)
    .map((part) => `${shownText(part.value)} ${shownText(part.label)}`)
    .join(" + ")
}

/** A course date as day/month/year; a text that is no date shows as it came. */
export function courseDate(value: unknown): string {
  return value === undefined || value === null ? "" : formatDate(value, DATE_PATTERNS.slashDate)
}

/** The record's sections, each collapsed. */
export function sectionsOf(record: CourseDetail | undefined): CourseSection[] {
  const content = record?.content
  if (!Array.isArray(content)) return []
  return content.filter(isRecord).map((section) => ({ ...section, show: false }))
}

/** A section's files; a section without a file list has none. */
export function filesOf(section: CourseSection): CourseFile[] {
  return Array.isArray(section.files) ? section.files.filter(isRecord) : []
}

/** The lessons of a course: every file of every section. */
export function lessonCount(sections: readonly CourseSection[]): number {
  return sections.reduce((sum, section) => sum + filesOf(section).length, 0)
}

/** The `data` list of a list reply, or undefined when the reply brought none. */
export function listOf(reply: unknown): CourseListItem[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return undefined
  return reply.data.filter(isRecord)
}

/** The record of a "course/view" reply, or undefined. */
export function recordOf(reply: unknown): CourseDetail | undefined {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
}

/** A reply that reports a refusal: the failure value, or a `status` "error" or "failure". */
export function isRefusal(reply: unknown): boolean {
  return reply === -1 || (isRecord(reply) && (reply.status === "error" || reply.status === "failure"))
}

/** A server flag: true, 1 or "1". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === "1"
}
