// Prints the benchmark figures; run with `npm run bench`. Timings are reported, never asserted.
import { html } from "lit-html"
import { it } from "vitest"
import { row } from "../src/app/page-table"
import { createHarness } from "../src/app/testing"
import { HomeStrips } from "../src/pages/home/home-strips"
import { homeStripsView } from "../src/pages/home/home-strips.view"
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
  report("redraw of 1,000 rows after one field change", median(redraw, 100), 5, 50)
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
