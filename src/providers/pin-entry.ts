import type { CredentialStore } from "../platform/device/facilities"

/** The stored key of the wrong-PIN count, in the protected credential store beside the PIN record. */
export const PIN_BACKOFF_KEY = "pin_backoff"

/** Wrong PINs in a row that are allowed before the field waits. */
export const FREE_ATTEMPTS = 5
const FIRST_WAIT_MS = 30_000
const LONGEST_WAIT_MS = 60 * 60_000

export interface PinBackoff {
  /** Wrong PINs in a row since the last correct PIN or verified OTP. */
  failures: number
  /** Time (ms since the epoch) before which the PIN field takes no input; 0 when it is open. */
  lockedUntil: number
}

const OPEN: PinBackoff = { failures: 0, lockedUntil: 0 }

/**
 * The wrong-PIN count, shared by the sign-in PIN and the home page's unlock. A record that is
 * missing reads as open; one that cannot be read counts as a wait that has just begun, so
 * damaging the record never buys more guesses.
 */
export async function readPinBackoff(credentials: CredentialStore, now: number): Promise<PinBackoff> {
  let text: string
  try {
    text = await credentials.get(PIN_BACKOFF_KEY)
  } catch {
    return { ...OPEN }
  }
  if (text === "") return { ...OPEN }
  try {
    const value = JSON.parse(text) as Partial<PinBackoff>
    const failures = Number(value.failures)
    const lockedUntil = Number(value.lockedUntil)
    if (Number.isInteger(failures) && failures >= 0 && Number.isFinite(lockedUntil)) {
      return { failures, lockedUntil }
    }
  } catch {
    // falls through to the closed state below
  }
  return { failures: FREE_ATTEMPTS, lockedUntil: now + FIRST_WAIT_MS }
}

/** The wait still to run, in whole seconds; 0 when the field takes input. */
export function secondsLeft(state: PinBackoff, now: number): number {
  return Math.max(0, Math.ceil((state.lockedUntil - now) / 1_000))
}

/** The wait after the `failures`-th wrong PIN in a row: none for the first four, then 30 s, 60 s, 120 s … */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0
  return Math.min(FIRST_WAIT_MS * 2 ** (failures - FREE_ATTEMPTS), LONGEST_WAIT_MS)
}

/** Counts one more wrong PIN and stores the count before the caller says anything. */
export async function recordWrongPin(credentials: CredentialStore, now: number): Promise<PinBackoff> {
  const before = await readPinBackoff(credentials, now)
  const failures = before.failures + 1
  const wait = waitAfter(failures)
  const next = { failures, lockedUntil: wait > 0 ? now + wait : 0 }
  await credentials
    .set(PIN_BACKOFF_KEY, JSON.stringify(next))
    .catch(() => console.warn("pin: the wrong-PIN count could not be stored"))
  return next
}

/** A correct PIN or a verified OTP opens the field again. */
export function clearPinBackoff(credentials: CredentialStore): Promise<void> {
  return credentials
    .set(PIN_BACKOFF_KEY, JSON.stringify(OPEN))
    .catch(() => console.warn("pin: the wrong-PIN count could not be cleared"))
}

/** The countdown text the PIN pop-ups show while the field waits. */
export function waitText(seconds: number): string {
  return `Too many wrong PINs. Try again in ${seconds} s`
}

/** PINs are 4 digits. */
export const PIN_LENGTH = 4
/** The warning of a PIN field given anything but digits. */
export const PIN_LENGTH_WARNING = "Enter 4 digit pin"

/**
 * What a PIN field keeps of typed text: its digits, at most four. `refused` tells that something
 * else was typed (a letter, a sign, a pasted text), which the field then shows as the length warning.
 */
export function pinDigits(text: string): { digits: string; refused: boolean } {
  const digits = text.replace(/\D/g, "").slice(0, PIN_LENGTH)
  return { digits, refused: /\D/.test(text) }
}
