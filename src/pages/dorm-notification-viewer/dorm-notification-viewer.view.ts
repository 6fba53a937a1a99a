import { html, nothing } from "lit-html"
import { fallbackTo } from "../../components/image-fallback"
import { kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type { DormNotificationViewerPage } from "./dorm-notification-viewer"

const LOGO = "assets/imgs/logo.png"
const VIDEO_PICTURE = "assets/imgs/video_poster.png"

function body(page: DormNotificationViewerPage) {
  const date = html`<p class="nv-date">${page.created_at}</p>`
  // The text kind is "Text" here, compared exactly.
  switch (page.n_type) {
    case "image":
      return html`<img class="nv-picture" src=${page.media(page.image_url) || LOGO} alt="" @error=${fallbackTo(LOGO)} @click=${() => page.openImage()} />
        <blockquote class="nv-quote">${page.description}</blockquote>`
    case "video":
      return html`<button type="button" class="nv-video" @click=${() => page.playVideo()}>
          <img src=${VIDEO_PICTURE} alt="" /><span class="nv-play">Play</span>
        </button>
        <blockquote class="nv-quote">${page.description}</blockquote>${date}`
    case "Text":
      return html`<blockquote class="nv-quote">${page.description}</blockquote>${date}`
    default:
      return nothing
  }
}

export function dormNotificationViewerView(page: DormNotificationViewerPage) {
  return html`<div class="dorm-notification-viewer theme-light">
    ${kitHeader(page)}
    ${
      page.hasNotice
        ? html`${titleLine(page, html`<span class="nv-title">${page.notification_title}</span>`)}
          <div class="nv-body">${body(page)}</div>`
        : nothing
    }
  </div>`
}
