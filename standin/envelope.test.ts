/*
 * Checks that `openEnvelope` reads back what the app's `encryptEnvelope` seals, and that it throws
 * `EnvelopeError` for malformed, altered or wrongly keyed input.
 */
import { describe, expect, it } from "vitest"
import { encryptEnvelope } from "../src/providers/envelope"
import { settings } from "../src/settings"
import { EnvelopeError, openEnvelope } from "./envelope"

const pass = settings.passPhrase
const seal = (record: unknown, passPhrase = pass) => encryptEnvelope(passPhrase, JSON.stringify(record))

describe("openEnvelope", () => {
  it("opens what the app's envelope primitive made, non-ASCII text included", () => {
    const record = { fin_no: "G1234567X", first_name: "முருகன்", last_name: "王伟", amount: 12.5 }
    expect(openEnvelope(pass, seal(record))).toEqual(record)
  })

  const sealed = JSON.parse(seal({ username: "81234567" }))
  // Flipping the last cipher byte keeps the length and the base64 form valid, so the text passes
  // the form checks and fails only at decryption or at parsing the result.
  const tamperedCt = Buffer.from(sealed.ct, "base64")
  tamperedCt[tamperedCt.length - 1] ^= 0xff

  // The replaced IV has the right form but differs from the derived one. The last row decrypts and
  // parses, yet yields a string instead of a record.
  it.each([
    ["text that is not JSON", "garbage"],
    ["an object without cipher text", JSON.stringify({ iv: sealed.iv, s: sealed.s })],
    ["a salt that is not hex", JSON.stringify({ ...sealed, s: "zz" })],
    ["another pass phrase", seal({ username: "81234567" }, "a different pass phrase")],
    ["an IV that does not belong to the salt", JSON.stringify({ ...sealed, iv: "0".repeat(32) })],
    ["altered cipher text", JSON.stringify({ ...sealed, ct: tamperedCt.toString("base64") })],
    ["clear text that is not a record", encryptEnvelope(pass, '"81234567"')],
  ])("refuses %s", (_, text) => {
    expect(() => openEnvelope(pass, text)).toThrow(EnvelopeError)
  })
})
