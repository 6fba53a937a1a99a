import { beforeEach, describe, expect, it } from "vitest"
import "../../app/testing-dom"
import {
  answer,
  drain,
  type H,
  openList,
  requests,
  sent,
  standin,
  success,
  texts,
} from "../shared/shop/list-testing"
import type { ProductPage } from "./product"

beforeEach(() => standin.reset())

/**
 * Borrows the options type from `openList`, so the two signatures can't drift apart.
 */
const open = (params: Record<string, unknown>, options?: Parameters<typeof openList>[2]) =>
  openList("ProductPage", params, options)
const page = (h: H) => h.active<ProductPage>()
/**
 * The page stack from bottom to top; the last name is the page in front.
 */
const views = (h: H) => h.nav.views.map((v) => v.name)

/**
 * The selector is confined to the product page, so a match on another open page isn't clicked.
 * Draining afterwards lets the replies arrive before the test goes on.
 */
async function tap(h: H, selector: string) {
  await h.click(`[data-page=ProductPage] ${selector}`)
  await drain(h)
}

describe("product page", () => {
  it("with a user id: profile, favourites and the detail twice; a favourite's heart is red and the own country adds at once", async () => {
    const h = await open({ productid: "1" })
    // Opening starts the first three requests without waiting for any of them. The second detail
    // request is sent by the favourites reply, so that the heart is worked out with the list in
    // hand.
    expect(requests(h).map(([action]) => action)).toEqual([
      "profile",
      "favourite_list",
      "product_detail",
      "product_detail",
    ])
    expect(texts(h, ".pp-name")).toEqual(["Power Bank 10000 mAh"])
    expect(h.find(".pp-heart.shop-heart-on")).not.toBeNull()
    await tap(h, ".pp-add")
    expect(h.find(".pp-confirm")).toBeNull()
    // The numeric product id comes from the detail reply, which replaced the text "1" the page was
    // opened with.
    expect(sent(h, "add_to_cart")).toEqual([{ user_id: 101, product_id: 1, quantity: "1" }])
    expect(views(h)).toEqual(["StartPage", "ProductPage", "CartPage"])
    // The cart gets the id as text again.
    expect(h.active().navParams.get("productid")).toBe("1")
  })

  it("without a user id: one detail, a plain heart, and the confirmation; Cancel sends nothing, Proceed adds", async () => {
    // With no user id the profile is never asked for, so the user's country stays empty and can't
    // match the product's. That is why the confirmation appears here.
    const h = await open({ productid: "1" }, { known: false })
    expect(requests(h).map(([action]) => action)).toEqual(["product_detail"])
    expect(h.find(".pp-heart.shop-heart-on")).toBeNull()
    await tap(h, ".pp-add")
    expect(texts(h, ".pp-confirm h2, .pp-confirm p")).toEqual([
      "Power Bank 10000 mAh!",
      "This item only deliverable in Singapore,Are you sure to proceed?",
    ])
    // Counted before Cancel, so that any request at all would show, not just an add to cart.
    const before = h.device.http.requests.length
    await tap(h, ".pp-cancel")
    expect([h.find(".pp-confirm"), h.device.http.requests.length]).toEqual([null, before])
    // Cancel leaves no memory of the refusal: the next tap asks again.
    await tap(h, ".pp-add")
    await tap(h, ".pp-proceed")
    expect(sent(h, "add_to_cart")).toHaveLength(1)
    expect(views(h).at(-1)).toBe("CartPage")
  })

  it("a product of another country than the profile's asks first", async () => {
    const h = await open({ productid: "1" }, { who: "rahim" })
    await tap(h, ".pp-add")
    expect(h.find(".pp-confirm")).not.toBeNull()
    expect(sent(h, "add_to_cart")).toEqual([])
  })

  // A refusal still opens the cart, with its message as a toast. Only a missing reply, which has
  // no status, keeps the user on the product.
  it.each([
    ["SUCCESS", { status: "SUCCESS", message: "" }, "CartPage", ""],
    ["FAILURE", { status: "FAILURE", message: "Out of stock" }, "CartPage", "Out of stock"],
    ["no reply", undefined, "ProductPage", ""],
  ])("add to cart, %s", async (_, json, top, toast) => {
    const h = await open({ productid: "1" })
    standin.overrides.add(json ? { path: /add_to_cart$/, json } : { path: /add_to_cart$/, drop: true })
    await tap(h, ".pp-add")
    expect([views(h).at(-1), h.api.toastString ?? ""]).toEqual([top, toast])
  })

  it("the last entry wins, its price without commas; an entry-less SUCCESS keeps the fields; the mark is never cleared by a load", async () => {
    // Served twice because opening loads the detail twice; with one serving the second load would
    // bring back the usual product.
    answer(
      "product_detail",
      success([
        { product_id: 1, product_name: "First", selling_price: "9.00" },
        { product_id: 1, product_name: "Second", selling_price: "1,250.50", country_id: 3 },
      ]),
      { times: 2 },
    )
    const h = await open({ productid: "1" })
    // The price "1,250.50" loses its comma, and the view adds the dollar sign.
    expect([texts(h, ".pp-name"), texts(h, ".pp-price")]).toEqual([["Second"], ["$1250.50"]])
    answer("product_detail", { status: "SUCCESS", message: "" })
    await page(h).getProductDetails_Data()
    await drain(h)
    expect([page(h).product_name, page(h).isfavourite]).toEqual(["Second", true])
    // The profile's country "3" text and the product's 3 number are one country.
    await tap(h, ".pp-add")
    expect(views(h).at(-1)).toBe("CartPage")
  })

  it("the heart toggles by its own replies", async () => {
    // Product 2 is not among this user's favourites, so the heart starts plain.
    const h = await open({ productid: "2" })
    expect(page(h).isfavourite).toBe(false)
    await tap(h, ".pp-heart")
    expect([page(h).isfavourite, sent(h, "add_to_favourite")]).toEqual([
      true,
      [{ user_id: 101, product_id: 2 }],
    ])
    // The same button now removes, because the view picks the action from the current mark.
    await tap(h, ".pp-heart")
    expect(page(h).isfavourite).toBe(false)
  })

  // Only "ISPRDPG" pushes the shop's home page, leaving the product beneath it; the other values
  // pop back to the page below.
  it.each([
    ["ISPRDPG", ["StartPage", "ProductPage", "ShoppingHomePage"]],
    ["VIEWALLPRDPG", ["StartPage"]],
    [undefined, ["StartPage"]],
  ])("back with %j", async (isPrdPage, after) => {
    const h = await open({ productid: "1", isPrdPage })
    await tap(h, ".pp-back")
    expect(views(h)).toEqual(after)
  })

  it("shows the description's markup without its active content, and opens only web pictures", async () => {
    const h = await open({ productid: "30" })
    await new Promise((resolve) => setTimeout(resolve, 50))
    await h.settle()
    const description = h.find(".pp-description")
    expect(description?.textContent).toContain("Hallmarked 22k gold")
    expect(description?.querySelector("script, [onerror]")).toBeNull()
    await tap(h, ".pp-picture")
    expect(h.device.photoViewer.callsOf("show")).toHaveLength(1)
    // Set on the page directly, so the address check in `openImage` is what gets tested. The
    // viewer's count must stay at one.
    page(h).orig_image = "javascript:alert(1)"
    page(h).openImage()
    expect(h.device.photoViewer.callsOf("show")).toHaveLength(1)
  })
})
