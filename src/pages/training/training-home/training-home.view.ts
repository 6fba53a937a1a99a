/*
 * Draws the training home inside the shared page frame: header, title, the catalogue with the
 * ongoing trainings, and the common bar. The upcoming list is loaded by the page but not drawn
 * here.
 */
import { html, nothing } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { courseTiles } from "../../shared/course/learning-home"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { TrainingHomePage } from "./training-home"

function sections(page: TrainingHomePage) {
  const { api } = page
  const catalogue = page.list
  // An undefined catalogue, not loaded or failed, hides the ongoing section too; an empty one
  // shows its note and the rest. `onGoing` likewise shows its "not registered" note only for a
  // loaded, empty list, so a failed load isn't reported as no courses.
  if (!catalogue) return nothing
  return html`
    ${
      catalogue.length === 0
        ? html`<p class="lh-note th-catalogue-empty">We Dont Have Any Contents Right Now</p>`
        : html`<h2 class="lh-heading">${customTranslate(api, "94")}</h2>
            ${courseTiles(catalogue, (row) => page.viewCourse(row), "th-catalogue")}`
    }
    <h2 class="lh-heading">${customTranslate(api, "95")}</h2>
    ${
      page.onGoing?.length === 0
        ? html`<p class="lh-note th-ongoing-empty">You have not registered for any course yet.</p>`
        : nothing
    }
    <h2 class="lh-heading">${customTranslate(api, "202")}</h2>
    <p class="lh-note">HERE YOU CAN VIEW YOUR ONGOING TRAINING PROGRAMS</p>
    ${courseTiles(page.onGoing ?? [], (row) => page.viewOngoing(row), "th-ongoing")}
  `
}

export function trainingHomeView(page: TrainingHomePage) {
  return framedPage(page, "training-home", [
    kitHeader(page, { icons: true }),
    titleLine(page, customTranslate(page.api, "72")),
    html`<div class="lh-body">${sections(page)}</div>`,
    commonBar(page),
  ])
}
