import { isObject, isRecord } from "./reply"
import type { CartLine, ReplyRecord } from "./store"
import { guardTaps } from "./tap-guard"
import { Translation } from "./translation"

/** A product as the shop lists hand it to the sheet. */
export type ShopProduct = ReplyRecord

/** The reply's field, or undefined when the reply is no object (-1, the empty text, null). */
function field(reply: unknown, name: string): any {
  return isObject(reply) ? reply[name] : undefined
}

function text(value: unknown): string {
  return value === undefined || value === null ? "" : String(value)
}

/** A price or quantity as a number; what does not read as one counts 0, so the total stays a number. */
function amount(value: unknown): number {
  const number = Number(value)
  return Number.isFinite(number) ? number : 0
}

/** The shared product sheet over every page, and the cart copy that the shop screens read. */
export class ProductSheet extends Translation {
  constructor(...args: ConstructorParameters<typeof Translation>) {
    super(...args)
    guardTaps(this, ["addToCart"])
  }

  /** Opens the sheet for one product of a shop list. */
  Product_Details(record: ShopProduct): void {
    this.productId = record.product_id ?? ""
    this.product_name = text(record.product_name)
    this.original_price = text(record.original_price)
    this.selling_price = text(record.selling_price)
    this.orig_image = text(record.orig_image)
    this.product_description = text(record.product_description)
    const vendor = text(record.vendor_name)
    this.vendor_name = vendor !== "" ? vendor : text(record.remaining_quantity)
    this.country_name = text(record.country_name)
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
    const reply = await this.getDataCustomTokenPost(
      `${this.URL_ECOMMERCE}add_to_cart`,
      { user_id: this.userID, product_id: this.productId, quantity: "1" },
      { token: this.ecommerce_producttoken },
    )
    switch (field(reply, "status")) {
      case "SUCCESS":
        this.dismiss()
        this.openDetails_Popup = false
        void this.getCartDetails()
        this.fullImage = false
        break
      case "FAILURE":
        this.toast(0, text(field(reply, "message")))
        this.dismiss()
        this.openDetails_Popup = false
        break
      // No usable reply: the sheet stays up so that "Cart" can be tapped again.
    }
  }

  /** Reloads the cart lines, their count and their total. */
  async getCartDetails(): Promise<void> {
    this.calculateTotal = 0
    this.loaderGlobal = true
    const reply = await this.getDataUseCustomTokenReqData(`${this.URL_ECOMMERCE}cart_list`, {
      headers: { token: this.ecommerce_producttoken },
      params: { user_id: this.userID },
    })
    switch (field(reply, "status")) {
      case "SUCCESS": {
        const data = field(reply, "data")
        // Only records are cart lines: a null or a text in the list must not stop the load with the spinner up.
        const lines: CartLine[] = Array.isArray(data) ? data.filter(isRecord) : []
        for (const line of lines) {
          line.totalprize = 0
          // Every thousands separator goes: "1,234,567.00" must read as a number too.
          line.selling_price = text(line.selling_price).replaceAll(",", "")
        }
        let total = 0
        for (const line of lines) {
          line.totalprize = amount(line.selling_price) * amount(line.quantity)
          total += line.totalprize
        }
        this.cardListdata = lines
        this.cardListdataLength = lines.length
        this.calculateTotal = total
        this.dismiss()
        break
      }
      case "FAILURE":
        this.toast(0, text(field(reply, "message")))
        this.dismiss()
        break
      default:
        this.dismiss()
    }
  }
}
