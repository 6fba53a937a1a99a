// Browser implementations of the device facilities. Where a browser has no equivalent of a phone
// service, the facility gives the platform's "not available" answer so the screens' failure paths run.

import { FetchHttpClient } from "./browser-http"
import type {
  AnalyticsTracker,
  AppVersion,
  BluetoothLe,
  Browser,
  CredentialStore,
  DeviceFacilities,
  DeviceInfo,
  GallerySave,
  InAppBrowserRef,
  KeyValueStore,
  NetworkEvent,
  NetworkStatus,
  PhotoViewer,
  PushMessaging,
} from "./facilities"

/** The phone store's error code for an item that is missing or cannot be read. */
export const ITEM_NOT_FOUND = 2

export function itemNotFound(key: string): Error & { code: number } {
  return Object.assign(new Error(`item not found: ${key}`), { code: ITEM_NOT_FOUND })
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error("not available"))
}

export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async getItem(key: string): Promise<unknown> {
    const text = this.storage.getItem(key)
    if (text === null) throw itemNotFound(key)
    try {
      return JSON.parse(text)
    } catch {
      throw itemNotFound(key)
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON text; keep it readable as null rather than as an unreadable item.
    this.storage.setItem(key, JSON.stringify(value) ?? "null")
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key)
  }
}

/**
 * A browser has no keystore, so this stand-in keeps credentials in their own `localStorage`
 * namespace. It is not protected storage; it only keeps secrets apart from the plain store.
 */
export class LocalStorageCredentialStore implements CredentialStore {
  static readonly prefix = "credentials:"

  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string> {
    const value = this.storage.getItem(LocalStorageCredentialStore.prefix + key)
    if (value === null) throw itemNotFound(key)
    return value
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(LocalStorageCredentialStore.prefix + key, value)
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(LocalStorageCredentialStore.prefix + key)
  }
}

export class FixedAppVersion implements AppVersion {
  constructor(private readonly version: string) {}

  async getVersionNumber(): Promise<string> {
    return this.version
  }
}

/** A random id made on first use and kept, so the device keeps its id across visits. */
export class BrowserDeviceInfo implements DeviceInfo {
  static readonly key = "device:uuid"
  private id: string | null = null

  constructor(private readonly storage: Storage = localStorage) {}

  uuid(): string {
    if (this.id === null) {
      this.id = this.storage.getItem(BrowserDeviceInfo.key)
      if (this.id === null) {
        // getRandomValues works on plain http too, unlike randomUUID (a laptop served on its LAN address).
        const bytes = crypto.getRandomValues(new Uint8Array(16))
        this.id = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")
        this.storage.setItem(BrowserDeviceInfo.key, this.id)
      }
    }
    return this.id
  }
}

export class BrowserNetworkStatus implements NetworkStatus {
  /** "none" while the browser is offline, so callers can go by the type alone. */
  type(): string {
    if (!navigator.onLine) return "none"
    const connection = (navigator as { connection?: { type?: string } }).connection
    return connection?.type ?? "unknown"
  }

  onChange(handler: (event: NetworkEvent) => void): () => void {
    const online = () => handler("online")
    const offline = () => handler("offline")
    window.addEventListener("online", online)
    window.addEventListener("offline", offline)
    return () => {
      window.removeEventListener("online", online)
      window.removeEventListener("offline", offline)
    }
  }
}

/** A plain browser gets no push token and no messages. */
export class BrowserPushMessaging implements PushMessaging {
  getToken(): Promise<string> {
    return notAvailable()
  }

  onTokenRefresh(): () => void {
    return () => {}
  }

  onMessage(): () => void {
    return () => {}
  }
}

/** No tracker in a browser: views and events go nowhere. */
export class NoAnalytics implements AnalyticsTracker {
  async startTrackerWithId(): Promise<void> {}
  async trackView(): Promise<void> {}
  async trackEvent(): Promise<void> {}
}

/** A browser window standing in for the in-app browser; exit fires once the window is closed. */
class WindowRef implements InAppBrowserRef {
  static readonly pollMs = 500
  private readonly handlers: (() => void)[] = []
  private readonly poll: ReturnType<typeof setInterval>

  constructor(private readonly win: Window | null) {
    // A blocked pop-up counts as closed at once.
    this.poll = setInterval(() => {
      if (this.win && !this.win.closed) return
      clearInterval(this.poll)
      for (const handler of this.handlers) handler()
    }, WindowRef.pollMs)
  }

  close(): void {
    this.win?.close()
  }

  onExit(handler: () => void): void {
    this.handlers.push(handler)
  }
}

export class WindowBrowser implements Browser {
  openInApp(url: string): InAppBrowserRef {
    // The phone's in-app options have no browser equivalent; a new window is the nearest.
    const win = window.open(url, "_blank")
    if (win) {
      // The opened page must not reach back into the app.
      try {
        win.opener = null
      } catch {}
    }
    return new WindowRef(win)
  }

  openSystem(url: string): void {
    window.open(url, "_blank", "noopener")
  }
}

export class WindowPhotoViewer implements PhotoViewer {
  show(url: string): void {
    window.open(url, "_blank", "noopener")
  }
}

/** Images are saved to the gallery on iOS only. */
export class UnavailableGallerySave implements GallerySave {
  saveImage(): Promise<void> {
    return notAvailable()
  }
}

export class UnavailableBluetoothLe implements BluetoothLe {
  initialize(): Promise<{ status: string }> {
    return notAvailable()
  }
}

export function createBrowserDevice(options: { appVersion: string }): DeviceFacilities {
  return {
    http: new FetchHttpClient(),
    storage: new LocalStorageKeyValueStore(),
    credentials: new LocalStorageCredentialStore(),
    appVersion: new FixedAppVersion(options.appVersion),
    deviceInfo: new BrowserDeviceInfo(),
    network: new BrowserNetworkStatus(),
    push: new BrowserPushMessaging(),
    analytics: new NoAnalytics(),
    browser: new WindowBrowser(),
    photoViewer: new WindowPhotoViewer(),
    gallery: new UnavailableGallerySave(),
    bluetooth: new UnavailableBluetoothLe(),
  }
}
