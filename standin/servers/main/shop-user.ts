import { Hono } from "hono"
import type { ServerDeps, StandinEnv } from "../../http"

/** The shop's user id of a session: the account id, which the shop server knows its users by. */
export function shopUserRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get("/ecommerce/get/userid", (c) => {
    const session = state.sessions.get(c.req.query("token") ?? "")
    const account = session && state.person(session.mobile)?.account
    if (!account) return c.json({ status: "error", message: "Invalid token" })
    return c.json({ status: "success", message: "", user_id: account.id })
  })
  return app
}
