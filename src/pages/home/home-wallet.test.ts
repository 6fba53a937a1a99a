/*
 * Runs the wallet logic of `HomeWallet` on a page opened in the test harness, with its HTTP
 * requests answered by the `standin` back end. `openLayer` prepares the shared store and opens the
 * page; a test then calls the page's methods and looks at the logged requests, the store, the
 * phone storage and the navigation stack. Where a test needs a special reply, it adds an override
 * before the call that sends the request.
 */
import { html } from "lit-html"
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import type { PlatformKind } from "../../settings"
import { HomeWallet } from "./home-wallet"

/**
 * `HomeWallet` is abstract, so a bare view makes it openable. Neither class starts
 * `readWalletFlag` or `walletEntryStep` by itself, so the tests call them, in that order.
 */
class WalletLayerPage extends HomeWallet {
  view() {
    return html`<p>wallet layer</p>`
  }
}

const RAVI = "rt-81234567-3f9c2a"
const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
// One `standin` serves all tests here, and they read its log by position and by count, so entries
// left from an earlier test would shift the results.
beforeEach(() => standin.reset())

interface LayerSetup {
  platform?: PlatformKind
  storage?: Record<string, unknown>
  /** The user has a wallet, as a sign-in or the stored refresh token has told; default yes. */
  wallet?: boolean
}

async function openLayer(setup: LayerSetup = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    storage: setup.storage,
    settings: { platform: setup.platform ?? "android" },
    table: [row("WalletLayerPage", "home", "wallet-layer")],
    load: async () => WalletLayerPage as unknown as PageClass,
    stubPages: ["LoginPage", "RemittanceMoneyPage", "EkycDocumentPage"],
  })
  // `getCountryRemittanceAPI` takes rows only from the corridor with this name; without a
  // nationality it skips every corridor and the strip stays empty.
  h.api.Mynationility = "India"
  h.api.walletCreate_Vaza_user = setup.wallet ?? true
  return { h, page: await h.open<WalletLayerPage>("WalletLayerPage") }
}

/**
 * Keeps what follows "/wallet/", so ".../wallet/user/details" becomes "user/details". A request
 * outside that path shows up as undefined and fails the comparison instead of going unnoticed.
 */
const walletPaths = () => standin.log.entries.map((entry) => entry.path.split("/wallet/")[1])

describe("wallet session", () => {
  it("mints a session token when none is held, then loads the three copies", async () => {
    const { h, page } = await openLayer()

    await page.getRefereshCustomToken(RAVI)

    // The mint comes first because the loads need its token. The other three run together but are
    // sent in the order of the `Promise.all` list, so reordering that list breaks this
    // expectation.
    expect(walletPaths()).toEqual([
      "user/refresh/customtoken",
      "user/remit/countries",
      "user/details",
      "user/getprofile",
    ])
    expect(standin.log.entries[0]?.body).toEqual({ refreshToken: RAVI })
    const token = h.api.custom_token
    expect(token).not.toBe("")
    for (const entry of standin.log.entries.slice(1)) expect(entry.body).toEqual({ custom_token: token })
    // `toBe` asks for the very same object: an equal copy under the second name would fail.
    expect(h.api.USER_DETAILS).toBe(h.api.WALLET_ACC_DATA)
    expect(h.api.WALLET_ACC_DATA).toMatchObject({ balance: 128.45, tier_no: "2", currency_code: "SGD" })
    expect(h.api.IS_WALLET_ACC_DATA).toBe(true)
    expect(h.api.WALLET_PROFILE_DATA?.kyc_status).toBe("Approved")
    expect(page.kyc_status).toBe("Approved")
    // The India corridor's method without a fee is left out.
    const rows = [
      { name: "CASH PICK", rate: 61.85, currency_code: "INR", service_charge: 3.5 },
      { name: "BANK", rate: 61.9, currency_code: "INR", service_charge: 4 },
      { name: "MOBILE WALLET", rate: 61.7, currency_code: "INR", service_charge: 2 },
    ]
    // For arrays `toMatchObject` also compares the length, so a fourth row would fail even though
    // extra fields within a row are allowed.
    expect(h.api.NationalyForexArray).toMatchObject(rows)
    expect(page.ForexArray).toMatchObject(rows)
    expect(page.isForexArraypop).toBe(true)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("reuses the held copies on a later page without a wallet request", async () => {
    const { h, page } = await openLayer()
    await page.getRefereshCustomToken(RAVI)
    const sent = standin.log.entries.length
    // The new page shares `h.api` but starts with its own `kyc_status` and `ForexArray` unset, so
    // the values below can only have come from the held copies.
    const later = await h.open<WalletLayerPage>("WalletLayerPage")

    await later.getRefereshCustomToken(RAVI)

    expect(standin.log.entries).toHaveLength(sent)
    expect(later.kyc_status).toBe("Approved")
    expect(later.ForexArray).toHaveLength(3)
    expect(later.isForexArraypop).toBe(true)
  })

  it.each([
    ["account", "user/details"],
    ["wallet profile", "user/getprofile"],
    ["delivery methods", "user/remit/countries"],
  ])("loads only the missing %s", async (copy, path) => {
    const { h, page } = await openLayer()
    await page.getRefereshCustomToken(RAVI)
    // Each line empties exactly what the matching getter tests. The account getter looks at
    // `USER_DETAILS`, not `WALLET_ACC_DATA`, and the delivery methods count as missing when the
    // array has no rows.
    if (copy === "account") delete h.api.USER_DETAILS
    if (copy === "wallet profile") delete h.api.WALLET_PROFILE_DATA
    if (copy === "delivery methods") h.api.NationalyForexArray = []
    // Drops the mint and the first three loads from the log, leaving only what the second call
    // sends.
    standin.log.clear()

    await page.getRefereshCustomToken(RAVI)

    expect(walletPaths()).toEqual([path])
  })

  it.each(["failure", "failue", "error"])(
    "sends a user whose refresh token is refused (%s) back to sign in",
    async (status) => {
      const { h, page } = await openLayer({
        storage: {
          user: { token: "sess-1", set: "1" },
          refresh_token: "rt-revoked",
          Mobile: "81234567",
          paynow_qr_code: { qr_code: "http://x/qr.png" },
        },
      })
      standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, json: { status, message: "Invalid" } })
      // These fields are filled beforehand so that the checks for empty values below prove a
      // clearing and not just an untouched default.
      h.api.USER_DETAILS = { balance: 9 }
      h.api.token = "sess-1"
      h.api.ISLOGGEDIN = true
      h.api.VAZA_NFC_ID_NO = "NFC-1"
      h.api.kyc_comment = "Blurred"
      await page.readWalletFlag()

      await page.walletEntryStep()

      expect(h.api.toastString).toBe("please login again")
      expect(h.api.toastWarning).toBe(true)
      expect(Object.fromEntries(h.device.storage.data)).toMatchObject({
        user: { token: "", set: "0" },
        refresh_token: "",
        Mobile: "",
      })
      expect(h.device.storage.data.has("paynow_qr_code")).toBe(false)
      // Compares the whole stack: the home page must be gone from it, not merely covered by the
      // sign-in page.
      expect(h.nav.views.map((view) => view.name)).toEqual(["LoginPage"])
      expect(h.api.loaderGlobal).toBe(false)
      expect(h.api.USER_DETAILS).toBeUndefined()
      expect([h.api.token, h.api.custom_token, h.api.ISLOGGEDIN]).toEqual(["", "", false])
      expect([h.api.VAZA_NFC_ID_NO, h.api.kyc_comment]).toEqual(["", ""])
    },
  )

  // Only a refusal ends the session. With these replies the mint yields "", so
  // `getRefereshCustomToken_API` clears the spinner and returns before any copy is requested.
  it.each([
    ["an unknown status", { json: { success: false, status: "pending", message: "Try later" } }],
    ["no reply", { drop: true }],
  ])("keeps the session on %s to the minting", async (_, reply) => {
    const { h, page } = await openLayer()
    standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, ...reply })

    await page.getRefereshCustomToken(RAVI)

    expect(walletPaths()).toEqual(["user/refresh/customtoken"])
    expect(h.api.custom_token).toBe("")
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.nav.getActive()?.name).toBe("WalletLayerPage")
  })

  // Columns: platform, phone storage, token held in memory, expected wallet flag, expected mints.
  // With nothing stored on Android the flag keeps its earlier value, here false; in the browser
  // the token comes from memory.
  it.each([
    ["android", { refresh_token: "Account-Not-Created" }, "", false, 0],
    ["android", { refresh_token: RAVI }, "", true, 1],
    ["android", {}, "", false, 0],
    ["browser", {}, RAVI, true, 1],
  ] as const)(
    "on %s with stored %j and held %j, a wallet user is %s",
    async (platform, storage, held, wallet, mints) => {
      // Starts with the flag false, so a true result must have been set by `readWalletFlag`.
      const { h, page } = await openLayer({ platform, storage, wallet: false })
      h.api.referesh_token = held

      await page.readWalletFlag()
      await page.walletEntryStep()

      expect(h.api.walletCreate_Vaza_user).toBe(wallet)
      expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(mints)
    },
  )
})

describe("Send Money gate", () => {
  // Columns: KYC status, page opened, toast, wait pop-up. An undefined page means the user stays
  // where they are. A status not loaded yet is treated like one still being checked.
  it.each([
    ["Not Submitted", "EkycDocumentPage", " Please Complete KYC Documents", false],
    ["Rejected", "EkycDocumentPage", " Please Complete KYC Documents", false],
    ["Submitted", undefined, "", true],
    ["Verified", undefined, "", true],
    ["Approved", "RemittanceMoneyPage", "", false],
    [undefined, undefined, "", true],
  ])("with KYC status %j opens %s", async (status, opened, notice, waitPopup) => {
    const { h, page } = await openLayer()
    page.kyc_status = status

    page.Remittance()
    // `Remittance` does not wait for its `nav.push`, so the active page is reliable only after
    // this.
    await h.settle()

    expect(h.nav.getActive()?.name).toBe(opened ?? "WalletLayerPage")
    expect(h.api.toastString).toBe(notice)
    expect(page.NotificationPOPUP).toBe(waitPopup)
    expect(h.api.kyc_Approved).toBe(status === "Approved")
    expect(h.api.loaderGlobal).toBe(false)
  })
})
