/*
 * Runs the centre, category and event lists through one helper, since they share their loading and
 * their template. openList opens the page under test over a start page, with a fixed reply or a
 * handler, and returns readers for titles and request bodies. The tests cover what each list asks
 * for, how it treats long, empty and failed replies, and how a row leads on.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import { type HttpHandler, jsonReply, noReply } from "../../platform/device/fakes"
import type { HttpResult } from "../../platform/device/http"

/**
 * Ids and titles count from 1: rows(2) gives "Row 1" and "Row 2", with pictures Row-1.png and
 * Row-2.png.
 */
const rows = (count: number, prefix = "Row") =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `${prefix} ${i + 1}`,
    image: `https://img.example/${prefix}-${i + 1}.png`,
  }))

/**
 * The total of 40 is larger than the rows sent, yet the page must not go after the rest.
 */
const success = (data: unknown, message = "") => jsonReply({ status: "success", message, total: 40, data })

async function openList(
  page: string,
  params: Record<string, unknown> | undefined,
  reply: HttpResult | HttpHandler,
) {
  const answer: HttpHandler = typeof reply === "function" ? reply : () => reply
  let spinnerWhileLoading: boolean | undefined
  // The page under test is left out of the stubs so that the real one opens, while the others
  // stand in as places to navigate to.
  const h = createHarness({
    http: (req) => {
      // Holds the spinner state at the first request, before dismiss lowers it.
      spinnerWhileLoading ??= h.api.loaderGlobal
      return answer(req)
    },
    stubPages: ["StartPage", "DezCategoryPage", "DezEventsPage", "DezDetailsPage"].filter((p) => p !== page),
  })
  h.api.token = "tok-9"
  h.api.LAN = "tamil"
  await h.open("StartPage")
  await h.nav.push(page, params)
  await h.settle()
  const inPage = (selector: string) => `[data-page=${page}] ${selector}`
  // Trimmed because the template puts line breaks and an icon around the title text.
  const titles = () =>
    [...h.root.querySelectorAll(inPage(".dez-row-title"))].map((el) => el.textContent?.trim())
  const bodies = () => h.device.http.requests.map((req) => JSON.parse(req.body ?? "{}"))
  return { h, inPage, titles, bodies, spinnerWhileLoading: () => spinnerWhileLoading }
}

describe("estate lists", () => {
  it.each([
    [
      "DezCenterPage",
      { data: "dez", title: "Recreation Centres" },
      "DEZ_CENTERS",
      { token: "tok-9", type: "dez", limit: 10, page_no: 1, language: "tamil" },
      true,
    ],
    [
      "DezCategoryPage",
      { data: 7, title: "Kranji", type: "dez" },
      "DEZ_CATEGORY",
      { token: "tok-9", type: "dez", center_id: 7, limit: 10, page_no: 1, language: "tamil" },
      false,
    ],
    [
      "DezEventsPage",
      { data: "21", title: "Cricket", type: "dez" },
      "DEZ_EVENTS",
      { token: "tok-9", type: "dez", category_id: "21", limit: 10, page_no: 1, language: "tamil" },
      false,
    ],
  ] as const)(
    "%s asks its list once, with its body, and titles itself",
    async (page, params, member, body, spinner) => {
      const { h, inPage, bodies, titles, spinnerWhileLoading } = await openList(
        page,
        params,
        success(rows(3)),
      )
      // Comparing the whole list of addresses also proves that the request was made just once.
      expect(h.device.http.requests.map((req) => req.url)).toEqual([h.api[member]])
      // An exact match: the centres send no parent field, and the category id "21" stays a string
      // as handed over.
      expect(bodies()).toEqual([body])
      expect(spinnerWhileLoading()).toBe(spinner)
      expect(h.api.loaderGlobal).toBe(false)
      expect(h.find(inPage(".frame-title-text"))?.textContent).toBe(params.title)
      expect(titles()).toEqual(["Row 1", "Row 2", "Row 3"])
    },
  )

  // The undefined case stands for a missing id; categoryIdOf turns all three into "1", as a
  // string.
  it.each([undefined, "", 0])('the events without a category id (%j) ask for category "1"', async (id) => {
    const { bodies } = await openList("DezEventsPage", { data: id, title: "T", type: "dez" }, success([]))
    expect(bodies()[0].category_id).toBe("1")
  })

  it("shows every row of a long reply and asks no second page", async () => {
    // Fourteen rows are more than the limit of 10 in the request; the page shows what it gets and
    // does not cut the list.
    const { h, titles } = await openList("DezCenterPage", { data: "dez", title: "R" }, success(rows(14)))
    expect(titles()).toHaveLength(14)
    await h.scroll("[data-page=DezCenterPage] .frame-page", {})
    expect(h.device.http.requests).toHaveLength(1)
  })

  // The events line carries both classes, the categories line only the plain one.
  it.each([
    ["DezCategoryPage", "dez-message"],
    ["DezEventsPage", "dez-message-centred"],
  ])("%s shows the server's message for an empty list", async (page, lineClass) => {
    const { h, inPage } = await openList(
      page,
      { data: 3, title: "T", type: "dez" },
      success([], "Nothing here yet"),
    )
    expect(h.find(inPage(`.${lineClass}`))?.textContent).toBe("Nothing here yet")
  })

  // The error reply brings rows and a message on purpose: load returns on its status before it
  // keeps either.
  it.each([
    ["fails", noReply],
    ["is not a success", jsonReply({ status: "error", message: "Down", data: rows(2) })],
  ])("a list that %s shows no rows and an empty message line", async (_, reply) => {
    const { h, inPage, titles } = await openList("DezEventsPage", { data: 3, title: "T", type: "dez" }, reply)
    expect(titles()).toEqual([])
    expect(h.find(inPage(".dez-message"))?.textContent).toBe("")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("an empty centre list leaves the page empty under its heading", async () => {
    // The "none" here is the server's text; the centres drop it because their kind shows no
    // message.
    const { h, inPage } = await openList("DezCenterPage", { data: "dez", title: "R" }, success([], "none"))
    expect(h.find(inPage(".dez-message"))).toBeNull()
    expect(h.find(inPage(".dez-cards"))).toBeNull()
  })

  it("a picture opens the viewer; the title line leads on with the slug, and back shows the same rows", async () => {
    const { h, inPage, titles } = await openList(
      "DezCenterPage",
      { data: "dez", title: "R" },
      success([...rows(2), { id: "x", title: "Bad", image: "javascript:alert(1)" }]),
    )
    await h.click(inPage(".dez-card:nth-child(2) .dez-picture-button"))
    // The third row's address is not a web address, so only the second row's picture reaches the
    // viewer.
    await h.click(inPage(".dez-card:nth-child(3) .dez-picture-button"))
    expect(h.device.photoViewer.callsOf("show")).toEqual([
      ["https://img.example/Row-2.png", undefined, undefined],
    ])
    expect(h.nav.getActive()?.name).toBe("DezCenterPage")

    await h.click(inPage(".dez-card:nth-child(2) .dez-row-title"))
    expect(h.nav.getActive()?.name).toBe("DezCategoryPage")
    // The row's id becomes "data" for the next page, and the slug that came in as "data" goes on
    // as "type".
    expect(h.active().navParams.data).toEqual({ data: 2, title: "Row 2", type: "dez" })
    expect(h.nav.getActive()?.animate).toBe(false)
    await h.nav.pop()
    await h.settle()
    expect(titles()).toEqual(["Row 1", "Row 2", "Bad"])
    // Going back shows the rows already held; the load runs only when the page is created, so no
    // second request follows.
    expect(h.device.http.requests).toHaveLength(1)
  })

  it("server titles are bound as text", async () => {
    const { h, inPage } = await openList(
      "DezEventsPage",
      { data: 3, title: "<b>T</b>", type: "dez" },
      success([{ id: 1, title: "<img src=x onerror=alert(1)>", image: "" }]),
    )
    // Had the title been parsed as markup, an img element would be found inside the button.
    expect(h.find(inPage(".dez-row-title img"))).toBeNull()
    expect(h.find(inPage(".frame-title-text"))?.textContent).toBe("<b>T</b>")
  })
})
