// The cart's figures; run with `npm run bench`. Timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { CartPage } from "../src/pages/cart/cart"
import { jsonReply, noReply } from "../src/platform/device/fakes"
import type { CartLine } from "../src/providers/shop"
import { median, report } from "./median"

const lines = (count: number, from: number): CartLine[] =>
  Array.from({ length: count }, (_, i) => ({
    cart_id: from + i,
    product_name: `Product ${from + i}`,
    selling_price: "1299.50",
    quantity: 1 + (i % 4),
    totalprize: 1299.5 * (1 + (i % 4)),
  }))

async function openCart() {
  const h = createHarness({ stubPages: ["StartPage"] })
  await h.open("StartPage")
  await h.nav.push("CartPage")
  await h.settle()
  const page = h.active<CartPage>()
  return { h, page }
}

// Every confirmed change opens a fresh cart screen, which loads the cart and draws all its lines anew.
it("cart: a fresh cart of 500 lines drawn", { timeout: 120_000 }, async () => {
  const cart = jsonReply({ status: "SUCCESS", data: lines(500, 0) })
  let full = false
  const h = createHarness({
    http: (req) => (full && req.url.includes("cart_list") ? cart : noReply),
    stubPages: ["StartPage"],
  })
  await h.open("StartPage")
  const draws: number[] = []
  const roads: number[] = []
  for (let i = 0; i < 40; i++) {
    // A fresh screen whose first load got nothing, then the load of 500 lines and its draw.
    full = false
    await h.nav.push("CartPage")
    await h.settle()
    const page = h.active<CartPage>()
    full = true
    const start = performance.now()
    await page.getCartDetails()
    const read = performance.now()
    h.loop.flush()
    if (i >= 10) {
      draws.push(performance.now() - read)
      roads.push(performance.now() - start)
    }
    await h.nav.pop()
    await h.settle()
  }
  const mid = (times: number[]) => times.sort((x, y) => x - y)[Math.floor(times.length / 2)] ?? 0
  report("cart: a fresh cart of 500 lines drawn", mid(draws), 50)
  report("cart: a fresh cart of 500 lines read and drawn", mid(roads), 50)
})

it("cart: a plus tap on a cart of 500 lines, totals recomputed and redrawn", async () => {
  const { h, page } = await openCart()
  page.cardListdata = lines(500, 0)
  page.isCardListData = true
  page.is_empty = false
  h.loop.flush()
  let n = 0
  const tap = () => {
    page.incrementQty(n++ % 500)
    h.loop.flush()
  }
  report("cart: a plus tap over 500 lines, totals recomputed and redrawn", median(tap, 100), 50)
})
