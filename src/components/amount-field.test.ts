/*
 * Checks the amount rule twice: first as plain functions on text, then through the input of each
 * page listed in `AMOUNT_FIELDS`. The page cases open a signed-in page, bring up the box that
 * holds the field, type into it and compare both the input and the page's own value with the
 * fitted text. A page that binds its field without the directive, or writes to another property,
 * fails here.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { idle, openSignedIn, standin } from "../pages/airtime-mobile-topup/airtime-testing"
import { fitAmount, isAmountForm } from "./amount-field"

// The two functions must agree: a text counts as an amount only if it has a digit and `fitAmount`
// returns it unchanged.
describe("the amount form", () => {
  it.each([
    ["12.5", "12.5"],
    ["123456789", "12345678"],
    ["12.345", "12.34"],
    ["1234567.89", "1234567."],
    ["-3", "3"],
    ["1e999", "1999"],
    ["abc", ""],
    ["1.2.3", "1.23"],
    [".5", ".5"],
  ])("%j is kept as %j", (typed, kept) => {
    // In "12.345" the point sits at index 2; at the 5 the kept text is 5 long, and 5 - 2 = 3 is
    // over the two decimals, so it is dropped. "1234567.89" stops at eight characters, which
    // leaves the point last.
    expect(fitAmount(typed)).toBe(kept)
  })

  it.each([
    ["12.34", true],
    ["12345678", true],
    ["5.", true],
    ["", false],
    [".", false],
    ["abc", false],
    ["1e999", false],
    ["-5", false],
    ["12.345", false],
    ["123456789", false],
  ])("%j is an amount: %s", (text, amount) => {
    // "5." passes because a half-typed amount must survive, whereas "." comes through the fitting
    // unchanged but has no digit.
    expect(isAmountForm(text)).toBe(amount)
  })
})

/** Every amount field of the app: the page, how its field is brought up, the field and its page value. */
const AMOUNT_FIELDS: [string, string, (page: any) => void, string, string][] = [
  [
    "wallet 7-Eleven top-up",
    "WalletHomePage",
    (p) => p.topupoption(2),
    ".wh-7eleven-input",
    "amountEntered_7_11",
  ],
  ["wallet transfer", "WalletHomePage", (p) => p.sendMoney_Div(), ".wh-transfer-amount", "amount_entered"],
  [
    "wallet merchant pay",
    "WalletHomePage",
    (p) => (p.amountEntered_Merchant_pay__POPUP = true),
    ".wh-merchant-input",
    "amountEntered_Merchant_pay",
  ],
  [
    "home merchant pay",
    "HomePage",
    (p) => (p.amountEntered_Merchant_pay__POPUP = true),
    ".hc-merchant-amount .hc-amount-input",
    "amountEntered_Merchant_pay",
  ],
  [
    "home Vaza Pay",
    "HomePage",
    (p) => (p.pay_POPUP = true),
    ".hc-vaza-pay .hc-amount-input",
    "amount_to_pay",
  ],
  ["older pay, first box", "WalletPaynowPage", () => {}, ".wp-amount-1", "amount_entered"],
  [
    "older pay, confirm box",
    "WalletPaynowPage",
    (p) => (p.Div_amount = true),
    ".wp-amount-2",
    "amount_entered",
  ],
  ["older money transfer", "WalletMoneyTransferPage", () => {}, ".wmt-send-amount", "BRDfinalAmount"],
  ["card top-up", "WalletAddMoneyPage", () => {}, ".wa-amount", "amount"],
  ["remittance send amount", "RemittanceMoneyPage", () => {}, ".rm-send-amount", "BRDfinalAmount"],
  [
    "remittance receive amount",
    "RemittanceMoneyPage",
    () => {},
    ".rm-receive-amount",
    "total_amount_sending",
  ],
  ["older airtime amount", "AirtimeTopupPage", () => {}, ".ato-amount", "amount"],
]

describe("every amount field", () => {
  // `standin` is shared by all the cases, so what one page left in it must not reach the next.
  beforeEach(() => standin.reset())

  it.each(AMOUNT_FIELDS)(
    "%s takes at most 8 characters and 2 decimals, on the decimal keyboard",
    async (_, name, bringUp, selector, field) => {
      const { h, page } = await openSignedIn<any>(name, { stubs: ["LoginPage", "LanguagePage"] })
      // Some fields are drawn only after a page flag or method shows their box, so the redraw in
      // `settle` has to come before the lookup.
      bringUp(page)
      await h.settle()
      const input = h.find<HTMLInputElement>(`[data-page=${name}] ${selector}`)
      expect(input?.getAttribute("inputmode")).toBe("decimal")
      // The directive turns a number field into a text one, since a number field hides a
      // half-typed "1." from its value.
      expect(input?.type).toBe("text")
      for (const [typed, kept] of [
        ["123456789", "12345678"],
        ["-12.3456", "12.34"],
        ["1e999", "1999"],
      ]) {
        // `type` replaces the whole value and sends an `input` event, which runs the fitting; each
        // round therefore starts afresh on the same element.
        await h.type(`[data-page=${name}] ${selector}`, typed)
        await idle(h)
        expect(input?.value).toBe(kept)
        // `String` lets the comparison hold whether the page keeps the amount as text or as a
        // number.
        expect(String(page[field])).toBe(kept)
      }
    },
  )
})
