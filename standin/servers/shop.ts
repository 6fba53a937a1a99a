import { Hono } from "hono"
import { type ErrorBody, Refusal, replyErrors, type ServerDeps, type StandinEnv } from "../http"
import { shopStripRoutes } from "./main/strips"

/** Failures of the shop server and its order host: `{status: "FAILURE", message}`. */
export const shopError: ErrorBody = (message, extra) => ({ status: "FAILURE", message, ...extra })

/** Both shop hosts answer only requests that carry the product token header. */
function shopApp({ shopProductToken }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(shopError))
  app.use("*", async (c, next) => {
    if (c.req.header("token") !== shopProductToken)
      throw new Refusal(401, "Unauthorized: invalid product token")
    await next()
  })
  return app
}

/** The shop server; callers append an action name to "api/user/". */
export function shopServer(deps: ServerDeps): Hono<StandinEnv> {
  return shopApp(deps).route("/", shopStripRoutes())
}

/** The second shop host, which serves the order details. */
export function shopOrderServer(deps: ServerDeps): Hono<StandinEnv> {
  return shopApp(deps)
}
