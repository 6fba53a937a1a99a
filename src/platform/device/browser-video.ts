import { holdDialog } from "../screen/dialog"
import type { LocalFiles, VideoPlayer } from "./facilities"
import { LocalFileRegistry } from "./local-files"

/** The part of the HLS library the player uses. */
export interface HlsModule {
  default: {
    isSupported(): boolean
    Events: { ERROR: string }
    new (): HlsInstance
  }
}

export interface HlsInstance {
  loadSource(url: string): void
  attachMedia(video: HTMLVideoElement): void
  on(event: string, listener: (event: string, data: { fatal?: boolean; details?: string }) => void): void
  destroy(): void
}

/** The HLS library, loaded only when an HLS stream opens in a browser without native HLS. */
const loadHlsLibrary = () => import("hls.js") as unknown as Promise<HlsModule>

const HLS_TYPE = "application/vnd.apple.mpegurl"

/** Whether the address names an HLS playlist. */
export function isHlsAddress(url: string): boolean {
  try {
    return new URL(url, document.baseURI).pathname.toLowerCase().endsWith(".m3u8")
  } catch {
    return false
  }
}

/** Only web addresses play; a script or data address never reaches the video element. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, document.baseURI)
    return protocol === "http:" || protocol === "https:"
  } catch {
    return false
  }
}

const OVERLAY_STYLE =
  "position:fixed;inset:0;z-index:2000;background:#000;display:flex;align-items:center;justify-content:center"
const VIDEO_STYLE = "width:100%;height:100%;object-fit:contain"
const CLOSE_STYLE =
  "position:absolute;top:12px;right:12px;z-index:1;padding:8px 14px;border:0;border-radius:18px;background:rgb(255 255 255 / 85%);color:#000;font:inherit"

/**
 * The streaming player in a browser: a full-screen video over the page with a "Close" control.
 * `play` settles when the stream ends or is closed, and rejects on a player error. An HLS playlist
 * plays natively where the browser can, else through the HLS library, loaded at that moment.
 */
export class OverlayVideoPlayer implements VideoPlayer {
  private closeCurrent: (() => void) | null = null

  constructor(
    private readonly files: LocalFiles = new LocalFileRegistry(),
    private readonly loadHls: () => Promise<HlsModule> = loadHlsLibrary,
  ) {}

  async play(url: string, _options?: { orientation?: "landscape" | "portrait" }): Promise<void> {
    // A clip taken or picked on this phone plays from the local file store's own address (the
    // address itself, or the one made for a recorder path); anything else only from the web.
    // A blob: address is always one this app made: no other origin's can be read here.
    const local = url ? (this.files.openableNow(url) ?? (await this.files.openable(url))) : ""
    const held = local.startsWith("blob:")
    if (!url || !(held || isWebAddress(url))) throw new Error("no video address")
    return this.show(held ? local : url)
  }

  private show(url: string): Promise<void> {
    // One stream at a time: a new one ends the one showing.
    this.closeCurrent?.()
    const overlay = document.createElement("div")
    overlay.className = "video-overlay"
    overlay.style.cssText = OVERLAY_STYLE
    const video = document.createElement("video")
    video.className = "video-overlay-video"
    video.controls = true
    video.autoplay = true
    video.playsInline = true
    video.style.cssText = VIDEO_STYLE
    const close = document.createElement("button")
    close.type = "button"
    close.className = "video-overlay-close"
    close.textContent = "Close"
    close.style.cssText = CLOSE_STYLE
    overlay.append(video, close)
    document.body.append(overlay)

    return new Promise<void>((resolve, reject) => {
      let hls: HlsInstance | null = null
      let done = false
      let release = () => {}
      const finish = (error?: Error) => {
        if (done) return
        done = true
        release()
        if (this.closeCurrent === closeThis) this.closeCurrent = null
        hls?.destroy()
        video.pause?.()
        video.removeAttribute("src")
        overlay.remove()
        if (error) reject(error)
        else resolve()
      }
      const closeThis = () => finish()
      this.closeCurrent = closeThis
      // The back button closes the player before it leaves the page under it.
      release = holdDialog(overlay, { close: closeThis, label: "Video" })
      close.addEventListener("click", closeThis)
      video.addEventListener("ended", closeThis)
      video.addEventListener("error", () => finish(new Error("the video could not be played")))

      if (isHlsAddress(url) && !video.canPlayType(HLS_TYPE)) {
        this.loadHls().then(
          ({ default: Hls }) => {
            if (done) return
            if (!Hls.isSupported()) {
              finish(new Error("HLS streams cannot play here"))
              return
            }
            hls = new Hls()
            hls.on(Hls.Events.ERROR, (_event, data) => {
              if (data.fatal) finish(new Error(`the stream failed: ${data.details ?? "error"}`))
            })
            hls.loadSource(url)
            hls.attachMedia(video)
            startPlaying(video)
          },
          () => finish(new Error("the HLS player could not be loaded")),
        )
      } else {
        video.src = url
        startPlaying(video)
      }
    })
  }
}

/** Starts the video; where the browser holds autoplay back, its own controls start it. */
function startPlaying(video: HTMLVideoElement): void {
  try {
    const started = video.play?.()
    if (started && typeof started.catch === "function") started.catch(() => {})
  } catch {
    // The controls stay for the user.
  }
}
