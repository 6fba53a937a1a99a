// The highlight-coloured title bar of the sign-up, eKYC and KYC letter screens: the back arrow, when
// the screen offers one, and the screen's title.

import { html, nothing, type TemplateResult } from "lit-html"
import { ArrowLeft } from "lucide"
import { icon } from "../../../components/icon"
import "./step-title.css"

/** `prefix` marks the bar `<prefix>-title` and its arrow `<prefix>-back`, for the screen's own spacing. */
export function stepTitle(prefix: string, title: unknown, back: (() => void) | undefined): TemplateResult {
  return html`<header class="step-title ${prefix}-title">
    ${
      back
        ? html`<button type="button" class="step-back ${prefix}-back" aria-label="Back" @click=${back}>${icon(ArrowLeft)}</button>`
        : nothing
    }
    <h1>${title}</h1>
  </header>`
}
