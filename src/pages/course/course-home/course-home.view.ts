/*
 * Draws the course home inside the shared page frame, with translated headings and one block of
 * tiles for each list. Everything is read from the page object, and a tapped tile hands its row
 * back to the page method for that list.
 */
import { html, nothing } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { courseTiles } from "../../shared/course/learning-home"
import { commonBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { CourseHomePage } from "./course-home"

/**
 * The catalogue gates the rest: while it is undefined, lists that have already arrived stay
 * hidden. An undefined ongoing list draws nothing, but an empty one draws a note. The upcoming
 * block needs at least one row, so its heading never stands alone.
 */
function sections(page: CourseHomePage) {
  const { api } = page
  const catalogue = page.list
  if (!catalogue) return nothing
  return html`
    ${
      catalogue.length === 0
        ? html`<p class="lh-note ch-catalogue-empty">We Dont Have Any Contents Right Now</p>`
        : html`<h2 class="lh-heading">${customTranslate(api, "201")}</h2>
            ${courseTiles(catalogue, (row) => page.viewCourse(row), "ch-catalogue")}`
    }
    ${
      page.onGoing === undefined
        ? nothing
        : page.onGoing.length === 0
          ? html`<p class="lh-note ch-ongoing-empty">You have not registered for any course yet.</p>`
          : html`<div class="lh-box">
              <h2 class="lh-heading">${customTranslate(api, "202")}</h2>
              ${courseTiles(page.onGoing, (row) => page.viewOnGoing(row), "ch-ongoing")}
            </div>`
    }
    ${
      page.upComing?.length
        ? html`<h2 class="lh-heading">${customTranslate(api, "203")}</h2>
            ${courseTiles(page.upComing, (row) => page.viewUpcoming(row), "ch-upcoming")}`
        : nothing
    }
  `
}

export function courseHomeView(page: CourseHomePage) {
  return framedPage(page, "course-home", [
    kitHeader(page),
    titleLine(page, customTranslate(page.api, "200")),
    html`<div class="lh-body">${sections(page)}</div>`,
    commonBar(page),
  ])
}
