import { Hono } from "hono"
import { bodyOf, type ErrorBody, Refusal, replyErrors, type ServerDeps, type StandinEnv } from "../http"
import type { Fields, StandinState } from "../state"

/** Failures of the shop server and its order host: `{status: "FAILURE", message}`. */
export const shopError: ErrorBody = (message, extra) => ({ status: "FAILURE", message, ...extra })

/** The page size when `page_size` is empty, as the shop server pages. */
export const SHOP_DEFAULT_PAGE = 10

/** Both shop hosts answer only requests that carry the product token header. */
function shopApp({ shopProductToken }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(shopError))
  app.use("*", async (c, next) => {
    if (c.req.header("token") !== shopProductToken)
      throw new Refusal(401, "Unauthorized: invalid product token")
    await next()
  })
  return app
}

/** Ids compare by their text, as the shop's own do. */
function idText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : ""
}

function success(data?: unknown, message = "") {
  return data === undefined ? { status: "SUCCESS", message } : { status: "SUCCESS", message, data }
}

/** Every product the shop knows, the mini-markets' goods included. */
function findProduct(state: StandinState, id: unknown): Fields | undefined {
  const wanted = idText(id)
  if (wanted === "") return undefined
  const all = [...state.shop.products, ...Object.values(state.shop.mini_markets).flat()]
  return all.find((product) => idText(product.product_id) === wanted)
}

/** The shop trusts the `user_id` it is sent; a write without one is refused. */
function writer(fields: Fields): string {
  const user = idText(fields.user_id)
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
    const size = Number(c.req.query("page_size")) || SHOP_DEFAULT_PAGE
    const page = Math.max(1, Number(c.req.query("page_number")) || 1)
    const list = state.shop.products.filter(
      (p) =>
        (country === "" || idText(p.country_id) === country) &&
        (category === "" || category === "0" || idText(p.category_id) === category),
    )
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
    return c.json(success([product]))
  })

  app.get("/api/user/favourite_list", (c) => {
    const ids = state.shopFavourites[c.req.query("user_id") ?? ""] ?? []
    return c.json(success(ids.map((id) => findProduct(state, id)).filter((p) => p !== undefined)))
  })

  app.post("/api/user/add_to_favourite", (c) => {
    const fields = bodyOf(c)
    const user = writer(fields)
    if (!findProduct(state, fields.product_id)) return c.json(refuse("Product not found"))
    state.shopFavourites[user] ??= []
    const list = state.shopFavourites[user]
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
    const added = Number(fields.quantity) || 1
    if (line) line.quantity = String(Number(line.quantity) + added)
    else {
      const cart_id =
        1 + Math.max(0, ...Object.values(state.shopCarts).flatMap((all) => all.map((l) => l.cart_id)))
      lines.push({ cart_id, product_id: fields.product_id as string, quantity: String(added) })
    }
    return c.json(success(undefined, "Added to cart"))
  })

  return app
}

/** The second shop host, which serves the order details. */
export function shopOrderServer(deps: ServerDeps): Hono<StandinEnv> {
  return shopApp(deps)
}
