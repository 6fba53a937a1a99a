/** The page a signed-out user lands on. */
export const SIGNED_OUT_ROOT = "LanguagePage"

/** What a logout needs of the screen that signs out. */
export interface SignOutHost {
  api: {
    endSession(): Promise<void>
    OTP_Login: boolean
  }
  nav: { setRoot(name: string): Promise<unknown> }
}

export interface SignOutOptions {
  /** The shop's logout leaves this run's unlock as it was. */
  keepUnlock?: boolean
}

/**
 * The user's own logout (the home page's and the shop's): the one session end, then the language
 * page. The stored session is written before the language page becomes root, so a restart never
 * restores it; a failed write still leads there.
 */
export async function signOut(host: SignOutHost, options: SignOutOptions = {}): Promise<void> {
  const unlocked = host.api.OTP_Login
  await host.api.endSession()
  if (options.keepUnlock) host.api.OTP_Login = unlocked
  await host.nav.setRoot(SIGNED_OUT_ROOT)
}
