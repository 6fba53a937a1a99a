import { Hono } from "hono"
import { settings } from "../src/settings"
import { EnvelopeError, openEnvelope } from "./envelope"
import { isRecord, type ServerMount, type StandinEnv } from "./http"
import { type LogEntry, pathOf, RequestLog } from "./log"
import { droppedReply, faultPlan, isDropped, Overrides, plannedReply } from "./overrides"
import { gameError, gameServer } from "./servers/game"
import { mainError, mainServer, newerMainServer } from "./servers/main"
import { mediaError, mediaServer } from "./servers/media"
import { pagesError, pagesServer } from "./servers/pages"
import { picturesError, picturesServer } from "./servers/pictures"
import { residentError, residentServer } from "./servers/resident"
import { shnError, shnServer } from "./servers/shn"
import { shopError, shopOrderServer, shopServer } from "./servers/shop"
import { topupError, topupServer } from "./servers/topup"
import { uploadsError, uploadsServer } from "./servers/uploads"
import { StandinState } from "./state"

export type { LogEntry, PathPattern } from "./log"
export type { OverrideSpec, Plan } from "./overrides"
export { DEVELOPMENT_OTP, type Person, StandinState } from "./state"

/**
 * A number in [0, 1) for the request being answered; drawn once for whether it fails and once more for
 * how. A seeded source can draw from the request itself, so that concurrent requests get the same
 * faults whatever order they arrive in.
 */
export type FaultDraw = (request: LogEntry) => number

export interface StandinOptions {
  /** Pass phrase of the request envelopes; the app's setting by default. */
  passPhrase?: string
  /** Product token the shop hosts expect in header `token`; the app's setting by default. */
  shopProductToken?: string
  /** Share of requests (0 to 1) that fail in one of the ways real servers fail. */
  faultRate?: number
  /** Picks the failing requests and how they fail; `Math.random` by default. */
  random?: FaultDraw
  now?: () => number
}

export interface Standin {
  /** Every server under one Hono app, at the paths of the app's development hosts. */
  app: Hono<StandinEnv>
  state: StandinState
  log: RequestLog
  overrides: Overrides
  /** Back to the seed data, with an empty log, no overrides and the fault share of the options. */
  reset(): void
  /**
   * From now on this share of requests (0 to 1) fails; `random` picks which and how (the option's by
   * default), so a run can be repeated with a seeded one.
   */
  setFaultRate(rate: number, random?: FaultDraw): void
  /** `fetch` against the stand-in in process; a dropped connection rejects as a network failure does. */
  fetch(input: string | URL | Request, init?: RequestInit): Promise<Response>
}

/** Every host of the app's development settings lies under this path. */
export const STANDIN_PREFIX = "/sv/"
/** Generated pictures of server content: `${PICTURES_PREFIX}products/3.png`. */
export const PICTURES_PREFIX = "/sv/pictures/"
/** The outside pages of the development settings and the seed: `${PAGES_PREFIX}social/vaza.app`. */
export const PAGES_PREFIX = "/sv/pages/"

/** Origin for the app's relative addresses when the stand-in runs in process. */
const ORIGIN = "http://standin.local"

/** What the log keeps of a request: its parts, the body read as JSON and the opened `enc`. */
function entryOf(request: Request, raw: string, server: string, passPhrase: string): LogEntry {
  const url = new URL(request.url)
  const entry: LogEntry = {
    server,
    method: request.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: undefined,
    status: 0,
  }
  if (raw.trim() !== "") {
    try {
      entry.body = JSON.parse(raw)
    } catch {
      entry.bodyError = "The request body is not valid JSON"
    }
  }
  const enc = isRecord(entry.body) ? entry.body.enc : undefined
  if (typeof enc === "string") {
    try {
      entry.enc = openEnvelope(passPhrase, enc)
    } catch (err) {
      entry.encError = err instanceof EnvelopeError ? err.message : "The enc field could not be decrypted"
    }
  } else if (enc !== undefined) {
    entry.encError = "The enc field must hold the envelope as text"
  }
  return entry
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException("The operation was aborted.", "AbortError")
}

/** Settles with `work`, or rejects as soon as `signal` aborts. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work
  if (signal.aborted) return Promise.reject(abortError(signal))
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal))
    signal.addEventListener("abort", onAbort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort))
  })
}

/** Waits, unless the request is given up first (a client time-out, a closed connection). */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      signal.removeEventListener("abort", done)
      resolve()
    }
    const timer = setTimeout(done, ms)
    signal.addEventListener("abort", done, { once: true })
  })
}

export function createStandin(options: StandinOptions = {}): Standin {
  const passPhrase = options.passPhrase ?? settings.passPhrase
  const initialRandom: FaultDraw = options.random ?? Math.random
  let faultRate = options.faultRate ?? 0
  let random = initialRandom
  const state = new StandinState(options.now ?? Date.now)
  const log = new RequestLog()
  const overrides = new Overrides()
  const deps = { state, shopProductToken: options.shopProductToken ?? settings.shopProductToken }
  const mainHost = pathOf(settings.mainHost)

  const mounts: ServerMount[] = [
    { name: "main", base: `${mainHost}qev/public/api/v1/`, app: mainServer(deps), errorBody: mainError },
    {
      name: "main-new",
      base: `${mainHost}qevnew/public/api/v1/`,
      app: newerMainServer(deps),
      errorBody: mainError,
    },
    { name: "media", base: `${mainHost}quillmora/`, app: mediaServer(), errorBody: mediaError },
    { name: "uploads", base: `${mainHost}uploads/`, app: uploadsServer(), errorBody: uploadsError },
    {
      name: "resident",
      base: pathOf(settings.residentHost),
      app: residentServer(deps),
      errorBody: residentError,
    },
    { name: "shn", base: pathOf(settings.shnHost), app: shnServer(deps), errorBody: shnError },
    { name: "game", base: pathOf(settings.gameHost), app: gameServer(deps), errorBody: gameError },
    { name: "shop", base: pathOf(settings.shopHost), app: shopServer(deps), errorBody: shopError },
    {
      name: "shop-order",
      base: pathOf(settings.shopOrderHost),
      app: shopOrderServer(deps),
      errorBody: shopError,
    },
    { name: "topup", base: pathOf(settings.topupHost), app: topupServer(), errorBody: topupError },
    { name: "pictures", base: PICTURES_PREFIX, app: picturesServer(), errorBody: picturesError },
    { name: "pages", base: PAGES_PREFIX, app: pagesServer(PAGES_PREFIX), errorBody: pagesError },
    {
      name: "entertainment pictures",
      base: pathOf(settings.entertainmentPictures),
      app: picturesServer(),
      errorBody: picturesError,
    },
    {
      name: "uploads",
      base: `${pathOf(settings.testHost)}quilmora/uploads/`,
      app: picturesServer(),
      errorBody: picturesError,
    },
  ]
  const mountOf = (path: string) => mounts.find((m) => path.startsWith(m.base))

  const app = new Hono<StandinEnv>()
  app.use("*", async (c, next) => {
    const mount = mountOf(c.req.path)
    // File uploads stay unread here, for their own handlers.
    const upload = c.req.header("content-type")?.startsWith("multipart/") ?? false
    const entry = entryOf(c.req.raw, upload ? "" : await c.req.text(), mount?.name ?? "", passPhrase)
    log.add(entry)
    c.set("entry", entry)
    const plan =
      overrides.take(entry.method, entry.path) ??
      (mount && faultRate > 0 && random(entry) < faultRate
        ? faultPlan(() => random(entry), mount.errorBody)
        : undefined)
    if (plan?.delay) {
      await pause(plan.delay, c.req.raw.signal)
      // Nobody is waiting for this reply any more.
      if (c.req.raw.signal.aborted) return droppedReply()
    }
    const planned = plan && plannedReply(plan)
    if (planned) {
      entry.status = isDropped(planned) ? 0 : planned.status
      return planned
    }
    await next()
    entry.status = c.res.status
  })
  for (const mount of mounts) app.route(mount.base.slice(0, -1), mount.app)
  app.notFound((c) => {
    const mount = mountOf(c.req.path)
    return c.json(mount ? mount.errorBody("Not found") : { message: "Not found" }, 404)
  })

  return {
    app,
    state,
    log,
    overrides,
    reset() {
      state.reset()
      log.clear()
      overrides.clear()
      faultRate = options.faultRate ?? 0
      random = initialRandom
    },
    setFaultRate(rate, source = initialRandom) {
      if (!(rate >= 0 && rate <= 1))
        throw new RangeError(`The fault share must lie between 0 and 1, not ${rate}`)
      faultRate = rate
      random = source
    },
    async fetch(input, init) {
      const target = typeof input === "string" || input instanceof URL ? new URL(input, ORIGIN) : input
      const request = new Request(target, init)
      const response = await untilAborted(Promise.resolve(app.fetch(request)), init?.signal ?? request.signal)
      if (isDropped(response)) throw new TypeError("Failed to fetch")
      return response
    },
  }
}
