import { Refusal, text } from "../../http"
import type { Fields, SignedUp, StandinState } from "../../state"

export const NO_WALLET = "Account-Not-Created"
export const BLOCKED_TEXT = "Your account has been blocked. Please contact the Vaza App Helpdesk."

export const OTP_FIRST_TEXT = "Please verify the OTP sent to your mobile number first."

/**
 * The signed-in user of the body's session `token`; a stale token or a blocked account is refused.
 * A token of a number login that has not verified its OTP serves only the OTP routes (`otpRoute`).
 */
export function sessionUser(state: StandinState, fields: Fields, otpRoute = false): SignedUp {
  const session = state.sessions.get(text(fields, "token"))
  const person = session && state.person(session.mobile)
  if (!person?.account) throw new Refusal(401, "TOKEN_EXPIRED")
  if (person.account.status === "blocked") throw new Refusal(401, "BLOCKED", { data: BLOCKED_TEXT })
  if (session?.limited && !otpRoute) throw new Refusal(403, OTP_FIRST_TEXT)
  return person as SignedUp
}
