/*
 * Draws the contact form inside the shared page frame, with both the header's back control and the
 * title line leading to the same step back. Name, e-mail and query are bound to the page's fields,
 * while the phone goes through the page's own handler, which limits its length. Submit is a plain
 * button that calls the page, and the form's native submit is cancelled so that the browser does
 * not navigate.
 */
import { html } from "lit-html"
import { customTranslate } from "../../../pipes/custom-translate"
import { model } from "../../../platform/screen/model"
import { framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { ContactUsPage } from "./contact-us"

function required(page: ContactUsPage, key: string) {
  return html`<span class="cu-label">${customTranslate(page.api, key)}*</span><span class="cu-hint">(required)</span>`
}

/**
 * The phone box is written back by hand after each input. With "81234567" held, typing a ninth
 * character leaves page.phone unchanged, so lit-html would see the same bound value and skip the
 * update, and the extra character would stay visible.
 */
export function contactUsView(page: ContactUsPage) {
  const back = () => page.multimenupage()
  return framedPage(page, "contact-us", [
    kitHeader(page, { onBack: back, icons: true }),
    titleLine(page, customTranslate(page.api, "167"), back),
    html`<form class="cu-form" @submit=${(event: Event) => event.preventDefault()}>
      <label class="cu-field">
        ${required(page, "138")}
        <input class="cu-name" type="text" placeholder=${`${page.api._translate("138")}*`} ${model(page, "name")} />
      </label>
      <label class="cu-field">
        ${required(page, "259")}
        <input class="cu-email" type="email" placeholder=${`${page.api._translate("259")}*`} ${model(page, "email")} />
      </label>
      <label class="cu-field">
        ${required(page, "260")}
        <input
          class="cu-phone"
          type="tel"
          inputmode="numeric"
          placeholder=${`${page.api._translate("260")}*`}
          .value=${page.phone}
          @input=${(event: Event) => {
            const box = event.target as HTMLInputElement
            page.onInputPhone(box.value)
            box.value = page.phone
          }}
        />
      </label>
      <label class="cu-field">
        <span class="cu-label">${customTranslate(page.api, "176")}*</span>
        <textarea class="cu-desc" rows="5" placeholder=${`${page.api._translate("195")}*`} ${model(page, "desc")}></textarea>
      </label>
      <button type="button" class="cu-submit" ?disabled=${page.sending} @click=${() => page.submit()}>
        ${customTranslate(page.api, "196")}
      </button>
    </form>`,
  ])
}
