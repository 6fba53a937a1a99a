/*
 * Keeps maintenance cases and feedback on the account objects and serves them back to their owner.
 * A new case has its photos decoded and checked before it is stored; the view then gives addresses
 * for them, which the photo route resolves to the stored bytes. That route has only a case id and
 * a photo number to go by, so case ids must be unique across all accounts. Feedback is stored
 * beside the cases, and contact records are passed on to the next handler.
 */
import { Hono } from "hono"
import {
  bodyOf,
  encOf,
  Refusal,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  serverStamp,
  text,
} from "../../http"
import seed from "../../seed/maintenance.json"
import type { Account, Fields, StandinState } from "../../state"
import { sessionUser } from "./session"

// Maintenance cases with their photos, and the feedback and contact records.

const STATUSES: Record<string, number> = { Pending: 1, "In Progress": 2, Completed: 3 }
/**
 * The order matters: the view matches these names by position to the stored photos.
 */
const PHOTO_FIELDS = ["photo_1", "photo_2", "photo_3", "photo_4", "photo_5"] as const

/** A maintenance case as the back end keeps it; photos as the JPEG bytes the app sent. */
export interface StoredCase {
  id: number
  created_at: string
  dormitory_id: string
  location: string
  comments: string
  /**
   * One of the names in STATUSES; another name is reported with id 0.
   */
  status: string
  /**
   * Without gaps: the photo at index 0 has number 1 in its address.
   */
  photos: Uint8Array[]
}

interface Held {
  cases: StoredCase[]
  feedback: Fields[]
}

/**
 * One counter for all accounts, since caseOwner searches by id alone. Seeded ids have to stay
 * clear of the range from 400 up.
 */
let nextCaseId = 400

/** One account's cases and feedback; seeded on first use, rebuilt with the register on reset. */
export function maintenanceOf(account: Account, mobile: string): Held {
  // The data hangs on the account object under a field its type does not know, so it lives and
  // goes with that object.
  const held = account as Account & { maintenance?: Held }
  const seeded = (seed.cases as Record<string, Omit<StoredCase, "photos">[]>)[mobile] ?? []
  // Runs once per account. Each seeded case is copied, so later changes do not reach the seed
  // shared by the whole process.
  held.maintenance ??= { cases: seeded.map((entry) => ({ ...entry, photos: [] })), feedback: [] }
  return held.maintenance
}

function caseOwner(state: StandinState, id: number): StoredCase | undefined {
  for (const person of state.people) {
    // Reads the field directly and not through maintenanceOf, so a search does not seed other
    // accounts. People without an account are passed over.
    const held = (person.account as (Account & { maintenance?: Held }) | null)?.maintenance
    const found = held?.cases.find((entry) => entry.id === id)
    if (found) return found
  }
  return undefined
}

/** A photo field's bare base64 JPEG; anything else is refused. */
function jpegOf(value: string, field: string): Uint8Array {
  // Tested first because Buffer.from skips characters that are not base64 instead of failing. A
  // "data:" prefix is refused as well, since the colon is not allowed.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value)) throw new Refusal(422, `${field} must be base64 text`)
  const bytes = new Uint8Array(Buffer.from(value, "base64"))
  // A JPEG file begins with the bytes FF D8.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Refusal(422, `${field} must be a JPEG picture`)
  return bytes
}

/**
 * Built from the view request's own URL, so host and any path prefix carry over:
 * /api/dormitory/view gives /api/dormitory/photos/400/1 for the first photo of case 400.
 */
function photoAddress(c: StandinContext, id: number, n: number): string {
  const url = new URL(c.req.url)
  return `${url.origin}${url.pathname.replace(/dormitory\/view$/, "")}dormitory/photos/${id}/${n}`
}

export function dormitoryRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  const status = (name: string) => ({ id: STATUSES[name] ?? 0, name })

  app.post("/dormitory/add", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const location = text(body, "location")
    const comments = text(body, "comments")
    if (location.trim() === "" || comments.trim() === "")
      return c.json({ status: "error", message: "Please enter the location and the comments." })
    let photos: Uint8Array[]
    try {
      // Empty fields are skipped and the rest close up: photo_1 and photo_3 are stored as photos 1
      // and 2. This runs before the case is built, so a bad picture leaves no case behind and uses
      // no id.
      photos = PHOTO_FIELDS.filter((field) => text(body, field) !== "").map((field) =>
        jpegOf(text(body, field), field),
      )
    } catch (err) {
      // A refused picture becomes an ordinary error reply with its reason; other errors pass
      // through.
      if (err instanceof Refusal) return c.json({ status: "error", message: err.message })
      throw err
    }
    const entry: StoredCase = {
      id: nextCaseId++,
      created_at: serverStamp(state.now()),
      dormitory_id: text(body, "dormitory_id"),
      location,
      comments,
      status: "Pending",
      photos,
    }
    maintenanceOf(user.account, user.mobile).cases.push(entry)
    return c.json({
      status: "success",
      message: "Your maintenance request has been submitted.",
      data: { id: entry.id },
    })
  })

  app.post("/dormitory/list", (c) => {
    const user = sessionUser(state, bodyOf(c))
    // Newest first. The map makes a new array, so reversing it leaves the stored order alone.
    const rows = maintenanceOf(user.account, user.mobile)
      .cases.map((entry) => ({
        id: entry.id,
        created_at: entry.created_at,
        location: entry.location,
        status: status(entry.status),
      }))
      .reverse()
    return c.json({ status: "success", message: "", data: rows })
  })

  app.post("/dormitory/view", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const id = Number(text(body, "case_id"))
    // Searches the user's own cases only, so another account's id reads as not found.
    const entry = maintenanceOf(user.account, user.mobile).cases.find((held) => held.id === id)
    if (!entry) return c.json({ status: "error", message: "Case not found" })
    // All five fields are present in the reply, with empty text where there is no photo.
    const photos = Object.fromEntries(
      PHOTO_FIELDS.map((field, n) => [field, entry.photos[n] ? photoAddress(c, entry.id, n + 1) : ""]),
    )
    return c.json({
      status: "success",
      message: "",
      data: {
        id: entry.id,
        created_at: entry.created_at,
        dormitory: { id: entry.dormitory_id, name: state.dormitoryName(entry.dormitory_id) },
        location: entry.location,
        comments: entry.comments,
        status: status(entry.status),
        ...photos,
      },
    })
  })

  app.get("/dormitory/photos/:id/:n", (c) => {
    // Photo numbers count from 1. An id or number that is not numeric becomes NaN, finds nothing
    // and ends in the 404.
    const photo = caseOwner(state, Number(c.req.param("id")))?.photos[Number(c.req.param("n")) - 1]
    if (!photo) throw new Refusal(404, "Not found")
    // The slice copies the bytes into a buffer of exactly their length; the buffer behind a
    // Uint8Array can be larger than the picture.
    return c.body(photo.slice().buffer as ArrayBuffer, 200, { "Content-Type": "image/jpeg" })
  })

  app.post("/mom/options", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: seed.categories })
  })

  app.post("/feedback/addnew", (c, next) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const sender = encOf(c)
    const type = text(body, "type")
    // The contact form's record is the information server's, with its own checks.
    if (type === "contact") return next()
    if (type !== "feedback") return c.json({ status: "error", message: "Unknown feedback type" })
    if (text(body, "content").trim() === "")
      return c.json({ status: "error", message: "Please write your message before sending." })
    // The body's enc is blanked, and what encOf read from the request is kept as the sender.
    maintenanceOf(user.account, user.mobile).feedback.push({ ...body, enc: undefined, sender })
    return c.json({ status: "success", message: "Thank you for your feedback." })
  })

  return app
}
