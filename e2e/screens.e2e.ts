/*
 * Walks one browser page from the language page through login, the OTP and the home page to the
 * profile, and takes a named picture at each stop. Along the way it fails on controls without a
 * readable name and on service tiles without an icon. The steps share one session, and the
 * highlight and theme chosen in one step carry over to the next pictures, so their order matters.
 */
import type { Page } from "playwright-core"
import { test } from "./harness"
import { askForOtp, shot, toastsGone, top } from "./steps"

const home = (control: string) => `${top("HomePage")} ${control}`

/** Fails when a control on the visible page has no name a screen reader could read. */
async function everyControlNamed(page: Page, where: string) {
  // The scope is repeated on both sides of the comma; without the second one, links of the whole
  // document would be checked. Controls that are not rendered have no offsetParent and are passed
  // over.
  const unnamed = await page.$$eval(`${where} button, ${where} a`, (controls) =>
    controls
      .filter((control) => (control as HTMLElement).offsetParent !== null)
      .filter((control) => {
        // An empty aria-label falls through to the text, and text of spaces alone counts as none.
        // Failing both, one image with a non-empty alt is enough.
        const named = control.getAttribute("aria-label") || control.textContent?.trim()
        const picture = [...control.querySelectorAll("img")].some((image) => image.alt)
        return !named && !picture
      })
      .map((control) => control.outerHTML.slice(0, 80)),
  )
  if (unnamed.length > 0) throw new Error(`controls without a name:\n${unnamed.join("\n")}`)
}

test("the main screens show their pictures and icons, from the language page to the profile", async ({
  page,
  baseUrl,
}) => {
  // A phone that allows the location, so no notice about it covers the screens.
  await page.context().grantPermissions(["geolocation"])
  // Permission and position are set before the first load, so they are in place when the app
  // starts.
  await page.context().setGeolocation({ latitude: 1.3345, longitude: 103.7063 })
  await page.goto(baseUrl)
  await page.waitForSelector(`${top("LanguagePage")} .language-picture`)
  // The first-run notice goes by itself; the picture shows the screen without it.
  await toastsGone(page)
  await shot(page, "language")

  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.waitForSelector(`${top("LoginPage")} .login-illustration`)
  await shot(page, "login")
  await everyControlNamed(page, top("LoginPage"))
  await page.click(`${top("LoginPage")} .login-contact`)
  await page.waitForSelector(`${top("LoginPage")} .contact-sheet`)
  await shot(page, "login-contact")
  await page.click(`${top("LoginPage")} .contact-sheet .sheet-close`)

  // Loading the app again leaves the login page behind, so the OTP road starts from a new
  // document.
  await page.goto(baseUrl)
  await askForOtp(page, "81234567")
  await page.waitForSelector(`${top("LoginPage")} .first-login-otp .otp-input`)
  await shot(page, "otp")
  await page.fill(`${top("LoginPage")} .first-login-otp .otp-input`, "123456")
  await page.click(`${top("LoginPage")} .first-login-otp .otp-verify`)

  // The name shows that the profile has loaded, so the checks and pictures below do not catch a
  // half-filled page.
  await page.waitForSelector(home(".home-name:has-text('Ravi Kumar')"))
  // Every service tile draws its icon.
  const empty = await page.$$eval(
    home(".home-tile-icon"),
    (tiles) => tiles.filter((t) => !t.firstElementChild).length,
  )
  if (empty > 0) throw new Error(`${empty} service tiles have no icon`)
  await page.waitForSelector(home(".home-banner img"))
  await shot(page, "home-top")
  await everyControlNamed(page, top("HomePage"))

  await page.click(home(".home-greeting-user"))
  await page.waitForSelector(home(".home-side-menu"))
  await shot(page, "side-menu")
  await everyControlNamed(page, home(".home-side-menu"))
  await page.click(home(".home-menu-colors"))
  await page.click(home("[data-change-highlight='orange']"))
  await shot(page, "colour-menu")
  // Both the colour menu and the side menu have to close, or they would cover the home page in the
  // next picture.
  await page.click(home(".hr-color-close"))
  await page.click(home(".home-menu-close"))
  await shot(page, "home-orange")

  // The theme control sits in a header that shows once the content is scrolled, so the test
  // scrolls and waits for it before tapping.
  await page.$eval(home(".home"), (content) => content.scrollTo(0, content.scrollHeight / 2))
  await page.waitForSelector(home(".home-header-shown"))
  await shot(page, "home-lower")
  await page.click(home(".home-header-theme"))
  await shot(page, "home-dark-lower")
  await page.$eval(home(".home"), (content) => content.scrollTo(0, 0))
  await shot(page, "home-dark")
  // Back at the top for the last picture, the page needs a short scroll to bring the header back
  // for the second theme tap.
  await page.$eval(home(".home"), (content) => content.scrollTo(0, 200))
  await page.waitForSelector(home(".home-header-shown"))
  await page.click(home(".home-header-theme"))
  await page.$eval(home(".home"), (content) => content.scrollTo(0, 0))

  await page.click(home(".home-greeting-user"))
  await page.click(home(".home-menu-profile"))
  await page.waitForSelector(`${top("ProfileViewPage")} .pv-name:text-is('Ravi Kumar')`)
  await shot(page, "profile")
})
