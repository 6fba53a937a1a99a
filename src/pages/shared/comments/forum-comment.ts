import { html, nothing } from "lit-html"
import { repeat } from "lit-html/directives/repeat.js"
import { fallbackTo } from "../../../components/image-fallback"
import { relativeTime } from "../../../components/relative-time"
import { isRecord } from "../../../providers/reply"
import "./forum-comment.css"

/** A comment as the discussion view and the services item detail show it. */
export interface ForumComment {
  user_image?: string | null
  user_name?: string | null
  comment?: string | null
  created_at?: string
}

export const DEFAULT_AVATAR = "assets/new_files/images/avatars/2s.png"

/** The reply's comments, each dated once in relative wording as it arrives (lists redraw often). */
export function readComments(value: unknown, now: Date = new Date()): ForumComment[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => ({ ...row, created_at: relativeTime(row.created_at, now) }))
}

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value))

/**
 * The comments in the order given: picture (the default avatar when it fails), name, text, time.
 * `scrolling`: each text is a small box of its own that scrolls, so it takes the keyboard's focus.
 */
export function commentList(comments: readonly ForumComment[], options: { scrolling?: boolean } = {}) {
  return html`
    <ul class="forum-comments">
      ${repeat(
        comments,
        (comment) => html`
          <li class="forum-comment">
            <img
              class="forum-comment-picture"
              src=${comment.user_image ? comment.user_image : DEFAULT_AVATAR}
              alt=""
              @error=${fallbackTo(DEFAULT_AVATAR)}
            />
            <div class="forum-comment-body">
              ${
                comment.user_name === null || comment.user_name === undefined
                  ? html`<span class="forum-comment-name forum-comment-no-name">No name</span>`
                  : html`<span class="forum-comment-name">${comment.user_name}</span>`
              }
              <p class="forum-comment-text" tabindex=${options.scrolling ? "0" : nothing}>${text(comment.comment)}</p>
              <span class="forum-comment-time">${text(comment.created_at)}</span>
            </div>
          </li>
        `,
      )}
    </ul>
  `
}
