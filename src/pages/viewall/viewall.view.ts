/*
 * Draws the screen that lists one category's products: header, empty panel or product grid, pager,
 * cart bar and footer, with a category sheet and a grocery overlay on top. The functions hold no
 * state; they read the page object on each draw, and clicks go back to it as method calls. What
 * appears therefore depends on the page's fields, so a change in behaviour belongs in the page
 * rather than here.
 */
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { ArrowLeft, ChevronRight, Funnel, Heart, ShoppingCart, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { cartBar } from "../shared/shop/cart-bar"
import { shopEmptyPanel } from "../shared/shop/empty-panel"
import { groceryOverlay } from "../shared/shop/grocery-order.view"
import { gridPager, groceryCard, NOT_FOUND_TEXT, productGrid } from "../shared/shop/product-grid.view"
import { shopFooter } from "../shared/shop/shop-footer"
import type { ViewallPage } from "./viewall"

/**
 * The header's funnel, the X button and the dialog's own close all call listFilterSelect() with no
 * arguments, so those calls do not say whether to open or close. Only an entry passes a category
 * id and name. A category whose name is null still gets an entry, with an empty label and "" as
 * its name.
 */
function filterSheet(page: ViewallPage) {
  if (!page.listFilterPOPUP) return nothing
  return html`<div class="list-backdrop"></div>
    <section class="list-sheet vw-filter" ${dialog({ label: "Select Category", close: () => page.listFilterSelect() })}>
      <div class="list-sheet-head">
        <h2>Select Category</h2>
        <button type="button" class="vw-filter-close" aria-label="Close" @click=${() => page.listFilterSelect()}>
          ${icon(X)}
        </button>
      </div>
      ${page.ecommCategorydata.map(
        (category) => html`<button
          type="button"
          class="list-sheet-entry vw-filter-entry"
          @click=${() => page.listFilterSelect(category.category_id, String(category.category_name ?? ""))}
        >
          <span>${String(category.category_name ?? "")}</span>${icon(ChevronRight, { size: 16 })}
        </button>`,
      )}
    </section>`
}

/**
 * The empty panel and the grid are tested separately, is_empty for one and product for the other,
 * so the page's fields must keep them from showing together. catprd_title has to be a string,
 * since toUpperCase would throw on undefined; "Rice" gives the title "RICE" and the heading "NO
 * ITEMS IN RICE".
 */
export function viewallView(page: ViewallPage) {
  // page.content receives this outer element. The sheet and the overlay are its siblings, so they
  // lie outside whatever the page does with that element.
  return html`<div class="list-page vw-page frame-column ${frameBodyClass(page)}" ${ref(page.content)}>
      <header class="list-header">
        <button type="button" class="list-back vw-back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}<h1 class="vw-title">${page.catprd_title.toUpperCase()}</h1>
        </button>
        <span class="list-icons">
          <button type="button" class="vw-filter-icon" aria-label="Filter" @click=${() => page.listFilterSelect()}>
            ${icon(Funnel)}
          </button>
          <button type="button" class="vw-cart" aria-label="Cart" @click=${() => page.addtoCart()}>
            ${icon(ShoppingCart)}
          </button>
          <button type="button" class="vw-favourites" aria-label="Favourites" @click=${() => page.navFavoritePage()}>
            ${icon(Heart)}
          </button>
        </span>
      </header>
      ${
        page.is_empty
          ? shopEmptyPanel(page, {
              heading: `NO ITEMS IN ${page.catprd_title}`.toUpperCase(),
              text: NOT_FOUND_TEXT,
              home: "root",
            })
          : nothing
      }
      ${page.product ? productGrid(page, page.MiniMarketData ? groceryCard(() => page.ManualMark()) : nothing) : nothing}
      ${gridPager(page)} ${cartBar(page)} ${shopFooter(page, "root")}
    </div>
    ${filterSheet(page)} ${groceryOverlay(page)}`
}
