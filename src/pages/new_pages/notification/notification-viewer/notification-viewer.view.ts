/*
 * Draws the viewer page from the notification the page holds: the shared header, a title line and
 * a body chosen by the notification's type. Without a notification the header stands alone. Taps
 * go back to the page's methods, and links inside the text go to the store's openMarkupLink.
 */
import { html, nothing } from "lit-html"
import { fallbackTo } from "../../../../components/image-fallback"
import { safeMarkup } from "../../../../components/sanitize"
import { kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import { LOGO } from "../notification-types"
import type { NotificationViewerPage, ViewedNotification } from "./notification-viewer"

const VIDEO_PICTURE = "assets/imgs/video_poster.png"

function quote(content: unknown, extra = "") {
  return html`<blockquote class="nv-quote ${extra}">${content}</blockquote>`
}

function body(page: NotificationViewerPage, item: ViewedNotification) {
  const markup = (text: string) => safeMarkup(text, (href) => page.api.openMarkupLink(href))
  switch (item.type) {
    case "image":
      // A path that media() refuses shows the logo, and openImage() then does nothing; a picture
      // that fails to load also turns into the logo.
      return html`<img class="nv-picture" src=${page.media(item.path) || LOGO} alt="" @error=${fallbackTo(LOGO)} @click=${() => page.openImage()} />
        ${item.text ? quote(markup(item.text)) : nothing}`
    case "video":
      // The quote is drawn here even when the text is empty, unlike for the other two kinds.
      return html`<button type="button" class="nv-video" @click=${() => page.playVideo()}>
          <img src=${VIDEO_PICTURE} alt="" /><span class="nv-play">Play</span>
        </button>
        ${quote(markup(item.text), "nv-quote-strong")}`
    case "text":
      return item.text ? quote(markup(item.text)) : nothing
    default:
      return nothing
  }
}

export function notificationViewerView(page: NotificationViewerPage) {
  const item = page.notification
  return html`<div class="notification-viewer theme-light ${page.bodyClass}">
    ${kitHeader(page)}
    ${
      item
        ? html`${titleLine(page, html`<span class="nv-title">${item.title}</span>`)}
          <div class="nv-body">${body(page, item)}</div>`
        : nothing
    }
  </div>`
}
