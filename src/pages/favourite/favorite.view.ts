/*
 * Draws the favourites screen: header, then the empty panel or the list, then the shared shop
 * footer. The page's is_empty and product flags decide the middle part; both start false and stay
 * so after a failed first load, which leaves the middle blank. Card taps go back to the page with
 * the product or its id.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, CircleDollarSign, Globe, Heart, ShoppingCart } from "lucide"
import { icon } from "../../components/icon"
import { windowed } from "../../components/windowed-list"
import type { ShopProduct } from "../../providers/shop"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { shopEmptyPanel } from "../shared/shop/empty-panel"
import { productPicture } from "../shared/shop/product-tile"
import { shopFooter } from "../shared/shop/shop-footer"
import type { FavoritePage } from "./favorite"

/**
 * Missing texts and prices become empty strings, though the dollar sign before the selling price
 * is fixed and stays. The country passes through String first, so a value that is not text can
 * still be upper-cased: "Singapore" shows as "SINGAPORE".
 */
function card(page: FavoritePage, product: ShopProduct) {
  return html`<article class="fav-card">
    <span class="shop-tile-badge">Sale</span>
    <button
      type="button"
      class="shop-heart shop-heart-on fav-remove"
      aria-label="Remove from favourites"
      @click=${() => void page.RemoveFavourite(product.product_id)}
    >
      ${icon(Heart)}
    </button>
    ${productPicture(page, product, { fallback: false, className: "fav-picture" })}
    <div class="fav-texts">
      <p class="fav-name">${product.product_name ?? ""}</p>
      <p class="fav-prices">
        ${icon(CircleDollarSign, { size: 14 })}<span class="fav-price">$${product.selling_price ?? ""}</span>
        <del class="fav-original">${product.original_price ?? ""}</del>
      </p>
      <p class="fav-country">${icon(Globe, { size: 14 })}${String(product.country_name ?? "").toUpperCase()}</p>
      <button type="button" class="fav-buy bg-highlight" @click=${() => page.openProduct(product)}>Buy Now</button>
    </div>
  </article>`
}

/**
 * List rows are keyed by product_id, which keeps a card tied to its product. Only a null or
 * undefined id falls back to the position, such as "at:2" for the third row; an id of 0 remains a
 * valid key.
 */
export function favoriteView(page: FavoritePage) {
  return html`<div class="fav-page frame-column ${frameBodyClass(page)}">
    <header class="fav-header">
      <h1 class="page-heading"><button type="button" class="fav-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">Favourite</span></button></h1>
      <span>
        <button type="button" class="fav-cart" aria-label="Cart" @click=${() => page.addtoCart()}>
          ${icon(ShoppingCart)}
        </button>
        <button type="button" class="fav-favourites" aria-label="Favourites" @click=${() => page.navFavoritePage()}>
          ${icon(Heart)}
        </button>
      </span>
    </header>
    ${
      page.is_empty
        ? shopEmptyPanel(page, {
            heading: "NO ITEMS IN FAVOURITE",
            text: "The page you're looking for product cannot be found.How about trying the shoppinghome?",
            home: "pushed",
          })
        : nothing
    }
    ${
      page.product
        ? html`<div class="fav-list">${windowed(page.ecommFavouritedata, {
            key: (product, index) => product.product_id ?? `at:${index}`,
            row: (product) => card(page, product),
            estimate: 140,
          })}</div>`
        : nothing
    }
    ${shopFooter(page, "pushed")}
  </div>`
}
