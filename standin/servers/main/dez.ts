/*
 * Answers four queries that lead down one tree: centres by language, categories by centre, events
 * by category, then one event by its id. Each route passes the request through sessionUser before
 * it reads the lists, which it never changes.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv } from "../../http"
import type { DezRow } from "../../state"
import { sessionUser } from "./session"

/**
 * Strips the keys the queries filter by, so it has to run after the filter.
 */
const listed = ({ language: _l, center_id: _c, category_id: _g, ...row }: DezRow) => row

/**
 * The estate operator's lists. Each answers every row of its query in one reply (the app reads the
 * first page only and shows all of it), so the long centre list comes whole.
 */
export function dezRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  // Ids may come as number or text, so 3 and "3" match.
  const same = (a: unknown, b: unknown) => String(a) === String(b)

  app.post("/dez/centers", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const rows = state.dez.centres.filter((row) => row.language === body.language).map(listed)
    return c.json({ status: "success", message: "", total: rows.length, data: rows })
  })

  app.post("/dez/category", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const rows = state.dez.categories.filter((row) => same(row.center_id, body.center_id)).map(listed)
    // An empty result is still a success; the message then carries the text to show.
    const message = rows.length ? "" : state.dez.empty_categories_message
    return c.json({ status: "success", message, total: rows.length, data: rows })
  })

  app.post("/dez/events", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    // The list leaves out content and type, which only the detail reply carries.
    const rows = state.dez.events
      .filter((row) => same(row.category_id, body.category_id))
      .map(({ content: _, type: _t, ...row }) => listed(row))
    const message = rows.length ? "" : state.dez.empty_message
    return c.json({ status: "success", message, total: rows.length, data: rows })
  })

  app.post("/dez/detail", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const event = state.dez.events.find((row) => same(row.id, body.event_id))
    if (!event) return c.json({ status: "error", message: "This event is no longer available." })
    // The event's title travels as the message.
    return c.json({ status: "success", message: event.title, data: listed(event) })
  })

  return app
}
