import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv } from "../../http"
import { sessionUser } from "./session"

/** Documents and lists: contact data, the remote configuration, nationalities, dormitories, home. */
export function contentRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.get("/get/contactus", (c) => c.json({ status: "success", message: "", data: state.contact }))
  app.get("/get/getdynamicjson", (c) =>
    c.json({ status: "success", message: "", data: state.configDocument() }),
  )
  app.get("/get/nations", (c) => c.json({ status: "success", message: "", data: state.nations }))
  app.get("/dormitory/dormitory_list", (c) =>
    c.json({ status: "success", message: "", data: state.dormitories }),
  )

  // A seeded `expiry_notice` of the account turns the home document's expiry notice on for that user.
  app.post("/home", (c) => {
    const { account } = sessionUser(state, bodyOf(c))
    const notice = (account as { expiry_notice?: string }).expiry_notice
    const data = notice ? { ...state.home, expiry_popup: { show: true, message: notice } } : state.home
    return c.json({ status: "success", message: "", data })
  })

  return app
}
