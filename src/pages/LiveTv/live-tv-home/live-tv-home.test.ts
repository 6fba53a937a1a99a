/*
 * Opens the live-TV hub in a test harness with canned answers by route, then checks the requests,
 * the drawn parts and the navigation stack. Entry sends four requests, and each reply fills its
 * own part of the page, so a test can fail or hold one of them and see the others unaffected.
 * Later answers are swapped in before the tap that triggers their request. Screens opened from the
 * hub are checked by their name and the data handed to them.
 */
import { describe, expect, it, onTestFinished } from "vitest"
import {
  channel,
  channels,
  FAILURE,
  held,
  liveTvHarness,
  NO_REPLY,
  ok,
  profile,
  tileNames,
} from "../live-tv/live-tv-testing"

/**
 * Matches each hub in the stack, so a test that opens a second one has to tell them apart.
 */
const SEL = "[data-page=LiveTvHomePage]"
const groups = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Group ${i + 1}`, logo: "" }))

/**
 * Names the three screens that taps on the hub open, and settles after the push so that replies
 * not held back are already drawn.
 */
async function hub(answers: Parameters<typeof liveTvHarness>[0] = {}) {
  const t = liveTvHarness(answers, ["LiveTvCategoryPage", "LiveTvLanguagePage", "LiveTvViewallPage"])
  await t.h.open("StartPage")
  await t.h.nav.push("LiveTvHomePage")
  await t.h.settle()
  return t
}

/**
 * Trimmed texts of the matching parts in drawn order. Tests that care about outer spaces read
 * textContent themselves.
 */
const shown = (t: Awaited<ReturnType<typeof hub>>, selector: string) =>
  [...t.h.root.querySelectorAll(`${SEL} ${selector}`)].map((e) => (e.textContent ?? "").trim())

describe("live-TV hub", () => {
  it("asks for page 1, the categories and the languages of IN, then the profile, in that order", async () => {
    const t = await hub()
    // The order is that of the task list the page queues on entry; none of the four waits for
    // another's reply.
    expect(t.sent.map((s) => s.route).slice(0, 4)).toEqual(["channels", "categories", "languages", "profile"])
    expect(t.texts("channels")).toEqual(['{"page":1}'])
    expect(t.texts("categories")).toEqual(["{}"])
    expect(t.texts("languages")).toEqual(['{"tvcountry":"IN"}'])
    expect(t.texts("profile")).toEqual(['{"token":"tok-live"}'])
    expect(t.h.api.loaderGlobal).toBe(false)
  })

  it("free channels in their strip, every channel of the page in the grid in the reply's order", async () => {
    const t = await hub({
      channels: ok("movie_data", [channel("a"), channel("b", "Free"), channel("c", "free")]),
    })
    // The type is compared exactly: "Free" goes to the strip, while "free" counts as a subscribe
    // channel and gets that badge.
    expect(tileNames(t.h.find(`${SEL} .ltv-free-strip`))).toEqual(["B"])
    // The grid takes the reply unsplit, so B stands both here and in the strip.
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual(["A", "B", "C"])
    expect(shown(t, ".ltv-all-grid .ltv-badge")).toEqual(["Subscribe", "Free", "Subscribe"])
  })

  it("a long page draws the tiles near the viewport, and the last ones once scrolled to its end", async () => {
    const t = await hub({ channels: ok("movie_data", channels(300)) })
    const grid = () => tileNames(t.h.find(`${SEL} .ltv-all-grid`))
    expect(grid()).toContain("CHANNEL 1")
    expect(grid()).not.toContain("CHANNEL 300")
    // A distance far beyond the page's height ends at its bottom, whatever the tiles measure.
    await t.h.scroll(`${SEL} .frame-page`, { top: 100_000 })
    expect(grid()).toContain("CHANNEL 300")
    // Tiles that scroll out of reach are removed again, not just added to.
    expect(grid()).not.toContain("CHANNEL 1")
  })

  it("a long free strip draws the tiles at its start, later ones once scrolled, and Tab goes on past the last drawn", async () => {
    // The strip scrolls sideways, as the screens' style sheet makes it.
    const style = document.head.appendChild(document.createElement("style"))
    style.textContent = ".ltv-free-strip { overflow-x: auto }"
    // Removes the style even when an expectation fails, so that it can't leak into later tests.
    onTestFinished(() => style.remove())
    const t = await hub({ channels: ok("movie_data", channels(300, "Free", "Free")) })
    const strip = () => t.h.find(`${SEL} .ltv-free-strip`) as HTMLElement
    expect(tileNames(strip())).toContain("FREE 1")
    expect(tileNames(strip())).not.toContain("FREE 20")
    await t.h.scroll(`${SEL} .ltv-free-strip`, { left: 18_000 })
    expect(tileNames(strip())).toContain("FREE 151")
    expect(tileNames(strip())).not.toContain("FREE 1")
    const names = tileNames(strip())
    const last = [...strip().querySelectorAll<HTMLElement>(".ltv-tile")].at(-1)
    // The name that follows the last drawn tile: if that were FREE 160, this would be FREE 161.
    const next = `FREE ${Number(names.at(-1)?.split(" ")[1]) + 1}`
    // The next tile isn't in the DOM yet, so the browser's own Tab could not reach it.
    expect(names).not.toContain(next)
    last?.focus()
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does. A dispatched key event doesn't move the focus by itself, so a later change of focus is
    // the strip's own work.
    const tab = new KeyboardEvent("keydown", { key: "Tab", bubbles: true, cancelable: true })
    last?.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(true)
    await t.h.settle()
    await new Promise((done) => setTimeout(done, 50))
    expect(tileNames(strip())).toContain(next)
    expect(document.activeElement?.querySelector(".ltv-name")?.textContent).toBe(next)
  })

  // Seven categories are cut to six, shown whole after one tap and cut again after the second.
  // Four are below the limit, so both states show the same.
  it.each([
    [7, [6, 7, 6]],
    [4, [4, 4, 4]],
  ])("%i categories show as %j through two taps on View All", async (count, sizes) => {
    const t = await hub({ categories: ok("tv_group", groups(count)) })
    // The count before the first tap, which makes three sizes with the two taps.
    const seen = [shown(t, ".ltv-category").length]
    for (let i = 0; i < 2; i++) {
      await t.h.click(`${SEL} .ltv-view-all`)
      seen.push(shown(t, ".ltv-category").length)
    }
    expect(seen).toEqual(sizes)
    // The label doesn't change with the state.
    expect(t.h.find(`${SEL} .ltv-view-all`)?.textContent).toBe("View All")
  })

  it("a category opens its screen with its name, without animation", async () => {
    const t = await hub({ categories: ok("tv_group", groups(2)) })
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-category`)[1]?.click()
    await t.h.settle()
    // The stack entry keeps the push option, so the missing animation can be read from it.
    const top = t.h.nav.views.at(-1)
    expect([top?.name, top?.animate, t.h.active().navParams.data]).toEqual([
      "LiveTvCategoryPage",
      false,
      { data: "Group 2" },
    ])
  })

  it("the language heading and count: empty before the reply, then the country and the count as it came", async () => {
    const reply = held<unknown>()
    const t = await hub({ languages: () => reply.promise })
    // With no country yet, the heading is an empty code followed by " - Language", leading space
    // included.
    expect(t.h.find(`${SEL} .ltv-heading:has(.ltv-country-angle) h2`)?.textContent).toBe(" - Language")
    // Before the reply the count is still an empty string, and that is what the next screen
    // receives.
    await t.h.click(`${SEL} .ltv-viewall-angle`)
    expect([t.h.nav.views.at(-1)?.name, t.h.active().navParams.data]).toEqual([
      "LiveTvViewallPage",
      { data: "" },
    ])
    await t.h.nav.pop()
    // Three entries came, one of them empty: the strip shows two languages, in reverse, but the
    // count handed on below is 3.
    reply.release(ok("tvlanguage", ["Tamil", "", "Hindi"]))
    await t.h.settle()
    expect(t.h.find(`${SEL} .ltv-heading:has(.ltv-country-angle) h2`)?.textContent).toBe("IN - Language")
    expect(shown(t, ".ltv-language")).toEqual(["HINDI", "TAMIL"])
    await t.h.click(`${SEL} .ltv-viewall-angle`)
    expect(t.h.active().navParams.data).toEqual({ data: 3 })
    expect(t.h.nav.views.at(-1)?.animate).toBe(false)
  })

  it("another country from the picker replaces the languages; a language still opens its screen by name", async () => {
    const t = await hub({ countries: ok("tvcountry", ["IN", "", "SG"]) })
    t.answer("languages", (body: any) =>
      ok("tvlanguage", body.tvcountry === "SG" ? ["English", "Malay"] : ["Tamil"]),
    )
    await t.h.click(`${SEL} .ltv-country-angle`)
    // The empty code is dropped here, so SG is the second row and index 1 picks it.
    expect(shown(t, ".ltv-picker-row")).toEqual(["IN", "SG"])
    expect(t.h.find(`${SEL} .ltv-picker-title`)?.textContent).toBe("Select Country")
    expect(t.h.find(`${SEL} .ltv-backdrop`)).not.toBeNull()
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-picker-row`)[1]?.click()
    await t.h.settle()
    expect(t.texts("languages").at(-1)).toBe('{"tvcountry":"SG"}')
    expect(t.h.text()).toContain("SG - Language")
    // Shown in the reverse of the reply's order.
    expect(shown(t, ".ltv-language")).toEqual(["MALAY", "ENGLISH"])
    expect(t.h.find(`${SEL} .ltv-picker`)).toBeNull()
    // The first language drawn is MALAY; the upper case is for display, and the screen gets the
    // name as the reply spelled it.
    await t.h.click(`${SEL} .ltv-language`)
    expect([t.h.nav.views.at(-1)?.name, t.h.active().navParams.data]).toEqual([
      "LiveTvLanguagePage",
      { data: "Malay" },
    ])
  })

  it("a failed language list for a picked country keeps the picker open and the old languages", async () => {
    const t = await hub({ countries: ok("tvcountry", ["SG"]), languages: ok("tvlanguage", ["Tamil"]) })
    await t.h.click(`${SEL} .ltv-country-angle`)
    // Set after entry, so IN has loaded and only the picked country fails.
    t.answer("languages", FAILURE)
    await t.h.click(`${SEL} .ltv-picker-row`)
    expect(t.h.api.toastString).toBe("Failure")
    expect(t.h.find(`${SEL} .ltv-picker`)).not.toBeNull()
    // The hub stores the new code together with its languages, so a failure leaves the old heading
    // too. The category screen stores it before the request.
    expect(t.h.text()).toContain("IN - Language")
    expect(shown(t, ".ltv-language")).toEqual(["TAMIL"])
  })

  // The picker opens only on a successful reply. The two cases differ in the toast: a failure
  // shows its message, no reply shows none.
  it.each([
    ["Failure", FAILURE, "Failure"],
    ["no reply", NO_REPLY, ""],
  ])("the country angle on %s opens no picker", async (_name, answer, toast) => {
    const t = await hub({ countries: answer })
    await t.h.click(`${SEL} .ltv-country-angle`)
    expect(t.h.find(`${SEL} .ltv-picker`)).toBeNull()
    expect(t.h.api.toastString).toBe(toast)
  })

  it('"Failure" to the first page keeps the grid empty with its toast; a banner tap does nothing', async () => {
    const t = await hub({ channels: FAILURE, categories: ok("tv_group", groups(1)) })
    expect(t.h.api.toastString).toBe("Failure")
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual([])
    // The categories come from their own request and are drawn despite the failed channels.
    expect(shown(t, ".ltv-category")).toEqual(["Group 1"])
    // The banner images have no click handler, so the stack must be as long after the tap as
    // before.
    const views = t.h.nav.views.length
    t.h.find<HTMLElement>(`${SEL} .ltv-banners img`)?.click()
    await t.h.settle()
    expect(t.h.nav.views).toHaveLength(views)
  })

  it('"SUCCESS" shows the success pop-up over the charge pop-up; "Success" opens a new hub with a fresh profile', async () => {
    const t = await hub({
      profile: profile(1, 0),
      subscribe: { status: "SUCCESS" },
      channels: ok("movie_data", channels(2)),
    })
    await t.h.click(`${SEL} .ltv-bar-subscribe`)
    await t.h.click(`${SEL} .ltv-charge .ltv-subscribe`)
    // The charge pop-up isn't closed by the success; both are in the page.
    expect(t.h.find(`${SEL} .ltv-charge`)).not.toBeNull()
    expect(t.h.find(`${SEL} .ltv-success`)?.textContent).toContain("We will give you free subscripition for")
    // Swapped in before the tap, because the new hub asks for the profile as soon as it loads.
    t.answer("profile", profile(1, 1))
    await t.h.click(`${SEL} .ltv-success-button`)
    const hubs = t.h.nav.views.filter((v) => v.name === "LiveTvHomePage")
    // The second hub is pushed over the first and doesn't replace it.
    expect(hubs).toHaveLength(2)
    expect(t.bodies("profile")).toHaveLength(2)
    // The first hub is still in the DOM, so the hidden one has to be left out to judge the new
    // one.
    expect(t.h.find(`${SEL}:not([hidden]) .ltv-bar`)).toBeNull()
  })

  // The hub's gate is set up with "SUCCESS", and the lower-case spelling doesn't match it.
  it('a lower-case "success" on the hub changes nothing but the spinner', async () => {
    const t = await hub({ profile: profile(1, 0), subscribe: { status: "success" } })
    await t.h.click(`${SEL} .ltv-bar-subscribe`)
    await t.h.click(`${SEL} .ltv-charge .ltv-subscribe`)
    expect(t.h.find(`${SEL} .ltv-success`)).toBeNull()
    expect(t.h.find(`${SEL} .ltv-charge`)).not.toBeNull()
    expect(t.h.api.loaderGlobal).toBe(false)
    await t.h.click(`${SEL} .ltv-cancel`)
    expect(t.h.find(`${SEL} .ltv-popup`)).toBeNull()
  })

  it("the title and the bar's Home push a new home page", async () => {
    const t = await hub()
    await t.h.click(`${SEL} .frame-title`)
    // HomePage is added on top and the hub stays below, so one pop leads back to it.
    expect(t.h.nav.views.map((v) => v.name)).toEqual(["StartPage", "LiveTvHomePage", "HomePage"])
    await t.h.nav.pop()
    await t.h.click(`${SEL} .frame-bar-home`)
    expect(t.h.nav.views.map((v) => v.name)).toEqual(["StartPage", "LiveTvHomePage", "HomePage"])
  })
})
