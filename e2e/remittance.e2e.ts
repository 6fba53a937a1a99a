import { test } from "./harness"
import { signInHome, top } from "./steps"

const remit = (control: string) => `${top("RemittanceMoneyPage")} ${control}`

test("the resident sends money to a new bank recipient in India and the wallet is debited", async ({
  page,
  baseUrl,
  standin,
}) => {
  // The home page has the resident's profile (and so the nationality) once it shows the name.
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-tile-send`)

  // India, the resident's nationality, is chosen without a tap.
  await page.waitForSelector(remit(".rm-country-code:text-is('IND')"))
  await page.fill(remit(".rm-send-amount"), "100")
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))

  await page.click(remit(".rm-recipients"))
  await page.click(remit(".rm-tab-new"))
  await page.fill(remit("input[name=account]"), "0012345678")
  await page.fill(remit("input[name=first]"), "Lakshmi")
  await page.fill(remit("input[name=last]"), "Devi")
  await page.fill(remit("input[name=zip]"), "625001")
  await page.selectOption(remit("select[name=relationship]"), "mother")
  await page.click(remit(".rm-proceed"))
  await page.waitForSelector(remit(".rm-recipient-popup"), { state: "detached" })

  await page.fill(remit(".rm-bank-code"), "SBIN0001234")
  await page.click(remit(".rm-verify"))
  await page.waitForSelector(remit(".rm-verified"))
  await page.waitForSelector(remit(".rm-branch-details:has-text('State Bank of India')"))

  await page.click(remit(".rm-send"))
  await page.waitForSelector(remit('.rm-success:has-text("All\'s Good")'))
  const rows = standin.state.ledgers["81234567"] ?? []
  if (rows[0]?.category !== "REMITTANCE" || rows[0]?.amount !== "-100.00") {
    throw new Error("the remittance debit is not in the wallet ledger")
  }
  if (standin.state.person("81234567")?.account?.wallet?.balance !== "28.45") {
    throw new Error("the wallet was not debited by the total amount")
  }
  await page.click(remit(".rm-great"))
  await page.waitForSelector(top("WalletHomePage"))
})

test("the phone's back button leaves the remittance page from its second panel", async ({
  page,
  baseUrl,
}) => {
  // The home page has the resident's profile (and so the nationality) once it shows the name.
  await signInHome(page, baseUrl)
  await page.click(`${top("HomePage")} .home-tile-send`)
  await page.waitForSelector(remit(".rm-country-code:text-is('IND')"))
  await page.click(remit(".rm-arrow"))
  await page.waitForSelector(remit(".rm-transfer-panel"))
  await page.keyboard.press("Escape")
  await page.waitForSelector(top("RemittanceMoneyPage"), { state: "detached" })
  await page.waitForSelector(top("HomePage"))
})
