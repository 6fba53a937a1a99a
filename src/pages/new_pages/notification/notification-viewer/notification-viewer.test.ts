/*
 * Opens the notification viewer in the app harness against fake devices and checks what it sends,
 * draws and plays. openViewer does the shared work: it puts the record in the store, pushes the
 * page over a stub start page and waits until the mark-read request is answered. The tests then
 * look at the recorded requests, the page's elements or the calls the fake devices kept. The last
 * block works on the store alone, with no page open.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../../app/testing"
import { loadSanitizer } from "../../../../components/sanitize"
import { jsonReply, noReply } from "../../../../platform/device/fakes"
import type { HttpResult } from "../../../../platform/device/http"

const PAGE = "[data-page=NotificationViewerPage]"

/**
 * An undefined record leaves NOT_DATA as the harness made it, and an undefined reply picks the
 * default success, so a caller can set `ios` without naming a reply.
 */
async function openViewer(
  record: unknown,
  reply: HttpResult = jsonReply({ status: "success" }),
  ios = false,
) {
  vi.useFakeTimers()
  const h = createHarness({
    http: () => reply,
    stubPages: ["StartPage"],
    settings: { platform: ios ? "ios" : "android" },
  })
  h.api.token = "tok-1"
  // The page copies the record in its constructor, so it has to be stored before the push; a later
  // change would not reach the page.
  if (record !== undefined) h.api.NOT_DATA = record as Record<string, unknown>
  await h.open("StartPage")
  await h.nav.push("NotificationViewerPage")
  await h.settle()
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  return { h, bodies, find: (selector: string) => h.find(`${PAGE} ${selector}`) }
}

beforeAll(async () => {
  await loadSanitizer()
})

afterEach(() => {
  vi.useRealTimers()
})

describe("notification viewer", () => {
  it.each([
    [
      { type: "text", title: "T", text: "x <b>bold</b>", id: 7 },
      { token: "tok-1", notify_id: 7 },
    ],
    [{ type: "text", title: "T", text: "" }, { token: "tok-1" }],
  ])("marks %j read with %j", async (record, body) => {
    const { h, bodies } = await openViewer(record)
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_NOTIFICATION_READ_STATUS)
    // Comparing with a one-element list also proves that a single request went out. In the second
    // case notify_id is undefined, and JSON drops such a key.
    expect(bodies()).toEqual([body])
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Each row gives the selectors that must be there, then those that must not. An empty text drops
  // the quote for an image or a text but not for a video, and a kind outside the three draws an
  // empty body.
  it.each([
    [
      "image with text",
      { type: "image", path: "https://img.example/n.png", text: "a <b>b</b>" },
      [".nv-picture", ".nv-quote b"],
      [".nv-video"],
    ],
    [
      "image without text",
      { type: "image", path: "https://img.example/n.png", text: "" },
      [".nv-picture"],
      [".nv-quote"],
    ],
    [
      "video without text",
      { type: "video", path: "https://media.example/v.mp4", text: "" },
      [".nv-video", ".nv-quote-strong"],
      [".nv-picture"],
    ],
    ["text", { type: "text", text: "a <i>b</i>" }, [".nv-quote i"], [".nv-picture", ".nv-video"]],
    ["text without text", { type: "text", text: "" }, [], [".nv-quote"]],
    ["another kind", { type: "poll", text: "a <i>b</i>" }, [], [".nv-quote", ".nv-picture", ".nv-video"]],
  ])("%s: the body shows what its kind holds", async (_, record, shown, hidden) => {
    const { find } = await openViewer({ title: "<b>Title</b>", id: 1, ...record })
    // The title is bound as text, so its tags appear as characters, while `.nv-quote b` above
    // matches only if the text became real elements.
    expect(find(".nv-title")?.textContent).toBe("<b>Title</b>")
    for (const selector of shown) expect(find(selector), selector).not.toBeNull()
    for (const selector of hidden) expect(find(selector), selector).toBeNull()
  })

  it("opens the picture in the viewer and plays the video in landscape", async () => {
    const image = await openViewer({
      type: "image",
      title: "T",
      path: "https://img.example/n.png",
      text: "",
      id: 1,
    })
    await image.h.click(`${PAGE} .nv-picture`)
    // The page passes the address alone; the fake records two further arguments as undefined.
    expect(image.h.device.photoViewer.callsOf("show")).toEqual([
      ["https://img.example/n.png", undefined, undefined],
    ])
    const video = await openViewer({
      type: "video",
      title: "T",
      path: "https://media.example/v.mp4",
      text: "",
      id: 1,
    })
    await video.h.click(`${PAGE} .nv-video`)
    expect(video.h.device.videoPlayer.callsOf("play")).toEqual([
      ["https://media.example/v.mp4", { orientation: "landscape" }],
    ])
  })

  it("warns when marking read fails and keeps the notification", async () => {
    const { h, find } = await openViewer({ type: "text", title: "Kept", text: "", id: 1 }, noReply)
    expect(h.find(".toast-warning")?.textContent).toContain("Something went wrong")
    // The notification was copied before the request, so a failure takes nothing off the page.
    expect(find(".nv-title")?.textContent).toBe("Kept")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("gives the body the iOS class on iOS only", async () => {
    const ios = await openViewer({ type: "text", title: "T", text: "", id: 1 }, undefined, true)
    expect(ios.h.find(`${PAGE} .notification-viewer`)?.classList.contains("page")).toBe(true)
    const android = await openViewer({ type: "text", title: "T", text: "", id: 1 })
    expect(android.h.find(`${PAGE} .notification-viewer`)?.classList.contains("page")).toBe(false)
  })

  it("without a stored notification shows the header alone", async () => {
    const { find } = await openViewer(undefined)
    expect(find(".frame-header")).not.toBeNull()
    expect(find(".nv-body")).toBeNull()
  })
})

describe("the viewed notification and the session", () => {
  it("is forgotten when the session ends", async () => {
    const h = createHarness()
    h.api.NOT_DATA = { type: "text", title: "Private", text: "", id: 1 }
    await h.api.endSession()
    expect(h.api.NOT_DATA).toBeUndefined()
  })
})
