import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { webAddress } from "../../components/web-address"
import { type ShopProduct, shopList, shopMessage, shopStatus } from "../../providers/shop"
import {
  carryGroceryOrder,
  type GroceryHostMembers,
  type GroceryOrderHost,
  startGroceryHost,
} from "../shared/shop/grocery-order"
import { shoppingMinimarketView } from "./shopping-minimarket.view"

/** The names that hold the search text, compared in lower case; blanks count, nothing is trimmed. */
export function searchByName(list: readonly ShopProduct[], text: string): ShopProduct[] {
  const wanted = text.toLowerCase()
  return list.filter((product) =>
    String(product.product_name ?? "")
      .toLowerCase()
      .includes(wanted),
  )
}

/** The address choice's and the grocery order's fields (assigned at creation) and its operations. */
export interface ShoppingMinimarketPage extends GroceryHostMembers {}

/**
 * The goods of the user's dormitory mini-market, under the dormitory's name, narrowed by a search on
 * the names without a request. No hearts, no paging, no statistic.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the choice and pop-up fields are assigned in the constructor
export class ShoppingMinimarketPage extends AppPage implements GroceryOrderHost {
  readonly addressHost = "ShoppingMinimarketPage" as const
  /** Every product of the last "SUCCESS"; the search starts from it. */
  ecommProductdatalist: ShopProduct[] = []
  /** The products shown. */
  ecommProductdata: ShopProduct[] = []
  /** The body (dormitory name, grocery card, cards, cart bar) shows. */
  product = false
  MiniMarketData = false
  is_search = false
  /** The search box's text; kept while the box is hidden. */
  searchText = ""

  constructor(ctx: AppContext) {
    super(ctx)
    startGroceryHost(this)
    void this.api.getCartDetails()
  }

  override ionViewDidLoad(): void {
    void this.getShoppingMini_Market()
    void this.getAddressList()
  }

  view() {
    return shoppingMinimarketView(this)
  }

  async getShoppingMini_Market(): Promise<void> {
    const { api } = this
    const reply = await api.shopLoad("mini_market_list", { dormitary_id: api.DORM_ID })
    const status = shopStatus(reply)
    if (status === "FAILURE") api.toast(0, shopMessage(reply))
    if (status !== "SUCCESS") return
    this.ecommProductdatalist = shopList(reply)
    // The whole list shows, whatever the box holds, until the text changes again.
    this.ecommProductdata = this.ecommProductdatalist
    this.product = true
    this.MiniMarketData = true
  }

  /** Every change of the box's text; before the list has come there is nothing to narrow. */
  searchProduct(text: string): void {
    this.searchText = text
    this.ecommProductdata = searchByName(this.ecommProductdatalist, text)
  }

  searchBox(): void {
    this.is_search = !this.is_search
  }

  /** A card's picture: full-screen, for web addresses only. */
  openImage(address: unknown): void {
    const shown = webAddress(address, this.platform.documentAddress())
    if (shown !== undefined) this.api.openImage(shown)
  }

  openProduct(product: ShopProduct): void {
    this.api.Product_Details(product)
  }

  Nav_Back(): void {
    void this.nav.push("ShoppingHomePage")
  }

  addtoCart(): void {
    void this.nav.push("CartPage")
  }

  navFavoritePage(): void {
    void this.nav.push("FavoritePage")
  }
}
carryGroceryOrder(ShoppingMinimarketPage)
