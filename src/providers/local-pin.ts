import type { CredentialStore } from "../platform/device/facilities"
import { decryptSalted, encryptSalted } from "./envelope"

/** The stored key of the local PIN record. */
export const LOCAL_PIN_KEY = "secretkey"

/**
 * The local PIN record: `{"phone","pin"}` encrypted in OpenSSL's salted Base64 form with the mobile
 * number as pass phrase. Since that number is stored beside it, the record lives in the protected
 * credential store, never in the plain key-value store.
 */
export function makeLocalPinRecord(phone: string, pin: string): string {
  return encryptSalted(phone, JSON.stringify({ phone, pin }))
}

/** The PIN of a record, read with the current mobile number; null when it does not decrypt or parse. */
export function readLocalPinRecord(record: unknown, phone: string): string | null {
  if (typeof record !== "string" || record === "") return null
  const clear = decryptSalted(phone, record)
  if (clear === null) return null
  try {
    const pin = (JSON.parse(clear) as { pin?: unknown }).pin
    return typeof pin === "string" ? pin : null
  } catch {
    return null
  }
}

export function storeLocalPin(credentials: CredentialStore, phone: string, pin: string): Promise<void> {
  return credentials.set(LOCAL_PIN_KEY, makeLocalPinRecord(phone, pin))
}

/** The stored PIN for `phone`, or null when there is none (missing, emptied or unreadable). */
export async function loadLocalPin(credentials: CredentialStore, phone: string): Promise<string | null> {
  try {
    return readLocalPinRecord(await credentials.get(LOCAL_PIN_KEY), phone)
  } catch {
    return null
  }
}

/** Empties the record, as a verified OTP does. */
export function clearLocalPin(credentials: CredentialStore): Promise<void> {
  return credentials.set(LOCAL_PIN_KEY, "")
}
