/*
 * Turns the course page's current fields into its lit-html template. The body stays empty until
 * `page.shown` is true; from then on it draws the title and chips, the detail rows that have a
 * value, and either the sections or the REGISTER button. Nothing is stored here: taps call methods
 * on the page, which change its fields for a later drawing to read.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { Share2, ThumbsUp } from "lucide"
import { icon } from "../../../components/icon"
import { customTranslate } from "../../../pipes/custom-translate"
import { courseDate, durationPartsText, isPresent, shownText } from "../../shared/course/course-record"
import { sectionList } from "../../shared/course/section-list"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { CourseViewPage } from "./course-view"

/**
 * `value` is the raw field and decides whether the row appears; `text` is what gets drawn. They
 * must stay apart: the fee's text begins with "S$" even without a fee, so a presence test on
 * `text` would never drop that row.
 */
interface DetailRow {
  key: string
  label: TemplateResult | string
  value: unknown
  text: string
}

/**
 * Builds the rows in display order, before any filtering. Translated labels get a colon from `t`
 * unless its second argument is false, as for the help row; the fixed labels carry their own.
 */
function rows(page: CourseViewPage): DetailRow[] {
  const record = page.record ?? {}
  const t = (key: string, colon = true) => html`${customTranslate(page.api, key)}${colon ? ":" : ""}`
  // Added after the duration with one space. When it is empty the duration stands alone, with no
  // trailing space, and a record with parts but no duration still loses the row.
  const parts = durationPartsText(record.duration_label)
  return [
    { key: "about", label: t("206"), value: record.about, text: shownText(record.about) },
    { key: "description", label: t("207"), value: record.description, text: shownText(record.description) },
    { key: "type", label: "Course Type:", value: record.type, text: shownText(record.type) },
    {
      key: "duration",
      label: t("208"),
      value: record.duration,
      text: parts ? `${shownText(record.duration)} ${parts}` : shownText(record.duration),
    },
    { key: "start", label: "Start Date:", value: record.start_date, text: courseDate(record.start_date) },
    { key: "end", label: "End Date:", value: record.end_date, text: courseDate(record.end_date) },
    { key: "fee", label: t("209"), value: page.fee, text: `S$${shownText(page.fee)}` },
    { key: "help", label: t("210", false), value: record.help_text, text: shownText(record.help_text) },
  ]
}

/**
 * The sections heading depends on there being sections, the list on `JOINED`, so someone who has
 * not joined sees the heading above REGISTER.
 */
function course(page: CourseViewPage) {
  if (!page.shown) return nothing
  return html`
    <section class="cd-box cv-head">
      <h2 class="cv-title">${shownText(page.record?.title)}</h2>
      <div class="cv-chips">
        <button type="button" class="cv-chip cv-share" @click=${() => page.shareData()}>
          ${icon(Share2)}<span class="cv-share-count">${page.share}</span>
        </button>
        <button
          type="button"
          class="cv-chip cv-like ${page.is_liked ? "cv-liked" : ""}"
          aria-pressed=${page.is_liked ? "true" : "false"}
          @click=${() => page.like()}
        >
          ${icon(ThumbsUp)}<span class="cv-like-count">${page.count}</span>
        </button>
      </div>
    </section>
    <section class="cd-box cv-rows">
      ${rows(page)
        .filter((row) => isPresent(row.value))
        .map(
          (row) => html`
            <div class="cd-row" data-row=${row.key}>
              <p class="cd-label">${row.label}</p>
              <p class="cd-value">${row.text}</p>
            </div>
          `,
        )}
    </section>
    ${page.sections.length > 0 ? html`<h2 class="lh-heading cv-sections-heading">${customTranslate(page.api, "201")}</h2>` : nothing}
    ${
      page.JOINED
        ? html`<div class="cv-sections">
            ${sectionList(page.sections, {
              onToggle: (index) => page.showContent(index),
              onFile: (file) => void page.viewContent(file),
            })}
          </div>`
        : html`<button type="button" class="cd-register" @click=${() => page.join()}>REGISTER</button>`
    }
  `
}

/**
 * `page.content` goes in as the scroller because the page's `load()` uses that same ref to scroll
 * back to the top.
 */
export function courseViewView(page: CourseViewPage) {
  return framedPage(
    page,
    "course-view",
    [kitHeader(page), titleLine(page, customTranslate(page.api, "204")), course(page)],
    { scroller: page.content },
  )
}
