import { beforeEach, describe, expect, it } from "vitest"
import type { PlatformKind } from "../../../../settings"
import { idle, openWalletHome, shownToast, standin } from "./wallet-home-testing"

beforeEach(() => standin.reset())

const QR = "https://cdn.example/qr/paynow.png"

/**
 * Polls up to 100 times, 5 ms apart, so it gives up after roughly half a second. It does not throw
 * when time runs out; the expectation after it reports the failure.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5))
}

describe("wallet home: PayNow top-up", () => {
  // The first half goes through the buttons, the second calls the service again with a scripted
  // reply to show that the stored address is replaced and not added to.
  it("shows the issued code with its three steps and keeps only the last address", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    await h.click("[data-page=WalletHomePage] .wh-topup")
    await h.click("[data-page=WalletHomePage] .wh-topup-paynow")
    await idle(h)
    expect(standin.log.last(h.api.URL_WALLET_PAYNOW_TOPUP)?.body).toEqual({
      custom_token: h.api.custom_token,
    })
    expect(page.IS_FREEQRCODE).toBe(true)
    expect(h.find<HTMLImageElement>(".wh-paynow-qr")?.src).toBe(page.qrCode_data)
    expect(h.text()).toContain("Topup your white wallet using PAYNOW")
    for (const step of ["Step- 1", "Step- 2", "Step- 3", "Save to Photos"]) expect(h.text()).toContain(step)
    expect(h.device.storage.data.get("paynow_qr_code")).toEqual({ qr_code: page.qrCode_data })
    // Added after the first code has been shown, so it affects just the second request.
    standin.overrides.add({ path: h.api.URL_WALLET_PAYNOW_TOPUP, json: { status: "success", qr_code: QR } })
    await page.callPayNowService()
    expect(h.device.storage.data.get("paynow_qr_code")).toEqual({ qr_code: QR })
  })

  // The top-up choice is opened first, so the test can tell "left as it was" from "closed".
  it("a refused request leaves the screen as it was and says nothing", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    standin.overrides.add({ path: h.api.URL_WALLET_PAYNOW_TOPUP, json: { status: "error", message: "No" } })
    page.showtoptup()
    await page.callPayNowService()
    expect(page.IS_FREEQRCODE).toBe(false)
    expect(page.ISSHOW_TOUPUP).toBe(true)
    expect(shownToast(h)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The reply counts as a success, so the code screen still opens. The check on the address is
  // made when drawing, which is why only the image is absent.
  it("draws no image for an address that is not a web address", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    standin.overrides.add({
      path: h.api.URL_WALLET_PAYNOW_TOPUP,
      json: { status: "success", qr_code: "javascript:alert(1)" },
    })
    await page.callPayNowService()
    await h.settle()
    expect(page.IS_FREEQRCODE).toBe(true)
    expect(h.find(".wh-paynow-qr")).toBeNull()
  })
})

describe("wallet home: 7-Eleven top-up", () => {
  // Covers empty text, zero as text and as a number, and blanks alone. The call is not awaited, so
  // the warning has to be up by the time it returns.
  it.each([[""], ["0"], [0], ["  "]])("Proceed with %j warns and sends nothing", async (amount) => {
    const { h, page } = await openWalletHome({ customToken: true })
    page.amount_7_eleven(amount)
    expect(shownToast(h)).toEqual(["warning", "Enter amount in field"])
    expect(standin.log.to(h.api.URL_WALLET_7_ELEVEN_TOPUP)).toHaveLength(0)
  })

  // The body must hold the number 12.5, not the text "12.5" that was typed.
  it("sends the typed amount as a number and shows the drawn code, fee, wallet number and amount", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    page.topupoption(2)
    await h.settle()
    await h.type("[data-page=WalletHomePage] .wh-7eleven-input", "12.5")
    await h.click("[data-page=WalletHomePage] .wh-7eleven-proceed")
    await idle(h)
    expect(standin.log.last(h.api.URL_WALLET_7_ELEVEN_TOPUP)?.body).toEqual({
      custom_token: h.api.custom_token,
      amount: 12.5,
    })
    expect(page.amountEntered_7_11__POPUP).toBe(false)
    expect(page.IS_FREEQRCODE).toBe(true)
    expect(h.text()).toContain("Transaction fee of amount $1.00 will be charged")
    expect(h.find(".wh-7eleven-wallet")?.textContent).toBe("880012340101")
    expect(h.find(".wh-7eleven-amount-shown")?.textContent).toBe("$ 12.5")
    // Saving to photos is offered for the PayNow code and not for this one.
    expect(h.find(".wh-save-photos")).toBeNull()
    // The image is drawn from the code's text some time after the redraw, and data-qr appears only
    // then, so idle alone is not enough.
    await waitFor(() => h.find<HTMLImageElement>(".wh-7eleven-qr")?.dataset.qr !== undefined)
    expect(h.find<HTMLImageElement>(".wh-7eleven-qr")?.dataset.qr).toBe(page.qrCode_7_11)
    // A reply whose data is an object is kept as JSON text, so it can be parsed back here.
    expect(JSON.parse(page.qrCode_7_11)).toMatchObject({ amount: 12.5 })
  })

  // The data is turned into JSON text whatever its type, so the text 7E-123 is kept with its
  // quotes, as nine characters... and closing the pop-up does not clear the typed amount.
  it("keeps a text reply's quotes, and the amount when the pop-up is reopened", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    standin.overrides.add({ path: h.api.URL_WALLET_7_ELEVEN_TOPUP, json: { success: true, data: "7E-123" } })
    page.amountEntered_7_11 = "20"
    page.closepopup(3)
    page.topupoption(2)
    await h.settle()
    expect(h.find<HTMLInputElement>(".wh-7eleven-input")?.value).toBe("20")
    page.amount_7_eleven(page.amountEntered_7_11)
    await idle(h)
    expect(page.qrCode_7_11).toBe('"7E-123"')
  })

  // The pop-up and the amount must both survive, so the user can try again without typing.
  it("a refused request keeps the amount pop-up open with its amount", async () => {
    const { h, page } = await openWalletHome({ customToken: true })
    standin.overrides.add({ path: h.api.URL_WALLET_7_ELEVEN_TOPUP, json: { success: false, message: "No" } })
    page.topupoption(2)
    page.amountEntered_7_11 = "9"
    page.amount_7_eleven("9")
    await idle(h)
    expect([page.amountEntered_7_11__POPUP, page.IS_FREEQRCODE, page.amountEntered_7_11]).toEqual([
      true,
      false,
      "9",
    ])
  })
})

/**
 * One save on one platform. granted says whether a request is answered with yes, asked lists the
 * permission calls in order, and a null target or toast means that no download or no message is
 * expected.
 */
type Case = {
  name: string
  platform: PlatformKind
  save: "download_QRcode" | "download_QRcode1" | "download_QRcode2"
  granted: boolean
  asked: string[]
  target: string | null
  toast: string | null
}

/**
 * The three variants differ in the permission they ask for, the folder and the file name, and
 * whether they report success. The refused row repeats variant 2's calls to show that all the
 * questions are still asked but no download follows. The iOS row grants nothing and still saves,
 * so that path does not depend on these permissions.
 */
const CASES: Case[] = [
  {
    name: "variant 1 on Android asks to read and saves into the app's folder quietly",
    platform: "android",
    save: "download_QRcode",
    granted: true,
    asked: ["check read_external_storage", "request read_external_storage"],
    target: "file:///storage/emulated/0/Android/data/app/files/Download/paynowQR.png",
    toast: null,
  },
  {
    name: "variant 2 on Android asks to write (and for accounts) and saves at the root",
    platform: "android",
    save: "download_QRcode1",
    granted: true,
    asked: [
      "check write_external_storage",
      "request write_external_storage",
      "request write_external_storage",
      "request get_accounts",
    ],
    target: "file:///storage/emulated/0/Download/paynowQR.png",
    toast: "Image saved in gallery",
  },
  {
    name: "variant 3 on Android asks to write and saves the bill's code",
    platform: "android",
    save: "download_QRcode2",
    granted: true,
    asked: ["request write_external_storage"],
    target: "file:///storage/emulated/0/Download/EB_QR.png",
    toast: "Image saved in gallery",
  },
  {
    name: "a refused permission ends the save silently",
    platform: "android",
    save: "download_QRcode1",
    granted: false,
    asked: [
      "check write_external_storage",
      "request write_external_storage",
      "request write_external_storage",
      "request get_accounts",
    ],
    target: null,
    toast: null,
  },
  {
    name: "variant 2 on iOS saves into the documents folder without asking",
    platform: "ios",
    save: "download_QRcode1",
    granted: false,
    asked: [],
    target: "file:///var/mobile/app/Documents/Download/paynowQR.png",
    toast: "Image saved in gallery",
  },
]

describe("wallet home: saving a QR image", () => {
  it.each(CASES)("$name", async ({ platform, save, granted, asked, target, toast }) => {
    const { h, page } = await openWalletHome({
      platform,
      customToken: true,
      // Permissions are granted when requested and are not held beforehand, so a check that comes
      // first fails and the request after it is recorded too.
      before: (h) => {
        h.device.permissions.grantOnRequest = granted
          ? ["read_external_storage", "write_external_storage"]
          : []
      },
    })
    // Calls made while the page was opening are dropped, so the list holds just those of the save.
    h.device.permissions.calls.length = 0
    // Both addresses are set because the method is picked by name: download_QRcode2 saves
    // EB_qrcode, the bill's code, and not the top-up's.
    page.qrCode_data = QR
    page.EB_qrcode = QR
    await page[save]()
    await idle(h)
    // The whole list is compared, so an extra, absent or reordered question fails the row.
    expect(h.device.permissions.calls.map((c) => `${c.method} ${c.args[0]}`)).toEqual(asked)
    expect(h.device.files.downloads).toEqual(target ? [{ url: QR, target }] : [])
    expect(shownToast(h)).toEqual(toast ? ["success", toast] : null)
  })

  // Variant 1 fails quietly, while the other two fall back to the image page in the system
  // browser.
  it.each([
    ["download_QRcode1", true],
    ["download_QRcode2", true],
    ["download_QRcode", false],
  ] as const)("a failed download of %s opens the image page: %s", async (save, opened) => {
    const { h, page } = await openWalletHome({
      customToken: true,
      before: (h) => {
        // With permission already held, the save gets as far as the download, which is the step
        // meant to fail.
        h.device.permissions.granted = true
        h.device.files.downloadError = new Error("disk full")
      },
    })
    // The query matters: unless the address is encoded, "&b=2" would be read as a second parameter
    // of downloadimage.php and cut from the image path.
    page.qrCode_data = `${QR}?a=1&b=2`
    page.EB_qrcode = `${QR}?a=1&b=2`
    await page[save]()
    const expected = `${h.api.BASEURL_TESK}downloadimage.php?image_path=${encodeURIComponent(`${QR}?a=1&b=2`)}`
    expect(h.device.browser.callsOf("openSystem")).toEqual(opened ? [[expected]] : [])
    expect(shownToast(h)).toBeNull()
  })

  // On iOS the bill's code goes to the gallery by its address, not through a file download, and
  // success is told in an alert on the page where Android shows a toast.
  it("saves the bill's code to the gallery on iOS and says so in an alert; a failure opens the image page", async () => {
    const { h, page } = await openWalletHome({ platform: "ios", customToken: true })
    h.platform.signalReady()
    page.EB_qrcode = QR
    await page.download_QRcode2()
    await idle(h)
    expect(h.device.gallery.callsOf("saveImage")).toEqual([[QR]])
    expect(h.root.textContent).toContain("Image saved in Gallery successfully")
    h.device.gallery.error = new Error("denied")
    await page.download_QRcode2()
    await idle(h)
    // One call in total shows that the failed save opened the page and the successful one before
    // it did not.
    expect(h.device.browser.callsOf("openSystem")).toHaveLength(1)
  })

  // openBrowser hands its address to the system, so it has to refuse other schemes and empty text
  // itself.
  it.each(["javascript:alert(1)", "file:///etc/passwd", ""])("opens no image page for %j", async (url) => {
    const { h, page } = await openWalletHome({ customToken: true })
    page.openBrowser(url)
    expect(h.device.browser.callsOf("openSystem")).toEqual([])
  })
})
