/*
 * Renders the incident report screen from the page object's fields and hands taps back to its
 * methods, holding no state of its own. `incidentCreateView` builds the frame and the tab row,
 * then chooses one body by `isReportIncidentInn`: the form with its attachments, or the list of
 * reported incidents. The text inputs are bound to page fields by name, and `post` later reads its
 * values from those fields, not from the DOM. Taps in the list go through one shared listener that
 * turns a row's position back into an entry of `incidentReportedData`.
 */
import { html, nothing } from "lit-html"
import { Calendar, Camera, ChevronRight, Clock, MapPin, Music, Trash2, Video } from "lucide"
import { icon } from "../../../../components/icon"
import { customTranslate, TranslatePipe } from "../../../../pipes/custom-translate"
import { model } from "../../../../platform/screen/model"
import { textOf } from "../../../../providers/reply"
import { heldPhotos } from "../../../shared/media/photo-card"
import { frameBodyClass, kitHeader, serviceBar, titleLine } from "../../../shared/page-frame/page-frame"
import { dormSelect, reportTabs } from "../../../shared/report-form/report-form"
import type { IncidentCreatePage, ReportedIncident } from "./incident-create"

/**
 * Both flags come from the same boolean, so exactly one tab is marked. The values 1 and 2 must
 * match the ones `tabClick` tests, which ignores other numbers.
 */
function tabRow(page: IncidentCreatePage) {
  return reportTabs(
    "ic",
    [
      ["Report Incident", 1, page.isReportIncidentInn],
      ["Reported Incident", 2, !page.isReportIncidentInn],
    ],
    (value) => page.tabClick(value),
  )
}

/**
 * `post` refuses a blank `location` or `desc` after trimming, which is why these two carry the
 * required mark. A tap anywhere in the date or time box opens the picker, and cancelling it keeps
 * the field's text.
 */
function form(page: IncidentCreatePage) {
  const { api } = page
  return html`<section class="rf-card ic-form">
    <label class="rf-field ic-location">
      <span class="rf-label ic-label">${icon(MapPin)} <span class="rf-required">(required)</span></span>
      <input
        class="ic-location-input"
        type="text"
        maxlength="35"
        placeholder=${customTranslate(api, "238")}
        ${model(page, "location")}
      />
    </label>
    <label class="rf-select-box ic-dorm">${dormSelect(page, "ic-dorm-select")}</label>
    <div class="ic-when">
      <div class="rf-field ic-date" @click=${() => void page.showDate()}>
        <span class="rf-label ic-label">${icon(Calendar)} ${customTranslate(api, "235")}</span>
        <input class="ic-date-input" type="text" aria-label="Date" ${model(page, "date")} />
      </div>
      <div class="rf-field ic-time" @click=${() => void page.showTime()}>
        <span class="rf-label ic-label">${icon(Clock)} ${customTranslate(api, "236")}</span>
        <input class="ic-time-input" type="text" aria-label="Time" ${model(page, "time")} />
      </div>
    </div>
    <label class="rf-field ic-details">
      <span class="rf-label ic-label">${customTranslate(api, "237")} <span class="rf-required">(required)</span></span>
      <textarea class="ic-details-input" rows="4" placeholder=${customTranslate(api, "237")} ${model(page, "desc")}></textarea>
    </label>
  </section>`
}

/**
 * The photo and video tiles open a source sheet, while the audio tile starts recording directly;
 * all three page methods check `canAttach` first. Recordings get no held list here, though `post`
 * still sends the ids from `audioArray`.
 */
function attachments(page: IncidentCreatePage) {
  const { api } = page
  // A photo without `img` becomes "" instead of being dropped, so positions stay equal to those in
  // `imgArray`. With three photos and the second lacking `img`, index 2 still opens or removes the
  // third.
  return html`<section class="rf-card ic-files">
    <h2 class="ic-files-heading">Upload files</h2>
    <div class="ic-tiles">
      <button type="button" class="ic-tile ic-tile-photo" @click=${() => page.photoSheet()}>
        ${icon(Camera)}<span>${customTranslate(api, "240")}</span>
      </button>
      <button type="button" class="ic-tile ic-tile-video" @click=${() => page.videoSheet()}>
        ${icon(Video)}<span>${customTranslate(api, "241")}</span>
      </button>
      <button type="button" class="ic-tile ic-tile-audio" @click=${() => page.takeAudio()}>
        ${icon(Music)}<span>${customTranslate(api, "242")}</span>
      </button>
    </div>
    ${
      page.imgArray.length > 0
        ? heldPhotos({
            sources: page.imgArray.map((entry) => entry.img ?? ""),
            count: page.image_count,
            open: (index) => page.openImg(index),
            remove: (index) => void page.removePic(index),
            headingClass: "ic-photo-heading",
            listClass: "ic-photos",
          })
        : nothing
    }
    ${
      page.videoArray.length > 0
        ? html`<h3 class="ic-held-heading ic-video-heading" @click=${() => page.videoSheet()}>
              ${page.video_count} Video Uploaded
            </h3>
            <div class="ic-held ic-videos">
              ${page.videoArray.map(
                (_entry, index) => html`<div class="ic-held-item ic-video">
                  <button type="button" class="ic-video-tile" aria-label="Play video ${index + 1}" @click=${() => page.openVideo(index)}>
                    ${icon(Video)}
                  </button>
                  <button type="button" class="ic-trash" aria-label="Remove video" @click=${() => void page.removeVideo(index)}>
                    ${icon(Trash2)}
                  </button>
                </div>`,
              )}
            </div>`
        : nothing
    }
    <hr class="ic-divider" />
    <button type="button" class="rf-submit ic-submit" @click=${() => void page.post()}>${customTranslate(api, "243")}</button>
  </section>`
}

const chevron = icon(ChevronRight)

/**
 * The row has no click handler; `data-row` is what `openTapped` reads to find its entry, so it
 * must stay the position in `incidentReportedData`.
 */
function reportedRow(row: ReportedIncident, index: number, caseId: string) {
  return html`<button type="button" class="rf-case ic-case" data-row=${index}>
    <span class="rf-case-text ic-case-text">
      <span class="rf-case-id ic-case-id">${`${caseId}: ${textOf(row.id)}`}</span>
      <span class="ic-case-date">${`Submitted Date: ${row.submitted}`}</span>
    </span>
    ${chevron}
  </button>`
}

/** One listener for the whole list: a tap names its row by position. */
function openTapped(page: IncidentCreatePage, event: Event) {
  // The tap may land on a text span or the chevron, so the search climbs to the enclosing row. A
  // tap between rows finds none and does nothing.
  const row = (event.target as Element).closest<HTMLElement>("[data-row]")
  // The attribute comes back as text: "2" becomes 2 and picks the third entry. A position past the
  // end gives undefined, which the next check stops.
  const tapped = row ? page.incidentReportedData[Number(row.dataset.row)] : undefined
  if (tapped) page.openCase(tapped.id)
}

/**
 * The flag, not the array's length, decides: it starts false, so the note also shows until the
 * first reply arrives. A failed reload clears the flag but leaves the old entries in the array,
 * hidden.
 */
function reported(page: IncidentCreatePage) {
  if (!page.isreportInnShow) return html`<p class="ic-empty">No Incident Report!</p>`
  // One lookup for the whole list; rows keep their places, so a new reply only rewrites their texts.
  const caseId = new TranslatePipe(page.api).transform("223")
  return html`<section class="ic-cases" @click=${(event: Event) => openTapped(page, event)}>
    ${page.incidentReportedData.map((row, index) => reportedRow(row, index, caseId))}
  </section>`
}

/**
 * Switching tabs replaces the whole body, yet typed text and attachments survive because they live
 * on the page object.
 */
export function incidentCreateView(page: IncidentCreatePage) {
  return html`<div class="incident-create rf-page frame-column ${frameBodyClass(page)}">
    ${kitHeader(page, { icons: true })}
    <div class="rf-body">
      ${titleLine(page, customTranslate(page.api, "232"))}
      ${tabRow(page)}
      ${page.isReportIncidentInn ? html`${form(page)} ${attachments(page)}` : reported(page)}
    </div>
    ${serviceBar(page, "Shopping")}
  </div>`
}
