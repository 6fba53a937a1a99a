import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"
import { fmRoutes } from "./main/strips"

/** Failures of the live-TV and radio list scripts: `error_message` "Failure". */
export const mediaError: ErrorBody = (message) => ({ error_code: "0001", error_message: "Failure", message })

/** The live-TV and radio list scripts on the main host. */
export function mediaServer(): Hono<StandinEnv> {
  return new Hono<StandinEnv>().route("/", fmRoutes())
}
