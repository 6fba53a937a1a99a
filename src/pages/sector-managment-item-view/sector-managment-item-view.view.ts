/*
 * Draws one event's name, description and time slots, with a booking result sheet next to them
 * when there is one. Everything is read from the page object at render time, and taps go back to
 * it as bookings, closings or back navigation. Server texts are placed as lit-html values, so
 * markup inside them appears as characters.
 */
import { html, nothing } from "lit-html"
import { CircleCheck, Clock, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { textOf } from "../../providers/reply"
import type { SectorTimeSlot } from "../../providers/sector-types"
import { framedPage, kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type { SectorManagmentItemViewPage } from "./sector-managment-item-view"

/**
 * Built once and reused for both times of every slot.
 */
const clock = icon(Clock)

/**
 * Whether a slot can be joined is decided for the whole event, not per slot. The days are part of
 * the button, so an event that takes no bookings shows the times alone. The id is handed over
 * untouched, as number or text.
 */
function slot(page: SectorManagmentItemViewPage, entry: SectorTimeSlot) {
  return html`<div class="si-slot">
    <div class="si-times">
      <div class="si-time si-from"><span class="si-time-label">From Time</span><span>${clock} ${textOf(entry.from_time)}</span></div>
      <div class="si-time si-to"><span class="si-time-label">To Time</span><span>${clock} ${textOf(entry.to_time)}</span></div>
    </div>
    ${
      page.bookable
        ? html`<button type="button" class="si-join" @click=${() => void page.event_book(entry.timeslot_id)}>
            <span class="si-days">${textOf(entry.days)}</span> <span>Join Event</span>
          </button>`
        : nothing
    }
  </div>`
}

/**
 * Yields nothing unless a result flag is up. The backdrop has no tap handler of its own; a sheet
 * closes through its button or through the close callback given to the dialog helper, and both
 * lower the two flags together.
 */
function sheets(page: SectorManagmentItemViewPage) {
  if (!page.popupOpen) return nothing
  return html`<div class="si-backdrop"></div>
    ${
      page.CancelPopup
        ? html`<section class="si-sheet si-failure" ${dialog({ label: "Booking failed", close: () => page.closePOP() })}>
            <span class="si-mark si-cross">${icon(X)}</span>
            <h2 class="si-sheet-heading">Wooops!</h2>
            <p class="si-sheet-text">${page.messages}<br />Please try later.</p>
            <button type="button" class="si-sheet-button si-go-back" @click=${() => page.closePOP()}>Go Back</button>
          </section>`
        : nothing
    }
    ${
      page.SuccessPopup
        ? html`<section class="si-sheet si-success" ${dialog({ label: "Booking taken", close: () => page.closePOP() })}>
            <span class="si-mark si-tick">${icon(CircleCheck)}</span>
            <h2 class="si-sheet-heading">All's Good</h2>
            <p class="si-sheet-text">${page.messages}</p>
            <button type="button" class="si-sheet-button si-done" @click=${() => page.closePOP()}>Done</button>
          </section>`
        : nothing
    }`
}

export function sectorManagmentItemViewView(page: SectorManagmentItemViewPage) {
  const back = () => page.Nav_Back()
  // Undefined when the page was opened without a usable topic, hence the optional lookups below.
  const event = page.event_data
  return framedPage(page, "sector-managment-item-view", [
    kitHeader(page, { onBack: back }),
    html`<div class="si-body">
      ${titleLine(page, "Sector TimeSlot", back)}
      <section class="si-card">
        <h2 class="si-name">${textOf(event?.event_name)}</h2>
        <p class="si-desc">${textOf(event?.event_desc)}</p>
        <hr class="si-divider" />
        ${page.event_list.map((entry) => slot(page, entry))}
      </section>
    </div>`,
    sheets(page),
  ])
}
