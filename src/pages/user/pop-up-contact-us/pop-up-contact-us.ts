import { type AppContext, AppPage } from "../../../app/app-page"
import { dialNumber, NOT_DIALLABLE } from "../../../providers/dialling"
import { popUpContactUsView } from "./pop-up-contact-us.view"

/** The contact card, a modal: a number to call and an address to write to. It stays up after either. */
export class PopUpContactUsPage extends AppPage {
  readonly phone: string
  readonly email: string

  constructor(ctx: AppContext) {
    super(ctx)
    const phone = this.navParams.get("phone")
    const email = this.navParams.get("email")
    this.phone = phone === undefined || phone === null ? "" : String(phone)
    this.email = email === undefined || email === null ? "" : String(email)
  }

  call(): void {
    dialNumber(this.device.phoneCall, this.phone, () => this.api.toast(0, NOT_DIALLABLE))
  }

  sendEmail(): void {
    if (this.email.trim() === "") return
    this.device.emailComposer.compose([this.email]).catch(() => {})
  }

  close(): void {
    this.viewCtrl.dismiss()
  }

  view() {
    return popUpContactUsView(this)
  }
}
