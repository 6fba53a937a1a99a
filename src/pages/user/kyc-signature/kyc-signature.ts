import { markRaw } from "@vue/reactivity"
import { AppPage } from "../../../app/app-page"
import { kycSignatureView } from "./kyc-signature.view"
import { createPad, type Pad } from "./signature-pad"

/** The signature pad, opened as a modal from the self-KYC letter; each outcome opens a new letter page. */
export class KycSignaturePage extends AppPage {
  readonly signaturePadOptions = { minWidth: 2, canvasWidth: 340, canvasHeight: 200 }
  private signaturePad: Pad | null = null

  /** Called once the canvas has been laid out. */
  attachPad(canvas: HTMLCanvasElement): void {
    if (this.signaturePad) return
    this.signaturePad = markRaw(createPad(canvas, { minWidth: this.signaturePadOptions.minWidth }))
    this.signaturePad.clear()
  }

  drawCancel(): void {
    void this.nav.push("KYCViewPage")
  }

  drawClear(): void {
    this.signaturePad?.clear()
  }

  drawComplete(): void {
    if (!this.signaturePad) return
    void this.nav.push("KYCViewPage", { signatureImage: this.signaturePad.toDataURL() })
  }

  view() {
    return kycSignatureView(this)
  }
}
