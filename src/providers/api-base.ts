import { markRaw } from "@vue/reactivity"
import type { DeviceFacilities } from "../platform/device/facilities"
import type { Events } from "../platform/screen/events"
import type { Platform } from "../platform/screen/platform"
import { Reactive } from "../platform/screen/reactive"
import type { Settings } from "../settings"
import type { TranslateService } from "./translate"

/** What the shared service is handed when the app module creates it. */
export interface ApiDeps {
  settings: Settings
  device: DeviceFacilities
  events: Events
  platform: Platform
  translate: TranslateService
}

/**
 * Bottom layer of `ApiProvider`. The service is one class composed from files by concern, each
 * layer extending the one before: endpoints → store → messages → gateway → helpers → translation.
 */
export class ServiceBase extends Reactive {
  protected readonly deps: ApiDeps

  constructor(deps: ApiDeps) {
    super()
    this.deps = markRaw(deps)
  }
}
