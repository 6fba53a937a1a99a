import { markRaw } from "@vue/reactivity"
import { ProductSheet } from "./product-sheet"
import type { StoredUser } from "./session-types"

/** The stored PayNow top-up code of the last wallet user. */
export const PAYNOW_QR_KEY = "paynow_qr_code"

/**
 * Every store field that belongs to the signed-in user rather than to the phone: tokens, flags of
 * this run's sign-in and unlock, the profile copy, the dormitory choice, the wallet copies and
 * rates, the cart and the screens' hand-over state. A session end puts each back to its start value
 * (a field that starts unset is removed again), so the next user of the phone sees none of them.
 * The language, the push token, the configuration and the versions stay: they are the phone's.
 */
export const SESSION_FIELDS = [
  // Session
  "token",
  "referesh_token",
  "custom_token",
  "dizozToken",
  "ISLOGGEDIN",
  "OTP_Login",
  "IS_FREE",
  "walletCreate_Vaza_user",
  "is_walletCreated",
  "storedPIN",
  "App_status_IsFirst_time",
  "PDNAME",
  "isTouchRequested",
  "isTouchRedeemed",
  "isSpuulRequested",
  "isMasterCardRequested",
  "isStarHubRequested",
  "isKycApproved",
  "isTouchActive",
  "isLocalFIN",
  // Profile copy
  "PROFILE_DATA",
  "profile_data_kyc",
  "NAME",
  "PHONE",
  "EMAIL",
  "DOB",
  "FIN",
  "GENDER",
  "userID",
  "DORM_ID",
  "DORM_NAME",
  "ISDORM_NAME",
  "PROFILE_PIC",
  "referral_code",
  "Mynationility",
  "TG_status",
  "LiveTv_Subscribe",
  "Movie_Subscribed",
  "SHN_USER",
  "superADMIN",
  "VOUCHER_TYPE",
  "VOUCHER_STATUS",
  "profileQR_Code",
  // Wallet copies and rates
  "USER_DETAILS",
  "WALLET_ACC_DATA",
  "IS_WALLET_ACC_DATA",
  "WALLET_PROFILE_DATA",
  "kyc_Approved",
  "kyc_comment",
  "kyc_update_status",
  "VAZA_NFC_ID_NO",
  "NationalyForexArray",
  "airtime_accesstoken",
  // Resident record
  "ISDORMUSER",
  "showDormPass",
  "showSHNTimeLine",
  "ISCSAFE",
  "ISWSAFE",
  "WORK_LOCATION",
  "pickup",
  "dropup",
  "DORM_IMAGE",
  "swabdate",
  "DORM_address",
  "ZIP",
  // Cart and hand-over between screens
  "cardListdata",
  "cardListdataLength",
  "calculateTotal",
  "keyboard_key",
  "second_key",
  "FIRST_EXPIRY",
  "documentType",
  "applicantID",
  "signatureImage",
  "walletCreate_popup",
  // One-shot hand-overs between screens
  "IS_MOM_CHANGE",
  "MOM_ID",
  "IS_MOM_LIKE",
  "IS_NEW_POST",
  "IS_NEW_POST_COUNT",
  "TOPIC_ID",
  "topic_id",
  "IS_FORUM_LIKE",
  "IS_FORUM_FAV",
  "FORUM_ID",
  "FORUM_LIKE",
  "FORUM_FAV",
  "NOT_DATA",
] as const

export type SessionField = (typeof SESSION_FIELDS)[number]

/** Stored keys of the user's session; "lan", "theme", "Mobile" and "verified_device" are the phone's. */
const SIGNED_OUT: StoredUser = { token: "", set: "0" }

export interface SessionEndOptions {
  /** Also forget the stored "Mobile", so the next sign-in starts from an empty number (a refused refresh). */
  forgetMobile?: boolean
}

/** The one way a session ends. */
export class Session extends ProductSheet {
  /** Start values of the session fields; a field absent here starts unset. */
  private readonly sessionStart: ReadonlyMap<string, unknown>

  constructor(...args: ConstructorParameters<typeof ProductSheet>) {
    super(...args)
    const start = new Map<string, unknown>()
    const self = this as unknown as Record<string, unknown>
    for (const name of SESSION_FIELDS) {
      if (Object.hasOwn(self, name)) start.set(name, self[name])
    }
    this.sessionStart = markRaw(start)
  }

  /**
   * Ends the signed-in session, whatever ended it: the home page's logout or refused home document,
   * a refused wallet refresh or wallet-token mint, a TOKEN_EXPIRED or BLOCKED reply.
   *
   * Stores "user" as signed out and empties the stored "refresh_token" and "profileQR" (with
   * `forgetMobile`, "Mobile" too), and puts every field of `SESSION_FIELDS` back to its start value:
   * tokens, `ISLOGGEDIN`, `OTP_Login`, the profile copy, the dormitory choice, `superADMIN`,
   * `kyc_Approved`, `storedPIN`, the wallet copies and rates. "lan", "theme", "Mobile",
   * "verified_device", the PIN record and the push token stay on the phone.
   *
   * It never rejects and does not navigate: the caller sets its root page afterwards
   * (`LanguagePage`, or `LoginPage` after a refused wallet token). Safe to call twice.
   */
  async endSession(options: SessionEndOptions = {}): Promise<void> {
    const self = this as unknown as Record<string, unknown>
    for (const name of SESSION_FIELDS) {
      if (this.sessionStart.has(name)) {
        const start = this.sessionStart.get(name)
        self[name] = Array.isArray(start) ? [] : start
      } else {
        delete self[name]
      }
    }
    // A game's countdown would still answer for this user; photos, clips and recordings taken in
    // this session are not kept for the next one.
    this.gameCountdown.stop()
    this.stopVoucherPoll()
    this.deps.device.localFiles.releaseAll()
    this.clearShopCopies()
    const storage = this.deps.device.storage
    const writes: Promise<void>[] = [
      storage.setItem("user", SIGNED_OUT),
      storage.setItem("refresh_token", ""),
      storage.setItem("profileQR", ""),
      storage.remove(PAYNOW_QR_KEY),
    ]
    if (options.forgetMobile) writes.push(storage.setItem("Mobile", ""))
    const results = await Promise.allSettled(writes)
    if (results.some((result) => result.status === "rejected")) {
      console.warn("session end: the stored session could not be cleared")
    }
  }

  /** The sign-up's session reset when its wallet token cannot be refreshed: a session end with its toast. */
  async logout(): Promise<void> {
    this.toast(0, "Please login again")
    await this.endSession()
  }
}
