import { Countdown } from "./countdown"
import { EndpointMembers } from "./endpoints"
import type { NationalityEntry, ProfileReply, TreasureWinner, UserProfile } from "./home-types"
import type { DeliveryMethodSummary, WalletAccount, WalletProfile } from "./wallet-types"

export type { UserProfile } from "./home-types"
export type { WalletAccount, WalletProfile } from "./wallet-types"

/** A reply, or part of one, held as the back end sent it. */
export type ReplyRecord = Record<string, any>
export type PushPayload = ReplyRecord
export type CartLine = ReplyRecord
/** An id as the back end sends it, a number or its text; compared by value. */
export type ServerId = string | number

/**
 * The shared store: fields that screens read and write directly. A field declared with `declare`
 * does not exist until its first writer sets it, so screens that test it find it false.
 */
export class StoreFields extends EndpointMembers {
  // Session
  token = ""
  /** Wallet refresh token, or "Account-Not-Created". */
  referesh_token = ""
  /** Wallet session token; memory only. */
  custom_token = ""
  /** Partner-wallet session token; unset until the partner-wallet login writes it. */
  declare dizozToken?: string
  FCM = ""
  ISLOGGEDIN = false
  OTP_Login = false
  IS_FREE = true
  walletCreate_Vaza_user = false
  is_walletCreated = false
  storedPIN = ""
  App_status_IsFirst_time = false
  PDNAME = ""
  // Partner-wallet flags, set by the partner-wallet login and cleared by the home page's logout
  isTouchRequested = false
  isTouchRedeemed = false
  isSpuulRequested = false
  isMasterCardRequested = false
  isStarHubRequested = false
  isKycApproved = false
  isTouchActive = false
  isLocalFIN = false

  // Profile copy
  /** The whole reply of the last profile load. */
  declare PROFILE_DATA?: ProfileReply
  /** The profile record the self-KYC letter shows. */
  declare profile_data_kyc?: UserProfile
  NAME = ""
  PHONE = ""
  EMAIL = ""
  /** Date of birth as the profile gives it. */
  DOB = ""
  FIN = ""
  /** "Mr.", "Ms." or the empty text. */
  GENDER = ""
  userID = ""
  DORM_ID = ""
  DORM_NAME = ""
  ISDORM_NAME = ""
  PROFILE_PIC = ""
  referral_code = ""
  declare Mynationility?: string
  declare nationilitylist?: NationalityEntry[]
  TG_status = ""
  /** The games' answer countdown; it outlives the game screens and stops on logout. */
  readonly gameCountdown = new Countdown()
  /** 1 when the user may watch the paid live-TV channels, as the profile gives it. */
  LiveTv_Subscribe: ServerId = ""
  /** 1 when the user has a movie subscription, as the profile gives it. */
  Movie_Subscribed: ServerId = ""
  SHN_USER = false
  superADMIN = false
  VOUCHER_TYPE = ""
  VOUCHER_STATUS = ""
  profileQR_Code = ""
  /** Language word sent to the back ends. */
  LAN = "english"

  // Wallet copies
  declare USER_DETAILS?: WalletAccount
  declare WALLET_ACC_DATA?: WalletAccount
  IS_WALLET_ACC_DATA = false
  declare WALLET_PROFILE_DATA?: WalletProfile
  kyc_Approved = false
  kyc_comment = ""
  declare kyc_update_status?: boolean
  VAZA_NFC_ID_NO = ""
  NationalyForexArray: DeliveryMethodSummary[] = []
  airtime_accesstoken = ""

  // Remote configuration and versions
  /** OTP resend countdown in seconds. */
  declare counter?: number
  declare app_guide?: ReplyRecord
  appEnable = ""
  homepage_auth = false
  introductionPOPUP = false
  winner_Enable = false
  winner_details: TreasureWinner[] = []
  declare festival_context?: ReplyRecord
  festival_Enable = false
  declare festival_banner_home?: ReplyRecord
  festival_banner_enable = false
  festival_banner_heading = ""
  festival_banner_hint = ""
  festival_banner_image = ""
  festival_banner_text = ""
  festival_banner_category = ""
  festival_banner_category_id = ""
  Product_title = ""
  Product_Enable = false
  Product_countryID = ""
  Product_Country_Name = ""
  Product_Category_Id = ""
  Live_AppversionNumber = ""
  app_version = ""

  // Resident flags
  ISDORMUSER = true
  showDormPass = false
  showSHNTimeLine = false
  ISCSAFE = false
  ISWSAFE = false
  WORK_LOCATION = ""
  pickup = ""
  dropup = ""
  DORM_IMAGE = ""
  /** Date of the last swab test. */
  swabdate = ""
  IS_BLE_API = false
  /** The profile's street address and postal code, as the resident status screen last copied them. */
  DORM_address = ""
  ZIP = ""

  // Hand-over between screens: a detail screen sets them, the list below applies and clears them
  IS_NEW_POST = false
  IS_NEW_POST_COUNT = false
  IS_FORUM_LIKE = false
  IS_FORUM_FAV = false
  declare FORUM_ID?: ServerId
  declare FORUM_LIKE?: boolean
  declare FORUM_FAV?: boolean
  declare TOPIC_ID?: ServerId
  declare topic_id?: ServerId
  IS_MOM_LIKE = false
  IS_MOM_CHANGE = false
  declare MOM_ID?: ServerId
  declare NOT_DATA?: ReplyRecord
  dif_order = ""

  // Overlays, spinner and messages drawn by the root
  loaderGlobal = false
  loaderGlobal2 = false
  toastWarning = false
  toastSuccess = false
  toastWarning_2 = false
  toastsuccess_2 = false
  toastString = ""
  notification_popup = false
  notification_popup_video = false
  notification_popup_image = false
  notification_title = ""
  notification_Message = ""
  declare notification_data?: PushPayload
  walletCreate_popup = false

  // Product sheet and cart
  openDetails_Popup = false
  fullImage = false
  /** The product that "Cart" adds, as the product record carries its id. */
  productId: ServerId = ""
  product_name = ""
  original_price = ""
  selling_price = ""
  product_description = ""
  vendor_name = ""
  country_name = ""
  orig_image = ""
  product_category_name = ""
  declare cardListdata?: CartLine[]
  declare cardListdataLength?: number
  calculateTotal = 0

  // Screen-statistics ids, unset until the screen list has loaded
  declare Login_ID?: ServerId
  declare Ecommerce_ID?: ServerId
  declare Cart_ID?: ServerId
  declare Product_Details_ID?: ServerId
  declare Wallet_ID?: ServerId
  declare Remittance_ID?: ServerId
  declare Topup_ID?: ServerId

  // Other shared working state
  /** Pending Android shortcut ("balance", "merchant", "remittance", "airtime"); null once served. */
  keyboard_key: string | null = ""
  second_key = false
  /** Timer of the voucher status poll, cleared by the screens that stop it. */
  declare infinityID?: ReturnType<typeof setInterval>
  /** Empty until the first envelope; then the latest envelope's JSON text. */
  encryptedData: string | never[] = []
  /** Page style class, "page" on iOS. */
  giosclass = ""
  FIRST_EXPIRY = true
  documentType = ""
  applicantID = ""
  countryCode = "SGP"
  /** The drawn signature as PNG data-URL text. */
  declare signatureImage?: string

  // Settings, never written at run time
  readonly ecommerce_producttoken = this.deps.settings.shopProductToken
  /** The remittance partner's id of the sender country. */
  readonly sngCntryId = this.deps.settings.singxSingaporeId

  /** Forgets the profile copy and the live-TV entitlement, so the next user starts without them. */
  clearProfileCopies(): void {
    delete this.PROFILE_DATA
    this.LiveTv_Subscribe = ""
    this.Movie_Subscribed = ""
  }

  /** Forgets the resident copies of the signed-in user, so the next user of the phone starts clean. */
  clearResidentCopies(): void {
    this.DORM_IMAGE = ""
    this.pickup = ""
    this.dropup = ""
    this.WORK_LOCATION = ""
    this.ISCSAFE = false
    this.ISWSAFE = false
    this.swabdate = ""
    this.DORM_address = ""
    this.ZIP = ""
  }
}
