import type { KeyValueStore } from "../platform/device/facilities"
import type { Platform } from "../platform/screen/platform"
import type { ApiProvider } from "./api"
import { isRecord, textOf } from "./reply"
import { NO_WALLET } from "./session-types"

/** What ending the wallet session needs of the screen that ends it. */
export interface WalletSessionHost {
  api: ApiProvider
  device: { storage: KeyValueStore }
  platform: Platform
  nav: { setRoot(name: string): Promise<unknown> }
}

/**
 * The wallet refresh token was refused, in any of its spellings: the session ends here as it does
 * everywhere else (`endSession`), the stored number with it, and the user signs in again.
 */
export async function signInAgain(host: WalletSessionHost): Promise<void> {
  host.api.toast(0, "please login again")
  await host.api.endSession({ forgetMobile: true })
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

/** The wallet's own word for a wallet session token it no longer takes. */
export const WALLET_EXPIRED = "DIZOZ_EXPIRED"

/**
 * The wallet session has ended ("logout:flexm"): only the wallet token goes. The app's session stays,
 * and the next wallet request mints a fresh token from the refresh token (`walletToken`).
 */
export function dropWalletToken(api: Pick<ApiProvider, "custom_token">): void {
  api.custom_token = ""
}

/**
 * Whether a request that carried `sent` met the end of the wallet session: its token was dropped (or
 * already replaced) while it ran. The wallet refused it; nothing moved.
 */
export function walletSessionEnded(api: Pick<ApiProvider, "custom_token">, sent: string): boolean {
  return sent !== "" && api.custom_token !== sent
}

/** The mint under way for each shared service: requests that need a token meanwhile wait for it. */
const mints = new WeakMap<object, Promise<string>>()

/**
 * The wallet session token for a wallet request: the one held, else one minted now from the refresh
 * token, one mint at a time. "" when none could be had (no wallet, no refresh token, no readable
 * reply, or a refused refresh token, which has then ended the session).
 */
export function walletToken(host: WalletSessionHost, refreshToken?: string): Promise<string> {
  const { api } = host
  if (api.custom_token !== "" || !api.walletCreate_Vaza_user) return Promise.resolve(api.custom_token)
  let mint = mints.get(api)
  if (!mint) {
    mint = mintWalletToken(host, refreshToken).finally(() => mints.delete(api))
    mints.set(api, mint)
  }
  return mint
}

async function mintWalletToken(host: WalletSessionHost, given: string | undefined): Promise<string> {
  const { api } = host
  const refreshToken = given ?? (await storedRefreshToken(host))
  if (refreshToken === undefined || refreshToken === NO_WALLET) return ""
  const reply = await api.postData(api.URL_REFRESH_CUSTOM_TOKEN, { refreshToken })
  const status = isRecord(reply) ? reply.status : undefined
  const token = isRecord(reply) ? textOf(reply.custom_token) : ""
  if (status === "success" && token !== "") {
    api.custom_token = token
    return token
  }
  if (isRefusedMint(status)) {
    api.dismiss()
    await signInAgain(host)
  }
  return ""
}
