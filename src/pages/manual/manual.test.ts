import { describe, expect, it } from "vitest"
import type { ManualOrderDetailsPage } from "../manual-order-details/manual-order-details"
import type { OrderListPage } from "../new_pages/order-list/order-list"
import { drain, type H, orderScreens, standin } from "../shared/shop/order-testing"
import { typedOrderTimeline } from "../shared/shop/order-timeline"
import type { ManualPage } from "./manual"

const STUBS = [
  "HomePage",
  "ShoppingHomePage",
  "WebviewPage",
  "StartPage",
  "WalletHomePage",
  "OrderDetailsPage",
]
/**
 * The prefix limits texts and click to the topmost page, so a page lower in the stack cannot add
 * matches. Direct h.root queries below have to repeat it themselves.
 */
const { open, texts, click } = orderScreens(STUBS, "[data-page]:last-child ")
/**
 * Finds requests by a part of their address and keeps them in sending order, failed ones included,
 * so an index in the result tells which attempt it was.
 */
const sent = (h: H, action: string) => h.device.http.requests.filter((r) => r.url.includes(action))

describe("typed order list", () => {
  it("lists every record with a status in the reply's order, with medium dates and the amount box", async () => {
    const h = await open("ManualPage")
    expect(texts(h, ".mo-number")).toEqual(
      ["MO9101", "MO9102", "MO9103", "MO9104", "MO9105", "MO9106"].map((n) => `Order# ${n}`),
    )
    expect(texts(h, ".mo-date")[0]).toBe("Order Date Oct 4, 2021")
    expect(texts(h, ".mo-invoice")[1]).toBe("Invoice # MINV9102")
    // A null amount shows the payment type in capitals.
    expect(texts(h, ".mo-amount")).toEqual(["CASH", "$ 18.50", "$ 7.20", "$ 25.00", "CASH", "$ 4.80"])
    expect(texts(h, ".shop-empty-heading")).toEqual([])
    expect(texts(h, ".frame-bar")).toEqual([])
    // The closing $ in the pattern makes sure that user_id is the last thing in the query.
    expect(sent(h, "manual_minimart_list")[0]?.url).toMatch(/manual_minimart_list\?user_id=101$/)
  })

  // All three replies end as an empty list. The third holds two records, but Manual_order drops
  // both: one has no order_status and the other has null.
  it.each([
    ["an empty list", { status: "SUCCESS", data: [] }],
    ["a SUCCESS without a list", { status: "SUCCESS" }],
    [
      "records that all lack a status",
      { status: "SUCCESS", data: [{ morder_id: 1 }, { order_status: null }] },
    ],
  ])("shows the empty state for %s", async (_name, json) => {
    // The override has to be in place before open, because the page asks for its list while it
    // loads.
    standin.overrides.add({ path: /manual_minimart_list/, json })
    const h = await open("ManualPage")
    expect(texts(h, ".shop-empty-heading")).toEqual(["NO ITEMS IN ORDERS"])
    expect(texts(h, ".shop-empty-text")).toEqual([
      "The page you're looking for product cannot be found.How about trying the shoppinghome?",
    ])
    await click(h, ".shop-empty-shopping")
    expect(h.nav.getActive()?.name).toBe("ShoppingHomePage")
  })

  it("FAILURE warns and keeps the cards; a failed request changes nothing and says nothing", async () => {
    const h = await open("ManualPage")
    standin.overrides.add({
      path: /manual_minimart_list/,
      json: { status: "FAILURE", message: "Shop closed" },
    })
    await click(h, ".mo-refresh")
    expect(h.api.toastString).toBe("Shop closed")
    expect(texts(h, ".mo-card")).toHaveLength(6)
    // Emptied so that the check after the failed request cannot pass or fail on the earlier "Shop
    // closed".
    h.api.toastString = ""
    // The FAILURE reply is removed first, so the 500 alone answers the next refresh.
    standin.overrides.clear()
    standin.overrides.add({ path: /manual_minimart_list/, status: 500, html: "down" })
    await click(h, ".mo-refresh")
    expect([texts(h, ".mo-card").length, h.api.toastString, h.api.loaderGlobal]).toEqual([6, "", false])

    // The 500 still applies, so this page never gets a list. It shows no cards and no empty state
    // either, since no_more_data turns true only after a SUCCESS reply with nothing to show.
    const first = await open("ManualPage")
    expect([texts(first, ".mo-card").length, texts(first, ".shop-empty-heading").length]).toEqual([0, 0])
  })

  it("asks for the shop user id after the list when none is held, and not for the list again", async () => {
    // ionViewDidLoad starts the list request before it looks at the user id, so the list does not
    // wait for the id, and nothing loads it again once the id has arrived.
    const h = await open("ManualPage", undefined, "")
    expect(sent(h, "manual_minimart_list")).toHaveLength(1)
    expect(sent(h, "ecommerce/get/userid")).toHaveLength(1)
  })

  it("one Tracking flag opens and closes every card's block; each timeline follows its own status", async () => {
    const h = await open("ManualPage")
    expect(texts(h, ".mo-tracking")).toHaveLength(0)
    // Tapping the fourth card opens all six blocks, because orderDetails ignores the order it is
    // given and flips the page's single flag.
    await click(h, ".mo-track", 3)
    expect(texts(h, ".mo-tracking")).toHaveLength(6)
    expect(texts(h, ".mo-description")[0]).toBe("Rice 5 kg, onions 1 kg, 12 eggs")
    expect(texts(h, ".mo-phone")[0]).toBe("81234567")
    const cancels = [...h.root.querySelectorAll("[data-page]:last-child .tl-cancel")]
    // The timeline table further down has Cancel active for "new" and "accepted" and dimmed for
    // its other statuses. Here the first two cards can still be cancelled and the last four
    // cannot.
    expect(cancels.map((c) => c.classList.contains("tl-cancel-dimmed"))).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ])
    // The refresh keeps the flag.
    await click(h, ".mo-refresh")
    expect(texts(h, ".mo-tracking")).toHaveLength(6)
    await click(h, ".mo-track", 0)
    expect(texts(h, ".mo-tracking")).toHaveLength(0)
  })

  it("opens a web invoice in the frame under its title; any other address opens nothing", async () => {
    const h = await open("ManualPage")
    // Index 1 is the second card, order 9102, which is why the frame receives the invoice address
    // ending in M9102.
    await click(h, ".mo-download", 1)
    const frame = h.active()
    expect(h.nav.getActive()?.name).toBe("WebviewPage")
    expect(frame.navParams.data).toEqual({
      data: "/sv/shop/invoice/M9102",
      title: "Manual Order Detail",
      back: true,
    })
    // The frame is popped first, so that h.active returns the list page again and the name check
    // in the loop means that nothing new was pushed.
    await h.nav.pop()
    const page = h.active<ManualPage>()
    // webAddress gives undefined for each of these values, so pdfclick shows the toast and returns
    // before the push.
    for (const address of ["", "javascript:alert(1)", undefined]) {
      page.pdfclick(address)
      await drain(h)
      expect(h.nav.getActive()?.name).toBe("ManualPage")
    }
    expect(h.api.toastString).toBe("No invoice for this order yet")
  })

  it("cancels: empty reason refused, FAILURE and -1 keep the sheet and text, one cancel per tap, success pushes a fresh list", async () => {
    const h = await open("ManualPage")
    await click(h, ".mo-track")
    // Opens the sheet for the second card, so 9102 is the id that both request bodies below must
    // carry.
    await click(h, ".tl-cancel", 1)
    expect(texts(h, ".shop-cancel-title")).toEqual(["Cancel Reason"])
    const area = h.root.querySelector("[data-page]:last-child .shop-cancel-reason") as HTMLTextAreaElement
    expect(area.placeholder).toBe("valauble Reason")
    expect(texts(h, ".shop-cancel-label")[0]).toContain("Type here")
    const page = h.active<ManualPage>()
    await click(h, ".shop-cancel-submit")
    expect(h.api.toastString).toBe("Please enter reason")
    // The empty reason is refused before a request is made, so this attempt does not count in the
    // totals below.
    expect(sent(h, "manual_order_cancel")).toHaveLength(0)

    // Three spaces are not an empty reason: this submit is sent, and the body checked later holds
    // the spaces untrimmed.
    page.desc = "   "
    standin.overrides.add({ path: /manual_order_cancel/, json: { status: "FAILURE", message: "Too late" } })
    await click(h, ".shop-cancel-submit")
    expect([page.showCancelPOPUP, page.desc, h.api.toastString]).toEqual([true, "   ", "Too late"])
    // The FAILURE reply goes away before the 500 is added. That one answers a single time (times:
    // 1), which leaves the ordinary reply for the successful cancel at the end.
    standin.overrides.clear()
    // A failed request changes nothing, not even the spinner of another load still under way.
    standin.overrides.add({ path: /manual_order_cancel/, status: 500, html: "down", times: 1 })
    h.api.loaderGlobal = true
    await click(h, ".shop-cancel-submit")
    expect([page.showCancelPOPUP, h.nav.getActive()?.name, h.api.loaderGlobal]).toEqual([
      true,
      "ManualPage",
      true,
    ])
    h.api.loaderGlobal = false

    // Closing keeps the reason.
    await click(h, ".shop-cancel-close")
    await click(h, ".tl-cancel", 1)
    expect(page.desc).toBe("   ")
    // Set on the page directly instead of typed into the text area, since the cancel reads the
    // reason from desc.
    page.desc = "Ordered twice"
    // Both calls start before either has finished, and guardTaps lets one through. The total is
    // therefore three: the FAILURE attempt, the 500 attempt and this one.
    await Promise.all([page.Order_Cancel(), page.Order_Cancel()])
    await drain(h)
    const cancels = sent(h, "manual_order_cancel")
    expect(cancels).toHaveLength(3)
    expect(JSON.parse(String(cancels[0]?.body))).toEqual({
      morder_id: 9102,
      user_id: 101,
      cancel_reason: "   ",
    })
    expect(JSON.parse(String(cancels[2]?.body))).toEqual({
      morder_id: 9102,
      user_id: 101,
      cancel_reason: "Ordered twice",
    })
    // Success pushes a second ManualPage on top of the first, which stays in the stack. Loading
    // that copy accounts for the second list request.
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "ManualPage", "ManualPage"])
    expect(sent(h, "manual_minimart_list")).toHaveLength(2)
    expect(page.showCancelPOPUP).toBe(false)
    // The fresh copy shows the cancelled order with a dimmed Cancel.
    const fresh = h.active<ManualPage>()
    expect(fresh).not.toBe(page)
    expect(fresh.ecommOrderList[1]?.order_status).toBe("cancelled")
  })
})

describe("typed order timeline", () => {
  // A row holds the status, the marks of the four steps, the state of Cancel, and the bar's colour
  // and pixel range. Steps are checked up to the one reached: "shipped" checks three of four and
  // its bar runs from 160 to 240. A new order has an attention mark in place of the first check.
  // For "rejected" and "on_hold" only the first step is checked and there is no bar.
  it.each([
    ["new", ["attention", "ring", "ring", "ring"], "active", "yellow", [0, 80]],
    ["accepted", ["check", "check", "ring", "ring"], "active", "green", [80, 160]],
    ["shipped", ["check", "check", "check", "ring"], "dimmed", "green", [160, 240]],
    ["delivered", ["check", "check", "check", "check"], "dimmed", "green", [240, 330]],
    ["rejected", ["check", "ring", "ring", "ring"], "dimmed", null, null],
    ["on_hold", ["check", "ring", "ring", "ring"], "dimmed", null, null],
  ])("%s → marks, Cancel under the second step and the bar", (order_status, marks, cancel, colour, px) => {
    const timeline = typedOrderTimeline({ order_status })
    expect(timeline.steps.map((s) => s.mark)).toEqual(marks)
    // cancelAt counts from zero, so 1 is the second step, and it stays there for every status in
    // the table.
    expect([timeline.cancelAt, timeline.cancel]).toEqual([1, cancel])
    // A timeline without a bar may have progress missing or null; both are compared as null.
    expect(timeline.progress?.colour ?? null).toBe(colour)
    expect(timeline.progress?.px ? [timeline.progress.px.fromPx, timeline.progress.px.toPx] : null).toEqual(
      px,
    )
  })
})

describe("typed order details", () => {
  it("shows each record's blocks with the medium date-time, its timeline with second lines, and the root footer", async () => {
    const h = await open("ManualOrderDetailsPage", { data: { morder_id: 9101 } })
    expect(sent(h, "manual_order_detail")[0]?.url).toMatch(/manual_order_detail\?morder_id=9101$/)
    expect(texts(h, ".mod-title")).toEqual(["Manual Order Details"])
    // The details page prints updated_at with its time, while the list prints created_at as a date
    // alone.
    expect(texts(h, ".mod-delivery")).toEqual(["DELIVERY Oct 4, 2021, 8:15:00 AM"])
    expect(texts(h, ".mod-number")).toEqual(["ORDER NUMBER MO9101"])
    expect(texts(h, ".mod-description")).toEqual(["RICE 5 KG, ONIONS 1 KG, 12 EGGS"])
    expect(texts(h, ".mod-pay")).toEqual(["Pay by : CASH"])
    // MO9101 has no amount, so the price line is absent and the total below shows just its label.
    expect(texts(h, ".mod-amount")).toEqual([])
    expect(texts(h, ".mod-total")).toEqual(["TOTAL PRICE"])
    expect(texts(h, ".mod-address")).toEqual(["ADDRESS Blk 12 Tuas South Ave 1, Room 3-14"])
    // Each text joins a step's name with its second line. "Cancel" appears at the end of the
    // second step because the button is drawn inside it.
    expect(texts(h, ".tl-step")).toEqual([
      "New Order If you want cancel the order!",
      "Order Accepted Your order has Confirmed Cancel",
      "Order Shipped we are preparing your Order",
      "Delivery Your order Ready to Pickup",
    ])
    // One attention mark, three rings and a yellow bar are what the timeline table gives for
    // "new".
    expect(h.root.querySelectorAll("[data-page]:last-child .tl-attention")).toHaveLength(1)
    expect(h.root.querySelectorAll("[data-page]:last-child .tl-ring")).toHaveLength(3)
    expect(h.root.querySelector("[data-page]:last-child .tl-grow.tl-yellow")).not.toBeNull()
    expect(texts(h, ".frame-bar-item")).toEqual(["Features", "Notification", "Home", "Wallet", "Vaza Market"])
    await click(h, ".frame-bar-home")
    // Home leaves HomePage as the only view, so the details page is no longer in the stack to go
    // back to.
    expect(h.nav.views.map((v) => v.name)).toEqual(["HomePage"])
  })

  it("an order with an amount shows it twice; its cancel pushes the typed order list", async () => {
    // The id is passed as text, yet the cancel request below carries the number 9102: the view
    // takes the id from the loaded record, not from the one the page was opened with.
    const h = await open("ManualOrderDetailsPage", { data: { morder_id: "9102" } })
    expect(texts(h, ".mod-amount")).toEqual(["$ 18.50"])
    expect(texts(h, ".mod-total")).toEqual(["TOTAL PRICE $ 18.50"])
    await click(h, ".tl-cancel")
    const page = h.active<ManualOrderDetailsPage>()
    await click(h, ".shop-cancel-submit")
    expect(h.api.toastString).toBe("Please enter reason")
    page.desc = "Wrong items"
    await click(h, ".shop-cancel-submit")
    expect(h.nav.getActive()?.name).toBe("ManualPage")
    expect(JSON.parse(String(sent(h, "manual_order_cancel")[0]?.body))).toEqual({
      morder_id: 9102,
      user_id: 101,
      cancel_reason: "Wrong items",
    })
  })

  // Neither reply fills the list. Only FAILURE brings a message, so the failed request is expected
  // to leave the toast empty.
  it.each([
    ["FAILURE", { json: { status: "FAILURE", message: "No such order" } }, "No such order"],
    ["a failed request", { status: 500, html: "down" }, ""],
  ])("%s leaves an empty page with the spinner cleared", async (_name, reply, toast) => {
    standin.overrides.add({ path: /manual_order_detail/, ...reply })
    const h = await open("ManualOrderDetailsPage", { data: { morder_id: 9101 } })
    expect([texts(h, ".mod-block").length, h.api.loaderGlobal, h.api.toastString ?? ""]).toEqual([
      0,
      false,
      toast,
    ])
  })
})

describe("long lists", () => {
  // Builds each record from its index, so with 200 of them the names ending in 0 and 199 mark the
  // two ends of the list.
  const many = (count: number, make: (i: number) => Record<string, unknown>) =>
    Array.from({ length: count }, (_, i) => make(i))

  /** The cards' texts hold `name` as a word of its own. */
  const drawn = (h: H, selector: string, name: string) =>
    texts(h, selector).some((text) => new RegExp(`\\b${name}\\b`).test(text))
  // Scrolls far past the end and sends the scroll event by hand, then waits for the redraw. At the
  // list view's estimate of 133 a card, 200 cards come to 26,600, well below 100,000.
  const scrollToEnd = async (h: H, selector: string) => {
    const box = h.root.querySelector(`[data-page]:last-child ${selector}`) as HTMLElement
    box.scrollTop = 100_000
    box.dispatchEvent(new Event("scroll"))
    await drain(h)
  }

  it("draws the typed orders near the viewport, the last ones once scrolled to the end, and again after a refresh", async () => {
    const data = many(200, (i) => ({ morder_id: i, morder_number: `M${i}`, order_status: "new" }))
    standin.overrides.add({ path: /manual_minimart_list/, json: { status: "SUCCESS", data } })
    const h = await open("ManualPage")
    expect(drawn(h, ".mo-card", "M0")).toBe(true)
    expect(drawn(h, ".mo-card", "M199")).toBe(false)
    await scrollToEnd(h, ".mo-page")
    expect(drawn(h, ".mo-card", "M199")).toBe(true)
    // The first card must be gone by now, which shows that the list draws a moving window and does
    // not just add cards while scrolling.
    expect(drawn(h, ".mo-card", "M0")).toBe(false)
    // A refresh keeps the place in the list.
    await click(h, ".mo-refresh")
    expect(drawn(h, ".mo-card", "M199")).toBe(true)
  })

  it("draws the shop orders near the viewport, the last ones once scrolled, and a day filter starts from the top", async () => {
    // All 200 records share one day, so the date filter at the end removes none of them. VZ0 being
    // drawn again then shows that the list went back to the top.
    const data = many(200, (i) => ({
      order_id: i,
      order_number: `VZ${i}`,
      total_amount: 1,
      created_at: "2021-09-05 10:00:00",
    }))
    standin.overrides.add({ path: /order_list_new/, json: { status: "SUCCESS", data } })
    const h = await open("OrderListPage")
    expect(drawn(h, ".ol-card", "VZ0")).toBe(true)
    expect(drawn(h, ".ol-card", "VZ199")).toBe(false)
    await scrollToEnd(h, ".ol-page")
    expect(drawn(h, ".ol-card", "VZ199")).toBe(true)
    const cards = [...h.root.querySelectorAll<HTMLElement>("[data-page]:last-child .ol-card")]
    // Taps the last card but one, to check that a card drawn after scrolling opens its own record.
    cards.find((card) => /\bVZ198\b/.test(card.textContent ?? ""))?.click()
    await drain(h)
    expect(h.active().navParams.get("data")).toMatchObject({ order_number: "VZ198" })
    // Returns to the list, so that h.active gives the order list page whose filter is called next.
    await h.nav.pop()
    h.active<OrderListPage>().searchDate("September 5, 2021")
    await drain(h)
    expect(drawn(h, ".ol-card", "VZ0")).toBe(true)
  })
})
