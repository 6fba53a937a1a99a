/*
 * Drives the language page through a harness with fake storage, navigation and translation, and
 * checks what the user sees and what the page leaves behind. Each test opens the page on seeded
 * storage, acts through the drawn controls, then reads the shared store, the translation service
 * and the page stack. The seeds matter as much as the taps: a stored alert silences the notice,
 * and a stored user can send iOS away from the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import type { PlatformKind } from "../../../settings"

const notice = "This App Needs Internet and GPS to function properly"

afterEach(() => {
  vi.useRealTimers()
})

/** A phone start: the splash page has made English the current language. */
async function openLanguage(storage: Record<string, unknown> = { alert: { set: "1" } }) {
  const h = createHarness({ settings: { platform: "android" }, storage, stubPages: ["LoginPage"] })
  // Makes English current, so a later change of the default language can be told apart from a
  // change of the current one.
  await h.translate.use("en")
  await h.open("LanguagePage")
  return h
}

async function pick(h: Awaited<ReturnType<typeof openLanguage>>, code: string) {
  const select = h.find<HTMLSelectElement>(".language-select")!
  select.value = code
  // Setting a value from script fires no event, so the change is sent by hand to reach the page's
  // handler.
  select.dispatchEvent(new Event("change"))
  await h.settle()
}

describe("language page", () => {
  it("shows the heading, the five languages, Continue and the default version", async () => {
    const h = await openLanguage()
    const select = h.find<HTMLSelectElement>(".language-select")!
    expect([...select.options].map((option) => [option.value, option.text])).toEqual([
      ["en", "English"],
      ["cn", "Simplified Chinese"],
      ["tn", "Tamil"],
      ["be", "Bengali"],
      ["th", "Thai"],
    ])
    expect(select.value).toBe("en")
    expect(h.find(".language-heading")?.textContent).toBe("Please Select Language")
    expect(h.find(".language-continue")?.textContent?.trim()).toBe("Continue")
    expect(h.find(".language-version")?.textContent).toBe("Version 1.1.6")
    // An empty app_version shows the built-in 1.1.6; a value that arrives later replaces it on the
    // next drawing.
    h.api.app_version = "2.0.1"
    await h.settle()
    expect(h.text()).toContain("Version 2.0.1")
  })

  it("warns once per installation that it needs internet and GPS", async () => {
    vi.useFakeTimers()
    // With no stored alert the read rejects, and that rejection is what shows the notice and
    // writes the mark.
    const h = await openLanguage({})
    expect(h.root.textContent).toContain(notice)
    expect(h.device.storage.data.get("alert")).toEqual({ set: "1" })
    vi.advanceTimersByTime(2_000)
    await h.settle()
    expect(h.root.textContent).not.toContain(notice)

    // The second opening finds the mark written by the first, so the read succeeds and no toast
    // appears.
    await h.open("LanguagePage")
    expect(h.root.textContent).not.toContain(notice)
  })

  it("picking a language makes it the default only; the texts stay in the current language", async () => {
    const h = await openLanguage()
    await pick(h, "th")
    expect(h.translate.defaultLang).toBe("th")
    expect(h.translate.currentLang).toBe("en")
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
    expect(h.device.storage.data.has("lan")).toBe(false)
  })

  // With null nothing is picked, so Continue uses the page's initial language, "en".
  it.each([
    [null, "en", "english"],
    ["th", "th", "thai"],
    ["be", "be", "bengali"],
  ])("Continue after picking %s sets %s and %s and opens the login page", async (choice, code, word) => {
    const h = await openLanguage()
    // Starts as true so that the later false proves Continue resets it.
    h.api.OTP_Login = true
    if (choice) await pick(h, choice)
    await h.click(".language-continue")
    expect(h.translate.defaultLang).toBe(code)
    expect(h.translate.currentLang).toBe(code)
    expect(h.device.storage.data.get("lan")).toEqual({ lan: code, set: "1" })
    expect(h.api.LAN).toBe(word)
    expect(h.api.OTP_Login).toBe(false)
    expect(h.nav.views.map((view) => view.name)).toEqual(["LanguagePage", "LoginPage"])
  })

  // Only iOS looks for a stored session here: set "1" leads through the splash page to the home
  // page, which replaces the whole stack. Android keeps the language page even with the same
  // stored user.
  it.each<[PlatformKind, Record<string, unknown> | undefined, string]>([
    ["ios", { token: "session-1", set: "1" }, "HomePage"],
    ["ios", { token: "", set: "0" }, "LanguagePage"],
    ["ios", undefined, "LanguagePage"],
    ["android", { token: "session-1", set: "1" }, "LanguagePage"],
  ])("on %s with stored user %j ends on %s", async (platform, user, root) => {
    // Without a user the key is left out altogether, so the read fails instead of giving
    // undefined.
    const storage = { alert: { set: "1" }, ...(user ? { user } : {}) }
    const h = createHarness({ settings: { platform }, storage, stubPages: ["HomePage"] })
    await h.open("LanguagePage")
    expect(h.nav.views.map((view) => view.name)).toEqual([root])
    expect(h.api.token).toBe(root === "HomePage" ? "session-1" : "")
  })
})
