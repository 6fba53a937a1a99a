/*
 * Shows a card form and an amount field and keeps the typed text in page fields. Card number and
 * expiry share one path: the input handler passes the text to inputCardNo(), which stores it with
 * its separator, and the handler writes the stored text back into the element. addMoney() stands
 * apart: it checks the settings, opens the popup, posts the token and turns an error reply into a
 * toast. ownToast() and ownMessagesView() both receive the page itself.
 */
import { html, nothing } from "lit-html"
import { createRef, ref } from "lit-html/directives/ref.js"
import { Calendar, CreditCard, IdCard, Nfc } from "lucide"
import type { AppContext } from "../../../../app/app-page"
import { AppPage } from "../../../../app/app-page"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { model } from "../../../../platform/screen/model"
import { isRecord, textOf } from "../../../../providers/reply"
import { ownMessagesView, ownToast } from "../../../shared/own-messages/own-messages"
import { titleLine } from "../../../shared/page-frame/page-frame"

/** The card form's separators by the length after each input: blanks in the number, "/" in the expiry. */
export function withSeparator(text: string, field: 1 | 2): string {
  // The lengths include blanks already added: 4 digits, then 4 + 1 + 4 = 9, then 9 + 1 + 4 = 14. A
  // full number has length 19 and gets no trailing blank.
  if (field === 1) return text.length === 4 || text.length === 9 || text.length === 14 ? `${text} ` : text
  // "12" becomes "12/"; the next digit makes "12/2", whose length of 4 leaves it unchanged.
  return text.length === 2 ? `${text}/` : text
}

export const ADD_MONEY_OFF = "Adding money by card is not available."

/**
 * The early card top-up screen. "Add money" changes nothing visible; the card call behind it runs
 * only with its identity token and host set, and never logs a card field.
 */
export class WalletAddMoneyPage extends AppPage {
  /**
   * Holds the number as displayed, blanks included, not the bare digits.
   */
  input_cardNo = ""
  input_ExpireDate = ""
  input_Cvv = ""
  amount = ""
  /**
   * Opens the popup. addMoney() raises it before the reply and no reply lowers it; the dialog's
   * close callback does.
   */
  DivSavecardDetailPOPUP = false
  loader = false
  toastWarning = false
  toastSuccess = false
  toastString = ""
  /** The two flags "Add money" switches; nothing reads them. */
  cardFormShown = true
  amountFormShown = false
  private readonly cardField = createRef<HTMLInputElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    // The input does not exist while the constructor runs, so the focus waits for a timer. If the
    // ref is still empty when it fires, focusInput() does nothing.
    this.timeout(() => this.focusInput(), 0)
  }

  focusInput(): void {
    this.cardField.value?.focus()
  }

  toast(kind: 0 | 1, text: string): void {
    ownToast(this, kind, text)
  }

  /**
   * Field 1 is the card number and 2 the expiry. Only the page field is set here; the caller must
   * update the element.
   */
  inputCardNo(text: string, field: 1 | 2): void {
    const shown = withSeparator(text, field)
    if (field === 1) this.input_cardNo = shown
    else this.input_ExpireDate = shown
  }

  /**
   * Both flags flip together, so exactly one of them is true at any time.
   */
  verifymMbileNo(): void {
    this.cardFormShown = !this.cardFormShown
    this.amountFormShown = !this.amountFormShown
  }

  /** No control runs it. It refuses to run without its token and host, which no build sets by default. */
  async addMoney(): Promise<void> {
    const { addMoneyToken, addMoneyHost } = this.settings
    // Either setting being empty stops the call before the popup, the spinner or a request.
    if (addMoneyToken === "" || addMoneyHost === "") {
      this.toast(0, ADD_MONEY_OFF)
      return
    }
    this.DivSavecardDetailPOPUP = true
    this.loader = true
    // The host is joined to the path as it stands, so it must end in a slash. The reply is typed
    // unknown, which forces the isRecord() check before any of its fields is read.
    const reply: unknown = await this.api.post(`${addMoneyHost}wallet/user/remit/countries`, {
      custom_token: addMoneyToken,
    })
    // Every outcome ends the spinner, a failed request and a reply of no known form included.
    this.loader = false
    // A toast needs status "error" and a success that is neither true nor the text "false". {
    // status: "error", message: "Card declined" } shows its message, while { success: "false" }
    // ends quietly.
    if (isRecord(reply) && reply.success !== true && reply.success !== "false" && reply.status === "error") {
      this.toast(0, textOf(reply.message))
    }
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    const input = (field: 1 | 2) => (event: Event) => {
      const target = event.target as HTMLInputElement
      this.inputCardNo(target.value, field)
      // The write-back is needed because lit-html compares a `.value` binding with the value it
      // last set, not with the element's. Deleting the blank from "4111 " stores "4111 " again, so
      // the binding sees no change and the field would keep showing "4111".
      target.value = field === 1 ? this.input_cardNo : this.input_ExpireDate
    }
    return html`<div class="wa-page">
      ${titleLine(this, "Topup", () => this.Nav_Back())}
      <section class="wa-card">
        <label class="wa-field">${icon(CreditCard)}<input
          class="wa-card-no"
          type="text"
          maxlength="19"
          placeholder="XXXX XXXX XXXX XXXX"
          autocomplete="off"
          .value=${this.input_cardNo}
          @input=${input(1)}
          ${ref(this.cardField)}
        /></label>
        <div class="wa-row">
          <label class="wa-field">${icon(Calendar)}<input class="wa-expiry" type="text" maxlength="5" placeholder="MM/YY" autocomplete="off" .value=${this.input_ExpireDate} @input=${input(2)} /></label>
          <label class="wa-field">${icon(IdCard)}<input class="wa-cvv" type="number" maxlength="3" placeholder="CVV" autocomplete="off" ${model(this, "input_Cvv")} /></label>
        </div>
        <span class="wa-contactless">${icon(Nfc)}</span>
      </section>
      <section class="wa-box">
        <h3>Enter amount</h3>
        <input class="wa-amount" type="text" placeholder="$" .value=${this.amount} ${amountField((text) => (this.amount = text))} />
        <button type="button" class="wa-add" @click=${() => this.verifymMbileNo()}>Add money</button>
      </section>
      ${
        this.DivSavecardDetailPOPUP
          ? html`<section
              class="wa-popup"
              ${dialog({
                close: () => {
                  this.DivSavecardDetailPOPUP = false
                },
              })}
            >
              <h3>Are you sure?</h3>
              <p>You can save your card details.</p>
              <p>saved card detail will be use full in future.</p>
              <span class="wa-link">Save</span> <span class="wa-link">cancel</span>
            </section>`
          : nothing
      }
      ${ownMessagesView(this)}
    </div>`
  }
}
