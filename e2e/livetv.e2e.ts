import { test } from "./harness"
import { signIn, signInHome, top } from "./steps"

const hub = (control: string) => `${top("LiveTvHomePage")} ${control}`
const category = (control: string) => `${top("LiveTvCategoryPage")} ${control}`

test("the subscribed resident opens a category from the home tile and a free channel plays in the page", async ({
  page,
  baseUrl,
  standin,
}) => {
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-livetv`)
  await page.click(hub(".ltv-category:has-text('Sports')"))
  await page.waitForSelector(category(".frame-title-text:text-is('Sports')"))
  await page.click(category(".ltv-free-strip .ltv-tile:has-text('VAZA FREE TAMIL')"))

  await page.waitForSelector(".video-overlay video")
  // A moving `currentTime` shows that the channel is really playing; a player that is merely open
  // would stay at 0.
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>(".video-overlay video")?.currentTime ?? 0) > 0.5,
  )
  // The home page counts its own screens too; the channel's view goes with the live-TV screen id.
  const counted = standin.log
    .to("/sv/main/qev/public/api/v1/profile/addscreenstatistics")
    .filter((entry) => (entry.body as { menu_id?: unknown })?.menu_id === 3)
  if (counted.length !== 1) {
    throw new Error(`view statistics sent: ${JSON.stringify(counted.map((entry) => entry.body))}`)
  }

  await page.click(".video-overlay-close")
  await page.waitForSelector(".video-overlay", { state: "detached" })
  await page.click(category(".ltv-filter"))
  await page.click(category(".ltv-picker-row:has-text('SG')"))
  await page.waitForSelector(category(".ltv-heading:has-text('SG - Language')"))
})

test("a user without the subscription subscribes from the bar and lands on a new hub without the bar", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "82345678")
  await page.click(`${top("HomePage")} .home-livetv`)
  await page.click(hub(".ltv-bar-subscribe"))
  await page.click(hub(".ltv-charge .ltv-subscribe"))
  const screenList = "/sv/main/qev/public/api/v1/profile/getscreenlist"
  // Taken before the click that opens the new hub, so that its own request for the screen list
  // stands out as an increase.
  const before = standin.log.to(screenList).length
  await page.click(hub(".ltv-success .ltv-success-button"))
  // The old hub stays in the document beneath the new one, hence two. The next wait picks the one
  // not hidden.
  await page.waitForFunction(() => document.querySelectorAll("[data-page=LiveTvHomePage]").length === 2)
  // The fresh profile holds the subscription: the new hub asks for the screen ids and shows no bar.
  await page.waitForFunction(
    () => document.querySelector("[data-page=LiveTvHomePage]:not([hidden]) .ltv-categories") !== null,
  )
  // The log lives outside the browser, so it is polled from here: up to 50 rounds of 100 ms, about
  // 5 seconds, ending early once the count rises.
  for (let i = 0; i < 50 && standin.log.to(screenList).length === before; i++) await page.waitForTimeout(100)
  if (standin.log.to(screenList).length === before)
    throw new Error("the new hub did not load the subscribed profile")
  // `isVisible` does not wait, so the bar is checked after the new hub has asked for its screen
  // list.
  if (await page.isVisible(hub(".ltv-bar"))) throw new Error("the new hub still shows the subscription bar")
  if (standin.log.to("/sv/main/qev/public/api/v1/profile/addMovieSubscription").length !== 1) {
    throw new Error("the subscription was not asked for once")
  }
})
