// Fakes of the device facilities for tests: each records its calls and lets a test script its answers.

import { itemNotFound } from "./browser"
import type {
  AnalyticsTracker,
  AppVersion,
  BluetoothLe,
  Browser,
  CredentialStore,
  DeviceFacilities,
  DeviceInfo,
  GallerySave,
  HttpClient,
  HttpRequest,
  HttpResult,
  InAppBrowserRef,
  KeyValueStore,
  NetworkEvent,
  NetworkStatus,
  PhotoViewer,
  PushMessage,
  PushMessaging,
} from "./facilities"

export interface Call {
  method: string
  args: unknown[]
}

class Recorder {
  readonly calls: Call[] = []

  /** The argument lists of every call of `method`, in order. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args)
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args })
  }
}

/** A set of handlers that a test fires; the count shows what is still subscribed. */
class Listeners<T> {
  private readonly handlers = new Set<(value: T) => void>()

  get count(): number {
    return this.handlers.size
  }

  add(handler: (value: T) => void): () => void {
    const entry = (value: T) => handler(value)
    this.handlers.add(entry)
    return () => this.handlers.delete(entry)
  }

  fire(value: T): void {
    for (const handler of [...this.handlers]) handler(value)
  }
}

export type HttpHandler = (req: HttpRequest) => HttpResult | Promise<HttpResult>

/** A reply whose body is `body` as JSON text. */
export function jsonReply(body: unknown, status = 200): HttpResult {
  return { kind: "reply", status, text: JSON.stringify(body) }
}

/** Answers through `handler` (no reply at all until a test sets one) and keeps every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = []

  constructor(public handler: HttpHandler = () => ({ kind: "failed", reason: "network" })) {}

  async request(req: HttpRequest): Promise<HttpResult> {
    this.requests.push(req)
    return this.handler(req)
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1)
  }

  /** The parsed JSON body of request `index` (default: the last one; negative counts from the end). */
  jsonBody(index = -1): unknown {
    const req = this.requests.at(index)
    if (!req) throw new Error(`no request at ${index}`)
    if (req.body === undefined) throw new Error(`request at ${index} has no body`)
    return JSON.parse(req.body)
  }
}

/** In memory; values are copied through JSON on the way in and out, as a real store would. */
export class FakeKeyValueStore extends Recorder implements KeyValueStore {
  readonly data = new Map<string, unknown>()

  constructor(initial: Record<string, unknown> = {}) {
    super()
    for (const [key, value] of Object.entries(initial)) this.data.set(key, copy(value))
  }

  async getItem(key: string): Promise<unknown> {
    this.record("getItem", key)
    if (!this.data.has(key)) throw itemNotFound(key)
    return copy(this.data.get(key))
  }

  async setItem(key: string, value: unknown): Promise<void> {
    this.record("setItem", key, value)
    this.data.set(key, copy(value))
  }

  async remove(key: string): Promise<void> {
    this.record("remove", key)
    this.data.delete(key)
  }
}

function copy(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value) ?? "null")
}

export class FakeCredentialStore extends Recorder implements CredentialStore {
  readonly data = new Map<string, string>()

  constructor(initial: Record<string, string> = {}) {
    super()
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value)
  }

  async get(key: string): Promise<string> {
    this.record("get", key)
    const value = this.data.get(key)
    if (value === undefined) throw itemNotFound(key)
    return value
  }

  async set(key: string, value: string): Promise<void> {
    this.record("set", key, value)
    this.data.set(key, value)
  }

  async remove(key: string): Promise<void> {
    this.record("remove", key)
    this.data.delete(key)
  }
}

export class FakeAppVersion extends Recorder implements AppVersion {
  /** null makes `getVersionNumber` reject, as where the platform cannot tell. */
  version: string | null = "1.2.7"

  async getVersionNumber(): Promise<string> {
    this.record("getVersionNumber")
    if (this.version === null) throw new Error("not available")
    return this.version
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  id = "fake-device-id"

  uuid(): string {
    return this.id
  }
}

export class FakeNetworkStatus extends Recorder implements NetworkStatus {
  connectionType = "wifi"
  readonly listeners = new Listeners<NetworkEvent>()

  type(): string {
    return this.connectionType
  }

  onChange(handler: (event: NetworkEvent) => void): () => void {
    this.record("onChange")
    return this.listeners.add(handler)
  }

  /** Changes the connection ("none" when offline, `type` when online) and tells the listeners. */
  emit(event: NetworkEvent, type = "wifi"): void {
    this.connectionType = event === "offline" ? "none" : type
    this.listeners.fire(event)
  }
}

export class FakePushMessaging extends Recorder implements PushMessaging {
  /** null makes `getToken` reject, as in a plain browser. */
  token: string | null = "fake-push-token"
  readonly messageListeners = new Listeners<PushMessage>()
  readonly tokenListeners = new Listeners<string>()

  async getToken(): Promise<string> {
    this.record("getToken")
    if (this.token === null) throw new Error("not available")
    return this.token
  }

  onTokenRefresh(handler: (token: string) => void): () => void {
    this.record("onTokenRefresh")
    return this.tokenListeners.add(handler)
  }

  onMessage(handler: (message: PushMessage) => void): () => void {
    this.record("onMessage")
    return this.messageListeners.add(handler)
  }

  emitMessage(message: PushMessage): void {
    this.messageListeners.fire(message)
  }

  emitTokenRefresh(token: string): void {
    this.token = token
    this.tokenListeners.fire(token)
  }
}

export class FakeAnalytics extends Recorder implements AnalyticsTracker {
  /** When set, `startTrackerWithId` rejects with it. */
  startError: Error | null = null

  async startTrackerWithId(id: string): Promise<void> {
    this.record("startTrackerWithId", id)
    if (this.startError) throw this.startError
  }

  async trackView(title: string): Promise<void> {
    this.record("trackView", title)
  }

  async trackEvent(category: string, action: string, label?: string): Promise<void> {
    this.record("trackEvent", category, action, label)
  }
}

export class FakeInAppBrowserRef implements InAppBrowserRef {
  closed = false
  private readonly exitHandlers: (() => void)[] = []

  constructor(
    readonly url: string,
    readonly options?: string,
  ) {}

  /** Closing from the app fires exit, as the phone's browser does. */
  close(): void {
    this.exit()
  }

  onExit(handler: () => void): void {
    this.exitHandlers.push(handler)
  }

  /** The user closes the browser: exit fires once. */
  exit(): void {
    if (this.closed) return
    this.closed = true
    for (const handler of this.exitHandlers) handler()
  }
}

export class FakeBrowser extends Recorder implements Browser {
  /** Every in-app browser opened, in order. */
  readonly refs: FakeInAppBrowserRef[] = []

  openInApp(url: string, options?: string): FakeInAppBrowserRef {
    this.record("openInApp", url, options)
    const ref = new FakeInAppBrowserRef(url, options)
    this.refs.push(ref)
    return ref
  }

  openSystem(url: string): void {
    this.record("openSystem", url)
  }

  /** The urls opened so far, in-app and system alike, in order. */
  get openedUrls(): string[] {
    return this.calls.map((call) => call.args[0] as string)
  }

  /** The user closes the latest in-app browser. */
  fireExit(): void {
    const ref = this.refs.at(-1)
    if (!ref) throw new Error("no in-app browser is open")
    ref.exit()
  }
}

export class FakePhotoViewer extends Recorder implements PhotoViewer {
  show(url: string, title?: string, options?: { share?: boolean }): void {
    this.record("show", url, title, options)
  }
}

export class FakeGallerySave extends Recorder implements GallerySave {
  /** When set, `saveImage` rejects with it. */
  error: Error | null = null

  async saveImage(url: string): Promise<void> {
    this.record("saveImage", url)
    if (this.error) throw this.error
  }
}

export class FakeBluetoothLe extends Recorder implements BluetoothLe {
  status = "enabled"
  /** When set, `initialize` rejects with it. */
  error: Error | null = null

  async initialize(): Promise<{ status: string }> {
    this.record("initialize")
    if (this.error) throw this.error
    return { status: this.status }
  }
}

export interface FakeDevice extends DeviceFacilities {
  http: FakeHttpClient
  storage: FakeKeyValueStore
  credentials: FakeCredentialStore
  appVersion: FakeAppVersion
  deviceInfo: FakeDeviceInfo
  network: FakeNetworkStatus
  push: FakePushMessaging
  analytics: FakeAnalytics
  browser: FakeBrowser
  photoViewer: FakePhotoViewer
  gallery: FakeGallerySave
  bluetooth: FakeBluetoothLe
}

export function createFakeDevice(): FakeDevice {
  return {
    http: new FakeHttpClient(),
    storage: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    appVersion: new FakeAppVersion(),
    deviceInfo: new FakeDeviceInfo(),
    network: new FakeNetworkStatus(),
    push: new FakePushMessaging(),
    analytics: new FakeAnalytics(),
    browser: new FakeBrowser(),
    photoViewer: new FakePhotoViewer(),
    gallery: new FakeGallerySave(),
    bluetooth: new FakeBluetoothLe(),
  }
}
