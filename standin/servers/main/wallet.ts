import { Hono } from "hono"
import {
  bodyOf,
  type ErrorBody,
  encOf,
  FIN,
  MOBILE,
  Refusal,
  replyErrors,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  text,
} from "../../http"
import corridors from "../../seed/remittance.json"
import type { Person, SignedUp, StandinState, Wallet } from "../../state"
import { OTP_REFUSALS } from "./account"

/** Failures of the wallet relay: `{success: false, status: "error", message}`. */
export const walletError: ErrorBody = (message, extra) => ({
  success: false,
  status: "error",
  message,
  ...extra,
})

/** A refusal the app reads from a 2xx reply (its screens show the `message`). */
function refuse(c: StandinContext, message: string, statusCode = 400, status = "error") {
  return c.json({ success: false, status, status_code: statusCode, message })
}

/**
 * The wallet's own word for a wallet session token it no longer knows (30 minutes after its mint):
 * the wallet session has ended, the app's session has not.
 */
export const WALLET_EXPIRED = "DIZOZ_EXPIRED"

/** The mobile number of a wallet session token; a stale one is refused with the wallet's own word. */
export function walletSession(state: StandinState, token: string): string {
  const mobile = state.walletSessionMobile(token)
  if (!mobile) throw new Refusal(401, WALLET_EXPIRED)
  return mobile
}

/** The person and wallet of the body's `custom_token`; an empty or a walletless one is refused in a 2xx reply. */
function walletHolder(deps: ServerDeps, c: StandinContext): { person: Person; wallet: Wallet } | Response {
  const token = text(bodyOf(c), "custom_token")
  if (token === "") return refuse(c, "custom_token is required")
  const person = deps.state.person(walletSession(deps.state, token))
  const wallet = person?.account?.wallet
  if (!person || !wallet) return refuse(c, "No wallet account was found for this number.", 404)
  return { person, wallet }
}

/** The user's nationality text, from the profile's `country_id`. */
function nationalityOf(state: StandinState, person: Person): string {
  const id = person.account?.country_id
  return id ? (state.nations[id - 1]?.nationality ?? "") : ""
}

function walletProfile(state: StandinState, person: Person, wallet: Wallet) {
  const account = person.account
  const nationality = nationalityOf(state, person)
  return {
    kyc_status: wallet.kyc_status,
    kyc_comments: wallet.kyc_status === "Rejected" ? "The work permit photo is not readable." : "",
    is_kyc_approved: wallet.kyc_status === "Approved",
    kyc_aml: { status: wallet.kyc_status === "Approved" ? "clear" : "pending" },
    loyalty_points: 0,
    first_name: person.name,
    birth_date: account?.dob ?? "",
    gender: account?.gender ?? "",
    nationality: corridors.find((corridor) => corridor.name === nationality)?.alpha_3_code ?? "",
    addresses: [{ line_1: account?.address.street_address ?? "", zipcode: account?.address.zip_code ?? "" }],
    country: { name: "Singapore", alpha_3_code: "SGP", currency_code: "SGD" },
    mobile_no: person.mobile,
  }
}

/** The wallet partner as the main back end relays it: the wallet OTP, account creation, tokens. */
export function walletRoutes(deps: ServerDeps): Hono<StandinEnv> {
  const { state } = deps
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(walletError))

  app.post("/generateotpnew", (c) => {
    const mobile = text(encOf(c), "mobile_no").trim()
    if (!MOBILE.test(mobile)) return refuse(c, "Please enter a valid Singapore mobile number.")
    if (state.person(mobile)?.account?.status === "blocked")
      return refuse(c, "This account has been blocked.", 403)
    state.issueOtp("wallet", mobile)
    return c.json({
      success: true,
      status: "success",
      status_code: 200,
      message: "OTP sent successfully",
      data: {},
    })
  })

  app.post("/verifyotpnew", (c) => {
    const fields = encOf(c)
    const mobile = text(fields, "mobile_no").trim()
    const check = state.checkOtp("wallet", mobile, text(fields, "otp"))
    if (check !== "ok") return refuse(c, OTP_REFUSALS[check])
    return c.json({
      success: true,
      status: "success",
      status_code: 200,
      message: "OTP verified successfully",
      data: { custom_token: state.mintWalletSession(mobile) },
    })
  })

  app.post("/createnew", (c) => {
    const fields = encOf(c)
    const mobile = text(fields, "mobile_no").trim()
    const verified = walletSession(state, text(fields, "custom_token"))
    const firstName = text(fields, "first_name").trim()
    const lastName = text(fields, "last_name").trim()
    const fin = text(fields, "fin_no").trim().toUpperCase()
    const existing = state.person(mobile)
    const finHolder = state.personByFin(fin)
    if (verified !== mobile) return refuse(c, "The mobile number does not match the verified number.")
    if (!firstName || !lastName) return refuse(c, "First name and last name are required.")
    if (!FIN.test(fin)) return refuse(c, "Please enter a valid FIN number.")
    if (existing?.account?.wallet) return refuse(c, "A wallet account already exists for this mobile number.")
    if (finHolder?.account && finHolder !== existing) {
      return refuse(c, "This FIN is already registered with another account.")
    }
    const name = `${firstName} ${lastName}`
    // An account without a wallet keeps its record and gains the wallet.
    const user = existing?.account
      ? (existing as SignedUp)
      : state.signUp(
          { mobile, fin_no: fin, name, dormitory_id: text(fields, "dorm_id") },
          { email: text(fields, "email_id") },
        )
    user.name = name
    user.account.wallet = state.newWallet()
    user.account.fcm_token = text(fields, "message_id")
    return c.json({
      success: true,
      status: "success",
      message: "Your Vaza account has been created successfully.",
      custom_token: state.mintWalletSession(mobile),
      vaza_token: state.openSession(mobile),
    })
  })

  // The question mark the app sends after "token" starts an empty query.
  app.post("/user/refresh/token", (c) => {
    const account = state.person(walletSession(state, text(bodyOf(c), "token")))?.account
    if (!account || account.status === "blocked") {
      return refuse(c, "No active account was found for this number.", 404, "failure")
    }
    // A verified OTP is all an account without a wallet needs to have one.
    account.wallet ??= state.newWallet()
    return c.json({ success: true, status: "success", refresh_token: account.wallet.refresh_token })
  })

  app.post("/user/refresh/customtoken", (c) => {
    const refreshToken = text(bodyOf(c), "refreshToken")
    const person = state.people.find((p) => refreshToken && p.account?.wallet?.refresh_token === refreshToken)
    if (!person || person.account?.status === "blocked")
      return refuse(c, "Invalid refresh token.", 401, "failure")
    return c.json({ success: true, status: "success", custom_token: state.mintWalletSession(person.mobile) })
  })

  app.post("/user/details", (c) => {
    const holder = walletHolder(deps, c)
    if (holder instanceof Response) return holder
    const { person, wallet } = holder
    const account = {
      balance: Number(wallet.balance),
      account_no: wallet.account_no,
      tier_no: wallet.tier_no,
      currency_code: "SGD",
      display_name: person.name,
      mobile_no: person.mobile,
      max_amount_allowed: wallet.tier_no === "2" ? 5000 : 1000,
    }
    return c.json({ success: true, status: "success", message: "", data: [account] })
  })

  app.post("/user/getprofile", (c) => {
    const holder = walletHolder(deps, c)
    if (holder instanceof Response) return holder
    const user = walletProfile(state, holder.person, holder.wallet)
    return c.json({ success: true, status: "success", message: "", data: { user } })
  })

  app.post("/user/remit/countries", (c) => {
    const holder = walletHolder(deps, c)
    if (holder instanceof Response) return holder
    return c.json({ success: true, status: "success", message: "", data: { countries: corridors } })
  })

  return app
}
