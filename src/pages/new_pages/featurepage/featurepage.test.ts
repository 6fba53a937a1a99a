/*
 * Drives the feature hub in the test harness and checks its tiles, its header, its links and what
 * it does to a running poll. Most cases start from openHub, which puts the hub over a StartPage
 * and returns helpers limited to the hub's own elements. Two cases build their own harness,
 * because one needs another setting and the other must start a timer before the hub opens. The
 * harness devices record calls, which is how browser and share actions are checked.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import type { PlatformKind } from "../../../settings"
import type { FeaturepagePage } from "./featurepage"

/**
 * Pages the harness replaces with stubs. StartPage lies under the hub, HomePage is where the
 * header arrow leads, and the rest are the targets of the tiles.
 */
const TARGETS = [
  "StartPage",
  "HomePage",
  "AirtimeMobileTopupPage",
  "RemittanceMoneyPage",
  "WalletHomePage",
  "TransactionHistoryPage",
  "ShoppingHomePage",
  "VoucherReedemPage",
  "NotificationPage",
  "RuvListingsPage",
  "TopicListPage",
  "AddFeedbackPage",
  "EmergencyPage",
  "RuvPage",
  "InformationListPage",
  "CustomListPage",
  "CourseHomePage",
  "DezCenterPage",
  "DormMaintainanceCreatePage",
  "IncidentCreatePage",
]

/**
 * The defaults, Android and a resident, give the full set of tiles once More is open. iOS takes
 * away Embassy, and a non-resident loses the dormitory group.
 */
async function openHub(options: { platform?: PlatformKind; resident?: boolean } = {}) {
  const h = createHarness({
    settings: { platform: options.platform ?? "android", trainingSite: "https://training.example/aspri" },
    stubPages: TARGETS,
  })
  // Set before the hub is pushed, because its view reads both fields when it draws.
  h.api.ISDORMUSER = options.resident ?? true
  h.api.app_version = "3.0.4"
  await h.open("StartPage")
  // Pushed over StartPage and not opened as the first page, so that the title line has something
  // to pop back to.
  await h.nav.push("FeaturepagePage")
  await h.settle()
  // Other pages can be on the stack with the hub, so selectors are tied to its page element.
  const inHub = (selector: string) => `[data-page=FeaturepagePage] ${selector}`
  // A br adds nothing to textContent, so a label of two lines reads as one word: "Incident" and
  // "Report" give "IncidentReport".
  const labels = (group: string) =>
    [...h.root.querySelectorAll(inHub(`${group} .fp-tile-label`))].map((el) => el.textContent)
  return { h, inHub, labels }
}

afterEach(() => {
  // Restored after each case, so the faked interval functions do not leak into the next one even
  // when the poll case fails midway.
  vi.useRealTimers()
})

describe("feature hub", () => {
  it("shows the note, the groups and the version line", async () => {
    const { h, labels } = await openHub()
    expect(h.text()).toContain(
      "Did you know? Vaza have international Airtime TopUp service, which help to load the money to overseas family.",
    )
    expect(labels(".fp-pay")).toEqual(["Airtime", "Remittance", "Electricity", "Transaction"])
    expect(labels(".fp-offers")).toEqual(["Offers", "Vouchers", "Notification"])
    expect(labels(".fp-features")).toEqual([
      "MOM",
      "Forms",
      "Feedback",
      "Aspri-IPI",
      "Emergency",
      "RUV",
      "Info",
      "More",
    ])
    expect(labels(".fp-dorm")).toEqual(["DormitoryMaintance", "IncidentReport"])
    expect(h.find("[data-page=FeaturepagePage] .fp-version")?.textContent).toBe("Version 3.0.4")
  })

  it("More shows the second row, a second tap hides it, and a new hub starts hidden", async () => {
    const { h, inHub, labels } = await openHub()
    await h.click(inHub(".fp-more"))
    // The first eight tiles are always drawn, so slice(8) leaves just the row that More added.
    expect(labels(".fp-features").slice(8)).toEqual([
      "Events",
      "Shopping",
      "E_Learning",
      "Embassy",
      "RecrationCenters",
    ])
    await h.click(inHub(".fp-more"))
    expect(labels(".fp-features")).toHaveLength(8)
    // Opens the row again so that the flag is true on the old hub; the second hub must still start
    // at false, which shows that the flag belongs to the instance.
    await h.click(inHub(".fp-more"))
    await h.nav.push("FeaturepagePage")
    await h.settle()
    expect(h.active<FeaturepagePage>().More_Feature).toBe(false)
  })

  it("on iOS the second row lacks Embassy, and a non-resident sees no dormitory group", async () => {
    const { h, inHub, labels } = await openHub({ platform: "ios", resident: false })
    await h.click(inHub(".fp-more"))
    expect(labels(".fp-features").slice(8)).toEqual(["Events", "Shopping", "E_Learning", "RecrationCenters"])
    expect(h.find(inHub(".fp-dorm"))).toBeNull()
  })

  // Each row gives the tile's class, the page it pushes and the navigation parameters, where
  // undefined is compared as an empty object. Aspri-IPI and More are absent because they push no
  // page.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    [".fp-airtime", "AirtimeMobileTopupPage", undefined],
    [".fp-remittance", "RemittanceMoneyPage", undefined],
    [".fp-electricity", "WalletHomePage", undefined],
    [".fp-transaction", "TransactionHistoryPage", undefined],
    [".fp-offer", "ShoppingHomePage", undefined],
    [".fp-vouchers", "VoucherReedemPage", undefined],
    [".fp-notification", "NotificationPage", undefined],
    [".fp-mom", "RuvListingsPage", undefined],
    [".fp-forms", "TopicListPage", undefined],
    [".fp-feedback", "AddFeedbackPage", undefined],
    [".fp-emergency", "EmergencyPage", undefined],
    [".fp-ruv", "RuvPage", undefined],
    [".fp-info", "InformationListPage", undefined],
    [".fp-events", "CustomListPage", { data: "event-news", title: "Events & Attractions" }],
    [".fp-shopping", "ShoppingHomePage", undefined],
    [".fp-learning", "CourseHomePage", undefined],
    [".fp-embassy", "CustomListPage", { data: "custom3", title: "Embassy" }],
    [".fp-recreation", "DezCenterPage", { data: "dez", title: "Recreation Centres" }],
    [".fp-maintenance", "DormMaintainanceCreatePage", undefined],
    [".fp-incident", "IncidentCreatePage", undefined],
  ])("%s opens %s, with no wallet and no request", async (tile, target, params) => {
    const { h, inHub } = await openHub()
    // Only the tiles from Events to the recreation centres need the second row, but opening it
    // each time lets one body serve every row of the table.
    await h.click(inHub(".fp-more"))
    await h.click(inHub(tile))
    expect(h.nav.getActive()?.name).toBe(target)
    expect(h.active().navParams.data).toEqual(params ?? {})
    // An empty list shows that neither opening the hub nor tapping the tile sent anything to the
    // server.
    expect(h.device.http.requests).toEqual([])
  })

  it("Aspri-IPI opens the training site in the in-app browser", async () => {
    const { h, inHub } = await openHub()
    await h.click(inHub(".fp-aspri"))
    expect(h.device.browser.callsOf("openInApp").map(([url]) => url)).toEqual([
      "https://training.example/aspri",
    ])
  })

  it("the social icons open their addresses and share the app link as the only content", async () => {
    const { h, inHub } = await openHub()
    for (const icon of [".fp-facebook", ".fp-youtube", ".fp-whatsapp"]) await h.click(inHub(icon))
    expect(h.device.browser.callsOf("openSystem").map(([url]) => url)).toEqual([
      h.api.URL_Share_FACEBOOK,
      h.api.URL_Share_YOUTUBE,
      h.api.URL_Share_WHATSAPP,
    ])
    await h.click(inHub(".fp-share"))
    // The whole argument list is compared, so a title or message added to the share call would
    // fail here.
    expect(h.device.sharing.callsOf("share")).toEqual([[{ url: h.api.URL_Share_APP_LINK }]])
  })

  it("a failing share sheet shows nothing", async () => {
    const { h, inHub } = await openHub()
    // With an error set the sheet fails, and shareData must swallow that: no toast appears and the
    // hub stays on top.
    h.device.sharing.error = new Error("not available")
    await h.click(inHub(".fp-share"))
    expect(h.find(".toast")).toBeNull()
    expect(h.nav.getActive()?.name).toBe("FeaturepagePage")
  })

  it("opens no social link that is not a web address", async () => {
    // webAddress must turn this address down, so that openBrowser stops before the device. The
    // check reads all browser calls, which covers the in-app and the system browser alike.
    const h = createHarness({ settings: { facebookPage: "javascript:alert(1)" }, stubPages: ["StartPage"] })
    await h.open("StartPage")
    await h.nav.push("FeaturepagePage")
    await h.settle()
    await h.click("[data-page=FeaturepagePage] .fp-facebook")
    expect(h.device.browser.calls).toEqual([])
  })

  it("the header arrow stacks a home page, while the title line pops", async () => {
    const { h, inHub } = await openHub()
    await h.click(inHub(".frame-header-arrow"))
    // The hub stays beneath the new home page, so one pop returns to it before the title line is
    // tried.
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage", "FeaturepagePage", "HomePage"])
    await h.nav.pop()
    await h.click(inHub(".frame-title"))
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
  })

  it("opening it stops a running voucher poll", async () => {
    // Only the interval functions are faked; setTimeout and the other timers stay real for any
    // code that waits on them.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] })
    const h = createHarness({ stubPages: ["StartPage"] })
    await h.open("StartPage")
    const poll = vi.fn()
    // Stored before the push, because the hub clears this id just once, in ionViewDidLoad.
    h.api.infinityID = setInterval(poll, 1000) as unknown as typeof h.api.infinityID
    await h.nav.push("FeaturepagePage")
    await h.settle()
    // Five seconds would fire the 1000 ms interval five times if it were still running.
    vi.advanceTimersByTime(5000)
    expect(poll).not.toHaveBeenCalled()
  })
})
