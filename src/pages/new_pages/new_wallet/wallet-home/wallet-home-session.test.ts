/*
 * Checks what happens when the wallet token has expired while the user is still signed in. Each
 * way of using the wallet is tried twice on one page: the first try fails and drops just the
 * wallet token, the second mints a new one and succeeds. A last test checks that several loads
 * starting together share one new token.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { ageWalletToken } from "../../../../../standin/test-support"
import type { Harness } from "../../../../app/testing"
import type { WalletHomePage } from "./wallet-home"
import { idle, openWalletHome, RAVI, standin } from "./wallet-home-testing"

beforeEach(() => standin.reset())

/**
 * Put into storage at the start and compared afterwards, to show that the stored session is left
 * alone.
 */
const STORED_USER = { token: "s-1", set: "1" }

const balance = () => standin.state.person(RAVI)?.account?.wallet?.balance

type Use = (h: Harness, page: WalletHomePage) => Promise<void>

/**
 * Runs twice in a test, so it taps the tile just when the pop-up is not already open.
 */
const transfer: Use = async (h, page) => {
  if (!page.sendMoney_POPUP) await h.click("[data-page=WalletHomePage] .wh-tile-transfer")
  await h.type("[data-page=WalletHomePage] .wh-transfer-mobile", "91234567")
  await h.type("[data-page=WalletHomePage] .wh-transfer-amount", "10")
  await h.click("[data-page=WalletHomePage] .wh-transfer-send")
}

/**
 * An expired session leaves the amount pop-up open and the scanned code stored, so the second run
 * goes straight to the amount without a new scan.
 */
const merchantPay: Use = async (h, page) => {
  if (!page.amountEntered_Merchant_pay__POPUP) {
    h.device.scanner.text = '{"merchant_id":"VM-1001"}'
    await h.click("[data-page=WalletHomePage] .wh-tile-merchant")
  }
  await h.type("[data-page=WalletHomePage] .wh-merchant-input", "3.5")
  await h.click("[data-page=WalletHomePage] .wh-merchant-pay")
}

const sevenEleven: Use = async (h, page) => {
  if (!page.amountEntered_7_11__POPUP) page.topupoption(2)
  await h.settle()
  await h.type("[data-page=WalletHomePage] .wh-7eleven-input", "20")
  await h.click("[data-page=WalletHomePage] .wh-7eleven-proceed")
}

/**
 * Name, action, sign of success and balance afterwards. From 128.45, a transfer of 10 leaves
 * 118.45 and a payment of 3.5 leaves 124.95. The top-up has no figure, so its balance is not
 * checked after the second try.
 */
const USES: [string, Use, (page: WalletHomePage) => boolean, string | undefined][] = [
  ["a transfer", transfer, (page) => page.Div_Sucess_POPUP, "118.45"],
  ["a merchant payment", merchantPay, (page) => page.merchant_pay_Success_POPUP, "124.95"],
  ["a 7-Eleven top-up", sevenEleven, (page) => page.IS_FREEQRCODE, undefined],
]

describe("wallet home: a wallet token past its life", () => {
  it.each(USES)(
    "%s: the user stays signed in, only the wallet token goes, and the next try mints one and goes through",
    async (_, use, wentThrough, debited) => {
      const { h, page } = await openWalletHome({
        customToken: true,
        storage: { user: STORED_USER, Mobile: RAVI },
        before: (h) => (h.api.ISLOGGEDIN = true),
      })
      const sessionToken = h.api.token
      const expired = h.api.custom_token
      ageWalletToken(standin, h.api.custom_token)
      // Counted before the first try, so the later "mints + 1" proves that both tries together
      // minted once.
      const mints = standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN).length

      await use(h, page)
      await idle(h)
      // The && gives the text only when the toastWarning_2 flag is up, so one check covers both
      // the kind of toast and its words.
      expect(h.api.toastWarning_2 && h.api.toastString).toBe("Session has expired login again")
      expect(wentThrough(page)).toBe(false)
      // The failed try must not have moved money.
      expect(balance()).toBe("128.45")
      // Still signed in: the session token, the stored session and the page all stay.
      expect([h.api.token, h.api.ISLOGGEDIN, h.api.custom_token]).toEqual([sessionToken, true, ""])
      expect(h.device.storage.data.get("user")).toEqual(STORED_USER)
      expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "WalletHomePage"])
      page.closepopup(2)

      await use(h, page)
      await idle(h)
      expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(mints + 1)
      expect(h.api.custom_token).not.toBe("")
      expect(h.api.custom_token).not.toBe(expired)
      expect(wentThrough(page)).toBe(true)
      if (debited) expect(balance()).toBe(debited)
      expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "WalletHomePage"])
    },
  )

  it("the loads of a return to the page after the token has gone mint one token for all of them", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    ageWalletToken(standin, h.api.custom_token)
    // This load meets the aged token and clears it, so the page is returned to with no wallet
    // token held.
    await page.refreshUserDetails()
    expect(h.api.custom_token).toBe("")
    // Taken after the clearing load, so only the mints of the return are counted.
    const mints = standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN).length
    await h.nav.push("TransactionHistoryPage")
    await h.nav.pop()
    await idle(h)
    expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(mints + 1)
    const sent = [h.api.URL_WALLET_USER_TRANSACATION_DETAILS, h.api.URL_WALLET_USER_DETAILS].map(
      (url) => (standin.log.last(url)?.body as { custom_token?: string } | undefined)?.custom_token,
    )
    // Equal tokens in both requests show that the loads waited for the same mint and did not each
    // fetch their own.
    expect(sent).toEqual([h.api.custom_token, h.api.custom_token])
    expect(page.history_list).toHaveLength(4)
  })
})
