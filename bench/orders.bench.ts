// The order lists' figures; run with `npm run bench`. Timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { ManualPage } from "../src/pages/manual/manual"
import type { OrderListPage } from "../src/pages/new_pages/order-list/order-list"
import type { ManualOrder } from "../src/pages/shared/shop/manual-orders"
import { jsonReply } from "../src/platform/device/fakes"
import { median, report } from "./median"

/**
 * Taken in turn by index in the typed orders, so each status falls on 100 of the 500 cards.
 */
const STATUSES = ["new", "accepted", "shipped", "delivered", "rejected"]

/** 1,000 orders over a month, every tenth without a total, one undated. */
const orders = (from: number) =>
  Array.from({ length: 1000 }, (_, i) => ({
    order_id: from + i,
    order_number: `VZ${from + i}`,
    invoice_number: `INV${from + i}`,
    invoice_file: `/sv/shop/invoice/${from + i}`,
    payment_method: "cash",
    product_image: "",
    order_status: "processing",
    total_amount: i % 10 === 0 ? null : 10 + i,
    created_at:
      i === 7
        ? "soon"
        : `2021-09-${String(1 + (i % 28)).padStart(2, "0")} ${String(i % 24).padStart(2, "0")}:30:00`,
    type: "normal",
  }))

/**
 * Every third order has a null amount, 167 of the 500, so the cards are drawn with and without
 * one. `from` shifts the ids and numbers only.
 */
const typed = (from: number): ManualOrder[] =>
  Array.from({ length: 500 }, (_, i) => ({
    morder_id: from + i,
    morder_number: `MO${from + i}`,
    created_at: "2021-10-04 08:15:00",
    invoice_number: `MINV${from + i}`,
    invoice_file: `/sv/shop/invoice/M${from + i}`,
    amount: i % 3 === 0 ? null : "12.50",
    payment_type: "cash",
    description: "Rice 5 kg, onions 1 kg, 12 eggs",
    address: "Blk 12 Tuas South Ave 1",
    order_status: STATUSES[i % STATUSES.length],
  }))

/**
 * Opens the named page on top of a stubbed StartPage. The reply handler and the user's id and
 * phone are set before the first page opens, so requests made while opening already find them.
 * `reply` runs once per request, and the cast to T is unchecked: the caller must name the matching
 * page type.
 */
async function openPage<T>(name: string, reply: () => unknown) {
  const h = createHarness({ stubPages: ["StartPage"] })
  h.device.http.handler = () => jsonReply(reply())
  Object.assign(h.api, { userID: 101, PHONE: "81234567" })
  await h.open("StartPage")
  await h.nav.push(name)
  await h.settle()
  return { h, page: h.active() as T }
}

it("orders: 1,000 loaded (day rewrite, drop, draw) and one day filter over them", {
  timeout: 120_000,
}, async () => {
  // Built ahead so that making the rows is not timed. The id ranges do not overlap: reply 3 holds
  // orders 3000 to 3999, so a reload brings in rows unlike those on the page.
  const replies = Array.from({ length: 40 }, (_, n) => ({ status: "SUCCESS", data: orders(n * 1000) }))
  let next = 0
  // The counter moves on with each request, those made while the page opens included, so the first
  // timed run need not get the first reply.
  const { h, page } = await openPage<OrderListPage>("OrderListPage", () => replies[next++ % replies.length])
  const times: number[] = []
  for (let run = 0; run < 30; run++) {
    const start = performance.now()
    await page.getOrderList_Data()
    h.loop.flush()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  report(
    "orders: 1,000 loaded (day rewrite, drop, first screenful drawn)",
    times[Math.floor(times.length / 2)] ?? 0,
    50,
  )
  // Each reply has 36 orders stamped with either day. Switching between the two makes each call
  // change the filter instead of repeating it.
  const days = ["September 5, 2021", "September 12, 2021"]
  let n = 0
  const filter = () => {
    page.searchDate(days[n++ % 2] ?? "")
    h.loop.flush()
  }
  report("orders: one day filter over 1,000 orders, redrawn", median(filter, 50), 50)
})

it("typed orders: 500 cards with the tracking blocks open, refreshed and redrawn", {
  timeout: 120_000,
}, async () => {
  // The two replies share no order id (0 to 499 against 10000 to 10499), so a refresh replaces all
  // the cards.
  const replies = [typed(0), typed(10_000)].map((data) => ({ status: "SUCCESS", data }))
  let next = 0
  const { h, page } = await openPage<ManualPage>("ManualPage", () => replies[next++ % 2])
  page.Tracking_data = true
  const times: number[] = []
  for (let run = 0; run < 30; run++) {
    const start = performance.now()
    await page.Manual_order()
    h.loop.flush()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  report("typed orders: 500 with tracking open, refreshed, first screenful redrawn", times[15] ?? 0, 50)
  let open = false
  // Each call flips the sheet, so the median mixes openings and closings. The 70 calls of one
  // median are an even number, so the sheet is closed again before the next measurement.
  const sheet = () => {
    open = !open
    page.showCancelPOPUP = open
    h.loop.flush()
  }
  report("typed orders: the cancel sheet opened or closed over 500 open cards", median(sheet, 50), 50)
  // Scrolled to the end: the last cards drawn with their timelines.
  const box = h.root.querySelector<HTMLElement>("[data-page=ManualPage] .mo-page")
  if (box) {
    box.scrollTop = 1_000_000
    // dispatchEvent runs its listeners before it returns, so they have seen the new position by
    // the flush below.
    box.dispatchEvent(new Event("scroll"))
  }
  h.loop.flush()
  report("typed orders: the cancel sheet over 500 cards scrolled to the end", median(sheet, 50), 50)
})
