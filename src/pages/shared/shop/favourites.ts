import { html, type TemplateResult } from "lit-html"
import { Heart } from "lucide"
import { icon } from "../../../components/icon"
import type { ApiProvider } from "../../../providers/api"
import {
  type ServerId,
  type ShopProduct,
  sameShopId,
  shopList,
  shopMessage,
  shopStatus,
} from "../../../providers/shop"
import "./shop.css"

// The favourites of the product screens. Each screen loads the list for itself when it opens, marks
// its own rows from it and reloads what it marks after every favourites reply. A heart's toggle
// changes only the row's mark, never the list held.

/** What a product screen holds for its hearts. */
export interface FavouriteHost {
  api: ApiProvider
  /** The favourites list as this screen last loaded it; absent until a load succeeds. */
  ecommFavouritelist?: ShopProduct[]
}

/** How each product screen uses the favourites, for the screens built on this controller. */
export interface FavouriteScreenRule {
  /** The shop user id is fetched first: never, only while it is empty, or on every opening. */
  userIdFirst: "never" | "empty" | "always"
  /** What is loaded again after each favourites reply. */
  reloads: string
  /** The rows that are marked, or "none". */
  marks: string
}

export const FAVOURITE_SCREENS: Readonly<Record<string, FavouriteScreenRule>> = {
  ShoppingHomePage: {
    userIdFirst: "empty",
    reloads: "the all-products grid",
    marks: "the all-products grid",
  },
  ViewallPage: {
    userIdFirst: "empty",
    reloads: 'the category\'s products page, or the mini-market list for "Mini Market"',
    marks: "every products page",
  },
  CountryProductsPage: {
    userIdFirst: "always",
    reloads: "the page the counter names",
    marks: "every products page",
  },
  ProductPage: {
    userIdFirst: "never",
    reloads: "the product detail",
    marks: "the one product, never cleared by a load",
  },
  FavoritePage: { userIdFirst: "never", reloads: "nothing", marks: "none" },
}

/** Sets every row's mark from the list held now: true when the list has the row's id. */
export function markFavourites<T extends ShopProduct>(
  rows: T[],
  list: readonly ShopProduct[] | undefined,
): T[] {
  for (const row of rows)
    row.isfavourite = (list ?? []).some((entry) => sameShopId(entry.product_id, row.product_id))
  return rows
}

/**
 * Loads the screen's favourites list, then, whatever the outcome, runs `reload` so the marks follow
 * the list now held. A "FAILURE" keeps the old list and shows its message.
 */
export async function getFavouriteList(host: FavouriteHost, reload: () => unknown): Promise<void> {
  const { api } = host
  const reply = await api.shopLoad("favourite_list", { user_id: api.userID })
  const status = shopStatus(reply)
  if (status === "SUCCESS") host.ecommFavouritelist = shopList(reply)
  else if (status === "FAILURE") api.toast(0, shopMessage(reply))
  void reload()
}

/**
 * A heart on a product grid: adds when the row is plain, removes when it is red. Nothing changes
 * before the reply; a "SUCCESS" marks the row that now holds the tapped id (the tapped position
 * first), or none when the rows were replaced meanwhile. Every tap sends its own request.
 */
export async function toggleFavourite(
  host: FavouriteHost,
  rows: () => readonly ShopProduct[],
  position: number,
  product: ShopProduct,
): Promise<void> {
  const { api } = host
  const adding = product.isfavourite !== true
  const productId: ServerId | undefined = product.product_id
  const reply = await api.shopRequest(adding ? "add_to_favourite" : "remove_from_favourite", {
    user_id: api.userID,
    product_id: productId,
  })
  if (shopStatus(reply) !== "SUCCESS") return
  const now = rows()
  const target = sameShopId(now[position]?.product_id, productId)
    ? now[position]
    : now.find((row) => sameShopId(row.product_id, productId))
  if (target) target.isfavourite = adding
  // Only the addition clears the spinner, as the removal leaves it alone.
  if (adding) api.dismiss()
}

/** A grid tile's heart: red for a favourite, plain otherwise. */
export function heartButton(marked: boolean | undefined, onTap: () => void): TemplateResult {
  return html`<button
    type="button"
    class="shop-heart ${marked ? "shop-heart-on" : ""}"
    aria-label=${marked ? "Remove from favourites" : "Add to favourites"}
    aria-pressed=${marked ? "true" : "false"}
    @click=${onTap}
  >
    ${icon(Heart)}
  </button>`
}
