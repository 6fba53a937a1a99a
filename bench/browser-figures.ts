import { readFileSync } from "node:fs"
import { join } from "node:path"
import { fileURLToPath } from "node:url"
import { gzipSync } from "node:zlib"
import { type Browser, chromium, type Page } from "playwright-core"
import { startServer } from "../e2e/server"
import { signIn } from "../e2e/steps"
import { DEVELOPMENT_ENV } from "../scripts/development-env"
import { createStandin } from "../standin"
import { type Figure, LENGTHS, LISTS, measureChanges, measureLists } from "./browser-screens"

const root = fileURLToPath(new URL("..", import.meta.url))
// BENCH_DIST measures builds made before, comma-separated: the runs alternate between them (run 1 of
// each, then run 2 of each…), so that a drift of the machine's speed reaches every build alike.
// BENCH_OUT names the build folder (dist/ by default); the screen changes and long lists run on a
// second build with the development hooks beside it (<folder>-hooks, or BENCH_HOOKS_DIST).
const out = process.env.BENCH_OUT ? join(root, process.env.BENCH_OUT) : join(root, "dist")
const dists = process.env.BENCH_DIST ? process.env.BENCH_DIST.split(",") : [out]
const hooksDist = process.env.BENCH_HOOKS_DIST ?? (process.env.BENCH_DIST ? undefined : `${out}-hooks`)
const RUNS = Number(process.env.BENCH_RUNS) || 9
/** Runs of the screen changes and of the lists (each run opens every list at every length). */
const CHANGE_RUNS = Number(process.env.BENCH_CHANGE_RUNS) || 5
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS) || 3
/** Figures over their budget; the bench exits non-zero when there is one. */
const overs: string[] = []

/** The budgets of docs/architecture.md. */
export const BUDGETS = {
  firstScreenJsGzipKb: 75,
  firstPaintMs: 200,
  firstScreenMs: 400,
  restoredHomeMs: 700,
  screenChangeMs: 60,
  longTaskMs: 50,
}

const LANGUAGE_READY = "[data-page=LanguagePage]:not([hidden]) .language-continue"
const HOME_READY = "[data-page=HomePage]:not([hidden]) .home-name"

// Plain strings below: the TypeScript loader would wrap functions in helpers the page does not have.
// Playwright's own selectors are kept out of the measured spans: its injected script costs a long task.

/**
 * In every document: records the long tasks, and the frame in which the first screen (the language
 * page) and the home page are first drawn with their fonts and pictures; times since navigation start.
 */
export const PROBE = `(() => {
  const b = (window.__bench = { longTasks: [] })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration])
  }).observe({ type: "longtask", buffered: true })
  const drawn = (selector) => {
    const element = document.querySelector(selector)
    if (!element || !element.textContent.trim() || document.fonts.status !== "loaded") return false
    return [...element.closest("[data-page]").querySelectorAll("img")].every((img) => img.complete)
  }
  const tick = () => {
    if (b.firstScreen === undefined && drawn(${JSON.stringify(LANGUAGE_READY)})) b.firstScreen = performance.now()
    if (b.home === undefined && drawn(${JSON.stringify(HOME_READY)})) b.home = performance.now()
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})()`

/** Taps `tap` and resolves with the ms until the first frame after `page` is shown drawn. */
const change = (tap: string, page: string) => `new Promise((resolve) => {
  const start = performance.now()
  document.querySelector(${JSON.stringify(tap)}).click()
  const check = () => {
    const shown = document.querySelector("[data-page=${page}]:not([hidden])")
    if (shown && shown.childElementCount) requestAnimationFrame(() => resolve([start, performance.now() - start]))
    else requestAnimationFrame(check)
  }
  check()
})`

const type = (selector: string, value: string) => `(() => {
  const input = document.querySelector(${JSON.stringify(selector)})
  input.value = ${JSON.stringify(value)}
  input.dispatchEvent(new Event("input", { bubbles: true }))
})()`

interface Run {
  firstPaint: number
  firstScreen: number
  languageToLogin: number
  languageToLoginTask: number
  loginToHome: number
  loginToHomeTask: number
  /** From the tap to the last byte of the OTP verify reply: the exchange inside login to home. */
  verifyReply: number
  /** The longest task of the 300 ms after each change's frame: the next page's idle preload, the rest of a long page. */
  afterLoginTask: number
  afterHomeTask: number
  restoredHome: number
  files: string[]
}

async function poll<T>(page: Page, expression: string): Promise<T> {
  for (let i = 0; i < 400; i++) {
    const value = await page.evaluate<T | null | undefined>(expression)
    if (value !== undefined && value !== null && value !== false) return value
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  throw new Error(`timed out waiting for ${expression}`)
}

/** The longest task that started within [from, to] (ms since navigation start). */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate<[number, number][]>("window.__bench.longTasks")
  return Math.max(0, ...tasks.filter(([at]) => at >= from - 1 && at <= to).map(([, ms]) => ms))
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    await page.addInitScript(PROBE)
    await page.goto(url)
    const firstScreen = await poll<number>(page, "window.__bench.firstScreen")
    const firstPaint = await page.evaluate<number>(
      `performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0`,
    )
    const files = await page.evaluate<string[]>(
      `performance.getEntriesByType("resource")
        .filter((e) => e.startTime <= ${firstScreen} && /\\/assets\\/[^/]+\\.(js|css)$/.test(new URL(e.name).pathname))
        .map((e) => new URL(e.name).pathname)`,
    )
    // Settled, as a user reading the screen would be, before the tap.
    await page.waitForTimeout(500)
    const [toLoginAt, languageToLogin] = await page.evaluate<[number, number]>(
      change(".language-continue", "LoginPage"),
    )
    await page.waitForTimeout(300)
    const languageToLoginTask = await longestTask(page, toLoginAt, toLoginAt + languageToLogin)
    const afterLoginTask = await longestTask(
      page,
      toLoginAt + languageToLogin,
      toLoginAt + languageToLogin + 300,
    )
    await page.evaluate(type("[data-page=LoginPage] .login-username", "81234567"))
    await page.evaluate(`document.querySelector("[data-page=LoginPage] .login-button").click()`)
    await poll(page, `document.querySelector("[data-page=LoginPage] .first-login-otp .otp-input") !== null`)
    await page.evaluate(type("[data-page=LoginPage] .first-login-otp .otp-input", "123456"))
    await page.waitForTimeout(300)
    const [toHomeAt, loginToHome] = await page.evaluate<[number, number]>(
      change("[data-page=LoginPage] .first-login-otp .otp-verify", "HomePage"),
    )
    await poll(page, "window.__bench.home")
    await page.waitForTimeout(300)
    const loginToHomeTask = await longestTask(page, toHomeAt, toHomeAt + loginToHome)
    const verifyReply = await page.evaluate<number>(
      `performance.getEntriesByType("resource")
        .find((e) => e.startTime >= ${toHomeAt} && new URL(e.name).pathname.endsWith("/otp/verify"))
        ?.responseEnd - ${toHomeAt}`,
    )
    const afterHomeTask = await longestTask(page, toHomeAt + loginToHome, toHomeAt + loginToHome + 300)
    // A restart with the stored session (stored before the home page showed; the wait is only a
    // guard): the files are in the cache, as an installed app's are.
    await poll(page, `localStorage.getItem("signed_in") === "1"`)
    await page.reload()
    const restoredHome = await poll<number>(page, "window.__bench.home")
    return {
      firstPaint,
      firstScreen,
      languageToLogin,
      languageToLoginTask,
      loginToHome,
      loginToHomeTask,
      verifyReply,
      afterLoginTask,
      afterHomeTask,
      restoredHome,
      files: [...new Set(files)],
    }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

function line(name: string, value: string, budget: string, within: boolean): string {
  return `${within ? "  " : "✗ "}${name.padEnd(44)} ${value.padStart(22)}   budget ${budget}`
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`
}

export async function measure(chromiumPath: string): Promise<void> {
  const { build } = await import("vite")
  if (!process.env.BENCH_DIST && !process.env.BENCH_ONLY)
    await build({ root, logLevel: "warn", build: { outDir: out } })
  const servers = await Promise.all(dists.map((dist) => startServer(dist, createStandin())))
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  try {
    const runs: Run[][] = dists.map(() => [])
    // BENCH_ONLY measures just the changes and lists it names.
    for (let run = 0; run < (process.env.BENCH_ONLY ? 0 : RUNS); run++)
      for (const [index, server] of servers.entries()) runs[index]?.push(await oneRun(browser, server.url))
    if (!process.env.BENCH_ONLY)
      for (const [index, dist] of dists.entries()) report(dist, runs[index] ?? [], dists.length > 1)
    if (hooksDist) await screensAndLists(browser)
  } finally {
    await browser.close()
    await Promise.all(servers.map((server) => server.close()))
  }
  if (overs.length > 0) {
    console.log(`\n${overs.length} figure(s) over budget:\n${overs.map((name) => `  ${name}`).join("\n")}`)
    process.exitCode = 1
  }
}

export const signedIn = async (page: Page) => {
  await signIn(page, "81234567")
  await page.waitForSelector(`${HOME_READY}`)
  await poll(page, `localStorage.getItem("signed_in") === "1"`)
}

/** The screen changes and the long lists, on the build with the development hooks. */
async function screensAndLists(browser: Browser): Promise<void> {
  if (!hooksDist) return
  if (!process.env.BENCH_HOOKS_DIST) {
    const { build } = await import("vite")
    const saved = { ...process.env }
    process.env.VITE_DEV_HOOKS = "true"
    for (const [name, value] of Object.entries(DEVELOPMENT_ENV)) process.env[name] ||= value
    try {
      await build({ root, logLevel: "warn", build: { outDir: hooksDist } })
    } finally {
      for (const name of ["VITE_DEV_HOOKS", ...Object.keys(DEVELOPMENT_ENV)]) {
        if (saved[name] === undefined) delete process.env[name]
        else process.env[name] = saved[name]
      }
    }
  }
  const standin = createStandin({ shopProductToken: DEVELOPMENT_ENV.VITE_SHOP_PRODUCT_TOKEN })
  const server = await startServer(hooksDist, standin)
  try {
    const changes = await measureChanges(browser, server.url, signedIn, PROBE, CHANGE_RUNS)
    console.log(
      `\nScreen changes (production build with the development hooks, 4x CPU, medians of ${CHANGE_RUNS} runs; each from a settled page, from the reply whose data the new screen shows to that data drawn, or from the tap (or the push its control makes) for a change that waits on no server):`,
    )
    for (const figure of changes) printFigure(figure)
    const lists = await measureLists(browser, server.url, standin, signedIn, PROBE, LIST_RUNS)
    console.log(`\nLong lists (medians of ${LIST_RUNS} runs; a scroll step is one screen's height):`)
    for (const figure of lists) printFigure(figure)
    // Flat in the length: the longest list's figure within 1.5x of the shortest's.
    const [short, long] = [LENGTHS[0], LENGTHS[LENGTHS.length - 1]]
    for (const list of LISTS)
      for (const what of ["open (from the reply)", "one scroll step", "refresh (from the reply)"]) {
        const of = (count: number | undefined) =>
          lists.find((figure) => figure.name === `${list.name} ${count} rows: ${what}`)
        const [a, b] = [of(short), of(long)]
        if (!a || !b) continue
        const ratio = median(b.values) / Math.max(median(a.values), 1)
        const within = ratio <= 1.5
        if (!within) overs.push(`${list.name}: ${what} at ${long} rows`)
        console.log(
          line(`${list.name}: ${what}, ${long} vs ${short} rows`, `${ratio.toFixed(2)}x`, "≤ 1.5x", within),
        )
      }
  } finally {
    await server.close()
  }
}

function printFigure(figure: Figure): void {
  const value = median(figure.values)
  if (figure.budget === undefined) {
    console.log(`  ${figure.name.padEnd(44)} ${`median ${value.toFixed(0)} ms`.padStart(22)}`)
    return
  }
  const within = value < figure.budget
  if (!within) overs.push(figure.name)
  const shown = figure.unit === "rows" ? `median ${value.toFixed(0)} rows` : `median ${value.toFixed(0)} ms`
  console.log(
    line(figure.name, shown, `< ${figure.budget}${figure.unit === "rows" ? " rows" : " ms"}`, within),
  )
}

function report(dist: string, runs: Run[], named: boolean): void {
  const of = (key: keyof Omit<Run, "files">) => runs.map((run) => run[key])
  console.log(
    `\nBrowser figures${named ? ` of ${dist}` : ""}: production build, Chromium 390x844, 4x CPU throttling, ${runs.length} runs`,
  )
  console.log("\nScript and style files loaded until the first screen is drawn (first run):")
  const files = runs[0]?.files ?? []
  let jsGzip = 0
  let cssGzip = 0
  let raw = 0
  for (const file of files.sort()) {
    const content = readFileSync(join(dist, file))
    const gzip = gzipSync(content).length
    raw += content.length
    if (file.endsWith(".js")) jsGzip += gzip
    else cssGzip += gzip
    console.log(`  ${file.padEnd(48)} ${kb(content.length).padStart(9)} raw ${kb(gzip).padStart(9)} gzip`)
  }
  console.log(`  ${files.length} files: ${kb(raw)} raw, ${kb(jsGzip)} script + ${kb(cssGzip)} style gzip\n`)

  const ms = (values: number[]) => `median ${median(values).toFixed(0)} ms`
  const paintMax = Math.max(...of("firstPaint"))
  const paint = median(of("firstPaint"))
  if (jsGzip / 1024 > BUDGETS.firstScreenJsGzipKb) overs.push("first-screen JS (gzip)")
  if (!(paint < BUDGETS.firstPaintMs && paintMax < 2 * paint)) overs.push("first contentful paint")
  console.log(
    line("first-screen JS (gzip)", kb(jsGzip), `≤ ${BUDGETS.firstScreenJsGzipKb} KB`, jsGzip / 1024 <= 75),
  )
  console.log(
    line(
      "first contentful paint",
      `${ms(of("firstPaint"))}, max ${paintMax.toFixed(0)}`,
      `< ${BUDGETS.firstPaintMs} ms, max < 2x median`,
      paint < BUDGETS.firstPaintMs && paintMax < 2 * paint,
    ),
  )
  const rows: [string, number[], number][] = [
    ["first tappable screen (language page drawn)", of("firstScreen"), BUDGETS.firstScreenMs],
    ["restored session: home page fully drawn", of("restoredHome"), BUDGETS.restoredHomeMs],
    ["screen change, language to login", of("languageToLogin"), BUDGETS.screenChangeMs],
    ["  longest task in it", of("languageToLoginTask"), BUDGETS.longTaskMs],
    ["screen change, login (verify OTP) to home", of("loginToHome"), BUDGETS.screenChangeMs],
    ["  longest task in it", of("loginToHomeTask"), BUDGETS.longTaskMs],
  ]
  for (const [name, values, budget] of rows) {
    if (median(values) >= budget) overs.push(name)
    console.log(line(name, ms(values), `< ${budget} ms`, median(values) < budget))
  }
  // Outside the changes, so not budgeted as theirs; printed so that a long one shows.
  const after: [string, number[]][] = [
    ["  of which, until the OTP verify reply", of("verifyReply")],
    ["longest task in the 300 ms after: login page", of("afterLoginTask")],
    ["longest task in the 300 ms after: home page", of("afterHomeTask")],
  ]
  for (const [name, values] of after) console.log(`  ${name.padEnd(44)} ${ms(values).padStart(22)}`)
}
