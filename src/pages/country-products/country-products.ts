import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../app/app-page"
import { textOf } from "../../providers/reply"
import { PRODUCT_QUERIES, type ServerId, sameShopId } from "../../providers/shop"
import { frameOps } from "../shared/page-frame/page-frame"
import { type GridOptions, ProductGridPage } from "../shared/shop/product-grid"
import { countryProductsView } from "./country-products.view"

/** The country names the list titles itself with, by the shop's country id. */
const COUNTRY_NAMES: readonly [ServerId, string][] = [
  [3, "Singapore"],
  [1, "India"],
]

/** The products of one country, every category, a page at a time; the pager always shows. */
export class CountryProductsPage extends ProductGridPage {
  readonly gridOptions: GridOptions = { pager: "always", emptyPanel: "paging" }
  Country_ID: ServerId
  Country_name = ""
  readonly content = markRaw(createRef<HTMLElement>())

  constructor(ctx: AppContext) {
    super(ctx)
    const { api } = this
    this.Country_ID = (this.navParams.get("data") as ServerId | undefined) ?? ""
    this.Country_name = COUNTRY_NAMES.find(([id]) => sameShopId(id, this.Country_ID))?.[1] ?? ""
    void api.addFM_Statistics(api.Ecommerce_ID)
    void this.getShoppingProduct_Data()
    this.ScrollToTop()
  }

  override ionViewDidLoad(): void {
    // The shop user id is refreshed on every opening, and the favourites follow it.
    void this.getVazaUserIDData()
    void this.getFavouriteList()
    void this.api.getCartDetails()
  }

  view() {
    return countryProductsView(this)
  }

  get title(): string {
    return this.Country_name === "" ? "Product" : `${this.Country_name} Product`
  }

  productQuery(page: number): Record<string, string> {
    return PRODUCT_QUERIES.country(this.Country_ID, page)
  }

  override gridKey(): string {
    return textOf(this.Country_ID)
  }

  /** The back arrow returns to the screen below. */
  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  ScrollToTop(): void {
    const content = this.content.value
    if (content) content.scrollTop = 0
  }
}
