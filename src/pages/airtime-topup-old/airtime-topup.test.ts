/*
 * Drives the older airtime page against a simulated back end that logs requests, holds state such
 * as prepaid cards and can be given other replies. The cases follow the page's own path: token and
 * countries on opening, detection of the operator from a number, the choice of an amount, then the
 * order and its outcome. Warnings are compared as texts such as "0:Please Select Country", with
 * the toast's first argument before the colon and its message after it. The back end is reset
 * before each case, because orders and overrides change state that the cases share.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { idle, openSignedIn, path, RAVI, standin } from "../airtime-mobile-topup/airtime-testing"
import type { AirtimeTopupPage } from "./airtime-topup"

const TOKEN = "/sv/main/qevnew/public/api/v1/topup/token"
const DETECT = path("topup/operators/auto")
const SEND = path("topup/send")

beforeEach(() => standin.reset())

/**
 * An override added in `before` is already in place for the requests the page sends while it
 * opens.
 */
const open = (before?: NonNullable<Parameters<typeof openSignedIn>[1]>["before"]) =>
  openSignedIn<AirtimeTopupPage>("AirtimeTopupPage", { before })

/** A country by its shown name, then a number and the detection. */
async function detect(
  page: AirtimeTopupPage,
  h: Parameters<typeof idle>[0],
  country: string,
  number: string,
) {
  page.countrySelect()
  page.searchCountry(country)
  // The search has narrowed countryShown, so its first entry is the wanted country.
  page.countryclick(page.countryShown[0]!)
  // The number box is drawn only once countryclick has set showNumberEntry, so typing has to wait
  // for the redraw.
  await h.settle()
  await h.type(".ato-number", number)
  await page.getTopupOperators()
  await idle(h)
}

describe("older airtime screen", () => {
  it("keeps the relay's access token across openings and loads the countries each time", async () => {
    const { h } = await open()
    expect(standin.log.to(TOKEN)).toHaveLength(1)
    const token = h.api.airtime_accesstoken
    expect(token).toMatch(/^topup-access-/)
    await h.nav.push("AirtimeTopupPage")
    await idle(h)
    // The second opening finds the token on `api`, which outlives the page, and skips that
    // request; the countries belong to the page and are asked for again, which makes two.
    expect(standin.log.to(TOKEN)).toHaveLength(1)
    expect(standin.log.to(path("topup/countries"))).toHaveLength(2)
    expect(h.active<AirtimeTopupPage>().countryList).toHaveLength(12)
  })

  it("a token reply without a token leaves it empty, so the next opening asks again", async () => {
    const { h } = await open(() =>
      standin.overrides.add({ path: TOKEN, json: { message: "busy" }, times: 1 }),
    )
    expect(h.api.airtime_accesstoken).toBe("")
    await h.nav.push("AirtimeTopupPage")
    await idle(h)
    expect(standin.log.to(TOKEN)).toHaveLength(2)
    expect(h.api.airtime_accesstoken).not.toBe("")
  })

  // The button appears from two digits on, although detection itself wants at least six.
  it.each([
    ["1", false],
    ["12", true],
  ])("a number %j shows Get TOPUP: %s", async (number, shown) => {
    const { h, page } = await open()
    page.countryclick(page.countryList[0]!)
    await h.settle()
    await h.type(".ato-number", number)
    expect(h.find(".ato-get") !== null).toBe(shown)
  })

  it("detects a range operator: the range line, the amount from the minimum", async () => {
    const { h, page } = await open()
    await detect(page, h, "india", "919812345678")
    expect(standin.log.last(DETECT)?.body).toEqual({
      token: h.api.airtime_accesstoken,
      countryIso: "IN",
      phone: "919812345678",
    })
    expect(h.find(".ato-range-text")?.textContent?.replace(/\s+/g, " ")).toBe(
      "Range Supported: Min- $ 2 to Max- $ 50",
    )
    // The minimum arrives in the amount as text, since the page keeps its amount in the form the
    // input box and the order body use.
    expect(page.amount).toBe("2")
    expect(h.find(".ato-fixed")).toBeNull()
  })

  it("detects a fixed-amount operator: cards from 1 up, the 0.5 one hidden", async () => {
    const { h, page } = await open()
    await detect(page, h, "bangladesh", "8801712345678")
    const cards = [...h.root.querySelectorAll(".ato-price")].map((b) => b.textContent)
    expect(cards).toEqual(["$1", "$5", "$10"])
    expect(h.find(".ato-range")).toBeNull()
    expect(h.text()).toContain("SGD $ 5 + 0.5 SGD CHARGE")
  })

  // Five characters stop at the page's own length check, so nothing is sent. Seven digits pass it,
  // and the refusal then comes from the back end's reply after one request.
  it.each([
    ["a 5-character number", "91981", "0:Enter valid Mobile No", 0],
    ["an unknown number", "9198123", "0:Enter vaild mobile Number", 1],
  ])("%s: %s", async (_, number, warning, sent) => {
    const { h, page, warnings } = await open()
    await detect(page, h, "india", number)
    expect(warnings()).toEqual([warning])
    expect(standin.log.to(DETECT)).toHaveLength(sent)
  })

  it("a typed letter is refused with the warning and never reaches the detection", async () => {
    const { h, page, warnings } = await open()
    // The digits of "9198abc123" are "9198123". These seven are enough for detection, so the
    // warning does not stop the request and the body shows what was kept.
    await detect(page, h, "india", "9198abc123")
    expect(page.mobileNumber).toBe("9198123")
    expect(h.find<HTMLInputElement>(".ato-number")?.value).toBe("9198123")
    expect(warnings()[0]).toBe("0:Enter valid Mobile No")
    expect(standin.log.last(DETECT)?.body).toMatchObject({ phone: "9198123" })
  })

  // Without its space and dash the first number has 14 characters, within the limit of 15. The
  // second still holds an "x", so it is dropped whole and the number stays empty as countryclick
  // left it.
  it.each([
    ["+880 1712-345678", "+8801712345678", 0],
    ["880171234567x", "", 1],
  ])("a picked %j becomes %j", async (stored, kept, refused) => {
    const { h, page, warnings } = await open()
    page.countryclick(page.countryList[1]!)
    h.device.contacts.contact = { name: "Rafiq", phoneNumbers: [stored] }
    await page.takeContact()
    expect(page.mobileNumber).toBe(kept)
    expect(warnings().filter((w) => w === "0:Enter valid Mobile No")).toHaveLength(refused)
  })

  // The rows follow the order of the checks in selectMoneyTopup. In the last one the number is set
  // directly and no operator is detected, so the amount is still "0" and counts as not chosen.
  it.each([
    ["no country", false, "", "0:Please Select Country"],
    ["no number", true, "", "0:Please Enter Mobile No"],
    ["no amount", true, "8801712345678", "0:Please Choose your TopUp"],
  ])("SEND TOPUP with %s is refused", async (_, withCountry, number, warning) => {
    const { h, page, warnings } = await open()
    if (withCountry) page.countryclick(page.countryList[1]!)
    page.mobileNumber = number
    await h.click(".ato-send")
    expect(warnings()).toEqual([warning])
    expect(h.find(".ato-confirm")).toBeNull()
  })

  it("orders a fixed amount: the confirmation, the body as its table, the success sheet and toast", async () => {
    const { h, page, warnings } = await open()
    await detect(page, h, "bangladesh", "8801712345678")
    // Index 1 is the $5 card: the 0.5 amount is filtered out before the cards are numbered, which
    // leaves 1, 5 and 10.
    page.selectFixedAmount(page.fixedCards[1]!)
    await h.click(".ato-send")
    expect(h.text()).toContain("Service Charge 0.50 SGD")
    expect(h.text()).toContain("Talktime 310 BDT")
    await h.click(".ato-submit")
    await h.click(".ato-prepaid")
    await idle(h)
    // The amount travels as the text "5" while the charge is a number. The charge has its own
    // field and is not added to the amount.
    expect(standin.log.last(SEND)?.body).toEqual({
      token: h.api.airtime_accesstoken,
      operatorId: 2201,
      amount: "5",
      useLocalAmount: false,
      mobile: RAVI,
      recipientPhone: { countryCode: "BD", number: "8801712345678" },
      senderPhone: { countryCode: "SG", number: RAVI },
      pay_type: "prepaid",
      service_charge: 0.5,
    })
    expect(standin.state.prepaidCards[RAVI]?.balance).toBe("29.70")
    expect(warnings()).toEqual(["1:Received Amount : BDT-310-SGD"])
    expect(h.text()).toContain("TransactionID : 7000001")
    await h.click(".ato-done")
    expect(h.nav.getActive()?.name).toBe("HomePage")
  })

  it("an order refused with status error opens the payment window again with the message", async () => {
    const { h, page, warnings } = await open()
    await detect(page, h, "india", "919812345678")
    // Above the range: sent as typed, refused by the relay.
    page.amount = "80"
    page.selectMoneyTopup()
    page.selectTopup()
    await page.sendTopup("prepaid")
    await idle(h)
    expect(standin.log.last(SEND)?.body).toMatchObject({ amount: "80" })
    expect(warnings()).toEqual(["0:The amount must lie between 2 and 50."])
    // The payment window is open again and the success sheet stays closed, so the user can pay
    // anew or close it.
    expect(page.showPayment).toBe(true)
    expect(page.showSuccess).toBe(false)
  })

  // Neither reply carries a transactionId or the status "error". The page therefore cannot tell
  // whether the order stands, and it must show the unknown outcome notice once and no warning.
  it.each([
    ["times out", { path: SEND, drop: true }],
    ["brings no order record", { path: SEND, json: { ok: true } }],
  ])("an order that %s has an unknown outcome, not 'Please try again'", async (_, override) => {
    const { h, page, warnings } = await open()
    await detect(page, h, "india", "919812345678")
    standin.overrides.add(override)
    page.selectMoneyTopup()
    page.selectTopup()
    await page.sendTopup("prepaid")
    await idle(h)
    expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    expect(warnings()).toEqual([])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("WALLET orders nothing", async () => {
    const { h, page, warnings } = await open()
    page.sendTopupDummay()
    await idle(h)
    expect(warnings()).toEqual(["1:Comming Soon"])
    expect(standin.log.to(SEND)).toHaveLength(0)
  })
})
