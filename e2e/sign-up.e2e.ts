import type { Page } from "playwright-core"
import { test } from "./harness"

const top = (name: string) => `[data-page=${name}]:not([hidden])`
const register = (control: string) => `${top("RegisterOnePage")} ${control}`

const MOBILE = "93456789"
const FIN = "G6789012P"
const PIN = "2580"

/** Waits until an element under `selector` shows exactly `text`. */
function shows(page: Page, selector: string, text: string) {
  return page.locator(selector).getByText(text, { exact: true }).first().waitFor()
}

function check(holds: boolean, fault: string) {
  if (!holds) throw new Error(fault)
}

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

  await page.fill(register(".register-phone"), MOBILE)
  await page.click(register(".register-send"))
  await shows(page, ".toast-success", "OTP sent succesfully")

  await page.fill(register(".register-otp"), "123456")
  await page.click(register(".register-verify-otp"))
  await shows(page, ".toast-success", "OTP verified successfully")

  await page.fill(register(".register-fin"), FIN)
  await page.click(register(".register-fin-verify"))
  await page.waitForSelector(register(".register-tick"))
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
  // The PIN stays on the phone, and only in the credential store.
  const stored = await page.evaluate(() => ({
    record: localStorage.getItem("credentials:secretkey") ?? "",
    plain: Object.keys(localStorage)
      .filter((key) => !key.startsWith("credentials:"))
      .map((key) => localStorage.getItem(key) ?? ""),
  }))
  check(stored.record !== "", "no PIN record in the credential store")
  check(!stored.plain.some((value) => value.includes(PIN)), "the PIN is in the plain key-value store")
  const sent = standin.log.entries.map((entry) => JSON.stringify([entry.body, entry.enc]))
  check(!sent.some((request) => request.includes(PIN)), "a request carried the PIN")
})
