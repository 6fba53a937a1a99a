import { type AppContext, AppPage } from "../../app/app-page"
import { framePermissions, frameSandbox, mediaFrameHosts } from "../../providers/outside-address"
import { webviewView } from "./webview.view"

/** Scrolled this far, the page shows its compact header. */
const COMPACT_HEADER_AT = 50

/**
 * The frame's address as the back end sent it, when it is a web address (relative ones included);
 * anything else, such as a script address, would run inside the app and is not loaded.
 */
function frameAddress(value: unknown, base: string): string {
  if (typeof value !== "string" || value.trim() === "") return ""
  try {
    const { protocol } = new URL(value, base)
    return protocol === "https:" || protocol === "http:" ? value : ""
  } catch {
    return ""
  }
}

/** One web page in a frame under the app's title bar; pushed with {data, title, back, media?}. */
export class WebviewPage extends AppPage {
  title: string
  showBack = false
  /** The frame's address, handed to the frame unchanged; empty when there is nothing to load. */
  url: string
  compactHeader = false
  /** The frame's `allow` list: camera and microphone only when asked, for the hosts the settings list. */
  framePermissions: string
  /** The frame's `sandbox`: the page cannot navigate the app away, nor script it. */
  frameSandbox: string

  constructor(ctx: AppContext) {
    super(ctx)
    const title = this.navParams.get("title")
    this.title = title === undefined || title === null ? "" : String(title)
    this.showBack = Boolean(this.navParams.get("back"))
    const base = this.platform.documentAddress()
    this.url = frameAddress(this.navParams.get("data"), base)
    // Only a screen that uses the camera or microphone inside the frame asks for them (`media`).
    const media = this.navParams.get("media") === true
    this.framePermissions = framePermissions(this.url, mediaFrameHosts(this.settings), base, media)
    this.frameSandbox = frameSandbox(this.url, base)
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  onScroll(scrollTop: number): void {
    this.compactHeader = scrollTop >= COMPACT_HEADER_AT
  }

  view() {
    return webviewView(this)
  }
}
