import { beforeEach, describe, expect, it } from "vitest"
import type { AirtimeMobileTopupPage } from "./airtime-mobile-topup"
import { idle, openSignedIn, path, RAVI, standin } from "./airtime-testing"

/**
 * A payment makes two calls in a row: the order, then a status check with the id the order
 * returned. Counting requests to each shows how far a payment got.
 */
const ORDER = path("dotnet/SendZelvorNew")
const STATUS = path("dotnet/CheckStatus")
const COUNTRIES = "/sv/topup/Morvex/ZelvorService/ZelvorService.svc/Countries"

beforeEach(() => standin.reset())

/**
 * A `before` in the setup runs ahead of the page's opening. Replies for the opening loads have to
 * be replaced there, because those loads start at once.
 */
const open = (setup: Parameters<typeof openSignedIn>[1] = {}) =>
  openSignedIn<AirtimeMobileTopupPage>("AirtimeMobileTopupPage", setup)

/** Country by name, operator by name, product by id: the number entry of that product. */
async function toEntry(
  page: AirtimeMobileTopupPage,
  h: Parameters<typeof idle>[0],
  operator = "Airtel",
  product = "AIN-149",
) {
  // `countryclick` takes a place in the filtered list, not in the full one, so the search must
  // come first: with "india" typed, place 0 is India.
  page.searchCountry("india")
  page.countryclick(0)
  await idle(h)
  // The operators arrive with the country's reply and the products with the operator's, so each
  // lookup works only after the wait before it. The `!` checks nothing at run time, so a misspelt
  // name reaches the page as undefined.
  await page.getTopupOperators(page.operatorList.find((o) => o.Provider === operator)!)
  await idle(h)
  page.Product_click(page.productList.find((p) => p.ProductId === product)!)
  await idle(h)
}

describe("airtime top-up: opening", () => {
  it("starts the four loads at once and fills the profile card", async () => {
    // The name is emptied first, so finding "Ravi Kumar" below proves that it came from the
    // profile reply and not from the sign-in.
    const { h, page } = await open({ before: (h) => (h.api.NAME = "") })
    const paths = standin.log.entries.map((e) => e.path)
    for (const p of [
      path("profile"),
      "/sv/resident/app_prepaid_bal_new.php",
      path("wallet/user/details"),
      COUNTRIES,
    ]) {
      // The resident prefix is cut off before comparing, so the card balance is looked for as
      // "/app_prepaid_bal_new.php". The country list has no such prefix and is compared whole.
      expect(paths.some((seen) => seen.endsWith(p.replace(/^\/sv\/resident/, "")))).toBe(true)
    }
    expect(standin.log.last(path("profile/addscreenstatistics"))?.body).toMatchObject({ menu_id: 12 })
    expect(standin.log.last(/app_prepaid_bal_new/)?.enc).toEqual({ mobile: RAVI, fin_no: "G1234567X" })
    expect(h.api.NAME).toBe("Ravi Kumar")
    expect(h.api.userID).toBe("101")
    expect(h.api.PROFILE_DATA?.data?.phone).toBe(RAVI)
    expect(page.countryCount).toBe(33)
    expect(h.text()).toContain("Mr.Ravi Kumar")
    expect(h.text()).toContain("$128 Wallet")
    expect(h.text()).toContain("$35.20 Prepaid Card")
    expect(h.find(".at-count-services")?.textContent).toBe("22")
    expect(h.find(".at-count-topup")?.textContent).toBe("0")
  })

  it.each([
    [
      "the country list FAILURE",
      { path: COUNTRIES, json: { status: "FAILURE", message: "Service down" } },
      "0:Service down",
    ],
    [
      "the wallet's status error",
      { path: path("wallet/user/details"), json: { status: "error", message: "Wallet away" } },
      "0:Wallet away",
    ],
    [
      "a failed prepaid card",
      { path: /app_prepaid_bal_new/, status: 500 },
      "0:something went wrong vaza prepaid data",
    ],
  ])("%s shows its warning and clears the spinner", async (_, override, warning) => {
    const { h, warnings } = await open({ before: () => standin.overrides.add(override) })
    expect(warnings()).toContain(warning)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a transport failure of the country list leaves the grid empty and the counts 0", async () => {
    const { page, warnings } = await open({
      before: () => standin.overrides.add({ path: COUNTRIES, drop: true }),
    })
    // Unlike a FAILURE reply, a dropped request carries no message to show, so the page stays
    // silent.
    expect(page.countryShown).toEqual([])
    expect(page.countryCount).toBe(0)
    expect(warnings()).toEqual([])
  })
})

describe("airtime top-up: steps", () => {
  // Matches keep the order of the country list, which is why Pakistan comes before Afghanistan. A
  // null in the second column stands for the unfiltered list of 33.
  it.each([
    ["LAND", ["Thailand"]],
    ["sTaN", ["Pakistan", "Afghanistan", "Tajikistan", "Uzbekistan"]],
    ["", null],
  ])("the search %j matches names by any case and anywhere", async (typed, names) => {
    const { h, page } = await open()
    page.searchCountry(typed)
    const shown = page.countryShown.map((c) => c.name)
    if (names) expect(shown).toEqual(names)
    else expect(shown).toHaveLength(33)
    await h.settle()
    // Tiles marked hidden are left out, so this compares what the user sees with the page's own
    // filtered list. The country without a name counts as an empty text on both sides.
    const drawn = [...h.root.querySelectorAll(".at-country:not([hidden])")].map((tile) =>
      tile.textContent?.trim(),
    )
    expect(drawn).toEqual(shown.map((name) => (name ?? "").toUpperCase()))
    expect(h.device.keyboard.callsOf("show")).toHaveLength(1)
  })

  it("a country without a name asks for a country and loads no operators", async () => {
    const { h, page, warnings } = await open()
    page.countryclick(page.countryShown.length - 1)
    await idle(h)
    expect(warnings()).toContain("0:Please Select Country")
    expect(standin.log.to(path("dotnet/countryprovider"))).toHaveLength(0)
  })

  it("a country loads its operators, an operator its products, with headings in capitals", async () => {
    const { h, page } = await open()
    page.searchCountry("INDIA")
    page.countryclick(0)
    await idle(h)
    // The search goes by name, but the request identifies the country by its ISO code.
    expect(standin.log.last(path("dotnet/countryprovider"))?.body).toEqual({ countryIso: "IN" })
    expect(h.device.keyboard.callsOf("hide")).toHaveLength(1)
    expect(h.text()).toContain("INR -TOP OPERATORS")
    expect(h.find(".at-profile")).toBeNull()
    await page.getTopupOperators(page.operatorList[0]!)
    await idle(h)
    expect(standin.log.last(path("dotnet/productprovider"))?.body).toEqual({
      Provider: "Airtel",
      countryIso: "IN",
      vendorName: "Vaza App",
    })
    expect(h.text()).toContain("AIRTEL -TOPUP")
    expect(page.productCount).toBe(3)
    // Tiles in two decimals; the entry's card as received.
    expect(h.find(".at-product-price")?.textContent).toBe("$5.00")
    page.Product_click(page.productList[0]!)
    await h.settle()
    expect(h.find(".at-product-card-price")?.textContent).toBe("$5")
  })

  // The last column tells whether the contact icon is offered. A TV product asks for a customer id
  // and has no icon, while a mobile product has it along with the calling code in a box of its
  // own.
  it.each([
    ["Tata Sky", "TSK-300", "CUSTOMER ID", "Smart Card Number", false],
    ["Jio", "JIO-239", "Enter mobile number", "9100 XXXX", true],
  ])("%s opens the entry by its type", async (operator, product, heading, hint, contact) => {
    const { h, page } = await open()
    await toEntry(page, h, operator, product)
    expect(h.text()).toContain(heading)
    expect(h.find<HTMLInputElement>(".at-number")?.placeholder).toBe(hint)
    expect(h.find(".at-contact") !== null).toBe(contact)
    if (contact) expect(h.find<HTMLInputElement>(".at-calling-code")?.value).toBe("91")
  })

  // The button appears from four characters, yet an order needs six. A number of four or five
  // therefore gets as far as the payment choice and is turned down there.
  it.each([
    ["123", false],
    ["1234", true],
  ])("a typed number %j shows TOPUP: %s", async (typed, shown) => {
    const { h, page } = await open()
    await toEntry(page, h)
    await h.type(".at-number", typed)
    expect(h.find(".at-topup") !== null).toBe(shown)
  })

  // Refused characters are taken out and the rest is kept: "98 12-34" becomes "981234". A typed
  // leading + is dropped as well, although a picked contact keeps its own.
  it.each([
    ["98abc76543210", "9876543210"],
    ["+919812345678", "919812345678"],
    ["98 12-34", "981234"],
  ])("a typed %j is refused but for its digits, with the warning", async (typed, kept) => {
    const { h, page, warnings } = await open()
    await toEntry(page, h)
    await h.type(".at-number", typed)
    expect(page.mobileNumber).toBe(kept)
    // The box is checked as well as the property, because a refused character left on screen would
    // make the two disagree about the number to be paid for.
    expect(h.find<HTMLInputElement>(".at-number")?.value).toBe(kept)
    expect(warnings()).toContain("0:Enter valid Mobile No")
  })

  it.each([
    ["123456789012345", "123456789012345"],
    ["1234567890123456", "123456789012345"],
  ])("the number box takes 15 characters: %j keeps %j", async (typed, kept) => {
    const { h, page } = await open()
    await toEntry(page, h)
    expect(h.find<HTMLInputElement>(".at-number")?.maxLength).toBe(15)
    // Calling the handler directly goes around the box's own limit, so this shows that the method
    // itself cuts 16 digits down to 15.
    page.onInputPhone(typed)
    expect(page.mobileNumber).toBe(kept)
  })

  // Blanks, brackets, dots and the like are removed before judging. "+91 98123 45678 901" leaves a
  // + and 15 digits, 16 characters in all and one too many. In "+91 98+123" the second + is not at
  // the start. The last row leaves 13 characters and is accepted.
  it.each([
    ["Amma 98abc", undefined],
    ["+91 98123 45678 901", undefined],
    ["+91 98+123", undefined],
    ["+91 (98123) 45.678", "+919812345678"],
  ])("a picked %j gives %j: a number with letters or beyond the box is refused", async (stored, kept) => {
    const { h, page, warnings } = await open()
    await toEntry(page, h)
    h.device.contacts.contact = { name: "Amma", phoneNumbers: [stored] }
    await page.takeContact()
    await idle(h)
    // A refused contact leaves the number empty, not partly filled, so a shortened number cannot
    // be topped up by mistake.
    expect(page.mobileNumber).toBe(kept ?? "")
    expect(h.find(".at-topup") !== null).toBe(kept !== undefined)
    expect(warnings().includes("0:Enter valid Mobile No")).toBe(kept === undefined)
  })

  it("a picked contact of any length shows TOPUP and keeps its + and digits; Android asks for the call permission", async () => {
    const { h, page } = await open()
    await toEntry(page, h)
    // A permission check that fails outright is treated like a refusal: the permission is still
    // requested, and the picker opens regardless.
    h.device.permissions.checkError = new Error("no answer")
    h.device.contacts.contact = { name: "Amma", phoneNumbers: ["+91 98"] }
    await page.takeContact()
    await idle(h)
    expect(page.mobileNumber).toBe("+9198")
    expect(h.find(".at-topup")).not.toBeNull()
    // Read before the second pick, which goes through the same permission step again.
    expect(h.device.permissions.callsOf("request")).toEqual([["call_phone"]])
    h.device.contacts.contact = null
    await page.takeContact()
    // Closing the picker without a choice clears the number picked earlier.
    expect(page.mobileNumber).toBe("")
  })
})

describe("airtime top-up: payment", () => {
  // Price 5 against the balances; "none" is a balance that did not load.
  it.each([
    ["wallet", 5.01, "0:Comming Soon"],
    ["wallet", 5, "0:Wallet Balance Low : 5"],
    ["wallet", 0, "0:Wallet Balance : 0"],
    ["wallet", "none", null],
    ["prepaid", "5.01", "order"],
    ["prepaid", "5", "0:Prepaid Balance Low : 5"],
    ["prepaid", "4.567", "0:Prepaid Balance Low : 4.57"],
    ["prepaid", "0.00", "0:Prepaid Card Balance : 0.00"],
    ["prepaid", "none", "0:Prepaid Card Balance : "],
  ] as const)("%s with balance %j: %s", async (choice, balance, outcome) => {
    const { h, page, warnings } = await open()
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    // The wallet balance is a number and the card balance a string, so the warning can repeat
    // "0.00" as received, while a low "4.567" is shown as 4.57. The balance must be above the
    // price: 5 against 5 counts as low and 5.01 is enough. Even then the wallet only answers with
    // a notice, and the card alone leads to an order.
    if (choice === "wallet") page.walletBalance = balance === "none" ? undefined : Number(balance)
    else page.vaza_prepaid_Card_Balance = balance === "none" ? undefined : String(balance)
    standin.state.prepaidCards[RAVI]!.balance = "5.01"
    page.beforeZelvor(choice)
    await idle(h)
    const ordered = standin.log.to(ORDER).length === 1
    expect(ordered).toBe(outcome === "order")
    if (outcome === "order") expect(page.paymentWindow).toBe(false)
    else {
      // A refused way of paying leaves the window open, so the other one can still be chosen.
      expect(page.paymentWindow).toBe(true)
      // A null outcome means silence: a wallet balance that did not load gives no warning, whereas
      // a missing card balance gives one with nothing after the colon.
      expect(warnings().filter((w) => !w.includes("Topup"))).toEqual(outcome ? [outcome] : [])
    }
  })

  it("the order carries the number, user and mobile inside enc, the rest beside it; the result waits for the status check", async () => {
    const { h, page, warnings } = await open()
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    await h.click(".at-topup")
    await h.click(".at-pay-prepaid")
    await idle(h)
    const order = standin.log.last(ORDER)!
    // Two numbers travel here: `MobileNo` is the one to be topped up, and `mobile` is the
    // signed-in user's own.
    expect(order.enc).toEqual({ MobileNo: "919812345678", user_id: "101", mobile: RAVI })
    // `enc` is taken out so that the remaining fields can be compared exactly. A number or user id
    // sent beside it by mistake would then fail the test.
    const { enc: _enc, ...beside } = order.body as Record<string, unknown>
    expect(beside).toEqual({
      quantity: "1",
      CircleCode: "IN",
      amount: 5,
      type: "Airtel 149 INR",
      PaymentMethod: "prepaid",
      productID: "AIN-149",
      vendorName: "Vaza App",
      token: h.api.token,
    })
    expect(standin.log.last(STATUS)?.body).toEqual({ orderID: page.orderID, token: h.api.token })
    // The card started at 35.20 and the product costs 5, which leaves 30.20.
    expect(standin.state.prepaidCards[RAVI]?.balance).toBe("30.20")
    expect(warnings()).toEqual(["1:Your Topup completed"])
    expect(h.text()).toContain("Topup DETAILS")
    expect(h.text()).toContain("Recipent Phone: 919812345678")
    expect(h.text()).toContain("Topup Amount $5")
    expect(h.text()).toMatch(/orderDate : [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2} [AP]M/)
    expect(h.find(".at-backdrop")).not.toBeNull()
    await h.click(".at-done")
    // Done goes back to the very start, with the profile card and the country grid, and not to the
    // number entry.
    expect(h.find(".at-profile")).not.toBeNull()
    expect(h.find(".at-country")).not.toBeNull()
    expect(h.find(".at-backdrop")).toBeNull()
  })

  it("a number with a letter in it is never ordered, whatever set it", async () => {
    const { h, page, warnings } = await open()
    await toEntry(page, h)
    // Set directly, past the filter of the number box, to show that the payment path judges the
    // number again before ordering.
    page.mobileNumber = "98abc76543210"
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(standin.log.to(ORDER)).toHaveLength(0)
    expect(warnings()).toEqual(["0:Enter valid Mobile No"])
  })

  // Six characters is the least that is ordered. Both numbers are long enough for the TOPUP button
  // to show.
  it.each([
    ["a number of 5 characters", "91981", 0],
    ["a number of 6 characters", "919812", 1],
  ])("%s is ordered %i times", async (_, number, orders) => {
    const { h, page } = await open()
    await toEntry(page, h)
    await h.type(".at-number", number)
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(standin.log.to(ORDER)).toHaveLength(orders)
  })

  it.each([["a number of 5 characters", "91981", null]])(
    "%s is turned down without a word",
    async (_, number) => {
      const { h, page, warnings } = await open()
      await toEntry(page, h)
      await h.type(".at-number", number)
      page.getTopup()
      page.beforeZelvor("prepaid")
      await idle(h)
      expect(standin.log.to(ORDER)).toHaveLength(0)
      expect(warnings()).toEqual([])
      // The window closes here, unlike after a low balance, since another way of paying would not
      // help a number that is too short.
      expect(page.paymentWindow).toBe(false)
    },
  )

  it.each([
    [
      "a refused product",
      "AIN-2999",
      undefined,
      "0:Your Topup Failed",
      "The operator refused this recharge.",
    ],
    [
      "a failed order",
      "AIN-149",
      {
        path: ORDER,
        json: { status: "failure", message: "Out of stock", data: { ErrorMessage: "Try later" } },
      },
      "0:Out of stock",
      "Try later",
    ],
    [
      "a failed status check",
      "AIN-149",
      {
        path: STATUS,
        json: { status: "failure", message: "Lookup failed", data: { ErrorMessage: "Unknown order" } },
      },
      "0:Lookup failed",
      "Unknown order",
    ],
  ])("%s shows the failure sheet with Go Back alone", async (_, product, override, warning, reason) => {
    const { h, page, warnings } = await open({ before: () => override && standin.overrides.add(override) })
    await toEntry(page, h, "Airtel", product)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(warnings()).toEqual([warning])
    expect(h.find(".at-failure h2")?.textContent).toBe("Wooops!")
    expect(h.find(".at-failure-text")?.textContent).toBe(reason)
    expect([...h.root.querySelectorAll(".at-failure button")].map((b) => b.textContent)).toEqual(["Go Back"])
    // A refused order ends the payment, so there is no status to ask for.
    if (product === "AIN-2999") expect(standin.log.to(STATUS)).toHaveLength(0)
    await h.click(".at-goback")
    expect(h.find(".at-failure")).toBeNull()
    // Go Back closes only the sheet. The number entry is still there for another try.
    expect(h.find(".at-number")).not.toBeNull()
  })

  // The status check succeeded but has no details yet, so there is nothing to put on a sheet. The
  // backdrop must go too, or it would cover the page with nothing on it to close.
  it.each([
    ["a null list", null],
    ["an empty list", []],
  ])("a status check with %s says processing and leaves nothing to close", async (_, list) => {
    const { h, page, warnings } = await open({
      before: () =>
        standin.overrides.add({
          path: STATUS,
          json: { status: "success", data: { CheckStatusDetails: list } },
        }),
    })
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(warnings()).toEqual(["0:processing"])
    expect(h.find(".at-backdrop")).toBeNull()
    expect(h.find(".airtime-sheet")).toBeNull()
  })

  // An unknown status or a missing order id is enough to stop the page from going on to the status
  // check. It is not reported as a failure either, since the order may have gone through.
  it.each([
    ["an unknown status", { status: "queued", data: { zelvor: "Z1" } }],
    ["success without an order id", { status: "success", data: {} }],
  ])("an order reply with %s is not taken as placed: no status check, the notice", async (_, json) => {
    const { h, page, warnings } = await open({ before: () => standin.overrides.add({ path: ORDER, json }) })
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(standin.log.to(STATUS)).toHaveLength(0)
    expect(warnings()).toEqual([])
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(page.resultSheet).toBe(false)
  })

  // At this point the order has been accepted, so an unclear status is neither success nor
  // failure. The notice points to the order history, where the result can be looked up.
  it.each([
    ["an unreadable reply", { html: "<h1>Bad gateway</h1>" }],
    ["no reply", { drop: true }],
    ["an unknown status", { json: { status: "pending" } }],
  ])("a status check with %s gives the notice", async (_, override) => {
    const { h, page, warnings } = await open({
      before: () => standin.overrides.add({ path: STATUS, ...override }),
    })
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(h.root.textContent).toContain("the order history")
    expect(warnings()).toEqual([])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a TV order still processing says so and shows no sheet", async () => {
    const { h, page, warnings } = await open()
    await toEntry(page, h, "Tata Sky", "TSK-300")
    await h.type(".at-number", "123456789")
    page.getTopup()
    page.beforeZelvor("prepaid")
    await idle(h)
    expect(warnings()).toEqual(["0:processing"])
    expect(page.resultSheet || page.failureSheet).toBe(false)
  })

  it.each([
    ["times out", { path: ORDER, drop: true }],
    ["brings no readable reply", { path: ORDER, html: "<h1>Bad gateway</h1>" }],
  ])(
    "an order that %s has an unknown outcome: the notice and the balance loaded again",
    async (_, override) => {
      const { h, page, warnings } = await open()
      await toEntry(page, h)
      await h.type(".at-number", "919812345678")
      standin.overrides.add(override)
      // Opening the page has already loaded the balance, so the reload is measured as one more
      // request than before the payment.
      const before = standin.log.to(/app_prepaid_bal_new/).length
      page.getTopup()
      page.beforeZelvor("prepaid")
      await idle(h)
      expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
      expect(h.root.textContent).toContain("the order history")
      expect(standin.log.to(/app_prepaid_bal_new/).length).toBe(before + 1)
      // Asking the user to try again could lead to paying twice, because the first order may have
      // arrived although its reply did not.
      expect(warnings()).not.toContain("0:Please try again")
      expect(h.api.loaderGlobal).toBe(false)
    },
  )
})

describe("airtime top-up: back step", () => {
  it("from the start pushes a new home page", async () => {
    const { h, page } = await open()
    page.Nav_Back()
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("HomePage")
  })

  it("steps back block by block, the entry's window and number hidden", async () => {
    const { h, page } = await open()
    await toEntry(page, h)
    await h.type(".at-number", "919812345678")
    page.getTopup()
    // Set by hand so that the payment window and the failure sheet are both open, and one step
    // back has to close the two together.
    page.failureSheet = true
    page.Nav_Back()
    await h.settle()
    // One step leads from the entry to the products, the next to the operators and the third to
    // the start.
    expect([
      page.showProducts,
      page.showEntry,
      page.showTopupButton,
      page.paymentWindow,
      page.failureSheet,
    ]).toEqual([true, false, false, false, false])
    page.Nav_Back()
    expect([page.showOperators, page.showProducts]).toEqual([true, false])
    page.Nav_Back()
    await h.settle()
    expect([page.showProfile, page.showCountries, page.showOperators, page.showRoundBack]).toEqual([
      true,
      true,
      false,
      false,
    ])
    // The search is cleared too; otherwise the grid would come back still narrowed to "india".
    expect(page.searchText).toBe("")
  })

  it("the order-list icon opens the order history", async () => {
    const { h } = await open()
    await h.click(".at-order-list")
    expect(h.nav.getActive()?.name).toBe("AirtimeTransactionHistoryPage")
  })
})
