import type { AppContext } from "../../app/app-page"
import type {
  DynamicConfigData,
  NationalityEntry,
  ProfileReply,
  ScreenListEntry,
  TreasureWinner,
  UserProfile,
} from "../../providers/home-types"
import { sameId } from "../../providers/ids"
import { LOCAL_PIN_KEY } from "../../providers/local-pin"
import { isRecord, textOf } from "../../providers/reply"
import type { ServerId } from "../../providers/store"
import { HomeResident } from "./home-resident"

const DEFAULT_PROFILE_PIC = "assets/imgs/profile.jpg"

/** Countries of the airtime operator strip, in the order offered. */
const AIRTIME_COUNTRIES: Record<string, string> = {
  BD: "Bangladesh",
  CN: "China",
  IN: "India",
  ID: "Indonesia",
  PH: "Philippines",
  SG: "Singapore",
}

/** The stored lock switch of the last configuration read on this phone. */
export const LOCK_SETTING_KEY = "lock_setting"

interface KeptLockSetting {
  home_page_auth: boolean
}

/** The stay-home-notice dormitories. */
const SHN_DORMITORIES = ["10", "11"]

/** Where each screen's statistics id is kept: on the page, or in the shared store. */
const PAGE_SCREEN_IDS: Record<string, "FM_statisticsID" | "LIVETV_statisticsID"> = {
  "FM Live": "FM_statisticsID",
  "IPTV Live": "LIVETV_statisticsID",
}
const SHARED_SCREEN_IDS: Record<
  string,
  "Login_ID" | "Ecommerce_ID" | "Topup_ID" | "Remittance_ID" | "Wallet_ID" | "Product_Details_ID" | "Cart_ID"
> = {
  Login: "Login_ID",
  Ecommerce: "Ecommerce_ID",
  Topup: "Topup_ID",
  Remittance: "Remittance_ID",
  Wallet: "Wallet_ID",
  ECommerce_Products: "Product_Details_ID",
  Cart: "Cart_ID",
}

/**
 * The home page's profile load and remote configuration. The profile record is copied into the
 * shared store, where nearly every screen reads the user's name, number, FIN and dormitory; its
 * success starts the page's dependent loads. The configuration document switches features of the
 * page at run time. The screen-statistics ids are loaded here too, as the profile load starts them.
 */
export abstract class HomeProfile extends HomeResident {
  /** Session token of this page's statistics requests, as held when the page was built. */
  token: string
  readonly AirtimeCountryStr = { ...AIRTIME_COUNTRIES }
  readonly keys = Object.keys(AIRTIME_COUNTRIES)
  /** The airtime country of the operator strip. */
  countryStr = "SG"
  /** The last successful profile reply of this page. */
  profile_data?: ProfileReply
  referral_code = ""

  // Screen-statistics ids of the page
  FM_statisticsID: ServerId = ""
  LIVETV_statisticsID: ServerId = ""

  // Remote configuration: the page's copies
  app_update_enable = false
  app_update_skippable = false
  /** The app-guide intro. */
  IntroPOPUP = false
  appGuideList: { image_url?: string }[] = []
  image_url = ""
  /** Seconds of the OTP resend countdown. */
  counter?: number
  social_Type = ""
  social_url = ""
  social_description = ""
  /** The text "true" shows the social promotion. */
  social_enable = ""
  /** A like control instead of a share control; once set, it stays for the page's life. */
  LIKESHARE = false
  profile_gif_url = ""
  menu_name = ""
  /** Season switch: the text "true" or "false". */
  enable = ""
  /** The text "true" shows "Play & Win". */
  playEnable = ""
  playFunZone: unknown = []
  playTreasure: unknown = ""
  playAvailable_Date: string[] = []
  spin_Available_Dates: string[] = []
  /** The winners of the user's own dormitory. */
  treasureWinners: TreasureWinner[] = []
  /** The user is a super-administrator; once set, it stays for the page's life. */
  UserRole = false
  festival_buttons: string[] = []
  festival_image = ""
  festival_isClosable = false
  festival_uploadTalent = false
  festival_icon_enable = false
  festival_icon_title = ""
  festival_icon_image = ""

  /** Settles once this page's first configuration read has an outcome, or once none will be made. */
  readonly configSettled: Promise<void>
  private settleConfig: () => void = () => {}

  // Loads of the layers above this one, started here where they exist
  OTP_Fingerprint?(): void
  getEvent_Details?(): void
  getShoppingMini_Market?(): void
  InitShoppingProduct_Data?(): void

  constructor(ctx: AppContext) {
    super(ctx)
    this.token = this.api.token
    this.configSettled = new Promise((resolve) => {
      this.settleConfig = resolve
    })
  }

  /** The nationality list, by whose positions the profile's `country_id` is read. */
  async loadnationality_List(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_COUNTRY_NATIONALITY)
    if (isRecord(reply) && Array.isArray(reply.data))
      this.api.nationilitylist = reply.data as NationalityEntry[]
  }

  /** Loads the profile, copies it into the shared store and starts the loads that depend on it. */
  async loadProfileData(): Promise<void> {
    const reply = await this.api.post(this.api.URL_PROFILE_VIEW, { token: this.api.token })
    if (!isRecord(reply) || reply.status !== "success" || !isRecord(reply.data)) {
      // Clears the one spinner flag, although this request raised none.
      this.api.dismiss()
      this.countryStr = "SG"
      this.settleConfig()
      return
    }
    const profile = reply as ProfileReply
    const record = reply.data as UserProfile
    const { api } = this
    api.PROFILE_DATA = profile
    this.profile_data = profile
    api.referral_code = this.referral_code = textOf(record.referral_code)
    api.PROFILE_PIC = textOf(record.profile_pic) || DEFAULT_PROFILE_PIC
    api.NAME = textOf(record.name)
    api.IS_FREE = record.type === "free"
    if (!api.isBrowser()) this.store("name", api.NAME)
    api.profileQR_Code = textOf(record.qr_code)
    this.store("profileQR", api.profileQR_Code)
    api.userID = textOf(record.id)
    if (!api.superADMIN) {
      api.DORM_ID = textOf(record.dormitory_id)
      api.ISDORM_NAME = textOf(record.dormitory_name)
    }
    void this.readJson_file()
    this.timeout(() => this.getEvent_Details?.(), 500)
    api.LiveTv_Subscribe = subscription(record.is_liveenabled)
    api.Movie_Subscribed = subscription(record.is_moviesubscribed)
    api.TG_status = textOf(record.treasure_game_status)
    api.DORM_NAME = api.converdormIdtoName(record.dormitory_id)
    api.EMAIL = textOf(record.email)
    api.PHONE = textOf(record.phone)
    api.DOB = textOf(record.dob)
    api.FIN = textOf(record.fin_no)
    api.SHN_USER = SHN_DORMITORIES.includes(api.DORM_ID)
    api.GENDER = record.gender === "male" ? "Mr." : record.gender === "female" ? "Ms." : ""
    void this.loadVerifyEntry()
    this.getShoppingMini_Market?.()
    void this.getScreen_list()
    this.nationality(record.country_id)
  }

  /** The user's nationality by the position `country_id` in the held list, and the airtime country by it. */
  private nationality(countryId: UserProfile["country_id"]): void {
    const list = this.api.nationilitylist
    const position = countryId === "" || countryId === null || countryId === undefined ? 0 : Number(countryId)
    const entry = list && Number.isInteger(position) && position > 0 ? list[position - 1] : undefined
    // No entry at that position counts as no nationality on record.
    if (!isRecord(entry)) {
      this.countryStr = "SG"
      return
    }
    const nationality = textOf(entry.nationality)
    this.api.Mynationility = nationality
    const code = this.keys.find((key) => this.AirtimeCountryStr[key] === nationality)
    if (code !== undefined) this.countryStr = code
  }

  /** Reads the remote configuration document and applies its members in order. */
  async readJson_file(): Promise<void> {
    const reply = await this.api.getData(this.api.URL_READ_JSON_FILE)
    if (isRecord(reply) && reply.status === "success" && isRecord(reply.data)) {
      const config = reply.data as DynamicConfigData
      this.keepLockSetting(config)
      this.applyConfig(config)
    } else {
      if (isRecord(reply) && reply.status === "failure") this.api.toast(0, "Data not Recived")
      await this.lockWithoutConfig()
    }
    this.settleConfig()
  }

  /** The lock switch of the last configuration read on this phone, for a run whose read fails. */
  private keepLockSetting(config: DynamicConfigData): void {
    if (config.home_page_auth === undefined) return
    const kept: KeptLockSetting = { home_page_auth: config.home_page_auth === true }
    this.device.storage
      .setItem(LOCK_SETTING_KEY, kept)
      .catch(() => this.api.log("home: the lock setting was not kept"))
  }

  /**
   * A failed read must not leave a restored session open. When this phone locks with a PIN record
   * or biometrics, the lock follows the last configuration read here, and locks with none known.
   */
  private async lockWithoutConfig(): Promise<void> {
    const { api, device } = this
    if (api.OTP_Login) return
    const pinRecord = await device.credentials.get(LOCAL_PIN_KEY).then(
      (record) => record !== "",
      () => false,
    )
    const biometric = await device.storage.getItem("fingerPrint").then(
      (value) => value === "POPUP",
      () => false,
    )
    if (!pinRecord && !biometric) return
    const kept = await device.storage.getItem(LOCK_SETTING_KEY).catch(() => undefined)
    api.homepage_auth =
      isRecord(kept) && typeof kept.home_page_auth === "boolean" ? kept.home_page_auth : true
    this.OTP_Fingerprint?.()
  }

  /** Each member on its own: a missing member, or a member of the wrong form, leaves its fields as they were. */
  private applyConfig(config: DynamicConfigData): void {
    const { api } = this
    if (config.home_page_auth !== undefined) api.homepage_auth = config.home_page_auth === true

    const promotion = recordOf(config.promotion_context)
    if (promotion) {
      this.social_Type = textMember(promotion.type) ?? this.social_Type
      this.social_url = textMember(promotion.url) ?? this.social_url
      this.social_description = textMember(promotion.description) ?? this.social_description
      this.social_enable = textMember(promotion.enable) ?? this.social_enable
      if (Array.isArray(promotion.action) && promotion.action[0] === "like") this.LIKESHARE = true
    }

    const update = recordOf(config.app_update)
    if (update) {
      if (update.enable !== undefined) this.app_update_enable = trueValue(update.enable)
      this.app_update_skippable = typeof update.skippable === "boolean" ? update.skippable : true
    }

    const season = recordOf(config.season_context)
    if (season) {
      this.profile_gif_url = textMember(season.profile_gif_url) ?? this.profile_gif_url
      this.menu_name = textMember(recordOf(season.menu)?.name) ?? this.menu_name
      this.enable = textMember(season.enable) ?? this.enable
    }

    const play = recordOf(config.play_and_win)
    const treasure = recordOf(play?.treasure)
    if (play) {
      this.playEnable = textMember(play.enable) ?? this.playEnable
      if (play.funzone !== undefined) this.playFunZone = play.funzone
      if (treasure) this.playTreasure = treasure
      this.playAvailable_Date = listOf<string>(treasure?.available_dates) ?? this.playAvailable_Date
      this.spin_Available_Dates =
        listOf<string>(recordOf(play.spin)?.available_dates) ?? this.spin_Available_Dates
    }

    const admins = listOf(recordOf(config.flag)?.superadmin)
    if (admins && api.PHONE !== "" && admins.some((phone) => textOf(phone) === api.PHONE))
      this.UserRole = true

    this.appGuide(recordOf(config.app_guide))
    this.winners(treasure)

    const otpTime = seconds(recordOf(config.otp)?.otp_time)
    if (otpTime !== undefined) {
      api.counter = otpTime
      this.counter = otpTime
    }

    const festival = recordOf(config.festival_context)
    if (festival) {
      if (festival.enable !== undefined) api.festival_Enable = trueValue(festival.enable)
      this.festival_buttons = listOf<string>(festival.buttons) ?? this.festival_buttons
      this.festival_image = textMember(festival.image) ?? this.festival_image
      if (festival.isClosable !== undefined) this.festival_isClosable = trueValue(festival.isClosable)
      if (typeof festival.uploadTalent === "boolean") this.festival_uploadTalent = festival.uploadTalent
    }

    const product = recordOf(config.product_name)
    if (product) {
      api.Product_title = textMember(product.name) ?? api.Product_title
      api.Product_countryID = textMember(product.country_id) ?? api.Product_countryID
      if (product.enable !== undefined) api.Product_Enable = trueValue(product.enable)
      api.Product_Country_Name = textMember(product.country_name) ?? api.Product_Country_Name
      api.Product_Category_Id = textMember(product.category_id) ?? api.Product_Category_Id
    }
    this.InitShoppingProduct_Data?.()

    const banner = recordOf(config.festival_banner_home)
    if (banner) {
      if (banner.enable !== undefined) api.festival_banner_enable = trueValue(banner.enable)
      api.festival_banner_heading = textMember(banner.heading) ?? api.festival_banner_heading
      api.festival_banner_hint = textMember(banner.hint) ?? api.festival_banner_hint
      api.festival_banner_image = textMember(banner.image) ?? api.festival_banner_image
      api.festival_banner_text = textMember(banner.text) ?? api.festival_banner_text
      api.festival_banner_category = textMember(banner.category) ?? api.festival_banner_category
      api.festival_banner_category_id = textMember(banner.category_id) ?? api.festival_banner_category_id
    }

    const icon = recordOf(config.festival_events)
    if (icon) {
      if (icon.enable !== undefined) this.festival_icon_enable = trueValue(icon.enable)
      this.festival_icon_title = textMember(icon.title) ?? this.festival_icon_title
      this.festival_icon_image = textMember(icon.image) ?? this.festival_icon_image
    }
  }

  /** The app guide runs on the Android app only; without it, the document starts the unlock check. */
  private appGuide(guide: Record<string, unknown> | undefined): void {
    const { api } = this
    const androidApp = this.platform.is("android") && !api.isBrowser()
    if (androidApp && guide?.enable !== undefined) api.appEnable = textMember(guide.enable) ?? api.appEnable
    if (api.appEnable !== "true") {
      this.OTP_Fingerprint?.()
      return
    }
    if (api.OTP_Login) return
    this.appGuideList = listOf<{ image_url?: string }>(guide?.app_guide_list) ?? this.appGuideList
    this.image_url = textOf(recordOf(this.appGuideList[0])?.image_url)
    if (!api.introductionPOPUP) this.IntroPOPUP = true
  }

  /** The winners strip shows only winners of the user's own dormitory. */
  private winners(treasure: Record<string, unknown> | undefined): void {
    const { api } = this
    if (treasure?.winner_enable === undefined) return
    api.winner_Enable = treasure.winner_enable === true
    if (!api.winner_Enable) return
    const list = listOf<TreasureWinner>(treasure.winner_details)
    if (list) api.winner_details = list
    this.treasureWinners = (list ?? []).filter(
      (winner) => isRecord(winner) && sameId(winner.drom_id, api.DORM_ID),
    )
    if (this.treasureWinners.length === 0) api.winner_Enable = false
  }

  /** Loads the screen-statistics ids; a refused or failed load keeps the ids held. */
  async getScreen_list(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.post(this.api.URL_PROFILE_GET_SCREEN_LIST_VIEW, { token: this.token })
    if (isRecord(reply) && reply.status === "success" && Array.isArray(reply.data)) {
      for (const row of reply.data as ScreenListEntry[]) {
        if (!isRecord(row) || (typeof row.id !== "string" && typeof row.id !== "number")) continue
        const name = textOf(row.screen_name)
        const pageField = PAGE_SCREEN_IDS[name]
        const sharedField = SHARED_SCREEN_IDS[name]
        if (pageField) this[pageField] = row.id
        if (sharedField) this.api[sharedField] = row.id
      }
    }
    this.api.dismiss()
  }

  /** Counts one visit of "FM Live" for "FM", else of "IPTV Live"; the reply is not used. */
  async addFM_Statistics(type: string): Promise<void> {
    const menu_id = type === "FM" ? this.FM_statisticsID : this.LIVETV_statisticsID
    await this.api.post(this.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW, { menu_id, token: this.token })
  }

  private store(key: string, value: string): void {
    this.device.storage.setItem(key, value).catch(() => this.api.log(`home: "${key}" could not be stored`))
  }
}

function recordOf(value: unknown): Record<string, any> | undefined {
  return isRecord(value) ? value : undefined
}

function listOf<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? value : undefined
}

/** A text member; a number is written out, anything else counts as missing. */
function textMember(value: unknown): string | undefined {
  return typeof value === "string" || typeof value === "number" ? String(value) : undefined
}

/** A switch that "a true value" turns on: the boolean true, or its text. */
function trueValue(value: unknown): boolean {
  return value === true || value === "true"
}

/** Whole seconds, as a number or its text. */
function seconds(value: unknown): number | undefined {
  const number =
    typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN
  return Number.isFinite(number) ? number : undefined
}

/** 0 or 1 as the profile gives it; anything else is kept as no subscription. */
function subscription(value: unknown): ServerId {
  return typeof value === "number" || typeof value === "string" ? value : ""
}
