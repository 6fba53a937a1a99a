/*
 * Drives the favourites screen through the app harness, with its requests answered in process by
 * standin instead of a network. Each test opens the screen on top of StartPage, taps real
 * selectors, then checks the drawn cards, the view stack and the requests standin logged. The
 * cases cover loading, removal, refusals, failed loads, long lists and the buttons that lead
 * elsewhere.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { createHarness } from "../../app/testing"
import "../../app/testing-dom"
import { FetchHttpClient } from "../../platform/device/browser-http"

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
// Tests edit the stored favourites, add reply overrides and read the request log, so each must
// start from a fresh state.
beforeEach(() => standin.reset())

const SHOP = "/sv/shop/api/user/"
const TARGETS = [
  "StartPage",
  "HomePage",
  "CartPage",
  "ShoppingHomePage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
]

/**
 * The before hook runs ahead of any navigation, so changed favourites or overrides are in place
 * when the screen sends its first load. StartPage goes underneath to give Back a screen to return
 * to.
 */
async function openFavourites(userID: string | number, before?: () => void) {
  const h = createHarness({ http: (req) => toStandin.request(req), stubPages: TARGETS })
  h.api.userID = userID
  before?.()
  await h.open("StartPage")
  await h.nav.push("FavoritePage")
  await h.settle()
  return h
}

/**
 * Reads the last FavoritePage in the document, since a removal stacks a second copy over the
 * first. Whitespace is collapsed so that template line breaks do not affect the expected texts.
 */
const cards = (h: Awaited<ReturnType<typeof openFavourites>>) =>
  [...h.root.querySelectorAll("[data-page=FavoritePage]:last-of-type .fav-card")].map((e) =>
    (e.textContent ?? "").replace(/\s+/g, " ").trim(),
  )

describe("favourites screen", () => {
  it("lists the user's favourites in the server's order, and a card opens the product sheet", async () => {
    const h = await openFavourites(101)
    // The id was set as the number 101 but arrives as the string "101", being part of a query; the
    // removal below sends a body, where it stays a number.
    expect(standin.log.last(`${SHOP}favourite_list`)?.query).toEqual({ user_id: "101" })
    expect(cards(h)).toEqual([
      "Sale Power Bank 10000 mAh $24.90 39.90 SINGAPORE Buy Now",
      "Sale Android Phone 128 GB $1,299.00 1,499.00 SINGAPORE Buy Now",
      "Sale Gold Chain 22k $1,125,000.00 1,250,000.00 INDIA Buy Now",
    ])
    // No cart load and no screen statistic from this screen.
    expect(standin.log.to(/cart_list|addscreenstatistics/)).toHaveLength(0)
    // The markup of a description reaches the sheet only through the sanitiser.
    await h.click("[data-page=FavoritePage] .fav-card:nth-of-type(3) .fav-buy")
    // The tap's handler does not wait for the sheet, so real time passes here before settling.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await h.settle()
    expect(h.api.product_name).toBe("Gold Chain 22k")
    const description = h.find(".product-sheet-description")
    // A missing sheet would fail as well: the optional chain then gives undefined, which toBeNull
    // rejects.
    expect(description?.querySelector("script, [onerror]")).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("removing a favourite pushes a fresh screen without it over the old one", async () => {
    const h = await openFavourites(101)
    await h.click("[data-page=FavoritePage] .fav-remove")
    expect(standin.log.last(`${SHOP}remove_from_favourite`)?.body).toEqual({ user_id: 101, product_id: 1 })
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "FavoritePage", "FavoritePage"])
    expect(cards(h)).toHaveLength(2)
    // Uncovers the first screen, which did not reload and so still holds all three cards.
    h.nav.pop()
    await h.settle()
    expect(cards(h)).toHaveLength(3)
  })

  it("a removal already made elsewhere shows the shop's refusal and keeps the list", async () => {
    const h = await openFavourites(101)
    // Emptied after the load, so the screen still offers a product the server no longer has in the
    // list.
    standin.state.shopFavourites["101"] = []
    await h.click("[data-page=FavoritePage] .fav-remove")
    expect(h.api.toastString).toBe("This product is not in your favourites")
    expect(h.nav.views).toHaveLength(2)
    expect(cards(h)).toHaveLength(3)
  })

  it("removing the only favourite opens the empty panel, whose buttons lead on", async () => {
    const h = await openFavourites(102, () => {
      standin.state.shopFavourites["102"] = [5]
    })
    await h.click("[data-page=FavoritePage] .fav-remove")
    const text = h.text()
    expect(text).toContain(
      "NO ITEMS IN FAVOURITE The page you're looking for product cannot be found.How about trying the shoppinghome? SHOPPING HOME",
    )
    await h.click("[data-page=FavoritePage]:last-of-type .shop-empty-shopping")
    expect(h.nav.getActive()?.name).toBe("ShoppingHomePage")
  })

  // Status matching is exact: "success" is neither "SUCCESS" nor "FAILURE", so its data is ignored
  // and no toast appears. A dropped request ends the same way.
  it.each([
    ["FAILURE", { json: { status: "FAILURE", message: "Try later" } }, "Try later"],
    ["-1", { drop: true }, ""],
    ["a lower-case success", { json: { status: "success", data: [{ product_name: "X" }] } }, ""],
  ])("a load answering %s shows neither list nor panel", async (_, plan, toast) => {
    const h = await openFavourites(101, () =>
      standin.overrides.add({ path: `${SHOP}favourite_list`, ...plan }),
    )
    expect(h.find(".fav-card")).toBeNull()
    expect(h.find(".shop-empty")).toBeNull()
    expect(h.api.toastString).toBe(toast)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("a long list draws the cards near the viewport, and the last ones once scrolled to its end", async () => {
    const data = Array.from({ length: 1000 }, (_, i) => ({ product_id: i, product_name: `P${i}` }))
    const h = await openFavourites(101, () =>
      standin.overrides.add({ path: `${SHOP}favourite_list`, json: { status: "SUCCESS", data } }),
    )
    // A card's text starts with "Sale", so the second word is the product name, such as P0.
    const names = () => cards(h).map((card) => card.split(" ")[1])
    expect(names()).toContain("P0")
    expect(names()).not.toContain("P999")
    // 1000 rows at the list's estimate of 140 each give 140000, enough to reach the end.
    await h.scroll("[data-page=FavoritePage] .fav-page", { top: 1000 * 140 })
    expect(names()).toContain("P999")
    expect(names()).not.toContain("P0")
  })

  it.each<[string, string, Record<string, unknown>]>([
    [".fav-back", "StartPage", {}],
    [".fav-cart", "CartPage", {}],
    [".fav-favourites", "FavoritePage", {}],
    [".frame-bar-home", "HomePage", {}],
    [".frame-bar-shop", "ShoppingHomePage", {}],
    [".frame-bar-features", "FeaturepagePage", {}],
    [".frame-bar-notification", "NotificationPage", {}],
  ])("%s opens %s", async (selector, target, params) => {
    const h = await openFavourites(101)
    await h.click(`[data-page=FavoritePage] ${selector}`)
    expect(h.nav.getActive()?.name).toBe(target)
    expect(h.active().navParams.data).toEqual(params)
  })
})
