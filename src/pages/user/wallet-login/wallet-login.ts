/*
 * Logs the user in to a partner wallet from a modal, using a phone number found on the device and
 * a typed password. The number is looked up on construction: storage first, then the api object's
 * PHONE, and with neither the login page is pushed. A successful login copies the partner's
 * session into the shared api object before the modal closes, so whoever opened it can read those
 * fields on dismissal.
 */
import { type AppContext, AppPage } from "../../../app/app-page"
import type { ApiProvider } from "../../../providers/api"
import { isRecord, textOf } from "../../../providers/reply"
import type { ReplyRecord } from "../../../providers/store"
import { guardTaps } from "../../../providers/tap-guard"
import { walletLoginView } from "./wallet-login.view"

/** The partner wallet's access data and user flags, kept in the shared store after its login. */
interface PartnerWalletFields {
  DIZOZ_ACCESS_TOKEN?: unknown
  DIZOZ_IH_BASE_URL?: unknown
  DIZOZ_HASH?: unknown
  isKycApproved?: boolean
  isTouchActive?: unknown
  isTouchRequested?: unknown
  isTouchRedeemed?: unknown
  isLocalFIN?: unknown
  isSpuulRequested?: unknown
  isMasterCardRequested?: unknown
  isStarHubRequested?: unknown
  currentTime?: unknown
  DIZOZ_USER?: ReplyRecord
}

/**
 * Narrows untyped reply data, so that a string or a missing value becomes null instead of being
 * read as an object.
 */
function recordOf(value: unknown): ReplyRecord | null {
  return isRecord(value) ? value : null
}

/** Signs the user in to the partner wallet with the wallet password; a modal that closes with 1. */
export class WalletLoginPage extends AppPage {
  username = ""
  /** The typed wallet password; kept nowhere else. */
  password = ""

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this, ["walletlogin"])
    // Not awaited, so username is filled some time after the constructor returns.
    void this.loadusermobile()
  }

  async loadusermobile(): Promise<void> {
    // A failed storage read counts as no stored number, which lets the PHONE fallback run.
    const stored = await this.device.storage.getItem("Mobile").then(textOf, () => "")
    this.username = stored || this.api.PHONE
    if (this.username === "") void this.nav.push("LoginPage", undefined, { animate: false })
  }

  onInputPhone(value: string): void {
    this.password = value
  }

  async walletlogin(): Promise<void> {
    // Trimming serves this check only; the password is sent exactly as typed.
    if (this.password.trim() === "") {
      this.api.toaster("Enter your  password")
      return
    }
    this.api.loader_dots()
    const reply = await this.api.postData_error(this.api.FLEX_LOGIN, {
      token: this.api.token,
      mobile_country_code: "65",
      mobile: this.username,
      password: this.password,
      device_signature: this.deviceSignature(),
    })
    this.api.dismiss()
    // data can also be the plain string "verify_number", which becomes null here and is matched
    // against the raw reply below.
    const data = recordOf(reply?.data)
    // Success needs a data record with a non-empty token; without them nothing is stored and the
    // modal stays open.
    if (reply?.status === "success" && data && textOf(data.token) !== "") {
      this.keepSession(data)
      this.viewCtrl.dismiss(1)
    } else if (reply?.status === "error" && reply.data === "verify_number") {
      this.api.dizozToken = textOf(reply.dizoz_token)
    }
  }

  private keepSession(data: ReplyRecord): void {
    // The cast only widens the type: the fields are written onto the shared api object itself.
    const store = this.api as ApiProvider & PartnerWalletFields
    // With no user record the copied flags become undefined and isKycApproved becomes false.
    const user = recordOf(data.user) ?? {}
    store.dizozToken = textOf(data.token)
    store.DIZOZ_ACCESS_TOKEN = data.access_token
    store.DIZOZ_IH_BASE_URL = data.ih_base_url
    store.DIZOZ_HASH = user.ih_user_id
    store.isKycApproved = recordOf(user.profile)?.document_approval_status === "Approved"
    store.isTouchActive = user.isTouchActive
    store.isTouchRequested = user.isTouchRequested
    store.isTouchRedeemed = user.isTouchRedeemed
    store.isLocalFIN = user.isLocalFIN
    store.isSpuulRequested = user.isSpuulRequested
    store.isMasterCardRequested = user.isMastercardRequested
    store.isStarHubRequested = user.isStarhubRequested
    store.currentTime = user.currentTime
    store.DIZOZ_USER = user
  }

  /**
   * An empty id and a throwing device call both give "test", so the request always carries a
   * signature.
   */
  private deviceSignature(): string {
    try {
      return this.device.deviceInfo.uuid() || "test"
    } catch {
      return "test"
    }
  }

  view() {
    return walletLoginView(this)
  }
}
