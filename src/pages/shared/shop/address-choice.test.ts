import { beforeEach, describe, expect, it } from "vitest"
import type { AppPage } from "../../../app/app-page"
import type { AddressChoiceHost } from "./address-choice"
import type { GroceryOrderHost } from "./grocery-order"
import { type H, LOOKUP, openHost, requests, standin, texts, type Who } from "./grocery-testing"

beforeEach(() => standin.reset())

const DORM_TEXT = "Ravi Kumar,12-03-45,Tuas South Avenue 3,India,628001"
const DORM_CARD = "Ravi Kumar 12 03/45 Tuas South Avenue 3 India 628001 Mobile 81234567"
const EMPTY_DORM_CARD = "/ Mobile"
const ASK = "Please Add New Address"

/** The "Deliver Address" box as the user sees it: on the cart at once, elsewhere in "Proceed Order". */
async function deliverBox(h: H, host: string): Promise<string> {
  if (host !== "CartPage") {
    const page = h.active<AppPage & GroceryOrderHost>()
    page.ManualMark()
    page.desc = "1kg rice"
    page.Confirm_Order()
    await h.settle()
  }
  const [box] = texts(h, ".addr-box")
  return (box ?? "").replace(/^Deliver Address Add Address /, "")
}

// host, person: the address requests in the order sent, then the choice and what the box shows.
const CASES: [string, Who, string[], string, string, string][] = [
  ["CartPage", "ravi", ["address_list", LOOKUP], "Dorm", "Tuas South Avenue 3", DORM_CARD],
  ["ShoppingHomePage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  ["ViewallPage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  ["ShoppingMinimarketPage", "ravi", [LOOKUP, "address_list"], "Dorm", DORM_TEXT, DORM_CARD],
  // The cart looks everyone up; an empty book chooses the dormitory address everywhere but the list.
  ["CartPage", "rahim", ["address_list", LOOKUP], "Dorm", "", EMPTY_DORM_CARD],
  ["ShoppingHomePage", "rahim", ["address_list"], "Dorm", "", EMPTY_DORM_CARD],
  ["ViewallPage", "rahim", ["address_list"], "", "", ASK],
  ["ShoppingMinimarketPage", "rahim", ["address_list"], "Dorm", "", EMPTY_DORM_CARD],
]

describe("address choice on its four hosts", () => {
  it.each(CASES)("%s for %s: loads %j, chooses %j", async (host, who, loads, addressId, addressStr, box) => {
    const h = await openHost(host, who)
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
      await deliverBox(h, host)
      h.root.querySelector<HTMLElement>(".addr-toggle")?.click()
      await h.settle()
      const rows = h.root.querySelectorAll<HTMLElement>(".addr-entry-text")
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
      expect(texts(h, ".addr-card-book .addr-phone")).toEqual(["Mobile Number 87654321"])
    },
  )

  it("the category list loads the book outside the mini-market mode too", async () => {
    const h = await openHost("ViewallPage", "ravi", { catPrdID: "5", catPrdName: "Home & Living" })
    expect(requests(h).some(([action]) => action === "address_list")).toBe(true)
    expect(h.active<AppPage & AddressChoiceHost>().addressId).toBe("Dorm")
  })

  it("a failed book on the category list warns with the server's text", async () => {
    standin.overrides.add({ path: /address_list$/, json: { status: "FAILURE", message: "Book closed" } })
    const h = await openHost("ViewallPage")
    expect([h.api.toastWarning, h.api.toastString]).toEqual([true, "Book closed"])
    expect(h.active<AppPage & AddressChoiceHost>().addressId).toBe("")
  })
})
