/*
 * Draws the ongoing course page from its fields: title row with the info icon, greeting box, then
 * the sections if there are any. Before the load finishes the greeting box already shows, with 0
 * lessons and an empty duration. Taps go back to the page's methods, and the shared section list
 * supplies the index or file they need.
 */
import { html, nothing } from "lit-html"
import { Info } from "lucide"
import { icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { isFlagSet } from "../../shared/course/course-record"
import { sectionList } from "../../shared/course/section-list"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { OngoingViewPage } from "./ongoing-view"

/**
 * The picture is left out when its address is empty, which avoids an image without a source. The
 * chip's handler does not stop the click, so it goes on to the section's bar; `isFlagSet` decides
 * both `data-done` and the wording, which keeps the two in step.
 */
export function ongoingViewView(page: OngoingViewPage) {
  return framedPage(page, "ongoing-view", [
    kitHeader(page),
    html`<div class="ov-title-row">
      ${titleLine(page, customTranslate(page.api, "95"))}
      <button type="button" class="ov-info" aria-label="Course details" @click=${() => page.openDetails()}>
        ${icon(Info)}
      </button>
    </div>`,
    html`<section class="cd-box ov-greeting">
      <div class="ov-greeting-text">
        <p class="ov-hello">${page.greeting}</p>
        <h2 class="ov-name">${page.name}</h2>
        <p class="ov-lessons"><span class="ov-lesson-count">${page.lessons}</span> Lessons</p>
        <p class="ov-duration">${page.duration}</p>
      </div>
      ${page.picture ? html`<img class="ov-picture" src=${page.picture} alt="" />` : nothing}
    </section>`,
    page.sections.length > 0
      ? html`<section class="ov-sections">
          <h2 class="lh-heading">${customTranslate(page.api, "201")}</h2>
          ${sectionList(page.sections, {
            onToggle: (index) => page.showContent(index),
            onFile: (file) => void page.viewContent(file),
            chip: (section, index) =>
              html`<button
                type="button"
                class="cs-chip"
                data-done=${isFlagSet(section.completed) ? "yes" : "no"}
                @click=${() => void page.join(index)}
              >
                ${isFlagSet(section.completed) ? "Completed" : "Complete"}
              </button>`,
          })}
        </section>`
      : nothing,
  ])
}
