import type { Browser, Page } from "playwright-core"
import type { Standin } from "../standin"
import { AxeWatch } from "./axe"

/** What each browser test gets: a fresh phone-sized page, the app's address and the stand-in. */
export interface BrowserTest {
  page: Page
  /** Address of the app, ending in "/". */
  baseUrl: string
  /** Reset before each test: seed data, an empty request log, no overrides. */
  standin: Standin
  /**
   * Requests of this test's browser to any host but the loopback, stopped before they left; the test
   * fails when any is left here at its end.
   */
  offLoopback: string[]
}

type Body = (t: BrowserTest) => Promise<void>

export interface Result {
  name: string
  error?: string
}

const VIEWPORT = { width: 390, height: 844 }
const STEP_TIMEOUT_MS = 20_000
const TEST_TIMEOUT_MS = 60_000

const registered: { name: string; body: Body }[] = []

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"])

/**
 * Whether a request of the browser stays on this machine: to the loopback (the app, the stand-in,
 * their files), or not over the network at all (the browser's own viewers, as its PDF viewer's
 * `chrome-extension:` and `chrome:` files).
 */
export function isLoopback(url: URL): boolean {
  if (!/^(https?|wss?|ftp):$/.test(url.protocol)) return true
  return LOOPBACK_HOSTS.has(url.hostname) || url.hostname.endsWith(".localhost")
}

/** Registers a browser test; the test files call it when the runner imports them. */
export function test(name: string, body: Body): void {
  registered.push({ name, body })
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`test timed out after ${ms} ms`)), ms)
  })
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer))
}

/**
 * Runs the registered tests one by one; a test fails on its own error, on any uncaught page error and
 * on any request to a host other than the loopback.
 */
export async function runRegistered(browser: Browser, baseUrl: string, standin: Standin): Promise<Result[]> {
  const results: Result[] = []
  for (const { name, body } of registered) {
    standin.reset()
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl })
    // Every request of every page and pop-up of the test goes through here; none leaves the loopback.
    const offLoopback: string[] = []
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        offLoopback.push(`${route.request().method()} ${route.request().url()}`)
        return route.abort("blockedbyclient")
      },
    )
    const leaks = () => offLoopback.map((request) => `request off the loopback: ${request}`)
    const page = await context.newPage()
    page.setDefaultTimeout(STEP_TIMEOUT_MS)
    const pageErrors: string[] = []
    // Uncaught exceptions and unhandled rejections both arrive as page errors; the console catches
    // what the browser reports only there.
    page.on("pageerror", (err) => pageErrors.push(`page error: ${err.message}`))
    // The app's own files must all be there; a failing server picture is the stand-in's business.
    page.on("response", (response) => {
      const url = new URL(response.url())
      if (
        response.status() === 404 &&
        url.origin === new URL(baseUrl).origin &&
        !url.pathname.startsWith("/sv/")
      )
        pageErrors.push(`missing file of the app: ${url.pathname}`)
    })
    page.on("console", (message) => {
      if (message.type() === "error" && /uncaught|unhandled/i.test(message.text()))
        pageErrors.push(message.text())
    })
    try {
      // Every screen state the road reaches goes through the accessibility check once per run.
      const watch = new AxeWatch(page)
      await withTimeout(
        body({ page: watch.wrap(), baseUrl, standin, offLoopback }).then(() => watch.checkpoint()),
        TEST_TIMEOUT_MS,
      )
      const failures = [...pageErrors, ...leaks()]
      if (failures.length > 0) throw new Error(failures.join("\n"))
      const inaccessible = watch.failures()
      if (inaccessible) throw new Error(inaccessible)
      results.push({ name })
    } catch (err) {
      const reasons = [err instanceof Error ? err.message : String(err), ...pageErrors, ...leaks()]
      results.push({ name, error: [...new Set(reasons)].join("\n") })
    } finally {
      await context.close()
    }
  }
  return results
}
