/*
 * Opens the emergency numbers page on a canned reply and follows a number from the server's data
 * to the dialler. The replies group numbers under headings, and the tests check the order of the
 * groups, the card drawn for each entry, and the sheet that offers to call after a tap. Copying
 * happens on the tap itself, whereas dialling needs a second tap on the sheet and a number that
 * passes isDiallable. The last table checks that rule directly.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { closeTopDialog } from "../../../components/dialog"
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpResult } from "../../../platform/device/http"
import { isDiallable } from "../../../providers/dialling"

/**
 * The integer-like keys "24" and "3" are written out of order on purpose: JavaScript lists such
 * keys first, in rising order, and the other keys in the order written. category_id appears both
 * as a number and as a string, so the choice of card has to accept either.
 */
const DATA = {
  Police: [
    { name: "Police", value: "999", category_id: 1 },
    { name: "Unknown", value: "1234", category_id: 3 },
    { name: "Clinic", value: "+65 6123-4567", category_id: "2" },
  ],
  "24": [{ name: "Helpline", value: "1800 2255", category_id: 1 }],
  Charity: [{ name: "Fund", value: "*123#", category_id: 11 }],
  "3": [{ name: "Non-emergency", value: "1800 255", category_id: "1" }],
  Empty: [],
}

/**
 * Token and language are set before the page is pushed, since the page requests its numbers on
 * opening. The headings and the sheet are looked up afresh at each call, because the page redraws
 * between steps.
 */
async function openNumbers(reply: HttpResult) {
  const h = createHarness({ http: () => reply, stubPages: ["StartPage"] })
  h.api.token = "tok-e"
  h.api.LAN = "chinese"
  await h.open("StartPage")
  await h.nav.push("EmergencyPage")
  await h.settle()
  const inPage = (selector: string) => `[data-page=EmergencyPage] ${selector}`
  const headings = () => [...h.root.querySelectorAll(inPage(".em-heading"))].map((el) => el.textContent)
  const sheet = () => h.find(inPage(".em-sheet"))
  return { h, inPage, headings, sheet }
}

describe("emergency numbers", () => {
  it("asks by language alone and orders integer headings first, rising", async () => {
    const { h, headings } = await openNumbers(jsonReply({ data: DATA }))
    // The address ends with the language and nothing more, although a token is set.
    expect(h.device.http.requests[0]?.url).toBe(`${h.api.URL_EMERGENCY_NO}chinese`)
    expect(h.device.http.requests[0]?.method).toBe("GET")
    expect(headings()).toEqual(["3", "24", "Police", "Charity", "Empty"])
    expect(h.find("[data-page=EmergencyPage] .frame-title-text")?.textContent).toBe("Emergency Numbers")
  })

  it("draws a card by kind, an empty slot that keeps its place for any other", async () => {
    const { h, inPage } = await openNumbers(jsonReply({ data: DATA }))
    // Police is the third group because "3" and "24" come before it. Its middle entry has category
    // 3, which has no picture, yet its slot remains, so Clinic is still the third child.
    const police = h.root.querySelectorAll(inPage(".em-group:nth-child(3) .em-slot"))
    expect([...police].map((slot) => slot.querySelector("img")?.getAttribute("src") ?? null)).toEqual([
      "assets/new_files/images/new_icons/em_call1.png",
      null,
      "assets/new_files/images/new_icons/Clinic.png",
    ])
    // The fifth group is Empty: its heading is drawn, but it has no slots.
    expect(h.root.querySelectorAll(inPage(".em-group:nth-child(5) .em-slot"))).toHaveLength(0)
  })

  it("copies on every tap and offers the last number tapped; CAll dials and leaves the sheet up", async () => {
    const { h, inPage, sheet } = await openNumbers(jsonReply({ data: DATA }))
    await h.click(inPage(".em-group:nth-child(3) .em-slot:nth-child(1)"))
    // Cancelling removes the sheet but does not undo the copy, so "999" is still the first entry
    // in the clipboard calls below.
    await h.click(inPage(".em-sheet-cancel"))
    expect(sheet()).toBeNull()
    await h.click(inPage(".em-group:nth-child(3) .em-slot:nth-child(3)"))
    expect(h.device.clipboard.callsOf("copy")).toEqual([["999"], ["+65 6123-4567"]])
    expect(h.find(inPage(".em-sheet-number"))?.textContent).toBe("+65 6123-4567")
    expect(sheet()?.textContent).toContain("Do you want to call")
    // The tap on the backdrop comes first, and the call button is still there to be tapped
    // afterwards, so the backdrop does not dismiss the sheet.
    await h.click(inPage(".em-backdrop"))
    await h.click(inPage(".em-sheet-call"))
    // Blanks and "-" are removed before dialling: the dialler takes what the sheet offered.
    expect(h.device.phoneCall.callsOf("call")).toEqual([["+6561234567"]])
    expect(sheet()).not.toBeNull()
  })

  it("the back button closes the call sheet and leaves the page", async () => {
    const { h, inPage, sheet } = await openNumbers(jsonReply({ data: DATA }))
    await h.click(inPage(".em-group:nth-child(3) .em-slot:nth-child(1)"))
    expect(sheet()).not.toBeNull()
    // A true result means there was an open dialog to close; the page underneath must remain the
    // active one.
    expect(closeTopDialog()).toBe(true)
    await h.settle()
    expect(sheet()).toBeNull()
    expect(h.nav.getActive()?.name).toBe("EmergencyPage")
  })

  it("a service code is copied but dials nothing, and says so", async () => {
    const { h, inPage } = await openNumbers(jsonReply({ data: DATA }))
    // The fourth group is Charity, whose only number is "*123#". The tap opens the sheet as for
    // any other number, and the refusal comes only at the call button.
    await h.click(inPage(".em-group:nth-child(4) .em-slot"))
    await h.click(inPage(".em-sheet-call"))
    expect(h.device.clipboard.callsOf("copy")).toEqual([["*123#"]])
    expect(h.device.phoneCall.calls).toHaveLength(0)
    expect(h.find(".toast-warning")?.textContent).toBe("This number cannot be called")
  })

  // Only the failed request warns the user. A reply with no groups, or with no data at all, leaves
  // the page empty without a message, and the loader flag is down in all three cases.
  it.each([
    ["a failure", noReply, "Something went wrong"],
    ["an empty document", jsonReply({ data: {} }), ""],
    ["a reply without data", jsonReply({ status: "success" }), ""],
  ])("%s shows no groups", async (_, reply, message) => {
    const { h, headings } = await openNumbers(reply)
    expect(headings()).toEqual([])
    expect(h.find(".toast-warning")?.textContent ?? "").toBe(message)
    expect(h.api.loaderGlobal).toBe(false)
  })
})

describe("the numbers the app dials", () => {
  // Blanks, hyphens and a leading "+" do not prevent a call, and a value of number type is
  // accepted. A "*" or "#" in any of the positions tried, a scheme prefix, or a value with no
  // digits such as " - " is refused.
  it.each([
    ["999", true],
    ["+65 6123-4567", true],
    [6123, true],
    ["*123#", false],
    ["#31#999", false],
    ["999*", false],
    ["tel:999", false],
    ["", false],
    [" - ", false],
  ])("%j: %s", (value, expected) => {
    expect(isDiallable(value)).toBe(expected)
  })
})
