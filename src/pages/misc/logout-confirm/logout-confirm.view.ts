/*
 * Draws the confirmation box. The question needs the number 4 exactly, so the text "4" would show
 * the buttons alone; these close the modal with 0 or 1.
 */
import { html, nothing } from "lit-html"
import type { LogoutConfirmPage } from "./logout-confirm"

export function logoutConfirmView(page: LogoutConfirmPage) {
  return html`
    <div class="confirm-overlay"></div>
    <div class="confirm-box">
      ${page.id === 4 ? html`<p class="confirm-question">Do You want to Report This?</p>` : nothing}
      <div class="confirm-buttons">
        <button type="button" class="confirm-no" @click=${() => page.action(0)}>No</button>
        <button type="button" class="confirm-yes" @click=${() => page.action(1)}>Yes</button>
      </div>
    </div>
  `
}
