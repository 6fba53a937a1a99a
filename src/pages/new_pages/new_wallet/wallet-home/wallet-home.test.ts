import { beforeEach, describe, expect, it } from "vitest"
import type { WalletHomePage } from "./wallet-home"
import { idle, openWalletHome, SCREEN_ID, shownToast, standin, walletPaths } from "./wallet-home-testing"

// The counts below are exact, so requests left over from an earlier test would break them.
beforeEach(() => standin.reset())

/**
 * Page names from the bottom of the stack to the top; comparing the whole list tells a push from a
 * replaced root.
 */
const names = (h: { nav: { views: { name: string }[] } }) => h.nav.views.map((view) => view.name)

describe("wallet home: building and entry", () => {
  // The intent and a running timer are planted before the page is built, because the constructor
  // is what clears both. The 60-second period keeps the timer from firing during the test.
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

  // The mobile number makes this user a non-resident. The constructor's prepaid request and the
  // view's second card depend on the same flag, so both must be missing together.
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
    // `indexOf` gives -1 for a path that was not requested. A missing recent list or profile
    // request therefore fails, as no index lies below -1, while a missing mint would pass here and
    // is caught by the count of one that follows.
    const paths = walletPaths()
    expect(paths.indexOf("user/refresh/customtoken")).toBeLessThan(paths.indexOf("user/trans/transno"))
    expect(paths.indexOf("user/refresh/customtoken")).toBeLessThan(paths.indexOf("user/getprofile"))
    // The first load's refresh waits for the one mint: no wallet request goes out with an empty token.
    expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(1)
    expect(standin.log.to(h.api.URL_WALLET_USER_DETAILS)[0]?.body).toEqual({
      custom_token: h.api.custom_token,
    })
    expect(page.accountNO).toBe("880012340101")
    expect(page.history_list).toHaveLength(4)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["the first frame draws the cards and the tiles from the held copies", false],
    ["the frame after it draws the KYC card and the recent list too", true],
  ])("%s", async (_name, lower) => {
    const { h, page } = await openWalletHome({ customToken: true, copies: true })
    // Set by hand after opening, since the page raises the flag itself once its first frame is
    // painted. False brings back the state of that first frame, in which the KYC card and the
    // recent list are left out although their copies are held.
    page.lowerDrawn = lower
    await h.settle()
    expect(h.find(".wh-account-no")?.textContent).toBe("Ac no: 880012340101")
    expect(h.root.querySelectorAll(".wh-tile")).toHaveLength(4)
    expect(h.find(".wh-kyc-line")?.textContent ?? null).toBe(
      lower ? "Your KYC verfication was Approved." : null,
    )
    expect(h.find(".wh-recent-head h3")?.textContent ?? null).toBe(lower ? "Recent Transaction" : null)
  })

  // The intent "merchant" would start a scan for a wallet user. Here the entry returns before it
  // looks at the intent, so neither the scanner nor the balance may react.
  it("shows a user without a wallet only the create-wallet sheet and acts on no intent", async () => {
    const { h, page } = await openWalletHome({
      mobile: "82345678",
      params: { data: 1, value: "merchant" },
    })
    expect(h.api.walletCreate_popup).toBe(true)
    expect(h.device.scanner.callsOf("scan")).toHaveLength(0)
    expect(page.openBalance).toBe(false)
    // `user/details` is left out because the account card is loaded before the check for a wallet;
    // nothing else may be requested.
    expect(walletPaths().filter((p) => p !== "user/details")).toEqual([])
  })

  it("acts on the intent key at the first entry and again after a pushed page is popped", async () => {
    const { h } = await openWalletHome({ customToken: true, params: { data: 1, value: "merchant" } })
    // Set after the first scan has been made, so it affects only the scan of the second entry.
    // That one is started by `ionViewWillEnter`, which runs again on the way back although the
    // page is not rebuilt.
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
    // Closed by hand, so that a true value at the end can come only from the second entry and not
    // be left over from the first.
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
      // `beforeEach` runs once for the whole test, not for each turn of this loop. Without this
      // reset the profile request of the first turn would still be logged in the second, which
      // expects none.
      standin.reset()
      const { h, page } = await openWalletHome({ customToken: true, copies: true, params })
      expect(walletPaths().includes("user/getprofile")).toBe(fetched)
      expect(page.kyc_status).toBe("Approved")
      // The status reads "Approved" either way, so the comment is what shows the source: the
      // fetched profile empties it, while the stored copy keeps "held comment".
      expect(h.api.kyc_comment).toBe(fetched ? "" : "held comment")
    }
  })

  // The button pushes a new instance instead of returning to the open one, so the constructor runs
  // again and sends a second visit.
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
    // The full stack is compared because the wallet home must stay underneath, even for the home
    // button, which pushes a page and sets no new root.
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

/**
 * The flags that must each raise the page's backdrop on their own. `NotificationPOPUP` is left out
 * on purpose, as the KYC notice brings its own layer. A pop-up added to `backdropShown` belongs
 * here too, or no test covers it.
 */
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

  // One flag is raised at a time, so a flag dropped from `backdropShown` fails under its own name
  // instead of being hidden by another open pop-up.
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
    // Everything is opened first, so that closing one too many shows up. For 3,
    // `amountEntered_7_11__POPUP` must be false and the other flags still true.
    for (const name of BACKDROP_FLAGS) flags[name] = true
    page.closepopup(n)
    // The name is compared along with the value so that a failure tells which flag was wrong.
    for (const name of BACKDROP_FLAGS) expect([name, flags[name]]).toEqual([name, name !== flag])
  })

  // The numbers lie just outside 1 to 6, below zero and between two cases; the switch compares
  // strictly and has no default, so none of them may close a pop-up.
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

/** The wallet home's three amount checks: how each is run with an amount, its warning, where it sends. */
const AMOUNT_CHECKS: [string, (page: WalletHomePage, amount: string) => Promise<void>, string, string][] = [
  [
    "the 7-Eleven top-up",
    async (page, amount) => page.amount_7_eleven(amount),
    "Enter amount in field",
    "pay/7elevenqr",
  ],
  [
    "the transfer",
    async (page, amount) => {
      // The transfer takes its amount from the page's fields and not as an argument, so both
      // fields are filled before the check runs.
      page.mobile_no = "91234567"
      page.amount_entered = amount
      await page.verifymMbileNo()
    },
    "Enter amount ",
    "paynew",
  ],
  [
    "the merchant payment",
    async (page, amount) => {
      // Stands in for a scanned code: the payment needs the merchant's JSON text on the page
      // before it is called.
      page.qrCode_no_Merchant_pay = '{"merchant_id":"VM-1001"}'
      await page.merchant_pay_API(amount)
    },
    "Enter amount to continue",
    "merchant/paynew",
  ],
]

describe("wallet home: the amount checks", () => {
  // Set beside the fields, which would fit the text: each check stands on its own.
  it.each(
    AMOUNT_CHECKS.flatMap(([check, run, warning, path]) =>
      ["abc", "1e999", "-5", "12.345", "123456789"].map(
        (amount) => [check, amount, run, warning, path] as const,
      ),
    ),
  )("%s refuses %j with its warning and sends nothing", async (_, amount, run, warning, path) => {
    // Each amount fails for a different reason: "abc" is no number, "1e999" becomes Infinity, "-5"
    // is negative, "12.345" has three decimals and "123456789" has nine digits, one more than the
    // longest amount accepted below. With three checks this makes 15 cases.
    const { h, page } = await openWalletHome({ customToken: true })
    await run(page, amount)
    await idle(h)
    expect(shownToast(h)).toEqual(["warning", warning])
    expect(walletPaths()).not.toContain(`user/${path}`)
  })

  it.each(
    AMOUNT_CHECKS.flatMap(([check, run, , path]) =>
      [
        ["12.34", 12.34],
        ["12345678", 12345678],
      ].map(([amount, sent]) => [check, amount, sent, run, path] as const),
    ),
  )("%s sends %j as the number %d", async (_, amount, sent, run, path) => {
    const { h, page } = await openWalletHome({ customToken: true })
    // The pairs mix text and numbers, so `amount` is typed as either; `String` gives the check the
    // text it expects. The request must then carry a number, 12.34 and not "12.34".
    await run(page, String(amount))
    await idle(h)
    // The prefix is part of the match because "merchant/paynew" also ends in "paynew"; without it
    // the transfer's case could pick up a merchant payment.
    const request = standin.log.entries.filter((e) => e.path.endsWith(`/wallet/user/${path}`)).at(-1)
    expect((request?.body as { amount?: unknown } | undefined)?.amount).toBe(sent)
  })
})
