/*
 * Exercises the wallet transaction list and its detail page against a simulated back end, checking
 * what is drawn as well as what is sent. openHistory opens a page, and its before hook can replace
 * the reply of a path ahead of the first request. After a click that loads or navigates, idle is
 * awaited before anything is read. The back end is reset before each test, so an override in one
 * does not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { WALLET_LIST_FAILED } from "../../../../providers/wallet-history"
import {
  bodiesTo,
  type HistorySetup,
  idle,
  openHistory,
  shownToast,
  standin,
} from "../../../shared/wallet-history/history-testing"
import type { WalletTransHistoryViewPage } from "../wallet-trans-history-view/wallet-trans-history-view"
import type { WalletTransHistoryPage } from "./wallet-trans-history"

beforeEach(() => standin.reset())

const LIST = "[data-page=WalletTransHistoryPage]"
const DETAIL = "[data-page=WalletTransHistoryViewPage]"
const open = (setup: HistorySetup = {}) =>
  openHistory<WalletTransHistoryPage>("WalletTransHistoryPage", setup)

/**
 * The defaults make a credit of 5.00. The fields are spread last, so a test names only what it
 * wants changed.
 */
const row = (fields: Record<string, unknown>) => ({
  created_date: "2021-06-05 15:07:09",
  narration: "Row",
  category: "TOPUP",
  amount: "5.00",
  balance: 7.1,
  transaction_no: "T1",
  reference_order_no: "",
  ...fields,
})

describe("wallet transaction list", () => {
  it("loads the first page at once and pages by the cursors; the pager shows after every load", async () => {
    const { h, page } = await open()
    const url = h.api.URL_WALLET_USER_TRANSACATION_DETAILS
    expect(h.root.querySelectorAll(`${LIST} .wl-row`)).toHaveLength(10)
    // Read before the click, since the next load overwrites the cursor with the second page's own.
    const next = page.page_pagination_Link_next
    await h.click(`${LIST} .wl-next`)
    await idle(h)
    await h.click(`${LIST} .wl-next`)
    await idle(h)
    // Two steps forward lead to the third page, which holds the last five rows; the step back
    // below returns to a page of ten.
    expect(h.root.querySelectorAll(`${LIST} .wl-row`)).toHaveLength(5)
    expect(h.find(`${LIST} .wl-pager`)).not.toBeNull()
    await h.click(`${LIST} .wl-prev`)
    await idle(h)
    expect(h.root.querySelectorAll(`${LIST} .wl-row`)).toHaveLength(10)
    // Four requests are expected: the first load, two steps forward and one back. The first
    // carries the token alone, with no direction or timestamp, because there is no cursor yet to
    // page from.
    const bodies = bodiesTo(url)
    expect(bodies[0]).toEqual({ custom_token: h.api.custom_token })
    expect(bodies[1]).toEqual({ custom_token: h.api.custom_token, direction: "next", timestamp: next })
    // Index 3 is the step back; index 2 is the second step forward.
    expect(bodies[3]).toMatchObject({ direction: "prev" })
  })

  it("a first load that fails shows no pager and warns with the fixed text", async () => {
    // The override has to be in place before the page opens, because the page's constructor starts
    // the first load.
    const { h } = await open({
      before: (h) => standin.overrides.add({ path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS, drop: true }),
    })
    // page_pagination turns true only after a successful load, so a failed first one leaves the
    // pager out.
    expect(h.find(`${LIST} .wl-pager`)).toBeNull()
    expect(shownToast(h)).toEqual(["warning", WALLET_LIST_FAILED])
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The cases cover both tones and the edges of the formatting: 15:07:09 shows on a twelve-hour
  // clock as 03:07:09, 3.456 is rounded to 3.46, an amount of 0 counts as a credit, and a date
  // that cannot be read is shown as it came.
  it.each([
    [row({}), "wl-credit", "05/06/2021 03:07:09", "$ 5.00", "Balance: $ 7.1"],
    [row({ amount: -12.5, balance: 3.456 }), "wl-debit", "05/06/2021 03:07:09", "$ -12.5", "Balance: $ 3.46"],
    [row({ created_date: "not a date", amount: 0 }), "wl-credit", "not a date", "$ 0", "Balance: $ 7.1"],
  ])("row %#: tone, date, amount and balance", async (listed, tone, date, amount, balance) => {
    const { h } = await open({
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: { success: true, data: { user_wallet_list: [listed], links: {} } },
        }),
    })
    const drawn = h.find(`${LIST} .wl-row`)
    expect(drawn?.classList.contains(tone)).toBe(true)
    expect(drawn?.querySelector(".wl-date")?.textContent).toBe(date)
    expect(drawn?.querySelector(".wl-amount")?.textContent).toBe(amount)
    expect(drawn?.querySelector(".wl-balance")?.textContent).toBe(balance)
    // The pager is there even for a single row with no links, as it depends on the load having
    // succeeded and not on the cursors.
    expect(h.find(`${LIST} .wl-pager`)).not.toBeNull()
  })

  it("a row pushes its detail; the header sets the wallet home as root", async () => {
    const { h, page } = await open()
    await h.click(`${LIST} .wl-row`)
    await idle(h)
    expect(h.nav.getActive()?.name).toBe("WalletTransHistoryViewPage")
    // The detail receives the row itself as its data parameter, so it holds the same fields as the
    // list's first entry.
    expect(h.active<WalletTransHistoryViewPage>().Trans_data).toEqual(page.history_list[0])
    // Takes the detail off the stack so that the header clicked next is the list's.
    await h.nav.pop()
    await h.click(`${LIST} .frame-header-back`)
    await idle(h)
    // Setting a root replaces the stack, so the list must be gone from it as well.
    expect(h.nav.views.map((v) => v.name)).toEqual(["WalletHomePage"])
  })
})

describe("wallet transaction detail", () => {
  // Opens the detail directly with the given row. Without json no override is added, and the
  // simulated back end answers the order request itself.
  const openDetail = (data: Record<string, unknown>, json?: unknown) =>
    openHistory<WalletTransHistoryViewPage>("WalletTransHistoryViewPage", {
      params: { data },
      before: (h) => {
        if (json) standin.overrides.add({ path: h.api.URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS, json })
      },
    })
  const delivered = { success: true, data: { order_no: "R1", order_status: "Order Delivered" } }

  // The order card depends on the category, and the mark also needs a debit and a delivered order.
  // The third case gets a delivered reply too, yet shows neither, because its category is TOPUP.
  it.each([
    ["a delivered remittance debit", row({ category: "REMITTANCE", amount: "-50" }), delivered, true, true],
    ["a delivered remittance credit", row({ category: "REMITTANCE" }), delivered, true, false],
    ["a debit of another category", row({ amount: "-5" }), delivered, false, false],
    [
      "a pending remittance debit",
      row({ category: "REMITTANCE", amount: "-5" }),
      { success: true, data: { order_no: "R1", order_status: "Order Processing" } },
      true,
      false,
    ],
  ])("%s: order card %s, check mark %s", async (_, data, json, card, mark) => {
    const { h } = await openDetail(data, json)
    expect(h.find(`${DETAIL} .wl-order`) !== null).toBe(card)
    expect(h.find(`${DETAIL} .wl-delivered`) !== null).toBe(mark)
    // The narrow class goes with the mark, so the two must agree in each case.
    expect(h.find(`${DETAIL} .wl-narrow`) !== null).toBe(mark)
  })

  it("a credit's date is formatted, a debit's shown as sent", async () => {
    const credit = await openDetail(row({}))
    expect(credit.h.find(`${DETAIL} .wl-summary-date`)?.textContent).toBe("Date/Time : 05/06/2021 03:07:09")
    expect(credit.h.find(`${DETAIL} .wl-caption`)?.textContent).toBe("Amount received")
    const debit = await openDetail(row({ amount: "-1" }))
    expect(debit.h.find(`${DETAIL} .wl-summary-date`)?.textContent).toBe("Date/Time : 2021-06-05 15:07:09")
    expect(debit.h.find(`${DETAIL} .wl-caption`)?.textContent).toBe("Amount transfered")
  })

  it("the seeded remittance row shows its delivered order; an order refused with a message warns", async () => {
    const seeded = standin.state.ledgers["81234567"]?.[1]
    const { h } = await openDetail({ ...seeded })
    expect(h.find(`${DETAIL} .wl-order`)?.textContent).toContain("RO-2026-0303-01")
    // With the lookup refused, the page keeps its order null: the order card is left out while the
    // transaction's own details are still drawn.
    const refused = await openDetail(row({ category: "REMITTANCE", reference_order_no: "RO-NONE" }))
    expect(shownToast(refused.h)).toEqual(["warning", "Order not found."])
    expect(refused.h.find(`${DETAIL} .wl-order`)).toBeNull()
    expect(refused.h.text()).toContain("Transaction details")
  })
})
