/*
 * Serves information pages, emergency numbers, a services feed with likes and comments, and a
 * contact form, all from the shared state. Seeded texts are looked up by language, and an unknown
 * language yields an empty result instead of an error. Service likes are kept apart from the rows,
 * as sets of account ids in `state.serviceLikes`, and `likesOf` adds them to the seeded count
 * whenever a row is sent. Comments and contact records are appended to the state.
 */
import { Hono } from "hono"
import {
  bodyOf,
  encOf,
  isRecord,
  Refusal,
  type ServerDeps,
  type StandinEnv,
  serverStamp,
  text,
} from "../../http"
import type { Fields, ServiceCommentRow, ServiceRow, StandinState } from "../../state"
import { sessionUser } from "./session"

const PAGE_SIZE = 10

function escapeHtml(value: string): string {
  // Replaces in a single pass, so the ampersands it inserts are not escaped again: "<" becomes
  // "&#60;".
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

function itemOf(state: StandinState, fields: Fields): ServiceRow {
  // Compared as text, since a request may carry the id as text and the row as a number.
  const item = state.services.find((row) => String(row.id) === text(fields, "service_id"))
  if (!item) throw new Refusal(404, "Service not found")
  return item
}

function likesOf(state: StandinState, item: ServiceRow, accountId: number) {
  const likers = state.serviceLikes.get(item.id) ?? new Set<number>()
  const seeded = Number(item.likes) || 0
  // The seeded number is never altered: "12" with three likers is sent as "15", and with none as
  // "12". A count that cannot be read starts from 0.
  const count = seeded + likers.size
  // A count seeded as text stays text, as some back ends send it.
  return {
    likes_count: typeof item.likes === "string" ? String(count) : count,
    is_liked: likers.has(accountId),
  }
}

function commentOut(state: StandinState, row: ServiceCommentRow) {
  // Comments added at run time have an exact time, while seeded ones have an age that moves with
  // the clock: an age of 2 hours is always 7,200,000 ms before now.
  const ms = row.created_ms ?? state.now() - (row.age_hours ?? 0) * 3_600_000
  return {
    user_name: row.user_name,
    user_image: row.user_image,
    comment: row.comment,
    created_at: serverStamp(ms),
  }
}

/** Information pages, the workers' centre links, emergency numbers, the services engine and the contact record. */
export function infoRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  // The wire format keeps the token in the query.
  app.get("/pages/list", (c) => {
    sessionUser(state, { token: c.req.query("token") ?? "" })
    const language = c.req.query("language") ?? ""
    const pages = (state.information.pages as Fields)[language] ?? []
    return c.json({ status: "success", pages, ruv: state.information.ruv })
  })

  // The linked pages themselves, so the web-page screen has something to show.
  app.get("/pages/view/:name", (c) => {
    // Both the name and the query come from the request and go into HTML, so each is escaped
    // before it is placed there.
    const name = escapeHtml(c.req.param("name"))
    const query = escapeHtml(new URL(c.req.url).search)
    return c.html(
      `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title></head>` +
        `<body><h1 class="standin-page">${name}</h1><p class="standin-query">${query}</p></body></html>`,
    )
  })

  app.get("/emergency/list", (c) => {
    const language = c.req.query("language") ?? ""
    const data = (state.information.emergency as Fields)[language] ?? {}
    return c.json({ status: "success", data })
  })

  app.post("/services/list", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const rows = state.services.filter((row) => row.type === text(body, "type"))
    // Fractions are cut off, and missing, zero, negative or non-numeric values end up as 1. Page 2
    // therefore takes rows 10 to 19.
    const pageNo = Math.max(1, Math.trunc(Number(body.page_no)) || 1)
    // Ages and likes are worked out only for the rows on this page; content and comments are left
    // to the view route.
    const data = rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE).map((row) => ({
      id: row.id,
      title: row.title,
      image: row.image,
      user_name: row.user_name,
      user_image: row.user_image,
      created_at: serverStamp(state.now() - row.age_hours * 3_600_000),
      ...likesOf(state, row, person.account.id),
    }))
    // The total is sent as text and counts all rows of the type, not just this page.
    return c.json({ status: "success", total: String(rows.length), data })
  })

  app.post("/services/view", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const item = itemOf(state, body)
    return c.json({
      status: "success",
      data: {
        id: item.id,
        title: item.title,
        image: item.image,
        content: item.content,
        user_name: item.user_name,
        user_image: item.user_image,
        created_at: serverStamp(state.now() - item.age_hours * 3_600_000),
        ...likesOf(state, item, person.account.id),
        comments: item.comments.map((row) => commentOut(state, row)),
      },
    })
  })

  app.post("/services/like", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const item = itemOf(state, body)
    const likers = state.serviceLikes.get(item.id) ?? new Set<number>()
    // Stores the set when this is the service's first like; otherwise the new set would be lost
    // after the request.
    state.serviceLikes.set(item.id, likers)
    // Must be read before the set changes, as it decides both the step taken and the message
    // returned.
    const liked = !likers.has(person.account.id)
    if (liked) likers.add(person.account.id)
    else likers.delete(person.account.id)
    return c.json({ status: "success", message: liked ? "LIKED" : "UNLIKED" })
  })

  app.post("/services/comment", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const item = itemOf(state, body)
    const comment = text(body, "comment")
    if (comment.trim() === "") throw new Refusal(422, "Please enter a comment")
    // Pushed onto the service row itself, so the next view shows it last; `created_ms` makes
    // `commentOut` use the exact time.
    item.comments.push({ user_name: person.name, user_image: "", comment, created_ms: state.now() })
    return c.json({ status: "success", message: "Comment added" })
  })

  app.post("/services/share", (c) => {
    // Only the session is looked up; shares are not counted for services.
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "Shared" })
  })

  app.post("/feedback/addnew", (c) => {
    const body = bodyOf(c)
    const person = sessionUser(state, body)
    const enc = encOf(c)
    if (text(body, "type") !== "contact") throw new Refusal(422, "Unknown feedback type")
    if (text(body, "content").trim() === "") throw new Refusal(422, "Please write your query")
    // The name is read from the `enc` record, not the body, so its presence is tested first. A
    // name of spaces alone is refused too.
    if (!isRecord(enc) || text(enc, "name").trim() === "") throw new Refusal(422, "Please enter your name")
    state.contactRecords.push({ account_id: person.account.id, ...enc, content: text(body, "content") })
    return c.json({ status: "success", message: "Thank you, we will contact you soon" })
  })

  return app
}
