/*
 * Checks the topics of one category: what is asked, how pages are added, when "More" shows and
 * what a tap on a card opens. openTopics takes the navigation parameters and a queue of replies,
 * opens the page and waits for its first request. Unlike the category grid, this page sets "More"
 * from its first successful reply, so a short first page already hides it.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { MomTopic } from "../mom-types"

/**
 * Its created_at is already worded, as it is in a record handed over by the category grid.
 */
const CATEGORY = {
  id: 12,
  title: "Workplace safety",
  image: "https://img.example/c.png",
  created_at: "3 hours ago",
}

function topics(count: number, from = 1): MomTopic[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Topic ${from + i}`,
    image: `https://img.example/t${from + i}.png`,
    type: "text",
    content: `Body ${from + i}`,
  }))
}

/**
 * The total matters only when it is 0, which marks the category as empty; the default of 99 keeps
 * that note away.
 */
const page = (rows: MomTopic[], total: unknown = 99) => jsonReply({ status: "success", total, data: rows })

async function openTopics(params: Record<string, unknown> | undefined, ...replies: HttpResult[]) {
  // The date stays real here, since topics show no age; only the delay before a further page needs
  // control.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] })
  const queue = [...replies]
  // Replies go out in the order given, whatever the address, and a request beyond the last one
  // gets none. That makes the order of the arguments the order of the pages.
  const h = createHarness({ http: () => queue.shift() ?? noReply, stubPages: ["StartPage", "MomTextPage"] })
  h.api.token = "tok-2"
  h.api.LAN = "chinese"
  await h.open("StartPage")
  await h.nav.push("RuvTopicsPage", params)
  await h.settle()
  const tapMore = async () => {
    await h.click("[data-page=RuvTopicsPage] .rt-more")
    await vi.advanceTimersByTimeAsync(300)
    await h.settle()
  }
  const titles = () =>
    [...h.root.querySelectorAll("[data-page=RuvTopicsPage] .rt-title")].map((el) => el.textContent)
  const more = () => h.find("[data-page=RuvTopicsPage] .rt-more")
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  // Gives empty text when no toast is up, so a test can also check that nothing was said.
  const warning = () => h.find(".toast-warning")?.textContent ?? ""
  return { h, tapMore, titles, more, bodies, warning }
}

afterEach(() => {
  vi.useRealTimers()
})

describe("ministry topics", () => {
  it("asks the category's first page and titles the page with the category", async () => {
    const { h, bodies, titles } = await openTopics({ data: CATEGORY }, page(topics(7)))
    expect(h.device.http.requests[0]?.url).toBe(h.api.URL_RUV_TOPIC)
    expect(bodies()).toEqual([
      { token: "tok-2", category_id: 12, limit: 10, page_no: 1, language: "chinese" },
    ])
    expect(h.find("[data-page=RuvTopicsPage] .frame-title-text")?.textContent).toBe("Workplace safety")
    expect(titles()).toHaveLength(7)
    // Seven rows are fewer than the page size of 10, so no further page is offered.
    expect(h.find("[data-page=RuvTopicsPage] .rt-more")).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("opened without a category asks without category_id under an empty heading", async () => {
    const { h, bodies } = await openTopics(undefined, page([]))
    // The id is undefined without a category, and JSON leaves such a field out, so the body has no
    // category_id key at all.
    expect(bodies()[0]).toEqual({ token: "tok-2", limit: 10, page_no: 1, language: "chinese" })
    expect(h.find("[data-page=RuvTopicsPage] .frame-title-text")?.textContent).toBe("")
  })

  it("an empty category says so and offers no More", async () => {
    const { h, more } = await openTopics({ data: CATEGORY }, page([], 0))
    expect(h.text()).toContain("No data available.")
    expect(more()).toBeNull()
  })

  // The second reply has ten rows and a total of 0, but loadTopics returns on its status before it
  // reads either. The cards stay empty, the empty note stays away and MoreOff keeps its starting
  // value of true.
  it.each([
    ["fails", noReply],
    ["is not a success", jsonReply({ status: "error", total: 0, data: topics(10) })],
  ])("a first page that %s shows no cards, no empty note, and More asks page 2", async (_, reply) => {
    const { h, titles, more, tapMore, bodies } = await openTopics({ data: CATEGORY }, reply, page(topics(3)))
    expect(titles()).toEqual([])
    expect(h.text()).not.toContain("No data available.")
    expect(more()).not.toBeNull()
    await tapMore()
    // loadMore counts up from 1 whether or not the first page was read, so the next request is for
    // page 2.
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2])
    expect(titles()).toHaveLength(3)
  })

  it("appends 10, 10 and 4 in order and hides More after the short page", async () => {
    const { titles, tapMore, more, bodies } = await openTopics(
      { data: CATEGORY },
      page(topics(10)),
      page(topics(10, 11)),
      page(topics(4, 21)),
    )
    await tapMore()
    await tapMore()
    // Two full pages keep "More" on screen, each tap raising the number by one; the 4 rows of page
    // 3 end it, with 24 cards in all.
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 3])
    expect(titles()).toEqual(topics(24).map((t) => t.title))
    expect(more()).toBeNull()
  })

  it("a full page then an empty one says No more data and hides More", async () => {
    const { titles, tapMore, more, warning } = await openTopics(
      { data: CATEGORY },
      page(topics(10)),
      page([]),
    )
    await tapMore()
    expect(titles()).toHaveLength(10)
    // The toast belongs to an empty further page alone; a short one with rows, such as the 4
    // above, hides "More" without a word.
    expect(warning()).toContain("No more data")
    expect(more()).toBeNull()
  })

  it("a further page that fails is asked again, and nothing is appended twice", async () => {
    const { h, titles, tapMore, bodies, warning } = await openTopics(
      { data: CATEGORY },
      page(topics(10)),
      noReply,
      page(topics(2, 11)),
    )
    await tapMore()
    expect(h.api.loaderGlobal).toBe(false)
    // A failed further page drops the spinner and stays silent, unlike an empty one. The button
    // remains, because MoreOff is not touched.
    expect(warning()).toBe("")
    await tapMore()
    // The failure takes the page number back from 2 to 1, so the next tap asks page 2 again and
    // its rows 11 and 12 follow straight after the first ten.
    expect(bodies().map((body) => body.page_no)).toEqual([1, 2, 2])
    expect(titles()).toEqual(topics(12).map((t) => t.title))
  })

  it("draws each card's badge by type; an unknown type is an empty card whose tap does nothing", async () => {
    const rows = ["video", "file", "youtube", "image", "text", "podcast"].map((type, i) => ({
      id: i,
      type,
      title: type,
      image: `https://img.example/${type}.png`,
      content: "https://cdn.example/x",
    }))
    const { h } = await openTopics({ data: CATEGORY }, page(rows))
    // Gives null when a card has no badge, so the comparison below shows that image and text cards
    // carry none.
    const badge = (type: string) =>
      h.find(`[data-page=RuvTopicsPage] .rt-card[data-type=${type}] .rt-badge`)?.getAttribute("src") ?? null
    expect(["video", "file", "youtube", "image", "text"].map(badge)).toEqual([
      "assets/imgs/dx.png",
      "assets/imgs/dx.png",
      "assets/imgs/mx.png",
      null,
      null,
    ])
    const unknown = h.find("[data-page=RuvTopicsPage] .rt-card[data-type=podcast]")
    // The card itself is drawn, and trim drops the white space a template may leave inside it.
    expect(unknown?.textContent?.trim()).toBe("")
    await h.click("[data-page=RuvTopicsPage] .rt-card[data-type=podcast]")
    expect(h.nav.getActive()?.name).toBe("RuvTopicsPage")
    // Staying on the page is not enough: a video or a file could open without navigation, so both
    // device fakes must have recorded no call.
    expect(h.device.videoPlayer.calls).toEqual([])
    expect(h.device.files.calls).toEqual([])
  })

  it("a text topic opens its screen, and back shows the same cards without asking again", async () => {
    const rows = topics(3)
    const { h, titles } = await openTopics({ data: CATEGORY }, page(rows))
    await h.click("[data-page=RuvTopicsPage] .rt-card:nth-child(2)")
    expect(h.nav.getActive()?.name).toBe("MomTextPage")
    // The whole record travels with the tap, which lets the text page draw itself without a
    // request.
    expect(h.active().navParams.data).toEqual({ data: rows[1] })
    await h.nav.pop()
    await h.settle()
    expect(titles()).toHaveLength(3)
    // The page keeps its topics while another lies on top; the one request is still that of the
    // first page.
    expect(h.device.http.requests).toHaveLength(1)
  })
})
