import type { KeyValueStore } from "../platform/device/facilities"
import type { Platform } from "../platform/screen/platform"
import type { ApiProvider } from "./api"
import { textOf } from "./reply"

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
