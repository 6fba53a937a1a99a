import { beforeEach, describe, expect, it } from "vitest"
import { idle, openWalletHome, SCREEN_ID, standin, walletPaths } from "./wallet-home-testing"

beforeEach(() => standin.reset())

const names = (h: { nav: { views: { name: string }[] } }) => h.nav.views.map((view) => view.name)

describe("wallet home: building and entry", () => {
  it("stops the poll, consumes the intent, counts one visit and loads a resident's prepaid card", async () => {
    const { h } = await openWalletHome({
      before: (h) => {
        h.api.keyboard_key = "balance"
        h.api.infinityID = setInterval(() => {}, 60_000)
      },
    })
    expect(h.api.keyboard_key).toBeNull()
    const stats = standin.log.to(h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)
    expect(stats.map((e) => e.body)).toEqual([{ menu_id: SCREEN_ID, token: h.api.token }])
    expect(standin.log.to(h.api.URL_WALLET_VAZA_PREPAID_CARD_DETAIL)).toHaveLength(1)
    // The folder "Event" is made once when missing.
    expect(h.device.files.callsOf("createDir")).toEqual([[h.device.files.folders.externalRoot, "Event"]])
  })

  it("sends no prepaid request for a non-resident and shows one card", async () => {
    const { h } = await openWalletHome({ mobile: "85678901" })
    expect(standin.log.to(h.api.URL_WALLET_VAZA_PREPAID_CARD_DETAIL)).toHaveLength(0)
    expect(h.find(".wh-prepaid-card")).toBeNull()
    expect(h.find(".wh-wallet-card")).not.toBeNull()
  })

  it("mints the wallet session before the recent list and the KYC card; the copy fills the card at once", async () => {
    const { h, page } = await openWalletHome({
      before: (h) => {
        h.api.USER_DETAILS = { balance: 128.45, account_no: "880012340101", currency_code: "SGD" }
      },
    })
    const paths = walletPaths()
    expect(paths.indexOf("user/refresh/customtoken")).toBeLessThan(paths.indexOf("user/trans/transno"))
    expect(paths.indexOf("user/refresh/customtoken")).toBeLessThan(paths.indexOf("user/getprofile"))
    // The first load's refresh went out before the mint, with the empty token.
    expect(standin.log.to(h.api.URL_WALLET_USER_DETAILS)[0]?.body).toEqual({ custom_token: "" })
    expect(page.accountNO).toBe("880012340101")
    expect(page.history_list).toHaveLength(4)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("shows a user without a wallet only the create-wallet sheet and acts on no intent", async () => {
    const { h, page } = await openWalletHome({
      mobile: "82345678",
      params: { data: 1, value: "merchant" },
    })
    expect(h.api.walletCreate_popup).toBe(true)
    expect(h.device.scanner.callsOf("scan")).toHaveLength(0)
    expect(page.openBalance).toBe(false)
    expect(walletPaths().filter((p) => p !== "user/details")).toEqual([])
  })

  it("acts on the intent key at the first entry and again after a pushed page is popped", async () => {
    const { h } = await openWalletHome({ customToken: true, params: { data: 1, value: "merchant" } })
    h.device.scanner.cancelled = true
    expect(h.device.scanner.callsOf("scan")).toHaveLength(1)
    await h.click("[data-page=WalletHomePage] .wh-view-all")
    expect(h.nav.getActive()?.name).toBe("TransactionHistoryPage")
    await h.nav.pop()
    await idle(h)
    expect(h.device.scanner.callsOf("scan")).toHaveLength(2)
  })

  it("expands the balance for the key balance, on every entry", async () => {
    const { h, page } = await openWalletHome({ customToken: true, params: { data: 1, value: "balance" } })
    expect(h.text()).toContain("$ 128.45")
    page.openBalance = false
    await h.nav.push("TransactionHistoryPage")
    await h.nav.pop()
    await idle(h)
    expect(page.openBalance).toBe(true)
  })

  it("fetches the KYC card on every entry when opened from the end of eKYC, else takes the copy", async () => {
    for (const [params, fetched] of [
      [{ api_reload_tag: "kyc_details" }, true],
      [undefined, false],
    ] as const) {
      standin.reset()
      const { h, page } = await openWalletHome({ customToken: true, copies: true, params })
      expect(walletPaths().includes("user/getprofile")).toBe(fetched)
      expect(page.kyc_status).toBe("Approved")
      expect(h.api.kyc_comment).toBe(fetched ? "" : "held comment")
    }
  })

  it("stacks a further wallet home from its own bottom bar, which counts the visit again", async () => {
    const { h } = await openWalletHome({ customToken: true })
    await h.click("[data-page=WalletHomePage] .frame-bar-wallet")
    await idle(h)
    expect(names(h)).toEqual(["StartPage", "WalletHomePage", "WalletHomePage"])
    expect(h.active().navParams.data).toEqual({ data: 1 })
    expect(standin.log.to(h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW)).toHaveLength(2)
  })

  it.each([
    [".frame-bar-features", "FeaturepagePage"],
    [".frame-bar-notification", "NotificationPage"],
    [".frame-bar-home", "HomePage"],
    [".frame-bar-shop", "ShoppingHomePage"],
    [".wh-tile-history", "TransactionHistoryPage"],
  ])("%s pushes %s", async (control, target) => {
    const { h } = await openWalletHome({ customToken: true })
    await h.click(`[data-page=WalletHomePage] ${control}`)
    expect(names(h)).toEqual(["StartPage", "WalletHomePage", target])
  })

  it("opens a recent row's detail with the row, without animation", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    await h.click("[data-page=WalletHomePage] .wh-recent-row")
    expect(h.nav.getActive()?.name).toBe("WalletTransHistoryViewPage")
    expect(h.active().navParams.data).toEqual({ data: page.history_list[0] })
    expect(h.nav.getActive()?.animate).toBe(false)
  })
})

const BACKDROP_FLAGS = [
  "sendMoney_POPUP",
  "comingSoon_popup",
  "merchant_pay_Success_POPUP",
  "Notifypopup",
  "Electrical_POPUP",
  "vaza_prepaidCard_POPUP",
  "amountEntered_EB_POPUP",
  "amountEntered_Merchant_pay__POPUP",
  "Div_Sucess_POPUP",
  "Div_failure_POPUP",
  "IS_FREEQRCODE",
  "amountEntered_7_11__POPUP",
  "app_installation_POPUP",
] as const

describe("wallet home: pop-ups", () => {
  it("draws no backdrop with every pop-up closed", async () => {
    const { h } = await openWalletHome({ customToken: true })
    expect(h.find(".wh-backdrop")).toBeNull()
  })

  it.each(BACKDROP_FLAGS)("dims the page under %s", async (flag) => {
    const { h, page } = await openWalletHome({ customToken: true })
    ;(page as unknown as Record<string, boolean>)[flag] = true
    await h.settle()
    expect(h.find(".wh-backdrop")).not.toBeNull()
  })

  it("gives the KYC notice its own dimming layer, not the page's backdrop", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    page.NotificationPOPUP = true
    await h.settle()
    expect(h.find(".wh-backdrop")).toBeNull()
    expect(h.find(".wh-kyc-notice-layer")).not.toBeNull()
  })

  it.each([
    [1, "Div_Sucess_POPUP"],
    [2, "Div_failure_POPUP"],
    [3, "amountEntered_7_11__POPUP"],
    [4, "amountEntered_Merchant_pay__POPUP"],
    [5, "merchant_pay_Success_POPUP"],
    [6, "vaza_prepaidCard_POPUP"],
  ] as const)("closepopup(%i) closes %s alone", async (n, flag) => {
    const { page } = await openWalletHome({ customToken: true })
    const flags = page as unknown as Record<string, boolean>
    for (const name of BACKDROP_FLAGS) flags[name] = true
    page.closepopup(n)
    for (const name of BACKDROP_FLAGS) expect([name, flags[name]]).toEqual([name, name !== flag])
  })

  it.each([0, 7, -1, 1.5])("closepopup(%s) changes nothing", async (n) => {
    const { page } = await openWalletHome({ customToken: true })
    const flags = page as unknown as Record<string, boolean>
    for (const name of BACKDROP_FLAGS) flags[name] = true
    page.closepopup(n)
    for (const name of BACKDROP_FLAGS) expect(flags[name]).toBe(true)
  })

  it("never offers the PIN pop-up", async () => {
    const { h } = await openWalletHome({ customToken: true })
    expect(h.text()).not.toContain("Enter 4 digit pin")
  })
})
