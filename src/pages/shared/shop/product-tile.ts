import { html, type TemplateResult } from "lit-html"
import { fallbackTo } from "../../../components/image-fallback"
import type { ShopProduct } from "../../../providers/shop"
import type { FrameHost } from "../page-frame/page-frame"
import "./shop.css"

/** The shop's placeholder picture for a product or category whose picture does not load. */
export const SHOP_PLACEHOLDER = "assets/imgs/shop/product-placeholder.svg"
const placeholder = fallbackTo(SHOP_PLACEHOLDER)

/** Opens the root's product sheet for the record as the list holds it. */
export function openProduct(host: FrameHost, product: ShopProduct): void {
  host.api.Product_Details(product)
}

/**
 * A product's picture as the control that opens it. `fallback` false draws no placeholder (the
 * favourites' cards). Pictures go only into `src`; the name only as the alternative text.
 */
export function productPicture(
  host: FrameHost,
  product: ShopProduct,
  options: { fallback?: boolean; className?: string } = {},
): TemplateResult {
  return html`<img
    class="shop-tile-picture ${options.className ?? ""}"
    src=${product.orig_image ?? ""}
    alt=${product.product_name ?? ""}
    loading="lazy"
    @error=${options.fallback === false ? null : placeholder}
    @click=${() => openProduct(host, product)}
  />`
}

/** A strip tile: picture, name, prices as the server sent them and "View More". */
export function productTile(
  host: FrameHost,
  product: ShopProduct,
  options: { badge?: string } = {},
): TemplateResult {
  return html`
    <div class="shop-tile">
      ${options.badge ? html`<span class="shop-tile-badge">${options.badge}</span>` : null}
      ${productPicture(host, product)}
      <p class="shop-tile-name">${product.product_name ?? ""}</p>
      <p class="shop-tile-price">$${product.selling_price ?? ""}</p>
      <button type="button" class="shop-tile-more" @click=${() => openProduct(host, product)}>View More</button>
    </div>
  `
}
