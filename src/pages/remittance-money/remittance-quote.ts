import { isRecord } from "../../providers/reply"
import { type Amount, forwardQuote, reverseQuote } from "../shared/remittance/remittance-rules"
import { RemittanceCorridors } from "./remittance-corridors"

/** The quote both ways, the operator tiles with the indicative SingX rate, and the rate tiles. */
export abstract class RemittanceQuote extends RemittanceCorridors {
  /** The payout-agent load of the payout layer. */
  abstract getBankListAPI(mode?: string): Promise<void>

  /** The forward quote, from the send amount. */
  exchange_rate_caluculate(amount: Amount): void {
    const quote = forwardQuote({
      amount,
      serviceCharge: this.Service_charge,
      exchangeRate: this.Exchange_rate,
      singxRate: this.SingX_Exchange_rate,
      minimum: this.minSendAmount,
    })
    this.openTip = quote.openTip
    if (quote.warning) this.api.toast(0, quote.warning)
    this.SingX_Exchange_rate = quote.singxRate
    this.Exchange_rate = quote.exchangeRate
    this.total_amount_convert = quote.total_amount_convert
    this.total_amount_sending = quote.total_amount_sending
    this.total_amount_detect = quote.total_amount_detect
  }

  /** The reverse quote, from the receive amount typed. */
  exchange_rate_caluculate2(amount: Amount): void {
    const quote = reverseQuote({
      amount,
      serviceCharge: this.Service_charge,
      exchangeRate: this.Exchange_rate,
      singxRate: this.SingX_Exchange_rate,
      minimum: this.minSendAmount,
    })
    this.Exchange_rate = quote.exchangeRate
    this.SingX_Exchange_rate = quote.singxRate
    // Without a rate the send amount cannot be worked out: the one typed before stays.
    if (quote.BRDfinalAmount !== undefined) this.BRDfinalAmount = quote.BRDfinalAmount
    this.openTip = quote.openTip
    this.total_amount_convert = quote.total_amount_convert
    this.total_amount_detect = quote.total_amount_detect
  }

  /** The "You Send" field: the number typed, none while it is empty. */
  onSendInput(text: string): void {
    this.BRDfinalAmount = text === "" ? null : Number(text)
    this.exchange_rate_caluculate(this.BRDfinalAmount)
  }

  /** The "Recipients Gets" field. */
  onReceiveInput(text: string): void {
    this.total_amount_sending = text === "" ? null : Number(text)
    this.exchange_rate_caluculate2(this.total_amount_sending)
  }

  /** SingX's indicative rate for 500 dollars. */
  async calculate(): Promise<void> {
    // The corridor's currency: the rate partner quotes it before any method is chosen.
    const toId = this.NFA_Remit.currency_code ?? this.ReceiverCC_Code
    const reply = await this.api.postData(this.api.SINGX_EXCHANGE_RATE_PRE, {
      token: this.api.token,
      fromId: "SGD",
      toId,
      amount: this.send,
      receiveAmt: 0,
      fromCountryId: this.api.sngCntryId,
      toCountryId: toId === "INR" ? this.settings.singxIndiaId : this.settings.singxBangladeshId,
      feeType: 0,
      label: "First",
    })
    // Whichever load raised the spinner, this reply clears it.
    this.api.dismiss()
    if (isRecord(reply) && reply.status === "success" && isRecord(reply.data)) {
      this.SingX_Exchange_rate = reply.data.exchangeRate
    }
  }

  /** 1 the DizoZ tile, 2 the SingX tile. */
  Oprators(which: number): void {
    if (which === 1) {
      this.Dizoz = true
      this.SingX = false
      this.operator_type = "DizoZ"
    } else if (which === 2) {
      this.api.toast(0, "coming soon")
    }
  }

  /** A rate tile: its partner's rate and charge, then its payout agents. */
  rateTileStep(position: number, name: string): void {
    const entry = this.shownMethod?.exchange_rates?.[position]
    this.pay_method = name === "" ? (entry?.type ?? "") : name
    this.Exchange_rate = entry?.rate
    const charge = Array.isArray(entry?.service_charge) ? entry.service_charge[0] : undefined
    this.Service_charge = charge?.rate
    // The amounts sent must be those of the rate and charge now in force.
    this.exchange_rate_caluculate(this.BRDfinalAmount)
    void this.getBankListAPI()
  }
}
