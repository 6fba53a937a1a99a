import { beforeEach, describe, expect, it } from "vitest"
import { openSignedIn, path, RAVI, standin } from "../airtime-mobile-topup/airtime-testing"
import type { RemittanceMoneyTransactionHistoryPage } from "./remittance-money-transaction-history"

const HISTORY = path("wallet/user/remit/remittancetransactions")

beforeEach(() => standin.reset())

/**
 * `before` is for changes that must be in place when the page sends its opening request.
 */
const open = (mobile = RAVI, before?: () => void) =>
  openSignedIn<RemittanceMoneyTransactionHistoryPage>("RemittanceMoneyTransactionHistoryPage", {
    mobile,
    before,
  })

describe("remittance history", () => {
  it.each([
    [RAVI, "101", 2],
    ["91234567", "104", 1],
  ])("%s asks with its id and session token and sees only its own rows", async (mobile, id, count) => {
    const { h } = await open(mobile)
    expect(standin.log.last(HISTORY)?.body).toEqual({ user_id: id, token: h.api.token })
    expect(h.root.querySelectorAll(".rh-card")).toHaveLength(count)
  })

  it("draws each card: the date form, capitals, the amounts, a status only when the row has one", async () => {
    const { h } = await open()
    // Runs of whitespace are folded to one space, since the template's line breaks end up in the
    // card's text.
    const [first, second] = [...h.root.querySelectorAll(".rh-card")].map((card) =>
      (card.textContent ?? "").replace(/\s+/g, " ").trim(),
    )
    // The hour and AM or PM are left open while minutes and seconds are exact.
    expect(first).toMatch(
      /^Mar 2, 2026, \d{1,2}:15:00 [AP]M wallet -IPAYIN-CASH,CASH_PICKUP Status: Completed 100.00 \$ Receive: \$ 6185.00$/,
    )
    expect(second).toContain("bdbank".toUpperCase())
    expect(second).not.toContain("Status")
    expect(second).not.toContain("Failure")
  })

  it.each([
    [
      "a failure",
      { path: HISTORY, json: { status: "failure", message: "History unavailable" } },
      "History unavailable",
    ],
    // No message of its own: the one fixed failure text, never an empty red toast.
    ["a failed request", { path: HISTORY, drop: true }, "Something went wrong, Please try again!"],
    [
      "a reply without a message",
      { path: HISTORY, json: { status: "error" } },
      "Something went wrong, Please try again!",
    ],
  ])("%s shows a warning with a text and no card", async (_, override, shown) => {
    // Added through `before`; an override set after opening would miss the first load.
    const { h } = await open(RAVI, () => standin.overrides.add(override))
    expect(h.api.toastWarning).toBe(true)
    expect(h.api.toastString).toBe(shown)
    expect(h.find(".rh-card")).toBeNull()
    // The loader must also go down when the request fails, or it would stay over the page.
    expect(h.api.loaderGlobal).toBe(false)
  })

  // An empty list is a success, so it must not take the warning path.
  it("an empty list shows no card and no message", async () => {
    standin.state.remittanceHistory[RAVI] = []
    const { h, warnings } = await open()
    expect(h.find(".rh-card")).toBeNull()
    expect(warnings()).toEqual([])
  })

  it("the stand-in refuses someone else's id under this session", async () => {
    const { h, page, warnings } = await open()
    // Only the id changes; the token is still Ravi's, so the next request pairs one user's id with
    // another's session.
    h.api.userID = "104"
    await page.User_trans_history(0)
    expect(warnings().at(-1)).toBe("0:This history belongs to another user.")
  })
})
