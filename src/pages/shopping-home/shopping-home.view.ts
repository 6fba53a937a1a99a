/*
 * Draws the shop home as lit-html templates from the page object's fields and sends taps back to
 * that page's methods, so no screen state is kept here. The first draw covers the title, banners,
 * countries, categories and the mini-market strip; the remaining strips and the grid join in once
 * `page.lowerDrawn` is set. Strips and grid go through `windowed`, which needs a key and a size
 * estimate for what it draws. The menus are drawn beside the scrolling element, not inside it, so
 * they don't move with its content.
 */
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { ArrowLeft, ArrowRight, Brush, Heart, Lightbulb, Menu, ShoppingCart, User } from "lucide"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { windowed } from "../../components/windowed-list"
import type { ShopProduct } from "../../providers/shop"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { cartBar } from "../shared/shop/cart-bar"
import { heartButton } from "../shared/shop/favourites"
import { productPicture, productTile, SHOP_PLACEHOLDER } from "../shared/shop/product-tile"
import { shopFooter } from "../shared/shop/shop-footer"
import type { ShoppingHomePage, Strip } from "./shopping-home"
import { shoppingHomeMenus } from "./shopping-home-menu.view"

/**
 * Made once when the module loads and shared by the banner and category pictures, so a redraw
 * binds the same function again and lit-html leaves the listener alone.
 */
const placeholder = fallbackTo(SHOP_PLACEHOLDER)
const FLAG_SG = "assets/imgs/shop/flag-singapore.svg"
const FLAG_IN = "assets/imgs/shop/flag-india.svg"
const GROCERY = "assets/imgs/shop/grocery.svg"
/** One line of two grid tiles on the phone, the space below it included, px. */
const GRID_LINE = 184
/** A strip tile's width on the phone, the gap beside it included, px. */
const STRIP_TILE = 150

/**
 * The icon carries no text, so `label` becomes the button's `aria-label` and is what a screen
 * reader announces. The type of `node` is taken from `icon` itself and follows any change to its
 * signature.
 */
function iconButton(className: string, label: string, node: Parameters<typeof icon>[0], onTap: () => void) {
  return html`<button type="button" class="sh-icon ${className}" aria-label=${label} @click=${onTap}>
    ${icon(node)}
  </button>`
}

/**
 * Each optional callback decides whether its own button exists. The India heading passes just
 * `onArrow` and gets the arrow without "View All"; the heading for users outside a dormitory
 * passes neither and is plain text.
 */
function heading(className: string, title: string, onArrow?: () => void, onViewAll?: () => void) {
  return html`<div class="sh-heading ${className}">
    <h2>
      ${title}
      ${onArrow ? iconButton("sh-heading-arrow", "Open", ArrowRight, onArrow) : nothing}
    </h2>
    ${onViewAll ? html`<button type="button" class="sh-view-all" @click=${onViewAll}>View All</button>` : nothing}
  </div>`
}

/** A strip's tiles, drawn near its own sideways view: its first draw holds what the phone shows of it. */
function strip(page: ShoppingHomePage, className: string, field: Strip, badge?: string) {
  // `field` names the page's array, which is read afresh at each draw, so replacing the array on
  // the page is enough to change the strip. The key falls back to the position only when
  // `product_id` is null or undefined; an id of 0 is still used as a key.
  return html`<div class="sh-strip ${className}">${windowed(page[field], {
    key: (product, index) => product.product_id ?? index,
    row: (product) => productTile(page, product, { badge }),
    estimate: STRIP_TILE,
    sideways: true,
  })}</div>`
}

/**
 * `position` goes along with the product to `toggleHeart`, so it must be the product's place in
 * the list the grid was given. In the price the first `$` is a literal dollar sign: a
 * `selling_price` of 12 shows "$12", and a missing one leaves "$" alone.
 */
function gridTile(page: ShoppingHomePage, product: ShopProduct, position: number) {
  return html`<div class="shop-tile sh-grid-tile">
    ${heartButton(product.isfavourite, () => void page.toggleHeart(position, product))}
    ${productPicture(page, product)}
    <p class="shop-tile-name">${product.product_name ?? ""}</p>
    <p class="shop-tile-price">$${product.selling_price ?? ""}</p>
  </div>`
}

/** The strips and the grid below the first screenful: drawn from the frame after the page's first. */
function belowFold(page: ShoppingHomePage) {
  // `Country(3)` is the Singapore choice and `Country(1)` the India one, the same numbers the two
  // flag buttons pass. The promoted heading and its strip appear together or not at all, and an
  // empty `Product_title` falls back to "Top Offers". `NavViewAll(0, "")` opens the list without a
  // category, where the category buttons pass their own id and name.
  const { api } = page
  return html`
    ${heading(
      "sh-sg-heading",
      "Best Sale(Singapore)",
      () => page.Country(3),
      () => page.Country(3),
    )}
    <p class="sh-subtitle">Upto 40% offers on selected stores</p>
    ${strip(page, "sh-sg", "ecommProductdataSG")}

    ${heading("sh-in-heading", "Best Sale(India)", () => page.Country(1))}
    ${strip(page, "sh-in", "ecommProductdataIND")}

    ${
      page.Temp_ecommProductdata.length > 0
        ? html`${heading("sh-promoted-heading", api.Product_title || "Top Offers")}
          ${strip(page, "sh-promoted", "Temp_ecommProductdata")}`
        : nothing
    }

    ${heading(
      "sh-all-heading",
      "All Products",
      () => page.NavViewAll(0, ""),
      () => page.NavViewAll(0, ""),
    )}
    <div class="sh-grid">${productGrid(page)}</div>
  `
}

/**
 * The all-products grid, windowed. Without products there is no window at all: an empty one measures
 * where it stands at every redraw of the page, for a first draw that this long grid never makes.
 */
function productGrid(page: ShoppingHomePage) {
  if (page.ecommProductdata.length === 0) return nothing
  return windowed(page.ecommProductdata, {
    // Tiles are keyed by place, not by product id, so repeated or missing ids cannot clash. The
    // estimate counts lines, not tiles: with two columns, 10 products make 5 lines, about 5 × 184
    // = 920 px.
    key: (_, position) => position,
    row: (product, position) => gridTile(page, product, position),
    estimate: GRID_LINE,
    columns: 2,
  })
}

/** The shop home, top to bottom, with its menus over one backdrop. */
export function shoppingHomeView(page: ShoppingHomePage) {
  const { api } = page
  // Changes the mini-market heading alone: a dormitory user sees the dormitory's name and an arrow
  // to `NavMiniMart`. The grocery card and the mini-market strip below are drawn for both kinds of
  // user.
  const resident = api.ISDORMUSER
  return html`
    <div
      class="sh-page frame-column ${frameBodyClass(page)} ${page.darkTheme ? "theme-dark" : ""}"
      ${ref(page.content)}
      @scroll=${() => page.onContentScroll()}
    >
      ${
        page.headerShown
          ? html`<header class="sh-compact">
              ${iconButton("sh-compact-menu", "Menu", Menu, () => page.showHomePageMenu())}
              <button type="button" class="sh-compact-title" @click=${() => page.Nav_Back()}>Shopping Home</button>
              ${iconButton("sh-compact-bulb", "Theme", Lightbulb, () => page.toggleTheme())}
              ${iconButton("sh-compact-brush", "Colours", Brush, () => page.showColorMenu())}
            </header>`
          : nothing
      }
      <div class="sh-title">
        <button type="button" class="sh-back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}<h1>Shopping Home</h1>
        </button>
        <span class="sh-title-icons">
          ${iconButton("sh-user", "Menu", User, () => page.showHomePageMenu())}
          ${iconButton("sh-cart", "Cart", ShoppingCart, () => page.addtoCart())}
          ${iconButton("sh-favourites", "Favourites", Heart, () => page.navFavoritePage())}
        </span>
      </div>

      <!-- A sideways scroller: keyboard users scroll it once it holds the focus. -->
      <div class="sh-banners" tabindex="0" role="region" aria-label="Banners">
        ${page.shownBanners.map(
          (banner) =>
            html`<img class="sh-banner" src=${banner.banner_image ?? ""} alt="" @error=${placeholder} />`,
        )}
      </div>

      <div class="sh-countries">
        <button type="button" class="sh-country sh-country-sg" @click=${() => page.Country(3)}>
          <img src=${FLAG_SG} alt="" /><span>Singapore</span>
        </button>
        <button type="button" class="sh-country sh-country-in" @click=${() => page.Country(1)}>
          <img src=${FLAG_IN} alt="" /><span>India</span>
        </button>
      </div>

      <div class="sh-heading sh-category-heading">
        <h2>Category</h2>
        ${iconButton("sh-category-switch", "All categories", Menu, () => page.viewmore())}
      </div>
      <div class="sh-categories">
        ${page.ecommCategorydata.map(
          (category) => html`<button
            type="button"
            class="sh-category"
            @click=${() => page.NavViewAll(category.category_id, category.category_name)}
          >
            <img src=${category.thumb_image ?? ""} alt="" @error=${placeholder} />
            <span>${category.category_name ?? ""}</span>
          </button>`,
        )}
      </div>

      ${
        resident
          ? heading("sh-mini-heading", `MiniMarket(${api.ISDORM_NAME})`, () => page.NavMiniMart())
          : heading("sh-mini-heading", "Order with MiniMarket")
      }
      <div class="sh-grocery">
        <img src=${GROCERY} alt="" />
        <button type="button" class="sh-grocery-card" @click=${() => page.ManualMark()}>
          <strong>Grocery Items</strong>
          <span>Online Grocery Shopping for</span>
          <span>Super Quality and Super Savings!</span>
        </button>
        <button type="button" class="sh-grocery-type bg-highlight" @click=${() => page.ManualMark()}>Type here</button>
      </div>
      ${strip(page, "sh-mini", "ecommMini_Market", "New")}

      ${page.lowerDrawn ? belowFold(page) : nothing}

      ${cartBar(page)} ${shopFooter(page, "pushed")}
    </div>
    ${shoppingHomeMenus(page)}
  `
}
