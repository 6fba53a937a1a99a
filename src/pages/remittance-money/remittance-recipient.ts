import { showUnknownOutcome } from "../../components/unknown-outcome"
import { SESSION_EXPIRED_TEXT } from "../../providers/gateway"
import { isRecord, isRequestFailure, textOf } from "../../providers/reply"
import { readWalletReply } from "../../providers/wallet-reply"
import { walletSessionEnded, walletToken } from "../../providers/wallet-session"
import {
  amountNumber,
  CHOOSE_METHOD,
  createRecord,
  type RecipientFields,
  recipientCheck,
  referralRule,
  sendCheck,
} from "../shared/remittance/remittance-rules"
import { errorMessage, FAVOURITE_MARK } from "./remittance-corridors"
import { RemittancePayout } from "./remittance-payout"

/** The ID types a cash-pickup recipient may show (the value is the label). */
export const ReceiverIdType = ["Identity Card (IC)", "Passport", "Driving Licence", "Aadhar", "Voter ID"]

export const ReceiverRelationship: readonly { value: string; label: string }[] = [
  { value: "self", label: "Self" },
  { value: "friend", label: "Friend" },
  { value: "relatives", label: "Relatives" },
  { value: "father", label: "Father" },
  { value: "mother", label: "Mother" },
  { value: "spouse", label: "Spouse" },
  { value: "siblings", label: "Siblings" },
  { value: "vendor", label: "Vendor" },
  { value: "employee", label: "Employee" },
]

/** A saved recipient of `wallet/user/remit/fav`; any field may be missing. */
export type RemittanceFavourite = Record<string, any>

type RecipientInfo = { [K in keyof RecipientFields]: string }

function emptyRecipientInfo(): RecipientInfo {
  return {
    BRDaccountNO: "",
    BRDfirstName: "",
    BRDLastName: "",
    BRDaddress1: "",
    BRDcity: "",
    BRDstate: "",
    BRDzipCode: "",
    BRDrecieverProofID: "",
    BRDIDno: "",
    BRDrelationshipWithReceiver: "",
  }
}

const SESSION_MESSAGES = new Set(["TOKEN_EXPIRED", "DIZOZ_EXPIRED"])

/** Who receives: favourites or a new recipient, the referral code, and the one create request. */
export abstract class RemittanceRecipient extends RemittancePayout {
  BRDaccountNO: unknown = ""
  BRDfirstName: unknown = ""
  BRDLastName: unknown = ""
  BRDmobileNo: unknown = ""
  BRDaddress1: unknown = ""
  BRDaddress2 = "N/A"
  BRDcity: unknown = ""
  BRDstate: unknown = ""
  BRDcountry: unknown = ""
  BRDzipCode: unknown = ""
  BRDrecieverProofID: unknown = ""
  BRDIDno: unknown = ""
  BRDrelationshipWithReceiver: unknown = ""
  BRDpuposeofRemitance = "Family Support"
  BRDsourceofFund = "Salary"
  recipientInfo: RecipientInfo = emptyRecipientInfo()
  refferal_code: string | null = ""
  refferal_code_temp = ""
  remittance_user_favourite_data: RemittanceFavourite[] = []
  /** The recipient on the page was copied from the new-recipient form, refused or not; a favourite is taken unchecked. */
  recipientTyped = false

  /** The arrow of the "You Send" panel. */
  sendMoney(): void {
    if (!(amountNumber(this.BRDfinalAmount) >= this.minSendAmount))
      this.api.toast(0, `Please type in a number that's larger ${this.minSendAmount}$`)
    else if (this.methodByTile && this.select_method === "") this.api.toast(0, CHOOSE_METHOD)
    else this.DivCountryNdBank = false
  }

  clearFieldData(_kind: number): void {
    this.BRDaccountNO = ""
    this.BRDrecieverProofID = ""
    this.recipientInfo = emptyRecipientInfo()
    this.bank_code = ""
    this.selected_bank_Ipay = {}
  }

  private recipientFields(): RecipientFields {
    return {
      BRDaccountNO: this.BRDaccountNO,
      BRDfirstName: this.BRDfirstName,
      BRDLastName: this.BRDLastName,
      BRDaddress1: this.BRDaddress1,
      BRDcity: this.BRDcity,
      BRDstate: this.BRDstate,
      BRDzipCode: this.BRDzipCode,
      BRDrecieverProofID: this.BRDrecieverProofID,
      BRDIDno: this.BRDIDno,
      BRDrelationshipWithReceiver: this.BRDrelationshipWithReceiver,
    }
  }

  recipientChecksPass(): boolean {
    const warning = recipientCheck(this.select_method, this.recipientFields())
    if (warning) this.api.toast(0, warning)
    return warning === undefined
  }

  /** "Recipients": the saved recipients of this corridor and method, else the new-recipient form. */
  async remittance_user_Fav(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_WALLET_REMITTANCE_USER_FAV, { token: this.api.token })
    this.api.dismiss()
    const onForm = () => {
      this.is_new_receipnts = true
      this.remittance_user_fav_POPUP = true
    }
    if (isRecord(reply) && reply.status === "success" && Array.isArray(reply.data)) {
      const method = this.select_method === "CASH PICK" ? "cash_pickup" : "account_deposit"
      this.remittance_user_favourite_data = reply.data.filter(
        (fav) => isRecord(fav) && fav.country === this.country_Name && fav.delivery_method === method,
      )
      this.is_new_receipnts = this.remittance_user_favourite_data.length === 0
      this.remittance_user_fav_POPUP = true
      this.DivBank_branch_listPOPUP = false
    } else if (isRecord(reply) && reply.status === "success") {
      onForm()
      this.api.toast(2, "You don't have Remittance history, Please fill all the fields")
    } else if (isRecord(reply) && (reply.success === false || reply.success === "false")) {
      onForm()
    } else if (isRecord(reply) && reply.status === "error") {
      onForm()
      this.api.toast(0, textOf(reply.message))
    } else {
      onForm()
      this.api.toast(0, "Something went wrong,please try again!")
    }
  }

  /** The pop-up's other tab. */
  AddNewReceipnts(): void {
    this.is_new_receipnts = !this.is_new_receipnts
  }

  /** A favourite row: its recipient and payout as saved, no check. */
  remmitance_fav_detail(index: number): void {
    const fav = this.remittance_user_favourite_data[index]
    if (!fav) return
    this.remittance_user_fav_POPUP = false
    this.recipientTyped = false
    this.BRDcountry = fav.country
    this.Delivery_Method_Id = fav.delivery_method
    this.BRDfirstName = fav.first_name
    this.BRDLastName = fav.last_name
    this.BRDmobileNo = fav.mobile_no
    this.BRDaddress1 = fav.address_1
    this.BRDcity = fav.city
    this.BRDstate = fav.state
    this.BRDzipCode = fav.zipcode
    this.BRDIDno = fav.id_number
    this.BRDrecieverProofID = fav.id_type
    this.BRDrelationshipWithReceiver = fav.relationship
    this.BRDaccountNO = fav.account_number
    this.agent_id = fav.agent_id
    this.Location_id = fav.location_id
    this.bank_code = textOf(fav.bank_code)
    this.branch_details = { bank: fav.name, ifsc: fav.bank_code, address: fav.branch }
    this.is_show_brachdetails = true
    this.DivCountryNdBank_Div_2 = false
    this.countryclick(2, this.delivery_method_position, FAVOURITE_MARK)
  }

  /** "proceed" of the new-recipient form. */
  call_BRDdiv_change(kind: number): void {
    this.BRDdiv_change(kind)
  }

  newRecipientStep(): void {
    Object.assign(this, { ...this.recipientInfo })
    this.recipientTyped = true
    this.BRDmobileNo = this.senderMobileNumber
    if (!this.recipientChecksPass()) return
    this.remittance_user_fav_POPUP = false
    this.shwoFavouriteAdrsIcon = false
    this.countryclick(2, this.delivery_method_position, "")
    if (this.select_method === "BANK") {
      this.bank_code = ""
      this.branch_details = null
    }
  }

  onReferralInput(text: string): void {
    this.refferal_code_temp = text.slice(0, 10)
    this.refferal_code = null
  }

  applyReferalCode(): void {
    const outcome = referralRule(this.refferal_code_temp, this.api.referral_code)
    if ("applied" in outcome) this.refferal_code = outcome.applied
    else this.api.toast(0, outcome.warning)
  }

  /** A recipient has been taken: the referral box and the send button show. */
  get recipientTaken(): boolean {
    return this.BRDaccountNO !== "" || this.BRDrecieverProofID !== ""
  }

  /** The send check over this page's fields, `minSendAmount` the lowest amount it lets go. */
  protected sendWarning(minSendAmount: number): string | undefined {
    return sendCheck({
      BRDfinalAmount: this.BRDfinalAmount,
      minSendAmount,
      select_method: this.select_method,
      Exchange_rate: this.Exchange_rate,
      Service_charge: this.Service_charge,
      isShowIFSCcode: this.isShowIFSCcode,
      agent_id: this.agent_id,
      Location_id: this.Location_id,
      branch_details: this.branch_details,
      refferal_code: this.refferal_code,
      refferal_code_temp: this.refferal_code_temp,
    })
  }

  validateSendMoney_API(): boolean {
    // A refused form is on the page all the same: the send checks a typed recipient again.
    const recipient = this.recipientTyped
      ? recipientCheck(this.select_method, this.recipientFields())
      : undefined
    const warning = recipient ?? this.sendWarning(this.minSendAmount)
    if (warning) this.api.toast(0, warning)
    return warning === undefined
  }

  /** "proceed to send money": one encrypted create request. */
  async sendMoney_API(): Promise<void> {
    if (!this.validateSendMoney_API()) return
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    const record = createRecord({ ...this, custom_token })
    this.api.Encrypt_API(this.api.URL_REMITTANCE_FOR_WHITE, record)
    const answer = await this.api.postData_error(this.api.URL_REMITTANCE_FOR_WHITE, {
      enc: this.api.encryptedData,
    })
    this.api.dismiss()
    if (this.metWalletExpiry(answer, custom_token)) {
      this.firsTime = true
      this.is_show_fail = true
      return
    }
    // A refusal may come with an error status; only a missing or unreadable reply leaves the outcome open.
    const reply = isRequestFailure(answer) ? answer.error : answer
    const read = readWalletReply(reply)
    if (read.kind === "success") {
      this.is_show_sucess = true
      return
    }
    if (read.kind === "other") {
      showUnknownOutcome(this.overlays, "the wallet transaction history")
      return
    }
    const message = errorMessage(read)
    if (message !== undefined && SESSION_MESSAGES.has(message))
      this.api.toast(2, "Session has expired login again")
    else if (message !== undefined) this.api.toast(0, message)
    this.firsTime = true
    this.is_show_fail = true
  }

  /**
   * The wallet refused a create whose token had ended (the token is gone, so the next send mints a
   * fresh one): nothing moved, and the session-expired warning says why.
   */
  protected metWalletExpiry(answer: unknown, sent: string): boolean {
    if (!isRequestFailure(answer) || answer.status === 0 || !walletSessionEnded(this.api, sent)) return false
    this.api.toast(2, SESSION_EXPIRED_TEXT)
    return true
  }

  /** "Great": the wallet home over this page. */
  remittacesucess(): void {
    void this.nav.push("WalletHomePage")
  }

  /** "GoBack". */
  remittacefail(): void {
    this.is_show_fail = false
  }
}
