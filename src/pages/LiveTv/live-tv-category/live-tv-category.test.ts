/*
 * Opens the category screen for "Sports" in a test harness, answers its requests by route and
 * checks both the requests sent and what the page then draws. A test sets its canned answers
 * first, lets the screen load, taps parts of it by selector and waits for it to settle before
 * looking. Replies that must arrive late are held and released by hand, so the state between a tap
 * and its reply can be checked too. Bodies are compared as JSON text, which makes the order of
 * their properties part of the expectation.
 */
import { describe, expect, it } from "vitest"
import type { LiveTvChannel } from "../live-tv/live-tv-lists"
import {
  channel,
  channels,
  FAILURE,
  held,
  liveTvHarness,
  NO_REPLY,
  ok,
  type Route,
  tileNames,
} from "../live-tv/live-tv-testing"
import type { LiveTvCategoryPage } from "./live-tv-category"

/**
 * Keeps a query inside this screen's own element, so a page elsewhere in the stack can't match it.
 */
const SEL = "[data-page=LiveTvCategoryPage]"
/**
 * Three free and 97 paid channels make exactly 100, the length that counts as a full page and
 * brings the pager.
 */
const page100 = [...channels(3, "Free", "Free"), ...channels(97, "subscribe", "Paid")]

/**
 * Pushes the screen over a start page, as navigation would, and settles so that the first replies
 * are already applied when a test begins. The page object is returned beside the harness for state
 * that the DOM shows only in part.
 */
async function category(answers: Partial<Record<Route, unknown>> = {}) {
  const t = liveTvHarness(answers)
  await t.h.open("StartPage")
  await t.h.nav.push("LiveTvCategoryPage", { data: "Sports" }, { animate: false })
  await t.h.settle()
  return { ...t, page: t.h.active<LiveTvCategoryPage>() }
}

/** The grid's channels: it draws those near the viewport, so they are read from the page. */
const gridChannels = (t: Awaited<ReturnType<typeof category>>) => t.page.Subscribe_LIVETV_list

/**
 * Answers by the exact JSON text of the request body, so a key must list its properties in the
 * order the screen sends them. An array is wrapped as a successful list, another value such as
 * FAILURE goes out as it is, and a body without a key gets an empty successful list.
 */
const byBody = (pages: Record<string, LiveTvChannel[] | unknown>) => (body: Record<string, unknown>) => {
  const value = pages[JSON.stringify(body)]
  return Array.isArray(value) ? ok("movie_data", value) : (value ?? ok("movie_data", []))
}

describe("live-TV category screen", () => {
  it("asks for page 1 of its category, then the profile; the title is the category", async () => {
    const t = await category()
    expect(t.sent.map((s) => s.route).slice(0, 2)).toEqual(["channels", "profile"])
    expect(t.texts("channels")).toEqual(['{"tvgroup":"Sports","page":1}'])
    expect(t.h.text()).toContain("Sports")
    // The countries are asked for by the filter tap, not on entry.
    expect(t.bodies("countries")).toEqual([])
  })

  it("a full first page: free strip, the others in the grid, the pager; paging keeps the strip and shows whole pages", async () => {
    // Page 2 is held back so that the screen can be checked between the tap and the reply.
    const page2 = held<unknown>()
    const t = await category({
      channels: (body: any) => (body.page === 2 ? page2.promise : ok("movie_data", page100)),
    })
    expect(tileNames(t.h.find(`${SEL} .ltv-free-strip`))).toEqual(["FREE 1", "FREE 2", "FREE 3"])
    expect(gridChannels(t)).toHaveLength(97)
    await t.h.click(`${SEL} .ltv-next`)
    // The page number moves at once, while the reply is still outstanding.
    expect(t.h.find(`${SEL} .ltv-page-number`)?.textContent).toBe("2")
    expect(t.texts("channels").at(-1)).toBe('{"tvgroup":"Sports","page":2}')
    page2.release(ok("movie_data", [channel("Late Free", "Free"), ...channels(19, "subscribe", "Late")]))
    await t.h.settle()
    const grid = t.h.find(`${SEL} .ltv-category-grid`)
    // After an arrow the list isn't split: 1 free and 19 paid channels give 20 tiles, and the free
    // one carries its badge inside the grid.
    expect(tileNames(grid)).toHaveLength(20)
    expect(grid?.querySelector(".ltv-badge")?.textContent).toBe("Free")
    expect(tileNames(t.h.find(`${SEL} .ltv-free-strip`))).toEqual(["FREE 1", "FREE 2", "FREE 3"])
    // Only the first load decides whether the pager is shown, so a page of 20 doesn't remove it.
    expect(t.h.find(`${SEL} .ltv-pager`)).not.toBeNull()
    await t.h.click(`${SEL} .ltv-next`)
    // Page 2 held 20 channels, not 100, so there is no next page and the tap sends nothing: still
    // two requests.
    expect(t.bodies("channels")).toHaveLength(2)
    await t.h.click(`${SEL} .ltv-previous`)
    expect(t.texts("channels").at(-1)).toBe('{"tvgroup":"Sports","page":1}')
    // Page 1 reached by an arrow puts all 100 channels in the grid, where the first load put 97
    // there and 3 in the strip.
    expect(gridChannels(t)).toHaveLength(100)
    await t.h.click(`${SEL} .ltv-previous`)
    // There is nothing before page 1, so the count stays at the three requests for pages 1, 2 and
    // 1.
    expect(t.bodies("channels")).toHaveLength(3)
  })

  // The pager needs a length of exactly 100: 101 channels go without it just as 99 do.
  it.each([
    [99, false],
    [100, true],
    [101, false],
  ])("a first page of %i channels without free ones: pager %j, no free part", async (count, pager) => {
    const t = await category({ channels: ok("movie_data", channels(count)) })
    expect(t.h.find(`${SEL} .ltv-pager`) !== null).toBe(pager)
    expect(t.h.text()).not.toContain("Free Channels")
    expect(t.h.text()).toContain("Subscribe Channels")
    expect(gridChannels(t)).toHaveLength(count)
    expect(tileNames(t.h.find(`${SEL} .ltv-category-grid`))[0]).toBe("CHANNEL 1")
  })

  // Without a successful outcome the load returns before it sets the flag that draws the section.
  // The two cases differ only in the toast.
  it("a failed first page shows the toast and no category section; no reply shows nothing", async () => {
    const t = await category({ channels: FAILURE })
    expect(t.h.api.toastString).toBe("Failure")
    expect(t.h.find(`${SEL} .ltv-category-section`)).toBeNull()
    const quiet = await category({ channels: NO_REPLY })
    expect(quiet.h.api.toastString).toBe("")
    expect(quiet.h.find(`${SEL} .ltv-category-section`)).toBeNull()
  })

  it('choosing "IN" shows its languages and Tamil\'s channels at once; the category is gone', async () => {
    const t = await category({
      channels: byBody({
        '{"tvgroup":"Sports","page":1}': page100,
        '{"tvgroup":"Sports","tvcountry":"IN","tvlanguage":"Tamil"}': [channel("Sun Sports")],
      }),
      countries: ok("tvcountry", ["IN", "", "SG"]),
      languages: ok("tvlanguage", ["Tamil", "", "Hindi"]),
    })
    await t.h.click(`${SEL} .ltv-filter`)
    expect(t.sent.filter((s) => s.route === "countries").map((s) => s.method)).toEqual(["GET"])
    // This screen's picker keeps the empty code as a row of its own; the hub's picker filters it
    // out.
    expect(
      [...t.h.root.querySelectorAll(`${SEL} .ltv-picker-row`)].map((r) => r.textContent?.trim()),
    ).toEqual(["IN", "", "SG"])
    expect(t.h.find(`${SEL} .ltv-backdrop`)).not.toBeNull()
    t.h.find<HTMLElement>(`${SEL} .ltv-picker-row`)?.click()
    await t.h.settle()
    expect(t.texts("languages")).toEqual(['{"tvgroup":"Sports","tvcountry":"IN"}'])
    // "IN" goes on to request Tamil by itself, with no tap on a language. The body has no page
    // number, unlike the category's own list.
    expect(t.texts("channels").at(-1)).toBe('{"tvgroup":"Sports","tvcountry":"IN","tvlanguage":"Tamil"}')
    // The reply's order is turned round and its empty entry dropped: Tamil, "", Hindi becomes
    // HINDI, TAMIL.
    expect([...t.h.root.querySelectorAll(`${SEL} .ltv-language`)].map((e) => e.textContent)).toEqual([
      "HINDI",
      "TAMIL",
    ])
    expect(t.h.find(`${SEL} .ltv-language-heading`)?.textContent).toBe("IN - TAMIL")
    expect(tileNames(t.h.find(`${SEL} .ltv-language-grid`))).toEqual(["SUN SPORTS"])
    expect(t.h.find(`${SEL} .ltv-category-section`)).toBeNull()
    expect(t.h.find(`${SEL} .ltv-picker`)).toBeNull()
  })

  it('a language reply "0001" shows its toast and "No available TV."; a later language with channels hides it', async () => {
    const t = await category({
      channels: byBody({
        '{"tvgroup":"Sports","tvcountry":"SG","tvlanguage":"Malay"}': FAILURE,
        '{"tvgroup":"Sports","tvcountry":"SG","tvlanguage":"English"}': [channel("Arena")],
      }),
      countries: ok("tvcountry", ["SG"]),
      languages: ok("tvlanguage", ["English", "Malay"]),
    })
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    // The first language drawn is Malay, since the list is shown in reverse, and its channels are
    // the ones that fail.
    await t.h.click(`${SEL} .ltv-language`)
    expect(t.h.api.toastString).toBe("Failure")
    expect(t.h.text()).toContain("No available TV.")
    expect(t.h.find(`${SEL} .ltv-language-heading`)).toBeNull()
    // Index 1 is English, the first entry of the reply.
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-language`)[1]?.click()
    await t.h.settle()
    expect(t.h.text()).not.toContain("No available TV.")
    expect(t.h.find(`${SEL} .ltv-language-heading`)?.textContent).toBe("SG - ENGLISH")
  })

  // The angle flips one flag and cuts the visible list again from the complete one, so the two
  // hidden languages come back without a new request.
  it("eight languages show six; the angle shows eight, a second tap six again", async () => {
    const eight = ["A", "B", "C", "D", "E", "F", "G", "H"]
    const t = await category({ countries: ok("tvcountry", ["SG"]), languages: ok("tvlanguage", eight) })
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    const count = () => t.h.root.querySelectorAll(`${SEL} .ltv-language`).length
    expect(count()).toBe(6)
    await t.h.click(`${SEL} .ltv-more`)
    expect(count()).toBe(8)
    await t.h.click(`${SEL} .ltv-more`)
    expect(count()).toBe(6)
  })

  // The country is stored before the request goes out, but the languages and the picker change
  // only on success. A failure therefore leaves the heading on MY above the languages of SG.
  it("a failed language list keeps the picker open and the old languages, under the new code", async () => {
    const t = await category({ countries: ok("tvcountry", ["SG", "MY"]) })
    t.answer("languages", (body: any) => (body.tvcountry === "SG" ? ok("tvlanguage", ["English"]) : FAILURE))
    await t.h.click(`${SEL} .ltv-filter`)
    await t.h.click(`${SEL} .ltv-picker-row`)
    // The first choice closed the picker, so it has to be opened again for the second country.
    await t.h.click(`${SEL} .ltv-filter`)
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-picker-row`)[1]?.click()
    await t.h.settle()
    expect(t.h.api.toastString).toBe("Failure")
    expect(t.h.text()).toContain("MY - Language")
    expect(t.h.find(`${SEL} .ltv-language`)?.textContent).toBe("ENGLISH")
    expect(t.h.find(`${SEL} .ltv-picker`)).not.toBeNull()
  })

  it("a reply for a country no longer selected is dropped", async () => {
    const first = held<unknown>()
    const t = await category({ countries: ok("tvcountry", ["SG", "MY"]) })
    t.answer("languages", (body: any) =>
      body.tvcountry === "SG" ? first.promise : ok("tvlanguage", ["Malay"]),
    )
    await t.h.click(`${SEL} .ltv-filter`)
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-picker-row`)[0]?.click()
    // The picker is still open because SG hasn't been answered, so a second row can be tapped
    // while the first request is pending.
    t.h.root.querySelectorAll<HTMLElement>(`${SEL} .ltv-picker-row`)[1]?.click()
    await t.h.settle()
    // SG's reply arrives last; its code no longer equals the selected MY, so it is ignored and
    // MALAY stays.
    first.release(ok("tvlanguage", ["English"]))
    await t.h.settle()
    expect(t.h.text()).toContain("MY - Language")
    expect([...t.h.root.querySelectorAll(`${SEL} .ltv-language`)].map((e) => e.textContent)).toEqual([
      "MALAY",
    ])
  })

  // On this screen neither spelling opens the success pop-up; the hub does open it for "SUCCESS".
  it.each(["success", "SUCCESS"])(
    'a subscription reply "%s" clears the spinner and leaves the charge pop-up',
    async (status) => {
      const t = await category({
        profile: { status: "success", data: { is_liveenabled: "1", is_moviesubscribed: "0" } },
        subscribe: { status },
        channels: ok("movie_data", [channel("Paid")]),
      })
      // With is_moviesubscribed at "0", a tap on a channel that isn't free brings up the charge
      // pop-up.
      await t.h.click(`${SEL} .ltv-category-grid .ltv-tile`)
      await t.h.click(`${SEL} .ltv-charge .ltv-subscribe`)
      expect(t.bodies("subscribe")).toHaveLength(1)
      expect(t.h.api.loaderGlobal).toBe(false)
      expect(t.h.find(`${SEL} .ltv-charge`)).not.toBeNull()
      expect(t.h.find(`${SEL} .ltv-success`)).toBeNull()
    },
  )

  it("the title opens the hub; the bar's Wallet opens the wallet for a wallet user, else the sheet", async () => {
    const t = await category()
    await t.h.click(`${SEL} .frame-bar-wallet`)
    expect(t.h.api.walletCreate_popup).toBe(true)
    // Cleared by hand, so that the next tap starts from a closed sheet and takes the wallet user's
    // way.
    t.h.api.walletCreate_popup = false
    t.h.api.walletCreate_Vaza_user = true
    await t.h.click(`${SEL} .frame-bar-wallet`)
    expect(t.h.nav.getActive()?.name).toBe("WalletHomePage")
    expect(t.h.active().navParams.data).toEqual({ data: 1 })
    await t.h.nav.pop()
    await t.h.click(`${SEL} .frame-title`)
    expect(t.h.nav.getActive()?.name).toBe("LiveTvHomePage")
  })
})
