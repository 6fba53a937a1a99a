/*
 * Assembles the main API from separately built route groups and gives it one shape for failures.
 * Each factory receives the same `deps` and returns a finished Hono app, which is mounted at the
 * root or under a prefix. A second, smaller API carries just the top-up token routes and shares
 * the failure shape.
 */
import { Hono } from "hono"
import { type ErrorBody, replyErrors, type ServerDeps, type StandinEnv } from "../../http"
import { accountRoutes } from "./account"
import { dotnetRoutes, olderTopupRoutes, topupTokenRoutes } from "./airtime"
import { contentRoutes } from "./content"
import { courseRoutes } from "./course"
import { dezRoutes } from "./dez"
import { dormitoryRoutes } from "./dormitory"
import { ekycRoutes } from "./ekyc"
import { forgotRoutes } from "./forgot"
import { forumRoutes } from "./forum"
import { incidentRoutes } from "./incident"
import { infoRoutes } from "./info"
import { merchantRoutes } from "./merchant"
import { momRoutes } from "./mom"
import { notificationRoutes } from "./notification"
import { partnerRoutes } from "./partner"
import { profileRoutes } from "./profile"
import { profileEditRoutes } from "./profile-edit"
import { remittanceRoutes, singxRoutes } from "./remittance"
import { selfKycRoutes } from "./self-kyc"
import { shopUserRoutes } from "./shop-user"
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
  // Covers mounted groups without an error handler of their own, such as the forum and incident
  // routes.
  app.onError(replyErrors(mainError))
  // Groups mounted at the root share one set of paths. Hono tries handlers in order of
  // registration, so if two groups declare the same method and path, the earlier mount answers
  // first.
  app.route("/", accountRoutes(deps))
  app.route("/", contentRoutes(deps))
  app.route("/", ekycRoutes(deps))
  app.route("/", momRoutes(deps))
  app.route("/", dezRoutes(deps))
  app.route("/", courseRoutes(deps))
  app.route("/", forumRoutes(deps))
  app.route("/", incidentRoutes(deps))
  app.route("/", dormitoryRoutes(deps))
  app.route("/", infoRoutes(deps))
  app.route("/", notificationRoutes(deps))
  app.route("/", transportRoutes(deps))
  app.route("/", profileRoutes(deps))
  app.route("/", profileEditRoutes(deps))
  app.route("/", selfKycRoutes(deps))
  app.route("/", shopUserRoutes(deps))
  app.route("/", stripRoutes(deps))
  app.route("/", treasureRoutes(deps))
  app.route("/", utilityRoutes(deps))
  // This group sets its own `onError`, which Hono keeps for its routes, so its failures carry
  // `error: "true"` instead of `status: "error"`.
  app.route("/forgot", forgotRoutes(deps))
  // Four groups share this prefix, so their paths must not clash with one another either.
  app.route("/wallet", walletRoutes(deps))
  app.route("/wallet", merchantRoutes(deps))
  app.route("/wallet", walletPayRoutes(deps))
  app.route("/wallet", remittanceRoutes(deps))
  app.route("/singx", singxRoutes(deps))
  app.route("/dizoz", partnerRoutes(deps))
  app.route("/dotnet", dotnetRoutes(deps))
  app.route("/topup", olderTopupRoutes(deps))
  return app
}

/** The newer back end's versioned API: only the older top-up relay's access token so far. */
export function newerMainServer(deps: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(mainError))
  // Mounting copies the routes present at that moment, so a factory has to register all of its
  // routes before it returns.
  app.route("/", topupTokenRoutes(deps))
  return app
}
