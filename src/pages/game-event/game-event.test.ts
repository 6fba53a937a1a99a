/*
 * Tests the season page from the configuration request to the drawn cards, the photo viewer and
 * the way back, with forDormitory also checked alone. Cases vary one canned reply and the user's
 * dormitory, then read the card titles and the toast state.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import { jsonReply } from "../../platform/device/fakes"
import type { SeasonEvent } from "../../providers/home-types"
import { forDormitory } from "./game-event"

/**
 * Covers the id forms the filter must take: empty text for all dormitories, a number and a text.
 * For dormitory "12" the first two entries remain.
 */
const EVENTS: SeasonEvent[] = [
  { dorm_id: "", owner: "Lantern walk", description: "For everyone", iamge_url: "https://cdn.test/all.png" },
  { dorm_id: 12, owner: "Cricket final", description: "Dorm 12 only", iamge_url: "https://cdn.test/12.png" },
  { dorm_id: "7", owner: "Karaoke", description: "Dorm 7 only" },
]
/**
 * Winners carry their dormitory under drom_id, where events use dorm_id; the page reads each list
 * by its own key.
 */
const WINNERS: SeasonEvent[] = [
  { drom_id: "12", title: "Ravi", description: "First prize", iamge_url: "https://cdn.test/ravi.png" },
  { drom_id: 7, title: "Mei", description: "Second prize" },
]

/**
 * The context is spread last, so a case can replace a default such as winner_details or add
 * winner_enable.
 */
function season(context: Record<string, unknown>) {
  return jsonReply({
    status: "success",
    data: {
      season_context: {
        event_heading: "Festival Week",
        details: EVENTS,
        winner_details: WINNERS,
        ...context,
      },
    },
  })
}

/**
 * The dormitory is set before the push because the page requests the configuration on load and
 * filters the entries by DORM_ID when the reply arrives.
 */
async function openEvents(reply = season({}), dormId = "12") {
  const h = createHarness({ http: () => reply, stubPages: ["HomePage", "StartPage"] })
  h.api.DORM_ID = dormId
  await h.open("StartPage")
  await h.nav.push("GameEventPage")
  await h.settle()
  return h
}

const titles = (h: Awaited<ReturnType<typeof openEvents>>) =>
  [...h.root.querySelectorAll(".season-title")].map((element) => element.textContent)

describe("season events", () => {
  it("reads the configuration by GET without a token and shows the heading and the dormitory's events", async () => {
    const h = await openEvents()
    const request = h.device.http.lastRequest!
    expect(request.method).toBe("GET")
    expect(request.url).toMatch(/get\/getdynamicjson$/)
    expect(request.body).toBeUndefined()
    expect(h.text()).toContain("Festival Week")
    expect(titles(h)).toEqual(["Lantern walk", "Cricket final"])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    [true, ["Ravi"]],
    [1, ["Ravi"]],
    ["1", ["Ravi"]],
    ["true", ["Lantern walk", "Cricket final"]],
    [false, ["Lantern walk", "Cricket final"]],
    [undefined, ["Lantern walk", "Cricket final"]],
  ])("winner_enable %j shows %j", async (winnerEnable, shown) => {
    expect(titles(await openEvents(season({ winner_enable: winnerEnable })))).toEqual(shown)
  })

  // Neither winner is of dormitory 3, so the page turns the winners list off again and shows the
  // one event meant for all. No toast comes, since it depends on the winners before the dormitory
  // filter.
  it("falls back to the events, silently, when no winner is of the user's dormitory", async () => {
    const h = await openEvents(season({ winner_enable: true }), "3")
    expect(titles(h)).toEqual(["Lantern walk"])
    expect(h.api.toastWarning).toBe(false)
  })

  // An empty or absent winner list warns even with the winners switch off, as the page checks the
  // list before it reads the switch.
  it.each([
    [{ winner_details: [] }, true],
    [{ winner_details: undefined }, true],
    [{ winner_enable: true }, false],
  ])("with %j the warning toast shows: %s", async (context, warned) => {
    const h = await openEvents(season(context))
    expect(h.api.toastWarning).toBe(warned)
    if (warned) expect(h.api.toastString).toBe("winner Details not Available")
  })

  // Ids match across number and text, but "012" is not "12". An entry with an empty id suits a
  // user without a dormitory too, while a missing id suits nobody.
  it.each([
    ["", "12", true],
    [0, "12", true],
    [12, "12", true],
    ["12", "12", true],
    ["12", 12, true],
    ["012", "12", false],
    ["7", "12", false],
    ["", "", true],
    ["12", "", false],
    [undefined, "12", false],
  ])("an entry for dormitory %j is for the user of dormitory %j: %s", (id, dormId, matches) => {
    expect(forDormitory(id, dormId)).toBe(matches)
  })

  // The viewer gets the picture's address and nothing else. Event cards draw a plain image without
  // a button, so they offer nothing to tap.
  it("opens only a winner's server picture in the photo viewer", async () => {
    const h = await openEvents(season({ winner_enable: true }))
    await h.click(".season-picture-button")
    expect(h.device.photoViewer.callsOf("show")).toEqual([
      ["https://cdn.test/ravi.png", undefined, undefined],
    ])
    const events = await openEvents()
    expect(events.find(".season-picture-button")).toBeNull()
  })

  // Each reply makes the page return before it sets a field or reaches the winners check, hence no
  // cards and no toast.
  it.each([
    [jsonReply({ status: "error" })],
    [jsonReply("<html>", 500)],
    [jsonReply({ status: "success", data: {} })],
  ])("keeps an empty screen for %j", async (reply) => {
    const h = await openEvents(reply)
    expect(titles(h)).toEqual([])
    expect(h.api.toastWarning).toBe(false)
  })

  // Both controls push instead of popping, so the season page stays in the stack beneath the home
  // page.
  it.each([".frame-header-back", ".frame-title"])(
    "%s pushes a new home page over the screen",
    async (control) => {
      const h = await openEvents()
      await h.click(`[data-page=GameEventPage] ${control}`)
      expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage", "GameEventPage", "HomePage"])
    },
  )
})
