/*
 * Checks that the home page's side menu shows the signed-in user, leads to the profile, and is
 * still up after the back button takes the profile away.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

const home = (control: string) => `${top("HomePage")} ${control}`

test("the side menu shows the user, opens the profile, and is still open after the back button", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(home(".home-name:has-text('Ravi Kumar')"))

  await page.click(home(".home-greeting-user"))
  await page.waitForSelector(home(".home-side-menu .home-wallet-name:text-is('RAVI KUMAR')"))

  await page.click(home(".home-menu-profile"))
  await page.waitForSelector(`${top("ProfileViewPage")} .pv-name:text-is('Ravi Kumar')`)

  await page.keyboard.press("Escape")
  // The profile must be gone first, so that the checks below describe the home page after the
  // return.
  await page.waitForSelector(top("ProfileViewPage"), { state: "detached" })
  await page.waitForSelector(top("HomePage"))
  // Opening an entry leaves the side menu open behind the pushed page.
  await page.waitForSelector(home(".home-side-menu"))
})
