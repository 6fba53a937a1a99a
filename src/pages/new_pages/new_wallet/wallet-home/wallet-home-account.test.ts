/*
 * Drives the account side of the wallet home through `openWalletHome` and checks the token mint,
 * the account card, the KYC card with its gate, and the recent list. A `before` hook sets replies
 * and `api` state that the opening loads will meet, while an override added after opening affects
 * just the calls the test then makes. Results are read from the page's fields, the shared `api`
 * object, the navigation stack or the rendered elements. Tests share one `standin`, so each starts
 * from a reset.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { namePrefix } from "./wallet-home-account"
import { idle, openWalletHome, shownToast, standin, walletPaths } from "./wallet-home-testing"

// Overrides and logged requests live on the shared `standin`; a leftover override would answer a
// later test's load, and the check for zero mint requests needs a fresh log.
beforeEach(() => standin.reset())

/**
 * The index goes into the narration so that both order and cut-off can be compared: `rows(2)`
 * gives "row 0" and "row 1", and `rows(0)` an empty list.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    created_date: "2026-03-05 16:07:09",
    narration: `row ${i}`,
    amount: i,
  }))

describe("wallet home: the wallet session", () => {
  // "failue" is a status value of its own here, and all three spellings must count as a refusal. A
  // status outside this set, such as "pending" below, must leave the session alone.
  it.each(["failue", "error", "failure"])("a mint refused with %s ends the session", async (status) => {
    const { h } = await openWalletHome({
      storage: { user: { token: "s", set: "1" }, Mobile: "81234567", paynow_qr_code: { qr_code: "x" } },
      before: (h) => {
        standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, json: { status, message: "Invalid" } })
        h.api.VAZA_NFC_ID_NO = "NFC"
      },
    })
    expect(h.api.toastString).toBe("please login again")
    // `toMatchObject` ignores further storage keys. The user record stays in place with its token
    // emptied and `set` at "0", whereas the PayNow entry checked next must be gone altogether.
    expect(Object.fromEntries(h.device.storage.data)).toMatchObject({
      user: { token: "", set: "0" },
      refresh_token: "",
      Mobile: "",
    })
    expect(h.device.storage.data.has("paynow_qr_code")).toBe(false)
    // The whole stack is compared, so the wallet home may not remain beneath the login page.
    expect(h.nav.views.map((v) => v.name)).toEqual(["LoginPage"])
    // The NFC id was filled in `before`, so an empty value here shows that it was cleared and not
    // merely never set.
    expect([h.api.token, h.api.custom_token, h.api.ISLOGGEDIN, h.api.VAZA_NFC_ID_NO]).toEqual([
      "",
      "",
      false,
      "",
    ])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["an unknown status", { json: { status: "pending" } }],
    ["no reply", { drop: true }],
  ])("a mint answered with %s loads nothing more and says nothing", async (_, reply) => {
    const { h, page } = await openWalletHome({
      before: (h) => standin.overrides.add({ path: h.api.URL_REFRESH_CUSTOM_TOKEN, ...reply }),
    })
    // With `user/details` left out, the mint must be the sole wallet request.
    // `getRefereshCustomToken` starts the account, history and KYC loads together, but not until
    // `walletToken` has returned a non-empty token.
    expect(walletPaths().filter((p) => p !== "user/details")).toEqual(["user/refresh/customtoken"])
    expect(h.api.custom_token).toBe("")
    // Undefined rather than "" shows that no KYC load wrote the field, since both KYC paths store
    // the result of `textOf`.
    expect(page.kyc_status).toBeUndefined()
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("mints nothing without a stored refresh token on a phone", async () => {
    const { h } = await openWalletHome({ storage: { refresh_token: "" } })
    expect(standin.log.to(h.api.URL_REFRESH_CUSTOM_TOKEN)).toHaveLength(0)
  })

  it("mints from the shared store's copy where there is no native store", async () => {
    const { h } = await openWalletHome({ platform: "browser", storage: { refresh_token: "" } })
    // The stored `refresh_token` was emptied above, so the token in this body has to come from the
    // other copy. The same empty entry on a phone sends no mint at all.
    expect(standin.log.last(h.api.URL_REFRESH_CUSTOM_TOKEN)?.body).toEqual({
      refreshToken: "rt-81234567-3f9c2a",
    })
    expect(h.api.custom_token).not.toBe("")
  })
})

describe("wallet home: the account card", () => {
  it("rounds the balance the same from the copy and from a fetch, and writes the fetched one into the copy", async () => {
    const { h, page } = await openWalletHome({
      mobile: "85678901",
      customToken: true,
      before: (h) => {
        // `times: 1` limits the empty reply to one request. The refresh below needs the normal
        // reply, or the balance would stay at 20.1.
        standin.overrides.add({ path: h.api.URL_WALLET_USER_DETAILS, empty: true, times: 1 })
        // This copy makes `getUserDetails` fill the card without a fetch, and its presence is also
        // what allows `getUserDetails_API` to write a balance back.
        h.api.USER_DETAILS = { balance: 20.1, account_no: "A-1", currency_code: "SGD" }
      },
    })
    expect(page.balance).toBe(20.1)
    await page.refreshUserDetails()
    expect(page.balance).toBe(42.46)
    // The copy receives the rounded figure, so a later opening from it shows the same 42.46.
    expect(h.api.USER_DETAILS?.balance).toBe(42.46)
    // The amount is not rendered until this tap toggles `openBalance`.
    await h.click("[data-page=WalletHomePage] .wh-balance")
    expect(h.text()).toContain("$ 42.46 SGD")
    expect(h.text()).toContain("Ac no: 880012340107")
  })

  it("never creates the account copy", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    expect(page.balance).toBe(128.45)
    // A fetch updates an existing copy but does not make one, because the write is guarded by `if
    // (api.USER_DETAILS)`.
    expect(h.api.USER_DETAILS).toBeUndefined()
  })

  // Just the first reply carries a message to show. The other two end in `getUserDetails_API` at
  // the record check, before a field is written, so the earlier 128.45 survives.
  it.each([
    [{ json: { status: "error", message: "Wallet down" } }, ["warning", "Wallet down"]],
    [{ json: { success: false } }, null],
    [{ drop: true }, null],
  ])("an account reply %j keeps the card (toast %j)", async (reply, toast) => {
    const { h, page } = await openWalletHome({ customToken: true })
    // Added after opening, so the first load has already put 128.45 on the card.
    standin.overrides.add({ path: h.api.URL_WALLET_USER_DETAILS, ...reply })
    await page.refreshUserDetails()
    expect(page.balance).toBe(128.45)
    expect(shownToast(h)).toEqual(toast)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each([
    ["male", "Mr."],
    ["female", "Ms."],
    ["Male", ""],
    [undefined, ""],
  ])("the profile gender %s gives the prefix %j", (gender, prefix) => {
    expect(namePrefix(gender)).toBe(prefix)
  })

  it("puts the prefix straight before the name", async () => {
    const { h } = await openWalletHome({ customToken: true })
    // The template joins prefix and name without a blank: "Mr." and "Ravi Kumar" give "Mr.Ravi
    // Kumar".
    expect(h.find(".wh-name")?.textContent).toBe("Mr.Ravi Kumar")
  })
})

describe("wallet home: the KYC card and the gate", () => {
  // Columns are status, card line, colour and button text. "On hold" and undefined both take the
  // default branch; undefined becomes an empty string there, which leaves two blanks after "was".
  it.each([
    ["Submitted", "Your KYC verfication was Submitted.", "green", null],
    ["Verified", "Your KYC verfication was Verified and waiting for approval.", "yellow", null],
    ["Approved", "Your KYC verfication was Approved.", "green", null],
    ["Not Submitted", "Your KYC verfication was Not Submitted.", "yellow", "Click to submit KYC process."],
    ["Rejected", "Your KYC verfication was Rejected.", "red", "Please submit valid proof."],
    ["On hold", "Your KYC was On hold and waiting for approval.", "yellow", null],
    [undefined, "Your KYC was  and waiting for approval.", "yellow", null],
  ])("%s: %s", async (status, line, colour, further) => {
    const { h, page } = await openWalletHome({ customToken: true, copies: true })
    // Setting the field directly tests the card apart from the loads; `settle` must follow before
    // the elements are read.
    page.kyc_status = status
    h.api.kyc_comment = "The photo is blurred"
    await h.settle()
    const card = h.find(".wh-kyc")
    expect(h.find(".wh-kyc-line")?.textContent).toBe(line)
    expect(card?.classList.contains(`wh-kyc-${colour}`)).toBe(true)
    // The template puts line breaks around the button text, hence the trim. Without a button the
    // chain yields undefined, which becomes null to match the table.
    expect(h.find(".wh-kyc-further")?.textContent?.trim() ?? null).toBe(further)
    expect(h.find(".wh-kyc-comment")?.textContent).toBe("The photo is blurred")
    if (further) {
      await h.click("[data-page=WalletHomePage] .wh-kyc-further")
      expect(h.nav.getActive()?.name).toBe("EkycDocumentPage")
    }
  })

  // Columns are status, page active after the tap, whether the wait notice opens, and toast.
  // Statuses the gate has no case for, including undefined, stay on the wallet home with the
  // notice.
  it.each([
    ["Not Submitted", "EkycDocumentPage", false, " Please Complete KYC Documents"],
    ["Rejected", "EkycDocumentPage", false, " Please Complete KYC Documents"],
    ["Submitted", "WalletHomePage", true, null],
    ["Verified", "WalletHomePage", true, null],
    ["Approved", "RemittanceMoneyPage", false, null],
    ["Paused", "WalletHomePage", true, null],
    [undefined, "WalletHomePage", true, null],
  ])("Send Money with %s leads to %s", async (status, target, notice, toast) => {
    const { h, page } = await openWalletHome({ customToken: true, copies: true })
    page.kyc_status = status
    // A load still under way: the gate clears its spinner too.
    h.api.loaderGlobal = true
    await h.click("[data-page=WalletHomePage] .wh-tile-send")
    expect(h.nav.getActive()?.name).toBe(target)
    expect(page.NotificationPOPUP).toBe(notice)
    // `toastString` counts only while `toastWarning` is set, so a silent case compares as null.
    expect(h.api.toastWarning ? h.api.toastString : null).toBe(toast)
    expect(h.api.kyc_Approved).toBe(status === "Approved")
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("shows the wait notice headed by the status in capitals, and DONE closes it", async () => {
    const { h, page } = await openWalletHome({ mobile: "91234567", customToken: true })
    await h.click("[data-page=WalletHomePage] .wh-tile-send")
    expect(h.find(".wh-kyc-notice-heading")?.textContent).toBe("KYC SUBMITTED")
    expect(h.text()).toContain("Please wait untill KYC Approved.")
    // The notice has its own flag and stays open when the status changes; an unset status leaves
    // the heading as "KYC " with its trailing blank.
    page.kyc_status = undefined
    await h.settle()
    expect(h.find(".wh-kyc-notice-heading")?.textContent).toBe("KYC ")
    await h.click("[data-page=WalletHomePage] .wh-kyc-done")
    expect(page.NotificationPOPUP).toBe(false)
  })

  // A null user arrives in a successful reply, so it is the `isRecord(user)` check that keeps it
  // from replacing the profile copy.
  it.each([
    ["a null user", { json: { success: true, data: { user: null } } }, null],
    ["an error", { json: { status: "error", message: "Profile down" } }, ["warning", "Profile down"]],
    ["no reply", { drop: true }, null],
  ])("a KYC fetch with %s leaves the card and the copy", async (_, reply, toast) => {
    const { h, page } = await openWalletHome({ customToken: true, copies: true })
    // Kept by reference: a successful fetch would put a different object in its place, which
    // `toBe` detects even if the contents matched.
    const copy = h.api.WALLET_PROFILE_DATA
    standin.overrides.add({ path: h.api.URL_KYC_UPDATE_STATUS, ...reply })
    // Called directly because `get_kyc_details` would answer from the copy without sending a
    // request.
    await page.get_kyc_details_API()
    expect(page.kyc_status).toBe("Approved")
    expect(h.api.WALLET_PROFILE_DATA).toBe(copy)
    expect(shownToast(h)).toEqual(toast)
  })
})

describe("wallet home: the recent list", () => {
  // The counts lie below, at and above the limit of four. For 10 rows the expected list is "row 0"
  // to "row 3", so the cut keeps the front of the reply.
  it.each([0, 1, 2, 3, 4, 10])("a reply of %i rows shows at most four, in reply order", async (n) => {
    const { h } = await openWalletHome({
      customToken: true,
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: { success: true, data: { user_wallet_list: rows(n) } },
        }),
    })
    const shown = [...h.root.querySelectorAll(".wh-recent-narration")].map((e) => e.textContent)
    expect(shown).toEqual(rows(Math.min(n, 4)).map((r) => r.narration))
  })

  // One amount is text and the other a number, as `textOf` must handle both before the sign is
  // tested: "-6.55" is a debit, 80 becomes "80" and a credit.
  it("shows the date pattern, the narration as text and debits in red", async () => {
    const { h } = await openWalletHome({
      customToken: true,
      before: (h) =>
        standin.overrides.add({
          path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS,
          json: {
            success: true,
            data: {
              user_wallet_list: [
                { created_date: "2026-03-05 16:07:09", narration: "<b>Paid</b>", amount: "-6.55" },
                { created_date: "2026-03-04 08:00:00", narration: "Top-up", amount: 80 },
              ],
            },
          },
        }),
    })
    const [debit, credit] = h.root.querySelectorAll(".wh-recent-row")
    expect(debit?.querySelector(".wh-recent-date")?.textContent).toBe("Mar 5, 2026, 4:07:09 PM")
    // Reading the tags back as text shows that the narration was not parsed as markup.
    expect(debit?.querySelector(".wh-recent-narration")?.textContent).toBe("<b>Paid</b>")
    expect(debit?.querySelector(".wh-badge")?.classList.contains("wh-debit")).toBe(true)
    expect(credit?.querySelector(".wh-badge")?.classList.contains("wh-credit")).toBe(true)
    expect(credit?.querySelector(".wh-recent-amount")?.textContent).toContain("80 $")
  })

  it("keeps its rows on a failed reload", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    // `User_trans_history` returns before assigning the list unless the reply is a success, and
    // unlike the account and KYC loads it shows no toast for an error.
    standin.overrides.add({ path: h.api.URL_WALLET_USER_TRANSACATION_DETAILS, json: { status: "error" } })
    await page.User_trans_history()
    await idle(h)
    expect(page.history_list).toHaveLength(4)
    expect(shownToast(h)).toBeNull()
  })
})
