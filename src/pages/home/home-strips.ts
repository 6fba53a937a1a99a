import { isRecord, textOf } from "../../providers/reply"
import {
  MINI_MARKET_CATEGORY,
  PRODUCT_QUERIES,
  type ShopProduct,
  shopList,
  shopMessage,
  shopStatus,
} from "../../providers/shop"
import type { ServerId } from "../../providers/store"
import { HomeChecks } from "./home-checks"

/** A voucher of the voucher list or the goody bag. */
export interface VoucherRecord {
  id: ServerId
  title?: string
  title2?: string
  image?: string
  /** null for a free voucher. */
  price?: string | number | null
  expirydate?: string
}

/** An operator of the airtime strip: only its logo is shown. */
export interface AirtimeProvider {
  Image?: string
}

/** A live FM station. */
export interface FmStation {
  fm_name?: string
  /** File name in the station-logo folder. */
  fm_logo?: string
  fm_url?: string
}

/** The content type the radio streams are declared with. */
export const FM_TYPE = "audio/mp3"
/** The mini-market strip shows this many products at most. */
const MINI_MARKET_SIZE = 10
/** Edge length in pixels of the goody-bag QR code. */
const QR_SIZE = 300

type ProductField = "ecommProductdata" | "ecommProductdataIND" | "Temp_ecommProductdata"

/**
 * The strips of the home page that advertise the app's other services: the goody-bag voucher, the
 * voucher list, the shop's products and the dormitory mini market, the airtime operators and the
 * live FM radio. Each strip loads its own list and hands a tap on to the page that serves it.
 */
export abstract class HomeStrips extends HomeChecks {
  // Vouchers
  voucher_data_list: VoucherRecord[] = []
  /** The "Vouchers" heading shows. */
  removeText = true

  // Goody bag
  redeem_status = ""
  redeem_id: ServerId = ""
  redeem_image = ""
  redeem_title = ""
  redeem_title2 = ""
  expirydate = ""
  /** "Redeem" was tapped and its progress has run: the check mark shows for the page's life. */
  beforeData = false
  /** The redeem progress spinner. */
  mini_loader = false
  /** The large goody-bag QR pop-up. */
  QR_VOUCHER_CODE = false
  /** The drawn goody-bag QR as a picture address; empty until drawn. */
  qrCode_URL = ""

  // Shop
  ecommProductdata: ShopProduct[] = []
  ecommProductdataIND: ShopProduct[] = []
  Temp_ecommProductdata: ShopProduct[] = []
  ecommMini_Marketdata: ShopProduct[] = []
  /** The mini-market strip shows. */
  ecommMinimarketProd = false

  // Airtime operators
  airtimeTopupList: AirtimeProvider[] = []

  // FM radio
  Radio: FmStation[] = []
  /** Address of the station playing. */
  FM_URL = ""
  /** The two player slots; a station tap switches to the other one. */
  Audio_data = false
  Audio_data1 = false
  /** Small background until a station starts, then the tall one with room for the player. */
  FM_Radio = true
  FM_Radio1 = false
  /** The stream of `FM_URL` is playing. */
  FM_playing = false

  // Only the latest reply of a keyed list counts; an older one may arrive after it.
  private miniMarketRequest = 0
  private operatorRequest = 0
  private radioRequest = 0

  /** The large QR is up; the home page dims under it. */
  get stripsPopupOpen(): boolean {
    return this.QR_VOUCHER_CODE
  }

  /** Folder of the station logos. */
  get fmLogoFolder(): string {
    return `${this.settings.testHost}quilmora/uploads/`
  }

  /** The platform can play the radio streams. */
  get audioSupported(): boolean {
    return this.device.audioPlayer.canPlay(FM_TYPE)
  }

  async voucher_list(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(api.URL_VOUCHER_LIST, { token: api.token })
    api.dismiss()
    if (reply?.status === "success") {
      this.voucher_data_list = listOf<VoucherRecord>(reply.data)
      if (this.voucher_data_list.length === 0) this.removeText = false
    } else if (reply?.status === "error") {
      this.removeText = false
    }
  }

  async get_goodyVoucher(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(api.URL_VOUCHER_GOODYBAGVOUCHER, { token: api.token })
    api.dismiss()
    if (reply?.status !== "success") return
    const voucher: Partial<VoucherRecord> = isRecord(reply.data) ? reply.data : {}
    this.redeem_status = textOf(reply.redeem_status)
    this.redeem_id = voucher.id ?? ""
    this.redeem_image = textOf(voucher.image)
    this.redeem_title = textOf(voucher.title)
    this.redeem_title2 = textOf(voucher.title2)
    this.expirydate = textOf(voucher.expirydate)
    if (this.redeem_status === "not_redeemed") void this.openQRCode()
  }

  /** Draws the goody-bag QR on the phone: the voucher's id and the user's number. */
  async openQRCode(): Promise<void> {
    const content = this.goodyQrContent()
    try {
      const { default: QRCode } = await import("qrcode")
      const svg = await QRCode.toString(content, { type: "svg", width: QR_SIZE, margin: 1 })
      // A later load may have brought another voucher while this one was drawn.
      if (this.goodyQrContent() === content) {
        this.qrCode_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      }
    } catch {
      // The voucher's own picture stays in its place.
      this.api.log("home: the goody-bag QR could not be drawn")
    }
  }

  private goodyQrContent(): string {
    return JSON.stringify({ id: this.redeem_id, phone: this.api.PHONE })
  }

  openImage(): void {
    this.QR_VOUCHER_CODE = !this.QR_VOUCHER_CODE
  }

  /** "Redeem": a short progress, a check mark, then the voucher page. The button is gone for good. */
  goodie_Bag(id: ServerId): void {
    if (this.mini_loader || this.beforeData) return
    this.mini_loader = true
    this.timeout(() => {
      this.beforeData = true
      this.mini_loader = false
      this.timeout(() => void this.nav.push("VoucherReedemPage", { id, type: "goody" }), 1_000)
    }, 2_000)
  }

  voucherPageClick(id: ServerId): void {
    void this.nav.push("VoucherReedemPage", { id, type: "product" })
  }

  SGShoppingProduct_Data(): Promise<void> {
    return this.loadProducts("ecommProductdata", PRODUCT_QUERIES.singapore())
  }

  INDIAShoppingProduct_Data(): Promise<void> {
    return this.loadProducts("ecommProductdataIND", PRODUCT_QUERIES.india())
  }

  /** The promoted strip, for the category and country that the remote configuration names. */
  override InitShoppingProduct_Data(): Promise<void> {
    return this.loadProducts("Temp_ecommProductdata", PRODUCT_QUERIES.promoted(this.api))
  }

  /** One country's first page of products, without the mini-market's; a failure keeps the list. */
  private async loadProducts(field: ProductField, query: Record<string, string>): Promise<void> {
    const reply = await this.api.shopLoad("products", query)
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      this[field] = shopList(reply).filter((product) => product.category_name !== MINI_MARKET_CATEGORY)
    } else if (status === "FAILURE") {
      this.api.toast(0, shopMessage(reply))
    }
  }

  override async getShoppingMini_Market(): Promise<void> {
    const request = ++this.miniMarketRequest
    const reply = await this.api.shopLoad("mini_market_list", { dormitary_id: this.api.DORM_ID })
    if (request !== this.miniMarketRequest) return
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      const products = shopList(reply)
      if (products.length > 0) this.ecommMini_Marketdata = products.slice(0, MINI_MARKET_SIZE)
      this.ecommMinimarketProd = products.length > 0
    } else if (status === "FAILURE") {
      this.api.toast(0, "Something went to wrong")
    }
  }

  /** "Top Offers" headings: a country's products, or the festival list when no country is set. */
  Country(val: ServerId | null | undefined): void {
    if (val === "" || val === null || val === undefined) {
      void this.nav.push("ViewallPage", { catPrdID: "14", catPrdName: "Diwali Sale" })
    } else {
      void this.nav.push("CountryProductsPage", { data: val })
    }
  }

  NavMiniMart(): void {
    void this.nav.push("ShoppingMinimarketPage")
  }

  /** The operators of a country; the strip keeps its logos when the load fails. */
  async loadOperatorsData(countryIso: string = this.countryStr): Promise<void> {
    const { api } = this
    const request = ++this.operatorRequest
    api.loaderGlobal = true
    const reply = await api.post(api.URL_MORVEX_PROVIDER_AIRTIME, { countryIso: countryIso || "SG" })
    api.dismiss()
    if (request !== this.operatorRequest) return
    if (reply?.status === "success") {
      this.airtimeTopupList = listOf<AirtimeProvider>(
        isRecord(reply.data) ? reply.data.ProviderListDetails : [],
      )
    } else if (reply?.status === "failure") {
      api.toast(0, textOf(reply.message))
    }
  }

  airtimePage(): void {
    void this.nav.push("AirtimeMobileTopupPage")
  }

  async FM_Radio_Data(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(api.URL_FM_STREAM, {})
    api.dismiss()
    if (reply?.error_message === "Success") this.Radio = listOf<FmStation>(reply.radio_data)
  }

  /** A station tap: the other player slot takes over with the new station, and the old stream stops. */
  FM_Radio_List(url: string | undefined): void {
    const first = !this.Audio_data
    this.Audio_data = first
    this.Audio_data1 = !first
    this.FM_URL = textOf(url)
    this.FM_Radio = false
    this.FM_Radio1 = true
    void this.addFM_Statistics("FM")
    if (this.audioSupported) void this.playRadio()
  }

  /** The player's play control: the station of `FM_URL` again. */
  async playRadio(): Promise<void> {
    const request = ++this.radioRequest
    const stopped = () => {
      if (request === this.radioRequest) this.FM_playing = false
    }
    this.FM_playing = true
    try {
      await this.device.audioPlayer.play(this.FM_URL, FM_TYPE, stopped)
    } catch {
      stopped()
    }
  }

  /** The player's stop control. */
  stopRadio(): void {
    if (!this.FM_playing) return
    this.radioRequest++
    this.FM_playing = false
    this.device.audioPlayer.stop()
  }

  /** The stream plays outside the page, so it stops with the page. */
  override destroyPage(): void {
    this.stopRadio()
    super.destroyPage()
  }
}

/** The list's records; anything that is not a list counts as empty, and so do rows that are not records. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}
