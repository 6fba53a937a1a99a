// Airtime and TV top-up on the main back end: the "dotnet/" relay to the top-up service (operators,
// products, the order paid from the prepaid card, its status check, the order list) and the older
// "topup/" relay (countries, operator detection by number, the order), whose calls carry the access
// token of the newer back end. Seeds: seed/airtime.json.

import { Hono } from "hono"
import { bodyOf, encOf, isRecord, Refusal, type ServerDeps, type StandinEnv, text } from "../../http"
import seed from "../../seed/airtime.json"
import type { Fields, StandinState } from "../../state"
import { sessionUser } from "./session"

/**
 * Taken from the seed itself: the row type of whichever operator's product list, so a field
 * renamed in the JSON shows up as a type error here.
 */
type Product = (typeof seed.products)[keyof typeof seed.products][number]
type OlderOperator = (typeof seed.olderOperators)[number]

/** The prepaid card's code in the order list. */
const PREPAID_CODE = "9"
/**
 * Page size of the order list; both the start and the end of a page are worked out from it.
 */
const ORDER_ROWS = 10
/** The order id by which the service refuses an order. */
const REFUSED_ORDER = "-101"
/** The older screen's service charge on every order, in SGD. */
const SERVICE_CHARGE = 0.5

/**
 * Money is compared and subtracted in whole cents, because 19.99 * 100 is 1998.9999999999998 in
 * floating point and only the rounding makes it 1999. Text that is no number gives NaN, which
 * equals nothing and so fails the price check.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)
/**
 * The two texts differ only where a caller passes both; otherwise ErrorMessage repeats the
 * message.
 */
const failure = (message: string, ErrorMessage = message) => ({
  status: "failure",
  message,
  data: { ErrorMessage },
})

/**
 * Flattens the per-operator lists, so that an order can find its product by id alone.
 */
function allProducts(): Product[] {
  return Object.values(seed.products).flat()
}

/** Takes `price` off the person's prepaid card while its balance is above it; false leaves it as it was. */
function chargeCard(state: StandinState, mobile: string, price: number): boolean {
  const card = state.prepaidCards[mobile]
  // A missing card gives the same false as a low balance. Both order routes therefore look for the
  // card first, to answer with a message of its own.
  if (!card) return false
  const balance = cents(card.balance)
  const debit = cents(price)
  // The balance must be strictly greater: a card holding 10.00 cannot pay 10.00. Written as a
  // negation so that a NaN on either side also ends in a refusal.
  if (!(balance > debit)) return false
  // The balance goes back as text with two decimals: 2000 cents less 1050 leaves "9.50".
  card.balance = ((balance - debit) / 100).toFixed(2)
  return true
}

/**
 * An order runs through SendZelvorNew, which charges the card and then writes two records: a row
 * for GetOrderListNew and a status entry for CheckStatus, joined by the same order id. Both
 * records are tied to the user's mobile number.
 */
export function dotnetRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  let orders = 0

  app.post("/countryprovider", (c) => {
    // A country without an entry gives undefined, which becomes the failure reply below.
    const operators = (seed.operators as Record<string, unknown[]>)[text(bodyOf(c), "countryIso")]
    if (!operators) return c.json(failure("No operators serve this country yet."))
    return c.json({ status: "success", message: "", data: { ProviderListDetails: operators } })
  })

  app.post("/productprovider", (c) => {
    const body = bodyOf(c)
    const products = (seed.products as Record<string, Product[]>)[text(body, "Provider")]
    if (!products || text(body, "vendorName") !== "Vaza App")
      return c.json(failure("No products for this operator."))
    return c.json({ status: "success", message: "", data: { ProductListDetails: products } })
  })

  app.post("/SendZelvorNew", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const record = encOf(c)
    // The record read by encOf must name the same user as the session, by number and by account
    // id. The id is compared as text because text() yields a string.
    if (text(record, "mobile") !== user.mobile || text(record, "user_id") !== String(user.account.id)) {
      throw new Refusal(401, "TOKEN_EXPIRED")
    }
    const number = text(record, "MobileNo")
    const product = allProducts().find((p) => p.ProductId === text(body, "productID"))
    // The amount sent is only compared with the product's price, in cents, so "5" and "5.00" both
    // match 5. The sum charged later comes from the product, not from the request.
    if (!product || cents(body.amount) !== cents(product.ConvertAmount) || text(body, "quantity") !== "1") {
      return c.json(failure("The product or its price has changed."))
    }
    if (text(body, "PaymentMethod") !== "prepaid") return c.json(failure("PayType is Invalid"))
    // A refusal by the operator travels as a success reply with a special order id. It is decided
    // before the charge, so the card keeps its balance and no order is recorded.
    if (seed.refusedProducts.includes(product.ProductId)) {
      return c.json({
        status: "success",
        message: "",
        data: { zelvor: REFUSED_ORDER, ErrorMessage: "The operator refused this recharge." },
      })
    }
    if (!state.prepaidCards[user.mobile]) return c.json(failure("Prepaid card not added"))
    // The last step that can refuse. Everything after it records an order already paid, so a new
    // check belongs above this line.
    if (!chargeCard(state, user.mobile, product.ConvertAmount)) {
      return c.json(failure("Insufficient prepaid card balance", "Your prepaid card balance is too low."))
    }
    // Counted only after the charge, so refused orders use up no number; the first order becomes
    // ZV900001.
    orders += 1
    const orderID = `ZV${String(900000 + orders)}`
    const price = product.ConvertAmount.toFixed(2)
    const row: Fields = {
      Price: price,
      MobileNo: number,
      status: "Delivered",
      orderID,
      Amount: price,
      Description: product.Description,
      product: product.Type,
      PaymentMethod: PREPAID_CODE,
    }
    // Rows are kept oldest first, and the fallback covers a user's first order. The list route
    // relies on this order when it turns the rows round.
    state.airtimeOrders[user.mobile] = [...(state.airtimeOrders[user.mobile] ?? []), row]
    const when = new Date(state.now()).toISOString()
    // A TV card is activated later: its status check has no details yet.
    const isTv = product.Provider === "Tata Sky"
    // The mobile number is stored with the details so that CheckStatus can tell whose order it is.
    state.airtimeStatus.set(orderID, {
      mobile: user.mobile,
      details: isTv ? null : [{ orderDate: when, mobileNo: number, shipDate: when, statusCode: "Delivered" }],
    })
    return c.json({ status: "success", message: "Order placed", data: { zelvor: orderID, ErrorMessage: "" } })
  })

  app.post("/CheckStatus", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const order = state.airtimeStatus.get(text(body, "orderID"))
    // An unknown id and another user's order get the same answer.
    if (!order || order.mobile !== user.mobile) return c.json(failure("Order not found."))
    // The details are null for a TV order, and a list with one entry for the others.
    return c.json({ status: "success", message: "", data: { CheckStatusDetails: order.details } })
  })

  app.post("/GetOrderListNew", (c) => {
    const body = bodyOf(c)
    const user = sessionUser(state, body)
    const record = encOf(c)
    if (text(record, "mobile") !== user.mobile) throw new Refusal(401, "TOKEN_EXPIRED")
    const page = Number(body.pageno)
    // A missing or unreadable page number becomes NaN, which is no integer and is refused here
    // too.
    if (!Number.isInteger(page) || page < 1) return c.json(failure("Invalid page number."))
    // Copied before reversing, because reverse() works in place and would turn the stored list
    // round on every request.
    const rows = [...(state.airtimeOrders[user.mobile] ?? [])].reverse()
    // Pages count from 1: page 2 starts at row 10. A page past the end gives an empty list, not a
    // failure.
    const start = (page - 1) * ORDER_ROWS
    return c.json({
      status: "success",
      message: "",
      data: { GetOrderDetails: rows.slice(start, start + ORDER_ROWS) },
    })
  })

  return app
}

/** The newer back end's "topup/token": the older relay's access tokens. */
export function topupTokenRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  let issued = 0
  app.get("/topup/token", (c) => {
    issued += 1
    // The counter keeps tokens of this router distinct even if the random part repeats.
    const token = `topup-access-${issued}-${Math.random().toString(36).slice(2, 10)}`
    // The older relay's checkToken looks the token up in this same set, so a token has to be
    // fetched here before an operator lookup or an order.
    state.airtimeAccessTokens.add(token)
    return c.json({ access_token: token, token_type: "bearer", expires_in: 86_400 })
  })
  return app
}

function olderOperator(countryIso: string, phone: string): OlderOperator | undefined {
  // Only digits count towards the length: "0917 555" has seven and finds no operator.
  const digits = phone.replace(/\D/g, "")
  const country = seed.countries.find((entry) => entry.isoName === countryIso)
  const code = country?.callingCodes[0] ?? ""
  // A number the operators do not know: too short to be a subscriber's.
  if (digits.length < 8) return undefined
  // Beyond its length the number plays no part: the operator is the first whose prefix equals the
  // country's first calling code.
  return seed.olderOperators.find((operator) => operator.prefix === code)
}

export function olderTopupRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  const error = (message: string) => ({ status: "error", message })
  // Throws a 401 instead of returning an error record, so a handler needs no branch for it; it
  // must run before anything is looked up or charged.
  const checkToken = (fields: Fields) => {
    if (!state.airtimeAccessTokens.has(text(fields, "token"))) throw new Refusal(401, "Invalid access token")
  }
  let orders = 0

  app.get("/countries", (c) => c.json(seed.olderCountries))

  app.post("/operators/auto", (c) => {
    const body = bodyOf(c)
    checkToken(body)
    const operator = olderOperator(text(body, "countryIso"), text(body, "phone"))
    if (!operator) return c.json(error("No operator was found for this number."))
    // The prefix serves only the lookup above and is left out of the reply.
    const { prefix: _prefix, ...record } = operator
    return c.json(record)
  })

  app.post("/send", (c) => {
    const body = bodyOf(c)
    checkToken(body)
    const operator = seed.olderOperators.find(
      (entry) => String(entry.operatorId) === text(body, "operatorId"),
    )
    const recipient = isRecord(body.recipientPhone) ? body.recipientPhone : {}
    const sender = isRecord(body.senderPhone) ? body.senderPhone : {}
    const amount = Number(body.amount)
    if (!operator) return c.json(error("Unknown operator."))
    // The negated test also catches NaN from a missing or unreadable amount.
    if (!(amount > 0)) return c.json(error("The amount must be above 0."))
    // An operator whose maxAmount is null has no range, so neither limit is checked.
    if (operator.maxAmount !== null && (amount < Number(operator.minAmount) || amount > operator.maxAmount)) {
      return c.json(error(`The amount must lie between ${operator.minAmount} and ${operator.maxAmount}.`))
    }
    if (text(sender, "countryCode") !== "SG" || text(sender, "number") !== text(body, "mobile")) {
      return c.json(error("The sender must be the user's own number."))
    }
    const mobile = text(body, "mobile")
    if (!state.prepaidCards[mobile]) return c.json(error("Prepaid card not added"))
    // The service charge comes on top of the amount: a top-up of 5 takes 5.50 off the card, while
    // the reply still reports 5 as requested.
    if (!chargeCard(state, mobile, amount + SERVICE_CHARGE))
      return c.json(error("Insufficient prepaid card balance"))
    orders += 1
    // The two fixed lists run in parallel: the amount's position in one picks the delivered sum in
    // the other, so they must keep the same order and length. An amount not on the list is
    // converted by the rate instead and rounded to two decimals: 10 delivers 618.5.
    const index = (operator.fixedAmounts as number[]).indexOf(amount)
    const delivered =
      index >= 0 ? (operator.localFixedAmounts as number[])[index] : Math.round(amount * 61.85 * 100) / 100
    return c.json({
      transactionId: 7_000_000 + orders,
      operatorName: operator.name,
      recipientPhone: text(recipient, "number"),
      requestedAmount: amount,
      requestedAmountCurrencyCode: operator.senderCurrencyCode,
      deliveredAmount: delivered,
      deliveredAmountCurrencyCode: operator.destinationCurrencyCode,
    })
  })

  return app
}
