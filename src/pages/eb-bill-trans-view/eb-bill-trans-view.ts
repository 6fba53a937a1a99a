import { html, nothing } from "lit-html"
import { AppPage } from "../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { webPicture } from "../../components/web-address"
import { isRecord, textOf } from "../../providers/reply"
import { billStatus, billStatusWord, type UtilityBillPayment } from "../../providers/wallet-history"
import { framedPage, kitHeader, titleLine } from "../shared/page-frame/page-frame"

/** The latest payment of the room electricity bill, loaded when the screen opens. */
export class EbBillTransViewPage extends AppPage {
  record: UtilityBillPayment = {}

  override ionViewDidLoad(): void {
    void this.EB_bill_trans_history()
  }

  async EB_bill_trans_history(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply: unknown = await api.postData(api.URL_EB_BILL_TRABS_HISTORY, { token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success" && isRecord(reply.data)) this.record = reply.data as UtilityBillPayment
    else if (reply.status === "FAILURE") api.toast(0, textOf(reply.message))
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    const bill = this.record
    const back = () => this.Nav_Back()
    const qr = webPicture(bill.qr_image, "")
    const read = billStatus(bill.status)
    const line = (label: string, value: unknown, tone = "") =>
      html`<div class="wl-line ${tone}"><span>${label}</span><span>${textOf(value)}</span></div>`
    return framedPage(this, "wl-page eb-page", [
      kitHeader(this, { onBack: back, icons: true }),
      titleLine(this, "EB Transaction History", back),
      html`<section class="wl-card eb-summary">
        ${qr ? html`<img class="eb-qr" src=${qr} alt="Bill QR code" />` : nothing}
        <p class="eb-amount">Balance : $ ${textOf(bill.amount)}</p>
        <p class="eb-date">Date/Time : ${formatDate(bill.created_at, DATE_PATTERNS.medium)}</p>
      </section>`,
      html`<section class="wl-card wl-details">
        <h3>Transaction details</h3>
        ${line("Invoice No", bill.invoice_no)} ${line("Room no ", bill.room_info)} ${line("Fin no", bill.fin_no)}
        ${line("Status", billStatusWord(bill.status), read === "paid" ? "eb-success" : read === "failed" ? "eb-failure" : "")}
      </section>`,
    ])
  }
}
