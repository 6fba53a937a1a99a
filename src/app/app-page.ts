import type { DeviceFacilities } from "../platform/device/facilities"
import type { Events } from "../platform/screen/events"
import type { Overlays } from "../platform/screen/overlays"
import { Page, type PageContext } from "../platform/screen/page"
import type { Platform } from "../platform/screen/platform"
import type { ApiProvider } from "../providers/api"
import type { ConnectivityServiceProvider } from "../providers/connectivity"
import type { GoogleMapsProvider } from "../providers/google-maps"
import type { TranslateService } from "../providers/translate"
import type { Settings } from "../settings"

/** The one context every screen is built with: navigation plus the app-wide services. */
export interface AppContext extends PageContext {
  api: ApiProvider
  device: DeviceFacilities
  platform: Platform
  events: Events
  overlays: Overlays
  translate: TranslateService
  settings: Settings
  connectivity: ConnectivityServiceProvider
  maps: GoogleMapsProvider
}

/** Base of the app's screens: the context's services as fields. */
export abstract class AppPage extends Page<AppContext> {
  readonly api: ApiProvider
  readonly device: DeviceFacilities
  readonly platform: Platform
  readonly events: Events
  readonly overlays: Overlays
  readonly translate: TranslateService
  readonly settings: Settings
  readonly connectivity: ConnectivityServiceProvider
  readonly maps: GoogleMapsProvider

  constructor(ctx: AppContext) {
    super(ctx)
    this.api = ctx.api
    this.device = ctx.device
    this.platform = ctx.platform
    this.events = ctx.events
    this.overlays = ctx.overlays
    this.translate = ctx.translate
    this.settings = ctx.settings
    this.connectivity = ctx.connectivity
    this.maps = ctx.maps
  }
}

/** What a page module file exports: the page class it declares. */
export interface PageModule {
  page: new (ctx: AppContext) => AppPage
  /**
   * A lazy part the page's first view draws with (the sanitiser of server markup), loaded with the
   * module and before the page is built: fetched at a preload too, and never drawn a second time.
   */
  needs?: () => Promise<unknown>
}
