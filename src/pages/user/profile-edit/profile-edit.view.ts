import { html, type TemplateResult } from "lit-html"
import { live } from "lit-html/directives/live.js"
import { ChevronLeft } from "lucide"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import type { ProfileEditPage } from "./profile-edit"

type TextField = "name" | "email" | "dob" | "street" | "block" | "unit_no" | "zip_code"

function numberText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value)
}

function field(label: string, control: TemplateResult) {
  return html`<label class="pe-field"><span>${label}</span>${control}</label>`
}

function textField(page: ProfileEditPage, label: string, key: TextField, type = "text") {
  return field(
    label,
    html`<input class="pe-${key}" type=${type} ?readonly=${!page.edit} ${model(page, key)} />`,
  )
}

function shown(label: string, key: string, value: string) {
  return field(label, html`<input class="pe-${key}" type="text" readonly .value=${live(value)} />`)
}

export function profileEditView(page: ProfileEditPage) {
  const locked = !page.edit
  const country = numberText(page.profile_data.country_id)
  return html`
    <div class="profile-edit ${page.api.giosclass}">
      <header class="pe-header">
        <button type="button" class="pe-back" @click=${() => page.Nav_Back()}>
          ${icon(ChevronLeft)}<span>Edit Profile Page</span>
        </button>
      </header>

      <section class="pe-box">
        <h2>Profile information</h2>
        ${textField(page, "Name", "name")}
        ${textField(page, "Email", "email")}
        ${shown("FIN no", "fin_no", page.fin_no)}
        ${shown("WP Expiry", "wp_expiry", page.wp_expiry)}
        ${field(
          "Date of Birth",
          html`<input
            class="pe-dob"
            type="text"
            placeholder="DD-MM-YYYY"
            ?readonly=${locked}
            ${model(page, "dob")}
            @click=${() => page.showDate()}
          />`,
        )}
        ${field(
          "Phone",
          html`<input
            class="pe-phone"
            type="number"
            inputmode="numeric"
            ?readonly=${locked}
            .value=${live(numberText(page.phone))}
            @input=${(e: Event) => page.onInputPhone(e.target as HTMLInputElement)}
          />`,
        )}
        ${field(
          "Gender",
          html`<select class="pe-gender" ?disabled=${locked} ${model(page, "gender")}>
            <option value="" disabled ?selected=${page.gender === ""}>Gender</option>
            ${["male", "female"].map((g) => html`<option value=${g} ?selected=${page.gender === g}>${g}</option>`)}
          </select>`,
        )}
        ${field(
          "Nationality",
          html`<select class="pe-nationality" ?disabled=${locked} ${model(page.profile_data, "country_id")}>
            <option value="" disabled ?selected=${country === ""}>Select Nationality*</option>
            ${page.nationilitylist.map(
              (n) =>
                html`<option value=${numberText(n.id)} ?selected=${country === numberText(n.id)}>
                  ${numberText(n.nationality)}
                </option>`,
            )}
          </select>`,
        )}
      </section>

      <section class="pe-box">
        <h2>Location information</h2>
        ${textField(page, "Street", "street")}
        ${textField(page, "Block", "block")}
        ${textField(page, "Unit no", "unit_no")}
        ${field(
          "Floor",
          html`<input
            class="pe-floor"
            type="number"
            ?readonly=${locked}
            .value=${live(numberText(page.floor))}
            @input=${(e: Event) => page.onInputFloor(e.target as HTMLInputElement)}
          />`,
        )}
        ${textField(page, "Zip code", "zip_code")}
      </section>

      ${
        page.edit
          ? html`<button type="button" class="pe-action pe-save bg-highlight" @click=${() => page.verifyFin(page.profile_data.country_id)}>
              Save
            </button>`
          : html`<button type="button" class="pe-action pe-edit bg-highlight" @click=${() => page.editProfile()}>Edit</button>`
      }
    </div>
  `
}
