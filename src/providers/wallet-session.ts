import type { KeyValueStore } from "../platform/device/facilities"
import type { Platform } from "../platform/screen/platform"
import type { ApiProvider } from "./api"
import { textOf } from "./reply"
import type { StoredUser } from "./session-types"

/** What ending the wallet session needs of the screen that ends it. */
export interface WalletSessionHost {
  api: ApiProvider
  device: { storage: KeyValueStore }
  platform: Platform
  nav: { setRoot(name: string): Promise<unknown> }
}

/** The stored PayNow top-up code of the last wallet user. */
export const PAYNOW_QR_KEY = "paynow_qr_code"

/**
 * Forgets the wallet session and everything kept of this user's wallet, so that the next user of
 * the phone never sees it: the copies, the KYC comment, the prepaid card id and the stored top-up code.
 */
export function dropWalletCopies(host: Pick<WalletSessionHost, "api" | "device">): void {
  const { api } = host
  api.custom_token = ""
  delete api.USER_DETAILS
  delete api.WALLET_ACC_DATA
  delete api.WALLET_PROFILE_DATA
  api.IS_WALLET_ACC_DATA = false
  api.NationalyForexArray = []
  // Derived from the dropped wallet profile: the next user's shortcut must pass the KYC gate again.
  api.kyc_Approved = false
  api.kyc_comment = ""
  api.VAZA_NFC_ID_NO = ""
  api.stopVoucherPoll()
  void host.device.storage.remove(PAYNOW_QR_KEY).catch(() => {})
}

/**
 * The wallet refresh token was refused, in any of its spellings: the session ends here as it does
 * on the home page. The stored session and the session fields in memory are cleared together, so
 * nothing of it outlives the refusal, and the user signs in again.
 */
export async function signInAgain(host: WalletSessionHost): Promise<void> {
  const { api } = host
  api.toast(0, "please login again")
  dropWalletCopies(host)
  api.token = ""
  api.ISLOGGEDIN = false
  const storage = host.device.storage
  const signedOut: StoredUser = { token: "", set: "0" }
  await Promise.all([
    storage.setItem("user", signedOut),
    storage.setItem("refresh_token", ""),
    storage.setItem("Mobile", ""),
  ]).catch(() => api.log("wallet: the stored session could not be cleared"))
  await host.nav.setRoot("LoginPage")
}

/** The refusal forms of the mint: the wallet relay has sent each of these spellings. */
export function isRefusedMint(status: unknown): boolean {
  return status === "failure" || status === "failue" || status === "error"
}

/**
 * The wallet refresh token: the stored "refresh_token" on a phone, the shared store's copy where
 * there is no native store. Undefined when there is none.
 */
export async function storedRefreshToken(
  host: Pick<WalletSessionHost, "api" | "device" | "platform">,
): Promise<string | undefined> {
  const value = host.platform.is("cordova")
    ? textOf(await host.device.storage.getItem("refresh_token").catch(() => ""))
    : host.api.referesh_token
  return value === "" ? undefined : value
}
