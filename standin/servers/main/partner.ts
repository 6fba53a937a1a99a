/*
 * Answers the partner wallet login for a user who already holds a main session, checking the
 * credentials against that user's own record. On success it returns new tokens and a profile whose
 * approval status is the wallet's KYC status.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import { newToken } from "../../state"
import { sessionUser } from "./session"

/** The partner wallet's own login, relayed by the main back end. */
export function partnerRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/login", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const wallet = user.account.wallet
    // A missing wallet, another user's number and a wrong password share one reply, so the caller
    // cannot tell which check failed. The wallet test comes first because the password is read
    // from it.
    if (
      !wallet ||
      text(body, "mobile") !== user.mobile ||
      text(body, "password") !== wallet.partner_password
    ) {
      return c.json({ status: "error", message: "Invalid mobile number or password", data: "" })
    }
    return c.json({
      status: "success",
      message: "Login successful",
      data: {
        token: newToken(),
        access_token: newToken(),
        ih_base_url: "",
        user: {
          ih_user_id: `ih-${user.account.id}`,
          profile: { document_approval_status: wallet.kyc_status },
          isTouchActive: false,
          isTouchRequested: false,
          isTouchRedeemed: false,
          isLocalFIN: false,
          isSpuulRequested: false,
          isMastercardRequested: false,
          isStarhubRequested: false,
          currentTime: new Date(state.now()).toISOString(),
        },
      },
    })
  })

  return app
}
