import { AppPage } from "../../../app/app-page"
import { type ShopProduct, shopList, shopMessage, shopStatus } from "../../../providers/shop"
import { getFavouriteList, markFavourites, toggleFavourite } from "./favourites"

/** A page the shop server counts as full; a shorter or longer one is the last. */
export const FULL_PAGE = 10

/** How one screen uses the paged grid. */
export interface GridOptions {
  /** "full-page": shown after each load (not a pager reply) of exactly 10 rows; "always": always. */
  pager: "full-page" | "always"
  /** Which products replies show or hide the empty panel: every one, or only the pager's. */
  emptyPanel: "every" | "paging"
}

/** What a grid request named when it was sent; its reply applies only while the screen still names it. */
export interface GridAsk {
  key: string
  page: number
}

/**
 * The paged product grid of the category and country lists. `Page` counts from 1; `next` acts only
 * on a full page, `previous` only above page 1, and the number changes before the reply. A reply
 * replaces the grid (nothing appended, no scroll) and is marked from the favourites held when it is
 * handled. A reply for a page or category the screen no longer names is dropped, so the pager, the
 * title and the grid always agree.
 */
export abstract class ProductGridPage extends AppPage {
  Page = 1
  Pagination_length = false
  ecommProductdata: ShopProduct[] = []
  ecommFavouritelist?: ShopProduct[]
  /** The grid shows. */
  product = false
  /** The empty panel shows. */
  is_empty = false

  abstract readonly gridOptions: GridOptions

  /** The `products` query of a page of this screen's list. */
  abstract productQuery(page: number): Record<string, string>

  /** The list the screen names besides the page (the category key; the country list has one). */
  gridKey(): string {
    return ""
  }

  get pagerShown(): boolean {
    return this.gridOptions.pager === "always" || this.Pagination_length
  }

  /** What a request sent now asks for. */
  protected askNow(): GridAsk {
    return { key: this.gridKey(), page: this.Page }
  }

  protected stillAsked(asked: GridAsk): boolean {
    return asked.page === this.Page && asked.key === this.gridKey()
  }

  /** True when the reply is no "SUCCESS"; a "FAILURE" shows its message. */
  protected failed(reply: unknown): boolean {
    const status = shopStatus(reply)
    if (status === "FAILURE") this.api.toast(0, shopMessage(reply))
    return status !== "SUCCESS"
  }

  getShoppingProduct_Data(): Promise<void> {
    return this.loadProducts("load")
  }

  /** The next page, only from a full one. */
  next(): Promise<void> | undefined {
    if (this.ecommProductdata.length !== FULL_PAGE) return undefined
    this.Page += 1
    return this.loadProducts("pager")
  }

  /** The page before, only above page 1. */
  previous(): Promise<void> | undefined {
    if (this.Page <= 1) return undefined
    this.Page -= 1
    return this.loadProducts("pager")
  }

  protected async loadProducts(by: "load" | "pager"): Promise<void> {
    const asked = this.askNow()
    const reply = await this.api.shopLoad("products", this.productQuery(asked.page))
    if (!this.stillAsked(asked)) return
    if (this.failed(reply)) return
    const rows = markFavourites(shopList(reply), this.ecommFavouritelist)
    this.showRows(rows)
    if (by === "load" && this.gridOptions.pager === "full-page")
      this.Pagination_length = rows.length === FULL_PAGE
    if (this.gridOptions.emptyPanel === "every" || by === "pager") {
      this.is_empty = rows.length === 0
      this.product = !this.is_empty
    }
  }

  /** A reply's rows replace the grid. */
  protected showRows(rows: ShopProduct[]): void {
    this.ecommProductdata = rows
  }

  /** The favourites, then the reload that marks the grid from them. */
  getFavouriteList(): Promise<void> {
    return getFavouriteList(this, () => this.reloadAfterFavourites())
  }

  protected reloadAfterFavourites(): Promise<void> {
    return this.getShoppingProduct_Data()
  }

  getVazaUserIDData(): Promise<unknown> {
    return this.api.getVazaUserIDData(() => this.getFavouriteList())
  }

  /** A card's heart; the position is the card's index in the grid. */
  toggleHeart(position: number, product: ShopProduct): Promise<void> {
    return toggleFavourite(this, () => this.ecommProductdata, position, product)
  }

  openProduct(product: ShopProduct): void {
    this.api.Product_Details(product)
  }

  addtoCart(): void {
    void this.nav.push("CartPage")
  }

  navFavoritePage(): void {
    void this.nav.push("FavoritePage")
  }
}
