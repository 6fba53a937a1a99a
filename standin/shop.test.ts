import { beforeEach, describe, expect, it } from "vitest"
import { settings } from "../src/settings"
import { createStandin } from "./index"
import { manualOrdersOf } from "./servers/main/manual-orders"
import { call, MAIN, sealed } from "./test-support"

const standin = createStandin()
// Two tests expect the first typed order to get id 9001, which holds only if earlier orders and
// the id count are gone.
beforeEach(() => standin.reset())

const SHOP = "/sv/shop/api/user/"
const token = { token: settings.shopProductToken }

describe("stand-in shop", () => {
  it("refuses a request without the product token", async () => {
    const reply = await call(standin, `${SHOP}categories`)
    expect([reply.status, reply.json?.status]).toEqual([401, "FAILURE"])
  })

  it("pages products by 10 when page_size is empty, and by the size asked otherwise", async () => {
    const page = async (query: string) =>
      (await call(standin, `${SHOP}products?${query}`, undefined, token)).json.data.length
    // An empty category_id and 0 both mean no filter: with 57 products in pages of 10, page 6
    // holds the remaining 7.
    expect(await page("category_id=&page_size=&page_number=1")).toBe(10)
    expect(await page("category_id=&page_size=100&page_number=1")).toBe(57)
    expect(await page("category_id=0&page_size=&page_number=6")).toBe(7)
  })

  it("seeds a full and a short last page for a category and for a country", async () => {
    const page = async (query: string) =>
      (await call(standin, `${SHOP}products?${query}`, undefined, token)).json.data.length
    const pages = async (base: string, count: number) => {
      const sizes: number[] = []
      for (let n = 1; n <= count; n++) sizes.push(await page(`${base}&page_size=&page_number=${n}`))
      return sizes
    }
    // Category 5 holds exactly 10 products, so its second page is an empty list and not an error.
    // Category 6 holds 13, country 3 holds 30 and country 1 holds 27.
    expect(await pages("category_id=5", 2)).toEqual([10, 0])
    expect(await pages("category_id=6", 2)).toEqual([10, 3])
    expect(await pages("category_id=&country_id=3", 4)).toEqual([10, 10, 10, 0])
    expect(await pages("category_id=&country_id=1", 3)).toEqual([10, 10, 7])
  })

  it("answers a product's detail as a one-entry list, mini-market goods included", async () => {
    const detail = async (id: string) =>
      (await call(standin, `${SHOP}product_detail?product_id=${id}`, undefined, token)).json
    expect((await detail("1")).data.map((p: { product_name: string }) => p.product_name)).toEqual([
      "Power Bank 10000 mAh",
    ])
    expect((await detail("212")).data[0].category_name).toBe("Mini Market")
    expect(await detail("999")).toEqual({ status: "FAILURE", message: "Product not found" })
  })

  it("answers the server's own refusals in the shop's FAILURE form", async () => {
    // Three refusals from different causes: an unknown product, a favourite that was not there to
    // remove, and an empty user id. The message is pinned only for the first.
    const unknown = await call(
      standin,
      `${SHOP}add_to_cart`,
      { user_id: 103, product_id: 999, quantity: "1" },
      token,
    )
    const removed = await call(
      standin,
      `${SHOP}remove_from_favourite`,
      { user_id: 103, product_id: 1 },
      token,
    )
    const anonymous = await call(standin, `${SHOP}add_to_favourite`, { user_id: "", product_id: 1 }, token)
    expect([unknown.json, removed.json.status, anonymous.json.status]).toEqual([
      { status: "FAILURE", message: "Product not found" },
      "FAILURE",
      "FAILURE",
    ])
  })

  it("keeps favourites and carts per user, ids compared by text", async () => {
    // Ids are sent as text in some calls and as numbers in others on purpose. Both cart calls must
    // land on the same line, so 1 + 1 gives one line with quantity "2", while the favourite sent
    // as "2" comes back as the number 2.
    await call(standin, `${SHOP}add_to_favourite`, { user_id: "103", product_id: "2" }, token)
    await call(standin, `${SHOP}add_to_cart`, { user_id: 103, product_id: 2, quantity: "1" }, token)
    await call(standin, `${SHOP}add_to_cart`, { user_id: "103", product_id: "2", quantity: "1" }, token)
    const favourites = await call(standin, `${SHOP}favourite_list?user_id=103`, undefined, token)
    const cart = await call(standin, `${SHOP}cart_list?user_id=103`, undefined, token)
    const other = await call(standin, `${SHOP}cart_list?user_id=102`, undefined, token)
    expect(favourites.json.data.map((p: { product_id: unknown }) => p.product_id)).toEqual([2])
    expect(cart.json.data.map((l: { quantity: unknown }) => l.quantity)).toEqual(["2"])
    expect(other.json.data.map((l: { product_name: unknown }) => l.product_name)).toEqual([
      "Smartphone for Family",
    ])
  })

  it("gives the shop user id of a session, and an error for a stale token", async () => {
    // The session is opened on the state directly, so no login is needed. The same token is asked
    // twice, before and after it expires, to show that expiry alone changes the answer.
    const session = standin.state.openSession("81234567")
    const known = await call(standin, `${MAIN}ecommerce/get/userid?token=${session}`)
    standin.state.expireSession(session)
    const stale = await call(standin, `${MAIN}ecommerce/get/userid?token=${session}`)
    expect([known.json.status, known.json.user_id, stale.json.status]).toEqual(["success", 101, "error"])
    // The log keeps the path without its query string, so the token does not appear in it.
    expect(standin.log.last(/userid/)?.path).toBe(`${MAIN}ecommerce/get/userid`)
  })

  it("lists placed typed orders first, answers one order's details and cancels only new or accepted ones", async () => {
    await call(
      standin,
      `${SHOP}manual_minimart`,
      { user_id: 101, description: "tea", address: "Block 4", payment_type: "cash", dormitary_id: "4" },
      token,
    )
    const list = await call(standin, `${SHOP}manual_minimart_list?user_id=101`, undefined, token)
    const ids = list.json.data.map((order: { morder_id: number }) => order.morder_id)
    // The placed order comes before the seven seeded ones although its id is the lowest, so the
    // list is not sorted by id.
    expect(ids).toEqual([9001, 9101, 9102, 9103, 9104, 9105, 9106, 9107])
    const detail = await call(standin, `${SHOP}manual_order_detail?morder_id=9001`, undefined, token)
    expect(detail.json.data).toEqual([expect.objectContaining({ morder_number: "MO9001" })])
    const cancel = async (morder_id: unknown, user_id: unknown = 101) =>
      (await call(standin, `${SHOP}manual_order_cancel`, { morder_id, user_id, cancel_reason: "x" }, token))
        .json
    expect((await cancel(9001)).status).toBe("SUCCESS")
    // The first cancel changed the order's status, so the same request now fails. An order of
    // another user, as with 9102 below, is reported as not found.
    expect((await cancel(9001)).message).toBe("This order can no longer be cancelled")
    expect((await cancel(9103)).status).toBe("FAILURE")
    expect((await cancel(9102, 102)).message).toBe("Order not found")
    // Resetting in mid-test shows that the placed order is dropped and the seeded seven remain.
    standin.reset()
    const fresh = await call(standin, `${SHOP}manual_minimart_list?user_id=101`, undefined, token)
    expect(fresh.json.data).toHaveLength(7)
  })

  it("keeps a typed grocery order as a new order without an amount, listed newest first for its user", async () => {
    const order = (description: string, address = "Block 4, Kelsmoor", payment_type = "cash") =>
      call(
        standin,
        `${SHOP}manual_minimart`,
        { user_id: 101, description, address, payment_type, dormitary_id: "4" },
        token,
      )
    expect((await order("1kg rice")).json).toMatchObject({ status: "SUCCESS", morder_id: 9001 })
    // A single space passes as a typed product while an empty text is refused, so the server must
    // not trim the description before checking it.
    expect((await order(" ")).json.status).toBe("SUCCESS")
    expect((await order("")).json).toEqual({ status: "FAILURE", message: "Please type product" })
    expect((await order("tea", "")).json).toEqual({ status: "FAILURE", message: "Please Add Address" })
    expect((await order("tea", "x", "wallet")).json.status).toBe("FAILURE")
    const placed = manualOrdersOf(standin.state, "101")
    // The rows are read from the state, past the endpoints. The three refused requests left
    // nothing behind, and the newest order is at index 0, so placed[1] below is the rice order.
    expect(placed.map((row) => [row.morder_id, row.description, row.order_status, row.amount])).toEqual([
      [9002, " ", "new", null],
      [9001, "1kg rice", "new", null],
    ])
    expect(placed[1]).toMatchObject({ address: "Block 4, Kelsmoor", payment_type: "cash", dormitary_id: "4" })
    expect(manualOrdersOf(standin.state, "102")).toEqual([])
    const invoice = await call(standin, placed[0].invoice_file)
    expect(invoice.status).toBe(200)
  })

  describe("checkout with a voucher", () => {
    const RESIDENT = { mobile: "81234567", user: 101 }
    /** Ravi's seeded cart: 1 x 49.00 and 2 x 1,299.00. */
    const BILL = 2647
    // Sends an empty carts list, yet the totals match the seeded cart, so the bill comes from the
    // cart kept for the user. Without a code the voucher_code key is left out altogether, not sent
    // empty. A new session is opened for each call.
    const checkout = (paytype: string, voucher_code?: string) =>
      call(
        standin,
        `${SHOP}checkoutnew`,
        {
          enc: sealed({ user_id: RESIDENT.user, mobile: RESIDENT.mobile, fin_no: "G1234567X" }),
          token: standin.state.openSession(RESIDENT.mobile),
          custom_token: "",
          address_id: "1",
          carts: [],
          paytype,
          dormitary_id: "4",
          ...(voucher_code === undefined ? {} : { voucher_code }),
        },
        token,
      )
    // The id filter leaves the orders placed by the running test: one checkout yields a one-entry
    // list. The newest total comes first.
    const orderTotals = async () =>
      (await call(standin, `${SHOP}order_list_new?user_id=${RESIDENT.user}`, undefined, token)).json.data
        .filter(
          (order: { type: string; order_id: number }) => order.type === "normal" && order.order_id > 5000,
        )
        .map((order: { total_amount: number }) => order.total_amount)
    const voucherCheck = async (code: string) =>
      (await call(standin, "/sv/resident/api-check-voucher-status.php", { voucher_code: code })).json
    // Replaces the whole cart with one piece of product 3, which costs 49.00, so the next accepted
    // order totals 49.
    const refill = () => {
      standin.state.shopCarts[String(RESIDENT.user)] = [{ cart_id: 9, product_id: 3, quantity: "1" }]
    }

    it("takes the voucher off a cash order's total, then refuses the voucher as used", async () => {
      // The code is sent in lower case with a trailing space and must still match. The total
      // becomes 2647 - 10 = 2637.
      expect((await checkout("cash", "vazafresh10 ")).json.status).toBe("SUCCESS")
      expect(await orderTotals()).toEqual([BILL - 10])
      expect(await voucherCheck("VAZAFRESH10")).toMatchObject({
        status: "failure",
        message: "Voucher already used",
      })
      refill()
      expect((await checkout("cash", "VAZAFRESH10")).json).toMatchObject({
        status: "FAILURE",
        message: "Voucher already used",
      })
      expect(await orderTotals()).toEqual([BILL - 10])
      // No refill happens before this order, so its total of 49 also proves that the refused
      // checkout left the cart as it was.
      expect((await checkout("cash")).json.status).toBe("SUCCESS")
      expect(await orderTotals()).toEqual([49, BILL - 10])
    })

    it("a voucher worth more than the bill leaves 0; a code that cannot be honoured refuses the order", async () => {
      // A tenth of a 49.00 product makes a bill of 4.90, less than the voucher's 10, so the total
      // must stop at 0 and not reach -5.10.
      standin.state.shopCarts[String(RESIDENT.user)] = [{ cart_id: 9, product_id: 3, quantity: "0.1" }]
      expect((await checkout("cash", "VAZAFRESH10")).json.status).toBe("SUCCESS")
      expect(await orderTotals()).toEqual([0])
      // The cart is filled again so that the refusals below can only come from the codes.
      refill()
      for (const [code, message] of [
        ["NOSUCHCODE1", "Invalid voucher code"],
        ["VAZAOLD20230", "Voucher expired"],
      ]) {
        expect((await checkout("cash", code)).json).toMatchObject({ status: "FAILURE", message })
      }
      expect(await orderTotals()).toEqual([0])
    })

    it("refuses an order to no address, to another user's row, or to a dormitory the user does not live in", async () => {
      const to = (address_id: string, mobile = RESIDENT.mobile, user = RESIDENT.user) =>
        call(
          standin,
          `${SHOP}checkoutnew`,
          {
            enc: sealed({ user_id: user, mobile, fin_no: "" }),
            token: standin.state.openSession(mobile),
            address_id,
            carts: [],
            paytype: "cash",
          },
          token,
        )
      // Address 77 exists but belongs to user 102. The loop tries no address, another user's
      // address and an unknown one, and user 101 must get the same message for all three.
      standin.state.shopAddresses["102"] = [{ address_id: 77, address: "Block 9", contact_number: "9" }]
      for (const address of ["", "77", "999"]) {
        expect((await to(address)).json).toMatchObject({
          status: "FAILURE",
          message: "Please choose a delivery address",
        })
      }
      // Rahim is no resident: "Dorm" is nowhere for him; his own row is.
      expect((await to("Dorm", "82345678", 102)).json.status).toBe("FAILURE")
      expect((await to("77", "82345678", 102)).json.status).toBe("SUCCESS")
      // User 101's cart is still full here, because the refused attempts above did not empty it.
      expect((await to("Dorm")).json.status).toBe("SUCCESS")
    })

    it("a code sent with another payment is neither applied nor used up", async () => {
      // A wallet payment ignores the code: the full 2647 is charged, and the voucher check still
      // succeeds with its price of 2.50.
      expect((await checkout("wallet", "VAZASAVE2550")).json.status).toBe("SUCCESS")
      expect(await orderTotals()).toEqual([BILL])
      expect(await voucherCheck("VAZASAVE2550")).toMatchObject({ status: "success", data: { price: "2.50" } })
    })
  })
})
