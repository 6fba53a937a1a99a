import { beforeEach, describe, expect, it } from "vitest"
import { book, drain, FAILURE, openAddressPage, standin } from "../select-address/address-book-testing"
import type { AddAddressPage } from "./add-address"

beforeEach(() => standin.reset())

/**
 * Passes both checks of the form: eight digits in the number and no part empty. A test changes
 * only the fields it is about, so a warning comes from those.
 */
const FILLED = {
  name: "Ravi Kumar",
  number: "81234567",
  block: "20",
  floor: "02-11",
  street: "Kranji Way",
  country: "Singapore",
  zip: "739000",
}

/**
 * The keys of `fields` double as class suffixes: `zip` is typed into `.address-zip`. A key without
 * such an input has nowhere to go.
 */
async function save(fields: Partial<typeof FILLED>, params?: Record<string, unknown>, replies = {}) {
  const h = await openAddressPage("AddAddressPage", params, replies)
  for (const [field, value] of Object.entries({ ...FILLED, ...fields }))
    await h.type(`[data-page=AddAddressPage] .address-${field}`, value)
  // Emptied after the form is filled, so a toast read later can only come from the save.
  h.api.toastString = ""
  await h.click("[data-page=AddAddressPage] .address-save")
  // The button's handler does not wait for the request, so the save is still under way when the
  // click returns.
  await drain(h)
  return h
}

describe("new address form", () => {
  it.each([
    ["a mobile number of seven digits", { number: "8123456" }, "Invalid Mobile no "],
    ["a mobile number of nine digits", { number: "812345678" }, "Invalid Mobile no "],
    [
      "no mobile number and no name: the number is judged first",
      { number: "", name: "" },
      "Invalid Mobile no ",
    ],
    ["no name", { name: "" }, "Please Fill the Details"],
    ["no block", { block: "" }, "Please Fill the Details"],
    ["no floor", { floor: "" }, "Please Fill the Details"],
    ["no street", { street: "" }, "Please Fill the Details"],
    ["no country", { country: "" }, "Please Fill the Details"],
    ["no zipcode", { zip: "" }, "Please Fill the Details"],
  ])("%s: a warning, nothing sent, the form stays", async (_, fields, warning) => {
    const before = book()
    const h = await save(fields)
    expect(h.api.toastString).toBe(warning)
    expect(book()).toEqual(before)
    expect(h.nav.getActive()?.name).toBe("AddAddressPage")
  })

  it("joins the six parts as typed: a blank-only part stays blank, a comma inside a part stays", async () => {
    await save({ name: "Kumar, Ravi", floor: "  " })
    // Three blanks follow "20,": one from the separator and two typed as the floor. The emptiness
    // check compares with "" and does not trim, so such a floor passes.
    expect(book().at(-1)).toBe("Kumar, Ravi, 20,   , Kranji Way, Singapore, 739000")
    expect(standin.state.shopAddresses["101"]?.at(-1)?.contact_number).toBe("81234567")
  })

  it("offers the phone keypad for the mobile number and the zipcode only, with each field's limit", async () => {
    const h = await openAddressPage("AddAddressPage")
    const inputs = [...h.root.querySelectorAll<HTMLInputElement>("[data-page=AddAddressPage] input")]
    expect(inputs.map((input) => [input.className, input.inputMode, input.maxLength])).toEqual([
      ["address-name", "text", 15],
      ["address-number", "tel", 8],
      ["address-block", "text", 5],
      ["address-floor", "text", 5],
      ["address-street", "text", 50],
      ["address-country", "text", 10],
      ["address-zip", "tel", 6],
    ])
  })

  it.each([
    ["from the cart", undefined, "CartPage", undefined],
    ["from the shop home's grocery order", { data: "shop" }, "ShoppingHomePage", { data: "popup" }],
  ])("a saved address opened %s leads to its host", async (_, params, where, passed) => {
    const h = await save({}, params)
    expect(book().at(-1)).toContain("Kranji Way")
    expect(h.nav.getActive()?.name).toBe(where)
    // The cart is pushed without parameters, which the page sees as an empty object.
    expect(h.active().navParams.data).toEqual(passed ?? {})
  })

  it("a refused save shows the shop's message and keeps the form as typed", async () => {
    const h = await save({}, undefined, { address_add: FAILURE })
    expect(h.api.toastString).toBe("Address not saved")
    expect(h.nav.getActive()?.name).toBe("AddAddressPage")
    expect(h.active<AddAddressPage>().street).toBe("Kranji Way")
  })
})
