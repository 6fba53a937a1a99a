/*
 * Serves sign-in, OTP checks, registration and FIN lookups over the shared state. A login or a
 * registration opens a session, and the OTP routes then find the user through that session's
 * token. Login failures are thrown as Refusal with a 401, while the other refusals written here
 * are returned as JSON with a status and message. A person may be on record without an account,
 * and several checks turn on that difference.
 */
import { Hono } from "hono"
import {
  bodyOf,
  encOf,
  encOrBody,
  FIN,
  MOBILE,
  Refusal,
  type ServerDeps,
  type StandinEnv,
  text,
} from "../../http"
import type { Fields, OtpCheck, StandinState } from "../../state"
import { BLOCKED_TEXT, NO_WALLET, sessionUser } from "./session"

/**
 * Excluding "ok" makes the compiler demand a text for every other outcome, so a new OtpCheck value
 * cannot be forgotten here.
 */
export const OTP_REFUSALS: Record<Exclude<OtpCheck, "ok">, string> = {
  wrong: "Invalid OTP. Please try again.",
  expired: "The OTP has expired. Please request a new one.",
  missing: "Please request an OTP first.",
  exhausted: "Too many wrong OTPs. Please request a new one.",
}

/**
 * Returns the first problem found, or undefined when the form is acceptable. The caller passes
 * phone, fin and password already trimmed, so the confirmation is trimmed too before they are
 * compared.
 */
function registrationRefusal(
  state: StandinState,
  body: Fields,
  phone: string,
  fin: string,
  password: string,
) {
  if (!text(body, "name").trim()) return "The name field is required."
  if (!MOBILE.test(phone)) return "Please enter a valid mobile number."
  if (!password) return "The password field is required."
  if (password !== text(body, "password_confirmation").trim())
    return "The password confirmation does not match."
  if (!FIN.test(fin)) return "Please enter a valid FIN number."
  // Only an existing account blocks the number. A person on record without one may still register,
  // and the same holds for the FIN below.
  if (state.person(phone)?.account) return "The phone has already been taken."
  if (state.personByFin(fin)?.account) return "The FIN has already been taken."
  return undefined
}

/** Sign-in, the session OTP, the legacy registration and the FIN checks. */
export function accountRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/login/loginnew", (c) => {
    const body = bodyOf(c)
    // The number login sends the number inside `enc`; the legacy form sends number and password in clear.
    const byNumber = body.enc !== undefined
    const fields = byNumber ? encOf(c) : body
    const person = state.person(text(fields, "username"))
    const account = person?.account
    // Someone known to the state but without an account is treated as not registered.
    if (!person || !account)
      throw new Refusal(401, "This mobile number is not registered. Please sign up first.")
    if (account.status === "blocked") throw new Refusal(401, BLOCKED_TEXT)
    // Only the legacy form is checked against a password, and an account that has none cannot sign
    // in that way. The number login goes on to the OTP step instead.
    if (!byNumber && (account.password === undefined || text(body, "password").trim() !== account.password)) {
      throw new Refusal(401, "Invalid mobile number or password")
    }
    // Set after the checks, so a refused login leaves the old value, and before the session opens,
    // because openDeviceSession is given it. It is read from the clear body in both forms.
    account.fcm_token = text(body, "fcm_token")
    // A number login proves nothing by itself: its token waits for an OTP on a device not yet verified.
    const token = byNumber
      ? state.openDeviceSession(person.mobile, account.fcm_token)
      : state.openSession(person.mobile, true)
    return c.json({
      status: "success",
      message: "Login successful",
      data: {
        token,
        wallet_token: account.wallet?.refresh_token ?? NO_WALLET,
        type: account.type,
      },
    })
  })

  app.post("/otp/generate", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body, true)
    state.issueOtp("login", user.mobile, state.sessions.get(text(body, "token"))?.legacy === true)
    return c.json({ status: "success", message: "OTP has been sent to your registered mobile number" })
  })

  app.post("/otp/verify", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body, true)
    // The legacy registration's verification form takes 4 digits, the sign-in's 6.
    const check = state.checkOtp("login", user.mobile, text(body, "otp"), true, state.otpLifetimeMs())
    // Returning here leaves the device unverified; verifyDevice runs only when the check gives
    // "ok".
    if (check !== "ok") return c.json({ status: "error", message: OTP_REFUSALS[check] })
    state.verifyDevice(text(body, "token"))
    return c.json({ status: "success", message: "OTP verified successfully" })
  })

  app.post("/registration", (c) => {
    const body = bodyOf(c)
    // Normalised once, so that the values checked are the same ones that signUp receives.
    const phone = text(body, "phone").trim()
    const fin = text(body, "fin_no").trim().toUpperCase()
    const password = text(body, "password").trim()
    const refusal = registrationRefusal(state, body, phone, fin, password)
    if (refusal) return c.json({ status: "error", message: refusal })
    // Empty text becomes 0 and "1.5" is not an integer, so both are passed on as null; "65" is
    // passed on as 65.
    const countryId = Number(text(body, "country_id"))
    const user = state.signUp(
      {
        mobile: phone,
        fin_no: fin,
        name: text(body, "name").trim(),
        dormitory_id: text(body, "dormitory_id"),
      },
      {
        email: text(body, "email"),
        dob: text(body, "dob"),
        gender: text(body, "gender").toLowerCase(),
        country_id: Number.isInteger(countryId) && countryId > 0 ? countryId : null,
        wp_expiry: text(body, "wp_expiry"),
        address: Object.fromEntries(
          ["street_address", "block", "sub_block", "unit_no", "floor_no", "room_no", "zip_code"].map((k) => [
            k,
            text(body, k),
          ]),
        ),
        password,
      },
    )
    // The first code of the number verification comes with the account.
    state.issueOtp("login", user.mobile, true)
    // The token comes with the reply because /otp/verify needs a session to find the user. It sits
    // at the top level here, not under data as in the login reply.
    return c.json({
      status: "success",
      message: "Registration successful. An OTP has been sent to your mobile number.",
      token: state.openSession(user.mobile, true),
    })
  })

  app.post("/verify/verifyfinnew", (c) => {
    const fields = encOrBody(c)
    // The token is optional. Without one there is no caller, so any FIN that has an account is
    // refused.
    const caller = fields.token === undefined ? undefined : sessionUser(state, fields)
    const fin = text(fields, "fin_no").trim().toUpperCase()
    if (!FIN.test(fin)) return c.json({ status: "error", message: "Please enter a valid FIN number." })
    const holder = state.personByFin(fin)
    // Compares the objects themselves, so signed-in users can verify their own FIN. A holder
    // without an account does not block it.
    if (holder?.account && holder !== caller) {
      return c.json({ status: "error", message: "This FIN is already registered with another account." })
    }
    return c.json({ status: "success", message: "FIN number verified" })
  })

  app.post("/getDormUserByFinNew", (c) => {
    const person = state.personByFin(text(encOf(c), "fin_no"))
    if (!person) return c.json({ status: "failure", message: "No dormitory record was found for this FIN." })
    // A single match is still sent as a list of one.
    return c.json({
      status: "success",
      message: "Record found",
      data: [
        {
          name: person.name,
          fin_no: person.fin_no,
          dormitory_id: person.dormitory_id,
          dormitory_name: state.dormitoryName(person.dormitory_id),
        },
      ],
    })
  })

  return app
}
