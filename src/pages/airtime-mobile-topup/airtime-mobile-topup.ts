import { AppPage } from "../../app/app-page"
import { showUnknownOutcome } from "../../components/unknown-outcome"
import { loadPrepaidCardBalance } from "../../providers/prepaid-card"
import { isRecord, textOf } from "../../providers/reply"
import { guardTaps } from "../../providers/tap-guard"
import { readWalletReply } from "../../providers/wallet-reply"
import { walletToken } from "../../providers/wallet-session"
import { pickContactNumber } from "./airtime-contact"
import { airtimeMobileTopupView } from "./airtime-mobile-topup.view"
import {
  type AirtimeCountry,
  type AirtimeProduct,
  type AirtimeProvider,
  type AirtimeStatusDetail,
  INVALID_NUMBER,
  numberAllowed,
  ORDER_HISTORY,
  pickedNumber,
  REFUSED_ORDER_ID,
  roundedCents,
  typedNumber,
} from "./airtime-types"

/** Typed numbers show "TOPUP" from this length; orders go only from the next. */
const TOPUP_SHOWN_FROM = 4
const ORDER_FROM = 6

type PaymentChoice = "wallet" | "prepaid"

/**
 * Airtime and TV top-up: country, operator, product, number and payment, then the order and its one
 * status check. Each opening is a new page that starts at the country grid.
 */
export class AirtimeMobileTopupPage extends AppPage {
  // Lists
  countryList: AirtimeCountry[] = []
  countryShown: AirtimeCountry[] = []
  operatorList: AirtimeProvider[] = []
  productList: AirtimeProduct[] = []
  statusDetails: AirtimeStatusDetail[] = []
  // The three counts of the profile card, 0 until their lists arrive
  countryCount = 0
  serviceCount: unknown = 0
  productCount = 0
  // The selection
  country: AirtimeCountry = {}
  operator: AirtimeProvider = {}
  product: AirtimeProduct = {}
  mobileNumber = ""
  /** The editable calling-code box beside the flag; never sent. */
  callingCode = ""
  paymentMethod = ""
  searchText = ""
  // Balances
  walletBalance?: number
  vaza_prepaid_Card_Balance?: string
  // The last order
  orderID = ""
  failureText = ""
  // From the page's own profile load
  userTitle = ""
  profileQr = ""
  // Blocks
  showProfile = true
  showCountries = true
  showOperators = false
  showProducts = false
  showEntry = false
  showTopupButton = false
  paymentWindow = false
  resultSheet = false
  failureSheet = false
  showRoundBack = false
  /** "NO ITEMS IN TOPUP"; only `Failure_data` shows it. */
  emptyPanel = false

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    guardTaps(this, ["loadOperatorsData", "getTopupOperators", "SendZelvor", "CheckStatus"])
    void this.api.addFM_Statistics(this.api.Topup_ID)
  }

  override ionViewDidLoad(): void {
    // Side by side: none waits for another, and any may settle first.
    void this.loadProfileData()
    void this.vaza_prepaidCardDetail()
    void this.getUserWalletDetails()
    void this.loadnationality_List()
  }

  view() {
    return airtimeMobileTopupView(this)
  }

  get backdropShown(): boolean {
    return this.paymentWindow || this.resultSheet || this.failureSheet
  }

  get isTv(): boolean {
    return this.operator.ProviderType === "TV"
  }

  // Loads

  async loadProfileData(): Promise<void> {
    const { api } = this
    const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
    if (!isRecord(reply) || reply.status !== "success") return
    const profile = isRecord(reply.data) ? reply.data : {}
    api.PROFILE_DATA = reply as typeof api.PROFILE_DATA
    api.NAME = textOf(profile.name)
    api.PHONE = textOf(profile.phone)
    api.userID = textOf(profile.id)
    this.userTitle = profile.gender === "male" ? "Mr." : profile.gender === "female" ? "Ms." : ""
    this.profileQr = textOf(profile.qr_code)
  }

  /** The prepaid card by the profile copy held as the page opened. */
  async vaza_prepaidCardDetail(): Promise<void> {
    const { api } = this
    const profile = api.PROFILE_DATA?.data ?? {}
    const outcome = await loadPrepaidCardBalance(api, textOf(profile.phone), textOf(profile.fin_no))
    api.dismiss()
    this.vaza_prepaid_Card_Balance = outcome.kind === "card" ? outcome.balance : undefined
  }

  async getUserWalletDetails(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = readWalletReply(await api.postData(api.URL_WALLET_USER_DETAILS, { custom_token }))
    api.dismiss()
    if (reply.kind === "error") return api.toast(0, reply.message)
    if (reply.kind !== "success") return
    const account = Array.isArray(reply.reply.data) ? reply.reply.data[0] : undefined
    const balance = isRecord(account) ? Number(account.balance) : Number.NaN
    if (Number.isFinite(balance)) this.walletBalance = api.roundedWalletBalance(balance)
  }

  async loadnationality_List(): Promise<void> {
    const { api } = this
    const reply = await api.getData(api.URL_MORVEX_COUNTRY_AIRTIME)
    if (!isRecord(reply)) return
    if (reply.status === "SUCCESS") {
      api.dismiss()
      this.countryList = Array.isArray(reply.GetCountrieslist) ? reply.GetCountrieslist.filter(isRecord) : []
      this.countryShown = this.countryList
      this.countryCount = this.countryList.length
      this.serviceCount = reply.ProviderCount ?? 0
    } else if (reply.status === "FAILURE") {
      api.dismiss()
      api.toast(0, textOf(reply.message))
    }
  }

  // Steps

  searchCountry(text: string): void {
    this.searchText = text
    this.device.keyboard.show()
    const wanted = text.toLowerCase()
    this.countryShown =
      wanted === ""
        ? this.countryList
        : this.countryList.filter((country) => textOf(country.name).toLowerCase().includes(wanted))
  }

  /** A tap on the grid: the country at that position of the list shown. */
  countryclick(position: number): void {
    const country = this.countryShown[position] ?? {}
    this.showCountries = false
    this.showOperators = true
    if (textOf(country.name) === "") {
      this.api.toast(0, "Please Select Country")
      return
    }
    const codes = country.callingCodes
    this.country = {
      currencyName: country.currencyName,
      flag: country.flag,
      isoName: country.isoName,
      callingCodes: codes,
      currencySymbol: country.currencySymbol,
    }
    this.callingCode = Array.isArray(codes) ? textOf(codes[0]) : textOf(codes)
    void this.loadOperatorsData()
  }

  async loadOperatorsData(): Promise<void> {
    const { api } = this
    this.device.keyboard.hide()
    api.loaderGlobal = true
    const reply = await api.post(api.URL_MORVEX_PROVIDER_AIRTIME, { countryIso: this.country.isoName })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      const data = isRecord(reply.data) ? reply.data : {}
      this.operatorList = Array.isArray(data.ProviderListDetails)
        ? data.ProviderListDetails.filter(isRecord)
        : []
      this.showProfile = false
      this.showRoundBack = true
    } else if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
    }
  }

  async getTopupOperators(operator: AirtimeProvider): Promise<void> {
    const { api } = this
    this.operator = {
      Provider: operator.Provider,
      Image: operator.Image,
      OperatorId: operator.OperatorId,
      ProviderType: operator.ProviderType,
    }
    api.loaderGlobal = true
    const reply = await api.post(api.URL_MORVEX_PRODUCT_AIRTIME, {
      Provider: operator.Provider,
      countryIso: this.country.isoName,
      vendorName: "Vaza App",
    })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      const data = isRecord(reply.data) ? reply.data : {}
      this.productList = Array.isArray(data.ProductListDetails)
        ? data.ProductListDetails.filter(isRecord)
        : []
      this.productCount = this.productList.length
      this.showOperators = false
      this.showProducts = true
    } else if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
    }
  }

  Product_click(product: AirtimeProduct): void {
    this.showProducts = false
    this.mobileNumber = ""
    this.showTopupButton = false
    this.product = { ...product }
    this.showEntry = true
  }

  /** The number box takes digits only: anything else is refused as it is typed. */
  onInputPhone(value: string): void {
    const typed = typedNumber(value)
    if (typed.refused) this.api.toast(0, INVALID_NUMBER)
    this.mobileNumber = typed.number
    this.showTopupButton = this.mobileNumber.length >= TOPUP_SHOWN_FROM
  }

  /** The contact icon: the picked contact's first number, its leading "+" and digits. */
  async takeContact(): Promise<void> {
    this.mobileNumber = ""
    const picked = await pickContactNumber(this)
    if (typeof picked !== "string" || picked === "") return
    const number = pickedNumber(picked)
    if (number === undefined) return this.api.toast(0, INVALID_NUMBER)
    this.mobileNumber = number
    this.showTopupButton = true
  }

  /** "TOPUP": the payment window, closed again by a second tap. */
  getTopup(): void {
    this.paymentWindow = !this.paymentWindow
  }

  closeTopupPopup(): void {
    this.paymentWindow = false
  }

  /** "WALLET" or "PREPAID CARD": a balance must lie strictly above the price. */
  beforeZelvor(choice: PaymentChoice): void {
    const { api } = this
    const price = Number(this.product.ConvertAmount)
    if (choice === "wallet") {
      // A wallet balance that did not load decides nothing.
      if (this.walletBalance === undefined) return
      const balance = this.walletBalance
      if (balance > 0 && balance > price) api.toast(0, "Comming Soon")
      else if (balance > 0) api.toast(0, `Wallet Balance Low : ${roundedCents(balance)}`)
      else api.toast(0, `Wallet Balance : ${roundedCents(balance)}`)
      return
    }
    const held = this.vaza_prepaid_Card_Balance
    const balance = held === undefined || held === "" ? Number.NaN : Number(held)
    if (balance > 0 && balance > price) {
      this.paymentMethod = "prepaid"
      this.paymentWindow = false
      void this.SendZelvor()
    } else if (balance > 0) {
      api.toast(0, `Prepaid Balance Low : ${roundedCents(balance)}`)
    } else {
      api.toast(0, `Prepaid Card Balance : ${held ?? ""}`)
    }
  }

  async SendZelvor(): Promise<void> {
    const { api } = this
    this.paymentWindow = false
    // A 4- or 5-character number is turned down without a word.
    if (this.mobileNumber.length < ORDER_FROM) return
    if (!numberAllowed(this.mobileNumber)) return api.toast(0, INVALID_NUMBER)
    const url = api.URL_MORVEX_SENDMORVEX_AIRTIME
    api.Encrypt_API(url, { MobileNo: this.mobileNumber, user_id: api.userID, mobile: api.PHONE })
    api.loaderGlobal = true
    const reply = await api.post(url, {
      enc: api.encryptedData,
      quantity: "1",
      CircleCode: this.country.isoName,
      amount: this.product.ConvertAmount,
      type: this.product.Type,
      PaymentMethod: this.paymentMethod,
      productID: this.product.ProductId,
      vendorName: "Vaza App",
      token: api.token,
    })
    api.dismiss()
    if (!isRecord(reply) || (reply.status !== "success" && reply.status !== "failure")) {
      return this.orderOutcomeUnknown()
    }
    const data = isRecord(reply.data) ? reply.data : {}
    if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
      return this.showFailure(data.ErrorMessage)
    }
    const id = textOf(data.zelvor)
    if (id === REFUSED_ORDER_ID) {
      api.toast(0, "Your Topup Failed")
      return this.showFailure(data.ErrorMessage)
    }
    // "success" without an order id names no order to check: it may or may not stand.
    if (id === "") return this.orderOutcomeUnknown()
    this.orderID = id
    void this.CheckStatus()
  }

  /**
   * The one status check of the order just placed. "Your Topup completed" waits for its details:
   * a pending or failed check says so instead.
   */
  async CheckStatus(): Promise<void> {
    const { api } = this
    this.paymentWindow = false
    api.loaderGlobal = true
    const reply = await api.post(api.URL_MORVEX_CHECKSTATUS_AIRTIME, {
      orderID: this.orderID,
      token: api.token,
    })
    api.dismiss()
    if (!isRecord(reply) || (reply.status !== "success" && reply.status !== "failure")) {
      return this.orderOutcomeUnknown()
    }
    const data = isRecord(reply.data) ? reply.data : {}
    if (reply.status === "success") {
      const details = Array.isArray(data.CheckStatusDetails) ? data.CheckStatusDetails.filter(isRecord) : []
      // No details yet, a null list or an empty one: still processing, and no sheet to close.
      if (details.length === 0) return api.toast(0, "processing")
      this.statusDetails = details
      this.resultSheet = true
      api.toast(1, "Your Topup completed")
      return
    }
    if (reply.status === "failure") {
      api.toast(0, textOf(reply.message))
      this.showFailure(data.ErrorMessage)
    }
  }

  /** No readable reply: the order may stand. One notice, and the card's balance asked for again. */
  private orderOutcomeUnknown(): void {
    showUnknownOutcome(this.overlays, ORDER_HISTORY)
    void this.vaza_prepaidCardDetail()
  }

  private showFailure(text: unknown): void {
    this.paymentWindow = false
    this.failureText = textOf(text)
    this.failureSheet = true
  }

  /** "Done" of the result sheet. */
  Done(): void {
    this.resultSheet = false
    this.NavBack_Home()
  }

  /** "Go Back" of the failure sheet: the same number entry stays. */
  FailurePOPUP(): void {
    this.failureSheet = false
  }

  Order_List(): void {
    void this.nav.push("AirtimeTransactionHistoryPage")
  }

  /** One step back from what is shown. */
  Nav_Back(): void {
    if (this.showProfile) {
      void this.nav.push("HomePage")
    } else if (this.showEntry) {
      this.showEntry = false
      this.showTopupButton = false
      this.paymentWindow = false
      this.resultSheet = false
      this.failureSheet = false
      this.showProducts = true
    } else if (this.showProducts) {
      this.showProducts = false
      this.showOperators = true
    } else {
      this.NavBack_Home()
    }
  }

  /** Back to the start: the profile card and the whole country grid. */
  NavBack_Home(): void {
    this.showProfile = true
    this.showCountries = true
    this.searchText = ""
    this.countryShown = this.countryList
    this.showOperators = false
    this.showProducts = false
    this.showEntry = false
    this.showTopupButton = false
    this.showRoundBack = false
  }

  /** The empty panel; no control reaches it. */
  Failure_data(): void {
    this.emptyPanel = true
  }
}
