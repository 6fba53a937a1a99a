import type { StoredUser } from "./session-types"
import { dropWalletCopies, type WalletSessionHost } from "./wallet-session"

/** The page a signed-out user lands on. */
export const SIGNED_OUT_ROOT = "LanguagePage"

/**
 * The one sign-out step of the user's own logouts (the home page's and the shop's). It ends the
 * session, stored and in memory, and forgets everything kept of this user, so that the next person
 * signing in on this phone sees only their own cart, favourites and addresses. The stored "Mobile"
 * stays. The stored session is written before the language page becomes root, so a restart never
 * restores it; a failed write still leads there. `extras` runs each caller's own clearing first.
 */
export async function signOut(host: WalletSessionHost, extras?: () => void): Promise<void> {
  const { api } = host
  extras?.()
  api.ISLOGGEDIN = false
  const signedOut: StoredUser = { token: "", set: "0" }
  const storage = host.device.storage
  const written = Promise.all([storage.setItem("user", signedOut), storage.setItem("refresh_token", "")])
  api.referesh_token = ""
  api.custom_token = ""
  api.token = ""
  // Whatever this user unlocked or played must not carry over to the next one.
  api.storedPIN = ""
  api.gameCountdown.stop()
  api.TG_status = ""
  dropWalletCopies(host)
  api.clearResidentCopies()
  clearProfileCopies(host.api)
  api.clearShopCopies()
  await written.catch(() => api.log("sign-out: the stored session could not be cleared"))
  await host.nav.setRoot(SIGNED_OUT_ROOT)
}

/** The profile copies a profile load fills in the shared store. */
function clearProfileCopies(api: WalletSessionHost["api"]): void {
  api.userID = ""
  delete api.PROFILE_DATA
  delete api.profile_data_kyc
  api.NAME = ""
  api.PHONE = ""
  api.EMAIL = ""
  api.DOB = ""
  api.FIN = ""
  api.GENDER = ""
  api.DORM_ID = ""
  api.DORM_NAME = ""
  api.ISDORM_NAME = ""
  api.PROFILE_PIC = ""
  api.referral_code = ""
  api.profileQR_Code = ""
  api.LiveTv_Subscribe = ""
  api.Movie_Subscribed = ""
  api.SHN_USER = false
  delete api.Mynationility
}
