import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin } from "../../../standin"
import { openEnvelope } from "../../../standin/envelope"
import { ageWalletToken, MAIN } from "../../../standin/test-support"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { WalletMoneyTransferPage } from "../new_pages/new_wallet/wallet-money-transfer/wallet-money-transfer"
import type { RemittanceMoneyPage } from "./remittance-money"
import type { RemittanceRecipient } from "./remittance-recipient"

const RAVI = "81234567"
const CREATE = `${MAIN}wallet/user/remit/createnew`
const BANK_CODE = `${MAIN}wallet/user/remit/validate/bank-code`
/**
 * Requests logged at this address are counted to tell whether a new wallet token was fetched.
 */
const MINT = `${MAIN}wallet/user/refresh/customtoken`
const STORED_USER = { token: "s-1", set: "1" }

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => {
  standin.reset()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Lets the replies, the 1,000 ms corridor reload and the 3,500 ms start spinner land. */
async function settled(h: Harness) {
  // Four rounds make 4,000 ms, past the 3,500 ms spinner. Settling between the steps lets a reply
  // start a further timer that a later round can still reach.
  for (let round = 0; round < 4; round++) {
    await vi.advanceTimersByTimeAsync(1_000)
    await h.settle()
  }
}

/** A signed-in wallet user with a wallet token held and the refresh token to mint another. */
async function openSigned<T extends RemittanceRecipient>(name: string) {
  const person = standin.state.person(RAVI)
  const refreshToken = person?.account?.wallet?.refresh_token ?? ""
  const h = createHarness({
    http: (req) => toStandin.request(req),
    stubPages: ["StartPage", "HomePage", "WalletHomePage"],
    storage: { refresh_token: refreshToken, user: STORED_USER, Mobile: RAVI },
  })
  // Set before a page opens, so that its first loads already find both the session token and the
  // wallet token.
  Object.assign(h.api, {
    token: standin.state.openSession(RAVI),
    custom_token: standin.state.mintWalletSession(RAVI),
    referesh_token: refreshToken,
    walletCreate_Vaza_user: true,
    ISLOGGEDIN: true,
    Mynationility: "India",
    referral_code: "RAVI12345",
    Remittance_ID: 7,
    USER_DETAILS: { balance: 128.45, currency_code: "SGD", display_name: "Ravi Kumar" },
  })
  // The spy still calls through. It goes on before the page is pushed so that toasts from the
  // opening loads are recorded too.
  const toast = vi.spyOn(h.api, "toast")
  await h.open("StartPage")
  await h.nav.push(name)
  await settled(h)
  const warnings = () => toast.mock.calls.map((call) => `${call[0]}:${call[1]}`)
  return { h, page: h.active<T>(), warnings }
}

const balance = () => standin.state.person(RAVI)?.account?.wallet?.balance
/** The wallet token inside the last create's envelope. */
const sentToken = (h: Harness) => {
  // The create travels encrypted, so its envelope is opened with the app's pass phrase to see
  // which token really went out. With no create logged the result is undefined.
  const body = standin.log.last(CREATE)?.body as { enc: string } | undefined
  return body && (openEnvelope(h.settings.passPhrase, body.enc) as { custom_token?: string }).custom_token
}

/** The main screen: India by bank to the saved recipient. */
async function mainScreenReady() {
  const opened = await openSigned<RemittanceMoneyPage>("RemittanceMoneyPage")
  const { h, page } = opened
  await h.click(".rm-method[data-method='BANK']")
  // Despite its name this sends nothing: it checks the amount and method and leaves the first
  // panel. The create goes out from the later tap on the send button.
  page.sendMoney()
  await h.settle()
  await h.click(".rm-recipients")
  // A favourite leaves recipientTyped false, so the send skips the recipient check for it.
  await h.click(".rm-fav-row")
  return { ...opened, send: () => h.click(".rm-send") }
}

/** The older screen: India by bank to a new recipient with a verified bank code. */
async function olderScreenReady() {
  const opened = await openSigned<WalletMoneyTransferPage>("WalletMoneyTransferPage")
  const { h, page } = opened
  page.BRDfinalAmount = 100
  // Setting the amount directly bypasses onSendInput, so the quote has to be worked out by hand
  // here.
  page.exchange_rate_caluculate(100)
  await page.remittance_user_Fav()
  // Saved recipients that match open the favourites tab instead. The call is a toggle, so it is
  // made only when the form is not already showing.
  if (!page.is_new_receipnts) page.AddNewReceipnts()
  Object.assign(page.recipientInfo, {
    BRDaccountNO: "30012345678",
    BRDfirstName: "Lakshmi",
    BRDLastName: "Devi",
    BRDzipCode: "625001",
    BRDrelationshipWithReceiver: "mother",
  })
  page.call_BRDdiv_change(1)
  // The bank code comes after proceed because, for the BANK method, newRecipientStep empties the
  // code and the branch details.
  page.onBankCodeInput("SBIN0001234")
  await page.get_brachdetails()
  await settled(h)
  const send = async () => {
    await page.sendMoney_API()
    await settled(h)
  }
  return { ...opened, send }
}

describe("remittance: a wallet token past its life", () => {
  // The last column is the balance after one successful send: 128.45 less 50 on the first screen,
  // and 128.45 less the 100 set by olderScreenReady on the second.
  it.each([
    ["the remittance screen", mainScreenReady, "78.45"],
    ["the older money-transfer screen", olderScreenReady, "28.45"],
  ])(
    "%s: the send is refused with nothing moved, the user stays signed in, and the next send mints a token",
    async (_, ready, debited) => {
      const { h, page, send, warnings } = await ready()
      const screens = h.nav.views.map((v) => v.name)
      const sessionToken = h.api.token
      const expired = h.api.custom_token
      ageWalletToken(standin, expired)
      const mints = standin.log.to(MINT).length

      await send()
      await settled(h)
      // Shows that the old token really went out, so the refusal came from the reply and not from
      // a check before sending.
      expect(sentToken(h)).toBe(expired)
      expect([page.is_show_fail, page.is_show_sucess]).toEqual([true, false])
      expect(warnings().at(-1)).toBe("2:Session has expired login again")
      expect(balance()).toBe("128.45")
      // Only the wallet token is dropped; the session token and the signed-in flag must survive.
      expect([h.api.token, h.api.ISLOGGEDIN, h.api.custom_token]).toEqual([sessionToken, true, ""])
      expect(h.device.storage.data.get("user")).toEqual(STORED_USER)
      expect(h.nav.views.map((v) => v.name)).toEqual(screens)
      page.remittacefail()

      await send()
      await settled(h)
      // Compared with the count taken before the first send, so this also shows that the refused
      // send did not mint a token or retry by itself.
      expect(standin.log.to(MINT)).toHaveLength(mints + 1)
      expect(h.api.custom_token).not.toBe("")
      expect(sentToken(h)).toBe(h.api.custom_token)
      expect(page.is_show_sucess).toBe(true)
      expect(balance()).toBe(debited)
      expect(h.api.ISLOGGEDIN).toBe(true)
      expect(h.nav.views.map((v) => v.name)).toEqual(screens)
    },
  )

  it.each([
    ["the remittance screen", mainScreenReady],
    ["the older money-transfer screen", olderScreenReady],
  ])(
    "%s: the wallet's bare expiry reply to the create is a refusal, not an open outcome",
    async (_, ready) => {
      const { h, page, send, warnings } = await ready()
      standin.overrides.add({ path: CREATE, status: 401, json: { message: "DIZOZ_EXPIRED" }, times: 1 })
      await send()
      await settled(h)
      expect([page.is_show_fail, page.is_show_sucess]).toEqual([true, false])
      // An unclear result would raise the unknown-outcome notice through the overlays; a refusal
      // must leave them empty.
      expect(h.overlays.open).toEqual([])
      expect(warnings().at(-1)).toBe("2:Session has expired login again")
      expect(h.api.custom_token).toBe("")
      expect(balance()).toBe("128.45")
    },
  )

  // Each entry pairs a request with the address whose last logged body is checked for the new
  // token.
  const ASKS: [string, string, (h: Harness, page: RemittanceMoneyPage) => Promise<unknown>][] = [
    ["the corridor list", `${MAIN}wallet/user/remit/countries`, (_, page) => page.getCountryRemittanceAPI()],
    ["the sender profile", `${MAIN}wallet/user/getprofile`, (_, page) => page.getUserDetailsAPI()],
    ["the payout agents", `${MAIN}wallet/user/remit/getmerchant`, (_, page) => page.getBankListAPI()],
    [
      "a bank-code check",
      BANK_CODE,
      async (h) => {
        await h.type(".rm-bank-code", "SBIN0001234")
        await h.click(".rm-verify")
      },
    ],
  ]

  it.each(ASKS)(
    "%s after the token has gone: the next ask mints one and goes with it",
    async (_, url, ask) => {
      const { h, page } = await openSigned<RemittanceMoneyPage>("RemittanceMoneyPage")
      await h.click(".rm-method[data-method='BANK']")
      page.countryclick(3, 0, "")
      page.sendMoney()
      await settled(h)
      const expired = h.api.custom_token
      ageWalletToken(standin, expired)
      // The first ask carries the aged token and loses it; the second one has to fetch another.
      await ask(h, page)
      await settled(h)
      expect(h.api.custom_token).toBe("")
      expect(h.api.ISLOGGEDIN).toBe(true)
      const mints = standin.log.to(MINT).length
      await ask(h, page)
      await settled(h)
      expect(standin.log.to(MINT)).toHaveLength(mints + 1)
      expect(h.api.custom_token).not.toBe("")
      // These requests carry the token in a plain body field, so no envelope is opened as for the
      // create.
      expect((standin.log.last(url)?.body as { custom_token?: string } | undefined)?.custom_token).toBe(
        h.api.custom_token,
      )
    },
  )
})

describe("remittance: a refused new recipient", () => {
  it.each([
    ["without a last name", { BRDLastName: "" }, "Last name field should not be empty"],
    ["without a relationship", { BRDrelationshipWithReceiver: "" }, "Relationship field should not be empty"],
  ])("%s is held at proceed and again at the send: nothing goes out", async (_, gap, warning) => {
    const { h, page, warnings } = await openSigned<RemittanceMoneyPage>("RemittanceMoneyPage")
    await h.click(".rm-method[data-method='BANK']")
    page.sendMoney()
    await h.settle()
    await h.type(".rm-bank-code", "SBIN0001234")
    await h.click(".rm-verify")
    await settled(h)
    // An empty list makes remittance_user_Fav open straight on the new-recipient form.
    standin.overrides.add({ path: `${MAIN}wallet/user/remit/fav`, json: { status: "success", data: [] } })
    await h.click(".rm-recipients")
    // The gap is spread last so that its empty value overrides the filled one.
    Object.assign(page.recipientInfo, {
      BRDaccountNO: "30012345678",
      BRDfirstName: "Lakshmi",
      BRDLastName: "Devi",
      BRDzipCode: "625001",
      BRDrelationshipWithReceiver: "mother",
      ...gap,
    })
    await h.click(".rm-proceed")
    expect(warnings().at(-1)).toBe(`0:${warning}`)
    // newRecipientStep returns before clearing this flag when a check fails, so the form stays up
    // for correction.
    expect(page.remittance_user_fav_POPUP).toBe(true)
    page.closePopUP(3)
    await h.settle()
    // The refused form is on the page, and the send button with it.
    await h.click(".rm-send")
    await settled(h)
    // recipientTyped was set before the check failed, so the send checks the recipient again, and
    // that warning comes ahead of those about amount or bank.
    expect(warnings().at(-1)).toBe(`0:${warning}`)
    expect(standin.log.to(CREATE)).toHaveLength(0)
    expect(balance()).toBe("128.45")
  })
})
