import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../app/testing"

const PAGE = "[data-page=DormNotificationViewerPage]"

const NOTICE = {
  notification_title: "<b>Drill</b>",
  description: "Meet <i>at</i> the gate",
  image_url: "https://img.example/d.png",
  video_url: "https://media.example/d.mp4",
  created_at: "2025-02-28 12:00:00",
}

async function openNotice(params?: Record<string, unknown>) {
  vi.useFakeTimers()
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("DormNotificationViewerPage", params)
  await h.settle()
  return { h, find: (selector: string) => h.find(`${PAGE} ${selector}`) }
}

afterEach(() => {
  vi.useRealTimers()
})

describe("dormitory notice viewer", () => {
  it.each([
    ["image", [".nv-picture", ".nv-quote"], null],
    ["video", [".nv-video", ".nv-quote"], "2025-02-28 12:00:00"],
    ["Text", [".nv-quote"], "2025-02-28 12:00:00"],
    ["text", [], null],
    [undefined, [], null],
  ])("kind %s shows %j and the date %s", async (kind, shown, date) => {
    const { h, find } = await openNotice({ data: { ...NOTICE, n_type: kind } })
    expect(find(".nv-title")?.textContent).toBe("<b>Drill</b>")
    for (const selector of shown) expect(find(selector), selector).not.toBeNull()
    expect(h.root.querySelectorAll(`${PAGE} .nv-body > *`)).toHaveLength(shown.length + (date ? 1 : 0))
    expect(find(".nv-date")?.textContent ?? null).toBe(date)
    if ((shown as string[]).includes(".nv-quote"))
      expect(find(".nv-quote")?.textContent).toBe("Meet <i>at</i> the gate")
    expect(h.device.http.requests).toEqual([])
  })

  it("opens the picture and plays the video in landscape", async () => {
    const image = await openNotice({ data: { ...NOTICE, n_type: "image" } })
    await image.h.click(`${PAGE} .nv-picture`)
    expect(image.h.device.photoViewer.callsOf("show")[0]?.[0]).toBe("https://img.example/d.png")
    const video = await openNotice({ data: { ...NOTICE, n_type: "video" } })
    await video.h.click(`${PAGE} .nv-video`)
    expect(video.h.device.videoPlayer.callsOf("play")).toEqual([
      ["https://media.example/d.mp4", { orientation: "landscape" }],
    ])
  })

  it("a picture address that is not a media address shows the logo and opens nothing", async () => {
    const { h, find } = await openNotice({
      data: { ...NOTICE, n_type: "image", image_url: "javascript:alert(1)" },
    })
    expect(find(".nv-picture")?.getAttribute("src")).toBe("assets/imgs/logo.png")
    await h.click(`${PAGE} .nv-picture`)
    expect(h.device.photoViewer.calls).toEqual([])
  })

  it("without a notice shows the header alone", async () => {
    const { find } = await openNotice()
    expect(find(".frame-header")).not.toBeNull()
    expect(find(".nv-body")).toBeNull()
  })
})
