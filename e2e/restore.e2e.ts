import type { Page } from "playwright-core"
import { test } from "./harness"
import { signIn, top } from "./steps"

/** From the next document on, collects the name of every page the app draws. */
async function recordDrawnPages(page: Page) {
  await page.addInitScript(() => {
    const drawn = new Set<string>()
    Object.assign(window, { drawnPages: drawn })
    new MutationObserver(() => {
      for (const element of document.querySelectorAll("[data-page]"))
        drawn.add(element.getAttribute("data-page") ?? "")
    }).observe(document, { childList: true, subtree: true })
  })
}

test("a reload restores the stored session on the phone and shows the home page without the login page", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(top("HomePage"))

  await recordDrawnPages(page)
  // The sign-in opens the home page only once the sealed session is stored: a restart at once finds it.
  const stored = await page.evaluate(() => [
    localStorage.getItem("signed_in"),
    localStorage.getItem("sealed:store:user"),
  ])
  if (stored[0] !== "1" || !stored[1]) throw new Error(`the home page showed before the session was stored`)
  await page.reload()
  await page.waitForSelector(top("HomePage"))
  // The restored token is good for the back end: the profile of the signed-in person loads.
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text("Ravi Kumar")`)

  const drawn = await page.evaluate(() => [...(window as unknown as { drawnPages: Set<string> }).drawnPages])
  const unexpected = drawn.filter((name) => name !== "SplashPage" && name !== "HomePage")
  if (unexpected.length > 0) throw new Error(`the restart drew ${unexpected.join(", ")}`)
  if (!drawn.includes("SplashPage")) throw new Error("the restart did not go through the splash page")
})
