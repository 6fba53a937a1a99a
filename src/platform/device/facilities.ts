// The device facilities that screens and the shared service use, one small interface each.
// Browser implementations live beside this file; fakes for tests live in ./fakes.ts.

import type { HttpClient } from "./http"

export type { HttpClient, HttpRequest, HttpResult } from "./http"

/** The phone's native key-value store. Values are JSON values. */
export interface KeyValueStore {
  /** Rejects when the key is missing or cannot be read. */
  getItem(key: string): Promise<unknown>
  setItem(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

/** The protected credential store (keystore / keychain) for secrets kept on the phone. */
export interface CredentialStore {
  /** Rejects when the key is missing or cannot be read. */
  get(key: string): Promise<string>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export interface AppVersion {
  /** The installed version, such as "1.2.7". Rejects where the platform cannot tell. */
  getVersionNumber(): Promise<string>
}

export interface DeviceInfo {
  /** A stable id of this device. */
  uuid(): string
}

export type NetworkEvent = "online" | "offline"

export interface NetworkStatus {
  /** Connection type: "wifi", "cellular", "none", "unknown". */
  type(): string
  /** Calls `handler` on each change; returns the unsubscribe function. */
  onChange(handler: (event: NetworkEvent) => void): () => void
}

/** A push message as the platform delivers it; `wasTapped` is true when opened from the tray. */
export type PushMessage = Record<string, unknown> & { wasTapped?: boolean }

export interface PushMessaging {
  /** Rejects where the platform gives no token (a plain browser). */
  getToken(): Promise<string>
  onTokenRefresh(handler: (token: string) => void): () => void
  onMessage(handler: (message: PushMessage) => void): () => void
}

export interface AnalyticsTracker {
  startTrackerWithId(id: string): Promise<void>
  trackView(title: string): Promise<void>
  trackEvent(category: string, action: string, label?: string): Promise<void>
}

export interface BrowserOptions {
  /** Options text in the platform's "key=value,key=value" form. */
  options?: string
}

export interface InAppBrowserRef {
  close(): void
  /** Calls `handler` when the user closes the browser. */
  onExit(handler: () => void): void
}

export interface Browser {
  /** Opens a page over the app (in-app browser). */
  openInApp(url: string, options?: string): InAppBrowserRef
  /** Opens a page in the phone's system browser, outside the app. */
  openSystem(url: string): void
}

export interface PhotoViewer {
  show(url: string, title?: string, options?: { share?: boolean }): void
}

export interface GallerySave {
  /** Downloads the image at `url` into the phone's photo gallery. */
  saveImage(url: string): Promise<void>
}

export interface BluetoothLe {
  /** Resolves with the adapter status ("enabled", "disabled"); rejects where there is no Bluetooth LE. */
  initialize(): Promise<{ status: string }>
}

/** Everything the app is handed of the device. Later screens add facilities here. */
export interface DeviceFacilities {
  http: HttpClient
  storage: KeyValueStore
  credentials: CredentialStore
  appVersion: AppVersion
  deviceInfo: DeviceInfo
  network: NetworkStatus
  push: PushMessaging
  analytics: AnalyticsTracker
  browser: Browser
  photoViewer: PhotoViewer
  gallery: GallerySave
  bluetooth: BluetoothLe
}
