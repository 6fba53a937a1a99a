/*
 * Renders the product sheet and its price bar from the provider's current fields and sends every
 * tap back to the provider. The view holds no state of its own: a tap changes the provider, and
 * the next draw shows the result.
 */
import { html, nothing } from "lit-html"
import { classMap } from "lit-html/directives/class-map.js"
import { MapPin, X } from "lucide"
import { icon } from "../components/icon"
import { safeMarkup } from "../components/sanitize"
import type { ProductSheet } from "../providers/product-sheet"
import "./product-sheet.css"

/** The stock line's count: a remaining quantity of zero reads "1". */
function stock(value: string): string {
  // "0" gives "1" and "7" stays "7". The comparison is with strings, so a numeric 0 would not
  // match.
  return value === "" || value === "0" ? "1" : value
}

/** The product sheet and its price bar, drawn by the root over every page while `openDetails_Popup` is up. */
export function productSheetView(api: ProductSheet) {
  // Sheet and bar hang on this one flag, so closing removes both together.
  if (!api.openDetails_Popup) return nothing
  // The category must match exactly, including case. It decides what vendor_name means below: a
  // stock count for this category, a vendor's name for the others.
  const miniMarket = api.product_category_name === "Mini Market"
  return html`
    <section class="product-sheet" role="dialog" aria-label=${api.product_name}>
      <button type="button" class="product-sheet-close" aria-label="Close" @click=${() => api.closePopup()}>
        ${icon(X)}
      </button>
      <img
        class=${classMap({ "product-sheet-image": true, "product-sheet-image-full": api.fullImage })}
        src=${api.orig_image}
        alt=${api.product_name}
        @click=${() => api.zoomImage()}
      />
      <h3 class="product-sheet-name">${api.product_name}</h3>
      <p class="product-sheet-country">${api.country_name}</p>
      <div class="product-sheet-description">${safeMarkup(api.product_description, (href) => api.openMarkupLink(href))}</div>
      <span class="product-sheet-category">${api.product_category_name}</span>
      ${
        miniMarket
          ? html`<p class="product-sheet-stock">In Stock-${stock(api.vendor_name)}</p>`
          : html`<p class="product-sheet-vendor">${icon(MapPin, { size: 16 })} ${api.vendor_name}</p>`
      }
    </section>
    <div class="product-sheet-bar" role="region" aria-label="Price and cart">
      <del class="product-sheet-original">$ ${api.original_price}</del>
      <strong class="product-sheet-price">$ ${api.selling_price}</strong>
      <button type="button" class="product-sheet-cart" @click=${() => void api.addToCart()}>Cart</button>
    </div>
  `
}
