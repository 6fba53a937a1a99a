/*
 * Pins which kind `readWalletReply` gives each sample reply and what message goes with it.
 */
import { describe, expect, it } from "vitest"
import { readWalletReply } from "./wallet-reply"

describe("wallet relay replies", () => {
  // The order of the checks decides mixed replies: with `success` false and `status` "error"
  // together, the refusal is met first, so the row reads "refused" and not "error".
  it.each([
    [{ success: true, data: 1 }, {}, "success"],
    [{ success: "true" }, {}, "other"],
    [{ success: false, message: "No" }, {}, "refused"],
    [{ success: "false" }, {}, "refused"],
    [{ success: "false" }, { refusalText: false }, "other"],
    [{ success: false, status: "error" }, {}, "refused"],
    [{ status: "error", message: "Low balance" }, {}, "error"],
    [-1, {}, "other"],
    [{ status: 500, error: "timeout" }, {}, "other"],
    [null, {}, "other"],
  ])("%j with %j reads as %s", (reply, options, kind) => {
    expect(readWalletReply(reply, options).kind).toBe(kind)
  })

  it("carries the server's message of a refusal and an error", () => {
    expect(readWalletReply({ status: "error", message: "Low balance" })).toMatchObject({
      message: "Low balance",
    })
    // A refusal without a message carries "", not undefined.
    expect(readWalletReply({ success: false })).toMatchObject({ message: "" })
  })
})
