/*
 * Covers the season events with the treasure box, and the restaurant pages. The first test signs
 * in as a person with season events, checks which events are listed, then plays the treasure box
 * through to the home page. The second starts at the listing by its address, climbs two pages and
 * comes back down.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

test("the seasonal icon shows the dormitory's events; the treasure box saves an answer and leads home", async ({
  page,
  baseUrl,
  standin,
}) => {
  // The seeded person whose configuration switches the season events on.
  await page.goto(baseUrl)
  await signIn(page, "88761234")
  await page.click(`${top("HomePage")} .home-tile-season`)
  await page.waitForSelector(`${top("GameEventPage")} .season-title:text-is('Cricket Final')`)
  await page.waitForSelector(`${top("GameEventPage")} .season-title:text-is('Lantern Walk')`)
  // isVisible answers at once without waiting, so it says something only after the two expected
  // events have appeared.
  if (await page.isVisible(`${top("GameEventPage")} .season-title:text-is('Karaoke Night')`)) {
    throw new Error("an event of another dormitory is shown")
  }

  await page.evaluate(() => window.__vaza?.open("TreasureboxPage"))
  await page.click(`${top("TreasureboxPage")} .treasure-box >> nth=0`)
  await page.click(`${top("TreasureboxPage")} .treasure-option >> nth=1`)
  // The active class is part of the selector, so the click waits until the chosen option has
  // enabled the button.
  await page.click(`${top("TreasureboxPage")} .treasure-submit.active`)
  await page.click(`${top("TreasureboxPage")} .treasure-done`)
  await page.waitForSelector(top("HomePage"))
  const answers = standin.log.entries.filter((entry) => entry.path.endsWith("game/treasure_box_game_answer"))
  if (answers.length !== 1) throw new Error(`${answers.length} answers were sent`)
})

test("the restaurant listing leads to its order history and offers, and back down to the listing", async ({
  page,
  baseUrl,
}) => {
  await page.goto(`${baseUrl}?open=FoodiesPage`)
  await page.click(`${top("FoodiesPage")} .restaurant-row >> nth=0`)
  await page.click(`${top("OrderPage")} .order-offer`)
  await page.waitForSelector(`${top("OfferPage")} :text('Great Brands, Great deals')`)
  // The pages are left in reverse order: the offers first, then the order history, which uncovers
  // the listing.
  await page.click(`${top("OfferPage")} .restaurant-back >> nth=0`)
  await page.click(`${top("OrderPage")} .restaurant-back`)
  await page.waitForSelector(`${top("FoodiesPage")} :text('768 Restaurants')`)
})
