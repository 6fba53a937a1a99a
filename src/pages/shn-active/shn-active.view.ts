/*
 * Draws the activity screen from the fields of the page object: a header, then either the running
 * schedule or a chosen past one, then the overlays on top. State stays on the page, and most taps
 * go back to its methods, so a change shows up once the page is drawn again. A tapped tile makes
 * the page set a flag, and that flag decides which panel is drawn under the tiles. The overlays
 * follow two more flags, which their dialog close handlers clear directly.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { CircleX, History, RefreshCw } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { model } from "../../platform/screen/model"
import type { ArtScheduleItem } from "../../providers/resident-types"
import { kitHeader, titleLine } from "../shared/page-frame/page-frame"
import { panelPhoto, type ShnActivePage, tilePhoto } from "./shn-active"

/** Stands in for a day without a photo and for any photo that fails to load. */
export const PLACEHOLDER = "assets/new_files/images/emptyImage.png"

/**
 * The guard stops a loop: if the placeholder itself fails to load, setting it again could raise
 * the same error again. It uses endsWith because img.src reads back as a full address while
 * PLACEHOLDER is a relative path.
 */
function fallBack(event: Event): void {
  const img = event.target as HTMLImageElement
  if (!img.src.endsWith(PLACEHOLDER)) img.src = PLACEHOLDER
}

/**
 * An empty src becomes the placeholder at once, without waiting for a failed load. Without onTap
 * no click listener is attached, so the picture is inert.
 */
const photo = (src: string, onTap?: () => void, extra = "") =>
  html`<img class="sa-photo ${extra}" src=${src || PLACEHOLDER} alt="Test kit" @error=${fallBack}
    @click=${onTap ?? nothing} />`

/** A bar that looks like a button and does nothing. */
const inertBar = (text: string) => html`<div class="sa-bar sa-bar-inert" role="presentation">${text}</div>`

export function shnActiveView(page: ShnActivePage): TemplateResult {
  // One backdrop serves both overlays, so having the slider and the popup up together does not
  // darken the page twice.
  const overlay = page.menu_Right_Slider || page.confirm_POPUP
  return html`
    <div class="sa-page">
      ${kitHeader(page, { icons: true })}
      <div class="sa-title">
        ${titleLine(page, "Activity", () => page.Back())}
        ${
          page.Kelsmoor_User
            ? html`<button type="button" class="sa-history-icon" @click=${() => page.menuBox()}>
                  ${icon(History, { label: "Schedule History" })}
                </button>
                <button type="button" class="sa-refresh-icon" @click=${() => page.getRefresh()}>
                  ${icon(RefreshCw, { label: "Refresh" })}
                </button>`
            : nothing
        }
      </div>
      <p class="sa-name">${page.api.GENDER} ${page.api.NAME}</p>
      <h2 class="sa-heading"><span>Your</span> <strong>Activities</strong></h2>
      ${page.currentSchedule ? scheduleView(page) : historyView(page)}
      ${overlay ? html`<div class="sa-backdrop"></div>` : nothing}
      ${page.menu_Right_Slider ? slider(page) : nothing} ${page.confirm_POPUP ? resultPopup(page) : nothing}
    </div>
  `
}

/**
 * Compares dates as text, which follows the calendar only if both sides put the year first and pad
 * with zeros; an unpadded 9 would sort after 10. A missing date becomes empty text, which sorts
 * before a filled reverseDate and so gives a filled tile.
 */
function tileClass(page: ShnActivePage, item: ArtScheduleItem): string {
  const date = String(item.date ?? "")
  if (date < page.reverseDate) return "sa-tile-filled"
  if (date > page.reverseDate) return "sa-tile-outlined"
  // Reached only when the item's date equals reverseDate; then the tile is filled once the item
  // has a photo.
  return tilePhoto(item.filepath) ? "sa-tile-filled" : "sa-tile-outlined"
}

/**
 * The three panels hang on separate flags and nothing here makes them exclude each other, so two
 * flags left set would draw two panels. The no-data line does not replace the tiles either.
 */
function scheduleView(page: ShnActivePage): TemplateResult {
  return html`
    ${page.failureRecord ? html`<p class="sa-no-data">No data available.</p>` : nothing}
    <div class="sa-tiles">
      ${page.activity_Schedule.map(
        (item) => html`<button type="button" class="sa-tile ${tileClass(page, item)}"
          @click=${() => page.dateClick(item)}>${String(item.created_by ?? "")}</button>`,
      )}
    </div>
    ${page.openPopup ? todayPanel(page) : nothing} ${page.lastupdate ? pastPanel(page) : nothing}
    ${page.comingsoon ? futurePanel(page) : nothing}
  `
}

/**
 * With status true, covid_status must already be text, since toUpperCase would throw on undefined.
 * The future panel passes false and so never touches it.
 */
function panelHead(page: ShnActivePage, status: boolean): TemplateResult {
  return html`
    <p class="sa-date">${formatDate(page.currentDate, DATE_PATTERNS.slashDate)}</p>
    <h3 class="sa-activity">${page.activity_name}</h3>
    <p class="sa-description">${page.description}</p>
    ${status ? html`<p class="sa-status">${page.covid_status.toUpperCase()}</p>` : nothing}
  `
}

function todayPanel(page: ShnActivePage): TemplateResult {
  // The flag is read when the button is tapped, not when the panel is drawn.
  const submit = () => (page.isKelsmoor ? page.getUploadStatus() : page.SHN_UploadStatus())
  // The stored filepath decides whether the day is done, while the picture drawn comes from
  // reportImage. When done, a tap enlarges the picture and the bar is inert; otherwise a tap opens
  // the photo sheet and Submit works.
  const done = panelPhoto(page.filepath)
  return html`
    <section class="sa-panel sa-panel-today">
      ${panelHead(page, true)}
      ${
        done
          ? html`${photo(page.reportImage, () => page.openImage(page.reportImage))} ${inertBar("Upload")}`
          : html`${photo(page.reportImage, () => void page.photoSheet(), "sa-take-photo")}
              <button type="button" class="sa-bar sa-submit" @click=${submit}>Submit</button>`
      }
    </section>
  `
}

function pastPanel(page: ShnActivePage): TemplateResult {
  // Kept in a constant so that a tap opens the same picture that was drawn, even if the page's
  // filepath has changed since.
  const shown = page.filepath
  return html`
    <section class="sa-panel sa-panel-past sa-dimmed">
      ${panelHead(page, true)}
      ${
        panelPhoto(shown)
          ? html`${photo(shown, () => page.openImage(shown))} ${inertBar("Already updated")}`
          : html`${photo("")} ${inertBar("Missed out")}`
      }
    </section>
  `
}

/**
 * The empty src gives the placeholder, and with no tap handler nothing in this panel reacts.
 */
function futurePanel(page: ShnActivePage): TemplateResult {
  return html`
    <section class="sa-panel sa-panel-future sa-dimmed">
      ${panelHead(page, false)} ${photo("")} ${inertBar("Coming soon")}
    </section>
  `
}

/**
 * Tiles here are filled without comparing dates, unlike those of the running schedule. The panel
 * follows the same photo test as the past panel but waits for history_update.
 */
function historyView(page: ShnActivePage): TemplateResult {
  const shown = page.filepath
  return html`
    <div class="sa-tiles">
      ${page.selectedHistory.map(
        (item) => html`<button type="button" class="sa-tile sa-tile-filled"
          @click=${() => page.history_date(item)}>${String(item.created_by ?? "")}</button>`,
      )}
    </div>
    ${
      page.history_update
        ? html`<section class="sa-panel sa-panel-history sa-dimmed">
            ${panelHead(page, true)}
            ${
              panelPhoto(shown)
                ? html`${photo(shown, () => page.openImage(shown))} ${inertBar("Already updated")}`
                : html`${photo("")} ${inertBar("Missed out")}`
            }
          </section>`
        : nothing
    }
  `
}

/**
 * Closing through the dialog clears just this flag, so a result popup that is also up stays. The
 * cross goes through closePOP instead, the method that "Do it later" in the popup also calls.
 */
function slider(page: ShnActivePage): TemplateResult {
  return html`
    <aside
      class="sa-slider"
      ${dialog({
        label: "Schedule History",
        close: () => {
          page.menu_Right_Slider = false
        },
      })}
    >
      <div class="sa-slider-head">
        <h3>Schedule History</h3>
        <button type="button" class="sa-slider-close" @click=${() => page.closePOP()}>
          ${icon(CircleX, { label: "Close" })}
        </button>
      </div>
      ${page.schedule_historykeys.map(
        (key) => html`<button type="button" class="sa-slider-row" @click=${() => page.getData(key)}>
          ART ${key}
        </button>`,
      )}
      ${page.history_record ? html`<p class="sa-no-data">No data available.</p>` : nothing}
    </aside>
  `
}

function resultPopup(page: ShnActivePage): TemplateResult {
  const { api } = page
  // These are not the methods behind the panel's Submit, though the same flag picks between the
  // two. Both radios are bound to page.result, where Double Line stands for "positive" and Single
  // Line for "negative".
  const upload = () => (page.isKelsmoor ? page.getUploadImage() : page.SHN_UploadImage())
  return html`
    <div
      class="sa-popup"
      ${dialog({
        label: "ART TEST RESULT",
        // One layer per press: the slider, if it is up too, stays.
        close: () => {
          page.confirm_POPUP = false
        },
      })}
    >
      <div class="sa-popup-top">
        ${photo(page.reportImage, undefined, "sa-popup-photo")}
        <div>
          <h3>ART TEST RESULT</h3>
          <p>To: ${api.GENDER} ${api.NAME}</p>
          <p>Dormintary: ${api.DORM_NAME}</p>
          <p>Schedule: ${page.activity_name}</p>
          <p>Date: ${formatDate(page.currentDate, DATE_PATTERNS.fullDate)}</p>
        </div>
      </div>
      <hr />
      <p class="sa-result-heading">Test Result</p>
      <label class="sa-radio">
        <input type="radio" name="sa-result" value="positive" ${model(page, "result")} /> Double Line
      </label>
      <label class="sa-radio">
        <input type="radio" name="sa-result" value="negative" ${model(page, "result")} /> Single Line
      </label>
      <div class="sa-popup-buttons">
        <button type="button" class="sa-upload" @click=${upload}>Upload</button>
        <button type="button" class="sa-later" @click=${() => page.closePOP()}>Do it later</button>
      </div>
    </div>
  `
}
