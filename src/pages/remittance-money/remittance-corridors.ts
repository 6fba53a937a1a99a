import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import { readWalletReply, type WalletReply } from "../../providers/wallet-reply"
import { walletToken } from "../../providers/wallet-session"
import type { DeliveryMethod, DeliveryMethodSummary, RemittanceCorridor } from "../../providers/wallet-types"
import {
  type Amount,
  MIN_SEND_AMOUNT,
  merchantCodeOf,
  pricedMethods,
  type RateTile,
  rateTiles,
  sortBy,
} from "../shared/remittance/remittance-rules"

/**
 * The message of a reply whose `status` is "error", to show as a warning; a refusal given as the
 * text "false" shows none.
 */
export function errorMessage(read: WalletReply): string | undefined {
  if (read.kind === "error") return read.message
  if (read.kind === "refused" && read.reply.success !== "false" && read.reply.status === "error")
    return read.message
  return undefined
}

/** A row of the country pop-up. */
export interface CountryRow {
  name: string
  alpha: string
  flag: string
}

/** The favourite mark the delivery-method step is given when a saved recipient was taken. */
export const FAVOURITE_MARK = "addrsFav"

/**
 * The remittance page's corridors: the page's state, the opening, the corridor list with its
 * preselection, the sender profile, the balance card, the country and delivery-method steps, the
 * two panels and the page's pop-ups.
 */
export abstract class RemittanceCorridors extends AppPage {
  BRDfinalAmount: Amount = 50
  minSendAmount = MIN_SEND_AMOUNT
  Service_charge?: unknown
  Exchange_rate?: unknown
  NFA_Remit: Partial<DeliveryMethodSummary> = {}
  total_amount_convert?: number
  total_amount_sending?: Amount
  total_amount_detect?: Amount
  openTip = false
  Dizoz = true
  SingX = false
  operator_type = ""
  SingX_Exchange_rate: unknown = ""
  send = 500
  /** Position of the current method among the tiles: the second tile until a tile is tapped. */
  delivery_method_position = 1
  select_method = "BANK"
  selectTransfer_Method = false
  Forex_Countryarrayno?: string
  country_Data?: Record<string, any>
  Array?: CountryRow[]
  CountryCode = "Select Country"
  CountryName = ""
  CountryFlag = ""
  country_Name?: string
  country_alpha_3_code?: string
  ReceiverCountry_Code?: string
  ReceiverCC_Code?: string
  countryNumbers?: number
  forDeliveryMethod?: DeliveryMethodSummary[]
  isShowIFSCcode = false
  isRemitFromFavourite = false
  DeliveryMethodID?: unknown
  pay_method?: string
  ArrayExchangeMethod?: RateTile[]
  SenderCountryName?: string
  SenderCurrencySymbol = ""
  senderMobileNumber = ""
  balance = 0
  currency = ""
  display_name?: string
  balanceOpen = false
  DivCountryNdBank = true
  DivCountryNdBank_Div_2 = false
  DivCountrySelectPOPup = false
  is_show_service = false
  DivBank_branch_listPOPUP = false
  shwoFavouriteAdrsIcon = false
  remittance_user_fav_POPUP = false
  is_new_receipnts = false
  is_show_sucess = false
  is_show_fail = false
  firsTime = false

  /** The method whose rate tiles show. */
  shownMethod?: DeliveryMethod
  /** The user picked a country: later corridor replies no longer choose one for them. */
  countryPickedByUser = false
  /**
   * The delivery method is the user's own tap: every change of corridor forgets the method, its
   * tile position and its rate, so no tile is marked and nothing is quoted until a tile is tapped.
   */
  methodByTile = false

  // Steps of the quote, payout and recipient layers that this layer's steps run.
  abstract exchange_rate_caluculate(amount: Amount): void
  abstract calculate(): Promise<void>
  abstract rateTileStep(position: number, name: string): void
  /** Empties the recipient entries of the method left behind. */
  abstract clearFieldData(kind: number): void
  /** Forgets every payout choice (ids, branch, branch details). */
  abstract clearPayoutChoice(): void

  /** What happens when the page is built; run by the page once every layer's fields exist. */
  openPage(): void {
    this.api.loaderGlobal2 = true
    this.timeout(() => this.api.dismiss2(), 3_500)
    this.startCorridor()
  }

  /**
   * Starts from the nationality's held delivery-method summary (`tookSummary` runs once it is
   * taken, before the first quote), else loads the corridor list.
   */
  protected startCorridor(tookSummary?: () => void): void {
    void this.api.addFM_Statistics(this.api.Remittance_ID)
    this.Forex_Countryarrayno = this.navParams.get("ForexToRimit")
    const held = this.api.NationalyForexArray
    if (held.length > 0 && this.methodByTile) {
      // The held rates are the home strip's; no method is chosen here until a tile is tapped.
      this.Forex_Countryarrayno = this.api.Mynationility
      this.exchange_rate_caluculate(50)
    } else if (held.length > 0) {
      if (held.length === 1) this.delivery_method_position = 0
      this.Forex_Countryarrayno = this.api.Mynationility
      this.takeSummary(held[this.delivery_method_position])
      tookSummary?.()
      this.exchange_rate_caluculate(50)
    } else {
      void this.getCountryRemittanceAPI()
    }
  }

  override ionViewDidLoad(): void {
    void this.getCountryRemittanceAPI()
    void this.getUserDetailsAPI()
    this.getUserDetails()
  }

  override ionViewWillUnload(): void {
    // The start spinner's timer dies with the page; its backdrop must not outlive it.
    this.api.dismiss2()
  }

  private takeSummary(summary: DeliveryMethodSummary | undefined): void {
    this.Service_charge = summary?.service_charge
    this.Exchange_rate = summary?.rate
    this.NFA_Remit = summary ?? {}
  }

  private corridors(): RemittanceCorridor[] {
    const countries = isRecord(this.country_Data?.data) ? this.country_Data.data.countries : undefined
    return Array.isArray(countries) ? countries.filter(isRecord) : []
  }

  /** The chosen corridor, when one is. */
  chosenCorridor(): RemittanceCorridor | undefined {
    return this.countryNumbers === undefined ? undefined : this.corridors()[this.countryNumbers]
  }

  async getCountryRemittanceAPI(): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    const reply = await this.api.postData(this.api.URL_REMITTANCE, { custom_token })
    const read = readWalletReply(reply)
    if (read.kind !== "success") {
      this.api.dismiss()
      const message = errorMessage(read)
      if (message !== undefined) this.api.toast(0, message)
      return
    }
    this.country_Data = read.reply
    let chosen = false
    // A reply that comes after the user's own pick refreshes the list only.
    if (!this.countryPickedByUser) {
      // The last matching corridor in list order is the one chosen; a match with delivery methods
      // makes the nationality the preferred name for the corridors after it. Only that last one gets
      // the country step, so passing over another corridor forgets no method the user chose.
      let last: string | undefined
      for (const corridor of this.corridors()) {
        if (corridor.name === this.Forex_Countryarrayno || corridor.alpha_3_code === "IND") {
          last = textOf(corridor.name)
          if (pricedMethods(corridor).length > 0) this.Forex_Countryarrayno = this.api.Mynationility
        }
      }
      if (last !== undefined) {
        chosen = true
        this.countryclick(1, 0, last)
      }
    }
    this.Array = this.corridors().map((corridor) => ({
      name: textOf(corridor.name),
      alpha: textOf(corridor.alpha_3_code),
      flag: textOf(corridor.flag),
    }))
    if (!chosen) this.api.dismiss()
  }

  async getUserDetailsAPI(): Promise<void> {
    this.api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return this.api.dismiss()
    const reply = await this.api.postData(this.api.URL_GET_USER_DETAILS, { custom_token })
    const read = readWalletReply(reply)
    this.api.dismiss()
    const message = errorMessage(read)
    if (message !== undefined) this.api.toast(0, message)
    if (read.kind !== "success") return
    const user = isRecord(read.reply.data) ? read.reply.data.user : undefined
    const country = isRecord(user) && isRecord(user.country) ? user.country : {}
    this.SenderCountryName = textOf(country.name)
    this.SenderCurrencySymbol = textOf(country.currency_code)
    this.senderMobileNumber = isRecord(user) ? textOf(user.mobile_no) : ""
    this.timeout(() => void this.getCountryRemittanceAPI(), 1_000)
  }

  /** The balance card, from the held wallet account. */
  getUserDetails(): void {
    const account = this.api.USER_DETAILS
    if (!account) return
    this.balance = this.api.roundedWalletBalance(Number(account.balance))
    this.currency = textOf(account.currency_code)
    this.display_name = textOf(account.display_name)
  }

  openEye(): void {
    this.balanceOpen = !this.balanceOpen
  }

  countrySelect(): void {
    this.DivCountrySelectPOPup = true
  }

  /** A row of the country pop-up. */
  countryRowClick(name: string): void {
    this.countryPickedByUser = true
    this.countryclick(1, 0, name)
  }

  /** Kind 1 the country step, 2 the delivery-method step, 3 the rate-tile step. */
  countryclick(kind: number, position: number, name: string, _code = ""): void {
    this.DivCountrySelectPOPup = false
    if (kind === 1) this.countryStep(name)
    else if (kind === 2) this.deliveryMethodStep(position, name)
    else if (kind === 3) this.rateTileStep(position, name)
  }

  private countryStep(name: string): void {
    const corridors = this.corridors()
    let index = -1
    corridors.forEach((corridor, i) => {
      if (corridor.name === name) index = i
    })
    const corridor = corridors[index]
    if (!corridor) {
      this.api.dismiss()
      return
    }
    const otherCorridor = this.country_Name !== textOf(corridor.name)
    // Payout ids of one corridor never travel with another.
    if (this.country_Name !== undefined && otherCorridor) this.clearPayoutChoice()
    if (this.methodByTile && otherCorridor) this.forgetMethod()
    this.countryNumbers = index
    this.country_Name = textOf(corridor.name)
    this.isShowIFSCcode = name === "India"
    const code = textOf(corridor.alpha_3_code)
    this.ReceiverCountry_Code = code
    this.CountryCode = code
    this.country_alpha_3_code = code
    this.CountryName = textOf(corridor.name)
    this.ReceiverCC_Code = textOf(corridor.currency_code)
    this.CountryFlag = textOf(corridor.flag)
    const summaries = pricedMethods(corridor, true).map((priced) => priced.summary)
    this.forDeliveryMethod = summaries
    if (summaries.length > 0) {
      this.api.NationalyForexArray = summaries
      this.Forex_Countryarrayno = this.api.Mynationility
      if (!this.methodByTile) {
        if (summaries.length === 1) this.delivery_method_position = 0
        this.takeSummary(summaries[this.delivery_method_position])
      }
      this.exchange_rate_caluculate(this.BRDfinalAmount)
      void this.calculate()
    } else {
      this.is_show_service = true
      // No tile, so no method and no rate: the earlier corridor's quote must not stand for this one.
      if (this.methodByTile) {
        this.forgetMethod()
        this.exchange_rate_caluculate(this.BRDfinalAmount)
      }
    }
    this.isRemitFromFavourite = false
    this.api.dismiss()
  }

  /** No method chosen: no tile marked, no rate in force, no payout choice. */
  protected forgetMethod(): void {
    this.select_method = ""
    this.selectTransfer_Method = false
    this.delivery_method_position = -1
    this.takeSummary(undefined)
    this.clearPayoutChoice()
  }

  /** The tile at `position` is the chosen one. */
  tileChosen(entry: DeliveryMethodSummary, position: number): boolean {
    return this.select_method === entry.name && this.delivery_method_position === position
  }

  /** A method tile. */
  changeDeliveryMethod(entry: DeliveryMethodSummary | undefined, position: number): void {
    this.select_method = entry?.name ?? "BANK"
    this.delivery_method_position = position
    this.selectTransfer_Method = this.select_method === "CASH PICK"
    this.clearFieldData(2)
    // Ids chosen for the other method belong to its payout partner, not this one's.
    this.clearPayoutChoice()
    this.countryclick(2, position, "")
  }

  private deliveryMethodStep(position: number, name: string): void {
    this.delivery_method_position = position
    this.isRemitFromFavourite = name === FAVOURITE_MARK
    // The page's own tiles: the shared copy is the home strip's, which another page may replace.
    const summary = (this.forDeliveryMethod ?? this.api.NationalyForexArray)[position]
    const priced = pricedMethods(this.chosenCorridor())[position]
    if (
      !summary ||
      !priced ||
      summary.name !== this.select_method ||
      priced.method.code !== this.select_method
    ) {
      // No tile of the chosen method stands at the kept position: nothing of another method may be
      // sent, and no rate of it may be quoted.
      this.clearPayoutChoice()
      this.takeSummary(undefined)
      this.exchange_rate_caluculate(this.BRDfinalAmount)
      return
    }
    this.takeSummary(summary)
    const rates = Array.isArray(priced.method.exchange_rates) ? priced.method.exchange_rates : []
    const entry = rates.length > 1 ? rates[position] : rates[0]
    this.pay_method = entry ? merchantCodeOf(entry) : undefined
    this.DeliveryMethodID = priced.method.id
    this.shownMethod = priced.method
    this.ArrayExchangeMethod = rateTiles(priced.method)
    this.DivCountryNdBank_Div_2 = !(this.isRemitFromFavourite || this.isShowIFSCcode)
    // The amounts sent must be those of the rate and charge now in force.
    this.exchange_rate_caluculate(this.BRDfinalAmount)
  }

  /** "GoBack" of the not-available pop-up. */
  remittacecountry_fails(): void {
    this.is_show_service = false
    this.CountryName = "Select Country"
  }

  /** 2 the branch list, 3 the "Recipient" pop-up, 4 the country pop-up. */
  closePopUP(which: number): void {
    if (which === 2) this.DivBank_branch_listPOPUP = false
    else if (which === 3) this.remittance_user_fav_POPUP = false
    else if (which === 4) this.DivCountrySelectPOPup = false
  }

  /** The header's back controls: the first panel again, or a home page over this one. */
  Nav_Back(): void {
    if (!this.DivCountryNdBank) {
      this.DivCountryNdBank = true
      return
    }
    void this.nav.push("HomePage")
  }

  sortBy<T extends Record<string, any>>(key: string, reverse = false): (a: T, b: T) => number {
    return sortBy<T>(key, reverse)
  }

  /** Whether any of the page's pop-ups is up (they share one backdrop). */
  get remittancePopupOpen(): boolean {
    return (
      this.DivCountrySelectPOPup ||
      this.is_show_service ||
      this.DivBank_branch_listPOPUP ||
      this.remittance_user_fav_POPUP ||
      this.is_show_sucess ||
      this.is_show_fail
    )
  }
}
