import { isAmountForm } from "../../components/amount-field"

/**
 * The amounts the pop-ups read, as their fields hold them (fitted by `amountField`, or set in code,
 * which the same form is checked against here). Nothing typed, a cleared field and
 * the number 0 all count as no amount, and each pop-up refuses that with its own warning before any
 * request goes out.
 */

/** The text of an amount field, trimmed; the empty text when it holds nothing. */
export function amountText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value).trim() : ""
}

/** Whether the field holds no amount: nothing typed, cleared, or a value that reads as 0. */
export function isEmptyAmount(value: unknown): boolean {
  const typed = amountText(value)
  return typed === "" || Number(typed) === 0
}

/**
 * The amount to send, as a number; undefined for no amount (see `isEmptyAmount`) and for a text
 * that is not an amount in the fields' form (letters, a sign, an exponent, more than two decimals or
 * eight characters): such a text never reaches the wallet.
 */
export function readAmount(value: unknown): number | undefined {
  if (isEmptyAmount(value)) return undefined
  const typed = amountText(value)
  const amount = Number(typed)
  return isAmountForm(typed) && Number.isFinite(amount) ? amount : undefined
}
