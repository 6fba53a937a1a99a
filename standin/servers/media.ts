import { readFileSync } from "node:fs"
import { join } from "node:path"
import { Hono } from "hono"
import { contentArtwork } from "../../scripts/content-artwork"
import { bodyOf, type ErrorBody, type StandinEnv } from "../http"
import seed from "../seed/livetv.json"
import { fmRoutes } from "./main/strips"

/** Failures of the live-TV and radio list scripts: `error_message` "Failure". */
export const mediaError: ErrorBody = (message) => ({ error_code: "0001", error_message: "Failure", message })

/** Channels on one page of the channel list script. */
export const LIVE_TV_PAGE_SIZE = 100

/** A seeded channel with what the script filters on; `stream` is "clip", "playlist", "none" or an address. */
interface SeedChannel {
  tvname: string
  package_type: string
  group: string
  country: string
  language: string
  stream: string
}

// The stand-in always runs from the project folder (npm start, the tests, the browser tests).
const MEDIA_DIR = join(process.cwd(), "standin/media/")

const CLIP_FILES: Record<string, string> = {
  "test-pattern.webm": "video/webm",
  "test-pattern.m3u8": "application/vnd.apple.mpegurl",
  "test-pattern-0.m2ts": "video/mp2t",
  "test-pattern-1.m2ts": "video/mp2t",
}

function seedChannels(): SeedChannel[] {
  const generated = seed.generated.flatMap((run) =>
    Array.from({ length: run.count }, (_, i) => ({
      tvname: `${run.prefix} ${i + 1}`,
      package_type: run.package_type,
      group: run.group,
      country: run.country,
      language: run.language,
      stream: "clip",
    })),
  )
  return [...seed.channels, ...generated]
}

const CHANNELS = seedChannels()

/** The channel as the script gives it: playable ones point at the local clip of this host. */
function channelRow(channel: SeedChannel, clipBase: string) {
  const tvmedia =
    channel.stream === "clip"
      ? `${clipBase}test-pattern.webm`
      : channel.stream === "playlist"
        ? `${clipBase}test-pattern.m3u8`
        : channel.stream === "none"
          ? ""
          : channel.stream
  return {
    tvname: channel.tvname,
    tvlogo: `${clipBase}logo/${encodeURIComponent(channel.tvname)}.png`,
    tvmedia,
    package_type: channel.package_type,
  }
}

const text = (value: unknown) => (typeof value === "string" ? value : undefined)

/** The live-TV list scripts over the seed, and the radio list; the clip is served beside them. */
export function mediaServer(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>().route("/", fmRoutes())
  const ok = (field: string, list: unknown) => ({
    error_code: "0000",
    error_message: "Success",
    [field]: list,
  })

  app.post("/api_gettvlistt.php", (c) => {
    const body = bodyOf(c)
    const group = text(body.tvgroup)
    const country = text(body.tvcountry)
    const language = text(body.tvlanguage)
    const picked = CHANNELS.filter(
      (ch) =>
        (group === undefined || ch.group === group) &&
        (country === undefined || ch.country === country) &&
        (language === undefined || ch.language === language),
    )
    const page = typeof body.page === "number" && body.page >= 1 ? Math.floor(body.page) : undefined
    const shown =
      page === undefined ? picked : picked.slice((page - 1) * LIVE_TV_PAGE_SIZE, page * LIVE_TV_PAGE_SIZE)
    const clipBase = new URL("clip/", c.req.url).href
    return c.json(
      ok(
        "movie_data",
        shown.map((ch) => channelRow(ch, clipBase)),
      ),
    )
  })

  app.post("/api_tvgetgroup.php", (c) => c.json(ok("tv_group", seed.categories)))

  app.post("/api_tvgetlanglist.php", (c) => {
    const body = bodyOf(c)
    const country = text(body.tvcountry) ?? ""
    const group = text(body.tvgroup)
    if (group === undefined)
      return c.json(ok("tvlanguage", (seed.languages as Record<string, string[]>)[country] ?? []))
    // A category's languages in a country, as the channels give them, with the script's empty entry.
    const names = [
      ...new Set(
        CHANNELS.filter((ch) => ch.group === group && ch.country === country).map((ch) => ch.language),
      ),
    ]
    return c.json(ok("tvlanguage", names.length > 0 ? ["", ...names] : []))
  })

  app.get("/api-tvgetcountrylist.php", (c) => c.json(ok("tvcountry", seed.countries)))

  // Each channel's logo: its name on a screen, drawn by the artwork script.
  app.get("/clip/logo/:name", (c) => {
    const title = decodeURIComponent(c.req.param("name")).replace(/\.png$/, "")
    const svg = contentArtwork({ layout: "channel", title, key: title })
    return c.body(svg, 200, { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" })
  })

  app.get("/clip/:file", (c) => {
    const file = c.req.param("file")
    const type = CLIP_FILES[file]
    if (!type) return c.notFound()
    const bytes = readFileSync(join(MEDIA_DIR, file))
    return c.body(bytes, 200, { "Content-Type": type, "Cache-Control": "no-store" })
  })

  return app
}
