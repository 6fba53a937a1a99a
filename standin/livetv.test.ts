import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()
beforeEach(() => standin.reset())

const MEDIA = "/sv/main/quillmora/"
/**
 * Sends an empty object when no body is given, whereas the list helper below passes the missing
 * body on as it is.
 */
const post = (path: string, body?: unknown) => call(standin, MAIN + path, body ?? {})
const list = (script: string, body?: unknown) => call(standin, MEDIA + script, body)

const token = (mobile: string) => signedInToken(standin, mobile)

const channels = async (body: Record<string, unknown>) =>
  (await list("api_gettvlistt.php", body)).json.movie_data

describe("live-TV list scripts on the stand-in", () => {
  it("pages channels by 100: a category and a language have more than 100; SG English exactly 10", async () => {
    expect(await channels({ tvgroup: "Entertainment", page: 1 })).toHaveLength(100)
    // Entertainment has 120 channels: 100 on page 1 and the remaining 20 on page 2.
    expect(await channels({ tvgroup: "Entertainment", page: 2 })).toHaveLength(20)
    expect(await channels({ tvcountry: "IN", tvlanguage: "Tamil", page: 1 })).toHaveLength(100)
    expect(await channels({ tvcountry: "SG", tvlanguage: "English", page: 1 })).toHaveLength(10)
    // A page past the end is an empty list, not an error.
    expect(await channels({ tvcountry: "SG", tvlanguage: "English", page: 2 })).toHaveLength(0)
    // No page is sent here, and the exact order matters: the clip test below takes the first two
    // of these rows by position.
    const all = await channels({ tvgroup: "Sports", tvcountry: "IN", tvlanguage: "Tamil" })
    expect(all.map((c: { tvname: string }) => c.tvname)).toEqual([
      "Vaza Free Tamil",
      "Vaza Free Live HLS",
      "Kelsmoor Sports Premium",
    ])
  })

  it("gives free, subscription and other packages, a channel without a stream and one not on the web", async () => {
    const news = await channels({ tvgroup: "News", tvcountry: "IN", tvlanguage: "Hindi" })
    expect(news.map((c: { tvmedia: string }) => c.tvmedia)).toEqual([
      "",
      "rtmp://streams.standin.invalid/live",
    ])
    const sports = await channels({ tvgroup: "Sports", page: 1 })
    // "Free" and "free" count as two members, so the seed must keep both spellings.
    expect(new Set(sports.map((c: { package_type: string }) => c.package_type))).toEqual(
      new Set(["Free", "subscribe", "gold", "free"]),
    )
  })

  it("serves the clip as a file and as an HLS playlist at the addresses the channels give", async () => {
    const [file, playlist] = await channels({ tvgroup: "Sports", tvcountry: "IN", tvlanguage: "Tamil" })
    // The channel gives an absolute address, but only its path is passed on, so the request stays
    // in process.
    const clip = await standin.fetch(new URL(file.tvmedia).pathname)
    expect([clip.status, clip.headers.get("content-type")]).toEqual([200, "video/webm"])
    const hls = await standin.fetch(new URL(playlist.tvmedia).pathname)
    const text = await hls.text()
    expect(text).toContain("#EXTM3U")
    // The segment line is resolved against the playlist's own address, as a player does, so a
    // relative name works. Lines must end in a bare newline, or the suffix test finds nothing.
    const segment = text.split("\n").find((line) => line.endsWith(".m2ts")) as string
    const part = await standin.fetch(new URL(segment, new URL(playlist.tvmedia)).pathname)
    expect(part.status).toBe(200)
  })

  it("lists more than six categories, countries with an empty entry and languages with empties", async () => {
    expect((await list("api_tvgetgroup.php", {})).json.tv_group.length).toBeGreaterThan(6)
    expect((await list("api-tvgetcountrylist.php")).json.tvcountry).toContain("")
    const india = (await list("api_tvgetlanglist.php", { tvcountry: "IN" })).json.tvlanguage
    // Empty names are left out of the count, so they cannot help the list past six.
    expect(india.filter((name: string) => name !== "").length).toBeGreaterThan(6)
    expect(india).toContain("")
    // Adding a category narrows the country's languages, and the empty entry stays first.
    const sports = (await list("api_tvgetlanglist.php", { tvgroup: "Sports", tvcountry: "IN" })).json
      .tvlanguage
    expect(sports).toEqual(["", "Tamil", "Hindi"])
  })
})

describe("live-TV entitlement on the stand-in", () => {
  it.each([
    ["81234567", 1, 1],
    ["82345678", 1, 0],
    ["83456789", 0, 0],
  ])("%s: is_liveenabled %i, is_moviesubscribed %i", async (mobile, enabled, subscribed) => {
    const data = (await post("profile", { token: await token(mobile) })).json.data
    expect([data.is_liveenabled, data.is_moviesubscribed]).toEqual([enabled, subscribed])
  })

  // Both replies carry the same status, so only the message tells a repeat from the first grant.
  it("grants the subscription once; a repeat is the same subscription", async () => {
    const session = await token("82345678")
    const first = await post("profile/addMovieSubscription", { token: session })
    const again = await post("profile/addMovieSubscription", { token: session })
    expect([first.json.status, again.json.status]).toEqual(["SUCCESS", "SUCCESS"])
    expect(again.json.message).toBe("Live TV subscription already active")
    expect((await post("profile", { token: session })).json.data.is_moviesubscribed).toBe(1)
  })
})
