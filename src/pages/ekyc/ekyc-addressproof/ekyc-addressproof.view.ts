import { html } from "lit-html"
import { stepTitle } from "../../shared/step-title/step-title"
import type { EkycAddressproofPage } from "./ekyc-addressproof"

const ILLUSTRATION = "assets/imgs/proof_add.png"
const PLACEHOLDER = "assets/imgs/address_proof.png"

function picture(page: EkycAddressproofPage) {
  if (page.image_base64 === "" || (page.imageFailed && !page.isPhoto)) {
    return html`<img class="eka-placeholder" src=${PLACEHOLDER} alt="Address proof placeholder" />`
  }
  if (page.isPhoto) {
    return html`<img class="eka-photo" src=${`data:image/jpeg;base64,${page.image_base64}`} alt="Address proof" />`
  }
  return html`<img
    class="eka-pass"
    src=${page.image_base64}
    alt="Dormitory pass"
    @error=${() => {
      page.imageFailed = true
    }}
  />`
}

export function ekycAddressproofView(page: EkycAddressproofPage) {
  const doc = page.docType
  return html`
    <div class="ekyc-addressproof">
      ${stepTitle("eka", doc, () => page.back())}
      <h2 class="eka-heading">${doc} - ${page.countryStr}</h2>
      <img class="eka-illustration" src=${ILLUSTRATION} alt="Proof of address" />
      <p class="eka-doc">${doc}</p>
      <p class="eka-hint">Position the back of your ${doc} in the frame</p>
      <p class="eka-hint">Make sure your ${doc} details are clear to read, with no blur or glare</p>
      ${
        page.canReplace
          ? html`<button type="button" class="eka-frame" @click=${() => page.photoSheet()}>${picture(page)}</button>`
          : html`<div class="eka-frame">${picture(page)}</div>`
      }
      <button type="button" class="eka-next bg-highlight" @click=${() => page.submitAddressProof()}>Next</button>
    </div>
  `
}
