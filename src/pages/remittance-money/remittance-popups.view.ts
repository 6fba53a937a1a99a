/*
 * Draws the remittance page's pop-ups as lit-html templates over state that lives on the page
 * object. The page's flags decide which sheets appear, and taps and typed text go back to its
 * methods and fields. remittancePopups is the way in; the country, branch and recipient pop-ups
 * are built here, while the result sheets and the shared form pieces come from the sheets view,
 * which is handed this screen's look or its "rm" prefix. The functions here hold no state of their
 * own, so a pop-up goes away only when the page changes its flag.
 */
import { html, nothing } from "lit-html"
import { ChevronRight } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { serverPicture } from "../../components/image-fallback"
import { windowed } from "../../components/windowed-list"
import { model } from "../../platform/screen/model"
import type { RemittanceMoneyPage } from "./remittance-money"
import { ReceiverIdType, ReceiverRelationship } from "./remittance-recipient"
import {
  branchSearchHead,
  closeControl,
  type ResultLook,
  recipientField,
  remitFailure,
  remitNotAvailable,
  remitSuccess,
} from "./remittance-sheets.view"

/**
 * The shared sheets join these parts into class names: prefix "rm" with kind "success" gives
 * "rm-popup rm-success", and the mark becomes "rm-result-icon rm-ok" or "rm-result-icon rm-fail".
 */
const LOOK: ResultLook = {
  prefix: "rm",
  markClass: "rm-result-icon",
  greatClass: "bg-highlight",
  goBack: "GoBack",
  notAvailableBack: "rm-goback",
}

/**
 * Keeps "undefined" and "null" off the screen for fields a reply left out. Only those two become
 * empty text: shown(0) gives "0", which a plain truthiness test would lose.
 */
const shown = (value: unknown) => (value === undefined || value === null ? "" : String(value))

/**
 * The number given to closePopUP names the pop-up to close: 4 here, 2 for the branch list, 3 for
 * the recipient. `page.Array` is a field of the page, not the global constructor, and while it is
 * unset the list is simply empty.
 */
function countryPopup(page: RemittanceMoneyPage) {
  return html`
    <section class="rm-popup rm-country-popup" ${dialog({ label: "Select Country", close: () => page.closePopUP(4) })}>
      ${closeControl("rm", () => page.closePopUP(4))}
      <h2>Select Country</h2>
      <p>Select country to send money</p>
      ${(page.Array ?? []).map(
        (row) => html`
          <button type="button" class="rm-country-row" @click=${() => page.countryRowClick(row.name)}>
            ${serverPicture(row.flag)}<span>${row.name}</span>${icon(ChevronRight)}
          </button>
        `,
      )}
    </section>
  `
}

/**
 * A tap sends the row's position, not its id, so the index refers to BankBranchList_Array as it is
 * drawn here; a handler looking it up in a differently filtered or sorted list would take the
 * wrong branch.
 */
function branchPopup(page: RemittanceMoneyPage) {
  const cash = page.select_method === "CASH PICK"
  return html`
    <section class="rm-popup rm-branch-popup" ${dialog({ close: () => page.closePopUP(2) })}>
      ${branchSearchHead("rm", page)}
      <div class="rm-branch-rows">
        ${windowed(page.BankBranchList_Array ?? [], {
          key: (_entry, index) => index,
          row: (entry, index) =>
            html`<button type="button" class="rm-branch-row" @click=${() => page.BRDdiv_change(0, index)}>
              <span class="rm-branch-name">${entry.agent_name}</span>
              <span class="rm-branch-id">
                ${cash ? `Agent Id: ${shown(entry.payout_agent_id)}` : `Bank Id: ${shown(entry.bank_id)}`}
              </span>
              <span class="rm-select">SELECT</span>
            </button>`,
          estimate: 64,
          box: ".rm-branch-rows",
          top: page.agent_name,
        })}
      </div>
    </section>
  `
}

/**
 * The inputs write to recipientInfo, not to the page's own BRD fields; newRecipientStep copies
 * them over. The required flag only draws the "(required)" mark, and the actual refusal comes from
 * recipientCheck on the page, so a change to one needs the other looked at.
 */
function recipientForm(page: RemittanceMoneyPage) {
  // Read afresh on each draw because clearFieldData replaces the whole object; a reference kept
  // from earlier would bind the inputs to the discarded one.
  const info = page.recipientInfo
  // With "CASH PICK" the account number goes, the two proof-ID fields appear, and address, city
  // and state are marked required. Any other value, the empty one included, gets the bank form.
  const cash = page.select_method === "CASH PICK"
  // Both selects rest on a hidden, disabled empty option while their field is "", so the browser
  // does not show the first real choice as if it had been picked.
  return html`
    <div class="rm-new-recipient">
      <h3>${cash ? "Fill the Receiver Details" : "Fill the Bank Details"}</h3>
      ${cash ? nothing : recipientField("rm", "Account Number", true, html`<input name="account" inputmode="numeric" ${model(info, "BRDaccountNO")} />`)}
      ${recipientField("rm", "First name", true, html`<input name="first" maxlength="15" ${model(info, "BRDfirstName")} />`)}
      ${recipientField("rm", "Last name", true, html`<input name="last" maxlength="15" ${model(info, "BRDLastName")} />`)}
      ${recipientField("rm", "Address", cash, html`<input name="address" ${model(info, "BRDaddress1")} />`)}
      ${recipientField("rm", "City", cash, html`<input name="city" ${model(info, "BRDcity")} />`)}
      ${recipientField("rm", "State", cash, html`<input name="state" maxlength="20" ${model(info, "BRDstate")} />`)}
      ${recipientField("rm", "Zipcode", true, html`<input name="zip" inputmode="numeric" maxlength="8" ${model(info, "BRDzipCode")} />`)}
      ${
        cash
          ? html`
              ${recipientField(
                "rm",
                "Receiver proof ID type",
                true,
                html`<select name="id-type" ${model(info, "BRDrecieverProofID")}>
                  <option value="" disabled hidden ?selected=${info.BRDrecieverProofID === ""}></option>
                  ${ReceiverIdType.map((type) => html`<option value=${type} ?selected=${info.BRDrecieverProofID === type}>${type}</option>`)}
                </select>`,
              )}
              ${recipientField("rm", "Receiver Proof ID Number", true, html`<input name="id-number" maxlength="20" ${model(info, "BRDIDno")} />`)}
            `
          : nothing
      }
      ${recipientField(
        "rm",
        "Relationship with receiver",
        true,
        html`<select name="relationship" ${model(info, "BRDrelationshipWithReceiver")}>
          <option value="" disabled hidden ?selected=${info.BRDrelationshipWithReceiver === ""}></option>
          ${ReceiverRelationship.map(
            (r) =>
              html`<option value=${r.value} ?selected=${info.BRDrelationshipWithReceiver === r.value}>${r.label}</option>`,
          )}
        </select>`,
      )}
      <button type="button" class="rm-proceed bg-highlight" @click=${() => page.call_BRDdiv_change(1)}>proceed</button>
    </div>
  `
}

/**
 * AddNewReceipnts is a toggle, so each tab calls it only while the other tab is in view; otherwise
 * tapping the marked tab would switch away from it.
 */
function recipientPopup(page: RemittanceMoneyPage) {
  const onForm = page.is_new_receipnts
  return html`
    <section class="rm-popup rm-recipient-popup" ${dialog({ label: "Recipient", close: () => page.closePopUP(3) })}>
      ${closeControl("rm", () => page.closePopUP(3))}
      <h2>Recipient</h2>
      <div class="rm-tabs">
        <button type="button" class="rm-tab-new ${onForm ? "rm-marked" : ""}" @click=${() => (onForm ? undefined : page.AddNewReceipnts())}>
          New Recipients
        </button>
        <button type="button" class="rm-tab-fav ${onForm ? "" : "rm-marked"}" @click=${() => (onForm ? page.AddNewReceipnts() : undefined)}>
          Favourite
        </button>
      </div>
      ${
        onForm
          ? recipientForm(page)
          : page.remittance_user_favourite_data.map(
              (fav, index) => html`
                <button type="button" class="rm-fav-row" @click=${() => page.remmitance_fav_detail(index)}>
                  <span>Acct. : ${shown(fav.account_number)}</span>
                  <span>${shown(fav.first_name)}</span>
                  <span>${shown(fav.mobile_no)}</span>
                </button>
              `,
            )
      }
    </section>
  `
}

/** The page's pop-ups over its one backdrop, which ignores taps. */
export function remittancePopups(page: RemittanceMoneyPage) {
  // The backdrop below has no condition of its own, so this test is what removes it.
  // remittancePopupOpen has to be true whenever one of the six flags below is, or that pop-up
  // would never be drawn.
  if (!page.remittancePopupOpen) return nothing
  // The flags are tested independently, so two set together would draw two sheets; that is why
  // remittance_user_Fav clears the branch flag when it shows the favourites.
  return html`
    <div class="rm-backdrop"></div>
    ${page.DivCountrySelectPOPup ? countryPopup(page) : nothing}
    ${page.is_show_service ? remitNotAvailable(LOOK, page.CountryName, () => page.remittacecountry_fails()) : nothing}
    ${page.DivBank_branch_listPOPUP ? branchPopup(page) : nothing}
    ${page.remittance_user_fav_POPUP ? recipientPopup(page) : nothing}
    ${page.is_show_sucess ? remitSuccess(LOOK, page) : nothing}
    ${page.is_show_fail ? remitFailure(LOOK, () => page.remittacefail()) : nothing}
  `
}
