import { guardTaps } from "../../providers/tap-guard"
import { remittanceMoneyView } from "./remittance-money.view"
import { RemittanceRecipient } from "./remittance-recipient"

/**
 * "Send Money": money from the wallet to a recipient abroad. Built in layers: corridors and the
 * page's state, the quote, the payout side, the recipient and the send.
 */
export class RemittanceMoneyPage extends RemittanceRecipient {
  constructor(...args: ConstructorParameters<typeof RemittanceRecipient>) {
    super(...args)
    guardTaps(this, ["sendMoney_API", "get_brachdetails", "remittance_user_Fav"])
    // No method is chosen until the user taps its tile.
    this.methodByTile = true
    this.select_method = ""
    this.delivery_method_position = -1
    // Every layer's fields exist from here on.
    this.openPage()
  }

  view() {
    return remittanceMoneyView(this)
  }
}
