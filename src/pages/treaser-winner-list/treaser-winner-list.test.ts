/*
 * Checks the winner list through a harness that opens the real page above a stubbed start page.
 * openWinners fills the api fields the page reads and then pushes it, and cards turns the result
 * into plain lines to compare. The cases cover the dormitory filter, the announcement card and the
 * ways off the screen.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import type { TreasureWinner } from "../../providers/home-types"

/**
 * drom_id comes as a number and as text, so dormitory "12" must match both 12 and "12" and leave
 * out Mei's "7". Place 6 stands for a place without a suffix.
 */
const WINNERS: TreasureWinner[] = [
  { drom_id: 12, name: "Ravi", prize_won: "Rice cooker", prize_postion: 1, phone_no: "81112222" },
  { drom_id: "7", name: "Mei", prize_won: "Headphones", prize_postion: "2" },
  { drom_id: "12", name: "Arjun", prize_won: "Voucher", prize_postion: "2" },
  { drom_id: "12", name: "Somchai", prize_won: "Cap", prize_postion: 6 },
]

async function openWinners(enabled: boolean, details: TreasureWinner[] = WINNERS, dormId = "12") {
  const h = createHarness({ stubPages: ["StartPage", "TreasureboxPage"] })
  // These fields must be set before the push, because the page's constructor already reads them.
  Object.assign(h.api, { winner_Enable: enabled, winner_details: details, DORM_ID: dormId })
  await h.open("StartPage")
  await h.nav.push("TreaserWinnerListPage")
  await h.settle()
  return h
}

const cards = (h: ReturnType<typeof createHarness>) =>
  [...h.root.querySelectorAll(".tw-card")].map((card) => card.textContent?.replace(/\s+/g, " ").trim())

describe("treasure-box winners", () => {
  it("shows the winners of the user's dormitory, places with their raised suffix, never a phone number", async () => {
    const h = await openWinners(true)
    expect(cards(h)).toEqual(["1st Prize Ravi Rice cooker", "2nd Prize Arjun Voucher", "6 Prize Somchai Cap"])
    expect([...h.root.querySelectorAll(".tw-place sup")].map((sup) => sup.textContent)).toEqual(["st", "nd"])
    expect(h.text()).not.toContain("81112222")
    expect(h.find(".tw-announcement")).toBeNull()
  })

  it.each([
    ["switched off", false, WINNERS, "12"],
    ["no winner of the dormitory", true, WINNERS, "3"],
    ["an empty list", true, [], "12"],
  ])("announces the winners for later when %s", async (_case, enabled, details, dormId) => {
    // Dormitory "3" matches none of the samples, so an enabled list ends in the same card as a
    // disabled one.
    const h = await openWinners(enabled, details, dormId)
    expect(h.text()).toContain("Winners will be announced later Stay Tuned!")
    expect(cards(h)).toEqual([])
  })

  it("'done' opens a new treasure box over the list, which shows without the card on return", async () => {
    const h = await openWinners(false)
    await h.click(".tw-done")
    expect(h.nav.views.map((view) => view.name)).toEqual([
      "StartPage",
      "TreaserWinnerListPage",
      "TreasureboxPage",
    ])
    // The list page stayed in the stack beneath the treasure box, so this shows the same instance
    // again.
    await h.nav.pop()
    await h.settle()
    expect(h.find(".tw-announcement")).toBeNull()
    expect(h.find("[data-page=TreaserWinnerListPage] .frame-bar")).not.toBeNull()
  })

  it.each([".frame-header-back", ".frame-title"])("%s goes back to the screen below", async (control) => {
    const h = await openWinners(true)
    await h.click(`[data-page=TreaserWinnerListPage] ${control}`)
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
  })
})
