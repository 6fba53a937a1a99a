import { type AppContext, AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { contactUsView } from "./contact-us.view"

const PHONE_LENGTH = 8

/** The contact form: the user's name, e-mail and phone (from the profile) and a query, sent as a contact record. */
export class ContactUsPage extends AppPage {
  name: string
  email: string
  phone: string
  desc = ""
  /** The record is on its way: "Submit" waits, so one tap sends one record. */
  sending = false

  constructor(ctx: AppContext) {
    super(ctx)
    this.name = this.api.NAME ?? ""
    this.email = this.api.EMAIL ?? ""
    this.phone = this.api.PHONE ?? ""
    guardTaps(this, ["submit"])
  }

  /** Every change of the phone box keeps its first 8 characters. */
  onInputPhone(value: string): void {
    this.phone = this.api.checkNumber(PHONE_LENGTH, value)
  }

  /** The first failing check ends the send silently; the form stays as filled. */
  private checksPass(): boolean {
    if (this.name.trim() === "") return false
    if (this.phone.trim() === "" || this.phone.length < PHONE_LENGTH) return false
    if (this.desc.trim() === "") return false
    return this.api.checkMail(this.email)
  }

  async submit(): Promise<void> {
    if (this.sending || !this.checksPass()) return
    // The boxes as they hold them, outer blanks included; the checks above looked at them trimmed.
    this.api.Encrypt_API(this.api.URL_FEEDBACK_ADD, { name: this.name, phone: this.phone, email: this.email })
    const body = { enc: this.api.encryptedData, token: this.api.token, type: "contact", content: this.desc }
    this.api.loaderGlobal = false
    this.sending = true
    const reply = await this.api.postData_error(this.api.URL_FEEDBACK_ADD, body)
    this.sending = false
    this.api.loaderGlobal = false
    if (isRecord(reply) && reply.status === "success") void this.nav.pop()
  }

  /** The header's back controls: one page back, to the information list. */
  multimenupage(): void {
    void this.nav.pop()
  }

  view() {
    return contactUsView(this)
  }
}
