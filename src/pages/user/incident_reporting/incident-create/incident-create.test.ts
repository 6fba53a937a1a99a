/*
 * Exercises the incident report page from opening to an accepted or refused report, including its
 * attachments and the list of reported cases. One helper fixes the clock, answers HTTP requests by
 * path and numbers the uploads from 31, so dates and attachment ids can be compared exactly. The
 * tests then work through the rendered tiles, sheets and previews, and read the result from the
 * recorded requests, the device fakes and the page's fields. The clock must be set before the page
 * opens, because the form takes its first date and time from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import {
  chooseInSheet,
  createHarness,
  type Harness,
  PHOTO_SOURCE_SHEET,
  shownSheet,
} from "../../../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../../../platform/device/fakes"
import type { HttpRequest } from "../../../../platform/device/http"
import type { Settings } from "../../../../settings"
import { dormitoryChoiceTests } from "../../../shared/report-form/report-form-testing"
import type { IncidentCreatePage } from "./incident-create"

/**
 * The default dormitory of the tests is "4", the second entry, so a form that merely took the
 * first one would be noticed.
 */
const DORMS = [
  { id: "1", name: "Talbrook Dorm" },
  { id: "4", name: "Kelsmoor Brenton" },
]

/**
 * What a test may change about the opened screen; whatever is left out gets an accepting reply or
 * a default value.
 */
interface Setup {
  dormId?: unknown
  list?: () => ReturnType<typeof jsonReply> | typeof noReply
  report?: (req: HttpRequest) => ReturnType<typeof jsonReply> | typeof noReply
  platform?: Settings["platform"]
}

/**
 * The base address matters only for relative request addresses, which the URL constructor would
 * otherwise reject. Query text is dropped, so the comparisons see the path alone.
 */
const path = (req: HttpRequest) => new URL(req.url, "http://localhost").pathname

/**
 * Opens the page with a fixed clock, a known token and a known dormitory. Months count from 0 in
 * the Date constructor, so the 2 stands for March and the form starts at "05-03-2026" and "16:07".
 */
async function openScreen(setup: Setup = {}) {
  // Fakes nothing but Date. Timers keep running for real, so waiting code under test does not need
  // to be advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] })
  vi.setSystemTime(new Date(2026, 2, 5, 16, 7))
  // Matches the end of the path; a request to any other path gets no reply, just as a lost
  // connection would.
  const handler: HttpHandler = (req) => {
    const at = path(req)
    if (at.endsWith("dormitory/dormitory_list")) return jsonReply({ status: "success", data: DORMS })
    if (at.endsWith("incident/list"))
      return (
        setup.list?.() ??
        jsonReply({ status: "success", data: [{ id: 7, created_at: "2026-03-01 09:05:00" }] })
      )
    if (at.endsWith("incident/add"))
      return setup.report?.(req) ?? jsonReply({ status: "success", message: "Done" })
    if (at.endsWith("delete/media")) return jsonReply({ status: "success" })
    return noReply
  }
  const h = createHarness({ settings: { platform: setup.platform ?? "android" }, http: handler })
  // Set before the page opens, since its first request already carries the token. A `dormId` of
  // null or undefined falls back to "4".
  Object.assign(h.api, { token: "tok-9", DORM_ID: setup.dormId ?? "4" })
  // Raised before use, so the first upload gets 31. Photos, videos and recordings share the
  // counter, which makes an id show the order of uploading across kinds.
  let nextId = 30
  // The reply body is a JSON string, as an upload answers with text and the attachment id has to
  // be parsed out of it.
  h.device.fileUpload.handler = () => ({
    responseCode: 200,
    response: JSON.stringify({ data: { attachment_id: ++nextId } }),
  })
  const page = await h.open<IncidentCreatePage>("IncidentCreatePage")
  return { h, page }
}

/**
 * Keeps the sending order, so index 0 is the first request to that path.
 */
const requestsTo = (h: Harness, end: string) =>
  h.device.http.requests.filter((req) => path(req).endsWith(end))

/**
 * Goes through the source sheet as a user would. Beyond five photos the sheet does not open, so
 * callers must stay within that limit.
 */
async function addPhoto(h: Harness) {
  await h.click(".ic-tile-photo")
  await chooseInSheet(h, "Gallery")
}

async function fill(h: Harness, location: string, details: string) {
  await h.type(".ic-location-input", location)
  await h.type(".ic-details-input", details)
}

const names = (h: Harness) => h.nav.views.map((view) => view.name)

// The fake clock is global to the test run, so it is given back after each test.
afterEach(() => {
  vi.useRealTimers()
})

describe("opening the incident report", () => {
  // The requests are compared in the order they were sent: the reported list first, then the
  // dormitories. The spinner flag is checked as well, since loading in the background must not
  // cover the form.
  it("loads the dormitories and the reported list side by side, without the spinner", async () => {
    const { h, page } = await openScreen()
    expect(h.device.http.requests.map((req) => [req.method, path(req).split("/v1/")[1]])).toEqual([
      ["POST", "incident/list"],
      ["GET", "dormitory/dormitory_list"],
    ])
    expect(h.device.http.jsonBody(0)).toEqual({ token: "tok-9" })
    expect(h.api.loaderGlobal).toBe(false)
    expect(page.date).toBe("05-03-2026")
    expect(page.time).toBe("16:07")
    expect(h.text()).toContain("Back to Pages")
    expect(h.text()).toContain("Incident Reporting Report Incident Reported Incident")
    expect(h.find(".frame-bar-shop")?.textContent?.trim()).toBe("Shopping")
  })

  // The number of requests is taken before the first change of tab, so the later comparison covers
  // both changes.
  it("changes tabs without sending anything and keeps what was typed", async () => {
    const { h } = await openScreen()
    await h.type(".ic-location-input", "Block C")
    const sent = h.device.http.requests.length
    await h.click(".ic-tab-2")
    expect(h.text()).toContain("Case Id: 7")
    await h.click(".ic-tab-1")
    expect(h.find<HTMLInputElement>(".ic-location-input")?.value).toBe("Block C")
    expect(h.device.http.requests).toHaveLength(sent)
  })

  // Runs the dormitory tests shared with other report forms. They get three hooks: open with a
  // given dormitory, send a valid report, and read the dormitory that was sent.
  dormitoryChoiceTests({
    open: async (dormId) => (await openScreen({ dormId })).h,
    send: async (h) => {
      // Both texts must be filled in, or the form refuses the report and no dormitory is sent.
      await fill(h, "Gate", "Broken lock")
      await h.click(".ic-submit")
    },
    // The "{}" fallback yields undefined when no report went out, so a test fails on its
    // comparison and not on a parse error.
    sentDormitory: (h) => JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}").dormitory_id,
  })
})

describe("date and time", () => {
  // The upper bound differs by platform: Android gets the start of the current day, iOS the
  // current moment. The date shown first in the picker is the same on both.
  it.each<[Settings["platform"], Date]>([
    ["android", new Date(2026, 2, 5)],
    ["ios", new Date(2026, 2, 5, 16, 7)],
  ])("picks a date on %s up to today, in the dark theme", async (platform, latest) => {
    const { h, page } = await openScreen({ platform })
    // Month 1 is February, hence "28-02-2026" in the field.
    h.device.datePicker.chosen = new Date(2026, 1, 28)
    await h.click(".ic-date")
    expect(h.device.datePicker.callsOf("show")).toEqual([
      [{ mode: "date", date: new Date(2026, 2, 5, 16, 7), maxDate: latest, androidTheme: "dark" }],
    ])
    expect(page.date).toBe("28-02-2026")
  })

  // The expected options hold no `maxDate`, so a time later than now can be picked. Hour 7 and
  // minute 5 come back padded as "07:05".
  it("picks a time without bounds", async () => {
    const { h, page } = await openScreen()
    h.device.datePicker.chosen = new Date(2026, 2, 5, 7, 5)
    await h.click(".ic-time")
    expect(h.device.datePicker.callsOf("show")).toEqual([
      [{ mode: "time", date: new Date(2026, 2, 5, 16, 7), androidTheme: "dark" }],
    ])
    expect(page.time).toBe("07:05")
  })

  // A null choice stands for a cancelled picker. The free text "yesterday" survives it and is sent
  // without being parsed or corrected, while the untouched time keeps its opening value.
  it("keeps the fields on a cancelled picker and sends typed text as typed", async () => {
    const { h } = await openScreen()
    h.device.datePicker.chosen = null
    await h.type(".ic-date-input", "yesterday")
    await h.click(".ic-date")
    await h.click(".ic-time")
    await fill(h, "Gate", "Lock")
    await h.click(".ic-submit")
    const body = JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}")
    expect([body.date, body.time]).toEqual(["yesterday", "16:07"])
  })
})

describe("submitting", () => {
  // Blanks and line breaks count as empty. The location is checked first, so the row with both
  // texts blank is warned about the location.
  it.each<[string, string, string]>([
    ["   ", "   ", "Enter a location"],
    ["   ", "Pipe burst", "Enter a location"],
    ["Block A", " \n ", "Enter the details"],
  ])("refuses location %j and details %j with %j", async (location, details, warning) => {
    const { h } = await openScreen()
    await fill(h, location, details)
    await h.click(".ic-submit")
    expect(h.api.toastString).toBe(warning)
    expect(h.api.toastWarning).toBe(true)
    expect(requestsTo(h, "incident/add")).toEqual([])
  })

  // Comparing the entries as a list makes the field order part of the test; comparing objects
  // would ignore it. The blanks around both texts are sent along: trimming serves the emptiness
  // check alone.
  it("sends the nine fields in order, texts as typed, no attachment as empty lists", async () => {
    const { h } = await openScreen()
    await fill(h, "  Block A  ", " Water on the floor ")
    await h.click(".ic-submit")
    const [req] = requestsTo(h, "incident/add")
    expect(Object.entries(JSON.parse(req?.body ?? "{}"))).toEqual([
      ["token", "tok-9"],
      ["date", "05-03-2026"],
      ["time", "16:07"],
      ["photo_id", ""],
      ["video_id", ""],
      ["audio_id", ""],
      ["dormitory_id", "4"],
      ["location", "  Block A  "],
      ["details", " Water on the floor "],
    ])
  })

  it("sends the held ids of each kind, and after acceptance empties the form and reloads the list", async () => {
    const { h, page } = await openScreen()
    const published: unknown[] = []
    h.events.subscribe("event:click", (...args) => published.push(args))
    await addPhoto(h)
    await addPhoto(h)
    await h.click(".ic-tile-video")
    await chooseInSheet(h, "Camera")
    await fill(h, "Block A", "Leak")
    // Moves the clock on after the form was filled. The emptied form must then show the new day
    // and time, which proves they are read again and not restored from the opening.
    vi.setSystemTime(new Date(2026, 2, 6, 8, 30))
    await h.click(".ic-submit")
    const body = JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}")
    // Two photos were uploaded before the video, so they hold 31 and 32 and the video 33. Ids of
    // one kind are joined by commas, and a kind without files sends "".
    expect([body.photo_id, body.video_id, body.audio_id]).toEqual(["31,32", "33", ""])
    // One load comes from opening the page, the other from the accepted report.
    expect(requestsTo(h, "incident/list")).toHaveLength(2)
    expect(published).toEqual([
      ["takePhoto", "incident"],
      ["takePhoto", "incident"],
      ["recordVideo", "incident"],
      ["addReport", "incident"],
    ])
    // The dormitory is the one choice that survives the emptying of the form.
    expect([page.location, page.desc, page.date, page.time, page.dorm_id]).toEqual([
      "",
      "",
      "06-03-2026",
      "08:30",
      "4",
    ])
    expect([page.image_count, page.video_count, page.audio_count]).toEqual([0, 0, 0])
    expect(h.find(".ic-photos")).toBeNull()
    expect(page.isReportIncidentInn).toBe(true)
    expect(h.api.toastString).toBe("")

    // A new photo after acceptance must stand alone; a second thumbnail here would mean the sent
    // ones were still held.
    await addPhoto(h)
    expect(h.root.querySelectorAll(".ic-photos .photo-card-thumb")).toHaveLength(1)
    expect(h.find(".ic-videos")).toBeNull()
  })

  // Covers a report that got no reply and one the back end refused. The first gives a general
  // text, the second the back end's own message.
  it.each<[string, () => ReturnType<typeof jsonReply> | typeof noReply, string]>([
    ["-1", () => noReply, "Something went wrong"],
    ["a refusal", () => jsonReply({ status: "error", message: "Dormitory closed" }), "Dormitory closed"],
  ])("keeps everything after %s, so the same ids go again", async (_, report, warning) => {
    const { h, page } = await openScreen({ report })
    await addPhoto(h)
    await fill(h, "Block A", "Leak")
    await h.click(".ic-submit")
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.toastString).toBe(warning)
    expect([page.location, page.desc, page.image_count]).toEqual(["Block A", "Leak", 1])
    expect(h.root.querySelectorAll(".ic-photos .photo-card-thumb")).toHaveLength(1)
    // The second attempt sends id 31 again, so the photo is not uploaded anew. The list was loaded
    // just once, at opening, because neither attempt was accepted.
    await h.click(".ic-submit")
    const bodies = requestsTo(h, "incident/add").map((req) => JSON.parse(req.body ?? "{}").photo_id)
    expect(bodies).toEqual(["31", "31"])
    expect(requestsTo(h, "incident/list")).toHaveLength(1)
  })
})

describe("attachments", () => {
  it("offers the photo sources in the light sheet and asks for the camera without waiting", async () => {
    const { h } = await openScreen()
    // A failing permission check must not block the camera: the page asks for the permission and
    // takes the picture all the same.
    h.device.permissions.checkError = new Error("cannot tell")
    await h.click(".ic-tile-photo")
    expect(shownSheet(h)).toEqual(PHOTO_SOURCE_SHEET)
    expect(h.overlays.open.at(-1)?.cssClass).toBe("action-sheet-light")
    await chooseInSheet(h, "Camera")
    expect(h.device.permissions.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["check", "camera"],
      ["request", "camera"],
    ])
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "camera", quality: 60, result: "file" }],
    ])
    // The thumbnail shows the local file that was handed over, not an address from the upload's
    // reply.
    expect(h.find<HTMLImageElement>(".ic-photos .photo-card-thumb")?.getAttribute("src")).toBe(
      h.device.camera.fileUri,
    )
    expect(h.text()).toContain("1 Photo Uploaded")
  })

  // With the permissions granted, two checks are recorded and no request follows. Recording goes
  // through the media capture, picking from the library through the camera plugin; both clips are
  // uploaded as "new_img.mp4", whatever their own file name.
  it("records a clip after asking for the camera and the storage, and picks one from the library", async () => {
    const { h } = await openScreen()
    h.device.permissions.granted = true
    await h.click(".ic-tile-video")
    expect(h.overlays.open[0]?.title).toBe("Select Video from ?")
    await chooseInSheet(h, "Camera")
    expect(h.device.permissions.calls.map((call) => [call.method, ...call.args])).toEqual([
      ["check", "camera"],
      ["check", "read_external_storage"],
    ])
    expect(h.device.mediaCapture.callsOf("captureVideo")).toEqual([[{ limit: 1, quality: 0 }]])
    await h.click(".ic-tile-video")
    await chooseInSheet(h, "Gallery")
    expect(h.device.camera.callsOf("getPicture")).toEqual([
      [{ source: "library", mediaType: "video", quality: 100, result: "file" }],
    ])
    expect(h.device.fileUpload.uploads.map((call) => [call.file, call.options.fileName])).toEqual([
      ["file:///storage/emulated/0/DCIM/clip-1.mp4", "new_img.mp4"],
      [h.device.camera.videoUri, "new_img.mp4"],
    ])
    expect(h.text()).toContain("2 Video Uploaded")
  })

  // The withdrawal names attachment 31, the id the clip got on upload. With its one clip gone, the
  // whole video section disappears.
  it("withdraws a video with its trash icon and plays one in the current orientation", async () => {
    const { h } = await openScreen()
    await h.click(".ic-tile-video")
    await chooseInSheet(h, "Gallery")
    await h.click(".ic-video-tile")
    expect(h.device.videoPlayer.callsOf("play")).toEqual([[h.device.camera.videoUri, undefined]])
    await h.click(".ic-video .ic-trash")
    expect(JSON.parse(requestsTo(h, "delete/media")[0]?.body ?? "{}")).toEqual({
      token: "tok-9",
      attachment_id: 31,
    })
    expect(h.find(".ic-videos")).toBeNull()
  })

  // A camera that reports an error is treated as cancelled, so there is neither an upload nor a
  // warning.
  it("does nothing for a cancelled capture", async () => {
    const { h } = await openScreen()
    h.device.camera.error = new Error("cancelled")
    await addPhoto(h)
    expect(h.device.fileUpload.uploads).toEqual([])
    expect(h.api.toastString).toBe("")
  })

  // Five photos close the photo tile but leave the video and audio tiles working, so the limit is
  // counted per kind and not over the whole report.
  it("guards each kind at five on its own", async () => {
    const { h } = await openScreen()
    for (let i = 0; i < 5; i++) await addPhoto(h)
    await h.click(".ic-tile-photo")
    expect(h.overlays.open).toEqual([])
    await h.click(".ic-tile-video")
    expect(h.overlays.open).toHaveLength(1)
    // The open sheet has to be closed first, or the next tap would meet it and the later count of
    // sheets would be wrong.
    await chooseInSheet(h, "Cancel")
    await h.click(".ic-tile-audio")
    expect(names(h)).toContain("AudioRecorderPage")
    h.active().viewCtrl.dismiss()
    await h.settle()
    h.device.mediaCapture.audio = null

    // Removing one of the five photos brings the count to four, and the sheet opens again.
    await h.click(".ic-photos .photo-card-trash")
    await h.click(".ic-tile-photo")
    expect(h.overlays.open).toHaveLength(1)
  })

  it("with five videos held the video tile offers nothing, the photo tile still does", async () => {
    const { h, page } = await openScreen()
    for (let i = 0; i < 5; i++) {
      h.device.mediaCapture.video = [
        { fullPath: `file:///clip-${i}.mp4`, name: `clip-${i}.mp4`, type: "video/mp4" },
      ]
      await h.click(".ic-tile-video")
      await chooseInSheet(h, "Camera")
    }
    expect(page.video_count).toBe(5)
    // Calls the method directly, so the test proves that the limit holds in the page itself and
    // does not rest on how the tile is drawn.
    page.videoSheet()
    await h.settle()
    expect(h.overlays.open).toEqual([])
    await h.click(".ic-tile-photo")
    expect(h.overlays.open).toHaveLength(1)
    await chooseInSheet(h, "Cancel")
    await fill(h, "Block A", "Fight")
    await h.click(".ic-submit")
    expect(JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}").video_id).toBe("31,32,33,34,35")
  })

  // The three ways out differ in how far the recording got: the first leaves the recorder itself,
  // the other two leave the preview that follows it.
  it.each<[string, (h: Harness) => void]>([
    ["the recorder closed by the back button", (h) => h.nav.dismissTopModal()],
    ["the recorder's preview cancelled", (h) => h.find<HTMLElement>(".im-cancel")?.click()],
    ["the recorder's preview closed by the back button", (h) => h.nav.dismissTopModal()],
  ])("a recording ended by %s is not sent with the report", async (how, cancel) => {
    const { h, page } = await openScreen()
    // Makes the device's own capture bring nothing, so the recorder page is the one source of a
    // recording in this test.
    h.device.mediaCapture.audio = null
    await h.click(".ic-tile-audio")
    if (how !== "the recorder closed by the back button") {
      // Acts as the recorder finishing with a file, which must open the preview before anything is
      // uploaded.
      h.active().viewCtrl.dismiss({ status: true, url: "/files/voice.mp3" })
      await h.settle()
      expect(names(h)).toEqual(["IncidentCreatePage", "IncidentModelPage"])
    }
    cancel(h)
    await h.settle()
    expect(names(h)).toEqual(["IncidentCreatePage"])
    await fill(h, "Block A", "Noise")
    await h.click(".ic-submit")
    expect(h.device.fileUpload.uploads).toEqual([])
    expect(page.audio_count).toBe(0)
    expect(JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}").audio_id).toBe("")
  })

  // One tap starts the device's capture and opens the recorder page at the same time, so two
  // recordings can arrive. Each gets its own preview, and the choice made in one has no effect on
  // the other.
  it("brings two recordings from one tap, each in its own preview; only Upload sends", async () => {
    const { h, page } = await openScreen()
    // Keeps the capture pending until `finishAudio` is called, which lets the test decide which
    // recording arrives first.
    h.device.mediaCapture.audio = "hold"
    await h.click(".ic-tile-audio")
    expect(names(h)).toEqual(["IncidentCreatePage", "AudioRecorderPage"])
    expect(h.device.mediaCapture.callsOf("captureAudio")).toHaveLength(1)

    const captured = "file:///storage/emulated/0/Sounds/voice-1.amr"
    h.device.mediaCapture.finishAudio([{ fullPath: captured, name: "voice-1.amr", type: "audio/amr" }])
    await h.settle()
    // The first preview lies above the recorder, which is still open and can deliver its own file
    // afterwards.
    expect(names(h)).toEqual(["IncidentCreatePage", "AudioRecorderPage", "IncidentModelPage"])
    expect(h.active().navParams.data).toEqual({ type: 2, url: captured })
    await h.click(".im-upload")

    const recorded = "/storage/emulated/0/Android/data/app/files/1772726820000.mp3"
    h.active().viewCtrl.dismiss({ status: true, url: recorded })
    await h.settle()
    expect(h.active().navParams.data).toEqual({ type: 2, url: recorded })
    await h.click(".im-cancel")

    expect(names(h)).toEqual(["IncidentCreatePage"])
    expect(h.device.fileUpload.uploads.map((call) => [call.file, call.options.params?.media_type])).toEqual([
      [captured, "audio"],
    ])
    // Two recordings arrived and one was uploaded, so one is counted and its id 31 is the whole of
    // `audio_id`.
    expect(page.audio_count).toBe(1)
    // Voice is held and sent but never shown.
    expect(h.text()).not.toContain("Uploaded")
    await fill(h, "Block A", "Noise")
    await h.click(".ic-submit")
    expect(JSON.parse(requestsTo(h, "incident/add")[0]?.body ?? "{}").audio_id).toBe("31")
  })

  // The limit is tested at the tap and not when a file arrives. With four held the tap is allowed
  // and brings both a capture and a recording, 4 + 2 = 6; at six the next tap opens nothing.
  it("lets one tap with four recordings held bring two more, then guards", async () => {
    const { h, page } = await openScreen()
    // Without a capture result each round of the loop adds exactly one recording, the one from the
    // recorder.
    h.device.mediaCapture.audio = null
    for (let i = 0; i < 4; i++) {
      await h.click(".ic-tile-audio")
      h.active().viewCtrl.dismiss({ status: true, url: `/files/${i}.mp3` })
      await h.settle()
      await h.click(".im-upload")
    }
    // From here the capture delivers a file at once, so its preview is confirmed before the
    // recorder is closed with the second one.
    h.device.mediaCapture.audio = [{ fullPath: "file:///a.amr", name: "a.amr", type: "audio/amr" }]
    await h.click(".ic-tile-audio")
    await h.click(".im-upload")
    h.active().viewCtrl.dismiss({ status: true, url: "/files/5.mp3" })
    await h.settle()
    await h.click(".im-upload")
    expect(page.audio_count).toBe(6)
    await h.click(".ic-tile-audio")
    expect(names(h)).toEqual(["IncidentCreatePage"])
  })

  it("releases the files it was handed when it leaves", async () => {
    const { h } = await openScreen()
    // Registers a real blob as the camera's result, so the store of local files has an entry whose
    // release can be observed.
    h.device.camera.fileUri = h.device.localFiles.add(new Blob(["jpeg"], { type: "image/jpeg" }))
    await addPhoto(h)
    expect(h.device.localFiles.size).toBe(1)
    // Setting another root removes the page from the stack, and with that its hold on the photo
    // ends: the store goes from 1 to 0.
    await h.nav.setRoot("AudioRecorderPage")
    await h.settle()
    expect(h.device.localFiles.size).toBe(0)
  })
})

describe("reported incidents", () => {
  // The rows arrive as 7, 8, 9 and must appear as 9, 8, 7. The times cover the turns of the
  // 12-hour clock: 00:15 becomes 12:15 AM and 13:40 becomes 1:40 PM.
  it("lists the rows newest first and opens a case without animation", async () => {
    const { h } = await openScreen({
      list: () =>
        jsonReply({
          status: "success",
          data: [
            { id: 7, created_at: "2026-03-01 09:05:00" },
            { id: 8, created_at: "2026-03-02 13:40:00" },
            { id: 9, created_at: "2026-03-04 00:15:00" },
          ],
        }),
    })
    await h.click(".ic-tab-2")
    expect(
      [...h.root.querySelectorAll(".ic-case-text")].map((row) =>
        row.textContent?.replace(/\s+/g, " ").trim(),
      ),
    ).toEqual([
      "Case Id: 9 Submitted Date: 04-03-2026, 12:15 AM",
      "Case Id: 8 Submitted Date: 02-03-2026, 1:40 PM",
      "Case Id: 7 Submitted Date: 01-03-2026, 9:05 AM",
    ])
    // The spy is set before the tap, which hits the first row. That row is case 9, so the id
    // passed on also confirms the reversed order.
    const push = vi.spyOn(h.nav, "push")
    await h.click(".ic-case")
    expect(push).toHaveBeenCalledWith("IncidentViewPage", { data: 9 }, { animate: false })
  })

  // The refusal carries a row on purpose: the status decides, so its data must not be listed. A
  // list that cannot be loaded ends in the same note as an empty one, without a warning.
  it.each<[string, () => ReturnType<typeof jsonReply> | typeof noReply]>([
    ["an empty list", () => jsonReply({ status: "success", data: [] })],
    ["a success without data", () => jsonReply({ status: "success" })],
    ["a refusal", () => jsonReply({ status: "error", data: [{ id: 1 }] })],
    ["no reply", () => noReply],
  ])("shows the empty note for %s", async (_, list) => {
    const { h } = await openScreen({ list })
    await h.click(".ic-tab-2")
    expect(h.text()).toContain("No Incident Report!")
    expect(h.api.toastString).toBe("")
  })
})
