// Screen changes beyond the first road, and long lists of 100, 1,000 and 5,000 rows, in the
// production build with the development hooks (pages opened by name to start from), in Chromium at
// 390x844 with 4x CPU throttling. A change starts once the page it leaves is settled (no request for
// a while: the home page's own loads run for ~2 s at 4x). A change whose screen shows a reply's data
// is timed from that reply's last byte to the frame after the data is drawn; one that waits on no
// server, from the tap (or the push its control makes). A list's opening is timed from its reply.
import type { Browser, BrowserContext, CDPSession, Page, Route } from "playwright-core"
import type { OverrideSpec, Standin } from "../standin"

export interface Figure {
  name: string
  values: number[]
  /** Absent for a figure printed beside a budgeted one, as a part of it. */
  budget?: number
  /** How the figure is printed: milliseconds, or a count of rows. */
  unit?: "ms" | "rows"
}

const SETTLE_MS = 600

/**
 * The back ends serve their pictures as rasters, which the browser decodes off the page's thread;
 * the stand-in draws them as SVG, which Chromium parses as a document on the page's thread (~10 ms
 * each at 4x). Measured as served, a screen of forty pictures would be timed by the stand-in's
 * drawings: here each is turned into a PNG once, in a page of its own, before it reaches the app.
 */
async function rasterPictures(browser: Browser, context: BrowserContext): Promise<() => Promise<void>> {
  const painterContext = await browser.newContext()
  const painter = await painterContext.newPage()
  const done = new Map<string, Promise<Buffer>>()
  const paint = (svg: string) =>
    painter.evaluate(async (text) => {
      const picture = new Image()
      picture.src = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }))
      await picture.decode()
      const canvas = document.createElement("canvas")
      canvas.width = picture.naturalWidth || 300
      canvas.height = picture.naturalHeight || 150
      canvas.getContext("2d")?.drawImage(picture, 0, 0, canvas.width, canvas.height)
      return canvas.toDataURL("image/png").split(",")[1] ?? ""
    }, svg)
  await context.route(
    (url) => url.pathname.startsWith("/sv/") && /\.(png|jpe?g|gif|webp)$/i.test(url.pathname),
    (route) =>
      raster(route).catch(() => {
        // The page or its context closed while a picture was on its way: nothing waits for it.
      }),
  )
  async function raster(route: Route): Promise<void> {
    const response = await route.fetch()
    if (!(response.headers()["content-type"] ?? "").includes("svg")) return route.fulfill({ response })
    const url = route.request().url()
    let png = done.get(url)
    if (!png) {
      png = response.text().then(async (svg) => Buffer.from(await paint(svg), "base64"))
      done.set(url, png)
    }
    await route.fulfill({
      status: 200,
      body: await png,
      headers: { "content-type": "image/png", "cache-control": "public, max-age=3600" },
    })
  }
  return () => painterContext.close()
}

export interface Change {
  name: string
  /** The page to start from, opened over the home page; the home page itself when absent. */
  from?: string
  fromParams?: Record<string, unknown>
  /** Taps made first, each waiting for the page it opens. */
  before?: [tap: string, page: string][]
  /** The control tapped; without it the push its control makes. */
  tap?: string
  to: string
  toParams?: Record<string, unknown>
  /** The reply whose data the settled screen shows (a part of its address), and a text of that data. */
  reply?: string
  shows: string
}

/** BENCH_ONLY: comma-separated parts of names; only the changes and lists so named are measured. */
const ONLY = process.env.BENCH_ONLY?.split(",").filter(Boolean)
export const chosen = (name: string) => !ONLY || ONLY.some((part) => name.includes(part))

const ALL_CHANGES: Change[] = [
  {
    name: "home to wallet home",
    to: "WalletHomePage",
    toParams: { data: 1 },
    reply: "wallet/user/details",
    shows: "880012340101",
  },
  { name: "home to shop home", to: "ShoppingHomePage", reply: "shop/api/user/categories", shows: "Mobiles" },
  {
    name: "shop home to cart",
    from: "ShoppingHomePage",
    to: "CartPage",
    reply: "cart_list",
    shows: "Rice Cooker",
  },
  {
    name: "cart to order list",
    from: "CartPage",
    to: "OrderListPage",
    reply: "order_list_new",
    shows: "VZ4001",
  },
  {
    name: "home to notification inbox",
    to: "NotificationPage",
    reply: "notification/listread",
    shows: "Water supply",
  },
  {
    name: "home to live-TV hub",
    to: "LiveTvHomePage",
    reply: "api_gettvlistt.php",
    shows: "VAZA FREE TAMIL",
  },
  {
    name: "feature hub to forum topics",
    from: "FeaturepagePage",
    to: "TopicListPage",
    reply: "topic/list",
    shows: "Work and safety",
  },
  {
    name: "topics to discussions (tap)",
    from: "TopicListPage",
    tap: ".tl-card .fl-card-title",
    to: "ForumListPage",
    reply: "forum/list",
    shows: "General talk 1",
  },
  {
    name: "discussions to discussion view (tap)",
    from: "TopicListPage",
    before: [[".tl-card .fl-card-title", "ForumListPage"]],
    tap: ".fd-card .fl-card-title",
    to: "ForumViewPage",
    reply: "forum/view",
    shows: "Thoughts number 1",
  },
  {
    name: "Games Zone to a game",
    from: "EventGamesPage",
    to: "GameEventPage",
    reply: "getdynamicjson",
    shows: "Lantern Walk",
  },
  { name: "home to remittance", to: "RemittanceMoneyPage", reply: "singx/exchange/rate", shows: "62.10" },
]

export const CHANGES = ALL_CHANGES.filter((change) => chosen(change.name))

const shown = (name: string) => `[data-page=${name}]:not([hidden])`

interface Timed {
  start: number
  /** The frame after the new page first shows, and after the reply's data is drawn in it. */
  shown: number
  drawn: number
  /** The last byte of the reply the drawn data came from (the last such reply before it). */
  replyEnd: number | null
}

/**
 * From the trigger: the frame the page first shows in, the frame after its data is drawn, and the
 * reply. The app writes the document in an animation frame and that frame paints it: the data is
 * seen as it goes in (a mutation) and timed at the next frame. (A check once a frame would see it
 * a frame late whenever it ran before the app's own frame callback.)
 */
const timed = (trigger: string, change: Change) => `new Promise((resolve, reject) => {
  const start = performance.now()
  const selector = ${JSON.stringify(shown(change.to))}
  const text = ${JSON.stringify(change.shows)}
  let shown = 0
  let seen = false
  const timeout = setTimeout(() => reject(new Error(${JSON.stringify(`${change.to}: "${change.shows}" never drawn`)})), 10000)
  const holds = () => document.querySelector(selector)?.textContent.includes(text)
  // What is drawn: a page's hidden parts hold texts of data too.
  const finish = () => {
    const page = document.querySelector(selector)
    if (!page || !page.innerText.includes(text)) return requestAnimationFrame(finish)
    const drawn = performance.now()
    observer.disconnect()
    clearTimeout(timeout)
    const reply = ${JSON.stringify(change.reply ?? null)}
    const ends = reply === null ? [] : performance.getEntriesByType("resource")
      .filter((e) => e.startTime >= start && e.responseEnd > 0 && e.responseEnd <= drawn && new URL(e.name).pathname.includes(reply))
      .map((e) => e.responseEnd)
    resolve({ start, shown: (shown || drawn) - start, drawn: drawn - start, replyEnd: ends.length ? Math.max(...ends) - start : null })
  }
  const observer = new MutationObserver(() => {
    if (seen || !holds()) return
    seen = true
    requestAnimationFrame(finish)
  })
  observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  ;${trigger}
  const firstShown = () => {
    const page = document.querySelector(selector)
    if (page && page.childElementCount) requestAnimationFrame(() => (shown = performance.now()))
    else requestAnimationFrame(firstShown)
  }
  firstShown()
})`

/** Until no request has started or ended for `quiet` ms: the page left has finished its own loads. */
async function settled(page: Page, quiet = 800): Promise<void> {
  const since = await page.evaluate<number>("performance.now()")
  for (let i = 0; i < 200; i++) {
    await page.waitForTimeout(200)
    const idle = await page.evaluate<number>(
      `performance.now() - Math.max(${since}, ...performance.getEntriesByType("resource").map((e) => Math.max(e.startTime, e.responseEnd)))`,
    )
    if (idle >= quiet) return
  }
}

const open = (name: string, params?: Record<string, unknown>) =>
  `window.__vaza.open(${JSON.stringify(name)}${params ? `, ${JSON.stringify(params)}` : ""})`

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate<[number, number][]>("window.__bench.longTasks")
  return Math.max(0, ...tasks.filter(([at]) => at >= from - 1 && at <= to).map(([, ms]) => ms))
}

const frames = (count: number) =>
  `new Promise((resolve) => { let n = ${count}; const next = () => (--n <= 0 ? resolve(performance.now()) : requestAnimationFrame(next)); requestAnimationFrame(next) })`

/** One restored session on the home page, settled. */
async function home(page: Page, url: string): Promise<void> {
  await page.goto(url)
  await page.waitForSelector(`${shown("HomePage")} .home-name`)
  await page.waitForTimeout(SETTLE_MS)
  await settled(page)
}

export async function measureChanges(
  browser: Browser,
  url: string,
  signIn: (page: Page) => Promise<void>,
  probe: string,
  runs: number,
  /** Wraps each measured change (the trace records one through it). */
  around: (change: Change, run: () => Promise<void>) => Promise<void> = (_, run) => run(),
): Promise<Figure[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const closePainter = await rasterPictures(browser, context)
  const figures = new Map<string, number[]>()
  const add = (key: string, value: number) => figures.set(key, [...(figures.get(key) ?? []), value])
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.addInitScript(probe)
    // Room for every request of a change: the home page's alone fill much of the default buffer.
    await page.addInitScript("performance.setResourceTimingBufferSize(10000)")
    await page.goto(url)
    await signIn(page)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    for (let run = 0; run < runs; run++)
      for (const change of CHANGES) {
        await home(page, url)
        if (change.from) {
          await page.evaluate(open(change.from, change.fromParams))
          await page.waitForSelector(shown(change.from))
          await settled(page)
        }
        for (const [tap, next] of change.before ?? []) {
          await page.waitForSelector(tap)
          await page.click(tap)
          await page.waitForSelector(shown(next))
          await settled(page)
        }
        if (change.tap) await page.waitForSelector(change.tap)
        const trigger = change.tap
          ? `(document.querySelector(${JSON.stringify(`${shown(change.from ?? "HomePage")} ${change.tap}`)}) ?? document.querySelector(${JSON.stringify(change.tap)})).click()`
          : open(change.to, change.toParams)
        let t: Timed = { start: 0, shown: 0, drawn: 0, replyEnd: null }
        await collectGarbage(cdp)
        await around(change, async () => {
          t = await page.evaluate<Timed>(timed(trigger, change))
          await page.waitForTimeout(100)
        })
        // Drawn before its reply came (from what the app holds): the change waited on no server.
        const from = t.replyEnd ?? 0
        if (change.reply) add(`${change.name}: waited`, t.replyEnd === null ? 0 : 1)
        add(`${change.name}: change`, t.drawn - from)
        add(`${change.name}: task`, await longestTask(page, t.start, t.start + t.drawn))
        add(`${change.name}: shown`, t.shown)
        if (t.replyEnd !== null) add(`${change.name}: reply`, t.replyEnd)
      }
  } finally {
    await context.close()
    await closePainter()
  }
  return CHANGES.flatMap((change): Figure[] => {
    const of = (what: string) => figures.get(`${change.name}: ${what}`) ?? []
    const waited = of("waited")
    const measured =
      waited.length && waited.every(Boolean)
        ? `from the ${change.reply} reply to its data drawn`
        : waited.some(Boolean)
          ? `from the ${change.reply} reply, or the tap where drawn before it, to the data drawn`
          : "from the tap to its data drawn (no reply waited on)"
    return [
      { name: `screen change, ${change.name}: ${measured}`, values: of("change"), budget: 60 },
      { name: "  longest task, tap to data drawn", values: of("task"), budget: 50 },
      { name: "  tap to the page first shown (not budgeted)", values: of("shown") },
      ...(change.reply
        ? [{ name: `  tap to the ${change.reply} reply (not budgeted)`, values: of("reply") }]
        : []),
    ]
  })
}

interface ListKind {
  name: string
  page: string
  params?: Record<string, unknown>
  /** One row's element, and the list's scroll box. */
  row: string
  box: string
  /** The list reply's address ends so. */
  reply: string
  refresh?: string
  seed(standin: Standin, spec: OverrideSpec, count: number): void
}

const SHOP = "/sv/shop/api/user/"

const ALL_LISTS: ListKind[] = [
  {
    name: "orders",
    page: "OrderListPage",
    row: ".ol-card",
    box: ".ol-page",
    reply: "order_list_new",
    refresh: ".ol-refresh",
    seed(standin, _spec, count) {
      const [first] = standin.state.shopOrderList["101"] ?? []
      standin.state.shopOrderList["101"] = Array.from({ length: count }, (_, i) => ({
        ...first,
        order_id: 10_001 + i,
        order_number: `VZ${10_001 + i}`,
        order_status: i % 7 === 0 ? "processing at the dormitory's collection point, please wait" : "shipped",
      }))
    },
  },
  {
    name: "inbox",
    page: "NotificationPage",
    row: ".nt-card",
    box: ".frame-page",
    reply: "notification/listread",
    seed(_standin, spec, count) {
      spec.path = /notification\/listread/
      spec.json = {
        status: "success",
        total: count,
        data: Array.from({ length: count }, (_, i) => ({
          id: i + 1,
          title: i % 3 ? `Notice ${i + 1}` : `<b>Notice</b> number <i>${i + 1}</i>`,
          message: `Message ${i + 1}`,
          type: "text",
          path: "",
          link: "",
          read_status: "read",
          created_at: "2025-03-01 09:00:00",
        })),
      }
    },
  },
  {
    name: "wallet history",
    page: "WalletVazaPrepaidCardTransHistoryPage",
    row: ".pp-row",
    box: ".frame-page",
    reply: "app_prepaid_transhistory_new.php",
    seed(_standin, spec, count) {
      spec.path = /app_prepaid_transhistory_new\.php$/
      spec.json = Array.from({ length: count }, (_, i) => ({
        trans_type: i % 2 ? "DEBIT" : "CREDIT",
        trans_no: `P${i}`,
        merchant_name: `Merchant ${i}`,
        datetime: "2026-03-04 19:42:10",
        tran_amt: "6.80",
        rem_amt: "35.20",
        type: "POS",
      }))
    },
  },
  {
    name: "catalogue grid",
    page: "ViewallPage",
    params: { catPrdID: "2", catPrdName: "Mobiles" },
    row: ".grid-card",
    box: ".vw-page",
    reply: "api/user/products",
    seed(_standin, spec, count) {
      spec.path = `${SHOP}products`
      spec.json = {
        status: "SUCCESS",
        message: "",
        data: Array.from({ length: count }, (_, i) => ({
          product_id: 90_000 + i,
          product_name: `Product ${i}`,
          orig_image: `/sv/main/uploads/shop/p${(i % 4) + 1}.png`,
          selling_price: "9.90",
          original_price: "12.90",
          country_name: "India",
          category_name: "Mobiles",
        })),
      }
    },
  },
]

export const LISTS = ALL_LISTS.filter((list) => chosen(list.name))

export const LENGTHS = [100, 1_000, 5_000]
const SCROLL_STEPS = 12

/**
 * The frame after the reply whose address ends with `reply` and started after `since` is drawn, and
 * that reply's end: the first write to the document after the reply's end with a row in it (the rows,
 * or a refresh's spinner going), timed at the next frame, as the screen changes are.
 */
const afterReply = (reply: string, since: number, row: string) => `new Promise((resolve, reject) => {
  const entry = () => performance.getEntriesByType("resource").find((e) => e.startTime >= ${since} && e.responseEnd > 0 && e.name.split("?")[0].endsWith(${JSON.stringify(reply)}))
  let seen = false
  const timeout = setTimeout(() => (observer.disconnect(), reject(new Error("no reply ending in ${reply} drawn"))), 15000)
  const drawn = () => {
    const ended = entry()
    if (seen || !ended || !document.querySelector(${JSON.stringify(row)})) return
    seen = true
    requestAnimationFrame(() => {
      observer.disconnect()
      clearTimeout(timeout)
      resolve([ended.responseEnd, performance.now() - ended.responseEnd])
    })
  }
  const observer = new MutationObserver(drawn)
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
  // Drawn already (a reply quicker than this watch): the next frame.
  drawn()
})`

/**
 * Each measurement starts from a collected heap: the garbage of the run before (a 5,000-row list's)
 * is not paid for by the next.
 */
async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send("HeapProfiler.collectGarbage")
}

/** One scroll step of a screen's height: from the scroll to the frame after the rows are drawn. */
const scrollStep = (box: string, row: string) => `new Promise((resolve) => {
  const box = document.querySelector(${JSON.stringify(box)})
  const start = performance.now()
  box.scrollTop += box.clientHeight
  requestAnimationFrame(() => requestAnimationFrame(() => resolve([start, performance.now() - start, box.querySelectorAll(${JSON.stringify(row)}).length])))
})`

export async function measureLists(
  browser: Browser,
  url: string,
  standin: Standin,
  signIn: (page: Page) => Promise<void>,
  probe: string,
  runs: number,
  /** Wraps each list's opening, its scroll steps ("<list> <rows> scrolled") and its refresh ("… refreshed"): a trace records one through it. */
  around: (name: string, run: () => Promise<void>) => Promise<void> = (_, run) => run(),
): Promise<Figure[]> {
  const spec: OverrideSpec = { path: "/nothing-yet", json: {} }
  standin.overrides.add(spec)
  const figures = new Map<string, number[]>()
  const add = (name: string, value: number) => figures.set(name, [...(figures.get(name) ?? []), value])
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const closePainter = await rasterPictures(browser, context)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.addInitScript(probe)
    await page.goto(url)
    await signIn(page)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    for (let run = 0; run < runs; run++)
      for (const list of LISTS)
        for (const count of LENGTHS) {
          list.seed(standin, spec, count)
          const key = `${list.name} ${count}`
          await home(page, url)
          const row = `${shown(list.page)} ${list.row}`
          const box = `${shown(list.page)} ${list.box}`
          // A full resource timing buffer would hide the reply: the home page alone fills much of it.
          const since = await page.evaluate<number>("(performance.clearResourceTimings(), performance.now())")
          await collectGarbage(cdp)
          await around(`${list.name} ${count}`, async () => {
            await page.evaluate(open(list.page, list.params))
            const [, opening] = await page.evaluate<[number, number]>(afterReply(list.reply, since, row))
            add(`${key}: open`, opening)
            await page.waitForTimeout(100)
          })
          await page.waitForTimeout(SETTLE_MS)
          let steps: number[] = []
          let drawn = 0
          let longest = 0
          await collectGarbage(cdp)
          await around(`${list.name} ${count} scrolled`, async () => {
            for (let step = 0; step < SCROLL_STEPS; step++) {
              const [at, ms, rows] = await page.evaluate<[number, number, number]>(scrollStep(box, list.row))
              steps.push(ms)
              drawn = Math.max(drawn, rows)
              await page.waitForTimeout(50)
              longest = Math.max(longest, await longestTask(page, at, at + ms + 50))
            }
          })
          steps = steps.sort((a, b) => a - b)
          add(`${key}: scroll step`, steps[Math.floor(steps.length / 2)] ?? 0)
          add(`${key}: longest task scrolling`, longest)
          add(`${key}: rows in the document`, drawn)
          if (list.refresh) {
            await page.waitForTimeout(SETTLE_MS)
            const before = await page.evaluate<number>(
              "(performance.clearResourceTimings(), performance.now())",
            )
            await collectGarbage(cdp)
            await around(`${list.name} ${count} refreshed`, async () => {
              await page.click(`${shown(list.page)} ${list.refresh}`)
              const [, refresh] = await page.evaluate<[number, number]>(afterReply(list.reply, before, row))
              add(`${key}: refresh`, refresh)
            })
          }
          await page.evaluate(frames(2))
        }
  } finally {
    await context.close()
    await closePainter()
  }
  const out: Figure[] = []
  for (const list of LISTS)
    for (const count of LENGTHS) {
      const key = `${list.name} ${count}`
      const of = (what: string) => figures.get(`${key}: ${what}`) ?? []
      out.push({ name: `${key} rows: open (from the reply)`, values: of("open"), budget: 60 })
      out.push({ name: `${key} rows: one scroll step`, values: of("scroll step"), budget: 50 })
      out.push({
        name: `${key} rows: longest task scrolling`,
        values: of("longest task scrolling"),
        budget: 50,
      })
      out.push({
        name: `${key} rows: rows in the document`,
        values: of("rows in the document"),
        budget: 60,
        unit: "rows",
      })
      if (list.refresh)
        out.push({ name: `${key} rows: refresh (from the reply)`, values: of("refresh"), budget: 60 })
    }
  return out
}
