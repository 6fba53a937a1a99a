// A performance trace of the first road in Chromium at 390x844 with 4x CPU throttling, summarised:
// for each step (start to first screen, language to login, login to home, the home page's first
// second, a restored session) the long tasks of the page's main thread and what their time went to
// (script by function and file, style, layout, paint, parse). `npm run trace` (bench/trace.mjs);
// BENCH_DIST measures a build made before, TRACE_MS sets the shortest task listed (default 30).
// TRACE_CHANGE traces one screen change of the bench instead (see traceChange).
import { join } from "node:path"
import { fileURLToPath } from "node:url"
import { type Browser, chromium, type Page } from "playwright-core"
import { startServer } from "../e2e/server"
import { createStandin } from "../standin"

const root = fileURLToPath(new URL("..", import.meta.url))
const dist = process.env.BENCH_DIST ?? join(root, "dist")
/**
 * Number(undefined) is NaN, so `||` supplies 30 when the variable is unset; text that is no
 * number, and 0, give 30 as well.
 */
const SHORTEST = Number(process.env.TRACE_MS) || 30
const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "loading",
  "v8.execute",
  "toplevel",
].join(",")

/**
 * One event of Chromium's trace format. `ph` is its phase: "X" is a complete event with a
 * duration, "M" carries metadata such as a thread's name. `ts` and `dur` are in microseconds,
 * hence the divisions by 1000 wherever milliseconds are printed.
 */
interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> }
}

/**
 * An event with the events that ran inside it. `end` is start plus duration, in microseconds like
 * `ts`.
 */
interface Node {
  event: TraceEvent
  end: number
  children: Node[]
}

/**
 * The names that may start a tree in tasksOf. In breakdown they give no label of their own, so a
 * task's bare time stays under "other".
 */
const TASKS = new Set(["RunTask", "ThreadControllerImpl::RunTask", "ThreadPool_RunTask"])

/** Top-level tasks of every renderer main thread, each with its nested events. */
function tasksOf(events: TraceEvent[]): Node[] {
  // Thread names arrive as metadata events, so they are gathered before any timing event is looked
  // at. The key joins process and thread id, because a thread id alone may occur in more than one
  // process.
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`
    if (!mains.has(key) || e.ph !== "X" || e.dur === undefined) continue
    const list = byThread.get(key) ?? []
    byThread.set(key, list)
    list.push(e)
  }
  const tasks: Node[] = []
  for (const list of byThread.values()) {
    // By start, and the longer first on a tie: a parent that starts in the same microsecond as its
    // child must come before it, or the nesting below would turn round.
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
    const stack: Node[] = []
    for (const event of list) {
      const node: Node = { event, end: event.ts + (event.dur ?? 0), children: [] }
      // Drops the events that ended by the time this one starts, leaving its parent on top. With a
      // task at 0 to 100, a call at 10 to 40 and a layout at 20 to 30, a paint starting at 40 pops
      // layout and call and lands under the task. `<=` makes back-to-back events siblings.
      while (stack.length && (stack[stack.length - 1] as Node).end <= event.ts) stack.pop()
      const parent = stack[stack.length - 1]
      // An event with no parent is kept only if it is a task; others are skipped without going on
      // the stack, so nothing can nest under them.
      if (parent) parent.children.push(node)
      else if (TASKS.has(event.name)) tasks.push(node)
      else continue
      stack.push(node)
    }
  }
  // Several renderer threads may have added tasks, so they are put in one order by start; traced
  // takes the first as its zero point.
  return tasks.sort((a, b) => a.event.ts - b.event.ts)
}

/** Self time per kind of work inside a task: the script's entry functions by file, style, layout… */
function breakdown(node: Node, into = new Map<string, number>(), label = "other"): Map<string, number> {
  const e = node.event
  // An event starts with its parent's label, so small nested events without a label of their own
  // count towards the script or layout that encloses them.
  let own = label
  const data = e.args?.data ?? e.args?.beginData
  if (e.name === "FunctionCall" || e.name === "EvaluateScript" || e.name === "v8.compile") {
    // Keeps what follows the last slash, so a script is listed by its file name. A missing url
    // becomes an empty string and the label is trimmed.
    const url = String(data?.url ?? "").replace(/^.*\//, "")
    const fn = String(data?.functionName ?? "")
    own = `${e.name === "FunctionCall" ? "script" : e.name} ${url}${fn ? ` ${fn}` : ""}`.trim()
  } else if (
    [
      "UpdateLayoutTree",
      "Layout",
      "Paint",
      "PrePaint",
      "Layerize",
      "Commit",
      "ParseHTML",
      "ParseAuthorStyleSheet",
      "HitTest",
      "IntersectionObserverController::computeIntersections",
      "MajorGC",
      "MinorGC",
      "V8.GC_SCAVENGER",
      "BlinkGC.AtomicPhase",
    ].includes(e.name)
  ) {
    own = e.name
  } else if (label === "other" && !TASKS.has(e.name)) {
    // Reached while nothing above has set a label: the event names itself, and its descendants
    // inherit that name, since their label is no longer "other".
    own = e.name
  }
  // Only direct children are subtracted, as each accounts for its own descendants. A 50 ms task
  // with a 30 ms call that holds a 10 ms layout gives other 20, script 20 and Layout 10, which add
  // up to 50 again.
  const childTime = node.children.reduce((sum, child) => sum + (child.end - child.event.ts), 0)
  into.set(own, (into.get(own) ?? 0) + ((e.dur ?? 0) - childTime) / 1000)
  // The same map goes down the tree, and traced also passes one map through all tasks to get the
  // totals of a step.
  for (const child of node.children) breakdown(child, into, own)
  return into
}

/** Style recalculations and layouts of 3 ms or more inside a task, with how much they covered. */
function styleAndLayout(node: Node, into: string[] = []): string[] {
  const e = node.event
  const ms = (e.dur ?? 0) / 1000
  if ((e.name === "UpdateLayoutTree" || e.name === "Layout") && ms >= 3) {
    // The counts can sit in either the begin data or the end data, so both are merged, the latter
    // winning on a shared key. A count found in neither prints as "?".
    const data = { ...(e.args?.beginData ?? {}), ...(e.args?.data ?? {}) } as Record<string, unknown>
    const detail =
      e.name === "Layout"
        ? `${data.dirtyObjects ?? "?"} of ${data.totalObjects ?? "?"} objects${data.partialLayout ? ", partial" : ""}`
        : `${data.elementCount ?? "?"} elements`
    into.push(`  (${e.name} ${ms.toFixed(1)} ms: ${detail})`)
  }
  for (const child of node.children) styleAndLayout(child, into)
  return into
}

/**
 * The parts of the DevTools profiler's result that are read here. `samples[i]` is the id of the
 * node on top of the stack, and `timeDeltas[i]` the microseconds since the sample before it.
 */
interface Profile {
  nodes: {
    id: number
    parent?: number
    callFrame: { functionName: string; url: string; lineNumber: number }
  }[]
  startTime: number
  samples: number[]
  timeDeltas: number[]
}

/** The app's functions on the sampled stacks inside [from, to] (trace clock, µs), ms each (inclusive). */
function scriptIn(profile: Profile, from: number, to: number): [string, number][] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  // Parents are worked out from the child ids each node lists; the stack walks below go upwards
  // through this map.
  const parent = new Map<number, number>()
  for (const n of profile.nodes)
    for (const c of (n as { children?: number[] }).children ?? []) parent.set(c, n.id)
  const totals = new Map<string, number>()
  let at = profile.startTime
  profile.samples.forEach((id, i) => {
    const step = profile.timeDeltas[i] ?? 0
    // Added before the range check, so that samples outside the task still move the clock. From a
    // start of 1000 with steps of 200, the samples lie at 1200, 1400 and so on.
    at += step
    if (at < from || at > to) return
    const leaf = byId.get(id)?.callFrame
    if (leaf) {
      // The "self:" prefix keeps time spent in the function itself apart from the inclusive
      // figures; traced splits the two by it. Line numbers from the profiler count from 0.
      const label = `self: ${leaf.functionName || "(anonymous)"} ${leaf.url.replace(/^.*\//, "")}:${leaf.lineNumber}`
      totals.set(label, (totals.get(label) ?? 0) + step / 1000)
    }
    if (leaf && CALLERS && leaf.functionName === CALLERS) {
      // Walks up from the sampled function, collecting up to six callers from the app's own files.
      // Frames from elsewhere are passed over without counting, and -1 matches no node, so the
      // walk ends at the root.
      const chain: string[] = []
      for (
        let n = byId.get(parent.get(id) ?? -1);
        n && chain.length < 6;
        n = byId.get(parent.get(n.id) ?? -1)
      )
        if (/\/assets\//.test(n.callFrame.url)) chain.push(n.callFrame.functionName || "(anonymous)")
      const label = `self: ${CALLERS} ← ${chain.join(" ← ")}`
      totals.set(label, (totals.get(label) ?? 0) + step / 1000)
    }
    // A function counts once per sample however often it is on the stack: f calling g calling f
    // adds one step to f, not two. Callers and callees both get the step, so these figures may add
    // up to more than the task.
    const seen = new Set<string>()
    for (let n = byId.get(id); n; n = byId.get(parent.get(n.id) ?? -1)) {
      const { functionName, url, lineNumber } = n.callFrame
      if (!/\/assets\//.test(url)) continue
      const label = `${functionName || "(anonymous)"} ${url.replace(/^.*\//, "")}:${lineNumber}`
      if (!seen.has(label)) totals.set(label, (totals.get(label) ?? 0) + step / 1000)
      seen.add(label)
    }
  })
  return [...totals.entries()].sort((a, b) => b[1] - a[1])
}

// The sampled script profile (TRACE_PROFILE=1) names the functions, but lengthens every task.
const PROFILE = process.env.TRACE_PROFILE === "1"
// TRACE_CALLERS=<function>: who called it, for the samples spent in it.
const CALLERS = process.env.TRACE_CALLERS

/**
 * Records `run` and prints its summary. The profiler starts before the trace and stops after it,
 * so the samples cover all the traced tasks. `run` should include a wait for the result it is
 * after, as the trace stops as soon as it resolves.
 */
async function traced(browser: Browser, page: Page, step: string, run: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  if (PROFILE) {
    await cdp.send("Profiler.enable")
    // The interval is in microseconds, 200 unless set otherwise, and the protocol wants it set
    // before the profiler starts.
    await cdp.send("Profiler.setSamplingInterval", { interval: Number(process.env.TRACE_SAMPLE_US) || 200 })
    await cdp.send("Profiler.start")
  }
  await browser.startTracing(page, { categories: CATEGORIES.split(",") })
  const from = await page.evaluate<number>("performance.timeOrigin + performance.now()").catch(() => 0)
  await run()
  const buffer = await browser.stopTracing()
  // Without the profiler an empty profile takes its place: scriptIn then returns nothing, and the
  // tasks are printed without function lines.
  const profile = PROFILE
    ? ((await cdp.send("Profiler.stop")) as { profile: Profile }).profile
    : { nodes: [], startTime: 0, samples: [], timeDeltas: [] }
  await cdp.detach()
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents
  const tasks = tasksOf(events)
  const all = tasks.reduce((sum, t) => sum + (t.event.dur ?? 0) / 1000, 0)
  const long = tasks.filter((t) => (t.event.dur ?? 0) / 1000 >= SHORTEST)
  console.log(`\n## ${step}: ${tasks.length} tasks, ${all.toFixed(0)} ms busy${from ? "" : ""}`)
  // Offsets printed below count from the first task of the step, not from the start of the page.
  const t0 = tasks[0]?.event.ts ?? 0
  // The app's own requests ending inside the step, on the same clock as the tasks.
  const urls = new Map<string, string>()
  // A finish event carries only the request's id, so the addresses are collected from the send
  // events first. Requests for built assets are left out of the replies printed.
  for (const e of events)
    if (e.name === "ResourceSendRequest")
      urls.set(String(e.args?.data?.requestId), String(e.args?.data?.url ?? ""))
  for (const e of events)
    if (e.name === "ResourceFinish") {
      const url = urls.get(String(e.args?.data?.requestId)) ?? ""
      if (!/\/assets\//.test(url))
        console.log(
          `  reply at +${((e.ts - t0) / 1000).toFixed(0)} ms: ${url.replace(/^https?:\/\/[^/]+/, "")}`,
        )
    }
  for (const task of long) {
    // Parts under 1 ms are dropped and the largest come first, so the eight lines printed show
    // where most of the listed time went.
    const parts = [...breakdown(task).entries()].filter(([, ms]) => ms >= 1).sort((a, b) => b[1] - a[1])
    console.log(
      `  task at +${((task.event.ts - t0) / 1000).toFixed(0)} ms: ${((task.event.dur ?? 0) / 1000).toFixed(1)} ms`,
    )
    for (const [what, ms] of parts.slice(0, 8)) console.log(`      ${ms.toFixed(1).padStart(6)} ms  ${what}`)
    for (const heavy of styleAndLayout(task)) console.log(`      ${heavy}`)
    const script = scriptIn(profile, task.event.ts, task.end).filter(([, ms]) => ms >= 2)
    // Inclusive figures come first, then self times, each with its own limit, so that a long list
    // of callers cannot crowd out the functions that did the work.
    for (const [what, ms] of [
      ...script.filter(([w]) => !w.startsWith("self")).slice(0, 14),
      ...script.filter(([w]) => w.startsWith("self")).slice(0, 10),
    ])
      console.log(`      ${ms.toFixed(1).padStart(6)} ms  · ${what}`)
  }
  // Totals over the whole step, so that work spread over short tasks shows too.
  const totals = new Map<string, number>()
  for (const task of tasks) breakdown(task, totals)
  const top = [...totals.entries()].filter(([, ms]) => ms >= 2).sort((a, b) => b[1] - a[1])
  console.log("  totals:")
  for (const [what, ms] of top.slice(0, 14)) console.log(`      ${ms.toFixed(1).padStart(6)} ms  ${what}`)
}

/**
 * Returns source text to be evaluated in the page. JSON.stringify quotes the selector and value so
 * that quotes inside them cannot break the script. Setting `value` fires no event by itself, so an
 * input event is sent for the app to notice the text.
 */
const type = (selector: string, value: string) => `(() => {
  const input = document.querySelector(${JSON.stringify(selector)})
  input.value = ${JSON.stringify(value)}
  input.dispatchEvent(new Event("input", { bubbles: true }))
})()`

/**
 * Polls until the expression is truthy, up to 400 times with 25 ms between, so it gives up after
 * 10 seconds at the earliest. The error names the expression that never held.
 */
async function waitFor(page: Page, expression: string): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (await page.evaluate(expression)) return
    await new Promise((resolve) => setTimeout(resolve, 25))
  }
  throw new Error(`timed out waiting for ${expression}`)
}

/**
 * These three match only inside a page that is not hidden, so a page left hidden in the document
 * does not end a wait early.
 */
const LANGUAGE = "document.querySelector('[data-page=LanguagePage]:not([hidden]) .language-continue')"
const LOGIN = "document.querySelector('[data-page=LoginPage]:not([hidden]) .login-username')"
const HOME = "document.querySelector('[data-page=HomePage]:not([hidden]) .home-name')"

/**
 * TRACE_CHANGE: one screen change of the bench (a part of its name), or one list's opening ("inbox
 * 5000"), scroll steps or refresh, on the build with the hooks; BENCH_ONLY picks what runs around it.
 */
async function traceChange(chromiumPath: string, name: string): Promise<void> {
  const { CHANGES, measureChanges, measureLists } = await import("./browser-screens")
  const { PROBE, signedIn } = await import("./browser-figures")
  const { DEVELOPMENT_ENV } = await import("../scripts/development-env")
  const hooks = process.env.BENCH_HOOKS_DIST ?? join(root, "dist-hooks")
  const standin = createStandin({ shopProductToken: DEVELOPMENT_ENV.VITE_SHOP_PRODUCT_TOKEN })
  const server = await startServer(hooks, standin)
  // Chromium does not start its sandbox as root, so the flag is added for that user alone; getuid
  // is absent on Windows, hence the optional call.
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  // Wraps each step the bench offers: a step whose name contains the wanted text is traced, the
  // rest just run, since later steps may build on them. With no page open yet the step also runs
  // untraced.
  const tracing = (what: string, run: () => Promise<void>) => {
    const page = browser.contexts()[0]?.pages()[0]
    if (!what.includes(name) || !page) return run()
    return traced(browser, page, what, run)
  }
  try {
    // The name is looked up among the screen changes first; if none contains it, it is taken as a
    // list's step.
    if (CHANGES.some((change) => change.name.includes(name)))
      await measureChanges(browser, server.url, signedIn, PROBE, 1, (change, run) =>
        tracing(change.name, run),
      )
    // A list's opening, named "<list> <rows>" ("catalogue grid 5000"), its scroll steps ("orders 100
    // scrolled") or its refresh ("orders 5000 refreshed").
    else await measureLists(browser, server.url, standin, signedIn, PROBE, 1, tracing)
  } finally {
    await browser.close()
    await server.close()
  }
}

export async function trace(chromiumPath: string): Promise<void> {
  // Returns before the server and browser below are started, because traceChange starts its own.
  if (process.env.TRACE_CHANGE) return traceChange(chromiumPath, process.env.TRACE_CHANGE)
  const server = await startServer(dist, createStandin())
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: process.getuid?.() === 0 ? ["--no-sandbox"] : [],
  })
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set through a session kept for the whole run; traced opens and detaches a separate one for
    // each step.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    await traced(browser, page, "start to first screen", async () => {
      await page.goto(server.url)
      await waitFor(page, LANGUAGE)
      // The wait lies inside the traced step, so work that follows the first screen is counted
      // with it.
      await page.waitForTimeout(300)
    })
    const paints = await page.evaluate(
      `JSON.stringify(performance.getEntriesByType("paint").map((e) => [e.name, Math.round(e.startTime)]))`,
    )
    console.log(`  paints: ${paints}`)
    await page.waitForTimeout(500)
    await traced(browser, page, "language to login (and 300 ms after)", async () => {
      await page.evaluate(`document.querySelector(".language-continue").click()`)
      await waitFor(page, LOGIN)
      await page.waitForTimeout(300)
    })
    // Typing the number, asking for the OTP and filling it in happen between traces, so the next
    // step measures only what follows the verify button.
    await page.evaluate(type("[data-page=LoginPage] .login-username", "81234567"))
    await page.evaluate(`document.querySelector("[data-page=LoginPage] .login-button").click()`)
    await waitFor(
      page,
      `document.querySelector("[data-page=LoginPage] .first-login-otp .otp-input") !== null`,
    )
    await page.evaluate(type("[data-page=LoginPage] .first-login-otp .otp-input", "123456"))
    // Lets the work set off by the typing finish before the next trace begins.
    await page.waitForTimeout(500)
    await traced(browser, page, "login to home (and 1 s after)", async () => {
      await page.evaluate(
        `document.querySelector("[data-page=LoginPage] .first-login-otp .otp-verify").click()`,
      )
      await waitFor(page, HOME)
      await page.waitForTimeout(1000)
    })
    // The reload below depends on a stored session, so it must not start before the sign-in has
    // been saved.
    await waitFor(page, `localStorage.getItem("signed_in") === "1"`)
    await traced(browser, page, "restored session to home (and 500 ms after)", async () => {
      // The reload resolves with the new document in place, so the wait for home cannot be met by
      // the page from before it.
      await page.reload()
      await waitFor(page, HOME)
      await page.waitForTimeout(500)
    })
    await context.close()
  } finally {
    await browser.close()
    await server.close()
  }
}
