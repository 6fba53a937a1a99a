import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, serverStamp } from "../../http"
import type { Fields } from "../../state"
import { sessionUser } from "./session"

/** A page of `rows` as the ministry lists ask for it: `page_no` from 1, `limit` rows (10 by default). */
function pageOf<T>(rows: T[], body: Fields): T[] {
  const limit = Math.max(1, Math.trunc(Number(body.limit)) || 10)
  const pageNo = Math.max(1, Math.trunc(Number(body.page_no)) || 1)
  return rows.slice((pageNo - 1) * limit, pageNo * limit)
}

/** "yyyy-MM-dd HH:mm:ss" in local time, `hours` before now. */
export function hoursBefore(now: number, hours: number): string {
  return serverStamp(now - hours * 3_600_000)
}

/** The ministry's categories and topics, in the language asked for; a language without rows has none. */
export function momRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/mom/category", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const rows = state.mom.categories
      .filter((row) => row.language === body.language)
      .map(({ age_hours, language: _, ...row }) => ({
        ...row,
        created_at: hoursBefore(state.now(), age_hours),
      }))
    return c.json({ status: "success", message: "", total: rows.length, data: pageOf(rows, body) })
  })

  app.post("/mom/topic", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const category = state.mom.categories.find(
      (row) => String(row.id) === String(body.category_id) && row.language === body.language,
    )
    const rows = category
      ? state.mom.topics
          .filter((row) => row.category_id === category.id)
          .map(({ category_id: _, ...row }) => row)
      : []
    return c.json({ status: "success", message: "", total: rows.length, data: pageOf(rows, body) })
  })

  return app
}
