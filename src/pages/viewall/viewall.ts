import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../app/app-page"
import { textOf } from "../../providers/reply"
import {
  MINI_MARKET_CATEGORY,
  PRODUCT_QUERIES,
  type ServerId,
  type ShopCategory,
  sameShopId,
  shopList,
} from "../../providers/shop"
import {
  carryGroceryOrder,
  type GroceryHostMembers,
  type GroceryOrderHost,
  startGroceryHost,
} from "../shared/shop/grocery-order"
import { FULL_PAGE, type GridOptions, ProductGridPage } from "../shared/shop/product-grid"
import { viewallView } from "./viewall.view"

/** The address choice's and the grocery order's fields (assigned at creation) and its operations. */
export interface ViewallPage extends GroceryHostMembers {}

/**
 * The products of one category, or of all ("0"), a page at a time, with a category filter. Opened
 * for "Mini Market" it lists the dormitory's mini-market led by the "Grocery Items" card.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the choice and pop-up fields are assigned in the constructor
export class ViewallPage extends ProductGridPage implements GroceryOrderHost {
  readonly addressHost = "ViewallPage" as const
  readonly gridOptions: GridOptions = { pager: "full-page", emptyPanel: "every" }
  /** The category requested, sent as `category_id`. */
  catprd_id: string
  /** The category the screen was opened with; it alone decides what a favourites reply reloads. */
  readonly catprd_name: string
  catprd_title: string
  /** Mini-market mode: the "Grocery Items" card leads the grid. */
  MiniMarketData: boolean
  ecommCategorydata: ShopCategory[] = []
  listFilterPOPUP = false
  readonly content = markRaw(createRef<HTMLElement>())

  constructor(ctx: AppContext) {
    super(ctx)
    const { api } = this
    startGroceryHost(this)
    this.catprd_name = textOf(this.navParams.get("catPrdName"))
    this.catprd_id = textOf(this.navParams.get("catPrdID"))
    this.catprd_title = this.catprd_name !== "" ? `${this.catprd_name} Product` : "View All"
    this.MiniMarketData = this.catprd_name === MINI_MARKET_CATEGORY
    void api.getCartDetails()
  }

  override ionViewDidLoad(): void {
    // The loads go out once the first frame is painted, under the spinner raised now: their replies
    // then do not land inside that frame.
    this.api.loaderGlobal = true
    this.nav.afterFrames(1, [
      () => (this.MiniMarketData ? this.getShoppingMini_Market() : this.getShoppingProduct_Data()),
      () => this.getShoppingCategory_Data(),
      () => (this.api.userID === "" ? this.getVazaUserIDData() : this.getFavouriteList()),
      () => this.getAddressList(),
    ])
    this.ScrollToTop()
  }

  view() {
    return viewallView(this)
  }

  override gridKey(): string {
    return this.catprd_id
  }

  productQuery(page: number): Record<string, string> {
    return PRODUCT_QUERIES.category(this.catprd_id, page)
  }

  /** The dormitory's goods; never marked, as the mini-market keeps its hearts plain. */
  async getShoppingMini_Market(): Promise<void> {
    const asked = this.askNow()
    const reply = await this.api.shopLoad("mini_market_list", { dormitary_id: this.api.DORM_ID })
    if (!this.stillAsked(asked)) return
    if (this.failed(reply)) return
    const rows = shopList(reply)
    this.showRows(rows)
    this.Pagination_length = rows.length === FULL_PAGE
    if (rows.length > 0) {
      this.product = true
      this.is_empty = false
    } else {
      // An empty mini-market still offers the typed grocery order: the card alone.
      this.MiniMarketData = true
      this.product = true
    }
  }

  async getShoppingCategory_Data(): Promise<void> {
    const reply = await this.api.shopLoad("categories")
    if (this.failed(reply)) return
    this.ecommCategorydata = shopList<ShopCategory>(reply)
  }

  protected override reloadAfterFavourites(): Promise<void> {
    return this.catprd_name === MINI_MARKET_CATEGORY
      ? this.getShoppingMini_Market()
      : this.getShoppingProduct_Data()
  }

  /** Without a category: opens or closes the filter sheet. With one: the category switch. */
  listFilterSelect(id?: ServerId, _name?: string): void {
    if (id === undefined) {
      this.listFilterPOPUP = !this.listFilterPOPUP
      return
    }
    const category = this.ecommCategorydata.find((entry) => sameShopId(entry.category_id, id))
    if (category) {
      const name = textOf(category.category_name)
      this.catprd_id = textOf(id)
      this.catprd_title = name
      this.Page = 1
      if (name === MINI_MARKET_CATEGORY) {
        this.MiniMarketData = true
        void this.getShoppingMini_Market()
      } else {
        this.MiniMarketData = false
        void this.getShoppingProduct_Data()
      }
    }
    this.listFilterPOPUP = false
  }

  /** The title's back arrow: a new shop home rather than a step back. */
  Nav_Back(): void {
    void this.nav.push("ShoppingHomePage")
  }

  ScrollToTop(): void {
    const content = this.content.value
    if (!content) return
    if (typeof content.scrollTo === "function") content.scrollTo({ top: 0, behavior: "smooth" })
    else content.scrollTop = 0
  }
}
carryGroceryOrder(ViewallPage)
