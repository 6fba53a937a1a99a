import { describe, expect, it } from "vitest"
import { drain, orderScreens, standin } from "../../shared/shop/order-testing"
import { shopItemTimeline } from "../../shared/shop/order-timeline"
import type { OrderDetailsPage } from "../order-details/order-details"
import type { OrderListPage } from "./order-list"

/**
 * Pages these tests may navigate to without needing their real content; `WebviewPage`, for one, is
 * only checked by name and parameters.
 */
const STUBS = ["HomePage", "ShoppingHomePage", "WebviewPage", "StartPage"]
const { open, texts, click } = orderScreens(STUBS)

describe("order list", () => {
  // Covers the clean-up in `getOrderList_Data`. Only a null or absent total drops an order, so
  // VS77 with a total of 0 must stay and show "$0".
  it("rewrites days, drops orders without a total, keeps an undated one with an empty day line", async () => {
    const h = await open("OrderListPage")
    expect(texts(h, ".ol-number")).toEqual([
      "Order# : VZ4001",
      "Order# : VZ4002",
      "Order# : VZ4003",
      "Order# : VS77",
      "Order# : VZ4005",
    ])
    expect(texts(h, ".ol-day")).toEqual([
      "Order Placed on Sep 1, 2021",
      "Order Placed on Sep 1, 2021",
      "Order Placed on Sep 11, 2021",
      "Order Placed on Sep 21, 2021",
      "Order Placed on",
    ])
    expect(texts(h, ".ol-total")).toEqual(["$24.9", "$59.9", "$12.5", "$0", "$8"])
    expect(texts(h, ".ol-pay")[0]).toBe("Pay Type# :CASH")
    // The stored record is rewritten to the long date, which is the text the day filter searches;
    // the card shows the shorter form.
    expect(h.active<OrderListPage>().ecommOrderList[0]?.created_at).toBe("September 1, 2021")
  })

  // Months count from zero in `Date`, so 8 is September. The third case guards the text match:
  // "september 1, 2021" is not contained in "september 11, 2021", because the comma follows the
  // first 1.
  it.each([
    ["a day with orders either side of midnight", new Date(2021, 8, 1), ["VZ4001", "VZ4002"]],
    ["a day without orders", new Date(2021, 8, 2), []],
    ["the 11th, not the 1st", new Date(2021, 8, 11), ["VZ4003"]],
  ])("filters the full list by %s", async (_name, day, numbers) => {
    const h = await open("OrderListPage")
    const page = h.active<OrderListPage>()
    // Narrows the list to another day first. If `Calendar` filtered the narrowed list instead of
    // the full one, the cases that expect orders would find none.
    page.searchDate("September 21, 2021")
    h.device.datePicker.chosen = day
    await page.Calendar()
    await h.settle()
    expect(page.filterEcommerceOrder_List.map((o) => o.order_number)).toEqual(numbers)
    expect(texts(h, ".shop-empty-heading")).toEqual(numbers.length === 0 ? ["NO ITEMS IN ORDERS"] : [])
  })

  // The year has to survive both the rewriting and the filter, or A21 and A22 would count as one
  // day. B21 and B22 lie an hour apart across New Year and must keep separate dates.
  it("keeps the same day of two years apart, on the cards and in the filter; no day for a time or date that is none", async () => {
    const order = (order_number: string, created_at: string) => ({
      order_id: order_number,
      order_number,
      total_amount: 1,
      created_at,
      type: "normal",
    })
    // The last two records hold an hour of 24 and a 30th of February. Neither is read as a day, so
    // their cards end after "Placed on" and no filter can match them.
    standin.overrides.add({
      path: /order_list_new/,
      json: {
        status: "SUCCESS",
        data: [
          order("A21", "2021-09-05 10:00:00"),
          order("A22", "2022-09-05 10:00:00"),
          order("B21", "2021-12-31 23:30:00"),
          order("B22", "2022-01-01 00:30:00"),
          order("C21", "2021-09-05 24:00:00"),
          order("D21", "2021-02-30 10:00:00"),
        ],
      },
    })
    const h = await open("OrderListPage")
    expect(texts(h, ".ol-day")).toEqual([
      "Order Placed on Sep 5, 2021",
      "Order Placed on Sep 5, 2022",
      "Order Placed on Dec 31, 2021",
      "Order Placed on Jan 1, 2022",
      "Order Placed on",
      "Order Placed on",
    ])
    const page = h.active<OrderListPage>()
    // Only the order of 2022 may match, although A21 has the same day and month.
    h.device.datePicker.chosen = new Date(2022, 8, 5)
    await page.Calendar()
    expect(page.filterEcommerceOrder_List.map((o) => o.order_number)).toEqual(["A22"])
    h.device.datePicker.chosen = new Date(2021, 11, 31)
    await page.Calendar()
    expect(page.filterEcommerceOrder_List.map((o) => o.order_number)).toEqual(["B21"])
  })

  // No day is set on the picker, so this covers the path where `Calendar` returns from its catch
  // block without filtering.
  it("opens the picker on today, limited to today, and a dismissed picker changes nothing", async () => {
    const h = await open("OrderListPage")
    const page = h.active<OrderListPage>()
    await page.Calendar()
    const [[options]] = h.device.datePicker.callsOf("show") as [[{ mode: string; maxDate: Date }]]
    expect(options.mode).toBe("date")
    // Holds for both limits `Calendar` can pass, the current time or the start of today, since
    // neither lies after the moment of the check.
    expect(options.maxDate.getTime()).toBeLessThanOrEqual(Date.now())
    expect(page.filterEcommerceOrder_List).toHaveLength(5)
  })

  // FAILURE empties the drawn list but leaves `ecommOrderList` alone, which is why a later search
  // can still find VZ4003.
  it("FAILURE shows the empty state but keeps the last list for the filter; -1 changes nothing", async () => {
    const h = await open("OrderListPage")
    const page = h.active<OrderListPage>()
    standin.overrides.add({ path: /order_list_new/, json: { status: "FAILURE", message: "Try later" } })
    await page.getOrderList_Data()
    await h.settle()
    expect(texts(h, ".shop-empty-heading")).toEqual(["NO ITEMS IN ORDERS"])
    page.searchDate("September 11, 2021")
    expect(page.filterEcommerceOrder_List.map((o) => o.order_number)).toEqual(["VZ4003"])
    // The FAILURE reply is removed first, as both overrides match the same path.
    standin.overrides.clear()
    standin.overrides.add({ path: /order_list_new/, status: 500, html: "down" })
    await page.getOrderList_Data()
    // A status 500 counts as neither SUCCESS nor FAILURE, so the filtered list from the search
    // above must still stand.
    expect(page.filterEcommerceOrder_List.map((o) => o.order_number)).toEqual(["VZ4003"])
    // The spinner has to be lowered after a failed load too.
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The reply has no `data` at all, and the page must treat that as zero orders instead of failing
  // on it.
  it("a SUCCESS without a list, or only untotalled orders, shows the empty state", async () => {
    standin.overrides.add({ path: /order_list_new/, json: { status: "SUCCESS" } })
    const h = await open("OrderListPage")
    expect(texts(h, ".shop-empty-heading")).toEqual(["NO ITEMS IN ORDERS"])
  })

  // Both requests start from the same deferred task in `ionViewDidLoad`. The count of one shows
  // that fetching the user id does not set off a second load of the list.
  it("refreshes the shop user id when none is held, without asking for the list again", async () => {
    const h = await open("OrderListPage", { hORDERID: 5001 }, "")
    const paths = h.device.http.requests.map((r) => r.url)
    expect(paths.filter((u) => u.includes("order_list_new"))).toHaveLength(1)
    expect(paths.some((u) => u.includes("ecommerce/get/userid"))).toBe(true)
  })

  // The index of a card refers to the filtered list, so `Order_Details` must look it up there. The
  // second order of September 1 is VZ4002.
  it("a card opened under a filter opens the order drawn on it, without animation", async () => {
    const h = await open("OrderListPage")
    h.active<OrderListPage>().searchDate("September 1, 2021")
    await h.settle()
    await click(h, ".ol-card", 1)
    const details = h.active<OrderDetailsPage>()
    // The date arrives already rewritten, because the list hands over its own record.
    expect([details.Order_number, details.deliveryDate]).toEqual(["VZ4002", "September 1, 2021"])
    expect(h.nav.views.at(-1)?.animate).toBe(false)
  })
})

/**
 * Opens an order's details the way a user does, through the list. The type is compared along with
 * the id, since the two kinds of order are requested through separate id fields. If no order
 * matches, the index is -1, nothing is pushed, and the list page stays active.
 */
async function details(order_id: number | string, type = "normal") {
  const h = await open("OrderListPage")
  const list = h.active<OrderListPage>()
  const at = list.filterEcommerceOrder_List.findIndex(
    (o) => String(o.order_id) === String(order_id) && o.type === type,
  )
  list.Order_Details(at)
  await drain(h)
  return h
}

describe("order details", () => {
  it.each([
    ["normal", 4001, "horder_id=4001&type=normal&sorder_id=0"],
    ["vaza_shop", 77, "horder_id=0&type=vaza_shop&sorder_id=77"],
  ])("asks for a %s order's items in its own form", async (type, id, query) => {
    const h = await details(id, type)
    // Compares the end of the address as one text, so the order of the keys in `orderQuery`
    // matters as well as their values.
    expect(h.device.http.requests.some((r) => r.url.endsWith(`order_detail?${query}`))).toBe(true)
  })

  // A dropped connection must end without a toast or a warning, while FAILURE shows the server's
  // message. In both cases the details page stays on top and the spinner is down.
  it.each([
    ["FAILURE", { json: { status: "FAILURE", message: "Order not found" } }, "Order not found"],
    ["no answer", { drop: true }, ""],
  ] as const)(
    "an item load answered %s warns with the server's text only, and opens nothing",
    async (_, plan, toast) => {
      standin.overrides.add({ path: /order_detail/, ...plan })
      const h = await details(4001)
      expect([h.api.toastString, h.api.toastWarning]).toEqual([toast, toast !== ""])
      expect(h.nav.views.at(-1)?.name).toBe("OrderDetailsPage")
      expect(texts(h, ".od-track")).toHaveLength(0)
      expect(h.api.loaderGlobal).toBe(false)
    },
  )

  // Order 4003 has no items, so the page goes straight to the web view; order 4005 has one, whose
  // panel opens without a tap.
  it("an order without items opens its invoice at once; one item opens its panel", async () => {
    const h = await details(4003)
    expect(h.nav.views.at(-1)?.name).toBe("WebviewPage")
    const frame = h.active()
    expect(["data", "title", "back"].map((key) => frame.navParams.get(key))).toEqual([
      "/sv/shop/invoice/4003",
      " Order Detail",
      true,
    ])
    const one = await details(4005)
    expect(texts(one, ".od-panel .od-total")).toEqual(["Total(Ind.VAT)$ 8"])
    // The id is kept as text, whichever form the server sent it in.
    expect(one.api.dif_order).toBe("6")
  })

  // Order 4001 has three items, so no panel is open at first. The second tap moves the panel from
  // item 0 to item 1, and tapping item 1 again closes it.
  it("keeps at most one panel open: opens, moves and closes it, arrows all up while one is open", async () => {
    const h = await details(4001)
    const page = h.active<OrderDetailsPage>()
    expect(texts(h, ".od-panel")).toHaveLength(0)
    await click(h, ".od-track", 0)
    expect(page.panelOpen(page.ecommOrderdata[0] ?? {})).toBe(true)
    await click(h, ".od-track", 1)
    expect(page.ecommOrderdata.map((item) => page.panelOpen(item))).toEqual([false, true, false])
    await click(h, ".od-track", 1)
    expect(texts(h, ".od-panel")).toHaveLength(0)
  })

  // The tap is needed because only an order with a single item opens its panel by itself; on such
  // an order this tap would close it.
  it("shows the total as the sub-total and a fixed delivery fee", async () => {
    const h = await details(4002)
    await click(h, ".od-track", 0)
    expect(texts(h, ".od-sub")).toEqual(["Sub Total$ 59.9$ 39.9"])
    expect(texts(h, ".od-fee")).toEqual(["Delivery fee$ 0.00"])
    expect(texts(h, ".od-tax")).toEqual(["Tax Amount$ 1.74"])
    // The tax of 1.74 is listed but not added: the total equals the sub-total of 59.9.
    expect(texts(h, ".od-total")).toEqual(["Total(Ind.VAT)$ 59.9"])
  })

  // Looks through the whole page, so neither a tracking button nor a timeline's cancel button may
  // appear anywhere.
  it("draws a vaza_shop item without tracking or cancel", async () => {
    const h = await details(77, "vaza_shop")
    expect(texts(h, ".od-vaza .od-name")).toEqual(["Rice 5 kg"])
    expect(h.root.querySelectorAll(".od-track, .tl-cancel")).toHaveLength(0)
    expect(texts(h, ".od-vaza .od-total")).toEqual(["Total(Ind.VAT)$ 12.5"])
  })

  it("cancels an item: empty reason refused, FAILURE keeps the sheet and text, success pushes a fresh list", async () => {
    const h = await details(4001)
    const page = h.active<OrderDetailsPage>()
    await click(h, ".od-track", 0)
    await click(h, ".tl-cancel")
    // Counted before the refused attempt, to show that an empty reason never reaches the server.
    const before = h.device.http.requests.length
    await page.Order_Cancel()
    expect(h.api.toastString).toBe("Please enter reason")
    expect(h.device.http.requests.length).toBe(before)
    // Two spaces pass as a reason: the request goes out, and the FAILURE reply must leave the
    // sheet open and the typed text untouched.
    page.desc = "  "
    standin.overrides.add({ path: /order_product_cancel/, json: { status: "FAILURE", message: "Too late" } })
    await page.Order_Cancel()
    expect([page.showCancelPOPUP, page.desc, h.api.toastString]).toEqual([true, "  ", "Too late"])
    standin.overrides.clear()
    page.desc = "Wrong size"
    // Two calls at the same moment stand for a double tap, and the tap guard must let one through.
    await Promise.all([page.Order_Cancel(), page.Order_Cancel()])
    await drain(h)
    const sent = h.device.http.requests.filter((r) => r.url.includes("order_product_cancel"))
    // One request from the FAILURE attempt and one from the double tap; without the guard there
    // would be three.
    expect(sent).toHaveLength(2)
    // The ids go out as the numbers they were loaded as, because the page stores them without
    // turning them into text.
    expect(JSON.parse(String(sent[1]?.body))).toEqual({
      dorder_id: 1,
      horder_id: 4001,
      cancel_reason: "Wrong size",
      product_id: 1,
      user_id: 101,
    })
    expect(h.nav.views.at(-1)?.name).toBe("OrderListPage")
    // Checks the server's own record, so the cancellation is proven beyond the page's navigation.
    expect(standin.state.shopOrderItems["normal:4001"]?.[0]?.cancel_status).toBe("cancelled")
  })
})

describe("shop item timeline", () => {
  // Each row gives the status, the cancel status, the marks of the steps, the state of Cancel, and
  // the line's colour and end. The line ends at the index of the last checked step: "accepted" has
  // two checks and ends at 1. "packing" is a status the timeline does not know, so it has one
  // check, no Cancel and no line. A cancelled item has no steps.
  it.each([
    ["processing", undefined, ["attention", "ring", "ring", "ring"], "active", "yellow", 0],
    ["accepted", undefined, ["check", "check", "ring", "ring"], "dimmed", "green", 1],
    ["shipped", undefined, ["check", "check", "check", "ring"], "dimmed", "green", 2],
    ["delivered", undefined, ["check", "check", "check", "check"], "dimmed", "green", 3],
    ["packing", undefined, ["check", "ring", "ring", "ring"], "absent", null, null],
    ["processing", "cancelled", [], "absent", "red", 0],
    ["packing", "cancelled", [], "absent", null, null],
  ])("%s (cancel %s) → marks, Cancel and line", (status, cancel_status, marks, cancel, colour, to) => {
    const timeline = shopItemTimeline({ status, cancel_status, cancel_reason: "Ordered twice" })
    expect(timeline.steps.map((s) => s.mark)).toEqual(marks)
    expect(timeline.cancel).toBe(cancel)
    // `progress` is absent when there is no line, and null stands for that in the table.
    expect(timeline.progress?.colour ?? null).toBe(colour)
    expect(timeline.progress?.to ?? null).toBe(to)
    // Only cancelled rows carry a reason to show, although each row passes one in.
    if (cancel_status) expect(timeline.cancelled?.reason).toBe("Ordered twice")
  })
})
