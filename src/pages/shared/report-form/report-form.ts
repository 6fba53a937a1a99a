// The pieces the dormitory-service report forms (maintenance request, incident report) share: the
// two tabs over the form and the list, the dormitory drop-down, and their look (report-form.css).
// Each screen keeps its own marker classes beside the shared ones, and its own spacing.

import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronDown } from "lucide"
import { icon } from "../../../components/icon"
import { textOf } from "../../../providers/reply"
import "./report-form.css"

/** One tab: its label, its number (1 the form, 2 the list) and whether it is the one shown. */
export type ReportTab = readonly [label: unknown, value: number, shown: boolean]

/** The tab row; each tab also carries `<prefix>-tab-<value>`. */
export function reportTabs(
  prefix: string,
  tabs: readonly ReportTab[],
  tap: (value: number) => void,
): TemplateResult {
  return html`<div class="rf-tabs">
    ${tabs.map(
      ([label, value, shown]) => html`<button
        type="button"
        class="rf-tab ${prefix}-tab-${value} ${shown ? "rf-tab-shown" : ""}"
        aria-pressed=${shown ? "true" : "false"}
        @click=${() => tap(value)}
      >
        ${label}
      </button>`,
    )}
  </div>`
}

export interface DormitoryEntry {
  id: unknown
  name: unknown
}

export interface DormChoice {
  dorm_data: readonly DormitoryEntry[]
  /** Whether `entry` is the dormitory chosen now. */
  isChosenDorm(entry: DormitoryEntry): boolean
  chooseDorm(id: string): void
}

/**
 * The dormitory drop-down with its arrow, for a `rf-select-box` wrapper; with nothing chosen it
 * shows blank rather than the first dormitory.
 */
export function dormSelect(page: DormChoice, selectClass: string): TemplateResult {
  const chosen = page.dorm_data.some((entry) => page.isChosenDorm(entry))
  return html`<select
      class="rf-select ${selectClass}"
      aria-label="Dormitory"
      @change=${(event: Event) => page.chooseDorm((event.target as HTMLSelectElement).value)}
    >
      ${chosen ? nothing : html`<option value="" disabled hidden selected></option>`}
      ${page.dorm_data.map(
        (entry) =>
          html`<option value=${textOf(entry.id)} ?selected=${page.isChosenDorm(entry)}>${textOf(entry.name)}</option>`,
      )}
    </select>
    ${icon(ChevronDown)}`
}
