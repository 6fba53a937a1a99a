/*
 * Goes from the games page to the winner's list, looks at two of its tabs, opens the own results
 * on the second and returns the same way. The screenshot and the accessibility check need the
 * results sheet at rest, so they run after its animations have finished and before it is closed.
 */
import { expectAccessible } from "./axe"
import { test } from "./harness"
import { shot, signInHome, top } from "./steps"

test("the zone's trophy opens the winner's list; a tab's own results slide up and close", async ({
  page,
  baseUrl,
}) => {
  await signInHome(page, baseUrl)
  await page.evaluate(() => window.__vaza?.open("EventGamesPage"))
  await page.click(`${top("EventGamesPage")} .games-winners`)
  const winners = (selector: string) => `${top("EventWinnerListPage")} ${selector}`
  await page.waitForSelector(winners('.ewl-heading:text-is("Winner\'s List")'))
  // The seeded spin leaders are five: three places are drawn.
  await page.waitForSelector(winners(".ewl-row-card >> nth=2"))
  // `count` does not wait, so the wait for the third row card (`nth` counts from zero) has to come
  // first.
  if ((await page.locator(winners(".ewl-place")).count()) !== 3) throw new Error("not three places")
  await page.click(winners(".ewl-tab-3"))
  await page.waitForSelector(winners(".ewl-coming:text-is('Coming soon.')"))
  await page.click(winners(".ewl-tab-4"))
  await page.waitForSelector(winners(".ewl-prize li:has-text('Smart Watchs')"))
  await page.click(winners(".ewl-own"))
  await page.waitForSelector(winners(".ewl-sheet-title:text-is('Memory Game')"))
  await page.waitForSelector(winners(".ewl-total:text-is('90')"))
  await page.waitForSelector(winners(".ewl-result.ewl-wrong .ewl-points:text-is('+ 0')"))
  // Checked once the sheet has slid up and faded in.
  await page.waitForFunction(() =>
    document
      .querySelector(".ewl-sheet")
      ?.getAnimations()
      .every((animation) => animation.playState === "finished"),
  )
  await shot(page, "winners-own-results")
  await expectAccessible(page, "winner's list own results")
  await page.click(winners(".ewl-close"))
  // The sheet must have left the document before the back button is tapped, as it could still
  // cover it.
  await page.waitForSelector(winners(".ewl-sheet"), { state: "detached" })
  await page.click(winners(".ewl-back"))
  await page.waitForSelector(`${top("EventGamesPage")} .games-winners`)
})
