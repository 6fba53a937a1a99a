import { beforeEach, describe, expect, it } from "vitest"
import { book, drain, FAILURE, openAddressPage, standin } from "../select-address/address-book-testing"

beforeEach(() => standin.reset())

const SECOND = {
  addressId: "2",
  contactNo: "87654321",
  address: "Ravi Kumar, 7A, 11-02, Jurong West Street 91",
}

async function save(fields: { number?: string; text?: string }, replies = {}) {
  const h = await openAddressPage("EditAddressPage", SECOND, replies)
  if (fields.number !== undefined) await h.type("[data-page=EditAddressPage] .address-number", fields.number)
  if (fields.text !== undefined) await h.type("[data-page=EditAddressPage] .address-text", fields.text)
  await h.click("[data-page=EditAddressPage] .address-save")
  await drain(h)
  return h
}

describe("address edit form", () => {
  it("opens with the row's phone number and whole address text", async () => {
    const h = await openAddressPage("EditAddressPage", SECOND)
    expect(h.find<HTMLInputElement>("[data-page=EditAddressPage] .address-number")?.value).toBe("87654321")
    expect(h.find<HTMLTextAreaElement>("[data-page=EditAddressPage] .address-text")?.value).toBe(
      SECOND.address,
    )
  })

  it.each([
    ["a phone number of seven digits", { number: "8765432" }, "Please Correct Mobile No"],
    [
      "no phone number and no address: the number is judged first",
      { number: "", text: "" },
      "Please Correct Mobile No",
    ],
    ["no address", { text: "" }, "Please Fill the Details"],
  ])("%s: a blocking alert, nothing sent", async (_, fields, message) => {
    const before = book()
    const h = await save(fields)
    expect(h.overlays.open.map((overlay) => [overlay.kind, overlay.message])).toEqual([["alert", message]])
    expect(book()).toEqual(before)
    expect(h.nav.getActive()?.name).toBe("EditAddressPage")
  })

  it("judges the phone number by its length alone and keeps the text as typed", async () => {
    const h = await save({ number: "8765 432", text: "  Block 9, #04-01  " })
    expect(h.overlays.open).toHaveLength(0)
    expect(standin.state.shopAddresses["101"]?.[1]).toMatchObject({
      address: "  Block 9, #04-01  ",
      contact_number: "8765 432",
    })
  })

  it.each([
    ["confirmed", {}, ""],
    ["refused", { address_edit: FAILURE }, "Address not saved"],
    ["left unanswered", { address_edit: null }, ""],
  ])("an edit %s by the shop goes on to the address book", async (_, replies, toast) => {
    const h = await save({ text: "Ravi Kumar, 9, 01-01, Kranji Way" }, replies)
    expect(h.api.toastString ?? "").toBe(toast)
    expect(h.nav.getActive()?.name).toBe("SelectAddressPage")
  })

  it("back opens the cart", async () => {
    const h = await openAddressPage("EditAddressPage", SECOND)
    await h.click("[data-page=EditAddressPage] .address-back")
    expect(h.nav.getActive()?.name).toBe("CartPage")
  })
})
