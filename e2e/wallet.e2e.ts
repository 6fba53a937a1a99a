import { test } from "./harness"
import { signInHome, top } from "./steps"

const wallet = (control: string) => `${top("WalletHomePage")} ${control}`

test("a resident opens the wallet, sees the balance, and transfers to another wallet user", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-wallet`)

  await page.waitForSelector(wallet(".wh-account-no:text-is('Ac no: 880012340101')"))
  await page.click(wallet(".wh-wallet-card .wh-balance"))
  await page.waitForSelector(wallet(".wh-balance-amount:text-is('$ 128.45')"))

  await page.click(wallet(".wh-tile-transfer"))
  await page.fill(wallet(".wh-transfer-mobile"), "91234567")
  await page.fill(wallet(".wh-transfer-amount"), "2.5")
  await page.fill(wallet(".wh-transfer-note"), "Tea")
  await page.click(wallet(".wh-transfer-send"))

  await page.waitForSelector(wallet(".wh-transfer-success:has-text('Payment success')"))
  await page.waitForSelector(wallet(".wh-paid:text-is('Paid: 2.5 $')"))
  await page.click(wallet(".wh-success-done"))
  await page.waitForSelector(wallet(".wh-balance-amount:text-is('$ 125.95')"))
  const receiver = standin.state.person("91234567")?.account?.wallet?.balance
  if (receiver !== "17.50") throw new Error(`the receiver's balance is ${receiver}, not 17.50`)
})
