import { markRaw } from "@vue/reactivity"
import type { AppIntent } from "../platform/device/facilities"
import { closeTopDialog } from "../platform/screen/dialog"
import type { NavController } from "../platform/screen/nav"
import { Reactive } from "../platform/screen/reactive"
import { textOf } from "../providers/reply"
import type { PushPayload } from "../providers/store"
import type { AppServices } from "./app.module"
import { appView } from "./app.view"

/** The kind flags of the latest push message that raised an overlay; exactly one is true after one. */
const PUSH_KIND_FLAGS = [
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

export type PushKind = (typeof PUSH_KIND_FLAGS)[number]

type PushOverlay = "notification_popup" | "notification_popup_image" | "notification_popup_video"

const PUSH_KINDS: Record<string, { kind: PushKind; overlay: PushOverlay }> = {
  "transaction/wallet": { kind: "wallet", overlay: "notification_popup" },
  "transaction/topup": { kind: "Topup", overlay: "notification_popup" },
  "transaction/prepaid": { kind: "Prepaid", overlay: "notification_popup" },
  "transaction/ecommerce": { kind: "Ecoomerce", overlay: "notification_popup" },
  "transaction/ecommerce_manual": { kind: "Ecommerce_manual", overlay: "notification_popup" },
  "general/text": { kind: "Text", overlay: "notification_popup" },
  "general/image": { kind: "Image", overlay: "notification_popup_image" },
  "general/video": { kind: "Video", overlay: "notification_popup_video" },
  "general/product": { kind: "Product", overlay: "notification_popup" },
  "general/livetv": { kind: "LIVETV", overlay: "notification_popup" },
}

/** The push bar's "View" code of each kind; the image and video kinds have none. */
const VIEW_CODES: Partial<Record<PushKind, number>> = {
  wallet: 1,
  Topup: 2,
  Prepaid: 3,
  Ecoomerce: 4,
  Text: 5,
  Product: 7,
  LIVETV: 8,
  Ecommerce_manual: 9,
}

const VIEW_PAGES: Record<number, string> = {
  1: "WalletTransHistoryPage",
  2: "AirtimeTransactionHistoryPage",
  3: "WalletVazaPrepaidCardTransHistoryPage",
  4: "OrderListPage",
  7: "ShoppingHomePage",
  8: "LiveTvHomePage",
  9: "ManualPage",
}

interface Target {
  page: string
  params?: Record<string, unknown>
}

const NETWORK_TEXTS = {
  offline: "No Internet connection!, Please check ur Internet connection.",
  online: "App Connected with internet, Welcome back",
}

/**
 * The root component: the root page stack and its start-up, the back button, push messages,
 * Android shortcut intents, the live store version and the global overlays.
 */
export class MyApp extends Reactive {
  readonly nav: NavController
  readonly rootPage = "SplashPage"
  exit_POPUP = false

  wallet = false
  Topup = false
  Prepaid = false
  Ecoomerce = false
  Ecommerce_manual = false
  Text = false
  Image = false
  Video = false
  Product = false
  LIVETV = false
  video_url = ""
  redirect_page = ""
  voucher_id = ""
  art_type = ""

  private readonly services: AppServices

  constructor(services: AppServices) {
    super()
    this.services = markRaw(services)
    this.nav = services.nav
    void this.nav.setRoot(this.rootPage)
    const { translate, platform } = services
    translate.setDefaultLang("en")
    translate.onLangChange((code) => translate.setDefaultLang(code))
    void platform.ready().then(() => this.platformReady())
    this.clickMe()
    void this.getVersion()
  }

  private get api() {
    return this.services.api
  }

  private get device() {
    return this.services.device
  }

  private get platform() {
    return this.services.platform
  }

  private platformReady(): void {
    this.platform.registerBackButtonAction(() => this.backButton())
    if (!this.platform.is("cordova")) return
    const { storage, network, push, permissions } = this.device
    storage.getItem("Mobile").then(
      (value) => {
        if (typeof value === "string") this.api.PHONE = value
      },
      () => {},
    )
    storage.getItem("name").then(
      (value) => {
        if (typeof value === "string") this.api.NAME = value
      },
      () => {},
    )
    this.loadAnalytics()
    network.onChange((event) => {
      this.services.overlays.alert({ message: NETWORK_TEXTS[event], buttons: ["OK"] }).present()
    })
    push.getToken().then(
      (token) => {
        this.api.FCM = token
      },
      () => {},
    )
    push.onMessage((message) => this.onPushMessage(message))
    push.onTokenRefresh((token) => {
      this.api.FCM = token
    })
    if (this.platform.is("android")) {
      // Asked once so the scanners find it granted; the answer is not needed here.
      permissions.request("camera").catch(() => {})
    }
  }

  loadAnalytics(): void {
    this.device.analytics.startTrackerWithId(this.services.settings.analyticsId).catch(() => {
      console.log("the analytics tracker did not start")
    })
  }

  private backButton(): void {
    // The top pop-up on screen (a page's, the root's or a system alert) closes before anything else.
    if (closeTopDialog()) return
    // A framework alert or action sheet stands over every page: it closes first, as its cancel would.
    if (this.services.overlays.dismissTop()) return
    // A modal is on screen only while it is on top; a page pushed over it goes first.
    if (this.nav.getActive()?.modal && this.nav.dismissTopModal()) return
    if (this.nav.canGoBack()) {
      void this.nav.pop()
      return
    }
    this.exit_app(0)
  }

  /** 0 toggles the exit confirmation; 3 toggles it and ends the app. */
  exit_app(value: number): void {
    this.exit_POPUP = !this.exit_POPUP
    if (value === 3) this.platform.exitApp()
  }

  // Push messages

  onPushMessage(data: PushPayload): void {
    this.api.notification_data = data
    // A message opened from the tray is acted on only once a sign-in has happened in this run.
    if (data.wasTapped === true && !this.api.ISLOGGEDIN) return
    this.api.notification_title = textOf(data.title)
    this.api.notification_Message = textOf(data.body)
    this.video_url = textOf(data.link)
    this.notification(data)
  }

  notification(data: PushPayload): void {
    this.redirect_page = textOf(data.notification_redirect)
    if (data.notify_type === "general") {
      this.art_type = textOf(data.art_type)
      this.voucher_id = textOf(data.voucher_id)
    }
    const entry = PUSH_KINDS[`${textOf(data.notify_type)}/${textOf(data.type)}`]
    if (!entry) return
    for (const kind of PUSH_KIND_FLAGS) this[kind] = kind === entry.kind
    this.api[entry.overlay] = true
  }

  /** The code of the push bar's "View" for the latest kind; none for the image and video kinds. */
  get viewCode(): number | undefined {
    const kind = PUSH_KIND_FLAGS.find((flag) => this[flag])
    return kind && VIEW_CODES[kind]
  }

  /** "View" of the push bar: hides every push overlay, then opens the page of `code`. */
  Notification_Temp(code: number): void {
    for (const overlay of [1, 2, 3]) this.api.notification_popup_function(overlay)
    if (code === 5) {
      const target = this.redirectTarget() ?? { page: "NotificationPage", params: { data: "unread" } }
      void this.nav.push(target.page, target.params)
    } else if (VIEW_PAGES[code]) {
      void this.nav.push(VIEW_PAGES[code])
    }
  }

  /** "View" of the image card. */
  redirect_Page(): void {
    const target = this.redirectTarget()
    if (target) {
      void this.nav.push(target.page, target.params)
    } else if (this.redirect_page === "" || this.redirect_page === "undefined") {
      const link = textOf(this.api.notification_data?.link)
      if (link) {
        this.openImage(link)
        return
      }
    }
    this.api.notification_popup_function(3)
  }

  private redirectTarget(): Target | undefined {
    switch (this.redirect_page) {
      case "unread":
      case "important":
      case "dormitory":
        return { page: "NotificationPage", params: { data: this.redirect_page } }
      case "voucher":
        return { page: "VoucherReedemPage", params: { id: this.voucher_id, type: "product" } }
      case "art_test":
        return { page: "ShnActivePage", params: { data: this.art_type } }
      default:
        return undefined
    }
  }

  openVideo(): void {
    this.device.videoPlayer.play(this.video_url, { orientation: "landscape" }).catch(() => {
      console.log("the video player failed")
    })
  }

  openImage(url: string): void {
    this.device.photoViewer.show(url)
  }

  // Android shortcut intents

  clickMe(): void {
    // Only Android delivers intents.
    if (!this.platform.is("android")) return
    const { intents } = this.device
    intents.onNewIntent((intent) => this.onNewIntent(intent))
    intents.getIntent().then(
      (intent) => {
        if (!intent.extras) return
        const key = intent.extras.MessageText
        this.api.keyboard_key = typeof key === "string" && key !== "" ? key : null
      },
      () => console.log("no starting intent"),
    )
  }

  private onNewIntent(intent: AppIntent): void {
    if (!intent.extras) return
    const key = intent.extras.MessageText
    this.api.keyboard_key = typeof key === "string" ? key : null
    this.api.second_key = true
    if (this.api.OTP_Login) this.key_direct()
    else void this.nav.push("HomePage")
  }

  /** Serves the pending shortcut at once. */
  key_direct(): void {
    const api = this.api
    const key = api.keyboard_key
    switch (key) {
      case "balance":
      case "merchant":
        if (api.walletCreate_Vaza_user) {
          api.second_key = false
          void this.nav.push("WalletHomePage", { data: 1, value: key })
        } else {
          api.walletCreate_popup = true
        }
        break
      case "remittance":
        if (api.kyc_Approved) {
          api.second_key = false
          api.keyboard_key = null
          void this.nav.push("RemittanceMoneyPage")
        } else {
          // The home page runs its own gate for sending money.
          api.second_key = true
          void this.nav.push("HomePage")
        }
        break
      case "airtime":
        api.keyboard_key = null
        api.second_key = false
        void this.nav.push("AirtimeMobileTopupPage")
        break
      default:
        api.keyboard_key = null
    }
  }

  // Live store version

  async getVersion(): Promise<void> {
    const reply = await this.api.storeVersion()
    const version = reply !== null && typeof reply === "object" ? reply.data : undefined
    if (typeof version === "string" || typeof version === "number") {
      this.api.Live_AppversionNumber = String(version)
    }
  }

  // Global overlays

  /** The create-wallet sheet's button: 1 opens the wallet activation; the sheet closes either way. */
  walletCreate(value: number): void {
    if (value === 1) void this.nav.push("RegisterOnePage", { type: "Activate" })
    this.api.walletCreate_popup = false
  }

  view() {
    return appView(this.services, this)
  }
}
