import { addDays } from "date-fns/addDays"
import { format } from "date-fns/format"
import { isValid } from "date-fns/isValid"
import { parse } from "date-fns/parse"
import { isRecord } from "../../providers/reply"
import type { ShnStay, ShnTimelineEntry, ShnTimelineRecord } from "../../providers/resident-types"

/** The value the server sends for a step without a date. */
export const NO_DATE = "1970-01-01 00:00:00"
const DATE_TIME = "yyyy-MM-dd HH:mm:ss"
const IMAGES = "assets/new_files/images/"

/** Where a step stands against the day the screen opened. */
export type TimelineState = "past" | "today" | "upcoming"

type Step = { field: keyof ShnStay; label: string; image: string; always?: boolean }

// The wording is the servers' partners' own, blanks included: it is shown unchanged.
const ARRIVED: Step = {
  field: "date_of_arrival",
  label: " Resident Arrived to Singapore at  ",
  image: "arrival_date.png",
  always: true,
}
const AT_CENTRE: Step = {
  field: "qbd_date",
  label: " Arrived to Lindale Caredon at  ",
  image: "lindale.png",
  always: true,
}

/** An ordinary stay. */
const ORDINARY: readonly Step[] = [
  ARRIVED,
  AT_CENTRE,
  { field: "dsixteen", label: " he will go for WorkPass Medical Exam  ", image: "medicaltest.jpg" },
  { field: "art_date", label: " he will go for ART.", image: "flu.png" },
  { field: "sip_virtual", label: " he will go for SIP Training.  ", image: "siptest.jpg" },
  {
    field: "dnigneteen",
    label: " he will go for WorkPass and FingerPrint Registration in Lindale Caredon.  ",
    image: "workpasssg.png",
  },
  { field: "dtwentyone", label: " he should go for 4th Swab test  ", image: "swaptest.png" },
  {
    field: "outpro_date",
    label: " CheckOut at Caredon (Please bring MOM Letter for Verification) ",
    image: "checkout.png",
  },
]

const RECOVERED_SWAB = { label: " he should go for 1st Swab test  ", image: "swaptest.png" }
const RECOVERED_CHECKOUT = {
  label: " CheckOut at Caredon (Please bring MOM Letter for Verification)  ",
  image: "checkout.png",
}

/**
 * A step counts as dated unless it holds the no-date value; the test is on the exact text, so an
 * empty text counts as dated. A field the record lacks (or sends as null) is not a date at all.
 */
function dated(value: string | undefined): value is string {
  return value !== undefined && value !== NO_DATE
}

/** A field as the date text it carries; undefined when the record lacks it. */
function dateOf(stay: ShnStay, field: keyof ShnStay): string | undefined {
  const value = stay[field]
  if (typeof value === "string") return value
  if (typeof value === "number") return String(value)
  return undefined
}

/** The day after a local date-time, at the same time of day; empty when the text is not one. */
function dayAfter(text: string): string {
  const date = parse(text, DATE_TIME, new Date(0))
  return isValid(date) ? format(addDays(date, 1), DATE_TIME) : ""
}

/** The first registered stay of a reply, or undefined when it lists none. */
export function firstStay(record: ShnTimelineRecord): ShnStay | undefined {
  const stays = record.registeredfin_no
  if (!Array.isArray(stays)) return undefined
  const first: unknown = stays[0]
  return isRecord(first) ? (first as ShnStay) : undefined
}

/** The steps of a stay in their fixed order, from the reply's first registered stay. */
export function shnTimelineEntries(record: ShnTimelineRecord): ShnTimelineEntry[] {
  const stay = firstStay(record)
  if (!stay) return []
  const entry = (dateStr: string, label: string, image: string): ShnTimelineEntry => ({
    dateStr,
    label,
    imageStr: IMAGES + image,
  })
  const head = [ARRIVED, AT_CENTRE].map((step) =>
    entry(dateOf(stay, step.field) ?? "", step.label, step.image),
  )

  if (record.type === "RECOVERED") {
    const swab = dateOf(stay, "dseven")
    if (!dated(swab)) return head
    return [
      ...head,
      entry(swab, RECOVERED_SWAB.label, RECOVERED_SWAB.image),
      entry(dayAfter(swab), RECOVERED_CHECKOUT.label, RECOVERED_CHECKOUT.image),
    ]
  }

  const entries = head
  for (const step of ORDINARY.slice(2)) {
    let date = dateOf(stay, step.field)
    // The exit swab stands in for a fourth swab that was never set; the no-date value is a set value.
    if (step.field === "dtwentyone" && (date === undefined || date === ""))
      date = dateOf(stay, "exit_swabdate")
    if (dated(date)) entries.push(entry(date, step.label, step.image))
  }
  return entries
}

/** Text comparison with `today` ("yyyy-MM-dd 00:00:00"): only a step at midnight of today is today. */
export function timelineState(dateStr: string, today: string): TimelineState {
  if (dateStr < today) return "past"
  return dateStr === today ? "today" : "upcoming"
}
