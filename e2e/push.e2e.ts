/*
 * Starts the app with a push message in its address and checks that the bar shows it and that View
 * leads to the wallet's transaction history. Nobody signs in, so the page's title is the evidence
 * of arrival, not its rows.
 */
import { test } from "./harness"
import { top } from "./steps"

test("a push message shows its bar, and View opens the wallet list", async ({ page, baseUrl }) => {
  const message = {
    title: "Balance updated",
    body: "S$20 received",
    notify_type: "transaction",
    type: "wallet",
  }
  // The JSON is encoded because its quotes, braces and spaces would not survive as they are in a
  // query.
  await page.goto(`${baseUrl}?push=${encodeURIComponent(JSON.stringify(message))}`)
  await page.waitForSelector(".push-bar")
  const title = await page.textContent(".push-bar .push-title")
  if (title?.trim() !== "Balance updated") throw new Error(`push bar shows "${title}"`)
  await page.click(".push-bar .push-action")
  await page.waitForSelector(".push-bar", { state: "detached" })
  // Not signed in yet: the list opens, its load is refused, and the title leads on.
  await page.waitForSelector(
    `${top("WalletTransHistoryPage")} .frame-title:has-text('Wallet Transaction history')`,
  )
})
