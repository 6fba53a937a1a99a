import { html, nothing } from "lit-html"
import { ArrowLeft, X } from "lucide"
import { icon } from "../../../components/icon"
import { model } from "../../../platform/screen/model"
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
    <section class="ekd-sheet ekd-country-sheet" role="dialog" aria-label="Select a Country">
      <h2>Select a Country</h2>
      <select class="ekd-country" ${model(page, "countryStr")}>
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
    <section class="ekd-sheet ekd-address-popup" role="dialog" aria-label="Fill the Address">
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
          ? html`<label class="ekd-label">Full Name
              <input class="ekd-fullname" type="text" ${model(page, "fullname")} />
            </label>`
          : nothing
      }
      <label class="ekd-label">Date of Birth
        <input class="ekd-dob" type="text" ${model(page, "dob")} @click=${() => page.showDate()} />
      </label>
      <label class="ekd-label">Gender
        <select class="ekd-gender" ${model(page, "gender")}>${options(["Male", "Female"], page.gender)}</select>
      </label>
      <label class="ekd-label">Address
        <textarea class="ekd-address" maxlength="150" ${model(page, "address")}></textarea>
      </label>
      <label class="ekd-label">Nationality
        <select class="ekd-nationality" ${model(page, "nationalityStr")}>
          ${options(NATIONALITIES, page.nationalityStr)}
        </select>
      </label>
      <label class="ekd-label">Zip code <span class="ekd-required">(required)</span>
        <input class="ekd-zip" type="text" maxlength="8" ${model(page, "zip_code")} />
      </label>
      <button type="button" class="ekd-update bg-highlight" @click=${() => page.updateAddressDetail()}>
        Update Address
      </button>
    </section>
  `
}

export function ekycDocumentView(page: EkycDocumentPage) {
  return html`
    <div class="ekyc-document">
      <header class="ekd-header">
        <button type="button" class="ekd-back" aria-label="Back" @click=${() => page.back()}>${icon(ArrowLeft)}</button>
        <h1>eKYC document</h1>
      </header>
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
