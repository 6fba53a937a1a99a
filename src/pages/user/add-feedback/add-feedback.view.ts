/*
 * Draws the feedback form from the page's fields and passes taps and typing back to it. Both tabs
 * share one form; the second adds the category drop-down and the stars. The page keeps those two
 * values when their controls are hidden, so switching tabs loses nothing and the record carries
 * them from either tab. The number strings are translation keys, looked up through
 * customTranslate.
 */
import { html, nothing } from "lit-html"
import { ChevronRight, Square, SquareCheck, Star, TriangleAlert } from "lucide"
import { icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import { textOf } from "../../../providers/reply"
import { barItems, bottomBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { AddFeedbackPage } from "./add-feedback"

/**
 * The value given to tabClick is also the one compared with page.tab and put in the class name.
 * tabClick accepts 1 and 2 only, so a third tab would need a change there too.
 */
function tabRow(page: AddFeedbackPage) {
  const tab = (key: string, value: number) =>
    html`<button
      type="button"
      class="af-tab af-tab-${value} ${page.tab === value ? "af-tab-shown" : ""}"
      aria-pressed=${page.tab === value ? "true" : "false"}
      @click=${() => page.tabClick(value)}
    >
      ${customTranslate(page.api, key)}
    </button>`
  return html`<div class="af-tabs">${tab("256", 1)} ${tab("325", 2)}</div>`
}

/**
 * Options carry their position, because a select's value is a string and would lose the type of an
 * id. With ids 5 and "6", choosing the second gives "1", and chooseOption(1) stores "6" as the
 * list had it. An empty list draws an empty select.
 */
function categories(page: AddFeedbackPage) {
  return html`<span class="rf-select-box af-select-box">
    <select
      class="rf-select af-category"
      aria-label="Category"
      @change=${(event: Event) => page.chooseOption(Number((event.target as HTMLSelectElement).value))}
    >
      ${page.options.map(
        (entry, index) =>
          html`<option value=${String(index)} ?selected=${entry.id === page.option}>${textOf(entry.name)}</option>`,
      )}
    </select>
    ${icon(ChevronRight)}
  </span>`
}

/**
 * Stars count from 1 and the array from 0, hence the index + 1. Tapping the third star calls
 * starRating(3), which lights positions 0 to 2. Once rated, the form can't return to 0 by tapping,
 * as the lowest star gives 1.
 */
function stars(page: AddFeedbackPage) {
  return html`<h3 class="af-rating-heading">${customTranslate(page.api, "353")}</h3>
    <div class="af-stars">
      ${page.stars.map(
        (lit, index) =>
          html`<button
            type="button"
            class="af-star af-star-${index + 1} ${lit ? "af-star-lit" : ""}"
            aria-label="${index + 1} stars"
            aria-pressed=${lit ? "true" : "false"}
            @click=${() => page.starRating(index + 1)}
          >
            ${icon(Star)}
          </button>`,
      )}
    </div>`
}

/**
 * The text fields are tied to the page by field name, so renaming a field there means changing the
 * string here. maxlength limits typing only: a longer phone from the profile stays as it is.
 */
function form(page: AddFeedbackPage) {
  const { api } = page
  const ministry = page.tab === 2
  const label = (key: string) =>
    html`<span class="rf-label">${customTranslate(api, key)} <span class="rf-required">(required)</span></span>`
  return html`<section class="af-card">
    <label class="rf-field">${label("258")}<input class="af-name" type="text" ${model(page, "name")} /></label>
    <label class="rf-field">${label("259")}<input class="af-email" type="email" ${model(page, "email")} /></label>
    <label class="rf-field">
      ${label("260")}<input class="af-phone" type="tel" maxlength="8" ${model(page, "input_phone")} />
    </label>
    ${ministry ? categories(page) : nothing}
    <label class="rf-field">
      <span class="rf-label">${customTranslate(api, "261")}</span>
      <textarea class="af-content" rows="5" ${model(page, "content")}></textarea>
    </label>
    <button type="button" class="af-reply" aria-pressed=${page.emailReply ? "true" : "false"} @click=${() => page.checkbox_click()}>
      ${icon(page.emailReply ? SquareCheck : Square)}<span>${customTranslate(api, "262")} ?</span>
    </button>
    ${ministry ? stars(page) : nothing}
    <button type="button" class="rf-submit af-submit" @click=${() => void page.feedback()}>${customTranslate(api, "263")}</button>
  </section>`
}

/**
 * The toast drawn here is for a refused send. Failed checks and a refused category list use the
 * app-wide toast instead, so they don't appear in this spot.
 */
export function addFeedbackView(page: AddFeedbackPage) {
  return framedPage(page, "add-feedback", [
    kitHeader(page, { icons: true }),
    html`<div class="af-body">
      ${titleLine(page, "Feedback")} ${tabRow(page)} ${form(page)}
      ${
        page.warningShown
          ? html`<div class="af-toast af-toast-warning" role="alert">${icon(TriangleAlert)}<span>${page.warningText}</span></div>`
          : nothing
      }
    </div>`,
    bottomBar([
      barItems.pages(page, () => page.navToMultipages()),
      barItems.notification(page),
      barItems.home(page),
      barItems.wallet(page),
      barItems.shop(page),
    ]),
  ])
}
