/*
 * Drives the passcode screen through its on-screen keys and checks both of its modes: verifying a
 * known code and choosing a new one. openPasscode fills the fake stores and pushes the screen over
 * a stub page, and press types the digits. The results are then read from the page stack, the
 * recorded requests, the two stores and the callbacks. Tests that pass through the 800 ms shake
 * use fake timers, which they advance before settling the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { type HttpHandler, jsonReply } from "../../../platform/device/fakes"
import type { PasscodeScreenPage } from "./passcode-screen"

const NUMBER = "91234567"
const PASSWORD = "s3cret-pass"
const TOKEN = "sess-passcode-1"

interface Setup {
  params: Record<string, unknown>
  /**
   * Goes into the credential store, while storage below fills the plain store; the tests rely on
   * telling the two apart.
   */
  credentials?: Record<string, string>
  storage?: Record<string, unknown>
  http?: HttpHandler
}

/** The passcode screen pushed over another page, as the login screen does. */
async function openPasscode(setup: Setup) {
  const h = createHarness({
    http: setup.http ?? (() => jsonReply({ status: "success", data: { token: TOKEN, type: "free" } })),
    storage: setup.storage,
    stubPages: ["HomePage", "UnderPage"],
  })
  // The values must be in place before the page opens, so that it can find them from its first
  // read.
  for (const [key, value] of Object.entries(setup.credentials ?? {}))
    h.device.credentials.data.set(key, value)
  h.api.FCM = "push-token-9"
  // A page underneath lets the tests tell a plain pop, which ends on UnderPage, from a sign-in,
  // which ends on HomePage.
  await h.open("UnderPage")
  await h.nav.push("PasscodeScreenPage", setup.params)
  await h.settle()
  return h
}

/**
 * Clicks are awaited one by one, so each digit is handled before the next is pressed.
 */
async function press(h: Harness, digits: string) {
  for (const d of digits) await h.click(`[data-page=PasscodeScreenPage] .passcode-key[data-key="${d}"]`)
}

const filled = (h: Harness) => h.root.querySelectorAll(".passcode-circle.full").length

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe("passcode screen, verify mode", () => {
  const verify = { code: "4321", isNewCode: false, ACDelbuttons: false, passcodeLabel: "Enter Passcode" }

  it("shakes on a wrong code, ignores keys for 800 ms, then empties; no lockout", async () => {
    vi.useFakeTimers()
    const wrongs: unknown[] = []
    const h = await openPasscode({ params: { ...verify, onWrong: (n: unknown) => wrongs.push(n) } })
    expect(h.text()).toContain("Enter Passcode")
    await press(h, "123")
    expect(filled(h)).toBe(3)
    await press(h, "4")
    expect(h.find(".passcode-circles.shake")).not.toBeNull()
    // This fifth key falls within the shake and must be dropped: the entry stays 1234, which is
    // wrong against the code 4321.
    await press(h, "4")
    expect(h.active<PasscodeScreenPage>().enteredPasscode).toBe("1234")
    vi.advanceTimersByTime(800)
    await h.settle()
    expect(h.find(".passcode-circles.shake")).toBeNull()
    expect(filled(h)).toBe(0)
    await press(h, "0000")
    vi.advanceTimersByTime(800)
    await h.settle()
    // In this mode onWrong receives the running count of wrong entries, 1 for 1234 and 2 for 0000.
    expect(wrongs).toEqual([1, 2])
    expect(h.nav.getActive()?.name).toBe("PasscodeScreenPage")
    expect(h.device.http.requests).toHaveLength(0)
  })

  it("pops at once on the right code and signs in with the kept number and password", async () => {
    const corrects: unknown[][] = []
    const h = await openPasscode({
      params: { ...verify, onCorrect: (...args: unknown[]) => corrects.push(args) },
      credentials: { key: PASSWORD, Mobilekey: NUMBER },
    })
    await press(h, "4321")
    // One call with no arguments: the inner empty array is that call's argument list.
    expect(corrects).toEqual([[]])
    expect(h.device.http.jsonBody()).toEqual({
      username: NUMBER,
      password: PASSWORD,
      fcm_token: "push-token-9",
    })
    expect(h.device.http.lastRequest?.url).toMatch(/\/login\/loginnew$/)
    expect(h.nav.getActive()?.name).toBe("HomePage")
    // A single view means that the home page replaced the stack instead of being pushed above
    // UnderPage.
    expect(h.nav.views).toHaveLength(1)
    // An exact match on the whole plain store, so a password or passcode written there would fail
    // the test.
    expect(Object.fromEntries(h.device.storage.data)).toEqual({
      user: { token: TOKEN, set: "1" },
      Mobile: NUMBER,
    })
    expect(h.api).toMatchObject({ token: TOKEN, IS_FREE: true, ISLOGGEDIN: true, referesh_token: "" })
  })

  it("reads values that an earlier installation left in the plain store, and moves them", async () => {
    // The number is stored here as a numeric value, yet both the request and the credential store
    // must end up with it as text.
    const h = await openPasscode({ params: verify, storage: { key: PASSWORD, Mobilekey: Number(NUMBER) } })
    await press(h, "4321")
    expect(h.device.http.jsonBody()).toMatchObject({ username: NUMBER, password: PASSWORD })
    expect(h.device.credentials.data.get("key")).toBe(PASSWORD)
    expect(h.device.credentials.data.get("Mobilekey")).toBe(NUMBER)
    expect(h.device.storage.data.has("key")).toBe(false)
  })

  // With a password but no number, the right code still closes the screen, but no sign-in request
  // goes out.
  it("sends nothing without a kept number", async () => {
    const h = await openPasscode({ params: verify, credentials: { key: PASSWORD } })
    await press(h, "4321")
    expect(h.device.http.requests).toHaveLength(0)
    expect(h.nav.getActive()?.name).toBe("UnderPage")
  })

  it.each([
    ["an HTTP 401", () => jsonReply({ message: "Invalid mobile number or password" }, 401)],
    ["no network", () => ({ kind: "failed" as const, reason: "network" as const })],
  ])("on %s shows nothing and leaves the user on the page below", async (_, http) => {
    const h = await openPasscode({ params: verify, credentials: { key: PASSWORD, Mobilekey: NUMBER }, http })
    await press(h, "4321")
    expect(h.nav.getActive()?.name).toBe("UnderPage")
    expect(h.root.querySelector(".toast")).toBeNull()
    // A failed sign-in must leave neither a user nor a Mobile entry behind.
    expect(h.device.storage.data.size).toBe(0)
  })
})

describe("passcode screen, new-code mode", () => {
  // Leaves out the code on purpose, so the first entry has nothing to match; a test that wants one
  // passes it through extra.
  const newCode = (extra: Record<string, unknown> = {}) => ({
    isNewCode: true,
    Newkey: PASSWORD,
    mobileKey: NUMBER,
    ...extra,
  })

  it("takes the first entry as the code to confirm and keeps it on a match", async () => {
    vi.useFakeTimers()
    const corrects: unknown[] = []
    const wrongs: unknown[] = []
    const h = await openPasscode({
      params: newCode({
        onCorrect: (c: unknown) => corrects.push(c),
        onWrong: (e: unknown) => wrongs.push(e),
      }),
    })
    // With no code yet, 1357 is treated as a wrong entry, shake included, and becomes the code to
    // confirm.
    await press(h, "1357")
    expect(h.find(".passcode-circles.shake")).not.toBeNull()
    vi.advanceTimersByTime(800)
    await h.settle()
    expect(h.text()).toContain("Confirm passcode again")
    // 2468 does not match 1357, so it is refused and takes its place as the code to confirm; that
    // is why the same digits succeed next time.
    await press(h, "2468")
    vi.advanceTimersByTime(800)
    await h.settle()
    // Here onWrong receives the digits entered, not a count as in verify mode.
    expect(wrongs).toEqual(["1357", "2468"])
    await press(h, "2468")
    expect(corrects).toEqual(["2468"])
    expect(Object.fromEntries(h.device.credentials.data)).toEqual({
      passcode: "2468",
      key: PASSWORD,
      Mobilekey: NUMBER,
    })
    expect(h.device.storage.data.size).toBe(0)
    expect(h.nav.getActive()?.name).toBe("UnderPage")
  })

  it("corrects an entry with DEL and AC when those keys are asked for", async () => {
    // A code is supplied, so 1111 matches at the first full entry without a confirming round.
    const h = await openPasscode({ params: newCode({ code: "1111", ACDelbuttons: true }) })
    await press(h, "12")
    // DEL takes off one digit, from two filled circles to one, and AC then clears the rest.
    await h.click(".passcode-del")
    expect(filled(h)).toBe(1)
    await h.click(".passcode-ac")
    expect(filled(h)).toBe(0)
    await press(h, "1111")
    expect(h.device.credentials.data.get("passcode")).toBe("1111")
  })

  it("shows no AC and DEL keys by default", async () => {
    // Only the code is given, so the label and the hidden keys checked below come from the
    // screen's defaults.
    const h = await openPasscode({ params: { code: "4321" } })
    expect(h.find(".passcode-ac")).toBeNull()
    expect(h.find(".passcode-del")).toBeNull()
    expect(h.text()).toContain("Enter Passcode")
  })
})
