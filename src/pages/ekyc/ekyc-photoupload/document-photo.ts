import { type AppContext, AppPage } from "../../../app/app-page"
import type { RuntimePermissions } from "../../../platform/device/facilities"
import { textOf } from "../../../providers/session-types"

/** The `id` of an eKYC relay reply as text: "" when it is missing, empty or not a text or number. */
export function idOf(reply: unknown): string {
  return typeof reply === "object" && reply !== null ? textOf((reply as { id?: unknown }).id) : ""
}

/**
 * The `id` of an eKYC upload reply text; null when the text is not JSON or is the JSON null, which
 * the pages pass over in silence.
 */
export function uploadedId(text: string): string | null {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  } catch {
    return null
  }
  return reply === null ? null : idOf(reply)
}

/** Asks for the camera when it is not granted, or when that cannot be told; the capture does not wait. */
export async function askCamera(permissions: RuntimePermissions): Promise<void> {
  const granted = await permissions.check("camera").catch(() => false)
  if (!granted) await permissions.request("camera").catch(() => false)
}

export type DocumentSide = "front" | "back"

/** One side of the chosen identity document: a photo taken or picked, then uploaded to the eKYC relay. */
export abstract class DocumentPhotoPage extends AppPage {
  /** The held photo's file address; "" until one is taken. */
  image = ""
  /** Labels of the chosen document and country, taken when the page is built. */
  docType: string
  countryStr: string
  abstract readonly side: DocumentSide

  constructor(ctx: AppContext) {
    super(ctx)
    this.docType = this.api.set_DocumentType(this.api.documentType) ?? ""
    this.countryStr = this.api.set_Country(this.api.countryCode) ?? ""
  }

  /** The next step once the relay has accepted the photo with document id `id`. */
  protected abstract uploaded(id: string): void

  Nav_Back(): void {
    void this.nav.pop()
  }

  photoSheet(): void {
    this.overlays
      .actionSheet({
        title: "Select Image from ?",
        buttons: [
          { text: "Camera", handler: () => void this.takePhoto(1) },
          { text: "Gallery", handler: () => void this.takePhoto(2) },
          { text: "Cancel", role: "cancel" },
          { text: "Exit", role: "destructive" },
        ],
      })
      .present()
  }

  /** `source` 1 is the camera, 2 the photo library. A cancelled or failed capture changes nothing. */
  async takePhoto(source: number): Promise<void> {
    if (this.platform.is("android")) void askCamera(this.device.permissions)
    try {
      this.image = await this.device.camera.getPicture({
        source: source === 1 ? "camera" : "library",
        quality: 60,
        result: "file",
        direction: "back",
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
      const result = await this.device.fileUpload.upload(this.image, api.URLWEB_ONFIDO_UPLOADKYCDOC, {
        fileKey: "file",
        fileName: `${api.documentType}${this.side}.jpg`,
        mimeType: "multipart/form-data",
        params: { token: api.token, applicant_id: api.applicantID, type: api.documentType, side: this.side },
      })
      text = result.response
    } catch {
      // No reply or an error status: the page stays with its photo, silently.
      api.dismiss()
      return
    }
    api.dismiss()
    const id = uploadedId(text)
    if (id === null) return
    if (id === "") {
      api.toast(0, `eKYC Photo - ${text}`)
      return
    }
    this.uploaded(id)
  }
}
