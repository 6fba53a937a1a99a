import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { MAIN } from "../../../standin/test-support"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { DeliveryMethodSummary } from "../../providers/wallet-types"
import type { RemittanceMoneyPage } from "./remittance-money"
import { UNPAYABLE_BANK } from "./remittance-payout"

const RAVI = "81234567"
const COUNTRIES = `${MAIN}wallet/user/remit/countries`
const CREATE = `${MAIN}wallet/user/remit/createnew`
const FAV = `${MAIN}wallet/user/remit/fav`
const BANK_CODE = `${MAIN}wallet/user/remit/validate/bank-code`
const PROFILE = `${MAIN}wallet/user/getprofile`

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => {
  standin.reset()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

interface Setup {
  held?: DeliveryMethodSummary[]
  params?: Record<string, unknown>
  nationality?: string
  network?: boolean
}

async function openPage(setup: Setup = {}) {
  const h = createHarness({
    http: setup.network === false ? undefined : (req) => toStandin.request(req),
    stubPages: ["HomePage", "WalletHomePage"],
  })
  Object.assign(h.api, {
    token: standin.state.openSession(RAVI),
    custom_token: standin.state.mintWalletSession(RAVI),
    Mynationility: setup.nationality ?? "India",
    referral_code: "RAVI12345",
    GENDER: "Mr.",
    Remittance_ID: 7,
    USER_DETAILS: { balance: 128.456, currency_code: "SGD", display_name: "Ravi Kumar" },
  })
  if (setup.held) h.api.NationalyForexArray = setup.held
  const toast = vi.spyOn(h.api, "toast")
  const page = await h.open<RemittanceMoneyPage>("RemittanceMoneyPage", setup.params)
  const warnings = () => toast.mock.calls.map((call) => call[1])
  return { h, page, warnings }
}

/** Lets the 1,000 ms reload and its reply land. */
async function afterTimers(h: Harness, ms = 3_500) {
  await vi.advanceTimersByTimeAsync(ms)
  await h.settle()
}

const count = (path: string) => standin.log.to(path).length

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

function countriesReply(...list: unknown[]) {
  return { success: true, data: { countries: list } }
}

describe("opening", () => {
  it("without held summaries: statistic, three corridor loads, India preselected, start spinner for 3.5 s", async () => {
    const { h, page } = await openPage()
    expect(standin.log.last(`${MAIN}profile/addscreenstatistics`)?.body).toMatchObject({ menu_id: 7 })
    expect(h.api.loaderGlobal2).toBe(true)
    expect(count(COUNTRIES)).toBe(2)
    expect(page.CountryCode).toBe("IND")
    // Position 1 of India's summaries is its bank deposit.
    expect(page.NFA_Remit).toMatchObject({
      name: "BANK",
      rate: 61.9,
      service_charge: 4,
      type: "bank_deposit",
    })
    expect(page.total_amount_sending).toBe("2847.40")
    expect(page.balance).toBe(128.46)
    expect(h.text()).toContain("$ *** SGD")
    await h.click(".rm-eye")
    expect(h.text()).toContain("$ 128.46 SGD")
    expect([...h.root.querySelectorAll(".rm-method-name")].map((e) => e.textContent)).toEqual([
      "CASH PICK",
      "BANK",
    ])
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(3)
    expect(h.api.loaderGlobal2).toBe(true)
    await afterTimers(h, 2_500)
    expect(h.api.loaderGlobal2).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    [2, 1, 4, 61.9],
    [1, 0, 3.5, 61.85],
  ])("with %i held summaries uses position %i before any reply", async (n, position, charge, rate) => {
    const held: DeliveryMethodSummary[] = [
      { name: "CASH PICK", icon: "", rate: 61.85, currency_code: "INR", service_charge: 3.5 },
      { name: "BANK", icon: "", rate: 61.9, currency_code: "INR", service_charge: 4 },
    ].slice(0, n)
    if (n === 1)
      held[0] = { name: "CASH PICK", icon: "", rate: 61.85, currency_code: "INR", service_charge: 3.5 }
    const { page } = await openPage({ held, network: false })
    expect(page.delivery_method_position).toBe(position)
    expect(page.Service_charge).toBe(charge)
    expect(page.Exchange_rate).toBe(rate)
    expect(page.total_amount_convert).toBe(50 - charge)
  })

  it("loads the corridors only twice when summaries are held", async () => {
    const held = [{ name: "BANK", icon: "", rate: 61.9, currency_code: "INR", service_charge: 4 }]
    const { h } = await openPage({ held })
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
    const { h, page } = await openPage({ nationality, params: { ForexToRimit: "Bangladesh" } })
    expect(page.country_Name).toBe(chosen)
    if (!chosen) {
      expect(page.CountryCode).toBe("Select Country")
      expect(h.find(".rm-method")).toBeNull()
      expect(h.api.loaderGlobal).toBe(false)
    }
  })

  it("a failed sender profile loads no more corridors; an error shows its message", async () => {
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
    rows.find((row) => row.textContent?.includes("Myanmar"))?.click()
    await h.settle()
    expect(h.text()).toContain("Myanmar country not available to remit.")
    expect(h.text()).toContain("Please try later.")
    // The earlier corridor's rate stays.
    expect(page.Exchange_rate).toBe(61.9)
    await h.click(".rm-goback")
    expect(page.is_show_service).toBe(false)
    expect(page.CountryName).toBe("Select Country")
    expect(page.CountryCode).toBe("MMR")
  })

  it("a late corridor reply keeps the user's own pick", async () => {
    const { h, page } = await openPage()
    page.countryRowClick("Bangladesh")
    await afterTimers(h, 1_000)
    expect(count(COUNTRIES)).toBe(3)
    expect(page.country_Name).toBe("Bangladesh")
    expect(page.Array).toHaveLength(5)
  })

  it("a method tile empties the recipient entries and payout ids, takes its rate, and requotes", async () => {
    const { h, page } = await openPage()
    Object.assign(page, {
      BRDaccountNO: "123",
      BRDrecieverProofID: "Passport",
      bank_code: "SBIN0001234",
      agent_id: "SBIN",
      Location_id: "L",
      Delivery_Method_Id: "x",
    })
    page.recipientInfo.BRDfirstName = "Lakshmi"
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
    await h.click(".rm-singx")
    expect(warnings().at(-1)).toBe("coming soon")
    expect(page.operator_type).toBe("")
    await h.click(".rm-dizoz")
    expect(page.operator_type).toBe("DizoZ")
  })

  it("the partner's reply clears the spinner whichever load raised it", async () => {
    const { h, page } = await openPage({ network: false })
    h.api.loaderGlobal = true
    await page.calculate()
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("panels", () => {
  it("the arrow asks for the minimum, moves on at 50, and the back controls return", async () => {
    const { h, page, warnings } = await openPage()
    await h.type(".rm-send-amount", "49")
    expect(page.openTip).toBe(true)
    expect(h.find(".rm-arrow.rm-faded")).not.toBeNull()
    await h.click(".rm-arrow")
    expect(page.DivCountryNdBank).toBe(true)
    expect(warnings().at(-1)).toBe("Please type in a number that's larger 50$")
    await h.type(".rm-send-amount", "100")
    await h.click(".rm-arrow")
    expect(h.text()).toContain("Total money Transfer")
    expect(h.text()).toContain("100 SGD")
    await h.click(".rm-title")
    expect(page.DivCountryNdBank).toBe(true)
    expect(page.BRDfinalAmount).toBe(100)
    await h.click(".frame-header-back")
    expect(h.nav.getActive()?.name).toBe("HomePage")
    expect(h.nav.length()).toBe(2)
  })

  it("a receive amount works the send amount out", async () => {
    const { h, page } = await openPage()
    await h.type(".rm-receive-amount", "5000")
    expect(page.BRDfinalAmount).toBe("84.775")
    expect(page.total_amount_convert).toBeCloseTo(80.775, 9)
  })
})

async function bangladeshBankList() {
  const opened = await openPage()
  const { h, page } = opened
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
    expect(names()).toEqual(["BANK ASIA", "Dutch-Bangla Bank", "Sonali Bank"])
    await h.type(".rm-branch-search", "SONALI")
    expect(names()).toEqual(["Sonali Bank"])
    await h.type(".rm-branch-search", "")
    expect(names()).toHaveLength(3)
    await h.click(".rm-branch-row")
    expect(warnings().at(-1)).toBe("Account Number field should not be empty")
    expect(page.DivBank_branch_listPOPUP).toBe(true)
    expect(page).toMatchObject({
      agent_id: "BALB",
      Location_id: "BD-BAS-001",
      Delivery_Method_Id: "account_deposit",
    })
  })

  it("a long list draws its rows as it is scrolled, and a search starts from the top again", async () => {
    const { h, page } = await openPage({ network: false })
    const branches = Array.from({ length: 70 }, (_, i) => ({
      agent: `Bank ${String(i).padStart(2, "0")}`,
      bank_id: i,
    }))
    page.BanklistArray = { success: true, data: { payout_agents: [{ id: 1, branches }] } }
    page.bankClick(1, "0", "Ipay")
    await h.settle()
    const rows = () => h.root.querySelectorAll(".rm-branch-row").length
    expect(rows()).toBe(30)
    h.find(".rm-branch-rows")?.dispatchEvent(new Event("scroll"))
    await h.settle()
    expect(rows()).toBe(60)
    await h.type(".rm-branch-search", "bank")
    expect(rows()).toBe(30)
  })

  it("a list reply without branches opens nothing and keeps no ids", async () => {
    const { h, page, warnings } = await bangladeshBankList()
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
    const { h, page, warnings } = await indiaBankPanel()
    await h.type(".rm-bank-code", code)
    await h.click(".rm-verify")
    expect(warnings().at(-1)).toBe(warning)
    expect(count(BANK_CODE)).toBe(0)
    expect(page.branch_details).toBeNull()
  })

  it("a verified code shows its branch and takes the matching branch's ids", async () => {
    const { h, page } = await indiaBankPanel()
    expect(h.find<HTMLInputElement>(".rm-bank-code")?.maxLength).toBe(11)
    await h.type(".rm-bank-code", "SBIN0001234")
    await h.click(".rm-verify")
    expect(standin.log.last(BANK_CODE)?.body).toMatchObject({ bank_code: "SBIN0001234", country_code: "IND" })
    expect(h.text()).toContain("Verified")
    expect(h.text()).toContain("State Bank of India")
    expect(h.text()).toContain("Chennai, Chennai")
    expect(page).toMatchObject({ agent_id: "SBIN", Location_id: "IN-SBI-001" })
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
    Object.assign(page, { agent_id: "OLD", Location_id: "OLD" })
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
    if (json) standin.overrides.add({ path: FAV, json })
    await h.click(".rm-recipients")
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
    standin.overrides.add({ path: FAV, json: { status: "success", data: [] } })
    await h.click(".rm-recipients")
    await h.type("input[name=first]", "Lakshmi")
    await h.click(".rm-proceed")
    expect(warnings().at(-1)).toBe("Account Number field should not be empty")
    expect(page.remittance_user_fav_POPUP).toBe(true)
    await h.type("input[name=account]", "0012345678")
    await h.type("input[name=last]", "Kumar")
    await h.type("input[name=zip]", "625001")
    const relation = h.find<HTMLSelectElement>("select[name=relationship]")
    if (relation) relation.value = "mother"
    relation?.dispatchEvent(new Event("change"))
    await h.click(".rm-proceed")
    expect(page.remittance_user_fav_POPUP).toBe(false)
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
    await h.type(".rm-referral-code", "RAVI1234")
    await h.click(".rm-apply")
    expect(warnings().at(-1)).toBe("Please enter valid Refferal Code!")
    await h.type(".rm-referral-code", "RAVI12345")
    await h.click(".rm-apply")
    expect(h.text()).toContain("Applied")
    await h.type(".rm-referral-code", "RAVI1234")
    expect(page.refferal_code).toBeNull()
    await h.click(".rm-send")
    expect(warnings().at(-1)).toBe("Please apply your refferal code!")
    expect(count(CREATE)).toBe(0)
  })
})

describe("send", () => {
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
    expect(Object.keys(body)).toEqual(["enc"])
    const record = openEnvelope(h.settings.passPhrase, body.enc) as Record<string, any>
    expect(record).toMatchObject({
      custom_token: h.api.custom_token,
      delivery_method_id: "account_deposit",
      merchant_code: "IPAYIN-BANK",
      referral_code: "",
      operator_type: "DizoZ",
    })
    expect(record.beneficiary).toMatchObject({
      mobile_no: "919812345678",
      zipcode: "625001",
      address_2: "N/A",
    })
    expect(record.beneficiary.bank_details).toEqual({
      account_number: "30012345678",
      name: "State Bank of India",
      agent_id: "SBIN",
      bank_code: "SBIN0001234",
      branch: "12 Anna Salai",
      location_id: "IN-SBI-001",
    })
    expect(record.currency_details).toMatchObject({
      exchange_rate: 61.9,
      service_charge: 4,
      total_amount: 50,
      send_amount: 46,
      receive_amount: "2847.40",
      send_country: "Singapore",
    })
    expect(h.text()).toContain("All's Good")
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
    standin.overrides.add({ path: CREATE, ...override })
    await h.click(".rm-send")
    expect(h.text()).toContain("Wooops!")
    expect(h.text()).not.toContain("Retry")
    expect(page.firsTime).toBe(true)
    if (warning) expect(warnings().at(-1)).toBe(warning)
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
    await h.click(".rm-proceed")
    await h.type(".rm-bank-code", "KKBK0000111")
    await h.click(".rm-verify")
    await h.click(".rm-send")
    expect(warnings().at(-1)).toBe("Please verify your IFSC code!")
    expect(count(CREATE)).toBe(0)
  })
})
