/*
 * Drives the older money-transfer screen through its page methods and checks what reaches the
 * server when a remittance is created. `open` signs in and brings up the screen, `indiaBankReady`
 * takes it to the point where a bank transfer can be sent, and `created` reads back the record
 * that went out. The tests then vary one thing at a time: the amount, a recipient field, the
 * delivery method, the corridor or the server's reply. Refusals are checked twice over, by the
 * warning shown and by the absence of a create request.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { idle, openSignedIn, path, standin } from "../../../airtime-mobile-topup/airtime-testing"
import { NOTHING_TO_CONVERT, type WalletMoneyTransferPage } from "./wallet-money-transfer"

/**
 * The request that creates the remittance. An empty log for this path is how the tests prove that
 * a refused form sent nothing.
 */
const CREATE = path("wallet/user/remit/createnew")

beforeEach(() => standin.reset())

async function open() {
  const opened = await openSignedIn<WalletMoneyTransferPage>("WalletMoneyTransferPage", {
    before: (h) => {
      // Both values are set before the page opens. The 9 comes back as `menu_id` in the visit
      // statistic checked by the first test.
      h.api.Remittance_ID = 9
      h.api.referral_code = "RAVI12345"
    },
  })
  await idle(opened.h)
  return opened
}

type Opened = Awaited<ReturnType<typeof open>>

/** India's bank method with a new recipient and a verified bank code. */
async function indiaBankReady({ h, page }: Opened, amount: number | null = 100) {
  // The amount field and the quote are separate steps: setting the field by hand does not
  // calculate, so the same amount is passed on to the quote.
  page.BRDfinalAmount = amount
  page.exchange_rate_caluculate(amount)
  await page.remittance_user_Fav()
  // Called only when the recipient sheet has not already opened on the new-recipient form.
  if (!page.is_new_receipnts) page.AddNewReceipnts()
  Object.assign(page.recipientInfo, {
    BRDaccountNO: "30012345678",
    BRDfirstName: "Lakshmi",
    BRDLastName: "Devi",
    BRDzipCode: "625001",
    BRDrelationshipWithReceiver: "mother",
  })
  // Takes the filled form over into the page, so it has to follow the assignment above. The bank
  // code comes after it, and its lookup last, since that works on the code just entered.
  page.call_BRDdiv_change(1)
  page.onBankCodeInput("SBIN0001234")
  await page.get_brachdetails()
  await idle(h)
}

/**
 * The body of the latest create, or undefined when none was sent; this lets a test expect a record
 * without first checking the log.
 */
function created() {
  return standin.log.last(CREATE)?.enc as Record<string, any> | undefined
}

describe("older money-transfer screen", () => {
  it("opens on India's bank method with the statistic, the quote for 50 and no start spinner", async () => {
    const { h, page } = await open()
    expect(standin.log.last(path("profile/addscreenstatistics"))?.body).toMatchObject({ menu_id: 9 })
    expect(page.CountryName).toBe("India")
    expect(page.NforexArray.name).toBe("BANK")
    expect(h.find(".wmt-receive")?.textContent).toBe("2847.40 INR")
    expect(h.api.loaderGlobal2).toBeFalsy()
    expect(standin.log.to(path("singx/exchange/rate"))).toHaveLength(0)
    // The sender's profile brings the corridors once more at once.
    expect(standin.log.to(path("wallet/user/remit/countries")).length).toBeGreaterThanOrEqual(2)
  })

  // Where this screen differs from the remittance screen, case by case.
  it.each([
    ["an amount under 50 is quoted and sent", 10, null],
    ["an amount of 0 is refused", 0, "0:Sending amount must be greater than 0!"],
    ["a negative amount is refused", -5, "0:Sending amount must be greater than 0!"],
    ["an empty amount is refused", null, "0:Sending amount must be greater than 0!"],
    ["an amount under the fee converts to less than 0 and is refused", 3, `0:${NOTHING_TO_CONVERT}`],
  ])("%s", async (_, amount, warning) => {
    const opened = await open()
    const { h, page, warnings } = opened
    await indiaBankReady(opened, amount)
    // A fee of 4 is taken off the amount: 10 leaves 6 to convert, 3 leaves -1, and the 100 used by
    // default leaves 96.
    if (amount === 10) expect(page.total_amount_convert).toBe(6)
    if (amount === 3) expect(h.find(".wmt-convert")?.textContent).toContain("-1 SGD")
    await page.sendMoney_API()
    await idle(h)
    // Only the amount warnings are compared, picked by a word in their text, so an unrelated
    // warning does not disturb the case. For the amount of 10 the list must be empty.
    expect(warnings().filter((w) => w.includes("greater") || w.includes("larger"))).toEqual(
      warning ? [warning] : [],
    )
    if (warning) expect(standin.log.to(CREATE)).toHaveLength(0)
    else expect(created()?.currency_details).toMatchObject({ total_amount: 10, send_amount: 6 })
  })

  it("the create record has no operator type, the corridor's currency and a bank's default method id", async () => {
    const opened = await open()
    await indiaBankReady(opened)
    await opened.page.sendMoney_API()
    await idle(opened.h)
    const record = created()!
    // The key itself must be missing; a record carrying it with an undefined value would fail
    // here.
    expect(record).not.toHaveProperty("operator_type")
    expect(record.delivery_method_id).toBe("account_deposit")
    expect(record.currency_details).toMatchObject({
      receive_currency: "INR",
      total_amount: 100,
      send_amount: 96,
    })
    expect(opened.h.text()).toContain("All's Good")
    expect(opened.h.find(".wmt-backdrop")).not.toBeNull()
  })

  it.each([
    ["a row's own type", "cash_pickup_express", "cash_pickup_express"],
    ["an empty type defaults by the cash method", "", "cash_pickup"],
  ])("a cash pick-up sends %s as the method id", async (_, type, sent) => {
    const { h, page } = await open()
    page.paymentreceivingMethod()
    await h.settle()
    expect(h.text()).toContain("Please select delivery method")
    // Row 0 is the cash pick-up for the corridor the screen opens on. It is chosen before the
    // recipient is entered because the method decides which fields are required.
    page.changeDeliveryMethod(page.ArrayDeliveryMethod![0], 0)
    await page.remittance_user_Fav()
    if (!page.is_new_receipnts) page.AddNewReceipnts()
    Object.assign(page.recipientInfo, {
      BRDfirstName: "Murugan",
      BRDLastName: "S",
      BRDzipCode: "600001",
      BRDrecieverProofID: "Passport",
      BRDIDno: "P1234567",
      BRDrelationshipWithReceiver: "father",
    })
    // No address, city or state: not needed for a cash pick-up here.
    page.call_BRDdiv_change(1)
    // The closed sheet proves that the form was accepted without an address, city or state.
    expect(page.remittance_user_fav_POPUP).toBe(false)
    page.countryclick(3, 0, "")
    await idle(h)
    // Changed once the list has arrived and before its first row is chosen, so that the send works
    // with this type. An empty one must fall back to "cash_pickup", not to the bank's
    // "account_deposit".
    page.BankBranchList_Array![0]!.type = type
    page.BRDdiv_change(0, 0)
    await page.sendMoney_API()
    await idle(h)
    expect(created()?.delivery_method_id).toBe(sent)
  })

  it.each([
    [
      "a bank recipient without an account number",
      false,
      { BRDaccountNO: "" },
      "Account Number field should not be empty",
    ],
    [
      "a cash recipient without a proof-ID type",
      true,
      { BRDrecieverProofID: "" },
      "Receiver Id Type field should not be empty",
    ],
    [
      "a recipient without a relationship",
      false,
      { BRDrelationshipWithReceiver: "" },
      "Relationship field should not be empty",
    ],
  ])(
    "%s is held at proceed and again at the send: the warning, nothing sent",
    async (_, cash, gap, warning) => {
      const { h, page, warnings } = await open()
      if (cash) page.changeDeliveryMethod(page.ArrayDeliveryMethod![0], 0)
      await page.remittance_user_Fav()
      if (!page.is_new_receipnts) page.AddNewReceipnts()
      // The form is complete for both methods, and `gap` is spread last so that it empties exactly
      // one field. The warning can then have only that cause.
      Object.assign(page.recipientInfo, {
        BRDaccountNO: "30012345678",
        BRDfirstName: "Murugan",
        BRDLastName: "S",
        BRDzipCode: "600001",
        BRDrecieverProofID: "Passport",
        BRDIDno: "P1234567",
        BRDrelationshipWithReceiver: "father",
        ...gap,
      })
      page.call_BRDdiv_change(1)
      await h.settle()
      expect(warnings().at(-1)).toBe(`0:${warning}`)
      // A refused form stays open for correction: the sheet and the new-recipient form are both
      // still showing.
      expect([page.remittance_user_fav_POPUP, page.is_new_receipnts]).toEqual([true, true])
      // The refused form is copied in all the same: the send refuses it again.
      page.closePopUP(3)
      // Closing the sheet must not be a way past the check, so the send has to repeat it with the
      // same warning.
      await page.sendMoney_API()
      await idle(h)
      expect(warnings().at(-1)).toBe(`0:${warning}`)
      expect(standin.log.to(CREATE)).toHaveLength(0)
    },
  )

  it("the referral code applies from 9 characters without the own-code match; an edit must be applied again", async () => {
    const opened = await open()
    const { page, warnings } = opened
    await indiaBankReady(opened)
    // Eight characters, one short of the minimum. The next code has 21 and is cut to its first 18,
    // giving "SOMEONE-ELSE-12345"; it is accepted although it differs from the user's own code.
    page.onReferralInput("ABCDEFGH")
    page.applyReferalCode()
    expect(warnings().at(-1)).toBe("0:Please enter valid Refferal Code!")
    page.onReferralInput("SOMEONE-ELSE-12345678")
    page.applyReferalCode()
    expect(page.refferal_code).toBe("SOMEONE-ELSE-12345")
    // Any edit undoes the earlier apply, even when the new text is long enough, so the send stops
    // until the code is applied again.
    page.onReferralInput("SOMEONE-ELSE-1234")
    await page.sendMoney_API()
    expect(warnings().at(-1)).toBe("0:Please apply your refferal code!")
  })

  it("a corridor without priced methods: the not-available sheet, no recipient box until another corridor", async () => {
    const { h, page } = await open()
    page.countrySelect()
    // Part of the name in capitals is enough to find "Myanmar", and the other corridors must drop
    // out of the list.
    page.searchCountry("MYAN")
    await h.settle()
    expect([...h.root.querySelectorAll(".wmt-country-row")].map((row) => row.textContent?.trim())).toEqual([
      "Myanmar",
    ])
    page.countryRowClick("Myanmar")
    await h.settle()
    expect(h.text()).toContain("Myanmar country not available to remit.")
    expect(h.find(".wmt-recipient")).toBeNull()
    await h.click(".wmt-goback-country")
    expect(page.CountryName).toBe("Select Country")
    // Going back leaves no corridor chosen, so the recipient box stays away until China, which has
    // priced methods, is picked.
    expect(h.find(".wmt-recipient")).toBeNull()
    page.countryRowClick("China")
    await h.settle()
    expect(h.find(".wmt-recipient")).not.toBeNull()
  })

  it("every corridor pick empties the account number and the proof-ID type", async () => {
    const opened = await open()
    const { h, page } = opened
    await indiaBankReady(opened)
    // Makes sure there is a recipient to lose; otherwise the empty fields after the change of
    // corridor would prove nothing.
    expect(page.recipientTaken).toBe(true)
    page.countryRowClick("Bangladesh")
    await h.settle()
    expect([page.BRDaccountNO, page.BRDrecieverProofID, page.bank_code]).toEqual(["", "", ""])
    expect(h.find(".wmt-send")).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["times out", { path: CREATE, drop: true }],
    ["brings an unreadable reply", { path: CREATE, html: "<p>oops</p>" }],
  ])("a create that %s has an unknown outcome, no failure sheet", async (_, override) => {
    const opened = await open()
    await indiaBankReady(opened)
    // Added after the set-up so that only the create is affected. With no reply, or one that
    // cannot be read, the transfer may still have gone through; a failure sheet would invite a
    // second payment, so the message points to the history instead.
    standin.overrides.add(override)
    await opened.page.sendMoney_API()
    await idle(opened.h)
    expect(opened.page.is_show_fail).toBe(false)
    expect(opened.h.overlays.open.at(-1)?.message).toContain("the wallet transaction history")
  })

  it("a refused create shows Wooops! with Go Back alone over the backdrop", async () => {
    const opened = await open()
    await indiaBankReady(opened)
    // A readable refusal settles the outcome, unlike the lost replies above, so here the failure
    // sheet is right and the server's own message becomes the warning.
    standin.overrides.add({
      path: CREATE,
      json: { success: false, status: "error", message: "Limit reached" },
    })
    await opened.page.sendMoney_API()
    await idle(opened.h)
    expect(opened.warnings().at(-1)).toBe("0:Limit reached")
    const sheet = opened.h.find(".wmt-failure")
    expect([...(sheet?.querySelectorAll("button") ?? [])].map((b) => b.textContent)).toEqual(["Go Back"])
    expect(opened.h.find(".wmt-backdrop")).not.toBeNull()
    await opened.h.click(".wmt-goback")
    // The backdrop has to leave together with the sheet, or the screen would stay dimmed with
    // nothing to close.
    expect(opened.h.find(".wmt-backdrop")).toBeNull()
  })

  it("the back controls pop the screen", async () => {
    const { h } = await open()
    await h.click(".wmt-title")
    expect(h.nav.getActive()?.name).toBe("StartPage")
  })
})
