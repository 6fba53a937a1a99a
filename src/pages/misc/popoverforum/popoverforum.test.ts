/*
 * Checks the entries the forum pop-over lists for its data, and what its opener receives when it
 * closes.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

/**
 * Collects the dismissal values in an array, so a callback that ran twice or not at all would show
 * in the comparison.
 */
async function openPopover(data: string) {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  const anchor = document.createElement("button")
  document.body.append(anchor)
  const results: unknown[] = []
  const popover = h.nav.createPopover("PopoverforumPage", { data }, anchor)
  popover.onDidDismiss((value) => results.push(value))
  await popover.present()
  await h.settle()
  const entries = () =>
    [...h.root.querySelectorAll("[data-page=PopoverforumPage] .popoverforum-entry")].map((e) =>
      e.textContent?.trim(),
    )
  return { h, results, entries }
}

describe("forum pop-over", () => {
  // Only "order" selects the orders; the "anything" row shows that other data falls back to the
  // languages.
  it.each([
    ["order", ["All Posts", "Recent", "My Discussions", "Favourites"]],
    ["lan", ["English", "Chinese", "Tamil", "Bengali", "Thai"]],
    ["anything", ["English", "Chinese", "Tamil", "Bengali", "Thai"]],
  ])("with data %j lists %j", async (data, shown) => {
    const { entries } = await openPopover(data)
    expect(entries()).toEqual(shown)
  })

  it("a tap hands the entry's index to the opener and closes it", async () => {
    const { h, results } = await openPopover("order")
    // Indexes count from 0, so this taps "My Discussions" and the opener gets 2.
    h.root.querySelectorAll<HTMLElement>("[data-page=PopoverforumPage] .popoverforum-entry")[2]!.click()
    await h.settle()
    expect(results).toEqual([2])
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
  })

  // The callback still runs, with undefined. An opener has to tell that apart from 0, which is the
  // first entry.
  it.each(["outside", "back"])("closing it by a tap %s hands no index", async (how) => {
    const { h, results } = await openPopover("lan")
    if (how === "outside") await h.click("[data-page=PopoverforumPage] .popoverforum-backdrop")
    else {
      h.nav.dismissTopModal()
      await h.settle()
    }
    expect(results).toEqual([undefined])
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage"])
  })
})
