/*
 * Checks what HomeResident.loadVerifyEntry sends and which flags it leaves on the page and on the
 * app's shared api object. Each test opens a page through openLayer for one of the PEOPLE, runs
 * the load, then compares fields or the requests logged by the server from createStandin. That
 * server is shared by the whole suite and reset before each test, while the harness and its api
 * are new for each openLayer call.
 */
import { html } from "lit-html"
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import { loadSettings, type PlatformKind } from "../../settings"
import { HomeResident } from "./home-resident"

/** Every companion app is installed on this phone. */
class ResidentLayerPage extends HomeResident {
  view() {
    return html`<p>resident layer</p>`
  }

  /**
   * Answering true for every id means that a false companion-app status in the report tests comes
   * from the platform, not from a missing app.
   */
  protected override async appInstalled(_id: string): Promise<boolean> {
    return true
  }
}

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
// The log and the overrides live on the shared server; without a reset, counts such as "exactly
// one report" would depend on the tests run before.
beforeEach(() => standin.reset())

/**
 * The key picks the server's answer: dormitory yields type KELSMOOR, stayHome yields SHN and none
 * yields no type.
 */
const PEOPLE = {
  dormitory: { FIN: "G1234567X", PHONE: "81234567", DORM_ID: "4" },
  stayHome: { FIN: "G4567890N", PHONE: "91234567", DORM_ID: "11" },
  none: { FIN: "G2345678M", PHONE: "82345678", DORM_ID: "1" },
}

async function openLayer(who: keyof typeof PEOPLE, platform: PlatformKind = "android") {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform },
    table: [row("ResidentLayerPage", "home", "resident-layer")],
    load: async () => ResidentLayerPage as unknown as PageClass,
  })
  // The identity is set before the page opens, so the page never runs with an api lacking the FIN,
  // phone and dormitory.
  Object.assign(h.api, PEOPLE[who])
  return { h, page: await h.open<ResidentLayerPage>("ResidentLayerPage") }
}

describe("entry-check record", () => {
  it("asks with the FIN, mobile number and dormitory inside enc and nothing beside it", async () => {
    const { h, page } = await openLayer("dormitory")

    await page.loadVerifyEntry()

    const entry = standin.log.last(h.api.VERIFYENTRY)
    expect(Object.keys(entry?.body as object)).toEqual(["enc"])
    // Comparing entries as a list also fixes the order of the fields, which comparing objects
    // would ignore.
    expect(Object.entries(entry?.enc ?? {})).toEqual([
      ["fin_no", "G1234567X"],
      ["mobile_no", "81234567"],
      ["dorm_id", "4"],
    ])
  })

  const { residentHost, shnHost } = loadSettings()
  // Columns are the person, the type, the flags, the passes, the times and the picture address, in
  // the order of the test's parameters.
  it.each([
    [
      "dormitory",
      "KELSMOOR",
      { dormUser: true, ISSHNUSER: true, showDormPass: true, showSHNTimeLine: false, open_Activity: true },
      { C_PASS: true, W_PASS: true, DORM_IMAGE: `${residentHost}uploads/dormpass/G1234567X.png` },
      { pickup: "07:30 AM", WORK_LOCATION: "Tuas South Avenue 3", swabdate: "2025-02-24" },
      `${shnHost}uploads/residents/G1234567X.jpg`,
    ],
    [
      "stayHome",
      "SHN",
      { dormUser: true, ISSHNUSER: false, showDormPass: false, showSHNTimeLine: true, open_Activity: true },
      { C_PASS: false, W_PASS: false, DORM_IMAGE: "" },
      { pickup: "", WORK_LOCATION: "", swabdate: "2025-02-27" },
      `${shnHost}uploads/residents/G4567890N.jpg`,
    ],
    [
      "none",
      undefined,
      // "0001" leaves an earlier dormitory pass as it was.
      { dormUser: false, ISSHNUSER: false, showDormPass: true, showSHNTimeLine: false, open_Activity: false },
      { C_PASS: false, W_PASS: false, DORM_IMAGE: "" },
      { pickup: "", WORK_LOCATION: "", swabdate: "" },
      "",
    ],
  ] as const)(
    "for the %s resident keeps type %j and its flags",
    async (who, type, flags, passes, times, picture) => {
      const { h, page } = await openLayer(who)
      // Both flags start true so that a false afterwards proves the load cleared them. The
      // dormitory row loses only showSHNTimeLine, the stayHome row only showDormPass.
      h.api.showDormPass = true
      h.api.showSHNTimeLine = true

      await page.loadVerifyEntry()

      const { api } = h
      expect(page.type).toBe(type)
      expect({
        dormUser: api.ISDORMUSER && page.ISDORMUSER,
        ISSHNUSER: page.ISSHNUSER,
        showDormPass: api.showDormPass,
        showSHNTimeLine: api.showSHNTimeLine,
        open_Activity: page.open_Activity,
      }).toEqual(flags)
      // The combined dormUser above is false even if just one copy is false, so this equality is
      // what catches the api and the page disagreeing.
      expect(api.ISDORMUSER).toBe(page.ISDORMUSER)
      expect({ C_PASS: page.C_PASS, W_PASS: page.W_PASS, DORM_IMAGE: api.DORM_IMAGE }).toEqual(passes)
      expect([api.ISCSAFE, api.ISWSAFE]).toEqual([page.C_PASS, page.W_PASS])
      expect({ pickup: api.pickup, WORK_LOCATION: api.WORK_LOCATION, swabdate: api.swabdate }).toEqual(times)
      expect(page.resident_Image).toBe(picture)
    },
  )

  it.each([
    ["a failed request", { drop: true }],
    ["a reply without response", { json: { status: "ok" } }],
    ["another code", { json: { response: { error_code: "0002" } } }],
  ])("changes nothing on %s", async (_, reply) => {
    const { h, page } = await openLayer("dormitory")
    standin.overrides.add({ path: h.api.VERIFYENTRY, ...reply })

    await page.loadVerifyEntry()

    // The middle value is the telling one: a successful load for this resident sets
    // page.ISDORMUSER to true, so false shows that the reply was not applied.
    expect([h.api.ISDORMUSER, page.ISDORMUSER, h.api.showSHNTimeLine]).toEqual([true, false, false])
  })
})

describe("app-status report", () => {
  // With every app reported as installed, the platforms differ in fixed places: ios gives false
  // for fwmomcare and sgworkpass, the browser gives false for Bluetooth.
  it.each([
    [
      "android",
      { tracetogether_status: true, fwmomcare_status: true, bluetooth_status: true, sgworkpass_status: true },
    ],
    [
      "ios",
      {
        tracetogether_status: true,
        fwmomcare_status: false,
        bluetooth_status: true,
        sgworkpass_status: false,
      },
    ],
    [
      "browser",
      {
        tracetogether_status: true,
        fwmomcare_status: true,
        bluetooth_status: false,
        sgworkpass_status: true,
      },
    ],
  ] as const)(
    "on %s reports the companion apps and Bluetooth once per sign-in",
    async (platform, statuses) => {
      const { h, page } = await openLayer("dormitory", platform)
      h.api.App_status_IsFirst_time = true

      await page.loadVerifyEntry()
      // The second page shares the first one's api, where the first load has already cleared
      // App_status_IsFirst_time, so its own load must add no second report.
      const later = await h.open<ResidentLayerPage>("ResidentLayerPage")
      await later.loadVerifyEntry()

      const reports = standin.log.to(h.api.UPDATEAPPSTATUS)
      expect(reports).toHaveLength(1)
      // Splitting off enc lets the plain fields be compared exactly, so an identity field sent
      // outside the envelope would fail the test.
      const { enc, ...beside } = (reports[0]?.body ?? {}) as Record<string, unknown>
      expect(beside).toEqual({ vaza_status: 1, ...statuses })
      expect(Object.entries(openEnvelope(loadSettings().passPhrase, enc as string))).toEqual([
        ["fin_no", "G1234567X"],
        ["dormitary_id", "4"],
        ["mobile_no", "81234567"],
      ])
      expect(h.api.App_status_IsFirst_time).toBe(false)
      expect(h.api.IS_BLE_API).toBe(statuses.bluetooth_status)
    },
  )

  // Each row breaks one condition and keeps the other: a dormitory resident with the flag off,
  // then a non-resident with it on.
  it.each([
    ["a session restored at start", "dormitory", false],
    ["a non-resident", "none", true],
  ] as const)("is not sent for %s", async (_, who, firstTime) => {
    const { h, page } = await openLayer(who)
    h.api.App_status_IsFirst_time = firstTime

    await page.loadVerifyEntry()

    expect(standin.log.to(h.api.UPDATEAPPSTATUS)).toHaveLength(0)
    // The flag must keep its value when nothing is sent; for the non-resident it stays true
    // instead of being used up.
    expect(h.api.App_status_IsFirst_time).toBe(firstTime)
  })
})
