/*
 * Follows the ministry's topics from the home bar through the listings to a text topic and a
 * document, then leaves for the services hub. On the way back from each screen it checks that the
 * one beneath kept its content: the same cards in the same order, and the longer list of tiles.
 * The titles read before the first topic is opened are the reference for that comparison.
 */
import { test } from "./harness"
import { inPage, signInHome, top } from "./steps"

test("a resident reads the ministry's topics from the feature hub and reaches the services hub", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)

  await page.click(inPage("HomePage", ".home-bar-features"))
  await page.click(inPage("FeaturepagePage", ".fp-mom"))
  await page.waitForSelector(inPage("RuvListingsPage", ".rl-tile:nth-child(10)"))
  await page.click(inPage("RuvListingsPage", ".rl-more"))
  await page.waitForSelector(inPage("RuvListingsPage", ".rl-tile:nth-child(20)"))

  await page.click(inPage("RuvListingsPage", ".rl-tile:has-text('Workplace safety')"))
  await page.waitForSelector(inPage("RuvTopicsPage", ".frame-title-text:text-is('Workplace safety')"))
  await page.waitForSelector(inPage("RuvTopicsPage", ".rt-card[data-type=file]"))
  // Reading all texts does not wait for anything, so the wait for a file card above must come
  // first.
  const cards = await page.locator(inPage("RuvTopicsPage", ".rt-title")).allTextContents()

  await page.click(inPage("RuvTopicsPage", ".rt-card[data-type=text]"))
  await page.waitForSelector(inPage("MomTextPage", ".mt-title:text-is('Know your rights')"))
  // The tags are part of the text looked for: the content has to show them as written. Rendered as
  // bold, the text would be only "Keep it safe" and this would time out.
  await page.waitForSelector(inPage("MomTextPage", ".mt-content:has-text('<b>Keep it safe</b>')"))
  await page.click(inPage("MomTextPage", ".frame-title"))
  await page.waitForSelector(top("MomTextPage"), { state: "detached" })
  const cardsAgain = await page.locator(inPage("RuvTopicsPage", ".rt-title")).allTextContents()
  if (cardsAgain.join("|") !== cards.join("|")) throw new Error(`cards changed: ${cardsAgain.join("|")}`)

  // The wait for the new tab starts before the tap that opens it, or the event could be missed.
  const tab = page.context().waitForEvent("page")
  await page.click(inPage("RuvTopicsPage", ".rt-card[data-type=file]:has-text('PDF')"))
  const opened = await tab
  if (!opened.url().startsWith("blob:")) throw new Error(`the document opened at ${opened.url()}`)
  await opened.close()

  await page.click(inPage("RuvTopicsPage", ".frame-title"))
  // The twentieth tile is there without another tap on the more button, so the list kept what it
  // had loaded.
  await page.waitForSelector(inPage("RuvListingsPage", ".rl-tile:nth-child(20)"))
  await page.click(inPage("RuvListingsPage", ".frame-bar-pages"))
  await page.waitForSelector(inPage("MultimenupagePage", ".mm-tile-label:text-is('Dorm Maintenance')"))
  await page.waitForSelector(inPage("MultimenupagePage", ".mm-tile-label:text-is('Incident Reporting')"))
})
