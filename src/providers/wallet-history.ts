import type { ApiProvider } from "./api"
import { isRecord, textOf } from "./reply"
import { readWalletReply } from "./wallet-reply"
import type { WalletTransaction } from "./wallet-types"

// The money histories' shared requests and rules: the wallet list paged by cursor, the order status
// behind a wallet row, the prepaid card's history, the debit rule and the bill record's status.

/** A full page of the wallet list. */
export const FULL_PAGE = 10
/** The server's cursor links carry this many characters before the cursor itself. */
export const CURSOR_OFFSET = 30
/** The warning when the wallet list brings no reply to read. */
export const WALLET_LIST_FAILED = "Transactions could not be loaded. Please try again."
/** The warning when the order status brings no reply to read. */
export const ORDER_STATUS_FAILED = "Order status could not be loaded. Please try again."

/** 0 the first page, 1 the next (right arrow), 2 the previous (left arrow). */
export type PageStep = 0 | 1 | 2

export interface Cursors {
  prev: string
  next: string
}

/** The wallet list's request body: the first page, or a step with the cursor of its direction. */
export function walletListBody(
  custom_token: string,
  step: PageStep,
  cursors: Cursors,
): Record<string, string> {
  if (step === 1) return { custom_token, direction: "next", timestamp: cursors.next }
  if (step === 2) return { custom_token, direction: "prev", timestamp: cursors.prev }
  return { custom_token }
}

/** A link's cursor: the text from its 31st character on; a missing link keeps the cursor held. */
export function cursorOf(link: unknown, held: string): string {
  return typeof link === "string" ? link.slice(CURSOR_OFFSET) : held
}

/** A row is a debit when its amount's text begins with "-"; 0 and anything else are credits. */
export function isDebit(amount: unknown): boolean {
  return textOf(amount).startsWith("-")
}

export type WalletPage = { kind: "page"; rows: WalletTransaction[]; cursors: Cursors } | { kind: "failed" }

/**
 * One page of the wallet list under the spinner. A reply that is not a success warns with its
 * message (the fixed text when there is none to show) and leaves the caller's rows and cursors.
 */
export async function loadWalletPage(
  api: ApiProvider,
  body: Record<string, string>,
  held: Cursors,
): Promise<WalletPage> {
  api.loaderGlobal = true
  const raw: unknown = await api.postData(api.URL_WALLET_USER_TRANSACATION_DETAILS, body)
  api.dismiss()
  const reply = readWalletReply(raw)
  if (reply.kind === "success") {
    const data = isRecord(reply.reply.data) ? reply.reply.data : {}
    const list: unknown = data.user_wallet_list
    const links = isRecord(data.links) ? data.links : {}
    return {
      kind: "page",
      rows: (Array.isArray(list) ? list : []).filter(isRecord) as WalletTransaction[],
      cursors: { prev: cursorOf(links.prev, held.prev), next: cursorOf(links.next, held.next) },
    }
  }
  if (!isRecord(raw) || raw.status !== "success") {
    const message = isRecord(raw) ? textOf(raw.message) : ""
    api.toast(0, message !== "" ? message : WALLET_LIST_FAILED)
  }
  return { kind: "failed" }
}

export interface OrderStatus {
  order_no?: string
  order_status?: string
  [field: string]: unknown
}

/**
 * The order status behind a wallet row, under the spinner. `status` false shows its message; a
 * request without a reply shows the fixed text; `status` "error" and anything else show nothing.
 */
export async function loadOrderStatus(
  api: ApiProvider,
  row: WalletTransaction,
): Promise<OrderStatus | undefined> {
  api.loaderGlobal = true
  const raw: unknown = await api.postData(api.URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS, {
    order_no: row.reference_order_no,
    custom_token: api.custom_token,
  })
  api.dismiss()
  if (!isRecord(raw)) {
    api.toast(0, ORDER_STATUS_FAILED)
    return undefined
  }
  if (raw.success === true) return isRecord(raw.data) ? (raw.data as OrderStatus) : {}
  if (raw.status === false) {
    const message = textOf(raw.message)
    if (message !== "") api.toast(0, message)
  }
  return undefined
}

/** One transaction of the dormitory prepaid card, as the resident-data server sends it. */
export interface PrepaidCardTransaction {
  datetime?: string
  merchant_name?: string
  merchant_id?: string
  /** "CREDIT", "REFUND" (money onto the card) or "DEBIT". */
  trans_type?: string
  type?: string
  tran_amt?: string | number
  /** The card balance after the transaction; may come as a text. */
  rem_amt?: number | string
  trans_no?: string
  trans_status?: string
  [field: string]: unknown
}

/**
 * The prepaid card's whole history under the spinner: `enc` over the mobile number, the FIN and the
 * card id, in that order, and nothing beside. The reply is returned as it came (the list itself on
 * success); neither the body nor the reply is logged.
 */
export async function loadPrepaidHistory(api: ApiProvider): Promise<unknown> {
  const url = api.URL_WALLET_VAZA_PREPAID_CARD_TRANS_HISTORY
  api.Encrypt_API(url, { mobile: api.PHONE, fin_no: api.FIN, nfc_card_id: api.VAZA_NFC_ID_NO })
  api.loaderGlobal = true
  const reply: unknown = await api.postData(url, { enc: api.encryptedData })
  api.dismiss()
  return reply
}

// The prepaid history comes whole: its lists draw the rows near their viewport.

/** The rows of a prepaid history reply: the reply itself when it is a list, else none. */
export function prepaidRows(reply: unknown): PrepaidCardTransaction[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as PrepaidCardTransaction[]) : []
}

/** The room bill's payment record (`data` of `URL_EB_BILL_TRABS_HISTORY`). */
export interface UtilityBillPayment {
  amount?: string | number
  created_at?: string
  invoice_no?: string
  modified_at?: string
  qr_image?: string
  room_info?: string
  /** 1 paid, 0 failed, compared loosely (the number or its text). */
  status?: number | string
  fin_no?: string
  [field: string]: unknown
}

/**
 * A bill record's status read loosely: 1 or "1" is paid, 0 or "0" failed; anything else (an empty
 * text of a missing record included) is neither.
 */
export function billStatus(status: unknown): "paid" | "failed" | undefined {
  const text = typeof status === "number" ? String(status) : typeof status === "string" ? status.trim() : ""
  if (text === "") return undefined
  const value = Number(text)
  if (value === 1) return "paid"
  if (value === 0) return "failed"
  return undefined
}

/** The status word of a bill record: "Success", "Failure" or none. */
export function billStatusWord(status: unknown): string {
  const read = billStatus(status)
  return read === "paid" ? "Success" : read === "failed" ? "Failure" : ""
}
