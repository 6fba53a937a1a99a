import { html, nothing } from "lit-html"
import { X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
import { stepTitle } from "../../shared/step-title/step-title"
import { type EkycDocumentPage, NO_COUNTRY } from "./ekyc-document"

const DOCUMENTS = [
  { title: "Passport", line: "Face photo page", value: "passport" },
  { title: "Identity card", line: "Front and back", value: "national_identity_card" },
  { title: "Residence permit", line: "Front and back", value: "work_permit" },
]

const COUNTRIES = [
  { label: "Singapore", value: "SGP" },
  { label: "India", value: "IND" },
  { label: "China", value: "CHN" },
  { label: "Indonesia", value: "IDN" },
  { label: "Malaysia", value: "MYS" },
]

const NATIONALITIES = [
  "China",
  "India",
  "Indonesia",
  "Sri Lanka",
  "Myanmar",
  "Thailand",
  "Bangladesh",
  "Malaysia",
  "Philippines",
]

/** A value outside the list selects the blank entry, so the list never shows a choice that is not held. */
function options(values: string[], current: string) {
  return html`
    <option value="" disabled hidden ?selected=${!values.includes(current)}></option>
    ${values.map((value) => html`<option value=${value} ?selected=${current === value}>${value}</option>`)}
  `
}

function countrySheet(page: EkycDocumentPage) {
  return html`
    <div class="ekd-backdrop"></div>
    <section
      class="ekd-sheet ekd-country-sheet"
      ${dialog({
        close: () => {
          page.isCountryScreen = false
        },
      })}
    >
      <h2 id="ekd-country-title">Select a Country</h2>
      <select class="ekd-country" aria-labelledby="ekd-country-title" ${model(page, "countryStr")}>
        <option value=${NO_COUNTRY} disabled ?selected=${page.countryStr === NO_COUNTRY}>Select your Country</option>
        ${COUNTRIES.map(
          ({ label, value }) =>
            html`<option value=${value} ?selected=${page.countryStr === value}>${label}</option>`,
        )}
      </select>
      <button type="button" class="ekd-submit bg-highlight" @click=${() => page.ekycPhotopages()}>
        Submit document
      </button>
    </section>
  `
}

function addressPopup(page: EkycDocumentPage) {
  return html`
    <div class="ekd-backdrop"></div>
    <section class="ekd-sheet ekd-address-popup" ${dialog({ close: () => page.addressPopupClose() })}>
      <header class="ekd-popup-head">
        <div>
          <h2>Fill the Address</h2>
          <p>eKYC process this address</p>
        </div>
        <button type="button" class="ekd-popup-close" aria-label="Close" @click=${() => page.addressPopupClose()}>
          ${icon(X)}
        </button>
      </header>
      ${
        page.isNameShow
          ? html`<div class="ekd-label">
              <label for="ekd-fullname">Full Name</label>
              <input class="ekd-fullname" id="ekd-fullname" type="text" ${model(page, "fullname")} />
            </div>`
          : nothing
      }
      <div class="ekd-label">
        <label for="ekd-dob">Date of Birth</label>
        <input class="ekd-dob" id="ekd-dob" type="text" ${model(page, "dob")} @click=${() => page.showDate()} />
      </div>
      <div class="ekd-label">
        <label for="ekd-gender">Gender</label>
        <select class="ekd-gender" id="ekd-gender" ${model(page, "gender")}>${options(["Male", "Female"], page.gender)}</select>
      </div>
      <div class="ekd-label">
        <label for="ekd-address">Address</label>
        <textarea class="ekd-address" id="ekd-address" maxlength="150" ${model(page, "address")}></textarea>
      </div>
      <div class="ekd-label">
        <label for="ekd-nationality">Nationality</label>
        <select class="ekd-nationality" id="ekd-nationality" ${model(page, "nationalityStr")}>
          ${options(NATIONALITIES, page.nationalityStr)}
        </select>
      </div>
      <div class="ekd-label">
        <label for="ekd-zip">Zip code <span class="ekd-required">(required)</span></label>
        <input class="ekd-zip" id="ekd-zip" type="text" maxlength="8" ${model(page, "zip_code")} />
      </div>
      <button type="button" class="ekd-update bg-highlight" @click=${() => page.updateAddressDetail()}>
        Update Address
      </button>
    </section>
  `
}

export function ekycDocumentView(page: EkycDocumentPage) {
  return html`
    <div class="ekyc-document">
      ${stepTitle("ekd", "eKYC document", () => page.back())}
      <h2 class="ekd-heading">Choose document</h2>
      <p class="ekd-hint">It must be an official photo ID</p>
      <ul class="ekd-tiles">
        ${DOCUMENTS.map(
          ({ title, line, value }) => html`<li>
            <button type="button" class="ekd-tile ekd-${value}" @click=${() => page.chooseDocument(value)}>
              <strong>${title}</strong>
              <span>${line}</span>
            </button>
          </li>`,
        )}
      </ul>
      ${page.isCountryScreen ? countrySheet(page) : nothing}
      ${page.isAddressPopup ? addressPopup(page) : nothing}
    </div>
  `
}
