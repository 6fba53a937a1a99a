/*
 * Opens the country products page in a test harness and checks the requests it sends, how it pages
 * and where its buttons lead. A test passes a country id through `open`, taps by selector and then
 * reads texts, recorded requests or the navigation stack. `standin` is shared by the tests, so it
 * is reset before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest"
import "../../app/testing-dom"
import { answer, drain, type H, openList, sent, standin, texts } from "../shared/shop/list-testing"
import type { CountryProductsPage } from "./country-products"

beforeEach(() => standin.reset())

/**
 * The country id travels as the nav parameter `data`, the key the page's constructor reads.
 */
const open = (data: unknown, options?: Parameters<typeof openList>[2]) =>
  openList("CountryProductsPage", { data }, options)
const page = (h: H) => h.active<CountryProductsPage>()

/**
 * Scopes the selector to this page, because other pages can be on the stack, and drains the
 * harness so that the next check sees the outcome.
 */
async function tap(h: H, selector: string) {
  await h.click(`[data-page=CountryProductsPage] ${selector}`)
  await drain(h)
}

describe("country list", () => {
  // Ids arrive as number or text: 3 and "3" both find Singapore. Country 5 has no entry in the
  // name table, so the title falls back to "Product" while the query still carries "5".
  it.each([
    [3, "Singapore Product", "3"],
    ["3", "Singapore Product", "3"],
    [1, "India Product", "1"],
    [5, "Product", "5"],
  ])("opened with %j: the title %s and every category of country %s", async (data, title, country) => {
    const h = await open(data)
    expect(texts(h, ".cp-title")).toEqual([title])
    expect(sent(h, "products")[0]).toEqual({
      category_id: "",
      page_size: "",
      page_number: "1",
      country_id: country,
    })
  })

  it("counts the screen, refreshes the user id on every opening and asks for the page up to three times", async () => {
    const h = await open(3)
    const actions = h.device.http.requests.map((r) => new URL(r.url, "http://x/").pathname)
    expect(actions.filter((a) => a.endsWith("addscreenstatistics"))).toHaveLength(1)
    expect(actions.filter((a) => a.endsWith("ecommerce/get/userid"))).toHaveLength(1)
    expect(sent(h, "favourite_list")).toHaveLength(2)
    expect(sent(h, "products")).toHaveLength(3)
    expect(texts(h, ".grid-page")).toEqual(["1"])
    expect(
      page(h)
        .ecommProductdata.filter((p) => p.isfavourite)
        .map((p) => String(p.product_id)),
    ).toEqual(["1", "10"])
  })

  it("shows the pager even for a country without products; the empty panel only after paging", async () => {
    // Opening sends the products request three times, as the test above counts, so the empty
    // answer has to serve three requests.
    answer("products", { status: "SUCCESS", message: "", data: [] }, { times: 3 })
    const h = await open(8)
    expect([texts(h, ".grid-page"), h.find(".shop-empty")]).toEqual([["1"], null])
    await tap(h, ".grid-next")
    // Next on an empty first page does not advance.
    expect(page(h).Page).toBe(1)

    // Three taps lead from page 1 to page 4, which has no products and so shows the panel. A
    // further Next stays on 4, and Previous returns to page 3 with its ten products and no panel.
    const full = await open(3)
    await tap(full, ".grid-next")
    await tap(full, ".grid-next")
    await tap(full, ".grid-next")
    expect(texts(full, ".shop-empty-heading")).toEqual(["NO ITEMS IN SINGAPORE PRODUCT"])
    await tap(full, ".grid-next")
    expect(texts(full, ".grid-page")).toEqual(["4"])
    await tap(full, ".grid-previous")
    expect([texts(full, ".grid-page"), full.find(".shop-empty"), texts(full, ".grid-name").length]).toEqual([
      ["3"],
      null,
      10,
    ])
  })

  it("the back arrow pops; the footer's Home sets a new root and Shopping pushes the shop home", async () => {
    const h = await open(1)
    expect(texts(h, ".frame-bar-current")).toEqual(["Shopping"])
    await tap(h, ".frame-bar-shop")
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "CountryProductsPage", "ShoppingHomePage"])
    // Shopping was pushed on top, so popping it uncovers the country page, whose back arrow is
    // tested next.
    h.nav.pop()
    await h.settle()
    await tap(h, ".cp-back")
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage"])
    const again = await open(1)
    await again.click("[data-page=CountryProductsPage] .frame-bar-home")
    await again.settle()
    expect(again.nav.views.map((v) => v.name)).toEqual(["HomePage"])
  })
})
