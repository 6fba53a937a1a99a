/*
 * Shows the declaration and Submit above the letter, with the permit photos below. The signature
 * comes from the api, so it is the last one stored.
 */
import { html } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { cardholderSign, letterView, titleBar, workPermitView } from "../kyc/kyc-letter.view"
import type { KYCAckPage } from "./kyc-ack"

export function kycAckView(page: KYCAckPage) {
  const { letter } = page
  const signature = html`<div class="kyc-letter-sign kyc-cardholder">${cardholderSign(page.api.signatureImage)}</div>`
  // The ref hands the page the letter section, and undefined on removal, which clears it.
  // generatepdf does nothing without it.
  const letterArea = (element?: Element) => page.setLetterArea(element as HTMLElement | undefined)
  return html`
    ${titleBar(page.nav)}
    <div class="kyc-ack-banner">
      <p>I declare that the information that I have provided is accurate and complete to the best of my knowledge</p>
      <button type="button" class="kyc-submit" @click=${() => page.generatepdf()}>Submit</button>
    </div>
    <section class="kyc-letter" ${ref(letterArea)}>${letterView(letter, page.myDate, signature)}</section>
    <section class="kyc-wp">${workPermitView(page.api, letter)}</section>
  `
}
