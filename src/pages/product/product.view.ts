/*
 * Draws the product page and, over it, the question asked before adding a product delivered in
 * another country. The markup reads the page's fields and its buttons call the page's methods, so
 * no state is kept here. A tap on "ADD TO CART" goes through `before_addToCart`, which either adds
 * at once or raises the flag that makes `confirmation` draw its box.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, Heart } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { safeMarkup } from "../../components/sanitize"
import type { ProductPage } from "./product"

/**
 * Cancel and the dialog's own closing share `page.close`, so both send nothing. Proceed needs no
 * separate close, because `addToCart` lowers the flag before it sends its request.
 */
function confirmation(page: ProductPage) {
  if (!page.isNotCountry_show) return nothing
  return html`<div class="list-backdrop"></div>
    <section class="pp-confirm" ${dialog({ label: `${page.product_name}!`, close: () => page.close() })}>
      <h2>${page.product_name}!</h2>
      <p>This item only deliverable in ${page.country_name},<br />Are you sure to proceed?</p>
      <div class="pp-confirm-buttons">
        <button type="button" class="pp-proceed bg-highlight" @click=${() => void page.addToCart()}>Proceed</button>
        <button type="button" class="pp-cancel" @click=${() => page.close()}>Cancel</button>
      </div>
    </section>`
}

/**
 * The heart's colour, label and pressed state follow `isfavourite`, which changes only on a
 * successful reply, so a failed request leaves them as they were. In the prices the first dollar
 * sign is literal text and the second opens the expression. The description is server markup and
 * must keep going through `safeMarkup`, whose links are handed to `openMarkupLink`.
 */
export function productView(page: ProductPage) {
  return html`<div class="pp-page">
      <header class="pp-header bg-highlight">
        <button type="button" class="pp-back" aria-label="Back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}</button>
        <h1>Product</h1>
      </header>
      <img class="pp-picture" src=${page.orig_image} alt=${page.product_name} @click=${() => page.openImage()} />
      <div class="pp-head">
        <div>
          <h2 class="pp-name">${page.product_name}</h2>
          <p class="pp-prices">
            <del class="pp-original">$${page.original_price}</del>
            <strong class="pp-price">$${page.selling_price}</strong>
          </p>
        </div>
        <button
          type="button"
          class="shop-heart pp-heart ${page.isfavourite ? "shop-heart-on" : ""}"
          aria-label=${page.isfavourite ? "Remove from favourites" : "Add to favourites"}
          aria-pressed=${page.isfavourite ? "true" : "false"}
          @click=${() => void (page.isfavourite ? page.RemoveFavourite() : page.addFavourite())}
        >
          ${icon(Heart)}
        </button>
      </div>
      <h3>Description</h3>
      <div class="pp-description">${safeMarkup(page.product_description, (href) => page.api.openMarkupLink(href))}</div>
      <h3>Vendor Name</h3>
      <p class="pp-vendor">${page.vendor_name}</p>
      <h3>Country</h3>
      <p class="pp-country">${page.country_name}</p>
      <button type="button" class="pp-add bg-highlight" @click=${() => page.before_addToCart()}>ADD TO CART</button>
    </div>
    ${confirmation(page)}`
}
