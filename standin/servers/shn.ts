import { Hono } from "hono"
import { type ErrorBody, replyErrors, type ServerDeps, type StandinEnv } from "../http"
import { shnHealthRoutes } from "./health"
import { activityRoutes } from "./qr-checks"

/** Failures of the stay-home-notice scripts: a flat `{error_code, error_message}`. */
export const shnError: ErrorBody = (message) => ({ error_code: "0001", error_message: message })

/** The stay-home-notice server: timeline, antigen-test schedule and upload, activity check. */
export function shnServer({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(shnError))
  app.route("/", activityRoutes(state))
  app.route("/", shnHealthRoutes(state))
  return app
}
