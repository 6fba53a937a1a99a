import type { Page, Request } from "playwright-core"
import { test } from "./harness"
import { top } from "./steps"

const FAULT_SHARE = 0.3
const SEED = 20_240_611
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

/** What a user does on each screen of the road; the home page ends it. */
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

/** A small seeded generator, so that every run draws the same sequence of faults. */
function seeded(seed: number): () => number {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6d2b79f5) >>> 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32
  }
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
      const late = request.timing().responseEnd >= 2_500 ? ", delayed" : ""
      return `${response.status()} ${kind}${late}`
    } catch {
      return "reply not readable"
    }
  }
}

/** Any screen of the road: while none is up, the app is still on its way to one. */
const ROAD = [...Object.keys(STEPS).filter((name) => !name.includes(" ")), "HomePage"].map(top).join(", ")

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
    if (!(await replies.settle())) throw new Error(`requests still pending ${SETTLE_MS} ms ${where()}`)
    await page.waitForSelector(ROAD, { timeout: TAP_MS }).catch(() => {})
    const screen = await screenOf(page)
    const spinnerGone = await page
      .waitForSelector(".spinner", { state: "hidden", timeout: SPINNER_GRACE_MS })
      .then(
        () => true,
        () => false,
      )
    if (!spinnerGone) throw new Error(`the spinner stayed up with no request pending on ${screen} ${where()}`)
    if (pageErrors.length > 0) throw new Error(`${pageErrors.join("\n")}\n  on ${screen} ${where()}`)
    // Settled on the home page: the home document was accepted, or the app would have left it.
    if (screen === "HomePage") return taps

    const step = STEPS[screen]
    if (!step) throw new Error(`the road led to ${screen} ${where()}`)
    if (taps.length >= TAPS_PER_WALK) throw new Error(`no home page within ${TAPS_PER_WALK} taps ${where()}`)
    const again = taps.at(-1)?.startsWith(step.name) ? " again" : ""
    try {
      if (step.fill) await page.fill(step.fill.field, step.fill.value, { timeout: TAP_MS })
      await page.click(step.control, { timeout: TAP_MS })
    } catch {
      throw new Error(`"${step.name}" could not be tapped${again} on ${screen} ${where()}`)
    }
    taps.push(`${step.name} (${screen})`)
  }
}

test("sign-in survives failing back ends: taps again reach the home page, and nothing is left stuck", async ({
  page,
  baseUrl,
  standin,
}) => {
  const replies = new Replies(page)
  const pageErrors: string[] = []
  page.on("pageerror", (err) => pageErrors.push(`page error: ${err.message}`))

  standin.setFaultRate(FAULT_SHARE, seeded(SEED))
  for (let walk = 1; walk <= WALKS; walk++) {
    await freshStart(page, baseUrl)
    const t0 = Date.now()
    const done = await walkToHome(page, replies, pageErrors).catch((err: Error) => {
      throw new Error(`walk ${walk} of ${WALKS} with a fault share of ${FAULT_SHARE}: ${err.message}`)
    })
    console.log(walk, Date.now() - t0, done.length)
  }

  standin.setFaultRate(0)
  await freshStart(page, baseUrl)
  const taps = await walkToHome(page, replies, pageErrors)
  if (taps.length !== 3) throw new Error(`without faults the road took ${taps.join(" → ")}`)
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
})
