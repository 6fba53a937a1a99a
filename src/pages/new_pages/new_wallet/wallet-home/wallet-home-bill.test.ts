/*
 * Checks the wallet home's room bill and prepaid card, from the request sent to the row, pop-up or
 * banner shown. Replies and server state are set in `before`, since both loads run while the page
 * opens; the bank app's presence is set afterwards, as it is asked for on the tap. The two loads
 * differ on failure: the bill stays silent, while the prepaid card raises a toast.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { BANK_APP_PACKAGE } from "./wallet-home-bill"
import { SAMPLE_QR } from "./wallet-home-bill.view"
import { openWalletHome, shownToast, standin } from "./wallet-home-testing"

// Tests below edit the server's bills and clear its sessions as well as adding overrides, so the
// shared `standin` must be restored each time.
beforeEach(() => standin.reset())

describe("wallet home: the room bill", () => {
  it("shows the open bill's row and pop-up, with server texts as text", async () => {
    const { h, page } = await openWalletHome({
      customToken: true,
      // The spread keeps the bill's other fields, so the row still appears and just the room text
      // turns into markup.
      before: () => {
        standin.state.bills["81234567"] = {
          ...standin.state.bills["81234567"],
          room_info: "<img src=x onerror=alert(1)>",
        }
      },
    })
    // The bill is asked for with the main `token` alone, not the wallet's `custom_token`.
    expect(standin.log.last(h.api.URL_PROFILE_GET_UTILITY_BILL)?.body).toEqual({ token: h.api.token })
    expect(h.find(".wh-bill-amount")?.textContent).toBe("Utility Bill-(23.40 SGD)")
    expect(h.find(".wh-bill-room")?.textContent).toBe("<Room <img src=x onerror=alert(1)>>")
    // The missing image element proves that the room text was not parsed; the text check above
    // shows that it was still displayed in full.
    expect(h.find(".wh-bill-row img")).toBeNull()
    await h.click("[data-page=WalletHomePage] .wh-bill-pay")
    expect(page.Electrical_POPUP).toBe(true)
    expect(h.text()).toContain("Utility bill Payment")
    expect(h.find(".wh-bill-invoice")?.textContent).toBe("EB-2026-03-0412")
    expect(h.find<HTMLImageElement>(".wh-bill-qr")?.src).toBe(page.EB_qrcode)
    await h.click("[data-page=WalletHomePage] .wh-bill-close")
    expect(page.Electrical_POPUP).toBe(false)
  })

  // Having no bill and failing to load one look the same to the user: no row, no toast, and a
  // cleared spinner.
  it.each([
    ["no bill", { json: { status: "success", data: null } }],
    ["a failure", { json: { status: "failure" } }],
    ["no reply", { drop: true }],
  ])("%s shows no bill row and no message", async (_, reply) => {
    const { h } = await openWalletHome({
      customToken: true,
      before: (h) => standin.overrides.add({ path: h.api.URL_PROFILE_GET_UTILITY_BILL, ...reply }),
    })
    expect(h.find(".wh-bill-row")).toBeNull()
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("shows the sample image for a bill image that fails or is not a web address; a tap still opens the bill's own", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    page.Pay_EB()
    await h.settle()
    // A hand-made error event plays the part of a failed image load.
    h.find(".wh-bill-qr")?.dispatchEvent(new Event("error"))
    await h.settle()
    // `getAttribute` gives the value as written, whereas the `src` property would give a resolved
    // address.
    expect(h.find<HTMLImageElement>(".wh-bill-qr")?.getAttribute("src")).toBe(SAMPLE_QR)
    await h.click("[data-page=WalletHomePage] .wh-bill-qr")
    // The opened address carries the bill's own image in encoded form, although the sample is on
    // display.
    expect(h.device.browser.callsOf("openSystem")[0]?.[0]).toContain(encodeURIComponent(page.EB_qrcode))
    // Cleared first, or the sample would still be showing because of the earlier failure and the
    // address check would go untested.
    page.EB_qr_failed = false
    page.EB_qrcode = "javascript:alert(1)"
    await h.settle()
    expect(h.find<HTMLImageElement>(".wh-bill-qr")?.getAttribute("src")).toBe(SAMPLE_QR)
  })

  // Columns after the label are the installed packages, the expected system browser calls, then
  // whether the bill pop-up and the banner are open. An installed app is opened and leaves the
  // pop-up up; a missing one swaps the pop-up for the banner.
  it.each([
    ["installed", [BANK_APP_PACKAGE], [[`android-app://${BANK_APP_PACKAGE}`]], true, false],
    ["missing", [], [], false, true],
  ])("DBS/POSB with the bank app %s", async (_, installed, opened, popup, banner) => {
    const { h, page } = await openWalletHome({ customToken: true })
    h.device.installedApps.installed = installed
    page.Pay_EB()
    await h.settle()
    await h.click("[data-page=WalletHomePage] .wh-bill-bank")
    expect(h.device.installedApps.callsOf("isInstalled")).toEqual([[BANK_APP_PACKAGE]])
    expect(h.device.browser.callsOf("openSystem")).toEqual(opened)
    expect([page.Electrical_POPUP, page.Notifypopup]).toEqual([popup, banner])
    if (banner) {
      expect(h.text()).toContain("DBS App not Install")
      await h.click("[data-page=WalletHomePage] .wh-banner-close")
      expect(page.Notifypopup).toBe(false)
    }
  })

  it("DBS/POSB does nothing on iOS", async () => {
    const { h, page } = await openWalletHome({ platform: "ios", customToken: true })
    page.Pay_EB()
    // Awaited directly so that the checks run after the handler ends: on iOS it neither asks about
    // the app nor closes the pop-up.
    await page.openYoutube1()
    expect(h.device.installedApps.callsOf("isInstalled")).toEqual([])
    expect(page.Electrical_POPUP).toBe(true)
  })
})

describe("wallet home: the prepaid card", () => {
  it("shows a resident's card and writes its id and FIN, sending the phone and FIN inside enc", async () => {
    // The FIN starts in lower case and is sent that way; the upper-case form appears in `api.FIN`
    // once the card has loaded.
    const { h } = await openWalletHome({ customToken: true, before: (h) => (h.api.FIN = "g1234567x") })
    const sent = standin.log.last(h.api.URL_WALLET_VAZA_PREPAID_CARD_DETAIL)
    expect(sent?.enc).toEqual({ mobile: "81234567", fin_no: "g1234567x" })
    // `enc` must be the body's sole key, so phone and FIN may not also travel beside it.
    expect(Object.keys(sent?.body as object)).toEqual(["enc"])
    expect(h.api.VAZA_NFC_ID_NO).toBe("04A1B2C3D4E5F6")
    expect(h.api.FIN).toBe("G1234567X")
    expect(h.find(".wh-nfc")?.textContent).toBe("NFC : 04A1B2C3D4E5F6")
    await h.click("[data-page=WalletHomePage] .wh-prepaid-balance")
    expect(h.find(".wh-prepaid-card")?.textContent).toContain("$ 35.20")
  })

  // Having no card is an answer, not a failure: its text replaces the balance prompt and no toast
  // appears. A failed or dropped reply keeps the prompt and raises the toast. The NFC id stays
  // empty in all three cases.
  it.each([
    ["no card", { json: { status: "Prepaid card not added" } }, "Prepaid card not added", null],
    [
      "a failure",
      { json: { status: "FAILED" } },
      "Click for Balance",
      "something went wrong vaza prepaid data",
    ],
    ["no reply", { drop: true }, "Click for Balance", "something went wrong vaza prepaid data"],
  ])("%s: the card reads %j", async (_, reply, shown, toast) => {
    const { h } = await openWalletHome({
      customToken: true,
      before: (h) => standin.overrides.add({ path: h.api.URL_WALLET_VAZA_PREPAID_CARD_DETAIL, ...reply }),
    })
    expect(h.find(".wh-prepaid-card .wh-balance")?.textContent?.trim()).toBe(shown)
    expect(h.find(".wh-nfc")?.textContent).toBe("NFC : ")
    expect(h.api.VAZA_NFC_ID_NO).toBe("")
    expect(h.api.toastWarning ? h.api.toastString : null).toBe(toast)
  })

  it("answers only for a person with an open session", async () => {
    const { h } = await openWalletHome({
      customToken: true,
      // With its sessions gone the server no longer accepts the person, and the page treats that
      // like a failed card load.
      before: () => standin.state.sessions.clear(),
    })
    expect(h.api.VAZA_NFC_ID_NO).toBe("")
    expect(h.api.toastString).toBe("something went wrong vaza prepaid data")
  })
})
