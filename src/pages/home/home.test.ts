import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PlatformKind } from "../../settings"
import type { HomePage } from "./home"

const RAVI = "81234567"
const RAVI_REFRESH = "rt-81234567-3f9c2a"
const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
afterEach(() => vi.useRealTimers())

interface Setup {
  mobile?: string
  platform?: PlatformKind
  storage?: Record<string, unknown>
  before?: (h: Harness) => void
  /** Wait for the configuration's outcome (off where a test holds the replies back). */
  settled?: boolean
}

async function openHome({
  mobile = RAVI,
  platform = "android",
  storage,
  before,
  settled = true,
}: Setup = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    storage,
    settings: { platform },
    stubPages: ["LanguagePage", "LoginPage", "AppStatusPage", "OtherPage"],
  })
  h.api.token = standin.state.openSession(mobile)
  before?.(h)
  const page = await h.open<HomePage>("HomePage")
  if (settled) await page.configSettled
  await h.settle()
  return { h, page }
}

const sentPaths = (h: Harness) =>
  h.device.http.requests.map((req) => new URL(req.url, "http://localhost/").pathname.split("/").at(-1))

describe("home page lifecycle", () => {
  it("builds, loads and enters in order, and starts the profile's loads after it", async () => {
    const { h } = await openHome()
    expect(sentPaths(h).slice(0, 5)).toEqual([
      "api-vaza-app-version.php",
      "nations",
      "profile",
      "getprofile",
      "home",
    ])
    const afterProfile = ["getdynamicjson", "api_verifyentrynew.php", "getscreenlist"]
    expect(sentPaths(h).filter((path) => afterProfile.includes(path ?? ""))).toEqual(afterProfile)
  })

  it("stops the voucher poll and takes the platform, Bluetooth and stored keys when built", async () => {
    const poll = setInterval(() => {}, 1_000)
    const cleared = vi.spyOn(globalThis, "clearInterval")
    const { h, page } = await openHome({
      platform: "ios",
      storage: { refresh_token: RAVI_REFRESH, profileQR: "qr/earlier.png" },
      before: (h) => {
        h.api.infinityID = poll
        // No profile arrives to replace the stored QR code.
        standin.overrides.add({ path: h.api.URL_PROFILE_VIEW, json: { status: "error" } })
      },
    })

    expect(cleared).toHaveBeenCalledWith(poll)
    expect(page.iosclass).toBe("page")
    expect(h.api).toMatchObject({
      giosclass: "page",
      IS_BLE_API: true,
      walletCreate_Vaza_user: true,
      profileQR_Code: "qr/earlier.png",
    })
    clearInterval(poll)
  })

  it("runs only the entry again when the user comes back to it", async () => {
    const { h, page } = await openHome()
    const content = page.content.value as HTMLElement
    content.scrollTop = 120
    await h.nav.push("OtherPage")
    await h.nav.pop()
    await h.settle()

    const paths = sentPaths(h)
    expect(paths.filter((path) => path === "home")).toHaveLength(2)
    expect(paths.filter((path) => path === "profile")).toHaveLength(1)
    expect(content.scrollTop).toBe(0)
  })
})

describe("home document", () => {
  it("keeps the session on success and shows the expiry notice once per app run", async () => {
    const { h, page } = await openHome({ mobile: "86789012" })

    expect(standin.log.last(h.api.URL_HOMESCRREN)?.body).toEqual({ token: h.api.token, language: "english" })
    expect(h.api.ISLOGGEDIN).toBe(true)
    expect([h.api.toastWarning_2, h.api.toastString]).toEqual([
      true,
      "Your work permit expires on 15-03-2026. Please renew it soon.",
    ])
    expect([h.api.FIRST_EXPIRY, h.api.loaderGlobal, page.slider_data]).toEqual([false, false, []])

    Object.assign(h.api, { toastWarning_2: false, toastString: "" })
    await h.open("HomePage")
    await h.settle()
    expect(h.api.toastWarning_2).toBe(false)
  })

  it.each([
    ["a refusal", () => standin.overrides.add({ path: /\/home$/, json: { status: "error", message: "No" } })],
    ["a server error", () => standin.overrides.add({ path: /\/home$/, status: 500, json: {} })],
    ["no answer", () => standin.overrides.add({ path: /\/home$/, drop: true })],
    ["an expired session", (h: Harness) => standin.state.expireSession(h.api.token)],
  ])("ends the session on %s", async (_case, fault) => {
    let toast = vi.fn()
    const { h } = await openHome({
      before: (h) => {
        toast = vi.spyOn(h.api, "toast")
        fault(h)
        Object.assign(h.api, {
          OTP_Login: true,
          referesh_token: RAVI_REFRESH,
          custom_token: "wallet-session",
          USER_DETAILS: { balance: 5 },
          WALLET_ACC_DATA: { balance: 5 },
          WALLET_PROFILE_DATA: { kyc_status: "Approved" },
          IS_WALLET_ACC_DATA: true,
          NationalyForexArray: [
            { name: "BANK", icon: "", rate: 61, currency_code: "INR", service_charge: 4 },
          ],
          isTouchRequested: true,
          isKycApproved: true,
        })
      },
    })

    expect(toast).toHaveBeenCalledWith(0, "Please Login again")
    expect(h.device.storage.data.get("user")).toEqual({ token: "", set: "0" })
    expect(h.device.storage.data.get("refresh_token")).toBe("")
    expect(h.api).toMatchObject({
      token: "",
      referesh_token: "",
      custom_token: "",
      ISLOGGEDIN: false,
      OTP_Login: false,
      IS_WALLET_ACC_DATA: false,
      NationalyForexArray: [],
      isTouchRequested: false,
      isKycApproved: false,
      loaderGlobal: false,
    })
    expect([h.api.USER_DETAILS, h.api.WALLET_ACC_DATA, h.api.WALLET_PROFILE_DATA]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(h.nav.views.map((view) => view.name)).toEqual(["LanguagePage"])
  })

  it("asks before a logout from the menu: Cancel keeps the session, Logout ends it", async () => {
    const { h, page } = await openHome()
    await page.logout(0)
    await h.settle()
    expect(h.text()).toContain("Are you sure? Want to Logout from this app. Logout Cancel")

    await h.click(".home-logout-no")
    expect(h.find(".home-logout")).toBeNull()
    expect(h.api.ISLOGGEDIN).toBe(true)

    await page.logout(0)
    await h.settle()
    await h.click(".home-logout-yes")
    expect(h.device.storage.data.get("user")).toEqual({ token: "", set: "0" })
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
  })
})

describe("update prompt", () => {
  function offerUpdate(live: string | null, installed: string | null, skippable = true) {
    return (h: Harness) => {
      standin.state.config = { app_update: { enable: true, skippable } }
      if (live === null) standin.overrides.add({ path: h.api.URL_PLAYSTORE_APP_VERSION_GET, drop: true })
      else standin.state.liveStoreVersion = live
      // Fetched by the root at start; the page's own fetch replaces it.
      h.api.Live_AppversionNumber = "9.9.9"
      h.device.appVersion.version = installed
    }
  }

  it.each([
    ["android", "1.2.10", "1.2.8", true],
    ["android", "1.2.9", null, true],
    ["android", "1.2", "1.2.8", false],
    ["android", "1.2.8", "1.2.8", false],
    ["android", null, "1.2.8", false],
    ["ios", "1.2.10", "1.2.8", false],
    ["browser", "1.2.10", "1.2.8", false],
  ] as const)("on %s, live %s against installed %s: shown %s", async (platform, live, installed, shown) => {
    const { page } = await openHome({ platform, before: offerUpdate(live, installed) })
    expect(page.Appupdate_POPUP).toBe(shown)
  })

  it("stays off while the switch is off", async () => {
    const { page } = await openHome({
      before: (h) => {
        offerUpdate("1.2.10", "1.2.8")(h)
        standin.state.config = { app_update: { enable: false } }
      },
    })
    expect(page.Appupdate_POPUP).toBe(false)
  })

  it("offers a skippable update with a close control, and opens the store on Update", async () => {
    const { h, page } = await openHome({ before: offerUpdate("1.2.10", "1.2.8") })
    expect(h.text()).toContain("Update Available V1.2.10")
    await h.click(".home-update-button")
    expect(h.device.appStore.callsOf("open")).toEqual([[h.settings.storeId]])

    await h.click(".home-update-close")
    expect(page.Appupdate_POPUP).toBe(false)
  })

  it("requires an update that cannot be skipped, and falls back to the release package", async () => {
    const { h } = await openHome({ before: offerUpdate("1.3.0", "1.2.8", false) })
    expect(h.text()).toContain("Update Required V1.3.0")
    expect(h.find(".home-update-close")).toBeNull()

    h.device.appStore.error = new Error("no store")
    await h.click(".home-update-button")
    expect(h.device.browser.openedUrls).toEqual([`${h.settings.mainHost}qev/release_apk/Vaza-Release.apk`])
  })

  it.each([
    ["the stored unlock prompt starts the check 2 s after the page is built", "POPUP", 0, true],
    ["no stored unlock prompt starts no check", undefined, 0, false],
    ["the check waits for a late configuration", "POPUP", 3_000, true],
  ])("with the app guide on, %s", async (_case, fingerPrint, profileDelay, shown) => {
    vi.useFakeTimers()
    const { h, page } = await openHome({
      settled: profileDelay === 0,
      storage: fingerPrint ? { fingerPrint } : {},
      before: (h) => {
        offerUpdate("1.2.10", "1.2.8")(h)
        standin.state.config = { app_guide: { enable: "true" }, app_update: { enable: true } }
        if (profileDelay) standin.overrides.add({ path: h.api.URL_PROFILE_VIEW, delay: profileDelay })
      },
    })
    expect(page.Appupdate_POPUP).toBe(false)

    await vi.advanceTimersByTimeAsync(2_000)
    await h.settle()
    expect(page.Appupdate_POPUP).toBe(profileDelay ? false : shown)
    await vi.advanceTimersByTimeAsync(profileDelay)
    await page.configSettled
    await h.settle()
    expect(page.Appupdate_POPUP).toBe(shown)
    expect(h.api.introductionPOPUP).toBe(fingerPrint === "POPUP")
  })
})

describe("first template", () => {
  it("shows the greeting, the wallet block and the dormitory pass of a resident", async () => {
    const { h } = await openHome({ storage: { refresh_token: RAVI_REFRESH } })
    const text = h.text()
    expect(text).toContain("Vaza Hello, Mr. Ravi Kumar")
    expect(text).toContain("RAVI KUMAR SGD 128.45 KYC Status: Approved Tier: 2")
    expect(text).toContain("View more Dormitory Pass Mr. Ravi Kumar Kelsmoor Brenton")
    expect(text).toContain(
      "Pickup Area 2 Pickup at dorm 07:30 AM Drop off at dorm 07:15 PM Work Site Tuas South Avenue 3",
    )
    expect(h.find<HTMLImageElement>(".home-dorm-badge")?.getAttribute("src")).toBe("assets/imgs/w_safe.png")
    await h.click(".home-dorm-more")
    expect(h.nav.getActive()?.name).toBe("AppStatusPage")
  })
})
