import { beforeEach, describe, expect, it } from "vitest"
import "../../app/testing-dom"
import {
  answer,
  drain,
  type H,
  openList,
  rows,
  sent,
  standin,
  success,
  texts,
} from "../shared/shop/list-testing"
import type { ViewallPage } from "./viewall"

beforeEach(() => standin.reset())

const open = (catPrdID: string, catPrdName: string, options?: Parameters<typeof openList>[2]) =>
  openList("ViewallPage", { catPrdID, catPrdName }, options)
const page = (h: H) => h.active<ViewallPage>()
const names = (h: H) => texts(h, ".grid-name")
const pager = (h: H) => texts(h, ".grid-page")

/**
 * The selector is limited to this page, so an element of another page in the stack cannot be
 * tapped instead.
 */
async function tap(h: H, selector: string) {
  await h.click(`[data-page=ViewallPage] ${selector}`)
  await drain(h)
}

describe("category list openings", () => {
  // The columns are label, category id, name, title shown, list action and its query. The name
  // decides the mode: "Mini Market" asks by dormitory, while the others ask by category and page.
  it.each([
    ["every product", "0", "", "VIEW ALL", "products", { category_id: "0", page_size: "", page_number: "1" }],
    [
      "the festival",
      "14",
      "Diwali Sale",
      "DIWALI SALE PRODUCT",
      "products",
      { category_id: "14", page_size: "", page_number: "1" },
    ],
    ["the mini-market", "9", "Mini Market", "MINI MARKET PRODUCT", "mini_market_list", { dormitary_id: "4" }],
  ])("%s: title, first request and mode", async (_, id, name, title, action, query) => {
    const h = await open(id, name)
    expect(texts(h, ".vw-title")).toEqual([title])
    // Only the first request is compared, because the favourites reply may trigger the same load
    // again.
    expect(sent(h, action)[0]).toEqual(query)
    expect(sent(h, "categories")).toHaveLength(1)
    // Spacer elements of the grid are skipped to reach the first real card.
    const grocery = texts(h, ".grid-cards > :not(.rows-spacer)")[0]
    expect(grocery?.startsWith("Grocery Items")).toBe(action === "mini_market_list")
  })

  it("a mini-market never marks its goods, and an empty one shows the grocery card alone", async () => {
    // Makes product 201 a favourite, so the absence of marked hearts below is a real check.
    standin.state.shopFavourites["101"].push(201)
    const h = await open("9", "Mini Market")
    // The grid draws the cards near the viewport: the goods are counted on the page.
    expect(page(h).ecommProductdata).toHaveLength(16)
    expect(names(h)).toContain("Instant Noodles (5 pack)")
    expect(h.root.querySelectorAll(".shop-heart-on")).toHaveLength(0)
    // 16 rows are not exactly one full page, so no pager appears.
    expect(pager(h)).toEqual([])

    const empty = await open("9", "Mini Market", {
      before: (x) => {
        x.api.DORM_ID = "11"
      },
    })
    expect(texts(empty, ".grid-cards > :not(.rows-spacer)").map((t) => t.slice(0, 13))).toEqual([
      "Grocery Items",
    ])
    expect(empty.find(".shop-empty")).toBeNull()
    expect(pager(empty)).toEqual([])
  })

  it("a failed favourites load on a mini-market screen reloads the mini-market, not a products page", async () => {
    answer("favourite_list", { status: "FAILURE", message: "Try later" })
    const h = await open("9", "Mini Market")
    expect(h.api.toastString).toBe("Try later")
    // One load comes from opening and one from the failed favourites reply, which still reloads
    // the list that matches the opening category.
    expect(sent(h, "mini_market_list")).toHaveLength(2)
    expect(sent(h, "products")).toHaveLength(0)
  })

  it("a failed user-id refresh keeps the first grid, unmarked, and loads no favourites", async () => {
    standin.overrides.add({
      path: /ecommerce\/get\/userid/,
      json: { status: "error", message: "Session over" },
    })
    // With known set to false there is no user id, so the page asks for one instead of loading
    // favourites.
    const h = await open("0", "", { known: false })
    expect(h.api.toastString).toBe("Session over")
    expect(sent(h, "favourite_list")).toHaveLength(0)
    // Favourites never load, so the reload that follows them does not happen and the opening
    // request is the only one.
    expect(sent(h, "products")).toHaveLength(1)
    expect(names(h)).toHaveLength(10)
    expect(h.root.querySelectorAll(".shop-heart-on")).toHaveLength(0)
  })

  it("with a user id the reload after the favourites marks the user's favourites", async () => {
    const h = await open("0", "")
    // The opening load plus the reload once the favourites are known.
    expect(sent(h, "products")).toHaveLength(2)
    expect(
      page(h)
        .ecommProductdata.filter((p) => p.isfavourite)
        .map((p) => String(p.product_id)),
    ).toEqual(["1", "10"])
  })
})

describe("the paged grid", () => {
  // A page is full at exactly 10 rows. Both 9 and 11 count as not full, so neither shows a pager
  // nor lets next() send a request.
  it.each([
    [0, false],
    [9, false],
    [10, true],
    [11, false],
  ])("a grid of %i rows: the pager and next only from a full page (full: %s)", async (count, full) => {
    answer("products", success(rows(count)))
    const h = await open("2", "Mobiles")
    expect(pager(h)).toEqual(full ? ["1"] : [])
    // Opening has already sent product requests, so only those after this point belong to next().
    const before = sent(h, "products").length
    // Called on the page directly, because the button does not exist when the pager is hidden.
    await page(h).next()
    await drain(h)
    expect(
      sent(h, "products")
        .slice(before)
        .map((q) => q.page_number),
    ).toEqual(full ? ["2"] : [])
    expect(page(h).Page).toBe(full ? 2 : 1)
  })

  it("previous on page 1 sends nothing", async () => {
    const h = await open("5", "Home & Living")
    const before = requestsCount(h)
    await tap(h, ".grid-previous")
    expect(requestsCount(h)).toBe(before)
    expect(pager(h)).toEqual(["1"])
  })

  it("an empty page after a full one shows the empty panel; previous brings page 1 back", async () => {
    const h = await open("5", "Home & Living")
    // This category has exactly 10 products: page 1 looks full and offers next, yet page 2 comes
    // back empty.
    await tap(h, ".grid-next")
    expect(texts(h, ".shop-empty-heading")).toEqual(["NO ITEMS IN HOME & LIVING PRODUCT"])
    expect(names(h)).toEqual([])
    // The pager stays on the empty page; without it there would be no way back to page 1.
    expect(pager(h)).toEqual(["2"])
    await tap(h, ".grid-previous")
    expect(texts(h, ".shop-empty-heading")).toEqual([])
    expect(names(h)).toHaveLength(10)
    expect(pager(h)).toEqual(["1"])
  })

  it("a failed next keeps its new number and the grid; the next next asks for the page after it", async () => {
    const h = await open("5", "Home & Living")
    // Only one answer fails, so the second next gets a normal reply.
    answer("products", { status: "FAILURE", message: "Busy" }, { times: 1 })
    await tap(h, ".grid-next")
    // The page number moves before the reply arrives and is not rolled back: the pager reads 2
    // over the 10 rows of page 1, and the following next asks for page 3.
    expect([h.api.toastString, pager(h), names(h).length]).toEqual(["Busy", ["2"], 10])
    await tap(h, ".grid-next")
    expect(sent(h, "products").at(-1)?.page_number).toBe("3")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a reply overtaken by the pager is dropped, so pager and grid agree", async () => {
    const h = await open("0", "")
    // Rows numbered from 500 can only come from this late reply, so finding them in the grid would
    // show that an outdated answer was accepted.
    answer("products", success(rows(10, 500)), { delay: 200, times: 1 })
    // Deliberately not awaited, so that next() starts while this load is still pending.
    void page(h).getShoppingProduct_Data()
    await page(h).next()
    // Waits beyond the 200 ms delay, so the late reply has arrived before the grid is checked.
    await new Promise((resolve) => setTimeout(resolve, 300))
    await drain(h)
    expect(pager(h)).toEqual(["2"])
    expect(names(h)[0]).not.toBe("Item 500")
    // Page 1 holds products 1 to 10, so page 2 starts with 11.
    expect(page(h).ecommProductdata.map((p) => String(p.product_id))[0]).toBe("11")
  })
})

describe("the category switch", () => {
  it("from page 3 shows page 1 of the other category under its bare name", async () => {
    const h = await open("0", "")
    await tap(h, ".grid-next")
    await tap(h, ".grid-next")
    expect(pager(h)).toEqual(["3"])
    await tap(h, ".vw-filter-icon")
    expect(texts(h, ".vw-filter h2")).toEqual(["Select Category"])
    const entries = [...h.root.querySelectorAll<HTMLElement>(".vw-filter-entry")]
    entries.find((e) => e.textContent?.includes("Fashion"))?.click()
    // Settles without draining, so the new title and page number are checked as immediate changes.
    await h.settle()
    // After a switch the title is the category name alone, while a page opened with that name
    // would add "PRODUCT".
    expect([page(h).Page, texts(h, ".vw-title")[0]]).toEqual([1, "FASHION"])
    await drain(h)
    expect(sent(h, "products").at(-1)).toEqual({ category_id: "6", page_size: "", page_number: "1" })
    expect(names(h)).toHaveLength(10)
    expect(h.find(".vw-filter")).toBeNull()
  })

  it("to the mini-market brings the grocery card at once, and away from it removes the card at once", async () => {
    const h = await open("2", "Mobiles")
    // The id is matched against the loaded categories, so this works only after opening has
    // finished; here it is a string and further down a number.
    page(h).listFilterSelect("9", "Mini Market")
    await h.settle()
    // The card depends on the mode set during the switch, so it appears before the mini-market
    // goods are requested and shown.
    expect(texts(h, ".grid-cards > :not(.rows-spacer)")[0]?.startsWith("Grocery Items")).toBe(true)
    await drain(h)
    // The page was opened as "Mobiles", so the switch accounts for the single mini-market request.
    expect(sent(h, "mini_market_list")).toEqual([{ dormitary_id: "4" }])
    expect(page(h).ecommProductdata).toHaveLength(16)
    page(h).listFilterSelect(3, "Electronics")
    await h.settle()
    expect(texts(h, ".grid-cards > :not(.rows-spacer)").some((t) => t.startsWith("Grocery Items"))).toBe(
      false,
    )
  })

  it("a picture and View More open the product sheet with the row; the back arrow pushes a shop home", async () => {
    const h = await open("6", "Fashion")
    await tap(h, ".shop-tile-more")
    expect(h.api.openDetails_Popup).toBe(true)
    // The first tile's button must hand over the first row of the page's data.
    expect(h.api.product_name).toBe(page(h).ecommProductdata[0].product_name)
    await tap(h, ".vw-back")
    // The back arrow adds a new shop home on top; the category page stays in the stack.
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "ViewallPage", "ShoppingHomePage"])
  })
})

/**
 * Counts requests of every kind, so "sends nothing" covers more than product loads.
 */
function requestsCount(h: H) {
  return h.device.http.requests.length
}
