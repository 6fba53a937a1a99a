/*
 * Tests the scan, dormitory and payment pop-ups that HomeChecks runs, by driving a small page that
 * draws just that layer. Requests pass through the fetch client into the in-process standin
 * server, whose log shows what was sent and whose overrides force failures or odd replies. A
 * typical test opens the layer as one person, sets the scanner's text, runs a page method, lets
 * the screen settle, then checks pop-ups, toasts, the spinner and the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { ageWalletToken } from "../../../standin/test-support"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import { HomeChecks } from "./home-checks"
import { homeChecksView } from "./home-checks.view"

/**
 * Makes the checks layer a page by itself. The mini market reload is replaced by a counter, so the
 * dormitory test can see that it was asked for without the load running.
 */
class ChecksLayerPage extends HomeChecks {
  miniMarketLoads = 0

  view() {
    return homeChecksView(this)
  }

  override getShoppingMini_Market(): void {
    this.miniMarketLoads++
  }
}

/**
 * The server is shared by the whole file and its state changes as tests pay or sign in, so it is
 * reset before each test.
 */
const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
// Restored here and not at the end of the clock test, so that a failed assertion there can't leave
// a fake date to later tests.
afterEach(() => vi.useRealTimers())

/**
 * The keys are the api's own field names, so an entry can be copied straight onto it. The
 * dormitories differ because the server's answer to a scan depends on who asks: the same gate code
 * admits one person and refuses another.
 */
const PEOPLE = {
  ravi: { FIN: "G1234567X", PHONE: "81234567", NAME: "Ravi Kumar", DORM_ID: "4" },
  karim: { FIN: "G7890123R", PHONE: "84567890", NAME: "Abdul Karim", DORM_ID: "5" },
  rahim: { FIN: "G2345678M", PHONE: "82345678", NAME: "Md Rahim Uddin", DORM_ID: "1" },
  somchai: { FIN: "G4567890N", PHONE: "91234567", NAME: "Somchai Prasert", DORM_ID: "11" },
}

/**
 * The page table and loader are given the test page, and the pages it can push are stubs. The
 * person's fields go onto the api before the page opens, so they are in place for whatever the
 * page reads from then on.
 */
async function openLayer(who: keyof typeof PEOPLE = "ravi") {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    table: [row("ChecksLayerPage", "home", "checks-layer")],
    load: async () => ChecksLayerPage as unknown as PageClass,
    stubPages: ["VoucherReedemPage", "HomePage"],
  })
  Object.assign(h.api, PEOPLE[who])
  return { h, page: await h.open<ChecksLayerPage>("ChecksLayerPage") }
}

type Harness = Awaited<ReturnType<typeof openLayer>>["h"]

/**
 * Page methods called directly change fields without waiting for a redraw; settling afterwards
 * lets the pop-ups reach the DOM before they are queried.
 */
async function run(h: Harness, step: () => Promise<void>) {
  await step()
  await h.settle()
}

describe("access-point check", () => {
  // The scanned text travels whole, prefix included, as qr_id. The key lists are compared as
  // arrays, so the order of the fields is checked as well as their values.
  it("sends the whole text and the resident's fields inside enc, the access and resident type beside it", async () => {
    const { h, page } = await openLayer()
    page.type = "KELSMOOR"
    h.device.scanner.text = "VAZA=KB-GATE-01"

    await run(h, () => page.scanCode())

    const entry = standin.log.last(h.api.RBWURL)
    expect(entry?.body).toMatchObject({ access_type: "QR", type: "KELSMOOR" })
    expect(Object.keys(entry?.body as object)).toEqual(["enc", "access_type", "type"])
    expect(Object.entries(entry?.enc ?? {})).toEqual([
      ["fin_no", "G1234567X"],
      ["qr_id", "VAZA=KB-GATE-01"],
      ["dormitary_id", "4"],
      ["created_by", "81234567"],
      ["name", "Ravi Kumar"],
    ])
    expect(h.find(".hc-qr-result")).not.toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  // With page.type unset the key is left out of the body altogether, not sent empty. The second
  // "=" must not cut the text short.
  it('sends a text with two "=" whole, and no type before any resident record', async () => {
    const { h, page } = await openLayer()
    h.device.scanner.text = "VAZA=KB=GATE"

    await run(h, () => page.scanCode())

    const entry = standin.log.last(h.api.RBWURL)
    expect(Object.keys(entry?.body as object)).toEqual(["enc", "access_type"])
    expect(entry?.enc?.qr_id).toBe("VAZA=KB=GATE")
  })

  // Each row pairs a person and a code with the pop-up and server text expected. The first row
  // succeeds; the others are refusals, which come as "Wooops!" or, at the clinic, as the
  // vaccination pop-up.
  it.each([
    ["ravi", "VAZA=KB-GATE-01", ".hc-qr-result", "Success Kelsmoor Brenton Main Gate"],
    ["rahim", "VAZA=KB-GATE-01", ".hc-wooops", "Wooops! You are not a registered dormitory resident."],
    ["ravi", "VAZA=NOWHERE", ".hc-wooops", "This QR code is not a known access point."],
    ["ravi", "VAZA=AK-GATE-01", ".hc-wooops", "This access point belongs to another dormitory."],
    ["ravi", "VAZA=KB-GYM", ".hc-wooops", "This access point is closed at the moment."],
    ["karim", "VAZA=AK-CLINIC", ".hc-not-vaccinated", "vaccinated residents only. Please try later."],
  ] as const)("%s scanning %s sees %s", async (who, code, popup, text) => {
    const { h, page } = await openLayer(who)
    // The C-safe flag gives the admitted row its "Success" headline.
    h.api.ISCSAFE = true
    h.device.scanner.text = code

    await run(h, () => page.scanCode())

    // Line breaks and indents from the template are folded into single spaces, so the text can be
    // compared as one sentence.
    expect(h.find(popup)?.textContent?.replace(/\s+/g, " ")).toContain(text)
    // The result pop-up has a close icon of its own; the two refusal pop-ups close with the
    // go-back button.
    await h.click(popup === ".hc-qr-result" ? ".hc-qr-close" : ".hc-go-back")
    expect(page.checksPopupOpen).toBe(false)
  })

  // All three end in the same message, but the text without "=" is refused on the phone. It
  // therefore has no override and expects 0 requests, where the other two expect 1.
  it.each([
    ['a text without "="', "VAZA-KB-GATE-01", undefined],
    ["a failed request", "VAZA=KB-GATE-01", { status: 500, json: { response: {} } }],
    ["a reply without response", "VAZA=KB-GATE-01", { json: { status: "ok" } }],
  ])('%s opens "Wooops!" with "Invalid QR location"', async (_case, code, reply) => {
    const { h, page } = await openLayer()
    if (reply) standin.overrides.add({ path: h.api.RBWURL, ...reply })
    h.device.scanner.text = code

    await run(h, () => page.scanCode())

    expect(h.find(".hc-wooops .hc-message")?.textContent).toBe("Invalid QR location")
    expect(standin.log.to(h.api.RBWURL)).toHaveLength(reply ? 1 : 0)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // A code the page has no pop-up for must still clear the spinner, or it would stay over the
  // screen with nothing to close.
  it("shows nothing for a code outside the reply table and leaves no spinner", async () => {
    const { h, page } = await openLayer()
    standin.overrides.add({
      path: h.api.RBWURL,
      json: { response: { error_code: "0002", error_message: "?" } },
    })
    h.device.scanner.text = "VAZA=KB-GATE-01"

    await run(h, () => page.scanCode())

    expect(page.checksPopupOpen).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // An empty text is silent here, unlike in the activity check, where it brings a toast.
  it.each([
    ["a cancelled scan", { cancelled: true }],
    ["an empty text", { text: "" }],
    ["a scanner error", { error: new Error("no camera") }],
  ])("%s shows and sends nothing", async (_case, scanner) => {
    const { h, page } = await openLayer()
    Object.assign(h.device.scanner, scanner)

    await run(h, () => page.scanCode())

    expect(page.checksPopupOpen).toBe(false)
    expect(h.api.toastString).toBe("")
    expect(standin.log.to(h.api.RBWURL)).toHaveLength(0)
  })
})

describe("access-point result", () => {
  // For a W-safe resident the headline depends on the tracing app and Bluetooth: both on gives
  // "Success", neither gives "Failed", and the app without Bluetooth gives none. C-safe alone
  // needs neither. With both flags set, the W-safe badge wins.
  it.each([
    // C-safe only: "Success" with the location.
    [{ ISCSAFE: true, ISWSAFE: false }, {}, "Success Kelsmoor Brenton Main Gate", "C-safe pass"],
    // W-safe, tracing app installed, Bluetooth off: no headline.
    [{ ISCSAFE: true, ISWSAFE: true }, { IS_DOWNLOADED: true, IS_BLE: false }, "", "W-safe pass"],
    [
      { ISWSAFE: true },
      { IS_DOWNLOADED: true, IS_BLE: true },
      "Success Kelsmoor Brenton Main Gate",
      "W-safe pass",
    ],
    [{ ISWSAFE: true }, {}, "Failed Download TraceTogether App and enable bluetooth", "W-safe pass"],
  ])("store %o and page %o show the headline %j", async (store, flags, headline, badge) => {
    const { h, page } = await openLayer()
    Object.assign(h.api, store)
    Object.assign(page, flags)
    h.device.scanner.text = "VAZA=KB-GATE-01"

    await run(h, () => page.scanCode())

    // A headline that isn't drawn counts as an empty text, which is what the second row expects.
    expect(h.find(".hc-headline")?.textContent?.replace(/\s+/g, " ").trim() ?? "").toBe(headline)
    expect(h.find<HTMLImageElement>(".hc-badge")?.alt).toBe(badge)
    expect(h.find(".hc-bluetooth")?.textContent).toBe(page.IS_BLE ? "enabled" : "Disabled")
    expect(h.find(".hc-tracing")?.textContent).toBe(page.IS_DOWNLOADED ? "enabled" : "Disabled")
  })

  // The clock stands at 14:30:09 when the page opens and at 16:00:00 when the scan runs, so the
  // expected 16:00:00 proves that the time is taken at the scan. Months count from 0 in Date, so 2
  // is March and prints as 03.
  it("shows the time of the scan on the 24-hour clock and, at a secure point for a W-safe resident, the work site", async () => {
    // Only Date is faked. Timers keep running, so that opening the page and settling can still
    // finish.
    vi.useFakeTimers({ toFake: ["Date"] })
    vi.setSystemTime(new Date(2025, 2, 5, 14, 30, 9))
    const { h, page } = await openLayer()
    Object.assign(h.api, { ISWSAFE: true, WORK_LOCATION: "Tuas South Avenue 3", pickup: "07:30 AM" })
    vi.setSystemTime(new Date(2025, 2, 5, 16, 0, 0))
    h.device.scanner.text = "VAZA=KB-WS-TUAS"

    await run(h, () => page.scanCode())

    const text = h.text()
    expect(text).toContain("Time: 05-03-2025 16:00:00")
    expect(text).toContain("Work site: Tuas South Avenue 3")
    expect(text).toContain("Pickup at dorm 07:30 AM")
  })
})

describe("activity check", () => {
  // Unlike the access-point check, nothing travels beside enc, and the scanned text goes under
  // location_id.
  it("sends only enc, with the FIN and the whole text as the location", async () => {
    const { h, page } = await openLayer("somchai")
    h.device.scanner.text = "SHN-ACT=CL-YARD"

    await run(h, () => page.scanQRCode())

    const entry = standin.log.last(h.api.SHN_VERIFY_ACTIVITY)
    expect(Object.keys(entry?.body as object)).toEqual(["enc"])
    expect(Object.entries(entry?.enc ?? {})).toEqual([
      ["fin_no", "G4567890N"],
      ["location_id", "SHN-ACT=CL-YARD"],
    ])
  })

  // Both outcomes show the resident's name before the server's text, and each pop-up has its own
  // "done" button.
  it.each([
    ["SHN-ACT=CL-YARD", ".hc-access", "Welcome to Caredon Lindale Exercise Yard."],
    ["SHN-ACT=CL-LAUNDRY", ".hc-denied", "Caredon Lindale Laundry is closed at the moment."],
  ])('%s opens %s with the name and the server text; "done" closes it', async (code, popup, text) => {
    const { h, page } = await openLayer("somchai")
    h.device.scanner.text = code

    await run(h, () => page.scanQRCode())

    expect(h.find(popup)?.textContent?.replace(/\s+/g, " ")).toContain(`Somchai Prasert ${text}`)
    await h.click(`${popup} .hc-done`)
    expect(page.checksPopupOpen).toBe(false)
  })

  // A cancelled scan and an empty text both bring the toast here, while a scanner error stays
  // silent. No request goes out in any of the three.
  it.each([
    ["a cancelled scan", "Invalid QR location", { cancelled: true }],
    ["an empty text", "Invalid QR location", { text: "" }],
    ["a scanner error", "", { error: new Error("no camera") }],
  ])("%s sends nothing and toasts %j", async (_case, toast, scanner) => {
    const { h, page } = await openLayer("somchai")
    Object.assign(h.device.scanner, scanner)

    await run(h, () => page.scanQRCode())

    expect(h.api.toastString).toBe(toast)
    expect(standin.log.to(h.api.SHN_VERIFY_ACTIVITY)).toHaveLength(0)
  })

  // This check reads error_code at the top level of the reply. The last row holds the code 0000
  // inside response, the shape the access-point check expects, and so opens nothing here.
  it.each([
    ["a failed request", { drop: true }],
    ["another code", { json: { error_code: "0002", error_message: "?" } }],
    ["a wrapped reply", { json: { response: { error_code: "0000", error_message: "?" } } }],
  ])("%s shows nothing and leaves no spinner", async (_case, reply) => {
    const { h, page } = await openLayer("somchai")
    standin.overrides.add({ path: h.api.SHN_VERIFY_ACTIVITY, ...reply })
    h.device.scanner.text = "SHN-ACT=CL-YARD"

    await run(h, () => page.scanQRCode())

    expect(page.checksPopupOpen).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("dormitory picker", () => {
  // A pick has several effects, checked together: the api takes the dormitory's id and name,
  // superADMIN turns on, the pop-up closes, the market counter rises to 1 and the configuration is
  // requested once.
  it("lists the dormitories; a pick sets the dormitory and reloads the mini market and the configuration", async () => {
    const { h, page } = await openLayer()
    await run(h, () => page.loadDormitoryList())
    page.DivDormPOPup = true
    await h.settle()

    expect([...h.root.querySelectorAll(".hc-dorm-row")].map((b) => b.textContent?.trim())).toContain(
      "Corvale Dorm",
    )
    const rows = [...h.root.querySelectorAll<HTMLElement>(".hc-dorm-row")]
    // If the row were missing, the click would be skipped and the checks below would fail on the
    // old dormitory.
    rows.find((b) => b.textContent?.includes("Corvale Dorm"))?.click()
    await h.settle()

    expect(h.api).toMatchObject({ DORM_ID: "3", DORM_NAME: "Corvale Dorm", superADMIN: true })
    expect(page.DivDormPOPup).toBe(false)
    expect(page.miniMarketLoads).toBe(1)
    expect(standin.log.to(h.api.URL_READ_JSON_FILE)).toHaveLength(1)
  })

  // The first override serves one request and is then used up, so the second load gets the real
  // list. The third is dropped, and the rows from the second must remain.
  it("keeps the rows of the last load when a load fails, and lists none before a first success", async () => {
    const { h, page } = await openLayer()
    standin.overrides.add({ path: h.api.URL_DORMITORY_LIST, status: 500, times: 1 })
    await run(h, () => page.loadDormitoryList())
    expect(page.dorm_data).toEqual([])

    await run(h, () => page.loadDormitoryList())
    standin.overrides.add({ path: h.api.URL_DORMITORY_LIST, drop: true })
    await run(h, () => page.loadDormitoryList())
    expect(page.dorm_data).toHaveLength(standin.state.dormitories.length)
  })

  // The null entry is left out, so a single row is drawn. Without that filter the view would have
  // to read a name from null.
  it("lists only the rows that are records", async () => {
    const { h, page } = await openLayer()
    standin.overrides.add({
      path: h.api.URL_DORMITORY_LIST,
      json: { status: "success", data: [null, { id: 3, name: "Corvale Dorm" }] },
    })
    await run(h, () => page.loadDormitoryList())
    page.DivDormPOPup = true
    await h.settle()
    expect([...h.root.querySelectorAll(".hc-dorm-row")].map((b) => b.textContent?.trim())).toEqual([
      "Corvale Dorm",
    ])
  })

  it("closes with its close icon", async () => {
    const { h, page } = await openLayer()
    page.DivDormPOPup = true
    await h.settle()
    await h.click(".hc-dorm-close")
    expect(page.DivDormPOPup).toBe(false)
  })
})

/**
 * A merchant code is JSON text with a merchant id, which is why the web address in the table below
 * is refused.
 */
const MERCHANT_QR = JSON.stringify({ merchant_id: "VM-1001" })

describe("merchant pay scan", () => {
  // A cancelled scan and a scanner error are silent, whereas an empty text asks for another scan.
  // Only the merchant code opens the amount pop-up.
  it.each([
    ["a cancelled scan", "", false, { cancelled: true }],
    ["a scanner error", "", false, { error: new Error("no camera") }],
    ["an empty text", "scan QR again", false, { text: "" }],
    ["a web address", "Invalid QR code,Please try again", false, { text: "https://pay.example/m/1001" }],
    ["a merchant code", "", true, { text: MERCHANT_QR }],
  ])("%s: toast %j, amount pop-up %s", async (_case, toast, opened, scanner) => {
    const { h, page } = await openLayer("rahim")
    Object.assign(h.device.scanner, scanner)

    await run(h, () => page.MpayscanCode())

    expect(h.api.toastString).toBe(toast)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(opened)
    if (opened) expect(h.text()).toContain("Merchant Pay payment method")
  })
})

describe("merchant payment", () => {
  // Opens the layer with a wallet token and a scanned merchant code, the two things a payment
  // sends besides the amount. The token is minted for the same phone number that the person is
  // signed in with.
  async function scanned(who: keyof typeof PEOPLE = "ravi") {
    const opened = await openLayer(who)
    opened.h.api.custom_token = standin.state.mintWalletSession(PEOPLE[who].PHONE)
    opened.h.device.scanner.text = MERCHANT_QR
    await run(opened.h, () => opened.page.MpayscanCode())
    return opened
  }

  // Nothing typed, zero and a malformed amount each have their own toast, compared exactly,
  // trailing space included. The form is checked as text: "1e3" would convert to 1000 and still be
  // refused, as are three decimals and nine characters. The pop-up stays open so the amount can be
  // corrected.
  it.each([
    ["nothing typed", "please enter amount to send", undefined],
    ["0", "Enter amount to continue", "0"],
    // A negative or unreadable amount is refused here and never reaches the wallet.
    ["a negative amount", "Invalied amount ", "-3"],
    ["a text that is not a number", "Invalied amount ", "12a"],
    ["three decimals", "Invalied amount ", "12.345"],
    ["nine characters", "Invalied amount ", "123456789"],
    ["an exponent", "Invalied amount ", "1e3"],
  ])("%s gives %j and sends nothing", async (_case, toast, typed) => {
    const { h, page } = await scanned()
    // Set beside the field, which would fit the text to the amount form: the check stands on its own.
    if (typed !== undefined) page.amountEntered_Merchant_pay = typed

    await h.click(".hc-merchant-pay")

    expect(h.api.toastString).toBe(toast)
    expect(standin.log.to(h.api.URL_WALLET_MERCHANT_PAY)).toHaveLength(0)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(true)
  })

  // The page is opened without a scan, so a valid amount of 5 still has no merchant to go to.
  it("asks for a scan again when no code is held", async () => {
    const { h, page } = await openLayer()
    await run(h, () => page.merchant_pay_API("5"))
    expect(h.api.toastString).toBe("please scan QR code again")
  })

  // The scanned text is sent inside enc as a parsed object, and the typed "12.5" leaves as the
  // number 12.5.
  it("pays: the code inside enc, the amount and wallet token beside it; success shows the details", async () => {
    const { h, page } = await scanned()
    await h.type(".hc-amount-input", "12.5")

    await h.click(".hc-merchant-pay")

    const entry = standin.log.last(h.api.URL_WALLET_MERCHANT_PAY)
    expect(entry?.enc).toEqual({ qr_data: { merchant_id: "VM-1001" } })
    // The first key is enc, checked just above; the rest are compared in order.
    expect(Object.entries(entry?.body as object).slice(1)).toEqual([
      ["receiver_type", "MERCHANT"],
      ["amount", 12.5],
      ["custom_token", h.api.custom_token],
    ])
    const text = h.text()
    expect(text).toContain("Payment success Payment successful Paid: 12.5 $")
    // The server makes up the transaction number, so only its form is checked.
    expect(text).toMatch(/Transaction no: MP\d+ Merchant name: Brenton Mini Mart/)
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(false)
    await h.click(".hc-merchant-success .hc-done")
    expect(page.checksPopupOpen).toBe(false)

    // The next scan opens the pop-up with the last amount.
    await run(h, () => page.MpayscanCode())
    expect(h.find<HTMLInputElement>(".hc-amount-input")?.value).toBe("12.5")
  })

  // The amount is above the wallet's balance, which the next test shows to be 128.45. The same
  // server text must appear in both places.
  it("a refused payment shows the server text in a toast and in the failure pop-up", async () => {
    const { h, page } = await scanned()
    await h.type(".hc-amount-input", "500")

    await h.click(".hc-merchant-pay")

    expect(h.api.toastString).toBe("Insufficient wallet balance.")
    expect(h.find(".hc-merchant-failure")?.textContent?.replace(/\s+/g, " ")).toContain(
      "Failed Insufficient wallet balance.",
    )
    await h.click(".hc-merchant-failure .hc-done")
    expect(page.checksPopupOpen).toBe(false)
  })

  // The wallet token and the sign-in token are separate: when the first expires, Pay empties
  // custom_token and leaves token as it was. The next Pay finds no wallet token, gets one with the
  // refresh token and pays.
  it("a wallet token past its life keeps the user signed in; the next Pay mints one and goes through", async () => {
    const { h, page } = await scanned()
    const person = standin.state.person(PEOPLE.ravi.PHONE)!
    Object.assign(h.api, {
      token: standin.state.openSession(PEOPLE.ravi.PHONE),
      ISLOGGEDIN: true,
      walletCreate_Vaza_user: true,
      referesh_token: person.account!.wallet!.refresh_token,
    })
    // The refresh token is put in storage as well as on the api, as both hold it for a signed-in
    // user.
    h.device.storage.data.set("refresh_token", person.account!.wallet!.refresh_token)
    const signedIn = h.api.token
    ageWalletToken(standin, h.api.custom_token)
    await h.type(".hc-amount-input", "3.5")

    await h.click(".hc-merchant-pay")
    // The empty step adds one more settle, for work that the tap started and that goes on after
    // the click returns.
    await run(h, async () => {})
    expect([h.api.toastWarning_2, h.api.toastString]).toEqual([true, "Session has expired login again"])
    expect([page.amountEntered_Merchant_pay__POPUP, h.api.custom_token, h.api.token]).toEqual([
      true,
      "",
      signedIn,
    ])
    // The first attempt must not have taken any money.
    expect(person.account!.wallet!.balance).toBe("128.45")

    await h.click(".hc-merchant-pay")
    await run(h, async () => {})
    expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(1)
    expect(page.merchant_pay_Success_POPUP).toBe(true)
    // The amount is taken once: 128.45 - 3.50 = 124.95.
    expect(person.account!.wallet!.balance).toBe("124.95")
  })

  // A dropped request is no refusal, so no failure toast comes. The open pop-up keeps the amount
  // for another try, and its close icon still works.
  it("a failed request clears the spinner and leaves the amount pop-up open, without a toast", async () => {
    const { h, page } = await scanned()
    standin.overrides.add({ path: h.api.URL_WALLET_MERCHANT_PAY, drop: true })
    await h.type(".hc-amount-input", "5")

    await h.click(".hc-merchant-pay")

    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.toastString).toBe("")
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(true)
    await h.click(".hc-merchant-close")
    expect(page.amountEntered_Merchant_pay__POPUP).toBe(false)
  })
})

describe("Vaza Pay", () => {
  // Sets the pop-up's flag directly, since nothing in this layer has to be scanned first.
  async function payPopup() {
    const opened = await openLayer()
    opened.page.pay_POPUP = true
    await opened.h.settle()
    return opened
  }

  // An empty amount and zero ask for an amount; anything malformed is called invalid. "0x10" would
  // convert to 16 and "10.555" is a number too, so conversion alone would let both through.
  it.each([
    ["", "Enter amount "],
    ["0", "Enter amount "],
    ["-3", "Invalied amount "],
    ["ten", "Invalied amount "],
    ["10.555", "Invalied amount "],
    ["123456789", "Invalied amount "],
    ["0x10", "Invalied amount "],
  ])("amount %j gives %j", async (typed, toast) => {
    const { h, page } = await payPopup()
    // Set beside the field, which would fit the text to the amount form: the check stands on its own.
    page.amount_to_pay = typed

    await h.click(".hc-vaza-pay-submit")

    expect(h.api.toastString).toBe(toast)
    expect(page.pay_POPUP).toBe(true)
  })

  // The typed "10" arrives as the number 10 beside the type "pay". The note is typed too but isn't
  // among the parameters.
  it("opens the voucher page with the amount to pay", async () => {
    const { h, page } = await payPopup()
    await h.type(".hc-vaza-pay .hc-amount-input", "10")
    await h.type(".hc-note", "lunch")

    await h.click(".hc-vaza-pay-submit")

    expect(h.nav.getActive()?.name).toBe("VoucherReedemPage")
    expect(h.nav.getActive()?.page.navParams.data).toEqual({ amount: 10, type: "pay" })
    expect(page.pay_POPUP).toBe(false)
  })

  // Closing both clears the flag and pushes a home page over the layer, which stays in the stack
  // below it.
  it("its close icon pushes a fresh home page", async () => {
    const { h, page } = await payPopup()
    await h.click(".hc-vaza-pay-close")
    expect(h.nav.views.map((v) => v.name)).toEqual(["ChecksLayerPage", "HomePage"])
    expect(page.pay_POPUP).toBe(false)
  })
})
