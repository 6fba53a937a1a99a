import { html } from "lit-html"
import "./services-list.css"
import { type IconNode, icon } from "../../../components/icon"
import type { ServicesListPage } from "./services-list"

/** A server field as text for a template; absent values show nothing. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? "" : String(value)
}

/** The pager under the rows: previous, "Page" n "/" m, next. */
export function pager(page: ServicesListPage, back: IconNode, forward: IconNode) {
  return html`
    <nav class="services-pager" aria-label="Pages">
      <button type="button" class="services-pager-previous" aria-label="Previous page" @click=${() => page.previous()}>
        ${icon(back)}
      </button>
      <span class="services-pager-label">Page ${page.pageno}/${page.total}</span>
      <button type="button" class="services-pager-next" aria-label="Next page" @click=${() => page.next()}>
        ${icon(forward)}
      </button>
    </nav>
  `
}
