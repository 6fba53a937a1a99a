/*
 * Draws the mini-market page: a header with its icons, an optional search box, the dormitory's
 * goods and the footer. Typing goes to `page.searchProduct`, which replaces
 * `page.ecommProductdata`, and the next draw shows the narrowed cards. The header and footer don't
 * depend on the list, while the name, cards and cart bar wait for `page.product`.
 */
import { html, nothing } from "lit-html"
import { repeat } from "lit-html/directives/repeat.js"
import { ArrowLeft, Heart, Search, ShoppingCart } from "lucide"
import { icon } from "../../components/icon"
import type { ShopProduct } from "../../providers/shop"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { cartBar } from "../shared/shop/cart-bar"
import { groceryOverlay } from "../shared/shop/grocery-order.view"
import { groceryCard } from "../shared/shop/product-grid.view"
import { shopFooter } from "../shared/shop/shop-footer"
import type { ShoppingMinimarketPage } from "./shopping-minimarket"

/**
 * Only the picture and the button react to taps: the picture goes to `openImage`, "View More" to
 * `openProduct`. `String(... ?? "")` turns a number into text and a missing field into an empty
 * string, so "undefined" never shows.
 */
function card(page: ShoppingMinimarketPage, product: ShopProduct) {
  return html`<article class="shop-tile mm-card">
    <span class="shop-tile-badge">New</span>
    <img
      class="shop-tile-picture mm-picture"
      src=${String(product.orig_image ?? "")}
      alt=${String(product.product_name ?? "")}
      loading="lazy"
      @click=${() => page.openImage(product.orig_image)}
    />
    <p class="shop-tile-name mm-name">${String(product.product_name ?? "")}</p>
    <p class="shop-tile-price">$${String(product.selling_price ?? "")}</p>
    <button type="button" class="shop-tile-more" @click=${() => page.openProduct(product)}>View More</button>
  </article>`
}

/**
 * `.value` sets the input's live property, so a box that was hidden and drawn again gets its text
 * back from `page.searchText`. The cards are keyed by the product object itself: a search returns
 * the same objects, so their cards are kept, but one object must not stand in the list twice.
 */
export function shoppingMinimarketView(page: ShoppingMinimarketPage) {
  return html`<div class="list-page mm-page frame-column ${frameBodyClass(page)}">
    <header class="list-header">
      <h1 class="page-heading">
        <button type="button" class="list-back mm-back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}<span class="page-heading-text">Mini Market Product</span>
        </button>
      </h1>
      <span class="list-icons">
        <button type="button" class="mm-cart" aria-label="Cart" @click=${() => page.addtoCart()}>
          ${icon(ShoppingCart)}
        </button>
        <button type="button" class="mm-favourites" aria-label="Favourites" @click=${() => page.navFavoritePage()}>
          ${icon(Heart)}
        </button>
        <button type="button" class="mm-search-icon" aria-label="Search" @click=${() => page.searchBox()}>
          ${icon(Search)}
        </button>
      </span>
    </header>
    ${
      page.is_search
        ? html`<label class="mm-search">
            ${icon(Search, { size: 16 })}
            <input
              type="search"
              class="mm-search-input"
              placeholder="Search product"
              .value=${page.searchText}
              @input=${(event: Event) => page.searchProduct((event.target as HTMLInputElement).value)}
            />
          </label>`
        : nothing
    }
    ${
      page.product
        ? html`<h2 class="mm-dorm">${page.api.DORM_NAME}</h2>
            <div class="grid-cards">
              ${page.MiniMarketData ? groceryCard(() => page.ManualMark()) : nothing}
              ${repeat(
                page.ecommProductdata,
                (product) => product,
                (product) => card(page, product),
              )}
            </div>
            ${cartBar(page)}`
        : nothing
    }
    ${shopFooter(page, "root")}
  </div>
  ${groceryOverlay(page)}`
}
