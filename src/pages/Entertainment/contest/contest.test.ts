/*
 * Drives the contest list over scripted replies and checks its worded dates, its two tap targets
 * per card and its empty texts. The clock is held still around each test, because the wording
 * depends on the distance between a row's date and the moment its page came.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { openList, row, rows, success } from "../shared/list-testing"

describe("contest list", () => {
  beforeEach(() => {
    // Faking Date alone leaves the real timers running for the rest of the harness.
    vi.useFakeTimers({ toFake: ["Date"] })
    vi.setSystemTime(new Date(2026, 2, 6, 16, 7))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it("words each date from when its page came, also after paging", async () => {
    const { h, bodies, inPage } = await openList("ContestPage", (body) =>
      success(body.page === 1 ? rows(10) : [row(11, { created_at: "2026-03-06 13:07:00" })]),
    )
    // The tab's own "tamil" goes with page 1; the arrow then sends "Tamil", the language of the
    // first row received.
    expect(bodies[0]).toEqual({ category: "contest", lang: "tamil", page: 1 })
    expect(h.find(inPage(".contest-card .ent-date"))?.textContent).toBe("1 day ago")
    vi.setSystemTime(new Date(2026, 2, 6, 16, 7))
    await h.click(inPage(".ent-next"))
    expect(bodies.at(-1)).toEqual({ category: "contest", lang: "Tamil", page: 2 })
    // From 13:07 to the held 16:07 is three hours.
    expect(h.find(inPage(".contest-card .ent-date"))?.textContent).toBe("3 hours ago")
    expect(h.text()).toContain("New CONTEST")
  })

  it("a picture opens the photo viewer on its address even after it fell back; the title opens the page", async () => {
    const { h, inPage } = await openList("ContestPage", () => success([row(1, { image: "missing.png" })]))
    const picture = h.find<HTMLImageElement>(inPage(".contest-picture"))
    // The error swaps the shown picture for the placeholder, yet the viewer must still get the
    // address built from the item.
    picture?.dispatchEvent(new Event("error"))
    await h.click(inPage(".contest-picture-button"))
    expect(h.device.photoViewer.callsOf("show").map((args) => args[0])).toEqual([
      `${h.settings.entertainmentPictures}missing.png`,
    ])
    await h.click(inPage(".contest-link"))
    expect(h.device.browser.callsOf("openInApp")).toEqual([["https://site.example/1", undefined]])
  })

  it("each tab has its empty text and picture", async () => {
    const { h, inPage } = await openList("ContestPage", () => success([]))
    expect(h.text()).toContain("TAMIL CONTEST UNAVAILABLE")
    await h.click(inPage(".ent-tab-bengali"))
    expect(h.text()).toContain("BENGAL CONTEST UNAVAILABLE")
    expect(h.find(inPage(".ent-empty img"))?.getAttribute("src")).toBe("assets/new_files/images/contest.png")
  })
})
