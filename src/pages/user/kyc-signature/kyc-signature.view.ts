/*
 * Lays out the signature pad page and passes its three buttons to the page's draw methods. The
 * canvas takes its size from signaturePadOptions and reaches the page through a ref.
 */
import { html } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import type { KycSignaturePage } from "./kyc-signature"

export function kycSignatureView(page: KycSignaturePage) {
  const { canvasWidth, canvasHeight } = page.signaturePadOptions
  const laidOut = (element?: Element) => {
    // The ref also runs with undefined when the element goes, and again on later renders;
    // attachPad ignores repeats.
    if (element instanceof HTMLCanvasElement) page.attachPad(element)
  }
  return html`
    <div class="kyc-signature">
      <header class="kyc-signature-title"><h1>Signature</h1></header>
      <canvas class="kyc-signature-pad" width=${canvasWidth} height=${canvasHeight} ${ref(laidOut)}></canvas>
      <div class="kyc-signature-buttons">
        <button type="button" class="kyc-draw-cancel" @click=${() => page.drawCancel()}>Cancel</button>
        <button type="button" class="kyc-draw-clear" @click=${() => page.drawClear()}>Clear</button>
        <button type="button" class="kyc-draw-done" @click=${() => page.drawComplete()}>Done</button>
      </div>
    </div>
  `
}
