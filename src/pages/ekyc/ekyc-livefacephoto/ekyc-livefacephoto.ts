import { AppPage } from "../../../app/app-page"
import { textOf } from "../../../providers/session-types"
import { askCamera, idOf, uploadedId } from "../ekyc-photoupload/document-photo"
import { ekycLivefacephotoView } from "./ekyc-livefacephoto.view"

const CHECK_FAILED = "Failure, try again!"

/**
 * eKYC step 5: the selfie, the identity check over document and face, and the report of the check
 * to the wallet, which ends on the wallet home with the KYC status fetched afresh.
 */
export class EkycLivefacephotoPage extends AppPage {
  /** The selfie's file address; "" until one is taken. */
  image = ""
  createcheck_id = ""
  checkstatus = ""
  /** The status pop-up is shown. */
  aplctcreatecheck = false

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** The selfie needs no choice of source: the camera opens at once. */
  photoSheet(): void {
    void this.takePhoto()
  }

  async takePhoto(): Promise<void> {
    if (this.platform.is("android")) void askCamera(this.device.permissions)
    try {
      this.image = await this.device.camera.getPicture({
        source: "camera",
        quality: 60,
        result: "file",
        direction: "back",
        targetWidth: 400,
        targetHeight: 400,
      })
    } catch {
      return
    }
    this.events.publish("event:click", "takePhoto", "incident")
  }

  async uploadImage(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    let text: string
    try {
      const result = await this.device.fileUpload.upload(this.image, api.URLWEB_ONFIDO_EKYCLIVEFACE, {
        fileKey: "file",
        fileName: `${textOf(api.NAME)}_face.jpg`,
        mimeType: "multipart/form-data",
        params: { token: api.token, applicant_id: api.applicantID },
      })
      text = result.response
    } catch {
      // No reply or an error status: the selfie stays for another "Next", silently.
      api.dismiss()
      return
    }
    api.dismiss()
    const id = uploadedId(text)
    if (id === null) return
    if (id === "") {
      api.toast(0, `eKYC FacePhoto - ${text}`)
      return
    }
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
    const reply = await api.postData_Authorization(api.URL_WALLET_KYC_UPDATE_SCAN_REF, {
      custom_token: api.custom_token,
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
