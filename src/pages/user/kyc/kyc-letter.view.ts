/*
 * Holds the template pieces that the letter page and the acknowledgement page share: title bar,
 * letter text, signature cell and work-permit photos. They show what they are handed and change no
 * data. The caller builds the cardholder's cell around cardholderSign and passes it to letterView,
 * which is how the cell can be a button on one page and plain on the other.
 */
import { html, type TemplateResult } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import type { NavController } from "../../../platform/screen/nav"
import type { ApiProvider } from "../../../providers/api"
import { stepTitle } from "../../shared/step-title/step-title"
import type { KycLetter } from "./kyc-letter"

/**
 * Shown for a work-permit photo whose address is empty.
 */
const PLACEHOLDER = "assets/imgs/img-cm.png"

export function titleBar(nav: NavController) {
  // Without a page to go back to, stepTitle gets undefined in place of a back action.
  return stepTitle("kyc", "Self KYC", nav.canGoBack() ? () => nav.pop() : undefined)
}

/** The letter itself; `signature` fills the cardholder's cell. */
export function letterView(letter: KycLetter, myDate: string, signature: TemplateResult) {
  // The tests compare this text exactly, down to the missing space before the date. A blank letter
  // leaves a bare "," where name and FIN belong.
  return html`
    <h2 class="kyc-letter-title">FACE-TO-FACE IDENTITY VERIFICATION CONFIRMATION LETTER</h2>
    <p class="kyc-letter-confirm">
      I, <b>${letter.name},${letter.fin}</b>, hereby confirm that i am present on<b>${myDate}</b> at
      <b>${letter.address}</b> (Address)
    </p>
    <p class="kyc-letter-purpose">
      for my face-to-face identity verification, in compliance with the Monetary Authority of Singapore
      and MatchMove Pay Compliance Regulations
    </p>
    <div class="kyc-letter-signs">
      ${signature}
      <div class="kyc-letter-sign kyc-officer">
        <img class="kyc-sign-picture" src="assets/imgs/ausign.png" alt="Authorized officer's signature" />
        <span class="kyc-sign-caption">(Authorized officer-DizoZ)</span>
      </div>
    </div>
    <p class="kyc-letter-line kyc-phone"><b>Mobile Phone No:</b> ${letter.phone}</p>
    <p class="kyc-letter-line kyc-fin"><b>Work permit FIN No:</b>${letter.fin}</p>
    <p class="kyc-letter-line kyc-email"><b>Email Address(if any) :</b> ${letter.email}</p>
  `
}

/** The cardholder's cell: the signature picture, or `empty` when there is none. */
export function cardholderSign(picture: string | undefined, empty: TemplateResult | string = "") {
  // An empty string counts as no picture, just like undefined. The caption stays in both cases.
  return html`
    ${picture ? html`<img class="kyc-sign-picture kyc-signature" src=${picture} alt="Cardholder's signature" />` : empty}
    <span class="kyc-sign-caption">(Cardholdr's Singapore)</span>
  `
}

/** The two work-permit photos under the letter; tapping them does nothing. */
export function workPermitView(api: ApiProvider, letter: KycLetter) {
  // The fallback uses `||` because fillLetter gives "" for an absent photo, which `??` would let
  // through.
  return html`
    <h3 class="kyc-wp-heading">${customTranslate(api, "42")}</h3>
    <div class="kyc-wp-cells">
      <img class="kyc-wp-front" src=${letter.wp_front || PLACEHOLDER} alt="Work permit front" />
      <img class="kyc-wp-back" src=${letter.wp_back || PLACEHOLDER} alt="Work permit back" />
    </div>
  `
}
