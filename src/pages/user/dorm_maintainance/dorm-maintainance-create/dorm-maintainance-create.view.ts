/*
 * Draws the maintenance request screen as two tabs over one page object: the form with its photos,
 * or the list of reported cases. Which one shows hangs on `reportCase_DIv`. The functions read the
 * page's fields at each draw, and taps go back to its methods; the two text fields are bound to
 * `location` and `desc` through `model`. The case list relies on the flags that
 * `loadRegisteredData` sets from its reply.
 */
import { html, nothing } from "lit-html"
import { Camera, ChevronRight } from "lucide"
import { icon } from "../../../../components/icon"
import { customTranslate, TranslatePipe } from "../../../../pipes/custom-translate"
import { model } from "../../../../platform/screen/model"
import { textOf } from "../../../../providers/reply"
import { heldPhotos } from "../../../shared/media/photo-card"
import { framedPage, kitHeader, serviceBar, titleLine } from "../../../shared/page-frame/page-frame"
import { dormSelect, reportTabs } from "../../../shared/report-form/report-form"
import { type DormMaintainanceCreatePage, MAX_PHOTOS, type ReportedCase } from "./dorm-maintainance-create"

/**
 * The number in each entry comes back as `value` to `tabClick`, which knows only 1 and 2. Picking
 * 2 also requests the case list again, so every visit to that tab refreshes it.
 */
function tabRow(page: DormMaintainanceCreatePage) {
  const { api } = page
  return reportTabs(
    "dm",
    [
      [customTranslate(api, "213"), 1, page.reportCase_DIv],
      [customTranslate(api, "214"), 2, page.reportedCase_DIv],
    ],
    (value) => page.tabClick(value),
  )
}

/**
 * With five photos held the camera button goes away, while the heading of the held photos still
 * calls `photoSheet`, which returns at once at that count. An index from `heldPhotos` must match
 * `imgArray`, since `removePic` drops the same position from the previews and the photos to send.
 */
function photos(page: DormMaintainanceCreatePage) {
  return html`<section class="rf-card dm-photos">
    <h2 class="dm-heading">Upload files</h2>
    ${
      page.imgCount < MAX_PHOTOS
        ? html`<button type="button" class="dm-camera" @click=${() => page.photoSheet()}>
            ${icon(Camera)}<span>${customTranslate(page.api, "215")}</span>
          </button>`
        : nothing
    }
    ${
      page.imgCount > 0
        ? heldPhotos({
            sources: page.imgArray,
            count: page.imgCount,
            open: (index) => page.openImg(index),
            remove: (index) => page.removePic(index),
            headingTap: () => page.photoSheet(),
            headingClass: "dm-photo-count",
            listClass: "dm-thumbs",
          })
        : nothing
    }
  </section>`
}

function form(page: DormMaintainanceCreatePage) {
  const { api } = page
  const label = (key: string) =>
    html`<span class="rf-label">${customTranslate(api, key)} <span class="rf-required">(required)</span></span>`
  return html`<section class="rf-card dm-form">
    <label class="rf-field dm-dorm">
      ${label("216")} <span class="rf-select-box">${dormSelect(page, "dm-dorm-select")}</span>
    </label>
    <label class="rf-field">
      ${label("218")}
      <input class="dm-location" type="text" maxlength="35" placeholder=${customTranslate(api, "218")} ${model(page, "location")} />
    </label>
    <label class="rf-field">
      ${label("220")}
      <textarea class="dm-comments" rows="4" placeholder=${customTranslate(api, "221")} ${model(page, "desc")}></textarea>
    </label>
    <button type="button" class="rf-submit dm-submit" @click=${() => void page.post()}>${customTranslate(api, "222")}</button>
  </section>`
}

const arrow = icon(ChevronRight)

/**
 * `index` is the row's position in `reported_data`, written to `data-row` for `openTapped` to
 * read; the button has no listener of its own.
 */
function caseRow(row: ReportedCase, index: number, caseId: string, status: string) {
  return html`<button type="button" class="rf-case dm-case" data-row=${index}>
    <span class="rf-case-text dm-case-text">
      <span class="rf-case-id dm-case-id">${`${caseId}: ${textOf(row.id)}`}</span>
      <span class="dm-case-date">${`Submitted Date: ${row.submitted}`}</span>
      <span class="dm-case-status">${`${status}: ${row.statusName}`}</span>
    </span>
    ${arrow}
  </button>`
}

/** One listener for the whole list: a tap names its row by position. */
function openTapped(page: DormMaintainanceCreatePage, event: Event) {
  // The tap may land on a text or the arrow inside the button, so `closest` climbs to the row.
  // Between rows it finds none and nothing opens.
  const row = (event.target as Element).closest<HTMLElement>("[data-row]")
  const tapped = row ? page.reported_data?.[Number(row.dataset.row)] : undefined
  if (tapped) page.openCase(tapped.id)
}

function reported(page: DormMaintainanceCreatePage) {
  // Both flags are false until a first usable reply, so the tab stays blank instead of claiming
  // there are no cases. A later failed reload leaves the flags and the earlier rows as they were.
  if (page.isReportDataEmpty) return html`<p class="dm-empty">No Reported Cases!</p>`
  if (!page.isreportedInnShow) return nothing
  // One lookup of each label for the whole list.
  const pipe = new TranslatePipe(page.api)
  const caseId = pipe.transform("223")
  const status = pipe.transform("226")
  return html`<section class="dm-cases" @click=${(event: Event) => openTapped(page, event)}>
    ${(page.reported_data ?? []).map((row, index) => caseRow(row, index, caseId, status))}
  </section>`
}

export function dormMaintainanceCreateView(page: DormMaintainanceCreatePage) {
  return framedPage(page, "dorm-maintainance-create rf-page", [
    kitHeader(page),
    html`<div class="rf-body">
      ${titleLine(page, customTranslate(page.api, "80"))}
      ${tabRow(page)}
      ${page.reportCase_DIv ? html`${photos(page)} ${form(page)}` : reported(page)}
    </div>`,
    serviceBar(page, "Shopping"),
  ])
}
