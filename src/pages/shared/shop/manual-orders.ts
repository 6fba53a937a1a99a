import type { AppPage } from "../../../app/app-page"
import { type ServerId, shopMessage, shopStatus } from "../../../providers/shop"
import { type CancelSheetTexts, cancelReasonReady } from "./cancel-sheet"
import { MANUAL_ORDER_PICTURE } from "./order-pictures"

/** One typed grocery order of `manual_minimart_list` and `manual_order_detail`. */
export interface ManualOrder {
  morder_id?: ServerId
  morder_number?: string
  created_at?: string
  updated_at?: string
  invoice_number?: string
  invoice_file?: string
  /** Dollars; null while the shop has set none. */
  amount?: number | string | null
  payment_type?: string
  description?: string
  address?: string
  order_status?: string | null
  [field: string]: unknown
}

/** The typed-order screens' cancel sheet. */
export const MANUAL_CANCEL_TEXTS: CancelSheetTexts = {
  title: "Cancel Reason",
  placeholder: "valauble Reason",
  picture: MANUAL_ORDER_PICTURE,
  fallback: MANUAL_ORDER_PICTURE,
}

/** A screen that cancels typed orders: the sheet's flag and reason, and the order it is about. */
export interface ManualCancelHost extends AppPage {
  showCancelPOPUP: boolean
  desc: string
  morder_id: ServerId
}

/** Whether the shop has set an amount; null (or none at all) shows the payment type instead. */
export function hasAmount(order: ManualOrder): boolean {
  return order.amount !== null && order.amount !== undefined
}

/**
 * "Submit" of the cancel sheet: an empty reason is refused here; a success closes the sheet and
 * pushes a fresh typed order list; a "FAILURE" keeps the sheet and the reason; anything else changes
 * nothing (not even the spinner flag), so "Submit" can try again.
 */
export async function cancelManualOrder(host: ManualCancelHost): Promise<void> {
  const { api } = host
  if (!cancelReasonReady(host, (text) => api.toast(0, text), "Please enter reason")) return
  const reply = await api.shopRequest("manual_order_cancel", {
    morder_id: host.morder_id,
    user_id: api.userID,
    cancel_reason: host.desc,
  })
  // A failed request leaves everything as it was, the shared spinner flag of other loads included.
  const status = shopStatus(reply)
  if (status === "SUCCESS") {
    api.dismiss()
    host.showCancelPOPUP = false
    void host.nav.push("ManualPage")
  } else if (status === "FAILURE") {
    api.toast(0, shopMessage(reply))
    api.dismiss()
  }
}
