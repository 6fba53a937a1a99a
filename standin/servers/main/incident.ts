/*
 * Takes incident reports and the photos, videos and sound files that belong to them. Files are
 * uploaded first and get ids; a report then names those ids in comma-joined lists, which are
 * checked against the caller's own uploads before it is stored. Both kinds of record hang on the
 * account object and are created by `incidentsOf` on first use. The case view turns photo and
 * video ids into addresses that the file route answers.
 */
import { Hono } from "hono"
import {
  bodyOf,
  multipartOf,
  Refusal,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  serverStamp,
  text,
} from "../../http"
import incidentSeed from "../../seed/incidents.json"
import type { Account, StandinState } from "../../state"
import { sessionUser } from "./session"

export type MediaType = "photo" | "video" | "audio"

/** One uploaded file, kept whole so that the case view can show it. */
export interface StoredMedia {
  id: number
  type: MediaType
  contentType: string
  bytes: Uint8Array
}

/** A reported incident as the back end stores it. */
export interface StoredIncident {
  id: number
  created_at: string
  date: string
  time: string
  dormitory_id: string
  location: string
  details: string
  /**
   * This and the next two fields hold comma-joined media ids as text, such as "700,701", and are
   * empty when nothing is attached.
   */
  photo_id: string
  video_id: string
  audio_id: string
}

interface IncidentRecord {
  incidents: StoredIncident[]
  media: StoredMedia[]
}

const MEDIA_TYPES: readonly MediaType[] = ["photo", "video", "audio"]
/**
 * Both counters belong to the module, not to an account, so new ids do not repeat between accounts
 * while the process runs. `mediaOwner` depends on this, as it searches by id alone.
 */
let nextMediaId = 700
let nextIncidentId = 900

/** One account's incidents and uploads; seeded on first use, rebuilt with the register on reset. */
export function incidentsOf(account: Account, mobile: string): IncidentRecord {
  // The record sits on the account object itself, so a newly built account object starts again
  // from the seed.
  const held = account as Account & { incident?: IncidentRecord }
  const seeded = (incidentSeed as Record<string, StoredIncident[]>)[mobile] ?? []
  // The seed rows are cloned because the list is later pushed to; without the copy, accounts built
  // afterwards could share changed rows. A mobile number without seed rows gets an empty list.
  held.incident ??= { incidents: structuredClone(seeded), media: [] }
  return held.incident
}

/**
 * Returns the file rather than the person holding it, or undefined when no account has that id.
 */
function mediaOwner(state: StandinState, id: number): StoredMedia | undefined {
  for (const person of state.people) {
    // Reads the record without `incidentsOf`, so people with no account or no record yet are
    // passed over and nothing is created.
    const record = (person.account as (Account & { incident?: IncidentRecord }) | null)?.incident
    const found = record?.media.find((media) => media.id === id)
    if (found) return found
  }
  return undefined
}

/** The report's "DD-MM-YYYY" as "yyyy-MM-dd"; another text as it came. */
function isoDate(date: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date.trim())
  // Only the shape is tested, not whether the day and month exist.
  return match ? `${match[3]}-${match[2]}-${match[1]}` : date
}

/** The ids of a comma-joined list; an id that is not a number is refused. */
function idsOf(list: string, name: string): number[] {
  // Needed because splitting an empty text gives one empty part, which the digit test below would
  // refuse.
  if (list.trim() === "") return []
  return list.split(",").map((part) => {
    // Parts are not trimmed: "700,701" gives two ids, while "700, 701" is refused for its space.
    if (!/^\d+$/.test(part)) throw new Refusal(400, `${name} must be ids joined by commas`)
    return Number(part)
  })
}

/** Incident reports and the media files attached to them. */
export function incidentRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/upload/media", async (c) => {
    const { form, fields } = await multipartOf(c)
    const user = sessionUser(state, fields)
    const type = text(fields, "media_type") as MediaType
    const file = form.media_file
    // Makes the earlier cast true and must come before the content type lookup, which has entries
    // for these three kinds only.
    if (!MEDIA_TYPES.includes(type)) return c.json({ status: "error", message: "Unknown media type" }, 422)
    // A plain text field under this name is turned away just like an empty file.
    if (!(file instanceof File) || file.size === 0)
      return c.json({ status: "error", message: "No file was sent" }, 422)
    // The id is drawn after the checks, so a rejected upload uses none. The content type follows
    // from the declared kind, not from the file's own.
    const media: StoredMedia = {
      id: nextMediaId++,
      type,
      contentType: { photo: "image/jpeg", video: "video/mp4", audio: "audio/mpeg" }[type],
      bytes: new Uint8Array(await file.arrayBuffer()),
    }
    incidentsOf(user.account, user.mobile).media.push(media)
    // Videos get their id as text, the others as a number: the app takes either.
    const attachment_id = type === "video" ? String(media.id) : media.id
    return c.json({ status: "success", message: "File uploaded", data: { attachment_id } })
  })

  app.post("/delete/media", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const record = incidentsOf(user.account, user.mobile)
    // Missing or non-numeric text becomes 0 or NaN, which match no upload, as ids start at 700.
    const id = Number(text(body, "attachment_id"))
    // Searches the caller's uploads only, so another account's file counts as not found.
    const at = record.media.findIndex((media) => media.id === id)
    if (at < 0) return c.json({ status: "error", message: "This file could not be found." })
    record.media.splice(at, 1)
    return c.json({ status: "success", message: "File deleted" })
  })

  app.post("/incident/add", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const record = incidentsOf(user.account, user.mobile)
    // The id is taken before the checks below, so a rejected report leaves a gap in the numbering.
    const report: StoredIncident = {
      id: nextIncidentId++,
      created_at: serverStamp(state.now()),
      date: text(body, "date"),
      time: text(body, "time"),
      dormitory_id: text(body, "dormitory_id"),
      location: text(body, "location"),
      details: text(body, "details"),
      photo_id: text(body, "photo_id"),
      video_id: text(body, "video_id"),
      audio_id: text(body, "audio_id"),
    }
    if (report.location.trim() === "" || report.details.trim() === "")
      return c.json({ status: "error", message: "Please enter the location and the details." })
    for (const [name, type] of [
      ["photo_id", "photo"],
      ["video_id", "video"],
      ["audio_id", "audio"],
    ] as const) {
      // A malformed list throws a 400 refusal, while a well-formed but unknown id gets the error
      // answer below.
      for (const id of idsOf(report[name], name)) {
        // The file must be the caller's and of the right kind: a video's id 701 in `photo_id`
        // yields "Unknown photo file 701".
        if (!record.media.some((media) => media.id === id && media.type === type))
          return c.json({ status: "error", message: `Unknown ${type} file ${id}` })
      }
    }
    // Reached only when all three lists pass, so nothing is stored for a rejected report.
    record.incidents.push(report)
    return c.json({ status: "success", message: "Incident reported", data: { id: report.id } })
  })

  app.post("/incident/list", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const rows = incidentsOf(user.account, user.mobile).incidents.map(({ id, created_at, location }) => ({
      id,
      created_at,
      location,
    }))
    return c.json({ status: "success", message: "", data: rows })
  })

  app.post("/incident/view", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const id = Number(text(body, "incident_id"))
    const report = incidentsOf(user.account, user.mobile).incidents.find((incident) => incident.id === id)
    if (!report) return c.json({ status: "error", message: "Incident not found" })
    // Builds addresses without looking the files up; the "ids" name appears only in a refusal's
    // message.
    const files = (list: string) => idsOf(list, "ids").map((mediaId) => ({ path: mediaAddress(c, mediaId) }))
    // The replaced fields must follow the spread to win over the stored ones. The dormitory id
    // stands in when no name is found for it.
    return c.json({
      status: "success",
      message: "",
      data: {
        ...report,
        dormitory_id: state.dormitoryName(report.dormitory_id) || report.dormitory_id,
        date: isoDate(report.date),
        photo: files(report.photo_id),
        video: files(report.video_id),
      },
    })
  })

  app.get("/media/files/:id", (c) => {
    // The address holds just the file's id, so the search covers all accounts.
    const media = mediaOwner(state, Number(c.req.param("id")))
    if (!media) throw new Refusal(404, "Not found")
    // `slice()` copies exactly the file's bytes into a buffer of their own; the buffer behind a
    // view can be larger than the view.
    return c.body(media.bytes.slice().buffer as ArrayBuffer, 200, { "Content-Type": media.contentType })
  })

  return app
}

/** The whole address of a stored file, on the host the request came to. */
function mediaAddress(c: StandinContext, id: number): string {
  const url = new URL(c.req.url)
  // Works only for a request to `/incident/view`: that ending is cut off and any mount prefix
  // stays, so "/x/incident/view" with id 700 gives "/x/media/files/700" after the origin.
  return `${url.origin}${url.pathname.replace(/incident\/view$/, "")}media/files/${id}`
}
