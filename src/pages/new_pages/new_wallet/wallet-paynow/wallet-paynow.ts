/*
 * Sends money to another wallet user in two steps on one page: "pay" checks the number and opens a
 * confirm box, and "Confirm pay" posts the transfer. Both boxes edit the same amount and message
 * fields, so whatever was changed last is what gets sent. The reply then leads to the success
 * pop-up, the failure pop-up or an unknown-outcome notice. Success ends on the wallet home, while
 * a failure leaves the form and the confirm box in place.
 */
import { html, nothing } from "lit-html"
import { CircleAlert, CircleCheck, Phone } from "lucide"
import { AppPage } from "../../../../app/app-page"
import { amountField } from "../../../../components/amount-field"
import { dialog } from "../../../../components/dialog"
import { icon } from "../../../../components/icon"
import { showUnknownOutcome } from "../../../../components/unknown-outcome"
import { model } from "../../../../platform/screen/model"
import { isRecord, textOf } from "../../../../providers/reply"
import { guardTaps, tapOpen } from "../../../../providers/tap-guard"
import { walletSessionEnded, walletToken } from "../../../../providers/wallet-session"
import { readAmount } from "../../../shared/amount"
import { ownMessagesView, ownToast } from "../../../shared/own-messages/own-messages"
import { titleLine } from "../../../shared/page-frame/page-frame"

/**
 * The older full-page transfer to a wallet user: number, amount and note, a confirm box sharing the
 * amount and the note, then the same transfer request as the wallet home's. Its own spinner and toasts.
 */
export class WalletPaynowPage extends AppPage {
  mobile_no = ""
  /**
   * Holds the text as typed; it is turned into a number only when the request is built.
   */
  amount_entered: string | number = ""
  message = ""
  /**
   * Opens the confirm box. It is not cleared after a refusal, which is what allows another try
   * from the same box.
   */
  Div_amount = false
  Div_Sucess_POPUP = false
  Div_failure_POPUP = false
  transaction_id = ""
  result_message = ""
  loader = false
  /**
   * `ownToast` and `ownMessagesView` are handed the page itself, so these three fields are where
   * the message is kept.
   */
  toastWarning = false
  toastSuccess = false
  toastString = ""

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    // The name must be spelled exactly like the method and like the `tapOpen` call in the view,
    // which disables "Confirm pay".
    guardTaps(this, ["verifymMbileNo"])
  }

  toast(kind: 0 | 1, text: string): void {
    ownToast(this, kind, text)
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** "pay": an 8-character number opens the confirm box. */
  mobileNO_validate(): void {
    if (this.mobile_no.length !== 8) {
      this.toast(0, "Enter 8 digit mobile no")
      return
    }
    this.Div_amount = true
  }

  /** "Confirm pay": the number as it now stands, no further test; the server judges the amount. */
  async verifymMbileNo(): Promise<void> {
    const { api } = this
    const url = api.URL_WALLET_PAY_NOW_APP_USER
    this.loader = true
    const custom_token = await walletToken(this)
    // `Encrypt_API` leaves its result in `api.encryptedData`, a field on the shared api object.
    // The token is awaited beforehand so that nothing is awaited between writing that field and
    // reading it for the request; otherwise another encryption could replace it.
    api.Encrypt_API(url, { receiver_mobile_no: this.mobile_no })
    // The receiver's number travels encrypted, the other fields beside it. The amount "5" goes out
    // as the number 5; text that `readAmount` cannot read is sent unchanged and left to the
    // server.
    const reply: unknown = await api.postData(url, {
      enc: api.encryptedData,
      custom_token,
      receiver_type: "APP_USER",
      amount: readAmount(this.amount_entered) ?? this.amount_entered,
      message: this.message,
    })
    // Cleared before the outcomes are told apart, so the early returns below also stop the
    // spinner.
    this.loader = false
    // This test has to come before the general one for unreadable replies. An ended session also
    // gives no record, and would otherwise be reported as an unknown outcome although nothing was
    // paid.
    if (!isRecord(reply) && walletSessionEnded(api, custom_token)) {
      // The wallet session had ended: refused, nothing moved; the next "Confirm pay" mints afresh.
      this.result_message = ""
      this.Div_failure_POPUP = true
      return
    }
    if (!isRecord(reply)) {
      // No readable reply: the money may have moved, so no "Failed" that invites a second try.
      showUnknownOutcome(this.overlays, "the transaction history")
      // Neither pop-up flag is raised here, so the page claims neither success nor failure.
      return
    }
    // Stored before the status is looked at because both pop-ups show it.
    this.result_message = textOf(reply.message)
    // Only the exact status "success" counts as paid; any other readable reply opens the failure
    // pop-up with the server's message.
    if (reply.status === "success") {
      this.transaction_id = textOf(reply.transaction_no)
      this.Div_Sucess_POPUP = true
    } else {
      this.Div_failure_POPUP = true
    }
  }

  /** "done", and the back button over either pop-up: a payment made always ends on the wallet home. */
  closepopup(n: 1 | 2): void {
    // 1 stands for the success pop-up and 2 for the failure one. After a success `setRoot`
    // replaces the whole stack, so going back cannot return to the form just paid from.
    if (n === 1) {
      this.Div_Sucess_POPUP = false
      void this.nav.setRoot("WalletHomePage")
    } else {
      this.Div_failure_POPUP = false
    }
  }

  view() {
    // The two amount inputs share `amount_entered` and the two note inputs share `message`, so an
    // edit in either box appears in the other. Each pop-up passes the same `closepopup` call to
    // its dialog and to its "done" button, so leaving a success by either way reaches the wallet
    // home.
    return html`<div class="wp-page">
      ${titleLine(this, "Money transfer", () => this.Nav_Back())}
      <section class="wp-box">
        <h2>Money transfer</h2>
        <label class="wp-field">${icon(Phone)}<input class="wp-mobile" type="text" maxlength="8" placeholder="Enter mobile no" ${model(this, "mobile_no")} /></label>
        <h3>Enter amount</h3>
        <input class="wp-amount wp-amount-1" type="text" placeholder="$" .value=${String(this.amount_entered)} ${amountField((text) => (this.amount_entered = text))} />
        <input class="wp-note wp-note-1" type="text" placeholder="Enter description" ${model(this, "message")} />
        <button type="button" class="wp-pay" @click=${() => this.mobileNO_validate()}>pay</button>
      </section>
      ${
        this.Div_amount
          ? html`<section class="wp-box wp-confirm">
              <h2>Pay money to -${this.mobile_no}</h2>
              <label>Enter amount<input class="wp-amount wp-amount-2" type="text" placeholder="Enter amount" .value=${String(this.amount_entered)} ${amountField((text) => (this.amount_entered = text))} /></label>
              <label>Add message: <input class="wp-note wp-note-2" type="text" placeholder="Type your hint....." ${model(this, "message")} /></label>
              <button type="button" class="wp-confirm-pay" ?disabled=${tapOpen(this, "verifymMbileNo")} @click=${() => this.verifymMbileNo()}>Confirm pay</button>
            </section>`
          : nothing
      }
      ${this.Div_Sucess_POPUP || this.Div_failure_POPUP ? html`<div class="wp-backdrop"></div>` : nothing}
      ${
        this.Div_Sucess_POPUP
          ? html`<section class="wp-popup wp-success" ${dialog({ close: () => this.closepopup(1) })}>
              ${icon(CircleCheck)}
              <h3>Payment success</h3>
              <p>Paid: ${textOf(this.amount_entered)}</p>
              <p>You earned : Transaction no: ${this.transaction_id}</p>
              <p class="wp-result">${this.result_message}</p>
              <button type="button" class="wp-done" @click=${() => this.closepopup(1)}>done</button>
            </section>`
          : nothing
      }
      ${
        this.Div_failure_POPUP
          ? html`<section class="wp-popup wp-failure" ${dialog({ close: () => this.closepopup(2) })}>
              ${icon(CircleAlert)}
              <h3>Failed</h3>
              <p class="wp-result">${this.result_message}</p>
              <button type="button" class="wp-done" @click=${() => this.closepopup(2)}>done</button>
            </section>`
          : nothing
      }
      ${ownMessagesView(this)}
    </div>`
  }
}
