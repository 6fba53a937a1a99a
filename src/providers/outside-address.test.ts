/*
 * Runs a table of addresses through the in-app and the system opening calls and checks which
 * device browser method, if any, each one reaches. A second test covers the caller's side of a
 * refusal: it still gets an exit event, so it does not wait for ever.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../app/testing"

/**
 * A web address keeps the opener asked for, while phone, mail and listed app schemes go to the
 * system even from the in-app call. The bare path counts as web because it is resolved against the
 * app's own address. URL parsing lower-cases the scheme, so "JavaScript:" is refused like
 * "javascript:".
 */
const ADDRESSES: [string, string | null, string | null][] = [
  // address, what openInApp reaches, what openSystem reaches
  ["https://social.example/vaza.app", "openInApp", "openSystem"],
  ["http://help.example/faq", "openInApp", "openSystem"],
  ["/sv/main/qev/release_apk/Vaza-Release.apk", "openInApp", "openSystem"],
  ["tel:+6561234567", "openSystem", "openSystem"],
  ["mailto:helpdesk@vaza-app.example", "openSystem", "openSystem"],
  ["whatsapp://send?text=hi", "openSystem", "openSystem"],
  ["fb://page/vaza.app", "openSystem", "openSystem"],
  ["file:///data/data/app/secret.db", null, null],
  ["intent://scan/#Intent;scheme=zxing;end", null, null],
  ["ftp://files.example/a.zip", null, null],
  ["blob:https://app.example/5f1c", null, null],
  ["javascript:alert(document.cookie)", null, null],
  ["JavaScript:alert(1)", null, null],
  ["data:text/html,<script>alert(1)</script>", null, null],
  ["sms:+6561234567", null, null],
  ["market://details?id=x", null, null],
  ["", null, null],
]

describe("outside addresses", () => {
  it.each(ADDRESSES)("%s: in-app reaches %s, system reaches %s", async (address, inApp, system) => {
    const h = createHarness()
    h.api.openInAppBrowser(address)
    const first = h.device.browser.calls.map((call) => call.method)
    // Emptied in place, so the second reading holds only what `openBrowser` caused.
    h.device.browser.calls.length = 0
    h.api.openBrowser(address)
    const second = h.device.browser.calls.map((call) => call.method)
    expect([first, second]).toEqual([inApp ? [inApp] : [], system ? [system] : []])
  })

  it("tells a caller waiting for a refused in-app browser that it closed", async () => {
    const h = createHarness({ stubPages: ["AnyPage"] })
    const page = await h.open("AnyPage")
    let exited = false
    page.device.browser.openInApp("javascript:void 0").onExit(() => {
      exited = true
    })
    // The refused browser queues its exit handler as a microtask, so one awaited promise is enough
    // for it to run.
    await Promise.resolve()
    expect(exited).toBe(true)
    expect(h.device.browser.calls).toEqual([])
  })
})
