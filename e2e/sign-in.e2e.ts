import { test } from "./harness"
import { askForOtp, top } from "./steps"

test("a seeded resident signs in with the OTP and lands where the sign-in sets the root", async ({
  page,
  baseUrl,
  standin,
}) => {
  await page.goto(baseUrl)
  await page.waitForSelector(top("LanguagePage"))
  await askForOtp(page, "81234567")
  // While the code is typed, the home page is drawn once out of sight: none of its requests go out
  // before the sign-in.
  await page.waitForFunction(() => performance.getEntriesByName("vaza:warmed:HomePage").length > 0)
  // A request sent during the warm-up has reached the stand-in by then.
  await page.waitForTimeout(200)
  const early = standin.log.to(/\/voucher\/list$|\/home$/).map((entry) => entry.path)
  if (early.length)
    throw new Error(`the home page's requests went out before the sign-in: ${early.join(", ")}`)
  await page.fill(`${top("LoginPage")} .first-login-otp .otp-input`, "123456")
  await page.click(`${top("LoginPage")} .first-login-otp .otp-verify`)
  // The stored sign-in is sealed like a credential.
  await page.waitForFunction(() => localStorage.getItem("sealed:store:user") !== null)
  const login = standin.log.last("/sv/main/qev/public/api/v1/login/loginnew")
  if (login?.enc?.username !== "81234567") throw new Error("the login did not carry the number inside enc")
  await page.waitForSelector(`${top("HomePage")}, ${top("LoginPage")}`)
})

test("a refused login shows the server's message and the screen stays usable", async ({ page, baseUrl }) => {
  await page.goto(baseUrl)
  await page.waitForSelector(top("LanguagePage"))
  await askForOtp(page, "92345678")
  await page.waitForSelector(".toast")
  await page.fill(`${top("LoginPage")} .login-username`, "81234567")
  await page.click(`${top("LoginPage")} .login-button`)
  await page.waitForSelector(`${top("LoginPage")} .first-login-otp .otp-input`)
})
