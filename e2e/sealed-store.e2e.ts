/*
 * Checks in the browser what the app leaves in the phone's storage and on its screens: a passcode
 * stored in clear gets sealed at start and stays usable, and a second user sees no name of the
 * first. Both tests wait for a sign that the app is done before they check that something is
 * absent.
 */
import { test } from "./harness"
import { signIn, top } from "./steps"

function check(holds: boolean, fault: string) {
  if (!holds) throw new Error(fault)
}

test("a passcode an older install left in clear is sealed at start and still opens", async ({
  page,
  baseUrl,
}) => {
  // The script runs before the app's own code in every document this page loads. The
  // sessionStorage mark outlives a reload, so the clear passcode is not planted again after the
  // app has removed it.
  await page.addInitScript(() => {
    // Only before the first start: a leftover of the older install.
    if (sessionStorage.getItem("seeded") === null) {
      localStorage.setItem("credentials:passcode", "135790")
      sessionStorage.setItem("seeded", "1")
    }
  })
  await page.goto(baseUrl)
  await page.waitForFunction(() => localStorage.getItem("credentials:passcode") === null)
  // Every stored value is searched, whatever its key, so a clear copy moved to another key fails
  // too.
  const values = await page.evaluate(() => Object.values(localStorage))
  check(!values.some((value) => value.includes("135790")), "the passcode is still readable in localStorage")
  // The sealed passcode opens: the sign-in screen asks for it.
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.waitForSelector(top("PasscodeScreenPage"))
})

test("two users on one phone: the second sees nothing of the first", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text("Ravi Kumar")`)
  await page.click(`${top("HomePage")} .home-greeting-user`)
  await page.click(`${top("HomePage")} .home-menu-logout`)
  await page.click(`${top("HomePage")} .home-logout-yes`)
  await page.waitForSelector(top("LanguagePage"))

  await signIn(page, "82345678")
  // Waiting for the second name comes first: on a page still loading, the first name would be
  // absent anyway and the check would prove nothing.
  await page.waitForSelector(`${top("HomePage")} .home-name:has-text("Md Rahim Uddin")`)
  const text = await page.locator(top("HomePage")).innerText()
  check(!text.includes("Ravi Kumar"), "the second user's home page shows the first user's name")
})
