/*
 * Checks the category grid's paging, its spinner and its way into a category's topics. openGrid
 * puts timers and the date under test control, queues the replies and waits for the first page;
 * tapMore then carries one further page through its delay. The tests compare the page numbers
 * asked with the titles shown, which reveals a skipped, repeated or doubly appended page.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { RuvListingsPage } from "./ruv-listings"

/**
 * Written without a zone, so it is local time. The rows are stamped 09:00 the same day, which
 * gives "3 hours ago".
 */
const NOW = new Date("2025-03-01T12:00:00")

/**
 * The second argument is the first id, so categories(10, 11) makes 11 to 20 and joins on to
 * categories(10) without a gap.
 */
function categories(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Category ${from + i}`,
    image: `https://img.example/c${from + i}.png`,
    created_at: "2025-03-01 09:00:00",
  }))
}

/**
 * The total stays at 99 whatever the number of rows, because the grid judges "More" by the length
 * of a page and not by the total.
 */
const page = (count: number, from = 1) =>
  jsonReply({ status: "success", total: 99, data: categories(count, from) })

/** The category grid over replies given in order; a request past the last gets no reply. */
async function openGrid(...replies: HttpResult[]) {
  // Has to run before the page is opened, as the rows get their relative time when they arrive.
  // Only the named functions are replaced; others, such as queueMicrotask, stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval", "Date"] })
  vi.setSystemTime(NOW)
  const queue = [...replies]
  const h = createHarness({
    http: () => queue.shift() ?? noReply,
    stubPages: ["StartPage", "RuvTopicsPage", "FeaturepagePage", "MultimenupagePage"],
  })
  h.api.token = "tok-1"
  h.api.LAN = "tamil"
  await h.open("StartPage")
  await h.nav.push("RuvListingsPage")
  await h.settle()
  const grid = h.active<RuvListingsPage>()
  const tapMore = async () => {
    await h.click("[data-page=RuvListingsPage] .rl-more")
    // Matches MORE_DELAY_MS: the request leaves only when this time has passed, and settle then
    // lets its reply be drawn.
    await vi.advanceTimersByTimeAsync(300)
    await h.settle()
  }
  const titles = () =>
    [...h.root.querySelectorAll("[data-page=RuvListingsPage] .rl-title")].map((el) => el.textContent)
  const more = () => h.find("[data-page=RuvListingsPage] .rl-more")
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  return { h, grid, tapMore, titles, more, bodies }
}

afterEach(() => {
  vi.useRealTimers()
})

describe("ministry categories", () => {
  it("asks page 1 with the token, a numeric limit of 10 and the language, and shows each tile's age", async () => {
    const { h, titles, bodies } = await openGrid(page(3))
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_RUV_CATEGORY)
    expect(bodies()).toEqual([{ token: "tok-1", limit: 10, page_no: 1, language: "tamil" }])
    expect(titles()).toEqual(["Category 1", "Category 2", "Category 3"])
    expect(h.find(".rl-time")?.textContent).toBe("3 hours ago")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // In each case the listing holds 7 or 0 rows, never 10, so loadMore stops before it raises the
  // spinner or the page number. The last reply does carry ten rows, but without "success" they are
  // not taken. The button still shows because loading the first page leaves MoreOff at true.
  it.each([
    ["a short first page", [page(7)]],
    ["an empty first page", [page(0)]],
    ["a failed first page", [noReply]],
    ["a reply that is not a success", [jsonReply({ status: "error", data: categories(10) })]],
  ])("after %s shows More, which says there is no more data and asks nothing", async (_, replies) => {
    const { h, more, tapMore } = await openGrid(...replies)
    expect(more()).not.toBeNull()
    await tapMore()
    expect(h.device.http.requests).toHaveLength(1)
    expect(h.find(".toast-warning")?.textContent).toContain("no more data")
  })

  it("appends pages in order, asks each with the next number, and hides More after a short page", async () => {
    const { titles, tapMore, more, bodies } = await openGrid(page(10), page(10, 11), page(3, 21))
    await tapMore()
    await tapMore()
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 3])
    expect(titles()).toEqual(categories(23).map((c) => c.title))
    // The last page has 3 rows instead of 10, so MoreOff turns false and the button goes.
    expect(more()).toBeNull()
  })

  it("a full page then an empty one appends nothing and hides More", async () => {
    const { titles, tapMore, more } = await openGrid(page(10), page(0, 11))
    await tapMore()
    expect(titles()).toHaveLength(10)
    expect(more()).toBeNull()
  })

  it("waits 300 ms under the spinner before asking a further page", async () => {
    const { h } = await openGrid(page(10), page(10, 11))
    // Clicks directly instead of using tapMore, which would run the whole delay and hide the
    // moment between tap and request.
    await h.click("[data-page=RuvListingsPage] .rl-more")
    expect(h.api.loaderGlobal).toBe(true)
    await vi.advanceTimersByTimeAsync(299)
    expect(h.device.http.requests).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.device.http.requests).toHaveLength(2)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["fails", noReply],
    ["carries no list", jsonReply({ status: "success" })],
  ])(
    "a further page that %s is asked again on the next tap, and nothing is appended twice",
    async (_, failed) => {
      const { h, titles, tapMore, more, bodies } = await openGrid(page(10), failed, page(10, 11))
      await tapMore()
      expect(h.api.loaderGlobal).toBe(false)
      expect(more()).not.toBeNull()
      expect(titles()).toHaveLength(10)
      await tapMore()
      // The page number rises to 2 on the tap, falls back to 1 when no rows can be read, and rises
      // to 2 again. Without the step back the third request would ask page 3 and leave a gap.
      expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 2])
      expect(titles()).toEqual(categories(20).map((c) => c.title))
    },
  )

  it("opens a category's topics with its record and asks nothing on return", async () => {
    const { h, grid } = await openGrid(page(3))
    await h.click("[data-page=RuvListingsPage] .rl-tile:nth-child(2)")
    expect(h.nav.getActive()?.name).toBe("RuvTopicsPage")
    expect(h.active().navParams.data).toEqual({ data: grid.listing[1] })
    expect(grid.listing[1]?.title).toBe("Category 2")
    // A day passes, yet the tile keeps "3 hours ago": the age is worded once on arrival, not at
    // each drawing.
    vi.setSystemTime(new Date("2025-03-02T12:00:00"))
    await h.nav.pop()
    await h.settle()
    expect(h.device.http.requests).toHaveLength(1)
    expect(h.find("[data-page=RuvListingsPage] .rl-time")?.textContent).toBe("3 hours ago")
  })

  it("binds server texts as text", async () => {
    const { h } = await openGrid(
      jsonReply({ status: "success", data: [{ id: 1, title: "<img src=x onerror=alert(1)>", image: "" }] }),
    )
    expect(h.find(".rl-title")?.textContent).toBe("<img src=x onerror=alert(1)>")
    // Equal text could hide a real element beside it, so the absence of an img is checked as well.
    expect(h.find(".rl-title img")).toBeNull()
  })
})
