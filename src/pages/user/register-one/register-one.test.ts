/*
 * Drives the sign-up page through its rendered screen against a fake HTTP layer, from the mobile
 * number to the KYC prompt. Each test opens its own harness with canned replies, then walks
 * forward with helpers that build on one another: toPinStep runs toNameStep, which runs toOtpStep.
 * A test that needs a different server answer overrides one reply by its path, and the walk then
 * halts at the step that answer blocks. Assertions read the page's text and fields, the session
 * values on the api object, the device stores and the opened envelopes of the requests sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { openEnvelope } from "../../../../standin/envelope"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../../platform/device/http"
import { readLocalPinRecord } from "../../../providers/local-pin"
import type { PlatformKind } from "../../../settings"

/**
 * These paths are compared with the end of the request URL, so each must be the tail of the
 * address the page calls, including the question mark that closes the refresh one.
 */
const GENERATE = "wallet/generateotpnew"
const VERIFY = "wallet/verifyotpnew"
const FIN = "getDormUserByFinNew"
const CREATE = "wallet/createnew"
const REFRESH = "wallet/user/refresh/token?"
const CUSTOM = "wallet/user/refresh/customtoken"
/**
 * The leading space is deliberate input: with it the value has the 8 characters reqOTP demands,
 * yet trimming leaves 7. Tests can so tell the places that send the number trimmed from those that
 * send it as typed.
 */
const PHONE = " 8123456"

/** A reply body, or `null` for no reply at all. */
type Replies = Partial<Record<string, unknown>>

/**
 * These answers carry a new account through to the PIN step. The tokens differ from call to call,
 * so an assertion on one shows which reply it came from.
 */
const OK_REPLIES: Replies = {
  [GENERATE]: { success: true },
  [VERIFY]: {
    status_code: 200,
    status: "success",
    message: "OTP verified",
    data: { custom_token: "ct-otp" },
  },
  [FIN]: { status: "success", data: [{ name: "Ravi Kumar" }] },
  [CREATE]: { status: "success", message: "Account created", custom_token: "ct-new", vaza_token: "vz-1" },
  [REFRESH]: { status: "success", refresh_token: "rt-1" },
  [CUSTOM]: { status: "success", custom_token: "ct-minted" },
}

/**
 * A path without an entry and an entry set to null both end as a network failure, so a test
 * simulates a dead connection by overriding a path with null.
 */
function reply(replies: Replies, req: HttpRequest): HttpResult {
  const key = Object.keys(replies).find((path) => req.url.endsWith(path))
  const body = key === undefined ? null : replies[key]
  return body === null ? { kind: "failed", reason: "network" } : jsonReply(body)
}

async function openPage(replies: Replies = {}, platform: PlatformKind = "android") {
  // The test's replies are spread last, so they replace the default for the same path and leave
  // the others standing.
  const all = { ...OK_REPLIES, ...replies }
  const h = createHarness({
    settings: { platform },
    http: (req) => reply(all, req),
    stubPages: ["EkycDocumentPage", "AppIntroSliderPage", "LoginPage", "HomePage"],
  })
  h.api.FCM = "push-1"
  // The page takes its countdown length from here; 30 differs from its fallback of 60, so the
  // countdown tests also prove that the configured value is used.
  h.api.counter = 30
  // as the root component does at start
  h.translate.setDefaultLang("en")
  await h.settle()
  await h.open("RegisterOnePage", { social: false })
  return h
}

/**
 * Returns the bodies in sending order, still sealed where the page sends an envelope. A request
 * without a body counts as an empty object, so it still shows up in length checks.
 */
function requestsTo(h: Harness, path: string): Record<string, unknown>[] {
  return h.device.http.requests
    .filter((req) => req.url.endsWith(path))
    .map((req) => JSON.parse(req.body ?? "{}"))
}

/** The one body sent to `path` and the clear record of its envelope. */
function sentTo(h: Harness, path: string) {
  // Exactly one request is demanded before opening it, so a doubled submission fails here instead
  // of passing unnoticed.
  const bodies = requestsTo(h, path)
  expect(bodies).toHaveLength(1)
  return { body: bodies[0], clear: openEnvelope(h.settings.passPhrase, bodies[0].enc as string) }
}

/**
 * Reads the toast shared through the api object, not the page's own one. It gives null while a
 * success message shows, so a leftover "OTP verified" is not mistaken for a warning.
 */
const warning = (h: Harness) => (h.api.toastWarning ? h.api.toastString : null)

async function toOtpStep(h: Harness) {
  await h.type(".register-phone", PHONE)
  await h.click(".register-send")
}

async function toNameStep(h: Harness) {
  await toOtpStep(h)
  await h.type(".register-otp", "123456")
  await h.click(".register-verify-otp")
}

/**
 * Spaces surround the FIN on purpose: the lookup gets them as typed, while registerNew trims them
 * before the account is created. If the creation reply is overridden with a refusal, this helper
 * ends on the name step.
 */
async function toPinStep(h: Harness) {
  await toNameStep(h)
  await h.type(".register-fin", " G1234567X ")
  await h.click(".register-fin-verify")
  await h.click(".register-next")
}

async function setPin(h: Harness, first: string, second: string) {
  await h.type(".register-pin1", first)
  await h.type(".register-pin2", second)
  await h.click(".register-set-pin")
}

// The countdown tests install fake timers; without this reset the tests after them would wait on a
// clock that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

describe("mobile step", () => {
  // The second row has 7 characters and fails the length check, although the same digits with a
  // leading space pass it as 8. These refusals use the page's own toast, so the test looks in the
  // rendered page instead of calling warning.
  it.each([
    ["", "Please enter phone number"],
    ["8123456", "Incorrect phone number"],
  ])("refuses %j with %s and sends nothing", async (number, message) => {
    const h = await openPage()
    expect(h.find<HTMLInputElement>(".register-phone")?.maxLength).toBe(8)
    await h.type(".register-phone", number)
    await h.click(".register-send")
    expect(h.find(".register-toast-warning")?.textContent).toContain(message)
    expect(h.device.http.requests).toHaveLength(0)
  })

  it("asks for the OTP with the trimmed number and shows the OTP step", async () => {
    const h = await openPage()
    await toOtpStep(h)
    const { body, clear } = sentTo(h, GENERATE)
    // The clear fields must not travel beside the envelope, so enc has to be the only key.
    expect(Object.keys(body)).toEqual(["enc"])
    expect(clear).toEqual({ mobile_no: "8123456" })
    expect(h.api.toastString).toBe("OTP sent succesfully")
    expect(h.text()).toContain("Verify OTP")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // One row is a refusal and the other no reply at all; reqOTP treats both alike because it goes
  // on only when success is exactly true.
  it.each([[{ success: false }], [null]])(
    "stays on the mobile step when the OTP request gives %j",
    async (body) => {
      const h = await openPage({ [GENERATE]: body })
      await toOtpStep(h)
      expect(warning(h)).toBe("Please try again")
      expect(h.find(".register-phone")).not.toBeNull()
      expect(h.api.loaderGlobal).toBe(false)
    },
  )
})

describe("OTP step", () => {
  // Here the number keeps its leading space, unlike in the OTP request. The same untrimmed value
  // becomes the session's PHONE, which later opens the PIN record.
  it("sends the OTP with the number as typed, the device kind and the push token", async () => {
    const h = await openPage({}, "ios")
    await toNameStep(h)
    const { body, clear } = sentTo(h, VERIFY)
    expect(Object.keys(body)).toEqual(["enc"])
    expect(clear).toEqual({ otp: "123456", mobile_no: PHONE, device_type: "ios", device_signature: "push-1" })
  })

  // The first two rows are stopped by the length checks, so their null reply is not used. The last
  // two reach the server and cover an error with a message and a lost connection.
  it.each([
    ["", null, "Please Enter OTP!!!"],
    ["12345", null, "Enter the 6 digit OTP"],
    ["123456", { status: "error", message: "Wrong OTP" }, "Wrong OTP"],
    ["123456", null, "Please try again later!"],
  ])("OTP %j with reply %j warns %s and stays", async (otp, body, message) => {
    const h = await openPage({ [VERIFY]: body })
    await toOtpStep(h)
    await h.type(".register-otp", otp)
    await h.click(".register-verify-otp")
    expect(warning(h)).toBe(message)
    expect(requestsTo(h, VERIFY)).toHaveLength(otp.length === 6 ? 1 : 0)
    // The field is emptied only once a reply has been awaited: a 6 digit code is gone after the
    // attempt, while "12345" stays for the user to complete.
    expect(h.find<HTMLInputElement>(".register-otp")?.value).toBe(otp.length === 6 ? "" : otp)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a new account goes on to the name step", async () => {
    const h = await openPage()
    await toNameStep(h)
    expect(h.text()).toContain("Profile Name")
    expect(h.api.toastString).toBe("OTP verified")
    expect(h.api.custom_token).toBe("ct-otp")
    expect(h.api.PHONE).toBe(PHONE)
  })

  it("an account signed in this run without a wallet lands on the intro slides with its refresh token", async () => {
    const h = await openPage()
    // This marker in place of a refresh token makes verifyOTP take its activation branch: it skips
    // the name step and fetches the refresh token straight away with the token from the OTP reply.
    h.api.referesh_token = "Account-Not-Created"
    await toNameStep(h)
    expect(h.nav.getActive()?.name).toBe("AppIntroSliderPage")
    expect(h.nav.views).toHaveLength(1)
    expect(requestsTo(h, REFRESH)).toEqual([{ token: "ct-otp" }])
    // The OTP reply already supplied a wallet session token, so getRefereshCustomToken returns
    // before sending anything.
    expect(requestsTo(h, CUSTOM)).toHaveLength(0)
    expect(h.device.storage.data.get("refresh_token")).toBe("rt-1")
    expect(h.api.referesh_token).toBe("rt-1")
    expect(h.api.walletCreate_Vaza_user).toBe(true)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("countdown", () => {
  it("counts down each second, then offers a resend that restarts it", async () => {
    // The fake clock must be in place before the page starts its interval, otherwise advancing it
    // would not move the countdown.
    vi.useFakeTimers()
    const h = await openPage()
    await toOtpStep(h)
    expect(h.text()).toContain("You can regenerate OTP? in 00:30 seconds.")
    await vi.advanceTimersByTimeAsync(1_000)
    await h.settle()
    expect(h.text()).toContain("in 00:29 seconds.")
    // One second has passed already, so 24 more leave 30 - 25 = 5. The 5 seconds after that bring
    // the counter to 0, which swaps the countdown line for the resend link.
    await vi.advanceTimersByTimeAsync(24_000)
    await h.settle()
    expect(h.text()).toContain("in 00:5 seconds.")
    await vi.advanceTimersByTimeAsync(5_000)
    await h.settle()
    expect(h.text()).toContain("Don't Recieve OTP? Resend OTP?")
    await h.click(".register-resend-link")
    expect(h.text()).toContain("in 00:30 seconds.")
  })

  // Going back leaves the first countdown running, at 27 after 3 seconds. Asking again sets 30,
  // and one second later 29 must show; a surviving first interval would have taken off a second
  // one and shown 28.
  it("keeps one countdown when the user goes back and asks again", async () => {
    vi.useFakeTimers()
    const h = await openPage()
    await toOtpStep(h)
    await vi.advanceTimersByTimeAsync(3_000)
    await h.click(".register-back")
    await h.click(".register-send")
    await vi.advanceTimersByTimeAsync(1_000)
    await h.settle()
    expect(h.text()).toContain("in 00:29 seconds.")
  })

  it("stops when the page leaves", async () => {
    vi.useFakeTimers()
    const h = await openPage()
    await toOtpStep(h)
    await h.click(".register-back")
    // The back button only switches steps, so the countdown is still among the timers counted
    // here. Leaving for the login page must then remove exactly that one.
    const running = vi.getTimerCount()
    await h.click(".register-login")
    expect(h.nav.getActive()?.name).toBe("LoginPage")
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

describe("name step", () => {
  // The split happens at the first blank only: in "Ravi  Kumar Singh" it is at index 4, so the
  // last name starts at index 5 and keeps the second blank. The record may come in a list or as a
  // plain object, and an empty list still opens the name fields, to be filled by hand.
  it.each([
    [{ status: "success", data: [{ name: "Ravi  Kumar Singh" }] }, "Ravi", " Kumar Singh", null],
    [{ status: "success", data: { name: "Ravi" } }, "Ravi", "", null],
    [{ status: "success", data: [] }, "", "", "Enter First & Last Name"],
  ])("a lookup answering %j fills %j and %j", async (body, first, last, message) => {
    const h = await openPage({ [FIN]: body })
    await toNameStep(h)
    await h.type(".register-fin", "G1234567X")
    await h.click(".register-fin-verify")
    expect(sentTo(h, FIN).clear).toEqual({ fin_no: "G1234567X" })
    expect(h.find<HTMLInputElement>(".register-fin")?.readOnly).toBe(true)
    expect(h.find<HTMLInputElement>(".register-first")?.value).toBe(first)
    expect(h.find<HTMLInputElement>(".register-last")?.value).toBe(last)
    expect(warning(h)).toBe(message)
  })

  // A failure shows the server's message, while a lost connection matches neither branch of the
  // lookup, hence no warning. Both leave the FIN editable for another try.
  it.each([
    [{ status: "failure", message: "No record" }, "No record"],
    [null, null],
  ])("a lookup answering %j keeps the FIN open", async (body, message) => {
    const h = await openPage({ [FIN]: body })
    await toNameStep(h)
    await h.click(".register-fin-verify")
    expect(h.find<HTMLInputElement>(".register-fin")?.readOnly).toBe(false)
    expect(h.find(".register-first")).toBeNull()
    expect(warning(h)).toBe(message)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // A one-word name leaves the last name empty. Blanks typed there are trimmed away before the
  // check, so they count as empty too and no creation request goes out.
  it("asks for a last name before creating the account", async () => {
    const h = await openPage({ [FIN]: { status: "success", data: [{ name: "Ravi" }] } })
    await toNameStep(h)
    await h.click(".register-fin-verify")
    await h.type(".register-last", "   ")
    await h.click(".register-next")
    expect(warning(h)).toBe("Enter last name ")
    expect(requestsTo(h, CREATE)).toHaveLength(0)
  })

  it("creates the account with trimmed fields, keeps its session and fetches the refresh token", async () => {
    const h = await openPage()
    await toPinStep(h)
    const { body, clear } = sentTo(h, CREATE)
    expect(Object.keys(body)).toEqual(["enc"])
    // The FIN arrives without the blanks typed around it, but the mobile number keeps its own,
    // because registerNew trims the names and the FIN only.
    expect(clear).toEqual({
      first_name: "Ravi",
      last_name: "Kumar",
      fin_no: "G1234567X",
      device_type: "android",
      custom_token: "ct-otp",
      message_id: "push-1",
      mobile_no: PHONE,
      email_id: "",
      dorm_id: "",
    })
    // This message goes to the page's own toast, which lies outside the steps and so stays visible
    // when the PIN step replaces the name step.
    expect(h.find(".register-toast-success")?.textContent).toContain("Account created")
    expect(h.text()).toContain("Set 4-digit wallet pin")
    expect(h.api).toMatchObject({ token: "vz-1", NAME: "Ravi Kumar", FIN: "G1234567X" })
    expect(h.device.storage.data.get("user")).toEqual({ token: "vz-1", set: "1" })
    // The refresh token is asked for with the token from the creation reply, not with the one from
    // the OTP reply that the creation request carried.
    expect(requestsTo(h, REFRESH)).toEqual([{ token: "ct-new" }])
    expect(h.device.storage.data.get("refresh_token")).toBe("rt-1")
    expect(h.api.walletCreate_Vaza_user).toBe(true)
  })

  it.each([
    [{ status: "error", message: "FIN already used" }, "FIN already used"],
    [null, null],
  ])("a creation answering %j stays on the name step", async (body, message) => {
    const h = await openPage({ [CREATE]: body })
    await toPinStep(h)
    expect(warning(h)).toBe(message)
    expect(h.find(".register-next")).not.toBeNull()
    // The spinner is cleared before the reply is examined, so it must be gone on a refusal and on
    // a lost connection alike.
    expect(h.find(".register-spinner")).toBeNull()
    expect(h.device.storage.data.has("user")).toBe(false)
  })
})

describe("wallet tokens after the creation", () => {
  // The first two rows get no refresh token, so only the user entry is stored and the OTP's token
  // stays. In the other two the OTP reply holds no token, which forces a mint: it either succeeds
  // or is refused, and a refusal logs out and resets the stored entries. Their status code is a
  // string, which verifyOTP accepts like the number 200.
  it.each([
    ["refused", { [REFRESH]: { status: "failure" } }, { user: { token: "vz-1", set: "1" } }, "ct-otp"],
    ["failed", { [REFRESH]: null }, { user: { token: "vz-1", set: "1" } }, "ct-otp"],
    [
      "minted",
      { [VERIFY]: { status_code: "200", data: {} } },
      { user: { token: "vz-1", set: "1" }, refresh_token: "rt-1" },
      "ct-minted",
    ],
    [
      "mint refused",
      { [VERIFY]: { status_code: "200", data: {} }, [CUSTOM]: { status: "failure" } },
      { user: { token: "", set: "0" }, refresh_token: "", profileQR: "" },
      "",
    ],
  ])("refresh %s: stored keys and wallet session token", async (_row, replies, stored, customToken) => {
    const h = await openPage(replies)
    await toPinStep(h)
    expect(Object.fromEntries(h.device.storage.data)).toEqual(stored)
    expect(h.api.custom_token).toBe(customToken)
    // The PIN step is switched on before the token calls begin, so it shows whatever their
    // outcome.
    expect(h.text()).toContain("Set 4-digit wallet pin")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The refresh token has to be put on the session before the mint starts, since
  // getRefereshCustomToken reads it from there and takes no argument.
  it("the minted token's request carries the refresh token just received", async () => {
    const h = await openPage({ [VERIFY]: { status_code: 200, data: {} } })
    await toPinStep(h)
    expect(requestsTo(h, CUSTOM)).toEqual([{ refreshToken: "rt-1" }])
    expect(h.api.walletCreate_popup).toBe(false)
  })
})

describe("PIN step and KYC prompt", () => {
  // The checks run in this order: first field, second field, equality. Each refusal must leave the
  // credential store untouched and the step open.
  it.each([
    ["", "", "Enter 4 digit pin"],
    ["1234", "123", "Enter 4 digit confirm pin"],
    ["1234", "4321", "Both pin are not matching"],
  ])("refuses %j / %j with %s", async (first, second, message) => {
    const h = await openPage()
    await toPinStep(h)
    await setPin(h, first, second)
    expect(warning(h)).toBe(message)
    expect(h.device.credentials.data.has("secretkey")).toBe(false)
    expect(h.find(".register-set-pin")).not.toBeNull()
  })

  // The page still holds "1234" from before the field was shortened, and it equals the
  // confirmation. Only the flag that otp1 switches off at 3 characters makes set_pin refuse.
  it("refuses a first field cut back below 4 characters", async () => {
    const h = await openPage()
    await toPinStep(h)
    await h.type(".register-pin1", "1234")
    await h.type(".register-pin1", "123")
    await h.type(".register-pin2", "1234")
    await h.click(".register-set-pin")
    expect(warning(h)).toBe("Enter 4 digit pin")
  })

  // The record is tied to the number exactly as typed: PHONE with its leading space opens it, the
  // trimmed digits give null. It belongs in the credential store and must not appear in plain
  // storage.
  it("stores the PIN record that opens with the mobile number only", async () => {
    const h = await openPage()
    await toPinStep(h)
    await setPin(h, "2580", "2580")
    const record = h.device.credentials.data.get("secretkey")
    expect(readLocalPinRecord(record, PHONE)).toBe("2580")
    expect(readLocalPinRecord(record, "8123456")).toBeNull()
    expect(h.device.storage.data.has("secretkey")).toBe(false)
    expect(h.api.toastString).toBe("Authentication pin set successfully")
    expect(h.text()).toContain("Register your KYC to enable many features")
  })

  // Both device stores stay empty, yet the refresh token is still held in memory, so the rest of
  // the flow does not depend on storage.
  it("outside a phone stores nothing and goes on the same", async () => {
    const h = await openPage({}, "browser")
    await toPinStep(h)
    await setPin(h, "2580", "2580")
    expect(sentTo(h, CREATE).clear.device_type).toBe("desktop")
    expect(h.device.storage.data.size).toBe(0)
    expect(h.device.credentials.data.size).toBe(0)
    expect(h.api.referesh_token).toBe("rt-1")
    expect(h.text()).toContain("KYC Details")
  })

  // Activating pushes a page on top of this one, giving a depth of 2, and does not mark the user
  // as logged in. Skipping replaces the whole stack, giving 1, and does.
  it.each([
    [".register-activate", "EkycDocumentPage", 2, false],
    [".register-skip", "AppIntroSliderPage", 1, true],
  ])("%s opens %s", async (button, page, depth, loggedIn) => {
    const h = await openPage()
    await toPinStep(h)
    await setPin(h, "2580", "2580")
    await h.click(button)
    expect(h.nav.getActive()?.name).toBe(page)
    expect(h.nav.views).toHaveLength(depth)
    expect(h.api.ISLOGGEDIN).toBe(loggedIn)
  })
})
