/*
 * Draws the older list inside the shared page frame: a navigation bar with a menu, one card per
 * row, then the pager. It keeps no state of its own and reads page.list and page.total at each
 * drawing. Taps go back to the page, where the picture and the title both open the item through
 * viewItem and the heart calls like.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, ArrowRight, Heart } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import { icon } from "../../../components/icon"
import { framedPage, navBar } from "../../shared/page-frame/page-frame"
import { isLiked } from "../../shared/services-list/services-list"
import { pager, shown } from "../../shared/services-list/services-list.view"
import type { MomListPage } from "./mom-list"

/**
 * A missing page.list draws no container at all, while an empty one draws it without cards. The
 * pager needs a total above 0, and a missing total counts as 0. The heart passes the row's index
 * beside its id, so handlers depend on the cards being drawn in the order of page.list. Its class
 * and aria-pressed both go through isLiked and have to stay in step.
 */
export function momListView(page: MomListPage) {
  return framedPage(
    page,
    "mom-list",
    [
      navBar(page, page.api._translate("71"), { menu: true }),
      page.list
        ? html`<div class="ml-rows">
            ${page.list.map(
              (row, index) => html`
                <article class="ml-card" data-id=${String(row.id)}>
                  <img class="ml-picture" src=${shown(row.image)} alt="" @click=${() => page.viewItem(row.id)} />
                  <button type="button" class="ml-title" @click=${() => page.viewItem(row.id)}>${shown(row.title)}</button>
                  <div class="ml-line">
                    <img class="ml-avatar" src=${shown(row.user_image)} alt="" />
                    <span class="ml-name">${shown(row.user_name)}</span>
                    <span class="ml-date">${formatDate(row.created_at, DATE_PATTERNS.slashDateTimeComma)}</span>
                    <span class="ml-count">${shown(row.likes_count)}</span>
                    <button
                      type="button"
                      class="ml-like ${isLiked(row.is_liked) ? "ml-liked" : ""}"
                      aria-label="Like"
                      aria-pressed=${isLiked(row.is_liked) ? "true" : "false"}
                      @click=${() => page.like(row.id, index)}
                    >
                      ${icon(Heart)}
                    </button>
                  </div>
                </article>
              `,
            )}
          </div>`
        : nothing,
      (page.total ?? 0) > 0 ? pager(page, ArrowLeft, ArrowRight) : nothing,
    ],
    { withBodyClass: false },
  )
}
