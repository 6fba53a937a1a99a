import { afterEach, describe, expect, it } from "vitest"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { jsonReply } from "../../platform/device/fakes"
import type { PageClass } from "../../platform/screen/page"
import type { ProfileReply } from "../../providers/home-types"
import { loadSettings } from "../../settings"
import { HomeRouting } from "./home-routing"
import { homeColorMenuView } from "./home-routing.view"

class RoutingLayerPage extends HomeRouting {
  view() {
    return homeColorMenuView(this)
  }
}

const TARGETS = [
  "HomePage",
  "RuvListingsPage",
  "TrainingHomePage",
  "TransportationPage",
  "RuvPage",
  "TopicListPage",
  "CourseHomePage",
  "DormMaintainanceCreatePage",
  "IncidentCreatePage",
  "AddFeedbackPage",
  "EmergencyPage",
  "InformationListPage",
  "WebviewPage",
  "CustomListPage",
  "DezCenterPage",
  "MultimenupagePage",
  "CartPage",
  "FavoritePage",
  "OrderListPage",
  "SelectAddressPage",
  "ManualPage",
  "WalletMoneyTransferPage",
  "AirtimeMobileTopupPage",
  "SectorManagmentListPage",
  "EventGamesPage",
  "ShoppingHomePage",
  "RemittanceMoneyPage",
  "WalletHomePage",
  "LiveTvHomePage",
  "ContestPage",
  "MoviesPage",
  "GamesPage",
  "NotificationPage",
  "FeaturepagePage",
  "ProfileViewPage",
  "LoginPage",
  "ViewallPage",
  "GameEventPage",
  "ShnActivePage",
]

async function openLayer() {
  const h = createHarness({
    http: () => jsonReply({ status: "success", message: "Menu count added" }),
    table: [row("RoutingLayerPage", "home", "routing-layer")],
    load: async () => RoutingLayerPage as unknown as PageClass,
    stubPages: TARGETS,
  })
  h.api.token = "tok-1"
  const page = await h.open<RoutingLayerPage>("RoutingLayerPage")
  h.device.http.requests.length = 0
  return { h, page }
}

type Harness = Awaited<ReturnType<typeof openLayer>>["h"]

/** The page on top and its parameters; the layer page itself when nothing opened. */
function opened(h: Harness) {
  const top = h.nav.getActive()
  return { name: top?.name, params: top?.page.navParams.data }
}

function menuHits(h: Harness) {
  return h.device.http.requests
    .filter((req) => req.url === h.api.URL_MENU_COUNT)
    .map((req) => JSON.parse(req.body ?? "null"))
}

const STAYED = "RoutingLayerPage"
const EMBASSY = { data: "custom3", title: "Embassy" }
const EVENTS = { data: "event-news", title: "Events & Attractions" }
const FROM_HOME = { data: "home", back: true }
const DASHBOARD = { data: "/sv/test/push/dashboard_live_new.php", title: "Entertainment", back: true }

describe("side-menu dispatcher (NavPages)", () => {
  it.each([
    [1, "HomePage", {}],
    [2, "RuvListingsPage", {}],
    [3, "TrainingHomePage", {}],
    [5, "TransportationPage", {}],
    [8, "RuvPage", {}],
    [9, "TopicListPage", {}],
    [10, "CourseHomePage", {}],
    [11, "DormMaintainanceCreatePage", {}],
    [12, "IncidentCreatePage", {}],
    [13, "AddFeedbackPage", {}],
    [14, "EmergencyPage", {}],
    [15, "InformationListPage", {}],
    [16, "TopicListPage", {}],
    [17, "WebviewPage", { data: loadSettings().trainingSite, title: "ASPRI-IPI", back: false }],
    [18, "CustomListPage", EMBASSY],
    [19, "CustomListPage", EVENTS],
    [20, "DezCenterPage", { data: "dez", title: "Recreation Centres" }],
    [21, "MultimenupagePage", {}],
    [22, "WebviewPage", DASHBOARD],
    [23, "CartPage", FROM_HOME],
    [24, "FavoritePage", {}],
    [25, "OrderListPage", {}],
    [26, "SelectAddressPage", FROM_HOME],
    [30, "ManualPage", {}],
    [4, STAYED, {}],
    [27, STAYED, {}],
  ])("%i counts the hit and opens %s", async (id, name, params) => {
    const { h, page } = await openLayer()
    page.NavPages(id)
    await h.settle()
    expect(opened(h)).toEqual({ name, params })
    expect(menuHits(h)).toEqual([{ token: "tok-1", menu_id: id }])
    expect(Object.keys(menuHits(h)[0])).toEqual(["token", "menu_id"])
  })

  it("31 opens the referral pop-up and closes the side menu; 32 opens the dormitory picker", async () => {
    const { h, page } = await openLayer()
    page.isHomeMenuSlider = true
    page.NavPages(31)
    page.NavPages(32)
    await h.settle()
    expect(page).toMatchObject({ Reffrer_CodePOPUP: true, isHomeMenuSlider: false, DivDormPOPup: true })
    expect(opened(h).name).toBe(STAYED)
    expect(menuHits(h).map((hit) => hit.menu_id)).toEqual([31, 32])
  })

  it("routes even when the counter fails", async () => {
    const { h, page } = await openLayer()
    h.device.http.handler = () => ({ kind: "failed", reason: "network" })
    page.NavPages(25)
    await h.settle()
    expect(opened(h).name).toBe("OrderListPage")
  })
})

describe("tile dispatcher (menu)", () => {
  it.each([
    [1, STAYED, {}],
    [2, "RuvListingsPage", {}],
    [3, "TrainingHomePage", {}],
    [5, "TransportationPage", {}],
    [8, "RuvPage", {}],
    [9, "TopicListPage", {}],
    [10, "CourseHomePage", {}],
    [11, "DormMaintainanceCreatePage", {}],
    [12, "IncidentCreatePage", {}],
    [13, "AddFeedbackPage", {}],
    [14, "CustomListPage", EMBASSY],
    [15, "InformationListPage", {}],
    [16, "WalletMoneyTransferPage", {}],
    [18, "RuvListingsPage", {}],
    [19, "AirtimeMobileTopupPage", {}],
    [20, "CustomListPage", EVENTS],
    [22, "SectorManagmentListPage", {}],
    [23, "EventGamesPage", {}],
    [17, STAYED, {}],
    [24, STAYED, {}],
  ])("%i opens %s and counts nothing", async (id, name, params) => {
    const { h, page } = await openLayer()
    page.menu(id)
    await h.settle()
    expect(opened(h)).toEqual({ name, params })
    expect(h.device.http.requests).toEqual([])
  })

  it("21 opens the Vaza Pay pop-up over the home page", async () => {
    const { h, page } = await openLayer()
    page.menu(21)
    await h.settle()
    expect(page.pay_POPUP).toBe(true)
    expect(opened(h).name).toBe(STAYED)
  })
})

describe("banner router", () => {
  it.each([
    ["Shopping", {}, "ShoppingHomePage", {}],
    ["shopping", {}, "ShoppingHomePage", {}],
    ["", {}, "ShoppingHomePage", {}],
    ["Airtime", {}, "AirtimeMobileTopupPage", {}],
    ["Remittance", { kyc_status: "Approved" }, "RemittanceMoneyPage", {}],
    ["EB", {}, "WalletHomePage", { data: 1, value: "" }],
    ["Events", {}, "CustomListPage", EVENTS],
    ["Treasure", { playTreasure: { enable: true } }, "EventGamesPage", {}],
    ["LIVE TV", {}, "LiveTvHomePage", {}],
  ])("%j opens %s", async (section, fields, name, params) => {
    const { h, page } = await openLayer()
    h.api.walletCreate_Vaza_user = true
    Object.assign(page, fields)
    page.playAvailable_Date = [page.today]
    page.slider_data = [{ path: "a.png" }, { path: "b.png", banner_section: section }]
    page.navigateToShoppingPage(1)
    await h.settle()
    expect(page.banner_redirect).toBe(section)
    expect(opened(h)).toEqual({ name, params })
    expect(h.device.http.requests).toEqual([])
  })

  it('"FM Radio" stacks a second home page; "Winwheel" opens the Redu2Dud pop-up', async () => {
    const { h, page } = await openLayer()
    page.slider_data = [{ banner_section: "Winwheel" }, { banner_section: "FM Radio" }]
    page.navigateToShoppingPage(0)
    expect(page.Redu2Dud_POPUP).toBe(true)
    page.navigateToShoppingPage(1)
    await h.settle()
    expect(h.nav.views.map((view) => view.name)).toEqual([STAYED, "HomePage"])
  })

  it("a tap on a banner that is no longer in the list opens the shop home", async () => {
    const { h, page } = await openLayer()
    page.navigateToShoppingPage(3)
    await h.settle()
    expect(opened(h).name).toBe("ShoppingHomePage")
  })
})

describe("single-purpose openers", () => {
  const record = { name: "Ravi Kumar", fin_no: "G1234567X" }
  it.each<[string, (page: RoutingLayerPage) => void, string, Record<string, unknown>]>([
    ["entertainment 1", (p) => p.entertainment_webview(1), "LiveTvHomePage", {}],
    ["entertainment 2", (p) => p.entertainment_webview(2), "ContestPage", {}],
    ["entertainment 3", (p) => p.entertainment_webview(3), "MoviesPage", {}],
    ["entertainment 4", (p) => p.entertainment_webview(4), "GamesPage", {}],
    ["entertainment 5", (p) => p.entertainment_webview(5), "WebviewPage", DASHBOARD],
    ["entertainment 6", (p) => p.entertainment_webview(6), STAYED, {}],
    ["More...", (p) => p.multimenupage(), "FeaturepagePage", {}],
    [
      "festival banner",
      (p) => p.NavViewAll(5, "Sweets"),
      "ViewallPage",
      { catPrdID: "5", catPrdName: "Sweets" },
    ],
    [
      "ART for SHN",
      (p) => {
        p.type = "SHN"
        p.Activity()
      },
      "ShnActivePage",
      { data: "SHN" },
    ],
    ["ART without a resident type", (p) => p.Activity(), "ShnActivePage", { data: "KELSMOOR" }],
    ["profile before a profile load", (p) => p.profile(), "LoginPage", {}],
    [
      "profile",
      (p) => {
        p.profile_data = { status: "success", data: record } as ProfileReply
        p.profile()
      },
      "ProfileViewPage",
      { data: record },
    ],
  ])("%s opens %s", async (_control, run, name, params) => {
    const { h, page } = await openLayer()
    run(page)
    await h.settle()
    expect(opened(h)).toEqual({ name, params })
  })

  it("opens the profile view without animation and announces it", async () => {
    const { h, page } = await openLayer()
    const clicks: unknown[] = []
    h.events.subscribe("screen:click", (what) => clicks.push(what))
    page.profile_data = { status: "success", data: record } as ProfileReply
    page.profile()
    await h.settle()
    expect(h.nav.getActive()?.animate).toBe(false)
    expect(clicks).toEqual(["profile"])
  })
})

describe("colour menu", () => {
  afterEach(() => {
    document.documentElement.removeAttribute("data-highlight")
    for (const block of document.querySelectorAll("style.generated-highlight")) block.remove()
  })

  const rules = () => [...document.querySelectorAll("style.generated-highlight")].map((s) => s.textContent)

  async function openMenu() {
    const layer = await openLayer()
    layer.page.showColorMenu()
    await layer.h.settle()
    return layer
  }

  it("offers the fifteen options, each with its scheme name", async () => {
    const { h } = await openMenu()
    const options = [...h.root.querySelectorAll<HTMLElement>("[data-change-highlight]")]
    expect(options.map((o) => `${o.textContent?.trim()}=${o.dataset.changeHighlight}`)).toEqual([
      "Default=blue2",
      "Red=red1",
      "Orange=orange",
      "Pink=pink2",
      "Purple=magenta2",
      "Aqua=aqua",
      "Teal=teal",
      "Mint=mint",
      "Green=green2",
      "Grass=green1",
      "Sunny=yellow2",
      "Goldish=yellow1",
      "Wood=brown1",
      "Night=dark1",
      "Dark=dark2",
    ])
    expect(h.text()).toContain("Put a little color in your life!")
  })

  it('"Default" applies blue2 app-wide and stores it; the menu stays open', async () => {
    const { h, page } = await openMenu()
    await h.click('[data-change-highlight="blue2"]')
    expect(document.documentElement.dataset.highlight).toBe("blue2")
    expect(rules()).toHaveLength(1)
    expect(rules()[0]).toContain(".color-highlight { color: #4A89DC; }")
    expect(rules()[0]).toContain("linear-gradient(to bottom, #5D9CEC 0%, #4A89DC 100%)")
    expect(rules()[0]).toContain('[data-feather-color="highlight"] { stroke: rgba(74,137,220,0.6); }')
    expect(h.device.storage.data.get("theme")).toBe("blue2")
    expect(page.isColorMenu).toBe(true)
  })

  it("three choices in a row leave only the last one's rules and name", async () => {
    const { h } = await openMenu()
    for (const name of ["red1", "mint", "dark2"]) await h.click(`[data-change-highlight="${name}"]`)
    expect(rules()).toHaveLength(1)
    expect(rules()[0]).toContain(".bg-highlight { background-color: #323133; }")
    expect(h.device.storage.data.get("theme")).toBe("dark2")
  })

  it("an unknown name is stored and set as the attribute, and leaves no generated rules", async () => {
    const { h, page } = await openMenu()
    await h.click('[data-change-highlight="orange"]')
    page.colorchange("blue3", h.root)
    await h.settle()
    expect(document.documentElement.dataset.highlight).toBe("blue3")
    expect(rules()).toEqual([])
    expect(h.device.storage.data.get("theme")).toBe("blue3")
  })

  it("the call at creation, without a tapped option, applies the stored name and stores it again", async () => {
    const { h, page } = await openLayer()
    page.colorchange("mint")
    await h.settle()
    expect(h.device.storage.data.get("theme")).toBe("mint")
    expect(document.documentElement.dataset.highlight).toBe("mint")
    expect(rules()).toHaveLength(1)
    expect(rules()[0]).toContain(".color-highlight { color: #37BC9B; }")
  })

  it('"Close Color Menu" closes it', async () => {
    const { h, page } = await openMenu()
    await h.click(".hr-color-close")
    expect(page.isColorMenu).toBe(false)
    expect(h.find(".hr-color-menu")).toBeNull()
  })
})
