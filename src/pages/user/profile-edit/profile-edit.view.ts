/*
 * Renders the profile edit form from one page object, which holds the values, the lists and the
 * `edit` flag. Values flow from the page into the controls; edits go back through `model` bindings
 * or, for phone and floor, through input handlers on the page. `edit` decides both whether the
 * controls accept changes and whether the bottom button saves or starts editing. The small helpers
 * build label-and-control pairs so that the `pe-field-<key>` ids stay in step with their labels.
 */
import { html, type TemplateResult } from "lit-html"
import { live } from "lit-html/directives/live.js"
import { ChevronLeft } from "lucide"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import type { ProfileEditPage } from "./profile-edit"

/**
 * Keys that `textField` may bind directly on the page, so each must be a property of
 * `ProfileEditPage`. Widening this to `string` would let a misspelt key through to `model`.
 */
type TextField = "name" | "email" | "dob" | "street" | "block" | "unit_no" | "zip_code"

/**
 * Gives null and undefined as the empty text but keeps zero: 0 becomes "0", where a plain `value
 * || ""` would lose it.
 */
function numberText(value: unknown): string {
  return value === null || value === undefined ? "" : String(value)
}

/** A field with its own label: the control carries the id `pe-field-<key>` the label names. */
function field(label: string, key: string, control: TemplateResult) {
  return html`<div class="pe-field"><label for=${`pe-field-${key}`}>${label}</label>${control}</div>`
}

/**
 * The key serves three purposes: class name, id suffix and bound page property. Renaming one
 * therefore changes the styling hook and the label link too.
 */
function textField(page: ProfileEditPage, label: string, key: TextField, type = "text") {
  return field(
    label,
    key,
    html`<input class="pe-${key}" id=${`pe-field-${key}`} type=${type} ?readonly=${!page.edit} ${model(page, key)} />`,
  )
}

/**
 * Stays readonly even while the page is in edit mode, and has no binding back, so the page's value
 * is only displayed.
 */
function shown(label: string, key: string, value: string) {
  return field(
    label,
    key,
    html`<input class="pe-${key}" id=${`pe-field-${key}`} type="text" readonly .value=${live(value)} />`,
  )
}

/**
 * Phone and floor hand the input element itself to the page instead of using `model`. Their `live`
 * values are compared with what the input holds now, so a render restores the page's value even
 * when the typed text has drifted from it.
 */
export function profileEditView(page: ProfileEditPage) {
  // Inputs take this as `readonly`, but the selects need `disabled`, because HTML has no readonly
  // state for a select.
  const locked = !page.edit
  // Compared as text with each option's id, so a `country_id` of 3 matches an id of "3". A missing
  // country gives "", which selects the disabled prompt.
  const country = numberText(page.profile_data.country_id)
  return html`
    <div class="profile-edit ${page.api.giosclass}">
      <header class="pe-header">
        <h1 class="page-heading">
          <button type="button" class="pe-back" @click=${() => page.Nav_Back()}>
            ${icon(ChevronLeft)}<span>Edit Profile Page</span>
          </button>
        </h1>
      </header>

      <section class="pe-box">
        <h2>Profile information</h2>
        ${textField(page, "Name", "name")}
        ${textField(page, "Email", "email")}
        ${shown("FIN no", "fin_no", page.fin_no)}
        ${shown("WP Expiry", "wp_expiry", page.wp_expiry)}
        ${field(
          "Date of Birth",
          "dob",
          html`<input id="pe-field-dob"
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
          "phone",
          html`<input id="pe-field-phone"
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
          "gender",
          html`<select id="pe-field-gender" class="pe-gender" ?disabled=${locked} ${model(page, "gender")}>
            <option value="" disabled ?selected=${page.gender === ""}>Gender</option>
            ${["male", "female"].map((g) => html`<option value=${g} ?selected=${page.gender === g}>${g}</option>`)}
          </select>`,
        )}
        ${field(
          "Nationality",
          "nationality",
          html`<select id="pe-field-nationality" class="pe-nationality" ?disabled=${locked} ${model(page.profile_data, "country_id")}>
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
          "floor",
          html`<input id="pe-field-floor"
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
