import type { Fields, StandinState } from "../../state"

/**
 * The typed grocery orders the shop keeps, by shop user id (the account id as text), oldest first:
 * `manual_minimart` places them and the typed-order list reads them. Each record is a `ManualOrder`
 * as the list and the details show it.
 */
export interface ManualOrderRecord extends Fields {
  morder_id: number
  morder_number: string
  user_id: string
  description: string
  address: string
  payment_type: string
  dormitary_id: string
  /** "new" when placed; the shop moves it on ("accepted", "shipped", "delivered", "rejected"). */
  order_status: string
  /** Set by the shop later; null while it has set none. */
  amount: string | null
  invoice_number: string
  invoice_file: string
  created_at: string
  updated_at: string
}

/** What the app sends for one typed order. */
export interface ManualOrderPlacement {
  user_id: string
  description: string
  address: string
  payment_type: string
  dormitary_id: string
}

/** The first id of a typed order placed here; seeded records keep below it. */
export const FIRST_MANUAL_ORDER_ID = 9001

/** Records a typed order as "new", without an amount, and returns it. */
export function placeManualOrder(state: StandinState, order: ManualOrderPlacement): ManualOrderRecord {
  const all = Object.values(state.shopManualOrders).flat()
  const morder_id = Math.max(FIRST_MANUAL_ORDER_ID - 1, ...all.map((row) => Number(row.morder_id) || 0)) + 1
  const at = new Date(state.now()).toISOString()
  const record: ManualOrderRecord = {
    morder_id,
    morder_number: `MO${morder_id}`,
    ...order,
    order_status: "new",
    amount: null,
    invoice_number: `MINV${morder_id}`,
    invoice_file: `/sv/shop/invoice/M${morder_id}`,
    created_at: at,
    updated_at: at,
  }
  state.shopManualOrders[order.user_id] ??= []
  state.shopManualOrders[order.user_id].push(record)
  return record
}

/** A user's typed orders, newest first, as the list returns them. */
export function manualOrdersOf(state: StandinState, user: string): ManualOrderRecord[] {
  return [...(state.shopManualOrders[user] ?? [])].reverse()
}
