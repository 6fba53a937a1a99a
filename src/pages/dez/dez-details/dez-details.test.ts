/*
 * Checks how the event page reacts to each kind of reply: which device facility opens, with what
 * arguments, and what is left on the screen. openEvent pushes the page over a start page with a
 * fixed or a held-back reply and lets it settle. Because the page loads from its constructor, the
 * request has been made by the time a test gets the harness.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * The two addresses differ so that a recorded call tells which field was opened: the picture for a
 * text event, the content for the others.
 */
const PIC = "https://img.example/event.png"
const CONTENT = "https://cdn.example/event-content.mp4"

async function openEvent(
  reply: HttpResult | (() => Promise<HttpResult>),
  params: Record<string, unknown> = {},
) {
  let spinner: boolean | undefined
  const h = createHarness({
    http: () => {
      // Keeps the spinner state of the first request only; a stored false is not nullish, so ??=
      // does not overwrite it.
      spinner ??= h.api.loaderGlobal
      return typeof reply === "function" ? reply() : reply
    },
    stubPages: ["StartPage"],
  })
  h.api.token = "tok-3"
  h.api.LAN = "chinese"
  await h.open("StartPage")
  // Raised beforehand so that false at request time proves the page lowered it, rather than that
  // it was never up.
  h.api.loaderGlobal = true
  await h.nav.push("DezDetailsPage", { data: "115", title: "Rules", type: "dez", ...params })
  await h.settle()
  return { h, spinner: () => spinner }
}

/**
 * The record's fields come last and win over the defaults, while the message sits beside the data,
 * not in it.
 */
const event = (record: Record<string, unknown>, message = "Enjoy") =>
  jsonReply({ status: "success", message, data: { id: 115, image: PIC, content: CONTENT, ...record } })

describe("estate event", () => {
  it("asks for the event as the list gave it, with no spinner, under the heading Details", async () => {
    const { h, spinner } = await openEvent(event({ type: "text" }))
    expect(JSON.parse(h.device.http.requests[0]?.body ?? "")).toEqual({
      token: "tok-3",
      event_id: "115",
      language: "chinese",
    })
    expect(h.device.http.requests[0]?.url).toBe(h.api.DEZ_DETAILS)
    expect(spinner()).toBe(false)
    expect(h.find("[data-page=DezDetailsPage] .frame-title-text")?.textContent).toBe("Details")
    expect(h.find("[data-page=DezDetailsPage] .dd-message")?.textContent).toBe("Enjoy")
    expect(h.root.querySelectorAll("[data-page=DezDetailsPage] .frame-header-icon")).toHaveLength(2)
  })

  it.each([
    ["image", [["photoViewer", "show", [CONTENT]]]],
    ["youtube", [["videoSharing", "openVideo", [CONTENT]]]],
    ["video", [["videoPlayer", "play", [CONTENT, { orientation: "landscape" }]]]],
  ])("a %s event opens once, at once", async (type, expected) => {
    const { h } = await openEvent(event({ type }))
    // Gathers the calls of all three facilities, so a second opening, or one in the wrong viewer,
    // would show up as an extra entry. Arguments left undefined are dropped to keep the table
    // short.
    const calls = [h.device.photoViewer, h.device.videoSharing, h.device.videoPlayer].flatMap((facility, i) =>
      facility.calls.map((call) => [
        ["photoViewer", "videoSharing", "videoPlayer"][i],
        call.method,
        call.args.filter((a) => a !== undefined),
      ]),
    )
    expect(calls).toEqual(expected)
    expect(h.find("[data-page=DezDetailsPage] .dd-picture-box")).toBeNull()
  })

  it("a file event is saved as its id with .pdf and opened as a PDF", async () => {
    const { h } = await openEvent(event({ type: "file", content: "https://cdn.example/rules.docx" }))
    const data = h.device.files.folders.data
    // The name comes from the record's id, 115, and the ending is .pdf even though the address
    // ends in .docx.
    expect(h.device.files.callsOf("download")).toEqual([["https://cdn.example/rules.docx", `${data}115.pdf`]])
    expect(h.device.fileOpener.callsOf("open")).toEqual([[`${data}115.pdf`, "application/pdf"]])
  })

  it("a text event opens nothing and shows its picture, which opens the viewer", async () => {
    const { h } = await openEvent(event({ type: "text" }))
    expect(h.device.photoViewer.calls).toEqual([])
    expect(h.find<HTMLImageElement>("[data-page=DezDetailsPage] .dd-picture")?.getAttribute("src")).toBe(PIC)
    await h.click("[data-page=DezDetailsPage] .dd-picture-box")
    expect(h.device.photoViewer.callsOf("show")).toEqual([[PIC, undefined, undefined]])
  })

  it("a text event's picture that is not a web address opens nothing", async () => {
    // The button is still drawn for such an address, but webAddress yields nothing for it, so the
    // tap has no effect.
    const { h } = await openEvent(event({ type: "text", image: "javascript:alert(1)" }))
    await h.click("[data-page=DezDetailsPage] .dd-picture-box")
    expect(h.device.photoViewer.calls).toEqual([])
  })

  // An error and a success both show their message. The "validation" reply shows neither its
  // message "x" nor its picture, because load returns before reading them. The audio record is
  // kept but matches neither the text view nor a viewer.
  it.each([
    ["an error", jsonReply({ status: "error", message: "Event removed" }), "Event removed"],
    ["a failure", noReply, ""],
    ["another status", jsonReply({ status: "validation", message: "x", data: { type: "image" } }), ""],
    ["a success without a record", jsonReply({ status: "success", message: "Gone" }), "Gone"],
    ["a record of another type", event({ type: "audio" }, "Soon"), "Soon"],
  ])("%s shows only the message line", async (_, reply, message) => {
    const { h } = await openEvent(reply)
    expect(h.find("[data-page=DezDetailsPage] .dd-message")?.textContent).toBe(message)
    expect(h.find("[data-page=DezDetailsPage] .dd-picture-box")).toBeNull()
    expect(h.device.photoViewer.calls).toEqual([])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a reply that comes after the screen was left still opens the event", async () => {
    // Filled in by the promise when the request is made, which lets the test answer later.
    let answer: (result: HttpResult) => void = () => {}
    const { h } = await openEvent(() => new Promise<HttpResult>((resolve) => (answer = resolve)))
    await h.nav.pop()
    await h.settle()
    // Answered only after the pop, so the load resumes on a page that is no longer shown and must
    // still open the content.
    answer(event({ type: "image" }))
    await h.settle()
    expect(h.device.photoViewer.callsOf("show")).toEqual([[CONTENT, undefined, undefined]])
  })
})
