import { html } from "lit-html"
import { ArrowLeft } from "lucide"
import { icon } from "../../components/icon"
import { model } from "../../platform/screen/model"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import type { EditAddressPage } from "./edit-address"

export function editAddressView(page: EditAddressPage) {
  return html`<div class="address-page ${frameBodyClass(page)}">
    <div class="address-title">
      <h1 class="page-heading"><button type="button" class="address-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">Edit Address</span></button></h1>
    </div>
    <form class="address-form" @submit=${(event: Event) => event.preventDefault()}>
      <label class="address-field">
        <span>Phone Number <small>(required)</small></span>
        <input class="address-number" type="text" maxlength="8" ${model(page, "number")} />
      </label>
      <label class="address-field">
        <span>Address</span>
        <textarea class="address-text" maxlength="150" ${model(page, "name")}></textarea>
      </label>
      <button type="button" class="address-save bg-highlight" @click=${() => void page.EditSaveAddress()}>Save Address</button>
    </form>
  </div>`
}
