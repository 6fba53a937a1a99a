/*
 * Plays two roads that start from the services menu: browsing a recreation centre's events, and
 * joining a course and completing part of it. Both begin with `openServices`, which signs in and
 * stops once the menu's tiles are there. The first road is about returning to a list without
 * loading it again, the second about progress showing on the next screen.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

const inPage = (name: string, control: string) => `${top(name)} ${control}`

async function openServices(page: import("playwright-core").Page, baseUrl: string, mobile: string) {
  await page.goto(baseUrl)
  await signIn(page, mobile)
  await page.waitForSelector(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.waitForSelector(inPage("MultimenupagePage", ".mm-tile"))
}

test("a resident follows a recreation centre to a text event and back to the same events", async ({
  page,
  baseUrl,
}) => {
  await openServices(page, baseUrl, "81234567")
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Recreation Centres')"))
  // Needs at least twelve cards in the list, since the twelfth child must itself be a card.
  await page.waitForSelector(inPage("DezCenterPage", ".dez-card:nth-child(12)"))
  await page.click(inPage("DezCenterPage", ".dez-row-title:has-text('Tuas South Recreation Centre')"))
  await page.click(inPage("DezCategoryPage", ".dez-row-title:has-text('Sports')"))
  await page.waitForSelector(inPage("DezEventsPage", ".dez-row-title:has-text('Football league finals')"))
  const events = await page.locator(inPage("DezEventsPage", ".dez-row-title")).allTextContents()
  // The browser keeps a list of the resources it loaded, and its length marks this moment. With 40
  // entries now, `slice(40)` later leaves just those added after it.
  const asked = await page.evaluate(() => performance.getEntriesByType("resource").length)

  await page.click(inPage("DezEventsPage", ".dez-row-title:has-text('Football league finals')"))
  await page.waitForSelector(inPage("DezDetailsPage", ".frame-title-text:text-is('Details')"))
  await page.waitForSelector(inPage("DezDetailsPage", ".dd-picture-box img[src$='event-111.png']"))
  await page.click(inPage("DezDetailsPage", ".frame-title"))
  await page.waitForSelector(top("DezDetailsPage"), { state: "detached" })
  const again = await page.locator(inPage("DezEventsPage", ".dez-row-title")).allTextContents()
  // Joining the titles compares their order as well as their texts, so the same events shuffled
  // would fail.
  if (again.join("|") !== events.join("|")) throw new Error(`events changed: ${again.join("|")}`)
  const requests = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType("resource")
        .slice(from)
        .map((entry) => entry.name)
        .filter((name) => name.includes("dez/events")),
    asked,
  )
  // Equal titles could also come from a second load, so the absence of a new events request is
  // checked separately.
  if (requests.length) throw new Error(`the events were asked again: ${requests.join(", ")}`)
})

test("a resident joins a free course, then completes a section of it on the ongoing screen", async ({
  page,
  baseUrl,
}) => {
  await openServices(page, baseUrl, "81234567")
  await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('E-learning')"))
  await page.click(inPage("CourseHomePage", ".ch-catalogue .lh-title:text-is('Workplace Safety Basics')"))
  await page.click(inPage("CourseViewPage", ".cd-register"))
  await page.waitForSelector(inPage("CourseViewPage", ".cs-title:text-is('Introduction')"))
  await page.click(inPage("CourseViewPage", ".frame-title"))
  // The joined course is now looked up among the ongoing ones, which shows that the registration
  // reached the home page of the courses.
  await page.click(inPage("CourseHomePage", ".ch-ongoing .lh-title:text-is('Workplace Safety Basics')"))
  await page.waitForSelector(inPage("OngoingViewPage", ".ov-lesson-count:text-is('5')"))
  await page.click(inPage("OngoingViewPage", ".cs-section:nth-child(1) .cs-chip:has-text('Complete')"))
  // `has-text` matches part of a text, so 'Complete' also fits 'Completed'; waiting for the longer
  // word is what proves the change.
  await page.waitForSelector(
    inPage("OngoingViewPage", ".cs-section:nth-child(1) .cs-chip:has-text('Completed')"),
  )
})
