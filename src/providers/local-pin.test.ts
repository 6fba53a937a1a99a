/*
 * Checks that a local PIN record opens only with the mobile number it was made with, and that
 * storing, loading and clearing agree on what counts as no PIN.
 */
import { describe, expect, it } from "vitest"
import { FakeCredentialStore } from "../platform/device/fakes"
import {
  clearLocalPin,
  loadLocalPin,
  makeLocalPinRecord,
  readLocalPinRecord,
  storeLocalPin,
} from "./local-pin"

describe("local PIN record", () => {
  it("is OpenSSL's salted Base64 form, fresh each time, readable only with the same number", () => {
    const one = makeLocalPinRecord("81234567", "1234")
    const two = makeLocalPinRecord("81234567", "1234")
    expect(atob(one).startsWith("Salted__")).toBe(true)
    // The salt is new for each record, so equal input gives different text; records can only be
    // compared by decrypting them.
    expect(one).not.toBe(two)
    expect(readLocalPinRecord(one, "81234567")).toBe("1234")
    expect(readLocalPinRecord(two, "81234567")).toBe("1234")
    expect(readLocalPinRecord(one, "91234567")).toBeNull()
  })

  it.each([[""], ["garbage"], [undefined], [42]])("counts %j as no PIN", (record) => {
    expect(readLocalPinRecord(record, "81234567")).toBeNull()
  })

  it("round-trips through the credential store and is emptied by clearing", async () => {
    const credentials = new FakeCredentialStore()
    expect(await loadLocalPin(credentials, "81234567")).toBeNull()
    // The leading zero survives because the PIN is kept as text.
    await storeLocalPin(credentials, "81234567", "0420")
    expect(await loadLocalPin(credentials, "81234567")).toBe("0420")
    await clearLocalPin(credentials)
    // Clearing overwrites the record with an empty text, which loading reads as null.
    expect(await credentials.get("secretkey")).toBe("")
    expect(await loadLocalPin(credentials, "81234567")).toBeNull()
  })
})
