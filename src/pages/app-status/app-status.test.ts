import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { HttpRequest, HttpResult } from "../../platform/device/http"
import { loadSettings, type PlatformKind } from "../../settings"
import type { AppStatusPage } from "./app-status"

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())

const { passPhrase, residentHost, shnHost } = loadSettings()
const TIMELINE = `${shnHost}api_residenttimelinenew.php`

const PEOPLE = {
  dormitory: { FIN: "G1234567X", PHONE: "81234567", DORM_ID: "4" },
  stayHome: { FIN: "G4567890N", PHONE: "91234567", DORM_ID: "11" },
  recovered: { FIN: "G0123456K", PHONE: "94567890", DORM_ID: "11" },
  none: { FIN: "G2345678M", PHONE: "82345678", DORM_ID: "1" },
}

const STUBS = [
  "HomePage",
  "DormMaintainanceCreatePage",
  "AddFeedbackPage",
  "EmergencyPage",
  "CustomListPage",
  "SectorManagmentListPage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "ShoppingHomePage",
]

interface OpenOptions {
  who?: keyof typeof PEOPLE
  store?: { showDormPass?: boolean; showSHNTimeLine?: boolean }
  platform?: PlatformKind
  http?: (req: HttpRequest) => HttpResult | Promise<HttpResult>
  profile?: Record<string, unknown>
}

/** Lets the in-process stand-in and the page's chained replies finish. */
async function idle(h: Harness) {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0))
  await h.settle()
}

async function openStatus(options: OpenOptions = {}) {
  const h = createHarness({
    http: options.http ?? ((req) => toStandin.request(req)),
    settings: { platform: options.platform ?? "android" },
    stubPages: STUBS,
  })
  Object.assign(h.api, PEOPLE[options.who ?? "dormitory"], { NAME: "Ravi Kumar", EMAIL: "ravi@mail.example" })
  Object.assign(h.api, options.store ?? {})
  if (options.profile) h.api.PROFILE_DATA = { status: "success", data: options.profile as never }
  const page = await h.open<AppStatusPage>("AppStatusPage")
  await idle(h)
  return { h, page }
}

const reports = () =>
  standin.log.to(new URL(`${residentHost}api_updateappstatusnew.php`, "http://x").pathname).map((entry) => {
    const { enc, ...beside } = entry.body as Record<string, unknown>
    return { enc: openEnvelope(passPhrase, enc as string), ...beside } as Record<string, unknown>
  })
const pathOf = (url: string) => new URL(url, "http://x").pathname

describe("resident status screen: what opens", () => {
  it.each([
    // store flags, who answers the entry check, list loaded, view shown
    [{ showDormPass: true }, "dormitory", "booked slots", "pass"],
    [{ showSHNTimeLine: true }, "stayHome", "timeline", "stay"],
    [{}, "dormitory", "nothing", "pass"],
    [{}, "stayHome", "nothing", "stay"],
    // The type changed since the home page's check: the view follows this screen's reply.
    [{ showDormPass: true }, "stayHome", "booked slots", "stay"],
    [{ showSHNTimeLine: true }, "none", "timeline", "none"],
  ] as const)(
    "store flags %j, resident %s: loads %s and shows the %s view",
    async (store, who, loaded, shown) => {
      const { h, page } = await openStatus({ who, store })
      const bookings = standin.log.to(pathOf(h.api.GETRESIDENT_BOOKING_DETAILS)).length
      const timeline = standin.log.to(pathOf(TIMELINE)).length
      expect({ bookings, timeline }).toEqual({
        bookings: loaded === "booked slots" ? 1 : 0,
        timeline: loaded === "timeline" ? 1 : 0,
      })
      expect([page.showDormPass, page.showSHNTimeLine]).toEqual([shown === "pass", shown === "stay"])
      expect(h.find(".as-details") !== null).toBe(shown === "pass")
      expect(h.find(".as-shn-box") !== null).toBe(shown === "stay")
      expect(h.text()).toContain("User Details")
      // The store's own flags belong to the home page.
      expect([h.api.showDormPass, h.api.showSHNTimeLine]).toEqual([
        "showDormPass" in store,
        "showSHNTimeLine" in store,
      ])
    },
  )

  it("sends every request without the session token; the entry check's enc holds FIN, mobile, dormitory", async () => {
    const { h } = await openStatus({ store: { showDormPass: true } })
    const check = standin.log.last(pathOf(h.api.VERIFYENTRY))
    expect(Object.keys(check?.body as object)).toEqual(["enc"])
    expect(Object.entries(check?.enc ?? {})).toEqual([
      ["fin_no", "G1234567X"],
      ["mobile_no", "81234567"],
      ["dorm_id", "4"],
    ])
    const slots = standin.log.last(pathOf(h.api.GETRESIDENT_BOOKING_DETAILS))
    expect(Object.keys(slots?.body as object)).toEqual(["enc"])
    expect(slots?.enc).toEqual({ fin_no: "G1234567X" })
    expect(standin.log.entries.some((e) => JSON.stringify(e.body).includes("token"))).toBe(false)
  })
})

describe("resident status screen: the entry-check record", () => {
  it("copies the record into the store's resident fields", async () => {
    const { h, page } = await openStatus()
    expect(h.api.swabdate).toBe("2025-02-24")
    expect(page.data_card_image).toBe(`${residentHost}uploads/dormpass/G1234567X.png`)
    expect(h.api.DORM_IMAGE).toBe(page.data_card_image)
    expect([h.api.pickup, h.api.dropup, h.api.WORK_LOCATION]).toEqual([
      "07:30 AM",
      "07:15 PM",
      "Tuas South Avenue 3",
    ])
    expect([h.api.ISCSAFE, h.api.ISWSAFE]).toEqual([true, true])
    expect(h.find(".as-pass-button")).not.toBeNull()
  })

  it.each([
    [1, "1", true, true],
    ["0", 0, false, false],
    ["", "1", false, true],
  ])("c_safe %j and w_safe %j give %s and %s", async (c_safe, w_safe, cSafe, wSafe) => {
    standin.overrides.add({
      path: pathOf(`${residentHost}api_verifyentrynew.php`),
      json: { response: { error_code: "0000", type: "KELSMOOR", c_safe, w_safe, data_card_image: "" } },
    })
    const { h, page } = await openStatus()
    expect([h.api.ISCSAFE, h.api.ISWSAFE]).toEqual([cSafe, wSafe])
    expect(page.IS_DormPassButton).toBe(false)
    expect(h.find(".as-pass-button")).toBeNull()
  })

  it("keeps the store's pass image when the record has none", async () => {
    const h0 = { DORM_IMAGE: "earlier.png" }
    standin.overrides.add({
      path: pathOf(`${residentHost}api_verifyentrynew.php`),
      json: { response: { error_code: "0000", type: "SHN", data_card_image: "" } },
    })
    const h = createHarness({ http: (req) => toStandin.request(req), stubPages: STUBS })
    Object.assign(h.api, PEOPLE.stayHome, h0)
    await h.open("AppStatusPage")
    await idle(h)
    expect(h.api.DORM_IMAGE).toBe("earlier.png")
  })

  it("opens and closes the pass modal; the backdrop does nothing", async () => {
    const { h } = await openStatus()
    await h.click(".as-pass-button")
    expect(h.find<HTMLImageElement>(".as-pass-image")?.getAttribute("src")).toBe(
      `${residentHost}uploads/dormpass/G1234567X.png`,
    )
    await h.click(".as-backdrop")
    expect(h.find(".as-pass-modal")).not.toBeNull()
    await h.click(".as-pass-close")
    expect(h.find(".as-pass-modal")).toBeNull()
  })

  it.each([
    ["a transport failure", { drop: true }],
    [
      "an HTTP error with a record-like body",
      { status: 500, json: { response: { error_code: "0000", type: "SHN" } } },
    ],
  ])("changes nothing on %s and sends one report", async (_, failure) => {
    standin.overrides.add({ path: pathOf(`${residentHost}api_verifyentrynew.php`), ...failure })
    const { h, page } = await openStatus()
    expect([page.showDormPass, page.showSHNTimeLine, h.api.swabdate]).toEqual([false, false, ""])
    expect(reports()).toHaveLength(1)
  })
})

describe("resident status screen: status reports", () => {
  it("sends one report per opening and one more per registered record, each with its enc", async () => {
    const { h } = await openStatus()
    h.device.installedApps.installed = []
    const sent = reports()
    expect(sent).toHaveLength(2)
    for (const report of sent) {
      expect(Object.entries(report.enc as object)).toEqual([
        ["fin_no", "G1234567X"],
        ["dormitary_id", "4"],
        ["mobile_no", "81234567"],
      ])
      expect(Object.keys(report)).toEqual([
        "enc",
        "vaza_status",
        "tracetogether_status",
        "fwmomcare_status",
        "bluetooth_status",
        "sgworkpass_status",
      ])
      expect(report.vaza_status).toBe(1)
    }
  })

  it("sends one report for a worker who is not a resident", async () => {
    await openStatus({ who: "none" })
    expect(reports()).toHaveLength(1)
  })

  it.each([
    ["android", { tracetogether_status: true, fwmomcare_status: true, sgworkpass_status: true }],
    ["ios", { tracetogether_status: true, fwmomcare_status: false, sgworkpass_status: false }],
  ] as const)("on %s reports the companion apps it may look up", async (platform, statuses) => {
    const h = createHarness({
      http: (req) => toStandin.request(req),
      settings: { platform },
      stubPages: STUBS,
    })
    h.device.installedApps.installed = [
      "sg.gov.tech.bluetrace",
      "sg.gov.mom.sgworkpass",
      "sg.gov.mom.sgfwmomcare",
      loadSettings().contactTracingScheme,
    ]
    Object.assign(h.api, PEOPLE.none)
    await h.open("AppStatusPage")
    await idle(h)
    const [report] = reports()
    expect(report).toMatchObject({ ...statuses, bluetooth_status: true })
    const asked = h.device.installedApps.callsOf("isInstalled").map(([app]) => app)
    expect(asked).toEqual(
      platform === "ios"
        ? [loadSettings().contactTracingScheme]
        : ["sg.gov.tech.bluetrace", "sg.gov.mom.sgworkpass", "sg.gov.mom.sgfwmomcare"],
    )
  })

  it("reports Bluetooth off when the adapter does not answer, while the store keeps its last state", async () => {
    const h = createHarness({ http: (req) => toStandin.request(req), stubPages: STUBS })
    h.device.bluetooth.error = new Error("no Bluetooth LE")
    h.device.installedApps.error = new Error("cannot tell")
    h.api.IS_BLE_API = true
    Object.assign(h.api, PEOPLE.none)
    await h.open("AppStatusPage")
    await idle(h)
    expect(reports()[0]).toMatchObject({
      bluetooth_status: false,
      tracetogether_status: false,
      fwmomcare_status: false,
      sgworkpass_status: false,
    })
    expect(h.api.IS_BLE_API).toBe(true)
  })
})

describe("resident status screen: pass view", () => {
  const PROFILE = {
    street_address: "12 Brenton Road",
    block: "B",
    unit_no: "04-12",
    floor_no: "4",
    fin_no: "G1234567X",
    wp_expiry: "30-06-2027",
    phone: "81234567",
    email: "ravi@mail.example",
    zip_code: "628001",
  }

  it("shows the profile copy, the details panel on its icon and the booked slots in reply order", async () => {
    const { h } = await openStatus({ store: { showDormPass: true }, profile: PROFILE })
    h.api.Mynationility = "India"
    expect(h.find(".as-email")?.textContent?.trim()).toBe("ravi@mail.example")
    expect(h.find(".as-address")?.textContent?.trim()).toBe("12 Brenton Road")
    expect([
      h.find(".as-fin")?.textContent,
      h.find(".as-wp")?.textContent,
      h.find(".as-mobile")?.textContent,
    ]).toEqual(["G1234567X", "30-06-2027", "81234567"])
    expect([h.api.DORM_address, h.api.ZIP]).toEqual(["12 Brenton Road", "628001"])
    await h.click(".as-details-toggle")
    expect(h.find(".as-details-panel")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Unit: 04-12 Floor: 4 Block: B Nationality: India",
    )
    const slots = [...h.root.querySelectorAll(".as-slot")].map((row) =>
      row.textContent?.replace(/\s+/g, " ").trim(),
    )
    expect(slots).toEqual([
      "09:00 AM10:00 AM Badminton court Sector A",
      "06:30 PM07:30 PM Laundry room Sector C",
    ])
    expect(h.text()).toContain("Reminder: Call the plumber for Kitchen Sink")
  })

  it.each([
    ["empty", { ...PROFILE, email: "", street_address: "" }],
    ["null", { ...PROFILE, email: null, street_address: null, block: null }],
  ])("leaves out the e-mail and address lines for %s fields", async (_, profile) => {
    const { h } = await openStatus({ profile })
    expect(h.find(".as-email")).toBeNull()
    expect(h.find(".as-address")).toBeNull()
    await h.click(".as-details-toggle")
    expect(h.find(".as-details-panel")?.textContent).not.toContain("null")
  })

  it("keeps the fixed lines only when the booked slots fail", async () => {
    standin.overrides.add({ path: pathOf(`${residentHost}api-get_sector_bookingbyfin_new.php`), drop: true })
    const { h } = await openStatus({ store: { showDormPass: true } })
    expect(h.root.querySelectorAll(".as-slot")).toHaveLength(0)
    expect(h.text()).toContain("Booked")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    [".as-tile-11", "DormMaintainanceCreatePage", {}],
    [".as-tile-13", "AddFeedbackPage", {}],
    [".as-tile-14", "EmergencyPage", {}],
    [".as-tile-19", "CustomListPage", { data: "event-news", title: "Events & Attractions" }],
    [".as-view-event", "SectorManagmentListPage", {}],
    [".frame-title", "HomePage", {}],
  ])("%s pushes %s", async (control, name, params) => {
    const { h } = await openStatus()
    await h.click(control)
    expect(h.nav.getActive()?.name).toBe(name)
    expect(h.active().navParams.data).toEqual(params)
    expect(h.nav.length()).toBe(2)
  })
})

describe("resident status screen: stay-home-notice view", () => {
  it("fills the resident box and the timeline of an ordinary stay", async () => {
    const { h, page } = await openStatus({ who: "stayHome", store: { showSHNTimeLine: true } })
    const box = (key: string) => h.find(`.as-shn-${key} strong`)?.textContent
    expect(["fin", "country", "plus", "block", "floor", "room"].map(box)).toEqual([
      "G4567890N",
      "Thailand",
      "7",
      "D",
      "3",
      "1",
    ])
    const states = [...h.root.querySelectorAll(".as-step")].map((row) => row.getAttribute("data-state"))
    expect(states).toEqual(["past", "past", "past", "today", "upcoming", "upcoming", "upcoming", "upcoming"])
    expect(page.shnTimeLineListdata[6]?.label).toBe(" he should go for 4th Swab test  ")
    expect(h.find(".frame-bar-shop")?.textContent).toContain("Vaza Market")
    expect(standin.log.last(pathOf(TIMELINE))?.enc).toEqual({ fin_no: "G4567890N" })
  })

  it.each([
    ["0001 at the top", { error_code: "0001" }],
    ["0001 in response", { response: { error_code: "0001" } }],
    ["no registered stay", { error_code: "0000", registeredfin_no: "" }],
    ["an empty stay list", { error_code: "0000", registeredfin_no: [] }],
  ])("hides the view on %s when the entry check came first", async (_, timeline) => {
    let answerTimeline: (reply: HttpResult) => void = () => {}
    const held = new Promise<HttpResult>((resolve) => {
      answerTimeline = resolve
    })
    const { h, page } = await openStatus({
      who: "stayHome",
      store: { showSHNTimeLine: true },
      http: (req) => (req.url === TIMELINE ? held : toStandin.request(req)),
    })
    expect(page.showSHNTimeLine).toBe(true)
    answerTimeline({ kind: "reply", status: 200, text: JSON.stringify(timeline) })
    await idle(h)
    expect(page.showSHNTimeLine).toBe(false)
    expect(h.find(".as-shn-box")).toBeNull()
  })

  it("shows the view again, empty, when the entry check answers after a timeline that hid it", async () => {
    let answerCheck: (reply: HttpResult) => void = () => {}
    const held = new Promise<HttpResult>((resolve) => {
      answerCheck = resolve
    })
    const { h, page } = await openStatus({
      who: "stayHome",
      store: { showSHNTimeLine: true },
      http: (req) =>
        req.url === TIMELINE
          ? { kind: "reply", status: 200, text: JSON.stringify({ error_code: "0001" }) }
          : req.url.endsWith("api_verifyentrynew.php")
            ? held
            : toStandin.request(req),
    })
    expect(page.showSHNTimeLine).toBe(false)
    answerCheck({
      kind: "reply",
      status: 200,
      text: JSON.stringify({ response: { error_code: "0000", type: "SHN", data_card_image: "" } }),
    })
    await idle(h)
    expect(page.showSHNTimeLine).toBe(true)
    expect(h.find(".as-shn-fin strong")?.textContent).toBe("")
    expect(h.root.querySelectorAll(".as-step")).toHaveLength(0)
  })

  it("keeps the view, empty, when the timeline request fails", async () => {
    standin.overrides.add({ path: pathOf(TIMELINE), status: 500, json: { error_code: "0001" } })
    const { h, page } = await openStatus({ who: "stayHome", store: { showSHNTimeLine: true } })
    expect(page.showSHNTimeLine).toBe(true)
    expect(h.root.querySelectorAll(".as-step")).toHaveLength(0)
  })

  it("shows a recovered stay's check-out the day after the first swab", async () => {
    const { page } = await openStatus({ who: "recovered", store: { showSHNTimeLine: true } })
    const [, , swab, checkout] = page.shnTimeLineListdata
    expect(page.shnTimeLineListdata).toHaveLength(4)
    const next = new Date(`${swab?.dateStr.replace(" ", "T")}`)
    next.setDate(next.getDate() + 1)
    expect(checkout?.dateStr.slice(0, 10)).toBe(
      `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-${String(next.getDate()).padStart(2, "0")}`,
    )
    expect(checkout?.dateStr.slice(11)).toBe("10:00:00")
  })
})
