import { Hono } from "hono"
import type { ErrorBody, ServerDeps, StandinEnv } from "../http"

/** Failures of the resident-data scripts: `{response: {error_code, error_message}}`. */
export const residentError: ErrorBody = (message) => ({
  response: { error_code: "0001", error_message: message },
})

/** The resident-data server's scripts, keyed by FIN, mobile number or dormitory id; no session token. */
export function residentServer({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  // Posted without a body.
  app.post("/api-vaza-app-version.php", (c) => c.json({ status: "success", data: state.liveStoreVersion }))

  return app
}
