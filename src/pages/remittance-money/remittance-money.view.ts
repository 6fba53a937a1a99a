/*
 * Draws the "Send Money" page as lit-html templates computed from the page object, and hands taps
 * and edits back to that page's methods. While DivCountryNdBank is truthy the user sees amount
 * entry, with operators and transfer methods; once it is falsy, a summary with the recipient, rate
 * tiles and the final send takes its place. The functions here keep no state and do no sums, so
 * the screen changes only when the page's fields change and the view is drawn again.
 */
import { html, nothing } from "lit-html"
import { ArrowRight, ChevronDown, ChevronLeft, ChevronRight, Eye, EyeOff, MapPin } from "lucide"
import { amountField } from "../../components/amount-field"
import { icon } from "../../components/icon"
import { serverPicture } from "../../components/image-fallback"
import { tapOpen } from "../../providers/tap-guard"
import { kitHeader } from "../shared/page-frame/page-frame"
import { moneyForm, rateText, shortNumber } from "../shared/remittance/remittance-rules"
import type { RemittanceMoneyPage } from "./remittance-money"
import { remittancePopups } from "./remittance-popups.view"

const typed = (event: Event) => (event.target as HTMLInputElement).value
/**
 * Null and undefined become empty text, so a bound input never displays the word "undefined". Zero
 * is kept: shown(0) gives "0", which a plain truthiness test would have blanked.
 */
const shown = (value: unknown) => (value === undefined || value === null ? "" : String(value))

function header(page: RemittanceMoneyPage) {
  // The pin belongs to the transfer panel only. BRDdiv_change raises its flag as soon as a row of
  // the branch list is taken.
  const favouriteIcon =
    !page.DivCountryNdBank && page.shwoFavouriteAdrsIcon
      ? html`<span class="rm-fav-icon">${icon(MapPin, { label: "Address favourite" })}</span>`
      : nothing
  return html`
    ${kitHeader(page, { onBack: () => page.Nav_Back() })}
    <h1 class="page-heading">
      <button type="button" class="rm-title" @click=${() => page.Nav_Back()}>
        ${icon(ChevronLeft)}<span class="page-heading-text">Send Money</span>${favouriteIcon}
      </button>
    </h1>
  `
}

function methodTiles(page: RemittanceMoneyPage) {
  // Position is the index in the full method list, because unwanted entries are skipped inside the
  // map rather than filtered out first. With BANK, another method and CASH PICK in that order,
  // CASH PICK reports position 2; filtering beforehand would make it 1 and hand tileChosen and
  // changeDeliveryMethod a wrong index.
  return (page.forDeliveryMethod ?? []).map((entry, position) => {
    // The comparison is exact, so a different case or a trailing space means no tile. The rest of
    // the page compares select_method with these same two spellings.
    if (entry.name !== "BANK" && entry.name !== "CASH PICK") return nothing
    const marked = page.tileChosen(entry, position)
    return html`
      <button
        type="button"
        class="rm-method ${marked ? "rm-marked" : ""}"
        data-method=${entry.name}
        @click=${() => page.changeDeliveryMethod(entry, position)}
      >
        ${serverPicture(entry.icon)}
        <span class="rm-method-name">${entry.name}</span>
        <span class="rm-method-charge">${shortNumber(entry.service_charge)} SGD</span>
      </button>
    `
  })
}

/**
 * The two amount inputs are independent here: each shows its own page field and reports edits to
 * its own handler, so it is up to the page to keep them in step. The arrow merely looks faded
 * while openTip is set; it has no disabled attribute, and taps still reach sendMoney.
 */
function sendPanel(page: RemittanceMoneyPage) {
  // Only null or undefined falls through to the next source, so an empty currency_code would be
  // kept. NFA_Remit itself must already be an object at the first draw, since reading from it is
  // not guarded.
  const code = page.NFA_Remit.currency_code ?? page.ReceiverCC_Code ?? ""
  return html`
    <section class="rm-panel rm-send-panel">
      <div class="rm-card">
        <label class="rm-label">You Send</label>
        <div class="rm-amount">
          <span>$</span>
          <input
            class="rm-send-amount"
            type="text"
            placeholder="50"
            .value=${shown(page.BRDfinalAmount)}
            ${amountField((text) => page.onSendInput(text))}
          />
        </div>
        <p class="rm-name">${`${page.api.GENDER} ${page.display_name ?? ""}`.toUpperCase()}</p>
        <p class="rm-balance">
          Available Balance:
          <span class="rm-balance-value">${page.balanceOpen ? `$ ${page.balance}` : "$ ***"} ${page.currency}</span>
          <button type="button" class="rm-eye" @click=${() => page.openEye()}>
            ${icon(page.balanceOpen ? EyeOff : Eye, { label: page.balanceOpen ? "Hide balance" : "Show balance" })}
          </button>
        </p>
      </div>
      <h2 class="rm-heading">Select Operators</h2>
      <div class="rm-operators">
        <button type="button" class="rm-operator rm-dizoz rm-marked" @click=${() => page.Oprators(1)}>
          <strong>DizoZ</strong><span>${rateText(page.Exchange_rate)} ${code}</span>
        </button>
        <button type="button" class="rm-operator rm-singx" @click=${() => page.Oprators(2)}>
          <strong>SingX</strong><span>${moneyForm(page.SingX_Exchange_rate)} ${code}</span>
        </button>
      </div>
      <h2 class="rm-heading">Select Transfer Method</h2>
      <div class="rm-methods">${methodTiles(page)}</div>
      <div class="rm-boxes">
        <div class="rm-box rm-convert">
          <span>Convert Amount</span><strong>${shortNumber(page.total_amount_convert)} ${code}</strong>
        </div>
        <div class="rm-box rm-guaranteed">
          <span>Guaranteed Rate</span><strong>${rateText(page.NFA_Remit.rate)} ${code}</strong>
        </div>
      </div>
      <div class="rm-bottom">
        <div class="rm-gets">
          <label class="rm-label">Recipients Gets</label>
          <input
            class="rm-receive-amount"
            type="text"
            placeholder="50"
            .value=${shown(page.total_amount_sending)}
            ${amountField((text) => page.onReceiveInput(text))}
          />
        </div>
        <button type="button" class="rm-country-box" @click=${() => page.countrySelect()}>
          <span class="rm-country-code">${page.CountryCode}</span>${icon(ChevronDown)}
        </button>
        <button
          type="button"
          class="rm-arrow bg-highlight ${page.openTip ? "rm-faded" : ""}"
          @click=${() => page.sendMoney()}
        >
          ${icon(ArrowRight, { label: "Next" })}
        </button>
      </div>
    </section>
  `
}

/**
 * Cash pickup identifies the recipient by a proof ID, every other method by an account number. The
 * initial empty select_method therefore also lands in the account branch.
 */
function recipientBox(page: RemittanceMoneyPage) {
  if (page.select_method === "CASH PICK") {
    // Both inputs are readonly and open the recipients list on a tap, so the ID number and its
    // type are picked together from a recipient instead of being typed.
    return html`
      <div class="rm-recipient">
        <div class="rm-row">
          <span>Receiver Proof ID Number <em>(required)</em></span>
          <button type="button" class="rm-recipients" @click=${() => page.remittance_user_Fav()}>Recipients</button>
        </div>
        <input
          class="rm-id-number"
          readonly
          placeholder="Proof ID Number"
          .value=${shown(page.BRDIDno)}
          @click=${() => page.remittance_user_Fav()}
        />
        <span>Receiver Proof ID type <em>(required)</em></span>
        <input
          class="rm-id-type"
          readonly
          placeholder="Proof ID Type"
          .value=${shown(page.BRDrecieverProofID)}
          @click=${() => page.remittance_user_Fav()}
        />
      </div>
    `
  }
  return html`
    <div class="rm-recipient">
      <div class="rm-row">
        <span>Account No</span>
        <button type="button" class="rm-recipients" @click=${() => page.remittance_user_Fav()}>Recipients</button>
      </div>
      <input class="rm-account" type="number" readonly placeholder="XXX*******XXX" .value=${shown(page.BRDaccountNO)} />
      ${page.isShowIFSCcode ? bankCodeField(page) : nothing}
    </div>
  `
}

/**
 * Whether the code counts as verified is read from branch_details, not from a flag of its own. The
 * first keystroke goes through onBankCodeInput, which clears those details, and "Verify Bank"
 * replaces "Verified" at once.
 */
function bankCodeField(page: RemittanceMoneyPage) {
  const details = page.branch_details
  // is_show_brachdetails stays true after an edit, so the test on details is what hides the old
  // address. The district moves with the city: city "Kochi" and district "Ernakulam" give a second
  // line "Kochi, Ernakulam", while without a city the district follows the address on the first
  // line.
  const lines =
    page.is_show_brachdetails && details
      ? html`<div class="rm-branch-details">
          <strong>${shown(details.bank)}</strong>
          <p>${shown(details.address)}${details.city ? nothing : html` ${shown(details.district)}`}</p>
          ${details.city ? html`<p>${shown(details.city)}, ${shown(details.district)}</p>` : nothing}
        </div>`
      : nothing
  // The maxlength limits typing, and onBankCodeInput cuts to the same 11 characters, so the two
  // limits must change together. For a favourite only the input is locked; the verify button stays
  // usable.
  return html`
    <div class="rm-ifsc">
      <label>IFSC Code</label>
      <div class="rm-row">
        <input
          class="rm-bank-code"
          maxlength="11"
          placeholder="IFSC code"
          ?disabled=${page.isRemitFromFavourite}
          .value=${page.bank_code}
          @input=${(e: Event) => page.onBankCodeInput(typed(e))}
        />
        ${
          details
            ? html`<span class="rm-verified">Verified</span>`
            : html`<button type="button" class="rm-verify" @click=${() => page.get_brachdetails()}>Verify Bank</button>`
        }
      </div>
      ${lines}
    </div>
  `
}

/**
 * Serves banks and cash agents alike; only the title differs. A tap passes the tile's index in
 * ArrayExchangeMethod, so that list must keep its order between drawing and tapping. An unset or
 * emptied list leaves the heading with no tiles.
 */
function rateBlock(page: RemittanceMoneyPage, title: string) {
  return html`
    <div class="rm-rate-block">
      <h3>${title}</h3>
      <div class="rm-rate-tiles">
        ${(page.ArrayExchangeMethod ?? []).map(
          (tile, position) => html`
            <button type="button" class="rm-rate-tile" @click=${() => page.countryclick(3, position, tile.name, "")}>
              <span class="rm-rate-logo">DizoZ</span>
              <span class="rm-rate-badge">${rateText(tile.rate)}</span>
              <span>Exchange Rate</span>
            </button>
          `,
        )}
      </div>
    </div>
  `
}

function transferPanel(page: RemittanceMoneyPage) {
  // Before any choice the field may be undefined, and clearPayoutChoice resets it to an empty
  // object. Both give no agent name, and the line with the chosen branch is left out.
  const chosen = page.selected_bank_Ipay?.agent_name
  // The minus and "x" in the summary are plain text; the total is the page's own figure. Bank
  // tiles wait for DivCountryNdBank_Div_2, agent tiles for a proof ID type, and since each also
  // tests select_method, at most one block appears. The send button sits in the referral box, so
  // it cannot be reached before recipientTaken is set.
  return html`
    <section class="rm-panel rm-transfer-panel">
      <h2 class="rm-heading">Total money Transfer</h2>
      <div class="rm-card rm-summary">
        <p><span>Singapore</span><span>${shown(page.BRDfinalAmount)} SGD</span></p>
        <p><span>Charges</span><span>- ${shortNumber(page.Service_charge)} SGD</span></p>
        <p><span>Per Dollar</span><span>x ${rateText(page.Exchange_rate)} ${page.NFA_Remit.currency_code ?? ""}</span></p>
        <hr />
        <p>
          <span class="rm-summary-country">${serverPicture(page.CountryFlag)}${page.CountryName}</span>
          <span class="rm-summary-gets">${shown(page.total_amount_sending)} ${page.NFA_Remit.currency_code ?? ""}</span>
        </p>
      </div>
      ${recipientBox(page)}
      ${page.DivCountryNdBank_Div_2 && page.select_method === "BANK" ? rateBlock(page, "Select your Bank") : nothing}
      ${
        page.select_method === "CASH PICK" && page.BRDrecieverProofID !== "" && page.BRDrecieverProofID
          ? rateBlock(page, "Select your Agent")
          : nothing
      }
      ${page.DivCountryNdBank_Div_2 && chosen ? html`<p class="rm-chosen-branch"><b>${chosen}</b></p>` : nothing}
      ${page.recipientTaken ? referralBox(page) : nothing}
    </section>
  `
}

function referralBox(page: RemittanceMoneyPage) {
  // Typed text lives in refferal_code_temp, while "Applied" follows the separate refferal_code;
  // sending does not depend on either here. The name given to tapOpen must match the one the
  // page's constructor registers with guardTaps, or the button would no longer follow that guard.
  return html`
    <div class="rm-referral">
      <div class="rm-row">
        <input
          class="rm-referral-code"
          maxlength="10"
          placeholder="Refferal code"
          .value=${page.refferal_code_temp}
          @input=${(e: Event) => page.onReferralInput(typed(e))}
        />
        ${
          page.refferal_code
            ? html`<span class="rm-applied">Applied</span>`
            : html`<button type="button" class="rm-apply" @click=${() => page.applyReferalCode()}>Apply</button>`
        }
      </div>
      <p>The person who has this referral code, will get 1$ after the transaction complete.</p>
      <button
        type="button"
        class="rm-send bg-highlight"
        ?disabled=${tapOpen(page, "sendMoney_API")}
        @click=${() => page.sendMoney_API()}
      >
        proceed to send money ${icon(ChevronRight)}
      </button>
    </div>
  `
}

export function remittanceMoneyView(page: RemittanceMoneyPage) {
  // Switching panels removes the other panel's inputs from the DOM, so anything entered has to
  // live on the page object. The popups stand outside the choice and can open over either panel.
  return html`
    <div class="remittance-money">
      ${header(page)}
      ${page.DivCountryNdBank ? sendPanel(page) : transferPanel(page)}
      ${remittancePopups(page)}
    </div>
  `
}
