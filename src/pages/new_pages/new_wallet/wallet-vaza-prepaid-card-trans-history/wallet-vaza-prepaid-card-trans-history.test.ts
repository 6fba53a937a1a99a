/*
 * Exercises the prepaid card list and the detail page a row opens, against the same kind of
 * simulated back end as the wallet list. The list tests cover which rows are drawn, how a long
 * history is windowed and what a failed load leaves behind. The detail tests open that page
 * directly with made-up rows, so they do not depend on the list.
 */
import { beforeEach, describe, expect, it } from "vitest"
import type { PrepaidHistoryViewPage } from "../../../prepaid-history-view/prepaid-history-view"
import { idle, openHistory, shownToast, standin } from "../../../shared/wallet-history/history-testing"
import type { WalletVazaPrepaidCardTransHistoryPage } from "./wallet-vaza-prepaid-card-trans-history"

beforeEach(() => standin.reset())

const LIST = "[data-page=WalletVazaPrepaidCardTransHistoryPage]"
const DETAIL = "[data-page=PrepaidHistoryViewPage]"
/**
 * Anchored at the end only, so it matches whatever comes before the file name in the path.
 */
const PREPAID = /app_prepaid_transhistory_new\.php$/
const openList = (setup = {}) =>
  openHistory<WalletVazaPrepaidCardTransHistoryPage>("WalletVazaPrepaidCardTransHistoryPage", setup)

describe("prepaid card transaction list", () => {
  // The list shows amounts and balances unrounded: 18.456 stays as it is, where the detail page
  // turns 3.456 into 3.46.
  it("draws credits and debits only, as sent, in the order received", async () => {
    const { h } = await openList({ cardId: true })
    const rows = [...h.root.querySelectorAll(`${LIST} .pp-row`)]
    expect(
      rows.map((r) => [
        r.classList.contains("wl-debit") ? "red" : "green",
        r.querySelector(".wl-date")?.textContent,
        r.querySelector(".wl-amount")?.textContent,
        r.querySelector(".wl-balance")?.textContent,
      ]),
    ).toEqual([
      ["red", "2026-03-04 19:42:10", "$ 6.80", "Balance: $ 35.2"],
      ["green", "2026-03-02 08:15:00", "$ 20.00", "Balance: $ 42"],
      ["red", "2026-02-27 12:01:09", "$ 3.50", "Balance: $ 18.456"],
    ])
  })

  it("draws the rows of a long history near the viewport, and the last ones once scrolled to its end", async () => {
    // Credits and debits alternate, so the page's filter keeps all 500 rows, and the number in
    // each name tells which part of the list is drawn.
    const rows = Array.from({ length: 500 }, (_, i) => ({
      trans_type: i % 2 ? "DEBIT" : "CREDIT",
      merchant_name: `M${i}`,
    }))
    const { h } = await openList({ before: () => standin.overrides.add({ path: PREPAID, json: rows }) })
    const names = () =>
      [...h.root.querySelectorAll(`${LIST} .pp-row .wl-narration`)].map((e) => e.textContent)
    expect(names()).toContain("M0")
    expect(names()).not.toContain("M499")
    // 85 is the row height the view estimates, so 500 rows come to 42500, enough to reach the end.
    // M0 must then be gone, which shows that rows leave the document as well as enter it.
    await h.scroll(`${LIST} .frame-page`, { top: 500 * 85 })
    expect(names()).toContain("M499")
    expect(names()).not.toContain("M0")
  })

  it("opened before any balance load sends an empty card id and shows what the server answers", async () => {
    const { h } = await openList()
    expect(standin.log.last(PREPAID)?.enc).toEqual({
      mobile: "81234567",
      fin_no: "G1234567X",
      nfc_card_id: "",
    })
    expect(h.root.querySelectorAll(`${LIST} .pp-row`)).toHaveLength(3)
  })

  // Neither reply yields a list of rows. Unlike the wallet list, which warns when its load fails,
  // this page stays silent.
  it.each([
    ["an object", { json: { status: "FAILED", message: "Card details not found" } }],
    ["a failed request", { drop: true }],
  ])("%s leaves the list empty, with no message and no spinner", async (_, override) => {
    const { h } = await openList({ before: () => standin.overrides.add({ path: PREPAID, ...override }) })
    expect(h.root.querySelectorAll(`${LIST} .pp-row`)).toHaveLength(0)
    expect(shownToast(h)).toBeNull()
    // The page raises the spinner in its constructor, before the request starts, so a failed load
    // has to lower it too.
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a row pushes its detail; the title sets the wallet home as root, the header pops", async () => {
    const { h } = await openList({ cardId: true })
    await h.click(`${LIST} .pp-row`)
    await idle(h)
    expect(h.active<PrepaidHistoryViewPage>().Trans_data.trans_no).toBe("PP0000912")
    // The detail's title is clicked first and the list's after it; the list's title sets a new
    // root, which leaves the wallet home alone on the stack.
    await h.click(`${DETAIL} .frame-title`)
    await idle(h)
    await h.click(`${LIST} .frame-title`)
    await idle(h)
    expect(h.nav.views.map((v) => v.name)).toEqual(["WalletHomePage"])
  })
})

describe("prepaid card transaction detail", () => {
  const openDetail = (data: Record<string, unknown>) =>
    openHistory<PrepaidHistoryViewPage>("PrepaidHistoryViewPage", { params: { data } })

  // The balance may come as a number or as text and is rounded either way, while the amount keeps
  // its form, so "5.00" does not become 5.
  it.each([
    ["CREDIT", 20, "5.00", "Amount received", "$ 5.00", "Balance : $ 20"],
    ["DEBIT", 7.1, "1", "Amount transfered", "$ 1", "Balance : $ 7.1"],
    ["DEBIT", "3.456", "2.5", "Amount transfered", "$ 2.5", "Balance : $ 3.46"],
  ])("%s with rem_amt %j", async (trans_type, rem_amt, tran_amt, caption, amount, balance) => {
    const { h } = await openDetail({ trans_type, rem_amt, tran_amt, datetime: "2021-06-05 15:04:05" })
    expect(h.find(`${DETAIL} .wl-caption`)?.textContent).toBe(caption)
    expect(h.find(`${DETAIL} .wl-big`)?.textContent).toBe(amount)
    expect(h.find(`${DETAIL} .pp-balance`)?.textContent).toBe(balance)
    // The detail rewords the time, 15:04:05 becoming 3:04:05 PM, whereas the list shows datetime
    // as sent.
    expect(h.find(`${DETAIL} .pp-date`)?.textContent).toBe("Date/Time : Jun 5, 2021, 3:04:05 PM")
  })

  // The list gives no row to such a kind, so this case can only be reached here by opening the
  // detail directly.
  it("another kind leaves the amount card empty but lists the details", async () => {
    const { h } = await openDetail({ trans_type: "REFUND", merchant_name: "Lindale", trans_status: "OK" })
    expect(h.find(`${DETAIL} .wl-summary`)?.textContent?.trim()).toBe("")
    expect(h.find(`${DETAIL} .wl-details`)?.textContent).toContain("Lindale")
  })
})
