import type { Page } from "playwright-core"
import { settings } from "../src/settings"
import type { Standin } from "../standin"
import { openEnvelope } from "../standin/envelope"
import { test } from "./harness"
import { shot, signInHome, top } from "./steps"

/**
 * The prefix reaches only the first part of a selector list, so a control passed here must not be
 * a list with commas.
 */
const remit = (control: string) => `${top("RemittanceMoneyPage")} ${control}`
const RAVI = "81234567"

/** The home page's "Send Money" tile: the remittance page, India chosen without a tap. */
async function openRemittance(page: Page, baseUrl: string) {
  // The home page has the resident's profile (and so the nationality) once it shows the name.
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-tile-send`)
  // The country has to be set before a test taps a method, because a change of country clears the
  // method.
  await page.waitForSelector(remit(".rm-country-code:text-is('IND')"))
}

async function pickCountry(page: Page, name: string) {
  await page.click(remit(".rm-country-box"))
  await page.click(remit(`.rm-country-row:has-text('${name}')`))
  // The popup must be out of the document before the next tap, or it could still cover the
  // control.
  await page.waitForSelector(remit(".rm-country-popup"), { state: "detached" })
}

/**
 * Line breaks and spacing in the markup do not count: "Charges - 4 SGD" becomes "Charges-4SGD". A
 * missing text counts as empty.
 */
const squeezed = (text: string | null | undefined) => (text ?? "").replace(/\s+/g, "")

/** Waits up to 5 s for the texts a selector shows to be `texts` (spaces aside), then tells what shows. */
async function expectTexts(page: Page, selector: string, texts: string[]) {
  // Comparing the whole lists as JSON checks their length and order too, so an extra or missing
  // node fails like a wrong text.
  const wanted = JSON.stringify(texts.map(squeezed))
  let shown: string[] = []
  // 100 tries with 50 ms between them make the 5 s, the time of the queries not counted. Each try
  // reads the nodes afresh, since the page may have redrawn them.
  for (let tries = 0; tries < 100; tries++) {
    shown = await page.$$eval(remit(selector), (nodes) => nodes.map((node) => node.textContent ?? ""))
    if (JSON.stringify(shown.map(squeezed)) === wanted) return
    await page.waitForTimeout(50)
  }
  throw new Error(`${selector} shows ${JSON.stringify(shown)}, not ${JSON.stringify(texts)}`)
}

/**
 * The selector must match exactly one node: two nodes fail even when both show the text.
 */
const expectText = (page: Page, selector: string, text: string) => expectTexts(page, selector, [text])

/** The summary of the second panel: the amount, the charge, the rate and what the recipient gets. */
const expectSummary = (page: Page, rows: string[]) => expectTexts(page, ".rm-summary p", rows)

/** The one create request's record, the wallet's new balance and its ledger row. */
function expectDebit(standin: Standin, amount: string, balance: string) {
  // Nothing here waits, so call this after the success notice, when the create request has been
  // answered. Requiring exactly one request also catches a doubled send.
  const creates = standin.log.to(/wallet\/user\/remit\/createnew$/)
  if (creates.length !== 1) throw new Error(`${creates.length} create requests`)
  const rows = standin.state.ledgers[RAVI] ?? []
  // Only the first row counts, so the debit has to stand at the head of the ledger. Amounts are
  // compared as text: for "100.00" the row must hold "-100.00".
  if (rows[0]?.category !== "REMITTANCE" || rows[0]?.amount !== `-${amount}`) {
    throw new Error("the remittance debit is not in the wallet ledger")
  }
  if (standin.state.person(RAVI)?.account?.wallet?.balance !== balance) {
    throw new Error("the wallet was not debited by the total amount")
  }
  // The record travels sealed in `enc`. Opening it with the app's own pass phrase lets a test
  // check the fields as they were sent.
  const body = creates[0]?.body as { enc: string }
  return openEnvelope(settings.passPhrase, body.enc) as Record<string, any>
}

function expectFields(record: Record<string, any>, wanted: Record<string, unknown>) {
  // A path such as "beneficiary.bank_details.agent_id" is followed key by key. A missing level
  // gives undefined, and so a failure that names the path. The comparison is strict: the number
  // 100 and the text "100" differ, so wanted values must be plain ones of the right type.
  for (const [path, value] of Object.entries(wanted)) {
    const found = path.split(".").reduce((at: any, key) => at?.[key], record)
    if (found !== value) throw new Error(`${path} is ${JSON.stringify(found)}, not ${JSON.stringify(value)}`)
  }
}

test("the resident sends money to a new bank recipient in India by bank code and the wallet is debited", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openRemittance(page, baseUrl)
  // No method is chosen for the user.
  if ((await page.$$(remit(".rm-method.rm-marked"))).length !== 0) throw new Error("a tile is marked")
  await page.click(remit(".rm-method[data-method='BANK']"))
  await page.fill(remit(".rm-send-amount"), "100")
  // The charge comes out of the typed amount: 100 - 4 = 96 SGD are converted, and 96 x 61.9 =
  // 5942.40 INR.
  await expectText(page, ".rm-convert", "Convert Amount 96 INR")
  await expectText(page, ".rm-guaranteed", "Guaranteed Rate 61.9 INR")
  // The field is read once, without waiting, so this has to follow the two checks above, which
  // wait for the quote.
  if ((await page.inputValue(remit(".rm-receive-amount"))) !== "5942.40")
    throw new Error("wrong receive amount")
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))
  await expectSummary(page, [
    "Singapore 100 SGD",
    "Charges - 4 SGD",
    "Per Dollar x 61.9 INR",
    "India 5942.40 INR",
  ])

  await page.click(remit(".rm-recipients"))
  await page.click(remit(".rm-tab-new"))
  await page.fill(remit("input[name=account]"), "0012345678")
  await page.fill(remit("input[name=first]"), "Lakshmi")
  await page.fill(remit("input[name=last]"), "Devi")
  await page.fill(remit("input[name=zip]"), "625001")
  await page.selectOption(remit("select[name=relationship]"), "mother")
  await page.click(remit(".rm-proceed"))
  await page.waitForSelector(remit(".rm-recipient-popup"), { state: "detached" })

  await page.fill(remit(".rm-bank-code"), "SBIN0001234")
  await page.click(remit(".rm-verify"))
  // The branch is looked up from the bank code, so the test sends only after both the verified
  // mark and the bank's name show.
  await page.waitForSelector(remit(".rm-verified"))
  await page.waitForSelector(remit(".rm-branch-details:has-text('State Bank of India')"))

  await page.click(remit(".rm-send"))
  await page.waitForSelector(remit('.rm-success:has-text("All\'s Good")'))
  const record = expectDebit(standin, "100.00", "28.45")
  // Total and send amount are numbers in the record, while the receive amount is text with two
  // decimals. The expected agent_id is the first four letters of the bank code.
  expectFields(record, {
    merchant_code: "IPAYIN-BANK",
    delivery_method_id: "account_deposit",
    "beneficiary.bank_details.bank_code": "SBIN0001234",
    "beneficiary.bank_details.agent_id": "SBIN",
    "currency_details.total_amount": 100,
    "currency_details.send_amount": 96,
    "currency_details.receive_amount": "5942.40",
  })
  await page.click(remit(".rm-great"))
  await page.waitForSelector(top("WalletHomePage"))
})

test("the phone's back button leaves the remittance page from its second panel", async ({
  page,
  baseUrl,
}) => {
  await openRemittance(page, baseUrl)
  await page.click(remit(".rm-method[data-method='BANK']"))
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))
  // Escape plays the back button. One press has to close the whole page and not step back to the
  // first panel.
  await page.keyboard.press("Escape")
  await page.waitForSelector(top("RemittanceMoneyPage"), { state: "detached" })
  await page.waitForSelector(top("HomePage"))
})

test("after a cash pickup tap in India, a bank deposit to Bangladesh is sent at Bangladesh's bank rate", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openRemittance(page, baseUrl)
  // A method is tapped for India first, so that anything left over from it would show in the
  // Bangladesh quote or record.
  await page.click(remit(".rm-method[data-method='CASH PICK']"))
  await pickCountry(page, "Bangladesh")
  // The country step forgets the method: no tile marked, nothing quoted.
  if ((await page.$$(remit(".rm-method.rm-marked"))).length !== 0) throw new Error("a tile is still marked")
  // Without a method there is no number between the label and the currency.
  await expectText(page, ".rm-convert", "Convert Amount BDT")
  await shot(page, "remittance-no-method")
  await page.click(remit(".rm-method[data-method='BANK']"))
  await page.waitForSelector(remit(".rm-method.rm-marked[data-method='BANK']"))
  await page.fill(remit(".rm-send-amount"), "60")
  // The bank rate for Bangladesh: 60 - 4 = 56 SGD, and 56 x 88.4 = 4950.40 BDT in the summary
  // below.
  await expectText(page, ".rm-guaranteed", "Guaranteed Rate 88.4 BDT")
  await shot(page, "remittance-bangladesh-bank")
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))
  await expectSummary(page, [
    "Singapore 60 SGD",
    "Charges - 4 SGD",
    "Per Dollar x 88.4 BDT",
    "Bangladesh 4950.40 BDT",
  ])
  // This query does not wait; it comes after the summary check, when the second panel has been
  // drawn.
  if (await page.$(remit(".rm-rate-block:has-text('Select your Agent')")))
    throw new Error("the cash block shows in bank mode")

  await page.click(remit(".rm-recipients"))
  await page.click(remit(".rm-tab-new"))
  await page.fill(remit("input[name=account]"), "20501234567")
  await page.fill(remit("input[name=first]"), "Rafiq")
  await page.fill(remit("input[name=last]"), "Islam")
  await page.fill(remit("input[name=zip]"), "1207")
  await page.selectOption(remit("select[name=relationship]"), "friend")
  await page.click(remit(".rm-proceed"))
  await page.waitForSelector(remit(".rm-recipient-popup"), { state: "detached" })
  // No bank code is typed on this road: the first tile of the bank block opens the rows to choose
  // from.
  await page.click(remit(".rm-rate-block:has-text('Select your Bank') .rm-rate-tile >> nth=0"))
  await page.click(remit(".rm-branch-row:has-text('BANK ASIA')"))
  await page.waitForSelector(remit(".rm-chosen-branch:has-text('BANK ASIA')"))

  await page.click(remit(".rm-send"))
  await page.waitForSelector(remit('.rm-success:has-text("All\'s Good")'))
  const record = expectDebit(standin, "60.00", "68.45")
  // The form was given no identity document, and id_type must then go out as empty text, not be
  // left out.
  expectFields(record, {
    merchant_code: "Bank transfer",
    delivery_method_id: "account_deposit",
    "beneficiary.id_type": "",
    "beneficiary.bank_details.account_number": "20501234567",
    "beneficiary.bank_details.agent_id": "BALB",
    "beneficiary.bank_details.location_id": "BD-BAS-001",
    "currency_details.exchange_rate": 88.4,
    "currency_details.receive_amount": "4950.40",
    "currency_details.receive_currency": "BDT",
  })
})

test("the resident sends a cash pickup to India and the wallet is debited", async ({
  page,
  baseUrl,
  standin,
}) => {
  await openRemittance(page, baseUrl)
  await page.click(remit(".rm-method[data-method='CASH PICK']"))
  await page.fill(remit(".rm-send-amount"), "73.5")
  // The charge is 3.5 here, not 4: 73.5 - 3.5 = 70 SGD. At the cash rate, 70 x 61.85 = 4329.50
  // INR, where a bank deposit to India gets 61.9.
  await expectText(page, ".rm-convert", "Convert Amount 70 INR")
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))
  await expectSummary(page, [
    "Singapore 73.5 SGD",
    "Charges - 3.5 SGD",
    "Per Dollar x 61.85 INR",
    "India 4329.50 INR",
  ])

  await page.click(remit(".rm-recipients"))
  await page.click(remit(".rm-tab-new"))
  // A cash pickup takes an address and an identity document in place of an account number, which
  // the record below must carry as empty text.
  await page.fill(remit("input[name=first]"), "Suresh")
  await page.fill(remit("input[name=last]"), "Kumar")
  await page.fill(remit("input[name=address]"), "22 North Street")
  await page.fill(remit("input[name=city]"), "Chennai")
  await page.fill(remit("input[name=state]"), "Tamil Nadu")
  await page.fill(remit("input[name=zip]"), "600001")
  await page.selectOption(remit("select[name=id-type]"), "Passport")
  await page.fill(remit("input[name=id-number]"), "P1234567")
  await page.selectOption(remit("select[name=relationship]"), "siblings")
  await page.click(remit(".rm-proceed"))
  await page.waitForSelector(remit(".rm-recipient-popup"), { state: "detached" })
  if (await page.$(remit(".rm-rate-block:has-text('Select your Bank')")))
    throw new Error("the bank block shows in cash mode")
  await page.click(remit(".rm-rate-block:has-text('Select your Agent') .rm-rate-tile >> nth=0"))
  await page.click(remit(".rm-branch-row:has-text('Rupee Point Madurai')"))
  await shot(page, "remittance-cash-pickup")

  await page.click(remit(".rm-send"))
  await page.waitForSelector(remit('.rm-success:has-text("All\'s Good")'))
  const record = expectDebit(standin, "73.50", "54.95")
  // bank_details carries the chosen pickup branch here, although no bank takes part.
  expectFields(record, {
    merchant_code: "Rupee Point",
    delivery_method_id: "AG-IN-CASH-1",
    "beneficiary.id_type": "Passport",
    "beneficiary.id_number": "P1234567",
    "beneficiary.bank_details.account_number": "",
    "beneficiary.bank_details.agent_id": "RP-02",
    "beneficiary.bank_details.location_id": "IN-RP-MDU",
    "beneficiary.bank_details.name": "Rupee Point Madurai",
    "currency_details.send_amount": 70,
    "currency_details.receive_amount": "4329.50",
  })
})
