/*
 * Tests the product sheet and the cart copy over a fake HTTP device whose replies are picked by
 * URL. A test fills the sheet with `Product_Details`, then adds the product or loads the cart, and
 * checks both the requests sent and the fields left behind. Some requests are started without
 * being awaited, so tests that look at their effects let them settle first. The failure cases fix
 * what must survive: the open sheet, or the cart lines and total already held.
 */
import { describe, expect, it, vi } from "vitest"
import { createFakeDevice, jsonReply } from "../platform/device/fakes"
import type { HttpResult } from "../platform/device/http"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings } from "../settings"
import { ProductSheet } from "./product-sheet"

const settings = loadSettings()
const noReply: HttpResult = { kind: "failed", reason: "network" }

/**
 * An add or cart request without a given reply fails as a network error. Any other request, such
 * as the visit count, succeeds, so it cannot disturb the case under test.
 */
function makeSheet(replies: { add?: HttpResult; cart?: HttpResult } = {}) {
  const device = createFakeDevice()
  device.http.handler = (req) => {
    if (req.url.includes("add_to_cart")) return replies.add ?? noReply
    if (req.url.includes("cart_list")) return replies.cart ?? noReply
    return jsonReply({ status: "success" })
  }
  const api = new ProductSheet({
    settings,
    device,
    events: new Events(),
    platform: new Platform("android", "http://localhost/"),
    translate: {} as any,
  })
  api.userID = "42"
  api.Product_Details_ID = 17
  return { api, device }
}

const tea = {
  product_id: 901,
  product_name: "Masala Tea",
  original_price: "5.00",
  selling_price: "4.50",
  orig_image: "https://shop.example/tea.png",
  product_description: "<p>Strong</p>",
  vendor_name: "Spice Hub",
  remaining_quantity: 12,
  country_name: "India",
  category_name: "Drinks",
}

/** Lets the requests started without being awaited settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("Product_Details", () => {
  it("fills the sheet, opens it and counts a visit of the product details", async () => {
    const { api, device } = makeSheet()
    api.Product_Details(tea)
    // `Product_Details` starts the visit count without awaiting it, so the request is given time
    // to go out before it is read.
    await settle()
    expect(api).toMatchObject({
      productId: 901,
      product_name: "Masala Tea",
      original_price: "5.00",
      selling_price: "4.50",
      vendor_name: "Spice Hub",
      country_name: "India",
      product_category_name: "Drinks",
      openDetails_Popup: true,
    })
    expect(device.http.lastRequest?.url).toBe(api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)
    // `menu_id` is the 17 set in `makeSheet`, which names the screen being counted, not the
    // product's 901.
    expect(device.http.jsonBody()).toEqual({ menu_id: 17, token: "" })
  })

  // An empty and an absent vendor both fall back to the quantity. Only null and undefined become
  // empty text, so a remaining quantity of 0 still shows as "0".
  it.each([
    [{ vendor_name: "" }, "12"],
    [{ vendor_name: undefined }, "12"],
    [{ vendor_name: undefined, remaining_quantity: 0 }, "0"],
  ])("without a vendor (%j) the line shows the remaining quantity %j", (change, shown) => {
    const { api } = makeSheet()
    api.Product_Details({ ...tea, ...change })
    expect(api.vendor_name).toBe(shown)
  })

  it("keeps a zoom left by a failed add, and the close mark resets it", () => {
    const { api } = makeSheet()
    api.Product_Details(tea)
    api.zoomImage()
    // Opening the sheet does not touch the zoom, so the one set before it survives; only closing
    // puts it back.
    api.Product_Details(tea)
    expect(api.fullImage).toBe(true)
    api.closePopup()
    expect(api).toMatchObject({ openDetails_Popup: false, fullImage: false })
  })
})

describe("addToCart", () => {
  it("posts one unit of the product with the product token", async () => {
    const { api, device } = makeSheet({ add: jsonReply({ status: "SUCCESS" }) })
    api.Product_Details(tea)
    await api.addToCart()
    // Looked up by URL because the visit count and the cart reload that follows a successful add
    // are recorded in the same list.
    const add = device.http.requests.find((req) => req.url.endsWith("add_to_cart"))
    expect(add?.url).toBe(`${api.URL_ECOMMERCE}add_to_cart`)
    expect(add?.method).toBe("POST")
    expect(add?.headers).toMatchObject({
      token: settings.shopProductToken,
      "Content-Type": "application/json",
      Accept: "application/json",
      responseType: "text",
    })
    // The product id keeps the number type it had in the record, while the quantity is sent as the
    // text "1".
    expect(JSON.parse(add?.body ?? "")).toEqual({ user_id: "42", product_id: 901, quantity: "1" })
  })

  it("on SUCCESS closes the sheet, resets the zoom and reloads the cart", async () => {
    const { api, device } = makeSheet({
      add: jsonReply({ status: "SUCCESS" }),
      cart: jsonReply({ status: "SUCCESS", data: [{ selling_price: "4.50", quantity: "2" }] }),
    })
    api.Product_Details(tea)
    api.zoomImage()
    await api.addToCart()
    // `addToCart` returns without waiting for the cart reload it starts. The total of 9, from 4.50
    // times 2, is there only once that reload has settled.
    await settle()
    expect(api).toMatchObject({ openDetails_Popup: false, fullImage: false, cardListdataLength: 1 })
    expect(api.calculateTotal).toBe(9)
    expect(device.http.requests.some((req) => req.url.includes("cart_list"))).toBe(true)
  })

  it("on FAILURE shows the message and closes the sheet without reloading the cart", async () => {
    const { api, device } = makeSheet({ add: jsonReply({ status: "FAILURE", message: "Out of stock" }) })
    api.Product_Details(tea)
    // Adding raises no spinner itself, so one is put up here to show that the failure branch
    // clears it.
    api.loaderGlobal = true
    await api.addToCart()
    expect(api).toMatchObject({ openDetails_Popup: false, toastWarning: true, toastString: "Out of stock" })
    expect(api.loaderGlobal).toBe(false)
    expect(device.http.requests.some((req) => req.url.includes("cart_list"))).toBe(false)
  })

  // None of these replies carries a SUCCESS or FAILURE status, so no branch runs: even the server
  // error's own message is not shown, and the sheet stays open for another try.
  it.each([
    ["no reply", noReply],
    ["a server error", jsonReply({ message: "down" }, 500)],
    ["an empty body", { kind: "reply", status: 200, text: "" } as HttpResult],
    ["null", jsonReply(null)],
  ])("with %s leaves the sheet up and shows nothing", async (_case, add) => {
    const { api } = makeSheet({ add })
    api.Product_Details(tea)
    await api.addToCart()
    expect(api).toMatchObject({ openDetails_Popup: true, toastWarning: false })
  })

  // The tap guard drops the second call while the first is pending and lets go when it ends. Here
  // the add fails for want of a reply, so the guard is seen to open again after a failure too.
  it("a second tap while the add is open adds nothing; a tap after it adds again", async () => {
    const { api, device } = makeSheet()
    api.Product_Details(tea)
    const adds = () => device.http.requests.filter((req) => req.url.endsWith("add_to_cart"))
    await Promise.all([api.addToCart(), api.addToCart()])
    expect(adds()).toHaveLength(1)
    await api.addToCart()
    expect(adds()).toHaveLength(2)
  })
})

describe("getCartDetails", () => {
  it("reads the cart of the user with the product token", async () => {
    const { api, device } = makeSheet({ cart: jsonReply({ status: "SUCCESS", data: [] }) })
    await api.getCartDetails()
    expect(device.http.lastRequest).toMatchObject({
      method: "GET",
      url: `${api.URL_ECOMMERCE}cart_list?user_id=42`,
      headers: { token: settings.shopProductToken },
    })
  })

  it("sums price times quantity, reading prices with thousands commas", async () => {
    const data = [
      { selling_price: "1,250.50", quantity: "2" },
      { selling_price: "1,234,567.00", quantity: 1 },
      { selling_price: 3.25, quantity: "4" },
    ]
    const { api } = makeSheet({ cart: jsonReply({ status: "SUCCESS", data }) })
    const shown = vi.fn()
    api.loaderGlobal = false
    const load = api.getCartDetails()
    // Read before the load is awaited: the spinner must go up in the synchronous part of the call,
    // before the request is answered.
    shown(api.loaderGlobal)
    await load
    expect(shown).toHaveBeenCalledWith(true)
    // 1,250.50 × 2 is 2,501, 1,234,567 × 1 is itself and 3.25 × 4 is 13. The second price has two
    // commas, so removing only the first would spoil the sum.
    expect(api.calculateTotal).toBe(2501 + 1234567 + 13)
    expect(api.calculateTotal.toFixed(2)).toBe("1237081.00")
    expect(api.cardListdataLength).toBe(3)
    // The load rewrites each line: the price becomes text without commas, even when it came as a
    // number, and the line total is added as a number.
    expect(api.cardListdata?.map((line) => [line.selling_price, line.totalprize])).toEqual([
      ["1250.50", 2501],
      ["1234567.00", 1234567],
      ["3.25", 13],
    ])
    expect(api.loaderGlobal).toBe(false)
  })

  // Null, the text and the bare 7 are dropped before the loop, which would otherwise throw on null
  // before reaching `dismiss`. The one record left gives 2 × 3 = 6.
  it("counts only the records of the list, so an odd entry does not leave the spinner up", async () => {
    const data = [null, { selling_price: "2", quantity: "3" }, "line", 7]
    const { api } = makeSheet({ cart: jsonReply({ status: "SUCCESS", data }) })
    await api.getCartDetails()
    expect(api).toMatchObject({ loaderGlobal: false, cardListdataLength: 1, calculateTotal: 6 })
  })

  // The floating bar reads count and total together: a failed load keeps both ("1 Items $ 6.00").
  it("on FAILURE keeps the lines, their count and their total, and shows the message", async () => {
    const { api, device } = makeSheet({
      cart: jsonReply({ status: "SUCCESS", data: [{ selling_price: "2", quantity: "3" }] }),
    })
    await api.getCartDetails()
    const lines = api.cardListdata
    // The first load has filled the cart copy; swapping the handler makes the second one fail
    // against data already held.
    device.http.handler = () => jsonReply({ status: "FAILURE", message: "Cart is empty" })
    await api.getCartDetails()
    expect(api).toMatchObject({
      cardListdataLength: 1,
      calculateTotal: 6,
      loaderGlobal: false,
      toastString: "Cart is empty",
    })
    expect(api.cardListdata).toEqual(lines)
  })

  it.each([
    ["no reply", noReply],
    ["a garbage body", { kind: "reply", status: 200, text: "<html>" } as HttpResult],
  ])("with %s only clears the spinner; the total held stays", async (_case, cart) => {
    const { api } = makeSheet({ cart })
    // A planted total shows that the load did not write 0 over it. The lines stay undefined
    // because no load has succeeded yet.
    api.calculateTotal = 12
    await api.getCartDetails()
    expect(api).toMatchObject({ loaderGlobal: false, calculateTotal: 12, toastWarning: false })
    expect(api.cardListdata).toBeUndefined()
  })
})
