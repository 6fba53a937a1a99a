/*
 * Checks where the splash page leads on a plain browser and on phones, with and without a stored
 * session, and how the installed version and the theme reach the app. Version tests control the
 * moment the platform reports ready, while other tests hold the session read open to look at the
 * page before it leaves.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { loadPage } from "../../../app/page-table"
import { createHarness } from "../../../app/testing"
import type { PlatformKind } from "../../../settings"
import type { SplashPage } from "./splash"

// The colour scheme marks the shared document, not the page, so it has to be removed or it would
// leak into the next test.
afterEach(() => {
  document.documentElement.removeAttribute("data-highlight")
  for (const block of document.querySelectorAll("style.generated-highlight")) block.remove()
})

/**
 * The page goes by set being "1"; the token is read only after that check.
 */
const signedIn = { token: "session-1", set: "1" }
const signedOut = { token: "", set: "0" }

describe("splash page", () => {
  it("in a plain browser sets the language page as root at once, without reading the session", async () => {
    const h = createHarness({ settings: { platform: "browser" }, storage: { user: signedIn } })
    h.device.appVersion.version = null
    await h.open("SplashPage")
    // The version is asked for only after this signal, when the language page is already the root.
    h.platform.signalReady()
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
    expect(h.device.storage.callsOf("getItem")).not.toContainEqual(["user"])
    expect(h.api.token).toBe("")
    expect(h.api.app_version).toBe("")
    // This is the label on the language page when no version is known; the splash page's own
    // default is 1.2.7.
    expect(h.text()).toContain("Version 1.1.6")
  })

  // The columns are platform, stored values, expected root page, token and applied theme. In the
  // third row a theme is stored but the session is signed out, so the theme is neither read nor
  // applied.
  it.each<[PlatformKind, Record<string, unknown>, string, string, string | null]>([
    ["android", {}, "LanguagePage", "", null],
    ["ios", {}, "LanguagePage", "", null],
    ["android", { user: signedOut, theme: "dark1" }, "LanguagePage", "", null],
    ["android", { user: signedIn, theme: "dark1" }, "HomePage", "session-1", "dark1"],
    ["ios", { user: signedIn, theme: "dark1" }, "HomePage", "session-1", "dark1"],
    ["android", { user: signedIn }, "HomePage", "session-1", null],
  ])("on %s with %j opens %s", async (platform, storage, root, token, theme) => {
    const h = createHarness({ settings: { platform }, storage, stubPages: ["HomePage"] })
    await h.open("SplashPage")
    expect(h.nav.getActive()?.name).toBe(root)
    expect(h.nav.length()).toBe(1)
    expect(h.api.token).toBe(token)
    expect(h.api.ISLOGGEDIN).toBe(false)
    expect(h.api.OTP_Login).toBe(false)
    expect(h.translate.defaultLang).toBe("en")
    expect(h.translate.currentLang).toBe("en")
    expect(document.documentElement.getAttribute("data-highlight")).toBe(theme)
    expect(document.querySelectorAll("style.generated-highlight")).toHaveLength(theme ? 1 : 0)
    // Applying a restored theme goes through colorchange, which writes the name back, so one write
    // is expected with a theme and none without.
    const themeWrites = h.device.storage.callsOf("setItem").filter(([key]) => key === "theme")
    expect(themeWrites).toEqual(theme ? [["theme", theme]] : [])
  })

  // With no installed version the label keeps the page's default, while the shared app_version
  // stays empty.
  it.each([
    ["2.0.1", "Version 2.0.1", "2.0.1"],
    [null, "Version 1.2.7", ""],
  ])("with installed version %j shows %j", async (installed, label, stored) => {
    const h = createHarness({ settings: { platform: "android" } })
    h.device.appVersion.version = installed
    // The session read is still pending, so the splash page stays on screen.
    vi.spyOn(h.device.storage, "getItem").mockReturnValue(new Promise(() => {}))
    const page = await h.open<SplashPage>("SplashPage")
    // Both rows start from the default, since the platform has not signalled ready yet.
    expect(h.text()).toBe("Version 1.2.7")
    h.platform.signalReady()
    await h.settle()
    expect(h.text()).toBe(label)
    expect(page.app_version).toBe(label.replace("Version ", ""))
    expect(h.api.app_version).toBe(stored)
  })

  // The version request outlives the page that made it. Its result also goes into the shared api
  // object, so the language page can change from 1.1.6 to 2.0.1.
  it("writes the version into the store after the splash page has gone", async () => {
    const h = createHarness({ settings: { platform: "android" } })
    h.device.appVersion.version = "2.0.1"
    await h.open("SplashPage")
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
    expect(h.text()).toContain("Version 1.1.6")
    h.platform.signalReady()
    await h.settle()
    expect(h.text()).toContain("Version 2.0.1")
  })
})

describe("splash page, restored session", () => {
  it.each([
    [true, ["SplashPage", "HomePage"]],
    [false, ["SplashPage"]],
  ])(
    "with the signed-in hint %s loads %j while the stored session is still being read",
    async (hint, loaded) => {
      // Records each page module the harness is asked to load, then loads it for real.
      const asked: string[] = []
      const h = createHarness({
        settings: { platform: "android" },
        load: async (entry) => {
          asked.push(entry.name)
          return loadPage(entry)
        },
      })
      Object.assign(h.device.storage, { signedInHint: () => hint })
      // The session read never finishes, so a request for HomePage can come only from the preload,
      // and the splash page stays active.
      vi.spyOn(h.device.storage, "getItem").mockReturnValue(new Promise(() => {}))
      await h.open("SplashPage")
      expect(asked).toEqual(loaded)
      expect(h.nav.getActive()?.name).toBe("SplashPage")
    },
  )
})
