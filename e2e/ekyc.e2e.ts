import { test } from "./harness"
import { pickFile, shot, signInHome, top } from "./steps"

test("a user without KYC is sent from Send Money through the eKYC steps to the wallet home's KYC card", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl, "83456789", "Zhang Wei")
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
  await pickFile(page, address(".eka-frame"))
  await page.waitForSelector(address(".eka-photo"))
  await page.click(address(".eka-next"))

  // The two photo pages share their class names and differ only in page name and heading, so one
  // loop serves both. Front must come first, as its Next leads to Back.
  for (const [name, side] of [
    ["EkycPhotouploadPage", "Front"],
    ["EkycBackphotouploadPage", "Back"],
  ]) {
    const photo = (control: string) => `${top(name)} ${control}`
    await page.waitForSelector(photo(`.ekyc-photo-side:text-is('${side} of Passport')`))
    await shot(page, `ekyc-${side.toLowerCase()}`)
    await pickFile(page, photo(".ekyc-photo-take"))
    await page.click(photo(".ekyc-photo-next"))
  }

  const face = (control: string) => `${top("EkycLivefacephotoPage")} ${control}`
  await page.waitForSelector(face(".ekyc-face-sample"))
  await shot(page, "ekyc-selfie")
  await pickFile(page, face(".ekyc-face-take"), { sheet: false })
  await page.click(face(".ekyc-face-next"))
  await page.waitForSelector(face(".ekyc-face-status-line:text-is('Your KYC status in Progress')"))
  // Both waits are set up before the click, because waitForResponse sees only replies that arrive
  // after it is called; a quick reply would otherwise be missed and the test would time out.
  const reported = page.waitForResponse((reply) => reply.url().endsWith("/wallet/user/kyc/info"))
  const fetched = page.waitForResponse((reply) => reply.url().endsWith("/wallet/user/getprofile"))
  await page.click(face(".ekyc-face-home"))
  await reported

  // Read only once the report has been answered. A missing person, account or wallet gives
  // undefined, which fails the comparison as well.
  const kyc = standin.state.person("83456789")?.account?.wallet?.kyc_status
  if (kyc !== "Submitted") throw new Error(`the wallet KYC is "${kyc}", not "Submitted"`)

  // The wallet home fetches the KYC card afresh instead of the home page's copy.
  await page.waitForSelector(top("WalletHomePage"))
  await fetched
  await page.waitForSelector(
    `${top("WalletHomePage")} .wh-kyc-green .wh-kyc-line:text-is('Your KYC verfication was Submitted.')`,
  )
})
