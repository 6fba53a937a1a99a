import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, sealed } from "./test-support"

const RAVI = "81234567"
const CREATE = `${MAIN}wallet/user/remit/createnew`
const standin = createStandin()
// Tests debit the wallet and overwrite its KYC status in place, so without this a later case would
// not start from 128.45. record() mints its session token when it is called, hence after the
// reset.
beforeEach(() => standin.reset())

/**
 * Bank roads fill account, and bankCode where needed; cash roads fill idType and idNumber.
 * record() turns whatever is left out into an empty string.
 */
interface Road {
  country: string
  merchant: string
  rate: number
  charge: number
  methodId: string
  agentId: string
  location: string
  account?: string
  idType?: string
  idNumber?: string
  bankCode?: string
}

/** A create record as the app writes it, for 50 dollars at the road's rate and charge. */
function record(road: Road, token = standin.state.mintWalletSession(RAVI)) {
  // The charge comes out of the 50 and is not added to it. BANK_IN's charge of 4 leaves 46 to
  // send, and 46 * 61.9 gives a receive_amount of "2847.40", while total_amount stays 50 on every
  // road.
  const send = 50 - road.charge
  return {
    custom_token: token,
    purpose: "Family Support",
    source_of_fund: "Salary",
    terminal: "InApp",
    created_from: "Android",
    delivery_method_id: road.methodId,
    merchant_code: road.merchant,
    payment_type: "Wallet",
    referral_code: "",
    operator_type: "DizoZ",
    beneficiary: {
      first_name: "Lakshmi",
      last_name: "Kumar",
      mobile_no: RAVI,
      address_1: "4 Temple Street",
      address_2: "N/A",
      city: "Madurai",
      state: "Tamil Nadu",
      country: road.country,
      zipcode: "625001",
      id_number: road.idNumber ?? "",
      id_type: road.idType ?? "",
      relationship: "mother",
      bank_details: {
        account_number: road.account ?? "",
        name: "Branch",
        agent_id: road.agentId,
        bank_code: road.bankCode ?? "",
        branch: "",
        location_id: road.location,
      },
    },
    currency_details: {
      exchange_rate: road.rate,
      receive_amount: (send * road.rate).toFixed(2),
      receive_country: road.country,
      send_amount: send,
      service_charge: road.charge,
      total_amount: 50,
    },
  }
}

/**
 * An accepted road, which the refusal cases spread and then alter.
 */
const BANK_IN: Road = {
  country: "India",
  merchant: "IPAYIN-BANK",
  rate: 61.9,
  charge: 4,
  methodId: "account_deposit",
  agentId: "SBIN",
  location: "IN-SBI-001",
  account: "30012345678",
  bankCode: "SBIN0001234",
}
/**
 * The accepted cash counterpart: proof of ID present, no account or bank code.
 */
const CASH_BD: Road = {
  country: "Bangladesh",
  merchant: "Taka Point",
  rate: 88.1,
  charge: 3,
  methodId: "AG-BD-CASH-1",
  agentId: "TP-01",
  location: "BD-TP-DHK",
  idType: "Passport",
  idNumber: "P1234567",
}

/**
 * A function, so that each call reads the balance as it stands after the request.
 */
const balance = () => standin.state.person(RAVI)?.account?.wallet?.balance
const send = (body: unknown) => call(standin, CREATE, { enc: sealed(body as Record<string, unknown>) })

describe("remittance create", () => {
  // Charges and rates differ between the rows, yet the expected balance is the same: 128.45 less
  // the total of 50 is 78.45. A second debit would leave 28.45.
  it.each<[string, Road]>([
    ["an Indian bank deposit by bank code", BANK_IN],
    [
      "an Indian cash pickup",
      {
        country: "India",
        merchant: "IPAYIN-CASH",
        rate: 61.85,
        charge: 3.5,
        methodId: "AG-IN-CASH-1",
        agentId: "RP-02",
        location: "IN-RP-MDU",
        idType: "Aadhar",
        idNumber: "A1",
      },
    ],
    [
      "a saved Indian cash recipient",
      {
        ...CASH_BD,
        country: "India",
        merchant: "IPAYIN-CASH",
        rate: 61.85,
        charge: 3.5,
        methodId: "cash_pickup",
        agentId: "RP-01",
        location: "IN-RP-CHN",
      },
    ],
    [
      "a Bangladeshi bank deposit with the second partner",
      {
        country: "Bangladesh",
        merchant: "Dhaka Remit",
        rate: 88.25,
        charge: 3.5,
        methodId: "account_deposit",
        agentId: "SONA",
        location: "BD-SON-001",
        account: "205",
      },
    ],
    ["a Bangladeshi cash pickup", CASH_BD],
    [
      "a Chinese bank deposit",
      {
        country: "China",
        merchant: "Bank transfer",
        rate: 5.32,
        charge: 5,
        methodId: "account_deposit",
        agentId: "ICBK",
        location: "CN-ICB-001",
        account: "6222",
      },
    ],
    [
      "a Thai bank deposit",
      {
        country: "Thailand",
        merchant: "THPAY-BANK",
        rate: 25.6,
        charge: 4,
        methodId: "account_deposit",
        agentId: "KASI",
        location: "TH-KBK-001",
        account: "0011",
      },
    ],
  ])("takes %s and debits the wallet once", async (_road, road) => {
    const reply = await send(record(road))
    expect(reply.json).toMatchObject({ success: true })
    expect(balance()).toBe("78.45")
  })

  // Two messages are told apart: a method id that the partner does not offer, and payout details
  // that do not fit the method. Most rows alter an accepted road, so the refusal comes from the
  // altered fields.
  it.each<[string, Road, string]>([
    [
      "a bank record whose method id is a cash partner's agent",
      { ...BANK_IN, methodId: "AG-IN-CASH-1" },
      "This delivery method is not offered by the payout partner.",
    ],
    [
      "a cash record whose method id is the bank partner's agent",
      { ...CASH_BD, methodId: "AG-BD-BANK" },
      "This delivery method is not offered by the payout partner.",
    ],
    [
      // Bangladesh's bank rate with a cash pickup's proof, no account and a bank agent's id.
      "the mixed record of a cash pickup sent on a bank rate",
      {
        country: "Bangladesh",
        merchant: "Bank transfer",
        rate: 88.4,
        charge: 4,
        methodId: "account_deposit",
        agentId: "PA-BD-1",
        location: "BD-SON-001",
        idType: "Passport",
        idNumber: "P1",
      },
      "The payout details do not match the delivery method.",
    ],
    [
      "a bank deposit without an account number",
      { ...BANK_IN, account: "" },
      "The payout details do not match the delivery method.",
    ],
    [
      "a cash pickup at a bank branch",
      { ...CASH_BD, agentId: "SONA", location: "BD-SON-001" },
      "The payout details do not match the delivery method.",
    ],
    [
      "a cash pickup carrying a bank account",
      { ...CASH_BD, account: "205" },
      "The payout details do not match the delivery method.",
    ],
    [
      "a cash pickup without a proof of ID",
      { ...CASH_BD, idType: "" },
      "The payout details do not match the delivery method.",
    ],
  ])("refuses %s as the wallet's error, nothing debited", async (_case, road, message) => {
    // Counted before the request, so that the last check shows that the refusal added no ledger
    // row.
    const rows = standin.state.ledgers[RAVI]?.length
    const reply = await send(record(road))
    expect(reply.json).toEqual({ success: false, status: "error", message })
    expect(balance()).toBe("128.45")
    expect(standin.state.ledgers[RAVI]?.length).toBe(rows)
  })

  // BANK_IN is accepted in the first group, so here only the KYC status can cause the refusal.
  it.each(["Submitted", "Rejected", "Not Submitted"])("refuses a wallet whose KYC is %s", async (status) => {
    const wallet = standin.state.person(RAVI)?.account?.wallet
    // Narrows the type, and stops the test with a clear error if the wallet is absent.
    if (!wallet) throw new Error("no wallet")
    wallet.kyc_status = status as typeof wallet.kyc_status
    const reply = await send(record(BANK_IN))
    expect(reply.json).toEqual({ success: false, status: "error", message: "Please Complete KYC Documents" })
    expect(balance()).toBe("128.45")
  })
})
