import { beforeEach, describe, expect, it } from "vitest"
import { idle, openWalletHome, shownToast, standin } from "./wallet-home-testing"

beforeEach(() => standin.reset())

/**
 * Valid JSON, because scanCode opens the amount pop-up just for text that parses.
 */
const CODE = '{"merchant_id":"VM-1001"}'

/**
 * The scanner's text must be set before the tap, since the tile starts the scan at once.
 */
async function scanned(text: string) {
  const opened = await openWalletHome({ customToken: true })
  opened.h.device.scanner.text = text
  await opened.h.click("[data-page=WalletHomePage] .wh-tile-merchant")
  return opened
}

describe("wallet home: merchant scan", () => {
  // The rule is "parses as JSON", not "is an object": "42" parses to the number 42, which
  // parsedCode wraps as { value: 42 }, so it passes. The address and the empty text make
  // JSON.parse throw.
  it.each([
    [CODE, true],
    ["42", true],
    ["https://shop.example/pay", false],
    ["", false],
  ])("the code %j opens the amount pop-up: %s", async (text, opens) => {
    const { h, page } = await scanned(text)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(opens)
    expect(shownToast(h)).toEqual(opens ? null : ["warning", "Invalid QR code,Please try again"])
  })

  // Both ways leave scanCode before it stores a text or raises a flag, so no warning is due
  // either.
  it.each([
    ["a cancelled scan", { cancelled: true }],
    ["a scanner error", { error: new Error("no camera") }],
  ])("%s changes nothing", async (_, script) => {
    const { h, page } = await openWalletHome({ customToken: true })
    Object.assign(h.device.scanner, script)
    await page.scanCode()
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(false)
    expect(shownToast(h)).toBeNull()
  })
})

describe("wallet home: merchant payment", () => {
  it("sends the parsed code inside enc and the rest beside it, then shows the success", async () => {
    const { h, page } = await scanned(CODE)
    expect(h.text()).toContain("Merchant Pay payment method")
    await h.type("[data-page=WalletHomePage] .wh-merchant-input", "6.5")
    await h.click("[data-page=WalletHomePage] .wh-merchant-pay")
    // The payment passes through several awaits (token, request, redraw), so one settle may be too
    // early for the checks below.
    await idle(h)
    const sent = standin.log.last(h.api.URL_WALLET_MERCHANT_PAY)
    // The log entry holds enc in readable form, while the body sent carries it as a string.
    // merchant_id is an object field here because the code is parsed before it is encrypted, not
    // sent as raw text.
    expect(sent?.enc).toEqual({ qr_data: { merchant_id: "VM-1001" } })
    const { enc, ...beside } = (sent?.body ?? {}) as Record<string, unknown>
    expect(typeof enc).toBe("string")
    expect(beside).toEqual({ receiver_type: "MERCHANT", amount: 6.5, custom_token: h.api.custom_token })
    expect([page.amountEntered_Merchant_pay__POPUP, page.merchant_pay_Success_POPUP]).toEqual([false, true])
    expect(h.text()).toContain("Paid: 6.5 $")
    expect(h.text()).toContain("Merchant name: Brenton Mini Mart")
    expect(page.mercahnt_pay_point_earned).toBe("6")
    // The next payment starts from the amount of this one.
    page.closepopup(5)
    // The scanner still holds the same text, so this second tap scans the same code and reopens
    // the pop-up.
    await h.click("[data-page=WalletHomePage] .wh-tile-merchant")
    expect(h.find<HTMLInputElement>(".wh-merchant-input")?.value).toBe("6.5")
  })

  // The amount is checked before the code, and an empty code before one that does not parse. That
  // order is why "" asks for a new scan while "not json" is called invalid.
  it.each([
    [CODE, "", "Enter amount to continue"],
    [CODE, "0", "Enter amount to continue"],
    ["", "5", "please scan QR code again"],
    ["not json", "5", "Invalid QR code,Please try again"],
  ])("code %j with amount %j warns %j and sends nothing", async (code, amount, warning) => {
    const { h, page } = await openWalletHome({ customToken: true })
    // Set directly, because a scan of these texts would not open the amount pop-up.
    page.qrCode_no_Merchant_pay = code
    await page.merchant_pay_API(amount)
    expect(shownToast(h)).toEqual(["warning", warning])
    expect(standin.log.to(h.api.URL_WALLET_MERCHANT_PAY)).toHaveLength(0)
  })

  // With status 400 the reply arrives as a request failure and its body is read from reply.error.
  // Both rows must end alike, since the wallet's decision is in the body and not in the status.
  it.each([
    ["in a 2xx reply", {}],
    ["with an error status", { status: 400 }],
  ])("a refusal %s shows its message in the failure pop-up and as a toast", async (_, status) => {
    const { h, page } = await scanned(CODE)
    standin.overrides.add({
      path: h.api.URL_WALLET_MERCHANT_PAY,
      json: { success: false, message: "Merchant closed" },
      ...status,
    })
    await page.merchant_pay_API("5")
    await h.settle()
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(false)
    expect(h.find(".wh-failure .wh-result")?.textContent).toBe("Merchant closed")
    expect(shownToast(h)).toEqual(["warning", "Merchant closed"])
  })

  // The body is a record and the status is 500, not 0, so this is not an unknown outcome. It reads
  // as "error", but that branch needs a reply that did not fail, so nothing is shown and just the
  // loader is cleared.
  it("a server error status leaves the amount pop-up open without a message", async () => {
    const { h, page } = await scanned(CODE)
    standin.overrides.add({ path: h.api.URL_WALLET_MERCHANT_PAY, status: 500, json: { status: "error" } })
    await page.merchant_pay_API("5")
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(true)
    expect(page.Div_failure_POPUP).toBe(false)
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The same "error" status in a 2xx reply does reach the branch that shows the message.
  it("a 2xx error status shows its message and keeps the amount for another try", async () => {
    const { h, page } = await scanned(CODE)
    standin.overrides.add({
      path: h.api.URL_WALLET_MERCHANT_PAY,
      json: { status: "error", message: "Merchant offline" },
    })
    await page.merchant_pay_API("5")
    await idle(h)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(true)
    expect(page.Div_failure_POPUP).toBe(false)
    expect(shownToast(h)).toEqual(["warning", "Merchant offline"])
  })

  // Each reply leaves open whether money moved. The first three give no readable record or a
  // status of 0, and the last two are records that say neither success nor refusal. Staying on the
  // amount pop-up would invite a second payment, so it closes and the balance is fetched again.
  it.each([
    ["a time-out", { drop: true }],
    ["an HTML page", { html: "<html>Bad gateway</html>", status: 502 }],
    ["an empty reply", { empty: true }],
    ["a 2xx reply that is neither success nor refusal", { json: { status: "pending", message: "queued" } }],
    ["a 2xx reply without a status", { json: { data: {} } }],
  ])("%s is an unknown outcome: the pop-up closes, one notice, the balance reloaded", async (_, reply) => {
    const { h, page } = await scanned(CODE)
    standin.overrides.add({ path: h.api.URL_WALLET_MERCHANT_PAY, ...reply })
    // Opening the page has already asked for the user details, so the reload is measured as one
    // more than this count.
    const before = standin.log.to(h.api.URL_WALLET_USER_DETAILS).length
    await page.merchant_pay_API("5")
    await idle(h)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(false)
    expect(page.Div_failure_POPUP).toBe(false)
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(standin.log.to(h.api.URL_WALLET_USER_DETAILS).length).toBe(before + 1)
  })
})
