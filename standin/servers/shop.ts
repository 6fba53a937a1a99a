/*
 * Simulates a shop's API over the shared `StandinState`: catalogue, favourites, carts, addresses,
 * checkout and typed grocery orders. Both exported servers start from `shopApp`, which installs
 * error handling and the token check before a route can be added. Checkout turns a user's cart
 * into a raw order record, a row in the order list and a set of order items; the list, detail and
 * cancel routes then work on those last two. Most business refusals are returned as ordinary JSON
 * with status FAILURE, while failed preconditions are thrown as a `Refusal` for the error handler
 * to answer.
 */
import { Hono } from "hono"
import {
  bodyOf,
  type ErrorBody,
  encOf,
  Refusal,
  replyErrors,
  type ServerDeps,
  type StandinEnv,
  text,
} from "../http"
import type { Fields, StandinState } from "../state"
import { manualOrdersOf, placeManualOrder } from "./main/manual-orders"

/** Failures of the shop server and its order host: `{status: "FAILURE", message}`. */
export const shopError: ErrorBody = (message, extra) => ({ status: "FAILURE", message, ...extra })

/** The shop's vouchers by code: a match gives its amount as text, a refused one its message. */
export const SHOP_VOUCHERS: Record<string, { price?: string; refused?: string }> = {
  VAZAFRESH10: { price: "10" },
  VAZASAVE2550: { price: "2.50" },
  VAZAUSED2024: { refused: "Voucher already used" },
  VAZAOLD20230: { refused: "Voucher expired" },
}

/**
 * A voucher as typed (blanks and case do not count): its amount, or why it is refused. A voucher
 * that an order has used is used up.
 */
export function shopVoucher(
  state: StandinState,
  typed: string,
): { code: string; price: string } | { refused: string } {
  // The normalised code serves the lookup, the used-up check and the result, so " vazafresh10 " is
  // treated and recorded as "VAZAFRESH10".
  const code = typed.trim().toUpperCase()
  const voucher = SHOP_VOUCHERS[code]
  if (!voucher) return { refused: "Invalid voucher code" }
  if (voucher.refused) return { refused: voucher.refused }
  // Looks at `voucher_applied`, not at the raw `voucher_code` an order also keeps, so a code sent
  // with a wallet payment stays usable. The scan covers the orders of all users: one use spends
  // the code for everybody.
  if (state.shopOrders.some((order) => order.voucher_applied === code))
    return { refused: "Voucher already used" }
  return { code, price: voucher.price ?? "0" }
}

/** The page size when `page_size` is empty, as the shop server pages. */
export const SHOP_DEFAULT_PAGE = 10

/** Both shop hosts answer only requests that carry the product token header. */
function shopApp({ shopProductToken }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(shopError))
  // Must be registered before the routes, since Hono runs handlers in the order they were added;
  // callers only add theirs to the app returned here.
  app.use("*", async (c, next) => {
    // Invoice documents are opened in a frame, which sends no header of the app's.
    const invoice = c.req.method === "GET" && /\/invoice\/[^/]+$/.test(c.req.path)
    // With no token configured everything but an invoice is refused; without the first test an
    // empty `token` header would match the empty setting.
    if (!invoice && (shopProductToken === "" || c.req.header("token") !== shopProductToken))
      throw new Refusal(401, "Unauthorized: invalid product token")
    await next()
  })
  return app
}

/** Ids compare by their text, as the shop's own do. */
function idText(value: unknown): string {
  // Seed data and requests mix numbers and text, so 3 and "3" both become "3". Null, undefined and
  // objects become "", which stands for no id.
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

/**
 * Leaves `data` out only when it is undefined; an empty array is still sent, so list routes keep
 * their shape when there is nothing to show.
 */
function success(data?: unknown, message = "") {
  return data === undefined ? { status: "SUCCESS", message } : { status: "SUCCESS", message, data }
}

/** Every product the shop knows, the mini-markets' goods included. */
function findProduct(state: StandinState, id: unknown): Fields | undefined {
  const wanted = idText(id)
  // Without this early return a missing id would match the first product that has no usable id
  // itself.
  if (wanted === "") return undefined
  // The shop's own products come first, so they win if a mini-market lists the same id.
  const all = [...state.shop.products, ...Object.values(state.shop.mini_markets).flat()]
  return all.find((product) => idText(product.product_id) === wanted)
}

/** The shop trusts the `user_id` it is sent; a write without one is refused. */
function writer(fields: Fields): string {
  const user = idText(fields.user_id)
  // Thrown rather than returned, so that callers can use the result as a non-empty key without
  // testing it.
  if (user === "") throw new Refusal(200, "user_id is required")
  return user
}

/** The shop server; callers append an action name to "api/user/". */
export function shopServer(deps: ServerDeps): Hono<StandinEnv> {
  const { state } = deps
  const app = shopApp(deps)
  const refuse = (message: string) => shopError(message)

  app.get("/api/user/products", (c) => {
    const category = c.req.query("category_id") ?? ""
    const country = c.req.query("country_id") ?? ""
    // An empty, non-numeric or "0" size turns into 0 or NaN and so falls back to the default of
    // 10.
    const size = Number(c.req.query("page_size")) || SHOP_DEFAULT_PAGE
    const page = Math.max(1, Number(c.req.query("page_number")) || 1)
    // An empty country or category means no filter, and category "0" also means all categories.
    const list = state.shop.products.filter(
      (p) =>
        (country === "" || idText(p.country_id) === country) &&
        (category === "" || category === "0" || idText(p.category_id) === category),
    )
    // Pages count from 1: page 2 of size 10 is slice(10, 20). A page past the end gives an empty
    // list, not an error.
    return c.json(success(list.slice((page - 1) * size, page * size)))
  })

  app.get("/api/user/categories", (c) => c.json(success(state.shop.categories)))
  app.get("/api/user/banners", (c) => c.json(success(state.shop.banners)))

  app.get("/api/user/mini_market_list", (c) => {
    const dormitory = c.req.query("dormitary_id") ?? ""
    if (dormitory === "") throw new Refusal(400, "dormitary_id is required")
    return c.json(success(state.shop.mini_markets[dormitory] ?? []))
  })

  app.get("/api/user/product_detail", (c) => {
    const product = findProduct(state, c.req.query("product_id"))
    if (!product) return c.json(refuse("Product not found"))
    // A single product still travels as a one-element array.
    return c.json(success([product]))
  })

  app.get("/api/user/favourite_list", (c) => {
    const ids = state.shopFavourites[c.req.query("user_id") ?? ""] ?? []
    // Favourites hold ids only, so a product that cannot be found any more drops out of the reply
    // while its id stays stored.
    return c.json(success(ids.map((id) => findProduct(state, id)).filter((p) => p !== undefined)))
  })

  app.post("/api/user/add_to_favourite", (c) => {
    const fields = bodyOf(c)
    const user = writer(fields)
    if (!findProduct(state, fields.product_id)) return c.json(refuse("Product not found"))
    // The list is created in the state first, so the push below changes the stored array and not a
    // temporary one.
    state.shopFavourites[user] ??= []
    const list = state.shopFavourites[user]
    // Adding a favourite twice still reports success but stores it once; comparing as text makes 3
    // and "3" the same product.
    if (!list.some((id) => idText(id) === idText(fields.product_id))) list.push(fields.product_id as string)
    return c.json(success(undefined, "Added to favourites"))
  })

  app.post("/api/user/remove_from_favourite", (c) => {
    const fields = bodyOf(c)
    const user = writer(fields)
    const list = state.shopFavourites[user] ?? []
    const at = list.findIndex((id) => idText(id) === idText(fields.product_id))
    if (at < 0) return c.json(refuse("This product is not in your favourites"))
    list.splice(at, 1)
    return c.json(success(undefined, "Removed from favourites"))
  })

  app.get("/api/user/cart_list", (c) => {
    const lines = state.shopCarts[c.req.query("user_id") ?? ""] ?? []
    // Cart lines store only ids and quantity; name, price and image are looked up on each read. A
    // line whose product is unknown is still listed with blank details, so its `cart_id` remains
    // available for removing it.
    const data = lines.map((line) => {
      const product = findProduct(state, line.product_id) ?? {}
      return {
        cart_id: line.cart_id,
        product_id: line.product_id,
        product_name: product.product_name ?? "",
        selling_price: product.selling_price ?? "",
        quantity: line.quantity,
        thumb_image: product.orig_image ?? "",
      }
    })
    return c.json(success(data))
  })

  app.post("/api/user/add_to_cart", (c) => {
    const fields = bodyOf(c)
    const user = writer(fields)
    if (!findProduct(state, fields.product_id)) return c.json(refuse("Product not found"))
    state.shopCarts[user] ??= []
    const lines = state.shopCarts[user]
    const line = lines.find((l) => idText(l.product_id) === idText(fields.product_id))
    // A missing, zero or non-numeric quantity counts as 1.
    const added = Number(fields.quantity) || 1
    // Quantities are stored as text, so they are converted before adding: "3" plus 2 becomes "5",
    // not "32".
    if (line) line.quantity = String(Number(line.quantity) + added)
    else {
      // The new id is one above the highest in all carts, not just this user's, because `cartLine`
      // finds a line by id alone. The leading 0 makes the first id 1 when no cart has a line.
      const cart_id =
        1 + Math.max(0, ...Object.values(state.shopCarts).flatMap((all) => all.map((l) => l.cart_id)))
      lines.push({ cart_id, product_id: fields.product_id as string, quantity: String(added) })
    }
    return c.json(success(undefined, "Added to cart"))
  })

  /** A cart line by its id alone, whoever holds it. */
  const cartLine = (id: unknown) => {
    // Returns the stored array with the position in it, not a copy, so that callers can edit or
    // splice the state directly. A blank id never matches.
    for (const [user, lines] of Object.entries(state.shopCarts)) {
      const at = lines.findIndex((line) => idText(line.cart_id) === idText(id) && idText(id) !== "")
      if (at >= 0) return { user, lines, at }
    }
    return undefined
  }

  app.post("/api/user/cart_update", (c) => {
    const fields = bodyOf(c)
    const found = cartLine(fields.cart_id)
    if (!found) return c.json(refuse("Cart item not found"))
    const quantity = Number(fields.quantity)
    // Unlike adding, an update replaces the quantity, and it must be a whole number of at least 1;
    // 0 is refused, as taking a line out has its own route.
    if (!Number.isInteger(quantity) || quantity < 1) return c.json(refuse("Invalid quantity"))
    const line = found.lines[found.at]
    if (line) line.quantity = String(quantity)
    return c.json(success(undefined, "Cart updated"))
  })

  app.post("/api/user/remove_from_cart", (c) => {
    const found = cartLine(bodyOf(c).cart_id)
    if (!found) return c.json(refuse("Cart item not found"))
    found.lines.splice(found.at, 1)
    return c.json(success(undefined, "Removed from cart"))
  })

  app.get("/api/user/address_list", (c) =>
    c.json(success(state.shopAddresses[c.req.query("user_id") ?? ""] ?? [])),
  )

  /** An address row by its id alone. */
  const addressRow = (id: unknown) => {
    // Hands back the stored array and the index, as `cartLine` does, so edits and deletions reach
    // the state.
    for (const rows of Object.values(state.shopAddresses)) {
      const at = rows.findIndex((row) => idText(row.address_id) === idText(id) && idText(id) !== "")
      if (at >= 0) return { rows, at }
    }
    return undefined
  }

  app.post("/api/user/address_add", (c) => {
    const fields = bodyOf(c)
    const user = writer(fields)
    const address = text(fields, "address")
    const contact_number = text(fields, "contact_number")
    if (address.trim() === "" || contact_number === "")
      return c.json(refuse("Address and contact number are required"))
    // Ids are gathered over every user's book because `addressRow` searches by id alone; a
    // non-numeric id counts as 0 and cannot turn the maximum into NaN.
    const ids = Object.values(state.shopAddresses).flatMap((rows) =>
      rows.map((row) => Number(row.address_id) || 0),
    )
    state.shopAddresses[user] ??= []
    state.shopAddresses[user].push({ address_id: 1 + Math.max(0, ...ids), address, contact_number })
    return c.json(success(undefined, "Address added"))
  })

  app.post("/api/user/address_edit", (c) => {
    const fields = bodyOf(c)
    writer(fields)
    const found = addressRow(fields.address_id)
    if (!found) return c.json(refuse("Address not found"))
    const row = found.rows[found.at]
    if (row) {
      row.address = text(fields, "address")
      row.contact_number = text(fields, "contact_number")
    }
    return c.json(success(undefined, "Address updated"))
  })

  app.post("/api/user/address_delete", (c) => {
    const found = addressRow(bodyOf(c).address_id)
    if (!found) return c.json(refuse("Address not found"))
    found.rows.splice(found.at, 1)
    return c.json(success(undefined, "Address deleted"))
  })

  // The identity travels inside `enc`; the session token must be a full session of the same person.
  app.post("/api/user/checkoutnew", (c) => {
    const body = bodyOf(c)
    const identity = encOf(c)
    const user = idText(identity.user_id)
    // The session token is read from the clear body, while the user and mobile it is checked
    // against come from `enc`.
    const session = state.sessions.get(text(body, "token"))
    // A limited session is treated like none at all, so both end in the same "please login again"
    // reply.
    const person = session && !session.limited ? state.person(session.mobile) : undefined
    if (!person || text(identity, "mobile") !== person.mobile)
      return c.json(refuse("Session expired, please login again"))
    const paytype = text(body, "paytype")
    if (!["cash", "wallet", "prepaid"].includes(paytype)) return c.json(refuse("Invalid payment type"))
    // An order must go somewhere it can be delivered: a row of the user's own book, or the
    // dormitory of a resident.
    const addressId = text(body, "address_id")
    const deliverable =
      addressId === "Dorm"
        ? person.resident_type !== ""
        : (state.shopAddresses[user] ?? []).some((row) => idText(row.address_id) === addressId)
    if (!deliverable) return c.json(refuse("Please choose a delivery address"))
    const lines = state.shopCarts[user] ?? []
    if (lines.length === 0) return c.json(refuse("Your cart is empty"))
    // A voucher counts for cash orders only, as the cart tells its users; a code sent with another
    // kind of payment is neither applied nor used up. A code that cannot be honoured refuses the
    // order rather than charging what the user did not confirm.
    const typed = text(body, "voucher_code")
    let voucher: { code: string; price: string } | undefined
    if (paytype === "cash" && typed.trim() !== "") {
      const found = shopVoucher(state, typed)
      if ("refused" in found) return c.json(refuse(found.refused))
      voucher = found
    }
    // Numbers follow the count of stored orders, the first being 5001. They stay unique only as
    // long as entries are never removed from `shopOrders`.
    const horder_id = 5000 + state.shopOrders.length + 1
    state.shopOrders.push({
      horder_id,
      user_id: user,
      paytype,
      address_id: text(body, "address_id"),
      dormitary_id: text(body, "dormitary_id"),
      voucher_code: typed,
      voucher_applied: voucher?.code ?? "",
      carts: body.carts,
      lines: structuredClone(lines),
    })
    // Assigns a new array instead of emptying the old one: `lines` still points to the old one,
    // and `placeOrder` needs its contents below.
    state.shopCarts[user] = []
    const discount = voucher ? Number(voucher.price) : 0
    placeOrder(state, user, horder_id, paytype, text(body, "address_id"), lines, discount)
    return c.json({ status: "SUCCESS", message: "Order placed", horder_id })
  })

  app.get("/api/user/order_list_new", (c) => {
    const user = c.req.query("user_id") ?? ""
    if (user === "") return c.json(refuse("user_id is required"))
    return c.json(success(state.shopOrderList[user] ?? []))
  })

  app.get("/api/user/order_detail", (c) => {
    const type = c.req.query("type") ?? ""
    // Orders of type "vaza_shop" are named by `sorder_id`, the rest by `horder_id`; type and id
    // together form the key, such as "normal:5001" for a checkout made here.
    const id = type === "vaza_shop" ? c.req.query("sorder_id") : c.req.query("horder_id")
    const items = state.shopOrderItems[`${type}:${id ?? ""}`]
    if (!items) return c.json(refuse("Order not found"))
    return c.json(success(items))
  })

  app.post("/api/user/order_product_cancel", (c) => {
    const body = bodyOf(c)
    writer(body)
    // Only "normal" orders are searched; an unknown order yields an empty list and so ends in the
    // item-not-found reply.
    const items = state.shopOrderItems[`normal:${idText(body.horder_id)}`] ?? []
    const item = items.find((row) => idText(row.dorder_id) === idText(body.dorder_id))
    if (!item) return c.json(refuse("Order item not found"))
    // Cancelling leaves `status` at "processing" and sets only `cancel_status`, so both are
    // tested; otherwise an item could be cancelled twice.
    if (item.status !== "processing" || item.cancel_status === "cancelled")
      return c.json(refuse("This item can no longer be cancelled"))
    item.cancel_status = "cancelled"
    item.cancel_reason = text(body, "cancel_reason")
    return c.json(success(undefined, "Order item cancelled"))
  })

  /** A user's typed orders: the ones placed here first, then the seeded ones. */
  const manualList = (user: string): Fields[] => [
    ...manualOrdersOf(state, user),
    ...(state.manualOrders[user] ?? []),
  ]
  // Goes through users from both sources, the Set keeping one who appears in both from being
  // searched twice. The owner is returned too, so that cancelling can compare it with the sender.
  const manualOrder = (id: unknown) => {
    const wanted = idText(id)
    if (wanted === "") return undefined
    for (const user of new Set([
      ...Object.keys(state.shopManualOrders),
      ...Object.keys(state.manualOrders),
    ])) {
      const order = manualList(user).find((row) => idText(row.morder_id) === wanted)
      if (order) return { user, order }
    }
    return undefined
  }

  app.get("/api/user/manual_minimart_list", (c) => {
    const user = c.req.query("user_id") ?? ""
    if (user === "") return c.json(refuse("user_id is required"))
    return c.json(success(manualList(user)))
  })

  app.get("/api/user/manual_order_detail", (c) => {
    const found = manualOrder(c.req.query("morder_id"))
    if (!found) return c.json(refuse("Order not found"))
    return c.json(success([found.order]))
  })

  app.post("/api/user/manual_order_cancel", (c) => {
    const body = bodyOf(c)
    const user = writer(body)
    const found = manualOrder(body.morder_id)
    // Another user's order gets the same reply as one that does not exist.
    if (!found || found.user !== user) return c.json(refuse("Order not found"))
    if (!["new", "accepted"].includes(text(found.order, "order_status")))
      return c.json(refuse("This order can no longer be cancelled"))
    found.order.order_status = "cancelled"
    found.order.cancel_reason = text(body, "cancel_reason")
    // Uses the state's clock, not the system's, so the time agrees with the other dates made from
    // `state.now()`.
    found.order.updated_at = localDateTime(new Date(state.now()))
    return c.json(success(undefined, "Order cancelled"))
  })

  // A typed grocery order: the text and the address as sent, cash only.
  app.post("/api/user/manual_minimart", (c) => {
    const body = bodyOf(c)
    const user = writer(body)
    const description = text(body, "description")
    const address = text(body, "address")
    if (description === "") return c.json(refuse("Please type product"))
    if (address === "") return c.json(refuse("Please Add Address"))
    if (text(body, "payment_type") !== "cash") return c.json(refuse("Invalid payment type"))
    const order = placeManualOrder(state, {
      user_id: user,
      description,
      address,
      payment_type: "cash",
      dormitary_id: text(body, "dormitary_id"),
    })
    return c.json({ status: "SUCCESS", message: "Order placed", morder_id: order.morder_id })
  })

  // The invoice documents the order records name: a plain page the app's frame may show.
  app.get("/invoice/:id", (c) =>
    c.html(
      `<!doctype html><meta charset="utf-8"><title>Invoice</title><body style="font-family:sans-serif"><h1>Invoice</h1><p>Order ${escapeHtml(c.req.param("id"))}</p></body>`,
    ),
  )

  return app
}

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's zone, the shop's date form. */
function localDateTime(date: Date): string {
  // Pads to two digits, and months count from 0 in JavaScript, hence the + 1: 5 March 2024,
  // 9:07:03 gives "2024-03-05 09:07:03".
  const two = (n: number) => String(n).padStart(2, "0")
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

function escapeHtml(value: string): string {
  // Replaces each special character by its numeric reference, "<" becoming "&#60;", because the
  // order id in the invoice page comes straight from the URL.
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * A checkout's order as the order list and the order details show it: every line still processing;
 * the order's total is the bill less the voucher, never below 0.
 */
function placeOrder(
  state: StandinState,
  user: string,
  id: number,
  paytype: string,
  addressId: string,
  lines: { product_id: string | number; quantity: string | number }[],
  discount: number,
): void {
  // Finds nothing for "Dorm", which is no row of the book; the items then carry the fixed
  // dormitory text.
  const address = (state.shopAddresses[user] ?? []).find((row) => idText(row.address_id) === addressId)
  // Item ids come from the order id and the line's position: order 5001 gives 50011, 50012 and so
  // on. Cancelling looks an item up within its order, using both ids.
  const items = lines.map((line, at) => {
    const product = findProduct(state, line.product_id) ?? {}
    // Prices may carry thousands separators, which Number would turn into NaN: "1,250.50" times 2
    // gives 2501. A product without a price counts as 0.
    const amount = Number(String(product.selling_price ?? "0").replaceAll(",", "")) * Number(line.quantity)
    return {
      type: "normal",
      dorder_id: id * 10 + at + 1,
      product_id: line.product_id,
      orig_image: product.orig_image ?? "",
      status: "processing",
      order_amount: Number(amount.toFixed(2)),
      original_price: product.original_price ?? "",
      tax_amount: 0,
      address: address?.address ?? (addressId === "Dorm" ? "Dormitory address" : ""),
    }
  })
  // Must use the same key form as the detail and cancel routes, which read and change these very
  // items.
  state.shopOrderItems[`normal:${id}`] = items
  // Sums amounts already rounded to cents, so the bill matches the items shown; the total is
  // rounded again because adding decimals can leave a tiny remainder.
  const bill = items.reduce((sum, item) => sum + item.order_amount, 0)
  // A bill of 12.40 with a 2.50 voucher comes to 9.90; a bill of 8 with a voucher of 10 comes to
  // 0.
  const total = Math.max(0, bill - discount)
  const order = {
    order_id: id,
    order_number: `VZ${id}`,
    invoice_number: `INV${id}`,
    invoice_file: `/sv/shop/invoice/${id}`,
    payment_method: paytype,
    product_image: items[0]?.orig_image ?? "",
    order_status: "processing",
    total_amount: Number(total.toFixed(2)),
    created_at: new Date(state.now()).toISOString(),
    type: "normal",
  }
  // The new order goes in front, so the list shows the latest checkout first; a user without
  // orders starts from an empty list.
  const list = state.shopOrderList[user] ?? []
  state.shopOrderList[user] = [order, ...list]
}

/** The second shop host, which serves the order details. */
export function shopOrderServer(deps: ServerDeps): Hono<StandinEnv> {
  return shopApp(deps)
}
