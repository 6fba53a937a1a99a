/*
 * Runs the login page against a scripted server and fake device stores, and checks the screen, the
 * requests sent and the state kept afterwards. A test seeds storage, protected credentials and
 * replies before the page opens, because the page decides while opening whether to offer a PIN or
 * a passcode. The number, the PIN and the forgotten-PIN roads all end in the same login request,
 * and the stored device mark then decides between the home page and an OTP. Tests on the countdown
 * and the PIN waits use fake timers. The last group swaps in the sealed browser store, to check
 * that the session is already written when the home page appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { openEnvelope } from "../../../../standin/envelope"
import { createHarness, type Harness } from "../../../app/testing"
import { LocalStorageKeyValueStore, SEALED_STORE_KEYS } from "../../../platform/device/browser"
import { type HttpHandler, jsonReply } from "../../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../../platform/device/http"
import { SealedCredentialStore, type SealingKeySource } from "../../../platform/device/sealed-credentials"
import { makeLocalPinRecord } from "../../../providers/local-pin"
import { loadSettings } from "../../../settings"
import type { LoginPage } from "./login"

/**
 * The sample values below are distinct, so that the log test can search the console lines for each
 * one by itself.
 */
const NUMBER = "91234567"
const TOKEN = "sess-7f3a9c0d"
const WALLET = "wallet-91c2e4"
const OTP = "583920"
const PIN = "2468"
const FCM = "push-token-5b1"
const CONTACT = {
  phone: "+6561234567",
  email: "helpdesk@vaza-app.example",
  whatsapp: "https://chat.example/vaza-helpdesk",
  duration: "",
  tnc_link: "",
  termsurl: "",
}

/**
 * A route is a fixed reply, or a function that builds one from the request.
 */
type Route = HttpResult | ((req: HttpRequest) => HttpResult)

/**
 * Gives a successful login of a paid user with a wallet; the fields passed in are spread last and
 * so win over these defaults.
 */
const loginReply = (data: Record<string, unknown> = {}) =>
  jsonReply({ status: "success", data: { token: TOKEN, wallet_token: WALLET, type: "paid", ...data } })

/**
 * Default replies, under which each step succeeds; a test replaces single routes by name. The
 * screen list holds two "Login" entries on purpose: the tests expect the later one, id 12, to
 * become Login_ID.
 */
const ROUTES: Record<string, Route> = {
  "get/contactus": jsonReply({ status: "success", data: CONTACT }),
  "get/getdynamicjson": jsonReply({ status: "success", data: { otp: { otp_time: 120 } } }),
  "login/loginnew": loginReply(),
  "profile/getscreenlist": jsonReply({
    status: "success",
    data: [
      { id: 1, screen_name: "Login" },
      { id: 7, screen_name: "Wallet" },
      { id: 12, screen_name: "Login" },
    ],
  }),
  "profile/addscreenstatistics": jsonReply({ status: "success" }),
  "otp/generate": jsonReply({ status: "success", message: "OTP has been sent" }),
  "otp/verify": jsonReply({ status: "success", message: "OTP verified successfully" }),
  "forgot/password": jsonReply({ error: "false", message: "OTP sent" }),
  "forgot/password/otp": jsonReply({ error: "false", message: "OTP matched", id: 4 }),
}

/**
 * Answers a request by the end of its path, whatever the host or the leading part of the address.
 */
function server(routes: Record<string, Route>): HttpHandler {
  return (req) => {
    // The base address lets a relative URL parse too; one that is already absolute ignores it.
    const path = new URL(req.url, "http://localhost/").pathname
    // The match is on the end of the path, so "forgot/password/otp" does not fall to
    // "forgot/password". The added slash makes the name start at a whole path segment.
    const key = Object.keys(routes).find((name) => path.endsWith(`/${name}`))
    const route = key === undefined ? undefined : routes[key]
    // An unlisted request gets an empty 404 and not an exception, so the page handles it like a
    // server's refusal.
    if (!route) return { kind: "reply", status: 404, text: "" }
    return typeof route === "function" ? route(req) : route
  }
}

/**
 * What a test can set before the login page opens; a field left out keeps the default of
 * openLogin.
 */
interface Setup {
  storage?: Record<string, unknown>
  /**
   * Entries of the protected store, such as the PIN record under "secretkey" or the passcode.
   */
  credentials?: Record<string, string>
  /**
   * Replies that replace the defaults of the same name; the other routes stay as they are.
   */
  routes?: Record<string, Route>
  /** The shared store's `PHONE`, as the root fills it from the stored "Mobile". */
  phone?: string
  /**
   * Android when left out.
   */
  platform?: "android" | "ios" | "browser"
}

/**
 * Builds the harness, fills the protected store and the shared values, and opens the login page
 * last. The order counts: the PIN record and PHONE are compared while the page opens, so values
 * set afterwards would come too late for the PIN pop-up.
 */
async function openLogin(setup: Setup = {}) {
  const h = createHarness({
    http: server({ ...ROUTES, ...setup.routes }),
    storage: setup.storage,
    settings: { platform: setup.platform ?? "android" },
    stubPages: ["HomePage", "RegisterOnePage"],
  })
  for (const [key, value] of Object.entries(setup.credentials ?? {}))
    h.device.credentials.data.set(key, value)
  h.api.PHONE = setup.phone ?? ""
  h.api.FCM = FCM
  h.api.NAME = "Ravi Kumar"
  await h.open("LoginPage")
  return h
}

/**
 * Storage of a device that already passed the OTP for NUMBER. Both entries are needed: the mark
 * alone, or a mark beside another number, still leads to an OTP.
 */
const VERIFIED = { verified_device: "1", Mobile: NUMBER }

/**
 * Gives the requests sent to one route in sending order, matched by path end in the same way as
 * the server above.
 */
function requestsTo(h: Harness, name: string): HttpRequest[] {
  return h.device.http.requests.filter((req) =>
    new URL(req.url, "http://localhost/").pathname.endsWith(`/${name}`),
  )
}

/**
 * Reads the newest request to a route, so after a resend it gives the second body. It throws with
 * the route's name when nothing was sent, which tells more than a parse error would.
 */
function bodyTo(h: Harness, name: string): Record<string, any> {
  const req = requestsTo(h, name).at(-1)
  if (!req?.body) throw new Error(`nothing was sent to ${name}`)
  return JSON.parse(req.body)
}

/** Everything drawn, toasts included. */
function screen(h: Harness): string {
  // Runs of white space shrink to one space, so line breaks in the templates do not split an
  // expected sentence.
  return (h.root.textContent ?? "").replace(/\s+/g, " ")
}

async function signIn(h: Harness, number = NUMBER) {
  await h.type(".login-username", number)
  await h.click(".login-button")
}

/**
 * The selectors start at the first-login sheet because the forgotten-PIN sheet uses the same inner
 * class names.
 */
async function verifyOtp(h: Harness, otp = OTP) {
  await h.type(".first-login-otp .otp-input", otp)
  await h.click(".first-login-otp .otp-verify")
}

/**
 * Turns a logged value into text that can be searched for secrets. Each kind needs its own way,
 * since a plain String() would hide the content of an object behind "[object Object]".
 */
function asText(value: unknown): string {
  if (typeof value === "string") return value
  // An error's message and stack are not enumerable, so JSON would give "{}" and a secret in the
  // message would be missed.
  if (value instanceof Error) return `${value.message} ${value.stack ?? ""}`
  try {
    // JSON.stringify gives undefined for undefined and for functions; String() covers those.
    return JSON.stringify(value) ?? String(value)
  } catch {
    // Reached when JSON refuses the value, as it does for an object that contains itself.
    return String(value)
  }
}

// Fake timers and the silenced console would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe("login by mobile number", () => {
  it.each([
    ["empty", ""],
    ["7 digits", "9123456"],
  ])("refuses an %s number with key 329 and sends nothing", async (_, number) => {
    const h = await openLogin()
    await signIn(h, number)
    expect(screen(h)).toContain("Please Enter a valid Mobile number")
    expect(requestsTo(h, "login/loginnew")).toHaveLength(0)
  })

  it("sends the number only inside the envelope, with the push token beside it", async () => {
    // The verified device keeps this to the login itself, without an OTP request in between.
    const h = await openLogin({ storage: VERIFIED })
    await signIn(h)
    const body = bodyTo(h, "login/loginnew")
    // The keys are sorted because their order in the body does not matter; what counts is that
    // there are exactly these two.
    expect(Object.keys(body).sort()).toEqual(["enc", "fcm_token"])
    expect(body.fcm_token).toBe(FCM)
    expect(body.enc).not.toContain(NUMBER)
    // Opening the envelope with the configured pass phrase shows that it holds the number and
    // nothing else.
    expect(openEnvelope(loadSettings().passPhrase, body.enc)).toEqual({ username: NUMBER })
    expect(bodyTo(h, "profile/getscreenlist")).toEqual({ token: TOKEN })
  })

  it("on a device verified for the number goes home at once and stores the session", async () => {
    const h = await openLogin({ storage: VERIFIED })
    // Set to true beforehand, so that the false below proves the sign-in cleared it.
    h.api.walletCreate_popup = true
    await signIn(h)
    expect(requestsTo(h, "otp/generate")).toHaveLength(0)
    expect(h.nav.getActive()?.name).toBe("HomePage")
    // One view means the home page became the root, so going back cannot return to the login page.
    expect(h.nav.views).toHaveLength(1)
    expect(h.api.walletCreate_popup).toBe(false)
    // The whole store is compared, so an extra entry written by the sign-in would fail here too.
    expect(Object.fromEntries(h.device.storage.data)).toEqual({
      verified_device: "1",
      Mobile: NUMBER,
      user: { token: TOKEN, set: "1" },
      refresh_token: WALLET,
    })
    // IS_FREE is false because the default reply says "paid". OTP_Login stays false on this road,
    // where neither a PIN nor an OTP was given; the OTP and PIN tests expect true.
    expect(h.api).toMatchObject({
      token: TOKEN,
      referesh_token: WALLET,
      ISLOGGEDIN: true,
      App_status_IsFirst_time: true,
      walletCreate_Vaza_user: true,
      IS_FREE: false,
      OTP_Login: false,
      Login_ID: 12,
      loaderGlobal: false,
    })
  })

  // All three rows must behave alike: the mark counts only together with a stored number equal to
  // the one signing in, and an emptied number matches nothing.
  it.each([
    ["a device never verified", {}],
    ["a device verified for another number", { verified_device: "1", Mobile: "98765432" }],
    ["a device whose stored number was emptied", { verified_device: "1", Mobile: "" }],
  ])("on %s asks for an OTP and signs in only once it is verified", async (_, storage) => {
    const h = await openLogin({
      storage,
      phone: NUMBER,
      credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) },
    })
    // Shows that a PIN was held at the start; without this, the empty storedPIN at the end would
    // prove nothing.
    expect(h.api.storedPIN).toBe(PIN)
    await signIn(h)
    expect(bodyTo(h, "otp/generate")).toEqual({ token: TOKEN })
    expect(h.text()).toContain("Enter OTP")
    expect(h.nav.getActive()?.name).toBe("LoginPage")
    // The server has already given a token at this point, yet no session may be stored until the
    // OTP is verified. A restart here must find the user signed out.
    expect(h.device.storage.data.has("user")).toBe(false)

    await verifyOtp(h)
    expect(bodyTo(h, "otp/verify")).toEqual({ token: TOKEN, otp: OTP })
    expect(h.nav.getActive()?.name).toBe("HomePage")
    // The old PIN record is overwritten with an empty string and not removed; other tests treat an
    // empty record differently from a missing one.
    expect(h.device.credentials.data.get("secretkey")).toBe("")
    expect(h.api.OTP_Login).toBe(true)
    expect(h.api.storedPIN).toBe("")
    // The menu id is the Login_ID taken from the screen list, so that list has to be loaded before
    // the statistics are sent.
    expect(bodyTo(h, "profile/addscreenstatistics")).toEqual({ menu_id: 12, token: TOKEN })
    // Number and mark are written together, so the next sign-in with this number on this device
    // skips the OTP.
    expect(h.device.storage.data.get("Mobile")).toBe(NUMBER)
    expect(h.device.storage.data.get("verified_device")).toBe("1")
  })

  it("keeps the OTP pop-up open and shows the server's message for a wrong OTP", async () => {
    const h = await openLogin({
      routes: { "otp/verify": jsonReply({ status: "error", message: "Invalid OTP. Please try again." }) },
    })
    await signIn(h)
    await verifyOtp(h, "111111")
    expect(screen(h)).toContain("Invalid OTP. Please try again.")
    expect(h.find(".first-login-otp")).not.toBeNull()
    expect(h.nav.getActive()?.name).toBe("LoginPage")
    expect(h.device.storage.data.has("user")).toBe(false)
  })

  it("warns when the OTP cannot be generated and leaves the number for another try", async () => {
    // The login succeeds and only the OTP request fails, so the page holds a token but has no OTP
    // to ask for.
    const h = await openLogin({ routes: { "otp/generate": jsonReply({ message: "down" }, 500) } })
    await signIn(h)
    expect(screen(h)).toContain("Something went wrong")
    expect(h.find(".first-login-otp")).toBeNull()
    expect(h.find<HTMLInputElement>(".login-username")?.value).toBe(NUMBER)
    // The loader has to be released on failure too, or it would stay over the number field.
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The server's own text appears for a 401 that carries one. Every other failure, including a
  // success reply without a token, gives the general "Sign in failed".
  it.each<[string, string, HttpResult]>([
    [
      "an HTTP 401",
      "This mobile number is not registered. Please sign up first.",
      jsonReply({ message: "This mobile number is not registered. Please sign up first." }, 401),
    ],
    ["an HTTP 401 without a message", "Sign in failed", jsonReply({}, 401)],
    ["an HTTP 500", "Sign in failed", jsonReply({ message: "Server error" }, 500)],
    ["no network", "Sign in failed", { kind: "failed", reason: "network" }],
    ["a reply that is not success", "Sign in failed", jsonReply({ status: "error", message: "No" })],
    ["a success without a token", "Sign in failed", jsonReply({ status: "success" })],
  ])("on %s shows %j and stays", async (_, shown, reply) => {
    const h = await openLogin({ storage: VERIFIED, routes: { "login/loginnew": reply } })
    await signIn(h)
    expect(screen(h)).toContain(shown)
    // The 500 row does carry a message, "Server error", and this checks that it stays off the
    // screen.
    if (shown === "Sign in failed") expect(screen(h)).not.toContain("Server error")
    expect(h.nav.getActive()?.name).toBe("LoginPage")
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.device.storage.data.has("user")).toBe(false)
  })

  // The two flags are independent: the wallet flag follows the wallet token, where
  // "Account-Not-Created" stands for no wallet, and IS_FREE follows the type. The middle row, a
  // free user with a wallet, tells them apart.
  it.each([
    ["Account-Not-Created", "free", false, true],
    [WALLET, "free", true, true],
    [WALLET, "paid", true, false],
  ])(
    "with wallet token %s and type %s sets the wallet flag %s and IS_FREE %s",
    async (wallet, type, hasWallet, free) => {
      const h = await openLogin({
        storage: VERIFIED,
        routes: { "login/loginnew": loginReply({ wallet_token: wallet, type }) },
      })
      await signIn(h)
      // The token is stored as received, even when it is the text for a missing wallet.
      expect(h.device.storage.data.get("refresh_token")).toBe(wallet)
      expect(h.api.referesh_token).toBe(wallet)
      expect(h.api.walletCreate_Vaza_user).toBe(hasWallet)
      expect(h.api.IS_FREE).toBe(free)
    },
  )
})

describe("the device verification mark", () => {
  // The stored number fits in every row, so the mark alone decides. Anything but the stored "1" in
  // these rows, whether absent, empty or null, asks for an OTP.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["the mark a sign-in stores", { verified_device: "1", Mobile: NUMBER }, false],
    ["no mark", { Mobile: NUMBER }, true],
    ["an emptied mark", { verified_device: "", Mobile: NUMBER }, true],
    ["an unreadable mark", { verified_device: null, Mobile: NUMBER }, true],
  ])("with %s asks for an OTP: %s", async (_case, storage, asks) => {
    const h = await openLogin({ storage })
    await signIn(h)
    // The OTP request is the sign that the device did not count as verified: one when asked, none
    // otherwise.
    expect(requestsTo(h, "otp/generate")).toHaveLength(asks ? 1 : 0)
  })

  it("stores the number that signed in, not what the field holds later", async () => {
    const h = await openLogin({ storage: { verified_device: "1", Mobile: "98765432" } })
    await signIn(h)
    // Changes the field while the OTP sheet is open. Three numbers are now in play, the earlier
    // stored one, the one that signed in and this one, and the second must be stored.
    await h.type(".login-username", "90000000")
    await verifyOtp(h)
    expect(h.device.storage.data.get("Mobile")).toBe(NUMBER)
  })
})

describe("the OTP countdown", () => {
  it("reads 1:59 after a second and 0:09 with 9 seconds left, then offers a new OTP", async () => {
    vi.useFakeTimers()
    const h = await openLogin()
    await signIn(h)
    // Before the first tick there is no time to show yet, so the place between "in" and "seconds"
    // is empty.
    expect(h.text()).toContain("You can regenerate OTP? in seconds.")
    // One tick takes the 120 seconds of the settings reply to 119, shown as 1:59.
    vi.advanceTimersByTime(1_000)
    await h.settle()
    expect(h.text()).toContain("You can regenerate OTP? in 1:59 seconds.")
    // 119 less 110 leaves 9, shown as 0:09 with a leading zero; the resend link must still be
    // hidden.
    vi.advanceTimersByTime(110_000)
    await h.settle()
    expect(h.text()).toContain("You can regenerate OTP? in 0:09 seconds.")
    expect(h.text()).not.toContain("Resend OTP?")
    // The last nine ticks bring the count to 0, and the link takes the place of the countdown.
    vi.advanceTimersByTime(9_000)
    await h.settle()
    expect(h.text()).toContain("Don't Recieve OTP? Resend OTP?")

    await h.click(".first-login-otp .otp-resend")
    expect(requestsTo(h, "otp/generate")).toHaveLength(2)
    // The resend starts again from the full 120 seconds, so one tick later the text reads 1:59
    // once more.
    vi.advanceTimersByTime(1_000)
    await h.settle()
    expect(h.text()).toContain("in 1:59 seconds.")
  })

  it("stops when the page leaves", async () => {
    vi.useFakeTimers()
    const h = await openLogin()
    await signIn(h)
    // The page is kept in a variable because active() gives the home page after the change of
    // root.
    const page = h.active<LoginPage>()
    vi.advanceTimersByTime(3_000)
    await h.nav.setRoot("HomePage")
    vi.advanceTimersByTime(10_000)
    // Three ticks took 120 to 117. The ten seconds after leaving must not count, which shows that
    // the interval was cleared with the page.
    expect(page.counter).toBe(117)
  })

  it("offers the resend link at once when no resend seconds are known", async () => {
    // The countdown length comes from this reply. When it fails there is nothing to count, and the
    // user must not be left without a way to get an OTP.
    const h = await openLogin({ routes: { "get/getdynamicjson": jsonReply({}, 500) } })
    await signIn(h)
    expect(h.text()).toContain("Don't Recieve OTP? Resend OTP?")
  })
})

describe("local PIN sign-in", () => {
  // Setup with a usable PIN: PHONE has to equal the number inside the record, or the page offers
  // no PIN at all. Passing an empty storage gives the same PIN on a device not verified for the
  // number.
  const withPin = (storage: Record<string, unknown> = VERIFIED): Setup => ({
    storage,
    phone: NUMBER,
    credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) },
  })

  // Types and then sends a keyup, because the check that signs in without a button listens to that
  // event.
  async function typePin(h: Harness, pin: string) {
    await h.type(".pin-input", pin)
    h.find(".pin-input")?.dispatchEvent(new Event("keyup"))
    await h.settle()
  }

  it("opens the PIN pop-up at once and signs in on the fourth correct digit", async () => {
    const h = await openLogin(withPin())
    expect(h.text()).toContain("Enter PIN")
    expect(h.text()).toContain("Hi Ravi Kumar")
    expect(h.text()).toContain("Login by 4 digit PIN")
    expect(h.find(".login-backdrop")).not.toBeNull()
    // Three correct digits must not send anything; the login starts only at the fourth.
    await typePin(h, PIN.slice(0, 3))
    expect(requestsTo(h, "login/loginnew")).toHaveLength(0)
    await typePin(h, PIN)
    expect(openEnvelope(loadSettings().passPhrase, bodyTo(h, "login/loginnew").enc)).toEqual({
      username: NUMBER,
    })
    // A PIN sign-in sets OTP_Login, unlike a sign-in by number on the same verified device.
    expect(h.api.OTP_Login).toBe(true)
    expect(h.nav.getActive()?.name).toBe("HomePage")
  })

  it("on a device not verified for the number follows the PIN with the first-login OTP", async () => {
    // The PIN proves the user to this device only; without the verification mark the login still
    // goes on to the OTP.
    const h = await openLogin(withPin({}))
    await typePin(h, PIN)
    expect(bodyTo(h, "otp/generate")).toEqual({ token: TOKEN })
    expect(h.nav.getActive()?.name).toBe("LoginPage")
  })

  // One PIN is too short and the other has four digits but is wrong. Both get the same answer,
  // here through the button and not through the keyup.
  it.each([["123"], ["1357"]])(
    "refuses the PIN %s and keeps the pop-up and the typed digits",
    async (pin) => {
      const h = await openLogin(withPin())
      await h.type(".pin-input", pin)
      await h.click(".pin-login")
      expect(screen(h)).toContain("Entered pin was wrong. Try Again.")
      expect(h.find<HTMLInputElement>(".pin-input")?.value).toBe(pin)
      expect(requestsTo(h, "login/loginnew")).toHaveLength(0)
    },
  )

  it("leaves the session locked when the login after a correct PIN fails", async () => {
    // The PIN is right and the server refuses, so the check passes and the failure comes after it.
    const h = await openLogin({
      ...withPin(),
      routes: { "login/loginnew": jsonReply({ status: "error", message: "Down" }, 500) },
    })
    await typePin(h, PIN)
    expect(requestsTo(h, "login/loginnew")).toHaveLength(1)
    // OTP_Login must not be set by the PIN check alone, since no session came out of it.
    expect(h.api.OTP_Login).toBe(false)
    expect(h.nav.getActive()?.name).toBe("LoginPage")
  })

  // Signs and letters are dropped and the rest is cut to four digits: "12a4" gives "124" and
  // "123456" gives "1234".
  it.each([
    ["letters", "12a4", "124"],
    ["signs", "1-2", "12"],
    ["too many digits", "123456", "1234"],
  ])("keeps digits only when given %s", async (_case, typed, kept) => {
    const h = await openLogin(withPin())
    await h.type(".pin-input", typed)
    expect(h.find<HTMLInputElement>(".pin-input")?.value).toBe(kept)
    // The page's own value has to match the field, because the PIN check reads the page and not
    // the input element.
    expect((h.active() as LoginPage).pin_entred).toBe(kept)
    // The hint belongs to the two rows with a character that is not a digit; a number that is
    // merely too long is cut without it being expected.
    if (/\D/.test(typed)) expect(screen(h)).toContain("Enter 4 digit pin")
  })

  it("masks the PIN with a numeric keyboard and opens it empty each time", async () => {
    const h = await openLogin(withPin())
    const field = h.find<HTMLInputElement>(".pin-input")
    expect([field?.type, field?.inputMode]).toEqual(["password", "numeric"])
    // Leaves two digits behind before closing, so that the empty field after reopening proves
    // something.
    await h.type(".pin-input", "13")
    await h.click(".pin-popup .sheet-close")
    await h.click(".login-by-pin")
    await h.settle()
    expect(h.find<HTMLInputElement>(".pin-input")?.value).toBe("")
  })

  it("closes the PIN pop-up when the OTP sheet opens", async () => {
    const h = await openLogin(withPin({}))
    // A correct PIN on a device that is not verified leads straight to the OTP, and both pop-ups
    // would otherwise lie over each other.
    await typePin(h, PIN)
    expect(h.find(".first-login-otp")).not.toBeNull()
    expect(h.find(".pin-popup")).toBeNull()
  })

  // The PIN must be compared with a stored record, so a missing record and an empty one both
  // refuse every PIN.
  it.each<[string, Setup]>([
    ["no record was read", { storage: VERIFIED, phone: NUMBER }],
    ["the record is empty", { storage: VERIFIED, phone: NUMBER, credentials: { secretkey: "" } }],
  ])("accepts no PIN when %s, even one held from earlier", async (_case, setup) => {
    const h = await openLogin(setup)
    // Puts a PIN into the shared store and calls the check directly, since without a usable record
    // the page draws no pop-up to type into.
    h.api.storedPIN = PIN
    const page = h.active<LoginPage>()
    page.PIN_POPUP = true
    page.pin_entred = PIN
    await page.verifyPin()
    await h.settle()
    expect(requestsTo(h, "login/loginnew")).toHaveLength(0)
    expect(h.api.OTP_Login).toBe(false)
  })

  // The first four wrong PINs cost nothing and the fifth starts a wait of 30 seconds. After that,
  // one more wrong PIN is enough for 60 seconds, because the failure count survives both the wait
  // and a restart.
  it("waits 30 s after five wrong PINs, then 60 s, across a restart, until a correct PIN", async () => {
    // Date is faked with the timers because the wait is kept as an end time, lockedUntil; with a
    // real clock the remaining seconds would not move.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] })
    const setup = withPin()
    const h = await openLogin(setup)
    const wrong = async () => {
      await h.type(".pin-input", "1111")
      await h.click(".pin-login")
    }
    for (let round = 0; round < 4; round++) await wrong()
    expect(h.find<HTMLInputElement>(".pin-input")?.disabled).toBe(false)
    await wrong()
    expect(h.find<HTMLInputElement>(".pin-input")?.disabled).toBe(true)
    expect(screen(h)).toContain("Too many wrong PINs. Try again in 30 s")
    // The async form also lets promises finish between the ticks, which the page's stored state
    // depends on.
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    // 30 seconds less the 10 that passed.
    expect(screen(h)).toContain("Try again in 20 s")
    // The right PIN is refused while the field waits.
    await (h.active() as LoginPage).verifyPin()
    expect(requestsTo(h, "login/loginnew")).toHaveLength(0)

    // A restart in the middle of the wait keeps it.
    const again = await openLogin({
      ...setup,
      credentials: Object.fromEntries(h.device.credentials.data),
    })
    // The new harness gets a copy of the protected store, so the remaining 20 seconds can come
    // only from what was written there.
    expect(screen(again)).toContain("Try again in 20 s")
    // Ends the first wait exactly: 10 seconds before the restart and 20 after it.
    await vi.advanceTimersByTimeAsync(20_000)
    await again.settle()
    expect(again.find<HTMLInputElement>(".pin-input")?.disabled).toBe(false)
    // The sixth failure in a row. It doubles the wait at once, without five new attempts.
    await again.type(".pin-input", "1111")
    await again.click(".pin-login")
    expect(screen(again)).toContain("Try again in 60 s")
    await vi.advanceTimersByTimeAsync(60_000)
    await again.settle()

    await typePin(again, PIN)
    expect(requestsTo(again, "login/loginnew")).toHaveLength(1)
    // A correct PIN clears the count and the end time, so later mistakes start again from the
    // first free attempts.
    expect(JSON.parse(again.device.credentials.data.get("pin_backoff") ?? "")).toEqual({
      failures: 0,
      lockedUntil: 0,
    })
  })

  it("closes the pop-up by its close icon and opens it again from the PIN button", async () => {
    const h = await openLogin(withPin())
    await h.click(".pin-popup .sheet-close")
    expect(h.find(".pin-popup")).toBeNull()
    expect(h.find(".login-backdrop")).toBeNull()
    await h.click(".login-by-pin")
    expect(h.find(".pin-popup")).not.toBeNull()
  })

  // No record means that no PIN was ever set up here, so the page stays silent. A record that
  // exists but cannot be used, being empty or not fitting PHONE, brings the hint to log in by
  // number.
  it.each<[string, Setup, boolean]>([
    ["no record", { phone: NUMBER }, false],
    ["an emptied record", { phone: NUMBER, credentials: { secretkey: "" } }, true],
    [
      "a record of another number",
      { phone: "98765432", credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) } },
      true,
    ],
    ["no number in PHONE", { credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) } }, true],
  ])("with %s shows no PIN button (warning: %s)", async (_, setup, warns) => {
    const h = await openLogin(setup)
    expect(h.find(".login-by-pin")).toBeNull()
    expect(h.find(".pin-popup")).toBeNull()
    expect(h.text()).not.toContain("Hi ")
    expect(screen(h).includes("Please login using mobile no")).toBe(warns)
  })
})

describe("forgotten PIN", () => {
  // Opens the page with a usable PIN but without the verification mark, then follows the
  // forgotten-PIN link from the pop-up.
  async function openNumberPopup() {
    const h = await openLogin({ phone: NUMBER, credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) } })
    await h.click(".pin-forgot")
    return h
  }

  it("sends no request for fewer than 8 digits", async () => {
    const h = await openNumberPopup()
    expect(h.find(".pin-popup")).toBeNull()
    expect(h.text()).toContain("Enter Mobile no")
    // Seven digits, one short of what the page sends.
    await h.type(".number-input", "9123456")
    await h.click(".number-send")
    expect(requestsTo(h, "forgot/password")).toHaveLength(0)
    expect(h.find(".number-sheet")).not.toBeNull()
  })

  it("proves the number by OTP, empties the PIN record and runs the number login with its OTP", async () => {
    const h = await openNumberPopup()
    await h.type(".number-input", NUMBER)
    await h.click(".number-send")
    // This route takes the mobile number in the field named "email".
    expect(bodyTo(h, "forgot/password")).toEqual({ email: NUMBER })
    expect(h.find(".number-sheet")).toBeNull()
    expect(h.text()).toContain("You can regenerate OTP? in 00:120 seconds.")

    await h.type(".forgot-pin-otp .otp-input", OTP)
    await h.click(".forgot-pin-otp .otp-verify")
    expect(bodyTo(h, "forgot/password/otp")).toEqual({ otp: OTP })
    // The record is emptied once the OTP is accepted, so the forgotten PIN can no longer sign in
    // and its button disappears.
    expect(h.device.credentials.data.get("secretkey")).toBe("")
    expect(h.find(".login-by-pin")).toBeNull()
    expect(openEnvelope(loadSettings().passPhrase, bodyTo(h, "login/loginnew").enc)).toEqual({
      username: NUMBER,
    })
    // The OTP just given proved the number for the PIN reset only. The login that follows is a
    // normal one on an unverified device, so it asks for its own OTP.
    expect(h.find(".first-login-otp")).not.toBeNull()
  })

  // The first row is refused inside an HTTP 200 and the second by status 422. Both keep the pop-up
  // open, leave the server's text off the screen and release the loader.
  it.each<[string, HttpResult]>([
    ["a refusal", jsonReply({ error: "true", message: "Mobile number not found" })],
    ["a failed request", jsonReply({ error: "true", message: "Mobile number not found" }, 422)],
  ])("shows nothing on %s and keeps the number pop-up", async (_, reply) => {
    const h = await openLogin({
      phone: NUMBER,
      credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) },
      routes: { "forgot/password": reply },
    })
    await h.click(".pin-forgot")
    await h.type(".number-input", NUMBER)
    await h.click(".number-send")
    expect(screen(h)).not.toContain("Mobile number not found")
    expect(h.find(".number-sheet")).not.toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("warns for a wrong OTP and keeps the record", async () => {
    // Made once and kept, so the stored record can be compared with exactly this text at the end.
    const record = makeLocalPinRecord(NUMBER, PIN)
    const h = await openLogin({
      phone: NUMBER,
      credentials: { secretkey: record },
      routes: { "forgot/password/otp": jsonReply({ error: "true", message: "Invalid OTP" }) },
    })
    await h.click(".pin-forgot")
    await h.type(".number-input", NUMBER)
    await h.click(".number-send")
    await h.type(".forgot-pin-otp .otp-input", "000000")
    await h.click(".forgot-pin-otp .otp-verify")
    expect(screen(h)).toContain("Enter correct OTP")
    expect(h.find(".forgot-pin-otp")).not.toBeNull()
    // A wrong OTP must not cost the user the PIN: the record is emptied only after the server
    // accepts the OTP.
    expect(h.device.credentials.data.get("secretkey")).toBe(record)
    expect(requestsTo(h, "login/loginnew")).toHaveLength(0)
  })
})

describe("the rest of the login screen", () => {
  // The passcode may lie in either store. In both cases it ends up in the protected one and is
  // gone from the plain one, so the second row also covers the move.
  it.each<[string, Setup]>([
    ["the protected store", { credentials: { passcode: "4321" } }],
    ["the plain store of an earlier installation", { storage: { passcode: "4321" } }],
  ])("opens the passcode screen when a passcode is kept in %s", async (_, setup) => {
    const h = await openLogin(setup)
    expect(h.nav.getActive()?.name).toBe("PasscodeScreenPage")
    // The passcode screen gets the code to compare with as a parameter, along with the flags for
    // entering an existing code instead of choosing a new one.
    expect(h.active().navParams.data).toMatchObject({
      code: "4321",
      ACDelbuttons: false,
      isNewCode: false,
      passcodeLabel: "Enter Passcode",
    })
    expect(h.device.credentials.data.get("passcode")).toBe("4321")
    expect(h.device.storage.data.has("passcode")).toBe(false)
  })

  it("opens no passcode screen without a passcode", async () => {
    const h = await openLogin()
    expect(h.nav.getActive()?.name).toBe("LoginPage")
  })

  it("offers the help desk's phone, mail and group from the contact sheet", async () => {
    const h = await openLogin()
    await h.click(".login-contact")
    expect(h.text()).toContain("Please contact our Vaza App Helpdesk for Technical Support")
    expect(h.text()).toContain("(SG Working hours: 10am - 10pm)")
    // The rows are tapped one after the other while the sheet stays open.
    for (const row of [".contact-call", ".contact-mail", ".contact-whatsapp"]) await h.click(row)
    // The number goes to the dialler directly, by the number rule; the others through the opener.
    expect(h.device.phoneCall.callsOf("call")).toEqual([["+6561234567"]])
    expect(h.device.browser.openedUrls).toEqual([
      "mailto:helpdesk@vaza-app.example",
      "https://chat.example/vaza-helpdesk",
    ])
    await h.click(".contact-sheet .sheet-close")
    expect(h.find(".contact-sheet")).toBeNull()
  })

  it("opens the contact sheet with empty rows that do nothing when the contact data did not load", async () => {
    // The sheet has to open even when its data is missing; the rows are drawn without a target,
    // and a tap on them must reach neither the dialler nor the opener.
    const h = await openLogin({ routes: { "get/contactus": { kind: "failed", reason: "network" } } })
    await h.click(".login-contact")
    for (const row of [".contact-call", ".contact-mail", ".contact-whatsapp"]) await h.click(row)
    expect(h.device.browser.openedUrls).toEqual([])
    expect(h.device.phoneCall.calls).toEqual([])
  })

  // The address comes from the server, so it is checked before it is opened. The rows cover script
  // and data schemes, one of them with a leading space and mixed case, and a text that has no
  // scheme.
  it.each([
    "javascript:alert(document.cookie)",
    " JavaScript:void(0)",
    "data:text/html,<script>x</script>",
    "chat",
  ])("opens no group address %j that is not a web or WhatsApp address", async (whatsapp) => {
    const h = await openLogin({
      routes: { "get/contactus": jsonReply({ status: "success", data: { ...CONTACT, whatsapp } }) },
    })
    await h.click(".login-contact")
    await h.click(".contact-whatsapp")
    expect(h.device.browser.openedUrls).toEqual([])
  })

  it("pushes the sign-up page without animation", async () => {
    const h = await openLogin()
    const clicks: unknown[] = []
    // The page announces the tap as an event; the list is compared at the end, so a second event
    // would fail the test.
    h.events.subscribe("screen:click", (what: unknown) => clicks.push(what))
    await h.click(".login-register")
    expect(h.nav.getActive()?.name).toBe("RegisterOnePage")
    expect(h.active().navParams.data).toEqual({ social: false })
    expect(h.nav.getActive()?.animate).toBe(false)
    expect(clicks).toEqual(["register"])
  })

  // An empty version falls back to the built-in one.
  it.each([
    ["", "Version 1.1.6"],
    ["1.2.9", "Version 1.2.9"],
  ])("with app_version %j shows %s", async (version, shown) => {
    const h = await openLogin()
    h.api.app_version = version
    await h.settle()
    expect(h.text()).toContain(shown)
  })

  it.each([
    ["ios", "page"],
    ["android", ""],
  ] as const)("on %s sets the page style class %j", async (platform, style) => {
    // The class is kept in the shared store, and on Android it is an empty string.
    const h = await openLogin({ platform })
    expect(h.api.giosclass).toBe(style)
  })
})

describe("the log", () => {
  it("carries no token, PIN, OTP or clear number along the sign-in roads", async () => {
    const lines: unknown[][] = []
    // Each console method is replaced, which both collects the arguments and keeps them out of the
    // test output.
    for (const method of ["log", "warn", "error", "info", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        lines.push(args)
      })
    }
    // The device is not verified, so this one sign-in passes through the PIN, the login request
    // and the OTP.
    const h = await openLogin({ phone: NUMBER, credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) } })
    await h.type(".pin-input", PIN)
    h.find(".pin-input")?.dispatchEvent(new Event("keyup"))
    await h.settle()
    await verifyOtp(h)
    expect(h.nav.getActive()?.name).toBe("HomePage")

    // A second page takes the forgotten-PIN road, which handles the number and the OTP in other
    // requests.
    const forgot = await openLogin({
      phone: NUMBER,
      credentials: { secretkey: makeLocalPinRecord(NUMBER, PIN) },
    })
    await forgot.click(".pin-forgot")
    await forgot.type(".number-input", NUMBER)
    await forgot.click(".number-send")
    await forgot.type(".forgot-pin-otp .otp-input", OTP)
    await forgot.click(".forgot-pin-otp .otp-verify")

    // The arguments are turned into text only now, so that objects and errors are searched by
    // their content.
    const logged = lines.map((args) => args.map(asText).join(" "))
    for (const secret of [TOKEN, WALLET, OTP, PIN, NUMBER, FCM, loadSettings().passPhrase]) {
      // Comparing the matching lines with an empty list makes a failure print the line that
      // carried the value.
      expect(logged.filter((line) => line.includes(secret))).toEqual([])
    }
  })
})

describe("a restart right after sign-in", () => {
  /** This profile's sealing key, as slow to reach as a key kept in IndexedDB. */
  const slowKey = (): SealingKeySource => {
    // The key is made once per source, outside key(), so every call gives the same key after its
    // 30 ms. A second store built on this source can therefore open what the first one sealed.
    const made = crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"])
    return { key: () => new Promise((resolve) => setTimeout(resolve, 30)).then(() => made) }
  }
  // Each call builds a fresh store over the same localStorage, which stands for the app starting
  // again with nothing held in memory.
  const sealedStore = (keys: SealingKeySource) =>
    new LocalStorageKeyValueStore(
      localStorage,
      new SealedCredentialStore(localStorage, keys),
      SEALED_STORE_KEYS,
    )

  // This group writes to the shared localStorage and not to the harness's fakes, so it must be
  // emptied between tests.
  afterEach(() => localStorage.clear())

  it.each([
    ["an OTP", false],
    ["a verified device", true],
  ])("after %s finds the session stored once the home page shows", async (_case, verified) => {
    const keys = slowKey()
    const h = await openLogin({ storage: verified ? VERIFIED : {} })
    // The screens' own device, which the harness's fakes were copied into.
    const device = (h.active() as unknown as { device: { storage: LocalStorageKeyValueStore } }).device
    // Swapped after the page has opened, so the sign-in writes go through the slow sealed store.
    device.storage = sealedStore(keys)
    // The fake store's entries do not move over with the swap, so the mark and the number are
    // written again; otherwise this row would ask for an OTP too.
    if (verified)
      for (const [key, value] of Object.entries(VERIFIED)) await device.storage.setItem(key, value)
    // The starting text differs from null, so a home page that never showed can be told apart from
    // one that showed before the session was stored.
    let storedAtHome: string | null = "not shown"
    // Reads localStorage at the moment the home page becomes active. A check after the sign-in
    // would also pass if the write finished late, and a restart in between would lose the session.
    const stop = h.nav.onChange(() => {
      if (h.nav.getActive()?.name !== "HomePage") return
      stop()
      storedAtHome = localStorage.getItem("signed_in")
    })
    await signIn(h)
    if (!verified) await verifyOtp(h)
    // The sealed writes wait for the slow key, so the home page can appear after the click has
    // settled; this polls until it does.
    await vi.waitFor(() => expect(h.nav.getActive()?.name).toBe("HomePage"))
    expect(storedAtHome).toBe("1")
    // The restarted app opens the sealed copy with the same profile key.
    await expect(sealedStore(keys).getItem("user")).resolves.toEqual({ token: TOKEN, set: "1" })
    // The wallet token is checked as well, since it is a separate entry with its own write.
    await expect(sealedStore(keys).getItem("refresh_token")).resolves.toBe(WALLET)
  })
})
