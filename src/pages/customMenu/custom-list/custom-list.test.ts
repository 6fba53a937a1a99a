/*
 * Tests the services content list through the app harness: first load, paging, likes, and a like
 * carried back from the item page. Replies come from a queue in the order the requests are made,
 * whatever their address, so each test must list them in the order of its taps. `openList` fixes
 * the clock, opens the page and returns readers that query the document afresh on each call.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"

/**
 * Noon local time, three hours after the 09:00 in every row, which gives the "3 hours ago"
 * expected below.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0)

/**
 * Ids run upward from `from`: `rows(10, 11)` gives 11 to 20, the second page of a list of ten a
 * page.
 */
function rows(count: number, from = 1) {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Item ${from + i}`,
    image: `https://img.example/${from + i}.png`,
    user_name: `Author ${from + i}`,
    created_at: "2026-03-10 09:00:00",
    likes_count: 3,
    is_liked: false,
  }))
}

/**
 * A total of 25 at ten a page makes three pages, the last with five rows. `total` is loosely typed
 * so that a test can send it as text.
 */
const page = (data: unknown[], total: unknown = 25) => jsonReply({ total, data })

async function openList(...replies: HttpResult[]) {
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] })
  // A copy that `queueReply` can extend after the page is open. Once it runs dry, further requests
  // get `noReply` and count as failures.
  const queue = [...replies]
  const h = createHarness({
    http: () => queue.shift() ?? noReply,
    stubPages: ["StartPage", "CustomViewPage"],
  })
  // Token and language must be in place before the push, since the page starts loading in its
  // constructor.
  h.api.token = "tok-9"
  h.api.LAN = "tamil"
  await h.open("StartPage")
  await h.nav.push("CustomListPage", { data: "event-news", title: "Events & Attractions" })
  await h.settle()
  const inPage = (selector: string) => `[data-page=CustomListPage] ${selector}`
  const titles = () => [...h.root.querySelectorAll(inPage(".cl-title"))].map((el) => el.textContent?.trim())
  const dates = () => [...h.root.querySelectorAll(inPage(".cl-date"))].map((el) => el.textContent)
  const label = () => h.find(inPage(".services-pager-label"))?.textContent ?? null
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  const warning = () => h.find(".toast-warning")?.textContent ?? ""
  const queueReply = (...more: HttpResult[]) => queue.push(...more)
  return { h, inPage, titles, dates, label, bodies, warning, queueReply }
}

afterEach(() => {
  vi.useRealTimers()
})

describe("services content list", () => {
  it("asks the slug's first page and lists it last row first with relative dates", async () => {
    const { h, titles, dates, label, bodies } = await openList(page(rows(3)))
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_MOM_SERVICES_LIST)
    expect(bodies()[0]).toEqual({
      token: "tok-9",
      type: "event-news",
      limit: "",
      page_no: 1,
      language: "tamil",
    })
    // The first load is turned round: rows 1, 2, 3 are listed as 3, 2, 1. Later tests rely on this
    // applying to the first load only.
    expect(titles()).toEqual(["Item 3", "Item 2", "Item 1"])
    expect(dates()).toEqual(["3 hours ago", "3 hours ago", "3 hours ago"])
    expect(h.find("[data-page=CustomListPage] .frame-title-text")?.textContent).toBe("Events & Attractions")
    expect(label()).toBe("Page 1/3")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["no items", page([], "0"), ""],
    ["a failed load", noReply, "Something went wrong"],
  ])("%s: no rows, no pager", async (_, reply, message) => {
    const { titles, label, warning } = await openList(reply)
    expect(titles()).toEqual([])
    expect(label()).toBeNull()
    expect(warning()).toBe(message)
  })

  // The replies follow the walk 1, 2, 3, 2, 1. Taps at either end must send nothing, or they would
  // use up a reply and shift all the later ones.
  it("pages through three pages as received, inert at both ends", async () => {
    const { h, inPage, titles, dates, label, bodies } = await openList(
      page(rows(10)),
      page(rows(10, 11)),
      page(rows(5, 21)),
      page(rows(10, 11)),
      page(rows(10)),
    )
    await h.click(inPage(".services-pager-previous"))
    // Still just the first load: Previous does nothing on page 1.
    expect(h.device.http.requests).toHaveLength(1)
    await h.click(inPage(".services-pager-next"))
    expect(titles()[0]).toBe("Item 11")
    // Pages reached through the pager keep the date text as sent, not a relative one.
    expect(dates()[0]).toBe("2026-03-10 09:00:00")
    await h.click(inPage(".services-pager-next"))
    expect(label()).toBe("Page 3/3")
    expect(titles()).toHaveLength(5)
    await h.click(inPage(".services-pager-next"))
    expect(h.device.http.requests).toHaveLength(3)
    await h.click(inPage(".services-pager-previous"))
    await h.click(inPage(".services-pager-previous"))
    expect(label()).toBe("Page 1/3")
    // Page 1 reached again comes as received: first row first, dates as sent.
    expect(titles()[0]).toBe("Item 1")
    expect(dates()[0]).toBe("2026-03-10 09:00:00")
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 3, 2, 1])
  })

  it("a failed next keeps the rows and label, and the next tap asks the same page", async () => {
    const { h, inPage, titles, label, bodies, warning } = await openList(
      page(rows(10)),
      noReply,
      page(rows(10, 11)),
    )
    await h.click(inPage(".services-pager-next"))
    // The comparison is exact: a failed page turn warns with a small "s", a failed first load with
    // a capital.
    expect(warning()).toBe("something went wrong")
    expect(label()).toBe("Page 1/3")
    // Item 10 on top shows that the reversed first page was left alone.
    expect(titles()[0]).toBe("Item 10")
    await h.click(inPage(".services-pager-next"))
    expect(label()).toBe("Page 2/3")
    // Page 2 is asked for twice, so the page number moves on only when a reply succeeds.
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 2])
  })

  // The text "7" must be counted as a number: the result is 8, not "71".
  it("a like sends the row's id and moves a count sent as text", async () => {
    const [row] = rows(1)
    const { h, inPage, bodies, queueReply } = await openList(page([{ ...row, likes_count: "7" }], 1))
    queueReply(jsonReply({ message: "LIKED" }))
    await h.click(inPage(".cl-like"))
    expect(h.device.http.requests[1]?.url).toBe(h.api.URL_MOM_SERVICES_LIKE)
    expect(bodies()[1]).toEqual({ token: "tok-9", service_id: 1 })
    expect(h.find(inPage(".cl-count"))?.textContent).toBe("8")
    expect(h.find(inPage(".cl-like"))?.classList.contains("cl-liked")).toBe(true)
    // The like button sits inside the card, yet tapping it must not open the item.
    expect(h.nav.getActive()?.name).toBe("CustomListPage")
  })

  // Only UNLIKED changes the row, from 1 to 0. A refusal and a failure both keep the count and the
  // highlight, and warn.
  it.each([
    ["UNLIKED", { message: "UNLIKED" }, "0", false, ""],
    ["a refusal", { status: "error", message: "Down" }, "1", true, "Something went wrong"],
    ["a failure", -1, "1", true, "Something went wrong"],
  ])("a like answered %s", async (_, reply, count, liked, message) => {
    const [row] = rows(1)
    const { h, inPage, warning, queueReply } = await openList(
      page([{ ...row, likes_count: 1, is_liked: true }], 1),
    )
    // In the table -1 stands for a request without a reply; other entries are sent as JSON.
    queueReply(reply === -1 ? noReply : jsonReply(reply))
    await h.click(inPage(".cl-like"))
    expect(h.find(inPage(".cl-count"))?.textContent).toBe(count)
    expect(h.find(inPage(".cl-like"))?.classList.contains("cl-liked")).toBe(liked)
    expect(warning()).toBe(message)
  })

  // The row says it is liked with a count of 0, so taking the like back would give -1 without the
  // lower limit.
  it("never shows a count below 0", async () => {
    const [row] = rows(1)
    const { h, inPage, queueReply } = await openList(page([{ ...row, likes_count: 0, is_liked: true }], 1))
    queueReply(jsonReply({ message: "UNLIKED" }))
    await h.click(inPage(".cl-like"))
    expect(h.find(inPage(".cl-count"))?.textContent).toBe("0")
  })

  it("opens a row's item and applies a like handed back on return", async () => {
    const { h, inPage } = await openList(page(rows(2), 2))
    await h.click(inPage(".cl-title"))
    expect(h.nav.getActive()?.name).toBe("CustomViewPage")
    expect(h.active().navParams.data).toEqual({ id: 2 })
    // A like made on the item page comes back through these shared fields. The id is text here
    // while the rows hold numbers, so the match must not depend on the type.
    Object.assign(h.api, { IS_MOM_CHANGE: true, MOM_ID: "2", IS_MOM_LIKE: true })
    await h.nav.pop()
    await h.settle()
    expect(h.find(inPage(".cl-count"))?.textContent).toBe("4")
    expect(h.api.IS_MOM_CHANGE).toBe(false)
  })

  it("a flag whose row is not shown changes nothing and is cleared", async () => {
    const { h, inPage } = await openList(page(rows(2), 2))
    await h.click(inPage(".cl-title"))
    // 77 matches neither row 2 nor row 3, so both counts stay at 3. The flag must be cleared all
    // the same, or it would still be pending at the next return.
    Object.assign(h.api, { IS_MOM_CHANGE: true, MOM_ID: 77, IS_MOM_LIKE: false })
    await h.nav.pop()
    await h.settle()
    expect([...h.root.querySelectorAll(inPage(".cl-count"))].map((el) => el.textContent)).toEqual(["3", "3"])
    expect(h.api.IS_MOM_CHANGE).toBe(false)
  })
})
