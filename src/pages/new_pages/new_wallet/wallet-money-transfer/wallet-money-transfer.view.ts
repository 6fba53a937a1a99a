/*
 * Draws the one-panel send screen and its pop-ups with lit-html, straight from the page object it
 * is given. The templates keep no state: a tap or keystroke calls a page method or writes a page
 * field, and the next rendering reads the result back. The quote rows combine the held delivery
 * method with the amounts last calculated by the page. The recipient box depends on the corridor
 * being supported, and the send box also waits for a recipient to be taken. Pop-ups and result
 * sheets each follow a page flag, and the same page object supplies the lists whose positions the
 * rows report back.
 */
import { html, nothing } from "lit-html"
import { ChevronLeft, Heart, Info } from "lucide"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { serverPicture } from "../../../../components/image-fallback"
import { windowed } from "../../../../components/windowed-list"
import { model } from "../../../../platform/screen/model"
import { textOf } from "../../../../providers/reply"
import { tapOpen } from "../../../../providers/tap-guard"
import { ReceiverIdType, ReceiverRelationship } from "../../../remittance-money/remittance-recipient"
import {
  branchSearchHead,
  closeControl,
  type ResultLook,
  recipientField,
  remitFailure,
  remitNotAvailable,
  remitSuccess,
} from "../../../remittance-money/remittance-sheets.view"
import { kitHeader } from "../../../shared/page-frame/page-frame"
import type { WalletMoneyTransferPage } from "./wallet-money-transfer"

/**
 * Reply values are loosely typed and may be missing: `NforexArray`, for one, starts as an empty
 * object. They go through this before being shown or compared with an empty string.
 */
const t = textOf

/**
 * Typing stores the amount first and then reruns the forward quote with that same value, so the
 * rows below follow each keystroke. Empty text is stored as null rather than 0, which keeps
 * "nothing entered" apart from a typed zero. With a service charge of 3 and a rate of 60, typing
 * 10 leaves 10 - 3 = 7 to convert and 7 * 60 = 420 for the recipient.
 */
function amountBox(page: WalletMoneyTransferPage) {
  // The tip shows while the pointer is held down. `pointerleave` clears it as well as `pointerup`,
  // because a finger that slides off the button releases elsewhere and would leave the tip open.
  return html`
    <section class="wmt-card wmt-amount">
      <span>You Send</span>
      <span>$</span>
      <button
        type="button"
        class="wmt-info"
        @pointerdown=${() => (page.showTip = true)}
        @pointerup=${() => (page.showTip = false)}
        @pointerleave=${() => (page.showTip = false)}
      >
        ${icon(Info, { label: "Minimum" })}
      </button>
      ${page.showTip ? html`<span class="wmt-tip">Minimum 50$</span>` : nothing}
      <input
        class="wmt-send-amount"
        type="text"
        placeholder="1"
        .value=${t(page.BRDfinalAmount)}
        ${amountField((text) => {
          page.BRDfinalAmount = text === "" ? null : Number(text)
          page.exchange_rate_caluculate(page.BRDfinalAmount)
        })}
      />
    </section>
  `
}

/**
 * The fee, rate, currency, icon and method name come from the held method summary, while the
 * converted and received amounts come from the page's last run of `exchange_rate_caluculate`. That
 * calculation uses the page's own `Exchange_rate` and `Service_charge`, so a change of method has
 * to refresh both sources or the rows disagree with each other.
 */
function quoteRows(page: WalletMoneyTransferPage) {
  const method = page.NforexArray
  // The "(Change)" button does more than open the sheet: `paymentreceivingMethod` empties the
  // account number at that moment, before another method has been chosen.
  return html`
    <section class="wmt-quote">
      <p class="wmt-fee">
        <span>${t(method.service_charge)} SGD</span>
        <button type="button" class="wmt-change" @click=${() => page.paymentreceivingMethod()}>
          ${serverPicture(method.icon)} ${t(method.name)} (Change)
        </button>
        <span>fee</span>
      </p>
      <p class="wmt-convert"><span>${t(page.total_amount_convert)} SGD</span> <span>Amount we’ll convert</span></p>
      <p class="wmt-rate"><span class="wmt-badge">${t(method.rate)} ${t(method.currency_code)}</span> Guaranteed rate</p>
      <p class="wmt-gets">
        Recipients Gets <span class="wmt-badge wmt-receive">${t(page.total_amount_sending)} ${t(method.currency_code)}</span>
      </p>
      <button type="button" class="wmt-country" @click=${() => page.countrySelect()}>${page.CountryName}</button>
    </section>
  `
}

/**
 * The same tiles serve as the agent list for cash pick-up and as the bank list otherwise; the
 * heading is what differs. A tap passes kind 3 and the tile's position, with an empty name, so the
 * tiles must stay in the order of `ArrayExchangeMethod`. The currency is the one stored at the
 * corridor pick, while the rate belongs to the tile.
 */
function rateTiles(page: WalletMoneyTransferPage, heading: string) {
  return html`
    <h3>${heading}</h3>
    <div class="wmt-tiles">
      ${(page.ArrayExchangeMethod ?? []).map(
        (tile, position) => html`
          <button type="button" class="wmt-tile" @click=${() => page.countryclick(3, position, "")}>
            ${serverPicture(tile.icon)}
            <span class="wmt-tile-rate">${t(page.ReceiverCountry_Currency_symbol)} ${t(tile.rate)}</span>
            <span>Exchange Rate</span>
          </button>
        `,
      )}
    </div>
  `
}

/**
 * Cash pick-up and the other methods identify a recipient differently, so the box has two forms.
 * For cash, the agent tiles wait until a proof-ID type is present. Otherwise the bank tiles follow
 * `DivCountryNdBank_Div_2`, and the bank code row follows `isShowIFSCcode`; a corridor pick clears
 * both flags.
 */
function recipientBox(page: WalletMoneyTransferPage) {
  const cash = page.select_method === "CASH PICK"
  // Built once because both forms include this button, each at its own place in the markup.
  const recipients = html`<button type="button" class="wmt-recipients" @click=${() => page.remittanceAddressFav()}>Recipients</button>`
  // With null or undefined branch details the optional chain gives undefined, so the "Verify Bank"
  // button stays. Once a bank is present, the label and the branch address replace that button.
  const verified = page.branch_details?.bank !== undefined && page.branch_details !== null
  // The proof-ID and account inputs are read-only, so their values are not typed here. Tapping a
  // proof-ID field opens the way to the recipients instead. The bank code can be typed, except
  // when the recipient came from a favourite.
  return html`
    <section class="wmt-card wmt-recipient">
      ${
        cash
          ? html`
              <label>Receiver Proof ID Number <em>(required)</em>
                <input class="wmt-id-number" readonly .value=${t(page.BRDIDno)} @click=${() => page.remittanceAddressFav()} />
              </label>
              <label>Receiver Proof ID type <em>(required)</em>
                <input class="wmt-id-type" readonly .value=${t(page.BRDrecieverProofID)} @click=${() => page.remittanceAddressFav()} />
              </label>
              ${recipients}
              ${t(page.BRDrecieverProofID) !== "" ? rateTiles(page, "Select your Agent") : nothing}
            `
          : html`
              <label>Account No
                <input class="wmt-account" readonly placeholder="Account no" .value=${t(page.BRDaccountNO)} />
              </label>
              ${recipients}
              ${
                page.isShowIFSCcode
                  ? html`
                      <label>IFSC Code
                        <input
                          class="wmt-bank-code"
                          placeholder="IFSC code"
                          ?readonly=${page.isRemitFromFavourite}
                          .value=${page.bank_code}
                          @input=${(event: Event) => page.onBankCodeInput((event.target as HTMLInputElement).value)}
                        />
                      </label>
                      ${
                        verified
                          ? html`<span class="wmt-verified">Verified</span>
                              <p class="wmt-branch">${t(page.branch_details?.bank)} ${t(page.branch_details?.address)} ${t(page.branch_details?.city)} ${t(page.branch_details?.district)}</p>`
                          : html`<button type="button" class="wmt-verify" @click=${() => page.get_brachdetails()}>Verify Bank</button>`
                      }
                    `
                  : nothing
              }
              ${page.DivCountryNdBank_Div_2 ? rateTiles(page, "Select your Bank") : nothing}
            `
      }
      ${t(page.selected_bank_Ipay?.agent_name) !== "" ? html`<p class="wmt-picked-bank">${t(page.selected_bank_Ipay?.agent_name)}</p>` : nothing}
    </section>
  `
}

/**
 * The input edits `refferal_code_temp`, while "Applied" depends on `refferal_code`. Each edit sets
 * the latter back to null, so a changed code must be applied again. A code of 8 characters is
 * refused by `applyReferalCode` and one of 9 is accepted. The name given to `tapOpen` must match
 * the one the page passes to `guardTaps`, or the send button would not follow the guarded call.
 */
function sendBox(page: WalletMoneyTransferPage) {
  return html`
    <section class="wmt-card wmt-send-box">
      <input
        class="wmt-referral"
        placeholder="Refferal code"
        maxlength="18"
        .value=${page.refferal_code_temp}
        @input=${(event: Event) => page.onReferralInput((event.target as HTMLInputElement).value)}
      />
      ${
        page.refferal_code
          ? html`<span class="wmt-applied">Applied</span>`
          : html`<button type="button" class="wmt-apply" @click=${() => page.applyReferalCode()}>Apply</button>`
      }
      <p>The person who has this referral code, will get 1$ after the transaction complete.</p>
      <button type="button" class="wmt-send" ?disabled=${tapOpen(page, "sendMoney_API")} @click=${() => page.sendMoney_API()}>proceed to send money</button>
    </section>
  `
}

/**
 * A row reports its country by name, not by position, because the search shortens the list. If
 * "ind" leaves India and Indonesia, they become rows 0 and 1 wherever they stand in the full
 * corridor array, so an index from here would point at the wrong corridor. The close button and
 * the dialog's own close both use code 4.
 */
function countryPopup(page: WalletMoneyTransferPage) {
  return html`
    <section class="wmt-popup wmt-country-popup" ${dialog({ label: "Select Country", close: () => page.closePopUP(4) })}>
      ${closeControl("wmt", () => page.closePopUP(4))}
      <h2>Select Country</h2>
      <p>Select country to send money</p>
      <input
        class="wmt-country-search"
        placeholder="Search your country"
        .value=${page.countrySearch}
        @input=${(event: Event) => page.searchCountry((event.target as HTMLInputElement).value)}
      />
      ${page.countryRows.map(
        (row) => html`
          <button type="button" class="wmt-country-row" @click=${() => page.countryRowClick(row.name)}>
            ${serverPicture(row.flag)}<span>${row.name}</span>
          </button>
        `,
      )}
    </section>
  `
}

/**
 * Closes through `closepopup`, which is a different method from the `closePopUP` of the other
 * pop-ups and reacts to 6 alone. The rows come from `ArrayDeliveryMethod`, which a corridor pick
 * fills; before that the sheet has its heading and no rows. Each row hands over both the entry and
 * its position, so the list must not be reordered here.
 */
function methodSheet(page: WalletMoneyTransferPage) {
  return html`
    <section class="wmt-popup wmt-method-sheet" ${dialog({ label: "Delivery Method", close: () => page.closepopup(6) })}>
      ${closeControl("wmt", () => page.closepopup(6))}
      <h2>Delivery Method</h2>
      <p>Please select delivery method</p>
      ${(page.ArrayDeliveryMethod ?? []).map(
        (entry, position) => html`
          <button type="button" class="wmt-method-row" @click=${() => page.changeDeliveryMethod(entry, position)}>
            ${serverPicture(entry.icon)}<span>${entry.name}</span>
          </button>
        `,
      )}
    </section>
  `
}

/**
 * Rows are drawn through the windowed list because a bank can have a great many branches. The
 * index is both the row key and the value sent to `BRDdiv_change`, which looks it up in
 * `BankBranchList_Array` again. Filtering or sorting the array only in this template would
 * therefore select a different branch from the one tapped.
 */
function branchPopup(page: WalletMoneyTransferPage) {
  // Decides which identifier a row shows: the payout agent id for cash pick-up, the bank id
  // otherwise.
  const cash = page.select_method === "CASH PICK"
  return html`
    <section class="wmt-popup wmt-branch-popup" ${dialog({ close: () => page.closePopUP(2) })}>
      ${branchSearchHead("wmt", page)}
      ${windowed(page.BankBranchList_Array ?? [], {
        key: (_entry, index) => index,
        row: (entry, index) =>
          html`<button type="button" class="wmt-branch-row" @click=${() => page.BRDdiv_change(0, index)}>
            <span>${entry.agent_name}</span>
            <span>${cash ? `Agent Id: ${t(entry.payout_agent_id)}` : `Bank Id: ${t(entry.bank_id)}`}</span>
            <span>SELECT</span>
          </button>`,
        estimate: 64,
        top: page.agent_name,
      })}
    </section>
  `
}

/**
 * The inputs are bound to `recipientInfo`, not to the page's own fields of the same names, and
 * those page fields are what the recipient check reads. What is typed here therefore counts only
 * after "proceed" has handed the form over through `call_BRDdiv_change(1)`.
 */
function recipientForm(page: WalletMoneyTransferPage) {
  const info = page.recipientInfo
  // Cash pick-up swaps the account number for the proof-ID type and number. Address, city and
  // state remain on the form, although the page's check puts "N/A" in their place for this method.
  const cash = page.select_method === "CASH PICK"
  // Both selects begin with a blank option, so a value not yet chosen looks empty instead of
  // showing the first real entry as if the user had picked it.
  return html`
    <div class="wmt-new-recipient">
      <h3>Fill the bank details for ${t(page.BankBranch_agent_name_clicked)}</h3>
      ${cash ? nothing : recipientField("wmt", "Account Number", true, html`<input name="account" ${model(info, "BRDaccountNO")} />`)}
      ${recipientField("wmt", "First name", true, html`<input name="first" ${model(info, "BRDfirstName")} />`)}
      ${recipientField("wmt", "Last name", true, html`<input name="last" ${model(info, "BRDLastName")} />`)}
      ${recipientField("wmt", "Address", false, html`<input name="address" ${model(info, "BRDaddress1")} />`)}
      ${recipientField("wmt", "City", false, html`<input name="city" ${model(info, "BRDcity")} />`)}
      ${recipientField("wmt", "State", false, html`<input name="state" ${model(info, "BRDstate")} />`)}
      ${recipientField("wmt", "Zipcode", true, html`<input name="zip" type="number" ${model(info, "BRDzipCode")} />`)}
      ${
        cash
          ? html`
              ${recipientField(
                "wmt",
                "Receiver proof ID type",
                true,
                html`<select name="id-type" ${model(info, "BRDrecieverProofID")}>
                  <option value="" ?selected=${info.BRDrecieverProofID === ""}></option>
                  ${ReceiverIdType.map((type) => html`<option value=${type}>${type}</option>`)}
                </select>`,
              )}
              ${recipientField("wmt", "Receiver Proof ID Number", true, html`<input name="id-number" maxlength="20" ${model(info, "BRDIDno")} />`)}
            `
          : nothing
      }
      ${recipientField(
        "wmt",
        "Relationship with receiver",
        true,
        html`<select name="relationship" ${model(info, "BRDrelationshipWithReceiver")}>
          <option value="" ?selected=${info.BRDrelationshipWithReceiver === ""}></option>
          ${ReceiverRelationship.map((r) => html`<option value=${r.value}>${r.label}</option>`)}
        </select>`,
      )}
      <button type="button" class="wmt-proceed" @click=${() => page.call_BRDdiv_change(1)}>proceed</button>
    </div>
  `
}

/**
 * One pop-up with two faces, the favourites list and the new-recipient form. The heading button
 * calls `AddNewReceipnts` on either face, so `is_new_receipnts` alone decides which is drawn. A
 * favourite is reported by its index, which `remmitance_fav_detail` uses on the same array; the
 * rows must keep that array's order.
 */
function recipientsPopup(page: WalletMoneyTransferPage) {
  const onForm = page.is_new_receipnts
  return html`
    <section class="wmt-popup wmt-recipients-popup" ${dialog({ close: () => page.closePopUP(3) })}>
      ${closeControl("wmt", () => page.closePopUP(3))}
      ${
        onForm
          ? html`<h2>Add New Recipient <button type="button" class="wmt-pick-fav" @click=${() => page.AddNewReceipnts()}>Pick Fav</button></h2>
              ${recipientForm(page)}`
          : html`<h2>FAVORITE's <button type="button" class="wmt-new" @click=${() => page.AddNewReceipnts()}>New Recipient</button></h2>
              <p>Recent Remitance Transaction</p>
              ${page.remittance_user_favourite_data.map(
                (fav, index) => html`
                  <button type="button" class="wmt-fav-row" @click=${() => page.remmitance_fav_detail(index)}>
                    <span>Acct. : ${t(fav.account_number)}</span><span>${t(fav.first_name)}</span><span>${t(fav.mobile_no)}</span>
                  </button>
                `,
              )}`
      }
    </section>
  `
}

/**
 * Class names and wording handed to the shared result sheets, so that success, failure and "not
 * available" take this screen's `wmt` styling.
 */
const LOOK: ResultLook = {
  prefix: "wmt",
  markClass: "",
  greatClass: "",
  goBack: "Go Back",
  notAvailableBack: "wmt-goback-country",
}

/**
 * `sendMoney_API` raises the success or the failure flag according to the reply. When the outcome
 * is unknown it raises neither, and the notice then comes from `showUnknownOutcome` instead of
 * from a sheet here.
 */
function sheets(page: WalletMoneyTransferPage) {
  return html`
    ${page.is_show_sucess ? remitSuccess(LOOK, page) : nothing}
    ${page.is_show_fail ? remitFailure(LOOK, () => page.remittacefail()) : nothing}
    ${page.is_show_service ? remitNotAvailable(LOOK, page.CountryName, () => page.remittacecountry_fails()) : nothing}
  `
}

/**
 * Puts the screen together. A corridor without delivery methods clears `Support_remittance`, which
 * removes the recipient box and the send box together, so nothing can be sent from it. With a
 * supported corridor the send box still waits for `recipientTaken`.
 */
export function walletMoneyTransferView(page: WalletMoneyTransferPage) {
  const favourites = page.shwoFavouriteAdrsIcon
    ? html`<button type="button" class="wmt-fav-icon" @click=${() => page.remittanceAddressFav()}>${icon(Heart, { label: "Recipients" })}</button>`
    : nothing
  // The backdrop stands before the pop-ups and sheets in the markup, so that at equal stacking
  // level they paint over it and stay usable while the panel behind is dimmed.
  return html`
    <div class="wallet-money-transfer">
      ${kitHeader(page, { onBack: () => page.Nav_Back(), extra: favourites })}
      <h1 class="page-heading"><button type="button" class="wmt-title" @click=${() => page.Nav_Back()}>${icon(ChevronLeft)}<span class="page-heading-text">Send Money</span></button></h1>
      ${amountBox(page)} ${quoteRows(page)}
      ${page.Support_remittance ? recipientBox(page) : nothing}
      ${page.Support_remittance && page.recipientTaken ? sendBox(page) : nothing}
      ${page.backdropShown ? html`<div class="wmt-backdrop"></div>` : nothing}
      ${page.DivCountrySelectPOPup ? countryPopup(page) : nothing}
      ${page.is_select_method ? methodSheet(page) : nothing}
      ${page.DivBank_branch_listPOPUP ? branchPopup(page) : nothing}
      ${page.remittance_user_fav_POPUP ? recipientsPopup(page) : nothing}
      ${sheets(page)}
    </div>
  `
}
