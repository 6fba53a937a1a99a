import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { webAddress } from "../../components/web-address"
import { isRecord, textOf } from "../../providers/reply"
import {
  type ServerId,
  type ShopProduct,
  sameShopId,
  shopList,
  shopMessage,
  shopPrice,
  shopStatus,
} from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { productView } from "./product.view"

/** The product's text fields the detail fills in. */
const TEXT_FIELDS = [
  "product_name",
  "original_price",
  "orig_image",
  "product_description",
  "vendor_name",
  "country_name",
] as const

/**
 * One product on a page of its own, opened by name with `{productid, isPrdPage}`. "ADD TO CART"
 * asks first when the product is delivered in another country than the user's.
 */
export class ProductPage extends AppPage {
  productId: ServerId
  vendor_id: ServerId = ""
  product_name = ""
  original_price = ""
  selling_price = ""
  orig_image = ""
  /** Markup: drawn only through the sanitiser. */
  product_description = ""
  vendor_name = ""
  country_name = ""
  country_id: ServerId = ""
  isfavourite = false
  readonly isProductback: boolean
  readonly ViewallProductback: boolean
  Profile_Country_ID: ServerId = ""
  isNotCountry_show = false
  favouriteList?: ShopProduct[]

  constructor(ctx: AppContext) {
    super(ctx)
    this.productId = textOf(this.navParams.get("productid"))
    const back = this.navParams.get("isPrdPage")
    this.isProductback = back === "ISPRDPG"
    this.ViewallProductback = back === "VIEWALLPRDPG"
    guardTaps(this, ["addFavourite", "RemoveFavourite", "addToCart"])
  }

  override ionViewDidLoad(): void {
    if (this.api.userID !== "") {
      void this.loadProfileData()
      void this.getFavouriteList()
    }
    void this.getProductDetails_Data()
  }

  view() {
    return productView(this)
  }

  /** The profile, silently: it names the shop user and the user's country. */
  async loadProfileData(): Promise<void> {
    const { api } = this
    const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
    if (!isRecord(reply) || reply.status !== "success" || !isRecord(reply.data)) return
    api.userID = reply.data.id ?? ""
    this.Profile_Country_ID = reply.data.country_id ?? ""
  }

  /** The favourites, then the detail again so that the heart can follow them. */
  async getFavouriteList(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("favourite_list", { user_id: api.userID })
    const status = shopStatus(reply)
    if (status === "SUCCESS") this.favouriteList = shopList(reply)
    else if (status === "FAILURE") api.toast(0, shopMessage(reply))
    void this.getProductDetails_Data()
  }

  async getProductDetails_Data(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("product_detail", { product_id: this.productId })
    const status = shopStatus(reply)
    if (status === "FAILURE") api.toast(0, shopMessage(reply))
    if (status !== "SUCCESS") return
    // The last entry wins; a reply without one leaves the fields as they were.
    for (const entry of shopList(reply)) {
      if (entry.product_id !== undefined && entry.product_id !== null) this.productId = entry.product_id
      this.vendor_id = entry.vendor_id ?? ""
      this.country_id = entry.country_id ?? ""
      for (const field of TEXT_FIELDS) this[field] = textOf(entry[field])
      this.selling_price = shopPrice(entry.selling_price)
    }
    // A load only ever sets the mark; the heart's own taps clear it.
    if (this.favouriteList?.some((entry) => sameShopId(entry.product_id, this.productId)))
      this.isfavourite = true
  }

  async addFavourite(): Promise<void> {
    const { api } = this
    const reply = await api.shopRequest("add_to_favourite", {
      user_id: api.userID,
      product_id: this.productId,
    })
    if (shopStatus(reply) !== "SUCCESS") return
    this.isfavourite = true
    api.dismiss()
  }

  async RemoveFavourite(): Promise<void> {
    const { api } = this
    const reply = await api.shopRequest("remove_from_favourite", {
      user_id: api.userID,
      product_id: this.productId,
    })
    if (shopStatus(reply) === "SUCCESS") this.isfavourite = false
  }

  /** "ADD TO CART": at once for the user's own country, else after the confirmation. */
  before_addToCart(): void {
    if (sameShopId(this.country_id, this.Profile_Country_ID)) void this.addToCart()
    else this.isNotCountry_show = true
  }

  /** "Proceed", or the add of a product of the user's country; both outcomes open the cart. */
  async addToCart(): Promise<void> {
    const { api } = this
    this.isNotCountry_show = false
    const reply = await api.shopRequest("add_to_cart", {
      user_id: api.userID,
      product_id: this.productId,
      quantity: "1",
    })
    const status = shopStatus(reply)
    if (status === undefined) return
    if (status === "FAILURE") api.toast(0, shopMessage(reply))
    api.dismiss()
    void this.nav.push("CartPage", { productid: textOf(this.productId) })
  }

  /** "Cancel": the box closes and nothing is sent. */
  close(): void {
    this.isNotCountry_show = false
  }

  /** The picture full-screen, for web addresses only. */
  openImage(): void {
    const shown = webAddress(this.orig_image, this.platform.documentAddress())
    if (shown !== undefined) this.api.openImage(shown)
  }

  Nav_Back(): void {
    if (this.isProductback) void this.nav.push("ShoppingHomePage")
    else void this.nav.pop()
  }
}
