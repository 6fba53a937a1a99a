import type { PhoneCall } from "../platform/device/facilities"

/** Digits with "+", blanks and "-" only: a "*" or "#" code would run a service of the phone. */
const PLAIN_NUMBER = /^[\d+\- ]*\d[\d+\- ]*$/

/** Whether `value` is a phone number the app may dial. */
export function isDiallable(value: unknown): value is string | number {
  return (typeof value === "string" || typeof value === "number") && PLAIN_NUMBER.test(String(value))
}

/**
 * Dials `value` through the phone's own dialler when it is a plain number; anything else dials
 * nothing. The outcome is not awaited by the screens and a failure shows nothing.
 */
export function dialNumber(phone: PhoneCall, value: unknown): boolean {
  if (!isDiallable(value)) return false
  phone.call(String(value)).catch(() => {})
  return true
}
