import { DocumentPhotoPage } from "../ekyc-photoupload/document-photo"
import { ekycBackphotouploadView } from "./ekyc-backphotoupload.view"

/** eKYC step 4: the back of the chosen document, passports included. */
export class EkycBackphotouploadPage extends DocumentPhotoPage {
  readonly side = "back"

  protected uploaded(): void {
    void this.nav.push("EkycLivefacephotoPage")
  }

  view() {
    return ekycBackphotouploadView(this)
  }
}
