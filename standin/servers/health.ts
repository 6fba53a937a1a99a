/*
 * Builds the health routes of two servers, one for residents and one for people on stay-home
 * notice, over the same seeds and state. Handlers trim and upper-case the FIN, look up its seed,
 * and turn day offsets into dates counted from state.now(). Uploaded kit photos go into
 * state.artUploads under FIN and date, and scheduleItems reads them back when it lists a schedule,
 * so an upload shows in the next listing. Sector bookings made here are kept in
 * state.sectorBookings, apart from the seeded ones. The seeds themselves are not changed.
 */
import { addDays } from "date-fns/addDays"
import { format } from "date-fns/format"
import { Hono } from "hono"
import { bodyOf, encOf, type StandinContext, type StandinEnv, text } from "../http"
import health from "../seed/health.json"
import type { Fields, StandinState } from "../state"

// The antigen self-test schedules, booked sector slots and stay-home-notice timelines. Days are
// seeded as offsets from the day of the request, so every run has a today, days before and after it.

interface ScheduleSeed {
  name: string
  description: string
  /**
   * Also the base of each day's schedule_details_id, see scheduleItems.
   */
  header: number
  /** First and last day, as offsets from today; `to` before `from` gives an empty schedule. */
  from: number
  to: number
  /** Earlier days without a photo. */
  missed: number[]
}

/**
 * Keyed by upper-case FIN, which is why handlers normalise the FIN before the lookup.
 */
const SCHEDULES: Record<string, ScheduleSeed> = health.schedules
/**
 * By FIN, then by the label under which the reply groups each past schedule.
 */
const HISTORY: Record<string, Record<string, ScheduleSeed>> = health.history
/**
 * Seeded bookings by FIN; the booking list puts them before those held in state.
 */
const BOOKINGS: Record<string, Fields[]> = health.bookings

interface SectorSlot {
  timeslot_id: number
  from_time: string
  to_time: string
  days: string
  /** How many may book it; not sent to the app. */
  room: number
}
interface SectorEventSeed {
  event_name: string
  event_desc: string
  /**
   * Seeded as text or number, so it is compared through String(); only "1" opens the event for
   * booking.
   */
  is_booking: string | number
  /**
   * Left out of the event list and sent only with a booking.
   */
  zone_name: string
  details: SectorSlot[]
}
const SECTOR_EVENTS: Record<string, SectorEventSeed[]> = health.sectorEvents
/**
 * The values in stay may be day offsets, which stayDate resolves for each request.
 */
const TIMELINES: Record<string, { type: string; block: string; floor: string; room: string; stay: Fields }> =
  health.timelines

const NO_DATE = "1970-01-01 00:00:00"
const READINGS = new Set(["positive", "negative"])

const PASS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="150" viewBox="0 0 240 150">
<rect width="240" height="150" rx="12" fill="#1d2b4f"/><text x="20" y="40" fill="#fff" font-family="sans-serif" font-size="20">DORM PASS</text>
<rect x="20" y="60" width="70" height="70" fill="#fff"/><rect x="30" y="70" width="20" height="20"/><rect x="60" y="100" width="20" height="20"/>
<text x="105" y="100" fill="#fff" font-family="sans-serif" font-size="14">Resident</text></svg>`

const KIT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
<rect width="160" height="120" fill="#eef0f4"/><rect x="50" y="10" width="60" height="100" rx="8" fill="#fff" stroke="#999"/>
<line x1="60" y1="45" x2="100" y2="45" stroke="#c33" stroke-width="3"/><text x="62" y="95" font-family="sans-serif" font-size="10">C  T</text></svg>`

/**
 * Calendar days in the server's local time zone: offset 0 is today, -1 yesterday.
 */
const day = (now: number, offset: number) => format(addDays(new Date(now), offset), "yyyy-MM-dd")
/**
 * One upload for each FIN and day, so a second one on the same day replaces the first. The space
 * in the key is why it is URL-encoded when it goes into a photo address.
 */
const uploadKey = (fin: string, date: string) => `${fin} ${date}`
/**
 * Resolves against the request's own URL, so a path without a leading slash replaces the last
 * segment and stays under the server's prefix. With a leading slash it would start at the host's
 * root.
 */
const address = (c: StandinContext, path: string) => new URL(path, c.req.url).href

/** The days of a seeded schedule as the server lists them; `emptyPhoto` is the server's "no photo". */
function scheduleItems(
  c: StandinContext,
  state: StandinState,
  fin: string,
  seed: ScheduleSeed,
  emptyPhoto: null | "",
): Fields[] {
  const items: Fields[] = []
  // Both ends are included: from -2 to 1 lists four days.
  for (let offset = seed.from; offset <= seed.to; offset++) {
    const date = day(state.now(), offset)
    const uploaded = state.artUploads.get(uploadKey(fin, date))
    // Only days before today can have the sample photo, with a negative reading. Today and later
    // days stay empty until something is uploaded, and an upload takes precedence over the sample.
    const seededPhoto = offset < 0 && !seed.missed.includes(offset)
    // The details id follows the offset, not the date: with header 3, today is 3 * 100 + 0 + 50 =
    // 350 and yesterday 349. The same calendar day therefore has another id tomorrow. Offsets from
    // -50 to 49 keep the ids of different headers apart.
    items.push({
      date,
      schedule_name: seed.name,
      description: seed.description,
      filepath: uploaded
        ? address(c, `uploads/art/${encodeURIComponent(uploadKey(fin, date))}`)
        : seededPhoto
          ? address(c, "uploads/art/sample")
          : emptyPhoto,
      schedule_header_id: seed.header,
      schedule_details_id: seed.header * 100 + offset + 50,
      covid_status: uploaded?.covid_status ?? (seededPhoto ? "negative" : null),
      created_by: "admin",
    })
  }
  return items
}

/** The routes both servers share: the stored kit photos. */
function photoRoutes(app: Hono<StandinEnv>, state: StandinState): void {
  app.get("/uploads/art/:key", (c) => {
    const key = decodeURIComponent(c.req.param("key"))
    // The address that scheduleItems gives to seeded days. It cannot clash with an upload, since
    // upload keys contain a space.
    if (key === "sample") return c.body(KIT_SVG, 200, { "content-type": "image/svg+xml" })
    const upload = state.artUploads.get(key)
    if (!upload) return c.json({ status: "failure", message: "Not found" }, 404)
    // The state keeps the photo as the base64 text that was posted, so it is turned into bytes
    // here.
    return c.body(Buffer.from(upload.file, "base64"), 200, { "content-type": "image/jpeg" })
  })
}

/** A photo and reading as the upload scripts take them: bare base64 and one of the two readings. */
function readUpload(body: Fields): { file: string; covid_status: string } | string {
  // Returns the upload when it passes and the refusal's text when it does not; callers tell them
  // apart with typeof. An empty file is refused, as is a data URL, since only the bare base64 part
  // is accepted.
  const file = text(body, "file")
  if (file === "" || file.startsWith("data:") || !/^[A-Za-z0-9+/=\s]+$/.test(file)) {
    return "The photo must be JPEG data in base64"
  }
  const covid_status = text(body, "covid_status")
  // The match is exact, so "Positive" with a capital is refused.
  if (!READINGS.has(covid_status)) return "The test result must be positive or negative"
  return { file, covid_status }
}

/** The resident-data server's self-test scripts, booked slots and dormitory-pass pictures. */
export function residentHealthRoutes(state: StandinState): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  photoRoutes(app, state)

  app.post("/api-get-resident-schedule-details.php", (c) => {
    const fin = text(bodyOf(c), "fin_no").trim().toUpperCase()
    const seed = SCHEDULES[fin]
    // The stay-home-notice server answers the same path, and each of them serves only its own
    // resident type. An unknown FIN ends here too.
    if (!seed || state.personByFin(fin)?.resident_type !== "KELSMOOR") {
      return c.json({ status: "failure", message: "No schedule allocated" })
    }
    return c.json({ status: "success", data: scheduleItems(c, state, fin, seed, null) })
  })

  app.post("/api-get-resident-schedulehistory.php", (c) => {
    const fin = text(bodyOf(c), "fin_no").trim().toUpperCase()
    const groups = HISTORY[fin]
    if (!groups) return c.json({ status: "failure", message: "No history found" })
    const data: Record<string, Fields[]> = {}
    // Uses the same builder as the current schedule, so an upload also appears in any history
    // group that covers its date.
    for (const [label, seed] of Object.entries(groups)) data[label] = scheduleItems(c, state, fin, seed, null)
    return c.json({ status: "success", data })
  })

  app.post("/api-upload-art-test-result.php", (c) => {
    const body = bodyOf(c)
    const fin = text(body, "fin_no").trim().toUpperCase()
    const seed = SCHEDULES[fin]
    const person = state.personByFin(fin)
    if (!seed || !person) return c.json({ status: "failure", message: "No schedule allocated" })
    if (text(body, "dorm_id") !== person.dormitory_id) {
      return c.json({ status: "failure", message: "The dormitory does not match" })
    }
    const today = day(state.now(), 0)
    // Rebuilds the list to learn which day the posted id stands for. Ids are compared as text
    // because the form sends text.
    const item = scheduleItems(c, state, fin, seed, null).find(
      (entry) => String(entry.schedule_details_id) === text(body, "schedule_details_id"),
    )
    // The id must exist, belong to the posted header and fall on today. With header 3 only details
    // id 350 gets through; 349 and 351 are refused.
    if (
      !item ||
      String(item.schedule_header_id) !== text(body, "schedule_header_id") ||
      item.date !== today
    ) {
      return c.json({ status: "failure", message: "This day is not open for upload" })
    }
    const upload = readUpload(body)
    if (typeof upload === "string") return c.json({ status: "failure", message: upload })
    // Stored only after every check has passed, so a refused upload leaves an earlier photo of the
    // day in place.
    state.artUploads.set(uploadKey(fin, today), upload)
    return c.json({ status: "success", message: "Test result uploaded successfully" })
  })

  app.post("/api-get_sector_bookingbyfin_new.php", (c) => {
    const fin = text(encOf(c), "fin_no").trim().toUpperCase()
    if (!state.personByFin(fin)) return c.json({ status: "failure", message: "Resident not found" })
    // Copies both lists into a new array, leaving the seed and the state as they are.
    const booked = [...(BOOKINGS[fin] ?? []), ...(state.sectorBookings.get(fin) ?? [])]
    return c.json({ status: "success", message: "Bookings", response: booked })
  })

  // Keyed by FIN alone, as the app sends it: this stand-in cannot tell who is asking.
  app.post("/api_sectorlistnew.php", (c) => {
    const fin = text(encOf(c), "fin_no").trim().toUpperCase()
    if (state.personByFin(fin)?.resident_type !== "KELSMOOR")
      return c.json({ status: "failure", message: "Resident not found" })
    // Destructuring drops zone_name and room from what is sent; a FIN without events gets an empty
    // list.
    const data = (SECTOR_EVENTS[fin] ?? []).map(({ zone_name: _zone, details, ...event }) => ({
      ...event,
      details: details.map(({ room: _room, ...slot }) => slot),
    }))
    return c.json({ status: "success", message: "Sector events", data })
  })

  app.post("/api_sectorbooking.php", (c) => {
    const body = bodyOf(c)
    const fin = text(body, "fin_no").trim().toUpperCase()
    // Text that is not a number becomes NaN, which equals no slot id, so the request ends in the
    // "cannot be booked" reply.
    const slotId = Number(text(body, "timeslot_id"))
    // Searches only the events seeded for this FIN, so a slot offered to someone else is not
    // found.
    const event = (SECTOR_EVENTS[fin] ?? []).find((entry) =>
      entry.details.some((s) => s.timeslot_id === slotId),
    )
    const slot = event?.details.find((s) => s.timeslot_id === slotId)
    if (!event || !slot || String(event.is_booking) !== "1")
      return c.json({ status: "error", message: "This time slot cannot be booked." })
    // Room is shared, so bookings are counted over all FINs: with a room of 2, the third person is
    // refused.
    const all = [...state.sectorBookings.values()].flat()
    const mine = state.sectorBookings.get(fin) ?? []
    // Checked before the room, so that someone who holds the last place is told of their own
    // booking and not that the slot is full.
    if (mine.some((entry) => entry.timeslot_id === slotId))
      return c.json({ status: "error", message: "You have already booked this time slot." })
    if (all.filter((entry) => entry.timeslot_id === slotId).length >= slot.room)
      return c.json({ status: "error", message: "This time slot is full." })
    mine.push({
      timeslot_id: slotId,
      from_time: slot.from_time,
      to_time: slot.to_time,
      remarks: event.event_name,
      zone_name: event.zone_name,
    })
    // Needed for a first booking, when mine is a new array that the map does not hold yet.
    state.sectorBookings.set(fin, mine)
    return c.json({ status: "success", message: `Your slot for ${event.event_name} is booked.` })
  })

  // The same picture is returned whatever the file name.
  app.get("/uploads/dormpass/:file", (c) => c.body(PASS_SVG, 200, { "content-type": "image/svg+xml" }))

  return app
}

/** A seeded date of a stay: "offset HH:mm:ss" from today, "none" for the no-date value, else as it is. */
function stayDate(now: number, value: unknown): unknown {
  if (value === "none") return NO_DATE
  if (typeof value !== "string") return value
  // "-3 14:00:00" becomes the date three days before today, followed by 14:00:00. Text of another
  // form is returned unchanged.
  const match = /^(-?\d+) (\d\d:\d\d:\d\d)$/.exec(value)
  return match ? `${day(now, Number(match[1]))} ${match[2]}` : value
}

/** The stay-home-notice server's self-test scripts and the timeline of a stay. */
export function shnHealthRoutes(state: StandinState): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  photoRoutes(app, state)

  app.post("/api-get-resident-schedule-details.php", (c) => {
    const fin = text(bodyOf(c), "fin_no").trim().toUpperCase()
    const seed = SCHEDULES[fin]
    if (!seed || state.personByFin(fin)?.resident_type !== "SHN") {
      return c.json({ status: "failure", message: "No schedule allocated" })
    }
    // This server marks a missing photo with an empty string, where the resident one sends null.
    return c.json({ status: "success", data: scheduleItems(c, state, fin, seed, "") })
  })

  app.post("/api-upload-art-results.php", (c) => {
    const body = bodyOf(c)
    const fin = text(body, "fin_no").trim().toUpperCase()
    const seed = SCHEDULES[fin]
    if (!seed) return c.json({ status: "failure", message: "No schedule allocated" })
    const today = day(state.now(), 0)
    // No details id is checked here; today only has to lie within the schedule. One seeded from 1
    // to 3 starts tomorrow and is refused.
    if (!scheduleItems(c, state, fin, seed, "").some((item) => item.date === today)) {
      return c.json({ status: "failure", message: "No test is due today" })
    }
    const upload = readUpload(body)
    if (typeof upload === "string") return c.json({ status: "failure", message: upload })
    state.artUploads.set(uploadKey(fin, today), upload)
    return c.json({ status: "success", message: "ART result uploaded successfully" })
  })

  app.post("/api_residenttimelinenew.php", (c) => {
    const fin = text(encOf(c), "fin_no").trim().toUpperCase()
    const timeline = TIMELINES[fin]
    // This script reports through error_code and error_message in place of status.
    if (!timeline) return c.json({ error_code: "0001", error_message: "FIN not found" })
    const stay: Fields = {}
    for (const [field, value] of Object.entries(timeline.stay)) stay[field] = stayDate(state.now(), value)
    const person = state.personByFin(fin)
    return c.json({
      error_code: "0000",
      error_message: "Success",
      registeredfin_no: [
        { ...stay, name: person?.name ?? "", date_of_birth: "", employer_name: "", flight_details: "" },
      ],
      block: timeline.block,
      floor: timeline.floor,
      room: timeline.room,
      type: timeline.type,
    })
  })

  return app
}
