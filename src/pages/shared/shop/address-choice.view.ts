/*
 * Draws the address box and the address pop-up from the host's choice fields and keeps no state of
 * its own. A tap calls a function of the address choice, which changes the host, and a later
 * render shows the result. The box follows `isAddressdivOpen` and `DORM_USER`, while the pop-up
 * follows `listADDRESSPOPUP`.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { Check, House, Pencil, Phone, Plus, User, X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import type { ShopAddress } from "../../../providers/shop"
import {
  type AddressChoiceHost,
  addAddress,
  Close,
  clickDORM,
  EditAddress,
  hasDormRecord,
  listAddressSelect,
  RemoveAddress,
} from "./address-choice"
import "./shop.css"

/**
 * The cart keeps null lookup fields as null, so they become empty text here.
 */
const t = (value: string | null | undefined) => value ?? ""

/**
 * Shared by the box and the pop-up. Block 12, floor 03, room 45 print as "12 03/45", unlike the
 * "12-03-45" of `dormitoryText`.
 */
function dormLines(host: AddressChoiceHost) {
  return html`<span class="addr-dorm-room">${t(host.block)} ${t(host.floor)}/${t(host.room)}</span>
    <span class="addr-dorm-street">${t(host.address)} ${t(host.nationalityStr)} ${t(host.zip_code)}</span>`
}

/** The "Deliver Address" box: the current choice, or the link that asks for one. */
export function addressBox(host: AddressChoiceHost): TemplateResult {
  let body: TemplateResult
  // Tested before `DORM_USER`, which starts true for a resident: the other order would draw a
  // blank dormitory card before anything is chosen.
  if (!host.isAddressdivOpen) {
    body = html`<button type="button" class="addr-add-new" @click=${() => listAddressSelect(host)}>
      Please Add New Address
    </button>`
  } else if (host.DORM_USER) {
    // Reads the lookup's fields, not `addressStr`, so a choice made before the lookup answered
    // fills in later.
    body = html`<div class="addr-card addr-card-dorm">
      ${icon(Check)}
      <strong class="addr-dorm-name">${t(host.fullname)}</strong>
      ${dormLines(host)}
      ${host.isAdrsPhno ? html`<span class="addr-phone"><small>Mobile</small> ${t(host.mobile_no)}</span>` : nothing}
    </div>`
  } else {
    // Also draws a dormitory choice while the pop-up is open, since opening it sets `DORM_USER` to
    // false; `addressStr` still holds the text.
    body = html`<div class="addr-card addr-card-book">
      ${icon(Check)}
      <span class="addr-text">${host.addressStr}</span>
      ${host.isAdrsPhno ? html`<span class="addr-phone"><small>Mobile Number</small> ${host.adrsPhno}</span>` : nothing}
    </div>`
  }
  return html`<section class="addr-box">
    <div class="addr-box-head">
      <h3>Deliver Address</h3>
      <button type="button" class="addr-toggle" @click=${() => listAddressSelect(host)}>${icon(Plus)} Add Address</button>
    </div>
    ${body}
  </section>`
}

/**
 * Opening the pop-up cleared `DORM_USER`, so a tap on the text finds the row by its id. Remove and
 * edit are sibling buttons, so tapping them does not choose the row.
 */
function bookEntry(host: AddressChoiceHost, row: ShopAddress, phoneIcon: boolean) {
  return html`<li class="addr-entry">
    <button type="button" class="addr-entry-text" @click=${() => listAddressSelect(host, row.address_id)}>
      ${row.address ?? ""}
    </button>
    <span class="addr-entry-phone">
      ${phoneIcon ? icon(Phone) : html`<small>Mobile Number</small>`} ${row.contact_number ?? ""}
    </span>
    <button type="button" class="addr-entry-remove" aria-label="Remove" @click=${() => void RemoveAddress(host, row.address_id)}>
      ${icon(X)}
    </button>
    <button type="button" class="addr-entry-edit" aria-label="Edit" @click=${() => EditAddress(host, row)}>
      ${icon(Pencil)}
    </button>
  </li>`
}

/** The "Select Address" sheet; the host draws it over its one backdrop while `listADDRESSPOPUP` holds. */
export function addressPopup(host: AddressChoiceHost): TemplateResult | typeof nothing {
  if (!host.listADDRESSPOPUP) return nothing
  const phoneIcon = host.addressHost === "ViewallPage" || host.addressHost === "ShoppingMinimarketPage"
  // The dialog's own close and the X both run `Close`, so the host's closing rule applies either
  // way. The dormitory entry needs the resident flag as well as a found record, because the cart
  // runs the lookup for everyone.
  return html`<section class="addr-popup" ${dialog({ label: "Select Address", close: () => Close(host) })}>
    <div class="addr-popup-head">
      <h3>Select Address</h3>
      <button type="button" class="addr-popup-close" aria-label="Close" @click=${() => Close(host)}>${icon(X)}</button>
    </div>
    <button type="button" class="addr-popup-add bg-highlight" @click=${() => addAddress(host)}>Add New Address</button>
    <ul class="addr-entries">
      ${host.ecommAddressdata.map((row) => bookEntry(host, row, phoneIcon))}
    </ul>
    ${
      host.api.ISDORMUSER && hasDormRecord(host)
        ? html`<button type="button" class="addr-dorm-entry" @click=${() => clickDORM(host)}>
            <span>${icon(User)} ${t(host.fullname)}</span>
            <span>${icon(House)} ${dormLines(host)}</span>
            <span>${icon(Phone)} ${t(host.mobile_no)}</span>
          </button>`
        : nothing
    }
  </section>`
}
