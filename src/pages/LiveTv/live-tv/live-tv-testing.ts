// Scripted back ends for the live-TV screen tests: replies by address ending, every request kept.
import { createHarness, type Harness } from "../../../app/testing"
import type { HttpRequest } from "../../../platform/device/facilities"
import { jsonReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import type { LiveTvChannel } from "./live-tv-lists"

export const PATHS = {
  channels: "quillmora/api_gettvlistt.php",
  categories: "quillmora/api_tvgetgroup.php",
  languages: "quillmora/api_tvgetlanglist.php",
  countries: "quillmora/api-tvgetcountrylist.php",
  profile: "/profile",
  screens: "profile/getscreenlist",
  statistic: "profile/addscreenstatistics",
  subscribe: "profile/addMovieSubscription",
} as const

export type Route = keyof typeof PATHS
/** A reply, or one made from the request body; a promise holds the reply back. */
export type Answer = unknown | ((body: any) => unknown)

export interface Sent {
  route: Route
  method: string
  /** The body as sent, field order kept (JSON text). */
  text: string
  body: any
}

/** A request settles with no reply at all (what the request methods turn into -1). */
export const NO_REPLY = Symbol("no reply")

export const channel = (
  name: string,
  type = "subscribe",
  extra: Partial<LiveTvChannel> = {},
): LiveTvChannel => ({
  tvname: name,
  tvlogo: `https://logos.example/${name}.png`,
  tvmedia: `https://streams.example/${name}.m3u8`,
  package_type: type,
  ...extra,
})

export const channels = (count: number, type = "subscribe", prefix = "Channel") =>
  Array.from({ length: count }, (_, i) => channel(`${prefix} ${i + 1}`, type))

export const ok = (field: string, list: unknown) => ({
  error_code: "0000",
  error_message: "Success",
  [field]: list,
})
export const FAILURE = { error_code: "0001", error_message: "Failure" }

export const profile = (enabled: unknown, subscribed: unknown) => ({
  status: "success",
  data: { id: 7, is_liveenabled: enabled, is_moviesubscribed: subscribed },
})

/** Defaults: empty lists, a profile that is open and subscribed, one "IPTV Live" screen. */
export const DEFAULTS: Record<Route, Answer> = {
  channels: ok("movie_data", []),
  categories: ok("tv_group", []),
  languages: ok("tvlanguage", []),
  countries: ok("tvcountry", []),
  profile: profile(1, 1),
  screens: { status: "success", data: [{ id: 3, screen_name: "IPTV Live" }] },
  statistic: { status: "success" },
  subscribe: { status: "success" },
}

export const STUBS = [
  "HomePage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "ShoppingHomePage",
  "StartPage",
]

export interface LiveTvHarness {
  h: Harness
  sent: Sent[]
  /** Replaces one route's answer. */
  answer(route: Route, answer: Answer): void
  /** Bodies sent to a route, in order. */
  bodies(route: Route): any[]
  /** Body texts sent to a route (field order shows). */
  texts(route: Route): string[]
}

function routeOf(url: string): Route | undefined {
  const entries = Object.entries(PATHS) as [Route, string][]
  return entries.find(([, path]) => url.endsWith(path))?.[0]
}

/** A harness whose back ends answer by route; live-TV pages are real, their neighbours stubs. */
export function liveTvHarness(
  answers: Partial<Record<Route, Answer>> = {},
  stubs: string[] = [],
): LiveTvHarness {
  const table: Record<Route, Answer> = { ...DEFAULTS, ...answers }
  const sent: Sent[] = []
  const http = async (req: HttpRequest): Promise<HttpResult> => {
    const route = routeOf(req.url)
    if (!route) return { kind: "failed", reason: "network" }
    const body = req.body ? JSON.parse(req.body) : undefined
    sent.push({ route, method: req.method, text: req.body ?? "", body })
    const answer = table[route]
    const value = await (typeof answer === "function" ? answer(body) : answer)
    if (value === NO_REPLY) return { kind: "failed", reason: "timeout" }
    return jsonReply(value)
  }
  const h = createHarness({ http, stubPages: [...STUBS, ...stubs] })
  h.api.token = "tok-live"
  return {
    h,
    sent,
    answer: (route, answer) => {
      table[route] = answer
    },
    bodies: (route) => sent.filter((s) => s.route === route).map((s) => s.body),
    texts: (route) => sent.filter((s) => s.route === route).map((s) => s.text),
  }
}

/** A reply held back until the test lets it go. */
export function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  let release!: (value: T) => void
  const promise = new Promise<T>((resolve) => {
    release = resolve
  })
  return { promise, release }
}

/** The names of the tiles in a container, in order. */
export function tileNames(root: ParentNode | null, selector = ".ltv-tile"): string[] {
  return [...(root?.querySelectorAll(`${selector} .ltv-name`) ?? [])].map((e) => (e.textContent ?? "").trim())
}
