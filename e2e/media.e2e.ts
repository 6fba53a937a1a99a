/*
 * Opens a video by three different routes through the app and checks that each one really plays,
 * then checks the harness's record of requests that leave the loopback. The routes are rows of a
 * table, each a label and a function that signs in and taps as far as the clip. One shared check
 * then takes over, watches the player's clock and leaves the overlay closed. The last test needs
 * no app: it sets its own markup and reads the recorded list.
 */
import type { Page } from "playwright-core"
import { test } from "./harness"
import { inPage, signInHome } from "./steps"

/** The full-screen player is up and its clip plays on (its time moves), then it is closed. */
async function plays(page: Page, where: string): Promise<void> {
  await page.waitForSelector(".video-overlay video")
  try {
    // A missing video counts as time 0, so the wait covers both a player that is absent and one
    // that is stuck. The clip has five seconds to get past 0.3 s.
    await page.waitForFunction(
      () => (document.querySelector<HTMLVideoElement>(".video-overlay video")?.currentTime ?? 0) > 0.3,
      undefined,
      { timeout: 5_000 },
    )
  } catch {
    // Replaces the bare timeout with a message naming the route that failed.
    throw new Error(`the video of ${where} did not play`)
  }
  // A clip of a few seconds may already have ended and closed the player.
  if (await page.locator(".video-overlay-close").count()) await page.click(".video-overlay-close")
  // Holds for both endings: the overlay closed by the tap, or gone by itself when the clip ended.
  await page.waitForSelector(".video-overlay", { state: "detached" })
}

async function openServices(page: Page, baseUrl: string): Promise<void> {
  await signInHome(page, baseUrl)
  await page.click(inPage("HomePage", ".home-greeting-user"))
  await page.click(inPage("HomePage", ".home-menu-services"))
  await page.waitForSelector(inPage("MultimenupagePage", ".mm-tile"))
}

/**
 * Each row is the label used in the test's name and error, then the steps that end with the tap on
 * the video.
 */
const VIDEO_ROADS: [string, (page: Page, baseUrl: string) => Promise<void>][] = [
  [
    "the ministry's topics",
    async (page, baseUrl) => {
      await signInHome(page, baseUrl)
      await page.click(inPage("HomePage", ".home-bar-features"))
      await page.click(inPage("FeaturepagePage", ".fp-mom"))
      await page.click(inPage("RuvListingsPage", ".rl-tile:has-text('Workplace safety')"))
      await page.click(inPage("RuvTopicsPage", ".rt-card[data-type=video]"))
    },
  ],
  [
    "the estate's events",
    async (page, baseUrl) => {
      await openServices(page, baseUrl)
      await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('Recreation Centres')"))
      await page.click(inPage("DezCenterPage", ".dez-row-title:has-text('Tuas South Recreation Centre')"))
      await page.click(inPage("DezCategoryPage", ".dez-row-title:has-text('Sports')"))
      await page.click(inPage("DezEventsPage", ".dez-row-title:has-text('Cricket highlights')"))
    },
  ],
  [
    "a course",
    async (page, baseUrl) => {
      await openServices(page, baseUrl)
      await page.click(inPage("MultimenupagePage", ".mm-tile:has-text('E-learning')"))
      await page.click(inPage("CourseHomePage", ".ch-catalogue .lh-title:text-is('Workplace Safety Basics')"))
      await page.click(inPage("CourseViewPage", ".cd-register"))
      const intro = inPage("CourseViewPage", ".cs-section:has(.cs-title:text-is('Introduction'))")
      // The bar is tapped only when the section is not already open, since a tap on an open one
      // could fold the file away.
      if ((await page.getAttribute(intro, "data-open")) !== "yes") await page.click(`${intro} .cs-bar`)
      await page.click(inPage("CourseViewPage", ".cs-file:has-text('Welcome video')"))
    },
  ],
]

// Registers a separate test for each row, so one route's failure does not stop the others from
// running.
for (const [where, open] of VIDEO_ROADS) {
  test(`a video tapped in ${where} plays`, async ({ page, baseUrl }) => {
    await open(page, baseUrl)
    await plays(page, where)
  })
}

test("a request to a host other than the loopback is stopped and recorded", async ({ page, offLoopback }) => {
  await page.setContent('<img alt="" src="http://elsewhere.invalid/picture.png">')
  // `complete` turns true for a failed load as well, so this ends once the stopped request has
  // settled.
  await page.waitForFunction(() => document.querySelector("img")?.complete === true)
  // Entries are compared whole, as method, space and full address.
  if (!offLoopback.some((request) => request === "GET http://elsewhere.invalid/picture.png"))
    throw new Error(`recorded: ${offLoopback.join(", ") || "nothing"}`)
  // Seen: this test's own request is not a failure.
  offLoopback.length = 0
})
