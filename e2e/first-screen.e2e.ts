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
}

/** From now on, serves every request after DELAY_MS and records when each was asked for. */
async function slowNetwork(page: Page): Promise<Asked[]> {
  const asked: Asked[] = []
  let start: number | undefined
  await page.route("**/*", async (route) => {
    const now = Date.now()
    if (route.request().resourceType() === "document") start = now
    asked.push({ path: new URL(route.request().url()).pathname, at: now - (start ?? now) })
    await new Promise((resolve) => setTimeout(resolve, DELAY_MS))
    await route.continue().catch(() => {})
  })
  return asked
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
  await page.waitForSelector(`${top("LanguagePage")} .language-continue`)
  expectOneRoundTripAfterEntry(asked)
})

test("a restored session loads the home page's files as soon as the entry's and none of the language page's", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(top("HomePage"))

  const asked = await slowNetwork(page)
  await page.reload()
  await page.waitForSelector(top("HomePage"), { timeout: 20_000 })
  // What the home page asks for once drawn (pictures, a scanner's library) is not the first screen's.
  expectOneRoundTripAfterEntry(asked.slice(0, asked.length))
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text("Ravi Kumar")`, { timeout: 20_000 })
  const language = asked.filter((file) => file.path.includes("/language"))
  if (language.length > 0)
    throw new Error(`the restart loaded ${language.map((file) => file.path).join(", ")}`)
  const versionAsks = asked.filter((file) => file.path.endsWith("/api-vaza-app-version.php"))
  if (versionAsks.length !== 1) throw new Error(`the store version was asked ${versionAsks.length} times`)
})
