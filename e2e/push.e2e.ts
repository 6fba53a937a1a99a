import { test } from "./harness"

test("a push message shows its bar, and View leaves the page usable where its page is not built", async ({
  page,
  baseUrl,
}) => {
  const message = {
    title: "Balance updated",
    body: "S$20 received",
    notify_type: "transaction",
    type: "wallet",
  }
  await page.goto(`${baseUrl}?push=${encodeURIComponent(JSON.stringify(message))}`)
  await page.waitForSelector(".push-bar")
  const title = await page.textContent(".push-bar .push-title")
  if (title?.trim() !== "Balance updated") throw new Error(`push bar shows "${title}"`)
  await page.click(".push-bar .push-action")
  await page.waitForSelector(".push-bar", { state: "detached" })
  await page.click("[data-page=LanguagePage]:not([hidden]) .language-continue")
  await page.waitForSelector("[data-page=LoginPage]:not([hidden])")
})
