import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"

/** Failures of the stay-home-notice scripts: a flat `{error_code, error_message}`. */
export const shnError: ErrorBody = (message) => ({ error_code: "0001", error_message: message })

/** The stay-home-notice server: timeline, antigen-test schedule and upload, activity check. */
export function shnServer(): Hono<StandinEnv> {
  return new Hono<StandinEnv>()
}
