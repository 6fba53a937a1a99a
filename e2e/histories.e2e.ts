/*
 * Walks two roads through the wallet histories: the tabbed history reached from the wallet home
 * page, and the wallet list that a push message opens. Each step waits for a visible sign of the
 * state the next click needs, so the order of the lines is the order a user would see. Nothing is
 * returned: a wait that times out throws, and that fails the test.
 */
import { test } from "./harness"
import { signIn, signInHome, top } from "./steps"

const history = (control: string) => `${top("TransactionHistoryPage")} ${control}`

test("the resident pages the wallet history, opens a remittance's order, and opens the other three tabs", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-bar-wallet`)
  await page.click(`${top("WalletHomePage")} .wh-view-all`)

  await page.waitForSelector(history(".th-counter:text-is('1')"))
  // `nth` counts from zero, so this needs at least ten wallet cards on the first page of the list.
  await page.waitForSelector(history(".th-wallet-card >> nth=9"))
  await page.click(history(".th-next"))
  await page.waitForSelector(history(".th-counter:text-is('2')"))
  // The counter alone would not show that the rows changed with it, so a row of the second page is
  // awaited too.
  await page.waitForSelector(history(".th-wallet-card:has-text('Received from Zhang Wei')"))
  await page.click(history(".th-prev"))
  await page.waitForSelector(history(".th-counter:text-is('1')"))
  await page.waitForSelector(history(".th-wallet-card:has-text('Remittance to India')"))

  await page.click(history(".th-wallet-card:has-text('Remittance to India') >> nth=0"))
  await page.waitForSelector(history(".th-popup-wallet .th-order:has-text('RO-2026-0303-01')"))
  await page.waitForSelector(history(".th-popup-wallet .th-order:has-text('Order Delivered')"))
  await page.click(history(".th-popup-wallet .th-close"))
  // The pop-up must be out of the document before the next tab is clicked, or it could still catch
  // the click.
  await page.waitForSelector(history(".th-popup"), { state: "detached" })

  await page.click(history(".th-tab-2"))
  await page.waitForSelector(history(".th-prepaid-card:has-text('Kelsmoor Mart')"))
  await page.click(history(".th-tab-3"))
  await page.waitForSelector(history(".th-bill-card .th-amount:text-is('$ 21.75')"))
  await page.click(history(".th-tab-4"))
  await page.waitForSelector(history(".th-voucher-card >> nth=2"))

  // The phone's back button closes the open pop-up first, then leaves the page.
  await page.click(history(".th-voucher-card >> nth=0"))
  await page.waitForSelector(history(".th-popup-voucher:has-text('Voucher Status')"))
  await page.keyboard.press("Escape")
  // Waiting here keeps the two back presses apart: the second is sent once no pop-up is left to
  // take it.
  await page.waitForSelector(history(".th-popup"), { state: "detached" })
  await page.keyboard.press("Escape")
  await page.waitForSelector(top("WalletHomePage"))
})

test("a wallet push message's View opens the wallet list, and a row opens its detail with the order card", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  // The wait is set up before signing in, because a reply that came before the wait existed would
  // be missed.
  const minted = page.waitForResponse((r) => r.url().includes("wallet/user/refresh/customtoken"))
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await minted
  await page.evaluate(() => {
    const hooks = (window as unknown as { __vaza: { push(message: unknown): void } }).__vaza
    hooks.push({ title: "Wallet", body: "S$100 received", notify_type: "transaction", type: "wallet" })
  })
  await page.waitForSelector(".push-bar")
  await page.click(".push-bar .push-action")

  const list = top("WalletTransHistoryPage")
  await page.waitForSelector(`${list} .wl-pager`)
  await page.click(`${list} .wl-row:has-text('Remittance to India') >> nth=0`)
  const detail = top("WalletTransHistoryViewPage")
  await page.waitForSelector(`${detail} .wl-order:has-text('Order Delivered')`)
  await page.waitForSelector(`${detail} .wl-delivered`)
  await page.waitForSelector(`${detail} .wl-caption:text-is('Amount transfered')`)
})
