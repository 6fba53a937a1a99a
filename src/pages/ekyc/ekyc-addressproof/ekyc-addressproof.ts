import { type AppContext, AppPage } from "../../../app/app-page"
import { textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { walletToken } from "../../../providers/wallet-session"
import { ekycAddressproofView } from "./ekyc-addressproof.view"

/**
 * Second step of eKYC: the proof of address. A dormitory resident hands in the pass image the
 * resident check found; everyone else takes or picks a photo.
 */
export class EkycAddressproofPage extends AppPage {
  /** The label of the chosen document. */
  docType: string
  /** The label of the chosen country. */
  countryStr: string
  /** What "Next" sends: the base64 text of the photo taken here, or the address of the pass image. */
  image_base64 = ""
  /** The user counted as a dormitory resident when the page was first loaded. */
  DormImage = false
  /** `image_base64` holds a photo taken on this page (not the pass image's address). */
  isPhoto = false
  /** The pass image could not be loaded; the placeholder shows instead. */
  imageFailed = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["submitAddressProof"])
    this.docType = this.api.set_DocumentType(this.api.documentType) ?? ""
    this.countryStr = this.api.set_Country(this.api.countryCode) ?? ""
  }

  override ionViewDidLoad(): void {
    this.DORM()
  }

  DORM(): void {
    if (this.api.ISDORMUSER !== true) return
    this.image_base64 = textOf(this.api.DORM_IMAGE)
    this.DormImage = true
  }

  /** A resident's picture is fixed once one is held; anyone else may replace theirs. */
  get canReplace(): boolean {
    return !this.DormImage || this.image_base64 === ""
  }

  photoSheet(): void {
    this.overlays
      .actionSheet({
        title: "Select Image from ?",
        buttons: [
          {
            text: "Camera",
            handler: () => {
              void this.takePhoto("camera")
            },
          },
          {
            text: "Gallery",
            handler: () => {
              void this.takePhoto("library")
            },
          },
          { text: "Cancel", role: "cancel" },
          { text: "Exit", role: "destructive" },
        ],
      })
      .present()
  }

  async takePhoto(source: "camera" | "library"): Promise<void> {
    if (this.platform.is("android")) await this.cameraPermission()
    let picture: string
    try {
      picture = await this.device.camera.getPicture({ source, quality: 60, result: "base64" })
    } catch {
      return
    }
    if (picture === "") return
    this.image_base64 = picture
    this.isPhoto = true
    this.events.publish("event:click", "takePhoto", "incident")
  }

  async submitAddressProof(): Promise<void> {
    if (this.image_base64 === "") return this.api.toast(0, "Please take Address Proof")
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    const reply = await this.api.postData(this.api.URLWEB_DIZOZ_ADDRESSPROOF, {
      token: this.api.token,
      custom_token,
      image_base64: this.image_base64,
    })
    if (reply === -1) return this.api.dismiss()
    if (reply?.success === true) {
      void this.nav.push("EkycPhotouploadPage")
      this.api.dismiss()
      return
    }
    this.api.dismiss()
    this.api.toast(0, textOf(reply?.message) || "Please try again")
  }

  back(): void {
    void this.nav.pop()
  }

  /** Asked only when the test itself fails; the camera asks on its own otherwise. */
  private async cameraPermission(): Promise<void> {
    try {
      await this.device.permissions.check("camera")
    } catch {
      await this.device.permissions.request("camera").catch(() => false)
    }
  }

  view() {
    return ekycAddressproofView(this)
  }
}
