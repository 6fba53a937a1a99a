/*
 * Loads the signed-in user's addresses when the page opens and keeps them for the view. Removing a
 * row pushes a new copy of the page, which loads the changed book, while a refusal shows the
 * shop's message.
 */
import { AppPage } from "../../app/app-page"
import { type ShopAddress, shopList, shopMessage, shopStatus } from "../../providers/shop"
import { EditAddress } from "../shared/shop/address-choice"
import { selectAddressView } from "./select-address.view"

/** The whole address book, with a remove and an edit control on each row; nothing is chosen here. */
export class SelectAddressPage extends AppPage {
  ecommAddressdata: ShopAddress[] = []
  /**
   * Starts as true and is cleared only by a successful load with at least one row, so a failed
   * load leaves it true.
   */
  is_empty = true
  data: unknown = this.navParams.get("data")

  override ionViewDidLoad(): void {
    void this.getSelectAddress()
    void this.api.getVazaUserIDData()
  }

  view() {
    return selectAddressView(this)
  }

  async getSelectAddress(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("address_list", { user_id: api.userID })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      this.ecommAddressdata = shopList<ShopAddress>(reply)
      this.is_empty = this.ecommAddressdata.length === 0
    } else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
    }
  }

  Nav_Back(): void {
    if (this.data === "home") void this.nav.pop()
    else void this.nav.push("CartPage")
  }

  EditAddress(row: ShopAddress): void {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    EditAddress(this, row)
  }

  async RemoveAddress(id: unknown): Promise<void> {
    const { api } = this
    const reply = await api.shopRequest("address_delete", { address_id: id })
    const status = shopStatus(reply)
    if (status === "SUCCESS") void this.nav.push("SelectAddressPage")
    else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
      api.dismiss()
    }
  }
}
