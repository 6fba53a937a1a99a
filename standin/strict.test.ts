import { beforeEach, describe, expect, it } from "vitest"
import { settings } from "../src/settings"
import { createStandin, DEVELOPMENT_OTP } from "./index"
import { call, MAIN, sealed } from "./test-support"

let clock = Date.parse("2025-03-01T09:00:00Z")
const standin = createStandin({ now: () => clock })
beforeEach(() => {
  standin.reset()
  clock = Date.parse("2025-03-01T09:00:00Z")
})

const post = (path: string, body: unknown = {}) => call(standin, MAIN + path, body)
/**
 * Keeps just the path of the setting, since requests here go to the in-process adapter; the
 * localhost base lets a setting without a host parse too.
 */
const RESIDENT = new URL(settings.residentHost, "http://localhost/").pathname

/**
 * The token comes back before any OTP check. The push token fcm stands for the device, so the same
 * mobile with another fcm has to verify again.
 */
async function numberLogin(mobile: string, fcm = "push-1"): Promise<string> {
  const reply = await post("login/loginnew", { enc: sealed({ username: mobile }), fcm_token: fcm })
  return reply.json.data.token
}

async function verified(mobile: string, fcm = "push-1"): Promise<string> {
  const token = await numberLogin(mobile, fcm)
  await post("otp/generate", { token })
  await post("otp/verify", { token, otp: DEVELOPMENT_OTP })
  return token
}

describe("a number login's token", () => {
  it("serves only the OTP routes until the number and push token have verified an OTP", async () => {
    const token = await numberLogin("81234567")
    const refused = await post("profile", { token })
    expect([refused.status, refused.json]).toEqual([
      403,
      { status: "error", message: "Please verify the OTP sent to your mobile number first." },
    ])
    expect((await post("home", { token, language: "english" })).status).toBe(403)
    expect((await post("otp/generate", { token })).json.status).toBe("success")
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json.status).toBe("success")
    expect((await post("profile", { token })).json.status).toBe("success")
  })

  it("serves at once on a device that verified the number before, not on another device", async () => {
    await verified("81234567", "push-1")
    // No OTP step follows this login: the pair 81234567 and push-1 was verified just above, and
    // that carries over to the new token.
    const again = await numberLogin("81234567", "push-1")
    expect((await post("profile", { token: again })).json.status).toBe("success")
    const other = await numberLogin("81234567", "push-2")
    expect((await post("profile", { token: other })).status).toBe(403)
  })
})

describe("one-time passwords", () => {
  it("are bound to the account that asked for them", async () => {
    const ravi = await numberLogin("81234567")
    const rahim = await numberLogin("82345678")
    await post("otp/generate", { token: ravi })
    expect((await post("otp/verify", { token: rahim, otp: DEVELOPMENT_OTP })).json).toEqual({
      status: "error",
      message: "Please request an OTP first.",
    })
    // Rahim's failed try must leave Ravi's code usable.
    expect((await post("otp/verify", { token: ravi, otp: DEVELOPMENT_OTP })).json.status).toBe("success")
  })

  it("expire after the configured countdown", async () => {
    standin.state.config.otp = { otp_time: 60 }
    const token = await numberLogin("81234567")
    await post("otp/generate", { token })
    // otp_time is in seconds, the clock in milliseconds: 60 s is 60_000 ms, so this lands exactly
    // on the limit, which already counts as expired.
    clock += 60_000
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json.message).toBe(
      "The OTP has expired. Please request a new one.",
    )
  })

  it("allow five attempts, then the code is gone", async () => {
    const token = await numberLogin("81234567")
    await post("otp/generate", { token })
    const messages: string[] = []
    // The tries run one after another because their count decides the message: tries 1 to 4 are
    // merely invalid, the 5th also discards the code.
    for (let i = 0; i < 5; i++)
      messages.push((await post("otp/verify", { token, otp: "000000" })).json.message)
    expect(messages).toEqual([
      ...Array(4).fill("Invalid OTP. Please try again."),
      "Too many wrong OTPs. Please request a new one.",
    ])
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP })).json.message).toBe(
      "Please request an OTP first.",
    )
  })

  it("are never echoed in a reply", async () => {
    const token = await numberLogin("81234567")
    const replies = [
      await post("otp/generate", { token }),
      await post("forgot/password", { email: "81234567" }),
      await post("wallet/generateotpnew", { enc: sealed({ mobile_no: "93456789" }) }),
    ]
    // The full code begins with these four digits, so their absence from the raw text rules out
    // both the long and the short form.
    for (const reply of replies) expect(reply.text).not.toContain(DEVELOPMENT_OTP.slice(0, 4))
  })

  it("take the legacy 4 digits only from the legacy forms", async () => {
    const token = await numberLogin("81234567")
    await post("otp/generate", { token })
    expect((await post("otp/verify", { token, otp: DEVELOPMENT_OTP.slice(0, 4) })).json.status).toBe("error")

    const legacy = await post("registration", {
      name: "Karthik Raman",
      phone: "93456789",
      password: "secret1",
      password_confirmation: "secret1",
      fin_no: "G6789012P",
    })
    // No otp/generate call precedes the check: registration itself has to issue the code. Its
    // token sits at the top of the reply, not under data as after a number login.
    const legacyToken = legacy.json.token
    expect(
      (await post("otp/verify", { token: legacyToken, otp: DEVELOPMENT_OTP.slice(0, 4) })).json.status,
    ).toBe("success")
  })
})

describe("forgotten password", () => {
  it("takes one new password, for the id just checked", async () => {
    await post("forgot/password", { email: "81234567" })
    const checked = await post("forgot/password/otp", { otp: DEVELOPMENT_OTP })
    const id = checked.json.id
    const other = await post("forgot/password/update", { id: id + 1, password: "secret22" })
    expect(other.status).toBe(422)
    // The refused update for id + 1 must not use up the reset. Success is the string "false" in
    // the error field, not a boolean.
    expect((await post("forgot/password/update", { id, password: "secret22" })).json.error).toBe("false")
    const again = await post("forgot/password/update", { id, password: "secret33" })
    expect([again.status, again.json.error]).toEqual([422, "true"])
  })
})

describe("resident data and dormitory", () => {
  it("answers the eKYC lookup by FIN", async () => {
    const found = await call(standin, `${RESIDENT}api-getresidentbyfinnew.php`, {
      enc: sealed({ fin_no: "g1234567x" }),
    })
    expect(found.json).toMatchObject({
      status: "success",
      response: [{ name: "Ravi Kumar", zipcode: "628001" }],
    })
  })

  async function checkIn(mobile: string, dormitory: string, point: string) {
    const person = standin.state.person(mobile)
    const reply = await call(standin, `${RESIDENT}api-verifyrbwnew.php`, {
      enc: sealed({
        fin_no: person?.fin_no,
        qr_id: `location=${point}`,
        dormitary_id: dormitory,
        created_by: mobile,
        name: person?.name,
      }),
      access_type: "QR",
    })
    return reply.json.response.error_code
  }

  it("takes another dormitory than the resident's own only from a super-administrator", async () => {
    // Karthik lives in dormitory 5; KB-GATE-01 is a gate of dormitory 4.
    expect(await checkIn("93456789", "4", "KB-GATE-01")).toBe("0007")
    expect(await checkIn("93456789", "5", "AK-GATE-01")).toBe("0000")
    // The request below repeats the first one, which gave 0007; naming the mobile in this list is
    // all that turns the result into 0000.
    standin.state.config.flag = { superadmin: ["93456789"] }
    expect(await checkIn("93456789", "4", "KB-GATE-01")).toBe("0000")
  })
})

describe("address proof", () => {
  // The last case begins with the resident host but climbs out of it with "../", so comparing the
  // start of the address alone would not be enough to refuse it.
  it.each([
    [
      "the dormitory pass of the resident-data server",
      `${settings.residentHost}uploads/dormpass/G1234567X.png`,
      true,
    ],
    ["a JPEG photo", "/9j/4AAQSkZJRgABAQAAAQABAAD", true],
    ["any other web address", "https://elsewhere.example/pass.png", false],
    ["another path of the resident-data server", `${settings.residentHost}../main/secret.png`, false],
  ])("takes %s: %s", async (_case, proof, taken) => {
    const token = await verified("81234567")
    // The upload carries two tokens, the sign-in one and a wallet session; this one is minted
    // straight from the state, without going through the wallet's routes.
    const customToken = standin.state.mintWalletSession("81234567")
    const reply = await post("wallet/kyc/docupload", {
      token,
      custom_token: customToken,
      image_base64: proof,
    })
    expect(reply.json.success).toBe(taken)
  })
})
