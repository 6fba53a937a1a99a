import { showUnknownOutcome } from "../../../../components/unknown-outcome"
import { isRecord, isRequestFailure, textOf } from "../../../../providers/reply"
import { guardTaps } from "../../../../providers/tap-guard"
import { readWalletReply } from "../../../../providers/wallet-reply"
import { walletToken } from "../../../../providers/wallet-session"
import type { DeliveryMethodSummary } from "../../../../providers/wallet-types"
import { errorMessage } from "../../../remittance-money/remittance-corridors"
import { RemittanceRecipient } from "../../../remittance-money/remittance-recipient"
import {
  type Amount,
  amountNumber,
  createRecord,
  recipientCheck,
  roundedForm,
} from "../../../shared/remittance/remittance-rules"
import { walletMoneyTransferView } from "./wallet-money-transfer.view"

/** Shown when the fee would take the whole amount: nothing would reach the recipient. */
export const NOTHING_TO_CONVERT = "The amount we'll convert must be greater than 0!"

/**
 * "Send Money" in its older one-panel form: the remittance steps of the remittance screen, without
 * its minimum, operator, indicative rate or reverse quote, with a delivery-method sheet, a searchable
 * country pop-up and a field reset on every corridor pick.
 */
export class WalletMoneyTransferPage extends RemittanceRecipient {
  resultData?: Record<string, any>
  ArrayDeliveryMethod?: DeliveryMethodSummary[]
  NforexArray: Partial<DeliveryMethodSummary> = {}
  CountryAlphnaCode_3?: string
  ReceiverCountry_Currency_symbol?: string
  Delivery_Method_Type: unknown = ""
  Support_remittance = true
  is_select_method = false
  countrySearch = ""
  /** The info tip "Minimum 50$" while touched. */
  showTip = false

  constructor(...args: ConstructorParameters<typeof RemittanceRecipient>) {
    super(...args)
    guardTaps(this, ["sendMoney_API", "get_brachdetails", "remittance_user_Fav"])
    this.CountryName = "Select country"
    this.minSendAmount = 0
    this.openPage()
  }

  /** No start-up spinner here; the held summary is also this screen's corridor summary. */
  override openPage(): void {
    this.startCorridor(() => (this.NforexArray = this.NFA_Remit))
  }

  override async ionViewDidLoad(): Promise<void> {
    await this.getCountryRemittanceAPI()
    await this.getUserDetailsAPI()
  }

  override ionViewWillUnload(): void {}

  view() {
    return walletMoneyTransferView(this)
  }

  override async getCountryRemittanceAPI(): Promise<void> {
    await super.getCountryRemittanceAPI()
    this.resultData = this.country_Data
  }

  /** The sender's wallet profile; the corridors are asked for again at once. */
  override async getUserDetailsAPI(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const read = readWalletReply(
      await api.postData(api.URL_GET_USER_DETAILS, { custom_token: await walletToken(this) }),
    )
    api.dismiss()
    const message = errorMessage(read)
    if (message !== undefined) api.toast(0, message)
    if (read.kind !== "success") return
    const user = isRecord(read.reply.data) ? read.reply.data.user : undefined
    const country = isRecord(user) && isRecord(user.country) ? user.country : {}
    this.SenderCountryName = textOf(country.name)
    this.SenderCurrencySymbol = textOf(country.currency_code)
    this.senderMobileNumber = isRecord(user) ? textOf(user.mobile_no) : ""
    await this.getCountryRemittanceAPI()
  }

  /** No indicative rate on this screen. */
  override async calculate(): Promise<void> {}

  /** The forward quote without a minimum: amount less fee, whatever the amount. */
  override exchange_rate_caluculate(amount: Amount): void {
    const rate = this.Exchange_rate === 0 || this.Exchange_rate === "0" ? 1 : this.Exchange_rate
    this.Exchange_rate = rate
    const convert = amountNumber(amount) - Number(this.Service_charge)
    this.total_amount_convert = convert
    this.total_amount_sending = Number.isFinite(convert) ? roundedForm(convert * Number(rate), 2) : ""
    this.total_amount_detect = amount
  }

  /** Kind 1 a corridor (every pick resets the recipient entries), 2 a method, 3 a rate tile. */
  override countryclick(kind: number, position: number, name: string, code = ""): void {
    this.Support_remittance = true
    if (kind !== 1) {
      super.countryclick(kind, position, name, code)
      if (kind === 2) this.is_select_method = false
      return
    }
    this.clearFieldData(1)
    this.DivCountrySelectPOPup = false
    super.countryclick(1, position, name, code)
    if (this.country_Name !== name) return
    this.CountryAlphnaCode_3 = this.country_alpha_3_code
    this.ReceiverCountry_Currency_symbol = this.ReceiverCC_Code
    this.ArrayDeliveryMethod = this.forDeliveryMethod
    this.NforexArray = this.NFA_Remit
    if ((this.forDeliveryMethod ?? []).length === 0) this.Support_remittance = false
    this.api.dismiss()
  }

  override clearFieldData(kind: number): void {
    super.clearFieldData(kind)
    if (kind !== 1) return
    this.api.loaderGlobal = true
    this.ArrayExchangeMethod = []
    this.DivCountryNdBank_Div_2 = false
    this.is_show_brachdetails = false
    this.isShowIFSCcode = false
  }

  /** A row of the country pop-up. */
  override countryRowClick(name: string): void {
    this.countryPickedByUser = true
    this.countryclick(1, 0, name)
  }

  searchCountry(text: string): void {
    this.countrySearch = text
  }

  /** The rows of the country pop-up: the corridors whose name holds the search, case ignored. */
  get countryRows() {
    const wanted = this.countrySearch.trim().toLowerCase()
    const rows = this.Array ?? []
    return wanted === "" ? rows : rows.filter((row) => row.name.toLowerCase().includes(wanted))
  }

  /** "(Change)": the delivery-method sheet. */
  paymentreceivingMethod(): void {
    this.BRDaccountNO = ""
    this.is_select_method = true
  }

  override changeDeliveryMethod(entry: DeliveryMethodSummary | undefined, position: number): void {
    super.changeDeliveryMethod(entry, position)
    this.NforexArray = this.NFA_Remit
    this.is_select_method = false
  }

  closepopup(which: number): void {
    if (which === 6) this.is_select_method = false
  }

  /** A cash pick-up needs no address, city or state here. */
  override recipientChecksPass(): boolean {
    const warning = this.recipientWarning()
    if (warning) this.api.toast(0, warning)
    return warning === undefined
  }

  /** The first recipient check the page's recipient fails; a refused form is copied in all the same. */
  private recipientWarning(): string | undefined {
    const fields = {
      BRDaccountNO: this.BRDaccountNO,
      BRDfirstName: this.BRDfirstName,
      BRDLastName: this.BRDLastName,
      BRDaddress1: this.select_method === "CASH PICK" ? "N/A" : this.BRDaddress1,
      BRDcity: this.select_method === "CASH PICK" ? "N/A" : this.BRDcity,
      BRDstate: this.select_method === "CASH PICK" ? "N/A" : this.BRDstate,
      BRDzipCode: this.BRDzipCode,
      BRDrecieverProofID: this.BRDrecieverProofID,
      BRDIDno: this.BRDIDno,
      BRDrelationshipWithReceiver: this.BRDrelationshipWithReceiver,
    }
    return recipientCheck(this.select_method, fields)
  }

  /** A branch or agent row sets the delivery-method id from its `type`, for banks and agents alike. */
  override BRDdiv_change(kind: number, index = 0): void {
    const entry = kind === 0 ? this.BankBranchList_Array?.[index] : undefined
    super.BRDdiv_change(kind, index)
    if (entry) this.Delivery_Method_Type = entry.type
  }

  override remmitance_fav_detail(index: number): void {
    const fav = this.remittance_user_favourite_data[index]
    super.remmitance_fav_detail(index)
    if (fav) this.Delivery_Method_Type = fav.delivery_method
  }

  /** "remittanceAddressFav": the recipients buttons, the proof-ID fields and the favourites icon. */
  remittanceAddressFav(): void {
    void this.remittance_user_Fav()
  }

  override onReferralInput(text: string): void {
    this.refferal_code_temp = text.slice(0, 18)
    this.refferal_code = null
  }

  /** Any code of more than 8 characters is applied; it is not compared with the user's own. */
  override applyReferalCode(): void {
    if (this.refferal_code_temp.length > 8) this.refferal_code = this.refferal_code_temp
    else this.api.toast(0, "Please enter valid Refferal Code!")
  }

  override validateSendMoney_API(): boolean {
    let warning: string | undefined
    if (!(amountNumber(this.BRDfinalAmount) > 0)) warning = "Sending amount must be greater than 0!"
    else if (!(Number(this.total_amount_convert) > 0)) warning = NOTHING_TO_CONVERT
    // A recipient refused at "proceed" is still copied in, so the send shows it again rather than
    // letting it go out.
    else warning = this.recipientWarning() ?? this.sendWarning(0)
    if (warning) this.api.toast(0, warning)
    return warning === undefined
  }

  /** "proceed to send money": the create record without `operator_type`, its method id by step. */
  override async sendMoney_API(): Promise<void> {
    const { api } = this
    if (!this.validateSendMoney_API()) return
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const record = createRecord({
      ...this,
      custom_token,
      Delivery_Method_Id: this.Delivery_Method_Type,
      ReceiverCC_Code: this.ReceiverCountry_Currency_symbol,
    })
    delete record.operator_type
    api.Encrypt_API(api.URL_REMITTANCE_FOR_WHITE, record)
    const answer = await api.postData_error(api.URL_REMITTANCE_FOR_WHITE, { enc: api.encryptedData })
    api.dismiss()
    if (this.metWalletExpiry(answer, custom_token)) {
      this.is_show_fail = true
      return
    }
    const read = readWalletReply(isRequestFailure(answer) ? answer.error : answer)
    if (read.kind === "success") {
      this.is_show_sucess = true
      return
    }
    if (read.kind === "other") {
      // No readable reply: it may have gone through.
      showUnknownOutcome(this.overlays, "the wallet transaction history")
      return
    }
    const message = errorMessage(read)
    if (message !== undefined) api.toast(0, message)
    this.is_show_fail = true
  }

  /** The header's back controls and the title pop the screen. */
  override Nav_Back(): void {
    void this.nav.pop()
  }

  /** The dimming backdrop: the sheets and pop-ups, the result sheets too, so one tap cannot send twice. */
  get backdropShown(): boolean {
    return this.remittancePopupOpen || this.is_select_method
  }
}
