/*
 * Walks through the intro slides by clicking their buttons in the test harness and reading the
 * heading and the navigation stack. The home and language pages are stubs, so a push can be
 * checked by name alone.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

/**
 * Slides 2 to 6 in order; slide 7 shows bubbles and has no heading.
 */
const headings = [
  "Vaza ONLINE SHOPPING",
  "AIRTIME TOP-UP",
  "REMITANCE & EWALLET",
  "Vaza PREPAID CARD",
  "Vaza THEME",
]

async function openSlides() {
  const h = createHarness({ stubPages: ["HomePage", "LanguagePage"] })
  await h.open("AppIntroSliderPage")
  return h
}

/**
 * Gives null when no heading is drawn, as on slide 7.
 */
const heading = (h: Awaited<ReturnType<typeof openSlides>>) => h.find(".intro-heading")?.textContent ?? null

describe("intro slides", () => {
  it("shows slide 2 first, then each CONTINUE the next slide up to GET START", async () => {
    const h = await openSlides()
    expect(h.find(".intro-skip")?.textContent).toBe("Skip")
    for (const expected of headings) {
      expect(heading(h)).toBe(expected)
      expect(h.text()).toContain("CONTINUE")
      expect(h.find(".intro-skip")).not.toBeNull()
      await h.click(".intro-button")
    }
    expect(heading(h)).toBeNull()
    expect(h.text()).toContain("Remitance & e Wallet Vaza Prepaid Card Airtime Top-UP Vaza Market Place")
    expect(h.text()).toContain("GET START")
    expect(h.find(".intro-skip")).toBeNull()
  })

  it.each([0, 3])("Skip after %i CONTINUE pushes the home page over the slide showing", async (steps) => {
    const h = await openSlides()
    for (let i = 0; i < steps; i++) await h.click(".intro-button")
    await h.click(".intro-skip")
    expect(h.nav.views.map((view) => view.name)).toEqual(["AppIntroSliderPage", "HomePage"])
    await h.nav.pop()
    await h.settle()
    // After 3 steps from slide 2 the page shows slide 5, which is headings[3], and popping the
    // home page must uncover that same slide.
    expect(heading(h)).toBe(headings[steps])
  })

  it("GET START pushes the language page and leaves no slide beneath it", async () => {
    const h = await openSlides()
    // There are six slides, so the sixth click is GET START on slide 7, which calls NavNext(8).
    for (let i = 0; i < 6; i++) await h.click(".intro-button")
    expect(h.nav.views.map((view) => view.name)).toEqual(["AppIntroSliderPage", "LanguagePage"])
    await h.nav.pop()
    await h.settle()
    expect(h.find(".intro-slide")).toBeNull()
  })
})
