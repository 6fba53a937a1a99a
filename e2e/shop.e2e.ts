import type { Page } from "playwright-core"
import { test } from "./harness"
import { rowInList, signInHome, top } from "./steps"

/**
 * Tied to the visible shop page, so an element with the same class on another or hidden page
 * cannot match.
 */
const shop = (control: string) => `${top("ShoppingHomePage")} ${control}`
/** A product of the shop home's grid, drawn once the page is scrolled near it. */
const gridTile = (page: Page, name: string) =>
  rowInList(page, shop(".sh-page"), shop(`.sh-grid .shop-tile:has(.shop-tile-name:text-is('${name}'))`))

test("a resident shops: a product into the cart, a favourite kept, then logs out from the shop menu", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-market`)

  // The grid and the cart bar (two seeded lines) are drawn.
  await page.waitForSelector(shop(".sh-grid .shop-tile-name:text-is('Power Bank 10000 mAh')"))
  await page.waitForSelector(shop(".shop-cart-count:text-is('2 Items')"))

  // The description's markup is drawn without its active content.
  await page.click(`${await gridTile(page, "Gold Chain 22k")} .shop-tile-picture`)
  // The bold text proves that the description has been drawn. Without this wait the search below
  // could come back empty just because the sheet had no content yet.
  await page.waitForSelector(".product-sheet-description b:text-is('22k')")
  const active = await page.$$(
    ".product-sheet-description script, .product-sheet-description [onerror], .product-sheet-description a[href^='javascript']",
  )
  if (active.length > 0) throw new Error("the description kept active content")
  await page.click(".product-sheet-close")

  await page.click(`${await gridTile(page, "Rice Cooker 1.8 L")} .shop-tile-picture`)
  await page.waitForSelector(".product-sheet-name:text-is('Rice Cooker 1.8 L')")
  await page.click(".product-sheet-cart")
  await page.waitForSelector(".product-sheet", { state: "detached" })
  // Already in the cart once: the line's quantity grows, the bar's total follows at once.
  await page.waitForSelector(shop(".shop-cart-total:text-is('$ 2696.00')"))

  // `gridTile` returns a selector, not an element, so the wait after the click looks the tile up
  // afresh and still works if the row has been redrawn.
  const earbuds = `${await gridTile(page, "Bluetooth Earbuds")} .shop-heart`
  await page.click(earbuds)
  await page.waitForSelector(`${earbuds}.shop-heart-on`)

  await page.click(shop(".sh-favourites"))
  await page.waitForSelector(`${top("FavoritePage")} .fav-name:text-is('Bluetooth Earbuds')`)
  await page.click(`${top("FavoritePage")} .fav-back`)

  await page.click(shop(".sh-user"))
  await page.click(shop(".sh-menu-logout"))
  await page.click(shop(".sh-logout-yes"))
  await page.waitForSelector(`${top("LanguagePage")} .language-continue`)
})

test("a resident types a grocery list on the shop home, sends it as one cash order and follows it on the typed order list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-market`)
  await page.click(shop(".sh-grocery-type"))
  await page.fill(shop(".gro-items .gro-text"), "1kg Tomato\n2kg Onion")
  await page.click(shop(".gro-add"))
  // The resident's dormitory address is chosen by default.
  await page.waitForSelector(shop(".gro-order .addr-card-dorm .addr-dorm-name:text-is('Ravi Kumar')"))
  await page.click(shop(".gro-checkout"))
  await page.waitForSelector(".toast-success:has-text('Your order submitted sucessfully.')")
  await page.waitForSelector(shop(".gro-sheet"), { state: "detached" })
  // With no order stored, the fallback leaves `order` undefined, so the check below reports it
  // instead of the destructuring failing.
  const [order] = standin.state.shopManualOrders["101"] ?? []
  // The optional chaining makes this true for a missing order as well, so `order` is known to
  // exist in the steps that follow. The whole text is compared, which also proves that the line
  // break between the two items survived.
  if (order?.description !== "1kg Tomato\n2kg Onion" || order.payment_type !== "cash")
    throw new Error(`the order was not kept as sent: ${JSON.stringify(order)}`)

  // The typed order list opens on top, the new order first; its tracking shows it just placed.
  const list = (control: string) => `${top("ManualPage")} ${control}`
  // The checks below share this prefix, so they all look at one card, the newest, and cannot be
  // met by pieces of different orders.
  const first = list(".mo-cards > li:first-child")
  await page.waitForSelector(`${first} .mo-number:has-text('${order.morder_number}')`)
  await page.waitForSelector(`${first} .mo-amount:text-is('CASH')`)
  await page.click(`${first} .mo-track`)
  await page.waitForSelector(`${first} .mo-description:has-text('1kg Tomato')`)
  await page.waitForSelector(
    `${first} li.tl-step:first-of-type:has(.tl-title:text-is('New Order')) .tl-attention`,
  )
  // `$$` returns what is there at once, without waiting, so it has to come after the waits that
  // show the tracking drawn.
  const rings = await page.$$(`${first} .tl-step .tl-ring`)
  if (rings.length !== 3) throw new Error(`a new order shows ${rings.length} open steps, not 3`)
})

test("a typed grocery order whose answer is lost: the app says it may have gone through and sends nothing more", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-market`)
  // The order reaches the shop; its answer never comes back.
  await page.route("**/api/user/manual_minimart", async (route) => {
    await route.fetch()
    await route.abort("connectionreset")
  })
  await page.click(shop(".sh-grocery-type"))
  await page.fill(shop(".gro-items .gro-text"), "3 packs of bread")
  await page.click(shop(".gro-add"))
  await page.waitForSelector(shop(".gro-order .addr-card-dorm"))
  await page.click(shop(".gro-checkout"))

  await page.waitForSelector(".unknown-outcome:has-text('please check Manual Orders before you try again')")
  await page.waitForSelector(shop(".gro-sheet"), { state: "detached" })
  await page.click(".unknown-outcome .overlay-button:text-is('OK')")
  // The route passes on each attempt, so a silent retry by the app would show here as a second
  // entry.
  const sent = standin.log.to(/manual_minimart$/)
  if (sent.length !== 1) throw new Error(`${sent.length} typed orders were sent, not 1`)

  // The typed order list shows the one order that went through.
  await page.click(shop(".sh-user"))
  await page.click(shop(".sh-menu-manual"))
  const [order] = standin.state.shopManualOrders["101"] ?? []
  // The log above counts requests; this counts the orders kept. The test for `order` also lets its
  // number be used below.
  if (!order || standin.state.shopManualOrders["101"]?.length !== 1)
    throw new Error("expected one typed order")
  await page.waitForSelector(`${top("ManualPage")} .mo-number:has-text('${order.morder_number}')`)
})
