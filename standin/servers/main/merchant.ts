// Merchant pay by QR on the wallet relay. A merchant code is the JSON text of a row of
// seed/merchants.json, e.g. {"merchant_id":"VM-1001"}; the app sends it parsed as `qr_data`.

import { Hono } from "hono"
import { bodyOf, encOf, isRecord, replyErrors, type ServerDeps, type StandinEnv, text } from "../../http"
import merchants from "../../seed/merchants.json"
import { walletError, walletSession } from "./wallet"
import { debit, walletCents } from "./wallet-pay"

export function merchantRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(walletError))
  // Moves only after the debit has succeeded, so a refused request uses up no number; the first
  // payment is MP00000001.
  let transactions = 0

  app.post("/user/merchant/paynew", (c) => {
    const body = bodyOf(c)
    const qr = encOf(c).qr_data
    const mobile = walletSession(state, text(body, "custom_token"))
    const wallet = state.person(mobile)?.account?.wallet
    if (!wallet) return c.json(walletError("No wallet account was found for this number."))
    // A `qr_data` that is not an object leaves the merchant undefined, so it gets the same refusal
    // as an unknown id.
    const merchant = isRecord(qr) ? merchants.find((m) => m.merchant_id === qr.merchant_id) : undefined
    if (body.receiver_type !== "MERCHANT" || !merchant)
      return c.json(walletError("This is not a merchant QR code."))
    const amount = body.amount
    // The type is checked as well, so an amount sent as the text "5" is refused here, as are zero,
    // negatives, NaN and infinity.
    if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) {
      return c.json(walletError("Please enter a valid amount."))
    }
    const cents = walletCents(amount)
    if (cents === undefined) return c.json(walletError("The amount may have at most two decimals."))
    // The last check that can refuse. It stays behind the QR and amount checks so that a request
    // they reject never gets as far as the debit.
    if (!debit(wallet, cents)) return c.json(walletError("Insufficient wallet balance."))
    const person = state.person(mobile)
    if (person) {
      state.recordWalletTransaction(person, wallet, {
        narration: `Paid to ${merchant.merchant_name}`,
        category: "MERCHANT",
        cents: -cents,
      })
    }
    transactions += 1
    // Points are the amount rounded down to whole units: 12.80 earns 12 and 0.99 earns 0.
    return c.json({
      success: true,
      status: "success",
      message: "Payment successful",
      data: {
        transaction_no: `MP${String(transactions).padStart(8, "0")}`,
        points_earned: Math.floor(amount),
        merchant_name: merchant.merchant_name,
      },
    })
  })

  return app
}
