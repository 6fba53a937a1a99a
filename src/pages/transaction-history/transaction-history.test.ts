import { beforeEach, describe, expect, it } from "vitest"
import { ORDER_STATUS_FAILED, WALLET_LIST_FAILED } from "../../providers/wallet-history"
import {
  bodiesTo,
  type HistorySetup,
  idle,
  openHistory,
  shownToast,
  standin,
} from "../shared/wallet-history/history-testing"
import type { TransactionHistoryPage } from "./transaction-history"

beforeEach(() => standin.reset())

/**
 * Prefixed to the selectors so that a lookup stays inside this page's element.
 */
const SEL = "[data-page=TransactionHistoryPage]"
const open = (setup: HistorySetup = {}) =>
  openHistory<TransactionHistoryPage>("TransactionHistoryPage", setup)
/**
 * The given fields are spread last and so replace the defaults: row({ amount: 0 }) keeps the date
 * and narration but has the number 0 as its amount.
 */
const row = (fields: Record<string, unknown>) => ({
  created_date: "2021-06-05 15:07:09",
  narration: "N",
  category: "TOPUP",
  amount: "1.00",
  balance: 1,
  reference_order_no: "",
  ...fields,
})
/**
 * Without links the reply carries no cursors, which is enough for tests that never turn a page.
 */
const walletReply = (rows: unknown[], links: Record<string, unknown> = {}) => ({
  success: true,
  data: { user_wallet_list: rows, links },
})

describe("transaction history: the wallet tab", () => {
  // The counter goes 1, 2, 1 and then stays at 1, yet four requests go out: the opening one with
  // the token alone, one "next" and two "prev". The lower bound of 1 holds back the number shown,
  // not the request.
  it("pages by a full page: counter, cursors sent back and the prev request from the first page", async () => {
    const { h, page } = await open()
    const url = h.api.URL_WALLET_USER_TRANSACATION_DETAILS
    const custom_token = h.api.custom_token
    expect(h.find(`${SEL} .th-counter`)?.textContent).toBe("1")
    expect(h.root.querySelectorAll(`${SEL} .th-wallet-card`)).toHaveLength(10)
    // Read before the click, because the reply to it replaces the held cursor, and the request
    // must carry the old one.
    const first = page.page_pagination_Link_next
    await h.click(`${SEL} .th-next`)
    await idle(h)
    expect(h.find(`${SEL} .th-counter`)?.textContent).toBe("2")
    await h.click(`${SEL} .th-prev`)
    await idle(h)
    expect(h.find(`${SEL} .th-counter`)?.textContent).toBe("1")
    // On the first page already: User_trans_history(2) leaves the counter alone but still asks the
    // server, which bodies[3] confirms.
    await h.click(`${SEL} .th-prev`)
    await idle(h)
    expect(h.find(`${SEL} .th-counter`)?.textContent).toBe("1")
    const bodies = bodiesTo(url)
    expect(bodies[0]).toEqual({ custom_token })
    expect(bodies[1]).toEqual({ custom_token, direction: "next", timestamp: first })
    expect(bodies[2]).toMatchObject({ direction: "prev" })
    expect(bodies[3]).toMatchObject({ direction: "prev" })
    expect(bodies).toHaveLength(4)
  })

  // Each link starts with 30 filler letters, so what follows them is the expected cursor. The
  // remainders hold a space, a slash, a plus and a percent escape, which any encoding or decoding
  // on the way would alter.
  it("keeps each link from its 31st character on and sends it back unchanged", async () => {
    const links = { prev: `${"p".repeat(30)}2021-06-05 15:07:09%2F+`, next: `${"n".repeat(30)}a b/c?d=1` }
    // Ten rows make a full page; with fewer the pager is not drawn and there would be no button to
    // click.
    const rows = Array.from({ length: 10 }, (_, i) => row({ transaction_no: `T${i}` }))
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: walletReply(rows, links),
        }),
    })
    // No wait is needed between the two clicks: the override gives every reply the same links, so
    // the second request sends the same "prev" text whether or not the reply to the first has
    // landed.
    await h.click(`${SEL} .th-next`)
    await h.click(`${SEL} .th-prev`)
    await idle(h)
    const bodies = bodiesTo(h.api.URL_WALLET_USER_TRANSACATION_DETAILS)
    expect(bodies[1]).toMatchObject({ direction: "next", timestamp: "a b/c?d=1" })
    expect(bodies[2]).toMatchObject({ direction: "prev", timestamp: "2021-06-05 15:07:09%2F+" })
  })

  // Nine rows are one short of a full page, so there is no pager, and not empty either, so there
  // is no line. Zero rows give the line without the pager.
  it.each([
    [9, false, false],
    [0, false, true],
  ])("a page of %i rows: pager %s, empty line %s", async (count, pager, emptyLine) => {
    const rows = Array.from({ length: count }, () => row({}))
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({ path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS, json: walletReply(rows) }),
    })
    expect(h.find(`${SEL} .th-pager`) !== null).toBe(pager)
    expect(h.text().includes("No data available.")).toBe(emptyLine)
  })

  // The sign decides the tone, for a number and for a text alike, and zero counts as received. The
  // amount is printed as it came, so "12.50" keeps its last zero; the card puts the dollar sign
  // after it and the pop-up before it.
  it.each([
    [-7.5, "th-debit", "-7.5 $", "$ -7.5", "Amount transfered"],
    ["-7.5", "th-debit", "-7.5 $", "$ -7.5", "Amount transfered"],
    [0, "th-credit", "0 $", "$ 0", "Amount received"],
    ["12.50", "th-credit", "12.50 $", "$ 12.50", "Amount received"],
  ])("an amount of %j is drawn %s", async (amount, tone, card, big, caption) => {
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: walletReply([row({ amount })]),
        }),
    })
    const drawn = h.find(`${SEL} .th-wallet-card`)
    expect(drawn?.classList.contains(tone)).toBe(true)
    expect(drawn?.querySelector(".th-amount")?.textContent).toBe(card)
    await h.click(`${SEL} .th-wallet-card`)
    await idle(h)
    expect(h.find(`${SEL} .th-popup .th-big`)?.textContent).toBe(big)
    expect(h.find(`${SEL} .th-popup .th-caption`)?.textContent).toBe(caption)
  })

  // Balances are rounded to two decimals but not padded: 12.3456 becomes 12.35, while 7.1 and 7
  // stay short.
  it.each([
    [12.3456, "12.35"],
    [7.1, "7.1"],
    [7, "7"],
  ])("a balance of %j shows as %s", async (balance, shown) => {
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: walletReply([row({ balance })]),
        }),
    })
    expect(h.find(`${SEL} .th-balance`)?.textContent?.replace(/\s+/g, " ")).toBe(`Balance: $ ${shown}`)
  })

  // Two kinds of failure: a dropped request has no message of its own and gets the fixed text, a
  // refusal shows the server's. In both, loadWalletPage gives no page and User_trans_history
  // returns before it touches the rows.
  it("a failed request warns with the fixed text, a refusal with its message; the rows stay", async () => {
    const { h, page } = await open()
    const url = h.api.URL_WALLET_USER_TRANSACATION_DETAILS
    standin.overrides.add({ path: url, drop: true, times: 1 })
    await h.click(`${SEL} .th-next`)
    await idle(h)
    expect(shownToast(h)).toEqual(["warning", WALLET_LIST_FAILED])
    expect(page.history_list).toHaveLength(10)
    // The counter is raised before the request goes out, so it reads 2 although the second page
    // never came.
    expect(page.page_pagination_count).toBe(2)
    standin.overrides.add({ path: url, json: { success: false, status: "error", message: "Wallet busy" } })
    // Called directly and awaited, so the toast and the loader flag can be checked without waiting
    // for idle.
    await page.User_trans_history(0)
    expect(shownToast(h)).toEqual(["warning", "Wallet busy"])
    expect(page.history_list).toHaveLength(10)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("transaction history: a wallet row's pop-up", () => {
  // Row 0 is no remittance and has an empty order number, yet its status is requested too. The
  // override answers that request with a complete order, which proves that the category keeps the
  // block away and not a missing reply.
  it("asks for the order status of every row; only a remittance row shows the order block", async () => {
    const { h, page } = await open()
    const remittance = page.history_list.findIndex((r) => r.category === "REMITTANCE")
    page.trans_history_click(remittance)
    await idle(h)
    expect(h.text()).toContain("Order Details")
    expect(h.text()).toContain("RO-2026-0303-01")
    expect(h.text()).toContain("Order Delivered")
    page.closeTopupPopup()
    standin.overrides.add({
      path: h.api.URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS,
      json: { success: true, data: { order_no: "X1", order_status: "Order Delivered" } },
    })
    page.trans_history_click(0)
    // Checked before the wait: the pop-up opens in the click itself and does not depend on the
    // order reply.
    expect(page.history_view_POPUP).toBe(true)
    await idle(h)
    expect(h.text()).not.toContain("Order Details")
    expect(h.text()).toContain("Transaction Details")
    const orders = bodiesTo(h.api.URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS)
    expect(orders).toEqual([
      { order_no: "RO-2026-0303-01", custom_token: h.api.custom_token },
      { order_no: "", custom_token: h.api.custom_token },
    ])
  })

  it.each([
    ["an unknown order", undefined, "Order not found."],
    ["a failed request", { drop: true }, ORDER_STATUS_FAILED],
    ["status error", { json: { status: "error", message: "hidden" } }, null],
  ])("%s: no order block", async (_, override, toast) => {
    const { h, page } = await open()
    if (override)
      standin.overrides.add({ path: h.api.URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS, ...override })
    // The category is set to REMITTANCE so that only the failed order lookup can keep Order_number
    // false. The row can be swapped in place because the click looks it up by index at that
    // moment.
    page.history_list[0] = { ...page.history_list[0], category: "REMITTANCE", reference_order_no: "RO-NONE" }
    page.trans_history_click(0)
    await idle(h)
    expect(page.Order_number).toBe(false)
    expect(shownToast(h)?.[1] ?? null).toBe(toast)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("transaction history: the other tabs", () => {
  // The body's only key is enc, and the card's identity appears nowhere beside it. Only DEBIT gets
  // the debit tone, so the refund of 3.50 is drawn as a credit and the payment of the same sum is
  // not.
  it("the prepaid tab sends enc over mobile, FIN and card id only, and draws the three kinds", async () => {
    const { h } = await open({ cardId: true })
    await h.click(`${SEL} .th-tab-2`)
    await idle(h)
    const entry = standin.log.last(/app_prepaid_transhistory_new\.php$/)
    expect(Object.keys(entry?.body as object)).toEqual(["enc"])
    expect(entry?.enc).toEqual({ mobile: "81234567", fin_no: "G1234567X", nfc_card_id: "04A1B2C3D4E5F6" })
    // toEqual ignores the order of keys, so the order of the three fields needs this check of its
    // own.
    expect(Object.keys(entry?.enc as object)).toEqual(["mobile", "fin_no", "nfc_card_id"])
    const cards = [...h.root.querySelectorAll(`${SEL} .th-prepaid-card`)]
    expect(
      cards.map((c) => [c.classList.contains("th-credit"), c.querySelector(".th-amount")?.textContent]),
    ).toEqual([
      [false, "6.80 $"],
      [true, "20.00 $"],
      [true, "3.50 $"],
      [false, "3.50 $"],
    ])
  })

  // The card of a refund shows its amount, but the pop-up prints one for CREDIT and DEBIT alone;
  // the balance remains. A kind outside CREDIT, REFUND and DEBIT loses both picture and right
  // column on the card.
  it("a prepaid REFUND row has no amount in its pop-up; a row of another kind shows only its middle", async () => {
    const { h, page } = await open({ cardId: true })
    await h.click(`${SEL} .th-tab-2`)
    await idle(h)
    page.prepaid_history_click(2)
    await idle(h)
    expect(h.find(`${SEL} .th-popup-prepaid .th-big`)).toBeNull()
    expect(h.find(`${SEL} .th-popup-prepaid .th-balance-bar`)?.textContent).toContain("$ 22")
    page.closeTopupPopup()
    page.prepaid_history_list = [{ trans_type: "ADJUST", merchant_name: "Office", tran_amt: "1" }]
    await h.settle()
    const card = h.find(`${SEL} .th-prepaid-card`)
    expect(card?.querySelector(".th-card-icon, .th-card-right")).toBeNull()
    expect(card?.textContent).toContain("Office")
  })

  // The empty line needs success true together with data null. A refused card or a dropped request
  // shows neither the line nor a toast, and the loader is off again in each case.
  it.each([
    ["a list", undefined, false],
    ["success with data null", { json: { success: true, data: null } }, true],
    ["a refused card", { json: { status: "FAILED" } }, false],
    ["a failed request", { drop: true }, false],
  ])("prepaid: %s; empty line %s", async (_, override, emptyLine) => {
    const { h, page } = await open({ cardId: true })
    if (override) standin.overrides.add({ path: /app_prepaid_transhistory_new\.php$/, ...override })
    page.tabClick(2)
    await idle(h)
    expect(h.text().includes("No data available.")).toBe(emptyLine)
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  // FAILURE clears the bill fields, but the card itself is still drawn, without its amount. The
  // override answers once, so the third visit gets the paid record again and must also take the
  // empty line away.
  it("billing: a paid record, then FAILURE with its message, then a paid record again", async () => {
    const { h, page } = await open()
    page.tabClick(3)
    await idle(h)
    expect(h.find(`${SEL} .th-bill-card .th-amount`)?.textContent).toBe("$ 21.75")
    expect(h.text()).not.toContain("No data available.")
    standin.overrides.add({
      path: h.api.URL_EB_BILL_TRABS_HISTORY,
      json: { status: "FAILURE", message: "Billing is down" },
      times: 1,
    })
    page.tabClick(3)
    await idle(h)
    expect(shownToast(h)).toEqual(["warning", "Billing is down"])
    expect(h.text()).toContain("No data available.")
    expect(h.find(`${SEL} .th-bill-card`)).not.toBeNull()
    expect(h.find(`${SEL} .th-bill-card .th-amount`)).toBeNull()
    page.tabClick(3)
    await idle(h)
    expect(h.text()).not.toContain("No data available.")
    page.EB_history_click()
    await h.settle()
    expect(h.find(`${SEL} .th-popup-bill .th-line.th-credit`)?.textContent).toContain("Success")
  })

  it("billing: a failed payment shows no icon and amount, and Failure in its pop-up; no record shows the line", async () => {
    const { h, page } = await open({ mobile: "91234567" })
    page.tabClick(3)
    await idle(h)
    expect(h.find(`${SEL} .th-bill-card .th-card-icon, ${SEL} .th-bill-card .th-amount`)).toBeNull()
    page.EB_history_click()
    await h.settle()
    expect(h.find(`${SEL} .th-popup-bill .th-line.th-debit`)?.textContent).toContain("Failure")
    const other = await open({ mobile: "83456789" })
    other.page.tabClick(3)
    await idle(other.h)
    expect(other.h.text()).toContain("No data available.")
  })

  // The third voucher has no price and reads FREE; the second is of type "scan" and takes the
  // debit tone. Type "gift" is neither "qr" nor "scan", so its price of 1 is not drawn.
  it("vouchers: prices, FREE and the redeem line; a voucher of another kind has no price", async () => {
    const { h, page } = await open()
    page.tabClick(4)
    await idle(h)
    const cards = [...h.root.querySelectorAll(`${SEL} .th-voucher-card`)]
    expect(cards.map((c) => c.querySelector(".th-amount")?.textContent)).toEqual(["5", "8.50", "FREE"])
    expect(cards[1]?.classList.contains("th-debit")).toBe(true)
    page.voucher_Details(2)
    await h.settle()
    expect(h.find(`${SEL} .th-popup-voucher`)?.textContent).toContain("Voucher Status")
    expect(h.find(`${SEL} .th-popup-voucher img`)?.getAttribute("src")).toContain("voucher_default.png")
    page.voucher_data = [{ type: "gift", title: "G", price: "1" }]
    await h.settle()
    expect(h.find(`${SEL} .th-voucher-card .th-amount`)).toBeNull()
  })

  // A success whose data is null, a text or an empty list comes down to no rows, since getVoucher
  // accepts only an array. Only "error" adds a toast.
  it.each([
    ["data null", { status: "success", data: null }, null],
    ["an empty text", { status: "success", data: "" }, null],
    ["an empty list", { status: "success", data: [] }, null],
    ["error", { status: "error", message: "No vouchers" }, "No vouchers"],
  ])("vouchers: %s shows the empty line", async (_, json, toast) => {
    const { h, page } = await open()
    standin.overrides.add({ path: h.api.URL_VOUCHER_REDEEM_HISTORY_DETAILS, json })
    page.tabClick(4)
    await idle(h)
    expect(h.text()).toContain("No data available.")
    expect(shownToast(h)?.[1] ?? null).toBe(toast)
  })

  // The voucher reply is held back 50 ms and the test waits 80, so it lands while the billing tab
  // is shown. It must fill voucher_data without switching the tab back.
  it("a late reply fills its own tab after a switch", async () => {
    const { h, page } = await open()
    standin.overrides.add({ path: h.api.URL_VOUCHER_REDEEM_HISTORY_DETAILS, delay: 50, times: 1 })
    page.tabClick(4)
    page.tabClick(3)
    await new Promise((resolve) => setTimeout(resolve, 80))
    await idle(h)
    expect(page.Electric_Div).toBe(true)
    expect(page.voucher_data).toHaveLength(3)
    page.tabClick(4)
    // Drawing happens later than the state change, so there are no cards right after the switch;
    // once settled, the three rows already held are drawn.
    expect(h.root.querySelectorAll(`${SEL} .th-voucher-card`)).toHaveLength(0)
    await h.settle()
    expect(h.root.querySelectorAll(`${SEL} .th-voucher-card`)).toHaveLength(3)
  })
})

describe("transaction history: leaving", () => {
  // A depth of 1 means the stack was replaced, 3 that the earlier pages remain below. The title
  // and the wallet button open the same page but differ in exactly this.
  it.each([
    [".frame-title", "WalletHomePage", 1],
    [".frame-bar-home", "HomePage", 1],
    [".frame-bar-wallet", "WalletHomePage", 3],
    [".frame-bar-features", "FeaturepagePage", 3],
    [".frame-bar-notification", "NotificationPage", 3],
    [".frame-bar-shop", "ShoppingHomePage", 3],
  ])("%s opens %s (%i pages on the stack)", async (control, name, depth) => {
    const { h } = await open()
    await h.click(`${SEL} ${control}`)
    await idle(h)
    expect(h.nav.getActive()?.name).toBe(name)
    expect(h.nav.views).toHaveLength(depth)
  })
})
