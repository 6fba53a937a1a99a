/*
 * Drives the older pay screen through its real inputs and buttons against a fake server, then
 * checks the page's fields, the markup and the request that was logged. Most pay tests start from
 * one helper that fills the form and taps "pay"; replies are overridden before "Confirm pay" where
 * a special outcome is wanted. A second group covers the merchant scan and the separators in the
 * add-money card fields.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { idle, openHistory, shownToast, standin } from "../../../shared/wallet-history/history-testing"
import { ADD_MONEY_OFF, type WalletAddMoneyPage, withSeparator } from "../wallet-add-money/wallet-add-money"
import type { WalletPaynowPage } from "./wallet-paynow"

// The fake server is shared by the whole file, so a reply override or logged request from one test
// must not reach the next.
beforeEach(() => standin.reset())

/**
 * Limits each query to this page's element, since the navigation stack can hold other pages too.
 */
const SEL = "[data-page=WalletPaynowPage]"
/**
 * The fake server accepts this number as a receiver; 99999999, used for the refusal, passes the
 * same length check but has no wallet.
 */
const SOMCHAI = "91234567"
/**
 * Reads the toast fields kept on the page itself, unlike `shownToast`, which reads the app's
 * shared toast. Null means that neither kind is showing.
 */
const own = (page: { toastWarning: boolean; toastSuccess: boolean; toastString: string }) =>
  page.toastWarning ? ["warning", page.toastString] : page.toastSuccess ? ["success", page.toastString] : null

/**
 * Stops after the first "pay". An 8-character number leaves the confirm box open with nothing sent
 * yet; a shorter one leaves just the warning.
 */
async function filled(mobile: string, amount: string) {
  const opened = await openHistory<WalletPaynowPage>("WalletPaynowPage")
  await opened.h.type(`${SEL} .wp-mobile`, mobile)
  await opened.h.type(`${SEL} .wp-amount-1`, amount)
  await opened.h.type(`${SEL} .wp-note-1`, "Dinner")
  await opened.h.click(`${SEL} .wp-pay`)
  return opened
}

describe("older pay screen", () => {
  it("a number that is not 8 characters warns with the page's own toast, hidden 2,000 ms later", async () => {
    const { h, page } = await filled("9123456", "5")
    expect(own(page)).toEqual(["warning", "Enter 8 digit mobile no"])
    // The shared toast must stay empty, which shows that the warning went through the page's own
    // one.
    expect(shownToast(h)).toBeNull()
    expect(h.find(`${SEL} .wp-confirm`)).toBeNull()
    // Waits in real time, with 50 ms to spare after the 2,000 ms hiding delay.
    await new Promise((resolve) => setTimeout(resolve, 2_050))
    expect(own(page)).toBeNull()
  })

  it("8 digits open the confirm box, whose amount and note are the first box's", async () => {
    const { h, page } = await filled(SOMCHAI, "5")
    expect(h.find(`${SEL} .wp-confirm h2`)?.textContent).toBe(`Pay money to -${SOMCHAI}`)
    expect(h.find<HTMLInputElement>(`${SEL} .wp-amount-2`)?.value).toBe("5")
    // Typing in the second box must change the first as well, because both edit `amount_entered`.
    await h.type(`${SEL} .wp-amount-2`, "7.5")
    expect(h.find<HTMLInputElement>(`${SEL} .wp-amount-1`)?.value).toBe("7.5")
    expect(page.amount_entered).toBe("7.5")
  })

  it("sends the number inside enc and the rest beside it; done makes the wallet home the only page", async () => {
    const { h } = await filled(SOMCHAI, "5")
    await h.click(`${SEL} .wp-confirm-pay`)
    await idle(h)
    const sent = standin.log.last(h.api.URL_WALLET_PAY_NOW_APP_USER)
    expect(sent?.enc).toEqual({ receiver_mobile_no: SOMCHAI })
    // The encrypted text is only checked to be a string, as its readable content was compared
    // through the log above. The remaining fields are compared as a whole, so an unexpected extra
    // one fails the test. The amount was typed as "5" and must arrive as the number 5.
    const { enc, ...beside } = (sent?.body ?? {}) as Record<string, unknown>
    expect(typeof enc).toBe("string")
    expect(beside).toEqual({
      custom_token: h.api.custom_token,
      receiver_type: "APP_USER",
      amount: 5,
      message: "Dinner",
    })
    expect(h.find(`${SEL} .wp-success`)?.textContent).toContain("Payment success")
    expect(h.find(`${SEL} .wp-success .wp-result`)?.textContent).toBe("Transfer successful")
    await h.click(`${SEL} .wp-done`)
    await idle(h)
    // Comparing the full list of views proves that the pay page was replaced, not merely covered.
    expect(h.nav.views.map((v) => v.name)).toEqual(["WalletHomePage"])
  })

  it("reads the transaction number at the top of the reply", async () => {
    const { h } = await filled(SOMCHAI, "5")
    // The two transaction numbers differ on purpose: reading the nested one would show INNER.
    standin.overrides.add({
      path: h.api.URL_WALLET_PAY_NOW_APP_USER,
      json: { status: "success", transaction_no: "TX42", message: "Done", data: { transaction_no: "INNER" } },
    })
    await h.click(`${SEL} .wp-confirm-pay`)
    await idle(h)
    expect(h.find(`${SEL} .wp-success`)?.textContent?.replace(/\s+/g, " ")).toContain("Transaction no: TX42")
  })

  it("a refusal opens the failure pop-up with its message and keeps both boxes", async () => {
    const { h } = await filled("99999999", "5")
    await h.click(`${SEL} .wp-confirm-pay`)
    await idle(h)
    expect(h.find(`${SEL} .wp-failure .wp-result`)?.textContent).toBe("The receiver has no wallet account.")
    await h.click(`${SEL} .wp-done`)
    expect(h.find(`${SEL} .wp-failure`)).toBeNull()
    // The confirm box survives a closed failure pop-up, so the user can correct the entry and try
    // again.
    expect(h.find(`${SEL} .wp-confirm`)).not.toBeNull()
    expect(h.root.querySelector(".unknown-outcome")).toBeNull()
  })

  // In both cases the page gets no readable record, so it cannot tell whether the money moved.
  it.each([
    ["a dropped request", { drop: true }],
    ["an unreadable reply", { html: "<html>down</html>" }],
  ])("%s is an unknown outcome, not Failed", async (_, override) => {
    const { h, page } = await filled(SOMCHAI, "5")
    standin.overrides.add({ path: h.api.URL_WALLET_PAY_NOW_APP_USER, ...override })
    await h.click(`${SEL} .wp-confirm-pay`)
    await idle(h)
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(h.find(`${SEL} .wp-failure`)).toBeNull()
    // The spinner must stop on this path too, although the method returns early.
    expect(page.loader).toBe(false)
  })
})

describe("merchant scan and add-money screens", () => {
  it.each([
    [
      "a reading",
      { text: '{"merchant_id":"VM-1001"}' },
      '{"text":"{\\"merchant_id\\":\\"VM-1001\\"}","cancelled":false}',
    ],
    ["a cancelled scan", { cancelled: true }, '{"text":"","cancelled":true}'],
    ["a scanner error", { error: new Error("no camera") }, "QR CODE ERROR no camera"],
  ])("the scan screen reports %s at once in a large warning", async (_, script, text) => {
    // The page scans as soon as it opens, so the scanner has to be prepared before that.
    const { h } = await openHistory("WalletMerchantPayPage", {
      before: (h) => Object.assign(h.device.scanner, script),
    })
    expect(h.device.scanner.callsOf("scan")).toHaveLength(1)
    expect(shownToast(h)).toEqual(["large warning", text])
    expect(h.text()).toContain("Merchant Pay")
  })

  // In field 1 a space is added at lengths 4, 9 and 14, but not at the full 19. In field 2 the
  // slash comes at length 2.
  it.each([
    ["1234", 1, "1234 "],
    ["1234 5678", 1, "1234 5678 "],
    ["1234 5678 9012", 1, "1234 5678 9012 "],
    ["1234 5678 9012 3456", 1, "1234 5678 9012 3456"],
    ["123", 1, "123"],
    ["12", 2, "12/"],
    ["12/3", 2, "12/3"],
  ])("%j in field %i reads %j", (text, field, shown) => {
    expect(withSeparator(text, field as 1 | 2)).toBe(shown)
  })

  it("typing and deleting in the card fields inserts the separators by the length after the input", async () => {
    const { h, page } = await openHistory<WalletAddMoneyPage>("WalletAddMoneyPage")
    const SEL2 = "[data-page=WalletAddMoneyPage]"
    let typed = ""
    for (const digit of "1234567812345678") {
      // Continues from the page's value, not from the last typed text, so the inserted spaces
      // count: after "1234 " the next entry is "1234 5".
      typed = `${page.input_cardNo}${digit}`
      await h.type(`${SEL2} .wa-card-no`, typed)
    }
    expect(page.input_cardNo).toBe("1234 5678 1234 5678")
    await h.type(`${SEL2} .wa-card-no`, "1234 5678 1")
    // Deleting back to 9 characters brings the space in again, since the rule looks at the
    // resulting length and not at the direction of the edit.
    await h.type(`${SEL2} .wa-card-no`, "1234 5678")
    expect(page.input_cardNo).toBe("1234 5678 ")
    await h.type(`${SEL2} .wa-expiry`, "1")
    await h.type(`${SEL2} .wa-expiry`, "12")
    expect(h.find<HTMLInputElement>(`${SEL2} .wa-expiry`)?.value).toBe("12/")
    await h.click(`${SEL2} .wa-add`)
    expect(page.DivSavecardDetailPOPUP).toBe(false)
    expect(page.loader).toBe(false)
  })

  it("the card call refuses to run while its token and host are empty", async () => {
    const { h, page } = await openHistory<WalletAddMoneyPage>("WalletAddMoneyPage")
    await page.addMoney()
    expect(own(page)).toEqual(["warning", ADD_MONEY_OFF])
    expect(standin.log.to(/remit\/countries/)).toHaveLength(0)
    expect(h.settings.addMoneyToken).toBe("")
    expect(h.settings.addMoneyHost).toBe("")
  })
})
