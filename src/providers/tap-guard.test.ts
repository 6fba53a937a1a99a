/*
 * Checks that a repeated tap sends no second request while the first is unanswered, and that the
 * open state ends with the call. The first test drives the login page against a server that
 * withholds replies, releasing them stage by stage up to the home page. The second calls guardTaps
 * and tapOpen directly on a plain object, with promises it settles itself.
 */
import { describe, expect, it } from "vitest"
import { openEnvelope } from "../../standin/envelope"
import { createHarness } from "../app/testing"
import { jsonReply } from "../platform/device/fakes"
import type { HttpRequest } from "../platform/device/http"
import { loadSettings } from "../settings"
import { guardTaps, tapOpen } from "./tap-guard"

/** Replies only when released, so that a second tap lands while the first request is open. */
function heldServer() {
  const waiting: (() => void)[] = []
  const requests: HttpRequest[] = []
  return {
    requests,
    release: () => {
      // Emptying the queue first leaves requests made in response to these replies waiting for the
      // next release.
      for (const go of waiting.splice(0)) go()
    },
    handler: (req: HttpRequest) => {
      requests.push(req)
      const path = new URL(req.url, "http://localhost/").pathname
      const reply = path.endsWith("login/loginnew")
        ? jsonReply({ status: "success", data: { token: "t-1", wallet_token: "w-1", type: "paid" } })
        : jsonReply({ status: "success" })
      return new Promise<typeof reply>((resolve) => waiting.push(() => resolve(reply)))
    },
  }
}

describe("one request per tap", () => {
  it("sends one login for a double tap, then one OTP check for a double tap on Verify", async () => {
    const server = heldServer()
    const h = createHarness({ http: server.handler, stubPages: ["HomePage"] })
    await h.open("LoginPage")
    const logins = () => server.requests.filter((req) => req.url.endsWith("login/loginnew"))
    await h.type(".login-username", "81234567")
    h.find<HTMLButtonElement>(".login-button")?.click()
    h.find<HTMLButtonElement>(".login-button")?.click()
    await Promise.resolve()
    expect(logins()).toHaveLength(1)
    expect(openEnvelope(loadSettings().passPhrase, JSON.parse(logins()[0]?.body ?? "{}").enc)).toEqual({
      username: "81234567",
    })
    // Until this release the login is unanswered, so both clicks fell within one open call.
    // Whatever is requested after the reply queues afresh and needs the second release below.
    server.release()
    await h.settle()
    // The device is not verified for the number: the OTP sheet follows.
    server.release()
    await h.settle()
    await h.type(".first-login-otp .otp-input", "123456")
    const checks = () => server.requests.filter((req) => req.url.endsWith("otp/verify"))
    h.find<HTMLButtonElement>(".first-login-otp .otp-verify")?.click()
    h.find<HTMLButtonElement>(".first-login-otp .otp-verify")?.click()
    await Promise.resolve()
    expect(checks()).toHaveLength(1)
    server.release()
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("HomePage")
  })

  it("reads a guarded call as open until it settles, a failed one included, for a disabled binding", async () => {
    const owner = { pay: (outcome: Promise<void>) => outcome }
    guardTaps(owner, ["pay"])
    let fail: (error: Error) => void = () => {}
    // The promise executor runs synchronously, so `fail` is already the real reject when it is
    // called below.
    const paid = owner.pay(new Promise<void>((_, reject) => (fail = reject)))
    expect(tapOpen(owner, "pay")).toBe(true)
    fail(new Error("refused"))
    await expect(paid).rejects.toThrow("refused")
    // The guard lowers its count before the returned promise rejects: 1 while open, 0 once the
    // rejection is seen. The successful call that follows goes 0, 1, 0 again.
    expect(tapOpen(owner, "pay")).toBe(false)
    await owner.pay(Promise.resolve())
    expect(tapOpen(owner, "pay")).toBe(false)
  })
})
