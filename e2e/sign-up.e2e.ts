import type { Page } from "playwright-core"
import { test } from "./harness"
import { toastsGone, top } from "./steps"

const register = (control: string) => `${top("RegisterOnePage")} ${control}`

const MOBILE = "93456789"
const FIN = "G6789012P"
/**
 * The checks at the end search for these digits as a plain substring, so an unrelated stored or
 * sent value that happened to contain "2580" would fail the test too.
 */
const PIN = "2580"

/** Waits until an element under `selector` shows exactly `text`. */
function shows(page: Page, selector: string, text: string) {
  // `exact` compares the whole text and its case, so a longer message does not count. `first`
  // avoids the error Playwright raises when several elements match.
  return page.locator(selector).getByText(text, { exact: true }).first().waitFor()
}

function check(holds: boolean, fault: string) {
  if (!holds) throw new Error(fault)
}

/** Every localStorage entry as [key, value]. */
function everyStoredValue(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ""]))
}

/**
 * Reads the field once and does not wait for the expected value, so the caller must first wait for
 * a sign that it has been filled.
 */
async function expectValue(page: Page, selector: string, expected: string) {
  const value = await page.inputValue(selector)
  check(value === expected, `${selector} holds "${value}", not "${expected}"`)
}

test("a worker in the dormitory register signs up, sets a PIN, skips KYC and sees the intro slides", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await page.click(`${top("LanguagePage")} .language-continue`)
  await page.click(`${top("LoginPage")} .login-register`)
  await toastsGone(page)

  await page.fill(register(".register-phone"), MOBILE)
  await page.click(register(".register-send"))
  await shows(page, ".toast-success", "OTP sent succesfully")

  await page.fill(register(".register-otp"), "123456")
  await page.click(register(".register-verify-otp"))
  await shows(page, ".toast-success", "OTP verified successfully")

  await page.fill(register(".register-fin"), FIN)
  await page.click(register(".register-fin-verify"))
  await page.waitForSelector(register(".register-tick"))
  // The test never types the names: the app fills them in after the FIN check, which the tick
  // above shows to be over.
  await expectValue(page, register(".register-first"), "Karthik")
  await expectValue(page, register(".register-last"), "Raman")
  await page.click(register(".register-next"))
  await shows(page, register(".register-toast-success"), "Your Vaza account has been created successfully.")

  await page.fill(register(".register-pin1"), PIN)
  await page.fill(register(".register-pin2"), PIN)
  await page.click(register(".register-set-pin"))
  await shows(page, ".toast-success", "Authentication pin set successfully")

  await shows(page, register(".register-fields"), "Register your KYC to enable many features")
  await page.click(register(".register-skip"))
  await shows(page, `${top("AppIntroSliderPage")} .intro-slide-2 .intro-heading`, "Vaza ONLINE SHOPPING")

  const created = standin.log.last("/sv/main/qev/public/api/v1/wallet/createnew")?.enc
  check(created?.mobile_no === MOBILE, "the account creation did not carry the number inside enc")
  check(created?.fin_no === FIN, "the account creation did not carry the FIN inside enc")
  check(Boolean(standin.state.person(MOBILE)?.account?.wallet), "the stand-in holds no wallet for the number")
  // The PIN stays on the phone, sealed in the credential store; no stored value reads in clear.
  const tokens = standin.log.entries
    .map((entry) => (entry.body as { token?: unknown } | undefined)?.token)
    .filter((token): token is string => typeof token === "string" && token !== "")
  // With no tokens the search for them in the loop below would find nothing and pass without
  // proving anything.
  check(tokens.length > 0, "no session token was sent")
  const values = await everyStoredValue(page)
  // The record has to exist, or the missing PIN in the stored values could simply mean that it was
  // never saved.
  check(
    values.some(([key]) => key === "sealed:secretkey"),
    "no sealed PIN record in the credential store",
  )
  for (const [key, value] of values) {
    check(!value.includes(PIN), `"${key}" holds the PIN in clear`)
    check(!value.includes("U2FsdGVk"), `"${key}" holds a PIN record readable with the number`)
    // Looks for the token inside the value, so one embedded in a longer JSON text is caught as
    // well.
    check(!tokens.some((token) => value.includes(token)), `"${key}" holds a session token in clear`)
  }
  // Both fields go into the searched text, since the PIN could travel in either.
  const sent = standin.log.entries.map((entry) => JSON.stringify([entry.body, entry.enc]))
  check(!sent.some((request) => request.includes(PIN)), "a request carried the PIN")
})
