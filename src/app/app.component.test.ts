/*
 * Exercises the root component end to end against a fake device: start-up, the back button, push
 * messages, shortcut intents, global overlays and the store version. Most tests call boot, which
 * wires services, root component and renderer to one DOM root, then change state through the fake
 * device or the shared api object and read back the page stack, the api fields and the drawn
 * markup. Nothing is drawn until settle has let pending promises run and flushed the loop, so
 * markup is read after a settle. Back presses, push messages and intents need ready first, as
 * their listeners are attached there. The last test runs startApp itself and polls the DOM
 * instead.
 */
import { html } from "lit-html"
import { afterEach, describe, expect, it, vi } from "vitest"
import { createFakeDevice, type FakeDevice, type HttpHandler, jsonReply } from "../platform/device/fakes"
import type { PageClass } from "../platform/screen/page"
import { Renderer } from "../platform/screen/render-loop"
import { loadSettings, type PlatformKind } from "../settings"
import { MyApp } from "./app.component"
import { createAppServices } from "./app.module"
import { AppPage } from "./app-page"
import { row } from "./page-table"
import { startApp } from "./start"

// Every page the root opens, none of them built yet, plus a page to open as a modal.
const PAGES = [
  "SplashPage",
  "HomePage",
  "WalletHomePage",
  "RemittanceMoneyPage",
  "AirtimeMobileTopupPage",
  "RegisterOnePage",
  "WalletTransHistoryPage",
  "AirtimeTransactionHistoryPage",
  "WalletVazaPrepaidCardTransHistoryPage",
  "OrderListPage",
  "ManualPage",
  "NotificationPage",
  "VoucherReedemPage",
  "ShnActivePage",
  "ShoppingHomePage",
  "LiveTvHomePage",
  "SomeModalPage",
]

/**
 * One page class serves every registered name, so the tests tell pages apart by the view's name
 * and navigation parameters, not by what is drawn.
 */
class StubPage extends AppPage {
  view() {
    return html`<p class="stub-page">stub</p>`
  }
}

/**
 * What a test may set before the root component exists. With nothing given, the app is an android
 * phone with empty storage, and requests are answered with version 1.3.0.
 */
interface BootOptions {
  platform?: PlatformKind
  storage?: Record<string, unknown>
  http?: HttpHandler
  /** Registered page names (default: all of PAGES). */
  pages?: string[]
  /** Scripts the fake device before the root component is created. */
  device?: (device: FakeDevice) => void
}

/** The root component over a fake device, drawn into happy-dom; the platform is not ready yet. */
function boot(options: BootOptions = {}) {
  // The handler, the stored keys and the test's own device script are all in place before MyApp is
  // created, because the root asks for the store version without waiting for the platform to be
  // ready.
  const device = createFakeDevice()
  device.http.handler = options.http ?? (() => jsonReply({ data: "1.3.0" }))
  for (const [key, value] of Object.entries(options.storage ?? {})) device.storage.data.set(key, value)
  options.device?.(device)
  const services = createAppServices({
    settings: { ...loadSettings(), platform: options.platform ?? "android" },
    device,
    documentUrl: "http://localhost/",
    translationLoader: async () => ({}),
    // Frame requests are dropped, so no drawing happens between a test's steps; the flush in
    // settle does it at a known moment.
    requestFrame: () => {},
    table: (options.pages ?? PAGES).map((name) => row(name, "stub", name)),
    // Whichever table row is asked for, the same class comes back. The cast is needed because
    // StubPage's constructor takes the app's wider context, not the plain page context.
    load: async () => StubPage as unknown as PageClass,
  })
  const app = new MyApp(services)
  const root = document.createElement("div")
  document.body.appendChild(root)
  // The renderer ties app.view to the loop and the root; without it the flush in settle would have
  // nothing to draw.
  new Renderer(services.loop, () => app.view(), root)
  // Lets asynchronous work run out, then draws the final state once. A single wait is not enough:
  // a storage, token or request promise may resolve and start a navigation, which in turn loads a
  // page. The 20 rounds are a fixed bound, so a longer promise chain would still be unfinished at
  // the flush.
  const settle = async () => {
    for (let round = 0; round < 20; round++) {
      await services.nav.settled()
      await Promise.resolve()
    }
    services.loop.flush()
  }
  const find = (selector: string) => root.querySelector<HTMLElement>(selector)
  return {
    ...services,
    device,
    app,
    root,
    settle,
    find,
    // Platform readiness is a separate step, so a test can look at the state before it or set api
    // fields that the ready steps will meet.
    async ready() {
      services.platform.signalReady()
      await settle()
    },
    async back() {
      services.platform.pressBack()
      await settle()
    },
    async click(selector: string) {
      // Looks the element up in the last drawn markup, so a flag set since then has no button yet;
      // throwing with the selector makes such a mistake readable.
      const element = find(selector)
      if (!element) throw new Error(`nothing matches ${selector}`)
      element.click()
      await settle()
    },
    // Runs of whitespace become one space, so template indentation does not matter. A selector
    // that matches nothing also gives "", so absence is checked with find instead.
    text: (selector: string) => (find(selector)?.textContent ?? "").replace(/\s+/g, " ").trim(),
    // The stack from bottom to top, modals included: a home page pushed over the splash page reads
    // ["SplashPage", "HomePage"].
    names: () => services.nav.views.map((view) => view.name),
    // Name and parameters of the view on top, compared together so that a test catches the right
    // page opened with the wrong data.
    top: () => {
      const view = services.nav.getActive()
      return { name: view?.name, params: view?.page.navParams.data }
    },
  }
}

/**
 * Taken from boot's return value, so helpers such as flagsOf follow when boot gains or loses a
 * member.
 */
type Booted = ReturnType<typeof boot>

/** A started phone app with a push message delivered. */
async function withMessage(message: Record<string, unknown>, options: BootOptions = {}) {
  // The message is emitted after ready because the push listener is attached by the ready steps;
  // sent earlier, it would find no listener.
  const h = boot(options)
  await h.ready()
  h.device.push.emitMessage(message)
  await h.settle()
  return h
}

// Each boot appends a root to the same document, so the roots of finished tests are removed here.
afterEach(() => {
  document.body.innerHTML = ""
})

describe("start-up", () => {
  it("shows the splash page at once and asks for the live store version before the platform is ready", async () => {
    const h = boot({ platform: "browser" })
    await h.settle()
    expect(h.names()).toEqual(["SplashPage"])
    expect(h.translate.defaultLang).toBe("en")
    expect(h.device.http.requests.map((req) => [req.method, req.url, req.body])).toEqual([
      ["POST", h.api.URL_PLAYSTORE_APP_VERSION_GET, undefined],
    ])
    // A press that reports false was handled by nobody: the root takes over the back button at
    // ready, not at creation.
    expect(h.platform.pressBack()).toBe(false)
  })

  // The calls expected on both phone platforms, as argument lists per call: two storage reads, one
  // tracker start, one network listener, and the push calls in this order.
  const phone = {
    storage: [["Mobile"], ["name"]],
    tracker: [[loadSettings().analyticsId]],
    networkListeners: 1,
    push: ["getToken", "onMessage", "onTokenRefresh"],
  }
  // Columns are platform, shared phone steps, camera permission requests and intent calls. The
  // browser row has no steps at all, and android adds the camera and the intents to what ios does.
  it.each([
    ["browser", { storage: [], tracker: [], networkListeners: 0, push: [] }, [], []],
    ["ios", phone, [], []],
    ["android", phone, [["camera"]], ["onNewIntent", "getIntent"]],
  ] as const)("when ready on %s runs only its own steps", async (platform, steps, camera, intents) => {
    const h = boot({ platform, storage: { Mobile: "81234567", name: "Ravi" } })
    await h.ready()
    // True on all three platforms, so the back handler is attached even where the other ready
    // steps are skipped.
    expect(h.platform.pressBack()).toBe(true)
    expect(h.device.storage.callsOf("getItem")).toEqual(steps.storage)
    expect(h.device.analytics.callsOf("startTrackerWithId")).toEqual(steps.tracker)
    expect(h.device.network.listeners.count).toBe(steps.networkListeners)
    expect(h.device.push.calls.map((call) => call.method)).toEqual(steps.push)
    expect(h.device.permissions.callsOf("request")).toEqual(camera)
    expect(h.device.intents.calls.map((call) => call.method)).toEqual(intents)
    // Storage holds the phone number and name in the browser run too, yet the fields stay empty
    // there, which shows that the keys are not read.
    const filled = platform !== "browser"
    expect([h.api.PHONE, h.api.NAME, h.api.FCM]).toEqual(
      filled ? ["81234567", "Ravi", "fake-push-token"] : ["", "", ""],
    )
  })

  it("leaves the fields empty without stored keys, push token or tracker, until a token refresh", async () => {
    const h = boot()
    // A missing token and a failing tracker must not stop the remaining ready steps: the refresh
    // listener still has to be attached for the later token to arrive. The fields stay "", not
    // null.
    h.device.push.token = null
    h.device.analytics.startError = new Error("no tracker")
    await h.ready()
    expect([h.api.PHONE, h.api.NAME, h.api.FCM]).toEqual(["", "", ""])
    h.device.push.emitTokenRefresh("new-token")
    expect(h.api.FCM).toBe("new-token")
  })

  it("shows a system alert on each loss and return of the network", async () => {
    const h = boot()
    await h.ready()
    // Four events without a settle between them give four open alerts in event order; a later
    // alert does not replace or close an earlier one.
    for (const event of ["offline", "online", "offline", "online"] as const) h.device.network.emit(event)
    await h.settle()
    const lost = "No Internet connection!, Please check ur Internet connection."
    const back = "App Connected with internet, Welcome back"
    expect(h.overlays.open.map((alert) => alert.message)).toEqual([lost, back, lost, back])
    expect(h.root.querySelectorAll(".overlay-alert")).toHaveLength(4)
  })

  it("makes each newly chosen language the default language too", async () => {
    const h = boot()
    await h.translate.use("th")
    expect(h.translate.defaultLang).toBe("th")
  })
})

describe("back button", () => {
  it("closes only the open modal, which gives its opener no value", async () => {
    const h = boot()
    await h.nav.push("HomePage")
    // The modal goes over the home page before ready, so one back press has two candidates to
    // close: the modal must go and the page under it must stay.
    const modal = h.nav.createModal("SomeModalPage")
    const results: unknown[] = []
    modal.onDidDismiss((value) => results.push(value))
    await modal.present()
    await h.ready()
    await h.back()
    expect(h.names()).toEqual(["SplashPage", "HomePage"])
    // One entry means the dismiss callback ran once, and its value is undefined because the back
    // button chooses nothing.
    expect(results).toEqual([undefined])
  })

  // Overlays come before pages in the back order. The first press closes the overlay and leaves
  // the stack alone; the second press pops the home page.
  it.each([
    ["an action sheet, as its cancel button", "sheet"],
    ["an alert", "alert"],
  ])("closes %s before the page under it", async (_case, kind) => {
    const h = boot()
    await h.nav.push("HomePage")
    await h.ready()
    const chosen: string[] = []
    const overlay =
      kind === "sheet"
        ? h.overlays.actionSheet({
            title: "Select Image Source",
            buttons: [
              { text: "Camera", handler: () => chosen.push("camera") },
              { text: "Cancel", role: "cancel", handler: () => chosen.push("cancel") },
            ],
          })
        : h.overlays.alert({ message: "Upload failed", buttons: ["OK"] })
    overlay.present()
    await h.settle()
    await h.back()
    expect(h.overlays.open).toEqual([])
    expect(h.names()).toEqual(["SplashPage", "HomePage"])
    // Closing the sheet by the back button runs the handler of the button whose role is "cancel",
    // so cleanup placed there still happens. The alert has no such handler, and nothing is
    // recorded.
    expect(chosen).toEqual(kind === "sheet" ? ["cancel"] : [])
    await h.back()
    expect(h.names()).toEqual(["SplashPage"])
  })

  it("pops a page pushed over a modal first, then closes the modal", async () => {
    const h = boot()
    const modal = h.nav.createModal("SomeModalPage")
    const results: unknown[] = []
    modal.onDidDismiss((value) => results.push(value))
    await modal.present()
    await h.nav.push("HomePage")
    await h.ready()
    await h.back()
    expect(h.names()).toEqual(["SplashPage", "SomeModalPage"])
    // Popping the page above does not dismiss the modal, so its opener hears nothing until the
    // second press.
    expect(results).toEqual([])
    await h.back()
    expect(h.names()).toEqual(["SplashPage"])
    expect(results).toEqual([undefined])
  })

  it("closes the create-wallet sheet first, then pops the page and leaves the spinner and push bar up", async () => {
    const h = boot()
    await h.nav.push("HomePage")
    await h.ready()
    // Three global overlays are raised at once to show which of them the back button heeds: the
    // wallet sheet takes the first press, while the spinner and push bar neither take a press nor
    // go away.
    Object.assign(h.api, { walletCreate_popup: true, loaderGlobal: true, notification_popup: true })
    await h.settle()
    await h.back()
    expect(h.names()).toEqual(["SplashPage", "HomePage"])
    expect(h.find(".wallet-sheet")).toBeNull()
    expect(h.api.walletCreate_popup).toBe(false)
    await h.back()
    expect(h.names()).toEqual(["SplashPage"])
    expect([h.find(".spinner"), h.find(".push-bar")].every(Boolean)).toBe(true)
    // The second press still had a page to pop, so it must not reach the exit confirmation, which
    // belongs to the root page.
    expect(h.find(".exit-sheet")).toBeNull()
  })

  it("on the root page toggles the exit confirmation; Cancel hides it and Exit ends the app", async () => {
    const h = boot()
    await h.ready()
    await h.back()
    expect(h.text(".exit-sheet")).toBe("Are you sure? Want to exit from this app. Exit Cancel")
    // With the sheet already up, another press hides it again and does not exit; the app ends
    // through the Exit button alone.
    await h.back()
    expect(h.find(".exit-sheet")).toBeNull()
    await h.back()
    await h.click(".exit-no")
    expect(h.find(".exit-sheet")).toBeNull()
    expect(h.platform.exited).toBe(false)
    await h.back()
    await h.click(".exit-yes")
    expect(h.find(".exit-sheet")).toBeNull()
    expect(h.platform.exited).toBe(true)
  })
})

/**
 * Names of the root component's kind flags, spelled exactly as its fields are; changing a spelling
 * on one side breaks the lookup in flagsOf.
 */
const KIND_FLAGS = [
  "wallet",
  "Topup",
  "Prepaid",
  "Ecoomerce",
  "Ecommerce_manual",
  "Text",
  "Image",
  "Video",
  "Product",
  "LIVETV",
] as const

/**
 * Gives every raised flag, not just the expected one, so a comparison with a one-element list also
 * proves that the other nine are down.
 */
function flagsOf(h: Booted) {
  return KIND_FLAGS.filter((flag) => h.app[flag])
}

describe("push messages", () => {
  // Columns are message group, type, raised flag, the overlay that shows it and its action's
  // label. Image and video messages have cards of their own; the other kinds share the bar.
  it.each([
    ["transaction", "wallet", "wallet", ".push-bar", "View"],
    ["transaction", "topup", "Topup", ".push-bar", "View"],
    ["transaction", "prepaid", "Prepaid", ".push-bar", "View"],
    ["transaction", "ecommerce", "Ecoomerce", ".push-bar", "View"],
    ["transaction", "ecommerce_manual", "Ecommerce_manual", ".push-bar", "View"],
    ["general", "text", "Text", ".push-bar", "View"],
    ["general", "image", "Image", ".push-image-card", "View"],
    ["general", "video", "Video", ".push-video-card", "Watch video"],
    ["general", "product", "Product", ".push-bar", "View"],
    ["general", "livetv", "LIVETV", ".push-bar", "View"],
  ])("%s %s raises the %s kind in %s with %s", async (notify_type, type, flag, overlay, action) => {
    const h = await withMessage({
      notify_type,
      type,
      title: "Paid",
      body: "S$ 10 received",
      wasTapped: false,
    })
    expect(flagsOf(h)).toEqual([flag])
    // Counts bars and cards together, so a message that raised both its card and the bar would
    // fail here.
    expect(h.root.querySelectorAll(".push-bar, .push-card")).toHaveLength(1)
    expect(h.text(overlay)).toContain("Paid")
    expect(h.text(overlay)).toContain("S$ 10 received")
    expect(h.text(`${overlay} .push-action`)).toBe(action)
  })

  // Taking the message's fields and raising an overlay are separate steps: an unknown type stores
  // the title and redirect but sets no flag and shows nothing.
  it("raises nothing for an unlisted kind but still takes its heading, text and target", async () => {
    const h = await withMessage({
      notify_type: "general",
      type: "poll",
      title: "T",
      notification_redirect: "x",
    })
    expect(flagsOf(h)).toEqual([])
    expect([h.api.notification_title, h.app.redirect_page]).toEqual(["T", "x"])
    expect(h.find(".push-bar, .push-card")).toBeNull()
  })

  it("binds the server's heading and text as text", async () => {
    const h = await withMessage({
      notify_type: "general",
      type: "text",
      title: "<b>Hi</b>",
      body: "<img src=x>",
    })
    expect(h.text(".push-bar")).toContain("<b>Hi</b>")
    // The markup must appear literally and create no elements; the title and body come from the
    // server and are bound as text.
    expect(h.find(".push-bar b, .push-bar img")).toBeNull()
  })

  type Fields = Record<string, unknown>
  // Columns are message, opened page and its parameters. Transactions and the product and livetv
  // kinds go by type, whereas text messages go by notification_redirect. A voucher without an id
  // passes "", and a missing or unknown redirect such as "games" falls back to the "unread" tab.
  it.each<[Fields, string, Fields]>([
    [{ notify_type: "transaction", type: "wallet" }, "WalletTransHistoryPage", {}],
    [{ notify_type: "transaction", type: "topup" }, "AirtimeTransactionHistoryPage", {}],
    [{ notify_type: "transaction", type: "prepaid" }, "WalletVazaPrepaidCardTransHistoryPage", {}],
    [{ notify_type: "transaction", type: "ecommerce" }, "OrderListPage", {}],
    [{ notify_type: "transaction", type: "ecommerce_manual" }, "ManualPage", {}],
    [{ notify_type: "general", type: "product" }, "ShoppingHomePage", {}],
    [{ notify_type: "general", type: "livetv" }, "LiveTvHomePage", {}],
    ...["unread", "important", "dormitory"].map((tab): [Fields, string, Fields] => [
      { notify_type: "general", type: "text", notification_redirect: tab },
      "NotificationPage",
      { data: tab },
    ]),
    [
      { notify_type: "general", type: "text", notification_redirect: "voucher", voucher_id: "V7" },
      "VoucherReedemPage",
      { id: "V7", type: "product" },
    ],
    [
      { notify_type: "general", type: "text", notification_redirect: "voucher" },
      "VoucherReedemPage",
      { id: "", type: "product" },
    ],
    [
      { notify_type: "general", type: "text", notification_redirect: "art_test", art_type: "KELSMOOR" },
      "ShnActivePage",
      { data: "KELSMOOR" },
    ],
    [
      { notify_type: "general", type: "text", notification_redirect: "games" },
      "NotificationPage",
      { data: "unread" },
    ],
    [{ notify_type: "general", type: "text" }, "NotificationPage", { data: "unread" }],
  ])(
    "View of the bar for %o opens %s with %o and hides every push overlay",
    async (message, page, params) => {
      const h = await withMessage(message)
      // The message itself raised just the bar, so the two card flags are set by hand to show that
      // View clears all three.
      Object.assign(h.api, { notification_popup_image: true, notification_popup_video: true })
      await h.click(".push-bar .push-action")
      expect(h.top()).toEqual({ name: page, params })
      expect([
        h.api.notification_popup,
        h.api.notification_popup_image,
        h.api.notification_popup_video,
      ]).toEqual([false, false, false])
    },
  )

  // The card routes differently from the bar. A voucher or art_test redirect opens its page and
  // hides the card; an empty redirect, or the literal word "undefined", shows the linked picture
  // and keeps the card. A missing or unknown redirect merely hides the card, even when there is a
  // link, as the "games" row shows.
  it.each([
    [{ notification_redirect: "voucher", voucher_id: "V1" }, "VoucherReedemPage", false, []],
    [{ notification_redirect: "art_test", art_type: "SHN" }, "ShnActivePage", false, []],
    [
      { notification_redirect: "", link: "https://img.test/a.png" },
      "SplashPage",
      true,
      ["https://img.test/a.png"],
    ],
    [
      { notification_redirect: "undefined", link: "https://img.test/a.png" },
      "SplashPage",
      true,
      ["https://img.test/a.png"],
    ],
    [{}, "SplashPage", false, []],
    [{ notification_redirect: "games", link: "https://img.test/a.png" }, "SplashPage", false, []],
  ])(
    "View of the image card for %o: top %s, card still up %s, viewer %o",
    async (fields, page, up, shown) => {
      const h = await withMessage({ notify_type: "general", type: "image", ...fields })
      // An image message does not raise the bar, so it is raised here to prove that the card's
      // View leaves it alone, unlike the bar's View, which hides the cards too.
      h.api.notification_popup = true
      await h.click(".push-image-card .push-action")
      expect(h.top().name).toBe(page)
      expect(h.api.notification_popup_image).toBe(up)
      expect(h.api.notification_popup).toBe(true)
      expect(h.device.photoViewer.callsOf("show").map(([url]) => url)).toEqual(shown)
    },
  )

  it("opens the image card's picture in the photo viewer", async () => {
    const h = await withMessage({ notify_type: "general", type: "image", link: "https://img.test/b.png" })
    await h.click(".push-picture")
    expect(h.device.photoViewer.callsOf("show").map(([url]) => url)).toEqual(["https://img.test/b.png"])
    expect(h.api.notification_popup_image).toBe(true)
  })

  // A tapped message is shown only to a signed-in user. Its raw data is kept in notification_data
  // either way, while the title and the popup flag stay untouched when it is not shown.
  it.each([
    [false, false],
    [true, true],
  ])("a message tapped in the tray with a sign-in %s is shown: %s", async (signedIn, shown) => {
    const h = boot()
    await h.ready()
    h.api.ISLOGGEDIN = signedIn
    const message = { notify_type: "general", type: "livetv", title: "Match", wasTapped: true }
    h.device.push.emitMessage(message)
    await h.settle()
    expect(h.api.notification_data).toEqual(message)
    expect(h.api.notification_popup).toBe(shown)
    expect(h.api.notification_title).toBe(shown ? "Match" : "")
    // Without a sign-in there is no bar, and the click below would throw.
    if (!shown) return
    await h.click(".push-bar .push-action")
    expect(h.top().name).toBe("LiveTvHomePage")
  })

  // The link is stored even when the message is not shown, and the open card draws from that same
  // field. So the picture changes to 2.png under the heading "A" of the first message.
  it("a dropped tray message still replaces the picture of the image card that is up", async () => {
    const h = await withMessage({
      notify_type: "general",
      type: "image",
      title: "A",
      link: "https://img.test/1.png",
    })
    h.device.push.emitMessage({
      notify_type: "general",
      type: "image",
      link: "https://img.test/2.png",
      wasTapped: true,
    })
    await h.settle()
    expect(h.find(".push-picture")?.getAttribute("src")).toBe("https://img.test/2.png")
    expect(h.text(".push-image-card")).toContain("A")
  })

  it("the bar's action follows the latest kind, and Watch Video plays the latest link in landscape", async () => {
    const h = await withMessage({ notify_type: "transaction", type: "wallet", title: "Paid" })
    // An unlisted transaction type changes the heading but leaves the earlier wallet kind
    // standing, so the bar keeps its View action.
    h.device.push.emitMessage({ notify_type: "transaction", type: "refund", title: "Refund" })
    await h.settle()
    expect([h.text(".push-title"), h.text(".push-bar .push-action")]).toEqual(["Refund", "View"])
    h.device.push.emitMessage({ notify_type: "general", type: "image", title: "Pic" })
    await h.settle()
    // The bar is still up from the wallet message, but the image kind has no action in it; View
    // for an image sits on the image card.
    expect(h.find(".push-bar .push-action")).toBeNull()
    h.device.push.emitMessage({
      notify_type: "general",
      type: "video",
      title: "Clip",
      link: "https://v.test/c.m3u8",
    })
    await h.settle()
    expect(h.text(".push-bar")).toContain("Clip")
    // A player error must not escape the click. The play call is recorded all the same, and both
    // the bar and the video card stay up, since watching hides neither.
    h.device.videoPlayer.error = new Error("cannot play")
    await h.click(".push-bar .push-action")
    expect(h.device.videoPlayer.callsOf("play")).toEqual([
      ["https://v.test/c.m3u8", { orientation: "landscape" }],
    ])
    expect([h.api.notification_popup, h.api.notification_popup_video]).toEqual([true, true])
  })

  // The two fields are read from general messages alone, so the "X" values of the transaction are
  // ignored. The unlisted "poll" type serves to set them without raising an overlay.
  it("a transaction message between two general ones keeps the voucher id and resident type", async () => {
    const h = await withMessage({ notify_type: "general", type: "poll", voucher_id: "V3", art_type: "SHN" })
    h.device.push.emitMessage({ notify_type: "transaction", type: "wallet", voucher_id: "X", art_type: "X" })
    await h.settle()
    expect([h.app.voucher_id, h.app.art_type]).toEqual(["V3", "SHN"])
  })

  it.each([
    [".push-bar .push-close", "notification_popup"],
    [".push-video-card .push-close", "notification_popup_video"],
    [".push-image-card .push-close", "notification_popup_image"],
  ] as const)("%s hides only its own overlay", async (selector, flag) => {
    // An empty message raises nothing, so the three flags below are the whole overlay state:
    // closing one must leave exactly two elements.
    const h = await withMessage({})
    Object.assign(h.api, {
      notification_popup: true,
      notification_popup_video: true,
      notification_popup_image: true,
    })
    await h.settle()
    await h.click(selector)
    expect(h.api[flag]).toBe(false)
    expect(h.root.querySelectorAll(".push-bar, .push-card")).toHaveLength(2)
  })

  // The bar is hidden even though the navigation fails, and the failed push must neither add to
  // the stack nor leave the splash page hidden.
  it("View of a page that is not registered hides the bar and leaves the current page shown", async () => {
    const h = await withMessage(
      { notify_type: "transaction", type: "wallet" },
      { pages: PAGES.filter((name) => name !== "WalletTransHistoryPage") },
    )
    await h.click(".push-bar .push-action")
    expect(h.names()).toEqual(["SplashPage"])
    expect(h.find("[data-page=SplashPage]:not([hidden])")).not.toBeNull()
    expect(h.find(".push-bar")).toBeNull()
  })
})

describe("Android shortcut intents", () => {
  // Missing text and missing extras are different cases: an empty or absent MessageText turns the
  // key into null, while an intent without extras leaves it at its initial "".
  it.each([
    [{ MessageText: "balance" }, "balance"],
    [{ MessageText: "" }, null],
    [{}, null],
    [undefined, ""],
  ])("the starting intent with extras %o leaves %o pending and opens nothing", async (extras, key) => {
    const h = boot({
      device: (device) => {
        device.intents.startIntent = { extras }
      },
    })
    // Set before ready so that the app counts as unlocked when the starting intent is read; even
    // then the key is just stored, and no page opens.
    h.api.OTP_Login = true
    await h.ready()
    expect([h.api.keyboard_key, h.api.second_key, h.names()]).toEqual([key, false, ["SplashPage"]])
  })

  it.each(["ios", "browser"] as const)("does nothing with intents on %s", async (platform) => {
    const h = boot({
      platform,
      device: (device) => {
        // A usable intent is waiting, so the empty call list shows that the platform check comes
        // before any intent call.
        device.intents.startIntent = { extras: { MessageText: "airtime" } }
      },
    })
    await h.ready()
    expect(h.device.intents.calls).toEqual([])
    expect(h.api.keyboard_key).toBe("")
  })

  it("logs only when the starting intent cannot be read", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {})
    const h = boot({
      device: (device) => {
        // Null makes the fake's read of the starting intent fail; the root then logs one line and
        // leaves the key as it was.
        device.intents.startIntent = null
      },
    })
    await h.ready()
    expect(h.api.keyboard_key).toBe("")
    expect(log).toHaveBeenCalledWith("no starting intent")
  })

  // Columns are intent text, user state, top page, its parameters, and then the pending key,
  // second_key and the wallet sheet. Balance and merchant need a wallet, otherwise the sheet comes
  // up over the current page. Remittance needs kyc, otherwise the home page opens with the key
  // still pending. Airtime needs neither and clears the key; unknown or absent text opens nothing.
  const unlocked = [
    ["balance", { wallet: true }, "WalletHomePage", { data: 1, value: "balance" }, "balance", false, false],
    [
      "merchant",
      { wallet: true },
      "WalletHomePage",
      { data: 1, value: "merchant" },
      "merchant",
      false,
      false,
    ],
    ["balance", {}, "SplashPage", {}, "balance", true, true],
    ["merchant", {}, "SplashPage", {}, "merchant", true, true],
    ["remittance", { kyc: true }, "RemittanceMoneyPage", {}, null, false, false],
    ["remittance", {}, "HomePage", {}, "remittance", true, false],
    ["airtime", {}, "AirtimeMobileTopupPage", {}, null, false, false],
    ["games", {}, "SplashPage", {}, null, true, false],
    [undefined, {}, "SplashPage", {}, null, true, false],
  ] as const
  it.each(unlocked)(
    "unlocked, %s (%o) opens %s %o; key %s, second %s, sheet %s",
    async (name, user, page, params, key, second, sheet) => {
      const h = boot()
      await h.ready()
      // The user flags come from the presence of a property, so an empty user object means neither
      // wallet nor kyc.
      Object.assign(h.api, {
        OTP_Login: true,
        walletCreate_Vaza_user: "wallet" in user,
        kyc_Approved: "kyc" in user,
      })
      // An undefined name sends empty extras, not absent ones: empty extras still count as an
      // intent and set second_key, whereas an intent without extras is ignored.
      h.device.intents.emit({ extras: name === undefined ? {} : { MessageText: name } })
      await h.settle()
      expect(h.top()).toEqual({ name: page, params })
      expect([h.api.keyboard_key, h.api.second_key, h.api.walletCreate_popup]).toEqual([key, second, sheet])
      expect(Boolean(h.find(".wallet-sheet"))).toBe(sheet)
    },
  )

  it("unlocked, each airtime intent opens another airtime page", async () => {
    const h = boot()
    await h.ready()
    h.api.OTP_Login = true
    h.device.intents.emit({ extras: { MessageText: "airtime" } })
    // Sent before the first push has settled, so the navigations must queue; neither is dropped as
    // a duplicate.
    h.device.intents.emit({ extras: { MessageText: "airtime" } })
    await h.settle()
    expect(h.names()).toEqual(["SplashPage", "AirtimeMobileTopupPage", "AirtimeMobileTopupPage"])
  })

  it("locked, every intent with extras pushes another home page and stays pending; one without extras does nothing", async () => {
    const h = boot()
    await h.ready()
    // Having a wallet makes no difference while OTP_Login is unset: the intent leads to the home
    // page, not the wallet page.
    h.api.walletCreate_Vaza_user = true
    h.device.intents.emit({ extras: { MessageText: "balance" } })
    h.device.intents.emit({ extras: { MessageText: "games" } })
    h.device.intents.emit({})
    await h.settle()
    expect(h.names()).toEqual(["SplashPage", "HomePage", "HomePage"])
    // The later intent overwrites the pending key, so "balance" is lost and "games" remains,
    // although that word opens nothing once unlocked.
    expect([h.api.keyboard_key, h.api.second_key]).toEqual(["games", true])
  })
})

describe("global overlays", () => {
  // The api flags that block the page behind them; each is raised alone below, so a flag left out
  // of the backdrop's condition shows up by name.
  const blocking = [
    "loaderGlobal",
    "loaderGlobal2",
    "notification_popup",
    "notification_popup_image",
    "notification_popup_video",
    "walletCreate_popup",
    "openDetails_Popup",
  ] as const
  it.each(blocking)("%s raises the one backdrop", async (flag) => {
    const h = boot()
    await h.settle()
    h.api[flag] = true
    await h.settle()
    expect(h.root.querySelectorAll(".backdrop")).toHaveLength(1)
  })

  it("the exit confirmation raises it too", async () => {
    const h = boot()
    // Raises the confirmation directly, which needs no ready step and no back press.
    h.app.exit_app(0)
    await h.settle()
    expect(h.root.querySelectorAll(".backdrop")).toHaveLength(1)
  })

  it.each([0, 1, 2, 3])("toast %s never raises it, also over the spinner", async (kind) => {
    const h = boot()
    h.api.toast(kind, "Saved")
    await h.settle()
    expect(h.find(".backdrop")).toBeNull()
    expect(h.text(".toast")).toBe("Saved")
    // Both spinners go up over the toast and still share a single backdrop, so the dimming does
    // not double.
    h.api.loaderGlobal = true
    h.api.loaderGlobal2 = true
    await h.settle()
    expect(h.root.querySelectorAll(".backdrop")).toHaveLength(1)
    expect(h.root.querySelectorAll(".spinner")).toHaveLength(2)
  })

  it("the create-wallet sheet's Active! opens the wallet activation and hides the sheet", async () => {
    const h = boot()
    await h.nav.push("HomePage")
    h.api.walletCreate_popup = true
    await h.settle()
    expect(h.text(".wallet-sheet")).toBe(
      "Welcome to Vaza 3.0 We've added Wallet and Prepaid Card just for you! " +
        "Activate your new wallet system and enjoy more service with Vaza. Active!",
    )
    // The button both navigates and lowers the sheet; were the flag left set, the sheet would
    // cover the activation page.
    await h.click(".wallet-activate")
    expect(h.top()).toEqual({ name: "RegisterOnePage", params: { type: "Activate" } })
    expect(h.find(".wallet-sheet")).toBeNull()
  })
})

describe("live store version", () => {
  // A reply without data, a reply that is a bare string and a failed request all leave the version
  // at "". The single request counted below shows that a failure is not retried.
  it.each([
    [() => jsonReply({ data: "1.3.0" }), "1.3.0"],
    [() => jsonReply({ status: "success" }), ""],
    [() => jsonReply("garbage"), ""],
    [() => ({ kind: "failed", reason: "network" }) as const, ""],
  ])("keeps the reply's data (%#), also in a desktop browser", async (http, version) => {
    const h = boot({ platform: "browser", http })
    await h.settle()
    expect(h.device.http.requests).toHaveLength(1)
    expect(h.api.Live_AppversionNumber).toBe(version)
  })
})

describe("development run in a browser", () => {
  it("delivers push messages from ?push= and window.__vaza; Escape is the back button", async () => {
    // startApp builds its own services, so requests are cut off at the global fetch and fail as
    // they would offline.
    vi.stubGlobal("fetch", async () => Promise.reject(new TypeError("offline")))
    const message = { notify_type: "general", type: "text", title: "From the address" }
    // The message has to be in the address before startApp runs, since nothing else delivers it;
    // JSON is percent-encoded to survive as one query value.
    history.replaceState(null, "", `/?push=${encodeURIComponent(JSON.stringify(message))}`)
    try {
      const root = document.createElement("div")
      document.body.append(root)
      startApp(root)
      // This run has no settle helper and draws in its own time, so the test polls until the text
      // appears.
      await vi.waitFor(() =>
        expect(root.querySelector(".push-bar")?.textContent).toContain("From the address"),
      )
      window.__vaza?.push({ notify_type: "general", type: "text", title: "From the console" })
      await vi.waitFor(() =>
        expect(root.querySelector(".push-bar")?.textContent).toContain("From the console"),
      )
      document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))
      await vi.waitFor(() => expect(root.querySelector(".exit-sheet")).not.toBeNull())
    } finally {
      // The address and the globals outlive the test, so they are restored even when an
      // expectation above throws.
      history.replaceState(null, "", "/")
      vi.unstubAllGlobals()
    }
  })
})
