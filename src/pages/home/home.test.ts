/*
 * Runs the home page in a harness whose HTTP client is answered in the same process by `standin`,
 * a backend that keeps sessions, configuration and a request log. `openHome` signs a user in, lets
 * the test change the backend or the store through `before`, opens the page and waits for it to
 * come to rest. Tests then click, or write fields on the page and on the shared `h.api` store, and
 * read the DOM, the request log, the navigation stack and the device fakes. A fault in a load must
 * be in place before the page opens, because the page sends requests while it is being built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { accessibleName, createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PlatformKind } from "../../settings"
import type { HomePage } from "./home"

/**
 * The default user of `openHome`: a dormitory resident who also has an approved wallet.
 */
const RAVI = "81234567"
/**
 * A test has to put this in `storage` itself. Without it the same user counts as one without a
 * wallet, and no wallet request is sent.
 */
const RAVI_REFRESH = "rt-81234567-3f9c2a"
/** No resident record, no wallet. */
const RAHIM = "82345678"
/** A stay-home-notice resident. */
const SOMCHAI = "91234567"

/**
 * One instance serves all the tests here, so its sessions, overrides, configuration and log would
 * carry over from test to test without the reset in `beforeEach`.
 */
const standin = createStandin()
/**
 * Requests pass through the app's own client code, and only the fetch function underneath is
 * replaced, so statuses, dropped replies and unreadable bodies reach the page by the usual route.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
// Undoes what outlives a harness: faked timers, spies, and the theme, which is written on the
// document itself. The theme test expects exactly one generated style block, so a block left by an
// earlier test would make it count two.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.documentElement.removeAttribute("data-highlight")
  for (const block of document.querySelectorAll("style.generated-highlight")) block.remove()
})

/**
 * Every field is optional. An empty setup opens the page for `RAVI` on Android, with nothing
 * stored and the page's configuration awaited.
 */
interface Setup {
  mobile?: string
  platform?: PlatformKind
  storage?: Record<string, unknown>
  /**
   * Runs after the session token is set and before the page is built, so overrides and store
   * values placed here are already seen by the page's first requests.
   */
  before?: (h: Harness) => void
  /** Wait for the configuration's outcome (off where a test holds the replies back). */
  settled?: boolean
  /** Pages of `OPENED` built for real here. */
  built?: string[]
}

/**
 * Pages a click or an ended session may lead to. They are stubbed, so a test can check the name on
 * the navigation stack without that page's own requests mixing into the log. A name passed in
 * `built` is taken out of the stubs.
 */
const OPENED = [
  "LanguagePage",
  "LoginPage",
  "AppStatusPage",
  "OtherPage",
  "OrderListPage",
  "RemittanceMoneyPage",
  "WalletHomePage",
  "FeaturepagePage",
  "NotificationPage",
  "ShoppingHomePage",
  "LiveTvHomePage",
  "MoviesPage",
  "RuvListingsPage",
]

/**
 * Opens the page in a fixed order: harness, session, `before`, page, configuration, then one last
 * settle. The session is opened directly on the backend and its token put in the store, so no
 * login requests show up in the log.
 */
async function openHome({
  mobile = RAVI,
  platform = "android",
  storage,
  before,
  settled = true,
  built = [],
}: Setup = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    storage,
    settings: { platform },
    stubPages: OPENED.filter((name) => !built.includes(name)),
  })
  h.api.token = standin.state.openSession(mobile)
  before?.(h)
  const page = await h.open<HomePage>("HomePage")
  // Must be skipped when the profile reply is held back under fake timers: the delay runs out only
  // when the test advances the clock, so waiting here would never end.
  if (settled) await page.configSettled
  await h.settle()
  return { h, page }
}

/**
 * Reduces each request to the last segment of its path, dropping host and query, so
 * ".../profile?x=1" becomes "profile". The base address matters only for relative URLs, which `new
 * URL` would otherwise reject.
 */
const sentPaths = (h: Harness) =>
  h.device.http.requests.map((req) => new URL(req.url, "http://localhost/").pathname.split("/").at(-1))

/**
 * Collapses runs of white space, so expected texts can be written on one line however the markup
 * is nested. With no match the result is an empty list, and its first item is undefined, which the
 * layout tests use to mean "not drawn".
 */
const texts = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll(selector)].map((element) =>
    (element.textContent ?? "").replace(/\s+/g, " ").trim(),
  )

/**
 * Puts the page into a state directly instead of through the loads that would normally produce it.
 * Page fields and store fields are both written before the one settle, so the drawing sees them
 * together.
 */
async function redraw(h: Harness, page: HomePage, fields: Record<string, unknown>, store = {}) {
  Object.assign(page, fields)
  Object.assign(h.api, store)
  await h.settle()
}

describe("home page lifecycle", () => {
  it("builds, loads and enters in order, and starts the profile's loads after it", async () => {
    // No stored refresh token: a user without a wallet, who sends no wallet request.
    const { h } = await openHome()
    // Two requests from construction, two from the first load and seven from the entry make the
    // eleven compared here. The order is part of the check, so moving a load to another stage of
    // the lifecycle fails this test.
    expect(sentPaths(h).slice(0, 11)).toEqual([
      // construction
      "api-vaza-app-version.php",
      "list",
      // first load
      "nations",
      "profile",
      // entry
      "home",
      "countryprovider",
      "api_getfmlist.php",
      "products",
      "products",
      "dormitory_list",
      "goodybagvoucher",
    ])
    const afterProfile = ["getdynamicjson", "api_verifyentrynew.php", "mini_market_list", "getscreenlist"]
    // Filtered by name instead of by position, because other requests may fall between these.
    // Their order among themselves still has to hold.
    expect(sentPaths(h).filter((path) => afterProfile.includes(path ?? ""))).toEqual(afterProfile)
  })

  it("stops the voucher poll and takes the platform, Bluetooth and stored keys when built", async () => {
    // Plays a voucher poll left running by an earlier page: its id goes into `infinityID`, and the
    // new page must clear exactly that id. The spy on `clearInterval` still passes calls through,
    // so the timer really stops.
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
    // On iOS the page takes the class "page", both as its own field and on its root element, and
    // the store keeps a copy in `giosclass`.
    expect(page.iosclass).toBe("page")
    expect(h.find(".home-page")?.classList.contains("page")).toBe(true)
    expect(h.api).toMatchObject({
      giosclass: "page",
      IS_BLE_API: true,
      walletCreate_Vaza_user: true,
      profileQR_Code: "qr/earlier.png",
    })
    clearInterval(poll)
  })

  it("applies the stored theme when built and stores it again", async () => {
    const { h } = await openHome({ storage: { theme: "mint" } })
    // The theme is applied as a style block generated into the document, so it is looked up on
    // `document` and not under the harness root.
    const rules = [...document.querySelectorAll("style.generated-highlight")].map(
      (block) => block.textContent,
    )
    expect(rules).toHaveLength(1)
    expect(rules[0]).toContain(".bg-highlight { background-color: #37BC9B; }")
    expect(document.documentElement.dataset.highlight).toBe("mint")
    expect(h.find(".home-page")?.dataset.highlight).toBe("mint")
    // The stored value is also written back, so opening the page leaves the same theme in storage
    // that it started from.
    expect(h.device.storage.callsOf("setItem")).toContainEqual(["theme", "mint"])
  })

  it("runs only the entry again when the user comes back to it", async () => {
    const { h, page } = await openHome()
    const content = page.content.value as HTMLElement
    // Any offset above 0 will do. It makes the return to the top visible, because entering the
    // page again must bring the scroll position back to 0.
    content.scrollTop = 120
    await h.nav.push("OtherPage")
    await h.nav.pop()
    await h.settle()

    const paths = sentPaths(h)
    // Opening and returning each count as an entry, which gives two "home" requests. "profile"
    // belongs to the first load, which does not run again when the page on top is popped.
    expect(paths.filter((path) => path === "home")).toHaveLength(2)
    expect(paths.filter((path) => path === "profile")).toHaveLength(1)
    expect(content.scrollTop).toBe(0)
  })
})

/** The wallet relay requests sent, in order: path and body. */
const walletRequests = () =>
  standin.log.entries
    .filter((entry) => entry.path.includes("/wallet/"))
    .map((entry) => [entry.path.split("/wallet/")[1], entry.body])

describe("wallet session on the home page", () => {
  it("sends the first load's KYC status request with the minted token, after the one mint", async () => {
    const { h, page } = await openHome({ storage: { refresh_token: RAVI_REFRESH } })

    // Read once loading is over, so it holds the token the mint returned. A wallet request sent
    // too early would have carried an empty token and would not match this body.
    const minted = { custom_token: h.api.custom_token }
    expect(minted.custom_token).not.toBe("")
    expect(walletRequests()).toEqual([
      ["user/refresh/customtoken", { refreshToken: RAVI_REFRESH }],
      // the first load's
      ["user/getprofile", minted],
      // the mint's reloads
      ["user/remit/countries", minted],
      ["user/details", minted],
      ["user/getprofile", minted],
    ])
    expect(page.kyc_status).toBe("Approved")
    // Once the mint's reloads are done, the account data is marked present, the currency rates are
    // ready to show and the loader is off.
    expect([h.api.IS_WALLET_ACC_DATA, page.isForexArraypop, h.api.loaderGlobal]).toEqual([true, true, false])
  })

  it("shares one mint with the wallet home asking at the same time", async () => {
    const { h } = await openHome({
      storage: { refresh_token: RAVI_REFRESH },
      built: ["WalletHomePage"],
      // The mint is still under way when the wallet home opens.
      before: (h) => standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, delay: 300 }),
    })
    // Proves that the mint is still waiting for its delayed reply. If it had already finished, the
    // wallet home would simply use the token and the sharing would go untested.
    expect(h.api.custom_token).toBe("")
    await h.nav.push("WalletHomePage", { data: 1 })
    await h.settle()
    // The delay runs in real time here, so the checks are retried until the token has arrived and
    // then until the loader is off.
    await vi.waitFor(() => expect(h.api.custom_token).not.toBe(""))
    await vi.waitFor(() => expect(h.api.loaderGlobal).toBe(false))

    const minted = { custom_token: h.api.custom_token }
    const isMint = ([path]: unknown[]) => path === "user/refresh/customtoken"
    expect(walletRequests().filter(isMint)).toEqual([
      ["user/refresh/customtoken", { refreshToken: RAVI_REFRESH }],
    ])
    // Two pages load at once, so the order of their requests is not fixed and only the presence of
    // these paths is checked. What must hold for each of them is that the body carries the shared
    // token.
    const loads = walletRequests().filter((request) => !isMint(request))
    expect(loads.map(([path]) => path)).toEqual(
      expect.arrayContaining(["user/details", "user/trans/transno"]),
    )
    for (const [, body] of loads) expect(body).toEqual(minted)
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
  })

  it.each(["failure", "error"])(
    "a refresh token refused (%s) at the first entry ends the session once, sending no wallet request",
    async (status) => {
      const toast = vi.fn()
      const { h } = await openHome({
        storage: { user: { token: "s-1", set: "1" }, refresh_token: "rt-revoked", Mobile: RAVI },
        before: (h) => {
          // Replaced before the page opens, since the refusal comes during the first entry and its
          // message would otherwise be missed.
          vi.spyOn(h.api, "toast").mockImplementation(toast)
          standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, json: { status } })
        },
      })

      expect(walletRequests()).toEqual([["user/refresh/customtoken", { refreshToken: "rt-revoked" }]])
      // The filter keeps every call with this text, so the comparison also fails when a second
      // waiter on the same refused mint repeats the message.
      expect(toast.mock.calls.filter(([, text]) => text === "please login again")).toEqual([
        [0, "please login again"],
      ])
      expect(Object.fromEntries(h.device.storage.data)).toMatchObject({
        user: { token: "", set: "0" },
        refresh_token: "",
        Mobile: "",
      })
      // The whole stack is compared, not just the active page: after the session ends, the home
      // page must not be left underneath, where a pop would bring it back.
      expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage"])
      expect([h.api.token, h.api.custom_token, h.api.loaderGlobal]).toEqual(["", "", false])
    },
  )
})

describe("home document", () => {
  it("keeps the session on success and shows the expiry notice once per app run", async () => {
    // This user's work permit is close to expiry, so the home reply leads to a notice that the
    // default user's tests do not expect.
    const { h, page } = await openHome({ mobile: "86789012" })

    expect(standin.log.last(h.api.URL_HOMESCRREN)?.body).toEqual({ token: h.api.token, language: "english" })
    expect(h.api.ISLOGGEDIN).toBe(true)
    expect([h.api.toastWarning_2, h.api.toastString]).toEqual([
      true,
      "Your work permit expires on 15-03-2026. Please renew it soon.",
    ])
    // `FIRST_EXPIRY` turning false is what holds the notice back for the rest of the run. It lives
    // in the store, so it outlasts this page instance.
    expect([h.api.FIRST_EXPIRY, h.api.loaderGlobal]).toEqual([false, false])
    expect(page.slider_data.map((banner) => banner.banner_section)).toEqual([
      "Remittance",
      "Airtime",
      "Events",
    ])

    // Clears the raised notice by hand and opens the page again in the same harness. The flag
    // staying false then shows that the second load, with the same reply, did not raise it again.
    Object.assign(h.api, { toastWarning_2: false, toastString: "" })
    await h.open("HomePage")
    await h.settle()
    expect(h.api.toastWarning_2).toBe(false)
  })

  it("draws only the banners that are records, each leading where its section says", async () => {
    // The null entry must be skipped without breaking the drawing. The remaining banner's section
    // "LIVE TV" decides where the tap leads, in this case to the live-TV page.
    const slider = [null, { path: "b.png", banner_section: "LIVE TV" }]
    const { h } = await openHome({
      before: () => standin.overrides.add({ path: /\/home$/, json: { status: "success", data: { slider } } }),
    })
    await h.click(".home-banner")
    expect(h.nav.getActive()?.name).toBe("LiveTvHomePage")
  })

  // Three ways for the backend to say the session is over: an ordinary reply whose status is
  // "error", an HTTP 401, and a session the backend itself has expired. All three must end in the
  // same cleared state.
  it.each([
    ["a refusal", () => standin.overrides.add({ path: /\/home$/, json: { status: "error", message: "No" } })],
    [
      "a 401",
      () => standin.overrides.add({ path: /\/home$/, status: 401, json: { message: "Unauthorized" } }),
    ],
    ["an expired session", (h: Harness) => standin.state.expireSession(h.api.token)],
  ])("ends the session on %s", async (_case, fault) => {
    // The spy needs the harness, which exists only inside `before`, so an empty mock holds its
    // place until then.
    let toast = vi.fn()
    const { h } = await openHome({
      before: (h) => {
        toast = vi.spyOn(h.api, "toast")
        fault(h)
        // Fills the fields that belong to a signed-in user, so the checks below show them being
        // cleared. Had they started out empty, those checks would pass even if the logout touched
        // nothing.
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
          kyc_Approved: true,
          storedPIN: "1234",
        })
      },
    })

    // The capital letters matter: a refused wallet refresh token says "please login again" and
    // leads to `LoginPage`, while this path leads to `LanguagePage`.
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
      kyc_Approved: false,
      storedPIN: "",
      loaderGlobal: false,
    })
    expect([h.api.USER_DETAILS, h.api.WALLET_ACC_DATA, h.api.WALLET_PROFILE_DATA]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    expect(h.nav.views.map((view) => view.name)).toEqual(["LanguagePage"])
  })

  // These faults tell nothing about whether the session is valid, so the user must stay signed in.
  // Signing out on them would throw people out whenever the server is down.
  it.each([
    ["a server error", () => standin.overrides.add({ path: /\/home$/, status: 500, json: {} })],
    [
      "a bad gateway page",
      () => standin.overrides.add({ path: /\/home$/, status: 502, html: "<p>down</p>" }),
    ],
    ["no answer", () => standin.overrides.add({ path: /\/home$/, drop: true })],
    ["an unreadable body", () => standin.overrides.add({ path: /\/home$/, html: "<p>maintenance</p>" })],
  ])("keeps the session on %s and asks again on the next entry", async (_case, fault) => {
    let toast = vi.fn()
    const { h } = await openHome({
      storage: { refresh_token: RAVI_REFRESH },
      before: (h) => {
        toast = vi.spyOn(h.api, "toast")
        fault()
        // Set beforehand because a failed home request gives no success that could set it. Finding
        // it still true afterwards shows that the failure did not reset it.
        h.api.ISLOGGEDIN = true
      },
    })
    const token = h.api.token
    expect(toast).toHaveBeenCalledWith(0, "Something went wrong")
    expect(toast).not.toHaveBeenCalledWith(0, "Please Login again")
    expect([h.api.token, h.api.ISLOGGEDIN, h.api.loaderGlobal]).toEqual([token, true, false])
    expect(h.device.storage.data.get("refresh_token")).toBe(RAVI_REFRESH)
    expect(h.nav.views.map((view) => view.name)).toEqual(["HomePage"])

    // With the override gone, returning from another page runs the entry again, and its home
    // request now gets a normal answer. No restart or new login is needed to recover.
    standin.overrides.clear()
    await h.nav.push("OtherPage")
    await h.nav.pop()
    await h.settle()
    expect(standin.log.last(h.api.URL_HOMESCRREN)?.status).toBe(200)
    expect(h.api.ISLOGGEDIN).toBe(true)
  })

  it("asks before a logout from the side menu: Cancel keeps the session, Logout ends it", async () => {
    const { h } = await openHome()
    await h.click(".home-greeting-user")
    await h.click(".home-menu-logout")
    expect(h.text()).toContain("Are you sure? Want to Logout from this app. Logout Cancel")

    // Cancel closes just the confirmation. The side menu stays open beneath it, which is why the
    // logout entry can be clicked again without opening the menu first.
    await h.click(".home-logout-no")
    expect(h.find(".home-logout")).toBeNull()
    expect(h.api.ISLOGGEDIN).toBe(true)

    // Given a value so that the logout has a top-up token to clear.
    h.api.airtime_accesstoken = "relay-access"
    await h.click(".home-menu-logout")
    await h.click(".home-logout-yes")
    expect(h.device.storage.data.get("user")).toEqual({ token: "", set: "0" })
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
    // The next user of the phone starts without this one's top-up token and profile copies.
    const { api } = h
    expect([api.airtime_accesstoken, api.PROFILE_DATA, api.NAME, api.PHONE, api.userID]).toEqual([
      "",
      undefined,
      "",
      "",
      "",
    ])
  })
})

describe("store version and update prompt", () => {
  // Builds a `before` callback for an installed version 1.2.8. `live` is the version the store
  // reports, and null drops that request so that the page learns none.
  function offerUpdate(live: string | null, skippable = true) {
    return (h: Harness) => {
      standin.state.config = { app_update: { enable: true, skippable } }
      if (live === null) standin.overrides.add({ path: h.api.URL_PLAYSTORE_APP_VERSION_GET, drop: true })
      else standin.state.liveStoreVersion = live
      // Fetched by the root at start; the page's own fetch replaces it.
      h.api.Live_AppversionNumber = "9.9.9"
      h.device.appVersion.version = "1.2.8"
    }
  }

  // 1.2.10 is newer than 1.2.8 only when the parts are compared as numbers, since 10 > 8. Compared
  // as text, "1.2.10" sorts before "1.2.8" and no update would be offered.
  it("offers the version the page fetched, with a close control, and opens the store on Update", async () => {
    const { h, page } = await openHome({ before: offerUpdate("1.2.10") })
    expect(h.text()).toContain("Update Available V1.2.10")
    await h.click(".hu-update-button")
    expect(h.device.appStore.callsOf("open")).toEqual([[h.settings.storeId]])

    await h.click(".hu-update-close")
    expect(page.Appupdate_POPUP).toBe(false)
  })

  // When skipping is not allowed, the heading changes from "Available" to "Required" and the close
  // control is not drawn at all.
  it("requires an update that cannot be skipped, and falls back to the release package", async () => {
    const { h } = await openHome({ before: offerUpdate("1.3.0", false) })
    expect(h.text()).toContain("Update Required V1.3.0")
    expect(h.find(".hu-update-close")).toBeNull()

    // Makes opening the store fail, so that the same button has to open the package's address in
    // the browser.
    h.device.appStore.error = new Error("no store")
    await h.click(".hu-update-button")
    expect(h.device.browser.openedUrls).toEqual([`${h.settings.mainHost}qev/release_apk/Vaza-Release.apk`])
  })

  // The version the root left in the store, 9.9.9, is above the installed 1.2.8, so relying on it
  // would raise the prompt. The page has to end with an empty version and no prompt.
  it("knows no version when its own fetch fails, whatever the root fetched", async () => {
    const { page } = await openHome({ before: offerUpdate(null) })
    expect([page.Live_AppversionNumber, page.Appupdate_POPUP]).toEqual(["", false])
  })

  it.each([
    ["the stored unlock prompt starts the check 2 s after the page is built", "POPUP", 0, true],
    ["no stored unlock prompt starts no check", undefined, 0, false],
    ["the check waits for a late configuration", "POPUP", 3_000, true],
  ])("with the app guide on, %s", async (_case, fingerPrint, profileDelay, shown) => {
    // Faked before the page is built, because the 2 s wait starts at construction. A timer started
    // on the real clock would not answer to the advances below.
    vi.useFakeTimers()
    const { h, page } = await openHome({
      settled: profileDelay === 0,
      storage: fingerPrint ? { fingerPrint } : {},
      before: (h) => {
        // Called first, since it sets a configuration of its own. The next assignment replaces
        // that whole object to add the app guide.
        offerUpdate("1.2.10")(h)
        standin.state.config = { app_guide: { enable: "true" }, app_update: { enable: true } }
        if (profileDelay) standin.overrides.add({ path: h.api.URL_PROFILE_VIEW, delay: profileDelay })
      },
    })
    // The update is on offer from the start, yet with the guide on it must not show as soon as the
    // page has loaded.
    expect(page.Appupdate_POPUP).toBe(false)

    await vi.advanceTimersByTimeAsync(2_000)
    await h.settle()
    // With the 3 s delay the check is due at 2 s, but the configuration has not arrived, so
    // nothing shows yet. The further 3 s bring the clock to 5 s, past the reply, and the prompt
    // must then appear.
    expect(page.Appupdate_POPUP).toBe(profileDelay ? false : shown)
    await vi.advanceTimersByTimeAsync(profileDelay)
    await page.configSettled
    await h.settle()
    expect(page.Appupdate_POPUP).toBe(shown)
    expect(h.api.introductionPOPUP).toBe(fingerPrint === "POPUP")
  })
})

describe("screen layout", () => {
  it.each([
    [
      "a dormitory resident (KELSMOOR)",
      RAVI,
      "android",
      [
        "Send Money",
        "ART",
        "MOM",
        "Airtime",
        "Sector Booking",
        "My Orders",
        "Vaza Pay",
        "Embassy",
        "Maintenance",
        "Events",
        "More...",
      ],
      "View more Dormitory Pass Mr. Ravi Kumar Scan QR code Kelsmoor Brenton Pickup Area 2 Pickup at dorm 07:30 AM Drop off at dorm 07:15 PM Work Site Tuas South Avenue 3",
      "api-verifyrbwnew.php",
    ],
    [
      "a stay-home-notice resident (SHN)",
      SOMCHAI,
      "android",
      ["Send Money", "ART", "MOM", "Airtime", "My Orders", "Vaza Pay", "Embassy", "More..."],
      "View more Caredon Lindale Scan QR code Somchai Prasert Caredon Lindale",
      "api_verifyactivity.php",
    ],
    [
      "a user without a resident record",
      RAHIM,
      "android",
      ["Send Money", "MOM", "Airtime", "My Orders", "Embassy", "MPay", "More..."],
      undefined,
      undefined,
    ],
    [
      "a user without a resident record on iOS",
      RAHIM,
      "ios",
      ["Send Money", "MOM", "Airtime", "My Orders", "MPay", "More..."],
      undefined,
      undefined,
    ],
  ] as const)(
    "%s: the tiles and the dormitory section",
    async (_who, mobile, platform, tiles, dorm, scanned) => {
      const { h } = await openHome({ mobile, platform })
      expect(texts(h, ".home-tile-label")).toEqual(tiles)
      expect(texts(h, ".home-dorm")[0]).toBe(dorm)
      // Without a resident record the dormitory section is not drawn, so there is no scan button
      // to press.
      if (!scanned) return
      // Both residents scan the same text. The endpoint that receives it differs with the kind of
      // residence, which is what the last column checks.
      h.device.scanner.text = "dorm=4"
      await h.click(".home-dorm-scan")
      expect(sentPaths(h).at(-1)).toBe(scanned)
    },
  )

  it.each([
    [false, true, ["Send Money", "Airtime", "MOM", "My Orders", "ART", "Vaza Pay", "More..."]],
    [true, true, ["Diwali", "Send Money", "Airtime", "MOM", "ART", "Vaza Pay", "My Orders", "More..."]],
    [true, false, ["Diwali", "Send Money", "Airtime", "MOM", "My Orders", "More..."]],
  ])("the grid with the festival tile %s for a resident %s", async (festival, resident, tiles) => {
    const { h, page } = await openHome({ mobile: resident ? RAVI : RAHIM })
    // The season and SuperAdmin switches are turned on as well, yet neither adds a label to the
    // expected grids. The festival tile comes first when it is on, and for a resident it also
    // moves "My Orders" behind "Vaza Pay".
    await redraw(h, page, {
      festival_icon_enable: festival,
      festival_icon_title: "Diwali",
      enable: "true",
      UserRole: true,
    })
    await h.click(".home-services-all")
    expect(texts(h, ".home-tile-label")).toEqual(tiles)
    expect(h.find(".home-tiles-grid")).not.toBeNull()
    expect(texts(h, ".home-services-all")).toEqual(["View All"])
  })

  // Turns one section on or off. Page switches take separate on and off values because some of
  // them are the strings "true" and "false", and a non-empty "false" would count as true in a
  // plain condition.
  type Switch = (page: HomePage, h: Harness, on: boolean) => void
  const pageSwitch =
    (fields: Record<string, unknown>, off: Record<string, unknown>): Switch =>
    (page, _h, on) =>
      Object.assign(page, on ? fields : off)
  const storeSwitch =
    (field: string): Switch =>
    (_page, h, on) =>
      Object.assign(h.api, { [field]: on })

  it.each<[string, Switch, string]>([
    [
      "the goody-bag card",
      pageSwitch({ redeem_status: "not_redeemed" }, { redeem_status: "redeemed" }),
      ".hs-goody",
    ],
    ["the currency rates", pageSwitch({ isForexArraypop: true }, { isForexArraypop: false }), ".home-forex"],
    ["the festival banner", storeSwitch("festival_banner_enable"), ".home-festival-banner"],
    ["the promoted products", storeSwitch("Product_Enable"), ".hs-products-promoted"],
    [
      "the mini market",
      pageSwitch({ ecommMinimarketProd: true }, { ecommMinimarketProd: false }),
      ".hs-minimarket",
    ],
    [
      "the promotion picture",
      pageSwitch(
        { social_enable: "true", social_Type: "image" },
        { social_enable: "false", social_Type: "image" },
      ),
      ".home-social-picture",
    ],
    [
      "the promotion video",
      pageSwitch(
        { social_enable: "true", social_Type: "video" },
        { social_enable: "false", social_Type: "video" },
      ),
      ".home-social-video",
    ],
    ["Play & Win", pageSwitch({ playEnable: "true" }, { playEnable: "false" }), ".hp-play"],
    ["the winners", storeSwitch("winner_Enable"), ".home-winners"],
    ["the season tile", pageSwitch({ enable: "true" }, { enable: "false" }), ".home-tile-season"],
    [
      "the festival tile",
      pageSwitch({ festival_icon_enable: true }, { festival_icon_enable: false }),
      ".home-tile-festival",
    ],
    ["the SuperAdmin tile", pageSwitch({ UserRole: true }, { UserRole: false }), ".home-tile-admin"],
  ])("%s shows only while its switch is on", async (_section, turn, selector) => {
    const { h, page } = await openHome({ mobile: RAHIM })
    // Switched off first, because the page's own loads may already have turned the section on.
    // Checking both states in one page also shows that the section follows the switch without a
    // reload.
    turn(page, h, false)
    await h.settle()
    expect(h.find(selector)).toBeNull()
    turn(page, h, true)
    await h.settle()
    expect(h.find(selector)).not.toBeNull()
  })

  it("shows an empty promotion box for another kind, the vouchers heading while there are vouchers, and the foot line", async () => {
    const { h, page } = await openHome({ mobile: RAHIM })
    expect(h.text()).toContain("Vouchers Redeem now and get more Discounts")
    expect(texts(h, ".home-version")).toEqual(["Version 1.2.6"])

    // "gif" is neither of the two kinds that are drawn, so the box stays but holds no text.
    // `removeText` set to false takes the vouchers heading away, and the foot line follows
    // `app_version`.
    await redraw(
      h,
      page,
      { social_enable: "true", social_Type: "gif", removeText: false },
      { app_version: "2.0.1" },
    )
    expect(texts(h, ".home-social")).toEqual([""])
    expect(h.text()).not.toContain("Vouchers")
    expect(texts(h, ".home-version")).toEqual(["Version 2.0.1"])
  })

  it("names the winners' places, without a suffix from the sixth on", async () => {
    const { h, page } = await openHome({ mobile: RAHIM })
    const winner = (place: string) => ({
      prize_postion: place,
      name: "Ali",
      phone_no: "8111",
      prize_won: "$50",
    })
    // Place "1" gives "1st Ali 8111 PRIZE $50", while "6" keeps the bare number and gives "6 Ali
    // 8111 PRIZE $50".
    await redraw(h, page, { treasureWinners: ["1", "2", "3", "5", "6"].map(winner) }, { winner_Enable: true })
    expect(texts(h, ".home-winner")).toEqual(
      ["1st", "2nd", "3rd", "5th", "6"].map((place) => `${place} Ali 8111 PRIZE $50`),
    )
  })

  it.each<[string, string, string, Record<string, unknown>]>([
    ["Send Money", ".home-tile-send", "RemittanceMoneyPage", {}],
    ["My Orders", ".home-tile-orders", "OrderListPage", {}],
    ["MOM", ".home-tile-mom", "RuvListingsPage", {}],
    ["More...", ".home-tile-more", "FeaturepagePage", {}],
    ["a banner", ".home-banner", "ShoppingHomePage", {}],
    ["the live-TV banner", ".home-livetv", "LiveTvHomePage", {}],
    ["Movies", ".home-fun-3", "MoviesPage", {}],
    ["the notification icon", ".home-greeting-notifications", "NotificationPage", {}],
    ["Features", ".home-bar-features", "FeaturepagePage", {}],
    ["Notification", ".home-bar-notifications", "NotificationPage", {}],
    ["Wallet", ".home-bar-wallet", "WalletHomePage", { data: 1, value: "" }],
    ["Vaza Market", ".home-bar-market", "ShoppingHomePage", {}],
  ])("%s (%s) opens %s", async (_control, selector, name, params) => {
    // The stored refresh token matters for the Wallet row: without a wallet the same button raises
    // the create-wallet sheet and opens no page.
    const { h } = await openHome({
      storage: { refresh_token: RAVI_REFRESH },
      before: () => standin.overrides.add({ path: /\/home$/, json: homeWithBanner }),
    })
    h.api.keyboard_key = ""
    await h.click(selector)
    expect(h.nav.getActive()?.name).toBe(name)
    expect(h.nav.getActive()?.page.navParams.data).toEqual(params)
  })

  it('"Home" of the bottom bar stays, and "Wallet" without a wallet raises the create-wallet sheet', async () => {
    // This stored value marks a user whose wallet was never created, so it must not be taken for a
    // refresh token merely because it is not empty.
    const { h } = await openHome({ mobile: RAHIM, storage: { refresh_token: "Account-Not-Created" } })
    await h.click(".home-bar-home")
    expect(h.nav.getActive()?.name).toBe("HomePage")
    expect(h.find(".home-bar-home.active-nav2 strong")).not.toBeNull()
    await h.click(".home-bar-wallet")
    expect(h.api.walletCreate_popup).toBe(true)
    expect(h.nav.getActive()?.name).toBe("HomePage")
  })

  it.each([
    ["the first frame draws the heading but not the header's controls", 0, false, false],
    ["the frame after it draws the header's controls too", 1, false, true],
    ["a first frame scrolled down draws the header's controls", 0, true, true],
  ])("%s", async (_name, strips, scrolled, controls) => {
    const { h, page } = await openHome()
    // Sets the drawing stage back by hand on a page that is already complete, so that a single
    // stage can be looked at. Being scrolled down overrides the stage: the header is then on the
    // screen and needs its controls at once.
    page.stripsDrawn = strips
    page.headerShown = scrolled
    await h.settle()
    expect(h.find(".home-header h1.page-heading")?.textContent?.trim()).toBe("Vaza")
    expect(h.find(".home-header .home-header-menu") !== null).toBe(controls)
  })

  it("shows the header once the page is scrolled down, and brings the page back up in 350 ms", async () => {
    const { h, page } = await openHome()
    // Faked only after the page has opened, so the loads run on the real clock and just the scroll
    // animation is stepped by hand.
    vi.useFakeTimers()
    const content = page.content.value as HTMLElement
    content.scrollTop = 400
    content.dispatchEvent(new Event("scroll"))
    await h.settle()
    expect(h.find(".home-header-shown")).not.toBeNull()

    await h.click(".home-back-to-top")
    // At 200 ms the 350 ms animation must still be on its way. At 400 ms it has to be finished,
    // exactly at 0.
    await vi.advanceTimersByTimeAsync(200)
    expect(content.scrollTop).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(content.scrollTop).toBe(0)
  })

  it("a chosen colour scheme colours the fill and stroke of the marked tile icons", async () => {
    const { h } = await openHome()
    // Looks the icon up again on each call, so a redraw between two checks cannot leave the test
    // holding a detached element.
    const marked = () => h.find(".home-tile-send svg") as Element
    expect(marked().getAttribute("data-feather-bg")).toBe("highlight")
    expect(marked().getAttribute("data-feather-color")).toBe("highlight")
    await h.click(".home-header-colors")
    await h.click('[data-change-highlight="orange"]')
    // Spaces are removed so that the comparison does not depend on how the computed colour is
    // spaced. The hex pairs E9, 57 and 3F are 233, 87 and 63.
    const colour = (element: Element, property: "fill" | "stroke") =>
      getComputedStyle(element)[property].replaceAll(" ", "")
    // The dark shade of "orange", #E9573F, at 0.6.
    expect(colour(marked(), "fill")).toBe("rgba(233,87,63,0.6)")
    expect(colour(marked(), "stroke")).toBe("rgba(233,87,63,0.6)")
    // A header icon carries no markers and keeps its own colours.
    expect(colour(h.find(".home-header-menu svg") as Element, "stroke")).not.toBe("rgba(233,87,63,0.6)")
  })

  it("the greeting's QR icon does nothing until a profile QR code is known", async () => {
    // A failed profile load leaves the store without a QR code, so the tap has nothing to show.
    const { h } = await openHome({
      before: () => standin.overrides.add({ path: /\/profile$/, json: { status: "error" } }),
    })
    await h.click(".home-qr")
    expect(h.find(".home-qr-popup")).toBeNull()

    h.api.profileQR_Code = "https://cdn.example/qr.png"
    await h.click(".home-qr")
    expect(h.find<HTMLImageElement>(".home-qr-popup img")?.getAttribute("src")).toBe(
      "https://cdn.example/qr.png",
    )
    await h.click(".home-qr-close")
    expect(h.find(".home-qr-popup")).toBeNull()
  })
})

/**
 * Declared after the table that uses it, which works because it is read inside `before`, when the
 * tests run and the module has been fully evaluated.
 */
const homeWithBanner = {
  status: "success",
  data: { slider: [{ path: "https://cdn.example/b.png", banner_section: "Shopping" }] },
}

describe("side menu", () => {
  it("shows the wallet block and the entries, and stays open under a page it opened", async () => {
    const { h } = await openHome({ storage: { refresh_token: RAVI_REFRESH } })
    expect(h.find(".home-side-menu")).toBeNull()
    await h.click(".home-greeting-user")
    expect(texts(h, ".home-wallet")).toEqual(["RAVI KUMAR SGD 128.45 Topup KYC Status: Approved Tier: 2"])
    expect(texts(h, ".home-menu-entry")).toEqual([
      "Profile",
      "Services",
      "Refferal Code (RAVI101)",
      "My Favourite",
      "My Orders",
      "Manual Orders",
      "Emergency",
      "Info",
      "Set security PIN",
      "Logout",
    ])
    // The side menu alone gets the plain backdrop. The `home-backdrop-top` variant belongs to
    // pop-ups that lie over the menu.
    expect(h.find(".home-backdrop:not(.home-backdrop-top)")).not.toBeNull()

    await h.click(".home-menu-orders")
    expect(h.nav.getActive()?.name).toBe("OrderListPage")
    await h.nav.pop()
    await h.settle()
    expect(h.find(".home-side-menu")).not.toBeNull()

    await h.click(".home-menu-close")
    expect([h.find(".home-side-menu"), h.find(".home-backdrop")]).toEqual([null, null])
  })

  it("has no wallet block without a wallet", async () => {
    const { h } = await openHome({ mobile: RAHIM, storage: { refresh_token: "Account-Not-Created" } })
    await h.click(".home-header-menu")
    expect(h.find(".home-side-menu")).not.toBeNull()
    expect(h.find(".home-wallet")).toBeNull()
  })

  it.each([
    ["Approved", "Approved"],
    ["Not Submitted", "Not Submitted"],
    ["Rejected", "Rejected"],
    ["Verified", "Pending Approval"],
    ["Submitted", ""],
  ])("KYC status %s shows %j", async (status, label) => {
    const { h, page } = await openHome({ storage: { refresh_token: RAVI_REFRESH } })
    // The greeting's search control opens the same side menu as the user control.
    await h.click(".home-greeting-search")
    await redraw(h, page, { kyc_status: status })
    // A status without a label leaves "KYC Status: " with a space at its end. `texts` trims what
    // it reads, so the expected text is trimmed as well.
    expect(texts(h, ".home-wallet-kyc")).toEqual([`KYC Status: ${label}`.trim()])
  })

  // An empty switch means the setting is not known yet, and no picture is drawn. After that, the
  // season picture needs both the switch "true" and an address, and everything else falls back to
  // the default picture.
  it.each([
    ["", "", undefined],
    ["true", "https://cdn.example/season.gif", "https://cdn.example/season.gif"],
    ["true", "", "assets/imgs/profile.jpg"],
    ["false", "https://cdn.example/season.gif", "assets/imgs/profile.jpg"],
  ])("the avatar with the season switch %j and picture %j", async (enable, gif, shown) => {
    const { h, page } = await openHome()
    await h.click(".home-greeting-user")
    await redraw(h, page, { enable, profile_gif_url: gif })
    // A missing image gives undefined and a missing `src` gives null, so both are brought to
    // undefined before comparing.
    expect(h.find(".home-menu-avatar img")?.getAttribute("src") ?? undefined).toBe(shown)
  })

  it("opens the referral pop-up in place of itself, copies the code and marks it copied", async () => {
    const { h, page } = await openHome()
    await h.click(".home-greeting-user")
    await h.click(".home-menu-referral")
    expect(h.find(".home-side-menu")).toBeNull()
    expect(h.text()).toContain("REFFERAL CODE RAVI101")

    await h.click(".home-referral-copy")
    expect(h.device.clipboard.text).toBe("RAVI101")
    expect(h.find(".home-referral-copy .home-referral-copied")).not.toBeNull()
    await h.click(".home-referral-close")
    // Closing also resets the copied mark, so the pop-up does not open the next time as if the
    // code had just been copied.
    expect([page.Reffrer_CodePOPUP, page.clipboardClick]).toEqual([false, false])
  })
})

describe("the one backdrop", () => {
  // Each row opens one pop-up, by its method or by the field behind it. Whichever it is, one
  // shared backdrop has to serve both it and the side menu.
  it.each<[string, (page: HomePage) => void]>([
    ["the profile QR", (page) => Object.assign(page, { Vaza_QR_CODE: true })],
    ["the KYC wait pop-up", (page) => page.Remittance()],
    ["the logout confirmation", (page) => page.logout(0)],
    ["the PIN pop-up", (page) => Object.assign(page, { PIN_POPUP: true })],
    ["the cover of a pending lock", (page) => Object.assign(page, { lockPending: true })],
    ["an access-point result", (page) => Object.assign(page, { IS_QRCODE_RESULT_POPUP: true })],
    ["the goody-bag QR", (page) => page.openImage()],
    ["Redu2Dud", (page) => page.Redu2Dud()],
    ["the colour menu", (page) => page.showColorMenu()],
    ["the referral pop-up", (page) => page.NavPages(31)],
  ])("shows once under %s, over the side menu, and a tap on it closes nothing", async (_popup, open) => {
    const { h, page } = await openHome({ mobile: SOMCHAI })
    expect(h.find(".home-backdrop")).toBeNull()
    // Opened first, because the menu has a backdrop of its own. With the pop-up added there must
    // still be one element, raised to the top variant, or the screen would be dimmed twice.
    page.showHomePageMenu()
    open(page)
    await h.settle()
    const shown = () => [...h.root.querySelectorAll(".home-backdrop")].map((backdrop) => backdrop.className)
    expect(shown()).toEqual(["home-backdrop home-backdrop-top"])

    await h.click(".home-backdrop")
    expect(shown()).toEqual(["home-backdrop home-backdrop-top"])
  })

  it("leaves only the gate on the screen while a lock is pending", async () => {
    const { h, page } = await openHome({ mobile: SOMCHAI })
    page.showHomePageMenu()
    page.menu(21)
    // The menu and the payment pop-up are open when the lock becomes pending, and neither may
    // remain readable behind the gate.
    await redraw(h, page, { lockPending: true, PIN_POPUP: true })
    expect([".home-side-menu", ".hc-vaza-pay", ".hu-lock-cover", ".hu-pin"].map((s) => !!h.find(s))).toEqual([
      false,
      false,
      true,
      true,
    ])

    // Lifting the lock brings the pop-up back without opening it again: its state was kept, and
    // only its drawing was held back.
    await redraw(h, page, { lockPending: false, PIN_POPUP: false })
    expect(h.find(".hc-vaza-pay")).not.toBeNull()
  })
})

describe("home page: control names", () => {
  it("gives every View More, View All and Menu control its own name, starting with its visible text", async () => {
    const { h } = await openHome()
    const top = h.find("[data-page=HomePage]") as HTMLElement
    // Picks controls by their visible text, or for icon controls by the part of the label before
    // the colon, so "Menu: profile" counts as "Menu".
    const controls = [...top.querySelectorAll("button, a[href]")].filter((control) =>
      /^(View More|View All|Menu)$/.test(
        (control.textContent ?? "").trim() || (control.getAttribute("aria-label") ?? "").split(":")[0] || "",
      ),
    )
    const names = controls.map(accessibleName)
    // Guards against a selection that finds next to nothing, in which case the uniqueness check
    // below would pass without testing much.
    expect(names.filter((name) => name.startsWith("View More")).length).toBeGreaterThan(2)
    // A set drops duplicates, so equal sizes mean that no two controls share a name.
    expect(new Set(names).size).toBe(names.length)
    for (const [index, control] of controls.entries()) {
      const visible = (control.textContent ?? "").trim()
      // A name that starts with the visible text lets people who control the page by voice say
      // what they see. Icon controls have no visible text and are passed over.
      if (visible) expect(names[index]?.startsWith(`${visible}: `)).toBe(true)
    }
    expect(names).toEqual(expect.arrayContaining(["Menu: profile", "Menu: search", "View All: Services"]))
  })
})
