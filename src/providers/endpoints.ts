/*
 * Turns the host settings into a flat set of ready-made address strings. Data flows one way: a
 * host setting becomes a base, and a base plus a fixed path becomes a member; a few members skip
 * the base and join host and folder themselves, and the outside links are settings taken over
 * unchanged. Plain string joining puts no slash between the parts, so whatever stands before a
 * path must bring its own. The values are computed in the order written while an instance is
 * constructed, so a base has to stand above the members that use it.
 */
import { ServiceBase } from "./api-base"

// Folders that sit under a host setting without a base member of their own.
const MEDIA_LISTS = "quillmora/"
/**
 * Closes with a slash because an operation name follows directly, and opens without one because
 * the host setting before it has to end in a slash.
 */
const TOPUP_SERVICE = "Morvex/ZelvorService/ZelvorService.svc/"

/**
 * Every endpoint member, built once from the host settings. Screens pass a member (at most followed
 * by a fixed suffix) to a request operation and never spell an address themselves. Field
 * initializers run after `ServiceBase`'s constructor, so `this.deps` and the bases above are ready.
 */
export class EndpointMembers extends ServiceBase {
  // Bases
  readonly BASEURL = `${this.deps.settings.mainHost}qev/public/api/v1/`
  /**
   * Differs from `BASEURL` only in its first folder, `qevnew` instead of `qev`, so both move
   * together when `mainHost` changes. The same path appended to one is a different address from
   * that path appended to the other.
   */
  readonly BASEURL_QEV_NEW = `${this.deps.settings.mainHost}qevnew/public/api/v1/`
  /**
   * Taken over unchanged, as are the two bases below, so the setting itself must end where a
   * script name can follow: `api_verifyentrynew.php` is joined to it with nothing between.
   */
  readonly BASEURL_TESK = this.deps.settings.residentHost
  readonly BASEURL_SHN = this.deps.settings.shnHost
  readonly BASEURL_GAME = this.deps.settings.gameHost
  /**
   * Unlike the three bases above, this one adds a folder to its setting: a `shopHost` ending in
   * "shop/" gives "shop/api/user/". No other member of this class is built on it.
   */
  readonly URL_ECOMMERCE = `${this.deps.settings.shopHost}api/user/`
  /**
   * Reads `shopOrderHost`, not `shopHost`, so it can point to another server than `URL_ECOMMERCE`
   * although both continue with `api/user/`. Deriving it from `URL_ECOMMERCE` would tie the two
   * hosts together.
   */
  readonly URL_ECOMMERCEVAZA_SHOPPING_ORDER_LIST =
    `${this.deps.settings.shopOrderHost}api/user/vaza_shop_order_details`

  // Main back end: sign-in and account
  readonly URL_LOGIN = `${this.BASEURL}login/loginnew`
  readonly URL_LOGOUT = `${this.BASEURL}logout`
  /**
   * This member and `URL_OTP_VERIFY` form one pair under `otp/`; `URL_GENERATE_OTP` and
   * `URL_VERIFY_OTP` form another under `wallet/`. The names are easy to swap, and mixing the
   * pairs would send the two steps to different folders.
   */
  readonly URL_OTP = `${this.BASEURL}otp/generate`
  readonly URL_OTP_VERIFY = `${this.BASEURL}otp/verify`
  readonly URL_REGISTRATION = `${this.BASEURL}registration`
  readonly URL_SOCIAL_LOGIN = `${this.BASEURL}socialLogin`
  /**
   * An address of its own and also the beginning of the next two. Each is written out from
   * `BASEURL`, so changing this path leaves `forgot/password/otp` and `forgot/password/update` as
   * they are.
   */
  readonly URL_FORGOT_PASSWORD = `${this.BASEURL}forgot/password`
  readonly URL_FORGOT_PASSWORD_OTP = `${this.BASEURL}forgot/password/otp`
  readonly URL_FORGOT_PASSWORD_UPDATE = `${this.BASEURL}forgot/password/update`
  readonly URL_FIN_NO = `${this.BASEURL}verify/verifyfinnew`
  readonly URL_GET_RESIDENCE = `${this.BASEURL}get/residence`
  readonly URL_COUNTRY_NATIONALITY = `${this.BASEURL}get/nations`
  readonly URL_CONTACT_US = `${this.BASEURL}get/contactus`
  /** Opened in a browser; callers append the language word. */
  readonly URL_PRIVACY = `${this.BASEURL}get/privacy?language=`
  readonly URL_READ_JSON_FILE = `${this.BASEURL}get/getdynamicjson`
  readonly URL_HOMESCRREN = `${this.BASEURL}home`
  /** Callers append "?language=", the language word, "&token=" and the session token. */
  readonly URL_MENU_LIST = `${this.BASEURL}menu/listing`
  readonly URL_MENU_COUNT = `${this.BASEURL}menu/count`
  /**
   * The folder name is repeated in the last segment: `dormitory/dormitory_list`. The shorter
   * `dormitory/list` is a different address and belongs to `URL_DORMITORY_REPORTED_CASE`.
   */
  readonly URL_DORMITORY_LIST = `${this.BASEURL}dormitory/dormitory_list`

  // Main back end: profile and statistics
  readonly URL_PROFILE_VIEW = `${this.BASEURL}profile`
  readonly URL_PROFILE_SAVE = `${this.BASEURL}profile/savenew`
  /**
   * Sits directly under the base, without the `profile/` folder of its neighbours, and is not the
   * address of `URL_PROFILE_SAVE`.
   */
  readonly URL_PROFILEUPDATE = `${this.BASEURL}user_profile_update_new`
  readonly URL_KYC = `${this.BASEURL}applykyc`
  readonly URL_PROFILE_GET_SCREEN_LIST_VIEW = `${this.BASEURL}profile/getscreenlist`
  readonly URL_PROFILE_ADD_SCREEN_STATICES_VIEW = `${this.BASEURL}profile/addscreenstatistics`
  readonly URL_PROFILE_ADD_MOVIE_SUBSCRIPTION = `${this.BASEURL}profile/addMovieSubscription`
  readonly URL_PROFILE_GET_UTILITY_BILL = `${this.BASEURL}profile/getutilitypaymentinfo`
  readonly URL_EB_BILL_TRABS_HISTORY = `${this.BASEURL}profile/getutilitytrxhistory`
  /**
   * Lies on `mainHost` through `BASEURL` although its path starts with `ecommerce/`, so a change
   * of `shopHost` does not move it.
   */
  readonly URL_VazaUSERID = `${this.BASEURL}ecommerce/get/userid`

  // Main back end: wallet
  readonly URL_GENERATE_OTP = `${this.BASEURL}wallet/generateotpnew`
  readonly URL_VERIFY_OTP = `${this.BASEURL}wallet/verifyotpnew`
  readonly URL_WALLET_CREATE = `${this.BASEURL}wallet/createnew`
  readonly URL_REFRESH_CUSTOM_TOKEN = `${this.BASEURL}wallet/user/refresh/customtoken`
  /** The trailing "?" is part of the address as sent. */
  readonly URL_GET_REFRESH_TOKEN = `${this.BASEURL}wallet/user/refresh/token?`
  readonly URL_USER_AUTH_API = `${this.BASEURL}wallet/user/auth`
  readonly URL_WALLET_USER_DETAILS = `${this.BASEURL}wallet/user/details`
  /**
   * The same address as `URL_GET_USER_DETAILS`: both end in `wallet/user/getprofile`. Anything
   * that tells requests apart by address sees one endpoint here, and a change of the path has to
   * be made in both members.
   */
  readonly URL_KYC_UPDATE_STATUS = `${this.BASEURL}wallet/user/getprofile`
  /**
   * Not the address of the similarly named `URL_WALLET_USER_DETAILS`, which ends in
   * `wallet/user/details`.
   */
  readonly URL_GET_USER_DETAILS = `${this.BASEURL}wallet/user/getprofile`
  readonly URL_WALLET_USER_TRANSACATION_DETAILS = `${this.BASEURL}wallet/user/trans/transno`
  /**
   * Payment paths come in two forms: this one and the merchant one end in `paynew`, while the two
   * top-ups below continue under `wallet/user/pay/`. Replacing the text `wallet/user/pay`
   * everywhere would therefore change three of these four members and miss
   * `wallet/user/merchant/paynew`.
   */
  readonly URL_WALLET_PAY_NOW_APP_USER = `${this.BASEURL}wallet/user/paynew`
  readonly URL_WALLET_MERCHANT_PAY = `${this.BASEURL}wallet/user/merchant/paynew`
  readonly URL_WALLET_PAYNOW_TOPUP = `${this.BASEURL}wallet/user/pay/qr`
  readonly URL_WALLET_7_ELEVEN_TOPUP = `${this.BASEURL}wallet/user/pay/7elevenqr`
  /**
   * This member and the next lie under `wallet/user/kyc/`; the identity verification members use
   * `wallet/kyc/` without `user/`, and `URL_KYC` is plain `applykyc`. The folder has to be read
   * from the member, not inferred from KYC in its name.
   */
  readonly URL_WALLET_KYC_WEB = `${this.BASEURL}wallet/user/kyc/generate`
  readonly URL_WALLET_KYC_UPDATE_SCAN_REF = `${this.BASEURL}wallet/user/kyc/info`
  readonly URL_WALLET_USER_REMITTANCE_TRANSACTION_DETAILS = `${this.BASEURL}wallet/user/order`
  /**
   * The name says FLEX and the path says `dizoz/`, here and in the next member, so a search for
   * one word does not lead to the other.
   */
  readonly FLEX_LOGIN = `${this.BASEURL}dizoz/login`
  readonly FLEX_CARD_LIST = `${this.BASEURL}dizoz/card/list`

  // Main back end: identity verification (the two uploads go through the file-upload service)
  readonly URLWEB_ONFIDO_CREATEAPPLICANT = `${this.BASEURL}wallet/kyc/createapplicant`
  readonly URLWEB_ONFIDO_UPLOADKYCDOC = `${this.BASEURL}wallet/kyc/uploaddocumentkyc`
  readonly URLWEB_ONFIDO_EKYCLIVEFACE = `${this.BASEURL}wallet/kyc/uploadlivephotokyc`
  readonly URLWEB_ONFIDO_EKYCCREATECHECK = `${this.BASEURL}wallet/kyc/createcheckkyc`
  readonly URLWEB_DIZOZ_ADDRESSPROOF = `${this.BASEURL}wallet/kyc/docupload`

  // Main back end: remittance
  readonly URL_REMITTANCE = `${this.BASEURL}wallet/user/remit/countries`
  readonly URL_MERCHANT = `${this.BASEURL}wallet/user/remit/getmerchant`
  readonly URL_REMITTANCE_FOR_WHITE = `${this.BASEURL}wallet/user/remit/createnew`
  readonly URL_REMITTANCE_TRANSACTION = `${this.BASEURL}wallet/user/remit/remittancetransactions`
  readonly URL_WALLET_REMITTANCE_USER_FAV = `${this.BASEURL}wallet/user/remit/fav`
  readonly URL_GETIFSCDETAILS = `${this.BASEURL}wallet/user/remit/validate/bank-code`
  /**
   * Stands outside the `wallet/user/remit/` folder that the other members of this group share.
   */
  readonly SINGX_EXCHANGE_RATE_PRE = `${this.BASEURL}singx/exchange/rate`

  // Main back end: airtime top-up
  readonly URL_COUNTRY_AIRTIME = `${this.BASEURL}topup/countries`
  readonly URL_AIRTIME_OPERATORSAUTO = `${this.BASEURL}topup/operators/auto`
  readonly URL_AIRTIME_TOPUPSEND = `${this.BASEURL}topup/send`
  /**
   * This and the next four members reach `dotnet/` on `mainHost`. `URL_MORVEX_COUNTRY_AIRTIME` and
   * `URL_MORVEX_ENCRYPT_AIRTIME` have the same name pattern but are built on `topupHost` further
   * down, so the name does not tell which server gets the request.
   */
  readonly URL_MORVEX_PROVIDER_AIRTIME = `${this.BASEURL}dotnet/countryprovider`
  readonly URL_MORVEX_PRODUCT_AIRTIME = `${this.BASEURL}dotnet/productprovider`
  /**
   * Case matters in the path of a URL, and this folder mixes styles: `countryprovider` above is
   * all lower case, while `SendZelvorNew` and the two after it are capitalised. Keep each spelling
   * exactly.
   */
  readonly URL_MORVEX_SENDMORVEX_AIRTIME = `${this.BASEURL}dotnet/SendZelvorNew`
  readonly URL_MORVEX_CHECKSTATUS_AIRTIME = `${this.BASEURL}dotnet/CheckStatus`
  readonly URL_MORVEX_GETORDERLIST_AIRTIME = `${this.BASEURL}dotnet/GetOrderListNew`

  // Main back end: vouchers
  readonly URL_VOUCHER_LIST = `${this.BASEURL}voucher/list`
  readonly URL_VOUCHER_ITEM = `${this.BASEURL}voucher/id`
  readonly URL_VOUCHER_QRdata = `${this.BASEURL}voucher/redeem`
  readonly URL_VOUCHER_GOODYBAGVOUCHER = `${this.BASEURL}voucher/goodybagvoucher`
  readonly URL_VOUCHER_REDEEM_HISTORY_DETAILS = `${this.BASEURL}voucher/vouchertransactions`

  // Main back end: notifications
  readonly URL_NOTIFICATION_LISTING_READ = `${this.BASEURL}notification/listread`
  readonly URL_NOTIFICATION_LISTING_UNREAD = `${this.BASEURL}notification/listunread`
  readonly URL_NOTIFICATION_LISTING_IMPORTANT = `${this.BASEURL}notification/listimportant`
  readonly URL_NOTIFICATION_DELETE = `${this.BASEURL}notification/delete`
  readonly URL_NOTIFICATION_READ_STATUS = `${this.BASEURL}notification/messagestatus`

  // Main back end: dormitory cases, incidents, media and feedback
  readonly URL_DORMITORY_REPORT_CASE = `${this.BASEURL}dormitory/add`
  readonly URL_DORMITORY_REPORTED_CASE = `${this.BASEURL}dormitory/list`
  readonly URL_DORMITORY_CASE_VIEW = `${this.BASEURL}dormitory/view`
  readonly URL_DORMITORY_CASE_MARK_COMPLETE = `${this.BASEURL}dormitory/complete`
  readonly URL_INCIDENT_REPORT_CASE = `${this.BASEURL}incident/add`
  readonly URL_INCIDENT_REPORTED_CASE = `${this.BASEURL}incident/list`
  readonly URL_INCIDENT_CASE_VIEW = `${this.BASEURL}incident/view`
  readonly URL_MEDIA_UPLOAD = `${this.BASEURL}upload/media`
  readonly URL_MEDIA_DELETE = `${this.BASEURL}delete/media`
  readonly URL_FEEDBACK_ADD = `${this.BASEURL}feedback/addnew`
  /**
   * The RUV members are the ones that use the `mom/` folder: `mom/options` here, `mom/topic` and
   * `mom/category` below. The members with MOM in their names go to `services/` instead.
   */
  readonly URL_RUV_OPTION = `${this.BASEURL}mom/options`

  // Main back end: content and information
  readonly URL_MOM_SERVICES_LIST = `${this.BASEURL}services/list`
  readonly URL_MOM_SERVICES_VIEW = `${this.BASEURL}services/view`
  readonly URL_MOM_SERVICES_LIKE = `${this.BASEURL}services/like`
  readonly URL_MOM_SERVICES_SHARE = `${this.BASEURL}services/share`
  readonly URL_MOM_SERVICES_COMMENT = `${this.BASEURL}services/comment`
  readonly URL_RUV_TOPIC = `${this.BASEURL}mom/topic`
  readonly URL_RUV_CATEGORY = `${this.BASEURL}mom/category`
  /** Callers append "?language=", the language word, "&token=" and the session token. */
  readonly URL_INFORMATION_LIST = `${this.BASEURL}pages/list`
  /** Callers append the language word. */
  readonly URL_EMERGENCY_NO = `${this.BASEURL}emergency/list?language=`
  readonly APP_CONTENT = `${this.BASEURL}appcontents/list`
  readonly HAPPYCUSTOMER = `${this.BASEURL}happycustomers/list`
  readonly DEZ_CENTERS = `${this.BASEURL}dez/centers`
  readonly DEZ_CATEGORY = `${this.BASEURL}dez/category`
  readonly DEZ_EVENTS = `${this.BASEURL}dez/events`
  readonly DEZ_DETAILS = `${this.BASEURL}dez/detail`
  readonly DEZ_COMMENT = `${this.BASEURL}dez/comment`
  readonly DEZ_LIKE = `${this.BASEURL}dez/like`
  readonly DEZ_SHARE = `${this.BASEURL}dez/share`

  // Main back end: transport
  /** Callers append the language word. */
  readonly URL_TAXI = `${this.BASEURL}taxi/list?language=`
  readonly URL_BUS_ROUTE = `${this.BASEURL}bus/service`
  /**
   * The middle segment separates this from `URL_BUS_STOPS`: `bus/service/stops` here, `bus/stops`
   * there.
   */
  readonly URL_BUS_ROUTE_STOPS = `${this.BASEURL}bus/service/stops`
  readonly URL_BUS_STOPS = `${this.BASEURL}bus/stops`
  readonly URL_BUS_ARRIVAL = `${this.BASEURL}bus/arrival`

  // Main back end: forum and courses
  readonly URL_TOPIC_LIST = `${this.BASEURL}topic/list`
  readonly URL_TOPIC_LIKE = `${this.BASEURL}topic/like`
  readonly URL_TOPIC_SHARE = `${this.BASEURL}topic/share`
  readonly URL_TOPIC_FAVOURITE = `${this.BASEURL}topic/favourite`
  /** Callers append "?language=" and the language word. */
  readonly URL_TOPIC_CATEGORY = `${this.BASEURL}category/list`
  readonly URL_FORUM_LIST = `${this.BASEURL}forum/list`
  readonly URL_FORUM_VIEW = `${this.BASEURL}forum/view`
  readonly URL_FORUM_ADD = `${this.BASEURL}forum/add`
  readonly URL_FORUM_ADD_COMENT = `${this.BASEURL}forum/comment`
  readonly URL_FORUM_LIKE = `${this.BASEURL}forum/like`
  readonly URL_FORUM_FAVOURITE = `${this.BASEURL}forum/favourite`
  readonly URL_FORUM_SHARE = `${this.BASEURL}forum/share`
  readonly URL_FORUM_REPORT = `${this.BASEURL}forum/report`
  readonly URL_COURSE_LIST = `${this.BASEURL}course/list`
  readonly URL_COURSE_VIEW = `${this.BASEURL}course/view`
  readonly URL_COURSE_LIKE = `${this.BASEURL}course/like`
  readonly URL_COURSE_SHARE = `${this.BASEURL}course/share`
  readonly URL_COURSE_JOIN = `${this.BASEURL}course/join`
  readonly URL_COURSE_ONGOING = `${this.BASEURL}course/ongoing_list`
  readonly URL_COURSE_UPCOMING = `${this.BASEURL}course/upcoming_list`
  readonly URL_COURSE_COMPLETE = `${this.BASEURL}course/complete`

  // Main back end: games
  readonly URL_TREASUREBOX_QUIZZ = `${this.BASEURL}game/treasure_box_questions`
  readonly URL_TREASUREBOX_ANSWER = `${this.BASEURL}game/treasure_box_game_answer`
  readonly URL_TREASUREBOX_STATUS = `${this.BASEURL}game/user_answered_status`

  // Newer back end
  readonly URL_TOKEN_AIRTIME = `${this.BASEURL_QEV_NEW}topup/token`

  // Live-TV and radio list scripts on the main host
  readonly ENTERTAINMENT_LIVETV_COUNTRY_STREAM =
    `${this.deps.settings.mainHost}${MEDIA_LISTS}api-tvgetcountrylist.php`
  /**
   * Script names in this folder mix `api-` and `api_`, so a new one cannot be derived from a
   * pattern. After the host the address continues `quillmora/api_tvgetlanglist.php`, outside the
   * `public/api/v1/` folder of the main bases.
   */
  readonly ENTERTAINMENT_LIVETV_LANGUAGE_STREAM =
    `${this.deps.settings.mainHost}${MEDIA_LISTS}api_tvgetlanglist.php`
  readonly ENTERTAINMENT_LIVETV_STREAM = `${this.deps.settings.mainHost}${MEDIA_LISTS}api_gettvlistt.php`
  readonly ENTERTAINMENT_LIVETV_CATEGORY_STREAM =
    `${this.deps.settings.mainHost}${MEDIA_LISTS}api_tvgetgroup.php`
  readonly URL_FM_STREAM = `${this.deps.settings.mainHost}${MEDIA_LISTS}api_getfmlist.php`

  // Resident-data server
  readonly VERIFYENTRY = `${this.BASEURL_TESK}api_verifyentrynew.php`
  readonly UPDATEAPPSTATUS = `${this.BASEURL_TESK}api_updateappstatusnew.php`
  readonly TEMPURL = `${this.BASEURL_TESK}api-addtemp.php`
  readonly SICKUPDATE_URL = `${this.BASEURL_TESK}api-updatesick.php`
  readonly RBWURL = `${this.BASEURL_TESK}api-verifyrbwnew.php`
  readonly ART_TEST_RESULT_UPLOAD_URL = `${this.BASEURL_TESK}api-upload-art-test-result.php`
  /**
   * Has the same script name as `SHN_RESIDENT_SCHEDULE_DETAILS_URL`. Only the base differs, so
   * `residentHost` and `shnHost` alone decide which server answers.
   */
  readonly GET_RESIDENT_SCHEDULE_DETAILS_URL = `${this.BASEURL_TESK}api-get-resident-schedule-details.php`
  readonly GET_RESIDENT_HISTORY_LIST = `${this.BASEURL_TESK}api-get-resident-schedulehistory.php`
  readonly GETRESIDENT_BOOKING_DETAILS = `${this.BASEURL_TESK}api-get_sector_bookingbyfin_new.php`
  readonly SECTOR_EVENTS_LIST = `${this.BASEURL_TESK}api_sectorlistnew.php`
  readonly SECTOR_BOOKING_EVENT = `${this.BASEURL_TESK}api_sectorbooking.php`
  readonly URL_DORM_NOTIFICATION_MESSAGE = `${this.BASEURL_TESK}api-getdormnotification.php`
  readonly URL_KYC_GET_RESIDENT_DETAILS = `${this.BASEURL_TESK}api-getresidentbyfinnew.php`
  /**
   * Named for the wallet but built on `BASEURL_TESK`, like the next member; the other
   * `URL_WALLET_` members are on `BASEURL`.
   */
  readonly URL_WALLET_VAZA_PREPAID_CARD_DETAIL = `${this.BASEURL_TESK}app_prepaid_bal_new.php`
  readonly URL_WALLET_VAZA_PREPAID_CARD_TRANS_HISTORY = `${this.BASEURL_TESK}app_prepaid_transhistory_new.php`
  readonly URL_CHECK_VOUCHER_STATUS_API = `${this.BASEURL_TESK}api-check-voucher-status.php`
  readonly URL_ADD_FACEBOOK_SHARE = `${this.BASEURL_TESK}api_addfacebooksharenew.php`
  /**
   * One address serves the movie, game and contest lists: `loadEntertainment` sends category, page
   * and language in the posted body and appends nothing to the address.
   */
  readonly URL_ENTERTAINMENT = `${this.BASEURL_TESK}api_entertainment_new.php`
  /** Posted without a body; the reply's `data` is the live store version. */
  readonly URL_PLAYSTORE_APP_VERSION_GET = `${this.BASEURL_TESK}api-vaza-app-version.php`

  // Stay-home-notice server
  readonly SHN_VERIFY_ACTIVITY = `${this.BASEURL_SHN}api_verifyactivity.php`
  readonly SHN_RESIDENT_SCHEDULE_DETAILS_URL = `${this.BASEURL_SHN}api-get-resident-schedule-details.php`
  /**
   * The script name differs from the one in `ART_TEST_RESULT_UPLOAD_URL`:
   * `api-upload-art-results.php` here, `api-upload-art-test-result.php` there. Exchanging only the
   * base would not turn one address into the other.
   */
  readonly SHN_RESIDENT_TEST_RESULT_UPLOAD_URL = `${this.BASEURL_SHN}api-upload-art-results.php`

  // Game server
  readonly URL_EVENT_GAMES = `${this.BASEURL_GAME}api-getgamequestions.php`
  /**
   * One underscore separates this script from the one in `URL_EVENT_GAMES`:
   * `api-getgame_questions.php` against `api-getgamequestions.php`. They are two addresses.
   */
  readonly URL_GET_GAME_QUESTIONS = `${this.BASEURL_GAME}api-getgame_questions.php`
  readonly URL_UPLOAD_EVENTS_ANSWERS = `${this.BASEURL_GAME}api-addgameanswers.php`
  readonly URL_USER_EVENT_GAME_STATUS = `${this.BASEURL_GAME}api-user_game_status_by_id.php`
  readonly URL_USER_EVENT_GAME_RESULT = `${this.BASEURL_GAME}api-topgame_results.php`
  readonly URL_USER_ALL_GAME_RESULT = `${this.BASEURL_GAME}api-user-game-results.php`
  readonly URL_USER_PHYSICAL_EVENT_GAME = `${this.BASEURL_GAME}api-physical-events-details.php`
  readonly URL_USER_BOOK_PHYSICAL_EVENT_GAME = `${this.BASEURL_GAME}api-book_physical_game.php`
  readonly URL_GIFT_BOX_QUESTIONS = `${this.BASEURL_GAME}api-gift-box-questions.php`

  // Top-up service
  readonly URL_MORVEX_COUNTRY_AIRTIME = `${this.deps.settings.topupHost}${TOPUP_SERVICE}Countries`
  /**
   * With a `topupHost` of "h/" the three parts join to
   * "h/Morvex/ZelvorService/ZelvorService.svc/GetEncryptPassword".
   */
  readonly URL_MORVEX_ENCRYPT_AIRTIME = `${this.deps.settings.topupHost}${TOPUP_SERVICE}GetEncryptPassword`

  // Test back end
  readonly PRODUCTWELOVE = `${this.deps.settings.testHost}uatnew/public/api/v1/products/list`

  // Outside pages: opened in a browser or handed to the sharing service, never requested
  readonly URL_Share_FACEBOOK = this.deps.settings.facebookPage
  readonly URL_Share_YOUTUBE = this.deps.settings.youtubePage
  /**
   * Holds the same `appLink` setting as `URL_Share_APP_LINK`, so one change in the settings
   * reaches both.
   */
  readonly URL_Share_WHATSAPP = this.deps.settings.appLink
  readonly URL_Share_APP_LINK = this.deps.settings.appLink
}
