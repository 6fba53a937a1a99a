import { type AppContext, AppPage } from "../../../app/app-page"
import type { PictureOptions, RuntimePermissions } from "../../../platform/device/facilities"
import { isObject, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"

/** The `id` of an eKYC relay reply as text: "" when it is missing, empty or not a text or number. */
export function idOf(reply: unknown): string {
  return isObject(reply) ? textOf(reply.id) : ""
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

/** An eKYC page that holds one photo file: taken or picked, then uploaded to the eKYC relay. */
export abstract class EkycPhotoPage extends AppPage {
  /** The held photo's file address; "" until one is taken. */
  image = ""

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** Fills `image` from the camera or the photo library; a cancelled or failed capture changes nothing. */
  protected async capture(
    options: Pick<PictureOptions, "source" | "targetWidth" | "targetHeight">,
  ): Promise<void> {
    if (this.platform.is("android")) void askCamera(this.device.permissions)
    try {
      this.image = await this.device.camera.getPicture({
        quality: 60,
        result: "file",
        direction: "back",
        ...options,
      })
    } catch {
      return
    }
    this.events.publish("event:click", "takePhoto", "incident")
  }

  /**
   * Uploads the held photo; the id the relay gave it, or null when the page stays as it is. A reply
   * without an id is shown after `label`; no reply, an error status or a reply that is no JSON pass in silence.
   */
  protected async upload(
    url: string,
    fileName: string,
    params: Record<string, string>,
    label: string,
  ): Promise<string | null> {
    const { api } = this
    api.loaderGlobal = true
    let text: string
    try {
      const result = await this.device.fileUpload.upload(this.image, url, {
        fileKey: "file",
        fileName,
        mimeType: "multipart/form-data",
        params,
      })
      text = result.response
    } catch {
      api.dismiss()
      return null
    }
    api.dismiss()
    const id = uploadedId(text)
    if (id === "") api.toast(0, `${label} - ${text}`)
    return id || null
  }
}

export type DocumentSide = "front" | "back"

/** One side of the chosen identity document. */
export abstract class DocumentPhotoPage extends EkycPhotoPage {
  /** Labels of the chosen document and country, taken when the page is built. */
  docType: string
  countryStr: string
  abstract readonly side: DocumentSide

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["uploadImage"])
    this.docType = this.api.set_DocumentType(this.api.documentType) ?? ""
    this.countryStr = this.api.set_Country(this.api.countryCode) ?? ""
  }

  /** The next step once the relay has accepted the photo with document id `id`. */
  protected abstract uploaded(id: string): void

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

  /** `source` 1 is the camera, 2 the photo library. */
  takePhoto(source: number): Promise<void> {
    return this.capture({ source: source === 1 ? "camera" : "library" })
  }

  async uploadImage(): Promise<void> {
    const { api } = this
    const id = await this.upload(
      api.URLWEB_ONFIDO_UPLOADKYCDOC,
      `${api.documentType}${this.side}.jpg`,
      { token: api.token, applicant_id: api.applicantID, type: api.documentType, side: this.side },
      "eKYC Photo",
    )
    if (id !== null) this.uploaded(id)
  }
}
