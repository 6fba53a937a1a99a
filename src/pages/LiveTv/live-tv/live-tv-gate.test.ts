/*
 * Checks the gate that stands between a tapped channel and its stream, first as plain functions
 * and then through the hub screen. The profile reply supplies two values, enabled and subscribed,
 * and with the channel's package they decide between playing, the charge pop-up and the
 * coming-soon pop-up. Playing also sends a statistic, whose reply ends the spinner. The last group
 * follows the subscription request itself, with fake timers for the long wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import type { LiveTvHomePage } from "../live-tv-home/live-tv-home"
import { barShown, gateResult } from "./live-tv-gate"
import { channel, held, liveTvHarness, NO_REPLY, ok, profile } from "./live-tv-testing"

/**
 * One channel for each kind of package the gate meets: free, bound to the subscription, and some
 * other package.
 */
const FREE = channel("Free One", "Free")
const PAID = channel("Paid One", "subscribe")
const GOLD = channel("Gold One", "gold")

/**
 * Opens the hub with a profile of these two values and the three channels; extra is spread last,
 * so its entries replace the defaults.
 */
async function hub(enabled: unknown, subscribed: unknown, extra: Parameters<typeof liveTvHarness>[0] = {}) {
  const t = liveTvHarness({
    profile: profile(enabled, subscribed),
    channels: ok("movie_data", [FREE, PAID, GOLD]),
    ...extra,
  })
  const page = await t.h.open<LiveTvHomePage>("LiveTvHomePage")
  return { ...t, page }
}

/**
 * Finds the tile by its name in upper case, as the tiles show it. If no tile matches, nothing is
 * tapped and no error is raised, so the checks after it have to notice.
 */
const tap = async (t: Awaited<ReturnType<typeof hub>>, name: string) => {
  const tile = [...t.h.root.querySelectorAll<HTMLElement>(".ltv-all-grid .ltv-tile")].find((e) =>
    e.textContent?.includes(name.toUpperCase()),
  )
  tile?.click()
  await t.h.settle()
}

describe("the play gate", () => {
  // enabled × subscribed × package → what a tap comes to.
  const table: [unknown, unknown, string, string][] = [
    [0, 0, "Free", "coming-soon"],
    ["0", 1, "subscribe", "coming-soon"],
    ["", "", "Free", "coming-soon"],
    [null, 1, "gold", "coming-soon"],
    [1, 0, "subscribe", "charge"],
    ["1", "0", "subscribe", "charge"],
    [1, "", "subscribe", "charge"],
    [1, 0, "Free", "play"],
    [1, 0, "gold", "play"],
    [1, 0, "Subscribe", "play"],
    [2, 0, "subscribe", "charge"],
    [2, 0, "Free", "play"],
    ["yes", 0, "subscribe", "charge"],
    [1, 1, "subscribe", "play"],
    [1, 2, "subscribe", "play"],
    [1, "x", "subscribe", "play"],
  ]
  // Enabled is judged first: 0, "0", "" and null end in coming soon whatever the rest. Then the
  // exact package "subscribe" with subscribed 0, "0" or "" leads to the charge, and the other
  // cases play. So (1, "0", "subscribe") charges, while "Subscribe" with a capital plays.
  it.each(table)("enabled %j, subscribed %j, package %j: %s", (enabled, subscribed, type, result) => {
    expect(gateResult(enabled, subscribed, type)).toBe(result)
  })

  it.each([
    [0, 0, true],
    [1, 0, true],
    ["1", "0", true],
    [2, 0, false],
    [0, 1, false],
    [1, 1, false],
    [1, "", true],
  ])("enabled %j, subscribed %j: bar shown %j", (enabled, subscribed, shown) => {
    // The bar does not follow the tap's result: enabled 2 with subscribed 0 charges at a tap but
    // shows no bar, and enabled 0 with subscribed 0 shows the bar although a tap gives coming
    // soon.
    expect(barShown(enabled, subscribed)).toBe(shown)
  })

  it("a user without the subscription sees the bar, asks no screen id, and a free channel's statistic goes without it", async () => {
    const t = await hub(1, 0)
    expect(t.h.find(".ltv-bar")?.textContent).toContain("Subscribe to watch live tv.")
    expect(t.h.find(".ltv-bar")?.textContent).toContain("one month free subscripition!")
    // The profile's two values are also kept on the shared api object: enabled as LiveTv_Subscribe
    // and subscribed as Movie_Subscribed.
    expect(t.h.api.LiveTv_Subscribe).toBe(1)
    expect(t.h.api.Movie_Subscribed).toBe(0)
    expect(t.h.api.PROFILE_DATA).toEqual(profile(1, 0))
    expect(t.bodies("screens")).toEqual([])
    await tap(t, "Free One")
    // No screen id was fetched for this user, so menu_id is absent from the body and not sent as
    // null.
    expect(t.texts("statistic")).toEqual([JSON.stringify({ token: "tok-live" })])
    expect(t.h.device.videoPlayer.calls).toEqual([
      { method: "play", args: ["https://streams.example/Free One.m3u8", { orientation: "landscape" }] },
    ])
    await tap(t, "Paid One")
    expect(t.h.find(".ltv-charge")?.textContent).toContain("1$ from your Wallet/ Prepaid on every month")
    // The paid channel stopped at the charge pop-up, so the count is still the one from the free
    // channel.
    expect(t.bodies("statistic")).toHaveLength(1)
  })

  it("a subscribed user gets the screen id (the last IPTV Live row) and the statistic carries it, then plays", async () => {
    const published: unknown[][] = []
    const t = await hub(1, 1, {
      screens: {
        status: "success",
        data: [
          { id: 3, screen_name: "IPTV Live" },
          { id: 4, screen_name: "FM Live" },
          { id: 9, screen_name: "IPTV Live" },
        ],
      },
    })
    t.h.events.subscribe("event:click", (...args) => published.push(args))
    expect(t.h.find(".ltv-bar")).toBeNull()
    expect(t.texts("screens")).toEqual([JSON.stringify({ token: "tok-live" })])
    await tap(t, "Paid One")
    // Rows 3 and 9 carry the same name and the later one wins; row 4 has another name and is
    // passed over.
    expect(t.texts("statistic")).toEqual([JSON.stringify({ menu_id: 9, token: "tok-live" })])
    expect(t.h.device.videoPlayer.calls).toHaveLength(1)
    expect(published).toEqual([["ongoing", "watchVideo"]])
    expect(t.h.api.loaderGlobal).toBe(false)
  })

  it("the play starts before the statistic's reply, under the spinner that reply clears", async () => {
    // The statistic's reply is held to show that the player does not wait for it.
    const reply = held<unknown>()
    const t = await hub(1, 1, { statistic: () => reply.promise })
    await tap(t, "Gold One")
    expect(t.h.device.videoPlayer.calls).toHaveLength(1)
    expect(t.h.api.loaderGlobal).toBe(true)
    // Even an error reply ends the spinner, so a failed statistic cannot leave it turning.
    reply.release({ status: "error" })
    await t.h.settle()
    expect(t.h.api.loaderGlobal).toBe(false)
  })

  it("on iOS the stream opens in the in-app browser and nothing is published", async () => {
    const t = liveTvHarness({ channels: ok("movie_data", [FREE]) })
    // The platform is set before the screen opens, which is why this test builds its own harness
    // and does not call hub().
    vi.spyOn(t.h.api, "isIOS").mockReturnValue(true)
    await t.h.open("LiveTvHomePage")
    const published: unknown[] = []
    t.h.events.subscribe("event:click", () => published.push(1))
    await tap({ ...t, page: t.h.active() }, "Free One")
    expect(t.h.device.browser.calls.map((c) => c.args[0])).toEqual(["https://streams.example/Free One.m3u8"])
    expect(t.h.device.videoPlayer.calls).toEqual([])
    expect(published).toEqual([])
  })

  it.each([
    ["", "empty"],
    ["javascript:alert(1)", "script"],
    ["rtmp://streams.example/live", "other scheme"],
    [undefined, "missing"],
  ])("a stream address %j (%s) opens nothing, but the statistic still goes", async (media, _kind) => {
    // The user is subscribed and the package is free, so the gate says play and the address alone
    // decides that nothing opens.
    const t = await hub(1, 1, { channels: ok("movie_data", [channel("Odd", "Free", { tvmedia: media })]) })
    await tap(t, "Odd")
    expect(t.bodies("statistic")).toHaveLength(1)
    expect(t.h.device.videoPlayer.calls).toEqual([])
    expect(t.h.device.browser.calls).toEqual([])
  })

  it.each([
    ["failure", { status: "error" }],
    ["no reply", NO_REPLY],
  ])("a profile %s leaves no bar and every tap shows coming soon", async (_name, answer) => {
    // The failing answer replaces the profile given by the values 1 and 1, so the gate does not
    // learn them.
    const t = await hub(1, 1, { profile: answer })
    expect(t.h.find(".ltv-bar")).toBeNull()
    expect(t.bodies("screens")).toEqual([])
    // Even a free channel is refused: without a profile the gate has no enabled value, and that is
    // tested before the package.
    await tap(t, "Free One")
    expect(t.h.find(".ltv-coming-soon")?.textContent).toContain("we are opening soon in Live TV.")
    expect(t.bodies("statistic")).toEqual([])
    expect(t.h.find(".ltv-backdrop")).not.toBeNull()
    await t.h.click(".ltv-backdrop")
    // A tap on the backdrop does not close the pop-up; the Done button does.
    expect(t.h.find(".ltv-coming-soon")).not.toBeNull()
    await t.h.click(".ltv-done")
    expect(t.h.find(".ltv-coming-soon")).toBeNull()
    expect(t.h.find(".ltv-backdrop")).toBeNull()
  })

  it("a player error is only logged", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {})
    const t = await hub(1, 1)
    // Makes the fake player fail with a message; the gate must handle the error, as no pop-up is
    // expected.
    t.h.device.videoPlayer.error = new Error("decode")
    await tap(t, "Free One")
    expect(warn).toHaveBeenCalledWith("live TV: the player failed", "decode")
    expect(t.h.find(".ltv-popup")).toBeNull()
    warn.mockRestore()
  })
})

describe("the subscription", () => {
  // The time-out case waits 150 seconds, which fake timers pass at once.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it("sends one request while one is in flight; the charge pop-up stays; a second after the reply sends again", async () => {
    const reply = held<unknown>()
    const t = await hub(1, 0, { subscribe: () => reply.promise })
    await t.h.click(".ltv-bar-subscribe")
    await t.h.click(".ltv-charge .ltv-subscribe")
    // Calls the method directly, past the disabled button, so the gate's own guard is tested as
    // well as the button.
    t.page.gate.Subscribe()
    await t.h.click(".ltv-charge .ltv-subscribe")
    expect(t.texts("subscribe")).toEqual([JSON.stringify({ token: "tok-live" })])
    expect(t.h.api.loaderGlobal).toBe(true)
    expect(t.h.find<HTMLButtonElement>(".ltv-charge .ltv-subscribe")?.disabled).toBe(true)
    reply.release({ status: "failed" })
    await t.h.settle()
    expect(t.h.api.loaderGlobal).toBe(false)
    expect(t.h.find(".ltv-charge")).not.toBeNull()
    // The request has ended, so the same button must work again; the second body proves that the
    // guard was released.
    t.answer("subscribe", { status: "failed" })
    await t.h.click(".ltv-charge .ltv-subscribe")
    expect(t.bodies("subscribe")).toHaveLength(2)
  })

  it("no reply after the time-out says the outcome is not known yet, never success or failure", async () => {
    const t = await hub(1, 0, {
      // The answer without a reply arrives after 150,000 ms, standing for a request that ran into
      // its time-out.
      subscribe: () => new Promise((resolve) => setTimeout(() => resolve(NO_REPLY), 150_000)),
    })
    await t.h.click(".ltv-bar-subscribe")
    await t.h.click(".ltv-charge .ltv-subscribe")
    // At 149 of 150 seconds no message may be open yet; the next second completes the wait.
    await vi.advanceTimersByTimeAsync(149_000)
    expect(t.h.overlays.open).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1_000)
    await t.h.settle()
    expect(t.h.root.textContent).toContain("It may have gone through: please check your profile")
    expect(t.h.find(".ltv-success")).toBeNull()
    expect(t.h.api.loaderGlobal).toBe(false)
    // The guard must be released here too, or the user could not send the request again.
    expect(t.page.gate.subscribing).toBe(false)
  })
})
