import { markRaw } from "@vue/reactivity"
import { type AppContext, AppPage } from "../../../app/app-page"
import { guardTaps } from "../../../providers/tap-guard"
import { fillLetter, type KycLetter, letterDate, letterRecord } from "../kyc/kyc-letter"
import { kycAckView } from "./kyc-ack.view"
import { letterPdf } from "./letter-pdf"

const LETTER_SENT = "Your KYC letter has been submitted."
const LETTER_NOT_SENT = "The KYC letter could not be sent. Please try again."

/** The signed letter under the declaration; "Submit" uploads it as a PDF. */
export class KYCAckPage extends AppPage {
  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["generatepdf"])
  }

  letter: KycLetter = fillLetter(this.api, letterRecord(this.api))
  /** The PDF carries this page's build time. */
  myDate = letterDate()
  private letterArea: HTMLElement | null = null

  /** The element that is turned into the PDF: the letter alone. */
  setLetterArea(element: HTMLElement | undefined): void {
    this.letterArea = element ? markRaw(element) : null
  }

  /** "Submit": renders the letter and uploads it; the user is told how it went, either way. */
  async generatepdf(): Promise<void> {
    if (!this.letterArea) return
    let kycFile: string
    try {
      kycFile = await letterPdf(this.letterArea)
    } catch {
      kycFile = ""
    }
    if (!kycFile) {
      this.api.toast(0, LETTER_NOT_SENT)
      return
    }
    await this.storekyc(kycFile)
  }

  async storekyc(kycFile: string): Promise<void> {
    const body = { token: this.api.token, kyc_file: kycFile }
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_KYC, body)
    this.api.dismiss()
    if (reply?.status === "success") {
      this.api.toast(1, LETTER_SENT)
      return
    }
    this.api.toaster(this.api._translate("310"))
    this.api.toast(0, LETTER_NOT_SENT)
  }

  view() {
    return kycAckView(this)
  }
}
