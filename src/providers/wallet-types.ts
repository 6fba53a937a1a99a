// The wallet records that the home page loads into the shared store and the wallet, remittance and
// eKYC screens read. Fields are as the wallet relay sends them; a reply may lack any of them.

/** The wallet half of the session state in the shared store. */
export interface WalletSession {
  /** Wallet refresh token (also stored as "refresh_token"), or "Account-Not-Created". */
  referesh_token: string
  /** Wallet session token minted from the refresh token; memory only, sent by every wallet call. */
  custom_token: string
  /** The user has a wallet account. */
  walletCreate_Vaza_user: boolean
  /** Set false when the stored refresh token is "Account-Not-Created". */
  is_walletCreated: boolean
}

/** The request of `URL_REFRESH_CUSTOM_TOKEN`. */
export interface CustomTokenRequest {
  refreshToken: string
}

/** The reply of `URL_REFRESH_CUSTOM_TOKEN`. */
export interface CustomTokenReply {
  /** "success", "failure" (the refresh token is refused: sign in again) or "error". */
  status: string
  /** The new wallet session token, with "success". */
  custom_token?: string
  message?: string
}

/** The wallet account: the first element of `data` of `URL_WALLET_USER_DETAILS`. */
export interface WalletAccount {
  /** In the wallet currency. */
  balance?: number
  account_no?: string
  tier_no?: string
  currency_code?: string
  display_name?: string
  mobile_no?: string
  max_amount_allowed?: number
  [field: string]: unknown
}

export type KycStatus = "Not Submitted" | "Submitted" | "Verified" | "Approved" | "Rejected"

/** An address of the wallet profile. */
export interface WalletAddress {
  line_1?: string
  zipcode?: string
  [field: string]: unknown
}

/** The wallet profile with the KYC state: `data.user` of `URL_KYC_UPDATE_STATUS`. */
export interface WalletProfile {
  /** A `KycStatus`, or whatever else the provider sends. */
  kyc_status?: string
  kyc_comments?: string
  is_kyc_approved?: unknown
  kyc_aml?: { status?: string }
  loyalty_points?: number
  first_name?: string
  birth_date?: string
  gender?: string
  /** A country code. */
  nationality?: string
  /** The first one is used. */
  addresses?: WalletAddress[]
  /** The sender country. */
  country?: { name?: string; alpha_3_code?: string; currency_code?: string }
  mobile_no?: string
  [field: string]: unknown
}

export interface ServiceCharge {
  rate?: number | string
  type?: string
}

export interface ExchangeRate {
  name?: string
  logo?: string
  rate?: number | string
  type?: string
  service_charge?: ServiceCharge[]
}

export interface DeliveryMethod {
  id?: number | string
  /** For example "CASH PICK" or "BANK". */
  code?: string
  icon?: string
  type?: string
  exchange_rates?: ExchangeRate[]
}

/** A receiving country of `URL_REMITTANCE` (`data.countries`). */
export interface RemittanceCorridor {
  name?: string
  alpha_3_code?: string
  flag?: string
  /** The receiving currency. */
  currency_code?: string
  delivery_methods?: DeliveryMethod[]
}

/** One delivery method of one corridor, as `NationalyForexArray` holds it. */
export interface DeliveryMethodSummary {
  /** The method's `code`. */
  name: string
  icon: string
  /** `rate` of the method's first exchange rate. */
  rate: number | string
  /** The corridor's receiving currency. */
  currency_code: string
  /** The fee: `rate` of the first service charge of the method's first exchange rate. */
  service_charge: number | string
  /** The method's `type`; only rows written by the remittance page carry it. */
  type?: string
}

/** A row of the wallet transaction list (`data.user_wallet_list` of `URL_WALLET_USER_TRANSACATION_DETAILS`). */
export interface WalletTransaction {
  created_date?: string
  narration?: string
  /** "REMITTANCE" marks money sent abroad. */
  category?: string
  /** Signed, in Singapore dollars; a debit when its text begins with "-". Shown as sent. */
  amount?: number | string
  /** The wallet balance after the transaction. */
  balance?: number
  transaction_no?: string
  account_type?: string
  message?: string
  account_number?: string
  /** The remittance order behind the row. */
  reference_order_no?: string
  [field: string]: unknown
}
