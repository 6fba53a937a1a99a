/*
 * Draws one reported case from the page's fields: the id and dormitory in boxes, then the report
 * and the photos in cards. The texts are blank until the page's request returns and stay blank if
 * it fails, while the id is there from the start.
 */
import { html } from "lit-html"
import { Briefcase, Building2, Hash, MapPin, MessageSquare } from "lucide"
import { type IconNode, icon } from "../../../../components/icon"
import { customTranslate } from "../../../../pipes/custom-translate"
import { textOf } from "../../../../providers/reply"
import { framedPage, kitHeader, titleLine } from "../../../shared/page-frame/page-frame"
import type { DormMaintainanceViewPage } from "./dorm-maintainance-view"

function box(kind: string, glyph: IconNode, value: string) {
  return html`<div class="dv-box dv-box-${kind}">
    ${icon(glyph)}
    <span class="dv-box-text">${value}</span>
  </div>`
}

function line(page: DormMaintainanceViewPage, kind: string, glyph: IconNode, key: string, value: string) {
  return html`<p class="dv-line dv-line-${kind}">
    ${icon(glyph)}<b class="dv-label">${customTranslate(page.api, key)}:</b>
    <span class="dv-value">${value}</span>
  </p>`
}

/**
 * An empty `photo_1` brings the note even when later fields hold photos. Otherwise the gallery
 * draws what `shownPhotos` lets through, which may be nothing. The alt numbers count drawn photos,
 * not fields: with `photo_1` and `photo_3` held they read "Photo 1" and "Photo 2".
 */
function photos(page: DormMaintainanceViewPage) {
  if (page.is_photo_empty) return html`<p class="dv-no-photo">Photo not available</p>`
  return html`<div class="dv-gallery">
    ${page
      .shownPhotos()
      .map(
        (address, index) =>
          html`<img class="dv-photo" src=${address} alt="Photo ${index + 1}" @click=${() => page.openImg(address)} />`,
      )}
  </div>`
}

export function dormMaintainanceViewView(page: DormMaintainanceViewPage) {
  return framedPage(page, "dorm-maintainance-view", [
    kitHeader(page),
    html`<div class="dv-body">
      ${titleLine(page, customTranslate(page.api, "80"))}
      <div class="dv-boxes">${box("id", Hash, textOf(page.case_id))} ${box("dorm", Building2, page.dormitory)}</div>
      <section class="dv-card dv-report">
        <h2 class="dv-heading">Report</h2>
        ${line(page, "location", MapPin, "225", page.location)}
        ${line(page, "status", Briefcase, "226", page.status)}
        ${line(page, "comments", MessageSquare, "229", page.comments)}
      </section>
      <section class="dv-card dv-photos">
        <h2 class="dv-heading">Photos</h2>
        ${photos(page)}
      </section>
    </div>`,
  ])
}
