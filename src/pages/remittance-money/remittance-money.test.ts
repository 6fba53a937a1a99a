/*
 * Drives the remittance page through a test harness against an in-process server, from the opening
 * quote to the encrypted record and the wallet debit. openPage fills the app state, opens the page
 * and returns the harness, the page and the warnings toasted so far; later helpers build on it to
 * reach the bank list, the Indian bank code panel or a ready favourite. Every test shares the one
 * server, reset beforehand, and replaces single replies through its overrides. Timers are faked,
 * so the delayed corridor reload lands when a test advances the clock. The last tables walk
 * combinations of country, method and recipient and compare quotes and sent records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { MAIN } from "../../../standin/test-support"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { DeliveryMethodSummary } from "../../providers/wallet-types"
import type { RemittanceMoneyPage } from "./remittance-money"
import { UNPAYABLE_BANK } from "./remittance-payout"

/**
 * The sender's mobile number: it opens both sessions, picks the account and ledger to inspect, and
 * is the number a new bank recipient is expected to get.
 */
const RAVI = "81234567"
/**
 * Full request paths, used both to count logged requests and to replace one reply, so they have to
 * match what the page posts.
 */
const COUNTRIES = `${MAIN}wallet/user/remit/countries`
const CREATE = `${MAIN}wallet/user/remit/createnew`
const FAV = `${MAIN}wallet/user/remit/fav`
const BANK_CODE = `${MAIN}wallet/user/remit/validate/bank-code`
const PROFILE = `${MAIN}wallet/user/getprofile`

/**
 * One server for the whole file: its log, overrides and balances would carry over from test to
 * test without the reset below.
 */
const standin = createStandin()
/**
 * The page's requests go through the app's own fetch client, but its fetch function is the
 * server's, so nothing leaves the process.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => {
  standin.reset()
  // Faked before the page opens, so that the timers it sets while opening are held until a test
  // advances them.
  vi.useFakeTimers()
})
afterEach(() => {
  // The toast spy made in openPage is undone here too, so recorded warnings don't leak into the
  // next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

interface Setup {
  held?: DeliveryMethodSummary[]
  params?: Record<string, unknown>
  nationality?: string
  network?: boolean
  /** A person without a wallet: no wallet session token, no wallet account. */
  walletless?: boolean
}

async function openPage(setup: Setup = {}) {
  // With network set to false the harness gets no request function, which lets a test look at the
  // page before any corridor reply has filled it.
  const h = createHarness({
    http: setup.network === false ? undefined : (req) => toStandin.request(req),
    stubPages: ["HomePage", "WalletHomePage"],
  })
  // The app state has to be in place before h.open, because the page picks its country and shows
  // its balance from it while opening.
  Object.assign(h.api, {
    token: standin.state.openSession(RAVI),
    custom_token: standin.state.mintWalletSession(RAVI),
    Mynationility: setup.nationality ?? "India",
    referral_code: "RAVI12345",
    GENDER: "Mr.",
    Remittance_ID: 7,
    USER_DETAILS: { balance: 128.456, currency_code: "SGD", display_name: "Ravi Kumar" },
  })
  // Set only when a test asks for it, since the page loads the corridors once less at opening when
  // summaries are held.
  if (setup.held) h.api.NationalyForexArray = setup.held
  // Runs after the block above on purpose: it overwrites the wallet session and the account filled
  // in there.
  if (setup.walletless) Object.assign(h.api, { custom_token: "", USER_DETAILS: undefined })
  // The spy goes in before the page opens, so warnings raised during the opening are recorded as
  // well.
  const toast = vi.spyOn(h.api, "toast")
  const page = await h.open<RemittanceMoneyPage>("RemittanceMoneyPage", setup.params)
  // A function rather than a list, so each call reads the toasts raised up to that moment; the
  // message is the second argument of toast.
  const warnings = () => toast.mock.calls.map((call) => call[1])
  return { h, page, warnings }
}

/** Lets the 1,000 ms reload and its reply land. */
async function afterTimers(h: Harness, ms = 3_500) {
  // Advancing the clock fires the due timers; settling afterwards lets the replies they asked for
  // reach the page. The default of 3,500 ms also covers the end of the start spinner.
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

/**
 * Counts requests since the last reset, whether or not they succeeded, so a test can prove that a
 * refused input posted nothing.
 */
const count = (path: string) => standin.log.to(path).length

/**
 * Builds a minimal corridor with a single bank method and a single rate. corridor("India", "IND")
 * gets currency INDC, method id IND-1, rate 60 and a charge of 5; a rate of 0 passed in is kept,
 * as a default applies to undefined alone.
 */
function corridor(name: string, code: string, rate = 60, charge: unknown[] = [{ rate: 5 }]) {
  return {
    name,
    alpha_3_code: code,
    flag: `https://flags.example/${code}.png`,
    currency_code: `${code}C`,
    delivery_methods: [
      {
        id: `${code}-1`,
        code: "BANK",
        icon: "",
        type: "b",
        exchange_rates: [{ name: "P", type: "X", rate, service_charge: charge }],
      },
    ],
  }
}

/**
 * Wraps corridors in the reply shape the page reads; their order is kept, which the preselection
 * cases rely on.
 */
function countriesReply(...list: unknown[]) {
  return { success: true, data: { countries: list } }
}

describe("opening", () => {
  it("without held summaries: statistic, three corridor loads, India preselected, start spinner for 3.5 s", async () => {
    const { h, page } = await openPage()
    // The 7 is the Remittance_ID that openPage put in the app state.
    expect(standin.log.last(`${MAIN}profile/addscreenstatistics`)?.body).toMatchObject({ menu_id: 7 })
    expect(h.api.loaderGlobal2).toBe(true)
    // Two loads have gone out by now; the third waits for the 1,000 ms timer and is counted
    // further down.
    expect(count(COUNTRIES)).toBe(2)
    // No page parameter is given here, so the choice of India agrees with the nationality openPage
    // sets by default.
    expect(page.CountryCode).toBe("IND")
    // No method is chosen for the user: no tile marked, nothing quoted until one is tapped.
    expect(page.select_method).toBe("")
    expect(h.find(".rm-method.rm-marked")).toBeNull()
    expect(page.total_amount_sending).toBeUndefined()
    // The first tap on a tile is what produces a quote. With the opening amount of 50 and a charge
    // of 4, 46 is converted: 46 x 61.9 = 2847.40.
    await h.click(".rm-method[data-method='BANK']")
    expect(page.NFA_Remit).toMatchObject({
      name: "BANK",
      rate: 61.9,
      service_charge: 4,
      type: "bank_deposit",
    })
    expect(page.total_amount_sending).toBe("2847.40")
    // The 128.456 in the account details is rounded to two decimals.
    expect(page.balance).toBe(128.46)
    // The balance is masked at first, and tapping the eye shows the number.
    expect(h.text()).toContain("$ *** SGD")
    await h.click(".rm-eye")
    expect(h.text()).toContain("$ 128.46 SGD")
    expect([...h.root.querySelectorAll(".rm-method-name")].map((e) => e.textContent)).toEqual([
      "CASH PICK",
      "BANK",
    ])
    // 1,000 ms brings the third load while the start spinner is still up; the 2,500 ms after it
    // complete the 3.5 seconds.
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(3)
    expect(h.api.loaderGlobal2).toBe(true)
    await afterTimers(h, 2_500)
    expect(h.api.loaderGlobal2).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The home strip's summaries name no method of the user's: quoting one would pick it for them.
  it.each([1, 2])(
    "with %i held summaries chooses no method and quotes nothing before any reply",
    async (n) => {
      // The slice gives the first summary or both, so neither a lone summary nor the first of two
      // may be taken as the user's choice.
      const held: DeliveryMethodSummary[] = [
        { name: "CASH PICK", icon: "", rate: 61.85, currency_code: "INR", service_charge: 3.5 },
        { name: "BANK", icon: "", rate: 61.9, currency_code: "INR", service_charge: 4 },
      ].slice(0, n)
      // Without a network no corridor reply can hide a choice made from the summaries alone.
      const { h, page } = await openPage({ held, network: false })
      // The country is already named from the nationality, while an empty mode and a position of
      // -1 stand for no method chosen.
      expect(page).toMatchObject({
        select_method: "",
        delivery_method_position: -1,
        Forex_Countryarrayno: "India",
      })
      expect(page.Exchange_rate).toBeUndefined()
      // Catches both a number quoted too early and a sum done with a missing rate, which would
      // show as NaN.
      expect(h.find(".rm-convert")?.textContent).not.toMatch(/\d|NaN/)
    },
  )

  it("loads the corridors only twice when summaries are held", async () => {
    const held = [{ name: "BANK", icon: "", rate: 61.9, currency_code: "INR", service_charge: 4 }]
    const { h } = await openPage({ held })
    // One load at opening instead of two; the reload after 1,000 ms still happens and makes it
    // two.
    expect(count(COUNTRIES)).toBe(1)
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(2)
  })

  it.each([
    ["Bangladesh then India, Bangladesh preferred", ["Bangladesh", "India"], "India", "India"],
    [
      "India then Bangladesh, Bangladesh the nationality",
      ["India", "Bangladesh"],
      "Bangladesh",
      "Bangladesh",
    ],
    ["neither the preferred name nor IND", ["China", "Thailand"], "India", undefined],
  ])("%s", async (_case, order, nationality, chosen) => {
    // The lookup lets each case state just the order of names, since the order in the reply is
    // part of what is tested.
    const all = {
      India: corridor("India", "IND"),
      Bangladesh: corridor("Bangladesh", "BGD"),
      China: corridor("China", "CHN"),
      Thailand: corridor("Thailand", "THA"),
    }
    standin.overrides.add({
      path: COUNTRIES,
      json: countriesReply(...order.map((n) => all[n as keyof typeof all])),
    })
    // The page parameter names Bangladesh in all three cases. The first expects India all the
    // same, so the parameter does not win by itself; in the third neither wish is in the reply and
    // nothing is preselected.
    const { h, page } = await openPage({ nationality, params: { ForexToRimit: "Bangladesh" } })
    expect(page.country_Name).toBe(chosen)
    // With nothing chosen the code field holds the prompt text, no tile is drawn, and the spinner
    // must still be cleared or the page would stay blocked.
    if (!chosen) {
      expect(page.CountryCode).toBe("Select Country")
      expect(h.find(".rm-method")).toBeNull()
      expect(h.api.loaderGlobal).toBe(false)
    }
  })

  it("a failed sender profile loads no more corridors; an error shows its message", async () => {
    // The profile reply is an error, so the reload that normally makes the count 3 after 1,000 ms
    // is not sent, and the count stays at 2.
    standin.overrides.add({ path: PROFILE, json: { status: "error", message: "Wallet down" } })
    const { h, warnings } = await openPage()
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(2)
    expect(warnings()).toContain("Wallet down")
  })
})

describe("countries and methods", () => {
  it("a corridor without charges opens the not-available pop-up; GoBack resets the name", async () => {
    const { h, page } = await openPage()
    await h.click(".rm-country-box")
    const rows = [...h.root.querySelectorAll<HTMLElement>(".rm-country-row")]
    // Myanmar is picked through its row, as a user would. The earlier India choice must not leave
    // its rate or method behind for a corridor that has none to offer.
    rows.find((row) => row.textContent?.includes("Myanmar"))?.click()
    await h.settle()
    expect(h.text()).toContain("Myanmar country not available to remit.")
    expect(h.text()).toContain("Please try later.")
    // No tile, so no method: the earlier corridor's rate does not stand for this one.
    expect(page.Exchange_rate).toBeUndefined()
    expect(page.select_method).toBe("")
    // Closing the pop-up resets the shown name but leaves the code at MMR, so the two fields
    // differ from here on.
    await h.click(".rm-goback")
    expect(page.is_show_service).toBe(false)
    expect(page.CountryName).toBe("Select Country")
    expect(page.CountryCode).toBe("MMR")
  })

  it("a late corridor reply keeps the user's own pick", async () => {
    const { h, page } = await openPage()
    // The pick is made before the 1,000 ms reload. That reply refreshes the list of five corridors
    // but must not run the preselection over the user's choice.
    page.countryRowClick("Bangladesh")
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(3)
    expect(page.country_Name).toBe("Bangladesh")
    expect(page.Array).toHaveLength(5)
  })

  it("a method tile empties the recipient entries and payout ids, takes its rate, and requotes", async () => {
    const { h, page } = await openPage()
    // Values left from an earlier bank recipient are planted first. If the tap kept them, a cash
    // pickup could go out with a bank account or another method's payout ids.
    Object.assign(page, {
      BRDaccountNO: "123",
      BRDrecieverProofID: "Passport",
      bank_code: "SBIN0001234",
      agent_id: "SBIN",
      Location_id: "L",
      Delivery_Method_Id: "x",
    })
    page.recipientInfo.BRDfirstName = "Lakshmi"
    // The cash tile has its own rate and charge: (50 - 3.5) x 61.85 = 2876.025, shown as 2876.03.
    await h.click(".rm-method[data-method='CASH PICK']")
    expect(page).toMatchObject({
      select_method: "CASH PICK",
      selectTransfer_Method: true,
      BRDaccountNO: "",
      BRDrecieverProofID: "",
      bank_code: "",
      agent_id: "",
      Location_id: "",
      Delivery_Method_Id: "",
      pay_method: "IPAYIN-CASH",
      DeliveryMethodID: 11,
      Exchange_rate: 61.85,
    })
    expect(page.recipientInfo.BRDfirstName).toBe("")
    expect(page.total_amount_sending).toBe("2876.03")
  })
})

describe("operators", () => {
  it("asks the rate partner about 500 dollars for the corridor, and only DizoZ can be chosen", async () => {
    const { h, page, warnings } = await openPage()
    await h.click(".rm-method[data-method='BANK']")
    // Compared with toEqual, so an extra field in the request fails as well. The 500 is fixed and
    // is not the amount typed on the page, which is 50 here.
    expect(standin.log.last(`${MAIN}singx/exchange/rate`)?.body).toEqual({
      token: h.api.token,
      fromId: "SGD",
      toId: "INR",
      amount: 500,
      receiveAmt: 0,
      fromCountryId: h.settings.singxSingaporeId,
      toCountryId: h.settings.singxIndiaId,
      feeType: 0,
      label: "First",
    })
    expect(h.find(".rm-singx")?.textContent).toMatch(/\$\d+\.\d{2} INR/)
    // Tapping the partner gives a message and leaves the operator empty, so the choice stays open
    // until the other tile is tapped.
    await h.click(".rm-singx")
    expect(warnings().at(-1)).toBe("coming soon")
    expect(page.operator_type).toBe("")
    await h.click(".rm-dizoz")
    expect(page.operator_type).toBe("DizoZ")
  })

  it("the partner's reply clears the spinner whichever load raised it", async () => {
    const { h, page } = await openPage({ network: false })
    // The flag is raised by hand to play another load's spinner; calculate must lower it even
    // though no network is given.
    h.api.loaderGlobal = true
    await page.calculate()
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("panels", () => {
  it("the arrow asks for the minimum and a method, moves on at 50, and the back controls return", async () => {
    const { h, page, warnings } = await openPage()
    // No method is chosen yet, so the arrow warns and the first panel stays.
    await h.click(".rm-arrow")
    expect(warnings().at(-1)).toBe("Please choose a transfer method!")
    expect(page.DivCountryNdBank).toBe(true)
    await h.click(".rm-method[data-method='BANK']")
    // Remembering the count lets the next check see only the warnings caused by typing, and prove
    // that there is exactly one.
    const before = warnings().length
    await h.type(".rm-send-amount", "49")
    // The quote itself warns under the minimum, before the arrow is tapped.
    expect(warnings().slice(before)).toEqual(["Please type in a number that's larger 50$"])
    expect(page.openTip).toBe(true)
    expect(h.find(".rm-arrow.rm-faded")).not.toBeNull()
    await h.click(".rm-arrow")
    expect(page.DivCountryNdBank).toBe(true)
    expect(warnings().at(-1)).toBe("Please type in a number that's larger 50$")
    // 100 clears the minimum. The opening amount of 50 passes the arrow too, as the table of
    // countries and methods further down shows.
    await h.type(".rm-send-amount", "100")
    await h.click(".rm-arrow")
    expect(h.text()).toContain("Total money Transfer")
    expect(h.text()).toContain("100 SGD")
    // Going back by the title returns to the first panel and keeps the typed amount, as the number
    // 100.
    await h.click(".rm-title")
    expect(page.DivCountryNdBank).toBe(true)
    expect(page.BRDfinalAmount).toBe(100)
    // From the first panel the header's back control leaves the page instead of changing panels.
    await h.click(".frame-header-back")
    expect(h.nav.getActive()?.name).toBe("HomePage")
    expect(h.nav.length()).toBe(2)
  })

  it("a receive amount works the send amount out", async () => {
    const { h, page } = await openPage()
    await h.click(".rm-method[data-method='BANK']")
    // The quote runs backwards here: 5000 / 61.9 = 80.775 after rounding, and the charge of 4 on
    // top gives 84.775. The amount to send is then held as text, unlike a typed one.
    await h.type(".rm-receive-amount", "5000")
    expect(page.BRDfinalAmount).toBe("84.775")
    expect(page.total_amount_convert).toBeCloseTo(80.775, 9)
  })
})

async function bangladeshBankList() {
  const opened = await openPage()
  const { h, page } = opened
  // Calls the page's methods for the country and for the step to the second panel, and settles
  // after each so the next step finds its result. The method itself is tapped, because the tile
  // sets the mode and the rate.
  page.countryRowClick("Bangladesh")
  await h.settle()
  await h.click(".rm-method[data-method='BANK']")
  page.sendMoney()
  await h.settle()
  return opened
}

describe("branch list", () => {
  it("opens the first agent's branches sorted, searches, and records a row before the checks", async () => {
    const { h, page, warnings } = await bangladeshBankList()
    // One tile for each of the two payout partners; the tile tapped decides the merchant code
    // asked for.
    const tiles = h.root.querySelectorAll<HTMLElement>(".rm-rate-tile")
    expect(tiles).toHaveLength(2)
    tiles[0]?.click()
    await h.settle()
    expect(standin.log.last(`${MAIN}wallet/user/remit/getmerchant`)?.body).toMatchObject({
      merchant_code: "Bank transfer",
      delivery_method_id: 21,
      receiver_country_code: "BGD",
    })
    const names = () => [...h.root.querySelectorAll(".rm-branch-name")].map((e) => e.textContent)
    // The branches come sorted by name, and the search ignores case: SONALI finds Sonali Bank,
    // while an empty search brings back all three.
    expect(names()).toEqual(["BANK ASIA", "Dutch-Bangla Bank", "Sonali Bank"])
    await h.type(".rm-branch-search", "SONALI")
    expect(names()).toEqual(["Sonali Bank"])
    await h.type(".rm-branch-search", "")
    expect(names()).toHaveLength(3)
    // The row's ids are stored before the account number is checked. The warning therefore leaves
    // the list open with the choice already recorded.
    await h.click(".rm-branch-row")
    expect(warnings().at(-1)).toBe("Account Number field should not be empty")
    expect(page.DivBank_branch_listPOPUP).toBe(true)
    expect(page).toMatchObject({
      agent_id: "BALB",
      Location_id: "BD-BAS-001",
      Delivery_Method_Id: "account_deposit",
    })
  })

  it("a long list draws the rows near its viewport as it is scrolled, and a search starts from the top again", async () => {
    const { h, page } = await openPage({ network: false })
    // The two-digit padding makes the order by name equal the order by number; without it Bank 10
    // would sort before Bank 2.
    const branches = Array.from({ length: 70 }, (_, i) => ({
      agent: `Bank ${String(i).padStart(2, "0")}`,
      bank_id: i,
    }))
    // The list is planted directly, so the test needs no reply and can use more rows than fit the
    // viewport.
    page.BanklistArray = { success: true, data: { payout_agents: [{ id: 1, branches }] } }
    page.bankClick(1, "0", "Ipay")
    await h.settle()
    const names = () => [...h.root.querySelectorAll(".rm-branch-name")].map((e) => e.textContent)
    expect(names()).toContain("Bank 00")
    expect(names()).not.toContain("Bank 69")
    // A scroll of 70 x 64 = 4,480 pixels reaches the end of the list: the last row gets drawn and
    // the first is dropped.
    await h.scroll(".rm-branch-rows", { top: 70 * 64 })
    expect(names()).toContain("Bank 69")
    expect(names()).not.toContain("Bank 00")
    // The word matches all 70 rows, so the return of Bank 00 comes from the scroll position being
    // reset and not from a shorter list.
    await h.type(".rm-branch-search", "bank")
    await h.settle()
    expect(names()).toContain("Bank 00")
  })

  it("a list reply without branches opens nothing and keeps no ids", async () => {
    const { h, page, warnings } = await bangladeshBankList()
    // An id from an earlier choice is planted to show that an empty list clears it; otherwise the
    // send could go to a branch that was not picked.
    page.agent_id = "OLD"
    standin.overrides.add({
      path: `${MAIN}wallet/user/remit/getmerchant`,
      json: { success: true, data: { payout_agents: [] } },
    })
    page.countryclick(3, 0, "Bank transfer", "")
    await h.settle()
    expect(page.DivBank_branch_listPOPUP).toBe(false)
    expect(page.agent_id).toBe("")
    expect(warnings().at(-1)).toContain("No payout branch")
  })

  it("a corridor change after a payout choice forgets the payout", async () => {
    const { h, page } = await bangladeshBankList()
    // Payout ids belong to one corridor, so a change to India has to drop them with the pay method
    // and rate. The account number survives, unlike after a tap on a method tile, which empties
    // it.
    Object.assign(page, {
      agent_id: "BALB",
      Location_id: "BD-BAS-001",
      Delivery_Method_Id: "account_deposit",
      BRDaccountNO: "123",
    })
    page.countryRowClick("India")
    await h.settle()
    expect(page).toMatchObject({
      agent_id: "",
      Location_id: "",
      Delivery_Method_Id: "",
      pay_method: undefined,
      DeliveryMethodID: undefined,
    })
    expect(page.ArrayExchangeMethod).toEqual([])
    expect(page.BRDaccountNO).toBe("123")
  })
})

async function indiaBankPanel() {
  const opened = await openPage()
  // The method is tapped before sendMoney, since the second panel's blocks follow the chosen mode;
  // for India and a bank deposit that is the bank code field.
  await opened.h.click(".rm-method[data-method='BANK']")
  opened.page.sendMoney()
  await opened.h.settle()
  return opened
}

describe("Indian bank code", () => {
  it.each([
    ["", "Please enter IFSC code"],
    ["SBIN", "Please enter valid IFSC code"],
  ])("%o is refused before any request", async (code, warning) => {
    // An empty code and a short one get different warnings, and neither reaches the server.
    const { h, page, warnings } = await indiaBankPanel()
    await h.type(".rm-bank-code", code)
    await h.click(".rm-verify")
    expect(warnings().at(-1)).toBe(warning)
    expect(count(BANK_CODE)).toBe(0)
    expect(page.branch_details).toBeNull()
  })

  it.each([
    ["SBIN", 0],
    ["SBIN0", 1],
    ["SBIN0001234", 1],
  ])("a bank code %j is posted %i times", async (code, posted) => {
    // The border lies between four and five characters: SBIN is stopped on the page, whereas SBIN0
    // is posted although it is shorter than the field's 11.
    const { h } = await indiaBankPanel()
    await h.type(".rm-bank-code", code)
    await h.click(".rm-verify")
    expect(count(BANK_CODE)).toBe(posted)
    if (posted) expect(standin.log.last(BANK_CODE)?.body).toMatchObject({ bank_code: code })
  })

  it.each([
    [
      "success false",
      { success: false, message: "Invalid IFSC code", data: { bank: "State Bank of India" } },
      "Invalid IFSC code",
    ],
    [
      "success as the text false",
      { success: "false", data: { bank: "State Bank of India" } },
      "Something went wrong, Please try again!",
    ],
    [
      "an error status",
      { status: "error", message: "x", data: { bank: "State Bank of India" } },
      "Something went wrong, Please try again!",
    ],
  ])("a refusal carrying data (%s) verifies nothing", async (_case, json, warning) => {
    // Each reply carries bank data, so the page must judge by the success field and not by the
    // presence of data. The text "false" counts as true in a plain JavaScript condition, which is
    // why it has its own case.
    const { h, page, warnings } = await indiaBankPanel()
    standin.overrides.add({ path: BANK_CODE, json })
    await h.type(".rm-bank-code", "SBIN0001234")
    await h.click(".rm-verify")
    expect(warnings().at(-1)).toBe(warning)
    expect(page.branch_details).toBeNull()
    expect(page.is_show_brachdetails).toBe(false)
    expect(h.find(".rm-verify")).not.toBeNull()
    expect(h.text()).not.toContain("Verified")
    // A refused code must not go on to ask for the bank's branches.
    expect(count(`${MAIN}wallet/user/remit/getmerchant`)).toBe(0)
  })

  it("a verified code shows its branch and takes the matching branch's ids", async () => {
    const { h, page } = await indiaBankPanel()
    // The field itself stops input after 11 characters, the length of the code typed next.
    expect(h.find<HTMLInputElement>(".rm-bank-code")?.maxLength).toBe(11)
    await h.type(".rm-bank-code", "SBIN0001234")
    await h.click(".rm-verify")
    expect(standin.log.last(BANK_CODE)?.body).toMatchObject({ bank_code: "SBIN0001234", country_code: "IND" })
    expect(h.text()).toContain("Verified")
    expect(h.text()).toContain("State Bank of India")
    expect(h.text()).toContain("Chennai, Chennai")
    // The ids come from the branch that matches the verified bank, so the user picks no row from a
    // list here.
    expect(page).toMatchObject({ agent_id: "SBIN", Location_id: "IN-SBI-001" })
    // Removing one character undoes the verification: the button returns and the branch
    // disappears, so a changed code can't be sent on the strength of the old check.
    await h.type(".rm-bank-code", "SBIN000123")
    expect(h.find(".rm-verify")).not.toBeNull()
    expect(h.text()).not.toContain("State Bank of India")
  })

  it.each([
    ["an unknown code", "ZZZZ0000000", undefined, "Invalid IFSC code, please check and try again."],
    ["a bank no branch pays out", "KKBK0000111", undefined, UNPAYABLE_BANK],
    ["a failed request", "SBIN0001234", { drop: true }, "Something went wrong, Please try again!"],
  ])("%s", async (_case, code, override, warning) => {
    const { h, page, warnings } = await indiaBankPanel()
    // Old payout ids are planted before verifying. For the bank without a paying branch they must
    // be gone afterwards, or the money would be addressed to the earlier branch.
    Object.assign(page, { agent_id: "OLD", Location_id: "OLD" })
    // The first two cases use the server's normal answer; the third drops the request to show that
    // the spinner is cleared without a reply.
    if (override) standin.overrides.add({ path: BANK_CODE, ...override })
    await h.type(".rm-bank-code", code)
    await h.click(".rm-verify")
    expect(warnings().at(-1)).toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
    if (code === "KKBK0000111") expect(page).toMatchObject({ agent_id: "", Location_id: "" })
  })
})

describe("recipient", () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ["favourites of this corridor and method", undefined, false, undefined],
    [
      "no list",
      { status: "success", data: null },
      true,
      "You don't have Remittance history, Please fill all the fields",
    ],
    ["a refusal", { success: false }, true, undefined],
    ["an error", { status: "error", message: "Fav down" }, true, "Fav down"],
    ["garbage", { hello: 1 }, true, "Something went wrong,please try again!"],
  ])("%s", async (_case, json, onForm, warning) => {
    const { h, page, warnings } = await indiaBankPanel()
    // Without a json value the server's own favourites are used. The other replies give no usable
    // list and must lead to the form for a new recipient.
    if (json) standin.overrides.add({ path: FAV, json })
    await h.click(".rm-recipients")
    // The request names neither corridor nor method, so narrowing the favourites to the Indian
    // bank deposit, here Lakshmi alone, is left to the page.
    expect(standin.log.last(FAV)?.body).toEqual({ token: h.api.token })
    expect(page.remittance_user_fav_POPUP).toBe(true)
    expect(page.is_new_receipnts).toBe(onForm)
    if (!onForm) expect(page.remittance_user_favourite_data.map((f) => f.first_name)).toEqual(["Lakshmi"])
    if (warning) expect(warnings().at(-1)).toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a new recipient is checked, takes the sender's mobile, and empties a verified code", async () => {
    const { h, page, warnings } = await indiaBankPanel()
    await h.type(".rm-bank-code", "SBIN0001234")
    await h.click(".rm-verify")
    // An empty list makes the pop-up open on the form directly, without a tap on the tab.
    standin.overrides.add({ path: FAV, json: { status: "success", data: [] } })
    await h.click(".rm-recipients")
    await h.type("input[name=first]", "Lakshmi")
    // Tried with the first name alone: the warning names the account number, and the pop-up stays
    // open so the rest can be filled in.
    await h.click(".rm-proceed")
    expect(warnings().at(-1)).toBe("Account Number field should not be empty")
    expect(page.remittance_user_fav_POPUP).toBe(true)
    await h.type("input[name=account]", "0012345678")
    await h.type("input[name=last]", "Kumar")
    await h.type("input[name=zip]", "625001")
    const relation = h.find<HTMLSelectElement>("select[name=relationship]")
    if (relation) relation.value = "mother"
    // Setting a select's value in code fires no event, so change has to be sent by hand for the
    // page to notice.
    relation?.dispatchEvent(new Event("change"))
    await h.click(".rm-proceed")
    expect(page.remittance_user_fav_POPUP).toBe(false)
    // The form has no mobile field filled in, so the sender's number is used. The code verified
    // earlier is emptied with its branch and must be checked again for this recipient.
    expect(page).toMatchObject({
      BRDaccountNO: "0012345678",
      BRDmobileNo: RAVI,
      bank_code: "",
      branch_details: null,
    })
    expect(h.text()).toContain("proceed to send money")
  })

  it("a favourite is taken as saved, locks the bank code", async () => {
    const { h, page } = await indiaBankPanel()
    await h.click(".rm-recipients")
    await h.click(".rm-fav-row")
    // The saved payout ids and bank code are taken over together, with no new verification request
    // from the user; locking the field keeps the code and the ids in step.
    expect(page).toMatchObject({
      agent_id: "SBIN",
      Location_id: "IN-SBI-001",
      Delivery_Method_Id: "account_deposit",
      isRemitFromFavourite: true,
      bank_code: "SBIN0001234",
    })
    expect(h.find<HTMLInputElement>(".rm-bank-code")?.disabled).toBe(true)
    expect(h.text()).toContain("Verified")
  })

  it("the referral code applies only when it is the user's own, and an edit drops it", async () => {
    const { h, page, warnings } = await indiaBankPanel()
    await h.click(".rm-recipients")
    await h.click(".rm-fav-row")
    // One character short of the user's own code, RAVI12345, so it is turned down.
    await h.type(".rm-referral-code", "RAVI1234")
    await h.click(".rm-apply")
    expect(warnings().at(-1)).toBe("Please enter valid Refferal Code!")
    await h.type(".rm-referral-code", "RAVI12345")
    await h.click(".rm-apply")
    expect(h.text()).toContain("Applied")
    // Editing after the code was applied sets the stored one to null. The text is still in the
    // field, so the send asks for it to be applied instead of quietly going out without it.
    await h.type(".rm-referral-code", "RAVI1234")
    expect(page.refferal_code).toBeNull()
    await h.click(".rm-send")
    expect(warnings().at(-1)).toBe("Please apply your refferal code!")
    expect(count(CREATE)).toBe(0)
  })
})

describe("send", () => {
  // Reaches the point where one tap on send is enough, as a favourite brings account, payout ids
  // and bank code along.
  async function favouriteReady() {
    const opened = await indiaBankPanel()
    await opened.h.click(".rm-recipients")
    await opened.h.click(".rm-fav-row")
    return opened
  }

  it("sends one encrypted record, debits the wallet and ends on All's Good", async () => {
    const { h } = await favouriteReady()
    await h.click(".rm-send")
    const body = standin.log.last(CREATE)?.body as Record<string, string>
    // The encrypted field must be the sole one in the body; a readable field beside it would give
    // away part of the record.
    expect(Object.keys(body)).toEqual(["enc"])
    const record = openEnvelope(h.settings.passPhrase, body.enc) as Record<string, any>
    // The whole record, field by field and in order: a field left empty or out shows here.
    expect(Object.entries(record)).toEqual(
      Object.entries({
        custom_token: h.api.custom_token,
        purpose: "Family Support",
        source_of_fund: "Salary",
        terminal: "InApp",
        created_from: "Android",
        delivery_method_id: "account_deposit",
        merchant_code: "IPAYIN-BANK",
        payment_type: "Wallet",
        referral_code: "",
        operator_type: "DizoZ",
        beneficiary: {
          first_name: "Lakshmi",
          last_name: "Kumar",
          mobile_no: "919812345678",
          address_1: "4 Temple Street",
          address_2: "N/A",
          city: "Madurai",
          state: "Tamil Nadu",
          country: "India",
          zipcode: "625001",
          id_number: "",
          id_type: "",
          relationship: "mother",
          bank_details: {
            account_number: "30012345678",
            name: "State Bank of India",
            agent_id: "SBIN",
            bank_code: "SBIN0001234",
            branch: "12 Anna Salai",
            location_id: "IN-SBI-001",
          },
        },
        currency_details: {
          exchange_rate: 61.9,
          receive_amount: "2847.40",
          receive_country: "India",
          receive_country_id: "IND",
          receive_currency: "INR",
          send_amount: 46,
          send_country: "Singapore",
          send_currency: "SGD",
          service_charge: 4,
          total_amount: 50,
        },
      }),
    )
    expect(h.text()).toContain("All's Good")
    // The total of 50 is taken, 46 sent plus 4 charge: 128.45 - 50.00 = 78.45, and the ledger
    // shows the same 50.00 as a negative entry.
    expect(standin.state.person(RAVI)?.account?.wallet?.balance).toBe("78.45")
    expect(standin.state.ledgers[RAVI]?.[0]).toMatchObject({
      category: "REMITTANCE",
      amount: "-50.00",
    })
    await h.click(".rm-great")
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
  })

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ["a refusal", { json: { success: "false", message: "no" } }, undefined],
    ["an error", { json: { success: false, status: "error", message: "Limit reached" } }, "Limit reached"],
    [
      "an error status with a body",
      { status: 400, json: { success: false, status: "error", message: "Bad" } },
      "Bad",
    ],
  ])("%s shows Wooops! with GoBack alone", async (_case, override, warning) => {
    const { h, page, warnings } = await favouriteReady()
    // These are replies the page can read as a clear no, so the failure pop-up is right. The first
    // has success as the text "false", which must not pass for a success.
    standin.overrides.add({ path: CREATE, ...override })
    await h.click(".rm-send")
    expect(h.text()).toContain("Wooops!")
    expect(h.text()).not.toContain("Retry")
    expect(page.firsTime).toBe(true)
    if (warning) expect(warnings().at(-1)).toBe(warning)
    // Closing the pop-up keeps the recipient's entries, so the user can go on without typing them
    // again.
    await h.click(".rm-goback")
    expect(page.is_show_fail).toBe(false)
    expect(page.BRDaccountNO).toBe("30012345678")
  })

  it.each([
    ["no reply", { drop: true }],
    ["an unreadable reply", { html: "<html>oops</html>" }],
    ["an empty reply", { empty: true }],
  ])("%s leaves the outcome open: the notice, no failure pop-up", async (_case, override) => {
    const { h, page } = await favouriteReady()
    // In these cases the page can't tell whether the server took the money. Neither result pop-up
    // may show: a failure could lead the user to pay twice, so the notice points to the wallet's
    // history.
    standin.overrides.add({ path: CREATE, ...override })
    await h.click(".rm-send")
    expect(page.is_show_fail).toBe(false)
    expect(page.is_show_sucess).toBe(false)
    expect(h.overlays.open.at(-1)?.message).toContain("the wallet transaction history")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a verified code whose bank no branch pays out is refused at send", async () => {
    const { h, warnings } = await indiaBankPanel()
    standin.overrides.add({ path: FAV, json: { status: "success", data: [] } })
    await h.click(".rm-recipients")
    for (const [name, value] of [
      ["account", "1"],
      ["first", "A"],
      ["last", "B"],
      ["zip", "1"],
    ])
      await h.type(`input[name=${name}]`, value as string)
    const relation = h.find<HTMLSelectElement>("select[name=relationship]")
    if (relation) relation.value = "self"
    relation?.dispatchEvent(new Event("change"))
    // The recipient goes first because accepting one empties a verified code; verifying before
    // this step would be undone by it.
    await h.click(".rm-proceed")
    await h.type(".rm-bank-code", "KKBK0000111")
    await h.click(".rm-verify")
    // The code itself is known, but its bank has no branch that pays out, so no payout ids are
    // held and the send is stopped before any request.
    await h.click(".rm-send")
    expect(warnings().at(-1)).toBe("Please verify your IFSC code!")
    expect(count(CREATE)).toBe(0)
  })
})

/** Corridor names and tile codes, in the order they are tapped. */
async function walk(h: Harness, page: RemittanceMoneyPage, steps: string[]) {
  for (const step of steps) {
    // The two method names are tapped as tiles; any other step is taken as a corridor name and
    // goes to the page's method, so a misspelt method would be treated as a country.
    if (step === "BANK" || step === "CASH PICK") await h.click(`.rm-method[data-method='${step}']`)
    else {
      page.countryRowClick(step)
      await h.settle()
    }
  }
}

/**
 * Returns a list and not a single tile, so two tiles marked at once would fail the comparison.
 */
const markedTiles = (h: Harness) =>
  [...h.root.querySelectorAll<HTMLElement>(".rm-method.rm-marked")].map((tile) => tile.dataset.method)

// The rule under test: a change of country forgets the method, a tap on a tile sets mode, rate and
// quote together, and choosing the same country again changes nothing. For Bangladesh a bank
// deposit gives 46 x 88.4 = 4066.40 and a cash pickup 47 x 88.1 = 4140.70, so its cash charge is
// 3.
describe("country, method and mode", () => {
  // From the opening (India preselected): the tiles marked, the mode, the rate and the quote.
  it.each<[string[], string[], string, number | undefined, string | undefined]>([
    [[], [], "", undefined, undefined],
    [["CASH PICK"], ["CASH PICK"], "CASH PICK", 61.85, "2876.03"],
    [["BANK"], ["BANK"], "BANK", 61.9, "2847.40"],
    [["Bangladesh"], [], "", undefined, undefined],
    [["CASH PICK", "Bangladesh"], [], "", undefined, undefined],
    [["BANK", "Bangladesh"], [], "", undefined, undefined],
    [["CASH PICK", "Bangladesh", "BANK"], ["BANK"], "BANK", 88.4, "4066.40"],
    [["BANK", "Bangladesh", "CASH PICK"], ["CASH PICK"], "CASH PICK", 88.1, "4140.70"],
    [["Bangladesh", "CASH PICK", "India"], [], "", undefined, undefined],
    [["Bangladesh", "BANK", "Bangladesh"], ["BANK"], "BANK", 88.4, "4066.40"],
  ])("%j: marks %j, mode %j, rate %s, receive %s", async (steps, marked, mode, rate, receive) => {
    const { h, page, warnings } = await openPage()
    await walk(h, page, steps)
    expect(markedTiles(h)).toEqual(marked)
    expect(page.select_method).toBe(mode)
    expect(page.Exchange_rate).toBe(rate)
    expect(page.total_amount_sending).toBe(receive)
    // Both places that show the rate are read together, so a leftover number in either one is
    // caught.
    const quote = `${h.find(".rm-convert")?.textContent} ${h.find(".rm-guaranteed")?.textContent}`
    expect(quote).not.toContain("NaN")
    if (rate === undefined) expect(quote).not.toMatch(/\d/)
    await h.click(".rm-arrow")
    // Without a method the arrow refuses and the second panel isn't reached, so the checks of its
    // blocks below would make no sense.
    if (mode === "") {
      expect(warnings().at(-1)).toBe("Please choose a transfer method!")
      expect(page.DivCountryNdBank).toBe(true)
      return
    }
    // The blocks follow the chosen mode only.
    const india = page.country_Name === "India"
    // Bank deposits split by country: India asks for a bank code, the others offer a bank to
    // select. The block for a proof of identity belongs to cash pickups in either country.
    expect(h.text().includes("Select your Bank")).toBe(mode === "BANK" && !india)
    expect(h.text()).not.toContain("Select your Agent")
    expect(h.find(".rm-bank-code") !== null).toBe(mode === "BANK" && india)
    expect(h.find(".rm-id-type") !== null).toBe(mode === "CASH PICK")
  })

  it.each(["India", "Bangladesh"])(
    "a late corridor reply keeps the method tapped in the preselected corridor (%s)",
    async (nationality) => {
      const { h, page } = await openPage({ nationality })
      expect(page.country_Name).toBe(nationality)
      await h.click(".rm-method[data-method='BANK']")
      // The tap came before the reload, whose reply preselects nothing anew; a second preselection
      // would clear the mark and the mode.
      await afterTimers(h, 1_000)
      expect(count(COUNTRIES)).toBe(3)
      expect(markedTiles(h)).toEqual(["BANK"])
      expect(page.select_method).toBe("BANK")
    },
  )

  it("the method step refuses a tile position whose method is not of the chosen mode", async () => {
    const { h, page } = await openPage()
    await walk(h, page, ["CASH PICK", "Bangladesh"])
    // Bangladesh's first tile is its bank deposit; the mode kept by hand is a cash pickup.
    Object.assign(page, { select_method: "CASH PICK", delivery_method_position: 0 })
    page.countryclick(2, 0, "")
    // On the mismatch the step leaves pay method, id and rate unset, so a bank's rate can't be
    // quoted for a cash pickup.
    expect(page).toMatchObject({
      pay_method: undefined,
      DeliveryMethodID: undefined,
      Exchange_rate: undefined,
    })
    expect(page.ArrayExchangeMethod).toEqual([])
  })

  it("a person without a wallet (the feature hub's tile) sees no number and no NaN", async () => {
    const { h, page, warnings } = await openPage({ walletless: true })
    // The default 3,500 ms lets the delayed load and the spinner's end pass, so the page is
    // checked in its final state.
    await afterTimers(h)
    expect(page.CountryCode).toBe("Select Country")
    expect(h.text()).not.toContain("NaN")
    expect(h.find(".rm-convert")?.textContent).not.toMatch(/\d/)
    await h.click(".rm-arrow")
    expect(warnings().at(-1)).toBe("Please choose a transfer method!")
  })

  it("with no rate held the quote shows no number and the send is refused", async () => {
    const { h, page, warnings } = await openPage({ network: false })
    await h.settle()
    expect(h.find(".rm-convert")?.textContent).not.toMatch(/\d|NaN/)
    expect(h.find(".rm-receive-amount")).not.toBeNull()
    expect(h.find<HTMLInputElement>(".rm-receive-amount")?.value).toBe("")
    // A saved recipient taken with nothing quoted: still nothing goes out.
    Object.assign(page, {
      select_method: "BANK",
      agent_id: "SONA",
      Location_id: "BD-SON-001",
      BRDaccountNO: "1",
    })
    await page.sendMoney_API()
    expect(warnings().at(-1)).toBe("Please choose receiver Bank!")
    expect(count(CREATE)).toBe(0)
  })

  it("a rate of 0 quotes nothing and sends nothing", async () => {
    standin.overrides.add({ path: COUNTRIES, json: countriesReply(corridor("India", "IND", 0)) })
    const { h, page, warnings } = await openPage()
    await h.click(".rm-method[data-method='BANK']")
    // The 0 is kept as the corridor's rate, yet no amount is worked out from it, so the user sees
    // an empty quote and not a receive amount of 0.00.
    expect(page.Exchange_rate).toBe(0)
    expect(page.total_amount_sending).toBeUndefined()
    expect(h.find(".rm-dizoz")?.textContent).not.toMatch(/\d/)
    // Branch, ids and account are filled in so that the rate is what remains wrong; the send still
    // posts nothing.
    Object.assign(page, {
      branch_details: { bank: "SBI" },
      agent_id: "SBIN",
      Location_id: "L",
      BRDaccountNO: "1",
    })
    await page.sendMoney_API()
    expect(warnings().at(-1)).toBe("Please verify your IFSC code!")
    expect(count(CREATE)).toBe(0)
  })
})

async function selectValue(h: Harness, selector: string, value: string) {
  const select = h.find<HTMLSelectElement>(selector)
  // Fails with the selector in the message; otherwise a missing field would show up later as a
  // puzzling warning from the form.
  if (!select) throw new Error(`no ${selector}`)
  select.value = value
  select.dispatchEvent(new Event("change"))
  await h.settle()
}

/** A new recipient through the "Recipient" pop-up's form. */
async function newRecipient(h: Harness, page: RemittanceMoneyPage) {
  await h.click(".rm-recipients")
  // The form is already open when there are no favourites to list; otherwise the pop-up starts on
  // the list and the tab has to be tapped.
  if (!page.is_new_receipnts) await h.click(".rm-tab-new")
  // A cash pickup asks for an address and a proof of identity and no account number, so the
  // entries follow the mode of the page.
  const cash = page.select_method === "CASH PICK"
  const fields: [string, string][] = cash
    ? [
        ["first", "Suresh"],
        ["last", "Kumar"],
        ["address", "22 North St"],
        ["city", "Chennai"],
        ["state", "TN"],
        ["zip", "600001"],
        ["id-number", "P1234567"],
      ]
    : [
        ["account", "0012345678"],
        ["first", "Lakshmi"],
        ["last", "Kumar"],
        ["zip", "625001"],
      ]
  for (const [name, value] of fields) await h.type(`input[name=${name}]`, value)
  if (cash) await selectValue(h, "select[name=id-type]", "Passport")
  await selectValue(h, "select[name=relationship]", "mother")
  await h.click(".rm-proceed")
  // A closed pop-up shows that the form's checks passed; without this a forgotten field would
  // first surface at the send.
  expect(page.remittance_user_fav_POPUP).toBe(false)
}

/** A rate tile of the shown block, then the first branch or counter of its list. */
async function branchRow(h: Harness, tile = 0) {
  // The tile loads its branches, so the page has to settle before the first row can be tapped. By
  // now the recipient must be filled in, as the row tap checks the account number.
  h.root.querySelectorAll<HTMLElement>(".rm-rate-tile")[tile]?.click()
  await h.settle()
  await h.click(".rm-branch-row")
}

// Each road runs from the opening to the debit. The merchant code shows where the payout came
// from: a branch chosen from a list gives the partner's name, such as Dhaka Remit for tile 1,
// whereas a favourite or a bank code gives the method's own, such as IPAYBD-BANK.
describe("every road to a bank deposit or a cash pickup", () => {
  type Road = [string, string[], "new" | "favourite", "code" | "branch" | "none", number, string]
  it.each<Road>([
    ["India bank by bank code", ["BANK"], "new", "code", 0, "IPAYIN-BANK"],
    ["India bank to a saved recipient", ["BANK"], "favourite", "none", 0, "IPAYIN-BANK"],
    ["India cash pickup", ["CASH PICK"], "new", "branch", 0, "Rupee Point"],
    ["India cash pickup to a saved recipient", ["CASH PICK"], "favourite", "none", 0, "IPAYIN-CASH"],
    ["Bangladesh bank, first partner", ["Bangladesh", "BANK"], "new", "branch", 0, "Bank transfer"],
    ["Bangladesh bank, second partner", ["Bangladesh", "BANK"], "new", "branch", 1, "Dhaka Remit"],
    ["Bangladesh bank to a saved recipient", ["Bangladesh", "BANK"], "favourite", "none", 0, "IPAYBD-BANK"],
    ["Bangladesh cash pickup", ["Bangladesh", "CASH PICK"], "new", "branch", 0, "Taka Point"],
    [
      "Bangladesh bank after a cash tap in India",
      ["CASH PICK", "Bangladesh", "BANK"],
      "new",
      "branch",
      0,
      "Bank transfer",
    ],
    ["China bank", ["China", "BANK"], "new", "branch", 0, "Bank transfer"],
    ["Thailand bank", ["Thailand", "BANK"], "new", "branch", 0, "Bank transfer"],
  ])("%s is sent and taken", async (_road, steps, recipient, payout, tile, merchant) => {
    const { h, page } = await openPage()
    await walk(h, page, steps)
    await h.click(".rm-arrow")
    // The recipient comes before the payout, because accepting a new one would empty a verified
    // bank code.
    if (recipient === "new") await newRecipient(h, page)
    else {
      await h.click(".rm-recipients")
      await h.click(".rm-fav-row")
    }
    // The value "none" has no branch here: a favourite already carries its payout ids.
    if (payout === "code") {
      await h.type(".rm-bank-code", "SBIN0001234")
      await h.click(".rm-verify")
    } else if (payout === "branch") await branchRow(h, tile)
    await h.click(".rm-send")
    expect(h.text()).toContain("All's Good")
    // The log holds the opened record under enc, so it can be read without the passphrase.
    const record = standin.log.last(CREATE)?.enc as Record<string, any>
    expect(record.merchant_code).toBe(merchant)
    const cash = page.select_method === "CASH PICK"
    // No mixed record: a cash pickup carries a proof and no account, a bank deposit the reverse.
    expect(record.beneficiary.id_type !== "").toBe(cash)
    expect(record.beneficiary.bank_details.account_number !== "").toBe(!cash)
    // The same 50 leaves the wallet on each road, since the charge is taken out of the amount and
    // not added to it.
    expect(standin.state.person(RAVI)?.account?.wallet?.balance).toBe("78.45")
  })
})
