import type { Page } from "playwright-core"
import { test } from "./harness"
import { signIn, top } from "./steps"

async function dump(page: Page, name: string) {
  await page.waitForTimeout(1000)
  await page.screenshot({ path: `/tmp/${name}.png` })
  console.log(name, await page.locator(top(name)).innerHTML())
}

test("debug ekyc", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await signIn(page, "83456789")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Zhang Wei')`)
  await page.click(`${top("HomePage")} .home-tile-send`)
  await page.waitForSelector(".toast-warning:has-text('Please Complete KYC Documents')")
  await page.waitForSelector(top("EkycDocumentPage"))
  await page.click(`${top("EkycDocumentPage")} .ekd-passport`)
  await dump(page, "EkycDocumentPage")
  await page.selectOption(`${top("EkycDocumentPage")} .ekd-country`, "SGP")
  await page.click(`${top("EkycDocumentPage")} .ekd-submit`)
  await page.waitForSelector(top("EkycAddressproofPage"))
  await dump(page, "EkycAddressproofPage")
})
