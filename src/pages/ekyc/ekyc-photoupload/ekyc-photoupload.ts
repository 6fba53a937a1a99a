import { DocumentPhotoPage } from "./document-photo"
import { ekycPhotouploadView } from "./ekyc-photoupload.view"

/** eKYC step 3: the front of the chosen document. */
export class EkycPhotouploadPage extends DocumentPhotoPage {
  readonly side = "front"

  protected uploaded(id: string): void {
    this.api.toast(1, id)
    void this.nav.push("EkycBackphotouploadPage")
  }

  view() {
    return ekycPhotouploadView(this)
  }
}
