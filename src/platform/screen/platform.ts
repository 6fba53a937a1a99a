import type { PlatformKind } from "../../settings"

export type BackButtonHandler = () => void

/**
 * Platform detection, the ready signal, the hardware back button and app exit. On a laptop the
 * kind is emulated: "android" or "ios" behave as the installed phone app, "browser" as a web page.
 */
export class Platform {
  private backHandler: BackButtonHandler | null = null
  private readonly readyPromise: Promise<string>
  private markReady!: (source: string) => void
  exited = false

  constructor(
    readonly kind: PlatformKind,
    /** The address of the current document. */
    private readonly documentUrl: string,
  ) {
    this.readyPromise = new Promise((resolve) => {
      this.markReady = resolve
    })
  }

  /** Names as phone frameworks know them: "android", "ios", "iphone", "cordova", "mobile", "core". */
  is(name: string): boolean {
    switch (name) {
      case "android":
        return this.kind === "android"
      case "ios":
      case "iphone":
        return this.kind === "ios"
      case "ipad":
        return false
      case "cordova":
      case "mobile":
        return this.kind !== "browser"
      case "core":
        return this.kind === "browser"
      default:
        return false
    }
  }

  /** The address the platform reports for the app: a web address only in a plain browser. */
  url(): string {
    return this.kind === "browser" ? this.documentUrl : "file:///android_asset/www/index.html"
  }

  documentAddress(): string {
    return this.documentUrl
  }

  ready(): Promise<string> {
    return this.readyPromise
  }

  /** Signals that the platform is ready; called once by the app's start. */
  signalReady(): void {
    this.markReady(this.kind === "browser" ? "dom" : "cordova")
  }

  /** Installs the one back-button handler, replacing the default (and any earlier handler). */
  registerBackButtonAction(handler: BackButtonHandler): () => void {
    this.backHandler = handler
    return () => {
      if (this.backHandler === handler) this.backHandler = null
    }
  }

  /** The hardware back button was pressed. Returns false when no handler took it. */
  pressBack(): boolean {
    if (!this.backHandler) return false
    this.backHandler()
    return true
  }

  exitApp(): void {
    this.exited = true
  }
}
