/*
 * Draws the address selection screen as one lit-html template built from the page object, which
 * holds the state. Taps go straight back to that object: the title and the empty block's button
 * both leave the screen, and each row offers removal and editing. Removal is given only the row's
 * address_id, while editing receives the whole row.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, Pencil, Phone, X } from "lucide"
import { icon } from "../../components/icon"
import { appFooter } from "../shared/app-footer/app-footer"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import type { SelectAddressPage } from "./select-address"

/**
 * Decorative: its empty alt makes screen readers pass over it.
 */
const MAP_PICTURE = "assets/imgs/shop/address-map.svg"

/**
 * Keeps nothing between calls, so a change on the page shows only at the next render. The empty
 * block follows is_empty alone, not the length of ecommAddressdata, and the list is drawn in
 * either case.
 */
export function selectAddressView(page: SelectAddressPage) {
  return html`<div class="address-page ${frameBodyClass(page)}">
    <div class="address-title">
      <h1 class="page-heading"><button type="button" class="address-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">Select Address</span></button></h1>
    </div>
    ${
      page.is_empty
        ? html`<section class="address-empty">
            <img src=${MAP_PICTURE} alt="" />
            <h2>Shipping Address Is Empty</h2>
            <p>Look like you have no items in your shopping cart. Click to continue shopping.</p>
            <button type="button" class="address-empty-back bg-highlight" @click=${() => page.Nav_Back()}>Back to Shopping</button>
          </section>`
        : nothing
    }
    <ul class="address-rows">
      ${page.ecommAddressdata.map(
        (row) => html`<li class="address-row">
          <p class="address-row-text">${row.address ?? ""}</p>
          <p class="address-row-phone">${icon(Phone)} ${row.contact_number ?? ""}</p>
          <button type="button" class="address-row-remove" aria-label="Remove" @click=${() => void page.RemoveAddress(row.address_id)}>
            ${icon(X)}
          </button>
          <button type="button" class="address-row-edit" aria-label="Edit" @click=${() => page.EditAddress(row)}>
            ${icon(Pencil)}
          </button>
        </li>`,
      )}
    </ul>
    ${appFooter(page)}
  </div>`
}
