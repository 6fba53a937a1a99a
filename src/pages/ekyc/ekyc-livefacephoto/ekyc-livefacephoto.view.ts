/*
 * Draws the selfie step from two fields of the page: `image` decides between the capture and the
 * upload state, and `aplctcreatecheck` lays the status sheet on top. Taps go straight to the
 * page's methods, which change those fields; nothing is kept here.
 */
import { html, nothing } from "lit-html"
import { dialog } from "../../../components/dialog"
import { captureTitle } from "../../shared/ekyc/capture-step"
import type { EkycLivefacephotoPage } from "./ekyc-livefacephoto"

export function ekycLivefacephotoView(page: EkycLivefacephotoPage) {
  // An empty address means no photo yet. This one flag switches both the picture and the button,
  // so Next cannot appear without a photo to upload. The taken selfie is a plain image, so this
  // screen offers no second capture.
  const taken = page.image !== ""
  return html`
    <div class="capture-step ekyc-face">
      ${captureTitle("ekyc-face", "Take a selfie", () => page.Nav_Back())}
      <h2 class="capture-heading ekyc-face-heading">Position your face in the center</h2>
      <img class="ekyc-face-sample" src="assets/imgs/selfie_sample.png" alt="Sample selfie" />
      <p class="capture-hint ekyc-face-hint">Make sure your selfie clearly shows your face</p>
      ${
        taken
          ? html`<img class="ekyc-face-picture ekyc-face-selfie" src=${page.image} alt="Your selfie" />`
          : html`
              <button type="button" class="ekyc-face-placeholder" @click=${() => page.photoSheet()}>
                <img class="ekyc-face-picture" src="assets/imgs/selfie.png" alt="Take a selfie" />
              </button>
            `
      }
      ${
        taken
          ? html`<button type="button" class="capture-action ekyc-face-next" @click=${() => page.uploadImage()}>Next</button>`
          : html`<button type="button" class="capture-action ekyc-face-take" @click=${() => page.photoSheet()}>Take photo</button>`
      }
    </div>
    ${page.aplctcreatecheck ? statusSheet(page) : nothing}
  `
}

/** Stays up until "Home" succeeds: its backdrop does not react to taps. */
function statusSheet(page: EkycLivefacephotoPage) {
  // A failed report to the wallet leaves `aplctcreatecheck` set, so the sheet remains and "Home"
  // can be tapped again.
  return html`
    <div class="ekyc-face-backdrop"></div>
    <section class="ekyc-face-status" ${dialog()}>
      <img class="ekyc-face-check" src="assets/imgs/check_mark.png" alt="Check mark" />
      <h3>KYC STATUS</h3>
      <p class="ekyc-face-status-line">Your KYC status ${page.checkstatus}</p>
      <p>Welcome to Vaza App!</p>
      <button type="button" class="capture-action ekyc-face-home" @click=${() => page.ekycCompleteNavBackPage()}>Home</button>
    </section>
  `
}
