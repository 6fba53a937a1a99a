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
  // The opening 128.45 less the 2.5 sent.
  await page.waitForSelector(wallet(".wh-balance-amount:text-is('$ 125.95')"))
  const receiver = standin.state.person("91234567")?.account?.wallet?.balance
  // Balances are strings with two decimals, so "17.5" would not pass.
  if (receiver !== "17.50") throw new Error(`the receiver's balance is ${receiver}, not 17.50`)
})

test("a wallet token past its life: still signed in, the next transfer mints one and goes through", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-wallet`)
  // The wallet has to be loaded before the sessions expire below, or one of its own loading
  // requests could meet the expired session instead of the transfer.
  await page.waitForSelector(wallet(".wh-account-no:text-is('Ac no: 880012340101')"))
  // Half an hour on: the wallet relay no longer takes the token the app holds.
  for (const session of standin.state.walletSessions.values()) session.expiresAt = standin.state.now() - 1

  // Run twice with the same input: the first attempt is expected to fail, the second to go
  // through.
  const transfer = async () => {
    await page.click(wallet(".wh-tile-transfer"))
    await page.fill(wallet(".wh-transfer-mobile"), "91234567")
    // The amount field keeps 8 characters and 2 decimals whatever is typed.
    await page.fill(wallet(".wh-transfer-amount"), "123456789")
    const kept = await page.inputValue(wallet(".wh-transfer-amount"))
    // Nine digits go in and the ninth is dropped. The next `fill` replaces the whole text, so 2.5
    // is what gets sent.
    if (kept !== "12345678") throw new Error(`the amount field kept ${kept}`)
    await page.fill(wallet(".wh-transfer-amount"), "2.5")
    await page.click(wallet(".wh-transfer-send"))
  }
  await transfer()
  await page.waitForSelector(wallet(".wh-failure"))
  await page.click(wallet(".wh-failure-done"))
  // Checked before the second attempt. Had the failed one been booked, the balance would be 125.95
  // here and 123.45 after the retry.
  if (standin.state.person("81234567")?.account?.wallet?.balance !== "128.45") throw new Error("money moved")

  await transfer()
  await page.waitForSelector(wallet(".wh-paid:text-is('Paid: 2.5 $')"))
  await page.click(wallet(".wh-success-done"))
  const balance = standin.state.person("81234567")?.account?.wallet?.balance
  if (balance !== "125.95") throw new Error(`the balance is ${balance}, not 125.95`)
  const mints = standin.log.entries.filter((e) => e.path.endsWith("/wallet/user/refresh/customtoken"))
  // Counts over the whole log, so the sign-in's mint is included. A single one would mean that the
  // expired token was never renewed.
  if (mints.length !== 2) throw new Error(`${mints.length} mints, not the sign-in's and one more`)
})
