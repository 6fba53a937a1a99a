import type { Page } from "playwright-core"
import { test } from "./harness"
import { shot, signIn, top } from "./steps"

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

/**
 * Taps `control`, then "Gallery" when a source sheet opens, and picks the JPEG in the file input the
 * camera opens. Waiting for the chooser keeps headless Chromium from cancelling the input at once.
 */
async function pickPicture(page: Page, control: string, sheet: boolean) {
  const chooser = page.waitForEvent("filechooser")
  await page.click(control)
  if (sheet) await page.click(".overlay-sheet .overlay-button:text-is('Gallery')")
  await (await chooser).setFiles({ name: "photo.jpg", mimeType: "image/jpeg", buffer: JPEG })
}

test("a user without KYC is sent from Send Money through the eKYC steps to the wallet home's KYC card", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "83456789")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Zhang Wei')`)
  await page.click(`${top("HomePage")} .home-tile-send`)
  await page.waitForSelector(".toast-warning:has-text('Please Complete KYC Documents')")

  const document = (control: string) => `${top("EkycDocumentPage")} ${control}`
  await shot(page, "ekyc-document")
  await page.click(document(".ekd-passport"))
  await page.selectOption(document(".ekd-country"), "SGP")
  await page.click(document(".ekd-submit"))

  const address = (control: string) => `${top("EkycAddressproofPage")} ${control}`
  await page.waitForSelector(address(".eka-heading:text-is('Passport - Singapore')"))
  await shot(page, "ekyc-address")
  await pickPicture(page, address(".eka-frame"), true)
  await page.waitForSelector(address(".eka-photo"))
  await page.click(address(".eka-next"))

  for (const [name, side] of [
    ["EkycPhotouploadPage", "Front"],
    ["EkycBackphotouploadPage", "Back"],
  ]) {
    const photo = (control: string) => `${top(name)} ${control}`
    await page.waitForSelector(photo(`.ekyc-photo-side:text-is('${side} of Passport')`))
    await shot(page, `ekyc-${side.toLowerCase()}`)
    await pickPicture(page, photo(".ekyc-photo-take"), true)
    await page.click(photo(".ekyc-photo-next"))
  }

  const face = (control: string) => `${top("EkycLivefacephotoPage")} ${control}`
  await page.waitForSelector(face(".ekyc-face-sample"))
  await shot(page, "ekyc-selfie")
  await pickPicture(page, face(".ekyc-face-take"), false)
  await page.click(face(".ekyc-face-next"))
  await page.waitForSelector(face(".ekyc-face-status-line:text-is('Your KYC status in Progress')"))
  const reported = page.waitForResponse((reply) => reply.url().endsWith("/wallet/user/kyc/info"))
  const fetched = page.waitForResponse((reply) => reply.url().endsWith("/wallet/user/getprofile"))
  await page.click(face(".ekyc-face-home"))
  await reported

  const kyc = standin.state.person("83456789")?.account?.wallet?.kyc_status
  if (kyc !== "Submitted") throw new Error(`the wallet KYC is "${kyc}", not "Submitted"`)

  // The wallet home fetches the KYC card afresh instead of the home page's copy.
  await page.waitForSelector(top("WalletHomePage"))
  await fetched
  await page.waitForSelector(
    `${top("WalletHomePage")} .wh-kyc-green .wh-kyc-line:text-is('Your KYC verfication was Submitted.')`,
  )
})
