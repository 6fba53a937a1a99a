import { test } from "./harness"
import { signInHome, top } from "./steps"

const list = (control: string) => `${top("ViewallPage")} ${control}`
const cart = (control: string) => `${top("CartPage")} ${control}`
const form = (control: string) => `${top("AddAddressPage")} ${control}`

test("a resident changes a quantity in the cart, adds an address, pays cash and ends on the order list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-market`)
  // The badge counts lines, not pieces: the starting cart has 1 of one product and 2 of another,
  // yet reads 2 Items.
  await page.waitForSelector(`${top("ShoppingHomePage")} .shop-cart-count:text-is('2 Items')`)

  // A product into the cart from its sheet, then the cart from the list's cart bar.
  await page.click(`${top("ShoppingHomePage")} .sh-category:has-text('Home & Living')`)
  await page.waitForSelector(list(".vw-title:text-is('HOME & LIVING PRODUCT')"))
  await page.click(list(".vw-filter-icon"))
  await page.click(list(".vw-filter-entry:has-text('Fashion')"))
  await page.waitForSelector(list(".grid-name:text-is('Kurta Shirt')"))
  await page.click(list(".grid-card:first-child .shop-tile-more"))
  await page.click(".product-sheet-cart")
  await page.waitForSelector(list(".shop-cart-count:text-is('3 Items')"))
  await page.click(list(".shop-cart-bar"))
  await page.waitForSelector(cart(".cart-line:nth-child(3)"))

  // Plus: the write is confirmed and a fresh cart shows the raised quantity.
  const quantity = cart(".cart-line:first-child .cart-qty-value")
  const before = Number(await page.inputValue(quantity))
  // Counted before the tap, because the fresh cart arrives as one more CartPage element. A count
  // taken afterwards could already include it, and the wait for a higher number would then run
  // into its timeout.
  const carts = await page.$$("[data-page=CartPage]")
  await page.click(cart(".cart-line:first-child .cart-plus"))
  await page.waitForFunction(
    (count) => document.querySelectorAll("[data-page=CartPage]").length > count,
    carts.length,
  )
  // The quantity lives in the input's value property, which a text selector does not match, so it
  // is polled in the page. The selector goes to document.querySelector and must therefore stay
  // plain CSS: has-text or >> would throw there.
  await page.waitForFunction(
    ([selector, wanted]) => (document.querySelector(selector) as HTMLInputElement | null)?.value === wanted,
    [quantity, String(before + 1)] as const,
  )
  // The product added from the list must have survived the quantity change: the fresh cart has to
  // show its third line again before the run goes on.
  await page.waitForSelector(cart(".cart-line:nth-child(3)"))

  await page.click(cart(".addr-toggle"))
  await page.click(cart(".addr-popup-add"))
  const fields: [string, string][] = [
    ["name", "Ravi Kumar"],
    ["number", "81234567"],
    ["block", "20"],
    ["floor", "02-11"],
    ["street", "Kranji Way"],
    ["country", "Singapore"],
    ["zip", "739000"],
  ]
  // Each key is the tail of a class name: "zip" fills .address-zip.
  for (const [field, value] of fields) await page.fill(form(`.address-${field}`), value)
  await page.click(form(".address-save"))
  // Saving leads back to the cart, where the address card and the full set of lines must both be
  // present before paying.
  await page.waitForSelector(cart(".addr-card"))
  await page.waitForSelector(cart(".cart-line:nth-child(3)"))

  await page.click(cart(".cart-pay-cash"))
  await page.click(cart(".cart-proceed-ready"))
  await page.click(cart(".cart-confirm-pay"))
  await page.waitForSelector(cart(".cart-success"))
  await page.click(cart(".cart-success-continue"))
  await page.waitForSelector(top("OrderListPage"))

  const orders = standin.state.shopOrders
  // Exactly one, so that a payment sent twice fails here and orders[0] below is sure to be the
  // order just placed.
  if (orders.length !== 1) throw new Error(`expected one order, the stand-in received ${orders.length}`)
  const added = standin.state.shopAddresses["101"]?.some((row) => row.address.includes("Kranji Way"))
  if (!added) throw new Error("the new address did not reach the book")

  // The new order heads the list; its details, an item's panel, and that item cancelled.
  const placed = `VZ${orders[0]?.horder_id}`
  await page.waitForSelector(
    `${top("OrderListPage")} .ol-cards > li:first-child .ol-number:has-text('${placed}')`,
  )
  await page.click(`${top("OrderListPage")} .ol-card >> nth=0`)
  const details = (control: string) => `${top("OrderDetailsPage")} ${control}`
  await page.waitForSelector(details(`.od-card .od-number:has-text('${placed}')`))
  await page.click(details(".od-track >> nth=0"))
  await page.waitForSelector(details(".od-panel .tl-attention"))
  await page.click(details(".od-panel .tl-cancel"))
  await page.fill(details(".shop-cancel-reason"), "Ordered by mistake")
  // The same counting as for the cart: the cancel opens another OrderListPage, and the old one
  // still in the document must not be mistaken for it.
  const lists = await page.$$("[data-page=OrderListPage]")
  await page.click(details(".shop-cancel-submit"))
  await page.waitForFunction(
    (count) => document.querySelectorAll("[data-page=OrderListPage]").length > count,
    lists.length,
  )
  await page.waitForSelector(
    `${top("OrderListPage")} .ol-cards > li:first-child .ol-number:has-text('${placed}')`,
  )
  // Items are stored under the order's kind and id, joined by a colon. Both the status and the
  // typed reason are compared, so a cancel that loses its reason fails too.
  const item = standin.state.shopOrderItems[`normal:${orders[0]?.horder_id}`]?.[0]
  if (item?.cancel_status !== "cancelled" || item.cancel_reason !== "Ordered by mistake")
    throw new Error("the item's cancel did not reach the shop")
})

test("a resident pays cash with a voucher: the order's total is the bill less the voucher, on screen and on the order list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-market`)
  await page.click(`${top("ShoppingHomePage")} .shop-cart-bar`)
  // The seeded cart: 1 x 49.00 and 2 x 1,299.00.
  await page.waitForSelector(cart(".cart-bill-sub:has-text('$ 2647.00')"))

  await page.click(cart(".cart-pay-cash"))
  await page.click(cart(".cart-voucher-toggle"))
  await page.fill(cart(".cart-voucher-code"), "VAZAFRESH10")
  await page.click(cart(".cart-voucher-apply"))
  await page.waitForSelector(".toast-success:has-text('Voucher Matched Success')")
  await page.waitForSelector(cart(".cart-bill-discount:has-text('$ 10.00')"))
  // 1 x 49.00 + 2 x 1,299.00 = 2,647.00, less the voucher's 10.00, makes 2,637.00.
  await page.waitForSelector(cart(".cart-bill-total:has-text('$ 2637.00')"))

  await page.click(cart(".cart-proceed-ready"))
  // The same amount is written differently in three places: "$ 2637.00" on the bill, "$2637.00" in
  // the confirmation and "$2637" on the order list. The exact-text selectors depend on these
  // forms.
  await page.waitForSelector(cart(".cart-confirm-amount:text-is('$2637.00')"))
  await page.click(cart(".cart-confirm-pay"))
  await page.waitForSelector(cart(".cart-success"))
  await page.click(cart(".cart-success-continue"))

  // With no list stored for this key, order is undefined and the check below fails with a readable
  // message instead of a type error.
  const [order] = standin.state.shopOrderList["101"] ?? []
  if (order?.total_amount !== 2637)
    throw new Error(`the shop kept a total of ${order?.total_amount}, not 2637`)
  const placed = `VZ${order.order_id}`
  // The card is found by its order number, not by its position, so the total is read from this
  // very order.
  await page.waitForSelector(
    `${top("OrderListPage")} .ol-card:has(.ol-number:has-text('${placed}')) .ol-total:text-is('$2637')`,
  )

  // The voucher is used up: the voucher check now refuses it.
  const again = await standin.fetch("/sv/resident/api-check-voucher-status.php", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ voucher_code: "VAZAFRESH10" }),
  })
  const reply = await again.json()
  if (reply.message !== "Voucher already used")
    throw new Error(`a used voucher answered ${JSON.stringify(reply)}`)
})
