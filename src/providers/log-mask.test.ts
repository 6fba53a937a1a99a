/*
 * Checks that `token=` values in a query are masked up to the next "&", "#" or blank, whatever the
 * case of the name, and that ending a session resets the services like hand-over.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../app/testing"
import { maskTokens } from "./log-mask"

describe("log lines", () => {
  it.each([
    [
      "https://h.example/pages/list?language=english&token=abc.def",
      "https://h.example/pages/list?language=english&token=***",
    ],
    ["/x?token=abc&language=thai", "/x?token=***&language=thai"],
    ["GET /x?Token=abc#top", "GET /x?Token=***#top"],
    ["no address here", "no address here"],
  ])("%s is logged as %s", (line, logged) => {
    expect(maskTokens(line)).toBe(logged)
  })
})

describe("session end", () => {
  it("returns the services like hand-over to its start values", async () => {
    const h = createHarness()
    // Each checked field starts away from its reset value, so one left untouched would fail.
    Object.assign(h.api, { IS_MOM_CHANGE: true, MOM_ID: 12, IS_MOM_LIKE: true, token: "t" })
    await h.api.endSession()
    expect([h.api.IS_MOM_CHANGE, h.api.MOM_ID, h.api.IS_MOM_LIKE]).toEqual([false, undefined, false])
  })
})
