import { test } from "./harness"
import { shot, signInHome, top } from "./steps"

const topup = (control: string) => `${top("AirtimeMobileTopupPage")} ${control}`
const history = (control: string) => `${top("AirtimeTransactionHistoryPage")} ${control}`

test("the resident tops up an Indian number from the prepaid card and finds the order in the order list", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  // The tiles settle once the home page's loads are in.
  await page.waitForLoadState("networkidle")
  await page.click(`${top("HomePage")} .home-tile-airtime`)

  await page.waitForSelector(topup(".at-prepaid:has-text('$35.20')"))
  await page.fill(topup(".at-search"), "ind")
  await page.click(topup(".at-country:has-text('INDIA')"))
  await page.click(topup(".at-operator:has-text('AIRTEL')"))
  await page.click(topup(".at-product:has-text('Airtel 149 INR')"))
  // Letters are refused as they are typed: the box keeps the digits, with the warning.
  await page.type(topup(".at-number"), "98abc1")
  await page.waitForSelector(".toast-warning:has-text('Enter valid Mobile No')")
  // Of "98abc1" the box must keep "981": the digits on both sides of the letters stay, in order.
  if ((await page.inputValue(topup(".at-number"))) !== "981") throw new Error("the number box took letters")
  await shot(page, "airtime-number-refused")
  await page.fill(topup(".at-number"), "919812345678")
  await page.click(topup(".at-topup"))
  await page.click(topup(".at-pay-prepaid"))
  await page.waitForSelector(topup(".at-result:has-text('RECIPENT PHONE: 919812345678')"))
  // The card starts at 35.20, as awaited above, and the product costs 5.00, which leaves 30.20.
  if (standin.state.prepaidCards["81234567"]?.balance !== "30.20") {
    throw new Error("the prepaid card was not charged the product's price")
  }
  await page.click(topup(".at-done"))

  await page.click(topup(".at-order-list"))
  // The three waits below share this row, so number, payment method and product must belong to the
  // same order.
  const newest = history(".ath-row:first-of-type")
  await page.waitForSelector(`${newest}:has-text('919812345678')`)
  await page.waitForSelector(`${newest} .ath-pay:text-is('PREPAID')`)
  await page.waitForSelector(`${newest}:has-text('Airtel 149 INR')`)
})
