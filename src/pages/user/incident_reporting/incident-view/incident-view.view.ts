/*
 * Renders one incident report from its page object: a card of labelled rows, the details text,
 * then tiles for photos and videos. incidentViewView puts the parts together and hands the same
 * page to each helper. The helpers keep no state of their own: taps and image failures go back to
 * page methods with the item's index, so what changes between renders lives on the page.
 */
import { html } from "lit-html"
import { Building2, Calendar, Clock, Hash, ImageOff, MapPin, Play } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../../components/dates"
import { type IconNode, icon } from "../../../../components/icon"
import { customTranslate } from "../../../../pipes/custom-translate"
import { textOf } from "../../../../providers/reply"
import { frameBodyClass, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { IncidentViewPage } from "./incident-view"

/** The report's date ("DD-MM-YYYY" as sent, or ISO) in the medium English form: "Mar 5, 2026". */
export function mediumDate(value: string): string {
  // Day and month may have one digit. Text in another shape goes to formatDate just as it came,
  // without the trim.
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(value.trim())
  // Year first and two digits each make an ISO date: "5-3-2026" becomes "2026-03-05".
  const iso = dmy ? `${dmy[3]}-${dmy[2]?.padStart(2, "0")}-${dmy[1]?.padStart(2, "0")}` : value
  return formatDate(iso, DATE_PATTERNS.mediumDate)
}

/**
 * `kind` completes the row's class name, while `key` is the translation key of the label.
 */
function row(page: IncidentViewPage, kind: string, glyph: IconNode, key: string, value: string) {
  return html`<div class="iv-row iv-row-${kind}">
    ${icon(glyph)}
    <span class="iv-label">${customTranslate(page.api, key)}::</span>
    <span class="iv-value">${value}</span>
  </div>`
}

function photos(page: IncidentViewPage) {
  if (page.is_image_empty) return html`<p class="iv-note iv-no-photo">Photo not available</p>`
  // A photo is an img while it has an address and its index is not in brokenThumbs; otherwise a
  // placeholder button opens the same index. Labels count from 1, so index 0 reads "Photo 1".
  return html`<div class="iv-grid">
    ${page.photo.map((file, index) => {
      const address = page.addressOf(file)
      return address && !page.brokenThumbs.includes(index)
        ? html`<img
            class="iv-thumb"
            src=${address}
            alt="Photo ${index + 1}"
            @error=${() => page.thumbBroken(index)}
            @click=${() => page.openImage(index)}
          />`
        : html`<button type="button" class="iv-thumb iv-thumb-placeholder" aria-label="Photo ${index + 1}" @click=${() => page.openImage(index)}>
            ${icon(ImageOff)}
          </button>`
    })}
  </div>`
}

function videos(page: IncidentViewPage) {
  if (page.is_video_empty) return html`<p class="iv-note iv-no-video">Video not available</p>`
  return html`<div class="iv-grid">
    ${page.video.map(
      (_file, index) =>
        html`<button type="button" class="iv-video" aria-label="Play video ${index + 1}" @click=${() => page.playVideo(index)}>
          ${icon(Play)}
        </button>`,
    )}
  </div>`
}

export function incidentViewView(page: IncidentViewPage) {
  const { api } = page
  // An empty date skips mediumDate and leaves its row's value blank.
  return html`<div class="incident-view ${frameBodyClass(page)}">
    ${kitHeader(page, { caption: "Back to Media", inertCaption: true, icons: true })}
    <div class="iv-body">
      ${titleLine(page, customTranslate(api, "232"))}
      <section class="iv-card">
        ${row(page, "id", Hash, "247", textOf(page.incident_id))}
        ${row(page, "dorm", Building2, "248", page.dormitory_id)}
        ${row(page, "location", MapPin, "249", page.location)}
        ${row(page, "date", Calendar, "250", page.date ? mediumDate(page.date) : "")}
        ${row(page, "time", Clock, "251", page.time)}
      </section>
      <h2 class="iv-heading">${customTranslate(api, "255")}</h2>
      <p class="iv-details">${page.details}</p>
      <h2 class="iv-heading">Files</h2>
      <section class="iv-card iv-files">
        <h3 class="iv-subheading">${customTranslate(api, "252")}</h3>
        ${photos(page)}
        <h3 class="iv-subheading">${customTranslate(api, "253")}</h3>
        ${videos(page)}
      </section>
    </div>
  </div>`
}
