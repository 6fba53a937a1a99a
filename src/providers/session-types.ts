import { isObject, isRequestFailure, textOf } from "./reply"

// Screens that read replies beside the session fields import these two from here.

/** The wallet refresh token of a user who has no wallet account yet. */
export const NO_WALLET = "Account-Not-Created"

/** The session fields of the shared store: every sign-in writes them; home, wallet, shop and KYC read them. */
export interface SessionState {
  /** Session token of the main back end, sent as the body field `token`. */
  token: string
  /** Wallet refresh token, or "Account-Not-Created"; mirrors the stored "refresh_token". */
  referesh_token: string
  /** Wallet session token minted from the refresh token; memory only. */
  custom_token: string
  /** Push-messaging token, sent as `fcm_token` on login. */
  FCM: string
  /** A sign-in has happened in this run. */
  ISLOGGEDIN: boolean
  /** The user unlocked this run by OTP or PIN. */
  OTP_Login: boolean
  /** The login reply's `type` was "free". */
  IS_FREE: boolean
  /** The user has a wallet account. */
  walletCreate_Vaza_user: boolean
  /** The user's 8-digit mobile number. */
  PHONE: string
}

/** The stored "user": `set` is "1" after a sign-in and "0" after a logout. */
export interface StoredUser {
  token: string
  set: "0" | "1"
}

/** The login endpoint's reply; a refused login is an HTTP 401 `RequestFailure` whose body carries `message`. */
export interface LoginReply {
  status: string
  message?: string
  data: {
    token: string
    /** The wallet refresh token, or "Account-Not-Created". */
    wallet_token: string
    /** "free" marks a free user. */
    type: string
  }
}

/** The `data` of the contact endpoint: the help desk's phone, e-mail and group address. */
export interface ContactInfo {
  phone: string
  email: string
  whatsapp: string
  duration: string
  tnc_link: string
  termsurl: string
}

/** A login reply that signed in and carries a session token; anything else is null. */
export function signedIn(reply: unknown): LoginReply | null {
  if (!isObject(reply) || isRequestFailure(reply)) return null
  const { status, data } = reply as Partial<LoginReply>
  if (status !== "success" || typeof data !== "object" || data === null) return null
  if (typeof data.token !== "string" || data.token === "") return null
  return {
    status,
    message: textOf((reply as LoginReply).message),
    data: { token: data.token, wallet_token: textOf(data.wallet_token), type: textOf(data.type) },
  }
}
