/*
 * Puts the shared letter pieces together for the letter page, with the profile picture and Submit
 * above them.
 */
import { html } from "lit-html"
import { cardholderSign, letterView, titleBar, workPermitView } from "./kyc-letter.view"
import type { KYCViewPage } from "./kyc-view"

export function kycViewView(page: KYCViewPage) {
  const { letter } = page
  // The whole cell is a button, so a signed letter can be signed again by tapping the picture. The
  // hint appears while hideMe is true.
  const signature = html`
    <button type="button" class="kyc-letter-sign kyc-cardholder" @click=${() => page.openSignatureModel()}>
      ${cardholderSign(page.signatureImage, page.hideMe ? html`<span class="kyc-sign-here">click here to sign</span>` : "")}
    </button>
  `
  return html`
    ${titleBar(page.nav)}
    <div class="kyc-head">
      <img class="kyc-profile-pic" src=${letter.profile_pic} alt="Profile" />
      <button type="button" class="kyc-submit" @click=${() => page.generatepdf()}>Submit</button>
    </div>
    <section class="kyc-letter">${letterView(letter, page.myDate, signature)}</section>
    <section class="kyc-wp">${workPermitView(page.api, letter)}</section>
  `
}
