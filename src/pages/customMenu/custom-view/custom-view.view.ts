/*
 * Draws the item page from the page object's fields and sends taps back to its methods. Title and
 * comments come from the loaded item, while the content goes through safeMarkup, which hands
 * tapped links to the api. The comment box is bound to the page's comment field: postComment reads
 * the typed text there and empties the box by clearing it.
 */
import { html, nothing } from "lit-html"
import { Share2 } from "lucide"
import { icon } from "../../../components/icon"
import { safeMarkup } from "../../../components/sanitize"
import { model } from "../../../platform/screen/model"
import { commentList } from "../../shared/comments/forum-comment"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { CustomViewPage } from "./custom-view"

export function customViewView(page: CustomViewPage) {
  // The trim removes the space left by an empty iosclass: "custom-view theme-light page" on iOS,
  // "custom-view theme-light" elsewhere. The scroller ref must be passed on, or the page's
  // scrollToTop finds no element and does nothing.
  return framedPage(
    page,
    `custom-view theme-light ${page.iosclass}`.trim(),
    [
      kitHeader(page),
      html`<div class="cv-title-line">
        ${titleLine(page, "Details")}
        <button type="button" class="cv-share" @click=${() => page.share()}>${icon(Share2)}<span>Share</span></button>
      </div>`,
      html`
        <section class="cv-card">
          <h2 class="cv-item-title">${page.title}</h2>
          ${page.image ? html`<img class="cv-picture" src=${page.image} alt="" @click=${() => page.openImg()} />` : nothing}
        </section>
        <blockquote class="cv-content">${safeMarkup(page.content, (href) => page.api.openMarkupLink(href))}</blockquote>
        <section class="cv-comments">
          <h3>Comments</h3>
          ${commentList(page.comments)}
        </section>
        <section class="cv-compose">
          <label class="cv-label" for="cv-comment">Type here</label>
          <textarea
            id="cv-comment"
            class="cv-comment-box"
            rows="3"
            placeholder=${`${page.api._translate("191")}....`}
            ${model(page, "comment")}
          ></textarea>
          <button type="button" class="cv-send" @click=${() => page.postComment()}>send</button>
        </section>
      `,
    ],
    { withBodyClass: false, scroller: page.scroller },
  )
}
