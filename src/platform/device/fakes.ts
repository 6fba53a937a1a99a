// Fakes of the device facilities for tests: each records its calls and lets a test script its answers.

import { itemNotFound, safeFileName } from "./browser"
import type {
  AnalyticsTracker,
  AppIntent,
  AppStore,
  AppVersion,
  AudioPlayer,
  AudioRecorder,
  AudioRecording,
  BarcodeScanner,
  BiometricPrompt,
  Biometrics,
  BluetoothLe,
  Browser,
  Camera,
  CapturedFile,
  ClipboardService,
  ContactPicker,
  CredentialStore,
  DatePicker,
  DatePickerOptions,
  DeviceFacilities,
  DeviceFolders,
  DeviceInfo,
  DevicePermission,
  DrawnMap,
  EmailComposer,
  FileAccess,
  FileOpener,
  FileUpload,
  FileUploadOptions,
  FileUploadResult,
  GallerySave,
  GeocodedPlace,
  GeolocationService,
  GeoPosition,
  HttpClient,
  HttpRequest,
  HttpResult,
  InAppBrowserRef,
  InstalledApps,
  KeyValueStore,
  LatLng,
  MapsService,
  MediaCapture,
  NetworkEvent,
  NetworkStatus,
  PhoneCall,
  PhotoViewer,
  PickedContact,
  PictureOptions,
  PlaceDetails,
  PlacePrediction,
  PositionOptions,
  PushMessage,
  PushMessaging,
  ReverseGeocoder,
  RuntimePermissions,
  ScanResult,
  ShareContent,
  ShortcutIntents,
  SocialSharing,
  SoftKeyboard,
  VideoPlayer,
  VideoSharingPlayer,
} from "./facilities"
import { LocalFileRegistry } from "./local-files"
import { LocalMapsService } from "./local-map"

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

/** What a request settles with when no reply comes at all. */
export const noReply: HttpResult = { kind: "failed", reason: "network" }

/**
 * Answers with the first reply whose path ends the request's address (a function gives its reply
 * later); anything else gets no reply.
 */
export function serveByPath(
  replies: Partial<Record<string, HttpResult | (() => Promise<HttpResult>)>>,
): HttpHandler {
  return (req) => {
    const reply = Object.entries(replies).find(([path]) => req.url.endsWith(path))?.[1] ?? noReply
    return typeof reply === "function" ? reply() : reply
  }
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
  onLine = true
  readonly listeners = new Listeners<NetworkEvent>()

  type(): string {
    return this.connectionType
  }

  online(): boolean {
    return this.onLine
  }

  onChange(handler: (event: NetworkEvent) => void): () => void {
    this.record("onChange")
    return this.listeners.add(handler)
  }

  /** Changes the connection ("none" when offline, `type` when online) and tells the listeners. */
  emit(event: NetworkEvent, type = "wifi"): void {
    this.connectionType = event === "offline" ? "none" : type
    this.onLine = event === "online"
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
  private readonly loadStopHandlers: ((url: string) => void)[] = []
  private readonly loadErrorHandlers: ((message: string) => void)[] = []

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

  onLoadStop(handler: (url: string) => void): void {
    this.loadStopHandlers.push(handler)
  }

  onLoadError(handler: (message: string) => void): void {
    this.loadErrorHandlers.push(handler)
  }

  /** The browser has finished loading the page at `url`. */
  loadStop(url: string): void {
    for (const handler of [...this.loadStopHandlers]) handler(url)
  }

  loadError(message: string): void {
    for (const handler of [...this.loadErrorHandlers]) handler(message)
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

export class FakeShortcutIntents extends Recorder implements ShortcutIntents {
  /** The intent that started the app (a plain launch by default); null makes `getIntent` reject. */
  startIntent: AppIntent | null = {}
  readonly listeners = new Listeners<AppIntent>()

  async getIntent(): Promise<AppIntent> {
    this.record("getIntent")
    if (this.startIntent === null) throw new Error("not available")
    return this.startIntent
  }

  onNewIntent(handler: (intent: AppIntent) => void): () => void {
    this.record("onNewIntent")
    return this.listeners.add(handler)
  }

  /** An intent reaches the running app. */
  emit(intent: AppIntent): void {
    this.listeners.fire(intent)
  }
}

export class FakeRuntimePermissions extends Recorder implements RuntimePermissions {
  /** The answer for every permission not named in `answers`. */
  granted = false
  /** Answers per permission, before `granted`. */
  answers: Partial<Record<DevicePermission, boolean>> = {}
  /** Permissions the user grants when asked (`request`), though `check` finds them missing. */
  grantOnRequest: DevicePermission[] = []
  /** When set, `check` rejects with it. */
  checkError: Error | null = null

  private answer(permission: DevicePermission): boolean {
    return this.answers[permission] ?? this.granted
  }

  async check(permission: DevicePermission): Promise<boolean> {
    this.record("check", permission)
    if (this.checkError) throw this.checkError
    return this.answer(permission)
  }

  async request(permission: DevicePermission): Promise<boolean> {
    this.record("request", permission)
    if (this.grantOnRequest.includes(permission)) this.answers[permission] = true
    return this.answer(permission)
  }
}

export class FakeContactPicker extends Recorder implements ContactPicker {
  /** What the next pick gives; null is a cancelled pick. */
  contact: PickedContact | null = null
  /** When set, `pick` rejects with it, as a picker error. */
  error: Error | null = null

  async pick(): Promise<PickedContact | null> {
    this.record("pick")
    if (this.error) throw this.error
    return this.contact
  }
}

/** Records `show` and `hide`. */
export class FakeSoftKeyboard extends Recorder implements SoftKeyboard {
  show(): void {
    this.record("show")
  }

  hide(): void {
    this.record("hide")
  }
}

interface HeldDownload {
  source: string
  target: string
  finish(ok: boolean): void
}

/**
 * Downloads land in `files` (target to source) and `downloads` at once, or, while `hold` is true,
 * when a test finishes them with `finishNext`. `downloadError` makes every download fail.
 */
export class FakeFileAccess extends Recorder implements FileAccess {
  readonly folders: DeviceFolders = {
    externalRoot: "file:///storage/emulated/0/",
    externalApp: "file:///storage/emulated/0/Android/data/app/files/",
    documents: "file:///var/mobile/app/Documents/",
    data: "file:///data/app/files/",
  }
  readonly files = new Map<string, string>()
  hold = false
  readonly held: HeldDownload[] = []
  /** Folders that exist, as folder + name. */
  readonly dirs = new Set<string>()
  /** Every file downloaded: its target and the address it came from. */
  readonly downloads: { url: string; target: string }[] = []
  /** When set, `download` rejects with it. */
  downloadError: Error | null = null
  /** When set, `checkDir` and `createDir` reject with it. */
  dirError: Error | null = null

  async checkDir(folder: string, name: string): Promise<void> {
    this.record("checkDir", folder, name)
    if (this.dirError || !this.dirs.has(folder + name)) throw this.dirError ?? new Error("not found")
  }

  async createDir(folder: string, name: string): Promise<void> {
    this.record("createDir", folder, name)
    if (this.dirError) throw this.dirError
    this.dirs.add(folder + name)
  }

  async download(url: string, target: string): Promise<string> {
    this.record("download", url, target)
    if (this.hold) {
      const ok = await new Promise<boolean>((finish) => this.held.push({ source: url, target, finish }))
      if (!ok) throw new Error("download failed")
    }
    if (this.downloadError) throw this.downloadError
    this.downloads.push({ url, target })
    this.files.set(target, url)
    return target
  }

  /** Ends the oldest held download, with success or failure. */
  finishNext(ok = true): void {
    const next = this.held.shift()
    if (!next) throw new Error("no download is held")
    next.finish(ok)
  }
}

export class FakeVideoPlayer extends Recorder implements VideoPlayer {
  /** When set, `play` rejects with it. */
  error: Error | null = null

  async play(url: string, options?: { orientation?: "landscape" | "portrait" }): Promise<void> {
    this.record("play", url, options)
    if (this.error) throw this.error
  }
}

export class FakeVideoSharingPlayer extends Recorder implements VideoSharingPlayer {
  /** When set, `openVideo` rejects with it. */
  error: Error | null = null

  async openVideo(reference: string): Promise<void> {
    this.record("openVideo", reference)
    if (this.error) throw this.error
  }
}

export class FakeFileOpener extends Recorder implements FileOpener {
  /** true: the phone has no viewer for any type. */
  noViewer = false

  async open(fileUrl: string, mimeType: string): Promise<void> {
    this.record("open", fileUrl, mimeType)
    if (this.noViewer) throw new Error("no viewer")
  }
}

export class FakeAudioPlayer extends Recorder implements AudioPlayer {
  /** false: the platform cannot play audio. */
  supported = true
  /** When set, `play` rejects with it. */
  error: Error | null = null
  /** The address streaming now, or undefined. */
  playing: string | undefined
  private onEnd: (() => void) | undefined

  canPlay(type: string): boolean {
    return this.supported && type !== ""
  }

  async play(url: string, type: string, onEnd?: () => void): Promise<void> {
    this.record("play", url, type)
    this.end()
    if (this.error) throw this.error
    this.playing = url
    this.onEnd = onEnd
  }

  stop(): void {
    this.record("stop")
    this.end()
  }

  /** The stream stops by itself (it ended, the connection dropped). */
  end(): void {
    const onEnd = this.onEnd
    this.playing = undefined
    this.onEnd = undefined
    onEnd?.()
  }
}

export class FakeAudioRecording extends Recorder implements AudioRecording {
  constructor(readonly path: string) {
    super()
  }

  startRecord(): void {
    this.record("startRecord")
  }

  stopRecord(): void {
    this.record("stopRecord")
  }
}

export class FakeAudioRecorder extends Recorder implements AudioRecorder {
  readonly documentsFolder = "file:///var/mobile/Containers/Data/Application/app/Documents/"
  readonly externalDataFolder = "file:///storage/emulated/0/Android/data/app/files/"
  /** Every recording created, in order. */
  readonly recordings: FakeAudioRecording[] = []
  /** When set, `create` throws it, as where the platform cannot record. */
  error: Error | null = null

  create(path: string): FakeAudioRecording {
    this.record("create", path)
    if (this.error) throw this.error
    const recording = new FakeAudioRecording(path)
    this.recordings.push(recording)
    return recording
  }
}

export class FakeGeolocation extends Recorder implements GeolocationService {
  /** null makes `getCurrentPosition` reject, as without permission or fix. */
  position: GeoPosition | null = { latitude: 1.3521, longitude: 103.8198 }

  async getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    this.record("getCurrentPosition", options)
    if (this.position === null) throw new Error("position unavailable")
    return { ...this.position }
  }
}

export class FakeGeocoder extends Recorder implements ReverseGeocoder {
  /** null makes `reverseGeocode` reject. */
  places: GeocodedPlace[] | null = [{ subLocality: "Jurong West", subAdministrativeArea: "West Region" }]

  async reverseGeocode(
    latitude: number,
    longitude: number,
    options: { maxResults: number },
  ): Promise<GeocodedPlace[]> {
    this.record("reverseGeocode", latitude, longitude, options)
    if (this.places === null) throw new Error("no address")
    return this.places.slice(0, options.maxResults)
  }
}

/** The local map, recording what screens ask; `predictionReply` and `routeStatus` script answers. */
export class FakeMapsService extends Recorder implements MapsService {
  private readonly local = new LocalMapsService()
  predictionReply: { status: string; predictions: PlacePrediction[] } | null = null
  routeStatus = "OK"

  createMap(element: HTMLElement, options: { center: LatLng; zoom: number }): DrawnMap {
    this.record("createMap", options)
    return this.local.createMap(element, options)
  }

  predictions(input: string): Promise<{ status: string; predictions: PlacePrediction[] }> {
    this.record("predictions", input)
    return this.predictionReply ? Promise.resolve(this.predictionReply) : this.local.predictions(input)
  }

  placeDetails(placeId: string): Promise<PlaceDetails | null> {
    this.record("placeDetails", placeId)
    return this.local.placeDetails(placeId)
  }

  async route(from: LatLng, to: LatLng): Promise<{ status: string; route?: unknown }> {
    this.record("route", from, to)
    return this.routeStatus === "OK" ? this.local.route(from, to) : { status: this.routeStatus }
  }
}

export class FakeCamera extends Recorder implements Camera {
  /** What a "base64" capture gives. */
  base64 = "/9j/4AAQSkZJRgABAQ=="
  /** What a "file" capture gives. */
  fileUri = "file:///storage/emulated/0/Pictures/photo.jpg"
  /** What a pick of a video from the library gives. */
  videoUri = "file:///storage/emulated/0/Movies/clip.mp4"
  /** When set, `getPicture` rejects with it, as a cancelled or failed capture. */
  error: Error | null = null

  async getPicture(options: PictureOptions): Promise<string> {
    this.record("getPicture", options)
    if (this.error) throw this.error
    if (options.mediaType === "video") return this.videoUri
    return options.result === "base64" ? this.base64 : this.fileUri
  }
}

/** A capture that a test settles by hand: `pending` holds the open one. */
interface PendingCapture {
  resolve(files: CapturedFile[]): void
  reject(error: Error): void
}

export class FakeMediaCapture extends Recorder implements MediaCapture {
  /** What the next video capture gives; null makes it reject, as a cancelled capture. */
  video: CapturedFile[] | null = [
    { fullPath: "file:///storage/emulated/0/DCIM/clip-1.mp4", name: "clip-1.mp4", type: "video/mp4" },
  ]
  /** What the next audio capture gives; null rejects; "hold" keeps it open until `finishAudio`. */
  audio: CapturedFile[] | null | "hold" = [
    { fullPath: "file:///storage/emulated/0/Sounds/voice-1.amr", name: "voice-1.amr", type: "audio/amr" },
  ]
  private pendingAudio: PendingCapture[] = []

  async captureVideo(options: { limit: number; quality: number }): Promise<CapturedFile[]> {
    this.record("captureVideo", options)
    if (this.video === null) throw new Error("cancelled")
    return this.video
  }

  captureAudio(options?: { limit?: number }): Promise<CapturedFile[]> {
    this.record("captureAudio", options)
    const audio = this.audio
    if (audio === null) return Promise.reject(new Error("cancelled"))
    if (audio === "hold") return new Promise((resolve, reject) => this.pendingAudio.push({ resolve, reject }))
    return Promise.resolve(audio)
  }

  /** Settles the oldest held audio capture with `files` (or as cancelled with null). */
  finishAudio(files: CapturedFile[] | null): void {
    const pending = this.pendingAudio.shift()
    if (!pending) throw new Error("no audio capture is open")
    if (files) pending.resolve(files)
    else pending.reject(new Error("cancelled"))
  }
}

let fakeAddress = 0

/** The registry itself, with made-up "blob:fake/…" addresses; `revoked` lists what was released. */
export class FakeLocalFiles extends LocalFileRegistry {
  readonly revoked: string[] = []

  constructor() {
    const revoked: string[] = []
    super({
      create: () => `blob:fake/${++fakeAddress}`,
      revoke: (address) => revoked.push(address),
    })
    this.revoked = revoked
  }
}

export interface FakeUploadCall {
  file: string
  url: string
  options: FileUploadOptions
}

export class FakeFileUpload extends Recorder implements FileUpload {
  /** Every upload, with the file name as it would be sent. */
  readonly uploads: FakeUploadCall[] = []

  /** Answers each upload; a thrown error or rejection stands for no reply or an HTTP error status. */
  constructor(
    public handler: (call: FakeUploadCall) => FileUploadResult | Promise<FileUploadResult> = () => {
      throw new Error("network")
    },
  ) {
    super()
  }

  async upload(file: string, url: string, options: FileUploadOptions): Promise<FileUploadResult> {
    this.record("upload", file, url, options)
    const call = { file, url, options: { ...options, fileName: safeFileName(options.fileName) } }
    this.uploads.push(call)
    return this.handler(call)
  }
}

export class FakeBiometrics extends Recorder implements Biometrics {
  /** Unavailable by default, as in a browser. */
  available = false
  /** How the prompt ends: "biometric" and "backup" resolve, the others reject with that message. */
  outcome: "biometric" | "backup" | "failure" | "cancel" | "fallback" = "biometric"

  async isAvailable(): Promise<boolean> {
    this.record("isAvailable")
    return this.available
  }

  async verify(prompt: BiometricPrompt): Promise<"biometric" | "backup"> {
    this.record("verify", prompt)
    if (this.outcome === "biometric" || this.outcome === "backup") return this.outcome
    throw new Error(this.outcome)
  }
}

export class FakeBarcodeScanner extends Recorder implements BarcodeScanner {
  /** What the next scan reads. */
  text = ""
  /** The user closes the scanner without reading a code. */
  cancelled = false
  /** When set, `scan` rejects with it, as a scanner that cannot run. */
  error: Error | null = null

  async scan(): Promise<ScanResult> {
    this.record("scan")
    if (this.error) throw this.error
    return this.cancelled ? { text: "", cancelled: true } : { text: this.text, cancelled: false }
  }
}

export class FakeInstalledApps extends Recorder implements InstalledApps {
  /** Package ids and URL schemes of the apps on the phone. */
  installed: string[] = []
  /** When set, `isInstalled` rejects with it, as a phone that cannot tell. */
  error: Error | null = null

  async isInstalled(app: string): Promise<boolean> {
    this.record("isInstalled", app)
    if (this.error) throw this.error
    return this.installed.includes(app)
  }
}

export class FakeAppStore extends Recorder implements AppStore {
  /** When set, `open` rejects with it, as a store that cannot be opened. */
  error: Error | null = null

  async open(packageId: string): Promise<void> {
    this.record("open", packageId)
    if (this.error) throw this.error
  }
}

export class FakeDatePicker extends Recorder implements DatePicker {
  /** What the user picks; null makes `show` reject, as a cancelled picker. */
  chosen: Date | null = null

  async show(options: DatePickerOptions): Promise<Date> {
    this.record("show", options)
    if (this.chosen === null) throw new Error("cancelled")
    return this.chosen
  }
}

export class FakeClipboard extends Recorder implements ClipboardService {
  text = ""
  /** When set, `copy` rejects with it. */
  error: Error | null = null

  async copy(text: string): Promise<void> {
    this.record("copy", text)
    if (this.error) throw this.error
    this.text = text
  }
}

export class FakePhoneCall extends Recorder implements PhoneCall {
  /** When set, `call` rejects with it. */
  error: Error | null = null

  async call(number: string): Promise<void> {
    this.record("call", number)
    if (this.error) throw this.error
  }
}

export class FakeEmailComposer extends Recorder implements EmailComposer {
  /** When set, `compose` rejects with it. */
  error: Error | null = null

  async compose(to: string[]): Promise<void> {
    this.record("compose", to)
    if (this.error) throw this.error
  }
}

export class FakeSharing extends Recorder implements SocialSharing {
  /** When set, `share` rejects with it. */
  error: Error | null = null

  async share(content: ShareContent): Promise<void> {
    this.record("share", content)
    if (this.error) throw this.error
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
  intents: FakeShortcutIntents
  permissions: FakeRuntimePermissions
  videoPlayer: FakeVideoPlayer
  videoSharing: FakeVideoSharingPlayer
  fileOpener: FakeFileOpener
  audioPlayer: FakeAudioPlayer
  audioRecorder: FakeAudioRecorder
  mediaCapture: FakeMediaCapture
  localFiles: FakeLocalFiles
  geolocation: FakeGeolocation
  geocoder: FakeGeocoder
  localMaps: FakeMapsService
  sharing: FakeSharing
  clipboard: FakeClipboard
  phoneCall: FakePhoneCall
  emailComposer: FakeEmailComposer
  camera: FakeCamera
  fileUpload: FakeFileUpload
  datePicker: FakeDatePicker
  scanner: FakeBarcodeScanner
  biometrics: FakeBiometrics
  installedApps: FakeInstalledApps
  appStore: FakeAppStore
  contacts: FakeContactPicker
  files: FakeFileAccess
  keyboard: FakeSoftKeyboard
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
    intents: new FakeShortcutIntents(),
    permissions: new FakeRuntimePermissions(),
    videoPlayer: new FakeVideoPlayer(),
    videoSharing: new FakeVideoSharingPlayer(),
    fileOpener: new FakeFileOpener(),
    audioPlayer: new FakeAudioPlayer(),
    audioRecorder: new FakeAudioRecorder(),
    mediaCapture: new FakeMediaCapture(),
    localFiles: new FakeLocalFiles(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    localMaps: new FakeMapsService(),
    sharing: new FakeSharing(),
    clipboard: new FakeClipboard(),
    phoneCall: new FakePhoneCall(),
    emailComposer: new FakeEmailComposer(),
    camera: new FakeCamera(),
    fileUpload: new FakeFileUpload(),
    datePicker: new FakeDatePicker(),
    scanner: new FakeBarcodeScanner(),
    biometrics: new FakeBiometrics(),
    installedApps: new FakeInstalledApps(),
    appStore: new FakeAppStore(),
    contacts: new FakeContactPicker(),
    files: new FakeFileAccess(),
    keyboard: new FakeSoftKeyboard(),
  }
}
