/*
 * Draws one discussion as a single card with its author, text, action buttons, comments and
 * comment box. Values are read from the page object on each drawing, and taps call its methods
 * without arguments because the page already knows its discussion. The card is left out until the
 * page has content.
 */
import { html, nothing } from "lit-html"
import { Flag, Send, Share2, Star, ThumbsUp } from "lucide"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import { commentList, DEFAULT_AVATAR } from "../../shared/comments/forum-comment"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { shown } from "../shared/forum-lists"
import type { ForumViewPage } from "./forum-view"

/**
 * An empty picture address falls back to the default avatar at once, and one that fails to load
 * does so through the error handler. The body can take keyboard focus and is named by the
 * heading's id, so the two ids must stay equal. The comment box is bound to page.comment, which is
 * why clearing that field in postComment also empties the box.
 */
function discussion(page: ForumViewPage) {
  return html`
    <article class="fl-card fv-card">
      <div class="fv-author">
        <img class="fv-picture" src=${page.user_image || DEFAULT_AVATAR} alt="" @error=${fallbackTo(DEFAULT_AVATAR)} />
        <span class="fv-name">${page.user_name}</span>
        <span class="fv-time">${page.created_at}</span>
      </div>
      <div class="fv-body" tabindex="0" role="region" aria-labelledby="fv-title">
        <h2 class="fv-title" id="fv-title">${page.title}</h2>
        <p class="fv-content">${page.content}</p>
      </div>
      <div class="fl-actions">
        <button type="button" class="fl-share" @click=${() => page.sharedata()}>
          ${icon(Share2)}<span>${shown(page.share)}</span>
        </button>
        <button type="button" class="fl-like" @click=${() => page.like()}>
          ${icon(ThumbsUp)}<span>${shown(page.likes_count)}</span>
        </button>
        <button type="button" class="fl-star ${page.is_fav ? "fl-fav" : ""}" aria-label="Favourite" @click=${() => page.favourite()}>
          ${icon(Star)}
        </button>
        <button type="button" class="fd-report" @click=${() => page.report()}>
          ${icon(Flag)}<span>${customTranslate(page.api, "184")}</span>
        </button>
      </div>
      <h3 class="fv-comments-heading">${customTranslate(page.api, "185")}</h3>
      ${commentList(page.comments, { scrolling: true })}
      <label class="fv-comment-box">
        <span>${customTranslate(page.api, "191")}</span>
        <input class="fv-comment" placeholder=${page.api._translate("191")} ${model(page, "comment")} />
        <button type="button" class="fv-send" aria-label="Send" @click=${() => page.postComment()}>${icon(Send)}</button>
      </label>
    </article>
  `
}

/**
 * Content starts as an empty string, so before the first reply, after a failed load or for a
 * record with empty content, just the header and the title line appear.
 */
export function forumViewView(page: ForumViewPage) {
  return framedPage(page, "forum-view", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "189")),
    page.content ? discussion(page) : nothing,
  ])
}
