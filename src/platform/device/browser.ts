// Browser implementations of the device facilities. Where a browser has no equivalent of a phone
// service, the facility gives the platform's "not available" answer so the screens' failure paths run.

import { FetchHttpClient } from "./browser-http"
import type {
  AnalyticsTracker,
  AppIntent,
  AppVersion,
  AudioRecorder,
  AudioRecording,
  BluetoothLe,
  Browser,
  CredentialStore,
  DeviceFacilities,
  DeviceInfo,
  DevicePermission,
  GallerySave,
  GeolocationService,
  GeoPosition,
  InAppBrowserRef,
  KeyValueStore,
  NetworkEvent,
  NetworkStatus,
  PhotoViewer,
  PushMessage,
  PushMessaging,
  RuntimePermissions,
  ShareContent,
  ShortcutIntents,
  SocialSharing,
  VideoPlayer,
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

  online(): boolean {
    return navigator.onLine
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

/** A plain browser gets no push token; `deliver` stands in for the push service in development runs. */
export class BrowserPushMessaging implements PushMessaging {
  private readonly handlers = new Set<(message: PushMessage) => void>()
  /** Messages delivered before anyone subscribed go to the first subscriber, as a tapped tray message does. */
  private held: PushMessage[] = []

  getToken(): Promise<string> {
    return notAvailable()
  }

  onTokenRefresh(): () => void {
    return () => {}
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.handlers.add(handler)
    const held = this.held
    this.held = []
    for (const message of held) handler(message)
    return () => {
      this.handlers.delete(handler)
    }
  }

  deliver(message: PushMessage): void {
    if (this.handlers.size === 0) this.held.push(message)
    for (const handler of [...this.handlers]) handler(message)
  }
}

/**
 * Intents in a browser: the starting intent is the one given (a plain launch without extras by
 * default); `deliver` stands in for a shortcut tapped while the app runs.
 */
export class BrowserShortcutIntents implements ShortcutIntents {
  private readonly handlers = new Set<(intent: AppIntent) => void>()

  constructor(private readonly startIntent: AppIntent = {}) {}

  async getIntent(): Promise<AppIntent> {
    return this.startIntent
  }

  onNewIntent(handler: (intent: AppIntent) => void): () => void {
    this.handlers.add(handler)
    return () => {
      this.handlers.delete(handler)
    }
  }

  deliver(intent: AppIntent): void {
    for (const handler of [...this.handlers]) handler(intent)
  }
}

/** The browser's own camera prompt stands in for the phone's; it asks only while the answer is open. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  /** Camera is the only permission the app asks for. */
  async request(_permission: DevicePermission): Promise<boolean> {
    const state = await navigator.permissions?.query({ name: "camera" as PermissionName }).then(
      (status) => status.state,
      () => "prompt",
    )
    if (state === "granted" || state === "denied") return state === "granted"
    if (!navigator.mediaDevices?.getUserMedia) return false
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true })
      for (const track of stream.getTracks()) track.stop()
      return true
    } catch {
      return false
    }
  }
}

/** The video opens in a new window, the browser's nearest to the phone's full-screen player. */
export class WindowVideoPlayer implements VideoPlayer {
  async play(url: string): Promise<void> {
    if (!url) throw new Error("no video address")
    window.open(url, "_blank", "noopener")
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

  // A window of another origin tells the app nothing of its loads.
  onLoadStop(): void {}
  onLoadError(): void {}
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

/** No file recorder in a browser: recordings cannot be created. */
export class UnavailableAudioRecorder implements AudioRecorder {
  readonly documentsFolder = ""
  readonly externalDataFolder = ""

  create(): AudioRecording {
    throw new Error("not available")
  }
}

export class BrowserGeolocation implements GeolocationService {
  getCurrentPosition(): Promise<GeoPosition> {
    if (!("geolocation" in navigator)) return notAvailable()
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
      ),
    )
  }
}

/** The browser's share sheet where it has one; files cannot be shared by address. */
export class BrowserSharing implements SocialSharing {
  async share({ message, subject, url }: ShareContent): Promise<void> {
    if (typeof navigator.share !== "function") throw new Error("not available")
    await navigator.share({ text: message, title: subject, url })
  }
}

/** The browser device, with the stand-ins that a development run drives by hand. */
export interface BrowserDevice extends DeviceFacilities {
  push: BrowserPushMessaging
  intents: BrowserShortcutIntents
}

export function createBrowserDevice(options: { appVersion: string; startIntent?: AppIntent }): BrowserDevice {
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
    intents: new BrowserShortcutIntents(options.startIntent),
    permissions: new BrowserRuntimePermissions(),
    videoPlayer: new WindowVideoPlayer(),
    audioRecorder: new UnavailableAudioRecorder(),
    geolocation: new BrowserGeolocation(),
    sharing: new BrowserSharing(),
  }
}
