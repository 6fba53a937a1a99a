/*
 * Draws the preview as one tappable frame above two buttons; Cancel closes it with 0 and Upload
 * with 1, which is how the opener learns the choice.
 */
import { html } from "lit-html"
import { Music, Play } from "lucide"
import { icon } from "../../../components/icon"
import type { IncidentModelPage } from "./incident-model"

/**
 * Type 0 shows the picture itself. Type 1 gets the play icon, and any other value falls through to
 * the music icon.
 */
function frame(page: IncidentModelPage) {
  if (page.type === 0) return html`<img class="im-photo" src=${page.url} alt="Photo" />`
  return html`<span class="im-media">${icon(page.type === 1 ? Play : Music, { label: page.type === 1 ? "Play video" : "Play recording" })}</span>`
}

export function incidentModelView(page: IncidentModelPage) {
  return html`<div class="incident-model">
    <button type="button" class="im-frame" @click=${() => page.openFrame()}>${frame(page)}</button>
    <div class="im-buttons">
      <button type="button" class="im-cancel" @click=${() => page.close(0)}>Cancel</button>
      <button type="button" class="im-upload" @click=${() => page.close(1)}>Upload</button>
    </div>
  </div>`
}
