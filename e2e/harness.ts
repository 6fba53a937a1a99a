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

/** Runs the registered tests one by one; a test fails on its own error or on any uncaught page error. */
export async function runRegistered(browser: Browser, baseUrl: string, standin: Standin): Promise<Result[]> {
  const results: Result[] = []
  for (const { name, body } of registered) {
    standin.reset()
    const context = await browser.newContext({ viewport: VIEWPORT, baseURL: baseUrl })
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
        body({ page: watch.wrap(), baseUrl, standin }).then(() => watch.checkpoint()),
        TEST_TIMEOUT_MS,
      )
      if (pageErrors.length > 0) throw new Error(pageErrors.join("\n"))
      const inaccessible = watch.failures()
      if (inaccessible) throw new Error(inaccessible)
      results.push({ name })
    } catch (err) {
      const reasons = [err instanceof Error ? err.message : String(err), ...pageErrors]
      results.push({ name, error: [...new Set(reasons)].join("\n") })
    } finally {
      await context.close()
    }
  }
  return results
}
