import {
  type CartLine,
  ShopClient,
  type ShopProduct,
  shopAmount,
  shopList,
  shopMessage,
  shopPrice,
  shopStatus,
} from "./shop"
import { guardTaps } from "./tap-guard"

export type { ShopProduct } from "./shop"

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value)
}

/** The shared product sheet over every page, and the cart copy that the shop screens read. */
export class ProductSheet extends ShopClient {
  constructor(...args: ConstructorParameters<typeof ShopClient>) {
    super(...args)
    guardTaps(this, ["addToCart"])
  }

  /** Opens the sheet for one product of a shop list. */
  Product_Details(record: ShopProduct): void {
    this.productId = record.product_id ?? ""
    this.vendor_id = record.vendor_id ?? ""
    this.product_name = text(record.product_name)
    this.original_price = text(record.original_price)
    this.selling_price = text(record.selling_price)
    this.orig_image = text(record.orig_image)
    this.product_description = text(record.product_description)
    const vendor = text(record.vendor_name)
    this.vendor_name = vendor !== "" ? vendor : text(record.remaining_quantity)
    this.country_name = text(record.country_name)
    this.country_id = record.country_id ?? ""
    this.product_category_name = text(record.category_name)
    this.openDetails_Popup = true
    void this.addFM_Statistics(this.Product_Details_ID)
  }

  closePopup(): void {
    this.openDetails_Popup = false
    this.fullImage = false
  }

  zoomImage(): void {
    this.fullImage = !this.fullImage
  }

  /** Adds one unit of the sheet's product; a tap while the add is open sends nothing. */
  async addToCart(): Promise<void> {
    const reply = await this.shopRequest("add_to_cart", {
      user_id: this.userID,
      product_id: this.productId,
      quantity: "1",
    })
    switch (shopStatus(reply)) {
      case "SUCCESS":
        this.dismiss()
        this.openDetails_Popup = false
        void this.getCartDetails()
        this.fullImage = false
        break
      case "FAILURE":
        this.toast(0, shopMessage(reply))
        this.dismiss()
        this.openDetails_Popup = false
        break
      // No usable reply: the sheet stays up so that "Cart" can be tapped again.
    }
  }

  /** Reloads the cart lines, their count and their total; a failed load keeps the copy held. */
  async getCartDetails(): Promise<void> {
    this.loaderGlobal = true
    const reply = await this.shopRequest("cart_list", { user_id: this.userID })
    switch (shopStatus(reply)) {
      case "SUCCESS": {
        // Only records are cart lines: a null or a text in the list must not stop the load with the spinner up.
        const lines = shopList<CartLine>(reply)
        let total = 0
        for (const line of lines) {
          // Every thousands separator goes: "1,234,567.00" must read as a number too.
          line.selling_price = shopPrice(line.selling_price)
          line.totalprize = shopAmount(line.selling_price) * shopAmount(line.quantity)
          total += line.totalprize
        }
        this.cardListdata = lines
        this.cardListdataLength = lines.length
        this.calculateTotal = total
        this.dismiss()
        break
      }
      case "FAILURE":
        this.toast(0, shopMessage(reply))
        this.dismiss()
        break
      default:
        this.dismiss()
    }
  }

  /** Forgets the sheet's product and the cart copy, so the next user of the phone starts without them. */
  clearShopCopies(): void {
    this.openDetails_Popup = false
    this.fullImage = false
    this.productId = ""
    this.vendor_id = ""
    this.product_name = ""
    this.original_price = ""
    this.selling_price = ""
    this.orig_image = ""
    this.product_description = ""
    this.vendor_name = ""
    this.country_name = ""
    this.country_id = ""
    this.product_category_name = ""
    delete this.cardListdata
    delete this.cardListdataLength
    this.calculateTotal = 0
  }
}
