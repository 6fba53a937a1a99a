import type { ApiProvider } from "./api"
import { isRecord, textOf } from "./reply"

/** The reply of `URL_WALLET_VAZA_PREPAID_CARD_DETAIL`. */
export interface PrepaidCardBalance {
  /** "SUCCESS"; "Prepaid card not added" when the user has no card; anything else is a failure. */
  status?: string
  /** Shown as sent. */
  balance?: string | number
  nfc_card_id?: string
  /** The work-permit number the server holds for the card. */
  fin_no?: string
}

export type PrepaidCardOutcome =
  { kind: "card"; balance: string; nfc_card_id: string } | { kind: "not-added" } | { kind: "failed" }

export const PREPAID_NOT_ADDED = "Prepaid card not added"
const PREPAID_FAILED = "something went wrong vaza prepaid data"

/**
 * Loads the dormitory prepaid card of a mobile number and work-permit number. Each screen passes the
 * copies it holds (the wallet home the session's phone and FIN, the airtime and cart screens the
 * profile's). A card writes its id and FIN into the shared store, which the prepaid-card histories
 * send; any reply but a card or "no card" shows the one warning. No spinner is raised, but a card
 * clears it as every load does. The body and the reply are never logged: the request carries no
 * session token, only the person's numbers.
 */
export async function loadPrepaidCardBalance(
  api: ApiProvider,
  mobile: string,
  fin_no: string,
): Promise<PrepaidCardOutcome> {
  const url = api.URL_WALLET_VAZA_PREPAID_CARD_DETAIL
  api.Encrypt_API(url, { mobile, fin_no })
  const reply: unknown = await api.postData_error(url, { enc: api.encryptedData })
  const card: PrepaidCardBalance = isRecord(reply) ? reply : {}
  if (card.status === "SUCCESS") {
    api.dismiss()
    api.VAZA_NFC_ID_NO = textOf(card.nfc_card_id)
    api.FIN = textOf(card.fin_no)
    return { kind: "card", balance: textOf(card.balance), nfc_card_id: textOf(card.nfc_card_id) }
  }
  if (card.status === PREPAID_NOT_ADDED) return { kind: "not-added" }
  api.toast(0, PREPAID_FAILED)
  return { kind: "failed" }
}
