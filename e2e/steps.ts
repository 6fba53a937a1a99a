import type { Page } from "playwright-core"

/** The visible page of that name. */
export const top = (name: string) => `[data-page=${name}]:not([hidden])`

/** A control of the visible page of that name. */
export const inPage = (name: string, control: string) => `${top(name)} ${control}`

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

/** Opens the app, signs in with `mobile` and waits until the home page greets `name`. */
export async function signInHome(
  page: Page,
  baseUrl: string,
  mobile = "81234567",
  name = "Ravi Kumar",
): Promise<void> {
  await page.goto(baseUrl)
  await signIn(page, mobile)
  await page.waitForSelector(inPage("HomePage", `.home-name:has-text('${name}')`))
  await toastsGone(page)
}

/**
 * Waits until no toast shows. Each toast's timer clears every toast, so a toast a road waits for can
 * be cut short by the timer of one raised before it (the language page raises one at start).
 */
export function toastsGone(page: Page): Promise<unknown> {
  return page.waitForSelector(".toast", { state: "detached" })
}

/** A 1x1 grey baseline JPEG: one block whose every coefficient is zero. */
const JPEG = Buffer.from(
  [
    "ffd8",
    `ffdb004300${"01".repeat(64)}`,
    "ffc0000b080001000101011100",
    `ffc4001400${"01"}${"00".repeat(15)}00`,
    `ffc4001410${"01"}${"00".repeat(15)}00`,
    "ffda0008010100003f00",
    "3f",
    "ffd9",
  ].join(""),
  "hex",
)

/** The picture the camera's file input is handed. */
export const PHOTO = { name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG }

/**
 * Taps `control`, then "Gallery" when a source sheet opens (`sheet`), and hands the file input the
 * camera opens `file`. Waiting for the chooser keeps headless Chromium from cancelling the input at once.
 */
export async function pickFile(
  page: Page,
  control: string,
  {
    sheet = true,
    file = PHOTO,
  }: { sheet?: boolean; file?: { name: string; mimeType: string; buffer: Buffer } } = {},
): Promise<void> {
  const chooser = page.waitForEvent("filechooser")
  await page.click(control)
  if (sheet) await page.click(".overlay-sheet .overlay-button:text-is('Gallery')")
  await (await chooser).setFiles(file)
}

/**
 * With `npm run screens`, saves what the phone shows as docs/screens/<name>.png, once every picture
 * on the page has loaded; otherwise does nothing.
 */
export async function shot(page: Page, name: string): Promise<void> {
  if (!process.env.SCREENS) return
  // A lazy picture away from the screen never loads, and is not in the picture either.
  await page.waitForFunction(() =>
    [...document.images].every((image) => image.complete || image.loading === "lazy"),
  )
  // Let entry transitions settle.
  await page.waitForTimeout(400)
  await page.screenshot({ path: new URL(`../docs/screens/${name}.png`, import.meta.url).pathname })
}

/**
 * A row of a windowed list, drawn once its scroll box comes near it: the box is scrolled down from
 * its top until the row is in the document. Returns the row's selector.
 */
export async function rowInList(page: Page, box: string, row: string): Promise<string> {
  await page.$eval(box, (element) => element.scrollTo({ top: 0 }))
  for (let step = 0; step < 60 && !(await page.$(row)); step++) {
    await page.$eval(box, (element) => element.scrollBy({ top: 400 }))
    await page.waitForTimeout(50)
  }
  return row
}
