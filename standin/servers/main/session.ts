import { Refusal, text } from "../../http"
import type { Fields, SignedUp, StandinState } from "../../state"

export const NO_WALLET = "Account-Not-Created"
export const BLOCKED_TEXT = "Your account has been blocked. Please contact the Vaza App Helpdesk."

/** The signed-in user of the body's session `token`; a stale token or a blocked account is refused. */
export function sessionUser(state: StandinState, fields: Fields): SignedUp {
  const session = state.sessions.get(text(fields, "token"))
  const person = session && state.person(session.mobile)
  if (!person?.account) throw new Refusal(401, "TOKEN_EXPIRED")
  if (person.account.status === "blocked") throw new Refusal(401, "BLOCKED", { data: BLOCKED_TEXT })
  return person as SignedUp
}
