import { beforeEach, describe, expect, it } from "vitest"
import "../../app/testing-dom"
import { answer, drain, type H, openList, requests, sent, standin, texts } from "../shared/shop/list-testing"
import type { ShoppingMinimarketPage } from "./shopping-minimarket"

beforeEach(() => standin.reset())

const open = (options?: Parameters<typeof openList>[2]) =>
  openList("ShoppingMinimarketPage", undefined, options)
const page = (h: H) => h.active<ShoppingMinimarketPage>()
const names = (h: H) => texts(h, ".mm-name")

/**
 * The search icon toggles the box, so it is clicked only when the box is absent; a second click
 * would hide it again. Setting `value` from code fires no event, hence the `input` event sent by
 * hand.
 */
async function type(h: H, text: string) {
  if (!h.find(".mm-search-input")) await h.click("[data-page=ShoppingMinimarketPage] .mm-search-icon")
  const input = h.root.querySelector<HTMLInputElement>(".mm-search-input")
  if (!input) throw new Error("no search box")
  input.value = text
  input.dispatchEvent(new Event("input"))
  await h.settle()
}

describe("mini-market", () => {
  it("lists the dormitory's goods under its name with the grocery card; no hearts, statistic or user id", async () => {
    const h = await open()
    expect(texts(h, ".mm-dorm")).toEqual(["Kelsmoor"])
    expect(texts(h, ".grid-grocery")).toEqual([
      "Grocery Items Online Grocery Shopping for Super Quality and Super Savings! Type here",
    ])
    expect(names(h)).toHaveLength(16)
    expect(h.find(".shop-heart")).toBeNull()
    const shopActions = requests(h)
      .map(([action]) => action)
      .filter((action) => !action.startsWith("/"))
    // The order is part of the check: the constructor asks for the cart, then `ionViewDidLoad`
    // asks for the goods and the addresses.
    expect(shopActions).toEqual(["cart_list", "mini_market_list", "address_list"])
    expect(sent(h, "mini_market_list")).toEqual([{ dormitary_id: "4" }])
  })

  // "rice" and "RICE" keep the same three names. "bread " with its blank drops "Rye Bread", where
  // nothing follows the word, which shows that the text isn't trimmed.
  it.each([
    ["rice", ["Basmati Rice 5 kg", "RICE FLOUR 1 kg", "rice flour 1 kg"]],
    ["RICE", ["Basmati Rice 5 kg", "RICE FLOUR 1 kg", "rice flour 1 kg"]],
    ["bread", ["Bread Loaf", "Rye Bread"]],
    ["bread ", ["Bread Loaf"]],
    ["caviar", []],
  ])("a search for %j keeps the names that hold it, in any case", async (text, kept) => {
    const h = await open()
    const sentBefore = h.device.http.requests.length
    await type(h, text)
    expect(names(h)).toEqual(kept)
    expect(texts(h, ".grid-grocery")).toHaveLength(1)
    expect(h.device.http.requests.length).toBe(sentBefore)
    // Every name contains the empty string, so clearing the box brings the whole list back in the
    // server's order.
    await type(h, "")
    expect(names(h)).toEqual(standin.state.shop.mini_markets["4"].map((p) => p.product_name))
  })

  it("keeps the text while the box is hidden, and a search typed before the list shows the whole list", async () => {
    // The delayed reply leaves time to type first. The search then narrows an empty list, and the
    // reply shows all 16 products although the box still says "rice".
    answer("mini_market_list", undefined, { delay: 400, times: 1 })
    const h = await open()
    await type(h, "rice")
    expect(names(h)).toEqual([])
    // Waits in real time, at most 40 rounds of 25 ms, so about one second for a reply delayed by
    // 400 ms.
    for (let wait = 0; wait < 40 && names(h).length === 0; wait++) {
      await new Promise((resolve) => setTimeout(resolve, 25))
      await drain(h, 1)
    }
    expect(names(h)).toHaveLength(16)
    await h.click("[data-page=ShoppingMinimarketPage] .mm-search-icon")
    expect(h.find(".mm-search-input")).toBeNull()
    await h.click("[data-page=ShoppingMinimarketPage] .mm-search-icon")
    expect(h.root.querySelector<HTMLInputElement>(".mm-search-input")?.value).toBe("rice")
  })

  it("a FAILURE shows its message and leaves only the header and the footer", async () => {
    answer("mini_market_list", { status: "FAILURE", message: "Mini market closed" })
    const h = await open()
    expect(h.api.toastString).toBe("Mini market closed")
    // A reply other than "SUCCESS" returns before `product` is set, and the view draws the name,
    // cards and cart bar only under that flag.
    expect([h.find(".mm-dorm"), h.find(".grid-grocery"), h.find(".shop-cart-bar")]).toEqual([
      null,
      null,
      null,
    ])
    expect(h.find(".frame-bar")).not.toBeNull()
  })

  it("an empty dormitory id is still sent; an empty mini-market keeps the grocery card", async () => {
    // `before` sets the dormitory id ahead of the page's own load, which reads it when it builds
    // the request.
    const h = await open({
      before: (x) => {
        x.api.DORM_ID = "11"
      },
    })
    expect([names(h), texts(h, ".grid-grocery").length, h.find(".shop-cart-bar") !== null]).toEqual([
      [],
      1,
      true,
    ])
    const none = await open({
      before: (x) => {
        x.api.DORM_ID = ""
      },
    })
    expect(sent(none, "mini_market_list")).toEqual([{ dormitary_id: "" }])
  })

  it("a picture opens the photo viewer, not the sheet; View More opens the sheet", async () => {
    const h = await open()
    await h.click("[data-page=ShoppingMinimarketPage] .mm-picture")
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe(page(h).ecommProductdata[0].orig_image)
    expect(h.api.openDetails_Popup).toBeFalsy()
    // An address that isn't a web address must not reach the viewer, so the number of `show` calls
    // stays at one.
    page(h).ecommProductdata[0].orig_image = "javascript:alert(1)"
    page(h).openImage(page(h).ecommProductdata[0].orig_image)
    expect(h.device.photoViewer.callsOf("show")).toHaveLength(1)
    await h.click("[data-page=ShoppingMinimarketPage] .shop-tile-more")
    expect(h.api.openDetails_Popup).toBe(true)
  })
})
