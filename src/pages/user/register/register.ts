import { differenceInYears } from "date-fns/differenceInYears"
import { isValid } from "date-fns/isValid"
import { parse } from "date-fns/parse"
import { type AppContext, AppPage } from "../../../app/app-page"
import { isRequestFailure, textOf } from "../../../providers/reply"
import { type StoredUser, signedIn } from "../../../providers/session-types"
import { storeSignIn } from "../../../providers/stored-session"
import { guardTaps } from "../../../providers/tap-guard"
import { registerView } from "./register.view"

const NUMBER_LENGTH = 8
const FIN_LENGTH = 9
const ADULT_AGE = 18

export interface Choice {
  id: string
  label: string
}

type Refusal = { via: "toastTop" | "toaster"; text: string }

/** The part of an account text before its first at sign; the whole text when it holds none. */
function accountPart(account: string): string {
  return account.split("@")[0] ?? ""
}

/** A list reply's `data` rows as choices; anything that is not a list gives none. */
function choices(reply: unknown, label: string): Choice[] {
  const rows = (reply as { data?: unknown } | null)?.data
  if (!Array.isArray(rows)) return []
  return rows
    .filter((row) => typeof row === "object" && row !== null)
    .map((row) => ({ id: textOf(row.id), label: textOf(row[label]) }))
}

/** Whole years from a DD-MM-YYYY text to today; null when the text is not such a date. */
function ageOf(dob: string): number | null {
  const birth = parse(dob.trim(), "dd-MM-yyyy", new Date())
  return isValid(birth) ? differenceInYears(new Date(), birth) : null
}

/**
 * The full registration form: checks the FIN, creates the account, has the number verified in a
 * modal, then signs in with the number and the password.
 */
export class RegisterPage extends AppPage {
  username = ""
  mobile = ""
  email = ""
  password = ""
  cpassword = ""
  finno = ""
  /** Work-permit expiry, as typed. */
  date = ""
  dob = ""
  gender = "0"
  nationality = "0"
  dormId = "0"
  address = ""
  block = ""
  subblock = ""
  unitno = ""
  floor = ""
  roomno = ""
  zipcode = ""
  accept = false
  dormitories: Choice[] = []
  nationalities: Choice[] = []
  /** "app", or the social account the form was opened with. */
  type = "app"
  private accessToken = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["register"])
    const social = this.navParams.get("social")
    const data = this.navParams.get("data")
    if (social === "google" || social === "facebook") {
      this.type = social
      this.email = textOf(data?.email)
      this.username = textOf(data?.name)
      this.accessToken = textOf(data?.access_token)
    }
    void this.loadDormitoryList()
    void this.loadnationality_List()
  }

  async loadDormitoryList(): Promise<void> {
    this.dormitories = choices(await this.api.getData(this.api.URL_DORMITORY_LIST), "name")
  }

  async loadnationality_List(): Promise<void> {
    this.nationalities = choices(await this.api.getData(this.api.URL_COUNTRY_NATIONALITY), "nationality")
  }

  /** Keeps the first 8 characters of the number field; returns what the field should hold. */
  onInputPhone(value: string): string {
    this.mobile = value.length > NUMBER_LENGTH ? value.slice(0, NUMBER_LENGTH) : value
    return this.mobile
  }

  async register(): Promise<void> {
    const mobile = this.mobile
    this.password = this.password.trim()
    this.cpassword = this.cpassword.trim()
    const refusal = this.refusal(mobile)
    if (refusal) {
      this.api[refusal.via](refusal.text)
      return
    }

    this.api.loader_dots()
    const fin = await this.api.postData(this.api.URL_FIN_NO, { fin_no: this.finno })
    this.api.dismiss()
    if (fin?.status === "error") this.api.toaster(textOf(fin.message))
    if (fin?.status !== "success") return

    const reply = await this.api.postData(this.api.URL_REGISTRATION, this.registrationBody(mobile))
    this.api.dismiss()
    if (reply?.status === "error") this.api.toaster(textOf(reply.message))
    // Without the new account's token there is nothing to verify the number with.
    const token = reply?.status === "success" ? textOf(reply.token) : ""
    if (token === "") return
    this.api.toaster("Registration has been successfull")
    this.verifyNumber(token)
  }

  /** The first rule the form breaks, in the order the form is checked; null when it passes. */
  private refusal(mobile: string): Refusal | null {
    const api = this.api
    const password = this.password
    const namePart = accountPart(this.username)
    const age = ageOf(this.dob)
    const rules: [boolean, Refusal["via"], () => string][] = [
      [this.username.trim() === "", "toastTop", () => api._translate("291")],
      [!/^\d{8}$/.test(mobile), "toastTop", () => api._translate("329")],
      // An empty name part would match every password.
      [
        namePart !== "" && password.includes(namePart),
        "toaster",
        () => "Name should not be used in password",
      ],
      [!/[0-9]/.test(password), "toastTop", () => api._translate("354")],
      [!/[a-z]/.test(password), "toastTop", () => api._translate("354")],
      [!/[A-Z]/.test(password), "toastTop", () => api._translate("354")],
      [this.cpassword === "", "toastTop", () => api._translate("297")],
      [password !== this.cpassword, "toastTop", () => api._translate("298")],
      [this.finno === "", "toastTop", () => api._translate("314")],
      [this.finno.length !== FIN_LENGTH, "toastTop", () => api._translate("Enter a Valid Fin No")],
      [this.gender === "0", "toastTop", () => api._translate("299")],
      [this.dob.trim() === "", "toastTop", () => "Please fill in your Date of Birth"],
      // A text that is not a DD-MM-YYYY date cannot show the user is of age.
      [age === null || age < ADULT_AGE, "toastTop", () => "You should be 18 years old to register"],
      [this.nationality === "0", "toaster", () => "Select the Country Name"],
      [this.dormId === "0", "toaster", () => "Select the Dormitory"],
      [!this.accept, "toaster", () => "Accept Terms and Conditions to Proceed"],
    ]
    const broken = rules.find(([fails]) => fails)
    return broken ? { via: broken[1], text: broken[2]() } : null
  }

  private registrationBody(mobile: string) {
    return {
      name: this.username,
      email: this.email,
      password: this.password,
      password_confirmation: this.cpassword,
      fin_no: this.finno,
      wp_expiry: this.date,
      gender: this.gender,
      phone: mobile,
      dob: this.dob,
      profile_pic: "",
      wp_front: "",
      wp_back: "",
      street_address: this.address,
      block: this.block,
      sub_block: this.subblock,
      unit_no: this.unitno,
      floor_no: this.floor,
      room_no: this.roomno,
      zip_code: this.zipcode,
      dormitory_id: this.dormId,
      country_id: this.nationality,
      type: this.type,
      access_token: this.accessToken,
      fcm_token: this.api.FCM || "",
    }
  }

  /** The number-verification modal; either way this page leaves the stack when it closes. */
  verifyNumber(token: string): void {
    const modal = this.nav.createModal("VerifyNumberPage", { token })
    modal.onDidDismiss((result) => {
      if (result === 1) this.api.toaster("Mobile number verified successfully")
      void this.nav.pop()
      if (result === 1) void this.GetLoginData()
    })
    void modal.present()
  }

  async GetLoginData(): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.URL_LOGIN, {
      username: this.mobile.trim(),
      password: this.password.trim(),
      fcm_token: this.api.FCM,
    })
    this.api.dismiss()
    // The password is needed for this one sign-in only.
    this.password = ""
    this.cpassword = ""
    const login = signedIn(reply)
    if (login) {
      await this.setLogin(login.data.token, login.data.type)
    } else if (isRequestFailure(reply) && reply.status === 401) {
      this.events.publish("event:click", "login", "failed")
      this.api.toaster(textOf(reply.error?.message))
    } else {
      this.api.toaster(this.api._translate("310"))
    }
  }

  async setLogin(token: string, type: string): Promise<void> {
    this.events.publish("event:click", "login", "success")
    this.api.token = token
    this.api.NAME = this.username
    this.api.PHONE = this.mobile
    const user: StoredUser = { token, set: "1" }
    this.api.IS_FREE = type === "free"
    this.api.ISLOGGEDIN = true
    await storeSignIn(
      this.device.storage,
      [
        ["user", user],
        ["Mobile", this.mobile],
      ],
      "register",
    )
    await this.nav.setRoot("HomePage")
  }

  tnc(): void {
    this.device.browser.openInApp(`${this.api.URL_PRIVACY}${this.api.LAN}`)
  }

  login(): void {
    void this.nav.push("LoginPage")
  }

  view() {
    return registerView(this)
  }
}
