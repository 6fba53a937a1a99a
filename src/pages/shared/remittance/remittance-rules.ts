// The remittance rules as pure functions: delivery-method summaries, the quote both ways, the
// branch list's order and search, the recipient and send checks, the referral rule and the create
// record. The remittance page and the older money-transfer screen both work through these, so the
// two never disagree on an amount or a check.

import { isRecord, textOf } from "../../../providers/reply"
import type {
  DeliveryMethod,
  DeliveryMethodSummary,
  ExchangeRate,
  RemittanceCorridor,
} from "../../../providers/wallet-types"

/** The smallest send amount, in Singapore dollars. */
export const MIN_SEND_AMOUNT = 50

/** An amount as the quote holds it: the number typed, or a rounded text form; null or undefined when empty. */
export type Amount = number | string | null | undefined

/** A delivery method with its summary, for the methods that have one. */
export interface PricedMethod {
  method: DeliveryMethod
  summary: DeliveryMethodSummary
}

function firstCharge(rate: unknown): Record<string, any> | undefined {
  const charge = isRecord(rate) && Array.isArray(rate.service_charge) ? rate.service_charge[0] : undefined
  return isRecord(charge) ? charge : undefined
}

/**
 * The corridor's priced methods in reply order: a method whose first exchange rate has no service
 * charge is left out. `withType` adds the method's `type` to each summary (the remittance page's rows).
 */
export function pricedMethods(corridor: RemittanceCorridor | undefined, withType = false): PricedMethod[] {
  const priced: PricedMethod[] = []
  const methods =
    isRecord(corridor) && Array.isArray(corridor.delivery_methods) ? corridor.delivery_methods : []
  for (const method of methods) {
    const rate =
      isRecord(method) && Array.isArray(method.exchange_rates) ? method.exchange_rates[0] : undefined
    const charge = firstCharge(rate)
    if (!isRecord(rate) || !charge) continue
    const summary: DeliveryMethodSummary = {
      name: textOf(method.code),
      icon: textOf(method.icon),
      rate: rate.rate ?? "",
      currency_code: textOf(corridor?.currency_code),
      service_charge: charge.rate ?? "",
    }
    if (withType) summary.type = method.type
    priced.push({ method, summary })
  }
  return priced
}

/** One summary per priced delivery method (the "Currency Rate" strip and the method tiles). */
export function deliveryMethodRows(corridor: RemittanceCorridor, withType = false): DeliveryMethodSummary[] {
  return pricedMethods(corridor, withType).map((priced) => priced.summary)
}

/** One rate tile: a payout partner's offer for the chosen method. */
export interface RateTile {
  name: string
  icon: string
  rate: unknown
  service: unknown
  type: unknown
}

export function rateTiles(method: DeliveryMethod | undefined): RateTile[] {
  const rates = Array.isArray(method?.exchange_rates) ? method.exchange_rates : []
  return rates.map((entry: ExchangeRate) => {
    const charge = firstCharge(entry)
    return {
      name: textOf(entry?.name),
      icon: textOf(entry?.logo),
      rate: entry?.rate,
      service: charge?.rate,
      type: charge?.type,
    }
  })
}

/** A partner's merchant code: its `type`, or its `name` when the type is empty. */
export function merchantCodeOf(entry: ExchangeRate | undefined): string {
  return textOf(entry?.type) || textOf(entry?.name)
}

/** A value compared as a number: an empty text, null or undefined is under every minimum. */
export function amountNumber(amount: unknown): number {
  if (amount === null || amount === undefined || amount === "") return Number.NaN
  return Number(amount)
}

function under(amount: unknown, minimum: number): boolean {
  const value = amountNumber(amount)
  return !(value >= minimum)
}

/**
 * A value rounded to `decimals` places of its exact stored double, a half away from zero, held as
 * the text with exactly that many places, or as the whole number when it is whole.
 */
export function roundedForm(value: number, decimals: number): number | string {
  const fixed = value.toFixed(decimals)
  const number = Number(fixed)
  return Number.isInteger(number) ? number : fixed
}

/** A number printed in its shortest form that reads back as the same value; what is no number prints nothing. */
export function shortNumber(value: unknown): string {
  if (value === null || value === undefined || value === "") return ""
  const number = Number(value)
  return Number.isFinite(number) ? String(number) : ""
}

/** A rate as printed: nothing for a rate that is missing or 0. */
export function rateText(value: unknown): string {
  return typeof value !== "boolean" && Number(value) > 0 ? shortNumber(value) : ""
}

/** The money form of an indicative rate: a currency sign and two decimals. */
export function moneyForm(value: unknown): string {
  if (value === null || value === undefined || value === "") return ""
  const number = Number(value)
  if (!Number.isFinite(number)) return ""
  return `$${number.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`
}

export interface QuoteInput {
  amount: Amount
  serviceCharge: unknown
  exchangeRate: unknown
  singxRate: unknown
  minimum?: number
}

export interface ForwardQuote {
  openTip: boolean
  /** The minimum warning to show, when the amount is under it. */
  warning?: string
  exchangeRate: unknown
  singxRate: unknown
  /** Undefined while no rate is held: the quote then shows no number. */
  total_amount_convert: number | undefined
  total_amount_sending: number | string | undefined
  total_amount_detect: Amount
}

/** The indicative rate: a rate of 0 counts as 1, and the 1 is kept. */
function rateOrOne(rate: unknown): unknown {
  return rate === 0 || rate === "0" ? 1 : rate
}

/**
 * A rate and a charge that money can be worked out with: a rate above 0 and a charge of 0 or more.
 * A missing rate, or a rate of 0, is no rate: nothing is quoted on it and nothing is sent.
 */
export function rateHeld(exchangeRate: unknown, serviceCharge: unknown): boolean {
  const number = (value: unknown) =>
    value === null || value === undefined || value === "" || typeof value === "boolean"
      ? Number.NaN
      : Number(value)
  const rate = number(exchangeRate)
  const charge = number(serviceCharge)
  return Number.isFinite(rate) && rate > 0 && Number.isFinite(charge) && charge >= 0
}

export function minimumWarning(minimum = MIN_SEND_AMOUNT): string {
  return `Please type in a number that's larger ${minimum}$`
}

/** From the send amount: the converted amount and what the recipient gets. */
export function forwardQuote(input: QuoteInput): ForwardQuote {
  const minimum = input.minimum ?? MIN_SEND_AMOUNT
  const low = under(input.amount, minimum)
  const singxRate = rateOrOne(input.singxRate)
  const exchangeRate = input.exchangeRate
  const held = rateHeld(exchangeRate, input.serviceCharge)
  const convert = low ? 0 : amountNumber(input.amount) - Number(input.serviceCharge)
  const quote: ForwardQuote = {
    openTip: low,
    exchangeRate,
    singxRate,
    total_amount_convert: held ? convert : undefined,
    total_amount_sending: held ? roundedForm(convert * Number(exchangeRate), 2) : undefined,
    total_amount_detect: input.amount,
  }
  if (low) quote.warning = minimumWarning(minimum)
  return quote
}

export interface ReverseQuote {
  openTip: boolean
  exchangeRate: unknown
  singxRate: unknown
  /** Undefined while no rate is held: the send amount cannot be worked out and stays as it was. */
  BRDfinalAmount: number | string | undefined
  total_amount_convert: number | undefined
  total_amount_detect: number | string | undefined
}

/**
 * From the receive amount typed: the send amount. The 50 here is compared with the receive amount,
 * in the receive currency, as the wallet partner's screens have always done.
 */
export function reverseQuote(input: QuoteInput): ReverseQuote {
  const minimum = input.minimum ?? MIN_SEND_AMOUNT
  const exchangeRate = input.exchangeRate
  const singxRate = rateOrOne(input.singxRate)
  if (!rateHeld(exchangeRate, input.serviceCharge)) {
    return {
      openTip: true,
      exchangeRate,
      singxRate,
      BRDfinalAmount: undefined,
      total_amount_convert: undefined,
      total_amount_detect: undefined,
    }
  }
  const rate = Number(exchangeRate)
  const gross = under(input.amount, 50) ? 0 : amountNumber(input.amount) + Number(input.serviceCharge) * rate
  const finalAmount = roundedForm(gross / rate, 3)
  const low = under(finalAmount, minimum)
  return {
    openTip: low,
    exchangeRate,
    singxRate,
    BRDfinalAmount: finalAmount,
    total_amount_convert: low ? 0 : Number(finalAmount) - Number(input.serviceCharge),
    total_amount_detect: finalAmount,
  }
}

/** Comparison of two records by `key`: texts by UTF-16 code units; `reverse` swaps the signs. */
export function sortBy<T extends Record<string, any>>(key: string, reverse = false): (a: T, b: T) => number {
  const sign = reverse ? -1 : 1
  return (a, b) => {
    if (a[key] < b[key]) return -sign
    if (a[key] > b[key]) return sign
    return 0
  }
}

/** A payout branch as the branch list holds it. */
export interface BranchEntry {
  location_id: unknown
  agent_name: string
  currency: unknown
  bank_id: unknown
  type: unknown
  payout_agent_id: unknown
}

/** The first payout agent of a list reply; undefined when the reply holds none. */
export function firstPayoutAgent(reply: unknown): Record<string, any> | undefined {
  const agents = isRecord(reply) && isRecord(reply.data) ? reply.data.payout_agents : undefined
  const first = Array.isArray(agents) ? agents[0] : undefined
  return isRecord(first) ? first : undefined
}

/** The agent's branches as list entries, sorted by name (equal names keep their reply order). */
export function branchEntries(agent: Record<string, any> | undefined): BranchEntry[] {
  const branches = Array.isArray(agent?.branches) ? agent.branches : []
  return branches
    .filter(isRecord)
    .map((branch: Record<string, any>) => ({
      location_id: branch.location_id,
      agent_name: textOf(branch.agent),
      currency: branch.currency,
      bank_id: branch.bank_id,
      type: branch.type,
      payout_agent_id: branch.payout_agent_id,
    }))
    .sort(sortBy<BranchEntry>("agent_name"))
}

/** The entries whose name holds the text, case ignored; an empty text keeps them all. */
export function searchBranches(entries: readonly BranchEntry[], text: string): BranchEntry[] {
  const wanted = text.toLowerCase()
  if (wanted === "") return [...entries]
  return entries.filter((entry) => entry.agent_name.toLowerCase().includes(wanted))
}

/** The first branch (reply order) of the first agent whose `agent` is exactly the bank name. */
export function matchingBranch(reply: unknown, bank: unknown): Record<string, any> | undefined {
  const branches = firstPayoutAgent(reply)?.branches
  if (!Array.isArray(branches) || textOf(bank) === "") return undefined
  return branches.find((branch) => isRecord(branch) && branch.agent === bank)
}

export type MethodCode = "BANK" | "CASH PICK" | string

/** The recipient fields the checks read. */
export interface RecipientFields {
  BRDaccountNO: unknown
  BRDfirstName: unknown
  BRDLastName: unknown
  BRDaddress1: unknown
  BRDcity: unknown
  BRDstate: unknown
  BRDzipCode: unknown
  BRDrecieverProofID: unknown
  BRDIDno: unknown
  BRDrelationshipWithReceiver: unknown
}

/** No characters; spaces count as content. */
function empty(value: unknown): boolean {
  return value === undefined || value === null || value === ""
}

type Check<F> = { applies: (method: MethodCode) => boolean; fails: (fields: F) => boolean; warning: string }

const bankOnly = (method: MethodCode) => method === "BANK"
const cashOnly = (method: MethodCode) => method === "CASH PICK"
const both = () => true

const RECIPIENT_CHECKS: Check<RecipientFields>[] = [
  {
    applies: bankOnly,
    fails: (f) => empty(f.BRDaccountNO) || f.BRDaccountNO === 0,
    warning: "Account Number field should not be empty",
  },
  { applies: both, fails: (f) => empty(f.BRDfirstName), warning: "First name field should not be empty" },
  { applies: both, fails: (f) => empty(f.BRDLastName), warning: "Last name field should not be empty" },
  { applies: cashOnly, fails: (f) => empty(f.BRDaddress1), warning: "Address field should not be empty" },
  { applies: cashOnly, fails: (f) => empty(f.BRDcity), warning: "City field should not be empty" },
  { applies: cashOnly, fails: (f) => empty(f.BRDstate), warning: "State field should not be empty" },
  { applies: both, fails: (f) => empty(f.BRDzipCode), warning: "Zipcode field should not be empty" },
  {
    applies: cashOnly,
    fails: (f) => empty(f.BRDrecieverProofID),
    warning: "Receiver Id Type field should not be empty",
  },
  {
    applies: cashOnly,
    fails: (f) => empty(f.BRDIDno),
    warning: "Receiver Id Number field should not be empty",
  },
  {
    applies: both,
    fails: (f) => empty(f.BRDrelationshipWithReceiver),
    warning: "Relationship field should not be empty",
  },
]

/** The first recipient check that fails, as its warning; undefined when all pass. */
export function recipientCheck(method: MethodCode, fields: RecipientFields): string | undefined {
  return RECIPIENT_CHECKS.find((check) => check.applies(method) && check.fails(fields))?.warning
}

export interface SendFields {
  BRDfinalAmount: Amount
  minSendAmount: number
  /** "BANK" or "CASH PICK"; empty while no method tile is chosen. */
  select_method: MethodCode
  /** The rate and charge in force; without a rate nothing goes out. */
  Exchange_rate: unknown
  Service_charge: unknown
  isShowIFSCcode: boolean
  agent_id: unknown
  Location_id: unknown
  branch_details: { bank?: unknown } | null | undefined
  refferal_code: string | null
  refferal_code_temp: string
}

/** Asked for when no delivery-method tile is chosen. */
export const CHOOSE_METHOD = "Please choose a transfer method!"

/** The first send check that fails, as its warning; undefined when the remittance may be sent. */
export function sendCheck(f: SendFields): string | undefined {
  if (amountNumber(f.BRDfinalAmount) === 0) return "Sending amount must be greater than 0!"
  if (under(f.BRDfinalAmount, f.minSendAmount)) return `Minimum sending amount is ${f.minSendAmount}$`
  const bank = f.select_method === "BANK"
  const cash = f.select_method === "CASH PICK"
  if (!bank && !cash) return CHOOSE_METHOD
  // Without a rate in force the payout partner's offer is not settled: it is chosen again.
  const noRate = !rateHeld(f.Exchange_rate, f.Service_charge)
  if (bank && !f.isShowIFSCcode && (empty(f.agent_id) || noRate)) return "Please choose receiver Bank!"
  // A verified code whose bank no branch pays out to leaves the payout ids empty: no send then either.
  if (
    bank &&
    f.isShowIFSCcode &&
    (empty(f.branch_details?.bank) || empty(f.agent_id) || empty(f.Location_id) || noRate)
  ) {
    return "Please verify your IFSC code!"
  }
  if (cash && (empty(f.agent_id) || noRate)) return "Please choose receiver Agent!"
  if (f.refferal_code_temp !== "" && !f.refferal_code) return "Please apply your refferal code!"
  return undefined
}

/** "Apply" of the referral box: the code to apply, or the warning. */
export function referralRule(typed: string, ownCode: string): { applied: string } | { warning: string } {
  if (typed.length <= 8) return { warning: "Please enter valid Refferal Code!" }
  if (typed !== ownCode) return { warning: "Does not match Refferal Code!" }
  return { applied: typed }
}

export interface BranchDetails {
  bank?: unknown
  address?: unknown
  ifsc?: unknown
  city?: unknown
  district?: unknown
}

/** What the create record is built from; a field never set stays undefined and is left out. */
export interface CreateInput {
  custom_token: string
  BRDpuposeofRemitance?: unknown
  BRDsourceofFund?: unknown
  Delivery_Method_Id?: unknown
  select_method: MethodCode
  pay_method?: unknown
  refferal_code: string | null
  operator_type: string
  BRDfirstName?: unknown
  BRDLastName?: unknown
  BRDmobileNo?: unknown
  BRDaddress1?: unknown
  BRDaddress2?: unknown
  BRDcity?: unknown
  BRDstate?: unknown
  CountryName?: unknown
  BRDzipCode?: unknown
  BRDIDno?: unknown
  BRDrecieverProofID?: unknown
  BRDrelationshipWithReceiver?: unknown
  BRDaccountNO?: unknown
  branch_details?: BranchDetails | null
  selected_bank_Ipay?: { agent_name?: unknown } | null
  agent_id?: unknown
  Location_id?: unknown
  Exchange_rate?: unknown
  total_amount_sending?: unknown
  ReceiverCountry_Code?: unknown
  ReceiverCC_Code?: unknown
  total_amount_convert?: unknown
  SenderCountryName?: unknown
  SenderCurrencySymbol?: unknown
  Service_charge?: unknown
  total_amount_detect?: unknown
}

const orNA = (value: unknown) => (empty(value) ? "N/A" : value)

/** The one record that creates a remittance, its fields in the order the wallet partner reads them. */
export function createRecord(f: CreateInput): Record<string, unknown> {
  const details = isRecord(f.branch_details) ? f.branch_details : undefined
  const chosen = isRecord(f.selected_bank_Ipay) ? f.selected_bank_Ipay : undefined
  return {
    custom_token: f.custom_token,
    purpose: f.BRDpuposeofRemitance,
    source_of_fund: f.BRDsourceofFund,
    terminal: "InApp",
    created_from: "Android",
    delivery_method_id: empty(f.Delivery_Method_Id)
      ? f.select_method === "CASH PICK"
        ? "cash_pickup"
        : "account_deposit"
      : f.Delivery_Method_Id,
    merchant_code: f.pay_method,
    payment_type: "Wallet",
    referral_code: f.refferal_code,
    operator_type: f.operator_type === "" ? "DizoZ" : f.operator_type,
    beneficiary: {
      first_name: f.BRDfirstName,
      last_name: f.BRDLastName,
      mobile_no: f.BRDmobileNo,
      address_1: orNA(f.BRDaddress1),
      address_2: "N/A",
      city: orNA(f.BRDcity),
      state: orNA(f.BRDstate),
      country: f.CountryName,
      zipcode: empty(f.BRDzipCode) ? 0 : f.BRDzipCode,
      id_number: f.BRDIDno,
      id_type: f.BRDrecieverProofID,
      relationship: f.BRDrelationshipWithReceiver,
      bank_details: {
        account_number: f.BRDaccountNO,
        name: details ? details.bank : (chosen?.agent_name ?? ""),
        agent_id: f.agent_id,
        bank_code: details ? details.ifsc : "",
        branch: details ? details.address : "",
        location_id: f.Location_id,
      },
    },
    currency_details: {
      exchange_rate: f.Exchange_rate,
      receive_amount: f.total_amount_sending,
      receive_country: f.CountryName,
      receive_country_id: f.ReceiverCountry_Code,
      receive_currency: f.ReceiverCC_Code,
      send_amount: f.total_amount_convert,
      send_country: empty(f.SenderCountryName) ? "Singapore" : f.SenderCountryName,
      send_currency: empty(f.SenderCurrencySymbol) ? "SGD" : f.SenderCurrencySymbol,
      service_charge: f.Service_charge,
      total_amount: f.total_amount_detect,
    },
  }
}
