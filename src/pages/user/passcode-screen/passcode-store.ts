import type { DeviceFacilities } from "../../../platform/device/facilities"

/** The passcode screen's secrets: the passcode, the account password and the mobile number. */
export type PasscodeKey = "passcode" | "key" | "Mobilekey"

/**
 * A passcode value from the credential store, or null when there is none. A value that an earlier
 * installation left in the plain key-value store is still read, and moved into the credential store.
 */
export async function readPasscodeValue(
  device: Pick<DeviceFacilities, "credentials" | "storage">,
  key: PasscodeKey,
): Promise<string | null> {
  try {
    return await device.credentials.get(key)
  } catch {
    // not in the credential store: look for a value from an earlier installation
  }
  let legacy: unknown
  try {
    legacy = await device.storage.getItem(key)
  } catch {
    return null
  }
  if (typeof legacy !== "string" && typeof legacy !== "number") return null
  const value = String(legacy)
  try {
    await device.credentials.set(key, value)
    await device.storage.remove(key)
  } catch {
    console.warn(`The stored "${key}" could not be moved to the credential store`)
  }
  return value
}
