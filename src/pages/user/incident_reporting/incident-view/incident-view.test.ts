/*
 * Drives the incident case page in a harness with a faked back end and devices, then checks the
 * rendered text, the recorded device calls and the active page. The cases all start from
 * `openCase`, which pushes the page over a stubbed `IncidentCreatePage` so that going back has
 * somewhere to land. They differ mainly in the reply they feed in, usually `STORED` whole or with
 * its file lists overridden.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../../../platform/device/fakes"
import type { IncidentViewPage } from "./incident-view"

/**
 * Chosen to exercise the edges: markup in `details`, a second photo whose address must be refused,
 * and recording ids that the page does not read.
 */
const STORED = {
  id: 41,
  dormitory_id: "Kelsmoor Brenton",
  location: "Block B laundry room, beside the second row of dryers",
  date: "2026-11-02",
  time: "08:40",
  details: "<b>Water</b> leaking from the ceiling.",
  photo: [{ path: "https://files.example/a.jpg" }, { path: "javascript:alert(1)" }],
  video: [{ path: "https://files.example/clip.mp4" }],
  audio_id: "12,13",
}

/**
 * The token must be set before the push, because the page's constructor sends its request at once.
 * Settling afterwards lets the reply reach the screen.
 */
async function openCase(handler: HttpHandler, id: unknown = 41) {
  const h = createHarness({ http: handler, stubPages: ["IncidentCreatePage"] })
  h.api.token = "tok-3"
  await h.open("IncidentCreatePage")
  await h.nav.push("IncidentViewPage", { data: id }, { animate: false })
  await h.settle()
  return { h, page: h.active<IncidentViewPage>() }
}

/**
 * Whitespace is collapsed so the template's line breaks don't matter; a row with a blank value
 * trims down to its label.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll(".iv-row")].map((row) => row.textContent?.replace(/\s+/g, " ").trim())

afterEach(() => {
  vi.useRealTimers()
})

describe("incident case view", () => {
  it("asks for the incident when created and shows it with its files", async () => {
    const { h } = await openCase(() => jsonReply({ status: "success", data: STORED }))
    expect(h.device.http.jsonBody()).toEqual({ token: "tok-3", incident_id: 41 })
    // `load` raises this flag before the request, so false here shows that the loader was taken
    // down again.
    expect(h.api.loaderGlobal).toBe(false)
    expect(rows(h.root)).toEqual([
      "Incident Id:: 41",
      "Dormitory Name:: Kelsmoor Brenton",
      "Location:: Block B laundry room, beside the second row of dryers",
      "Date:: Nov 2, 2026",
      "Time:: 08:40",
    ])
    // The tags appear as literal text, and the next check confirms that no `b` element was created
    // from them.
    expect(h.text()).toContain("Comments <b>Water</b> leaking from the ceiling. Files Image Video")
    expect(h.find(".iv-details b")).toBeNull()
    expect(h.text()).not.toMatch(/audio|not available/i)
    expect(h.text()).toContain("Back to Media")
  })

  it("opens only web addresses: the viewer without a title, the player in landscape", async () => {
    const { h } = await openCase(() => jsonReply({ status: "success", data: STORED }))
    const thumbs = h.root.querySelectorAll<HTMLElement>(".iv-thumb")
    expect(thumbs[0]?.getAttribute("src")).toBe("https://files.example/a.jpg")
    expect(thumbs[1]?.classList.contains("iv-thumb-placeholder")).toBe(true)
    thumbs[0]?.click()
    // This thumbnail stands for the refused address: `addressOf` returns "" for it and `openImage`
    // stops, so the viewer records one call, not two.
    thumbs[1]?.click()
    await h.click(".iv-video")
    expect(h.device.photoViewer.callsOf("show")).toEqual([
      ["https://files.example/a.jpg", undefined, undefined],
    ])
    expect(h.device.videoPlayer.callsOf("play")).toEqual([
      ["https://files.example/clip.mp4", { orientation: "landscape" }],
    ])
  })

  it("shows the placeholder for a thumbnail that does not load, and still opens the viewer", async () => {
    const { h } = await openCase(() => jsonReply({ status: "success", data: STORED }))
    // An `error` event from an image does not bubble, so it is dispatched on the thumbnail itself.
    h.find(".iv-thumb")?.dispatchEvent(new Event("error"))
    await h.settle()
    // The first placeholder is now photo 0, whose address is still valid; only its thumbnail
    // failed. The count of two is that one plus the refused second photo.
    await h.click(".iv-thumb-placeholder")
    expect(h.root.querySelectorAll(".iv-thumb-placeholder")).toHaveLength(2)
    expect(h.device.photoViewer.callsOf("show")).toEqual([
      ["https://files.example/a.jpg", undefined, undefined],
    ])
  })

  // Undefined, null, empty text and an empty list must all count as empty, separately for photos
  // and videos. An undefined value still overrides the list spread from `STORED`.
  it.each<[string, unknown, unknown, string[]]>([
    ["photos missing", undefined, [{ path: "https://files.example/v.mp4" }], ["Photo not available"]],
    ["photos null, videos empty text", null, "", ["Photo not available", "Video not available"]],
    ["photos empty text", "", [{ path: "https://files.example/v.mp4" }], ["Photo not available"]],
    ["both empty lists", [], [], ["Photo not available", "Video not available"]],
    ["videos missing only", [{ path: "https://files.example/p.jpg" }], undefined, ["Video not available"]],
  ])("sets the empty notes apart: %s", async (_, photo, video, notes) => {
    const { h } = await openCase(() => jsonReply({ status: "success", data: { ...STORED, photo, video } }))
    expect([...h.root.querySelectorAll(".iv-note")].map((note) => note.textContent?.trim())).toEqual(notes)
  })

  it.each<[string, () => ReturnType<typeof jsonReply> | typeof noReply]>([
    ["no reply", () => noReply],
    ["a reply without data", () => jsonReply({ status: "error", message: "Incident not found" })],
  ])("keeps the passed id and blank values after %s", async (_, reply) => {
    const { h } = await openCase(reply, "57")
    expect(h.api.loaderGlobal).toBe(false)
    // The toast is the page's fixed text; the reply's own "Incident not found" is not shown.
    expect(h.api.toastString).toBe("Something went wrong")
    expect(rows(h.root)).toEqual(["Incident Id:: 57", "Dormitory Name::", "Location::", "Date::", "Time::"])
    // `load` returns before setting the empty flags, so a failed load shows no notes even though
    // both lists are empty.
    expect(h.root.querySelectorAll(".iv-note")).toHaveLength(0)
  })

  it("goes back from the arrow and the title; the caption and the cog do nothing", async () => {
    const { h } = await openCase(() => jsonReply({ status: "success", data: STORED }))
    await h.click(".frame-header-caption")
    const icons = h.root.querySelectorAll<HTMLElement>("[data-page=IncidentViewPage] .frame-header-icon")
    icons[1]?.click()
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("IncidentViewPage")
    await h.click("[data-page=IncidentViewPage] .frame-header-arrow")
    expect(h.nav.getActive()?.name).toBe("IncidentCreatePage")
    // The arrow has already closed the page, so it is pushed again to try the title.
    await h.nav.push("IncidentViewPage", { data: 41 })
    await h.settle()
    await h.click("[data-page=IncidentViewPage] .frame-title")
    expect(h.nav.getActive()?.name).toBe("IncidentCreatePage")
  })
})
