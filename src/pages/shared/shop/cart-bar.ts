import { html, type TemplateResult } from "lit-html"
import { ShoppingBag } from "lucide"
import { icon } from "../../../components/icon"
import type { FrameHost } from "../page-frame/page-frame"
import "./shop.css"

/** The cart total as the bar prints it: "$ " and exactly two decimals. */
export function cartTotalText(total: unknown): string {
  const number = Number(total)
  return `$ ${(Number.isFinite(number) ? number : 0).toFixed(2)}`
}

/**
 * The floating cart bar of the shop lists. It keeps no copy: it reads the store's cart count and
 * total as they are now, so a cart change on any page shows at once. The count is blank until the
 * first cart reply of the run.
 */
export function cartBar(host: FrameHost): TemplateResult {
  const { api } = host
  const count = api.cardListdataLength
  return html`
    <button type="button" class="shop-cart-bar bg-highlight" @click=${() => void host.nav.push("CartPage")}>
      ${icon(ShoppingBag)}
      <span class="shop-cart-count">${count === undefined ? "" : String(count)} Items</span>
      <span class="shop-cart-total">${cartTotalText(api.calculateTotal)}</span>
    </button>
  `
}
