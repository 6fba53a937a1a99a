import { markRaw } from "@vue/reactivity"
import type { DeviceFacilities } from "../platform/device/facilities"
import { Events } from "../platform/screen/events"
import { NavController, type PageTableEntry } from "../platform/screen/nav"
import { Overlays } from "../platform/screen/overlays"
import type { PageClass } from "../platform/screen/page"
import { Platform } from "../platform/screen/platform"
import { RenderLoop } from "../platform/screen/render-loop"
import { StackHost } from "../platform/screen/stack-host"
import { ApiProvider } from "../providers/api"
import { ConnectivityServiceProvider } from "../providers/connectivity"
import { GoogleMapsProvider } from "../providers/google-maps"
import { AllowlistBrowser } from "../providers/outside-address"
import { languageFileLoader, TranslateService } from "../providers/translate"
import { dropWalletToken } from "../providers/wallet-session"
import type { Settings } from "../settings"
import type { AppContext } from "./app-page"
import { loadPage, PAGE_TABLE } from "./page-table"

/** The app-wide services, each created once for the app's life. */
export interface AppServices {
  settings: Settings
  device: DeviceFacilities
  platform: Platform
  events: Events
  overlays: Overlays
  translate: TranslateService
  api: ApiProvider
  connectivity: ConnectivityServiceProvider
  maps: GoogleMapsProvider
  nav: NavController
  loop: RenderLoop
  stack: StackHost
}

export interface AppOptions {
  settings: Settings
  device: DeviceFacilities
  documentUrl: string
  table?: readonly PageTableEntry[]
  load?: (entry: PageTableEntry) => Promise<PageClass>
  translationLoader?: (code: string) => Promise<Record<string, string>>
  requestFrame?: (callback: () => void) => void
  /** Runs work that waits for the current frame to be drawn (the navigation stack's preloads). */
  afterFrame?: (work: () => void) => void
  /** Runs work once the current frame has been painted (the focus after a screen change). */
  afterPaint?: (work: () => void) => void
  /** Resolves in a task of its own: a new page is built there (the app's start; tests build at once). */
  newTask?: () => Promise<void>
  /** Runs work in a task that gives way to the frames being drawn (the app's start; tests run it at once). */
  backgroundTask?: (work: () => void) => void
  document?: Document
}

/** The app module: creates the services and the navigation stack that builds every page. */
export function createAppServices(options: AppOptions): AppServices {
  const { settings } = options
  const platform = markRaw(new Platform(settings.platform, options.documentUrl))
  // Screens reach outside addresses only through the allowlist.
  const device = markRaw({
    ...options.device,
    browser: new AllowlistBrowser(options.device.browser, () => platform.documentAddress()),
  })
  const events = markRaw(new Events())
  const overlays = new Overlays()
  const translate = new TranslateService(options.translationLoader ?? languageFileLoader)
  const api = new ApiProvider({ settings, device, events, platform, translate })
  const connectivity = markRaw(new ConnectivityServiceProvider(platform, device.network))
  const maps = markRaw(
    new GoogleMapsProvider({
      connectivity,
      geolocation: device.geolocation,
      localMaps: device.localMaps,
      window: (options.document ?? document).defaultView as Window,
      apiKey: settings.mapsKey,
      scriptUrl: settings.mapsScriptUrl,
    }),
  )
  const loop = new RenderLoop(options.requestFrame)
  const nav = new NavController({
    table: options.table ?? PAGE_TABLE,
    load: options.load ?? loadPage,
    afterFrame: options.afterFrame,
    afterPaint: options.afterPaint,
    newTask: options.newTask,
    backgroundTask: options.backgroundTask,
    holdDrawing: () => loop.hold(),
    drawOffscreen: (view) => stack.rehearse(view),
    context: (base): AppContext => ({
      ...base,
      api,
      device,
      platform,
      events,
      overlays,
      translate,
      settings,
      connectivity,
      maps,
    }),
  })
  const stack = new StackHost(nav, loop, options.document)
  // An expired or blocked session, whichever request met it, ends the session once; a reply that
  // arrives after it has ended (no token left) changes nothing.
  events.subscribe("user:logout", () => {
    if (api.token === "" && !api.ISLOGGEDIN) return
    void api.endSession().then(() => nav.setRoot("LanguagePage"))
  })
  // The wallet's own session end drops the wallet token alone; the user stays signed in.
  events.subscribe("logout:flexm", () => dropWalletToken(api))
  return {
    settings,
    device,
    platform,
    events,
    overlays,
    translate,
    api,
    connectivity,
    maps,
    nav,
    loop,
    stack,
  }
}
