// The cart's figures; run with `npm run bench`. Timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { CartPage } from "../src/pages/cart/cart"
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

// Every confirmed change opens a fresh cart, whose lines are all drawn anew (they are keyed by cart line).
it("cart: 500 lines drawn", { timeout: 120_000 }, async () => {
  const { h, page } = await openCart()
  const carts = [lines(500, 0), lines(500, 10_000)]
  let n = 0
  const draw = () => {
    page.cardListdata = carts[n++ % 2]
    page.isCardListData = true
    page.is_empty = false
    h.loop.flush()
  }
  report("cart: 500 lines drawn", median(draw, 5), 50)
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
