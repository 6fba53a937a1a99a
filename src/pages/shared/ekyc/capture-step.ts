// The look of the eKYC capture steps (the document's sides, the selfie): a centred column under the
// highlight-coloured title bar whose one control, arrow and title, goes back.

import { html, type TemplateResult } from "lit-html"
import { ArrowLeft } from "lucide"
import { icon } from "../../../components/icon"
import "./capture-step.css"

/** The title bar; `prefix` marks its parts as `<prefix>-title` and `<prefix>-back`. */
export function captureTitle(prefix: string, title: unknown, back: () => void): TemplateResult {
  return html`<header class="capture-title ${prefix}-title">
    <h1 class="page-heading">
      <button type="button" class="capture-back ${prefix}-back" @click=${back}>
        ${icon(ArrowLeft)}<span>${title}</span>
      </button>
    </h1>
  </header>`
}
