/*
 * Drives the home page's lock gate through its rendered pop-ups: intro, update prompt, PIN, OTP
 * and new PIN, then the shortcut redirect that can follow an unlock. A test usually builds its
 * page with openGate, reads the configuration and passes the biometric delay with configure, and
 * names the visible layer with showing. HTTP requests go to one standin backend shared by the
 * whole file, whose log, configuration and overrides the tests read or change. Timers are faked,
 * so a delay elapses when a test advances the clock, mostly through settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { FakeBiometrics } from "../../platform/device/fakes"
import type { PageClass } from "../../platform/screen/page"
import { makeLocalPinRecord, readLocalPinRecord } from "../../providers/local-pin"
import type { PlatformKind } from "../../settings"
import { HomeUnlock } from "./home-unlock"
import { homeUnlockView } from "./home-unlock.view"

/**
 * Joins the gate logic to its view so the harness can render it. The load hook is replaced without
 * calling the inherited one, so a load is merely counted and none of the base hook's work runs in
 * these tests.
 */
class UnlockLayerPage extends HomeUnlock {
  reloads = 0

  view() {
    return homeUnlockView(this)
  }

  override ionViewDidLoad(): void {
    this.reloads++
  }
}

const standin = createStandin()
/**
 * The arrow function calls fetch on the standin object itself, which keeps its `this` intact.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
// The backend outlives a single test, so it is reset here; assertions on the number of logged
// requests depend on starting afresh.
beforeEach(() => {
  standin.reset()
  vi.useFakeTimers()
})
// Restoring the mocks also gives back the console methods that the last test silences.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Local PIN records are bound to a number. openGate signs in with this one, so a record made under
 * another number counts as having no PIN.
 */
const PHONE = "81234567"
const PIN = "4321"
/**
 * The switch has to be the boolean true; a case below shows that the text "true" leaves the home
 * page unlocked.
 */
const LOCK_ON = { home_page_auth: true }

interface GateSetup {
  platform?: PlatformKind
  config?: Record<string, unknown>
  /** The stored PIN record; by default a record of `PIN` under the user's number. */
  record?: string | null
  /**
   * Merged over the fake's own defaults, so a case names just what it changes. Cases that leave
   * this out end at the PIN.
   */
  biometrics?: Partial<Pick<FakeBiometrics, "available" | "outcome">>
  liveVersion?: string
  storage?: Record<string, unknown>
}

/**
 * Backend configuration, device state and session are all in place before the page opens, so the
 * page can rely on them from its construction on. Reading the configuration is left to the caller,
 * because some tests need the time before it.
 */
async function openGate(setup: GateSetup = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform: setup.platform ?? "android" },
    storage: setup.storage,
    table: [row("UnlockLayerPage", "home", "unlock-layer")],
    // The table's single row resolves to the subclass above. The stubbed names are the
    // destinations that tests compare with the active page's name.
    load: async () => UnlockLayerPage as unknown as PageClass,
    stubPages: [
      "LoginPage",
      "WalletHomePage",
      "RemittanceMoneyPage",
      "AirtimeMobileTopupPage",
      "EkycDocumentPage",
    ],
  })
  h.platform.signalReady()
  // A shallow merge: a nested object such as `otp` replaces the backend's whole `otp` entry
  // instead of being blended into it.
  Object.assign(standin.state.config, setup.config)
  Object.assign(h.device.biometrics, setup.biometrics)
  // The installed version that live versions are compared with, part by part as numbers: 1.2.10 is
  // newer because 10 > 8, although it sorts before 1.2.8 as text.
  h.device.appVersion.version = "1.2.8"
  // Tests for undefined and not with `??`, since null is a meaningful value here: it means no
  // record is stored at all. With `??` the null cases would silently get the default PIN record.
  const record = setup.record === undefined ? makeLocalPinRecord(PHONE, PIN) : setup.record
  if (record !== null) h.device.credentials.data.set("secretkey", record)
  h.api.PHONE = PHONE
  h.api.token = standin.state.openSession(PHONE)
  h.api.Live_AppversionNumber = setup.liveVersion ?? ""
  const page = await h.open<UnlockLayerPage>("UnlockLayerPage")
  return { h, page }
}

type Gate = Awaited<ReturnType<typeof openGate>>

/**
 * Pending work is finished first so that timers started after an awaited response exist before the
 * clock moves. The second pass lets the work those timers trigger finish and render. With 0 ms the
 * clock is not advanced here.
 */
async function settle({ h }: Gate, ms = 0) {
  await h.settle()
  if (ms > 0) {
    vi.advanceTimersByTime(ms)
    await h.settle()
  }
}

/** The configuration arrives, then the 2,500 ms to the biometric step pass. */
async function configure(gate: Gate) {
  await gate.page.readJson_file()
  await settle(gate)
  // Taken before the clock moves, so the returned pair separates what appears at once from what
  // follows the delay: ["covered", "PIN"] means the page was hidden while waiting and then asked
  // for the PIN.
  const first = showing(gate)
  await settle(gate, 2_500)
  return [first, showing(gate)]
}

/** What the gate shows: its pop-up, the cover of a pending lock, or the unlocked home. */
function showing({ h }: Gate): string {
  // The first match wins, so the order of these checks is a ranking: a pop-up is reported even if
  // the lock cover is in the page as well.
  if (h.find(".hu-intro")) return "intro"
  const update = h.find(".hu-update-title")?.textContent?.replace(/\s+/g, " ").trim()
  // The suffix tells a prompt that can be dismissed from a required one, which has no close
  // control.
  if (update) return `${update}${h.find(".hu-update-close") ? " (close)" : ""}`
  if (h.find(".hu-pin")) return "PIN"
  if (h.find(".hu-otp")) return "OTP"
  if (h.find(".hu-pin-setting")) return "new PIN"
  if (h.find(".hu-lock-cover")) return "covered"
  // Without a pop-up or cover the page looks the same either way; OTP_Login tells a gate that was
  // passed from one that never locked or was left without an unlock.
  return h.api.OTP_Login ? "unlocked" : "home"
}

describe("gate order", () => {
  // `skippable: false` makes the update required. The skippable case below omits the key
  // altogether, so a missing value counts as skippable.
  const update = { app_update: { enable: true, skippable: false } }
  const guide = {
    app_guide: { enable: "true", app_guide_list: [{ image_url: "https://cdn.example/guide.png" }] },
  }
  const fingerprint = { available: true, outcome: "biometric" } as const

  // Each row ends with the layer shown right after the configuration and the one 2,500 ms later.
  // An equal pair such as ["intro", "intro"] shows that the prompt holds the lock back for as long
  // as it is open. On iOS the same guide and update settings raise neither prompt, and in a
  // browser the cover gives way to the home page without a PIN.
  it.each<[string, GateSetup, string[]]>([
    ["android, guide on, first start", { config: { ...LOCK_ON, ...guide } }, ["intro", "intro"]],
    [
      "android, required update",
      { config: { ...LOCK_ON, ...update }, liveVersion: "1.2.10" },
      ["Update Required V1.2.10", "Update Required V1.2.10"],
    ],
    [
      "android, skippable update",
      { config: { ...LOCK_ON, app_update: { enable: true } }, liveVersion: "1.2.10" },
      ["Update Available V1.2.10 (close)", "Update Available V1.2.10 (close)"],
    ],
    [
      "android, live 1.2 is not newer than 1.2.8",
      { config: { ...LOCK_ON, ...update }, liveVersion: "1.2" },
      ["covered", "PIN"],
    ],
    ["android, no live version yet", { config: { ...LOCK_ON, ...update } }, ["covered", "PIN"]],
    ["android, fingerprint", { config: LOCK_ON, biometrics: fingerprint }, ["covered", "unlocked"]],
    [
      "android, backup credential",
      { config: LOCK_ON, biometrics: { available: true, outcome: "backup" } },
      ["covered", "unlocked"],
    ],
    [
      "android, fingerprint cancelled",
      { config: LOCK_ON, biometrics: { available: true, outcome: "cancel" } },
      ["covered", "PIN"],
    ],
    ["android, no reader", { config: LOCK_ON }, ["covered", "PIN"]],
    [
      "ios, guide and update switched on",
      { platform: "ios", config: { ...LOCK_ON, ...guide, ...update }, liveVersion: "1.2.10" },
      ["covered", "PIN"],
    ],
    ["ios, face", { platform: "ios", config: LOCK_ON, biometrics: fingerprint }, ["covered", "unlocked"]],
    [
      "ios, fallback button",
      { platform: "ios", config: LOCK_ON, biometrics: { available: true, outcome: "fallback" } },
      ["covered", "PIN"],
    ],
    [
      "ios, failed",
      { platform: "ios", config: LOCK_ON, biometrics: { available: true, outcome: "failure" } },
      ["covered", "PIN"],
    ],
    ['lock given as the text "true"', { config: { home_page_auth: "true" } }, ["home", "home"]],
    ["lock off", { platform: "ios", config: { home_page_auth: false } }, ["home", "home"]],
    ["browser", { platform: "browser", config: LOCK_ON }, ["covered", "home"]],
  ])("%s", async (_name, setup, expected) => {
    const gate = await openGate(setup)
    expect(await configure(gate)).toEqual(expected)
  })

  it("records a view of the login screen when it locks, and asks for biometrics with the PIN as fallback", async () => {
    const gate = await openGate({
      platform: "ios",
      config: LOCK_ON,
      biometrics: { available: true, outcome: "cancel" },
    })
    // Set after the page has opened, yet expected as menu_id below, so the value must be read when
    // the gate locks and not at construction.
    gate.h.api.Login_ID = 7
    await configure(gate)
    expect(standin.log.last(gate.h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)?.body).toEqual({
      menu_id: 7,
      token: gate.h.api.token,
    })
    // callsOf yields one argument list per call, so this also proves that biometrics were
    // requested exactly once.
    expect(gate.h.device.biometrics.callsOf("verify")).toEqual([
      [{ message: "You can also authenticate via Vaza pin system", fallbackLabel: "Try with Vaza Pin" }],
    ])
  })

  it("leaves the skippable update prompt for the lock by its close control", async () => {
    // 1.3 is newer than 1.2.8 although it has fewer parts: the second part, 3 against 2, decides.
    const gate = await openGate({ config: { ...LOCK_ON, app_update: { enable: true } }, liveVersion: "1.3" })
    await configure(gate)
    await gate.h.click(".hu-update-close")
    // The 2,500 ms inside configure passed while the prompt was open, so the gate gets a further
    // delay after the close to reach the PIN.
    await settle(gate, 2_500)
    expect(showing(gate)).toBe("PIN")
  })

  it('runs the gate from the intro\'s "Active" and marks the phone, so the next page starts it itself', async () => {
    const gate = await openGate({ config: { ...LOCK_ON, app_guide: { enable: "true", app_guide_list: [] } } })
    await configure(gate)
    await gate.h.click(".hu-intro-active")
    await settle(gate, 2_500)
    expect(showing(gate)).toBe("PIN")
    // This stored mark is what lets a later page skip the intro, as the second half of the test
    // shows.
    expect(gate.h.device.storage.data.get("fingerPrint")).toBe("POPUP")

    // Opened in the same harness, so the device storage with its mark carries over as it would
    // between two pages on one phone.
    const next = await gate.h.open<UnlockLayerPage>("UnlockLayerPage")
    // Left running instead of awaited, because the clock and the configuration it depends on are
    // moved along by the next lines.
    void next.unlockTrigger()
    await settle(gate, 2_000)
    await next.readJson_file()
    await settle(gate)
    // The guide is still enabled in the configuration; the stored mark alone keeps the intro from
    // returning.
    expect(next.IntroPOPUP).toBe(false)
    await settle(gate, 2_500)
    expect(showing(gate)).toBe("PIN")
  })

  it("waits for this page's configuration when the 2,000 ms come first, and folds a second start into the run", async () => {
    const gate = await openGate({ config: LOCK_ON, storage: { fingerPrint: "POPUP" } })
    void gate.page.unlockTrigger()
    await settle(gate, 2_000)
    await settle(gate, 2_500)
    // 4,500 ms have passed in total, more than both delays together, and the gate still does
    // nothing because this page has not read its configuration.
    expect(showing(gate)).toBe("home")

    await configure(gate)
    expect(showing(gate)).toBe("PIN")
    // Extra time in which a second, separate run would show itself through another credential read
    // or another recorded screen view.
    await settle(gate, 5_000)
    // Filtered by key because the credential store holds other entries too, such as the wrong-PIN
    // counter.
    expect(gate.h.device.credentials.callsOf("get").filter(([key]) => key === "secretkey")).toHaveLength(1)
    expect(standin.log.to(gate.h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)).toHaveLength(1)
  })

  it("follows a pending shortcut at construction in an unlocked session, without a gate", async () => {
    const gate = await openGate({ storage: { fingerPrint: "POPUP" } })
    // OTP_Login marks the session as already unlocked, and the two key fields describe a shortcut
    // that is still waiting.
    Object.assign(gate.h.api, { OTP_Login: true, second_key: true, keyboard_key: "airtime" })
    // Can be awaited here, unlike in the tests above, since no clock has to move before the
    // shortcut is followed.
    await gate.page.unlockTrigger()
    await settle(gate, 5_000)
    expect(gate.h.nav.getActive()?.name).toBe("AirtimeMobileTopupPage")
    // The start mark is present in storage, but an unlocked session must not even look it up.
    expect(gate.h.device.storage.callsOf("getItem")).toEqual([])
  })
})

describe("gate without this run's configuration", () => {
  const PIN_RECORD = makeLocalPinRecord(PHONE, PIN)
  // The last column lists acceptable layers, not a sequence. The saved lock switch outranks the
  // PIN record: with the switch off, the page stays home although a record exists. Without a saved
  // switch, either a PIN record or the biometrics mark is enough to lock.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ["no earlier read, a PIN record", {}, PIN_RECORD, ["PIN"]],
    ["an earlier read with the lock on", { lock_setting: { home_page_auth: true } }, PIN_RECORD, ["PIN"]],
    ["an earlier read with the lock off", { lock_setting: { home_page_auth: false } }, PIN_RECORD, ["home"]],
    ["no earlier read, biometrics in use, no PIN record", { fingerPrint: "POPUP" }, null, ["new PIN", "OTP"]],
    ["no earlier read, no PIN record, no biometrics", {}, null, ["home"]],
  ])("with %s", async (_case, storage, record, shown) => {
    const gate = await openGate({ storage, record })
    // Makes the configuration read fail, so the gate has to decide from what the phone holds.
    standin.overrides.add({ path: gate.h.api.URL_READ_JSON_FILE, status: 500, json: {} })
    const [, after] = await configure(gate)
    expect(shown).toContain(after)
    // Falling back to the home page is not an unlock, so the flag stays false in that case as
    // well.
    expect(gate.h.api.OTP_Login).toBe(false)
  })

  it("keeps the lock switch of a good read for the next run", async () => {
    const gate = await openGate({ config: LOCK_ON })
    await configure(gate)
    // The same shape that the failed-read cases above seed as `lock_setting`, which ties the two
    // halves of the fallback together.
    expect(gate.h.device.storage.data.get("lock_setting")).toEqual({ home_page_auth: true })
  })
})

describe("local PIN", () => {
  // No biometrics are available by default, so the gate falls through to the PIN; a setup without
  // a usable record ends at the OTP instead. A `config` passed in replaces LOCK_ON entirely.
  async function atPin(setup: GateSetup = {}) {
    const gate = await openGate({ config: LOCK_ON, ...setup })
    await configure(gate)
    return gate
  }

  it("unlocks on the fourth digit of the right PIN, in a masked field", async () => {
    const gate = await atPin()
    expect(gate.h.find<HTMLInputElement>(".hu-pin-input")?.type).toBe("password")
    await gate.h.type(".hu-pin-input", PIN)
    // The fourth digit is checked on keyup, so the event is sent explicitly and the Enter button
    // is not needed.
    gate.h.find(".hu-pin-input")?.dispatchEvent(new Event("keyup"))
    await settle(gate)
    expect(showing(gate)).toBe("unlocked")
  })

  // The flag picks how the entry is submitted: four digits go through keyup, while three digits
  // are submitted with the Enter button.
  it.each([
    ["4329", true],
    ["432", false],
  ])('refuses %s with a warning, each time, and offers "Forget PIN ?"', async (typed, onKeyUp) => {
    const gate = await atPin()
    const toast = vi.spyOn(gate.h.api, "toast")
    expect(gate.h.find(".hu-pin-forgot")).toBeNull()
    await gate.h.type(".hu-pin-input", typed)
    // Three attempts stay below the five failures that start the waiting time, so each one still
    // gets the plain warning.
    for (let i = 0; i < 3; i++) {
      if (onKeyUp) gate.h.find(".hu-pin-input")?.dispatchEvent(new Event("keyup"))
      else await gate.h.click(".hu-pin-enter")
    }
    await settle(gate)
    expect(toast.mock.calls).toEqual(Array(3).fill([0, "Entered pin was wrong. Try Again."]))
    expect(gate.h.find(".hu-pin-forgot")).not.toBeNull()
    expect(gate.h.api.OTP_Login).toBe(false)
  })

  it.each([
    ["no record", null],
    ["an emptied record", ""],
    ["a record of another number", makeLocalPinRecord("89999999", PIN)],
  ])("with %s asks for an OTP before a new PIN may be set", async (_name, record) => {
    const gate = await atPin({ record })
    expect(showing(gate)).toBe("OTP")
    expect(standin.log.last(gate.h.api.URL_OTP)?.body).toEqual({ token: gate.h.api.token })
    expect(gate.h.find(".hu-otp-close")).toBeNull()
  })

  it("waits after five wrong PINs, counting those of the sign-in, and a verified OTP opens it", async () => {
    const gate = await openGate({ config: { ...LOCK_ON, otp: { otp_time: 60 } } })
    // Four wrong PINs on the sign-in page before this start.
    gate.h.device.credentials.data.set("pin_backoff", JSON.stringify({ failures: 4, lockedUntil: 0 }))
    await configure(gate)
    // The fifth failure in total: 4 carried over from the sign-in plus this one. That starts a 30
    // s wait, which reads 29 s after one second.
    await gate.h.type(".hu-pin-input", "0000")
    await gate.h.click(".hu-pin-enter")
    expect(gate.h.find<HTMLInputElement>(".hu-pin-input")?.disabled).toBe(true)
    expect(gate.h.text()).toContain("Too many wrong PINs. Try again in 30 s")
    await settle(gate, 1_000)
    expect(gate.h.text()).toContain("Try again in 29 s")
    await gate.page.verifyPin()
    expect(gate.h.api.OTP_Login).toBe(false)

    await gate.h.click(".hu-pin-forgot")
    await gate.h.type(".hu-otp-input", "123456")
    await gate.h.click(".hu-otp-verify")
    // A verified OTP clears both the count and the wait, so the next PIN starts with its full
    // number of attempts.
    expect(JSON.parse(gate.h.device.credentials.data.get("pin_backoff") ?? "")).toEqual({
      failures: 0,
      lockedUntil: 0,
    })
  })

  it("opens the PIN pop-up empty, takes digits only and refuses others with the length warning", async () => {
    const gate = await atPin()
    const toast = vi.spyOn(gate.h.api, "toast")
    await gate.h.type(".hu-pin-input", "4a3")
    // The letter is dropped and the digits around it are kept, so "4a3" becomes "43"; the warning
    // is raised at the same time.
    expect(gate.h.find<HTMLInputElement>(".hu-pin-input")?.value).toBe("43")
    expect(toast).toHaveBeenCalledWith(0, "Enter 4 digit pin")
    // Closes the pop-up by hand so that the next call has to open it anew; the "43" typed before
    // must not survive into the new field.
    gate.page.PIN_POPUP = false
    await gate.page.loginByPINCheck()
    await settle(gate)
    expect(gate.h.find<HTMLInputElement>(".hu-pin-input")?.value).toBe("")
  })

  it("does not ask for a PIN still held from an earlier user's record", async () => {
    const gate = await openGate({ config: LOCK_ON, record: makeLocalPinRecord("89999999", "1111") })
    // Matches the other user's record, so a gate that relied on this held value would ask for a
    // PIN the present user does not know.
    gate.h.api.storedPIN = "1111"
    await configure(gate)
    expect(showing(gate)).toBe("OTP")
    expect(gate.h.find(".hu-current-pin")).toBeNull()
  })
})

describe("forgotten PIN", () => {
  // A wrong PIN is entered first because the "Forget PIN ?" link appears only after a refusal.
  async function atOtp(otpTime = 60) {
    const gate = await openGate({ config: { ...LOCK_ON, otp: { otp_time: otpTime } } })
    await configure(gate)
    await gate.h.type(".hu-pin-input", "0000")
    await gate.h.click(".hu-pin-enter")
    await gate.h.click(".hu-pin-forgot")
    return gate
  }

  it("counts the resend link down in whole seconds", async () => {
    const gate = await atOtp(60)
    // Gives undefined once the countdown has left the page, which is how the test detects its end.
    const countdown = () => gate.h.find(".hu-otp-countdown")?.textContent?.replace(/\s+/g, " ").trim()
    expect(countdown()).toBe("You can regenerate OTP? in 00:60 seconds. 00:60")
    await settle(gate, 1_000)
    expect(countdown()).toBe("You can regenerate OTP? in 00:59 seconds. 00:59")
    // 60 - 1 - 58 leaves 1, shown without a leading zero. The resend link must still be absent
    // here and appears one second later, at zero.
    await settle(gate, 58_000)
    expect(countdown()).toContain("00:1 seconds.")
    expect(gate.h.find(".hu-otp-resend")).toBeNull()
    await settle(gate, 1_000)
    expect(countdown()).toBeUndefined()
    await gate.h.click(".hu-otp-resend")
    // One request opened the sheet and the second came from the link, which also restarts the
    // countdown at 60.
    expect(standin.log.to(gate.h.api.URL_OTP)).toHaveLength(2)
    expect(countdown()).toContain("00:60")
  })

  it("keeps the OTP sheet on a refused OTP and sets a new PIN after a verified one", async () => {
    const gate = await atOtp()
    await gate.h.type(".hu-otp-input", "999999")
    await gate.h.click(".hu-otp-verify")
    expect(showing(gate)).toBe("OTP")

    await gate.h.type(".hu-otp-input", "123456")
    await gate.h.click(".hu-otp-verify")
    expect(standin.log.last(gate.h.api.URL_OTP_VERIFY)?.body).toEqual({
      token: gate.h.api.token,
      otp: "123456",
    })
    // The old record is emptied and the key remains, so the forgotten PIN can no longer unlock
    // even if no new one is set.
    expect(gate.h.device.credentials.data.get("secretkey")).toBe("")
    expect(showing(gate)).toBe("new PIN")
    expect(gate.h.text()).toContain("New password")
    expect(gate.h.find(".hu-pin-setting-close")).toBeNull()
    // Verifying the OTP only earns the right to set a PIN; the unlock comes with the new PIN.
    expect(gate.h.api.OTP_Login).toBe(false)
  })

  it('shows "Something went wrong" and the sign-in page over the locked page when no OTP can be sent', async () => {
    const gate = await openGate({ config: LOCK_ON })
    await configure(gate)
    // Added after the gate has reached the PIN, so just the OTP request fails.
    standin.overrides.add({
      path: gate.h.api.URL_OTP,
      status: 500,
      json: { status: "error", message: "Down" },
    })
    const toast = vi.spyOn(gate.h.api, "toast")
    await gate.h.type(".hu-pin-input", "0000")
    await gate.h.click(".hu-pin-enter")
    await gate.h.click(".hu-pin-forgot")
    expect(toast).toHaveBeenLastCalledWith(0, "Something went wrong")
    expect(gate.h.nav.getActive()?.name).toBe("LoginPage")
    // Leaving the sign-in page must uncover the same locked page, not a way round the gate.
    await gate.h.nav.pop()
    await settle(gate)
    expect(showing(gate)).toBe("PIN")
    // The loader flag has to be lowered on the failure path too.
    expect(gate.h.api.loaderGlobal).toBe(false)
  })
})

describe("new PIN", () => {
  // With no record the gate goes straight to the OTP, and verifying it opens the form. The
  // festival setting matters only to the test that checks the pop-up after the unlock.
  async function atNewPin() {
    const gate = await openGate({ config: { ...LOCK_ON, festival_context: { enable: true } }, record: null })
    await configure(gate)
    await gate.h.type(".hu-otp-input", "123456")
    await gate.h.click(".hu-otp-verify")
    return gate
  }

  async function setPin(gate: Gate, first: string, second: string) {
    await gate.h.type(".hu-new-pin", first)
    await gate.h.type(".hu-confirm-pin", second)
    await gate.h.click(".hu-set-pin")
  }

  // The rows fix the order of the checks: the length of the first entry, then the length of the
  // confirmation, then equality. "1234" with "123" therefore reports the short confirmation, not a
  // mismatch.
  it.each([
    ["", "", "Enter 4 digit pin"],
    ["123", "1234", "Enter 4 digit pin"],
    ["1234", "123", "Enter 4 digit confirm pin"],
    ["1234", "1235", "Both pin are not matching"],
  ])("refuses %j and %j with %j", async (first, second, message) => {
    const gate = await atNewPin()
    const toast = vi.spyOn(gate.h.api, "toast")
    await setPin(gate, first, second)
    expect(toast).toHaveBeenLastCalledWith(0, message)
    expect(gate.h.device.credentials.data.get("secretkey")).toBe("")
  })

  it("stores the record under the number, unlocks, raises the festival pop-up and loads the page again", async () => {
    const gate = await atNewPin()
    // Opening the page may already have counted loads, so the test compares with this value to
    // prove exactly one more.
    const loads = gate.page.reloads
    await setPin(gate, "2468", "2468")
    expect(readLocalPinRecord(gate.h.device.credentials.data.get("secretkey"), PHONE)).toBe("2468")
    expect(showing(gate)).toBe("unlocked")
    expect(gate.page.DiwaliPOPUP).toBe(true)
    expect(gate.page.reloads).toBe(loads + 1)

    await gate.page.ChangePin_Popup()
    await settle(gate)
    // From an unlocked page the change is voluntary: it asks for the current PIN and can be
    // closed, unlike the form the lock imposes.
    expect([!!gate.h.find(".hu-current-pin"), !!gate.h.find(".hu-pin-setting-close")]).toEqual([true, true])
  })

  it("stays locked when the credential store refuses the new PIN", async () => {
    const gate = await atNewPin()
    // Replaced only once the form is open, so the failure hits the saving of the new PIN and not
    // an earlier step. The harness belongs to this test, so nothing has to be restored.
    gate.h.device.credentials.set = async () => {
      throw new Error("keystore locked")
    }
    await setPin(gate, "2468", "2468")
    expect(gate.h.api.OTP_Login).toBe(false)
    expect(showing(gate)).toBe("new PIN")
  })

  it("changes the PIN from the side menu only after the current one", async () => {
    const gate = await openGate()
    await gate.page.ChangePin_Popup()
    await settle(gate)
    expect(gate.h.text()).toContain("Change password")
    await gate.h.type(".hu-current-pin", "1111")
    await gate.h.click(".hu-change-pin")
    // A wrong current PIN keeps the new-PIN fields out of the page; they are reached only after
    // the right one below.
    expect(gate.h.find(".hu-new-pin")).toBeNull()
    await gate.h.type(".hu-current-pin", PIN)
    await gate.h.click(".hu-change-pin")
    await setPin(gate, "8642", "8642")
    expect(readLocalPinRecord(gate.h.device.credentials.data.get("secretkey"), PHONE)).toBe("8642")
  })

  it("sets no PIN from the side menu without a readable record until an OTP is verified", async () => {
    const gate = await openGate({ record: null })
    // Opens the form directly, without the OTP step. The entries are valid and equal, so the
    // missing verification is the only reason left to refuse them.
    gate.page.newPINPOPUP()
    await settle(gate)
    await setPin(gate, "1357", "1357")
    expect(gate.h.device.credentials.data.has("secretkey")).toBe(false)

    await gate.h.click(".hu-pin-setting-close")
    await gate.page.ChangePin_Popup()
    await settle(gate)
    expect(showing(gate)).toBe("OTP")
    // Opened from the menu and not by the lock, this OTP sheet has a close control, and closing it
    // returns to the home page.
    await gate.h.click(".hu-otp-close")
    expect(showing(gate)).toBe("home")
  })
})

describe("shortcut redirect", () => {
  // Columns: the shortcut key, the session state it meets, the page it opens (undefined for
  // staying), the expected data, and the key left afterwards. The wallet shortcuts leave their key
  // in place, while the remaining rows end with null.
  it.each<
    [
      string | null,
      Record<string, unknown>,
      string | undefined,
      Record<string, unknown> | undefined,
      string | null,
    ]
  >([
    ["balance", { walletCreate_Vaza_user: true }, "WalletHomePage", { data: 1, value: "balance" }, "balance"],
    [
      "merchant",
      { walletCreate_Vaza_user: true },
      "WalletHomePage",
      { data: 1, value: "merchant" },
      "merchant",
    ],
    ["merchant", { walletCreate_Vaza_user: false }, undefined, { walletCreate_popup: true }, "merchant"],
    ["remittance", { kyc_Approved: true }, "RemittanceMoneyPage", {}, null],
    ["airtime", {}, "AirtimeMobileTopupPage", {}, null],
    ["elsewhere", {}, undefined, undefined, null],
    [null, {}, undefined, undefined, null],
  ])("%s with %j opens %s", async (key, store, pageName, expected, keyAfter) => {
    const gate = await openGate()
    Object.assign(gate.h.api, store, { keyboard_key: key, second_key: true })
    gate.page.redirectPage()
    await settle(gate)
    const active = gate.h.nav.getActive()
    expect(active?.name).toBe(pageName ?? "UnlockLayerPage")
    // The expected data has two readings: with a page name it is the exact navigation parameters,
    // without one it is a subset of the shared API state.
    if (pageName) expect(active?.page.navParams.data).toEqual(expected)
    else if (expected) expect(gate.h.api).toMatchObject(expected)
    expect(gate.h.api.keyboard_key).toBe(keyAfter)
    expect(gate.h.api.second_key).toBe(false)
  })

  it.each([
    ["Not Submitted", "EkycDocumentPage"],
    [undefined, "UnlockLayerPage"],
  ])(
    'sends a "remittance" shortcut without approved KYC (%s) through the Send Money gate 1,500 ms later',
    async (status, pageName) => {
      const gate = await openGate()
      gate.page.kyc_status = status
      Object.assign(gate.h.api, { keyboard_key: "remittance" })
      gate.page.redirectPage()
      // Stops one millisecond short, so the following single millisecond proves the delay is 1,500
      // ms and not less.
      await settle(gate, 1_499)
      expect(gate.h.nav.getActive()?.name).toBe("UnlockLayerPage")
      await settle(gate, 1)
      expect(gate.h.nav.getActive()?.name).toBe(pageName)
      // With no known KYC status the user stays on the page and gets the notification pop-up in
      // place of the document page.
      expect(gate.page.NotificationPOPUP).toBe(status === undefined)
    },
  )

  it("follows the shortcut after a PIN unlock", async () => {
    const gate = await openGate({ config: LOCK_ON })
    // Set before the gate runs: the shortcut has to survive the lock and is followed once the PIN
    // is accepted.
    gate.h.api.keyboard_key = "airtime"
    await configure(gate)
    await gate.h.type(".hu-pin-input", PIN)
    await gate.h.click(".hu-pin-enter")
    expect(gate.h.nav.getActive()?.name).toBe("AirtimeMobileTopupPage")
  })
})

it("never writes the PIN, the OTP or the number to the console, nor sends the PIN", async () => {
  const lines: unknown[][] = []
  for (const method of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, method).mockImplementation((...args) => void lines.push(args))
  }
  const gate = await openGate({ config: LOCK_ON })
  // Saving fails from the start, so the run also covers what the error paths print.
  gate.h.device.credentials.set = async () => {
    throw new Error("keychain locked")
  }
  await configure(gate)
  await gate.h.type(".hu-pin-input", "9876")
  await gate.h.click(".hu-pin-enter")
  await gate.h.click(".hu-pin-forgot")
  await gate.h.type(".hu-otp-input", "123456")
  await gate.h.click(".hu-otp-verify")
  await gate.h.type(".hu-new-pin", "5555")
  await gate.h.type(".hu-confirm-pin", "5555")
  await gate.h.click(".hu-set-pin")

  const logged = JSON.stringify(lines)
  for (const secret of [PIN, "9876", "5555", "123456", PHONE]) expect(logged).not.toContain(secret)
  // Session tokens are random and may hold any four digits by chance.
  const sent = JSON.stringify(
    standin.log.entries.map((entry) => [entry.body, entry.enc]),
    (key, value) => (key === "token" ? undefined : value),
  )
  // The OTP is left out of this list because verifying it means sending it; the PINs, right, wrong
  // or new, must stay on the phone.
  for (const pin of [PIN, "9876", "5555"]) expect(sent).not.toContain(pin)
})
