import { Hono } from "hono"
import {
  bodyOf,
  type ErrorBody,
  Refusal,
  replyErrors,
  type ServerDeps,
  type StandinEnv,
  text,
} from "../../http"

/** Failures of the forgotten-password steps: `{error: "true", message}`. */
const forgotError: ErrorBody = (message, extra) => ({ error: "true", message, ...extra })

/** The forgotten-password steps: a code to the account's number, its check, the new password. */
export function forgotRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(forgotError))

  app.post("/password", (c) => {
    // The account is named by mobile number or e-mail address.
    const name = text(bodyOf(c), "email").trim()
    const person = state.person(name) ?? state.people.find((p) => name && p.account?.email === name)
    if (!person?.account)
      throw new Refusal(422, "We can't find a user with that e-mail address or mobile number.")
    // The forgotten-password screen sends the legacy 4 digits; the forgotten-PIN sheet all six.
    state.issueOtp("forgot", person.mobile, true)
    return c.json({ error: "false", message: "An OTP has been sent to your registered mobile number." })
  })

  app.post("/password/otp", (c) => {
    const person = state.forgottenPasswordBy(text(bodyOf(c), "otp"))
    if (!person?.account) throw new Refusal(422, "Invalid OTP. Please try again.")
    state.allowPasswordReset(person.account.id)
    return c.json({ error: "false", message: "OTP verified successfully", id: person.account.id })
  })

  app.post("/password/update", (c) => {
    const body = bodyOf(c)
    const password = text(body, "password")
    const account = state.personByAccountId(Number(text(body, "id")))?.account
    const refuse = (why: string) => new Refusal(422, why, { message: { password: why } })
    if (password.length < 6) throw refuse("The password must be at least 6 characters.")
    if (!account || !state.takePasswordReset(account.id))
      throw refuse("Please verify the OTP again before changing the password.")
    account.password = password.trim()
    return c.json({ error: "false", message: "Your password has been updated." })
  })

  return app
}
