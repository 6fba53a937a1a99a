/*
 * Checks the top-up order history against a simulated back end, from the request it sends to the
 * rows, pager and empty panel it draws. Two customers supply the data: one with three orders, for
 * a short list, and one with exactly ten, for the edge of a full page. The cases count logged
 * requests as well as rows, since an arrow that must do nothing can be recognised only by the
 * request it does not send.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { idle, openSignedIn, path, RAVI, standin } from "../airtime-mobile-topup/airtime-testing"
import type { AirtimeTransactionHistoryPage } from "./airtime-transaction-history"

const LIST = path("dotnet/GetOrderListNew")
const ABDUL = "84567890"

beforeEach(() => standin.reset())

const open = (mobile = RAVI, before?: () => void) =>
  openSignedIn<AirtimeTransactionHistoryPage>("AirtimeTransactionHistoryPage", { mobile, before })

/**
 * Reads the payment column from the drawn rows, top to bottom, so it checks the order of the list
 * as well as the labels.
 */
const payBy = (h: Awaited<ReturnType<typeof open>>["h"]) =>
  [...h.root.querySelectorAll(".ath-pay")].map((cell) => cell.textContent)

describe("top-up order history", () => {
  it("asks with the envelope and the page number; PREPAID for the code 9 as text or number", async () => {
    const { h } = await open()
    const request = standin.log.last(LIST)!
    expect(request.enc).toEqual({ mobile: RAVI, user_id: "101" })
    expect(request.body).toMatchObject({ pageno: 1, token: h.api.token })
    // Newest first: a code "2", the number 9, the text "9".
    expect(payBy(h)).toEqual(["2", "PREPAID", "PREPAID"])
    expect(h.find(".ath-pager")).toBeNull()
    expect(h.find(".ath-empty")).toBeNull()
  })

  it("exactly one full page: the pager, an empty page 2, page 1 again; the arrows guarded", async () => {
    const { h, page } = await open(ABDUL)
    expect(h.root.querySelectorAll(".ath-row")).toHaveLength(10)
    expect(h.find(".ath-pager")).not.toBeNull()
    // On page 1 there is nothing before, so the count stays at one request.
    await page.previous()
    expect(standin.log.to(LIST)).toHaveLength(1)
    expect(payBy(h).every((label) => label === "PREPAID" || label === "3")).toBe(true)
    await h.click(".ath-next")
    await idle(h)
    expect(standin.log.last(LIST)?.body).toMatchObject({ pageno: 2 })
    expect(standin.log.last(LIST)?.enc).toEqual({ mobile: ABDUL, user_id: "106" })
    expect(h.find(".ath-empty")).not.toBeNull()
    // The pager stays on the empty page 2, as the left arrow is the way back to page 1.
    expect(h.find(".ath-pager")).not.toBeNull()
    // An empty page is not full: the right arrow does nothing.
    await page.next()
    expect(standin.log.to(LIST)).toHaveLength(2)
    await h.click(".ath-prev")
    await idle(h)
    expect(standin.log.last(LIST)?.body).toMatchObject({ pageno: 1 })
    expect(h.root.querySelectorAll(".ath-row")).toHaveLength(10)
  })

  // A readable failure counts as an answer: its message is shown and the list is treated as empty.
  it("a failure shows its message and the empty panel; Back to Topup pushes a new airtime screen", async () => {
    const { h, warnings } = await open(RAVI, () =>
      standin.overrides.add({ path: LIST, json: { status: "failure", message: "No orders service" } }),
    )
    expect(warnings()).toEqual(["0:No orders service"])
    expect(h.text()).toContain("NO ITEMS IN TOPUP")
    await h.click(".ath-back-topup")
    expect(h.nav.getActive()?.name).toBe("AirtimeMobileTopupPage")
  })

  // Without a reply it is unknown whether orders exist, so the empty panel must not claim that
  // there are none.
  it("a transport failure clears the spinner and shows neither rows nor the panel", async () => {
    const { h, warnings } = await open(RAVI, () => standin.overrides.add({ path: LIST, drop: true }))
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(".ath-row")).toBeNull()
    expect(h.find(".ath-empty")).toBeNull()
    expect(warnings()).toEqual([])
  })

  it("a page of 9 rows shows no pager", async () => {
    // Dropping one of the ten orders leaves nine, one short of a full page, so no second page is
    // offered.
    standin.state.airtimeOrders[ABDUL] = standin.state.airtimeOrders[ABDUL]!.slice(1)
    const { h } = await open(ABDUL)
    expect(h.root.querySelectorAll(".ath-row")).toHaveLength(9)
    expect(h.find(".ath-pager")).toBeNull()
  })
})
