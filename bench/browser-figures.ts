import { join } from "node:path"
import { fileURLToPath } from "node:url"
import { type Browser, chromium } from "playwright-core"
import { startServer } from "../e2e/server"
import { createStandin } from "../standin"

const root = fileURLToPath(new URL("..", import.meta.url))
const RUNS = 5

/** From the tap on the language page's Continue to the first frame showing the login page. */
const SCREEN_CHANGE = `new Promise((resolve) => {
  const start = performance.now()
  document.querySelector(".language-continue").click()
  const check = () => {
    const shown = document.querySelector("[data-page=LoginPage]:not([hidden])")
    if (shown && shown.childElementCount) requestAnimationFrame(() => resolve(performance.now() - start))
    else requestAnimationFrame(check)
  }
  check()
})`

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

async function throttledPage(browser: Browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
  return page
}

export async function measure(chromiumPath: string): Promise<void> {
  const { build } = await import("vite")
  await build({ root, logLevel: "warn", build: { outDir: join(root, "dist") } })
  const server = await startServer(join(root, "dist"), createStandin())
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  try {
    const paints: number[] = []
    const changes: number[] = []
    for (let run = 0; run < RUNS; run++) {
      const page = await throttledPage(browser)
      await page.goto(server.url)
      await page.waitForSelector("[data-page=LanguagePage]:not([hidden]) .language-continue")
      // Plain strings: the TypeScript loader would wrap functions in helpers the page does not have.
      paints.push(
        await page.evaluate<number>(
          `performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0`,
        ),
      )
      changes.push(await page.evaluate<number>(SCREEN_CHANGE))
      await page.close()
    }
    console.log(`first contentful paint: median ${median(paints).toFixed(0)} ms (target under 450 ms)`)
    console.log(
      `screen change, language to login: median ${median(changes).toFixed(0)} ms (target under 100 ms)`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}
