import { html, type TemplateResult } from "lit-html"
import { type FrameHost, frameOps } from "../page-frame/page-frame"
import "./shop.css"

export const EMPTY_CART_PICTURE = "assets/imgs/shop/empty-cart.svg"

export interface EmptyPanelOptions {
  heading: string
  text: string
  /** "HOME" pushes a home page ("pushed") or makes it the new root ("root"). */
  home: "pushed" | "root"
}

/** The empty panel of a shop list: a picture, the heading, the text, "SHOPPING" and "HOME". */
export function shopEmptyPanel(host: FrameHost, options: EmptyPanelOptions): TemplateResult {
  return html`
    <section class="shop-empty">
      <img class="shop-empty-picture" src=${EMPTY_CART_PICTURE} alt="" />
      <h2 class="shop-empty-heading">${options.heading}</h2>
      <p class="shop-empty-text">${options.text}</p>
      <div class="shop-empty-buttons">
        <button type="button" class="shop-empty-shopping bg-highlight" @click=${() => frameOps.Navto_Shopping(host)}>
          SHOPPING
        </button>
        <button
          type="button"
          class="shop-empty-home"
          @click=${() => (options.home === "pushed" ? frameOps.pushHome(host) : frameOps.gotoHome(host))}
        >
          HOME
        </button>
      </div>
    </section>
  `
}
