// Sharing in a browser: the browser's own share sheet, with the picture as a file where the browser
// takes files; else (no share sheet, or a picture it cannot take) a small dialog of the app that
// shows what is shared with "Shared" and "Cancel", so that a laptop walks every share road as a
// phone would. A cancelled share rejects, as a refused one.

import { html, render } from "lit-html"
import { dialog } from "../screen/dialog"
import type { ShareContent, SocialSharing } from "./facilities"

/** A picture given as a data address, as a file to share; null for anything else. */
export function pictureFile(address: string | undefined): File | null {
  const match = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/=]*)$/i.exec(address ?? "")
  if (!match) return null
  const type = (match[1] as string).toLowerCase()
  let bytes: Uint8Array<ArrayBuffer>
  try {
    bytes = Uint8Array.from(atob(match[2] as string), (ch) => ch.charCodeAt(0))
  } catch {
    return null
  }
  const extension = type === "image/jpeg" ? "jpg" : type.slice("image/".length)
  return new File([bytes], `picture.${extension}`, { type })
}

/** Whether `url` is a whole web address the share sheet takes as its link. */
function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === "https:" || protocol === "http:"
  } catch {
    return false
  }
}

export class BrowserSharing implements SocialSharing {
  async share(content: ShareContent): Promise<void> {
    const { subject } = content
    // Screens share a title as the link at times: the sheet takes only an address there, so any
    // other text goes with the message.
    const url = content.url && isWebLink(content.url) ? content.url : undefined
    const loose = content.url && !url ? content.url : undefined
    const message = [content.message, loose].filter(Boolean).join(" ") || undefined
    const file = pictureFile(content.file)
    const canShare = typeof navigator.share === "function"
    if (file && canShare && navigator.canShare?.({ files: [file] })) {
      await navigator.share({ files: [file], text: message, title: subject, url })
      return
    }
    if (content.file || !canShare) {
      await shareDialog(content)
      return
    }
    await navigator.share({ text: message, title: subject, url })
  }
}

const BACKDROP_STYLE = "position:fixed;inset:0;z-index:10000;background:rgb(0 0 0 / 60%)"
const DIALOG_STYLE =
  "position:fixed;left:16px;right:16px;top:50%;transform:translateY(-50%);z-index:10001;display:flex;" +
  "flex-direction:column;gap:12px;padding:20px;border-radius:12px;background:#fff;color:#222;font:inherit"

/** The app's share dialog: the picture, message and link; "Shared" settles, "Cancel" or Escape rejects. */
function shareDialog(content: ShareContent): Promise<void> {
  return new Promise((resolve, reject) => {
    const host = document.createElement("div")
    host.className = "device-share-layer"
    document.body.append(host)
    const finish = (shared: boolean) => {
      render(html``, host)
      host.remove()
      if (shared) resolve()
      else reject(new Error("cancelled"))
    }
    // Only a picture address of this device or the web is drawn; the texts are bound as text.
    const picture = /^(data:image\/|https?:|blob:)/i.test(content.file ?? "") ? content.file : ""
    render(
      html`<div class="device-share-backdrop" style=${BACKDROP_STYLE}></div>
        <div class="device-share" style=${DIALOG_STYLE} ${dialog({ close: () => finish(false), label: "Share" })}>
          <h2 class="device-share-title">Share</h2>
          ${
            picture
              ? html`<img class="device-share-picture" src=${picture} alt="Picture to share"
            style="max-width:100%;max-height:50vh;object-fit:contain" />`
              : ""
          }
          ${content.subject ? html`<p class="device-share-subject">${content.subject}</p>` : ""}
          ${content.message ? html`<p class="device-share-message">${content.message}</p>` : ""}
          ${content.url ? html`<p class="device-share-link">${content.url}</p>` : ""}
          <div class="device-share-actions" style="display:flex;gap:12px;justify-content:flex-end">
            <button type="button" class="device-share-cancel" @click=${() => finish(false)}>Cancel</button>
            <button type="button" class="device-share-done" @click=${() => finish(true)}>Shared</button>
          </div>
        </div>`,
      host,
    )
  })
}
