import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"
import seed from "../seed/airtime.json"

/** Failures of the airtime provider's web service: `{status: "FAILURE", message}`. */
export const topupError: ErrorBody = (message) => ({ status: "FAILURE", message })

/** The airtime provider's web service (its operations live under "Morvex/ZelvorService/ZelvorService.svc/"). */
export function topupServer(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.get("/Morvex/ZelvorService/ZelvorService.svc/Countries", (c) =>
    c.json({
      status: "SUCCESS",
      message: "",
      GetCountrieslist: seed.countries,
      ProviderCount: Object.values(seed.operators).flat().length,
    }),
  )
  return app
}
