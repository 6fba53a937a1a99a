/*
 * Opens the transport page through the `window.__vaza` hook instead of tapping through the app,
 * then visits its bus and taxi tabs. The bus part narrows the stops by a search and opens and
 * closes the first one.
 */
import { test } from "./harness"
import { signInHome, top } from "./steps"

const screen = (control: string) => `${top("TransportationPage")} ${control}`

test("the transport screen opened by name: a stop search, and a stop's arrivals", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)
  await page.evaluate(() => window.__vaza?.open("TransportationPage"))
  await page.waitForSelector(screen(".tr-tab-on:has-text('Bus')"))
  await page.waitForSelector(screen(".tr-stop"))

  await page.fill(screen(".tr-stop-search"), "kranji")
  await page.waitForFunction(() => {
    const names = [...document.querySelectorAll("[data-page=TransportationPage]:not([hidden]) .tr-stop-name")]
    // `every` is true for an empty list, so without the length check a list cleared during the
    // search would pass.
    return names.length > 0 && names.every((name) => name.textContent?.includes("Kranji"))
  })
  await page.click(screen(".tr-stop:first-child .tr-stop-head"))
  await page.waitForSelector(screen(".tr-stop-open .tr-arrival"))
  const minutes = await page.locator(screen(".tr-stop-open .tr-bus")).first().textContent()
  if (!/\d/.test(minutes ?? "")) throw new Error(`the first arrival shows "${minutes}"`)
  await page.click(screen(".tr-stop:first-child .tr-stop-head"))
  await page.waitForSelector(screen(".tr-arrival"), { state: "detached" })

  await page.click(screen(".tr-tab-taxi"))
  await page.waitForSelector(screen(".tr-taxi-number"))
  // `count` does not wait; the taxi number awaited above shows that the tab has been drawn.
  if (await page.locator(screen(".tr-taxi script, .tr-taxi [onerror]")).count()) {
    throw new Error("the taxi sections kept active markup")
  }
})
