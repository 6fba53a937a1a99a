/*
 * Exercises the cart page from opening to the order list, running it in the app harness against an
 * in-memory shop and wallet server. Most tests open a cart for one of three people, act through
 * page methods or clicks, then look at the requests sent, the rendered text and the shared api
 * object. Server overrides and replaced request handlers produce the failures. The server is reset
 * before each test, while `sent` marks where a test's own requests begin, so it must be moved
 * whenever earlier traffic should be left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import { type CartPage, UNCONFIRMED_TEXT } from "./cart"

const standin = createStandin()
/**
 * Requests pass through the app's own fetch client, but its fetch function is the in-memory
 * server, so nothing reaches a network.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())

/**
 * Pages that are only navigation targets here. `CartPage` must not be listed: a confirmed change
 * opens a fresh cart, and the tests use that one as a real page.
 */
const STUBS = [
  "ShoppingHomePage",
  "FavoritePage",
  "OrderListPage",
  "HomePage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
  "StartPage",
]

/**
 * The mobile numbers and ids have to match people the in-memory server knows: sessions are opened
 * by mobile, and shop carts are looked up by id.
 */
const PEOPLE = {
  /** Resident, wallet 128.45, prepaid card 35.20, two addresses, a cart of 1 x 89.00 and 2 x 1,299.00. */
  ravi: { mobile: "81234567", id: 101, fin: "G1234567X", resident: true, dorm: "4" },
  /** Non-resident, no wallet, empty book, one smartphone. */
  rahim: { mobile: "82345678", id: 102, fin: "G2345678M", resident: false, dorm: "1" },
  /** Resident whose cart holds a price with two thousands commas. */
  somchai: { mobile: "91234567", id: 104, fin: "G4567890N", resident: true, dorm: "11" },
}

type Who = keyof typeof PEOPLE

/**
 * Signs the person in by setting the api fields directly, then opens the cart above a start page,
 * so the cart is second on the stack. Overrides a test wants for the opening loads must be added
 * before this call, because the loads are finished when it returns.
 */
async function openCart(who: Who = "ravi", params?: Record<string, unknown>) {
  const h = createHarness({ http: (req) => toStandin.request(req), stubPages: STUBS })
  const person = PEOPLE[who]
  Object.assign(h.api, {
    token: standin.state.openSession(person.mobile),
    custom_token: who === "rahim" ? "" : standin.state.mintWalletSession(person.mobile),
    ISLOGGEDIN: true,
    ISDORMUSER: person.resident,
    DORM_ID: person.dorm,
    PHONE: person.mobile,
    FIN: person.fin,
    userID: person.id,
    PROFILE_DATA: { status: "success", data: { id: person.id, phone: person.mobile, fin_no: person.fin } },
  })
  await h.open("StartPage")
  await h.nav.push("CartPage", params)
  await drain(h)
  // From here on the server log and `since` leave out the opening traffic.
  standin.log.clear()
  sent = h.device.http.requests.length
  return { h, page: h.active<CartPage>() }
}
let sent = 0

/**
 * Alternates a zero timer with `settle`, so that replies which start further requests are worked
 * off too. It needs real timers: under fake ones the awaited timeout would not fire by itself.
 */
async function drain(h: ReturnType<typeof createHarness>) {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

type H = Awaited<ReturnType<typeof openCart>>["h"]
/**
 * Covers all cart pages in the document, not just the top one, so after a confirmed change the
 * texts of several carts can appear. Runs of white space become one blank, which keeps the
 * expectations independent of template layout.
 */
const texts = (h: H, selector: string) =>
  [...h.root.querySelectorAll(`[data-page=CartPage] ${selector}`)].map((e) =>
    (e.textContent ?? "").replace(/\s+/g, " ").trim(),
  )
const since = (h: H) => h.device.http.requests.slice(sent)

describe("opening the cart", () => {
  it("asks for the cart first, and once each for the book, the dormitory record, both balances and the visit", async () => {
    const { h } = await openCart()
    // Only the last path segment is kept, without the query.
    const paths = h.device.http.requests.map((req) => req.url.split("?")[0]?.split("/").at(-1))
    expect(paths[0]).toBe("cart_list")
    // Just the first request has a fixed place, so the rest are compared sorted. A request sent
    // twice would still fail, because the lists would differ in length.
    expect([...paths].sort()).toEqual(
      [
        "cart_list",
        "address_list",
        "api-getresidentbyfinnew.php",
        "details",
        "app_prepaid_bal_new.php",
        "addscreenstatistics",
      ].sort(),
    )
  })
})

describe("cart money", () => {
  it("prices lose every comma, totals stay unrounded and print with two decimals", async () => {
    const { h, page } = await openCart("somchai")
    // With only the first comma removed, "1,125,000.00" would become "1125,000.00", which is not a
    // number.
    expect(texts(h, ".cart-line-total")).toEqual(["$ 1125000.00"])
    page.incrementQty(0)
    await h.settle()
    expect(page.calculateTotal).toBe(2250000)
    expect(texts(h, ".cart-bill-sub")).toContain("Sub Total$ 2250000.00")
    expect(texts(h, ".cart-bill-total")).toContain("Total(Ind.VAT)$ 2250000.00")
    // The shared count is of cart lines, not units: one line at quantity 2 still counts as 1.
    expect(h.api.cardListdataLength).toBe(1)
  })

  it("a voucher of 10 on a total of 6 leaves 0 due, also after a plus", async () => {
    const { h, page } = await openCart()
    // The page is given its lines and total directly, 2 x 3 = 6, so the voucher is worth more than
    // the cart.
    page.cardListdata = [{ cart_id: 1, product_name: "Tea", selling_price: "3", quantity: 2, totalprize: 6 }]
    page.calculateTotal = 6
    page.beforeCheckOut("cash")
    page.name = "VAZAFRESH10"
    await page.voucher_redeem()
    await h.settle()
    expect(h.api.toastString).toBe("Voucher Matched Success")
    // The discount is shown in full although only 6 of it can be used; the total stops at 0
    // instead of going to -4.
    expect(texts(h, ".cart-bill-discount")).toEqual(["Discount$ 10.00"])
    expect(texts(h, ".cart-bill-total")).toEqual(["Total(Ind.VAT)$ 0.00"])
  })
})

describe("cart writes", () => {
  it("plus and remove go straight out with the three write headers, no user id; success opens a fresh cart", async () => {
    const { h, page } = await openCart()
    const before = h.nav.length()
    // The argument is a row index: row 1 is the line with `cart_id` 2, which goes from quantity 2
    // to 3. `removeFromCart` further down takes the cart id itself.
    page.incrementQty(1)
    await drain(h)
    const [update] = since(h)
    expect(update?.url).toMatch(/\/api\/user\/cart_update$/)
    // An exact comparison, so any additional header, such as a user id, fails the test.
    expect(update?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json",
      token: h.api.ecommerce_producttoken,
    })
    expect(JSON.parse(update?.body ?? "")).toEqual({ cart_id: 2, quantity: 3 })
    // The write has no time limit of its own.
    expect(update?.timeoutMs).toBe(Number.POSITIVE_INFINITY)
    expect(h.nav.length()).toBe(before + 1)
    expect(h.active().constructor.name).toBe("CartPage")
    // The fresh cart has made its own opening loads; moving the mark puts the removal first in
    // `since`.
    sent = h.device.http.requests.length
    await h.active<CartPage>().removeFromCart(1)
    expect(JSON.parse(since(h)[0]?.body ?? "")).toEqual({ cart_id: 1 })
  })

  it("minus at 1 sends nothing; three quick plus taps send three quantities", async () => {
    const { h, page } = await openCart()
    page.decrementQty(0)
    expect(since(h)).toHaveLength(0)
    // The taps do not wait for replies. Each one raises the quantity on screen at once and sends
    // that value, hence 2, 3, 4 from a start of 1. The stack then holds the start page, the first
    // cart and three fresh ones, five in all.
    for (let tap = 0; tap < 3; tap++) page.incrementQty(0)
    await drain(h)
    const updates = since(h).filter((req) => req.url.endsWith("cart_update"))
    expect(updates.map((req) => JSON.parse(req.body ?? "").quantity)).toEqual([2, 3, 4])
    // Each confirmed change opens its own fresh cart.
    expect(h.nav.length()).toBe(5)
  })

  it("a refused update keeps the raised quantity and blocks checkout until a fresh cart", async () => {
    const { h, page } = await openCart()
    // Emptying the shop's cart behind the page's back makes the server refuse the coming update.
    standin.state.shopCarts["101"] = []
    // Payment is chosen first, so that the later checkout attempt is stopped by the unconfirmed
    // quantity and not by the missing payment.
    page.beforeCheckOut("cash")
    page.incrementQty(0)
    await drain(h)
    expect(texts(h, ".cart-qty-value").length).toBe(2)
    expect(page.cardListdata?.[0]?.quantity).toBe(2)
    page.openPaymentMethod()
    expect(page.Confirmation_POPUP).toBe(false)
    expect(h.api.toastString).toBe(UNCONFIRMED_TEXT)
  })

  // A failed load used to show "NO ITEMS IN CART" while the shop held lines; it now says it failed,
  // keeps the shop's count and total for the floating bar, and offers another try.
  it.each([
    ["FAILURE", { json: { status: "FAILURE", message: "Cart closed" } }, "Cart closed"],
    ["a dropped request", { drop: true }, ""],
    ["an unreadable reply", { html: "<h1>502</h1>" }, ""],
  ] as const)(
    "a cart load answering %s says so, keeps the counts and tries again on request",
    async (_, plan, toast) => {
      // The plan applies to one request only, so the retry further down gets the ordinary reply.
      standin.overrides.add({ path: /cart_list$/, times: 1, ...plan })
      const h = createHarness({ http: (req) => toStandin.request(req), stubPages: STUBS })
      // The count and total stand for what an earlier load left behind. They have to be in place
      // before the cart opens, which is why this test builds its own harness instead of calling
      // `openCart`.
      Object.assign(h.api, {
        token: standin.state.openSession("81234567"),
        custom_token: standin.state.mintWalletSession("81234567"),
        userID: 101,
        cardListdataLength: 2,
        calculateTotal: 2647,
      })
      await h.open("CartPage")
      await drain(h)
      expect(h.text()).not.toContain("NO ITEMS IN CART")
      expect(texts(h, ".cart-load-failed")).toEqual(["Your cart could not be loaded. Try Again"])
      expect(h.text()).toContain("Deliver Address")
      expect(h.api.toastString).toBe(toast)
      expect(h.api.loaderGlobal).toBe(false)
      // A failed load must leave the shared figures alone; zeros here would tell other pages that
      // the cart is empty.
      expect([h.api.cardListdataLength, h.api.calculateTotal]).toEqual([2, 2647])
      await h.click("[data-page=CartPage] .cart-load-retry")
      await drain(h)
      expect(texts(h, ".cart-load-failed")).toEqual([])
      expect(texts(h, ".cart-line")).toHaveLength(2)
      expect(texts(h, ".cart-bill-sub")).toEqual(["Sub Total$ 2647.00"])
    },
  )

  it("an empty cart shows NO ITEMS IN CART and sets the shared count to 0", async () => {
    const { h } = await openCart("rahim")
    // Emptied after the page has opened, so the explicit reload below is the one that finds no
    // lines.
    standin.state.shopCarts["102"] = []
    const page = h.active<CartPage>()
    await page.getCartDetails()
    await h.settle()
    expect(h.text()).toContain("NO ITEMS IN CART")
    // Empty and failed are two different outcomes; the failure notice must not show for a load
    // that succeeded.
    expect(texts(h, ".cart-load-failed")).toEqual([])
    expect(h.api.cardListdataLength).toBe(0)
  })
})

describe("a long cart", () => {
  // Each line costs "1,000.00" at quantity 1, so the expected subtotal is the count times 1000: 25
  // lines give 25000.
  const longCart = (count: number) =>
    JSON.stringify({
      status: "SUCCESS",
      data: Array.from({ length: count }, (_, i) => ({
        cart_id: i + 1,
        product_name: `Item ${i + 1}`,
        selling_price: "1,000.00",
        quantity: 1,
      })),
    })

  it("draws the lines near the viewport, the last ones once scrolled to its end; the bill's totals cover every line", async () => {
    const { h, page } = await openCart()
    // Only the cart list is answered by hand; other requests still go to the in-memory server.
    h.device.http.handler = (req) =>
      req.url.includes("cart_list")
        ? Promise.resolve({ kind: "reply", status: 200, text: longCart(25) })
        : toStandin.request(req)
    await page.getCartDetails()
    await h.settle()
    const names = () => texts(h, ".cart-line .cart-line-name")
    // The list draws just a part of its lines, so the first is in the document and the last is not
    // until the page is scrolled.
    expect(names()).toContain("Item 1")
    expect(names()).not.toContain("Item 25")
    expect(texts(h, ".cart-bill-sub")).toEqual(["Sub Total$ 25000.00"])
    await h.scroll("[data-page=CartPage] .cart-page", { top: 4100 })
    expect(names()).toContain("Item 25")
    expect(names()).not.toContain("Item 1")
    // The bill names its last line too, at the scrolled position.
    expect(texts(h, ".cart-bill-line").at(-1)).toBe("1 x Item 25 $ 1000.00")
    // The last card's plus still names its own line.
    h.device.http.handler = (req) => toStandin.request(req)
    sent = h.device.http.requests.length
    ;[...h.root.querySelectorAll<HTMLElement>("[data-page=CartPage] .cart-line .cart-plus")].at(-1)?.click()
    await h.settle()
    expect(texts(h, ".cart-line-total").at(-1)).toBe("$ 2000.00")
    // The last plus button drawn must act on cart id 25. An index counted within the drawn part of
    // the list would reach a different line.
    expect(JSON.parse(since(h)[0]?.body ?? "")).toEqual({ cart_id: 25, quantity: 2 })
  })
})

describe("address choice on the cart", () => {
  // A non-resident with an empty book used to get a blank "Dorm" card chosen, and checkout sent
  // "Dorm" with a dormitory id: an order nobody can deliver. Now nothing is chosen.
  it.each([
    ["a resident found, with a book", "ravi", "Dorm", true],
    ["a non-resident, empty book", "rahim", "", false],
  ] as const)("%s: default choice %j", async (_, who, id, dorm) => {
    const { page } = await openCart(who)
    // "Dorm" is a special choice beside the numbered rows of the address book; the empty text
    // means that nothing is chosen.
    expect(page.addressId).toBe(id)
    expect(page.DORM_USER).toBe(dorm)
  })

  it("a non-resident with an empty book is asked for an address, and checkout sends nothing", async () => {
    const { h, page } = await openCart("rahim")
    expect(texts(h, ".addr-box")).toEqual(["Deliver Address Add Address Please Add New Address"])
    await h.click("[data-page=CartPage] .cart-pay-cash")
    await h.click("[data-page=CartPage] .cart-proceed")
    expect(h.api.toastString).toBe("Please Add Address")
    expect(page.Confirmation_POPUP).toBe(false)
    await h.click("[data-page=CartPage] .addr-toggle")
    expect(h.root.querySelector(".addr-dorm-entry")).toBeNull()
    // Called directly, past the pop-up, to show that checkout itself also refuses to send without
    // an address.
    await page.checkOutCart()
    expect(since(h).filter((req) => req.url.endsWith("checkoutnew"))).toEqual([])
  })

  it("a row tapped in the pop-up is chosen and shown with its number", async () => {
    const { h, page } = await openCart()
    await h.click("[data-page=CartPage] .addr-toggle")
    expect(page.listADDRESSPOPUP).toBe(true)
    // The second row is tapped; its id is held as the text "2".
    const rows = h.root.querySelectorAll<HTMLElement>(".addr-entry-text")
    rows[1]?.click()
    await h.settle()
    expect(page.addressId).toBe("2")
    expect(texts(h, ".addr-card-book")[0]).toContain("Mobile Number 87654321")
  })

  it("a lookup that fails after the book moves the dormitory choice to the first row", async () => {
    const { h, page } = await openCart()
    // Puts the page back to the moment when the dormitory lookup is still open and "Dorm" is
    // chosen. The FIN is then switched to one that finds no resident, so the choice has to fall
    // back to the first row of the book.
    page.addressLoads.lookup = "pending"
    page.addressId = "Dorm"
    page.DORM_USER = true
    h.api.FIN = "G0000000X"
    await page.getupdateAddress()
    expect(page.addressId).toBe("1")
    expect(page.DORM_USER).toBe(false)
  })
})

describe("payment and checkout", () => {
  /** Balances as their loads deliver them: a wallet of `wallet` (undefined: no answer), a prepaid card of `prepaid` ("": no card). */
  async function cartWithBalances(b: { wallet?: number; prepaid: string; total: number; voucher?: boolean }) {
    // An undefined balance drops the request, which leaves the page's wallet balance unset. That
    // differs from a balance of 0, although both give the same message when the wallet is chosen.
    standin.overrides.add(
      b.wallet === undefined
        ? { path: /wallet\/user\/details$/, drop: true }
        : {
            path: /wallet\/user\/details$/,
            json: { success: true, status: "success", data: [{ balance: b.wallet }] },
          },
    )
    standin.overrides.add({
      path: /app_prepaid_bal_new\.php$/,
      json:
        b.prepaid === ""
          ? { status: "Prepaid card not added" }
          : { status: "SUCCESS", balance: b.prepaid, nfc_card_id: "04A1", fin_no: "G1234567X" },
    })
    // One line at quantity 1, with its product priced at the wanted total, makes the cart total
    // equal `b.total`. This has to precede `openCart`, which loads the prices.
    standin.state.shopCarts["101"] = [{ cart_id: 1, product_id: 3, quantity: "1" }]
    const price = standin.state.shop.products.find((p) => p.product_id === 3)
    if (price) price.selling_price = b.total.toFixed(2)
    const opened = await openCart()
    if (b.voucher) {
      opened.page.name = "VAZAFRESH10"
      await opened.page.voucher_redeem()
    }
    // Redeeming leaves its own message; clearing it ensures that the message checked later comes
    // from the payment choice.
    opened.h.api.toastString = ""
    return opened
  }

  // A balance has to be above the total, not equal to it: against 100, a wallet of 100 is refused
  // and 100.01 is accepted. After a voucher, wallet and prepaid are turned down and only cash can
  // be chosen. A wallet of 0 is reported as such even with a voucher, so that check comes before
  // the voucher one.
  it.each([
    ["wallet above the total", { wallet: 200, prepaid: "", total: 100 }, "wallet", "wallet", ""],
    [
      "wallet equal to the total",
      { wallet: 100, prepaid: "", total: 100 },
      "wallet",
      "",
      "Wallet Balance Low : 100",
    ],
    ["wallet one cent above the total", { wallet: 100.01, prepaid: "", total: 100 }, "wallet", "wallet", ""],
    [
      "wallet of 0 after a voucher",
      { wallet: 0, prepaid: "", total: 5, voucher: true },
      "wallet",
      "",
      "Wallet Balance : 0",
    ],
    ["wallet not loaded", { prepaid: "", total: 5 }, "wallet", "", "Wallet Balance : 0"],
    [
      "wallet after a voucher",
      { wallet: 50, prepaid: "", total: 5, voucher: true },
      "wallet",
      "",
      "coming soon",
    ],
    ["prepaid above", { prepaid: "35.20", total: 30 }, "prepaid", "prepaid", ""],
    [
      "prepaid equal to the total",
      { prepaid: "30.00", total: 30 },
      "prepaid",
      "",
      "Prepaid Card Balance Low : 30.00",
    ],
    ["prepaid one cent above the total", { prepaid: "30.01", total: 30 }, "prepaid", "prepaid", ""],
    ["prepaid below", { prepaid: "35.20", total: 40 }, "prepaid", "", "Prepaid Card Balance Low : 35.20"],
    ["prepaid not loaded", { prepaid: "", total: 1 }, "prepaid", "", "Prepaid Card Balance : "],
    ["prepaid after a voucher", { prepaid: "35.20", total: 5, voucher: true }, "prepaid", "", "coming soon"],
    ["cash after a voucher", { prepaid: "", total: 5, voucher: true }, "cash", "cash", ""],
  ] as const)("%s", async (_, balances, kind, chosen, toast) => {
    const { h, page } = await cartWithBalances(balances)
    await h.click(`[data-page=CartPage] .cart-pay-${kind}`)
    expect(page.cash_on_Delivery).toBe(chosen)
    expect(h.api.toastString).toBe(toast)
    // At most one tile is marked as chosen, and none after a refusal.
    expect(texts(h, ".cart-pay-chosen")).toHaveLength(chosen === "" ? 0 : 1)
  })

  // The valid code is tried with both card payments to show that the kind of payment alone can
  // turn it down.
  it.each([
    ["", "", "Please Enter Voucher"],
    ["ABCDEFGH", "cash", "Please enter Valid code"],
    ["VAZAFRESH10", "wallet", "Voucher code only for Cash Payment"],
    ["VAZAFRESH10", "prepaid", "Voucher code only for Cash Payment"],
    ["VAZAUSED2024", "cash", "Voucher already used"],
  ] as const)("voucher %j with %j: %s", async (code, kind, toast) => {
    const { h, page } = await openCart()
    // Set directly instead of by clicking, so the balance rules play no part in the result.
    page.cash_on_Delivery = kind
    // For the empty case the name stays as the page opened with it.
    if (code) page.name = code
    await page.voucher_redeem()
    expect(h.api.toastString).toBe(toast)
    expect(page.voucher_matched).toBe(false)
  })

  it("Proceed to Checkout asks for a payment, then an address, before any pop-up", async () => {
    const { h, page } = await openCart()
    // With address and payment both missing, the message shows which check runs first.
    page.addressId = ""
    // The button and the page method are two ways to the same checks, and both are tried.
    for (const proceed of [
      () => h.click("[data-page=CartPage] .cart-proceed"),
      () => page.openPaymentMethod(),
    ]) {
      // Without this, the second round could pass on the message left by the first.
      h.api.toastString = ""
      await proceed()
      expect([h.api.toastString, page.Confirmation_POPUP]).toEqual(["Please select payment", false])
    }
    await h.click("[data-page=CartPage] .cart-pay-cash")
    await h.click("[data-page=CartPage] .cart-proceed")
    expect([h.api.toastString, page.Confirmation_POPUP]).toEqual(["Please Add Address", false])
    expect(h.root.querySelector(".cart-confirm")).toBeNull()
    // Checkout is also called directly, so the refusal does not depend on the pop-up staying
    // closed.
    await page.checkOutCart()
    expect(since(h).filter((req) => req.url.endsWith("checkoutnew"))).toEqual([])
  })

  it("checkout waits while a quantity write is open, then goes out once it is confirmed", async () => {
    // Holds the update back for 80 ms, which leaves time to try a checkout while it is open.
    // Opening the cart sends no update and is not slowed.
    standin.overrides.add({ path: /cart_update$/, delay: 80 })
    const { h, page } = await openCart()
    await h.click("[data-page=CartPage] .cart-pay-cash")
    page.incrementQty(0)
    await h.settle()
    await h.click("[data-page=CartPage] .cart-proceed")
    expect([h.api.toastString, page.Confirmation_POPUP]).toEqual([UNCONFIRMED_TEXT, false])
    // The write is still open, so even a direct call must send no order.
    await page.checkOutCart()
    expect(since(h).filter((req) => req.url.endsWith("checkoutnew"))).toEqual([])
    // Longer than the 80 ms delay, so the update has been answered by the time the queue is
    // drained.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await drain(h)
    // The confirmed quantity opened a fresh cart, which checks out with the shop's quantities.
    const fresh = h.active<CartPage>()
    expect(fresh).not.toBe(page)
    expect(fresh.quantitiesConfirmed).toBe(true)
  })

  it("the loads fill both tiles", async () => {
    const { page } = await openCart()
    // The wallet balance is held as a number, while the prepaid balance keeps the text the server
    // sent.
    expect(page.walletBalance).toBe(128.45)
    expect(page.vaza_prepaid_Card_Balance).toBe("35.20")
  })

  it("checkout sends its fields in order, opens the success pop-up and the order list once", async () => {
    const { h, page } = await openCart()
    // Nothing has been chosen yet, so this first call only produces the request to pick a payment.
    page.PaymentType()
    expect(h.api.toastString).toBe("Please select payment")
    page.beforeCheckOut("cash")
    page.openPaymentMethod()
    await h.settle()
    // The pop-up counts lines: quantities 1 and 2 would make three units, but it says 2.
    expect(texts(h, ".cart-confirm-count")).toEqual(["You are going to buy the 2 item(s). Please confirm"])
    expect(texts(h, ".cart-confirm-kind")).toEqual(["Total amount to pay in CASH"])
    // Two calls in a row, neither awaited, stand for a double tap. The pop-up closes before any
    // reply arrives, and a single order goes out.
    void page.checkOutCart()
    void page.checkOutCart()
    expect(page.Confirmation_POPUP).toBe(false)
    await drain(h)
    const orders = since(h).filter((req) => req.url.endsWith("checkoutnew"))
    expect(orders).toHaveLength(1)
    const body = JSON.parse(orders[0]?.body ?? "")
    // Comparing the keys as an array fixes their order as well. `voucher_code` is absent because
    // no voucher was entered.
    expect(Object.keys(body)).toEqual([
      "enc",
      "token",
      "custom_token",
      "address_id",
      "carts",
      "paytype",
      "dormitary_id",
    ])
    // The envelope is opened with the app's pass phrase. Comparing the JSON text checks the order
    // of the fields inside, which an object comparison would ignore.
    expect(JSON.stringify(openEnvelope(h.settings.passPhrase, body.enc))).toBe(
      JSON.stringify({ user_id: 101, mobile: "81234567", fin_no: "G1234567X" }),
    )
    expect(body).toMatchObject({
      token: h.api.token,
      custom_token: h.api.custom_token,
      address_id: "Dorm",
      carts: [
        { cart_id: 1, quantity: 1 },
        { cart_id: 2, quantity: 2 },
      ],
      paytype: "cash",
      dormitary_id: "4",
    })
    expect(standin.state.shopOrders).toHaveLength(1)
    expect(page.successPOPUP).toBe(true)
    // Called twice without waiting, as when a tap and the timer meet; one order list must result.
    // The stack of 3 below is start page, cart and order list.
    page.openSuccess()
    page.openSuccess()
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("OrderListPage")
    expect(h.active().navParams.get("hORDERID")).toBe(page.horderID)
    expect(h.nav.length()).toBe(3)
  })

  // The two rows differ in what is known afterwards. "FAILURE" is a clear refusal by the shop,
  // while a timeout leaves open whether the order was placed.
  it.each([
    ["FAILURE", { kind: "reply", status: 200, text: '{"status":"FAILURE","message":"Out of stock"}' }],
    ["-1", { kind: "failed", reason: "timeout" }],
  ] as const)("a checkout answered %s leaves the screen ready again", async (what, result) => {
    const { h, page } = await openCart()
    h.device.http.handler = (req) =>
      req.url.endsWith("checkoutnew") ? Promise.resolve(result) : toStandin.request(req)
    page.beforeCheckOut("cash")
    // The code is entered but not redeemed, and checkout sends it all the same.
    page.name = "VAZAFRESH10"
    await page.checkOutCart()
    await h.settle()
    expect(page.successPOPUP).toBe(false)
    expect(page.cash_on_Delivery).toBe("cash")
    // A refusal shows the shop's message behind a "CHECKOUT: " prefix. An unanswered checkout gets
    // its own notice, shown once.
    if (what === "FAILURE") expect(h.api.toastString).toBe("CHECKOUT: Out of stock")
    else expect(h.root.querySelectorAll(".unknown-outcome")).toHaveLength(1)
    const body = JSON.parse(since(h).find((req) => req.url.endsWith("checkoutnew"))?.body ?? "")
    expect(body.voucher_code).toBe("VAZAFRESH10")
  })
})

describe("after a successful checkout", () => {
  // Other tests wait on real timeouts in `drain`, so fake timers must not outlive a test here,
  // even one that fails.
  afterEach(() => {
    vi.useRealTimers()
  })

  /** A cart whose checkout the shop accepted as order "H-77", the success pop-up up and its timer running. */
  async function succeeded() {
    // The cart opens before the timers are faked, because its `drain` needs real ones.
    const opened = await openCart()
    const { h, page } = opened
    h.device.http.handler = (req) =>
      req.url.endsWith("checkoutnew")
        ? Promise.resolve({ kind: "reply", status: 200, text: '{"status":"SUCCESS","horder_id":"H-77"}' })
        : toStandin.request(req)
    // Faked before the checkout, so that the timer started on success is under the test's control.
    // Only these two functions are replaced; other sources of time stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] })
    page.beforeCheckOut("cash")
    await page.checkOutCart()
    await h.settle()
    return opened
  }
  /** The pages on the stack, bottom to top. */
  const stack = (h: H) => [...h.root.querySelectorAll("[data-page]")].map((e) => e.getAttribute("data-page"))

  it("the success pop-up shows until the 5 s are up, then the order list opens once with the order id", async () => {
    const { h } = await succeeded()
    // One millisecond short of the limit: 4,999 must still show the cart, and the single
    // millisecond below completes the 5,000.
    await vi.advanceTimersByTimeAsync(4_999)
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("CartPage")
    expect(texts(h, ".cart-success")).toEqual(["SUCCESS Your Product Purchased Successfully Continue"])
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("OrderListPage")
    expect(h.active().navParams.get("hORDERID")).toBe("H-77")
    // Far past the limit, to show that the timer does not open a second order list.
    await vi.advanceTimersByTimeAsync(20_000)
    await h.settle()
    // Once only, over the cart, which shows no pop-up when the user comes back to it.
    expect(stack(h)).toEqual(["StartPage", "CartPage", "OrderListPage"])
    // Going back reveals the same cart, whose success pop-up and backdrop must be gone.
    await h.nav.pop()
    await h.settle()
    expect(h.root.querySelectorAll("[data-page=CartPage] .cart-success, .cart-backdrop")).toHaveLength(0)
  })

  it("Continue before the 5 s opens the order list at once; the timer then opens nothing more", async () => {
    const { h } = await succeeded()
    await vi.advanceTimersByTimeAsync(2_000)
    await h.click("[data-page=CartPage] .cart-success-continue")
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("OrderListPage")
    // With the 2 s before the click this makes 12 s, well beyond the moment at which the timer was
    // due.
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(stack(h)).toEqual(["StartPage", "CartPage", "OrderListPage"])
  })

  it("a cart that has left the stack before the 5 s opens nothing", async () => {
    const { h } = await succeeded()
    await vi.advanceTimersByTimeAsync(2_000)
    // The cart is popped while its timer still has 3 s to run. Advancing 10 s then passes that
    // moment, and the stack must keep the start page alone.
    await h.nav.pop()
    await h.settle()
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(stack(h)).toEqual(["StartPage"])
  })
})
