import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"

/** Failures of the airtime provider's web service: `{status: "FAILURE", message}`. */
export const topupError: ErrorBody = (message) => ({ status: "FAILURE", message })

/** The airtime provider's web service (its operations live under "Morvex/ZelvorService/ZelvorService.svc/"). */
export function topupServer(): Hono<StandinEnv> {
  return new Hono<StandinEnv>()
}
