import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { webAddress } from "../../components/web-address"
import { applyColorScheme, type SchemeShade } from "../../providers/color-schemes"
import type { ProfileReply } from "../../providers/home-types"
import { isRecord } from "../../providers/reply"
import {
  MINI_MARKET_CATEGORY,
  PRODUCT_QUERIES,
  type ServerId,
  type ShopBanner,
  type ShopCategory,
  type ShopProduct,
  shopList,
  shopMessage,
  shopPrice,
  shopStatus,
} from "../../providers/shop"
import { signOut } from "../../providers/sign-out"
import { frameOps } from "../shared/page-frame/page-frame"
import { getFavouriteList, markFavourites, toggleFavourite } from "../shared/shop/favourites"
import {
  carryGroceryOrder,
  type GroceryHostMembers,
  type GroceryOrderHost,
  startGroceryHost,
} from "../shared/shop/grocery-order"
import { groceryShown } from "../shared/shop/grocery-order.view"
import { shoppingHomeView } from "./shopping-home.view"

/** Categories shown while the full list is off. */
const FEW_CATEGORIES = 6
/** A banner picture's address must be longer than this to be shown. */
const BANNER_MIN_LENGTH = 55
/** The compact header shows once the page is scrolled further than this, px. */
const HEADER_AFTER = 120

/** The sideways strips, by the field that holds their products. */
export type Strip =
  "ecommMini_Market" | "Temp_ecommProductdata" | "ecommProductdataSG" | "ecommProductdataIND"
/** What waits to be drawn below the first screenful: a strip or the grid. */
type BelowFold = Strip | "ecommProductdata"
/** The loads of the first screenful, which the parts below it wait for. */
type FirstScreenLoad = "categories" | "banners" | "mini_market_list"

/** The side menu's page by menu id (the ids the main back end counts). */
export const SHOP_MENU_PAGES: Readonly<Record<number, [string, Record<string, unknown>?]>> = {
  1: ["CartPage", { data: "home", back: true }],
  2: ["FavoritePage"],
  3: ["OrderListPage"],
  30: ["ManualPage"],
}

/** A colour menu entry: the scheme's name and whether the entry takes the light shade. */
export interface ShopColorEntry {
  label: string
  name: string
  light: boolean
}

/** The shop's colour menu; the light entries take a scheme's light shade, the others its dark one. */
export const SHOP_COLOR_MENU: readonly ShopColorEntry[] = [
  { label: "Default", name: "blue2", light: false },
  { label: "Sky", name: "blue2", light: true },
  { label: "Red", name: "red1", light: false },
  { label: "Rose", name: "red2", light: true },
  { label: "Orange", name: "orange", light: false },
  { label: "Pink", name: "pink2", light: true },
  { label: "Violet", name: "magenta2", light: false },
  { label: "Aqua", name: "aqua", light: true },
  { label: "Mint", name: "mint", light: true },
  { label: "Green", name: "green2", light: false },
  { label: "Sunny", name: "yellow1", light: true },
  { label: "Wood", name: "brown1", light: false },
  { label: "Night", name: "dark1", light: false },
  { label: "None", name: "none", light: false },
]

/** The address choice's and the grocery order's fields (assigned at creation) and its operations. */
export interface ShoppingHomePage extends GroceryHostMembers {}

/**
 * The shop's front page: banners, the country shortcuts, the categories, the dormitory mini-market,
 * the country and promoted strips and the all-products grid with hearts; the side menu, the colour
 * menu and the logout confirmation over one backdrop. Each opening builds it anew and loads everything.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the choice and pop-up fields are assigned in the constructor
export class ShoppingHomePage extends AppPage implements GroceryOrderHost {
  readonly addressHost = "ShoppingHomePage" as const
  bannerImage: ShopBanner[] = []
  ecommCategorydataTemp: ShopCategory[] = []
  ecommCategorydata: ShopCategory[] = []
  CatViewMenu = false
  ecommMini_Market: ShopProduct[] = []
  ecommProductdataSG: ShopProduct[] = []
  ecommProductdataIND: ShopProduct[] = []
  Temp_ecommProductdata: ShopProduct[] = []
  ecommProductdata: ShopProduct[] = []
  ecommFavouritelist?: ShopProduct[]
  profile_data?: ProfileReply
  isHomeMenuSlider = false
  isColorMenu = false
  logout_POPUP = false
  /** The compact header, while the page is scrolled. */
  headerShown = false
  /** The UI kit's dark theme; the page starts light. */
  darkTheme = false
  readonly content = markRaw(createRef<HTMLElement>())
  /** The parts below the first screenful are drawn: from the frame after the page's first. */
  lowerDrawn = false
  /** The first screenful's loads not answered yet: the parts below it wait for them (see `drawLater`). */
  private readonly firstScreenOut = markRaw(
    new Set<FirstScreenLoad>(["categories", "banners", "mini_market_list"]),
  )
  /** Replies of the parts below the first screenful waiting to be drawn, by the field they fill. */
  private readonly belowFold = markRaw(new Map<BelowFold, () => void>())

  constructor(ctx: AppContext) {
    super(ctx)
    const { api } = this
    startGroceryHost(this)
    this.nav.afterPaint(() => (this.lowerDrawn = true))
    // The loads go out once the first frame is painted, each in a task of its own: encrypted and sent
    // at once they made the change to the page one long task. The spinner they raise is up meanwhile.
    api.loaderGlobal = true
    this.nav.afterFrames(1, [
      () => api.getCartDetails(),
      () => api.addFM_Statistics(api.Ecommerce_ID),
      () => this.InitShoppingProduct_Data(),
      () => this.SGShoppingProduct_Data(),
      () => this.INDIAShoppingProduct_Data(),
    ])
    // The voucher page's status poll is a plain timer that outlives its page.
    clearInterval(api.infinityID)
  }

  override ionViewDidLoad(): void {
    // The cart bar leads to the cart: its module is in before the tap.
    this.nav.preload("CartPage")
    const favourites =
      this.api.userID === ""
        ? [() => this.getVazaUserIDData()]
        : [() => this.getFavouriteList(), () => this.loadProfileData()]
    this.nav.afterFrames(1, [
      () => this.getShoppingCategory_Data(),
      () => this.getShoppingBanner_Data(),
      () => this.getShoppingProduct_Data(),
      () => this.getShoppingMini_Market(),
      ...favourites,
      () => this.getAddressList(),
    ])
    this.ScrollToTop()
  }

  view() {
    return shoppingHomeView(this)
  }

  /** Any menu or pop-up is up: the one backdrop dims the page under it. */
  get backdropShown(): boolean {
    return this.isHomeMenuSlider || this.isColorMenu || this.logout_POPUP || groceryShown(this)
  }

  /** The banners whose picture address is long enough, in the order received. */
  get shownBanners(): ShopBanner[] {
    return this.bannerImage.filter(
      (banner) => typeof banner.banner_image === "string" && banner.banner_image.length > BANNER_MIN_LENGTH,
    )
  }

  // Loads at creation

  InitShoppingProduct_Data(): Promise<void> {
    return this.loadStrip("Temp_ecommProductdata", PRODUCT_QUERIES.promoted(this.api))
  }

  SGShoppingProduct_Data(): Promise<void> {
    return this.loadStrip("ecommProductdataSG", PRODUCT_QUERIES.singapore())
  }

  INDIAShoppingProduct_Data(): Promise<void> {
    return this.loadStrip("ecommProductdataIND", PRODUCT_QUERIES.india())
  }

  /** A strip keeps the reply without the mini-market's goods; prices as sent. */
  private async loadStrip(
    field: "Temp_ecommProductdata" | "ecommProductdataSG" | "ecommProductdataIND",
    query: Record<string, string>,
  ): Promise<void> {
    const reply = await this.api.shopLoad("products", query)
    if (this.failed(reply)) return
    const products = shopList(reply).filter((product) => product.category_name !== MINI_MARKET_CATEGORY)
    this.drawLater(field, () => (this[field] = products))
  }

  // Loads when built

  async getShoppingCategory_Data(): Promise<void> {
    const reply = await this.api.shopLoad("categories")
    this.firstScreenIn("categories")
    if (this.failed(reply)) return
    this.ecommCategorydataTemp = shopList<ShopCategory>(reply)
    this.ecommCategorydata = this.categoriesFor(this.CatViewMenu)
  }

  async getShoppingBanner_Data(): Promise<void> {
    const reply = await this.api.shopLoad("banners")
    this.firstScreenIn("banners")
    if (this.failed(reply)) return
    this.bannerImage = shopList<ShopBanner>(reply)
  }

  /** The grid: every product, commas out of the price, hearts from the favourites held now. */
  async getShoppingProduct_Data(): Promise<void> {
    const reply = await this.api.shopLoad("products", PRODUCT_QUERIES.grid())
    if (this.failed(reply)) return
    const rows = shopList(reply).map((product) => ({
      ...product,
      selling_price: shopPrice(product.selling_price),
    }))
    const marked = markFavourites(rows, this.ecommFavouritelist)
    this.drawLater("ecommProductdata", () => (this.ecommProductdata = marked))
  }

  async getShoppingMini_Market(): Promise<void> {
    const reply = await this.api.shopLoad("mini_market_list", { dormitary_id: this.api.DORM_ID })
    this.firstScreenIn("mini_market_list")
    if (this.failed(reply, "Something went to wrong")) return
    this.ecommMini_Market = shopList(reply)
  }

  getFavouriteList(): Promise<void> {
    return getFavouriteList(this, () => this.getShoppingProduct_Data())
  }

  getVazaUserIDData(): Promise<unknown> {
    return this.api.getVazaUserIDData(() => this.getFavouriteList())
  }

  /** The profile, silently: a success is kept and names the shop user. */
  async loadProfileData(): Promise<void> {
    const { api } = this
    const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
    if (!isRecord(reply) || reply.status !== "success") return
    this.profile_data = reply as ProfileReply
    api.PROFILE_DATA = reply as ProfileReply
    if (isRecord(reply.data)) api.userID = reply.data.id ?? ""
  }

  /**
   * The replies of the strips and the grid, below the first screenful, are drawn once the first
   * screenful's replies (categories, banners, the mini-market strip) are painted, one a frame, in the
   * order they came: drawn with them, they made the frames that show the first screenful long tasks.
   * A reply that comes while an earlier one of its part still waits (the grid again after the
   * favourites) takes its place: the part is drawn once.
   */
  private drawLater(part: BelowFold, write: () => void): void {
    const waiting = this.belowFold.size > 0
    this.belowFold.set(part, write)
    if (!waiting && this.firstScreenOut.size === 0) this.nav.afterPaint(() => this.drawNextBelowFold())
  }

  /** One of the first screenful's loads is answered (whatever the answer). */
  private firstScreenIn(load: FirstScreenLoad): void {
    if (!this.firstScreenOut.delete(load) || this.firstScreenOut.size > 0) return
    if (this.belowFold.size > 0) this.nav.afterPaint(() => this.drawNextBelowFold())
  }

  private drawNextBelowFold(): void {
    const [part, write] = this.belowFold.entries().next().value ?? []
    if (!part || !write) return
    this.belowFold.delete(part)
    write()
    if (this.belowFold.size > 0) this.nav.afterPaint(() => this.drawNextBelowFold())
  }

  /** True when the reply is no "SUCCESS": a "FAILURE" shows its message (or `failureText`). */
  private failed(reply: unknown, failureText?: string): boolean {
    const status = shopStatus(reply)
    if (status === "FAILURE") this.api.toast(0, failureText ?? shopMessage(reply))
    return status !== "SUCCESS"
  }

  private categoriesFor(all: boolean): ShopCategory[] {
    return all ? [...this.ecommCategorydataTemp] : this.ecommCategorydataTemp.slice(0, FEW_CATEGORIES)
  }

  // Controls

  /** The category switch: six or all, from the list already held. */
  viewmore(): void {
    this.ecommCategorydata = []
    this.CatViewMenu = !this.CatViewMenu
    this.ecommCategorydata = this.categoriesFor(this.CatViewMenu)
  }

  /** The title's back arrow: a new home page rather than a step back. */
  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  addtoCart(): void {
    void this.nav.push("CartPage")
  }

  navFavoritePage(): void {
    void this.nav.push("FavoritePage")
  }

  /** A country shortcut or strip heading; an empty value opens the festival list. */
  Country(val: ServerId | null | undefined): void {
    if (val === "" || val === null || val === undefined) {
      void this.nav.push("ViewallPage", { catPrdID: "14", catPrdName: "Diwali Sale" })
    } else {
      void this.nav.push("CountryProductsPage", { data: val })
    }
  }

  NavViewAll(id: ServerId | undefined, name: string | undefined): void {
    void this.nav.push("ViewallPage", { catPrdID: String(id ?? ""), catPrdName: String(name ?? "") })
  }

  NavMiniMart(): void {
    void this.nav.push("ShoppingMinimarketPage")
  }

  /** A grid heart: the toggle applies to the row that holds the product when the reply comes. */
  toggleHeart(position: number, product: ShopProduct): Promise<void> {
    return toggleFavourite(this, () => this.ecommProductdata, position, product)
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme
  }

  onContentScroll(): void {
    this.headerShown = (this.content.value?.scrollTop ?? 0) > HEADER_AFTER
  }

  ScrollToTop(): void {
    const content = this.content.value
    if (!content) return
    if (typeof content.scrollTo === "function") content.scrollTo({ top: 0, behavior: "smooth" })
    else content.scrollTop = 0
  }

  // Footer bar
  featurePageClick(): void {
    frameOps.featurePageClick(this)
  }

  // Side menu, colour menu and logout

  showHomePageMenu(): void {
    this.isHomeMenuSlider = !this.isHomeMenuSlider
  }

  showColorMenu(): void {
    this.isColorMenu = !this.isColorMenu
  }

  /** A side-menu entry: the use is counted without waiting, and its page opens at once. */
  NavPages(id: number): void {
    const { api } = this
    void api.postData(api.URL_MENU_COUNT, { token: api.token, menu_id: id })
    const target = SHOP_MENU_PAGES[id]
    this.isHomeMenuSlider = false
    if (target) void this.nav.push(target[0], target[1])
  }

  /** "Product" of the side menu: every product. */
  menuProducts(): void {
    this.isHomeMenuSlider = false
    this.NavViewAll(0, "")
  }

  /** The profile picture: the profile this opening loaded, or nothing when none was. */
  profile(): void {
    const reply = this.profile_data
    if (!reply) return
    this.events.publish("screen:click", "profile")
    this.isHomeMenuSlider = false
    void this.nav.push("ProfileViewPage", { data: reply.data }, { animate: false })
  }

  /** The share entry: the app's link in the system browser, when it is a web address. */
  shareApp(): void {
    const address = webAddress(this.api.URL_Share_WHATSAPP, this.platform.documentAddress())
    if (address !== undefined) this.api.openBrowser(address)
  }

  /**
   * A colour entry: the scheme app-wide, in the shade the entry is marked with. The choice is not
   * stored; it holds until another one or until the app closes.
   */
  colorchange(entry: ShopColorEntry, option?: Element): void {
    const shade: SchemeShade = entry.light ? "light" : "dark"
    applyColorScheme(option?.ownerDocument ?? document, entry.name, shade)
  }

  /** 0 shows or hides the logout confirmation; 1 ends the session. */
  async logout(value: number): Promise<void> {
    if (value === 0) {
      this.logout_POPUP = !this.logout_POPUP
      return
    }
    if (value === 1) await signOut(this, { keepUnlock: true })
  }
}
carryGroceryOrder(ShoppingHomePage)
