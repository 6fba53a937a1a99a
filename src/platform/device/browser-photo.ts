// The full-screen photo viewer in a browser: a layer over the app (never a new tab), closed by its
// "Close" control or the back button, with the share action where the screen asks for it.

import { holdDialog } from "../screen/dialog"
import type { LocalFiles, PhotoViewer, ShareContent } from "./facilities"
import { addressOf, isDataPicture } from "./schemes"

/** What a picture may be drawn from: the web, the local file store (blob:) or a data picture. */
export function isPictureAddress(url: string): boolean {
  const address = addressOf(url)
  if (!address) return false
  if (address.protocol === "data:") return isDataPicture(address)
  return ["http:", "https:", "blob:"].includes(address.protocol)
}

const LAYER_STYLE =
  "position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;background:#000;color:#fff;font:inherit"
const BAR_STYLE = "display:flex;align-items:center;gap:8px;padding:12px"
const TITLE_STYLE = "flex:1;margin:0;font-size:1rem;font-weight:600;overflow:hidden;text-overflow:ellipsis"
const BUTTON_STYLE =
  "padding:8px 14px;border:0;border-radius:18px;background:rgb(255 255 255 / 85%);color:#000;font:inherit"
const PICTURE_STYLE = "flex:1;min-height:0;width:100%;object-fit:contain"

export class OverlayPhotoViewer implements PhotoViewer {
  private closeCurrent: (() => void) | null = null

  constructor(
    private readonly files: LocalFiles,
    private readonly share?: (content: ShareContent) => Promise<void>,
  ) {}

  show(url: string, title?: string, options?: { share?: boolean }): void {
    if (!url || !isPictureAddress(url)) return
    const now = this.files.openableNow(url)
    if (now !== null) this.draw(now, url, title, options?.share === true)
    else
      void this.files.openable(url).then((address) => this.draw(address, url, title, options?.share === true))
  }

  private draw(address: string, original: string, title: string | undefined, withShare: boolean): void {
    // One picture at a time: a new one replaces the one showing.
    this.closeCurrent?.()
    const layer = document.createElement("div")
    layer.className = "photo-viewer"
    layer.style.cssText = LAYER_STYLE
    const bar = document.createElement("div")
    bar.className = "photo-viewer-bar"
    bar.style.cssText = BAR_STYLE
    const heading = document.createElement("h2")
    heading.className = "photo-viewer-title"
    heading.style.cssText = TITLE_STYLE
    heading.textContent = title ?? ""
    bar.append(heading)
    const shared = shareContent(original, title)
    if (withShare && this.share && shared) {
      const share = this.share
      bar.append(button("photo-viewer-share", "Share", () => void share(shared).catch(() => {})))
    }
    const close = () => {
      if (this.closeCurrent !== close) return
      this.closeCurrent = null
      release()
      layer.remove()
    }
    bar.append(button("photo-viewer-close", "Close", close))
    const picture = document.createElement("img")
    picture.className = "photo-viewer-picture"
    picture.alt = title || "Picture"
    picture.style.cssText = PICTURE_STYLE
    picture.src = address
    layer.append(bar, picture)
    document.body.append(layer)
    this.closeCurrent = close
    const release = holdDialog(layer, { close, label: title || "Picture" })
  }
}

/** What the share action hands on: a web picture as its address, a data picture as the file. */
function shareContent(url: string, title: string | undefined): ShareContent | null {
  if (/^data:image\//i.test(url)) return { file: url, subject: title }
  if (/^https?:/i.test(url)) return { url, subject: title }
  return null
}

function button(className: string, label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement("button")
  element.type = "button"
  element.className = className
  element.textContent = label
  element.style.cssText = BUTTON_STYLE
  element.addEventListener("click", onClick)
  return element
}
