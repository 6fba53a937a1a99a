/*
 * Draws the new address form from one table of fields, so a row there decides an input's label,
 * keypad and length limit. Each input is bound to the page property named in its row, and the two
 * buttons hand over to the page, which does the checking and saving.
 */
import { html } from "lit-html"
import { ArrowLeft } from "lucide"
import { icon } from "../../components/icon"
import { model } from "../../platform/screen/model"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import type { AddAddressPage } from "./add-address"

/**
 * Each name is both a property of the page and the end of the input's class, as in `address-zip`.
 */
type Field = "name" | "number" | "block" | "floor" | "street" | "country" | "zip"

/** The form's fields: label, field, whether the phone keypad is offered, the most characters. */
export const ADD_ADDRESS_FIELDS: readonly [string, Field, boolean, number][] = [
  ["Full Name", "name", false, 15],
  ["Mobile Number", "number", true, 8],
  ["Block No", "block", false, 5],
  ["Floor/Unit", "floor", false, 5],
  ["Street Name/Avenue/Drive", "street", false, 50],
  ["Country", "country", false, 10],
  ["Zipcode", "zip", true, 6],
]

export function addAddressView(page: AddAddressPage) {
  // Enter in a field would submit the form and reload the app, so the submit event is cancelled
  // and saving is left to the button.
  return html`<div class="address-page ${frameBodyClass(page)}">
    <div class="address-title">
      <h1 class="page-heading"><button type="button" class="address-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">Add Address</span></button></h1>
    </div>
    <form class="address-form" @submit=${(event: Event) => event.preventDefault()}>
      ${ADD_ADDRESS_FIELDS.map(
        ([label, field, keypad, most]) => html`<label class="address-field">
          <span>${label} <small>(required)</small></span>
          <input class="address-${field}" type=${keypad ? "tel" : "text"} inputmode=${keypad ? "tel" : "text"} maxlength=${most} ${model(page, field)} />
        </label>`,
      )}
      <button type="button" class="address-save bg-highlight" @click=${() => void page.setAddAddress()}>Save Address</button>
    </form>
  </div>`
}
