import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronLeft, ChevronRight } from "lucide"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { windowed } from "../../../components/windowed-list"
import { MINI_MARKET_CATEGORY, type ShopProduct } from "../../../providers/shop"
import { heartButton } from "./favourites"
import type { ProductGridPage } from "./product-grid"
import "./shop.css"

/** The grid cards' placeholder when a picture does not load. */
export const GRID_PLACEHOLDER = "assets/imgs/cat1.svg"
const placeholder = fallbackTo(GRID_PLACEHOLDER)

/** The empty panel's text on the category and country lists. */
export const NOT_FOUND_TEXT =
  "The page you're looking for product cannot be found.How about trying the shoppinghome?"

const text = (value: unknown) => String(value ?? "")

/** One card: the general layout, or the lower "Mini Market" one without a country. */
export function gridCard(page: ProductGridPage, product: ShopProduct, position: number): TemplateResult {
  const mini = product.category_name === MINI_MARKET_CATEGORY
  return html`<article class="shop-tile grid-card ${mini ? "grid-card-mini" : ""}">
    ${heartButton(product.isfavourite, () => void page.toggleHeart(position, product))}
    <img
      class="shop-tile-picture grid-picture"
      src=${text(product.orig_image)}
      alt=${text(product.product_name)}
      loading="lazy"
      @error=${placeholder}
      @click=${() => page.openProduct(product)}
    />
    <p class="shop-tile-name grid-name">${text(product.product_name)}</p>
    ${
      mini
        ? html`<p class="grid-prices"><del>$${text(product.original_price)}</del></p>
            <p class="grid-prices"><strong>$${text(product.selling_price)}</strong></p>`
        : html`<p class="grid-prices"><del>$${text(product.original_price)}</del></p>
            <p class="grid-line">
              <span class="grid-country">${text(product.country_name)}</span>
              <strong class="grid-price">$${text(product.selling_price)}</strong>
            </p>`
    }
    <button type="button" class="shop-tile-more" @click=${() => page.openProduct(product)}>View More</button>
  </article>`
}

/** Stands for the screen's own card in the grid's cells. */
const LEAD = Symbol("lead")

/** The cards, two a row, optionally led by a card of the screen's own. */
export function productGrid(page: ProductGridPage, lead: TemplateResult | typeof nothing = nothing) {
  const led = lead !== nothing
  const cells: readonly (ShopProduct | typeof LEAD)[] = led
    ? [LEAD, ...page.ecommProductdata]
    : page.ecommProductdata
  return html`<div class="grid-cards">${windowed(cells, {
    key: (cell, at) => (cell === LEAD ? "lead" : at),
    row: (cell, at) => (cell === LEAD ? lead : gridCard(page, cell, led ? at - 1 : at)),
    estimate: 240,
    columns: 2,
  })}</div>`
}

/** The pager: previous, the page number, next. */
export function gridPager(page: ProductGridPage) {
  if (!page.pagerShown) return nothing
  return html`<nav class="grid-pager" aria-label="Pages">
    <button type="button" class="grid-previous" aria-label="previous" @click=${() => void page.previous()}>
      ${icon(ChevronLeft)}
    </button>
    <span class="grid-page">${page.Page}</span>
    <button type="button" class="grid-next" aria-label="next" @click=${() => void page.next()}>
      ${icon(ChevronRight)}
    </button>
  </nav>`
}

const GROCERY = "assets/imgs/shop/grocery.svg"

/** The "Grocery Items" card of the typed grocery order, leading a mini-market's cards. */
export function groceryCard(onTap: () => void): TemplateResult {
  return html`<div class="shop-tile grid-grocery">
    <button type="button" class="grid-grocery-open" @click=${onTap}>
      <img src=${GROCERY} alt="" />
      <strong>Grocery Items</strong>
      <span>Online Grocery Shopping for</span>
      <span>Super Quality and Super Savings!</span>
    </button>
    <button type="button" class="grid-grocery-type bg-highlight" @click=${onTap}>Type here</button>
  </div>`
}
