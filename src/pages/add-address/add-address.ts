import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { shopMessage, shopStatus } from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { addAddressView } from "./add-address.view"

/** The six parts of a new address, in the order they are joined. */
export const ADDRESS_PARTS = ["name", "block", "floor", "street", "country", "zip"] as const

/** A new delivery address: six parts joined into the one line the shop keeps, and a mobile number. */
export class AddAddressPage extends AppPage {
  name = ""
  number = ""
  block = ""
  floor = ""
  street = ""
  country = ""
  zip = ""
  /** Opened from the shop home's grocery order, which it returns to. */
  isAddressback = false

  constructor(ctx: AppContext) {
    super(ctx)
    this.isAddressback = this.navParams.get("data") === "shop"
    guardTaps(this, ["setAddAddress"])
  }

  view() {
    return addAddressView(this)
  }

  /** Each part as typed, joined by a comma and one blank. */
  get joinedAddress(): string {
    return ADDRESS_PARTS.map((part) => this[part]).join(", ")
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  async setAddAddress(): Promise<void> {
    const { api } = this
    if (this.number.length !== 8) return api.toast(0, "Invalid Mobile no ")
    if (ADDRESS_PARTS.some((part) => this[part] === "")) return api.toast(0, "Please Fill the Details")
    const reply = await api.shopRequest("address_add", {
      user_id: api.userID,
      address: this.joinedAddress,
      contact_number: this.number,
    })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      api.dismiss()
      if (this.isAddressback) void this.nav.push("ShoppingHomePage", { data: "popup" }, { animate: false })
      else void this.nav.push("CartPage")
    } else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
      api.dismiss()
    }
  }
}
