import { differenceInYears } from "date-fns/differenceInYears"
import { format } from "date-fns/format"
import { isValid } from "date-fns/isValid"
import { parse } from "date-fns/parse"
import { type AppContext, AppPage } from "../../../app/app-page"
import { isRequestFailure, textOf } from "../../../providers/reply"
import type { ReplyRecord, UserProfile } from "../../../providers/store"
import { guardTaps } from "../../../providers/tap-guard"
import { fetchProfile, profileRecord, writeProfileCopy } from "../profile-view/profile-copy"
import { profileEditView } from "./profile-edit.view"

const FIN_LENGTH = 9
const PHONE_LENGTH = 8
const ADULT_AGE = 18
const DATE_FORM = "dd-MM-yyyy"
const PERMIT_PHOTOS_TEXT = "Please upload the  front & back photo of your work permit"

/** Translation file code of each language word the back ends know. */
const LANGUAGE_CODES: Record<string, string> = {
  english: "en",
  chinese: "cn",
  tamil: "tn",
  bengali: "be",
  thai: "th",
}

/** A number field's value: a JSON number, or null when the field was emptied. */
function numberValue(text: string): number | null {
  return text === "" ? null : Number(text)
}

/** The text to show for a save that did not succeed: the server's message, else what went wrong. */
function failureText(reply: unknown): string {
  if (isRequestFailure(reply)) {
    const message = textOf(reply.error?.message)
    if (message) return message
    return reply.status === 0 ? "No answer from the server" : `Request failed with status ${reply.status}`
  }
  return textOf((reply as { message?: unknown } | null)?.message)
}

/** Whole years from a "DD-MM-YYYY" date of birth to today; null when the text is no such date. */
function ageOf(dob: string): number | null {
  const born = parse(dob.trim(), DATE_FORM, new Date())
  return isValid(born) ? differenceInYears(new Date(), born) : null
}

/**
 * The profile form: name, e-mail, date of birth, phone, gender, nationality and address. A save has the
 * FIN confirmed first, checks the form, re-applies the language and sends the profile encrypted.
 */
export class ProfileEditPage extends AppPage {
  /** The record the form is built on; its `country_id` is the Nationality choice. */
  profile_data: UserProfile = {}
  name = ""
  email = ""
  fin_no = ""
  wp_expiry = ""
  dob = ""
  /** The record's value until typed into; then a number, or null when emptied. */
  phone: unknown = ""
  gender = ""
  street = ""
  block = ""
  unit_no = ""
  /** As `phone`. */
  floor: unknown = ""
  zip_code = ""
  front = ""
  back = ""
  ISPUSH = false
  old_password = ""
  new_password = ""
  confirm_password = ""
  /** Editing (button "Save") or read-only after a save (button "Edit"). */
  edit = true
  /** Translation file code of the current language. */
  language: string
  nationilitylist: ReplyRecord[] = []

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["verifyFin", "update"])
    const record = profileRecord(this.navParams.get("data"))
    if (record) this.setProfileValues(record)
    this.language = LANGUAGE_CODES[this.api.LAN] ?? "en"
  }

  override ionViewDidLoad(): void {
    void this.loadNationalities()
    void this.loadProfile()
  }

  view() {
    return profileEditView(this)
  }

  setProfileValues(record: UserProfile): void {
    // A copy: the Nationality choice writes into it, and the opener keeps its own record.
    this.profile_data = { ...record }
    this.name = textOf(record.name)
    this.email = textOf(record.email)
    this.fin_no = textOf(record.fin_no)
    this.wp_expiry = textOf(record.wp_expiry)
    this.dob = textOf(record.dob)
    this.phone = record.phone ?? ""
    this.gender = textOf(record.gender)
    this.street = textOf(record.street_address)
    this.block = textOf(record.block)
    this.unit_no = textOf(record.unit_no)
    this.floor = record.floor_no ?? ""
    this.zip_code = textOf(record.zip_code)
    this.front = textOf(record.wp_front)
    this.back = textOf(record.wp_back)
    this.ISPUSH = record.receive_notification === "1" || record.receive_notification === 1
    writeProfileCopy(this.api, record)
  }

  private async loadNationalities(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_COUNTRY_NATIONALITY)
    if (Array.isArray(reply?.data)) this.nationilitylist = reply.data
  }

  private async loadProfile(): Promise<void> {
    const record = await fetchProfile(this.api)
    if (record) this.setProfileValues(record)
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  /** Opens on today, latest today; a cancelled picker changes nothing. */
  async showDate(): Promise<void> {
    if (!this.edit) return
    const today = new Date()
    try {
      const chosen = await this.device.datePicker.show({ mode: "date", date: today, maxDate: today })
      this.dob = format(chosen, DATE_FORM)
    } catch {}
  }

  /** Keeps the first 8 characters, in the field and in `phone`. */
  onInputPhone(input: HTMLInputElement): void {
    if (input.value.length > PHONE_LENGTH) input.value = input.value.slice(0, PHONE_LENGTH)
    this.phone = numberValue(input.value)
  }

  onInputFloor(input: HTMLInputElement): void {
    this.floor = numberValue(input.value)
  }

  editProfile(): void {
    this.edit = true
  }

  /** Save, step 1: the back end confirms a FIN the profile has; then the checks and the save. */
  async verifyFin(countryId: unknown): Promise<void> {
    const fin = this.fin_no.trim()
    if (fin === "") return this.update(countryId)
    if (fin.length !== FIN_LENGTH) return this.api.toast(0, this.api._translate("314"))
    this.api.loaderGlobal = true
    this.api.Encrypt_API(this.api.URL_FIN_NO, { token: this.api.token, fin_no: this.fin_no })
    const reply = await this.api.postData(this.api.URL_FIN_NO, { enc: this.api.encryptedData })
    this.api.dismiss()
    if (reply === -1) return
    if (reply?.status === "success") return this.update(countryId)
    const refusal = textOf(reply?.data) || textOf(reply?.message)
    if (refusal) this.api.toast(0, refusal)
  }

  /** Save, step 2: the checks, then the encrypted profile. */
  async update(countryId: unknown): Promise<void> {
    const warn = (text: string) => this.api.toast(0, text)
    if (this.name.trim() === "") return warn(this.api._translate("291"))
    this.changeLanguage()
    const noFin = this.fin_no.trim() === ""
    if ((this.front || this.back) && noFin) return warn(this.api._translate("314"))
    if (this.wp_expiry) {
      if (!this.front || !this.back) return warn(PERMIT_PHOTOS_TEXT)
      if (noFin) return warn(this.api._translate("314"))
    }
    if (this.dob.trim() === "") return warn("dob field can't be blank ! ! !")
    // A date that cannot be read proves no age: the user picks it again.
    const age = ageOf(this.dob)
    if (age === null || age < ADULT_AGE) return warn(this.api._translate("303"))

    this.api.Encrypt_API(this.api.URL_PROFILE_SAVE, {
      fin_no: this.fin_no,
      wp_expiry: this.wp_expiry,
      gender: this.gender,
      phone: this.phone,
      name: this.name,
      email: this.email,
      dob: this.dob,
      street_address: this.street,
      block: this.block,
      unit_no: this.unit_no,
      floor_no: this.floor,
      zip_code: this.zip_code,
      old_password: this.old_password,
      password: this.new_password,
      password_confirmation: this.confirm_password,
      // Present even when the record has no nationality, so the body always carries the field.
      country_id: countryId ?? "",
      receive_notification: this.ISPUSH ? "1" : "0",
    })
    this.api.loaderGlobal = true
    const reply = await this.api.postData_error(this.api.URL_PROFILE_SAVE, {
      enc: this.api.encryptedData,
      token: this.api.token,
    })
    this.api.dismiss()
    if (isRequestFailure(reply) || reply?.status !== "success") {
      const text = failureText(reply)
      return text ? warn(text) : undefined
    }

    await this.loadProfile()
    this.events.publish("profile:update")
    this.edit = false
    if (reply.data?.type === "registered") this.events.publish("user:menu")
    this.events.publish("event:click", "profile", "update")
    this.api.toast(1, "Profile Update Successfully")
    this.old_password = ""
    this.new_password = ""
    this.confirm_password = ""
  }

  /** Applies the current language again, stores it as "lan" and reloads the menu in it. */
  changeLanguage(): void {
    this.translate.setDefaultLang(this.language)
    void this.translate.use(this.language)
    this.device.storage
      .setItem("lan", { lan: this.language, set: "1" })
      .catch(() => console.warn("The language could not be stored"))
    this.api.LAN = this.api.set_language(this.language) ?? this.api.LAN
    void this.loadMenu()
  }

  private async loadMenu(): Promise<void> {
    const { LAN, token } = this.api
    const url = `${this.api.URL_MENU_LIST}?language=${encodeURIComponent(LAN)}&token=${encodeURIComponent(token)}`
    const reply = await this.api.getData(url)
    if (reply?.status === "success") this.events.publish("menu:load", reply)
  }
}
