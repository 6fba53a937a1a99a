import { beforeEach, describe, expect, it } from "vitest"
import { ageWalletToken } from "../../../standin/test-support"
import type { AirtimeMobileTopupPage } from "./airtime-mobile-topup"
import { idle, openSignedIn, path, RAVI, standin } from "./airtime-testing"

const DETAILS = path("wallet/user/details")
const MINT = path("wallet/user/refresh/customtoken")

beforeEach(() => standin.reset())

describe("airtime top-up: a wallet token past its life", () => {
  it("the balance load is refused, the user stays signed in, and the next opening mints a token and shows the balance", async () => {
    let expired = ""
    const { h, page, warnings } = await openSignedIn<AirtimeMobileTopupPage>("AirtimeMobileTopupPage", {
      before: (h) => {
        h.api.walletCreate_Vaza_user = true
        h.device.storage.data.set("refresh_token", standin.state.person(RAVI)?.account?.wallet?.refresh_token)
        h.api.ISLOGGEDIN = true
        expired = h.api.custom_token
        ageWalletToken(standin, expired)
      },
    })
    const sessionToken = h.api.token
    expect((standin.log.last(DETAILS)?.body as { custom_token?: string } | undefined)?.custom_token).toBe(
      expired,
    )
    expect(warnings()).toContain("2:Session has expired login again")
    expect(page.walletBalance).toBeUndefined()
    expect([h.api.token, h.api.ISLOGGEDIN, h.api.custom_token]).toEqual([sessionToken, true, ""])
    const mints = standin.log.to(MINT).length

    await h.nav.pop()
    await h.nav.push("AirtimeMobileTopupPage")
    await idle(h)
    const again = h.active<AirtimeMobileTopupPage>()
    expect(standin.log.to(MINT)).toHaveLength(mints + 1)
    const sent = (standin.log.last(DETAILS)?.body as { custom_token?: string } | undefined)?.custom_token
    expect(sent).toBe(h.api.custom_token)
    expect(sent).not.toBe("")
    expect(sent).not.toBe(expired)
    expect(again.walletBalance).toBe(128.45)
    expect([h.api.token, h.api.ISLOGGEDIN]).toEqual([sessionToken, true])
    expect(h.nav.views.map((v) => v.name)).toEqual(["StartPage", "AirtimeMobileTopupPage"])
  })
})
