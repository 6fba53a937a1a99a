import QRCode from "qrcode"
import { type AppContext, AppPage } from "../../../app/app-page"
import { storeLocalPin } from "../../../providers/local-pin"
import { textOf } from "../../../providers/reply"
import type { ReplyRecord, UserProfile } from "../../../providers/store"
import { guardTaps } from "../../../providers/tap-guard"
import { fetchProfile, profilePicOf, profileRecord, writeProfileCopy } from "./profile-copy"
import { profileViewView } from "./profile-view.view"

/** Size in pixels of the spot code drawn from the FIN. */
const SPOT_CODE_SIZE = 300
const PIN_LENGTH = 4

/** The nationality of a `country_id`: the list entry at that position counted from 1, not by its id. */
function nationalityAt(list: readonly ReplyRecord[], countryId: unknown): string | undefined {
  const position = Number(countryId)
  if (!Number.isInteger(position) || position < 1) return undefined
  return textOf(list[position - 1]?.nationality) || undefined
}

/** Whether a photo address from the back end is a web address, never script, before the viewer opens it. */
function isWebAddress(url: string): boolean {
  try {
    return ["http:", "https:"].includes(new URL(url, "https://app.invalid/").protocol)
  } catch {
    return false
  }
}

/**
 * The signed-in user's profile: picture card, personal details, spot code, work-permit photos and the
 * local PIN pop-up. Shows the opener's record at once and refreshes it from the back end once.
 */
export class ProfileViewPage extends AppPage {
  /** The record on screen; handed to the edit screen. */
  profile_data: UserProfile | undefined
  name = ""
  email = ""
  phone = ""
  dob = ""
  gender = ""
  street = ""
  block = ""
  sub_block = ""
  unit_no = ""
  floor = ""
  room_no = ""
  zip_code = ""
  fin_no = ""
  qr_code = ""
  wp_front = ""
  wp_back = ""
  wp_expiry = ""
  profile_pic = ""
  /** Set only by this screen's own reload. */
  Mynationility = ""
  nationilitylist: ReplyRecord[] = []

  peronal_Detail_Div = false
  WP_div = false
  IS_FREEQRCODE = false
  changePin_popup = false
  isEmailshow = false
  isAddrshow = false
  isSpotCode = false
  isSpotLocalCode = false
  isSpotCodeEmpty = false
  /** The spot code drawn on the phone from the FIN, as an SVG data address; empty until drawn. */
  spotCodeImage = ""

  OTP1 = ""
  OTP2 = ""
  OTP1OK = false
  OTP2OK = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["set_pin", "encrypt"])
    const record = profileRecord(this.navParams.get("data"))
    if (record) this.setProfileValues(record)
  }

  override ionViewDidLoad(): void {
    void this.loadNationalities()
    void this.loadProfile()
  }

  view() {
    return profileViewView(this)
  }

  setProfileValues(record: UserProfile): void {
    this.profile_data = record
    this.name = textOf(record.name)
    this.email = textOf(record.email)
    this.phone = textOf(record.phone)
    this.dob = textOf(record.dob)
    this.gender = textOf(record.gender)
    this.street = textOf(record.street_address)
    this.block = textOf(record.block)
    this.sub_block = textOf(record.sub_block)
    this.unit_no = textOf(record.unit_no)
    this.floor = textOf(record.floor_no)
    this.room_no = textOf(record.room_no)
    this.zip_code = textOf(record.zip_code)
    this.fin_no = textOf(record.fin_no)
    this.qr_code = textOf(record.qr_code)
    this.wp_front = textOf(record.wp_front)
    this.wp_back = textOf(record.wp_back)
    this.wp_expiry = textOf(record.wp_expiry)
    this.profile_pic = profilePicOf(record)
    writeProfileCopy(this.api, record)

    const hasQr = record.qr_code !== null && record.qr_code !== undefined
    this.isSpotCode = hasQr
    this.isSpotLocalCode = !hasQr && this.fin_no !== ""
    this.isSpotCodeEmpty = !hasQr && this.fin_no === ""
    this.isEmailshow = this.email !== ""
    this.isAddrshow = this.street !== ""
    this.spotCodeImage = ""
    if (this.isSpotLocalCode) void this.drawSpotCode(this.fin_no)
  }

  /** Draws the FIN's QR code on the phone; nothing leaves it. */
  private async drawSpotCode(fin: string): Promise<void> {
    try {
      const svg = await QRCode.toString(fin, { type: "svg", width: SPOT_CODE_SIZE, margin: 1 })
      // A later record may have replaced the FIN while this one was drawn.
      if (this.isSpotLocalCode && this.fin_no === fin) {
        this.spotCodeImage = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      }
    } catch {
      console.warn("The spot code could not be drawn")
    }
  }

  private async loadNationalities(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_COUNTRY_NATIONALITY)
    if (Array.isArray(reply?.data)) this.nationilitylist = reply.data
  }

  private async loadProfile(): Promise<void> {
    const record = await fetchProfile(this.api)
    if (!record) return
    const nationality = nationalityAt(this.nationilitylist, record.country_id)
    if (nationality !== undefined) this.Mynationility = nationality
    this.setProfileValues(record)
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  Nav_profile_edit(): void {
    void this.nav.push("ProfileEditPage", { data: this.profile_data }, { animate: false })
  }

  PersonalDetail_Div_function(): void {
    this.peronal_Detail_Div = !this.peronal_Detail_Div
  }

  WP_Div_function(): void {
    this.WP_div = !this.WP_div
  }

  openQRCode(): void {
    this.IS_FREEQRCODE = !this.IS_FREEQRCODE
  }

  WpphotoViewer(side: 1 | 2): void {
    const [url, title] =
      side === 1 ? [this.wp_front, "Work Permit front side"] : [this.wp_back, "Work Permit Back side"]
    if (url && isWebAddress(url)) this.api.photoViewer(url, title)
  }

  ChangePin_Popup(): void {
    this.changePin_popup = !this.changePin_popup
  }

  otp1(text: string): void {
    this.OTP1OK = text.length >= PIN_LENGTH
    if (this.OTP1OK) this.OTP1 = text
  }

  otp2(text: string): void {
    this.OTP2OK = text.length >= PIN_LENGTH
    if (this.OTP2OK) this.OTP2 = text
  }

  async set_pin(): Promise<void> {
    if (!this.OTP1OK) return this.api.toast(0, "Enter 4 digit pin")
    if (!this.OTP2OK) return this.api.toast(0, "Enter 4 digit confirm pin")
    if (this.OTP1 !== this.OTP2) return this.api.toast(0, "Both pin are not matching")
    await this.encrypt(this.OTP1)
  }

  /** Keeps the PIN on the phone only, as a record that opens with the mobile number. */
  async encrypt(pin: string): Promise<void> {
    // A plain web page has no native store: nothing is kept, the pop-up stays open, and the user hears so.
    if (!this.platform.is("cordova"))
      return this.api.toast(0, "Authentication pin can be set only on the phone.")
    try {
      await storeLocalPin(this.device.credentials, this.api.PHONE, pin)
    } catch {
      return this.api.toast(0, "Authentication pin could not be saved. Try again.")
    }
    this.changePin_popup = false
    this.api.toast(1, "Authentication pin set successfully")
  }
}
