/*
 * Drives the language screen through a harness that answers its requests, then reads the requests
 * sent and the page drawn. Most tests open the screen with canned or held replies, tap or type,
 * and let it settle before they look. The replies are sized around the 100-channel page: 100
 * channels bring the pager and fewer hide it. Free channels go to the strip and the others to the
 * grid, so the mix in a reply decides which parts can be seen.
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
  tileNames,
} from "../live-tv/live-tv-testing"
import type { LiveTvLanguagePage } from "./live-tv-language"

const SEL = "[data-page=LiveTvLanguagePage]"

/**
 * Pushes the screen over a start page, as the hub would, with the language name under the "data"
 * key that the page reads. An entry in answers replaces the harness's reply for that route.
 */
async function language(answers: Parameters<typeof liveTvHarness>[0] = {}, name = "Tamil") {
  const t = liveTvHarness(answers, ["LiveTvHomePage"])
  await t.h.open("StartPage")
  await t.h.nav.push("LiveTvLanguagePage", { data: name }, { animate: false })
  await t.h.settle()
  return t
}

/** The grid's channels: it draws those near the viewport, so they are read from the page. */
const gridChannels = (t: Awaited<ReturnType<typeof language>>) =>
  t.h.active<LiveTvLanguagePage>().shownSubscribe

/**
 * One free and 99 subscription channels make exactly 100, so the page counts as full although the
 * grid itself holds 99.
 */
const full = [channel("Sun Free", "Free"), ...channels(99, "subscribe", "Sun")]

describe("live-TV language screen", () => {
  it('asks for page 1 of the language in "IN" before the profile; the title is the name and " TV"', async () => {
    const t = await language({}, "hindi ")
    // The channel request leaves before loadPage first waits, so it precedes the profile request
    // even though neither call is awaited.
    expect(t.sent.map((s) => s.route).slice(0, 2)).toEqual(["channels", "profile"])
    // The body is compared as text, which also fixes the key order and shows that the name's
    // trailing space is sent untrimmed.
    expect(t.texts("channels")).toEqual(['{"tvcountry":"IN","tvlanguage":"hindi ","page":1}'])
    // Two spaces are right here: one ends "hindi " and the other starts " TV".
    expect(t.h.find(`${SEL} .frame-title-text`)?.textContent).toBe("hindi  TV")
  })

  it('"Free Channels" shows over an empty strip before the reply, and goes for a page without free channels', async () => {
    // Holding the reply keeps the screen in its first state, where freeShown is true and freeList
    // is still empty.
    const reply = held<unknown>()
    const t = await language({ channels: () => reply.promise })
    expect(t.h.text()).toContain("Free Channels")
    reply.release(ok("movie_data", channels(3)))
    await t.h.settle()
    expect(t.h.text()).not.toContain("Free Channels")
    expect(t.h.text()).toContain("Subscribe Channels")
  })

  it("a strip scrolled far and then gone with a page without free channels comes back at its first tile", async () => {
    // The strip scrolls sideways, as the screens' style sheet makes it.
    const style = document.head.appendChild(document.createElement("style"))
    style.textContent = ".ltv-free-strip { overflow-x: auto }"
    onTestFinished(() => style.remove())
    const t = await language({
      // Both pages hold 100 channels, 60 + 40 and 100 + 0, so the pager stays and the way back to
      // page 1 can be tapped.
      channels: (body: any) =>
        ok(
          "movie_data",
          body.page === 2 ? channels(100) : [...channels(60, "Free", "Free"), ...channels(40)],
        ),
    })
    const strip = () => t.h.find(`${SEL} .ltv-free-strip`) as HTMLElement
    await t.h.scroll(`${SEL} .ltv-free-strip`, { left: 5_000 })
    // Tiles far from the view are not drawn, so the absence of the first one proves that the strip
    // really moved.
    expect(tileNames(strip())).not.toContain("FREE 1")
    await t.h.click(`${SEL} .ltv-next`)
    // The strip must leave the page here; if it were merely emptied, the last check would not
    // cover a strip built anew.
    expect(t.h.find(`${SEL} .ltv-free-strip`)).toBeNull()
    await t.h.click(`${SEL} .ltv-previous`)
    await t.h.settle()
    expect(tileNames(strip())).toContain("FREE 1")
  })

  it("a full page shows the pager; the number moves at the tap; a short page hides the pager", async () => {
    // Page 2 is held so that the number can be read between the tap and the reply.
    const page2 = held<unknown>()
    const t = await language({
      channels: (body: any) => (body.page === 1 ? ok("movie_data", full) : page2.promise),
    })
    expect(tileNames(t.h.find(`${SEL} .ltv-free-strip`))).toEqual(["SUN FREE"])
    expect(gridChannels(t)).toHaveLength(99)
    await t.h.click(`${SEL} .ltv-previous`)
    // On page 1 previous() returns before it changes the number or sends a request, so the count
    // stays at the opening one.
    expect(t.bodies("channels")).toHaveLength(1)
    await t.h.click(`${SEL} .ltv-next`)
    // next() adds 1 before it asks, so the number reads 2 while the grid still holds page 1.
    expect(t.h.find(`${SEL} .ltv-page-number`)?.textContent).toBe("2")
    expect(t.texts("channels").at(-1)).toBe('{"tvcountry":"IN","tvlanguage":"Tamil","page":2}')
    page2.release(ok("movie_data", channels(37)))
    await t.h.settle()
    // 37 is less than 100, so the reply itself takes the pager away.
    expect(t.h.find(`${SEL} .ltv-pager`)).toBeNull()
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toHaveLength(37)
  })

  it("the search narrows only the subscription grid, and a new page shows whole with the term kept", async () => {
    const t = await language({
      channels: (body: any) =>
        ok(
          "movie_data",
          body.page === 1
            ? [channel("Star Free", "Free"), channel("Star Vijay"), channel("Sun TV"), ...channels(97)]
            : [channel("Star Next"), channel("Other")],
        ),
    })
    await t.h.click(`${SEL} .ltv-search-toggle`)
    // The typed case differs from "Star Vijay" on purpose: the match ignores case.
    await t.h.type(`${SEL} .ltv-search-input`, "STAR")
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["STAR VIJAY"])
    expect(tileNames(t.h.find(`${SEL} .ltv-free-strip`))).toEqual(["STAR FREE"])
    // The pager follows the size of the reply, 1 + 2 + 97 = 100, and not the single tile left by
    // the search.
    expect(t.h.find(`${SEL} .ltv-pager`)).not.toBeNull()
    await t.h.click(`${SEL} .ltv-search-toggle`)
    // Hiding the box flips searchShown alone; the term and the narrowed list live on the page and
    // survive it.
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["STAR VIJAY"])
    await t.h.click(`${SEL} .ltv-search-toggle`)
    expect(t.h.find<HTMLInputElement>(`${SEL} .ltv-search-input`)?.value).toBe("STAR")
    await t.h.click(`${SEL} .ltv-next`)
    // "OTHER" does not hold the kept term "STAR": loadPage puts the whole new list in the grid,
    // and the term acts again at the next input.
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["STAR NEXT", "OTHER"])
    await t.h.type(`${SEL} .ltv-search-input`, "")
    await t.h.type(`${SEL} .ltv-search-input`, "next")
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["STAR NEXT"])
  })

  it.each([
    ["Failure", FAILURE, "Failure"],
    ["no reply", NO_REPLY, ""],
  ])("%s to a next page keeps the lists and the moved number", async (_name, answer, toast) => {
    const t = await language({ channels: ok("movie_data", full) })
    // Changes the answer after the opening load, so page 1 succeeds and just the next request
    // meets the failure.
    t.answer("channels", answer)
    await t.h.click(`${SEL} .ltv-next`)
    expect(t.h.api.toastString).toBe(toast)
    // The number was raised before the request and loadPage returns early on any outcome but
    // success, so 2 stands over page 1's channels.
    expect(t.h.find(`${SEL} .ltv-page-number`)?.textContent).toBe("2")
    expect(gridChannels(t)).toHaveLength(99)
  })

  it('the title opens the hub; on this screen "SUCCESS" changes nothing but the spinner', async () => {
    // The gate of this screen is built with successStatus "success"; the upper-case reply does not
    // equal it, so no success pop-up opens.
    const t = await language({
      profile: { status: "success", data: { is_liveenabled: 1, is_moviesubscribed: 0 } },
      subscribe: { status: "SUCCESS" },
    })
    await t.h.click(`${SEL} .ltv-bar-subscribe`)
    await t.h.click(`${SEL} .ltv-subscribe`)
    expect(t.h.find(`${SEL} .ltv-success`)).toBeNull()
    expect(t.h.find(`${SEL} .ltv-charge`)).not.toBeNull()
    expect(t.h.api.loaderGlobal).toBe(false)
    // The charge pop-up is still open after the reply and has to be closed before the title is
    // tapped.
    await t.h.click(`${SEL} .ltv-cancel`)
    await t.h.click(`${SEL} .frame-title`)
    expect(t.h.nav.getActive()?.name).toBe("LiveTvHomePage")
  })
})
