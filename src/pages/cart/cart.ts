import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { showUnknownOutcome } from "../../components/unknown-outcome"
import { loadPrepaidCardBalance } from "../../providers/prepaid-card"
import { isRecord, textOf } from "../../providers/reply"
import {
  type CartLine,
  type ServerId,
  shopAmount,
  shopList,
  shopMessage,
  shopPrice,
  shopStatus,
} from "../../providers/shop"
import { guardTaps } from "../../providers/tap-guard"
import { readWalletReply } from "../../providers/wallet-reply"
import { walletToken } from "../../providers/wallet-session"
import { frameOps } from "../shared/page-frame/page-frame"
import {
  type AddressChoiceFields,
  type AddressChoiceHost,
  addressChoiceFields,
  getSelectAddressList,
  getupdateAddress,
} from "../shared/shop/address-choice"
import { cartView } from "./cart.view"

export type PayKind = "cash" | "wallet" | "prepaid"

/** The success pop-up gives way to the order list after this long, ms. */
export const SUCCESS_MS = 5_000
/** Voucher codes are longer than this. */
const VOUCHER_MIN = 8

/** Shown when checkout would send quantities the shop has not confirmed. */
export const UNCONFIRMED_TEXT = "Your cart changed and was not saved yet. Please open the cart again."

/** The address choice's fields, assigned from `addressChoiceFields` at creation. */
export interface CartPage extends AddressChoiceFields {}

/**
 * The user's cart as the shop server holds it, the delivery address, the payment choice, the voucher
 * and checkout. Every confirmed change opens a fresh cart screen, which loads everything again.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the choice fields are assigned in the constructor
export class CartPage extends AppPage implements AddressChoiceHost {
  readonly addressHost = "CartPage" as const
  cardListdata?: CartLine[]
  /** Empty text until the first load. */
  cardListdataLength: number | "" = ""
  calculateTotal = 0
  tempcalculateTotal = 0
  is_empty = false
  isCardListData = false
  /** The last cart load brought no cart: the screen says so and offers another try. */
  cartLoadFailed = false
  /** A cart load is under way. */
  cartLoading = false
  /**
   * The bill and the payment choice are drawn. The frame that shows the cart's lines comes first and
   * the parts below them follow once it is painted: drawn with it, they made the change a frame longer.
   */
  lowerDrawn = false

  // Payment and checkout
  walletBalance?: number
  vaza_prepaid_Card_Balance = ""
  cash_on_Delivery: PayKind | "" = ""
  Payment_Cash = false
  Payment_Wallet = false
  Payment_Prepaid = false
  readonly wallet = "wallet"
  readonly prepaid = "prepaid"
  readonly cash = "cash"
  /** The voucher field; not set until the user types. */
  name?: string
  iscouponText = false
  voucher_matched = false
  voucher_amount: string | number = 0
  calculateTotalAmount = 0
  conditions = false
  Confirmation_POPUP = false
  successPOPUP = false
  horderID = ""
  /** Quantity writes sent and not answered yet. */
  openWrites = 0
  /** A quantity write was refused or failed: the screen's quantities are not the shop's. */
  unconfirmed = false
  /** The success pop-up has given way to the order list. */
  private successLeft = false

  constructor(ctx: AppContext) {
    super(ctx)
    const { api } = this
    Object.assign(this, addressChoiceFields(api.ISDORMUSER === true))
    guardTaps(this, ["checkOutCart", "voucher_redeem"])
  }

  override ionViewDidLoad(): void {
    const { api } = this
    // "Your Orders" leads to the order list: its module is in before the tap.
    this.nav.preload("OrderListPage")
    // The loads go out after the first frame, the cart first: sent while the page was built, their
    // encryption and replies held back the frame that draws the cart. The spinner is raised now, so
    // that the first frame shows what it would have shown; the loads that raise it again start in one
    // task, before any of them is answered, so that the first answer still takes it down for good.
    api.loaderGlobal = true
    this.nav.afterFrames(1, [
      () => {
        void this.getCartDetails()
        void this.getSelectAddressList()
        void this.getupdateAddress()
        void this.getUserWalletDetails()
      },
      () => this.vaza_prepaidCardDetail(),
      () => api.addFM_Statistics(api.Cart_ID),
    ])
  }

  view() {
    return cartView(this)
  }

  get backdropShown(): boolean {
    return this.listADDRESSPOPUP || this.Confirmation_POPUP || this.successPOPUP
  }

  /** What is due: the cart total, or after a voucher the total less its amount, never below 0. */
  get amountDue(): number {
    return this.voucher_matched ? this.calculateTotalAmount : this.calculateTotal
  }

  // Cart

  async getCartDetails(): Promise<void> {
    const { api } = this
    this.cartLoading = true
    const reply = await api.shopLoad("cart_list", { user_id: api.userID })
    this.cartLoading = false
    const status = shopStatus(reply)
    this.cartLoadFailed = status !== "SUCCESS"
    if (status === "SUCCESS") {
      const lines = shopList<CartLine>(reply).map((line) => ({
        ...line,
        selling_price: shopPrice(line.selling_price),
      }))
      for (const line of lines) line.totalprize = shopAmount(line.selling_price) * shopAmount(line.quantity)
      this.cardListdata = lines
      this.calculateTotal = lines.reduce((sum, line) => sum + (line.totalprize ?? 0), 0)
      this.cardListdataLength = lines.length
      api.cardListdataLength = lines.length
      this.recomputeDue()
      this.isCardListData = lines.length > 0
      this.is_empty = lines.length === 0
      if (!this.lowerDrawn) this.nav.afterPaint(() => (this.lowerDrawn = true))
      return
    }
    // A failed load says nothing about the cart: the lines and counts held stay, and the screen
    // offers another try instead of calling the cart empty.
    if (status === "FAILURE") api.toast(0, shopMessage(reply))
  }

  /** "Try Again" after a failed cart load. */
  retryCart(): Promise<void> {
    return this.getCartDetails()
  }

  private recomputeTotals(): void {
    let sum = 0
    for (const line of this.cardListdata ?? []) sum += line.totalprize ?? 0
    this.tempcalculateTotal = sum
    this.calculateTotal = sum
    this.recomputeDue()
  }

  private recomputeDue(): void {
    this.calculateTotalAmount = Math.max(0, this.calculateTotal - shopAmount(this.voucher_amount))
  }

  private setQuantity(pos: number, quantity: number): CartLine | undefined {
    const line = this.cardListdata?.[pos]
    if (!line) return undefined
    line.quantity = quantity
    line.totalprize = shopAmount(line.selling_price) * quantity
    this.recomputeTotals()
    return line
  }

  incrementQty(pos: number): void {
    const line = this.cardListdata?.[pos]
    if (!line) return
    const changed = this.setQuantity(pos, shopAmount(line.quantity) + 1)
    if (changed) void this.updateCartQty(changed.cart_id, shopAmount(changed.quantity))
  }

  decrementQty(pos: number): void {
    const line = this.cardListdata?.[pos]
    if (!line || shopAmount(line.quantity) <= 1) return
    const changed = this.setQuantity(pos, shopAmount(line.quantity) - 1)
    if (changed) void this.updateCartQty(changed.cart_id, shopAmount(changed.quantity))
  }

  /** The cart's two writes go straight through the HTTP client, without a limit of their own. */
  private async directWrite(action: "cart_update" | "remove_from_cart", body: unknown): Promise<unknown> {
    const { api } = this
    if (api.shopTokenMissing(action)) return -1
    const result = await this.device.http.request({
      method: "POST",
      url: `${api.URL_ECOMMERCE}${action}`,
      headers: {
        "Content-Type": "application/json",
        Accept: "application/json",
        token: api.ecommerce_producttoken,
      },
      body: JSON.stringify(body),
      timeoutMs: Number.POSITIVE_INFINITY,
    })
    if (result.kind !== "reply") return -1
    try {
      return JSON.parse(result.text)
    } catch {
      return -1
    }
  }

  async updateCartQty(cartID: ServerId | undefined, qty: number): Promise<void> {
    this.openWrites++
    const reply = await this.directWrite("cart_update", { cart_id: cartID, quantity: qty })
    this.openWrites--
    if (shopStatus(reply) === "SUCCESS") void this.nav.push("CartPage")
    // The raised quantity stays on screen; checkout refuses it until a fresh cart is opened.
    else this.unconfirmed = true
  }

  async removeFromCart(cartID: ServerId | undefined): Promise<void> {
    const reply = await this.directWrite("remove_from_cart", { cart_id: cartID })
    if (shopStatus(reply) === "SUCCESS") void this.nav.push("CartPage")
  }

  Nav_Back(): void {
    void this.nav.push("ShoppingHomePage")
  }

  navFavoritePage(): void {
    void this.nav.push("FavoritePage")
  }

  featurePageClick(): void {
    frameOps.featurePageClick(this)
  }

  notificationClick(): void {
    frameOps.notificationClick(this)
  }

  gotoHome(): void {
    frameOps.pushHome(this)
  }

  Navto_WalletHome(): void {
    frameOps.gatedWalletHome(this)
  }

  // Address choice

  getSelectAddressList(): Promise<void> {
    return getSelectAddressList(this)
  }

  getupdateAddress(): Promise<void> {
    return getupdateAddress(this)
  }

  // Balances

  async getUserWalletDetails(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = await api.postData(api.URL_WALLET_USER_DETAILS, { custom_token })
    const read = readWalletReply(reply)
    if (read.kind === "success") {
      const first = Array.isArray(read.reply.data) ? read.reply.data[0] : undefined
      const balance = Number(isRecord(first) ? first.balance : Number.NaN)
      if (Number.isFinite(balance)) this.walletBalance = api.roundedWalletBalance(balance)
    } else if (read.kind !== "other" && read.reply.status === "error") {
      api.toast(0, read.message)
    }
    api.dismiss()
  }

  async vaza_prepaidCardDetail(): Promise<void> {
    const profile = this.api.PROFILE_DATA?.data
    if (!isRecord(profile)) return
    const outcome = await loadPrepaidCardBalance(this.api, textOf(profile.phone), textOf(profile.fin_no))
    if (outcome.kind === "card") this.vaza_prepaid_Card_Balance = outcome.balance
  }

  // Payment choice

  /** Judges a tile tap against the balances held now; a refusal keeps the choice before it. */
  beforeCheckOut(paytype: PayKind): void {
    const refusal = this.refusalOf(paytype)
    if (refusal !== undefined) {
      this.api.toast(0, refusal)
      return
    }
    this.cash_on_Delivery = paytype
    this.Payment_Cash = paytype === "cash"
    this.Payment_Wallet = paytype === "wallet"
    this.Payment_Prepaid = paytype === "prepaid"
  }

  private refusalOf(paytype: PayKind): string | undefined {
    if (paytype === "cash") return undefined
    if (paytype === "wallet") {
      const balance = this.walletBalance
      const shown = String(this.api.roundedWalletBalance(balance ?? 0))
      if (balance === undefined || !(balance > 0)) return `Wallet Balance : ${shown}`
      if (this.voucher_matched) return "coming soon"
      if (balance > this.calculateTotal) return undefined
      return `Wallet Balance Low : ${shown}`
    }
    const sent = this.vaza_prepaid_Card_Balance
    const balance = sent === "" ? Number.NaN : Number(shopPrice(sent))
    if (!(balance > 0)) return `Prepaid Card Balance : ${sent}`
    if (this.voucher_matched) return "coming soon"
    if (balance > this.calculateTotal) return undefined
    return `Prepaid Card Balance Low : ${sent}`
  }

  // Voucher and terms

  couponTextBox(): void {
    this.iscouponText = !this.iscouponText
  }

  terms(): void {
    this.conditions = !this.conditions
  }

  async voucher_redeem(): Promise<void> {
    const { api } = this
    const code = this.name ?? ""
    if (code === "") return api.toast(0, "Please Enter Voucher")
    if (code.length <= VOUCHER_MIN) return api.toast(0, "Please enter Valid code")
    if (this.cash_on_Delivery === "wallet" || this.cash_on_Delivery === "prepaid") {
      return api.toast(0, "Voucher code only for Cash Payment")
    }
    api.loaderGlobal = true
    const reply = await api.postData_error(api.URL_CHECK_VOUCHER_STATUS_API, { voucher_code: code })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      api.toast(1, "Voucher Matched Success")
      this.voucher_matched = true
      this.voucher_amount = isRecord(reply.data) ? (reply.data.price ?? 0) : 0
      this.recomputeDue()
    } else if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
    }
  }

  // Checkout

  /** The quantities on screen are the shop's: no write open, none refused. */
  get quantitiesConfirmed(): boolean {
    return this.openWrites === 0 && !this.unconfirmed
  }

  PaymentType(): void {
    this.api.toast(0, "Please select payment")
  }

  /** Why checkout may not go ahead now, in the order the user meets the checks; none: it may. */
  private checkoutRefusal(): string | undefined {
    if (this.cash_on_Delivery === "") return "Please select payment"
    if (this.addressId === "") return "Please Add Address"
    if (!this.quantitiesConfirmed) return UNCONFIRMED_TEXT
    return undefined
  }

  openPaymentMethod(): void {
    const refusal = this.checkoutRefusal()
    if (refusal === undefined) this.Confirmation_POPUP = true
    else this.api.toast(0, refusal)
  }

  closepopup(): void {
    this.Confirmation_POPUP = false
  }

  async checkOutCart(): Promise<void> {
    const { api } = this
    // The pop-up goes first, so that a second tap has nothing to press.
    this.Confirmation_POPUP = false
    // Judged again: a quantity write may have gone out while the pop-up was up.
    if (this.checkoutRefusal() !== undefined) return
    api.loaderGlobal = true
    // Empty for a user without a wallet. A mint takes a while, so the checks are made once more, and
    // a wallet payment goes only with a token.
    const custom_token = await walletToken(this)
    const walletless = custom_token === "" && this.cash_on_Delivery === "wallet"
    if (walletless || this.checkoutRefusal() !== undefined) return api.dismiss()
    const url = `${api.URL_ECOMMERCE}checkoutnew`
    api.Encrypt_API(url, { user_id: api.userID, mobile: api.PHONE, fin_no: api.FIN })
    const request: Record<string, unknown> = {
      enc: api.encryptedData,
      token: api.token,
      custom_token,
      address_id: this.addressId,
      carts: (this.cardListdata ?? []).map((line) => ({
        cart_id: line.cart_id,
        quantity: shopAmount(line.quantity),
      })),
      paytype: this.cash_on_Delivery,
      dormitary_id: api.DORM_ID ?? "",
    }
    if (this.name !== undefined) request.voucher_code = this.name
    const reply = await api.shopRequest("checkoutnew", request)
    api.dismiss()
    const status = shopStatus(reply)
    if (status === "SUCCESS") {
      this.horderID = textOf(isRecord(reply) ? reply.horder_id : "")
      this.successPOPUP = true
      this.timeout(() => this.openSuccess(), SUCCESS_MS)
    } else if (status === "FAILURE") {
      api.toast(0, `CHECKOUT: ${shopMessage(reply)}`)
    } else {
      // No readable answer: the order may exist, so point to the list that tells.
      showUnknownOutcome(this.overlays, "My Orders")
    }
  }

  /** "Continue" or the timer, whichever comes first; the other then does nothing. */
  openSuccess(): void {
    if (this.successLeft) return
    this.successLeft = true
    this.successPOPUP = false
    void this.nav.push("OrderListPage", { hORDERID: this.horderID })
  }
}
