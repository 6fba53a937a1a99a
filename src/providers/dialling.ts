import type { PhoneCall } from "../platform/device/facilities"
import { diallableNumber } from "../platform/device/schemes"

/** The warning of a number the rule refuses (a "*" or "#" code, letters, nothing at all). */
export const NOT_DIALLABLE = "This number cannot be called"

/** Whether `value` is a phone number the app may dial: the dialler's own rule (`diallableNumber`). */
export function isDiallable(value: unknown): value is string | number {
  return diallableNumber(value) !== undefined
}

/**
 * Dials `value` through the phone's own dialler, blanks and "-" removed, when the number rule lets it
 * through; anything else dials nothing and `refused` runs (the screen's warning). The dialler's outcome
 * is not awaited by the screens and its failure shows nothing.
 */
export function dialNumber(phone: PhoneCall, value: unknown, refused: () => void): boolean {
  const number = diallableNumber(value)
  if (number === undefined) {
    refused()
    return false
  }
  phone.call(number).catch(() => {})
  return true
}
