import { AppPage } from "../../app/app-page"
import type { ServerId, ShopProduct } from "../../providers/shop"
import { shopList, shopMessage, shopStatus } from "../../providers/shop"
import { frameOps } from "../shared/page-frame/page-frame"
import { favoriteView } from "./favorite.view"

/**
 * The user's favourites as the shop server lists them. A removal opens a fresh copy of the screen
 * over this one, which keeps showing the old list until Back. No cart load, no screen statistic.
 */
export class FavoritePage extends AppPage {
  ecommFavouritedata: ShopProduct[] = []
  /** The list shows. */
  product = false
  /** The empty panel shows. */
  is_empty = false

  override ionViewDidLoad(): void {
    void this.getShoppingFavourite_Data()
  }

  view() {
    return favoriteView(this)
  }

  async getShoppingFavourite_Data(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("favourite_list", { user_id: api.userID })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      this.ecommFavouritedata = shopList(reply)
      this.product = this.ecommFavouritedata.length > 0
      this.is_empty = !this.product
    } else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
    }
  }

  /** The card's heart: removed on the server, then a fresh screen lists what is left. */
  async RemoveFavourite(product_id: ServerId | undefined): Promise<void> {
    const { api } = this
    const reply = await api.shopRequest("remove_from_favourite", { user_id: api.userID, product_id })
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      void this.nav.push("FavoritePage")
    } else if (status === "FAILURE") {
      api.toast(0, shopMessage(reply))
      api.dismiss()
    }
  }

  openProduct(product: ShopProduct): void {
    this.api.Product_Details(product)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  addtoCart(): void {
    void this.nav.push("CartPage")
  }

  navFavoritePage(): void {
    void this.nav.push("FavoritePage")
  }
}
