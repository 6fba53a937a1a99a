import type { AppContext } from "../../../app/app-page"
import { textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { walletToken } from "../../../providers/wallet-session"
import { EkycPhotoPage, idOf } from "../ekyc-photoupload/document-photo"
import { ekycLivefacephotoView } from "./ekyc-livefacephoto.view"

const CHECK_FAILED = "Failure, try again!"

/**
 * eKYC step 5: the selfie, the identity check over document and face, and the report of the check
 * to the wallet, which ends on the wallet home with the KYC status fetched afresh.
 */
export class EkycLivefacephotoPage extends EkycPhotoPage {
  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["uploadImage", "eKYCApplicantcreateCheck", "eKYCApplicantStatusUpdateVaza"])
  }

  createcheck_id = ""
  checkstatus = ""
  /** The status pop-up is shown. */
  aplctcreatecheck = false

  /** The selfie needs no choice of source: the camera opens at once. */
  photoSheet(): void {
    void this.takePhoto()
  }

  takePhoto(): Promise<void> {
    return this.capture({ source: "camera", targetWidth: 400, targetHeight: 400 })
  }

  async uploadImage(): Promise<void> {
    const { api } = this
    const id = await this.upload(
      api.URLWEB_ONFIDO_EKYCLIVEFACE,
      `${textOf(api.NAME)}_face.jpg`,
      { token: api.token, applicant_id: api.applicantID },
      "eKYC FacePhoto",
    )
    if (id === null) return
    api.toast(1, " SUCCESS ")
    await this.eKYCApplicantcreateCheck()
  }

  async eKYCApplicantcreateCheck(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData_Authorization(api.URLWEB_ONFIDO_EKYCCREATECHECK, {
      token: api.token,
      applicant_id: api.applicantID,
      report_names: ["document", "facial_similarity_photo"],
    })
    const id = idOf(reply)
    if (id !== "") {
      this.createcheck_id = id
      const status = textOf(reply.status)
      this.checkstatus = status === "in_progress" ? "in Progress" : status
      this.aplctcreatecheck = true
    } else {
      api.toast(0, CHECK_FAILED)
    }
    api.dismiss()
  }

  /** The status pop-up's "Home". */
  ekycCompleteNavBackPage(): Promise<void> {
    return this.eKYCApplicantStatusUpdateVaza()
  }

  async eKYCApplicantStatusUpdateVaza(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    // Without a wallet token nothing is sent: it reads as a failed request.
    const reply =
      custom_token === ""
        ? -1
        : await api.postData_Authorization(api.URL_WALLET_KYC_UPDATE_SCAN_REF, {
            custom_token,
            scan_reference: this.createcheck_id,
          })
    if ((reply as { success?: unknown } | null)?.success === true) {
      api.ISLOGGEDIN = true
      void this.nav.push("WalletHomePage", { api_reload_tag: "kyc_details" })
    } else {
      api.toast(0, CHECK_FAILED)
    }
    api.dismiss()
  }

  view() {
    return ekycLivefacephotoView(this)
  }
}
