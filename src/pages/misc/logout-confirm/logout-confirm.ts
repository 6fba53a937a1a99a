import { type AppContext, AppPage } from "../../../app/app-page"
import { logoutConfirmView } from "./logout-confirm.view"

/** A yes/no confirmation, opened as a modal; it closes with 1 for "Yes" and 0 for "No". */
export class LogoutConfirmPage extends AppPage {
  /** The kind of confirmation; 4 asks whether to report a discussion. */
  id: unknown

  constructor(ctx: AppContext) {
    super(ctx)
    this.id = this.navParams.get("data")
  }

  action(id: number): void {
    this.viewCtrl.dismiss(id)
  }

  view() {
    return logoutConfirmView(this)
  }
}
