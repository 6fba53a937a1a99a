/*
 * Draws the service detail from the page's fields: a bar with a back button, then the picture, the
 * author line with the like button, the title with the share button, and the content. Everything
 * below the bar depends on page.image, so nothing shows there until the load has filled it, or if
 * it stays empty. Taps go to the page's like and shareData; no state is kept here.
 */
import { html, nothing } from "lit-html"
import { Heart, Share2 } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import { icon } from "../../../components/icon"
import { framedPage, navBar } from "../../shared/page-frame/page-frame"
import type { ServicesDetailsPage } from "./services-details"

/**
 * The content is bound as text, so lit-html escapes any markup in it and tags show as plain
 * characters.
 */
export function servicesDetailsView(page: ServicesDetailsPage) {
  return framedPage(
    page,
    "services-details",
    [
      navBar(page, page.api._translate("66"), { back: true }),
      page.image
        ? html`
            <img class="sd-picture" src=${page.image} alt="" />
            <div class="sd-line">
              <img class="sd-avatar" src=${page.user_image} alt="" />
              <span class="sd-name">${page.user_name}</span>
              <span class="sd-date">${formatDate(page.created_at, DATE_PATTERNS.slashDateTimeComma)}</span>
              <span class="sd-count">${String(page.like_count)}</span>
              <button
                type="button"
                class="sd-like ${page.is_liked ? "sd-liked" : ""}"
                aria-label="Like"
                aria-pressed=${page.is_liked ? "true" : "false"}
                @click=${() => page.like()}
              >
                ${icon(Heart)}
              </button>
            </div>
            <div class="sd-title-line">
              <h2 class="sd-title">${page.title}</h2>
              <button type="button" class="sd-share" aria-label="Share" @click=${() => page.shareData()}>
                ${icon(Share2)}
              </button>
            </div>
            <p class="sd-content">${page.content}</p>
          `
        : nothing,
    ],
    { withBodyClass: false },
  )
}
