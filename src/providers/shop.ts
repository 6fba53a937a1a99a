import { sameId } from "./ids"
import { isObject, isRecord, textOf } from "./reply"
import type { ServerId } from "./store"

export type { ServerId }

import { Translation } from "./translation"

// The shop server's frame: one base address plus the action name, the product token header on every
// request, the user named by `user_id`. Every shop screen and the home page's strips speak through
// `shopRequest`, so the frame is written once.

/** A product of `products`, `mini_market_list`, `favourite_list` and `product_detail`. */
export interface ShopProduct {
  product_id?: ServerId
  vendor_id?: ServerId
  product_name?: string
  category_name?: string
  original_price?: string
  /** May hold thousands commas as the server sends it. */
  selling_price?: string
  orig_image?: string
  /** Markup: drawn only through the sanitiser. */
  product_description?: string
  vendor_name?: string
  remaining_quantity?: ServerId
  country_name?: string
  country_id?: ServerId
  /** Set on the rows of the screens that draw hearts. */
  isfavourite?: boolean
  [field: string]: any
}

export interface ShopCategory {
  category_id?: ServerId
  category_name?: string
  thumb_image?: string
  [field: string]: any
}

export interface ShopBanner {
  banner_image?: string
  [field: string]: any
}

export interface CartLine {
  cart_id?: ServerId
  product_name?: string
  selling_price?: string
  quantity?: ServerId
  thumb_image?: string
  /** Price without commas times quantity, set when the cart is read. */
  totalprize?: number
  [field: string]: any
}

export interface ShopAddress {
  address_id?: ServerId
  address?: string
  contact_number?: string
  [field: string]: any
}

/** GET without query, GET with query, POST of a JSON body. */
export type ShopForm = "read" | "query" | "write"

export interface ShopAction {
  form: ShopForm
  /**
   * Request fields in the order they are sent; a field not given goes as the empty text, except one
   * marked "?" (sent only by the senders that give it).
   */
  fields: readonly string[]
}

const read = (): ShopAction => ({ form: "read", fields: [] })
const query = (...fields: string[]): ShopAction => ({ form: "query", fields })
const write = (...fields: string[]): ShopAction => ({ form: "write", fields })

/** Every action of the shop server, its form and its request fields. */
export const SHOP_ACTIONS = {
  products: query("category_id", "page_size", "page_number", "country_id?"),
  categories: read(),
  banners: read(),
  mini_market_list: query("dormitary_id"),
  favourite_list: query("user_id"),
  add_to_favourite: write("user_id", "product_id"),
  remove_from_favourite: write("user_id", "product_id"),
  cart_list: query("user_id"),
  add_to_cart: write("user_id", "product_id", "quantity"),
  cart_update: write("cart_id", "quantity"),
  remove_from_cart: write("cart_id"),
  checkoutnew: write(),
  address_list: query("user_id"),
  address_add: write("user_id", "address", "contact_number"),
  address_edit: write("address_id", "user_id", "address", "contact_number"),
  address_delete: write("address_id"),
  order_list_new: query("user_id"),
  order_detail: query("horder_id", "type", "sorder_id"),
  order_product_cancel: write("dorder_id", "horder_id", "cancel_reason", "product_id", "user_id"),
  manual_minimart: write("user_id", "description", "address", "payment_type", "dormitary_id"),
  manual_minimart_list: query("user_id"),
  manual_order_detail: query("morder_id"),
  manual_order_cancel: write("morder_id", "user_id", "cancel_reason"),
  product_detail: query("product_id"),
} as const satisfies Record<string, ShopAction>

export type ShopActionName = keyof typeof SHOP_ACTIONS

/** The query sets of `products` by sender; `country_id` left out where a sender does not send it. */
export const PRODUCT_QUERIES = {
  /** The shop home's all-products grid: at most 100, no country. */
  grid: () => ({ category_id: "", page_size: "100", page_number: "1" }),
  singapore: () => ({ category_id: "", page_size: "", page_number: "1", country_id: "3" }),
  india: () => ({ category_id: "", page_size: "", page_number: "1", country_id: "1" }),
  /** The remote configuration's promoted category and country, empty until it has loaded. */
  promoted: (store: { Product_Category_Id: string; Product_countryID: string }) => ({
    category_id: store.Product_Category_Id,
    page_size: "",
    page_number: "1",
    country_id: store.Product_countryID,
  }),
  /** A country list's page, counted from 1. */
  country: (country: ServerId, page: number) => ({
    category_id: "",
    page_size: "",
    page_number: String(page),
    country_id: textOf(country),
  }),
  /** A category list's page; "0" is every product. */
  category: (category: ServerId, page: number) => ({
    category_id: textOf(category),
    page_size: "",
    page_number: String(page),
  }),
} as const

/** The category whose goods are a dormitory mini-market's. */
export const MINI_MARKET_CATEGORY = "Mini Market"

/** "SUCCESS" or "FAILURE" exactly; anything else (a lower-case status, -1) is neither. */
export function shopStatus(reply: unknown): "SUCCESS" | "FAILURE" | undefined {
  const status = isRecord(reply) ? reply.status : undefined
  return status === "SUCCESS" || status === "FAILURE" ? status : undefined
}

/** The reply's `message` as text. */
export function shopMessage(reply: unknown): string {
  return isRecord(reply) ? textOf(reply.message) : ""
}

/** The records of a reply's `data`; a "SUCCESS" without a list reads as empty, and so do non-records. */
export function shopList<T = ShopProduct>(reply: unknown): T[] {
  const data = isRecord(reply) ? reply.data : undefined
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/** A price without its thousands commas, as text; a missing price is the empty text. */
export function shopPrice(value: unknown): string {
  return String(value ?? "").replaceAll(",", "")
}

/** A price or quantity as a number; what does not read as one counts 0. */
export function shopAmount(value: unknown): number {
  const number = Number(shopPrice(value))
  return Number.isFinite(number) ? number : 0
}

/** Shop ids compare by their text form: the number 12 and the text "12" are one product. */
export const sameShopId = sameId

/** Where a screen refreshes the shop user id, and what follows a success. */
export interface UserIdRefreshRule {
  /** "empty": only while `userID` is empty on opening; "always": on every opening. */
  when: "empty" | "always"
  afterwards: "favourites" | "nothing"
}

/** The screens that refresh the shop user id. */
export const USER_ID_REFRESH: Readonly<Record<string, UserIdRefreshRule>> = {
  ShoppingHomePage: { when: "empty", afterwards: "favourites" },
  ViewallPage: { when: "empty", afterwards: "favourites" },
  CountryProductsPage: { when: "always", afterwards: "favourites" },
  AddressPage: { when: "always", afterwards: "nothing" },
  OrderListPage: { when: "empty", afterwards: "nothing" },
  ManualPage: { when: "empty", afterwards: "nothing" },
}

/** The shop client of the shared service: every shop request goes through here. */
export class ShopClient extends Translation {
  /**
   * One shop request by the action table: fields in the table's order, each missing one as the empty
   * text; a query sends text, a body keeps each value's JSON type. Settles with the reply or -1.
   */
  shopRequest(action: ShopActionName, values: Record<string, unknown> = {}): Promise<any> {
    if (this.shopTokenMissing(action)) return Promise.resolve(-1)
    const { form, fields } = SHOP_ACTIONS[action] as ShopAction
    const url = `${this.URL_ECOMMERCE}${action}`
    const token = this.ecommerce_producttoken
    if (form === "read") return this.getDataUseCustomToken(url, token)
    if (form === "query") {
      const params: Record<string, string> = {}
      for (const field of fields) {
        const name = field.replace("?", "")
        if (field.endsWith("?") && values[name] === undefined) continue
        params[name] = textOf(values[name])
      }
      return this.getDataUseCustomTokenReqData(url, { headers: { token }, params })
    }
    const body: Record<string, unknown> = fields.length === 0 ? { ...values } : {}
    for (const field of fields) {
      const name = field.replace("?", "")
      body[name] = values[name] ?? ""
    }
    return this.getDataCustomTokenPost(url, body, { token })
  }

  /**
   * The product token is a setting without a default: a build without it sends no shop request at
   * all (each settles as a failed one), and says why in development.
   */
  shopTokenMissing(action: string): boolean {
    if (this.ecommerce_producttoken !== "") return false
    if (import.meta.env.DEV) {
      console.error(
        `shop: "${action}" was not sent: the shop product token is not set (VITE_SHOP_PRODUCT_TOKEN)`,
      )
    }
    return true
  }

  /** A shop read that raises the spinner and clears it when its reply is handled. */
  async shopLoad(action: ShopActionName, values?: Record<string, unknown>): Promise<any> {
    this.loaderGlobal = true
    const reply = await this.shopRequest(action, values)
    this.dismiss()
    return reply
  }

  /**
   * Refreshes the shop user id from the main back end; the session token goes in the query, through
   * the query encoder, and never with the product token. `afterwards` runs only on "success".
   */
  async getVazaUserIDData(afterwards?: () => unknown): Promise<"success" | "error" | "none"> {
    this.loaderGlobal = true
    const reply = await this.getDataUseCustomTokenReqData(this.URL_VazaUSERID, {
      params: { token: this.token },
    })
    const status = isObject(reply) ? reply.status : undefined
    if (status === "success") {
      this.userID = reply.user_id ?? ""
      this.dismiss()
      void afterwards?.()
      return "success"
    }
    if (status === "error") this.toast(0, textOf(reply.message))
    this.dismiss()
    return status === "error" ? "error" : "none"
  }

  /** Whether a product is in a favourites list, by id text. */
  isFavouriteOf(list: readonly ShopProduct[] | undefined, product: ShopProduct): boolean {
    return (list ?? []).some((entry) => sameShopId(entry.product_id, product.product_id))
  }
}
