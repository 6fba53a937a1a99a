// The look of the eKYC capture steps (the document's sides, the selfie): a centred column under the
// highlight-coloured title bar whose one control, arrow and title, goes back.

import { html, nothing, type TemplateResult } from "lit-html"
import { ArrowLeft } from "lucide"
import { icon } from "../../../components/icon"
import "./capture-step.css"

/**
 * The title bar; `prefix` marks its parts as `<prefix>-title` and `<prefix>-back`. The title is the
 * document's label, empty for a type outside the list: the arrow is then named "Back".
 */
export function captureTitle(prefix: string, title: string, back: () => void): TemplateResult {
  return html`<header class="capture-title ${prefix}-title">
    <h1 class="page-heading">
      <button
        type="button"
        class="capture-back ${prefix}-back"
        aria-label=${title.trim() === "" ? "Back" : nothing}
        @click=${back}
      >
        ${icon(ArrowLeft)}<span>${title}</span>
      </button>
    </h1>
  </header>`
}
