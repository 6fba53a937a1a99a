import { format } from "date-fns/format"
import { beforeEach, describe, expect, it } from "vitest"
import { settings } from "../src/settings"
import { createStandin, DEVELOPMENT_OTP } from "./index"
import { call, MAIN, sealed, signedInToken } from "./test-support"

let clock = Date.parse("2025-03-01T09:00:00Z")
const standin = createStandin({ now: () => clock })

beforeEach(() => {
  standin.reset()
  clock = Date.parse("2025-03-01T09:00:00Z")
})

const post = (path: string, body?: unknown) => call(standin, MAIN + path, body ?? {})

/**
 * The number travels sealed in enc and the push token beside it in the open. The whole reply is
 * returned so that callers can check refused logins too.
 */
async function login(mobile: string) {
  return post("login/loginnew", { enc: sealed({ username: mobile }), fcm_token: "push-1" })
}

/** A full session: the number login, then the OTP that verifies this device for the number. */
async function sessionToken(mobile: string): Promise<string> {
  // The login already gives a token; the OTP calls act on that same token, and generate has to
  // come before verify. The code is used up afterwards, so a test that verifies again must ask for
  // a new one.
  const token = (await login(mobile)).json.data.token
  await post("otp/generate", { token })
  await post("otp/verify", { token, otp: DEVELOPMENT_OTP })
  return token
}

/**
 * Verifies a wallet OTP for the number and returns the custom token. This is not the session
 * token: wallet/createnew takes it as custom_token and the refresh call as token. The number must
 * be the same in both envelopes.
 */
async function walletOtp(mobile: string): Promise<string> {
  await post("wallet/generateotpnew", { enc: sealed({ mobile_no: mobile }) })
  const verified = await post("wallet/verifyotpnew", {
    enc: sealed({
      otp: DEVELOPMENT_OTP,
      mobile_no: mobile,
      device_type: "android",
      device_signature: "push-1",
    }),
  })
  return verified.json.data.custom_token
}

describe("login by mobile number", () => {
  // wallet_token holds either a refresh token or the text "Account-Not-Created". A missing wallet
  // does not stop the login, which still answers 200.
  it.each([
    ["the resident with a wallet", "81234567", { wallet_token: "rt-81234567-3f9c2a", type: "paid" }],
    ["the user without a wallet", "82345678", { wallet_token: "Account-Not-Created", type: "paid" }],
    ["the free user", "83456789", { wallet_token: "rt-83456789-71d0be", type: "free" }],
    ["the stay-home-notice resident", "91234567", { wallet_token: "rt-91234567-c4e85f", type: "paid" }],
  ])("signs in %s", async (_, mobile, expected) => {
    const reply = await login(mobile)
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ status: "success", data: expected })
    expect(reply.json.data.token).toMatch(/^[0-9a-f]{40}$/)
  })

  // A person who is on record without an account and a wholly unknown number get the same message,
  // so the reply does not tell them apart.
  it.each([
    [
      "the blocked account",
      "92345678",
      "Your account has been blocked. Please contact the Vaza App Helpdesk.",
    ],
    [
      "a number without an account",
      "93456789",
      "This mobile number is not registered. Please sign up first.",
    ],
    ["an unknown number", "80000000", "This mobile number is not registered. Please sign up first."],
  ])("refuses %s with a 401 and the server's message", async (_, mobile, message) => {
    const reply = await login(mobile)
    expect(reply.status).toBe(401)
    expect(reply.json).toEqual({ status: "error", message })
  })

  it("records the body as sent and the opened envelope", async () => {
    await login("81234567")
    // The log entry holds both forms: enc is the opened content, while body keeps the sealed
    // string as it was sent.
    const entry = standin.log.last(`${MAIN}login/loginnew`)
    expect(entry).toMatchObject({
      server: "main",
      method: "POST",
      status: 200,
      enc: { username: "81234567" },
    })
    expect(entry?.body).toEqual({ enc: expect.any(String), fcm_token: "push-1" })
  })

  it("asks an unverified device for the session OTP and checks it", async () => {
    const token = await sessionToken("81234567")
    expect((await post("otp/generate", { token })).json).toMatchObject({ status: "success" })
    // A wrong code does not use up the pending OTP, since the right one succeeds straight after.
    // That success does use it up, so the third attempt is told to request a new one.
    expect((await post("otp/verify", { token, otp: "000000" })).json).toEqual({
      status: "error",
      message: "Invalid OTP. Please try again.",
    })
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json).toMatchObject({
      status: "success",
    })
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json.message).toBe(
      "Please request an OTP first.",
    )
  })

  it("lets an OTP expire after five minutes", async () => {
    const token = await sessionToken("81234567")
    await post("otp/generate", { token })
    // Moves the clock by exactly 300,000 ms, so the limit itself already counts as expired.
    clock += 5 * 60_000
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json.message).toBe(
      "The OTP has expired. Please request a new one.",
    )
  })
})

describe("session token", () => {
  it.each(["otp/generate", "profile", "home", "profile/getscreenlist"])(
    "a stale token on %s gets TOKEN_EXPIRED",
    async (path) => {
      const token = await sessionToken("81234567")
      // The session is expired on the state, so the token is one the server knows but no longer
      // accepts. The message is a fixed code and not a sentence for the user.
      standin.state.expireSession(token)
      const reply = await post(path, { token })
      expect(reply.status).toBe(401)
      expect(reply.json.message).toBe("TOKEN_EXPIRED")
    },
  )

  it("answers BLOCKED with the text to show once the account is blocked", async () => {
    const token = await sessionToken("81234567")
    // The account is blocked after the session was opened, so the status has to be checked on
    // later requests and not only at login. Here message carries the code and data the text to
    // show.
    standin.state.person("81234567")!.account!.status = "blocked"
    const reply = await post("profile", { token })
    expect(reply.status).toBe(401)
    expect(reply.json).toMatchObject({ message: "BLOCKED", data: expect.stringContaining("blocked") })
  })

  it("serves the profile, the home document and the screen ids to a signed-in user", async () => {
    const token = await sessionToken("91234567")
    expect((await post("profile", { token })).json).toMatchObject({
      status: "success",
      data: { id: 104, name: "Somchai Prasert", phone: "91234567", fin_no: "G4567890N", dormitory_id: "11" },
    })
    expect((await post("home", { token, language: "english" })).json.status).toBe("success")
    const screens = (await post("profile/getscreenlist", { token })).json.data
    // arrayContaining asks only that these two ids are present, so adding screens does not break
    // the test.
    expect(screens.map((s: { screen_name: string }) => s.screen_name)).toEqual(
      expect.arrayContaining(["Login", "ECommerce_Products"]),
    )
  })
})

describe("sign-up with OTP and wallet account", () => {
  it("takes a resident from the OTP to a wallet, a session and a refresh token", async () => {
    const mobile = "93456789"
    expect((await post("wallet/generateotpnew", { enc: sealed({ mobile_no: mobile }) })).json).toMatchObject({
      success: true,
    })
    // This asks for a second OTP right after the first, and the newer request must verify without
    // trouble.
    const customToken = await walletOtp(mobile)
    // The FIN is sent in lower case and must still find the record. The match comes back as a
    // list, even for one person.
    const found = await post("getDormUserByFinNew", { enc: sealed({ fin_no: "g6789012p" }) })
    expect(found.json).toMatchObject({ status: "success", data: [{ name: "Karthik Raman" }] })

    // dorm_id goes out empty, yet the profile further down shows dormitory 5, so the server has to
    // supply it itself.
    const created = await post("wallet/createnew", {
      enc: sealed({
        first_name: "Karthik",
        last_name: "Raman",
        fin_no: "G6789012P",
        device_type: "android",
        custom_token: customToken,
        message_id: "push-1",
        mobile_no: mobile,
        email_id: "",
        dorm_id: "",
      }),
    })
    expect(created.json).toMatchObject({
      status: "success",
      custom_token: expect.any(String),
      vaza_token: expect.any(String),
    })

    // The tokens form a chain: the custom token buys a refresh token, and the refresh token buys a
    // new custom token later. The trailing "?" is just an empty query string.
    const refresh = await post("wallet/user/refresh/token?", { token: created.json.custom_token })
    expect(refresh.json).toMatchObject({ status: "success", refresh_token: expect.any(String) })
    const minted = await post("wallet/user/refresh/customtoken", { refreshToken: refresh.json.refresh_token })
    expect(minted.json).toMatchObject({ status: "success", custom_token: expect.any(String) })

    // The vaza_token from the creation works as a session token, with no login in between.
    expect((await post("profile", { token: created.json.vaza_token })).json.data).toMatchObject({
      name: "Karthik Raman",
      dormitory_id: "5",
    })
    // The next login must hand back this same refresh token in place of "Account-Not-Created".
    expect((await login(mobile)).json.data.wallet_token).toBe(refresh.json.refresh_token)
  })

  it("gives a signed-in user without a wallet one after the OTP alone", async () => {
    expect((await login("82345678")).json.data.wallet_token).toBe("Account-Not-Created")
    // This user already has an account, so trading the custom token for a refresh token is enough
    // to create the wallet; wallet/createnew is not called.
    const refresh = await post("wallet/user/refresh/token?", { token: await walletOtp("82345678") })
    expect(refresh.json.status).toBe("success")
    expect((await login("82345678")).json.data.wallet_token).toBe(refresh.json.refresh_token)
  })

  it.each([
    ["a wrong OTP", true, "111111", "Invalid OTP. Please try again."],
    ["an OTP never asked for", false, DEVELOPMENT_OTP, "Please request an OTP first."],
  ])("refuses %s in a 2xx reply the screen can read", async (_, asked, otp, message) => {
    // In the second row no OTP is requested, so even the correct code must fail. Both refusals
    // come with status 200, and success: false is what marks them.
    if (asked) await post("wallet/generateotpnew", { enc: sealed({ mobile_no: "93456789" }) })
    const reply = await post("wallet/verifyotpnew", {
      enc: sealed({ otp, mobile_no: "93456789", device_type: "android", device_signature: "" }),
    })
    expect(reply.status).toBe(200)
    expect(reply.json).toMatchObject({ success: false, status: "error", message })
  })

  // Builds the sign-up body with a fixed name and FIN; only the token and the number vary, as
  // these decide the refusals tested below.
  const creation = (customToken: string, mobile: string) => ({
    enc: sealed({
      first_name: "Ravi",
      last_name: "Kumar",
      fin_no: "G1234567X",
      device_type: "android",
      custom_token: customToken,
      message_id: "",
      mobile_no: mobile,
      email_id: "",
      dorm_id: "",
    }),
  })

  it.each([
    [
      "a number with a wallet",
      "81234567",
      "81234567",
      "A wallet account already exists for this mobile number.",
    ],
    [
      "a number other than the verified one",
      "93456789",
      "81234567",
      "The mobile number does not match the verified number.",
    ],
  ])("refuses to create an account for %s", async (_, verified, sent, message) => {
    // The first row uses one number throughout, so its existing wallet is the cause. In the second
    // row 81234567 has a wallet too, but the mismatch message is expected, so the server must
    // compare the numbers before it looks for a wallet.
    const reply = await post("wallet/createnew", creation(await walletOtp(verified), sent))
    expect(reply.json).toMatchObject({ status: "error", message })
  })

  // The rows hold functions because the requests and the clock change must run inside the test,
  // after beforeEach has reset both.
  it.each([
    ["an unknown wallet session token", () => post("wallet/createnew", creation("not-a-token", "81234567"))],
    [
      "a wallet session token older than 30 minutes",
      async () => {
        const token = await walletOtp("82345678")
        // Exactly 30 minutes is already too old. An unknown token and an expired one get the same
        // reply.
        clock += 30 * 60_000
        return post("wallet/user/refresh/token?", { token })
      },
    ],
  ])("answers %s with the wallet's own DIZOZ_EXPIRED", async (_, send) => {
    const reply = await send()
    expect(reply.status).toBe(401)
    expect(reply.json).toEqual({ success: false, status: "error", message: "DIZOZ_EXPIRED" })
  })

  it("refuses an unknown refresh token with a failure", async () => {
    const reply = await post("wallet/user/refresh/customtoken", { refreshToken: "rt-unknown" })
    expect(reply.json).toMatchObject({ status: "failure", message: "Invalid refresh token." })
  })

  // A FIN already in use is refused only when it belongs to someone else; the caller's own one
  // passes.
  it.each([
    ["the caller's own FIN", "G1234567X", "success"],
    ["a FIN registered to another account", "G2345678M", "error"],
    ["a FIN that is not one", "12345", "error"],
  ])("checks %s", async (_, fin, status) => {
    const token = await sessionToken("81234567")
    expect((await post("verify/verifyfinnew", { enc: sealed({ token, fin_no: fin }) })).json.status).toBe(
      status,
    )
  })

  it("finds no dormitory record for an unknown FIN", async () => {
    expect((await post("getDormUserByFinNew", { enc: sealed({ fin_no: "G0000000A" }) })).json.status).toBe(
      "failure",
    )
  })
})

describe("legacy registration and forgotten password", () => {
  // Sent twice by the test below: the first time it creates the account, the second time it is
  // refused because the phone is taken.
  const registration = {
    name: "Nur Hakim",
    email: "",
    password: "Secret12",
    password_confirmation: "Secret12",
    fin_no: "G7777777Q",
    wp_expiry: "01-01-2027",
    gender: "Male",
    phone: "87654321",
    dob: "01-01-1990",
    dormitory_id: "2",
    country_id: "4",
    type: "app",
    access_token: "",
    fcm_token: "",
  }

  it("registers, verifies the number with the 4-digit code and signs in with the password", async () => {
    const registered = await post("registration", registration)
    expect(registered.json).toMatchObject({ status: "success", token: expect.any(String) })
    const token = registered.json.token
    // Registration sends the code itself, so otp/generate is not called first. Only the first four
    // digits of the development OTP are sent here.
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP.slice(0, 4) })).json.status).toBe(
      "success",
    )
    // Differs from the registered password only in the capital S, so the comparison must respect
    // case. This login sends username and password in the open instead of an enc envelope.
    const wrong = await post("login/loginnew", { username: "87654321", password: "secret12", fcm_token: "" })
    expect(wrong.status).toBe(401)
    const signedIn = await post("login/loginnew", {
      username: "87654321",
      password: "Secret12",
      fcm_token: "",
    })
    expect(signedIn.json).toMatchObject({
      status: "success",
      data: { wallet_token: "Account-Not-Created", type: "free" },
    })
    expect((await post("registration", registration)).json).toEqual({
      status: "error",
      message: "The phone has already been taken.",
    })
  })

  it("resets a password by a code sent to the number", async () => {
    // The email field also accepts a mobile number. In these replies error is the text "true" or
    // "false" and not a boolean, so a plain truth test would take "false" for an error.
    expect((await post("forgot/password", { email: "81234567" })).json.error).toBe("false")
    // Only the code is sent, without a number, so the server must remember who asked. The id in
    // the reply is what the update step needs.
    const checked = await post("forgot/password/otp", { otp: DEVELOPMENT_OTP })
    expect(checked.json).toMatchObject({ error: "false", id: 101 })
    // A refused password does not end the reset: the next update with the same id succeeds without
    // a new code.
    const short = await post("forgot/password/update", { id: 101, password: "Ab1" })
    expect(short.status).toBe(422)
    expect(short.json).toMatchObject({ error: "true", message: { password: expect.any(String) } })
    expect((await post("forgot/password/update", { id: 101, password: "NewPass1" })).json.error).toBe("false")
    expect((await post("login/loginnew", { username: "81234567", password: "NewPass1" })).status).toBe(200)
  })

  it("refuses an account it does not know", async () => {
    const reply = await post("forgot/password", { email: "nobody@mail.example" })
    expect(reply.status).toBe(422)
    expect(reply.json.error).toBe("true")
  })
})

describe("documents and other servers", () => {
  it("serves the remote configuration with the OTP resend seconds", async () => {
    const reply = await call(standin, `${MAIN}get/getdynamicjson`)
    expect(reply.json).toMatchObject({
      status: "success",
      data: { otp: { otp_time: 120 }, home_page_auth: false },
    })
  })

  // The last two columns are the switches expected on and off. Like error above, enable is text
  // and not a boolean.
  it.each([
    ["87651234", { play_and_win: { enable: "true" } }, { season_context: { enable: "false" } }],
    ["88761234", { season_context: { enable: "true" } }, { play_and_win: { enable: "false" } }],
    ["81234567", { season_context: { enable: "false" } }, { play_and_win: { enable: "false" } }],
  ])("gives %s, signed in last, the configuration with their own switches", async (mobile, on, off) => {
    // The configuration request carries no token, so the server goes by whoever signed in last.
    await signedInToken(standin, mobile)
    const { data } = (await call(standin, `${MAIN}get/getdynamicjson`)).json
    expect(data).toMatchObject({ ...on, ...off, otp: { otp_time: 120 } })
  })

  it("dates a person's draw and spin on the day of the request", async () => {
    await signedInToken(standin, "87651234")
    const { data } = (await call(standin, `${MAIN}get/getdynamicjson`)).json
    const today = format(standin.state.now(), "yyyy-MM-dd")
    expect(data.play_and_win.treasure.available_dates).toEqual([today])
    expect(data.play_and_win.spin.available_dates).toEqual([today])
    expect(data.play_and_win.treasure.winner_details).toHaveLength(3)
  })

  it("serves the contact data", async () => {
    expect((await call(standin, `${MAIN}get/contactus`)).json.data).toMatchObject({
      phone: expect.any(String),
    })
  })

  it("answers the live store version to a POST without a body", async () => {
    // Uses fetch directly so that the POST goes out with no body at all.
    const response = await standin.fetch("/sv/resident/api-vaza-app-version.php", { method: "POST" })
    expect(await response.json()).toEqual({ status: "success", data: "1.2.7" })
  })

  // The same unknown action gives 401 without the token and 404 with it, so the token is checked
  // before the action is looked up.
  it.each([
    ["without the product token", {}, 401],
    ["with the product token", { token: settings.shopProductToken }, 404],
  ])("the shop answers a request %s", async (_, headers, status) => {
    const reply = await call(standin, "/sv/shop/api/user/no_such_action", undefined, headers)
    expect(reply.status).toBe(status)
    expect(reply.json.status).toBe("FAILURE")
  })
})

describe("requests it cannot read", () => {
  // The message is the same for all three, but the fields around it follow the endpoint: the
  // wallet adds success: false.
  it.each([
    ["login", "login/loginnew", { status: "error" }],
    ["FIN lookup", "getDormUserByFinNew", { status: "error" }],
    ["wallet OTP", "wallet/generateotpnew", { success: false, status: "error" }],
  ])("a garbage enc on the %s gets that server's error reply", async (_, path, shape) => {
    const reply = await post(path, { enc: "garbage" })
    expect(reply.status).toBe(400)
    expect(reply.json).toMatchObject({ ...shape, message: "The enc field is not an encrypted envelope" })
  })

  it.each([
    ["main back end", "login/loginnew", { status: "error" }],
    ["wallet relay", "wallet/generateotpnew", { success: false, status: "error" }],
    ["forgotten-password steps", "forgot/password", { error: "true" }],
  ])("a body that is not JSON gets the %s's error reply", async (_, path, shape) => {
    // The broken text goes through fetch directly, so it reaches the server exactly as written.
    // The forgotten-password steps answer with error: "true" instead of a status field.
    const response = await standin.fetch(MAIN + path, { method: "POST", body: "{not json" })
    expect(response.status).toBe(400)
    expect(await response.json()).toMatchObject({ ...shape, message: "The request body is not valid JSON" })
  })
})
