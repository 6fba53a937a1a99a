import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronDown, ChevronRight, ChevronUp } from "lucide"
import { icon } from "../../../components/icon"
import { type CourseFile, type CourseSection, filesOf, shownText } from "./course-record"
import "./course.css"

export interface SectionListOptions {
  /** A tap on a section's bar. */
  onToggle: (index: number) => void
  /** A tap on a file row. */
  onFile: (file: CourseFile) => void
  /** A control at the bar's right end; a tap on it reaches the bar too. */
  chip?: (section: CourseSection, index: number) => TemplateResult
}

/** The sections of a course: a bar with its arrow and title, and under an expanded one its files. */
export function sectionList(sections: readonly CourseSection[], options: SectionListOptions): TemplateResult {
  return html`
    <ul class="cs-sections">
      ${sections.map(
        (section, index) => html`
          <li class="cs-section" data-open=${section.show ? "yes" : "no"}>
            <div class="cs-bar" @click=${() => options.onToggle(index)}>
              <!-- The bar's own control; its tap, like the chip's, reaches the bar. -->
              <button type="button" class="cs-toggle" aria-expanded=${section.show ? "true" : "false"}>
                <span class="cs-arrow">${icon(section.show ? ChevronUp : ChevronDown)}</span>
                <span class="cs-title">${shownText(section.title)}</span>
              </button>
              ${options.chip ? options.chip(section, index) : nothing}
            </div>
            ${
              section.show
                ? html`<ul class="cs-files">
                    ${filesOf(section).map(
                      (file) => html`
                        <li>
                          <button type="button" class="cs-file" @click=${() => options.onFile(file)}>
                            <span>${shownText(file.name)}</span>${icon(ChevronRight)}
                          </button>
                          <hr class="cs-divider" />
                        </li>
                      `,
                    )}
                  </ul>`
                : nothing
            }
          </li>
        `,
      )}
    </ul>
  `
}
