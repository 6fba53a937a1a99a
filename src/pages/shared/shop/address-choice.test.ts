import { beforeEach, describe, expect, it } from "vitest"
import type { AppPage } from "../../../app/app-page"
import type { AddressChoiceHost } from "./address-choice"
import type { GroceryOrderHost } from "./grocery-order"
import { drain, type H, LOOKUP, openHost, requests, standin, texts, type Who } from "./grocery-testing"

beforeEach(() => standin.reset())

/**
 * The same dormitory address in two forms: the comma-joined string a page holds in addressStr, and
 * the card's drawn text. The unit 12-03-45 is drawn as "12 03/45" and the card adds the mobile
 * number, so neither constant can be derived from the other by swapping separators.
 */
const DORM_TEXT = "Ravi Kumar,12-03-45,Tuas South Avenue 3,India,628001"
const DORM_CARD = "Ravi Kumar 12 03/45 Tuas South Avenue 3 India 628001 Mobile 81234567"
const ASK = "Please Add New Address"

/** The "Deliver Address" box as the user sees it: on the cart at once, elsewhere in "Proceed Order". */
async function deliverBox(h: H, host: string): Promise<string> {
  // Outside the cart this changes the page: it enters an order and confirms it through the page's
  // own methods. Checks on the state before the order step must therefore come before this call.
  if (host !== "CartPage") {
    const page = h.active<AppPage & GroceryOrderHost>()
    page.ManualMark()
    page.desc = "1kg rice"
    page.Confirm_Order()
    await h.settle()
  }
  // Only the first box counts. A missing box becomes an empty string, which then fails the
  // caller's comparison instead of throwing here.
  const [box] = texts(h, ".addr-box")
  return (box ?? "").replace(/^Deliver Address Add Address /, "")
}

// host, person: the address requests in the order sent, then the choice and what the box shows.
const CASES: [string, Who, string[], string, string, string][] = [
  ["CartPage", "ravi", ["address_list", LOOKUP], "Dorm", "Tuas South Avenue 3", DORM_CARD],
  ["ShoppingHomePage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  ["ViewallPage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  ["ShoppingMinimarketPage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  // The cart looks everyone up. Without a dormitory record an empty book chooses nothing: a blank
  // dormitory card cannot be delivered to.
  ["CartPage", "rahim", ["address_list", LOOKUP], "", "", ASK],
  ["ShoppingHomePage", "rahim", ["address_list"], "", "", ASK],
  ["ViewallPage", "rahim", ["address_list"], "", "", ASK],
  ["ShoppingMinimarketPage", "rahim", ["address_list"], "", "", ASK],
]

describe("address choice on its four hosts", () => {
  it.each(CASES)("%s for %s: loads %j, chooses %j", async (host, who, loads, addressId, addressStr, box) => {
    const h = await openHost(host, who)
    // Other requests are dropped but order and repeats are kept, so a second address_list would
    // fail the comparison as surely as a swapped pair.
    const sentForChoice = requests(h)
      .map(([action]) => action)
      .filter((action) => action === "address_list" || action === LOOKUP)
    expect(sentForChoice).toEqual(loads)
    const page = h.active<AppPage & AddressChoiceHost>()
    expect([page.addressId, page.addressStr]).toEqual([addressId, addressStr])
    expect(await deliverBox(h, host)).toBe(box)
  })

  it.each(["ShoppingHomePage", "ViewallPage", "ShoppingMinimarketPage"])(
    "%s: a row tapped in the pop-up is chosen with its own text and the order step shows again",
    async (host) => {
      const h = await openHost(host)
      // Called for its effect only: on these hosts the box and its toggle are reached through the
      // order step.
      await deliverBox(h, host)
      h.root.querySelector<HTMLElement>(".addr-toggle")?.click()
      await h.settle()
      const rows = h.root.querySelectorAll<HTMLElement>(".addr-entry-text")
      // The optional clicks do nothing when their element is missing, so this count makes sure
      // there is a second row to tap.
      expect(rows).toHaveLength(2)
      rows[1]?.click()
      await h.settle()
      const page = h.active<AppPage & GroceryOrderHost>()
      expect([page.addressId, page.addressStr, page.listADDRESSPOPUP, page.Manual_Product_data]).toEqual([
        "2",
        "Ravi Kumar, 7A, 11-02, Jurong West Street 91, Singapore, 640007",
        false,
        true,
      ])
      // This number differs from the dormitory card's 81234567, which shows that the card followed
      // the tapped row.
      expect(texts(h, ".addr-card-book .addr-phone")).toEqual(["Mobile Number 87654321"])
    },
  )

  // A resident found by the lookup, with an empty book: the dormitory address, whichever answers first.
  it.each([
    ["CartPage", "Tuas South Avenue 3", "book first"],
    ["CartPage", "Tuas South Avenue 3", "lookup first"],
    ["ShoppingHomePage", DORM_TEXT, "book first"],
    ["ShoppingMinimarketPage", DORM_TEXT, "lookup first"],
  ])("%s: a resident with an empty book gets the dormitory address (%s, %s)", async (host, text, order) => {
    standin.state.shopAddresses["101"] = []
    // The delay goes to the request that has to lose: for "book first" the lookup answers 30 ms
    // late, otherwise the book does.
    const slow = order === "book first" ? /api-getresidentbyfinnew/ : /address_list$/
    standin.overrides.add({ path: slow, delay: 30 })
    const h = await openHost(host)
    // A real wait of 60 ms outlasts the 30 ms delay, so both answers are in before the choice is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await h.settle()
    const page = h.active<AppPage & AddressChoiceHost>()
    expect([page.addressId, page.addressStr]).toEqual(["Dorm", text])
    expect(await deliverBox(h, host)).toBe(DORM_CARD)
  })

  it.each(["book first", "lookup first"])(
    "a resident whose record is not found, with an empty book, gets no dormitory choice and no entry (%s)",
    async (order) => {
      standin.state.shopAddresses["101"] = []
      standin.overrides.add({
        path: /api-getresidentbyfinnew/,
        json: { status: "failure", response: [] },
        delay: order === "book first" ? 30 : 0,
      })
      const h = await openHost("CartPage", "ravi")
      await new Promise((resolve) => setTimeout(resolve, 60))
      await h.settle()
      const page = h.active<AppPage & AddressChoiceHost>()
      expect([page.addressId, page.isAddressdivOpen]).toEqual(["", false])
      expect(await deliverBox(h, "CartPage")).toBe(ASK)
      h.root.querySelector<HTMLElement>("[data-page=CartPage] .addr-toggle")?.click()
      await h.settle()
      // The pop-up has to be open for the next check to mean anything: without it the dormitory
      // entry would be absent in any case.
      expect(h.root.querySelector(".addr-popup")).not.toBeNull()
      expect(h.root.querySelector(".addr-dorm-entry")).toBeNull()
    },
  )

  /** Opens the host's "Select Address" pop-up as a user would. */
  async function openPopup(h: H, host: string) {
    await deliverBox(h, host)
    h.root.querySelector<HTMLElement>(".addr-toggle")?.click()
    await h.settle()
    expect(h.root.querySelector(".addr-popup")).not.toBeNull()
  }

  // host, what a successful removal opens.
  const REMOVALS: [string, string][] = [
    ["CartPage", "CartPage"],
    ["ShoppingHomePage", "ShoppingHomePage"],
    ["ViewallPage", "CartPage"],
    ["ShoppingMinimarketPage", "CartPage"],
  ]
  it.each(REMOVALS)(
    "%s: a row's remove mark deletes it at once; then %s shows the book again",
    async (host, then) => {
      const h = await openHost(host)
      // Taken after opening, so the later comparison shows whether the removal added a page or
      // stayed in place.
      const before = h.nav.length()
      await openPopup(h, host)
      h.root.querySelector<HTMLElement>(".addr-entry-remove")?.click()
      await drain(h)
      expect(standin.state.shopAddresses["101"]?.map((row) => String(row.address_id))).toEqual(["2"])
      expect(h.nav.getActive()?.name).toBe(then)
      if (host === "ShoppingHomePage") {
        // Loaded again in place: the remaining row is chosen and the order step shows.
        const page = h.active<AppPage & GroceryOrderHost>()
        expect(h.nav.length()).toBe(before)
        expect([page.addressId, page.listADDRESSPOPUP, page.Manual_Product_data]).toEqual(["2", false, true])
      } else {
        // A fresh cart loads the book again and makes its own choice.
        expect(h.nav.length()).toBe(before + 1)
        // The active page is asked for again because a new one is on top. For the cart the name is
        // the same before and after, and only the stack length tells the two apart.
        const fresh = h.active<AppPage & AddressChoiceHost>()
        expect(fresh.ecommAddressdata.map((row) => String(row.address_id))).toEqual(["2"])
      }
    },
  )

  it.each(REMOVALS.map(([host]) => host))(
    "%s: a refused removal warns with the shop's text and keeps the pop-up and the choice",
    async (host) => {
      standin.overrides.add({
        path: /address_delete$/,
        json: { status: "FAILURE", message: "Address in use" },
      })
      const h = await openHost(host)
      const before = h.nav.length()
      await openPopup(h, host)
      const page = h.active<AppPage & AddressChoiceHost>()
      // Remembered before the tap, since the refused removal must leave whatever was chosen on
      // opening.
      const chosen = page.addressId
      h.root.querySelector<HTMLElement>(".addr-entry-remove")?.click()
      await drain(h)
      expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Address in use"])
      expect([h.nav.length(), page.listADDRESSPOPUP, page.addressId]).toEqual([before, true, chosen])
      expect(standin.state.shopAddresses["101"]).toHaveLength(2)
    },
  )

  // host, the address id after the dormitory entry, the text a grocery order would carry.
  const DORM_ENTRY: [string, string, string][] = [
    ["CartPage", "Dorm", ""],
    ["ShoppingHomePage", "2", DORM_TEXT],
    ["ViewallPage", "2", DORM_TEXT],
    ["ShoppingMinimarketPage", "2", DORM_TEXT],
  ]
  it.each(DORM_ENTRY)(
    "%s: after a row, the dormitory entry chooses the dormitory card (%s)",
    async (host, id, text) => {
      const h = await openHost(host)
      await openPopup(h, host)
      // The second row is chosen first, giving address id "2". On three hosts the id stays "2"
      // after the dormitory entry and only DORM_USER and the text change; the cart's id becomes
      // "Dorm".
      h.root.querySelectorAll<HTMLElement>(".addr-entry-text")[1]?.click()
      await h.settle()
      h.root.querySelector<HTMLElement>(".addr-toggle")?.click()
      await h.settle()
      h.root.querySelector<HTMLElement>(".addr-dorm-entry")?.click()
      await h.settle()
      const page = h.active<AppPage & AddressChoiceHost>()
      expect([page.DORM_USER, page.listADDRESSPOPUP, page.addressId]).toEqual([true, false, id])
      // The cart's expected text is empty in the table, which skips this check; its card is
      // compared instead.
      if (text) expect(page.addressStr).toBe(text)
      if (host === "CartPage") expect(await deliverBox(h, host)).toBe(DORM_CARD)
    },
  )

  it("the category list loads the book outside the mini-market mode too", async () => {
    const h = await openHost("ViewallPage", "ravi", { catPrdID: "5", catPrdName: "Home & Living" })
    expect(requests(h).some(([action]) => action === "address_list")).toBe(true)
    expect(h.active<AppPage & AddressChoiceHost>().addressId).toBe("Dorm")
  })

  it("a failed book on the category list warns with the server's text", async () => {
    // Added before opening, because the list asks for the book as it opens.
    standin.overrides.add({ path: /address_list$/, json: { status: "FAILURE", message: "Book closed" } })
    const h = await openHost("ViewallPage")
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Book closed"])
    expect(h.active<AppPage & AddressChoiceHost>().addressId).toBe("")
  })
})
