/*
 * Loads the app and waits until a page is visible.
 */
import { test } from "./harness"

test("the app opens on its first screen without page errors", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await page.waitForSelector("[data-page]")
})
