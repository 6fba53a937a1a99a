import { AppPage } from "../../../../app/app-page"
import { isRecord, textOf } from "../../../../providers/reply"
import { readWalletReply } from "../../../../providers/wallet-reply"
import { walletToken } from "../../../../providers/wallet-session"
import type { WalletProfile, WalletTransaction } from "../../../../providers/wallet-types"

/** The recent list shows at most this many rows. */
const RECENT_ROWS = 4

export type KycColour = "green" | "yellow" | "red"

/** The KYC status card as the status selects it. */
export interface KycCard {
  line: string
  colour: KycColour
  /** The underlined line that leads to the eKYC steps. */
  further?: string
}

/** The name prefix of a profile gender; the comparison is exact. */
export function namePrefix(gender: unknown): string {
  if (gender === "male") return "Mr."
  if (gender === "female") return "Ms."
  return ""
}

/** The card of a KYC status; unknown statuses and none yet wait for approval. */
export function kycCard(status: string | undefined): KycCard {
  const was = `Your KYC verfication was ${status}`
  switch (status) {
    case "Submitted":
    case "Approved":
      return { line: `${was}.`, colour: "green" }
    case "Verified":
      return { line: `${was} and waiting for approval.`, colour: "yellow" }
    case "Not Submitted":
      return { line: `${was}.`, colour: "yellow", further: "Click to submit KYC process." }
    case "Rejected":
      return { line: `${was}.`, colour: "red", further: "Please submit valid proof." }
    default:
      return { line: `Your KYC was ${status ?? ""} and waiting for approval.`, colour: "yellow" }
  }
}

/**
 * The wallet home's account side: the wallet session token, the account card, the name prefix, the
 * KYC card with its "Send Money" gate, and the recent transactions. Each load raises the one spinner
 * and clears it whatever its reply holds.
 */
export abstract class WalletAccount extends AppPage {
  /** "kyc_details" when opened from the end of eKYC: the KYC card is then fetched on every entry. */
  api_reload_tag: string | undefined = undefined
  balance = 0
  accountNO = ""
  currency = ""
  gender = ""
  /** Unset until the wallet profile is known. */
  kyc_status: string | undefined = undefined
  history_list: WalletTransaction[] = []
  /** The balance box is expanded. */
  openBalance = false
  /** The KYC wait notice, over a dimming layer of its own. */
  NotificationPOPUP = false
  /** The wallet PIN pop-up never opens: no setting holds a wallet PIN. */
  isPinOK = false

  /**
   * Resolves in a task of its own once the page's first frame is painted (asked while the page
   * opens). The opening's loads of the main server raise the spinner at once and wait for it before
   * they send: sent with the page's first frame, they made the change a frame longer.
   */
  protected painted(): Promise<void> {
    return new Promise((resolve) => this.nav.afterFrames(1, [resolve]))
  }

  /** Mints the wallet session token, then fills the card, the recent list and the KYC card. */
  async getRefereshCustomToken(refresh_token: string): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    if ((await walletToken(this, refresh_token)) !== "") {
      await Promise.all([this.getUserDetails(), this.User_trans_history(), this.get_kyc_details()])
      return
    }
    api.dismiss()
  }

  /** The account card from the home page's copy, else fetched. */
  async getUserDetails(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const copy = api.USER_DETAILS
    if (!copy) return this.getUserDetails_API()
    this.balance = api.roundedWalletBalance(Number(copy.balance ?? 0))
    this.accountNO = textOf(copy.account_no)
    this.currency = textOf(copy.currency_code)
    api.dismiss()
  }

  async getUserDetails_API(): Promise<void> {
    const { api } = this
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = readWalletReply(await api.postData(api.URL_WALLET_USER_DETAILS, { custom_token }))
    api.dismiss()
    if (reply.kind === "error") return api.toast(0, reply.message)
    const account: unknown =
      reply.kind === "success" && Array.isArray(reply.reply.data) ? reply.reply.data[0] : undefined
    if (!isRecord(account)) return
    const balance = Number(account.balance)
    if (Number.isFinite(balance)) {
      this.balance = api.roundedWalletBalance(balance)
      if (api.USER_DETAILS) api.USER_DETAILS.balance = this.balance
    }
    this.accountNO = textOf(account.account_no)
    this.currency = textOf(account.currency_code)
  }

  /** The sync icon: always a fresh balance. */
  async refreshUserDetails(): Promise<void> {
    this.api.loaderGlobal = true
    await this.getUserDetails_API()
  }

  /** The name prefix from the user's profile. */
  async loadProfileData(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    await this.painted()
    const reply = await api.post(api.URL_PROFILE_VIEW, { token: api.token })
    api.dismiss()
    if (isRecord(reply) && reply.status === "success") {
      this.gender = namePrefix(isRecord(reply.data) ? reply.data.gender : undefined)
    }
  }

  /** The KYC card from the home page's copy, unless opened from the end of eKYC; else fetched. */
  async get_kyc_details(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const copy = api.WALLET_PROFILE_DATA
    if (this.api_reload_tag === "kyc_details" || !copy) return this.get_kyc_details_API()
    this.kyc_status = textOf(copy.kyc_status)
    api.kyc_comment = textOf(copy.kyc_comments)
    api.dismiss()
  }

  async get_kyc_details_API(): Promise<void> {
    const { api } = this
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = readWalletReply(await api.postData(api.URL_KYC_UPDATE_STATUS, { custom_token }))
    api.dismiss()
    if (reply.kind === "error") return api.toast(0, reply.message)
    const user: unknown =
      reply.kind === "success" && isRecord(reply.reply.data) ? reply.reply.data.user : undefined
    if (!isRecord(user)) return
    const profile = user as WalletProfile
    api.WALLET_PROFILE_DATA = profile
    this.kyc_status = textOf(profile.kyc_status)
    api.kyc_comment = textOf(profile.kyc_comments)
  }

  /** The latest wallet transactions, in the order the server sends them. */
  async User_trans_history(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const custom_token = await walletToken(this)
    if (custom_token === "") return api.dismiss()
    const reply = readWalletReply(
      await api.postData(api.URL_WALLET_USER_TRANSACATION_DETAILS, { custom_token }),
    )
    api.dismiss()
    if (reply.kind !== "success") return
    const list: unknown = isRecord(reply.reply.data) ? reply.reply.data.user_wallet_list : undefined
    this.history_list = (Array.isArray(list) ? list : []).filter(isRecord).slice(0, RECENT_ROWS)
  }

  /** The KYC card shown for the current status. */
  get kycCard(): KycCard {
    return kycCard(this.kyc_status)
  }

  /** "Send Money": remittance for an approved wallet, the eKYC steps or the wait notice otherwise. */
  NavToMoneytransferPage(): void {
    const { api } = this
    // Raised and cleared at once: the gate also ends a spinner left by a load still under way.
    api.loaderGlobal = true
    switch (this.kyc_status) {
      case "Not Submitted":
      case "Rejected":
        api.toast(0, " Please Complete KYC Documents")
        void this.nav.push("EkycDocumentPage")
        break
      case "Approved":
        api.kyc_Approved = true
        void this.nav.push("RemittanceMoneyPage")
        break
      default:
        this.NotificationPOPUP = true
    }
    api.dismiss()
  }

  /** "DONE" of the KYC wait notice. */
  KycSubmitted(): void {
    this.NotificationPOPUP = false
  }

  /** The KYC cards "Not Submitted" and "Rejected". */
  eKYC_verifyOnfido(): void {
    void this.nav.push("EkycDocumentPage")
  }

  /** "Click for Balance" of the wallet card. */
  balance_Check(): void {
    this.openBalance = !this.openBalance
  }

  Navto_Trans_history(): void {
    void this.nav.push("TransactionHistoryPage")
  }

  trans_history_click(i: number): void {
    const row = this.history_list[i]
    if (row) void this.nav.push("WalletTransHistoryViewPage", { data: row }, { animate: false })
  }
}
