import { type AppContext, AppPage } from "../../../app/app-page"
import { fillLetter, type KycLetter, letterDate, letterRecord } from "./kyc-letter"
import { kycViewView } from "./kyc-view.view"

/** The self-KYC letter, filled from the profile record; signing it opens the signature pad. */
export class KYCViewPage extends AppPage {
  letter: KycLetter
  myDate = letterDate()
  /** The signature this letter was built with; every new signature makes a new letter. */
  signatureImage: string | undefined
  hideMe = true

  constructor(ctx: AppContext) {
    super(ctx)
    this.letter = fillLetter(this.api, letterRecord(this.api, this.navParams.get("data")))
    const signature = this.navParams.get("signatureImage")
    if (typeof signature === "string" && signature !== "") {
      this.signatureImage = signature
      this.api.signatureImage = signature
      this.hideMe = false
    }
  }

  openSignatureModel(): void {
    void this.nav.createModal("KycSignaturePage").present()
  }

  generatepdf(): void {
    void this.nav.push("KYCAckPage", {}, { animate: false })
  }

  view() {
    return kycViewView(this)
  }
}
