import { html } from "lit-html"
import { X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import type { PopUpContactUsPage } from "./pop-up-contact-us"

export function popUpContactUsView(page: PopUpContactUsPage) {
  return html`
    <div class="pcu-overlay" @click=${() => page.close()}></div>
    <section class="pcu-card" ${dialog({ label: "Feel Free To Contact Us", close: () => page.close() })}>
      <button type="button" class="pcu-close" aria-label="Close" @click=${() => page.close()}>${icon(X)}</button>
      <h2 class="pcu-heading">Feel Free To Contact Us</h2>
      <div class="pcu-row">
        <span class="pcu-label">Phone</span>
        <button type="button" class="pcu-phone" @click=${() => page.call()}>${page.phone}</button>
      </div>
      <button type="button" class="pcu-row pcu-email-row" @click=${() => page.sendEmail()}>
        <span class="pcu-label">Email</span><span class="pcu-email">${page.email}</span>
      </button>
    </section>
  `
}
