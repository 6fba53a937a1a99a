// Screen changes beyond the first road, and long lists of 100, 1,000 and 5,000 rows, in the
// production build with the development hooks (pages opened by name to start from), in Chromium at
// 390x844 with 4x CPU throttling. A change is timed from the tap (or the navigation push its control
// makes) to the frame after the new page is shown; a list's opening from its reply's last byte.
import type { Browser, Page } from "playwright-core"
import type { OverrideSpec, Standin } from "../standin"

export interface Figure {
  name: string
  values: number[]
  budget: number
  /** How the figure is printed: milliseconds, or a count of rows. */
  unit?: "ms" | "rows"
}

const SETTLE_MS = 600

interface Change {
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
}

export const CHANGES: Change[] = [
  { name: "home to wallet home", to: "WalletHomePage", toParams: { data: 1 } },
  { name: "home to shop home", to: "ShoppingHomePage" },
  { name: "shop home to cart", from: "ShoppingHomePage", to: "CartPage" },
  { name: "cart to order list", from: "CartPage", to: "OrderListPage" },
  { name: "home to notification inbox", to: "NotificationPage" },
  { name: "home to live-TV hub", to: "LiveTvHomePage" },
  { name: "feature hub to forum topics", from: "FeaturepagePage", to: "TopicListPage" },
  {
    name: "topics to discussions (tap)",
    from: "TopicListPage",
    tap: ".tl-card .fl-card-title",
    to: "ForumListPage",
  },
  {
    name: "discussions to discussion view (tap)",
    from: "TopicListPage",
    before: [[".tl-card .fl-card-title", "ForumListPage"]],
    tap: ".fd-card .fl-card-title",
    to: "ForumViewPage",
  },
  { name: "Games Zone to a game", from: "EventGamesPage", to: "GameEventPage" },
  { name: "home to remittance", to: "RemittanceMoneyPage" },
]

const shown = (name: string) => `[data-page=${name}]:not([hidden])`

/** Resolves with [start, ms] from the trigger to the first frame after `page` is shown drawn. */
const timed = (trigger: string, page: string) => `new Promise((resolve) => {
  const start = performance.now()
  ${trigger}
  const check = () => {
    const shown = document.querySelector(${JSON.stringify(shown(page))})
    if (shown && shown.childElementCount) requestAnimationFrame(() => resolve([start, performance.now() - start]))
    else requestAnimationFrame(check)
  }
  check()
})`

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
}

export async function measureChanges(
  browser: Browser,
  url: string,
  signIn: (page: Page) => Promise<void>,
  probe: string,
  runs: number,
): Promise<Figure[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const times = new Map<string, number[]>()
  const tasks = new Map<string, number[]>()
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.addInitScript(probe)
    await page.goto(url)
    await signIn(page)
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 })
    for (let run = 0; run < runs; run++)
      for (const change of CHANGES) {
        await home(page, url)
        if (change.from) {
          await page.evaluate(open(change.from, change.fromParams))
          await page.waitForSelector(shown(change.from))
          await page.waitForTimeout(SETTLE_MS)
        }
        for (const [tap, next] of change.before ?? []) {
          await page.waitForSelector(tap)
          await page.click(tap)
          await page.waitForSelector(shown(next))
          await page.waitForTimeout(SETTLE_MS)
        }
        if (change.tap) await page.waitForSelector(change.tap)
        const trigger = change.tap
          ? `document.querySelector(${JSON.stringify(`${shown(change.from ?? "HomePage")} ${change.tap}`)})?.click() ?? document.querySelector(${JSON.stringify(change.tap)}).click()`
          : open(change.to, change.toParams)
        const [at, ms] = await page.evaluate<[number, number]>(timed(trigger, change.to))
        await page.waitForTimeout(100)
        times.set(change.name, [...(times.get(change.name) ?? []), ms])
        tasks.set(change.name, [...(tasks.get(change.name) ?? []), await longestTask(page, at, at + ms)])
      }
  } finally {
    await context.close()
  }
  return CHANGES.flatMap((change) => [
    { name: `screen change, ${change.name}`, values: times.get(change.name) ?? [], budget: 60 },
    { name: "  longest task in it", values: tasks.get(change.name) ?? [], budget: 50 },
  ])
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

export const LISTS: ListKind[] = [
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

export const LENGTHS = [100, 1_000, 5_000]
const SCROLL_STEPS = 12

/** The frame after the reply whose address ends with `reply` and started after `since`, and its end. */
const afterReply = (reply: string, since: number, row: string) => `new Promise((resolve, reject) => {
  const given = performance.now()
  const check = () => {
    if (performance.now() - given > 15000) return reject(new Error("no reply ending in ${reply} drawn"))
    const entry = performance.getEntriesByType("resource").find((e) => e.startTime >= ${since} && e.name.split("?")[0].endsWith(${JSON.stringify(reply)}))
    if (entry && entry.responseEnd > 0 && document.querySelector(${JSON.stringify(row)})) {
      requestAnimationFrame(() => resolve([entry.responseEnd, performance.now() - entry.responseEnd]))
    } else requestAnimationFrame(check)
  }
  check()
})`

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
): Promise<Figure[]> {
  const spec: OverrideSpec = { path: "/nothing-yet", json: {} }
  standin.overrides.add(spec)
  const figures = new Map<string, number[]>()
  const add = (name: string, value: number) => figures.set(name, [...(figures.get(name) ?? []), value])
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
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
          await page.evaluate(open(list.page, list.params))
          const [, opening] = await page.evaluate<[number, number]>(afterReply(list.reply, since, row))
          add(`${key}: open`, opening)
          await page.waitForTimeout(SETTLE_MS)
          let steps: number[] = []
          let drawn = 0
          let longest = 0
          for (let step = 0; step < SCROLL_STEPS; step++) {
            const [at, ms, rows] = await page.evaluate<[number, number, number]>(scrollStep(box, list.row))
            steps.push(ms)
            drawn = Math.max(drawn, rows)
            await page.waitForTimeout(50)
            longest = Math.max(longest, await longestTask(page, at, at + ms + 50))
          }
          steps = steps.sort((a, b) => a - b)
          add(`${key}: scroll step`, steps[Math.floor(steps.length / 2)] ?? 0)
          add(`${key}: longest task scrolling`, longest)
          add(`${key}: rows in the document`, drawn)
          if (list.refresh) {
            await page.waitForTimeout(SETTLE_MS)
            const before = await page.evaluate<number>(
              "(performance.clearResourceTimings(), performance.now())",
            )
            await page.click(`${shown(list.page)} ${list.refresh}`)
            const [, refresh] = await page.evaluate<[number, number]>(afterReply(list.reply, before, row))
            add(`${key}: refresh`, refresh)
          }
          await page.evaluate(frames(2))
        }
  } finally {
    await context.close()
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
