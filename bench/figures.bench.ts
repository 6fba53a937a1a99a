// Prints the benchmark figures; run with `npm run bench`. Timings are reported, never asserted.
import { html } from "lit-html"
import { it } from "vitest"
import { row } from "../src/app/page-table"
import { createHarness } from "../src/app/testing"
import { HomeStrips } from "../src/pages/home/home-strips"
import { homeStripsView } from "../src/pages/home/home-strips.view"
import type { IncidentCreatePage } from "../src/pages/user/incident_reporting/incident-create/incident-create"
import { jsonReply, noReply } from "../src/platform/device/fakes"
import type { PageClass } from "../src/platform/screen/page"
import { Reactive } from "../src/platform/screen/reactive"
import { Renderer, RenderLoop } from "../src/platform/screen/render-loop"
import { median, report } from "./median"

it("request envelope", () => {
  const { api } = createHarness()
  report(
    "Encrypt_API of a login body",
    median(() => api.Encrypt_API(api.URL_LOGIN, { username: "91234567" })),
    0.5,
  )
})

it("redraw of a page showing 1,000 rows after one field change", () => {
  class List extends Reactive {
    title = "Orders"
    rows = Array.from({ length: 1000 }, (_, i) => ({ id: i, name: `Row ${i}`, amount: (i * 1.5).toFixed(2) }))
  }
  const list = new List()
  const loop = new RenderLoop(() => {})
  const element = document.createElement("div")
  new Renderer(
    loop,
    () => html`<h1>${list.title}</h1>
      <ul>
        ${list.rows.map((row) => html`<li><span>${row.name}</span><b>${row.amount}</b></li>`)}
      </ul>`,
    element,
  )
  let n = 0
  const redraw = () => {
    list.title = `Orders ${n++}`
    loop.flush()
  }
  report("redraw of 1,000 rows after one field change", median(redraw, 100), 5)
})

it("redraw of the home strips after a strip reply, 50 items in every strip", async () => {
  class Strips extends HomeStrips {
    view() {
      return homeStripsView(this)
    }
  }
  const h = createHarness({
    table: [row("Strips", "home", "strips")],
    load: async () => Strips as unknown as PageClass,
  })
  const page = await h.open<Strips>("Strips")
  const fifty = <T>(item: (i: number) => T) => Array.from({ length: 50 }, (_, i) => item(i))
  const products = (from: number) =>
    fifty((i) => ({
      product_id: from + i,
      product_name: `Product ${from + i}`,
      original_price: "19.90",
      selling_price: "12.50",
      orig_image: `p/${from + i}.png`,
      country_name: "Singapore",
      category_name: "Mobiles",
    }))
  Object.assign(page, {
    voucher_data_list: fifty((i) => ({
      id: i,
      title: `Voucher ${i}`,
      image: `v/${i}.png`,
      price: i % 3 ? i : null,
    })),
    Radio: fifty((i) => ({ fm_name: `FM ${i}`, fm_logo: `${i}.png`, fm_url: `s/${i}` })),
    airtimeTopupList: fifty((i) => ({ Image: `op/${i}.png` })),
    ecommProductdataIND: products(100),
    Temp_ecommProductdata: products(200),
    ecommMini_Marketdata: products(300),
    ecommMinimarketProd: true,
  })
  h.api.Product_Enable = true
  const replies = [products(0), products(1000)]
  let n = 0
  const redraw = () => {
    page.ecommProductdata = replies[n++ % 2] ?? []
    h.loop.flush()
  }
  report("redraw of the home strips after a strip reply (50 items a strip)", median(redraw, 100), 16)
})

it("the reported incidents tab drawn after its reply, 500 rows", async () => {
  const rowsOf = (from: number) =>
    Array.from({ length: 500 }, (_, i) => ({
      id: from + i,
      created_at: `2026-03-${String((i % 28) + 1).padStart(2, "0")} 09:${String(i % 60).padStart(2, "0")}:00`,
    }))
  const replies = [rowsOf(0), rowsOf(1000)].map((data) => jsonReply({ status: "success", data }))
  let n = 0
  const h = createHarness({ http: () => replies[n++ % 2] ?? noReply })
  const page = await h.open<IncidentCreatePage>("IncidentCreatePage")
  page.tabClick(2)
  h.loop.flush()
  // The draw once the reply is read, and the whole road from the request (reading rows and dates too).
  const draws: number[] = []
  const roads: number[] = []
  for (let i = 0; i < 70; i++) {
    const start = performance.now()
    await page.loadIncidentList()
    const read = performance.now()
    h.loop.flush()
    if (i < 20) continue
    draws.push(performance.now() - read)
    roads.push(performance.now() - start)
  }
  const mid = (times: number[]) => times.sort((x, y) => x - y)[Math.floor(times.length / 2)] ?? 0
  report("reported incidents tab drawn after its reply (500 rows)", mid(draws), 16)
  report("reported incidents reply read and drawn (500 rows)", mid(roads), 25)
}, 60_000)

it("JavaScript of the first screen (gzip)", async () => {
  const { existsSync, readFileSync, readdirSync } = await import("node:fs")
  const { gzipSync } = await import("node:zlib")
  if (!existsSync("dist/index.html")) {
    console.log("first-screen JavaScript: run `npm run build` first")
    return
  }
  // The entry chunk and what it preloads, plus the splash page's own chunk.
  const index = readFileSync("dist/index.html", "utf8")
  const files = new Set(
    [...index.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string),
  )
  for (const file of readdirSync("dist/assets"))
    if (file.startsWith("splash.module")) files.add(`assets/${file}`)
  const bytes = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(`dist/${file}`)).length, 0)
  console.log(`first-screen JavaScript: ${(bytes / 1024).toFixed(1)} KB gzip (budget 75 KB)`)
})
