/*
 * Drives the number verification modal through a harness with a fake HTTP layer and fake timers,
 * so a whole minute of countdown passes at once. openVerify puts the modal over a stubbed login
 * page and collects its dismiss values and toaster calls. The HTTP fake reads the shared reply
 * variable at each request, so a test opens the page first and then assigns the answer it wants.
 * The cases cover the countdown, resending, checking a code and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

let reply: HttpResult = { kind: "failed", reason: "network" }

/**
 * The returned results array is live: it fills when the modal is dismissed, so tests read it after
 * acting. The toaster spy is attached only after opening and still calls the real method.
 */
async function openVerify() {
  const h = createHarness({ http: () => reply, stubPages: ["LoginPage"] })
  await h.translate.use("en")
  await h.open("LoginPage")
  const results: unknown[] = []
  const modal = h.nav.createModal("VerifyNumberPage", { token: "acct-1" })
  modal.onDidDismiss((value) => results.push(value))
  await modal.present()
  await h.settle()
  const toaster = vi.spyOn(h.api, "toaster")
  return { h, results, toaster }
}

/**
 * Settling after the clock moves lets the page render before a test reads it.
 */
async function tick(h: Harness, seconds: number) {
  vi.advanceTimersByTime(seconds * 1_000)
  await h.settle()
}

/**
 * Null means the countdown paragraph is gone, which is how tests recognise that the resend button
 * has replaced it.
 */
const countdown = (h: Harness) => h.find(".verify-number-countdown")?.textContent ?? null

beforeEach(() => {
  // Must run before openVerify, because the page starts its interval in the constructor and a real
  // timer would ignore the advanced clock.
  vi.useFakeTimers()
  reply = { kind: "failed", reason: "network" }
})

afterEach(() => {
  vi.useRealTimers()
})

describe("number verification", () => {
  it("counts down from 1:00 and then offers Resend OTP, which restarts it", async () => {
    const { h } = await openVerify()
    expect(h.text()).toContain("One-Time Password (OTP) Verification")
    // Opening the modal starts the countdown without asking the server for a code.
    expect(h.device.http.requests).toEqual([])
    expect(countdown(h)).toBe("Resend OTP (1:00)")
    await tick(h, 1)
    expect(countdown(h)).toBe("Resend OTP (0:59)")
    await tick(h, 58)
    expect(countdown(h)).toBe("Resend OTP (0:01)")
    // This is second 60 (1 + 58 + 1): the value reaches 0, so the paragraph disappears instead of
    // reading "0:00".
    await tick(h, 1)
    expect(countdown(h)).toBeNull()

    reply = jsonReply({ status: "success" })
    await h.click(".verify-number-resend")
    expect(h.device.http.lastRequest?.url).toBe(h.api.URL_OTP)
    expect(h.device.http.jsonBody()).toEqual({ token: "acct-1" })
    expect(countdown(h)).toBe("Resend OTP (1:00)")
    await tick(h, 1)
    expect(countdown(h)).toBe("Resend OTP (0:59)")
  })

  // The columns are the case name, the reply to the resend, and the expected toaster calls. Only
  // an error reply carries a message to show.
  it.each<[string, HttpResult, unknown[][]]>([
    ["refused", jsonReply({ status: "error", message: "Too many codes" }), [["Too many codes"]]],
    ["failed", { kind: "failed", reason: "network" }, []],
  ])("a %s resend keeps the Resend OTP button and shows nothing", async (_case, answer, messages) => {
    const { h, toaster } = await openVerify()
    await tick(h, 60)
    reply = answer
    await h.click(".verify-number-resend")
    expect(toaster.mock.calls).toEqual(messages)
    expect(h.find(".verify-number-resend")).not.toBeNull()
    expect([h.api.toastString, h.api.loaderGlobal]).toEqual(["", false])
  })

  it("cuts the code to 4 digits and refuses a shorter one without a request", async () => {
    const { h, toaster } = await openVerify()
    await h.type(".verify-number-otp", "123456")
    expect(h.find<HTMLInputElement>(".verify-number-otp")?.value).toBe("1234")
    await h.type(".verify-number-otp", "123")
    await h.click(".verify-number-verify")
    // Three characters fail the length check, so the hint appears and the request list stays
    // empty.
    expect(toaster.mock.calls).toEqual([["Please Enter OTP!!!"]])
    expect(h.device.http.requests).toEqual([])
  })

  // The last column lists the expected dismiss values: [1] when verified, and empty when the modal
  // must stay open.
  it.each<[string, HttpResult, unknown[][], unknown[]]>([
    ["verified", jsonReply({ status: "success" }), [], [1]],
    ["refused", jsonReply({ status: "error", message: "Wrong OTP" }), [["Wrong OTP"]], []],
    ["failed", { kind: "failed", reason: "network" }, [], []],
    ["answered with garbage", jsonReply(""), [], []],
  ])("Verify with a code %s", async (_case, answer, messages, results) => {
    const { h, results: closed, toaster } = await openVerify()
    reply = answer
    await h.type(".verify-number-otp", "4321")
    await h.click(".verify-number-verify")
    expect(h.device.http.lastRequest?.url).toBe(h.api.URL_OTP_VERIFY)
    expect(h.device.http.jsonBody()).toEqual({ token: "acct-1", otp: "4321" })
    expect(toaster.mock.calls).toEqual(messages)
    expect(closed).toEqual(results)
    expect(h.nav.hasModal()).toBe(results.length === 0)
  })

  it.each([
    ["Cancel", 0],
    ["the back button", undefined],
  ])("%s closes the modal with %s and stops the countdown", async (how, result) => {
    const { h, results } = await openVerify()
    if (how === "Cancel") await h.click(".verify-number-cancel")
    else h.nav.dismissTopModal()
    await h.settle()
    expect(results).toEqual([result])
    // No pending timer may outlive the modal, whichever way it was closed.
    expect(vi.getTimerCount()).toBe(0)
  })
})
