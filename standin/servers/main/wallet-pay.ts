// The wallet's own movements on the relay: the ledger's first page, the top-up codes and the
// transfer between two wallets. Merchant payments (merchant.ts) write the same ledger.

import { Hono } from "hono"
import QRCode from "qrcode"
import {
  bodyOf,
  encOf,
  replyErrors,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  text,
} from "../../http"
import type { LedgerRow, Person, StandinState, Wallet } from "../../state"
import { walletError, walletSession } from "./wallet"

/** A ledger page's cursors carry this 30-character prefix, which the app drops. */
export const CURSOR_PREFIX = "https://wallet.standin/cursor/"
const PAGE_ROWS = 10

/** The person and wallet of the body's `custom_token`; a stale token is refused with 401. */
function holder(state: StandinState, c: StandinContext): { person: Person; wallet: Wallet } | undefined {
  const person = state.person(walletSession(state, text(bodyOf(c), "custom_token")))
  const wallet = person?.account?.wallet
  return person && wallet ? { person, wallet } : undefined
}

/** An amount the wallet takes: a positive number of at most two decimals, in cents. */
export function walletCents(amount: unknown): number | undefined {
  if (typeof amount !== "number" || !Number.isFinite(amount) || amount <= 0) return undefined
  const cents = Math.round(amount * 100)
  return Math.abs(cents - amount * 100) > 1e-6 ? undefined : cents
}

/** Moves `cents` out of a wallet, or refuses a short balance. */
export function debit(wallet: Wallet, cents: number): boolean {
  const balance = Math.round(Number(wallet.balance) * 100)
  if (cents > balance) return false
  wallet.balance = ((balance - cents) / 100).toFixed(2)
  return true
}

/** The address of a picture this server draws, on the origin the request came to. */
function pictureAddress(c: StandinContext, name: string): string {
  const url = new URL(c.req.url)
  return `${url.origin}${url.pathname.replace(/\/user\/pay\/qr$/, "")}/qr-image/${name}`
}

export function walletPayRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(walletError))

  // Paged by cursor: a cursor names a row by its transaction number; "next" gives the rows after
  // it, "prev" the page before it (the first page again from the first page).
  app.post("/user/trans/transno", (c) => {
    const found = holder(state, c)
    if (!found) return c.json(walletError("No wallet account was found for this number."))
    const body = bodyOf(c)
    const rows = state.ledgers[found.person.mobile] ?? []
    const at = (cursor: string) => rows.findIndex((row) => row.transaction_no === decodeURIComponent(cursor))
    let start = 0
    if (body.direction === "next" || body.direction === "prev") {
      const index = at(text(body, "timestamp"))
      if (index < 0) return c.json(walletError("The page cursor is not valid."))
      start = body.direction === "next" ? index + 1 : Math.max(0, index - PAGE_ROWS)
    }
    const page = rows.slice(start, start + PAGE_ROWS)
    const cursor = (row: LedgerRow | undefined) =>
      `${CURSOR_PREFIX}${encodeURIComponent(row?.transaction_no ?? rows.at(-1)?.transaction_no ?? "")}`
    return c.json({
      success: true,
      status: "success",
      message: "",
      data: {
        user_wallet_list: page,
        links: { prev: cursor(page[0] ?? rows[start - 1]), next: cursor(page.at(-1)) },
      },
    })
  })

  app.post("/user/pay/qr", (c) => {
    const found = holder(state, c)
    if (!found) return c.json(walletError("No wallet account was found for this number."))
    return c.json({
      status: "success",
      message: "QR code generated",
      qr_code: pictureAddress(c, `${found.wallet.account_no}.svg`),
    })
  })

  // The PayNow code of a wallet as an image; anyone holding the address may load it, as on the partner.
  app.get("/qr-image/:name", async (c) => {
    const name = c.req.param("name").replace(/\.svg$/, "")
    const svg = await QRCode.toString(`PAYNOW-TOPUP:${name}`, { type: "svg", width: 300, margin: 1 })
    return c.body(svg, 200, { "Content-Type": "image/svg+xml" })
  })

  app.post("/user/pay/7elevenqr", (c) => {
    const found = holder(state, c)
    if (!found) return c.json(walletError("No wallet account was found for this number."))
    const cents = walletCents(bodyOf(c).amount)
    if (cents === undefined) return c.json(walletError("Please enter a valid amount."))
    return c.json({
      success: true,
      status: "success",
      message: "",
      data: { barcode: `7E${found.wallet.account_no}${String(cents).padStart(8, "0")}`, amount: cents / 100 },
    })
  })

  app.post("/user/paynew", (c) => {
    const body = bodyOf(c)
    const found = holder(state, c)
    if (!found) return c.json(walletError("No wallet account was found for this number."))
    const receiverMobile = text(encOf(c), "receiver_mobile_no").trim()
    const receiver = state.person(receiverMobile)
    const receiverWallet = receiver?.account?.wallet
    if (body.receiver_type !== "APP_USER") return c.json(walletError("Unknown receiver type."))
    if (!receiver || !receiverWallet) return c.json(walletError("The receiver has no wallet account."))
    if (receiver === found.person) return c.json(walletError("You cannot transfer to your own wallet."))
    const cents = walletCents(body.amount)
    if (cents === undefined) return c.json(walletError("Please enter a valid amount."))
    if (!debit(found.wallet, cents)) return c.json(walletError("Insufficient wallet balance."))
    receiverWallet.balance = ((Math.round(Number(receiverWallet.balance) * 100) + cents) / 100).toFixed(2)
    const message = text(body, "message")
    const transaction_no = state.recordWalletTransaction(found.person, found.wallet, {
      narration: `Transfer to ${receiver.name}`,
      category: "APP_USER",
      cents: -cents,
      message,
    })
    state.recordWalletTransaction(receiver, receiverWallet, {
      narration: `Received from ${found.person.name}`,
      category: "APP_USER",
      cents,
      message,
    })
    return c.json({
      status: "success",
      message: "Transfer successful",
      data: { transaction_no, message: "Transfer successful", points_earned: Math.floor(cents / 100) },
    })
  })

  return app
}
