/*
 * Drives the antigen self-test screen in a harness and checks its requests, panels, toasts,
 * spinner and navigation. Every test goes through openArt, which answers the page's HTTP calls
 * from a table of scripted replies and returns the live list of requests. The clock is fixed
 * before each test, because the page takes its idea of today once, when it is built, and compares
 * schedule dates with it as text. The same cases often run for "KELSMOOR" and "SHN", whose
 * servers, upload bodies and slider behaviour differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness, type Harness } from "../../app/testing"
import { jsonReply, noReply } from "../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../platform/device/http"
import type { ArtScheduleItem } from "../../providers/resident-types"
import { loadSettings, type PlatformKind } from "../../settings"
import type { ShnActivePage } from "./shn-active"

const { residentHost, shnHost } = loadSettings()
/**
 * Both servers use the same file name for the schedule, so only the host tells a kSchedule request
 * from an sSchedule one.
 */
const URLS = {
  kSchedule: `${residentHost}api-get-resident-schedule-details.php`,
  kHistory: `${residentHost}api-get-resident-schedulehistory.php`,
  kUpload: `${residentHost}api-upload-art-test-result.php`,
  sSchedule: `${shnHost}api-get-resident-schedule-details.php`,
  sUpload: `${shnHost}api-upload-art-results.php`,
}
/**
 * A string is a raw body sent with status 200, a promise lets a test hold an answer back, and a
 * key left out means that the request gets no reply.
 */
type Replies = Partial<Record<keyof typeof URLS, HttpResult | string | Promise<HttpResult>>>

/**
 * Must name the same day as the system time set in beforeEach, or the "today" cases turn into past
 * or future ones.
 */
const TODAY = "2021-10-05"
/**
 * The details id defaults to the day of the month: "2021-10-05" gives "05", so 5. Fields in
 * `extra` are spread last and win over the defaults.
 */
const day = (date: string, extra: Partial<ArtScheduleItem> = {}): ArtScheduleItem => ({
  date,
  schedule_name: `Test ${date}`,
  description: "Before breakfast",
  filepath: null,
  schedule_header_id: 9,
  schedule_details_id: Number(date.slice(8)),
  covid_status: null,
  ...extra,
})
const schedule = (...items: ArtScheduleItem[]) => jsonReply({ status: "success", data: items })

beforeEach(() => {
  // Only timers and Date are faked; promises still settle on their own, so a test can await
  // replies while the 2 s and 3.5 s delays stand still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] })
  // Months count from zero, so 9 is October. The parts are local time, and so is the page's
  // formatting, which makes the day 2021-10-05 in any time zone.
  vi.setSystemTime(new Date(2021, 9, 5, 9, 0, 0))
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the page with the given `data` parameter and lets the scripted replies arrive. `requests`
 * is the array the HTTP stub keeps filling, so a test can note its length and later look only at
 * what was added.
 */
async function openArt(data: unknown, replies: Replies = {}, platform: PlatformKind = "android") {
  const requests: HttpRequest[] = []
  const h = createHarness({
    settings: { platform },
    stubPages: ["HomePage"],
    http: (req) => {
      // Recorded before the lookup, so a request to an address outside URLS still shows up in the
      // tests that expect none.
      requests.push(req)
      const key = (Object.keys(URLS) as (keyof typeof URLS)[]).find((k) => URLS[k] === req.url)
      const reply = key ? replies[key] : undefined
      if (reply === undefined) return noReply
      return typeof reply === "string" ? { kind: "reply", status: 200, text: reply } : reply
    },
  })
  // Set before the page opens, because loading posts the FIN at once.
  Object.assign(h.api, {
    FIN: "G1234567X",
    DORM_ID: "4",
    NAME: "Ravi Kumar",
    GENDER: "Mr.",
    DORM_NAME: "Tuas View",
  })
  // Starts as true so that a test can see the page's constructor turn it off.
  h.api.notification_popup_image = true
  const page = await h.open<ShnActivePage>("ShnActivePage", data === undefined ? {} : { data })
  await h.settle()
  return { h, page, requests }
}

/**
 * A missing request or an empty body gives null instead of a parse error, so the following
 * comparison fails with a readable difference.
 */
const bodyOf = (req: HttpRequest | undefined) => JSON.parse(req?.body ?? "null")
const warning = (h: Harness) => (h.api.toastWarning ? h.api.toastString : null)
/**
 * Gives "" when no panel is drawn. Two panels at once would be joined by a comma and match none of
 * the expected values, so each check also proves that only one is open.
 */
const panel = (h: Harness) =>
  [".sa-panel-today", ".sa-panel-past", ".sa-panel-future", ".sa-panel-history"]
    .filter((selector) => h.find(selector))
    .join()

describe("antigen self-test screen: loads", () => {
  it("asks a dormitory operator's resident's schedule and history together on the resident-data server", async () => {
    const { h, requests } = await openArt("KELSMOOR", { kSchedule: schedule(), kHistory: jsonReply({}) })
    // The page starts the second load without awaiting the first, so both requests are present,
    // schedule first.
    expect(requests.map((r) => [r.url, bodyOf(r)])).toEqual([
      [URLS.kSchedule, { fin_no: "G1234567X" }],
      [URLS.kHistory, { fin_no: "G1234567X" }],
    ])
    expect(h.find(".sa-history-icon")).not.toBeNull()
    expect(h.api.notification_popup_image).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("asks a stay-home-notice resident's schedule only, on that server, without the history icons", async () => {
    const { h, requests } = await openArt("SHN", { sSchedule: schedule() })
    expect(requests.map((r) => [r.url, bodyOf(r)])).toEqual([[URLS.sSchedule, { fin_no: "G1234567X" }]])
    expect(h.find(".sa-history-icon")).toBeNull()
    expect(h.find(".sa-refresh-icon")).toBeNull()
  })

  // "shn" is in the list because the type is compared exactly: a lower-case value starts no load.
  it.each([undefined, "", "shn", "OTHER"])(
    "with data %j asks nothing and shows only the headings",
    async (data) => {
      const { h, requests } = await openArt(data)
      expect(requests).toEqual([])
      expect(h.text()).toBe("Back to Pages Activity Mr. Ravi Kumar Your Activities")
      expect(h.api.notification_popup_image).toBe(false)
    },
  )
})

describe("antigen self-test screen: the schedule", () => {
  // Items are read in list order and the last one dated today or earlier decides the panel. In the
  // second row 2021-10-05 opens today's panel, then 2021-10-01 replaces it with the past one.
  // "2021-10-05 08:00:00" is longer than "2021-10-05", so as text it is neither equal nor smaller
  // and opens nothing.
  it.each([
    ["today present", [day("2021-10-03"), day(TODAY), day("2021-10-07")], ".sa-panel-today", TODAY],
    ["an earlier day after today's", [day(TODAY), day("2021-10-01")], ".sa-panel-past", "2021-10-01"],
    [
      "no today: the last earlier day",
      [day("2021-10-01"), day("2021-10-03"), day("2021-10-09")],
      ".sa-panel-past",
      "2021-10-03",
    ],
    ["only later days", [day("2021-10-06"), day("2021-10-07")], "", ""],
    ["a date with a time on today counts as later", [day("2021-10-05 08:00:00")], "", ""],
  ])("%s: shows %s", async (_, items, expected, shown) => {
    const { h, page } = await openArt("KELSMOOR", { kSchedule: schedule(...items), kHistory: jsonReply({}) })
    expect(panel(h)).toBe(expected)
    expect(page.currentDate).toBe(shown)
  })

  it("a tile makes its day the shown one: today with its ids, a later day coming soon", async () => {
    const { h, page } = await openArt("KELSMOOR", {
      kSchedule: schedule(day(TODAY, { schedule_details_id: 77 }), day("2021-10-01"), day("2021-10-08")),
      kHistory: jsonReply({}),
    })
    const tiles = [...h.root.querySelectorAll<HTMLButtonElement>(".sa-tile")]
    // Tiles keep the reply's order, not date order, so index 2 is the 8th and index 0 is today.
    expect(tiles.map((tile) => tile.textContent)).toEqual(["05", "01", "08"])
    // Loading never opens the future panel; a tap on a later day is what does.
    tiles[2]?.click()
    await h.settle()
    expect(panel(h)).toBe(".sa-panel-future")
    expect(h.find(".sa-panel-future .sa-bar")?.textContent).toBe("Coming soon")
    expect(h.find(".sa-panel-future .sa-status")).toBeNull()
    tiles[0]?.click()
    await h.settle()
    expect(panel(h)).toBe(".sa-panel-today")
    expect(page.schedule_details).toBe(77)
    expect(h.find(".sa-date")?.textContent).toBe("05/10/2021")
  })

  // Tile and bar follow different rules. The tile is outlined only for a null or missing filepath,
  // while the bar also treats "" as no photo, so "" gives a filled tile that still says Submit.
  it.each([
    // type, today's filepath, today's tile, today's bar
    ["KELSMOOR", null, "outlined", "Submit"],
    ["KELSMOOR", "", "filled", "Submit"],
    ["KELSMOOR", "https://photos.example/a.jpg", "filled", "Upload"],
    ["SHN", "", "filled", "Submit"],
    // A missing photo counts as none on the panel on both servers.
    ["SHN", null, "outlined", "Submit"],
    ["SHN", undefined, "outlined", "Submit"],
    ["SHN", "https://photos.example/a.jpg", "filled", "Upload"],
  ] as const)("%s with today's filepath %j: tile %s, bar %s", async (type, filepath, tile, bar) => {
    const item = day(TODAY, { filepath })
    // `day` always writes the key, so it is removed here to stand for a reply that lacks the field
    // altogether.
    if (filepath === undefined) delete item.filepath
    // Today's item comes last so that its panel is the one left open; placed before 2021-10-04, it
    // would lose the panel to that earlier day.
    const reply = schedule(day("2021-10-04"), day("2021-10-06"), item)
    const { h } = await openArt(type, { kSchedule: reply, kHistory: jsonReply({}), sSchedule: reply })
    const tiles = [...h.root.querySelectorAll(".sa-tile")].map((t) => t.className.includes("filled"))
    expect(tiles).toEqual([true, false, tile === "filled"])
    expect(h.find(".sa-panel-today .sa-bar")?.textContent?.trim()).toBe(bar)
  })

  it.each([
    ["KELSMOOR", "kSchedule", true],
    ["SHN", "sSchedule", false],
  ] as const)(
    "%s failure: the message, no data above the tiles, the slider 3.5 s later only for the resident-data server",
    async (type, key, slider) => {
      const { h, page } = await openArt(type, {
        [key]: jsonReply({ status: "failure", message: "No schedule allocated" }),
        kHistory: jsonReply({ status: "success", data: { 1: [] } }),
      })
      expect(warning(h)).toBe("No schedule allocated")
      expect(h.find(".sa-no-data")?.textContent).toBe("No data available.")
      expect(h.api.loaderGlobal).toBe(false)
      // Stops one millisecond short of the 3,500 ms delay, then takes the last one. For "SHN" no
      // timer was started, so the slider stays shut both times.
      vi.advanceTimersByTime(3_499)
      expect(page.menu_Right_Slider).toBe(false)
      vi.advanceTimersByTime(1)
      await h.settle()
      expect(page.menu_Right_Slider).toBe(slider)
      expect(h.find(".sa-slider .sa-no-data") !== null).toBe(slider)
    },
  )

  // The 500 reply carries a "failure" body with a message, yet no toast is expected: that message
  // must not reach the screen as an ordinary failure would.
  it.each([
    ["an odd status", jsonReply({ status: "pending", message: "Wait" })],
    ["an HTTP error", jsonReply({ status: "failure", message: "Down" }, 500)],
    ["no reply", noReply],
  ])("only turns the spinner off on %s of any request", async (_, reply) => {
    const k = await openArt("KELSMOOR", { kSchedule: reply, kHistory: reply })
    const s = await openArt("SHN", { sSchedule: reply })
    for (const { h, page } of [k, s]) {
      expect([h.api.loaderGlobal, warning(h), page.failureRecord, page.menu_Right_Slider]).toEqual([
        false,
        null,
        false,
        false,
      ])
    }
  })

  it("an empty list opens the slider at once for a dormitory operator's resident only", async () => {
    const k = await openArt("KELSMOOR", { kSchedule: schedule(), kHistory: jsonReply({}) })
    // This success has no `data` at all, which the page reads as an empty list, the same as the
    // `[]` in the other reply.
    const s = await openArt("SHN", { sSchedule: jsonReply({ status: "success" }) })
    expect([k.page.menu_Right_Slider, s.page.menu_Right_Slider]).toEqual([true, false])
  })
})

describe("antigen self-test screen: photo, reading and upload", () => {
  // The ids 31 and 412 differ from the defaults of `day` (9 and 5), so finding them in an upload
  // proves that they came from the shown item. Without `uploadReply` an upload gets no answer.
  async function withTodayOpen(type: "KELSMOOR" | "SHN", uploadReply?: HttpResult) {
    const reply = schedule(day(TODAY, { schedule_header_id: 31, schedule_details_id: 412 }))
    return openArt(type, {
      kSchedule: reply,
      sSchedule: reply,
      kHistory: jsonReply({}),
      kUpload: uploadReply,
      sUpload: uploadReply,
    })
  }

  it("opens the camera directly for one base64 JPEG at quality 60, after asking Android, without waiting", async () => {
    const { h, page } = await withTodayOpen("KELSMOOR")
    h.device.camera.base64 = "QUJD"
    await h.click(".sa-take-photo")
    expect(h.device.permissions.callsOf("check")).toEqual([["camera"]])
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "base64" }],
    ])
    expect([page.image, page.reportImage]).toEqual(["QUJD", "data:image/jpeg;base64,QUJD"])
    // The request follows only when the check does not report a grant. That chain runs beside the
    // camera call, which does not wait for it.
    expect(h.device.permissions.callsOf("request")).toEqual([["camera"]])
  })

  it("does not ask for permissions on iOS; a cancelled camera keeps the earlier photo", async () => {
    const { h, page } = await withTodayOpen("SHN")
    await h.click(".sa-take-photo")
    h.device.camera.error = new Error("cancelled")
    // Called directly so that the rejected picture is fully handled before the assertions. The
    // page assigns the photo only after the camera answers, so a cancel leaves the first one in
    // place.
    await page.photoSheet()
    expect(warning(h)).toBe("Please try again")
    expect(page.image).toBe(h.device.camera.base64)
    const ios = await openArt("SHN", { sSchedule: schedule(day(TODAY)) }, "ios")
    await ios.h.click(".sa-take-photo")
    expect(ios.h.device.permissions.calls).toEqual([])
  })

  // The two messages differ only in the capital T, and the comparison is exact.
  it.each([
    ["KELSMOOR", "Please add test result"],
    ["SHN", "Please add Test result"],
  ] as const)(
    "%s: Submit wants a photo, Upload a reading; Do it later keeps both",
    async (type, noChoice) => {
      const { h, page, requests } = await withTodayOpen(type)
      const sent = requests.length
      await h.click(".sa-submit")
      expect(warning(h)).toBe("Please take photo")
      expect(h.find(".sa-popup")).toBeNull()
      await h.click(".sa-take-photo")
      await h.click(".sa-submit")
      // The pop-up's text is still expected after this tap, so touching the backdrop must not
      // close it.
      await h.click(".sa-backdrop")
      expect(h.text()).toContain("To: Mr. Ravi Kumar")
      expect(h.text()).toContain("Dormintary: Tuas View")
      expect(h.text()).toContain("Date: Tuesday, October 5, 2021")
      await h.click(".sa-upload")
      expect(warning(h)).toBe(noChoice)
      // With no reading chosen the page returns before posting, so the count taken at the start
      // has not moved.
      expect(requests.length).toBe(sent)
      const single = h.find<HTMLInputElement>("input[value=negative]")
      if (single) single.checked = true
      // Setting `checked` from a script fires no event, so the change is sent by hand for the page
      // to pick up the reading.
      single?.dispatchEvent(new Event("change"))
      await h.settle()
      await h.click(".sa-later")
      expect(h.find(".sa-popup")).toBeNull()
      await h.click(".sa-submit")
      expect(h.find<HTMLInputElement>("input[value=negative]")?.checked).toBe(true)
      expect(page.result).toBe("negative")
    },
  )

  // Two items share today's date. The first puts its address in `reportImage`; the second has a
  // null filepath, which does not clear it. The panel therefore shows a picture while `image`, the
  // photo taken on this visit, is still empty.
  it("a stay-home resident shown an earlier photo of the day, but with none taken, never reaches the upload", async () => {
    const { h, page, requests } = await openArt("SHN", {
      sSchedule: schedule(
        day(TODAY, { filepath: "https://photos.example/earlier.jpg" }),
        day(TODAY, { schedule_name: "Second test" }),
      ),
      sUpload: jsonReply({ status: "success", message: "Uploaded" }),
    })
    expect(page.reportImage).toBe("https://photos.example/earlier.jpg")
    await h.click(".sa-submit")
    expect(warning(h)).toBe("Please take photo")
    expect(h.find(".sa-popup")).toBeNull()
    // Skips the pop-up and calls the upload directly, so the image check inside the upload itself
    // is tested and not just the one behind Submit.
    page.result = "positive"
    await page.SHN_UploadImage()
    await h.settle()
    expect(requests.filter((req) => req.url === URLS.sUpload)).toEqual([])
    expect(warning(h)).toBe("Please take photo")
  })

  it.each([
    [
      "KELSMOOR",
      URLS.kUpload,
      {
        fin_no: "G1234567X",
        file: "QUJD",
        schedule_header_id: 31,
        schedule_details_id: 412,
        dorm_id: "4",
        covid_status: "positive",
      },
    ],
    ["SHN", URLS.sUpload, { fin_no: "G1234567X", file: "QUJD", covid_status: "positive" }],
  ] as const)(
    "%s uploads plain JSON in its order, then the home page covers the screen",
    async (type, url, body) => {
      const { h, page, requests } = await withTodayOpen(
        type,
        jsonReply({ status: "success", message: "Uploaded" }),
      )
      h.device.camera.base64 = "QUJD"
      await h.click(".sa-take-photo")
      await h.click(".sa-submit")
      page.result = "positive"
      await h.click(".sa-upload")
      const upload = requests.find((r) => r.url === url)
      // Comparing entries as arrays also fixes the order of the fields, which toEqual ignores when
      // it compares objects.
      expect(Object.entries(bodyOf(upload))).toEqual(Object.entries(body))
      // Without a success toast the left side is false, so the text alone cannot satisfy this.
      expect(h.api.toastSuccess && h.api.toastString).toBe("Uploaded")
      expect(h.api.loaderGlobal).toBe(false)
      expect(h.nav.getActive()?.name).toBe("HomePage")
      // The home page was pushed over this screen, not put in its place. Going back finds the
      // pop-up still open, because a successful upload does not reset it.
      await h.nav.pop()
      await h.settle()
      expect(h.find(".sa-popup")).not.toBeNull()
    },
  )

  // Only a success navigates, and no outcome clears the pop-up, photo or reading, so the resident
  // can try again without starting over. A toast appears only for "failure".
  it.each([
    ["failure", jsonReply({ status: "failure", message: "Try again later" }), "Try again later"],
    ["an odd status", jsonReply({ status: "queued" }), null],
    ["no reply", noReply, null],
  ])("an upload answered with %s keeps the pop-up, photo and choice", async (_, reply, message) => {
    const { h, page } = await withTodayOpen("KELSMOOR", reply)
    await h.click(".sa-take-photo")
    await h.click(".sa-submit")
    page.result = "negative"
    await h.click(".sa-upload")
    expect([warning(h), h.api.loaderGlobal, page.confirm_POPUP, page.result]).toEqual([
      message,
      false,
      true,
      "negative",
    ])
    expect(h.nav.getActive()?.name).toBe("ShnActivePage")
  })

  it.each([
    ["https://photos.example/a.jpg", true],
    ["data:image/jpeg;base64,QUJD", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("the photo viewer opens %s: %s", async (url, opened) => {
    const { h, page } = await withTodayOpen("KELSMOOR")
    // The page checks how the address begins before handing it on, so the viewer's call count
    // shows whether it was accepted.
    page.openImage(url)
    expect(h.device.photoViewer.callsOf("show").length).toBe(opened ? 1 : 0)
  })
})

describe("antigen self-test screen: history", () => {
  // Written as raw text because an object literal would already move the whole-number keys to the
  // front. Here the reply really sends "Feb Week", "2", "1", and parsing it yields "1", "2", "Feb
  // Week".
  const GROUPS = `{"Feb Week":[{"date":"2021-09-01","schedule_name":"Feb","filepath":"https://p.example/f.jpg","covid_status":"negative"}],
    "2":[{"date":"2021-09-20","schedule_name":"W2","filepath":"","covid_status":null},{"date":"2021-09-21","schedule_name":"W2b","filepath":null}],
    "1":[{"date":"2021-09-10","schedule_name":"W1","filepath":"https://p.example/1.jpg","covid_status":"positive"}]}`

  it("lists whole-number keys first, in rising order; a row opens the group's last earlier day", async () => {
    const { h } = await openArt("KELSMOOR", {
      kSchedule: schedule(day(TODAY)),
      kHistory: `{"status":"success","data":${GROUPS}}`,
    })
    await h.click(".sa-history-icon")
    const rows = [...h.root.querySelectorAll<HTMLButtonElement>(".sa-slider-row")]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(["ART 1", "ART 2", "ART Feb Week"])
    // Row 1 is group "2". Both its days are before today and the later one in the list wins, so
    // W2b is shown; its null filepath makes the bar read "Missed out".
    rows[1]?.click()
    await h.settle()
    expect(h.find(".sa-slider")).toBeNull()
    expect(panel(h)).toBe(".sa-panel-history")
    expect(h.find(".sa-activity")?.textContent).toBe("W2b")
    expect(h.find(".sa-panel-history .sa-bar")?.textContent).toBe("Missed out")
    expect([...h.root.querySelectorAll(".sa-tile")].map((t) => t.textContent)).toEqual(["20", "21"])
    // The slider is closed and has no rows, so the selector finds the icon and opens it again. The
    // next tap takes the first row, group "1".
    await h.click(".sa-slider-row, .sa-history-icon")
    await h.click(".sa-slider-row")
    expect(h.find(".sa-panel-history .sa-bar")?.textContent).toBe("Already updated")
    expect(h.find(".sa-status")?.textContent).toBe("POSITIVE")
  })

  // The failure's message is shown only if the schedule has already brought an earlier day, which
  // is what sets `history_check`. When the history answers first the flag is still false, so its
  // toast is skipped even though an earlier day arrives afterwards.
  it.each([
    ["the schedule came first with an earlier day", [day("2021-10-01")], false, "Nothing earlier"],
    ["the schedule came first without an earlier day", [day(TODAY)], false, null],
    ["the history came first", [day("2021-10-01")], true, null],
  ])("a history failure when %s", async (_, items, historyFirst, toast) => {
    // Keeps the promise's resolver so that the test decides when the schedule answers. In the
    // first two rows nothing waits on that promise, and resolving it later has no effect.
    let answerSchedule: (reply: HttpResult) => void = () => {}
    const held = new Promise<HttpResult>((resolve) => {
      answerSchedule = resolve
    })
    const { h, page } = await openArt("KELSMOOR", {
      kSchedule: historyFirst ? held : schedule(...items),
      kHistory: jsonReply({ status: "failure", message: "Nothing earlier" }),
    })
    expect(warning(h)).toBe(toast)
    expect(page.history_record).toBe(true)
    answerSchedule(schedule(...items))
    await h.settle()
    // Read after the schedule has arrived in all three rows: true for 2021-10-01, false when today
    // is the only item.
    expect(page.history_check).toBe(items[0]?.date !== TODAY)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("the refresh shows the spinner at once, reloads after 2 s and returns to the schedule view", async () => {
    const { h, page, requests } = await openArt("KELSMOOR", {
      kSchedule: schedule(day(TODAY)),
      kHistory: `{"status":"success","data":${GROUPS}}`,
    })
    await h.click(".sa-history-icon")
    await h.click(".sa-slider-row")
    expect(page.currentSchedule).toBe(false)
    await h.click(".sa-refresh-icon")
    expect(h.api.loaderGlobal).toBe(true)
    const before = requests.length
    // One millisecond before the 2,000 ms delay nothing may have been sent; the next one triggers
    // both loads.
    vi.advanceTimersByTime(1_999)
    expect(requests.length).toBe(before)
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(requests.slice(before).map((r) => r.url)).toEqual([URLS.kSchedule, URLS.kHistory])
    expect([page.currentSchedule, page.history_update, page.menu_Right_Slider, h.api.loaderGlobal]).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect(panel(h)).toBe(".sa-panel-today")
  })

  it("a screen left before its refresh reloads leaves no spinner behind", async () => {
    const { h, requests } = await openArt("KELSMOOR", {
      kSchedule: schedule(day(TODAY)),
      kHistory: jsonReply({}),
    })
    // The clock is not advanced after this tap, so the refresh is still pending when the page is
    // replaced and its unload has to take the spinner down.
    await h.click(".sa-refresh-icon")
    await h.nav.setRoot("HomePage")
    await h.settle()
    const before = requests.length
    // Well past the 2 s delay: a timer that outlived the page would have sent new requests and
    // raised the spinner again.
    vi.advanceTimersByTime(5_000)
    await h.settle()
    expect(h.api.loaderGlobal).toBe(false)
    expect(requests.length).toBe(before)
  })
})
