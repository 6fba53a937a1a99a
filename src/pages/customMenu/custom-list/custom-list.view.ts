/*
 * Draws the services list from the page's fields: header, title, one card per row, the pager and
 * the common bar. Image, author, title and picture all open the item by its id, while the like
 * button passes the id with the row's index. Rows are drawn in the order the page holds them, so
 * any reversal has happened before this point.
 */
import { html, nothing } from "lit-html"
import { ChevronLeft, ChevronRight, Heart } from "lucide"
import { icon } from "../../../components/icon"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { isLiked } from "../../shared/services-list/services-list"
import { pager, shown } from "../../shared/services-list/services-list.view"
import type { CustomListPage } from "./custom-list"

/**
 * Without a list no rows container is drawn, and an unset total counts as 0, so the pager stays
 * away until a load reports items. `isLiked` feeds both the highlight and `aria-pressed`, so the
 * two agree.
 */
export function customListView(page: CustomListPage) {
  return framedPage(page, "custom-list", [
    kitHeader(page),
    titleLine(page, page.title),
    page.list
      ? html`<div class="cl-rows">
          ${page.list.map(
            (row, index) => html`
              <article class="cl-card" data-id=${String(row.id)}>
                <div class="cl-top">
                  <img class="cl-thumb" src=${shown(row.image)} alt="" @click=${() => page.viewItem(row.id)} />
                  <button type="button" class="cl-who" @click=${() => page.viewItem(row.id)}>
                    <span class="cl-name">${shown(row.user_name)}</span>
                    <span class="cl-date">${shown(row.created_at)}</span>
                  </button>
                  <button
                    type="button"
                    class="cl-like ${isLiked(row.is_liked) ? "cl-liked" : ""}"
                    aria-pressed=${isLiked(row.is_liked) ? "true" : "false"}
                    @click=${() => page.like(row.id, index)}
                  >
                    ${icon(Heart)}<span class="cl-count">${shown(row.likes_count)}</span>
                  </button>
                </div>
                <button type="button" class="cl-title" @click=${() => page.viewItem(row.id)}>
                  ${shown(row.title)}
                </button>
                <img class="cl-picture" src=${shown(row.image)} alt="" @click=${() => page.viewItem(row.id)} />
              </article>
            `,
          )}
        </div>`
      : nothing,
    (page.total ?? 0) > 0 ? pager(page, ChevronLeft, ChevronRight) : nothing,
    commonBar(page),
  ])
}
