import { beforeEach, describe, expect, it } from "vitest"
import { book, drain, FAILURE, openAddressPage, RESIDENT, standin } from "./address-book-testing"

beforeEach(() => standin.reset())

/**
 * After a removal two copies of this page are on the stack; skipping the one marked hidden keeps
 * its old rows out of the result.
 */
const rows = (h: Awaited<ReturnType<typeof openAddressPage>>) =>
  [...h.root.querySelectorAll("[data-page=SelectAddressPage]:not([hidden]) .address-row-text")].map((e) =>
    (e.textContent ?? "").trim(),
  )

describe("address book", () => {
  it("lists the book and asks for the shop user id beside it", async () => {
    const h = await openAddressPage("SelectAddressPage")
    expect(rows(h)).toEqual(book())
    expect(h.find("[data-page=SelectAddressPage] .address-empty")).toBeNull()
    const urls = h.device.http.requests.map((req) => req.url)
    expect(urls.some((url) => url.includes(`address_list?user_id=${RESIDENT.id}`))).toBe(true)
    expect(urls.some((url) => url.includes("ecommerce/get/userid"))).toBe(true)
  })

  // The first case empties the stored book itself; the second leaves it filled and replaces only
  // the reply, with a success that carries no list.
  it.each([
    ["an empty book", () => standin.state.shopAddresses[String(RESIDENT.id)]?.splice(0), {}],
    ["a success without a list", () => undefined, { address_list: JSON.stringify({ status: "SUCCESS" }) }],
  ])("%s shows the empty panel", async (_, empty, replies) => {
    // Has to come before opening, since the page loads its list when it opens.
    empty()
    const h = await openAddressPage("SelectAddressPage", undefined, replies)
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain("Shipping Address Is Empty")
  })

  it("a removal pushes a fresh book without the row", async () => {
    const h = await openAddressPage("SelectAddressPage")
    const before = h.nav.length()
    await h.click("[data-page=SelectAddressPage] .address-row:first-child .address-row-remove")
    await drain(h)
    // The page does not reload in place: one more view on the stack shows that a new copy was
    // pushed.
    expect(h.nav.length()).toBe(before + 1)
    expect(rows(h)).toEqual(["Ravi Kumar, 7A, 11-02, Jurong West Street 91, Singapore, 640007"])
  })

  it("a refused removal shows the shop's message and stays", async () => {
    const h = await openAddressPage("SelectAddressPage", undefined, { address_delete: FAILURE })
    const before = h.nav.length()
    await h.click("[data-page=SelectAddressPage] .address-row:first-child .address-row-remove")
    await drain(h)
    expect(h.api.toastString).toBe("Address not saved")
    // An unchanged stack means the refusal opened no new copy.
    expect(h.nav.length()).toBe(before)
  })

  it("edit opens the row in the edit form", async () => {
    const h = await openAddressPage("SelectAddressPage")
    await h.click("[data-page=SelectAddressPage] .address-row:nth-child(2) .address-row-edit")
    expect(h.nav.getActive()?.name).toBe("EditAddressPage")
    // The form gets the second row's id, phone number and full address as its parameters, so it
    // can start from these values.
    expect(h.active().navParams.data).toEqual({
      addressId: "2",
      contactNo: "87654321",
      address: "Ravi Kumar, 7A, 11-02, Jurong West Street 91, Singapore, 640007",
    })
  })

  // Only the exact value "home" pops; a missing or different value pushes the cart.
  it.each([
    ["from the home screen goes back", { data: "home" }, "StartPage"],
    ["without its parameter opens the cart", undefined, "CartPage"],
    ["with another parameter opens the cart", { data: "cart" }, "CartPage"],
  ])("back %s", async (_, params, where) => {
    const h = await openAddressPage("SelectAddressPage", params)
    await h.click("[data-page=SelectAddressPage] .address-back")
    expect(h.nav.getActive()?.name).toBe(where)
  })
})
