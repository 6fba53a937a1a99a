/*
 * Signs users in through the real screens against a simulated server, ends the session in several
 * ways and checks what is left in memory, in storage and on the page stack. The phone helper
 * builds the app with its stored data, signIn drives it to a settled home page, and each entry of
 * ENDS supplies one way out together with the expected result. The simulated server is shared by
 * the tests, so it is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../standin"
import type { HomePage } from "../pages/home/home"
import { FetchHttpClient } from "../platform/device/browser-http"
import { LOCAL_PIN_KEY, makeLocalPinRecord, readLocalPinRecord } from "../providers/local-pin"
import { createHarness, type Harness } from "./testing"

const ADMIN = "86789012"
const RAHIM = "82345678"
const RAVI = "81234567"
const RAVI_REFRESH = "rt-81234567-3f9c2a"
const OTP = "123456"

const standin = createStandin()
/**
 * The app's fetch-based client is used as it is, with its fetch function swapped, so requests and
 * replies pass through the client's own code without a network.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function phone(storage: Record<string, unknown> = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    storage: { lan: { lan: "en", set: "1" }, theme: "mint", ...storage },
    settings: { platform: "android" },
  })
  // The PIN record is made for Ravi's number and must outlast the session, which the first group
  // of tests confirms by reading it back with the same number.
  h.device.credentials.data.set(LOCAL_PIN_KEY, makeLocalPinRecord(RAVI, "2468"))
  // This push token is half of the "number|push-1" key under which a device counts as verified, so
  // the two must stay equal.
  h.api.FCM = "push-1"
  return h
}

/**
 * Enters the OTP only if the login page asks for it, so the helper serves phones that are already
 * verified as well as new ones. It settles again after configSettled, because the home page goes
 * on loading its configuration after it has become active.
 */
async function signIn(h: Harness, mobile: string) {
  await h.open("LoginPage")
  await h.type(".login-username", mobile)
  await h.click(".login-button")
  if (h.find(".first-login-otp")) {
    await h.type(".first-login-otp .otp-input", OTP)
    await h.click(".first-login-otp .otp-verify")
  }
  await h.settle()
  const home = h.active<HomePage>()
  expect(h.nav.getActive()?.name).toBe("HomePage")
  await home.configSettled
  await h.settle()
  return home
}

/** The user's copies a signed-in home page leaves in the store. */
function userCopies(h: Harness) {
  const { api } = h
  return {
    token: api.token,
    custom_token: api.custom_token,
    referesh_token: api.referesh_token,
    ISLOGGEDIN: api.ISLOGGEDIN,
    OTP_Login: api.OTP_Login,
    NAME: api.NAME,
    FIN: api.FIN,
    PHONE: api.PHONE,
    userID: api.userID,
    DORM_ID: api.DORM_ID,
    superADMIN: api.superADMIN,
    kyc_Approved: api.kyc_Approved,
    storedPIN: api.storedPIN,
    NationalyForexArray: api.NationalyForexArray,
    PROFILE_DATA: api.PROFILE_DATA,
    WALLET_ACC_DATA: api.WALLET_ACC_DATA,
    WALLET_PROFILE_DATA: api.WALLET_PROFILE_DATA,
  }
}

const SIGNED_OUT_COPIES = {
  token: "",
  custom_token: "",
  referesh_token: "",
  ISLOGGEDIN: false,
  OTP_Login: false,
  NAME: "",
  FIN: "",
  PHONE: "",
  userID: "",
  DORM_ID: "",
  superADMIN: false,
  kyc_Approved: false,
  storedPIN: "",
  NationalyForexArray: [],
  PROFILE_DATA: undefined,
  WALLET_ACC_DATA: undefined,
  WALLET_PROFILE_DATA: undefined,
}

type SessionEnd = (h: Harness, home: HomePage) => unknown

/**
 * Each entry holds a title, the action, and the root page and stored number expected afterwards.
 * The refused wallet refresh stands apart: it ends on LoginPage and does not keep the number,
 * while the other four end on LanguagePage with Ravi's number still stored.
 */
const ENDS: [string, SessionEnd, { root: string; mobile: string }][] = [
  ["the side menu's logout", (_h, home) => home.logout(1), { root: "LanguagePage", mobile: RAVI }],
  [
    "a refused home document",
    async (h, home) => {
      standin.overrides.add({ path: h.api.URL_HOMESCRREN, json: { status: "error", message: "No" } })
      await home.loadHomeData()
    },
    { root: "LanguagePage", mobile: RAVI },
  ],
  [
    "a refused wallet refresh",
    async (h, home) => {
      standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, json: { status: "failure" } })
      h.api.custom_token = ""
      await home.getRefereshCustomToken_API(RAVI_REFRESH)
    },
    { root: "LoginPage", mobile: "" },
  ],
  [
    "a TOKEN_EXPIRED reply",
    async (h) => {
      // The session is expired on the server side only, so the app learns of it from the reply to
      // the next request.
      standin.state.expireSession(h.api.token)
      await h.api.postData(h.api.URL_PROFILE_VIEW, { token: h.api.token })
    },
    { root: "LanguagePage", mobile: RAVI },
  ],
  [
    "the sign-up's session reset",
    (h) => h.api.logout().then(() => h.nav.setRoot("LanguagePage")),
    { root: "LanguagePage", mobile: RAVI },
  ],
]

describe("session end", () => {
  it.each(ENDS)("%s clears the user's session and keeps the phone's keys", async (_end, end, after) => {
    const h = phone({ verified_device: "1", Mobile: RAVI })
    // This phone verified an OTP for the number at an earlier sign-in.
    standin.state.verifiedDevices.add(`${RAVI}|push-1`)
    const home = await signIn(h, RAVI)
    // Gives storedPIN a value, so that the later comparison shows it being cleared.
    h.api.storedPIN = "2468"
    await h.settle()
    // A wallet user with copies loaded, as the signed-in page had them.
    expect(h.api.WALLET_ACC_DATA).toBeDefined()
    expect(h.api.NAME).toBe("Ravi Kumar")

    await end(h, home)
    await h.settle()

    expect(userCopies(h)).toEqual(SIGNED_OUT_COPIES)
    const stored = Object.fromEntries(h.device.storage.data)
    // Only the listed keys are compared; other stored keys do not fail the test.
    expect(stored).toMatchObject({
      user: { token: "", set: "0" },
      refresh_token: "",
      profileQR: "",
      lan: { lan: "en", set: "1" },
      theme: "mint",
      verified_device: "1",
      Mobile: after.mobile,
    })
    expect(readLocalPinRecord(h.device.credentials.data.get(LOCAL_PIN_KEY), RAVI)).toBe("2468")
    // Comparing the whole stack proves that the new root is its only page, so no signed-in page
    // remains underneath to go back to.
    expect(h.nav.views.map((view) => view.name)).toEqual([after.root])
  })

  it("shows a second user on the same phone nothing of the first", async () => {
    const h = phone()
    const first = await signIn(h, ADMIN)
    expect([h.api.NAME, h.api.DORM_ID]).toEqual(["Nadia Rahman", "10"])
    // The super-administrator picks another dormitory.
    first.getDormitoryID(4, "Dorm Four")
    expect(h.api.superADMIN).toBe(true)
    await first.logout(1)
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("LanguagePage")

    // The same harness is used again, so anything left from the first user would still be there to
    // show up.
    const second = await signIn(h, RAHIM)
    expect(h.api).toMatchObject({
      NAME: "Md Rahim Uddin",
      PHONE: RAHIM,
      DORM_ID: "1",
      superADMIN: false,
      walletCreate_Vaza_user: false,
    })
    expect(h.api.PROFILE_DATA?.data?.phone).toBe(RAHIM)
    expect([h.api.WALLET_ACC_DATA, h.api.custom_token]).toEqual([undefined, ""])
    expect(h.text()).toContain("Md Rahim Uddin")
    expect(h.text()).not.toContain("Nadia Rahman")
    expect(second.ForexArray).toEqual([])
  })
})
