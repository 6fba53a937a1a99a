import { markRaw } from "@vue/reactivity"
import type { AppContext, AppPage } from "../../app/app-page"
import { sendShareRecord, shareRecord } from "../../providers/games"

// The selfie frame share of the home page and the games zone: the front-camera selfie laid into the
// festive frame, the frame snapshotted into one picture, shared to the social network's app and the
// share recorded on the resident-data server. Each screen keeps its own texts and its next page.
// The selfie, the frame and the record never go into a log line.

/** The text the user is asked to paste with the selfie; the share sheet shows it as the subject. */
export const SELFIE_PASTE_HINT = "Happy Diwali"
/** From the selfie laid into the frame to its snapshot. */
export const SNAPSHOT_DELAY_MS = 2_500
/** From the snapshot's start to the end of the spinner and the frame stage. */
export const STAGE_END_MS = 2_000

/** What the share came to. */
export type SelfieShareOutcome = "no-frame" | "failed" | "recorded" | "refused"

/** The screen that holds the selfie: its fields stay its own, the steps run on its page timers. */
export interface SelfieHost {
  readonly api: AppContext["api"]
  readonly device: AppContext["device"]
  readonly platform: AppContext["platform"]
  timeout(fn: () => void, ms: number): unknown
  /** The selfie taken, as a JPEG data address; the screen lays it into the frame stage. */
  setPhoto(photo: string): void
  /** Shows or hides the frame stage. */
  setStage(shown: boolean): void
  /** The frame picture held (empty for none). */
  frame(): string
  setFrame(frame: string): void
  /** The frame box to snapshot, while the stage is drawn. */
  frameArea(): HTMLElement | null
  /** The screen's scroller back to the top, where it has one. */
  scrollToTop?(): void
}

/** One selfie share of a screen; the screen ends it with its page (`end`). */
export class SelfieShare {
  /** A capture holds the spinner until its stage ends. */
  private capturing = false

  constructor(private readonly host: SelfieHost) {}

  /**
   * Takes the selfie with the front camera and lays it into the frame under the spinner; the
   * snapshot follows 2,500 ms later. A cancelled or failed capture hides the stage, silently.
   */
  async take(): Promise<void> {
    const { host } = this
    // The capture does not wait for the permission answer: the camera asks again where it must.
    if (host.platform.is("android")) void this.cameraPermission()
    let data: string
    try {
      data = await host.device.camera.getPicture({
        source: "camera",
        quality: 50,
        result: "base64",
        direction: "front",
      })
    } catch {
      host.setStage(false)
      return
    }
    host.setPhoto(`data:image/jpeg;base64,${data}`)
    host.api.loaderGlobal = true
    this.capturing = true
    host.setStage(true)
    host.timeout(() => void this.snapshot(), SNAPSHOT_DELAY_MS)
  }

  private async cameraPermission(): Promise<void> {
    const { permissions } = this.host.device
    const granted = await permissions.check("camera").catch(() => false)
    if (!granted) await permissions.request("camera").catch(() => false)
  }

  /**
   * Turns the frame stage into the frame picture; the spinner and the stage end 2,000 ms after the
   * start, whether or not the snapshot has completed by then.
   */
  async snapshot(): Promise<void> {
    const { host } = this
    host.scrollToTop?.()
    host.timeout(() => {
      if (this.capturing) host.api.dismiss()
      this.capturing = false
      host.setStage(false)
    }, STAGE_END_MS)
    const area = host.frameArea()
    if (!area) return
    try {
      const { toJpeg } = await import("html-to-image")
      host.setFrame(await toJpeg(area, { pixelRatio: 1, backgroundColor: "#fff" }))
    } catch {
      host.api.log("selfie: the frame could not be drawn")
    }
  }

  /**
   * Shares the frame picture through the social network's app and records the share. A share
   * refused, cancelled or not available records nothing and opens the app's page on the social
   * network's site, the page alone: the picture never travels in an address.
   */
  async share(link: string): Promise<SelfieShareOutcome> {
    const { api, device } = this.host
    const frame = this.host.frame()
    if (frame === "") return "no-frame"
    const record = shareRecord(api, frame)
    this.host.setStage(false)
    const shared = await device.sharing
      .share({ message: api.URL_Share_FACEBOOK, subject: SELFIE_PASTE_HINT, file: frame, url: link })
      .then(
        () => true,
        () => false,
      )
    if (!shared) {
      api.openInAppBrowser(api.URL_Share_FACEBOOK)
      return "failed"
    }
    const recorded = await sendShareRecord(api, record)
    this.host.setStage(false)
    return recorded ? "recorded" : "refused"
  }

  /** The screen leaves the stack: its timers end with it, and so must the spinner they would end. */
  end(): void {
    if (this.capturing) this.host.api.dismiss()
    this.capturing = false
  }
}

/** The names of a page's fields of one type. */
type FieldsOf<P, V> = { [K in keyof P]: P[K] extends V ? K : never }[keyof P]

/** A screen whose own fields hold the selfie: the photo in `Image_data`, stage and frame by its own names. */
export interface SelfiePage extends AppPage {
  Image_data: string
}

/**
 * The selfie share over a page's own fields and timers, kept out of change tracking: `stage` names
 * its stage flag, `frame` its frame picture.
 */
export function pageSelfie<P extends SelfiePage>(
  page: P,
  fields: { stage: FieldsOf<P, boolean>; frame: FieldsOf<P, string> },
  frameArea: () => HTMLElement | null,
  scrollToTop: () => void,
): SelfieShare {
  const own = page as unknown as Record<string | number | symbol, unknown>
  return markRaw(
    new SelfieShare({
      api: page.api,
      device: page.device,
      platform: page.platform,
      timeout: (fn, ms) => page.timeout(fn, ms),
      setPhoto: (photo) => {
        page.Image_data = photo
      },
      setStage: (shown) => {
        own[fields.stage] = shown
      },
      frame: () => String(own[fields.frame]),
      setFrame: (frame) => {
        own[fields.frame] = frame
      },
      frameArea,
      scrollToTop,
    }),
  )
}
