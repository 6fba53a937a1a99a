/*
 * Draws the country products page from the page object alone: a header with its buttons, the empty
 * panel when `is_empty` is set, then the grid, pager, cart bar and footer. It keeps no state, and
 * the header's taps go straight to methods of the page.
 */
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { ArrowLeft, Heart, ShoppingCart } from "lucide"
import { icon } from "../../components/icon"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { cartBar } from "../shared/shop/cart-bar"
import { shopEmptyPanel } from "../shared/shop/empty-panel"
import { gridPager, NOT_FOUND_TEXT, productGrid } from "../shared/shop/product-grid.view"
import { shopFooter } from "../shared/shop/shop-footer"
import type { CountryProductsPage } from "./country-products"

/**
 * The `ref` on the root element fills `page.content`, which ScrollToTop uses to reset the scroll
 * position. Until the first render it has no value, and ScrollToTop then does nothing.
 */
export function countryProductsView(page: CountryProductsPage) {
  return html`<div class="list-page cp-page frame-column ${frameBodyClass(page)}" ${ref(page.content)}>
    <header class="list-header">
      <h1 class="page-heading">
        <button type="button" class="list-back cp-back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}<span class="page-heading-text cp-title">${page.title}</span>
        </button>
      </h1>
      <span class="list-icons">
        <button type="button" class="cp-cart" aria-label="Cart" @click=${() => page.addtoCart()}>
          ${icon(ShoppingCart)}
        </button>
        <button type="button" class="cp-favourites" aria-label="Favourites" @click=${() => page.navFavoritePage()}>
          ${icon(Heart)}
        </button>
      </span>
    </header>
    ${
      page.is_empty
        ? shopEmptyPanel(page, {
            heading: `NO ITEMS IN ${page.title}`.toUpperCase(),
            text: NOT_FOUND_TEXT,
            home: "root",
          })
        : nothing
    }
    ${productGrid(page)} ${gridPager(page)} ${cartBar(page)} ${shopFooter(page, "root", { shopLabel: "Shopping", shopCurrent: true })}
  </div>`
}
