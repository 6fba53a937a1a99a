/*
 * Drives the view-all screen through the same kind of harness: canned or held replies go in, and
 * requests, tiles, counts and headings are read back. The screen has two modes that share one page
 * number. It first pages through all channels, and after a country is picked it shows that
 * country's languages and pages through one language. The channels route serves both, so the
 * answers tell the two apart by the tvlanguage key in the body.
 */
import { describe, expect, it } from "vitest"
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

const SEL = "[data-page=LiveTvViewallPage]"

/**
 * Opens the screen with count as the "data" parameter, which the page shows unchanged as its
 * number of languages.
 */
async function viewall(answers: Parameters<typeof liveTvHarness>[0] = {}, count: unknown = 12) {
  const t = liveTvHarness(answers, ["LiveTvHomePage"])
  await t.h.open("StartPage")
  await t.h.nav.push("LiveTvViewallPage", { data: count }, { animate: false })
  await t.h.settle()
  return t
}

/**
 * Reads the three numbers in the order country, language, TV; a count not yet known is drawn as
 * empty text.
 */
const counts = (t: Awaited<ReturnType<typeof viewall>>) =>
  ["country", "language", "tv"].map((k) => t.h.find(`${SEL} .ltv-count-${k} strong`)?.textContent)

/**
 * Answers by page number for the list of all channels. A page missing from the table is a
 * successful empty list, not a failure, and a language request gets an empty list too.
 */
const byPage = (pages: Record<number, unknown[]>) => (body: any) =>
  "tvlanguage" in body ? ok("movie_data", []) : ok("movie_data", pages[body.page] ?? [])

describe("live-TV view-all screen", () => {
  it("asks for page 1, then the countries (GET), then the profile; the counts fill as replies come", async () => {
    const countries = held<unknown>()
    const t = await viewall(
      { countries: () => countries.promise, channels: ok("movie_data", channels(25)) },
      "",
    )
    // None of the opening calls waits for another, so the order sent is the order of the calls in
    // ionViewDidLoad.
    expect(t.sent.map((s) => `${s.route} ${s.method}`).slice(0, 3)).toEqual([
      "channels POST",
      "countries GET",
      "profile POST",
    ])
    expect(t.texts("channels")).toEqual(['{"page":1}'])
    // The channel reply fills the TV count while the countries are still held, so the counts do
    // not wait for each other.
    expect(counts(t)).toEqual(["", "", "25"])
    countries.release(ok("tvcountry", ["IN", "", "SG"]))
    await t.h.settle()
    // The count is 3 for "IN", "" and "SG": it is the length of the reply, with the blank entry
    // included.
    expect(counts(t)).toEqual(["3", "", "25"])
  })

  it("pages without bound; the number moves at the tap; TV keeps page 1's count; the search empties on a page change", async () => {
    const t = await viewall({
      channels: byPage({
        1: [channel("Star tv"), channel("Sun"), channel("TVK"), { tvlogo: "x" }],
        2: channels(3),
        3: [],
      }),
    })
    await t.h.click(`${SEL} .ltv-previous`)
    // The tap on page 1 sends nothing; the one request is the opening load.
    expect(t.bodies("channels")).toHaveLength(1)
    await t.h.type(`${SEL} .ltv-search-input`, "tv")
    // "Sun" does not hold the text, and the entry without a name is left out without an error.
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual(["STAR TV", "TVK"])
    await t.h.type(`${SEL} .ltv-search-input`, "")
    // An empty text brings back all four entries, the nameless one among them.
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toHaveLength(4)
    await t.h.type(`${SEL} .ltv-search-input`, "tv")
    await t.h.click(`${SEL} .ltv-next`)
    // A page loaded by an arrow clears the text when it succeeds; otherwise the old term would
    // stand over an unfiltered grid.
    expect(t.h.find<HTMLInputElement>(`${SEL} .ltv-search-input`)?.value).toBe("")
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual(["CHANNEL 1", "CHANNEL 2", "CHANNEL 3"])
    await t.h.click(`${SEL} .ltv-next`)
    expect(t.texts("channels").at(-1)).toBe('{"page":3}')
    expect(t.h.find(`${SEL} .ltv-page-number`)?.textContent).toBe("3")
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual([])
    // An empty page keeps its pager, since the view draws it together with the section and without
    // a condition on the list.
    expect(t.h.find(`${SEL} .ltv-all-pager`)).not.toBeNull()
    // The count is written just by the opening load of page 1, so it stays 4 after pages of 3 and
    // 0 channels.
    expect(counts(t)[2]).toBe("4")
  })

  it('"Failure" past the last page shows the toast over the old grid, with the moved number', async () => {
    const t = await viewall({ channels: ok("movie_data", channels(2)) })
    t.answer("channels", FAILURE)
    await t.h.click(`${SEL} .ltv-next`)
    expect(t.h.api.toastString).toBe("Failure")
    // The number moved before the reply, and the failed load leaves the list as it was: 2 stands
    // over the two channels of page 1.
    expect(t.h.find(`${SEL} .ltv-page-number`)?.textContent).toBe("2")
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toHaveLength(2)
  })

  it("a search before the first page finds nothing", async () => {
    // Without a reply the unfiltered list stays undefined, and searchTV has to fall back to an
    // empty one.
    const t = await viewall({ channels: NO_REPLY })
    await t.h.type(`${SEL} .ltv-search-input`, "a")
    expect(tileNames(t.h.find(`${SEL} .ltv-all-grid`))).toEqual([])
  })

  it('choosing "IN" shows its languages and Tamil\'s channels without a further tap; the all-channels section goes', async () => {
    const t = await viewall({
      countries: ok("tvcountry", ["IN", "SG"]),
      languages: ok("tvlanguage", ["Hindi", "", "Tamil"]),
      channels: (body: any) =>
        "tvlanguage" in body ? ok("movie_data", [channel("Sun TV")]) : ok("movie_data", channels(5)),
    })
    await t.h.click(`${SEL} .ltv-filter`)
    // Opening the picker asks for the countries again, after the request made on load.
    expect(t.bodies("countries")).toHaveLength(2)
    await t.h.click(`${SEL} .ltv-picker-row`)
    expect(t.texts("languages")).toEqual(['{"tvcountry":"IN"}'])
    // Picking "IN" starts the Tamil request by itself, and page is back at 1 for the new list.
    expect(t.texts("channels").at(-1)).toBe('{"tvcountry":"IN","tvlanguage":"Tamil","page":1}')
    expect(t.h.find(`${SEL} .ltv-language-heading`)?.textContent).toBe("IN - TAMIL")
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["SUN TV"])
    expect(t.h.find(`${SEL} .ltv-all-section`)).toBeNull()
    expect(t.h.find(`${SEL} .ltv-picker`)).toBeNull()
    // One channel is below the 10 that bring in the language pager.
    expect(t.h.find(`${SEL} .ltv-language-pager`)).toBeNull()
  })

  it("a language with exactly 10 shows its pager, which pages that language and stays after a shorter one", async () => {
    const t = await viewall({
      countries: ok("tvcountry", ["SG"]),
      languages: ok("tvlanguage", ["Malay", "English"]),
      // English gives 10 and then 4 channels, Malay gives 3, and a request without a language is
      // the list of all channels.
      channels: (body: any) =>
        ok(
          "movie_data",
          body.tvlanguage === "English"
            ? channels(body.page === 1 ? 10 : 4)
            : body.tvlanguage
              ? channels(3)
              : [],
        ),
    })
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    // The boxes stand in the reverse order of the reply, so the first one is English although
    // Malay was sent first.
    await t.h.click(`${SEL} .ltv-language`)
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toHaveLength(10)
    await t.h.click(`${SEL} .ltv-language-pager .ltv-next`)
    expect(t.texts("channels").at(-1)).toBe('{"tvcountry":"SG","tvlanguage":"English","page":2}')
    expect(t.h.find(`${SEL} .ltv-language-pager .ltv-page-number`)?.textContent).toBe("2")
    // Four channels replace the ten, and the pager remains because later pages do not touch
    // Pagination.
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toHaveLength(4)
    // The second box is Malay. Its three channels would not bring in a pager, so the one seen
    // below is left from English.
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-language`)[1]?.click()
    await t.h.settle()
    expect(t.texts("channels").at(-1)).toBe('{"tvcountry":"SG","tvlanguage":"Malay","page":1}')
    expect(t.h.find(`${SEL} .ltv-language-heading`)?.textContent).toBe("SG - MALAY")
    expect(t.h.find(`${SEL} .ltv-language-pager`)).not.toBeNull()
    // Choosing a language sets the shared page number back to 1; without that Malay would open at
    // page 2.
    expect(t.h.find(`${SEL} .ltv-language-pager .ltv-page-number`)?.textContent).toBe("1")
  })

  it("eight languages show six; a country chosen while all are shown shows all", async () => {
    const t = await viewall({ countries: ok("tvcountry", ["SG", "MY"]) })
    // The two countries give 8 and 9 languages, so the number of boxes tells which list is drawn
    // and whether it is cut to six.
    t.answer("languages", (body: any) =>
      ok("tvlanguage", body.tvcountry === "SG" ? "ABCDEFGH".split("") : "IJKLMNOPQ".split("")),
    )
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    const boxes = () => t.h.root.querySelectorAll(`${SEL} .ltv-language`).length
    expect(boxes()).toBe(6)
    await t.h.click(`${SEL} .ltv-more`)
    expect(boxes()).toBe(8)
    await t.h.click(`${SEL} .ltv-filter`)
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-picker-row`)[1]?.click()
    await t.h.settle()
    // The choice to show all is kept in CatViewMenu, and the new country's list is cut by the same
    // flag: 9 boxes, not 6.
    expect(boxes()).toBe(9)
  })

  it('opening and closing the picker before any country adds " - Language" with no boxes', async () => {
    const t = await viewall()
    await t.h.click(`${SEL} .ltv-filter`)
    expect(t.h.find(`${SEL} .ltv-backdrop`)).not.toBeNull()
    await t.h.click(`${SEL} .ltv-picker-close`)
    // Closing the picker turns the country section on but does not turn the all-channels section
    // off, so both are drawn.
    expect(t.h.find(`${SEL} .ltv-all-section`)).not.toBeNull()
    expect(t.h.find(`${SEL} .ltv-country-section .ltv-heading`)?.textContent?.trim()).toBe("- Language")
    expect(t.h.root.querySelectorAll(`${SEL} .ltv-language`)).toHaveLength(0)
  })

  it("a reply for a language no longer selected is dropped", async () => {
    const tamil = held<unknown>()
    const t = await viewall({
      countries: ok("tvcountry", ["SG"]),
      languages: ok("tvlanguage", ["Hindi", "Tamil"]),
      // The Tamil reply is held so that it can arrive after the one for Hindi.
      channels: (body: any) =>
        body.tvlanguage === "Tamil"
          ? tamil.promise
          : ok("movie_data", body.tvlanguage ? [channel("Hindi One")] : []),
    })
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    // With the boxes in reverse order this is Tamil, whose request stays open; the next tap
    // selects Hindi.
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-language`)[0]?.click()
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-language`)[1]?.click()
    await t.h.settle()
    // The late reply succeeds, but its country and language are compared with the current
    // selection before the grid is filled. Without that check Tamil's channels would stand under
    // Hindi's heading.
    tamil.release(ok("movie_data", [channel("Tamil One")]))
    await t.h.settle()
    expect(t.h.find(`${SEL} .ltv-language-heading`)?.textContent).toBe("SG - HINDI")
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["HINDI ONE"])
  })

  it('"success" changes nothing but the spinner; the header and the title open the hub', async () => {
    const t = await viewall({
      profile: { status: "success", data: { is_liveenabled: 1, is_moviesubscribed: 0 } },
      subscribe: { status: "success" },
    })
    await t.h.click(`${SEL} .ltv-bar-subscribe`)
    await t.h.click(`${SEL} .ltv-subscribe`)
    expect(t.h.find(`${SEL} .ltv-success`)).toBeNull()
    expect(t.h.api.loaderGlobal).toBe(false)
    // The charge pop-up outlives the reply, so it is closed before the header is tapped.
    await t.h.click(`${SEL} .ltv-cancel`)
    await t.h.click(`${SEL} .frame-header-auto .frame-header-back`)
    expect(t.h.nav.getActive()?.name).toBe("LiveTvHomePage")
    // The hub is opened without parameters; nothing from this screen is passed along.
    expect(t.h.active().navParams.data).toEqual({})
  })
})
