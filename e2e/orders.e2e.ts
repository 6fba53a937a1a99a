import { test } from "./harness"
import { signIn, top } from "./steps"

async function deliver(page: import("playwright-core").Page, type: string) {
  await page.evaluate((kind) => {
    const hooks = (window as unknown as { __vaza: { push(message: unknown): void } }).__vaza
    hooks.push({
      title: "Your order",
      body: "Your order was updated",
      notify_type: "transaction",
      type: kind,
    })
  }, type)
  await page.waitForSelector(".push-bar")
  await page.click(".push-bar .push-action")
  await page.waitForSelector(".push-bar", { state: "detached" })
}

test("a shop order push message's View opens the order list", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await deliver(page, "ecommerce")
  await page.waitForSelector(`${top("OrderListPage")} .ol-number:has-text('VZ4001')`)
})

test("a typed order push message's View opens the typed order list, whose Tracking shows each timeline", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text('Ravi Kumar')`)
  await deliver(page, "ecommerce_manual")
  const list = (control: string) => `${top("ManualPage")} ${control}`
  await page.waitForSelector(list(".mo-number:has-text('MO9101')"))
  await page.click(list(".mo-track >> nth=0"))
  await page.waitForSelector(list(".mo-cards > li:first-child .tl-attention"))
  await page.click(list(".mo-download >> nth=0"))
  await page.waitForSelector(`${top("WebviewPage")} iframe`)
})
