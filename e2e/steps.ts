import type { Page } from "playwright-core"

/** The visible page of that name. */
export const top = (name: string) => `[data-page=${name}]:not([hidden])`

/** From the language page to the OTP step of the login page, with this mobile number. */
export async function askForOtp(page: Page, mobile: string): Promise<void> {
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.fill(`${top("LoginPage")} .login-username`, mobile)
  await page.click(`${top("LoginPage")} .login-button`)
}

/** Signs in with the stand-in's one-time password; the caller waits for where the sign-in leads. */
export async function signIn(page: Page, mobile: string): Promise<void> {
  await askForOtp(page, mobile)
  await page.fill(`${top("LoginPage")} .first-login-otp .otp-input`, "123456")
  await page.click(`${top("LoginPage")} .first-login-otp .otp-verify`)
}

/**
 * With `npm run screens`, saves what the phone shows as docs/screens/<name>.png, once every picture
 * on the page has loaded; otherwise does nothing.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENS) return
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  // Let entry transitions settle.
  await page.waitForTimeout(400)
  await page.screenshot({ path: new URL(`../docs/screens/${name}.png`, import.meta.url).pathname })
}
