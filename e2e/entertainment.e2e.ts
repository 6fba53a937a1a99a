import { test } from "./harness"
import { signIn, top } from "./steps"

test("the festival tile opens the Games Zone: a spin played in its window shows done with its points; an event is booked", async ({
  page,
  baseUrl,
  standin,
}) => {
  // Set before the first page load, so that the configuration already has the festival when the
  // app starts.
  standin.state.config.festival_events = {
    enable: true,
    title: "Diwali",
    image: "assets/imgs/festival_default.png",
  }
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.click(`${top("HomePage")} .home-tile-festival`)
  const zone = (selector: string) => `${top("EventGamesPage")} ${selector}`
  await page.waitForSelector(zone(".game-card-spin_wheel .game-card-start"))

  // The wait starts before the click because the page event is not repeated for late listeners;
  // the promise is awaited afterwards.
  const opened = page.context().waitForEvent("page")
  await page.click(zone(".game-card-spin_wheel .game-card-start"))
  const wheel = await opened
  await wheel.click(".web-game-play")
  await wheel.waitForSelector(".web-game-result:has-text('You won 10 points!')")
  await wheel.close()

  await page.waitForSelector(zone(".game-card-spin_wheel .game-card-result:has-text('Your Points is : 10')"))
  // Counts the zones in the whole document, not just the top one: two means that a fresh zone was
  // laid over the one the game was started from.
  const zones = await page.locator("[data-page=EventGamesPage]").count()
  if (zones !== 2) throw new Error(`${zones} games zones on the stack`)

  await page.click(zone(".games-tab-physical"))
  await page.click(zone(".event-card:has-text('Carrom Championship') .event-book"))
  await page.waitForSelector(zone(".event-card:has-text('Carrom Championship') .event-booked"))
  await page.click(zone(".event-card:has-text('Cricket Sixes') .event-timeline"))
  await page.waitForSelector(zone(".timeline-day:text-is('Monday, June 15, 2026')"))
  await page.waitForSelector(zone(".timeline-times:text-is('9:03 AM - 11:00 AM')"))
  await page.click(zone(".timeline-done"))
  // Counted last, so a second booking caused by opening the other event's timeline would fail too.
  const bookings = standin.log.entries.filter((entry) => entry.path.endsWith("api-book_physical_game.php"))
  if (bookings.length !== 1) throw new Error(`${bookings.length} bookings were sent`)
})

test("a movie opens its page in a new window; closing it shows the list unchanged without a new request", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.click(`${top("HomePage")} .home-fun-3`)
  const movies = (selector: string) => `${top("MoviesPage")} ${selector}`
  // The tenth card has to exist before the titles are copied, or a half-drawn list would become
  // the reference.
  await page.waitForSelector(movies(".movie-card:nth-child(10)"))
  const before = await page.locator(movies(".movie-title")).allTextContents()
  // A function, so that each call counts the log anew, while `asked` keeps the count from before
  // the movie was opened.
  const lists = () =>
    standin.log.entries.filter((entry) => entry.path.endsWith("api_entertainment_new.php")).length
  const asked = lists()

  const opened = page.context().waitForEvent("page")
  await page.click(movies(".movie-card:nth-child(1)"))
  const item = await opened
  await item.waitForSelector(".entertainment-item:text-is('movie-ta-1')")
  await item.close()
  // The browser's close is noticed by a poll; give it a turn before looking again.
  await page.waitForTimeout(700)
  const after = await page.locator(movies(".movie-title")).allTextContents()
  // Joining the titles compares their order and number as well as their text.
  if (after.join("|") !== before.join("|")) throw new Error(`the list changed: ${after.join("|")}`)
  if (lists() !== asked) throw new Error("the list was asked again")
})
