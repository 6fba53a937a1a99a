/*
 * Walks the app in a browser and runs the accessibility check on each state it reaches. A selector
 * is waited for before most checks, so that they see a state already drawn. The steps of a test
 * build on one another on the same page, so their order matters. The keyboard test checks where
 * the focus goes instead, and the last two turn to the checking itself: one plants a fault that
 * must be found, the other holds a request back to look at a state that would otherwise pass
 * quickly.
 */
import { AxeWatch, audit, expectAccessible } from "./axe"
import { test } from "./harness"
import { signIn, top } from "./steps"

/**
 * Puts HomePage's own selector before a control's, so the lookup stays inside that page.
 */
const home = (control: string) => `${top("HomePage")} ${control}`

test("language, login and its OTP sheet pass the accessibility check", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await page.waitForSelector(top("LanguagePage"))
  await expectAccessible(page, "language")
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.waitForSelector(`${top("LoginPage")} .login-username`)
  await expectAccessible(page, "login")
  await page.fill(`${top("LoginPage")} .login-username`, "81234567")
  await page.click(`${top("LoginPage")} .login-button`)
  await page.waitForSelector(`${top("LoginPage")} .first-login-otp .otp-input`)
  await expectAccessible(page, "login OTP sheet")
})

test("the home page, its menus and pop-ups, the profile and the dark theme pass the accessibility check", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(home(".home-name:has-text('Ravi Kumar')"))
  await expectAccessible(page, "home top")
  // The home page scrolls in a box of its own, so the box is moved to its end, not the window.
  await page.evaluate(() => {
    const box = document.querySelector("[data-page=HomePage]:not([hidden]) .home")
    box?.scrollTo(0, box.scrollHeight)
  })
  await expectAccessible(page, "home bottom")

  // The click is dispatched straight to the element, because page.click would first wait for it to
  // be visible and in reach.
  await page.locator(home(".home-header-menu")).dispatchEvent("click")
  await page.waitForSelector(home(".home-side-menu"))
  await expectAccessible(page, "side menu")
  await page.click(home(".home-menu-colors"))
  await page.waitForSelector(home(".hr-color-menu"))
  await expectAccessible(page, "colour menu")
  await page.click(home(".hr-color-close"))
  // The side menu is not opened again here: this click needs it still open once the colour menu
  // has closed.
  await page.click(home(".home-menu-referral"))
  await page.waitForSelector(home(".home-referral"))
  await expectAccessible(page, "referral pop-up")
  await page.click(home(".home-referral-close"))

  await page.click(home(".home-tile-pay"))
  await page.waitForSelector(home(".hc-vaza-pay"))
  await expectAccessible(page, "Vaza Pay pop-up")
  await page.click(home(".hc-vaza-pay-close"))

  // The header slides in only on scrolling; its control is tapped where it is.
  await page.locator(home(".home-header-theme")).dispatchEvent("click")
  await expectAccessible(page, "dark theme")
  // The second click switches the theme back, so the profile checks that follow do not run in the
  // dark one.
  await page.locator(home(".home-header-theme")).dispatchEvent("click")

  await page.locator(home(".home-header-menu")).dispatchEvent("click")
  await page.click(home(".home-menu-profile"))
  await page.waitForSelector(`${top("ProfileViewPage")} .pv-name:text-is('Ravi Kumar')`)
  await expectAccessible(page, "profile view")
  // Its pop-ups: the back button (Escape) closes each before it would leave the page.
  for (const [opener, popup, where] of [
    [".pv-spot-open", ".pv-spot", "profile spot code"],
    [".pv-pin-open", ".pv-pin", "profile PIN pop-up"],
  ] as const) {
    await page.click(`${top("ProfileViewPage")} ${opener}`)
    await page.waitForSelector(`${top("ProfileViewPage")} ${popup}[role=dialog]`)
    await expectAccessible(page, where)
    await page.keyboard.press("Escape")
    // Waits until the pop-up has left the document, so the next opener is not clicked through it.
    await page.waitForSelector(`${top("ProfileViewPage")} ${popup}`, { state: "detached" })
    // The focus must return to the control that opened the pop-up. The selector is passed as an
    // argument because the function runs in the browser and cannot see this file's variables.
    await page.waitForFunction((s) => document.activeElement?.matches(s) === true, opener)
  }
  await page.click(`${top("ProfileViewPage")} .pv-edit`)
  await page.waitForSelector(top("ProfileEditPage"))
  await expectAccessible(page, "profile edit")
})

test("the emergency numbers, an entry without its icon and a long name included, and the call sheet pass the accessibility check", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await signIn(page, "81234567")
  await page.waitForSelector(home(".home-greeting-user"))
  await page.click(home(".home-greeting-user"))
  await page.click(home(".home-menu-services"))
  await page.click(`${top("MultimenupagePage")} .mm-tile:has-text('Emergency')`)
  const emergency = (control: string) => `${top("EmergencyPage")} ${control}`
  // The seed's "Police and Ambulance" holds an entry of a category without an icon: its slot stays,
  // drawn empty; its longer names run past their one-line box.
  await page.waitForSelector(emergency(".em-heading:text-is('Police and Ambulance')"))
  await expectAccessible(page, "emergency numbers")
  // Picks a slot that holds a card, since an empty slot has nothing to open a call sheet with.
  await page.click(emergency(".em-slot:has(.em-card)"))
  await page.waitForSelector(emergency(".em-sheet[role=dialog]"))
  await expectAccessible(page, "emergency call sheet")
})

test("the first eKYC step passes the accessibility check", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  // A different number from the other tests: this user's send tile leads to the eKYC document
  // step, which is the state to check.
  await signIn(page, "83456789")
  await page.waitForSelector(home(".home-name:has-text('Zhang Wei')"))
  await page.click(home(".home-tile-send"))
  await page.waitForSelector(`${top("EkycDocumentPage")} .ekd-passport`)
  await expectAccessible(page, "eKYC document")
  await page.click(`${top("EkycDocumentPage")} .ekd-passport`)
  await page.waitForSelector(`${top("EkycDocumentPage")} .ekd-sheet[role=dialog]`)
  await expectAccessible(page, "eKYC document sheet")
})

test("keyboard only: language, login, OTP, home, and the side menu opened and closed", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await page.waitForSelector(top("LanguagePage"))
  // Polls instead of looking once, as the focus may move a moment after the key press that causes
  // it.
  const focusIs = (selector: string) =>
    page.waitForFunction((s) => document.activeElement?.matches(s) === true, selector)
  // Looks before each press, so a control that already has the focus takes no Tab at all. A
  // control the Tab order leaves out ends in the error after 200 presses, instead of looping for
  // ever.
  const tabTo = async (selector: string) => {
    for (let step = 0; step < 200; step++) {
      if (await page.evaluate((s) => document.activeElement?.matches(s) === true, selector)) return
      await page.keyboard.press("Tab")
    }
    throw new Error(`Tab never reached ${selector}`)
  }
  await tabTo(".language-continue")
  await page.keyboard.press("Enter")
  await page.waitForSelector(top("LoginPage"))
  await tabTo(".login-username")
  await page.keyboard.type("81234567")
  // Enter in the field has to submit the form; no button is clicked anywhere in this test.
  await page.keyboard.press("Enter")
  // The OTP sheet takes the focus on its field.
  await focusIs(".first-login-otp .otp-input")
  await page.keyboard.type("123456")
  await page.keyboard.press("Enter")
  await page.waitForSelector(home(".home-name:has-text('Ravi Kumar')"))

  await tabTo(".home-header-menu")
  await page.keyboard.press("Enter")
  await focusIs(".home-side-menu button")
  // Tab stays inside the side menu.
  for (let step = 0; step < 30; step++) await page.keyboard.press("Tab")
  // Thirty presses are there to carry the focus past the menu's last control. Any element inside
  // the menu will do, and if the focus has escaped this wait times out.
  await focusIs(".home-side-menu *")
  await page.keyboard.press("Escape")
  await page.waitForSelector(home(".home-side-menu"), { state: "detached" })
  // Closing must hand the focus back to the button that opened the menu, or a keyboard user would
  // lose their place.
  await focusIs(".home-header-menu")
  // No exit prompt came up with the menu's closing.
  if (await page.$(".exit-sheet"))
    throw new Error("the back button opened the exit prompt over the side menu")
})

test("the check of every state reached fails a road on a serious finding, and passes a sound one", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await page.waitForSelector(top("LanguagePage"))
  // A watch of its own, as if no road had been here yet.
  const watch = new AxeWatch(page, new Set())
  await watch.checkpoint()
  // The untouched page has to pass first, so that the failure expected later can be put down to
  // the planted button.
  if (watch.failures()) throw new Error(`the language page was held back: ${watch.failures()}`)
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.waitForSelector(`${top("LoginPage")} .login-username`)
  // An unnamed icon button, as a careless screen would draw it.
  await page.evaluate(() => {
    // With no text and no label the button has no accessible name, which is what axe's button-name
    // rule reports.
    const button = document.createElement("button")
    button.className = "unnamed"
    document.querySelector("[data-page=LoginPage]:not([hidden])")?.appendChild(button)
  })
  await watch.checkpoint()
  // Taken out before the verdict is read, so the page is left as it was found whichever way the
  // test ends.
  await page.evaluate(() => document.querySelector(".unnamed")?.remove())
  // An empty result becomes an empty string, which does not match, so a watch that noticed nothing
  // fails the test.
  if (!/LoginPage: button-name \(critical\)/.test(watch.failures() ?? ""))
    throw new Error(`the unnamed button went through: ${watch.failures()}`)
})

test("the root spinner is a live region: nothing outside the landmarks while it turns", async ({
  page,
  baseUrl,
}) => {
  await page.goto(baseUrl)
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.fill(`${top("LoginPage")} .login-username`, "81234567")
  // The login's answer held back, so the spinner stays up while axe looks.
  let release: () => void = () => {}
  // The promise's function runs at once, so `release` is the real resolver before any request can
  // wait on it.
  const held = new Promise<void>((resolve) => {
    release = resolve
  })
  // Set after the login page is up. Every POST waits for the release while other requests go
  // straight on; a request that can no longer be continued is ignored, so that it does not fail
  // the test.
  await page.route("**/*", async (route) => {
    if (route.request().method() === "POST") await held
    await route.continue().catch(() => {})
  })
  await page.click(`${top("LoginPage")} .login-button`)
  await page.waitForSelector(".spinner[role=status]")
  const findings = await audit(page)
  // Released before the findings are judged, so the held login is let go even when the check below
  // throws.
  release()
  // Region findings are named separately because axe rates them below serious, and they are the
  // ones this test is about.
  const outside = findings.filter(
    (f) => f.id === "region" || f.impact === "serious" || f.impact === "critical",
  )
  if (outside.length > 0) throw new Error(`with the spinner up: ${outside.map((f) => f.id).join(", ")}`)
  // Once released, the login must still reach its OTP sheet, which shows that the held request
  // went through.
  await page.waitForSelector(`${top("LoginPage")} .first-login-otp .otp-input`)
})
