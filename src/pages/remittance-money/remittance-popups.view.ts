import { html, nothing } from "lit-html"
import { Check, ChevronRight, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { nearEnd } from "../../components/rows-window"
import { model } from "../../platform/screen/model"
import type { RemittanceMoneyPage } from "./remittance-money"
import { ReceiverIdType, ReceiverRelationship } from "./remittance-recipient"

/** A server address drawn only as an image source, and only when it is http(s). */
export function imageSource(address: unknown): string | typeof nothing {
  return typeof address === "string" && /^https?:\/\//i.test(address) ? address : nothing
}

const shown = (value: unknown) => (value === undefined || value === null ? "" : String(value))

function closeButton(onTap: () => void) {
  return html`<button type="button" class="rm-close" @click=${onTap}>${icon(X, { label: "Close" })}</button>`
}

function countryPopup(page: RemittanceMoneyPage) {
  return html`
    <section class="rm-popup rm-country-popup" ${dialog({ label: "Select Country" })}>
      ${closeButton(() => page.closePopUP(4))}
      <h2>Select Country</h2>
      <p>Select country to send money</p>
      ${(page.Array ?? []).map(
        (row) => html`
          <button type="button" class="rm-country-row" @click=${() => page.countryRowClick(row.name)}>
            <img alt="" src=${imageSource(row.flag)} /><span>${row.name}</span>${icon(ChevronRight)}
          </button>
        `,
      )}
    </section>
  `
}

function notAvailablePopup(page: RemittanceMoneyPage) {
  return html`
    <section class="rm-popup rm-not-available" ${dialog()}>
      <span class="rm-result-icon rm-fail">${icon(X)}</span>
      <h2>Wooops!</h2>
      <p>${page.CountryName} country not available to remit.</p>
      <p>Please try later.</p>
      <button type="button" class="rm-goback" @click=${() => page.remittacecountry_fails()}>GoBack</button>
    </section>
  `
}

function branchPopup(page: RemittanceMoneyPage) {
  const cash = page.select_method === "CASH PICK"
  return html`
    <section class="rm-popup rm-branch-popup" ${dialog()}>
      ${closeButton(() => page.closePopUP(2))}
      <h2>${(page.BankBranch_agent_name_clicked ?? "").toUpperCase()}</h2>
      <p>${cash ? "List of agent" : "List of branch"}</p>
      <input
        class="rm-branch-search"
        placeholder=${cash ? "Search your agent" : "Search your bank"}
        .value=${page.agent_name}
        @input=${(e: Event) => page.searchBank((e.target as HTMLInputElement).value)}
      />
      <div class="rm-branch-rows" @scroll=${(e: Event) => nearEnd(e) && page.showMoreBranches()}>
        ${(page.BankBranchList_Array ?? []).slice(0, page.branchRowsShown).map(
          (entry, index) => html`
            <button type="button" class="rm-branch-row" @click=${() => page.BRDdiv_change(0, index)}>
              <span class="rm-branch-name">${entry.agent_name}</span>
              <span class="rm-branch-id">
                ${cash ? `Agent Id: ${shown(entry.payout_agent_id)}` : `Bank Id: ${shown(entry.bank_id)}`}
              </span>
              <span class="rm-select">SELECT</span>
            </button>
          `,
        )}
      </div>
    </section>
  `
}

function field(label: string, required: boolean, control: unknown) {
  return html`<label class="rm-field"><span>${label}${required ? html` <em>(required)</em>` : nothing}</span>${control}</label>`
}

function recipientForm(page: RemittanceMoneyPage) {
  const info = page.recipientInfo
  const cash = page.select_method === "CASH PICK"
  return html`
    <div class="rm-new-recipient">
      <h3>${cash ? "Fill the Receiver Details" : "Fill the Bank Details"}</h3>
      ${cash ? nothing : field("Account Number", true, html`<input name="account" inputmode="numeric" ${model(info, "BRDaccountNO")} />`)}
      ${field("First name", true, html`<input name="first" maxlength="15" ${model(info, "BRDfirstName")} />`)}
      ${field("Last name", true, html`<input name="last" maxlength="15" ${model(info, "BRDLastName")} />`)}
      ${field("Address", cash, html`<input name="address" ${model(info, "BRDaddress1")} />`)}
      ${field("City", cash, html`<input name="city" ${model(info, "BRDcity")} />`)}
      ${field("State", cash, html`<input name="state" maxlength="20" ${model(info, "BRDstate")} />`)}
      ${field("Zipcode", true, html`<input name="zip" inputmode="numeric" maxlength="8" ${model(info, "BRDzipCode")} />`)}
      ${
        cash
          ? html`
              ${field(
                "Receiver proof ID type",
                true,
                html`<select name="id-type" ${model(info, "BRDrecieverProofID")}>
                  <option value="" disabled hidden ?selected=${info.BRDrecieverProofID === ""}></option>
                  ${ReceiverIdType.map((type) => html`<option value=${type} ?selected=${info.BRDrecieverProofID === type}>${type}</option>`)}
                </select>`,
              )}
              ${field("Receiver Proof ID Number", true, html`<input name="id-number" maxlength="20" ${model(info, "BRDIDno")} />`)}
            `
          : nothing
      }
      ${field(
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

function recipientPopup(page: RemittanceMoneyPage) {
  const onForm = page.is_new_receipnts
  return html`
    <section class="rm-popup rm-recipient-popup" ${dialog({ label: "Recipient" })}>
      ${closeButton(() => page.closePopUP(3))}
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

function successPopup(page: RemittanceMoneyPage) {
  return html`
    <section class="rm-popup rm-success" ${dialog()}>
      <span class="rm-result-icon rm-ok">${icon(Check)}</span>
      <h2>All's Good</h2>
      <p>Your Remittace Request Submitted sucessfully.</p>
      <p>View the Remittace status in Wallet transaction page.</p>
      <button type="button" class="rm-great bg-highlight" @click=${() => page.remittacesucess()}>Great</button>
    </section>
  `
}

function failurePopup(page: RemittanceMoneyPage) {
  return html`
    <section class="rm-popup rm-failure" ${dialog()}>
      <span class="rm-result-icon rm-fail">${icon(X)}</span>
      <h2>Wooops!</h2>
      <p>You can continue with your previous actions.</p>
      <p>Easy to attach these to success calls.</p>
      <button type="button" class="rm-goback" @click=${() => page.remittacefail()}>GoBack</button>
    </section>
  `
}

/** The page's pop-ups over its one backdrop, which ignores taps. */
export function remittancePopups(page: RemittanceMoneyPage) {
  if (!page.remittancePopupOpen) return nothing
  return html`
    <div class="rm-backdrop"></div>
    ${page.DivCountrySelectPOPup ? countryPopup(page) : nothing}
    ${page.is_show_service ? notAvailablePopup(page) : nothing}
    ${page.DivBank_branch_listPOPUP ? branchPopup(page) : nothing}
    ${page.remittance_user_fav_POPUP ? recipientPopup(page) : nothing}
    ${page.is_show_sucess ? successPopup(page) : nothing}
    ${page.is_show_fail ? failurePopup(page) : nothing}
  `
}
