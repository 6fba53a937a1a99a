/*
 * Draws the new-discussion form and ties its fields to the page object. Title and description are
 * bound through model, while the category is written by its own change handler. Sending goes
 * through the button's click, not through the form's submit event.
 */
import { html } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import { shown } from "../shared/forum-lists"
import type { ForumPostPage } from "./forum-post"

export function forumPostView(page: ForumPostPage) {
  // Supplies the placeholder texts, to which a star is appended to mark the field as required.
  const t = (key: string) => page.api._translate(key)
  // The submit event is cancelled because the browser would otherwise load a new address when
  // Enter is pressed. A chosen category arrives as text, so both ids go through shown before they
  // are compared: 7 from the store and "7" from the select mark the same option.
  return framedPage(page, "forum-post", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "192")),
    html`
      <form class="fp-form" @submit=${(event: Event) => event.preventDefault()}>
        <label>${customTranslate(page.api, "193")} (required)
          <input class="fp-title" placeholder=${`${t("193")}*`} ${model(page, "title")} />
        </label>
        <label>${customTranslate(page.api, "178")}
          <select
            class="fp-category"
            @change=${(event: Event) => {
              page.category_id = (event.target as HTMLSelectElement).value
            }}
          >
            <option disabled value="">${customTranslate(page.api, "178")}</option>
            ${page.categories.map(
              (row) =>
                html`<option value=${shown(row.id)} ?selected=${shown(row.id) === shown(page.category_id)}>
                  ${shown(row.title)}
                </option>`,
            )}
          </select>
        </label>
        <label>${customTranslate(page.api, "191")}
          <textarea class="fp-desc" placeholder=${`${t("195")}*`} ${model(page, "desc")}></textarea>
        </label>
        <button type="button" class="fp-submit" @click=${() => page.createPost()}>
          ${customTranslate(page.api, "196")}
        </button>
      </form>
    `,
  ])
}
