import type { Page } from "playwright-core"
import { test } from "./harness"
import { signIn, top } from "./steps"

/**
 * Every file is served this long after it was asked for, so that the time a file was asked for tells
 * how many round trips it waited on: the document is asked for at 0, what index.html names at about
 * one delay, what the entry script asks for at about two, and anything that waited on that at three.
 */
const DELAY_MS = 400

interface Asked {
  path: string
  /** ms since the document was asked for */
  at: number
  /** when it was asked for (ms since the epoch; the browser runs on this machine's clock) */
  when: number
}

/** From now on, serves every request after DELAY_MS and records when each was asked for. */
async function slowNetwork(page: Page): Promise<Asked[]> {
  const asked: Asked[] = []
  let start: number | undefined
  await page.route("**/*", async (route) => {
    const now = Date.now()
    if (route.request().resourceType() === "document") start = now
    asked.push({ path: new URL(route.request().url()).pathname, at: now - (start ?? now), when: now })
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS))
    await route.continue().catch(() => {})
  })
  return asked
}

/**
 * When `selector` first showed, read in the page at the frame it appeared: a busy machine may let
 * the test notice it later, while idle-time preloads of the next page are already being asked for.
 */
async function shownAt(page: Page, selector: string, timeout = 20_000): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) ? Date.now() : 0),
    selector,
    { polling: "raf", timeout },
  )
  return (await handle.jsonValue()) as number
}

/** Round trips before a file was asked for: 0 for the document, 1 for the entry script. */
const roundTrips = (file: Asked) => Math.floor(file.at / DELAY_MS)

/** Fails naming every script, style or font of the first screen asked for later than one round trip after the entry. */
function expectOneRoundTripAfterEntry(asked: Asked[]): void {
  const files = asked.filter((file) => /^\/assets\/.+\.(js|css|woff2)$/.test(file.path))
  const entry = files.find((file) => /^\/assets\/index-.+\.js$/.test(file.path))
  if (!entry || roundTrips(entry) !== 1)
    throw new Error(`the entry script was not asked for with the document`)
  const late = files.filter((file) => roundTrips(file) > 2)
  if (late.length > 0) {
    const list = late.map((file) => `${file.path} after ${roundTrips(file)} round trips`).join(", ")
    throw new Error(`the first screen's loads chain more than one round trip after the entry: ${list}`)
  }
}

test("the first screen's scripts, styles and fonts load at most one round trip after the entry script", async ({
  page,
  baseUrl,
}) => {
  const asked = await slowNetwork(page)
  await page.goto(baseUrl)
  const shown = await shownAt(page, `${top("LanguagePage")} .language-continue`)
  expectOneRoundTripAfterEntry(asked.filter((file) => file.when <= shown))
})

test("a restored session loads the home page's files as soon as the entry's and none of the language page's", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(top("HomePage"))

  const asked = await slowNetwork(page)
  // Stored before the home page showed; the wait is only a guard.
  await page.waitForFunction(() => localStorage.getItem("signed_in") === "1")
  await page.reload()
  const shown = await shownAt(page, top("HomePage"))
  // What the home page asks for once drawn, or once a back end has answered (pictures, the QR
  // library for a voucher), is not the first screen's.
  const firstAnswer =
    Math.min(
      ...asked.filter((file) => file.path.startsWith("/sv/") && file.at >= DELAY_MS).map((file) => file.when),
    ) + DELAY_MS
  expectOneRoundTripAfterEntry(asked.filter((file) => file.when <= Math.min(shown, firstAnswer)))
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text("Ravi Kumar")`, { timeout: 20_000 })
  const language = asked.filter((file) => file.path.includes("/language"))
  if (language.length > 0)
    throw new Error(`the restart loaded ${language.map((file) => file.path).join(", ")}`)
  const versionAsks = asked.filter((file) => file.path.endsWith("/api-vaza-app-version.php"))
  if (versionAsks.length !== 1) throw new Error(`the store version was asked ${versionAsks.length} times`)
})

test("the static splash is painted before the entry script runs, on a slow phone too", async ({
  page,
  baseUrl,
}) => {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
  for (let run = 0; run < 3; run++) {
    await page.goto(baseUrl)
    await page.waitForSelector(`${top("LanguagePage")} .language-continue`)
    const [paint, entry] = await page.evaluate(() => [
      performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      performance.getEntriesByName("vaza:entry")[0]?.startTime,
    ])
    // The paint's time is when the frame was presented, which can come a moment after the task that
    // follows its commit has started: within one frame counts as painted first.
    if (paint === undefined || entry === undefined || paint > entry + 16)
      throw new Error(`first paint at ${paint} ms, the entry script ran at ${entry} ms`)
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 })
})
