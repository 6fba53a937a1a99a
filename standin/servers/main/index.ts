import { Hono } from "hono"
import { type ErrorBody, replyErrors, type ServerDeps, type StandinEnv } from "../../http"
import { accountRoutes } from "./account"
import { contentRoutes } from "./content"
import { ekycRoutes } from "./ekyc"
import { forgotRoutes } from "./forgot"
import { incidentRoutes } from "./incident"
import { merchantRoutes } from "./merchant"
import { momRoutes } from "./mom"
import { notificationRoutes } from "./notification"
import { partnerRoutes } from "./partner"
import { profileRoutes } from "./profile"
import { profileEditRoutes } from "./profile-edit"
import { remittanceRoutes, singxRoutes } from "./remittance"
import { selfKycRoutes } from "./self-kyc"
import { stripRoutes } from "./strips"
import { transportRoutes } from "./transport"
import { treasureRoutes } from "./treasure"
import { utilityRoutes } from "./utility"
import { walletRoutes } from "./wallet"
import { walletPayRoutes } from "./wallet-pay"

/** Failures of the main back end: `{status: "error", message}` (with `data` for a blocked account). */
export const mainError: ErrorBody = (message, extra) => ({ status: "error", message, ...extra })

/** The main back end's versioned API; each area keeps its routes in its own file. */
export function mainServer(deps: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(mainError))
  app.route("/", accountRoutes(deps))
  app.route("/", contentRoutes(deps))
  app.route("/", ekycRoutes(deps))
  app.route("/", momRoutes(deps))
  app.route("/", incidentRoutes(deps))
  app.route("/", notificationRoutes(deps))
  app.route("/", transportRoutes(deps))
  app.route("/", profileRoutes(deps))
  app.route("/", profileEditRoutes(deps))
  app.route("/", selfKycRoutes(deps))
  app.route("/", stripRoutes(deps))
  app.route("/", treasureRoutes(deps))
  app.route("/", utilityRoutes(deps))
  app.route("/forgot", forgotRoutes(deps))
  app.route("/wallet", walletRoutes(deps))
  app.route("/wallet", merchantRoutes(deps))
  app.route("/wallet", walletPayRoutes(deps))
  app.route("/wallet", remittanceRoutes(deps))
  app.route("/singx", singxRoutes(deps))
  app.route("/dizoz", partnerRoutes(deps))
  return app
}
