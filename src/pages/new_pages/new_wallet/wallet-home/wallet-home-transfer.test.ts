/*
 * Drives the wallet home's transfer through an opened page, with standin answering the requests
 * and a scripted device supplying contacts and permissions. Most page tests open the form, fill
 * its fields by typing or by assignment, send, and then compare the page's flags, the drawn text
 * and the logged requests. The contact number rules are tested directly, without a page. The log
 * and the overrides sit on one shared object, which is why it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { closeTopDialog } from "../../../../platform/screen/dialog"
import { idle, openWalletHome, shownToast, standin } from "./wallet-home-testing"
import { contactMobile } from "./wallet-home-transfer"

beforeEach(() => standin.reset())

/**
 * Already in the 8-character form that contactMobile returns. As a receiver it is accepted, so the
 * refusal of 500 to it below comes from the balance alone.
 */
const SOMCHAI = "91234567"

/**
 * Opening empties the number and the amount, so a test has to set those fields after this call,
 * not before.
 */
async function openForm() {
  const opened = await openWalletHome({ customToken: true })
  await opened.h.click("[data-page=WalletHomePage] .wh-tile-transfer")
  return opened
}

describe("wallet home: a picked contact's number", () => {
  // Prefixes are cut by position: "0065 9123 4567" becomes "006591234567" and loses four
  // characters, leaving 8. "+65 9123-4567" leaves "9123-4567", 9 characters with the dash, so it
  // is refused. In the last row the leading blank hides the plus from the prefix test, nothing is
  // cut, and 11 characters remain.
  it.each([
    ["+65 9123 4567", "91234567"],
    ["+6591 23 45 67", "91234567"],
    ["006591234567", "91234567"],
    ["0065 9123 4567", "91234567"],
    ["91234567", "91234567"],
    ["9123 4567", "91234567"],
    ["+65 9123-4567", undefined],
    ["6591234567", undefined],
    ["1234567", undefined],
    [" +6591234567", undefined],
  ])("%j gives %j", (picked, mobile) => {
    expect(contactMobile(picked)).toBe(mobile)
  })

  it("asks for the call permission first without waiting, and fills the field from the first number", async () => {
    const { h, page } = await openForm()
    h.device.contacts.contact = { name: "Somchai", phoneNumbers: ["+65 9123 4567", "81234567"] }
    await h.click("[data-page=WalletHomePage] .wh-contact")
    await idle(h)
    // The log keeps the order of calls. The request that follows shows that the check came back
    // false, as DeviceContact asks only then. The second phone number of the contact must play no
    // part.
    expect(h.device.permissions.calls[0]).toEqual({ method: "check", args: ["call_phone"] })
    expect(h.device.permissions.callsOf("request")).toEqual([["call_phone"]])
    expect(page.mobile_no).toBe(SOMCHAI)
    expect(h.find<HTMLInputElement>(".wh-transfer-mobile")?.value).toBe(SOMCHAI)
  })

  // Each row leaves DeviceContact by another way: a null contact, a caught error, a missing first
  // number, and "+919876543210", which still has 10 digits after the cut. The preset "8888" tells
  // a kept field from an emptied one.
  it.each([
    ["a cancelled pick", { contact: null }],
    ["a picker error", { error: new Error("denied") }],
    ["a contact without a number", { contact: { name: "Nobody", phoneNumbers: [] } }],
    ["a number of the wrong length", { contact: { name: "Far", phoneNumbers: ["+91 98765 43210"] } }],
  ])("%s keeps the field", async (_, script) => {
    const { h, page } = await openForm()
    page.mobile_no = "8888"
    Object.assign(h.device.contacts, script)
    await page.DeviceContact()
    expect(page.mobile_no).toBe("8888")
    expect(shownToast(h)).toBeNull()
  })
})

describe("wallet home: transfer", () => {
  it("sends only the number inside enc, the rest beside it with the amount as a number, then reloads the balance", async () => {
    const { h, page } = await openForm()
    await h.type("[data-page=WalletHomePage] .wh-transfer-mobile", SOMCHAI)
    await h.type("[data-page=WalletHomePage] .wh-transfer-amount", "10.5")
    await h.type("[data-page=WalletHomePage] .wh-transfer-note", "Dinner")
    // Counted just before sending, since opening the page may already have loaded the details;
    // what matters is exactly one more load afterwards.
    const before = standin.log.to(h.api.URL_WALLET_USER_DETAILS).length
    await h.click("[data-page=WalletHomePage] .wh-transfer-send")
    await idle(h)
    const sent = standin.log.last(h.api.URL_WALLET_PAY_NOW_APP_USER)
    expect(sent?.enc).toEqual({ receiver_mobile_no: SOMCHAI })
    // Taking enc out and comparing all the rest proves that the receiver's number does not also
    // travel in the clear beside it.
    const { enc, ...beside } = (sent?.body ?? {}) as Record<string, unknown>
    expect(typeof enc).toBe("string")
    expect(beside).toEqual({
      custom_token: h.api.custom_token,
      receiver_type: "APP_USER",
      amount: 10.5,
      message: "Dinner",
    })
    expect(page.sendMoney_POPUP).toBe(false)
    expect(page.Div_Sucess_POPUP).toBe(true)
    expect(h.text()).toContain("Payment success")
    // The paid amount is drawn from amount_entered, so this also holds the rule that a successful
    // send leaves that field filled.
    expect(h.text()).toContain("Paid: 10.5 $")
    expect(h.text()).toContain("You earned : 10")
    expect(h.text()).toMatch(/Transaction no: TX\d{8}W/)
    expect(standin.log.to(h.api.URL_WALLET_USER_DETAILS).length).toBe(before + 1)
    expect(page.balance).toBe(117.95)
    await h.click("[data-page=WalletHomePage] .wh-success-done")
    expect(page.Div_Sucess_POPUP).toBe(false)
  })

  // The number is checked before the amount, and both before a token is fetched. "9123456" fails
  // with 7 characters. The blank at the end of "Enter amount " belongs to the compared text. The
  // form stays open so that the entry can be corrected.
  it.each([
    ["", "10", "Enter valid phone number"],
    ["9123456", "10", "Enter valid phone number"],
    [SOMCHAI, "", "Enter amount "],
    [SOMCHAI, "0", "Enter amount "],
    [SOMCHAI, "  ", "Enter amount "],
  ])("number %j and amount %j warn %j and send nothing", async (mobile, amount, warning) => {
    const { h, page } = await openForm()
    page.mobile_no = mobile
    page.amount_entered = amount
    await page.verifymMbileNo()
    expect(shownToast(h)).toEqual(["warning", warning])
    expect(standin.log.to(h.api.URL_WALLET_PAY_NOW_APP_USER)).toHaveLength(0)
    expect(page.sendMoney_POPUP).toBe(true)
  })

  // These replies are readable records without the status "success", so their own message is
  // shown. They are definite answers, and therefore the unknown-outcome notice must not appear as
  // well.
  it.each([
    ["an unknown receiver", "99999999", "10", "The receiver has no wallet account."],
    ["oneself", "81234567", "10", "You cannot transfer to your own wallet."],
    ["a short balance", SOMCHAI, "500", "Insufficient wallet balance."],
  ])(
    "a refusal for %s closes the form and shows the message in the failure pop-up",
    async (_, mobile, amount, text) => {
      const { h, page } = await openForm()
      page.mobile_no = mobile
      page.amount_entered = amount
      await page.verifymMbileNo()
      await h.settle()
      expect(page.sendMoney_POPUP).toBe(false)
      expect(page.Div_failure_POPUP).toBe(true)
      expect(h.find(".wh-failure .wh-result")?.textContent).toBe(text)
      expect(h.root.querySelector(".unknown-outcome")).toBeNull()
      await h.click("[data-page=WalletHomePage] .wh-failure-done")
      expect(page.Div_failure_POPUP).toBe(false)
    },
  )

  // None of these gives a readable record, so the money may or may not have moved. Calling it a
  // failure could lead the user to pay twice.
  it.each([
    ["a dropped connection", { drop: true }],
    ["an empty reply", { empty: true }],
    ["an HTML page", { html: "<html>Gateway</html>" }],
  ])("%s is an unknown outcome: one notice, no failure pop-up, the balance reloaded", async (_, reply) => {
    const { h, page } = await openForm()
    // The override covers the transfer's path alone and is added after the page has opened, so the
    // balance reload still gets its normal reply.
    standin.overrides.add({ path: h.api.URL_WALLET_PAY_NOW_APP_USER, ...reply })
    page.mobile_no = SOMCHAI
    page.amount_entered = "10"
    const before = standin.log.to(h.api.URL_WALLET_USER_DETAILS).length
    await page.verifymMbileNo()
    await idle(h)
    expect(page.sendMoney_POPUP).toBe(false)
    expect(page.Div_failure_POPUP).toBe(false)
    expect(page.Div_Sucess_POPUP).toBe(false)
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(h.root.textContent).toContain("the transaction history")
    expect(standin.log.to(h.api.URL_WALLET_USER_DETAILS).length).toBe(before + 1)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Closing merely hides the form; the number and the amount are emptied by the next opening, in
  // sendMoney_Div, which leaves the note alone.
  it("empties the number and the amount on reopening, and keeps the note", async () => {
    const { h, page } = await openForm()
    Object.assign(page, { mobile_no: SOMCHAI, amount_entered: "3", message: "Rent" })
    await h.click("[data-page=WalletHomePage] .wh-transfer-close")
    await h.click("[data-page=WalletHomePage] .wh-tile-transfer")
    expect([page.mobile_no, page.amount_entered, page.message]).toEqual(["", "", "Rent"])
    expect(h.find<HTMLInputElement>(".wh-transfer-note")?.value).toBe("Rent")
  })
})

describe("wallet home: the transfer form as a pop-up", () => {
  it("takes the focus, and the back button closes it before it would leave the wallet", async () => {
    // Focus belongs to the whole document, so elements left by earlier tests are removed before
    // the form is opened.
    document.body.replaceChildren()
    const { h } = await openForm()
    await Promise.resolve()
    const form = h.find("[data-page=WalletHomePage] .wh-transfer") as HTMLElement
    expect(form.getAttribute("role")).toBe("dialog")
    expect(form.contains(document.activeElement)).toBe(true)
    // True means that a dialog took the back step; the last view must then still be the wallet
    // home.
    expect(closeTopDialog()).toBe(true)
    await h.settle()
    expect(h.find("[data-page=WalletHomePage] .wh-transfer")).toBeNull()
    expect(h.nav.views.at(-1)?.name).toBe("WalletHomePage")
  })
})
