import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { textOf } from "../../providers/reply"
import { shopMessage, shopStatus } from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { editAddressView } from "./edit-address.view"

/** One row of the address book, edited as one free text with its phone number. */
export class EditAddressPage extends AppPage {
  address_id = ""
  number = ""
  /** The whole address text. */
  name = ""

  constructor(ctx: AppContext) {
    super(ctx)
    this.address_id = textOf(this.navParams.get("addressId"))
    this.number = textOf(this.navParams.get("contactNo"))
    this.name = textOf(this.navParams.get("address"))
    guardTaps(this, ["EditSaveAddress"])
  }

  view() {
    return editAddressView(this)
  }

  Nav_Back(): void {
    void this.nav.push("CartPage")
  }

  private stop(message: string): void {
    this.overlays.alert({ message, buttons: ["OK"] }).present()
  }

  async EditSaveAddress(): Promise<void> {
    const { api } = this
    if (this.number.length !== 8) return this.stop("Please Correct Mobile No")
    if (this.name === "") return this.stop("Please Fill the Details")
    const reply = await api.shopRequest("address_edit", {
      address_id: this.address_id,
      user_id: api.userID,
      address: this.name,
      contact_number: this.number,
    })
    if (shopStatus(reply) === "FAILURE") api.toast(0, shopMessage(reply))
    api.dismiss()
    void this.nav.push("SelectAddressPage")
  }
}
