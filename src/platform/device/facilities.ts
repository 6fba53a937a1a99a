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
  /**
   * Whether a signed-in session looks stored, read at once without unsealing it: a hint for what to
   * load ahead, never a reason to show a signed-in screen. Stores that cannot tell leave it out.
   */
  signedInHint?(): boolean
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
  /** The platform's general online flag. */
  online(): boolean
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
  /** Calls `handler` with the address of each page the browser has finished loading. */
  onLoadStop(handler: (url: string) => void): void
  /** Calls `handler` with the message of each page that failed to load. */
  onLoadError(handler: (message: string) => void): void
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

/** An Android intent; `extras` is absent when the intent carries none. */
export interface AppIntent {
  extras?: Record<string, unknown>
}

/** The Android intents that start the app or reach it while it runs (launcher shortcuts). */
export interface ShortcutIntents {
  /** The intent that started the app; rejects where the platform has none. */
  getIntent(): Promise<AppIntent>
  /** Calls `handler` for each intent that reaches the running app; returns the unsubscribe function. */
  onNewIntent(handler: (intent: AppIntent) => void): () => void
}

export type DevicePermission =
  "camera" | "call_phone" | "read_external_storage" | "write_external_storage" | "get_accounts"

/** Android runtime permissions, each answered on its own. */
export interface RuntimePermissions {
  /** Resolves whether the permission is granted, without asking; rejects where that cannot be told. */
  check(permission: DevicePermission): Promise<boolean>
  /** Asks the user unless already granted; resolves whether the permission is granted. */
  request(permission: DevicePermission): Promise<boolean>
}

/** The platform's full-screen streaming video player. */
export interface VideoPlayer {
  /** Settles when playback ends; rejects on a player error. */
  play(url: string, options?: { orientation?: "landscape" | "portrait" }): Promise<void>
}

/** The video-sharing site's own player. */
export interface VideoSharingPlayer {
  /** Opens the video reference as the back end sent it; rejects where it cannot be opened. */
  openVideo(reference: string): Promise<void>
}

/** The app's own folders and file download into them. */
/** Hands a local file to the system's viewer for its type. */
export interface FileOpener {
  /** Rejects when there is no such file or no viewer for the type. */
  open(fileUrl: string, mimeType: string): Promise<void>
}

/** Streaming audio (live radio): one stream at a time for the whole app. */
export interface AudioPlayer {
  /** Whether the platform can play streams of this content type at all. */
  canPlay(type: string): boolean
  /**
   * Starts streaming `url`; a stream already playing stops first. Rejects when the stream cannot
   * start. `onEnd` is called once when this stream stops for any reason after it was asked for.
   */
  play(url: string, type: string, onEnd?: () => void): Promise<void>
  /** Stops the stream playing, if any. */
  stop(): void
}

/** One audio recording into a file on the phone. */
export interface AudioRecording {
  startRecord(): void
  stopRecord(): void
}

export interface AudioRecorder {
  /** The app's documents folder (iOS) as a "file://" address. */
  readonly documentsFolder: string
  /** The app's external data folder (Android) as a "file://" address. */
  readonly externalDataFolder: string
  /** A recording into the file at `path`; throws where the platform cannot record. */
  create(path: string): AudioRecording
}

export interface GeoPosition {
  latitude: number
  longitude: number
}

/** How a position is asked for: accuracy, the oldest cached position taken, the time allowed. */
export interface PositionOptions {
  enableHighAccuracy?: boolean
  maximumAge?: number
  timeout?: number
}

export interface GeolocationService {
  /** Rejects when the position cannot be had (no permission, no fix, no geolocation, the time-out). */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>
}

/** One reverse-geocoding answer: the parts of an address the screens read. */
export interface GeocodedPlace {
  subLocality?: string
  subAdministrativeArea?: string
  locality?: string
  countryName?: string
}

export interface ReverseGeocoder {
  /** Places at a position, in the device's locale, at most `maxResults`; rejects when none can be had. */
  reverseGeocode(
    latitude: number,
    longitude: number,
    options: { maxResults: number },
  ): Promise<GeocodedPlace[]>
}

export interface LatLng {
  lat: number
  lng: number
}

export interface PlacePrediction {
  description: string
  place_id: string
}

export interface PlaceDetails {
  name: string
  lat: number
  lng: number
}

/** A map drawn into a screen's element. */
export interface DrawnMap {
  setCenter(center: LatLng): void
  /** A marker that drops into place. */
  addMarker(marker: { position: LatLng; label: string; title: string }): void
  /** Adds a route of `route` beside those drawn before. */
  drawRoute(route: unknown): void
}

/** Road maps, place search and driving directions. */
export interface MapsService {
  createMap(element: HTMLElement, options: { center: LatLng; zoom: number }): DrawnMap
  /** Place predictions of the geocoding type. */
  predictions(input: string): Promise<{ status: string; predictions: PlacePrediction[] }>
  placeDetails(placeId: string): Promise<PlaceDetails | null>
  /** A driving route; `status` "OK" with the route to draw. */
  route(from: LatLng, to: LatLng): Promise<{ status: string; route?: unknown }>
}

/** Content for the phone's share sheet; every part is optional. */
export interface ShareContent {
  message?: string
  subject?: string
  file?: string
  url?: string
}

export interface ClipboardService {
  /** Rejects where the clipboard cannot be written. */
  copy(text: string): Promise<void>
}

export interface PhoneCall {
  /** Places a call to `number` at once through the phone's own dialler; rejects where it cannot. */
  call(number: string): Promise<void>
}

export interface EmailComposer {
  /** Opens a new message to `to`, nothing else filled in; rejects where there is no composer. */
  compose(to: string[]): Promise<void>
}

export interface SocialSharing {
  /**
   * Opens the share sheet, a `file` picture (a data address) shared as a file; rejects when sharing
   * is not available, is refused or is cancelled.
   */
  share(content: ShareContent): Promise<void>
}

export interface PictureOptions {
  source: "camera" | "library"
  /** JPEG quality, 0 to 100. */
  quality: number
  /** "base64": the JPEG as base64 text without a data-address prefix; "file": a reference to the photo file. */
  result: "base64" | "file"
  /** Which camera opens; the back one by default. */
  direction?: "back" | "front"
  /** The picture is scaled down to fit this box, its proportions kept. */
  targetWidth?: number
  targetHeight?: number
  /**
   * What the library offers: pictures (the default) or videos. A video comes back as a local file
   * address as it is, whatever `quality` and `result` say.
   */
  mediaType?: "picture" | "video"
}

/** Camera and photo library. Pictures come as JPEG with their orientation corrected, not edited. */
export interface Camera {
  /** Rejects when the user cancels or the capture fails. */
  getPicture(options: PictureOptions): Promise<string>
}

/** One file that a capture made, by its local file address. */
export interface CapturedFile {
  /** The file's local address, as the upload, the viewer and the players take it. */
  fullPath: string
  name: string
  /** The file's media type, such as "video/mp4"; "" when the platform does not tell. */
  type: string
}

/** The device's own video and audio capture apps. */
export interface MediaCapture {
  /** Records clips (at most `limit`); rejects when cancelled or when the capture fails. */
  captureVideo(options: { limit: number; quality: number }): Promise<CapturedFile[]>
  /** Records sound (at most `limit` recordings); rejects when cancelled or when the capture fails. */
  captureAudio(options?: { limit?: number }): Promise<CapturedFile[]>
}

/** What is known of a local file: its media type ("" when unknown) and size in bytes. */
export interface LocalFileInfo {
  type: string
  size: number
}

/**
 * The files the app made on the device (captures, picks, recordings), by their local addresses, so
 * that the upload, the photo viewer and the players reach their data. A screen releases its files
 * when it leaves; logout releases them all.
 */
export interface LocalFiles {
  /** Keeps `data` under a new address and gives the address. */
  add(data: Blob): string
  /** Keeps data that comes later (a recording still being written) under `address`. */
  put(address: string, data: Blob | Promise<Blob | undefined>): void
  /** The data of `address`; undefined when the registry holds none or it could not be made. */
  read(address: string): Promise<Blob | undefined>
  /** Type and size of `address`; null when the registry holds no such file. */
  info(address: string): Promise<LocalFileInfo | null>
  /** An address a browser element or window can open for `address` (itself when not held here). */
  openable(address: string): Promise<string>
  /** `openable` when it can be told at once (so a window opens within the user's tap); else null. */
  openableNow(address: string): string | null
  release(address: string): void
  releaseAll(): void
}

export interface FileUploadOptions {
  /** Name of the form part that carries the file. */
  fileKey: string
  /** File name sent with the part; path separators, quotes and control characters are dropped. */
  fileName: string
  /** Declared content type of the file part. */
  mimeType: string
  /** Text parts sent beside the file. */
  params?: Record<string, string>
}

export interface FileUploadResult {
  /** HTTP status of the reply. */
  responseCode: number
  /** The reply's body text. */
  response: string
}

/** Multipart upload of a file taken by the camera (a "file" result of `getPicture`), in one piece. */
export interface FileUpload {
  /** Rejects on no reply or an HTTP error status. */
  upload(file: string, url: string, options: FileUploadOptions): Promise<FileUploadResult>
}

export interface DatePickerOptions {
  mode: "date" | "time" | "datetime"
  /** The value the picker opens on. */
  date: Date
  minDate?: Date
  maxDate?: Date
  /** The Android dialog's theme; other platforms keep their own look. */
  androidTheme?: "dark" | "light"
}

export interface DatePicker {
  /** Resolves with the chosen date; rejects when the user cancels. */
  show(options: DatePickerOptions): Promise<Date>
}

export interface BiometricPrompt {
  /** The text under the prompt's title (iOS). */
  message: string
  /** The label of the prompt's fallback button (iOS). */
  fallbackLabel: string
}

/** Touch ID or Face ID on iOS, the fingerprint reader on Android. */
export interface Biometrics {
  /** Whether the phone can prompt (a reader with an enrolled finger or face); rejects when it cannot tell. */
  isAvailable(): Promise<boolean>
  /**
   * Shows the platform's prompt. Resolves "biometric" for a finger or face, "backup" for the device's
   * backup credential; rejects on a failure, a cancel or the fallback button.
   */
  verify(prompt: BiometricPrompt): Promise<"biometric" | "backup">
}

/** What one scan gave: the code's text, or `cancelled` when the user closed the scanner. */
export interface ScanResult {
  text: string
  cancelled: boolean
}

/** The barcode and QR scanner. */
export interface BarcodeScanner {
  /** Rejects when the scanner cannot run (no camera, permission refused). */
  scan(): Promise<ScanResult>
}

/** Other apps on the phone, looked up by Android package id or iOS URL scheme. */
export interface InstalledApps {
  /** Resolves whether the app is installed; rejects when the phone cannot tell. */
  isInstalled(app: string): Promise<boolean>
}

/** The phone's app store. */
export interface AppStore {
  /** Opens the store's page of the app with this package id; rejects when the store cannot be opened. */
  open(packageId: string): Promise<void>
}

/** A contact picked from the phone's address book. */
export interface PickedContact {
  name: string
  /** The contact's numbers as the address book holds them, first one first; may be empty. */
  phoneNumbers: string[]
}

/** The phone's contact picker. */
export interface ContactPicker {
  /** Resolves with the picked contact, or null when the user cancels; rejects on a picker error. */
  pick(): Promise<PickedContact | null>
}

/** Folders of the phone the app may write into, as "file://" addresses ending in "/". */
export interface DeviceFolders {
  /** The root of the external storage (Android). */
  externalRoot: string
  /** The app's own folder on the external storage (Android). */
  externalApp: string
  /** The app's documents folder (iOS). */
  documents: string
  /** The app's private data folder (Android). */
  data: string
}

/** Files on the phone: folder checks and downloads of an address into a named file. */
export interface FileAccess {
  readonly folders: DeviceFolders
  /** Resolves when `folder` holds a folder `name`; rejects when it does not or cannot be told. */
  checkDir(folder: string, name: string): Promise<void>
  /** Creates the folder `name` in `folder`, never replacing one that is there; rejects on a failure. */
  createDir(folder: string, name: string): Promise<void>
  /**
   * Downloads `url` into the file `target` (a folder address followed by a file name), replacing a
   * file of that name; resolves with the local file's address, rejects when the download fails.
   */
  download(url: string, target: string): Promise<string>
}

/** The phone's soft keyboard. */
export interface SoftKeyboard {
  /** Brings the keyboard up for the field that has the focus (a browser keeps the focus as it is). */
  show(): void
  /** Puts the keyboard away (a browser takes the focus off the field that has it). */
  hide(): void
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
  intents: ShortcutIntents
  permissions: RuntimePermissions
  videoPlayer: VideoPlayer
  videoSharing: VideoSharingPlayer
  fileOpener: FileOpener
  audioPlayer: AudioPlayer
  audioRecorder: AudioRecorder
  mediaCapture: MediaCapture
  localFiles: LocalFiles
  geolocation: GeolocationService
  geocoder: ReverseGeocoder
  /** The plain local map, for runs without the maps library (development, tests). */
  localMaps: MapsService
  sharing: SocialSharing
  clipboard: ClipboardService
  phoneCall: PhoneCall
  emailComposer: EmailComposer
  camera: Camera
  fileUpload: FileUpload
  datePicker: DatePicker
  scanner: BarcodeScanner
  biometrics: Biometrics
  installedApps: InstalledApps
  appStore: AppStore
  contacts: ContactPicker
  files: FileAccess
  keyboard: SoftKeyboard
}
