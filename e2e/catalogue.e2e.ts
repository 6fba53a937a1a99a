/*
 * Runs the shop's product lists as a resident would, from sign-in to the cart badge. One test
 * pages through a category, switches to another and adds a product from its sheet; the other
 * filters the mini-market by name and clears the filter. Both start from the same helper, which
 * leaves the shop home page open with its cart count loaded. Since lists change in place, each
 * step waits for a text or card that only the new content has, or for an old one to go.
 */
import type { Page } from "playwright-core"
import { test } from "./harness"
import { signIn, top } from "./steps"

const shop = (control: string) => `${top("ShoppingHomePage")} ${control}`
const list = (control: string) => `${top("ViewallPage")} ${control}`

/**
 * Returns only once the badge reads 2 Items. The paging test relies on that start, since its
 * single added product must bring the badge to 3.
 */
async function openShop(page: Page, baseUrl: string) {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-bar-market`)
  await page.click(`${top("HomePage")} .home-bar-market`)
  await page.waitForSelector(shop(".shop-cart-count:text-is('2 Items')"))
}

test("a category list pages, switches category, and a card's sheet puts the product into the cart", async ({
  page,
  baseUrl,
}) => {
  await openShop(page, baseUrl)
  await page.click(shop(".sh-category:has-text('Home & Living')"))
  await page.waitForSelector(list(".vw-title:text-is('HOME & LIVING PRODUCT')"))
  await page.waitForSelector(list(".grid-page:text-is('1')"))
  // The category fits on one page, so page 2 is empty; the pager still moves on to it and must be
  // able to come back.
  await page.click(list(".grid-next"))
  await page.waitForSelector(list(".shop-empty-heading:text-is('NO ITEMS IN HOME & LIVING PRODUCT')"))
  await page.waitForSelector(list(".grid-page:text-is('2')"))
  await page.click(list(".grid-previous"))
  await page.waitForSelector(list(".grid-page:text-is('1')"))
  // The page number alone does not prove that the goods are back, so the empty notice has to leave
  // as well.
  await page.waitForSelector(list(".shop-empty"), { state: "detached" })

  await page.click(list(".vw-filter-icon"))
  await page.click(list(".vw-filter-entry:has-text('Fashion')"))
  await page.waitForSelector(list(".vw-title:text-is('FASHION')"))
  await page.waitForSelector(list(".grid-name:text-is('Kurta Shirt')"))
  await page.click(list(".grid-card:first-child .shop-tile-more"))
  await page.waitForSelector(".product-sheet")
  await page.click(".product-sheet-cart")
  await page.waitForSelector(".product-sheet", { state: "detached" })
  await page.waitForSelector(list(".shop-cart-count:text-is('3 Items')"))
})

test("a resident's mini-market narrows its cards by a name search and shows them all again", async ({
  page,
  baseUrl,
}) => {
  await openShop(page, baseUrl)
  await page.click(shop(".sh-mini-heading .sh-heading-arrow"))
  const market = (control: string) => `${top("ShoppingMinimarketPage")} ${control}`
  await page.waitForSelector(market(".mm-name:text-is('Rye Bread')"))
  // $$ counts at once without waiting, which is why a known card, Rye Bread, is awaited first.
  const all = (await page.$$(market(".mm-card"))).length
  if (all !== 16) throw new Error(`expected 16 goods, found ${all}`)
  await page.click(market(".mm-search-icon"))
  await page.fill(market(".mm-search-input"), "rice")
  // "Rye Bread" does not contain "rice", so its leaving shows that the filter has been applied;
  // counting sooner could still find all 16 cards.
  await page.waitForSelector(market(".mm-name:text-is('Rye Bread')"), { state: "detached" })
  const narrowed = (await page.$$(market(".mm-card"))).length
  if (narrowed !== 3) throw new Error(`expected 3 goods, found ${narrowed}`)
  // An empty search must restore the full list, checked by the count and not just by the one card.
  await page.fill(market(".mm-search-input"), "")
  await page.waitForSelector(market(".mm-name:text-is('Rye Bread')"))
  const again = (await page.$$(market(".mm-card"))).length
  if (again !== all) throw new Error(`expected ${all} goods again, found ${again}`)
})
