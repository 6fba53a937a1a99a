/*
 * Draws the language page from the page object and sends its events back to it. A change of the
 * list goes to the page at once as the new default language, while Continue hands over to the
 * page, which works from its own language field.
 */
import { html } from "lit-html"
import { model } from "../../../platform/screen/model"
import type { LanguagePage } from "./language"

/** The languages of the list, in list order, with the translation key of each label. */
const LANGUAGES = [
  { code: "en", label: "3" },
  { code: "cn", label: "4" },
  { code: "tn", label: "6" },
  { code: "be", label: "181" },
  { code: "th", label: "287" },
] as const

export function languageView(page: LanguagePage) {
  const { api } = page
  // Runs beside the two-way binding of the list: this call changes the translation default, and
  // the page's language field is what Continue reads later.
  const picked = (event: Event) => page.lang((event.target as HTMLSelectElement).value)
  return html`
    <div class="language-page">
      <h1 class="language-heading">${api._translate("366")}</h1>
      <img class="language-picture" src="assets/imgs/language.png" alt="Languages" />
      <select class="language-select" aria-label="Language" ${model(page, "language")} @change=${picked}>
        ${LANGUAGES.map(
          ({ code, label }) =>
            html`<option value=${code} ?selected=${page.language === code}>${api._translate(label)}</option>`,
        )}
      </select>
      <div class="language-dots" aria-hidden="true">
        <span class="language-dot swiper-pagination-bullet-active"></span>
        <span class="language-dot"></span>
      </div>
      <button type="button" class="language-continue bg-highlight" @click=${() => page.setLanguage()}>
        ${api._translate("362")}
      </button>
      <p class="language-version">Version ${api.app_version || "1.1.6"}</p>
    </div>
  `
}
