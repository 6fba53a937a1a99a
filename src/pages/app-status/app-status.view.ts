/*
 * Draws the app-status screen as lit-html templates computed from the page object's fields. The
 * top-level view shows the caption on every render and adds the pass section, the stay section and
 * the pass modal by three separate flags, so more than one can be on screen together. The
 * templates keep no state: clicks go back to methods of the page, and a later render reads the
 * changed fields. The stay section also asks the timeline module how a step stands against the
 * page's `today`.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { styleMap } from "lit-html/directives/style-map.js"
import {
  ArrowUp,
  AtSign,
  Bell,
  ChevronDown,
  CircleX,
  Image,
  MapPin,
  PartyPopper,
  QrCode,
  TriangleAlert,
  Wrench,
} from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { serviceBar, titleLine } from "../shared/page-frame/page-frame"
import type { AppStatusPage } from "./app-status"
import { timelineState } from "./shn-timeline"

/** A CSS `url()` with the address quoted, so no address can end the value early. */
export function cssUrl(address: string): string {
  // A CSS hex escape runs on over following hex digits, so the blank after the code is needed to
  // end it: `a"b` becomes `a\22 b`, while `\22b` would be read as one other character. Line breaks
  // and form feeds are escaped as well, because a raw one ends a quoted CSS string.
  const quoted = address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)
  return `url("${quoted}")`
}

export function appStatusView(page: AppStatusPage): TemplateResult {
  return html`
    <div class="as-page frame-column">
      ${titleLine(page, "User Details", () => page.Nav_Back())} ${caption(page)}
      ${page.showDormPass ? passView(page) : nothing} ${page.showSHNTimeLine ? stayView(page) : nothing}
      ${page.IS_DormPass ? passModal(page) : nothing}
    </div>
  `
}

function caption(page: AppStatusPage): TemplateResult {
  const { api } = page
  // Without a picture the style object stays empty, so no background is set at all instead of a
  // `url("")`.
  const picture = api.PROFILE_PIC ? { backgroundImage: cssUrl(api.PROFILE_PIC) } : {}
  return html`
    <section class="as-caption" style=${styleMap(picture)}>
      <div class="as-caption-text">
        <h2 class="as-name">${api.NAME}</h2>
        ${page.isEmailshow ? html`<p class="as-email">${icon(AtSign)} ${api.EMAIL}</p>` : nothing}
        ${page.isAddrshow ? html`<p class="as-address">${icon(MapPin)} ${page.street}</p>` : nothing}
      </div>
    </section>
  `
}

/**
 * The section for a dorm pass holder. The details panel and the DORM PASS button each follow a
 * flag of the page. That button calls the same `closeDormPass` as the modal's close actions, so a
 * change to that method affects both places.
 */
function passView(page: AppStatusPage): TemplateResult {
  const line = (label: string, value: string) => html`<li>${label} ${value}</li>`
  // The id does two jobs: it ends the tile's CSS class and is the argument `menuTest` receives.
  // Renumbering a tile therefore means changing the style sheet and that method together. Each
  // entry of `lines` becomes a span of its own, which is how "Dorm" and "Maintenance" are kept
  // apart.
  const tile = (id: number, lines: string[], glyph: Parameters<typeof icon>[0]) => html`
    <button type="button" class="as-tile as-tile-${id}" @click=${() => page.menuTest(id)}>
      ${icon(glyph)}${lines.map((text) => html`<span>${text}</span>`)}
    </button>
  `
  // Nationality alone falls back to an empty text here; unit, floor and block are printed as the
  // page holds them. With an empty `Sector_List` the Booked section still shows its heading and
  // the two reminders.
  return html`
    <section class="as-details">
      <div class="as-details-head">
        <div>
          <h3>Personal Details</h3>
          <p>Click to view more details.</p>
        </div>
        <button
          type="button"
          class="as-details-toggle"
          aria-expanded=${page.peronal_Detail_Div ? "true" : "false"}
          @click=${() => page.PersonalDetail_Div_function()}
        >
          ${icon(page.peronal_Detail_Div ? CircleX : ChevronDown, { label: "More details" })}
        </button>
      </div>
      ${
        page.peronal_Detail_Div
          ? html`<ul class="as-details-panel">
              ${line("Unit:", page.unit)} ${line("Floor:", page.floor)} ${line("Block:", page.block)}
              ${line("Nationality:", page.api.Mynationility ?? "")}
            </ul>`
          : nothing
      }
      <div class="as-columns">
        <div><strong class="as-fin">${page.fin}</strong><span>FIN No</span></div>
        <div><strong class="as-wp">${page.wpExpiry}</strong><span>WP Expiry</span></div>
        <div><strong class="as-mobile">${page.mobile}</strong><span>Mobile No</span></div>
      </div>
      <hr />
      ${
        page.IS_DormPassButton
          ? html`<button type="button" class="as-pass-button" @click=${() => page.closeDormPass()}>
              ${icon(QrCode)} DORM PASS
            </button>`
          : nothing
      }
    </section>
    <section class="as-tiles">
      ${tile(11, ["Dorm", "Maintenance"], Wrench)} ${tile(13, ["Feedback"], Image)}
      ${tile(19, ["Events &", "Attractions"], PartyPopper)} ${tile(14, ["Emergency"], TriangleAlert)}
    </section>
    <section class="as-booked">
      <h3>Booked</h3>
      <div class="as-reminder">
        ${icon(Bell)}
        <div>
          <p>Reminder: Call the plumber for Kitchen Sink</p>
          <p>Reminder: Buy a birthday cake for a friend</p>
        </div>
      </div>
      ${page.Sector_List.map(
        (slot) => html`
          <div class="as-slot">
            <div class="as-slot-time"><span>${slot.from_time}</span><span>${slot.to_time}</span></div>
            <div>
              <strong>${slot.remarks}</strong>
              <p>${icon(MapPin)} ${slot.zone_name}</p>
            </div>
          </div>
        `,
      )}
    </section>
    <footer class="as-sector-bar">
      <div><strong>VAZA</strong><span>Sector Booking</span></div>
      <button type="button" class="as-view-event" @click=${() => page.vaza_prepaidCard_click()}>
        ${icon(ArrowUp)} View Event
      </button>
    </footer>
  `
}

/**
 * Drawn only while `IS_DormPass` is set. The `dialog` directive and the close button get the same
 * close action, so both ways out leave the page in the same state. The backdrop is a separate
 * element without a click handler of its own.
 */
function passModal(page: AppStatusPage): TemplateResult {
  return html`
    <div class="as-backdrop"></div>
    <div class="as-pass-modal" ${dialog({ label: "Dorm pass", close: () => page.closeDormPass() })}>
      <button type="button" class="as-pass-close" @click=${() => page.closeDormPass()}>
        ${icon(CircleX, { label: "Close" })}
      </button>
      <img class="as-pass-image" src=${page.data_card_image} alt="Dorm pass" />
    </div>
  `
}

function stayView(page: AppStatusPage): TemplateResult {
  // `key` only completes the CSS class, as in `as-shn-fin`; the visible text comes from `label`
  // and `value`.
  const cell = (label: string, value: string, key: string) =>
    html`<div class="as-shn-${key}"><strong>${value}</strong><span>${label}</span></div>`
  // Timeline steps keep the order of the page's list; nothing is sorted here. The state is worked
  // out anew at each render by comparing text: with `today` at "2021-09-01 00:00:00", a step at
  // 09:30 that day is "upcoming", and an empty date is "past". The icon has an empty `alt` because
  // the label beside it already says what the step is.
  return html`
    <section class="as-shn-box">
      ${cell("FIN No", page.shnFin, "fin")} ${cell("Country", page.shnCountry, "country")}
      ${cell("SHN PLUS", page.shnPlus, "plus")} ${cell("Block No", page.shnBlock, "block")}
      ${cell("Floor No", page.shnFloor, "floor")} ${cell("Room No", page.shnRoom, "room")}
    </section>
    <ol class="as-timeline">
      ${page.shnTimeLineListdata.map((entry) => {
        const state = timelineState(entry.dateStr, page.today)
        return html`
          <li class="as-step as-step-${state}" data-state=${state}>
            <img class="as-step-icon" src=${entry.imageStr} alt="" />
            <span class="as-step-label">${entry.label}</span>
            <span class="as-chip">${formatDate(entry.dateStr, DATE_PATTERNS.formDate)}</span>
          </li>
        `
      })}
    </ol>
    ${serviceBar(page)}
  `
}
