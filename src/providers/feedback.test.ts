/*
 * Builds a contact request without extras and checks that the name, phone and e-mail travel only
 * inside `enc`.
 */
import { describe, expect, it } from "vitest"
import { openEnvelope } from "../../standin/envelope"
import { createHarness } from "../app/testing"
import { feedbackRecord } from "./feedback"

describe("feedback record", () => {
  it("a contact request carries only the envelope, token, type and content", () => {
    const { api, settings } = createHarness()
    api.token = "tok-1"
    const record = feedbackRecord(
      api,
      { name: " Ravi", phone: "81234567", email: "r@x.io" },
      "contact",
      " Hi ",
    )
    // `toEqual` on the key list also fixes the order, and any extras key, even one holding
    // undefined, would fail it.
    expect(Object.keys(record)).toEqual(["enc", "token", "type", "content"])
    expect(record).toMatchObject({ token: "tok-1", type: "contact", content: " Hi " })
    expect(openEnvelope(settings.passPhrase, record.enc)).toEqual({
      name: " Ravi",
      phone: "81234567",
      email: "r@x.io",
    })
  })
})
