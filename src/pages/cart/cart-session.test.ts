/*
 * Checks that a cart holding an expired wallet token recovers without signing the user out. The
 * cart page runs in the app harness, with its requests answered by an in-memory server. Opening
 * the cart makes a balance load that is refused; the follow-up action must then mint exactly one
 * new token and send it. The server is shared by the tests and reset before each.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { ageWalletToken, MAIN } from "../../../standin/test-support"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { CartPage } from "./cart"

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())

const RAVI = "81234567"
const STORED_USER = { token: "s-1", set: "1" }
const DETAILS = `${MAIN}wallet/user/details`
const MINT = `${MAIN}wallet/user/refresh/customtoken`

/**
 * One turn of the event loop is not enough: a reply may start a further request, which is answered
 * only in a later round.
 */
async function drain(h: Harness) {
  for (let round = 0; round < 6; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/** Ravi's cart (wallet 128.45, two lines), opened while the wallet token held is already past its life. */
async function openCartWithAgedToken() {
  // The same refresh token goes into storage and onto the api object below, so both agree on what
  // a new token is minted from.
  const refreshToken = standin.state.person(RAVI)?.account?.wallet?.refresh_token ?? ""
  const h = createHarness({
    http: (req) => toStandin.request(req),
    stubPages: ["StartPage", "OrderListPage", "WalletHomePage", "HomePage"],
    storage: { refresh_token: refreshToken, user: STORED_USER, Mobile: RAVI },
  })
  Object.assign(h.api, {
    token: standin.state.openSession(RAVI),
    custom_token: standin.state.mintWalletSession(RAVI),
    referesh_token: refreshToken,
    walletCreate_Vaza_user: true,
    ISLOGGEDIN: true,
    ISDORMUSER: true,
    DORM_ID: "4",
    PHONE: RAVI,
    FIN: "G1234567X",
    userID: 101,
    PROFILE_DATA: { status: "success", data: { id: 101, phone: RAVI, fin_no: "G1234567X" } },
  })
  // Kept aside because the app empties its own copy once the token is refused. Ageing comes before
  // any page opens, so the cart's first balance load already carries the expired token.
  const expired = h.api.custom_token
  ageWalletToken(standin, expired)
  await h.open("StartPage")
  await h.nav.push("CartPage")
  await drain(h)
  return { h, page: h.active<CartPage>(), expired }
}

/**
 * A follow-up action returns the wallet token its request carried, so the test can compare that
 * with the token the app now holds.
 */
type Next = (h: Harness, page: CartPage) => Promise<string | undefined>

const balanceLoad: Next = async (_, page) => {
  await page.getUserWalletDetails()
  expect(page.walletBalance).toBe(128.45)
  return (standin.log.last(DETAILS)?.body as { custom_token?: string } | undefined)?.custom_token
}

/**
 * The payment has to be chosen before the confirmation can open. The token is read from the body
 * of the single order request.
 */
const cashCheckout: Next = async (h, page) => {
  page.beforeCheckOut("cash")
  page.openPaymentMethod()
  await page.checkOutCart()
  await drain(h)
  expect(page.successPOPUP).toBe(true)
  const orders = h.device.http.requests.filter((req) => req.url.endsWith("checkoutnew"))
  expect(orders).toHaveLength(1)
  return JSON.parse(orders[0]?.body ?? "{}").custom_token
}

describe("cart: a wallet token past its life", () => {
  it.each([
    ["the next balance load", balanceLoad],
    ["the checkout", cashCheckout],
  ])(
    "the balance load is refused and the user stays signed in; %s mints a token and goes with it",
    async (_, next) => {
      const { h, page, expired } = await openCartWithAgedToken()
      expect((standin.log.last(DETAILS)?.body as { custom_token?: string } | undefined)?.custom_token).toBe(
        expired,
      )
      expect(h.api.toastString).toBe("Session has expired login again")
      expect(page.walletBalance).toBeUndefined()
      // The refusal empties only the wallet token; the login flag, and the stored user below,
      // stay.
      expect([h.api.ISLOGGEDIN, h.api.custom_token]).toEqual([true, ""])
      expect(h.device.storage.data.get("user")).toEqual(STORED_USER)
      // Counted after the refused load, so the `mints + 1` below measures the follow-up action
      // alone.
      const mints = standin.log.to(MINT).length

      const sent = await next(h, page)
      expect(standin.log.to(MINT)).toHaveLength(mints + 1)
      expect(sent).toBe(h.api.custom_token)
      expect(sent).not.toBe("")
      expect(sent).not.toBe(expired)
      expect(h.api.ISLOGGEDIN).toBe(true)
      // The stack is unchanged: the expired token sent the user to no other page.
      expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "CartPage"])
    },
  )
})
