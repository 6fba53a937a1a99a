/*
 * Runs `Helpers` against a fake device that records what it was asked to do, so the tests compare
 * the recorded calls and request bodies instead of real effects. The tables of plain lookups and
 * number rules share one instance. Tests that read the device or change fields build their own
 * pair of api and device, so their call lists start empty. Device replies, statuses and errors are
 * set on the fake before the call that should meet them.
 */
import { describe, expect, it, vi } from "vitest"
import { createFakeDevice, jsonReply } from "../platform/device/fakes"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings, type PlatformKind } from "../settings"
import { Helpers } from "./helpers"

/**
 * Returns the device beside the api built on it, so a test can script the one and drive the other.
 * The defaults stand for an Android phone, which is not a browser even at an http address.
 * `translate` is an empty object, so only paths that call nothing on it can be tested with this
 * helper.
 */
function makeHelpers(kind: PlatformKind = "android", documentUrl = "http://localhost/") {
  const device = createFakeDevice()
  const api = new Helpers({
    settings: loadSettings(),
    device,
    events: new Events(),
    platform: new Platform(kind, documentUrl),
    translate: {} as any,
  })
  return { api, device }
}

const { api } = makeHelpers()

// Values are turned into text and matched against a table's own keys. So 4 finds the entry "4",
// and "toString" finds nothing although objects inherit a member of that name. A miss gives
// undefined, except for dormitories, where 6, "" and undefined all end as "others".
describe("lookups", () => {
  it.each([
    ["set_language", "en", "english"],
    ["set_language", "cn", "chinese"],
    ["set_language", "tn", "tamil"],
    ["set_language", "be", "bengali"],
    ["set_language", "th", "thai"],
    ["set_language", "fr", undefined],
    ["set_Country", "SGP", "Singapore"],
    ["set_Country", "MYS", "Malaysia"],
    ["set_Country", "USA", undefined],
    ["set_DocumentType", "passport", "Passport"],
    ["set_DocumentType", "driving_licence", " Driving Licence"],
    ["set_DocumentType", "work_permit", "Work Permit"],
    ["set_DocumentType", "visa", undefined],
    ["set_DocumentType", "toString", undefined],
    ["converdormIdtoName", "1", "Talbrook Dorm"],
    ["converdormIdtoName", 4, "Kelsmoor Brenton"],
    ["converdormIdtoName", "11", "Caredon Lindale"],
    ["converdormIdtoName", 6, "others"],
    ["converdormIdtoName", "", "others"],
    ["converdormIdtoName", undefined, "others"],
  ] as const)("%s(%j) gives %j", (method, value, expected) => {
    // `as const` on the table keeps the method names as literal types, which is what lets
    // `api[method]` type-check.
    expect(api[method](value)).toBe(expected)
  })
})

describe("checks and numbers", () => {
  it.each([
    ["a@b.c", true],
    ["a@b", false],
    ["@b.c", false],
    ["write to a@b.c", true],
    ["rahim@mail.example.sg", true],
    ["", false],
  ])("checkMail(%j) is %s", (email, expected) => {
    expect(api.checkMail(email)).toBe(expected)
  })

  // Only the length counts: with limit 8, nine digits lose the last one, while eight or fewer come
  // back unchanged.
  it.each([
    [8, "912345678", "91234567"],
    [8, "9123", "9123"],
    [8, "91234567", "91234567"],
  ])("checkNumber(%i, %j) gives %j", (limit, value, expected) => {
    expect(api.checkNumber(limit, value)).toBe(expected)
  })

  // Rounds by way of whole cents: 10.456 becomes 1045.6, then 1046, then 10.46.
  it.each([
    [10.456, 10.46],
    [3, 3],
    [12.5, 12.5],
    [20.1, 20.1],
  ])("roundedWalletBalance(%d) gives %d", (value, expected) => {
    expect(api.roundedWalletBalance(value)).toBe(expected)
  })

  it.each([
    ["1.2.8", "1.2.10", true],
    ["1.2.8", "1.2.8", false],
    ["1.2.8", "1.2.8.1", true],
    ["1.2.8.1", "1.2.8", false],
    ["1.3", "1.2.9", false],
    ["1.2", "1.2.0", false],
    ["1.x.5", "1.0.6", true],
    ["", "0.0.1", true],
  ])("isNewerVersion(%j, %j) is %s", (oldVer, newVer, expected) => {
    expect(api.isNewerVersion(oldVer, newVer)).toBe(expected)
  })
})

describe("platform tests", () => {
  // Neither the kind nor the address is enough alone: Android at an http address is no browser,
  // and neither is the browser kind at a file address.
  it.each([
    ["android", "http://localhost/", false, false],
    ["ios", "http://localhost/", false, true],
    ["browser", "http://localhost/", true, false],
    ["browser", "file:///index.html", false, false],
  ] as const)("%s at %s: isBrowser %s, isIOS %s", (kind, documentUrl, browser, ios) => {
    const { api } = makeHelpers(kind, documentUrl)

    expect(api.isBrowser()).toBe(browser)
    expect(api.isIOS()).toBe(ios)
  })
})

describe("openers", () => {
  // The blank text is trimmed before the test, and the guard returns before the device is reached,
  // so no browser call of any sort is recorded.
  it.each(["", "   ", undefined, null])("openInAppBrowser(%j) opens nothing", (url) => {
    const { api, device } = makeHelpers()

    api.openInAppBrowser(url)

    expect(device.browser.calls).toEqual([])
  })

  // The options are compared as one text, so their order matters too: the common ones first, then
  // those of the platform. A change to either list in `Helpers` has to be repeated here.
  it.each([
    [
      "android",
      "location=no,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no," +
        "toolbar=no,zoom=yes,hardwareback=yes,shouldPauseOnSuspend=no",
    ],
    [
      "ios",
      "location=no,clearcache=yes,clearsessioncache=yes,mediaPlaybackRequiresUserAction=no," +
        "toolbar=yes,toolbartranslucent=no,closebuttoncaption=Close,presentationstyle=fullscreen," +
        "allowInlineMediaPlayback=no",
    ],
  ] as const)("openInAppBrowser on %s opens the page over the app with its options", (kind, options) => {
    const { api, device } = makeHelpers(kind)

    api.openInAppBrowser("https://mom.example/care")

    expect(device.browser.callsOf("openInApp")).toEqual([["https://mom.example/care", options]])
  })

  it("openBrowser, openImage and photoViewer reach the system browser and the photo viewer", () => {
    const { api, device } = makeHelpers()

    api.openBrowser("https://social.example/page")
    api.openImage("https://cdn.example/a.jpg")
    api.photoViewer("https://cdn.example/wp.jpg", "Work Permit front side")

    expect(device.browser.callsOf("openSystem")).toEqual([["https://social.example/page"]])
    // `openImage` passes the address alone, which is recorded with two undefined arguments;
    // `photoViewer` adds the title and turns sharing on.
    expect(device.photoViewer.callsOf("show")).toEqual([
      ["https://cdn.example/a.jpg", undefined, undefined],
      ["https://cdn.example/wp.jpg", "Work Permit front side", { share: true }],
    ])
  })

  // A relative link is resolved against the document address before an opener is chosen, so
  // "/sv/offers" reaches the browser as a full address.
  it.each([
    ["https://offers.example/sale", "system", "openSystem", "https://offers.example/sale"],
    ["https://offers.example/sale", "inApp", "openInApp", "https://offers.example/sale"],
    ["/sv/offers", "system", "openSystem", "http://localhost/sv/offers"],
  ] as const)("a markup link %s opens %s through the browser", (href, web, call, opened) => {
    const { api, device } = makeHelpers()

    api.openMarkupLink(href, web)

    // Only the first argument is compared, because the in-app call also carries its options text.
    expect(device.browser.callsOf(call).map((args) => args[0])).toEqual([opened])
    expect(device.phoneCall.calls).toEqual([])
  })

  it("a markup link to a number dials it by the number rule, and warns of one it refuses", () => {
    const { api, device } = makeHelpers()

    // The path is percent-decoded to "+65 6123-4567" before the number rule, and the blank and the
    // dash are gone from what is dialled.
    api.openMarkupLink("tel:+65%206123-4567")
    expect(device.phoneCall.callsOf("call")).toEqual([["+6561234567"]])
    // Decodes to "*123#", which the rule refuses: the call count stays at 1 and the refusal
    // callback raises the toast.
    api.openMarkupLink("tel:*123%23")
    expect(device.phoneCall.calls).toHaveLength(1)
    expect(api.toastWarning).toBe(true)
    expect(api.toastString).toBe("This number cannot be called")

    // Only the path of the address becomes the recipient, so the subject in the query is dropped.
    api.openMarkupLink("mailto:help@example.org?subject=x")
    expect(device.emailComposer.callsOf("compose")).toEqual([[["help@example.org"]]])
    expect(device.browser.calls).toEqual([])
  })

  it("saveImagetoDevice on iOS saves to the gallery and calls back on success or failure", async () => {
    const { api, device } = makeHelpers("ios")
    const success = vi.fn()
    const failure = vi.fn()

    api.saveImagetoDevice("https://cdn.example/qr.png", success, failure)
    // The method returns nothing to await, so the test polls the callback. The first save has to
    // be finished before the error is set, so that the error can only concern the second.
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce())
    const error = new Error("no permission")
    device.gallery.error = error
    api.saveImagetoDevice("https://cdn.example/qr.png", success, failure)
    await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(error))

    expect(device.gallery.callsOf("saveImage")).toEqual([
      ["https://cdn.example/qr.png"],
      ["https://cdn.example/qr.png"],
    ])
    expect(success).toHaveBeenCalledOnce()
  })

  it("saveImagetoDevice elsewhere saves nothing and calls neither callback", async () => {
    const { api, device } = makeHelpers("android")
    const success = vi.fn()
    const failure = vi.fn()

    api.saveImagetoDevice("https://cdn.example/qr.png", success, failure)
    // There is no result to wait for, so one microtask turn lets a callback queued on a settled
    // promise run before the checks.
    await Promise.resolve()

    expect(device.gallery.calls).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(failure).not.toHaveBeenCalled()
  })
})

describe("device and statistics", () => {
  // Each row starts from the opposite value, so a check that set nothing would fail.
  it.each([
    ["enabled", false, true],
    ["disabled", true, false],
  ])("bluetoothCheck with status %s sets IS_BLE_API from %s to %s", async (status, before, after) => {
    const { api, device } = makeHelpers()
    device.bluetooth.status = status
    api.IS_BLE_API = before

    await api.bluetoothCheck()

    expect(api.IS_BLE_API).toBe(after)
  })

  it("bluetoothCheck leaves IS_BLE_API as it was when the adapter fails to start", async () => {
    const { api, device } = makeHelpers()
    device.bluetooth.error = new Error("no Bluetooth LE")
    // Starts at true so that a failure treated as "off" would show. The failure is caught inside,
    // so the await does not reject.
    api.IS_BLE_API = true

    await api.bluetoothCheck()

    expect(api.IS_BLE_API).toBe(true)
  })

  it("addFM_Statistics posts the screen id with the session token; an unknown id leaves only the token", async () => {
    const { api, device } = makeHelpers()
    device.http.handler = () => jsonReply({ status: "success" })
    api.token = "session"

    await api.addFM_Statistics(12)
    await api.addFM_Statistics(undefined)

    expect(device.http.requests.map((req) => [req.method, req.url])).toEqual([
      ["POST", api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW],
      ["POST", api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW],
    ])
    expect(device.http.jsonBody(0)).toEqual({ menu_id: 12, token: "session" })
    // JSON cannot carry undefined, so `menu_id` drops out of the body and the request is still
    // sent.
    expect(device.http.jsonBody(1)).toEqual({ token: "session" })
  })

  // `addFM_Statistics` catches nothing itself, so this also holds `post` to settling without a
  // rejection or a toast.
  it("addFM_Statistics ignores a failed request and shows nothing", async () => {
    const { api } = makeHelpers()

    await expect(api.addFM_Statistics(3)).resolves.toBeUndefined()
    expect(api.toastString).toBe("")
  })

  // Texts pass through the token mask, while an object is handed to the console as it is.
  it("log writes one console line", () => {
    const spy = vi.spyOn(console, "log").mockImplementation(() => {})

    api.log("home loaded", { items: 3 })

    expect(spy.mock.calls).toEqual([["home loaded", { items: 3 }]])
  })
})
