/*
 * Holds the state and the actions of the older airtime screen, from choosing a country to paying
 * for an order. Opening the page loads an access token, kept on the shared `api`, and then the
 * countries. A country and a number lead to detection, whose reply is stored as the operator and
 * decides between a range and fixed amounts; the chosen amount then passes through confirmation
 * and payment to sendTopup. The `show` flags select the blocks that the view draws, so each action
 * sets the flags of the step it enters and clears those it leaves. Detection must come before an
 * order, because the order takes its operatorId from the stored reply.
 */
import { AppPage } from "../../app/app-page"
import { showUnknownOutcome } from "../../components/unknown-outcome"
import { isRecord, textOf } from "../../providers/reply"
import { guardTaps } from "../../providers/tap-guard"
import { pickContactNumber } from "../airtime-mobile-topup/airtime-contact"
import {
  INVALID_NUMBER,
  numberAllowed,
  ORDER_HISTORY,
  pickedNumber,
  typedNumber,
} from "../airtime-mobile-topup/airtime-types"
import { airtimeTopupView } from "./airtime-topup.view"

/** The service charge on every order, in SGD. */
export const SERVICE_CHARGE = 0.5
/** Fixed amounts under this are not offered. */
export const SMALLEST_FIXED_AMOUNT = 1

export interface OlderCountry {
  isoName?: string
  currencyName?: string
  flag?: string
}

/** The detected operator, read from the top level of the detection reply. */
export interface OlderOperator {
  logoUrls?: unknown
  name?: unknown
  operatorId?: unknown
  minAmount?: unknown
  maxAmount?: unknown
  fixedAmounts?: unknown
  localFixedAmounts?: unknown
  fixedAmountsDescriptions?: unknown
  senderCurrencyCode?: unknown
  senderCurrencySymbol?: unknown
  destinationCurrencyCode?: unknown
  destinationCurrencySymbol?: unknown
}

/**
 * One fixed amount joined from three parts of the operator's reply; `received` and `description`
 * are undefined where the reply has no matching entry.
 */
export interface FixedAmountCard {
  amount: number
  received: unknown
  description: unknown
}

/**
 * The older airtime screen: country, number, the operator detected from the number, an amount in
 * its range or one of its fixed amounts, and the order paid from the prepaid card with its 0.50 SGD
 * charge. No control opens it.
 */
export class AirtimeTopupPage extends AppPage {
  countryList: OlderCountry[] = []
  countryShown: OlderCountry[] = []
  country: OlderCountry = {}
  mobileNumber = ""
  operator: OlderOperator = {}
  /**
   * "0" stands for no amount chosen: selectMoneyTopup refuses it, and the resets return to it.
   */
  amount = "0"
  receivedAmount: unknown = ""
  amountDescription: unknown = ""
  order: Record<string, unknown> = {}
  // Blocks
  showCountryList = false
  showCurrencyBox = true
  showNumberEntry = false
  showGetTopup = false
  showRange = false
  showFixed = false
  showAmountBox = false
  showConfirm = false
  showPayment = false
  showSuccess = false

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    // The methods are named to the tap guard as strings, and the view asks for "sendTopup" by the
    // same string, so a renamed method must be changed in both places.
    guardTaps(this, ["getTopupOperators", "sendTopup"])
  }

  override ionViewDidLoad(): void {
    void this.load()
  }

  view() {
    return airtimeTopupView(this)
  }

  get backdropShown(): boolean {
    return this.showPayment || this.showSuccess || this.showConfirm
  }

  /**
   * An operator without a logo list gives an empty array, so the view can take the first or last
   * logo without a check of its own.
   */
  get logos(): string[] {
    return Array.isArray(this.operator.logoUrls) ? this.operator.logoUrls.map(textOf) : []
  }

  /** The fixed amounts from 1 up, each with what it delivers and its description. */
  get fixedCards(): FixedAmountCard[] {
    const amounts = Array.isArray(this.operator.fixedAmounts) ? this.operator.fixedAmounts : []
    const received = Array.isArray(this.operator.localFixedAmounts) ? this.operator.localFixedAmounts : []
    // Descriptions are looked up by the amount's text, so the amount 5 reads the entry "5".
    const descriptions = isRecord(this.operator.fixedAmountsDescriptions)
      ? this.operator.fixedAmountsDescriptions
      : {}
    // Filtering comes last because `received` is matched by position. With amounts 0.5, 1 and 5,
    // the amount 1 must read entry 1; filtered first, it would move to index 0 and show what 0.5
    // delivers. An amount that is not a number becomes NaN, fails the comparison and is dropped.
    return amounts
      .map((amount, index) => ({
        amount: Number(amount),
        received: received[index],
        description: descriptions[String(amount)],
      }))
      .filter((card) => card.amount >= SMALLEST_FIXED_AMOUNT)
  }

  private async load(): Promise<void> {
    const { api } = this
    // The token is awaited before the countries are requested, and a token from an earlier opening
    // skips the request.
    if (api.airtime_accesstoken === "") {
      const reply = await api.getData(api.URL_TOKEN_AIRTIME)
      // Kept for the run, so later openings ask no more; a reply without one asks again next time.
      if (isRecord(reply) && textOf(reply.access_token) !== "")
        api.airtime_accesstoken = textOf(reply.access_token)
    }
    const countries = await api.getData(api.URL_COUNTRY_AIRTIME)
    // A reply that is not a list leaves the screen with no countries, and entries that are not
    // records are dropped before the view reads their fields.
    this.countryList = Array.isArray(countries) ? countries.filter(isRecord) : []
    this.countryShown = this.countryList
  }

  /**
   * Takes away what a detection put on the screen. The amount goes back to "0" with it, so an
   * amount chosen for one number does not carry over to the next.
   */
  private hideOperatorBlocks(): void {
    this.showRange = false
    this.showFixed = false
    this.showAmountBox = false
    this.amount = "0"
  }

  countrySelect(): void {
    this.showCountryList = true
    // The currency name doubles as the text of the search box, so it is blanked to let the search
    // start empty.
    this.country = { ...this.country, currencyName: "" }
    this.showCurrencyBox = false
    this.showNumberEntry = false
    this.showGetTopup = false
    this.hideOperatorBlocks()
    this.showConfirm = false
    this.showPayment = false
  }

  searchCountry(text: string): void {
    this.country = { ...this.country, currencyName: text }
    // Both sides are lowercased and matched anywhere in the name, so "india" finds a name that
    // contains "India"; an empty text matches the whole list.
    const wanted = text.toLowerCase()
    this.countryShown = this.countryList.filter((c) => textOf(c.currencyName).toLowerCase().includes(wanted))
  }

  countryclick(country: OlderCountry): void {
    this.showCountryList = false
    if (textOf(country.currencyName) === "") {
      this.api.toast(0, "Please Select Country")
      return
    }
    // The name replaces whatever was typed in the search, and isoName is what detection and the
    // order send as the country code.
    this.country = { currencyName: country.currencyName, flag: country.flag, isoName: country.isoName }
    this.amount = "0"
    // A number belongs to the country it was entered for, so a new choice starts with an empty
    // box.
    this.mobileNumber = ""
    this.showCurrencyBox = true
    this.showNumberEntry = true
    this.showRange = false
    this.showFixed = false
  }

  /** The number box takes telephone digits only: anything else is refused as it is typed. */
  onInputPhone(value: string): void {
    const typed = typedNumber(value)
    if (typed.refused) this.api.toast(0, INVALID_NUMBER)
    this.mobileNumber = typed.number
    // Another number may belong to another operator, so the range, the cards and the amount go
    // until detection runs again.
    this.hideOperatorBlocks()
    this.showGetTopup = this.mobileNumber.length >= 2
  }

  async takeContact(): Promise<void> {
    this.showGetTopup = true
    this.hideOperatorBlocks()
    this.showConfirm = false
    this.showPayment = false
    const picked = await pickContactNumber(this)
    // Picking nothing keeps the number that was there before.
    if (typeof picked !== "string" || picked === "") return
    // The picked number's leading "+" and digits; one holding anything else is refused.
    const number = pickedNumber(picked)
    if (number === undefined) return this.api.toast(0, INVALID_NUMBER)
    this.mobileNumber = number
  }

  async getTopupOperators(): Promise<void> {
    const { api } = this
    // A picked number's "+" counts towards the six characters, just as it counts towards the
    // maximum of 15.
    if (this.mobileNumber.length < 6 || !numberAllowed(this.mobileNumber)) return api.toast(0, INVALID_NUMBER)
    api.loaderGlobal = true
    const reply = await api.post(api.URL_AIRTIME_OPERATORSAUTO, {
      token: api.airtime_accesstoken,
      countryIso: this.country.isoName,
      phone: this.mobileNumber,
    })
    api.dismiss()
    if (!isRecord(reply)) return
    // A filled `data` field marks a successful detection, but the operator's values are read from
    // the top level of the reply, so the whole reply is stored.
    if (reply.data !== undefined && reply.data !== null) {
      this.operator = reply
      // A maximum decides for the range even if fixed amounts came too. With a minimum of 2 and a
      // maximum of 50 the amount starts at "2"; without a maximum the cards are shown and the
      // amount waits for a tap.
      if (reply.maxAmount !== undefined && reply.maxAmount !== null) {
        this.showRange = true
        this.showAmountBox = true
        this.showFixed = false
        this.amount = textOf(reply.minAmount)
      } else if (reply.fixedAmounts !== undefined && reply.fixedAmounts !== null) {
        this.showFixed = true
        this.showRange = false
        this.showAmountBox = false
      }
      return
    }
    if (reply.status === "error") {
      this.showRange = false
      this.showAmountBox = false
      api.toast(0, "Enter vaild mobile Number")
    }
  }

  /**
   * Copies the card into the page, because the confirmation reads these three fields and not the
   * card. The number becomes text, as typed amounts are.
   */
  selectFixedAmount(card: FixedAmountCard): void {
    this.amount = String(card.amount)
    this.receivedAmount = card.received
    this.amountDescription = card.description
  }

  /**
   * Checks the country, the number and the amount in this order and reports the first that is
   * lacking. The amount is not compared with the operator's range here; the relay answers for that
   * when the order is sent.
   */
  selectMoneyTopup(): void {
    let refusal = ""
    if (textOf(this.country.isoName) === "" || textOf(this.country.currencyName) === "") {
      refusal = "Please Select Country"
    } else if (this.mobileNumber === "") refusal = "Please Enter Mobile No"
    else if (this.amount === "0" || this.amount === "") refusal = "Please Choose your TopUp"
    this.showConfirm = refusal === ""
    if (refusal === "") return
    this.showPayment = false
    this.api.toast(0, refusal)
  }

  /**
   * Moves from the confirmation to the choice of payment; no order is sent until sendTopup.
   */
  selectTopup(): void {
    this.showConfirm = false
    this.showPayment = true
  }

  closeTopupPopup(): void {
    this.showPayment = false
    this.showConfirm = false
    this.showSuccess = false
  }

  sendTopupDummay(): void {
    this.api.toast(1, "Comming Soon")
  }

  async sendTopup(payType: "prepaid"): Promise<void> {
    const { api } = this
    if (this.mobileNumber.length < 6) return
    if (!numberAllowed(this.mobileNumber)) return api.toast(0, INVALID_NUMBER)
    // The loader is raised before the request and dismissed before the reply is judged, so the
    // outcomes below share one dismissal.
    api.loaderGlobal = true
    const reply = await api.post(api.URL_AIRTIME_TOPUPSEND, {
      token: api.airtime_accesstoken,
      operatorId: this.operator.operatorId,
      amount: this.amount,
      useLocalAmount: false,
      mobile: api.PHONE,
      recipientPhone: { countryCode: this.country.isoName, number: this.mobileNumber },
      // The sender is always the user's own Singapore number.
      senderPhone: { countryCode: "SG", number: api.PHONE },
      pay_type: payType,
      service_charge: SERVICE_CHARGE,
    })
    api.dismiss()
    // The transaction id is the proof of an order. It is tested before the status, and the reply
    // is kept because the success sheet prints its fields.
    if (isRecord(reply) && reply.transactionId !== undefined && reply.transactionId !== null) {
      this.order = reply
      this.showConfirm = false
      this.showPayment = false
      this.showSuccess = true
      api.toast(
        1,
        `Received Amount : ${textOf(reply.deliveredAmountCurrencyCode)}-${textOf(reply.deliveredAmount)}-${textOf(reply.requestedAmountCurrencyCode)}`,
      )
      return
    }
    // An explicit refusal means that the order was not accepted, so the payment window opens again
    // for another try.
    if (isRecord(reply) && reply.status === "error") {
      this.showSuccess = false
      this.showRange = false
      this.showAmountBox = false
      this.showConfirm = false
      this.showPayment = true
      api.toast(0, textOf(reply.message))
      return
    }
    // No readable order record: it may stand, so point to the order history instead of "try again".
    this.showPayment = false
    showUnknownOutcome(this.overlays, ORDER_HISTORY)
  }

  success(): void {
    this.showSuccess = false
    void this.nav.push("HomePage")
  }

  Nav_Back(): void {
    void this.nav.push("HomePage")
  }
}
