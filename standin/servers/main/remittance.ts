// Remittance on the wallet relay: payout agents and branches, Indian bank codes, saved recipients,
// the create request, and the order status behind a remittance row. Corridors, payouts and
// favourites come from seed/remittance.json and seed/remittance-payouts.json.

import { Hono } from "hono"
import { bodyOf, encOf, isRecord, replyErrors, type ServerDeps, type StandinEnv, text } from "../../http"
import corridors from "../../seed/remittance.json"
import seed from "../../seed/remittance-payouts.json"
import type { Fields } from "../../state"
import { sessionUser } from "./session"
import { walletError, walletSession } from "./wallet"

type Corridor = (typeof corridors)[number]
type Method = Corridor["delivery_methods"][number]
/**
 * Adds the optional `service_charge` to the row type inferred from the JSON, so readers must allow
 * for an entry without one.
 */
type RateEntry = Method["exchange_rates"][number] & { service_charge?: { rate: number; type: string }[] }

/**
 * Keyed by country code and delivery method id joined with a colon, the key that `agentsOf` and
 * the getmerchant route build.
 */
const payouts = seed.payouts as Record<string, unknown[]>
const bankCodes = seed.bank_codes as Record<string, Fields>
/**
 * Keyed by the user's mobile number.
 */
const favourites = seed.favourites as Record<string, Fields[]>

/** A partner's merchant code is its `type`, or its `name` where the type is empty; either is taken. */
function isMerchant(entry: RateEntry, code: string): boolean {
  // The empty code is ruled out first; otherwise it would match every partner whose `type` is
  // empty.
  return code !== "" && (entry.type === code || entry.name === code)
}

/**
 * Searches the delivery methods in order and returns the first match. The method comes back with
 * the rate because `payoutRefusal` needs to know which method the merchant belongs to.
 */
function findRate(
  corridor: Corridor | undefined,
  code: string,
): { method: Method; rate: RateEntry } | undefined {
  for (const method of corridor?.delivery_methods ?? []) {
    const entry = (method.exchange_rates as RateEntry[]).find((rate) => isMerchant(rate, code))
    if (entry) return { method, rate: entry }
  }
  return undefined
}

type Branch = Fields & { location_id: string; bank_id: string; payout_agent_id: string; type: string }

/** The payout agents of a corridor's delivery method. */
function agentsOf(corridor: Corridor, method: Method): { id: string; branches: Branch[] }[] {
  // A method without seeded payouts yields an empty list, so no branch can match and
  // `payoutRefusal` turns the record down.
  return (payouts[`${corridor.alpha_3_code}:${method.id}`] ?? []) as { id: string; branches: Branch[] }[]
}

/**
 * Why a record's payout does not belong to its merchant's delivery method, or undefined when it does.
 * A bank deposit goes to a bank branch of the bank partner into an account; a cash pickup to a
 * counter of the cash partner against a proof of ID, its method id one of that partner's agents.
 */
function payoutRefusal(corridor: Corridor, method: Method, record: Fields): string | undefined {
  // Anything that is not an object is replaced by an empty one, so the checks below meet missing
  // fields and refuse instead of throwing.
  const beneficiary = isRecord(record.beneficiary) ? record.beneficiary : {}
  const bank = isRecord(beneficiary.bank_details) ? beneficiary.bank_details : {}
  const agents = agentsOf(corridor, method)
  const branches = agents.flatMap((agent) => agent.branches)
  const methodId = text(record, "delivery_method_id")
  const agentId = text(bank, "agent_id")
  const location = text(bank, "location_id")
  if (agentId === "" || location === "") return "Please choose the payout branch."
  if (method.code === "BANK") {
    // The method id is either the general `account_deposit` or the `type` of one of this partner's
    // branches.
    if (methodId !== "account_deposit" && !branches.some((branch) => branch.type === methodId))
      return NOT_THE_PARTNERS
    // Both ids must match on the same branch; a valid bank paired with another bank's location is
    // refused.
    const branch = branches.find((entry) => entry.bank_id === agentId && entry.location_id === location)
    if (!branch || text(bank, "account_number") === "") return MIXED
    return undefined
  }
  if (method.code === "CASH PICK") {
    if (methodId !== "cash_pickup" && !agents.some((agent) => agent.id === methodId)) return NOT_THE_PARTNERS
    // The same `agent_id` field is compared with `payout_agent_id` here, whereas a bank deposit
    // compares it with `bank_id`.
    const counter = branches.find(
      (entry) => entry.payout_agent_id === agentId && entry.location_id === location,
    )
    if (!counter || text(beneficiary, "id_type") === "" || text(beneficiary, "id_number") === "") return MIXED
    // A cash pickup must carry no account number or bank code, so details left over from a bank
    // deposit are refused.
    if (text(bank, "account_number") !== "" || text(bank, "bank_code") !== "") return MIXED
    return undefined
  }
  // Reached for any method code other than the two handled above.
  return NOT_THE_PARTNERS
}

const NOT_THE_PARTNERS = "This delivery method is not offered by the payout partner."
const MIXED = "The payout details do not match the delivery method."

/**
 * Rounding absorbs floating-point error: 0.29 * 100 is slightly below 29 and still becomes 29.
 */
const cents = (value: number) => Math.round(value * 100)
/**
 * Compares by numeric value, so "3.5" equals 3.5. An undefined side never matches, which is why a
 * rate without a service charge cannot be used to create an order.
 */
const same = (a: unknown, b: unknown) => Number.isFinite(Number(a)) && Number(a) === Number(b)

export function remittanceRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(walletError))
  let orders = 0

  app.post("/user/remit/getmerchant", (c) => {
    const body = bodyOf(c)
    walletSession(state, text(body, "custom_token"))
    const country = text(body, "receiver_country_code")
    const corridor = corridors.find((entry) => entry.alpha_3_code === country)
    const method = corridor?.delivery_methods.find(
      (entry) => String(entry.id) === text(body, "delivery_method_id"),
    )
    const code = text(body, "merchant_code")
    // The merchant must be offered under this very delivery method, not just somewhere in the
    // corridor.
    const known = method && (method.exchange_rates as RateEntry[]).some((entry) => isMerchant(entry, code))
    const agents = method && payouts[`${country}:${method.id}`]
    if (!known || !agents)
      return c.json(walletError("No payout partner serves this merchant and delivery method."))
    return c.json({ success: true, status: "success", message: "", data: { payout_agents: agents } })
  })

  app.post("/user/remit/validate/bank-code", (c) => {
    const body = bodyOf(c)
    walletSession(state, text(body, "custom_token"))
    // Only India has bank codes here; any other country takes the same refusal as an unknown code.
    const details = text(body, "country_code") === "IND" ? bankCodes[text(body, "bank_code")] : undefined
    if (!details) return c.json({ success: false, message: "Invalid IFSC code, please check and try again." })
    return c.json({ success: true, status: "success", message: "", data: details })
  })

  app.post("/user/remit/fav", (c) => {
    const user = sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: favourites[user.mobile] ?? [] })
  })

  app.post("/user/remit/createnew", (c) => {
    const record = encOf(c)
    const mobile = walletSession(state, text(record, "custom_token"))
    const wallet = state.person(mobile)?.account?.wallet
    if (!wallet) return c.json(walletError("No wallet account was found for this number."))
    // The feature hub opens the screen without the KYC gate: the partner decides here.
    if (wallet.kyc_status !== "Approved") return c.json(walletError("Please Complete KYC Documents"))
    const beneficiary = isRecord(record.beneficiary) ? record.beneficiary : {}
    const amounts = isRecord(record.currency_details) ? record.currency_details : {}
    // The corridor is looked up by country name here, while getmerchant looks it up by its
    // three-letter code.
    const corridor = corridors.find((entry) => entry.name === text(amounts, "receive_country"))
    const found = findRate(corridor, text(record, "merchant_code"))
    const rate = found?.rate
    const charge = rate?.service_charge?.[0]?.rate
    // The rate and charge the client worked with must still equal the seeded ones, before any
    // amount derived from them is checked.
    if (
      !corridor ||
      !found ||
      !rate ||
      !same(amounts.exchange_rate, rate.rate) ||
      !same(amounts.service_charge, charge)
    ) {
      return c.json({ success: "false", message: "The rate or the service charge has changed." })
    }
    const total = Number(amounts.total_amount)
    const send = Number(amounts.send_amount)
    // Written as a negation so that NaN from a missing or non-numeric total is refused too; `total
    // < 50` would let it through.
    if (!(total >= 50)) return c.json(walletError("Minimum sending amount is 50$"))
    // The charge is part of the total: a total of 105 with a charge of 5 leaves 100 to send. The
    // tolerance covers floating-point error only.
    if (Math.abs(total - Number(charge) - send) > 0.0005)
      return c.json(walletError("The send amount is wrong."))
    // One cent of difference is allowed for rounding on the client: 100 sent at 62.345 gives
    // 6234.50, so 6234.49 and 6234.51 also pass.
    if (Math.abs(cents(send * rate.rate) - cents(Number(amounts.receive_amount))) > 1) {
      return c.json(walletError("The receive amount is wrong."))
    }
    // Runs before the balance is touched, so a payout that does not fit costs the user nothing.
    const refusal = payoutRefusal(corridor, found.method, record)
    if (refusal) return c.json(walletError(refusal))
    // The subtraction is done in whole cents and the balance is written back as text with two
    // decimals: "120.50" less 105 is 12050 - 10500 = 1550, stored as "15.50".
    const debit = cents(total)
    const balance = cents(Number(wallet.balance))
    if (debit > balance) return c.json(walletError("Insufficient wallet balance."))
    wallet.balance = ((balance - debit) / 100).toFixed(2)
    orders += 1
    const orderNo = `RM${String(orders).padStart(8, "0")}`
    // The mobile number is stored with the order so that `/user/order` can check who owns it.
    state.remittanceOrders.set(orderNo, { mobile, order_status: "Order Processing" })
    // The person is known to exist, since the wallet was reached through the same lookup above.
    // The amount is negative because money leaves the wallet.
    state.recordWalletTransaction(state.person(mobile)!, wallet, {
      narration: `Remittance to ${text(beneficiary, "first_name")} ${text(beneficiary, "last_name")} (${corridor?.name})`,
      category: "REMITTANCE",
      cents: -debit,
      message: "Remittance request submitted",
      reference_order_no: orderNo,
    })
    return c.json({
      success: true,
      status: "success",
      message: "Remittance request submitted",
      data: { order_no: orderNo },
    })
  })

  // The history of the session's holder only: a `user_id` of someone else is refused.
  app.post("/user/remit/remittancetransactions", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    if (text(body, "user_id") !== String(user.account.id)) {
      return c.json({ status: "failure", message: "This history belongs to another user." })
    }
    return c.json({ status: "success", message: "", data: state.remittanceHistory[user.mobile] ?? [] })
  })

  app.post("/user/order", (c) => {
    const body = bodyOf(c)
    const mobile = walletSession(state, text(body, "custom_token"))
    const order = state.remittanceOrders.get(text(body, "order_no"))
    // An unknown order and one of another user get the same reply, so the existence of someone
    // else's order is not revealed.
    if (!order || order.mobile !== mobile) return c.json({ status: false, message: "Order not found." })
    return c.json({
      success: true,
      data: { order_no: text(body, "order_no"), order_status: order.order_status },
    })
  })

  return app
}

/** The rate partner's indicative quote, relayed by the main back end. */
export function singxRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.post("/exchange/rate", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const corridor = corridors.find((entry) => entry.currency_code === text(body, "toId"))
    // Quotes the first rate of the corridor's first delivery method. An unknown currency, or a
    // corridor without methods or rates, ends up undefined and is refused below.
    const rate = corridor?.delivery_methods[0]?.exchange_rates[0]?.rate
    if (rate === undefined) return c.json({ status: "error", message: "This currency is not quoted." })
    // The quote lies 0.4% above the corridor's rate, rounded to four decimals: 3.3333 becomes
    // 3.3466.
    return c.json({
      status: "success",
      message: "",
      data: { exchangeRate: Math.round(rate * 1.004 * 10_000) / 10_000 },
    })
  })
  return app
}
