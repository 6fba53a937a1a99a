/*
 * Draws one training under a navigation bar: its title, a labelled row for each field that is
 * present, and the REGISTER button. `rows` builds the full ordered table from the page's record,
 * and `training` drops the rows without a value. Until the record has a title, the bar stands
 * alone.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { courseDate, durationPartsText, isPresent, shownText } from "../../shared/course/course-record"
import { framedPage, navBar } from "../../shared/page-frame/page-frame"
import type { TrainingViewPage } from "./training-view"

/**
 * `value` is the raw field and decides whether the row shows; `text` is what the row displays.
 * They must stay apart because some texts are never empty: a missing ratio would still read "1:".
 */
interface TrainingRow {
  key: string
  label: TemplateResult | string
  value: unknown
  text: string
  /** Line breaks (and spaces) of the server text kept by styling. */
  kept?: boolean
}

function rows(page: TrainingViewPage): TrainingRow[] {
  const r = page.record ?? {}
  const t = (key: string) => html`${customTranslate(page.api, key)}:`
  // With a duration of "8 hours" and the parts "1 Day + 8 Hours" the row reads "8 hours (1 Day + 8
  // Hours)"; without parts the brackets are left out.
  const parts = durationPartsText(r.duration_label)
  const text = shownText
  return [
    { key: "audience", label: "Target Audience:", value: r.audience, text: text(r.audience) },
    {
      key: "duration",
      label: t("208"),
      value: r.duration,
      text: parts ? `${text(r.duration)} (${parts})` : text(r.duration),
    },
    { key: "type", label: "Course Type:", value: r.type, text: text(r.type), kept: true },
    { key: "medium", label: "Medium of Instruction:", value: r.medium, text: text(r.medium), kept: true },
    { key: "start", label: "Start Date:", value: r.start_date, text: courseDate(r.start_date) },
    { key: "end", label: "End Date:", value: r.end_date, text: courseDate(r.end_date) },
    { key: "fee", label: t("209"), value: r.fee, text: `Full Course Fee : S$${text(r.fee)}` },
    { key: "ratio", label: "Trainer to Trainee Ratio:", value: r.ratio, text: `1:${text(r.ratio)}` },
    { key: "certificate", label: "Certification", value: r.certificate, text: text(r.certificate) },
    { key: "venue", label: "Training Venue", value: r.venue, text: text(r.venue), kept: true },
    { key: "description", label: "Course Outline", value: r.description, text: text(r.description) },
    { key: "about", label: "About The Course", value: r.about, text: text(r.about) },
    { key: "help", label: "Schedule and Registration", value: r.help_text, text: text(r.help_text) },
  ]
}

function training(page: TrainingViewPage) {
  if (!page.shown) return nothing
  // The filter looks at the raw value, so a fee of the number 0 gets no row, while the string "0"
  // shows "Full Course Fee : S$0". REGISTER stays until `JOINED` is set, whatever the fee;
  // `page.join` itself ignores a tap when the fee isn't zero.
  return html`
    <section class="cd-box tv-rows">
      <h2 class="tv-title">${shownText(page.record?.title)}</h2>
      ${rows(page)
        .filter((row) => isPresent(row.value))
        .map(
          (row) => html`
            <div class="cd-row" data-row=${row.key}>
              <p class="cd-label">${row.label}</p>
              <p class="cd-value ${row.kept ? "cd-value-kept" : ""}">${row.text}</p>
            </div>
          `,
        )}
    </section>
    ${page.JOINED ? nothing : html`<button type="button" class="cd-register" @click=${() => page.join()}>REGISTER</button>`}
  `
}

export function trainingViewView(page: TrainingViewPage) {
  return framedPage(
    page,
    "training-view",
    [navBar(page, "TRAINING DETAILS", { back: true }), training(page)],
    {
      withBodyClass: false,
    },
  )
}
