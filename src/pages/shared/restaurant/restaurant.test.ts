/*
 * Checks where taps on the nine restaurant screens lead, by comparing the names on the navigation
 * stack before and after. Most tests build a fresh harness through openOver, which puts the screen
 * under test on top of StartPage, then click and let the app settle before reading the stack.
 * Tables cover the controls that push a page, the back arrows and the controls that do nothing.
 * Single tests cover the search box, the coupon sheet, fixed texts and the absence of requests and
 * stored keys.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"

const RESTAURANT_PAGES = [
  "FoodiesPage",
  "EcommercePage",
  "SearchPage",
  "OfferPage",
  "OrderPage",
  "FoodHomePage",
  "FoodItemListPage",
  "FoodItemViewPage",
  "FoodCartListPage",
]
/**
 * StartPage is the bottom of the stack in these tests, and the last four but WalletHomePage's
 * neighbour HomePage are targets of the frame-bar taps below.
 */
const OUTSIDE = [
  "StartPage",
  "HomePage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "MultimenupagePage",
]

/**
 * StartPage has to be opened first: it gives the pushed page something to go back to, so a pop can
 * be seen as the stack shrinking to StartPage alone.
 */
async function openOver(page: string) {
  const h = createHarness({ stubPages: OUTSIDE })
  await h.open("StartPage")
  await h.nav.push(page)
  await h.settle()
  return h
}

const names = (h: ReturnType<typeof createHarness>) => h.nav.views.map((view) => view.name)

/**
 * The index counts matches inside the named page only. A selector that finds nothing throws with
 * its details, and callers must await the returned settle before they read the stack.
 */
function tap(h: ReturnType<typeof createHarness>, page: string, selector: string, index = 0) {
  const element = h.root.querySelectorAll<HTMLElement>(`[data-page=${page}] ${selector}`)[index]
  if (!element) throw new Error(`nothing matches ${selector} #${index} on ${page}`)
  element.click()
  return h.settle()
}

describe("restaurant screens", () => {
  // A row holds the page, the selector, the index of the match and the page it should push.
  // Repeated selectors try more than one index, such as brand tiles 0 and 3, the two ends of the
  // four brands.
  it.each([
    ["FoodiesPage", ".restaurant-row", 0, "OrderPage"],
    ["FoodiesPage", ".restaurant-row", 1, "OrderPage"],
    ["FoodiesPage", ".brand-tile", 0, "SearchPage"],
    ["FoodiesPage", ".brand-tile", 3, "SearchPage"],
    ["FoodiesPage", ".restaurant-offer-link", 0, "OfferPage"],
    ["SearchPage", ".search-row", 0, "OrderPage"],
    ["SearchPage", ".search-row", 3, "OrderPage"],
    ["SearchPage", ".search-tile", 0, "OrderPage"],
    ["SearchPage", ".search-tile", 7, "OrderPage"],
    ["SearchPage", ".search-strip", 0, "OrderPage"],
    ["SearchPage", ".search-strip", 6, "OrderPage"],
    ["SearchPage", ".restaurant-offer-link", 0, "OfferPage"],
    ["SearchPage", "button.restaurant-percent", 0, "OfferPage"],
    ["OrderPage", ".order-offer", 0, "OfferPage"],
    ["FoodHomePage", "button.food-category", 0, "FoodItemListPage"],
    ["FoodItemListPage", ".food-item-picture", 0, "FoodItemViewPage"],
    ["FoodItemListPage", ".food-item-picture", 2, "FoodItemViewPage"],
    ["FoodItemListPage", ".food-add", 0, "FoodCartListPage"],
    ["FoodItemListPage", ".food-add", 2, "FoodCartListPage"],
    ["FoodItemListPage", ".frame-bar-features", 0, "FeaturepagePage"],
    ["FoodItemListPage", ".frame-bar-notification", 0, "NotificationPage"],
    ["FoodItemListPage", ".frame-bar-wallet", 0, "WalletHomePage"],
    ["FoodItemListPage", ".frame-bar-pages", 0, "MultimenupagePage"],
  ])("%s: %s #%i pushes one %s, and back returns", async (page, selector, index, target) => {
    const h = await openOver(page)
    await tap(h, page, selector, index)
    // The whole stack is compared, so a tap that pushed its target twice would fail here.
    expect(names(h)).toEqual(["StartPage", page, target])
    await h.nav.pop()
    expect(names(h)).toEqual(["StartPage", page])
  })

  it.each(RESTAURANT_PAGES)("%s: every back arrow pops to the screen below", async (page) => {
    const h = await openOver(page)
    const backs = h.root.querySelectorAll(
      `[data-page=${page}] .restaurant-back, [data-page=${page}] .food-title`,
    )
    // Without this check a page with no back arrow would skip the loop and pass.
    expect(backs.length).toBeGreaterThan(0)
    for (let index = 0; index < backs.length; index++) {
      // A second copy of the page is pushed for each arrow, and popping it leaves the first copy
      // in place for the next round.
      await h.nav.push(page)
      await h.settle()
      // Both copies can match the selector, so the arrow is taken from the last match, the copy
      // just pushed.
      const top = h.root.querySelectorAll<HTMLElement>(`[data-page=${page}]`)
      ;(top[top.length - 1]!.querySelectorAll(".restaurant-back, .food-title")[index] as HTMLElement).click()
      await h.settle()
      expect(names(h)).toEqual(["StartPage", page])
    }
  })

  // Rows and brand tiles on EcommercePage are still, though the same selectors on FoodiesPage push
  // pages in the table above.
  it.each([
    ["EcommercePage", ".restaurant-row"],
    ["EcommercePage", ".brand-tile"],
    ["EcommercePage", ".restaurant-sort"],
    ["EcommercePage", ".restaurant-subtitle"],
    ["EcommercePage", ".restaurant-percent"],
    ["FoodiesPage", ".still-strip-arrow"],
    ["OfferPage", ".picture-card"],
    ["OfferPage", ".restaurant-row"],
    ["OrderPage", ".order-report"],
    ["OrderPage", ".order-card"],
    ["FoodHomePage", "span.food-category"],
    ["FoodItemListPage", ".food-add:nth-of-type(1)"],
    ["FoodItemListPage", ".frame-bar-home"],
    ["FoodItemViewPage", ".food-add"],
    ["FoodCartListPage", ".food-stepper span"],
    ["FoodCartListPage", ".food-trash"],
    ["FoodCartListPage", ".food-continue"],
    ["FoodCartListPage", ".food-checkout"],
  ])("%s: %s does nothing", async (page, selector) => {
    const h = await openOver(page)
    const controls = h.root.querySelectorAll<HTMLElement>(`[data-page=${page}] ${selector}`)
    // A selector that matches nothing would make the click loop empty and the test pass, so at
    // least one match is required.
    expect(controls.length).toBeGreaterThan(0)
    for (const control of controls) control.click()
    await h.settle()
    expect(names(h)).toEqual(["StartPage", page])
  })

  it("the fourth dish row does nothing", async () => {
    const h = await openOver("FoodItemListPage")
    const rows = h.root.querySelectorAll("[data-page=FoodItemListPage] .food-item-row")
    expect(rows).toHaveLength(4)
    // The buttons and the picture are both clicked, since the first three rows' picture and add
    // controls are separate moves.
    for (const control of rows[3]!.querySelectorAll<HTMLElement>("button, .food-picture")) control.click()
    await h.settle()
    expect(names(h)).toEqual(["StartPage", "FoodItemListPage"])
    expect(rows[3]!.textContent).toContain("Vegterian")
  })

  it("typing in the search box changes nothing", async () => {
    const h = await openOver("SearchPage")
    // The full text is kept, so a list that was filtered or reordered by the typing would show as
    // a difference.
    const before = h.text()
    await h.type("[data-page=SearchPage] .search-box input", "pizza")
    expect(h.text()).toBe(before)
    expect(h.find<HTMLInputElement>(".search-box input")?.placeholder).toBe(
      "Choose the restaurant you like.. ",
    )
  })

  it("'Offer' on the twin makes the offers the only page: its back arrows stay, the device back is the root's", async () => {
    const h = await openOver("EcommercePage")
    await tap(h, "EcommercePage", ".restaurant-offer-link")
    // The stack holds OfferPage alone, with no StartPage beneath it, which is why the two back
    // arrows tapped next have nowhere to go.
    expect(names(h)).toEqual(["OfferPage"])
    await tap(h, "OfferPage", ".restaurant-back", 0)
    await tap(h, "OfferPage", ".restaurant-back", 1)
    expect(names(h)).toEqual(["OfferPage"])
    expect(h.nav.canGoBack()).toBe(false)
  })

  it("the cart's coupon sheet opens from its bar and closes only by its close icon", async () => {
    const h = await openOver("FoodCartListPage")
    expect(h.find(".food-coupon-sheet")).toBeNull()
    await h.click(".food-coupon-bar")
    expect(h.find(".food-coupon-sheet")?.textContent).toContain("Apply Coupon")
    await h.type(".food-coupon-field input", "FIRST50")
    await h.click(".food-coupon-apply")
    await h.click(".food-backdrop")
    expect(h.find(".food-coupon-sheet")).not.toBeNull()
    // Each billing line becomes an array of its cell texts, so labels, amounts and their order are
    // checked together. The lines are read after FIRST50 was applied: the discount is still $ 0.00
    // and the total equals the $ 10.00 subtotal.
    const lines = [...h.root.querySelectorAll(".food-billing p")].map((line) =>
      [...line.children].map((cell) => cell.textContent),
    )
    expect(lines).toEqual([
      ["Sub Total :", "$ 10.00"],
      ["Discount", "$ 0.00"],
      ["Total", "$ 10.00"],
    ])
    await h.click(".food-sheet-close")
    expect(h.find(".food-coupon-sheet")).toBeNull()
  })

  it("shows the fixed texts as given", async () => {
    const listing = await openOver("FoodiesPage")
    expect(listing.text()).toContain("768 Restaurants")
    expect(listing.text()).toContain("Popular Brands")
    const cart = await openOver("FoodCartListPage")
    expect(cart.text()).toContain("Continue Shoping")
    const order = await openOver("OrderPage")
    expect(order.text()).toContain("ORDER HISTORY")
    // The three orders must appear in this sequence, and the escaped stars match the literal star
    // after each rating.
    expect(order.text()).toMatch(/09:30 AM.*4\.5\*.*02:20 PM.*3\.5\*.*09:30 AM.*4\.0\*/)
  })

  it("none of the nine screens sends a request or writes a stored key", async () => {
    const h = createHarness({ stubPages: OUTSIDE })
    await h.open("StartPage")
    for (const page of RESTAURANT_PAGES) {
      await h.nav.push(page)
      await h.settle()
      // The button list is fixed before the first click, so the clicks go on through it even when
      // an earlier one has pushed another page.
      for (const control of h.root.querySelectorAll<HTMLElement>(`[data-page=${page}] button`)) {
        if (!control.closest(".frame-bar") && !control.closest(".app-footer")) control.click()
      }
      await h.settle()
      // Resetting the root drops whatever pages the clicks pushed, so the next screen starts from
      // StartPage alone.
      await h.nav.setRoot("StartPage")
      await h.settle()
    }
    // One harness serves the whole loop, so this count covers all nine screens together.
    expect(h.device.http.requests).toHaveLength(0)
    expect(h.device.storage.callsOf("setItem")).toEqual([])
  })
})
