import { format } from "date-fns/format"
import { startOfDay } from "date-fns/startOfDay"
import { type AppContext, AppPage } from "../../../app/app-page"
import { SESSION_EXPIRED_TEXT } from "../../../providers/gateway"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { walletSessionEnded, walletToken } from "../../../providers/wallet-session"
import { ekycDocumentView } from "./ekyc-document.view"

/** The country sheet's choice before the user picks one. */
export const NO_COUNTRY = "SelectCountry"

/** What a failed reply says: its `message`, or that of the error body a failed request hands back. */
function failureText(reply: any): string {
  const body = typeof reply?.status === "number" ? reply.error : reply
  return textOf(isRecord(body) ? body.message : undefined) || "Please try again"
}

/**
 * First step of eKYC: completes the wallet profile's personal data where it is missing, lets the user
 * choose the identity document and its country, and has the back end create the applicant.
 */
export class EkycDocumentPage extends AppPage {
  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["updateAddressDetail", "eKYCApplicant"])
  }

  fullname = ""
  dob = ""
  gender = ""
  address = ""
  zip_code = ""
  /** The nationality as the wallet profile holds it; serves only the completeness test. */
  nationalityCode = ""
  /** The nationality shown and chosen in the address pop-up. */
  nationalityStr = ""
  isAddressPopup = false
  isNameShow = false
  isCountryScreen = false
  countryStr = NO_COUNTRY

  override ionViewDidLoad(): void {
    this.loadprofiledata()
    void this.getupdateAddress()
  }

  loadprofiledata(): void {
    const profile = this.api.WALLET_PROFILE_DATA
    if (isRecord(profile)) {
      this.fullname = textOf(profile.first_name)
      this.dob = textOf(profile.birth_date)
      this.gender = textOf(profile.gender)
      this.nationalityCode = textOf(profile.nationality)
      const first = Array.isArray(profile.addresses) ? profile.addresses[0] : undefined
      this.address = textOf(isRecord(first) ? first.line_1 : undefined)
      this.zip_code = textOf(isRecord(first) ? first.zipcode : undefined)
    }
    this.isNameShow = this.fullname === ""
    this.isAddressPopup = this.isMissing([this.dob, this.gender, this.address, this.nationalityCode])
  }

  /** Prefills the personal data from the dormitory register's record of the user's FIN. */
  async getupdateAddress(): Promise<void> {
    this.api.Encrypt_API(this.api.URL_KYC_GET_RESIDENT_DETAILS, { fin_no: this.api.FIN })
    const body = { enc: this.api.encryptedData }
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_KYC_GET_RESIDENT_DETAILS, body)
    this.api.dismiss()
    const row = reply?.status === "success" && Array.isArray(reply.response) ? reply.response[0] : undefined
    if (!isRecord(row)) return
    this.gender = textOf(row.gender)
    this.dob = textOf(row.date_of_birth)
    this.fullname = textOf(row.name)
    this.nationalityStr = textOf(row.country)
    this.zip_code = textOf(row.zipcode)
  }

  chooseDocument(type: string): void {
    this.api.documentType = type
    if (this.isMissing([this.fullname, this.dob, this.gender, this.address, this.nationalityCode])) {
      // The register may have emptied a name the wallet profile had: let the user type it.
      if (this.fullname === "") this.isNameShow = true
      this.isAddressPopup = true
      this.isCountryScreen = false
    } else {
      this.isAddressPopup = false
      this.isCountryScreen = true
    }
  }

  addressPopupClose(): void {
    this.isAddressPopup = false
  }

  async updateAddressDetail(): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    // Without a wallet token nothing is sent: it reads as a failed request.
    if (custom_token === "") {
      this.api.dismiss()
      this.api.toast(0, failureText(-1))
      return
    }
    const address = this.address
    this.api.Encrypt_API(this.api.URL_PROFILEUPDATE, {
      display_name: this.fullname,
      first_name: this.fullname,
      last_name: this.fullname,
      nationality: this.nationalityStr,
      occupation: "construction",
      gender: this.gender,
      birth_date: this.dob,
      city: "Singapore",
      country: "Singapore",
      is_default: true,
      line_1: address,
      line_2: address,
      state: "Singapore",
      type: "Billing",
      zipcode: this.zip_code,
      delivery_location: address,
      landmark: address,
    })
    const body = { custom_token, token: this.api.token, enc: this.api.encryptedData }
    const reply = await this.api.postData_error(this.api.URL_PROFILEUPDATE, body)
    this.api.dismiss()
    if (reply?.status === "success") {
      this.isAddressPopup = false
      this.nationalityCode = this.nationalityStr
    } else if (walletSessionEnded(this.api, custom_token)) {
      // The wallet's own word for an ended session is no text for the user.
      this.api.toast(0, SESSION_EXPIRED_TEXT)
    } else {
      this.api.toast(0, failureText(reply))
    }
  }

  async showDate(): Promise<void> {
    const today = new Date()
    try {
      const chosen = await this.device.datePicker.show({
        mode: "date",
        date: today,
        maxDate: this.platform.is("android") ? startOfDay(today) : today,
        androidTheme: "dark",
      })
      this.dob = format(chosen, "dd-MM-yyyy")
    } catch {
      // A cancelled picker changes nothing.
    }
  }

  async ekycPhotopages(): Promise<void> {
    if (this.countryStr === NO_COUNTRY) return this.api.toast(0, "Please Select Country")
    this.api.countryCode = this.countryStr
    this.events.publish("event:click", "selectCountry", this.countryStr)
    await this.eKYCApplicant()
  }

  /** The back end makes the applicant from what it holds of the user; the body carries only the tokens. */
  async eKYCApplicant(): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    // Without a wallet token nothing is sent: it reads as a failed request.
    const reply =
      custom_token === ""
        ? -1
        : await this.api.postData_Authorization(this.api.URLWEB_ONFIDO_CREATEAPPLICANT, {
            custom_token,
            token: this.api.token,
          })
    const id = textOf(isRecord(reply?.data) ? reply.data.id : undefined)
    if (id === "") {
      this.api.dismiss()
      this.api.toast(0, "eKYC Applicant Failure")
      return
    }
    this.api.applicantID = id
    void this.nav.push("EkycAddressproofPage")
    this.api.dismiss()
    this.isCountryScreen = false
  }

  back(): void {
    void this.nav.pop()
  }

  /** True when any value is empty, or the zip code is missing or the text "undefined". */
  private isMissing(values: string[]): boolean {
    return values.includes("") || this.zip_code === "" || this.zip_code === "undefined"
  }

  view() {
    return ekycDocumentView(this)
  }
}
