/*
 * Drives the game list over scripted replies and checks what sets it apart from the language
 * lists: requests without a language, an empty text that any loaded page can switch, a pager
 * decided by page 1 alone, and links that leave for the system browser.
 */
import { describe, expect, it } from "vitest"
import { openList, row, rows, success } from "../shared/list-testing"

describe("game list", () => {
  it("pages without a language; an empty page 2 shows the text under the kept pager", async () => {
    const { h, bodies, inPage } = await openList("GamesPage", (body) =>
      success(body.page === 1 ? rows(10) : []),
    )
    expect(bodies).toEqual([{ category: "game", page: 1 }])
    expect(h.root.querySelectorAll(inPage(".game-card"))).toHaveLength(10)
    await h.click(inPage(".ent-next"))
    expect(bodies.at(-1)).toEqual({ category: "game", page: 2 })
    // The empty page 2 turns the text on but leaves the pager flag from page 1, so the user can
    // still go back.
    expect(h.text()).toContain("GAMES NOT UNAVAILABLE")
    expect(h.find(inPage(".ent-page"))?.textContent).toBe("2")
    await h.click(inPage(".ent-previous"))
    // Going back loads page 1 again, and its ten rows turn the text off.
    expect(h.text()).not.toContain("UNAVAILABLE")
    expect(bodies.every((body) => !("lang" in body))).toBe(true)
  })

  // The pager needs a first page of exactly ten items; nine and eleven both hide it.
  it.each([
    [9, false],
    [11, false],
    [10, true],
  ])("a first page of %i items shows the pager: %s", async (count, shown) => {
    const { h, inPage } = await openList("GamesPage", () => success(rows(count)))
    expect(h.root.querySelectorAll(inPage(".game-card"))).toHaveLength(count)
    expect(Boolean(h.find(inPage(".ent-pager")))).toBe(shown)
  })

  it.each([
    ["https://games.example/1", ["https://games.example/1"]],
    ["", null],
    ["javascript:alert(1)", null],
  ])("a game at %j goes to the system browser as %j", async (url, opened) => {
    const { h, inPage } = await openList("GamesPage", () => success([row(1, { url })]))
    await h.click(inPage(".game-card"))
    // A refused address must leave no browser call at all, not one with an empty address.
    expect(h.device.browser.calls).toEqual(opened ? [{ method: "openSystem", args: opened }] : [])
  })

  it("an empty first page shows the text with the game picture and its placeholder is the category picture", async () => {
    const { h, inPage } = await openList("GamesPage", () => success([]))
    expect(h.text()).toContain("GAMES NOT UNAVAILABLE")
    expect(h.find(inPage(".ent-empty img"))?.getAttribute("src")).toBe("assets/new_files/images/game.png")
  })
})
