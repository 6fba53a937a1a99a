import type { Page, Request } from "playwright-core"
import type { FaultDraw } from "../standin"
import { test } from "./harness"
import { top } from "./steps"

const FAULT_SHARE = 0.3
/** With this seed the walks meet failed logins, failed OTP checks and sessions ended by the home page. */
const SEED = 10
const WALKS = 3
/** Taps one walk may take, retries included, before the road counts as blocked. */
const TAPS_PER_WALK = 14
/** A step's requests, the stand-in's 3-second delays included, have all settled within this. */
const SETTLE_MS = 10_000
/** No request pending for this long: the step is over. */
const QUIET_MS = 300
/** How long the spinner may stay up once no request is pending. */
const SPINNER_GRACE_MS = 2_000
/** A control of a usable screen can be tapped within this (a toast may cover it for a moment). */
const TAP_MS = 4_000

interface Step {
  name: string
  control: string
  fill?: { field: string; value: string }
}

/**
 * What a user does on each screen of the road; the home page ends it. A failed home document ends the
 * session, and the road starts again at the language page.
 */
const STEPS: Record<string, Step> = {
  LanguagePage: { name: "continue", control: `${top("LanguagePage")} .language-continue` },
  LoginPage: {
    name: "log in",
    control: `${top("LoginPage")} .login-button`,
    fill: { field: `${top("LoginPage")} .login-username`, value: "81234567" },
  },
  "LoginPage (OTP)": {
    name: "verify the OTP",
    control: `${top("LoginPage")} .first-login-otp .otp-verify`,
    fill: { field: `${top("LoginPage")} .first-login-otp .otp-input`, value: "123456" },
  },
}

/**
 * Seeded draws that follow the request: the n-th draw for a method and path is the same in every run,
 * whatever order concurrent requests arrive in, so a run's faults can be had again.
 */
function seededByRequest(seed: number): FaultDraw {
  const draws = new Map<string, number>()
  return ({ method, path }) => {
    const key = `${method} ${path}`
    const n = draws.get(key) ?? 0
    draws.set(key, n + 1)
    return unitHash(`${seed} ${key} ${n}`)
  }
}

/** The text hashed (FNV-1a, then mixed) to a number in [0, 1). */
function unitHash(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193)
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b)
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35)
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32
}

const STANDIN_PATH = /\/sv\/(?:main\/qev\/public\/api\/v1\/)?/

/** The stand-in requests of the page: which are pending, and how the recent ones were answered. */
class Replies {
  private readonly pending = new Set<Request>()
  private readonly answered: string[] = []

  constructor(page: Page) {
    const ours = (request: Request) => STANDIN_PATH.test(new URL(request.url()).pathname)
    page.on("request", (request) => {
      if (ours(request)) this.pending.add(request)
    })
    page.on("requestfinished", (request) => {
      if (this.pending.delete(request)) void this.describe(request).then((text) => this.note(request, text))
    })
    page.on("requestfailed", (request) => {
      if (this.pending.delete(request)) this.note(request, "no reply (connection dropped)")
    })
  }

  /** Resolves once no request has been pending for a moment; false when they never settle. */
  async settle(): Promise<boolean> {
    const end = Date.now() + SETTLE_MS
    let quietSince = Date.now()
    while (Date.now() < end) {
      if (this.pending.size > 0) quietSince = Date.now()
      else if (Date.now() - quietSince >= QUIET_MS) return true
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    return false
  }

  /** The last replies, for a failure message. */
  recent(): string {
    return this.answered.slice(-12).join("\n  ")
  }

  private note(request: Request, text: string): void {
    const path = new URL(request.url()).pathname.replace(STANDIN_PATH, "")
    this.answered.push(`${request.method()} ${path}: ${text}`)
  }

  private async describe(request: Request): Promise<string> {
    try {
      const response = await request.response()
      if (!response) return "no reply"
      const body = await response.text()
      const html = (response.headers()["content-type"] ?? "").includes("html")
      const kind = html ? "HTML page" : body.trim() === "" ? "empty body" : "JSON"
      // The stand-in's delayed replies come after 3 seconds.
      const late = request.timing().responseEnd >= 2_500 ? ", delayed" : ""
      return `${response.status()} ${kind}${late}`
    } catch {
      return "reply not readable"
    }
  }
}

/** Any screen of the road: while none is up, the app is still on its way to one. */
const ROAD = ["LanguagePage", "LoginPage", "HomePage"].map(top).join(", ")

/** The screen in front: the top page's name, and the OTP pop-up of the login page. */
function screenOf(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll("[data-page]:not([hidden])")]
    const name = shown.at(-1)?.getAttribute("data-page") ?? "no page"
    return name === "LoginPage" && shown.at(-1)?.querySelector(".first-login-otp") ? "LoginPage (OTP)" : name
  })
}

/** The app as on a phone it was just installed on: no stored session, language or verified device. */
async function freshStart(page: Page, baseUrl: string): Promise<void> {
  await page.goto("about:blank")
  await page.context().setStorageState({ cookies: [], origins: [] })
  await page.goto(baseUrl)
}

/**
 * Walks from the first screen to the home page as a user would: does the step of the screen in
 * front, and taps again when a failure left the same screen. After each step, once no request is
 * pending, the spinner must be gone and no page error may have happened. Resolves with the taps done.
 */
async function walkToHome(page: Page, replies: Replies, pageErrors: string[]): Promise<string[]> {
  const taps: string[] = []
  const where = () =>
    `after ${taps.length > 0 ? taps.join(" → ") : "the start"}\n  last replies:\n  ${replies.recent()}`
  for (;;) {
    if (!(await replies.settle())) throw new Error(`requests still pending after ${SETTLE_MS} ms ${where()}`)
    await page.waitForSelector(ROAD, { timeout: TAP_MS }).catch(() => {})
    const screen = await screenOf(page)
    try {
      await page.waitForSelector(".spinner", { state: "hidden", timeout: SPINNER_GRACE_MS })
    } catch {
      throw new Error(`the spinner stayed up with no request pending on ${screen} ${where()}`)
    }
    if (pageErrors.length > 0) throw new Error(`${pageErrors.join("\n")}\n  on ${screen} ${where()}`)
    // Settled on the home page: the home document was accepted, or the app would have left it.
    if (screen === "HomePage") return taps

    const step = STEPS[screen]
    if (!step) throw new Error(`the road led to ${screen} ${where()}`)
    if (taps.length >= TAPS_PER_WALK) throw new Error(`no home page within ${TAPS_PER_WALK} taps ${where()}`)
    try {
      if (step.fill) await page.fill(step.fill.field, step.fill.value, { timeout: TAP_MS })
      await page.click(step.control, { timeout: TAP_MS })
    } catch {
      const again = taps.at(-1) === step.name ? " again" : ""
      throw new Error(`"${step.name}" could not be tapped${again} on ${screen} ${where()}`)
    }
    taps.push(step.name)
  }
}

test("sign-in survives failing back ends: tapping again reaches the home page, and nothing is left stuck", async ({
  page,
  baseUrl,
  standin,
}) => {
  const replies = new Replies(page)
  const pageErrors: string[] = []
  page.on("pageerror", (err) => pageErrors.push(`page error: ${err.message}`))

  standin.setFaultRate(FAULT_SHARE, seededByRequest(SEED))
  let tapsUnderFaults = 0
  for (let walk = 1; walk <= WALKS; walk++) {
    await freshStart(page, baseUrl)
    const taps = await walkToHome(page, replies, pageErrors).catch((err: Error) => {
      throw new Error(`walk ${walk} of ${WALKS}, fault share ${FAULT_SHARE}, seed ${SEED}: ${err.message}`)
    })
    tapsUnderFaults += taps.length
  }
  if (tapsUnderFaults === WALKS * Object.keys(STEPS).length)
    throw new Error("no step needed a second tap: the faults never reached the road")

  standin.setFaultRate(0)
  await freshStart(page, baseUrl)
  const taps = await walkToHome(page, replies, pageErrors)
  if (taps.length !== Object.keys(STEPS).length)
    throw new Error(`without faults the road took ${taps.join(" → ")}`)
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
})
