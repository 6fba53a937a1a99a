/*
 * Drives the maintenance request screen through the app harness: the form with its photos, the
 * sending, and the tab of reported cases. A fake back end answers the dormitory list, the case
 * list and the send request, while the fake camera supplies the pictures. openScreen sets the
 * session values and opens the page, and the tests then compare the screen with the recorded
 * requests. The choice of dormitory is covered by tests shared with other report forms.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { chooseInSheet, createHarness, type Harness } from "../../../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../../../platform/device/fakes"
import type { HttpRequest } from "../../../../platform/device/http"
import {
  dormitoryChoiceTests,
  offeredDormitories,
  pickDormitory,
} from "../../../shared/report-form/report-form-testing"
import type { DormMaintainanceCreatePage } from "./dorm-maintainance-create"

/**
 * The ids are numbers while the default DORM_ID is the string "4", so the tests also show which
 * type ends up in the request.
 */
const DORMS = [
  { id: 1, name: "Talbrook Dorm" },
  { id: 4, name: "Kelsmoor Brenton" },
  { id: 5, name: "Ashgrove Kelsmoor Dorm" },
]
/**
 * One evening and one morning time, to cover both halves of the 12-hour clock in the case rows.
 */
const CASES = [
  { id: 318, created_at: "2026-12-14 21:10:00", status: { id: 2, name: "In Progress" } },
  { id: 311, created_at: "2026-11-20 08:30:00", status: { id: 3, name: "Completed" } },
]

type Reply = ReturnType<typeof jsonReply> | typeof noReply

/**
 * The replies are functions called at each request, so a test can change the answer between two
 * loads of the same list.
 */
interface Setup {
  dormId?: unknown
  dorms?: () => Reply
  list?: () => Reply
  add?: () => Reply
}

const path = (req: HttpRequest) => new URL(req.url, "http://localhost").pathname

async function openScreen(setup: Setup = {}) {
  // Matches on the end of the path. "dormitory/list" doesn't catch "dormitory/dormitory_list",
  // because the slash has to match as well.
  const handler: HttpHandler = (req) => {
    const at = path(req)
    if (at.endsWith("dormitory/dormitory_list"))
      return setup.dorms?.() ?? jsonReply({ status: "success", data: DORMS })
    if (at.endsWith("dormitory/list")) return setup.list?.() ?? jsonReply({ status: "success", data: CASES })
    if (at.endsWith("dormitory/add"))
      return setup.add?.() ?? jsonReply({ status: "success", message: "Request submitted" })
    return noReply
  }
  // The case page is a stub, so opening a case can be checked by its name and parameters without
  // running that page.
  const h = createHarness({
    settings: { platform: "android" },
    http: handler,
    stubPages: ["DormMaintainanceViewPage"],
  })
  // Set before the page opens, because the dormitory list is loaded on opening and DORM_ID is the
  // dormitory sent when none is picked.
  Object.assign(h.api, { token: "tok-3", DORM_ID: setup.dormId ?? "4" })
  const page = await h.open<DormMaintainanceCreatePage>("DormMaintainanceCreatePage")
  return { h, page }
}

const requestsTo = (h: Harness, end: string) =>
  h.device.http.requests.filter((req) => path(req).endsWith(end))
/**
 * Gives an empty object when nothing was sent, so the comparison fails on a missing field instead
 * of on a parse error.
 */
const lastBody = (h: Harness, end: string) => JSON.parse(requestsTo(h, end).at(-1)?.body ?? "{}")

/** Adds photos from the library, each with its own base64 text. */
async function addPhotos(h: Harness, ...texts: string[]) {
  // One photo at a time: the fake camera hands out a single text, which must be set before the
  // sheet's choice is made. The count heading stands in when the camera box is not on the screen.
  for (const text of texts) {
    h.device.camera.base64 = text
    await h.click(h.find(".dm-camera") ? ".dm-camera" : ".dm-photo-count")
    await chooseInSheet(h, "Gallery")
  }
}

async function fill(h: Harness, location: string, comments: string) {
  await h.type(".dm-location", location)
  await h.type(".dm-comments", comments)
}

// Gives the real Date back after the test that fakes it, even when that test fails.
afterEach(() => {
  vi.useRealTimers()
})

describe("opening the maintenance request", () => {
  it("shows the form and loads only the dormitories, reversed, without the spinner", async () => {
    const { h } = await openScreen()
    // The case list is not loaded here; it waits for a tap on its tab or a successful send.
    expect(h.device.http.requests.map((req) => [req.method, path(req).split("/v1/")[1]])).toEqual([
      ["GET", "dormitory/dormitory_list"],
    ])
    expect(h.api.loaderGlobal).toBe(false)
    // The reply has the ids 1, 4 and 5, and the drop-down offers 5, 4 and 1.
    expect(offeredDormitories(h)).toEqual(["Ashgrove Kelsmoor Dorm", "Kelsmoor Brenton", "Talbrook Dorm"])
    expect(h.text()).toContain("Back to Pages Dormitory Maintenance Report Case Reported Case")
    expect(h.text()).toContain("Take a photo")
    expect(h.text()).toMatch(/Dormitory \(required\) .* Location \(required\) Comments \(required\) Submit/)
    expect(h.find<HTMLTextAreaElement>(".dm-comments")?.placeholder).toBe("Text Here")
    expect(h.find<HTMLInputElement>(".dm-location")?.maxLength).toBe(35)
    expect(h.find(".frame-bar-shop")?.textContent?.trim()).toBe("Shopping")
  })

  // Supplies the shared tests with this screen's way to open, send and read the result. Location
  // and comments must be filled, or the checks would stop the request before a dormitory is sent.
  dormitoryChoiceTests({
    open: async (dormId) => (await openScreen({ dormId })).h,
    send: async (h) => {
      await fill(h, "Gate", "Broken lock")
      await h.click(".dm-submit")
    },
    sentDormitory: (h) => lastBody(h, "dormitory/add").dormitory_id,
  })

  it.each<[string, Reply]>([
    ["-1", noReply],
    ["a reply without a list", jsonReply({ status: "success" })],
  ])("after %s for the dormitories shows an empty drop-down and sends DORM_ID", async (_, reply) => {
    // DORM_ID is a number here, and the request must carry the number 4: without a list the value
    // goes out with its type unchanged.
    const { h } = await openScreen({ dorms: () => reply, dormId: 4 })
    expect(offeredDormitories(h)).toEqual([])
    expect(h.api.toastString).toBe("")
    await fill(h, "Gate", "Lock")
    await h.click(".dm-submit")
    expect(lastBody(h, "dormitory/add").dormitory_id).toBe(4)
  })
})

describe("checks", () => {
  // Blanks and line breaks count as empty. The row with both fields empty shows that the location
  // is checked first.
  it.each<[string, string, string]>([
    ["   ", "Leak", "Location can't be blank"],
    ["", "", "Location can't be blank"],
    ["Block A", " \n ", "Comments can't be blank"],
  ])("location %j and comments %j give %s and send nothing", async (location, comments, warning) => {
    const { h } = await openScreen()
    await fill(h, location, comments)
    await h.click(".dm-submit")
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, warning])
    expect(requestsTo(h, "dormitory/add")).toHaveLength(0)
  })
})

describe("photos", () => {
  it("takes a base64 JPEG at quality 60 after asking for the camera, and previews it", async () => {
    const { h } = await openScreen()
    // Subscribed before the tap so that nothing published on the way is missed. The texts are
    // compared letter by letter, so their spelling is part of the contract.
    const published: unknown[] = []
    h.events.subscribe("event:click", (...args) => published.push(args))
    await h.click(".dm-camera")
    const [sheet] = h.overlays.open
    expect([sheet?.title, sheet?.cssClass]).toEqual(["Select Image from ?", "action-sheet-light"])
    expect(sheet?.buttons.map((button) => button.text)).toEqual(["Camera", "Gallery", "Cancel", "Exit"])
    await chooseInSheet(h, "Camera")
    // Asking is a two-step matter: the permission is checked first and requested after that.
    expect(h.device.permissions.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["check", "camera"],
      ["request", "camera"],
    ])
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "base64" }],
    ])
    // The preview and the full-screen viewer get the same data URL, built from the bare base64
    // text that the camera returned.
    expect(h.find<HTMLImageElement>(".photo-card-thumb")?.getAttribute("src")).toBe(
      `data:image/png;base64,${h.device.camera.base64}`,
    )
    expect(h.text()).toContain("1 Photo Uploaded")
    expect(published).toEqual([["addImage", "maintainence"]])
    await h.click(".photo-card-thumb")
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe(
      `data:image/png;base64,${h.device.camera.base64}`,
    )
  })

  it("warns when no picture comes back and keeps the held photos", async () => {
    const { h, page } = await openScreen()
    await addPhotos(h, "/9j/AAAA")
    // Makes the second pick fail. Its text must not reach updArray, and the first photo has to
    // survive.
    h.device.camera.error = new Error("cancelled")
    await addPhotos(h, "/9j/BBBB")
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Permission was denied"])
    expect(page.updArray).toEqual(["/9j/AAAA"])
  })

  // The third column is the position of the photo to remove, or null for none. Numbering follows
  // the photos still held: without the first of two, A2 goes out as photo_1, and without the
  // middle of three, A3 becomes photo_2, so there are no gaps.
  it.each<[string, string[], number | null, Record<string, string>]>([
    ["no photo", [], null, {}],
    ["two photos", ["/9j/A1", "/9j/A2"], null, { photo_1: "/9j/A1", photo_2: "/9j/A2" }],
    [
      "five photos",
      ["/9j/A1", "/9j/A2", "/9j/A3", "/9j/A4", "/9j/A5"],
      null,
      { photo_1: "/9j/A1", photo_2: "/9j/A2", photo_3: "/9j/A3", photo_4: "/9j/A4", photo_5: "/9j/A5" },
    ],
    ["two photos, the first removed", ["/9j/A1", "/9j/A2"], 0, { photo_1: "/9j/A2" }],
    [
      "three photos, the middle removed",
      ["/9j/A1", "/9j/A2", "/9j/A3"],
      1,
      { photo_1: "/9j/A1", photo_2: "/9j/A3" },
    ],
  ])("sends the form field by field with %s", async (_, photos, removed, expected) => {
    const { h } = await openScreen()
    await addPhotos(h, ...photos)
    // The trash buttons stand in photo order, so the position picks the photo.
    if (removed !== null) h.root.querySelectorAll<HTMLElement>(".photo-card-trash")[removed]?.click()
    await fill(h, "  Block A  ", " Water on the floor ")
    await h.click(".dm-submit")
    // Entries are compared in order and in full: an empty photo key would fail the test. Location
    // and comments keep their outer blanks, since trimming serves the checks alone.
    expect(Object.entries(lastBody(h, "dormitory/add"))).toEqual([
      ["token", "tok-3"],
      ["dormitory_id", "4"],
      ["location", "  Block A  "],
      ["comments", " Water on the floor "],
      ...Object.entries(expected),
    ])
  })

  it("with five photos hides the camera box and the count heading opens nothing; a removal brings the box back", async () => {
    const { h } = await openScreen()
    await addPhotos(h, "/9j/1", "/9j/2", "/9j/3", "/9j/4", "/9j/5")
    expect(h.find(".dm-camera")).toBeNull()
    expect(h.text()).toContain("5 Photo Uploaded")
    // Counted before the tap, so the test depends only on whether the heading adds a sheet.
    const sheets = h.overlays.open.length
    await h.click(".dm-photo-count")
    expect(h.overlays.open).toHaveLength(sheets)
    await h.click(".photo-card-trash")
    expect(h.find(".dm-camera")).not.toBeNull()
    expect(h.root.querySelectorAll(".photo-card-thumb")).toHaveLength(4)
  })
})

describe("the five-photo cap", () => {
  // Checking the count when a sheet opens isn't enough. Both sheets open with four photos held, so
  // the cap must be applied again when a picture arrives: the first pick makes five and the second
  // is dropped.
  it("two quick picks with four held keep five, and the request sends photo_1 to photo_5 only", async () => {
    const { h, page } = await openScreen()
    await addPhotos(h, "/9j/1", "/9j/2", "/9j/3", "/9j/4")
    h.device.camera.base64 = "/9j/5"
    // Both sheets opened before either pick came back.
    page.photoSheet()
    // Called directly with no wait in between, so both calls see four photos.
    page.photoSheet()
    await h.settle()
    await chooseInSheet(h, "Gallery")
    await chooseInSheet(h, "Gallery")
    expect(h.root.querySelectorAll(".photo-card-thumb")).toHaveLength(5)
    // With five held, a further call opens no sheet at all.
    page.photoSheet()
    await h.settle()
    expect(h.overlays.open).toEqual([])
    await fill(h, "Block B", "Leaking tap")
    await h.click(".dm-submit")
    const body = lastBody(h, "dormitory/add")
    // A sixth photo would show up as photo_6, a field this request must not contain.
    expect(Object.keys(body).filter((key) => key.startsWith("photo_"))).toEqual([
      "photo_1",
      "photo_2",
      "photo_3",
      "photo_4",
      "photo_5",
    ])
  })
})

describe("submitting", () => {
  it("on success empties the form, keeps the dormitory, reloads the list without the spinner and shows the message large", async () => {
    const { h, page } = await openScreen()
    // Picks a dormitory other than the default, so that keeping the choice can be told from
    // falling back to DORM_ID.
    await pickDormitory(h, "5")
    await addPhotos(h, "/9j/A1")
    await fill(h, "Block A", "Leak")
    await h.click(".dm-submit")
    expect([page.location, page.desc, page.imgCount, page.dorm_id]).toEqual(["", "", 0, "5"])
    expect(h.find(".photo-card-thumb")).toBeNull()
    expect([h.api.toastsuccess_2, h.api.toastString]).toEqual([true, "Request submitted"])
    // Exactly one load of the cases, caused by the send, since the second tab is never tapped
    // here.
    expect(requestsTo(h, "dormitory/list")).toHaveLength(1)
    expect(h.api.loaderGlobal).toBe(false)
    expect(page.reportCase_DIv).toBe(true)
  })

  // A refusal shows the back end's own message, and a missing reply a general one. What was
  // entered stays, so the user can send it again.
  it.each<[string, Reply, string, number]>([
    ["a refusal", jsonReply({ status: "error", message: "Dormitory closed" }), "Dormitory closed", 1],
    ["-1", noReply, "Something went wrong", 0],
  ])("after %s shows the large warning and keeps form, dormitory and photos", async (_, reply, warning) => {
    const { h, page } = await openScreen({ add: () => reply })
    await addPhotos(h, "/9j/A1")
    await fill(h, "Block A", "Leak")
    await h.click(".dm-submit")
    expect(h.api.loaderGlobal).toBe(false)
    expect([h.api.toastWarning_2, h.api.toastsuccess_2, h.api.toastString]).toEqual([true, false, warning])
    expect([page.location, page.desc, page.updArray, page.dorm_id]).toEqual([
      "Block A",
      "Leak",
      ["/9j/A1"],
      "4",
    ])
    // Nothing was added, so the case list is not loaded again.
    expect(requestsTo(h, "dormitory/list")).toHaveLength(0)
  })
})

describe("reported cases", () => {
  it("reloads the list on every tap and shows the rows in reply order", async () => {
    // Replaces Date alone; timeouts stay real.
    vi.useFakeTimers({ toFake: ["Date"] })
    const { h } = await openScreen()
    await h.click(".dm-tab-2")
    await h.click(".dm-tab-2")
    // Two taps, two requests: a list already loaded is not reused.
    expect(requestsTo(h, "dormitory/list").map((req) => JSON.parse(req.body ?? "{}"))).toEqual([
      { token: "tok-3" },
      { token: "tok-3" },
    ])
    // Line breaks and indents of the template are folded into single blanks before comparing.
    const rows = [...h.root.querySelectorAll(".dm-case")].map((row) =>
      row.textContent?.replace(/\s+/g, " ").trim(),
    )
    // "2026-12-14 21:10:00" becomes "14-12-2026, 9:10 PM": day first, a 12-hour clock and no
    // leading zero for the hour.
    expect(rows).toEqual([
      "Case Id: 318 Submitted Date: 14-12-2026, 9:10 PM Status: In Progress",
      "Case Id: 311 Submitted Date: 20-11-2026, 8:30 AM Status: Completed",
    ])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("opens a tapped case without animation with its id", async () => {
    const { h } = await openScreen()
    await h.click(".dm-tab-2")
    // Taps the second row, so the expected id 311 proves that the row's own case is passed on and
    // not the first one.
    h.root.querySelectorAll<HTMLElement>(".dm-case-status")[1]?.click()
    await h.settle()
    const top = h.nav.views.at(-1)
    expect([top?.name, top?.animate, top?.page.navParams.data]).toEqual([
      "DormMaintainanceViewPage",
      false,
      { data: 311 },
    ])
  })

  it("shows the empty note for an empty list, and a later failure keeps it", async () => {
    // The handler reads this variable at each request, so the assignment further down changes the
    // answer for the second load.
    let reply: Reply = jsonReply({ status: "success", data: [] })
    const { h } = await openScreen({ list: () => reply })
    await h.click(".dm-tab-2")
    expect(h.text()).toContain("No Reported Cases!")
    // From here the load fails. The screen keeps the result of the last good one, so the note
    // stays.
    reply = noReply
    await h.click(".dm-tab-2")
    expect(h.text()).toContain("No Reported Cases!")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // A list that never arrived differs from an empty one: the note appears only after a successful
  // reply without cases. Even the error reply must not trigger it.
  it.each<[string, Reply]>([
    ["-1", noReply],
    ["a reply without a list", jsonReply({ status: "error", message: "Try later" })],
  ])("after %s as the first load shows neither cards nor the note", async (_, reply) => {
    const { h } = await openScreen({ list: () => reply })
    await h.click(".dm-tab-2")
    expect(h.find(".dm-case")).toBeNull()
    expect(h.text()).not.toContain("No Reported Cases!")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Switching tabs changes what is shown, not what is held, so the typed location and the photo
  // are back on return.
  it("keeps what was typed and the photos across tabs", async () => {
    const { h } = await openScreen()
    await addPhotos(h, "/9j/A1")
    await h.type(".dm-location", "Block C")
    await h.click(".dm-tab-2")
    await h.click(".dm-tab-1")
    expect(h.find<HTMLInputElement>(".dm-location")?.value).toBe("Block C")
    expect(h.root.querySelectorAll(".photo-card-thumb")).toHaveLength(1)
  })
})
