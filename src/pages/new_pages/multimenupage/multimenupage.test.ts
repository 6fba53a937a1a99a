/*
 * Drives the services hub through the app harness and checks which tiles show, what a tap posts
 * and where it leads. openHub() sets the platform, the resident flag and the back end's state,
 * opens the hub above a start page and returns a reader of the tile labels. The tables then
 * compare labels, the active page, its parameters and the recorded requests.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply } from "../../../platform/device/fakes"
import type { PlatformKind } from "../../../settings"

/**
 * StartPage lies beneath the hub; the rest are the push targets named in the tap table below.
 */
const TARGETS = [
  "StartPage",
  "CustomListPage",
  "DormMaintainanceCreatePage",
  "IncidentCreatePage",
  "TopicListPage",
  "AddFeedbackPage",
  "ShoppingHomePage",
  "RuvListingsPage",
  "InformationListPage",
  "RuvPage",
  "EmergencyPage",
  "CourseHomePage",
  "DezCenterPage",
]

/**
 * Order counts: toEqual compares arrays position by position, so moving a tile fails the label
 * cases.
 */
const ALL_LABELS = [
  "Events & Attractions",
  "Dorm Maintenance",
  "Incident Reporting",
  "Forums",
  "Feedback",
  "ASPRI-IPI",
  "Shopping",
  "MOM",
  "Info",
  "RUV",
  "Emergency",
  "E-learning",
  "Embassy",
  "Recreation Centres",
]

/**
 * Omitted options mean Android, a resident and a back end that replies with success. Only an
 * explicit false takes the back end down.
 */
async function openHub(options: { platform?: PlatformKind; resident?: boolean; backEndUp?: boolean } = {}) {
  const h = createHarness({
    settings: { platform: options.platform ?? "android", trainingSite: "https://training.example/aspri" },
    http: options.backEndUp === false ? undefined : () => jsonReply({ status: "success" }),
    stubPages: TARGETS,
  })
  h.api.token = "tok-3"
  h.api.ISDORMUSER = options.resident ?? true
  await h.open("StartPage")
  await h.nav.push("MultimenupagePage")
  await h.settle()
  // A function, so each call reads the DOM as it stands after the latest redraw.
  const labels = () =>
    [...h.root.querySelectorAll("[data-page=MultimenupagePage] .mm-tile-label")].map((el) => el.textContent)
  return { h, labels }
}

describe("services hub", () => {
  // The resident flag governs two tiles and the platform one, so a non-resident on iOS loses three
  // of the 14 and sees 11.
  it.each<[string, PlatformKind, boolean, string[]]>([
    ["a resident on Android", "android", true, ALL_LABELS],
    [
      "a non-resident on iOS",
      "ios",
      false,
      ALL_LABELS.filter((l) => !["Dorm Maintenance", "Incident Reporting", "Embassy"].includes(l)),
    ],
    ["a resident in a plain browser", "browser", true, ALL_LABELS],
  ])("shows %s their tiles under the heading", async (_, platform, resident, expected) => {
    const { h, labels } = await openHub({ platform, resident })
    expect(h.find("[data-page=MultimenupagePage] .mm-heading")?.textContent).toBe("Vaza")
    expect(labels()).toEqual(expected)
  })

  // The flag changes on a page already open, so this passes only if the conditions are read again
  // on redraw.
  it("hides and shows the dormitory tiles when the resident flag changes while shown", async () => {
    const { h, labels } = await openHub()
    h.api.ISDORMUSER = false
    await h.settle()
    expect(labels()).not.toContain("Dorm Maintenance")
    expect(labels()).not.toContain("Incident Reporting")
    h.api.ISDORMUSER = true
    await h.settle()
    expect(labels()).toHaveLength(14)
  })

  // Columns are menu id, target page and parameters, where undefined stands for an empty object.
  // Menu id 17 has its own test below because it pushes no page.
  it.each<[number, string, Record<string, unknown> | undefined]>([
    [19, "CustomListPage", { data: "event-news", title: "Events & Attractions" }],
    [11, "DormMaintainanceCreatePage", undefined],
    [12, "IncidentCreatePage", undefined],
    [16, "TopicListPage", undefined],
    [13, "AddFeedbackPage", undefined],
    [23, "ShoppingHomePage", undefined],
    [2, "RuvListingsPage", undefined],
    [15, "InformationListPage", undefined],
    [8, "RuvPage", undefined],
    [14, "EmergencyPage", undefined],
    [10, "CourseHomePage", undefined],
    [18, "CustomListPage", { data: "custom3", title: "Embassy" }],
    [20, "DezCenterPage", { data: "dez", title: "Recreation Centres" }],
  ])(
    "tile %i posts one count and opens %s at once, with the back end up or down",
    async (menuId, target, params) => {
      // A fresh harness for each pass keeps the request log down to this one tap, which the exact
      // comparison below needs.
      for (const backEndUp of [true, false]) {
        const { h } = await openHub({ backEndUp })
        h.find<HTMLElement>(`[data-page=MultimenupagePage] .mm-tile[data-menu-id='${menuId}']`)?.click()
        // Read before settle(), so a spinner raised by the tap would still be up and be caught.
        expect(h.api.loaderGlobal).toBe(false)
        await h.settle()
        expect(h.nav.getActive()?.name).toBe(target)
        expect(h.active().navParams.data).toEqual(params ?? {})
        expect(h.device.http.requests.map((req) => [req.url, JSON.parse(req.body ?? "")])).toEqual([
          [h.api.URL_MENU_COUNT, { token: "tok-3", menu_id: menuId }],
        ])
        expect(h.find(".toast")).toBeNull()
      }
    },
  )

  // The back end is down here, which shows that opening the site does not depend on the count
  // being accepted.
  it("ASPRI-IPI counts the tap and opens the training site in the in-app browser, pushing nothing", async () => {
    const { h } = await openHub({ backEndUp: false })
    await h.click("[data-page=MultimenupagePage] .mm-tile[data-menu-id='17']")
    expect(JSON.parse(h.device.http.lastRequest?.body ?? "")).toEqual({ token: "tok-3", menu_id: 17 })
    expect(h.device.browser.callsOf("openInApp").map(([url]) => url)).toEqual([
      "https://training.example/aspri",
    ])
    expect(h.nav.getActive()?.name).toBe("MultimenupagePage")
  })

  // The address must be rejected before the in-app browser is called at all, hence the check on
  // every browser call and not just openInApp.
  it("opens no training site whose setting is not a web address", async () => {
    const h = createHarness({ settings: { trainingSite: "javascript:alert(1)" }, stubPages: ["StartPage"] })
    await h.open("StartPage")
    await h.nav.push("MultimenupagePage")
    await h.settle()
    await h.click("[data-page=MultimenupagePage] .mm-tile[data-menu-id='17']")
    expect(h.device.browser.calls).toEqual([])
  })
})
