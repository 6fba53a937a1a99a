// Browser implementations of the device facilities. Where a browser has no equivalent of a phone
// service, the facility gives the platform's "not available" answer so the screens' failure paths run.

import { whenIdle } from "../screen/idle"
import { FetchHttpClient } from "./browser-http"
import { OverlayPhotoViewer } from "./browser-photo"
import type {
  AnalyticsTracker,
  AppIntent,
  AppStore,
  AppVersion,
  AudioPlayer,
  AudioRecorder,
  AudioRecording,
  Biometrics,
  BluetoothLe,
  Browser,
  Camera,
  CapturedFile,
  ClipboardService,
  CredentialStore,
  DatePicker,
  DatePickerOptions,
  DeviceFacilities,
  DeviceFolders,
  DeviceInfo,
  DevicePermission,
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
  InAppBrowserRef,
  InstalledApps,
  KeyValueStore,
  LocalFiles,
  MediaCapture,
  NetworkEvent,
  NetworkStatus,
  PhoneCall,
  PictureOptions,
  PositionOptions,
  PushMessage,
  PushMessaging,
  ReverseGeocoder,
  RuntimePermissions,
  ShortcutIntents,
  SoftKeyboard,
  VideoSharingPlayer,
} from "./facilities"
import { lazyFacility } from "./lazy-facility"
import { LocalFileRegistry } from "./local-files"
import { LocalMapsService } from "./local-map"
import { addressOf, isDataPicture, mailtoAddress, telAddress } from "./schemes"
import { IndexedDbKeySource, SealedCredentialStore } from "./sealed-credentials"

/** The phone store's error code for an item that is missing or cannot be read. */
export const ITEM_NOT_FOUND = 2

export function itemNotFound(key: string): Error & { code: number } {
  return Object.assign(new Error(`item not found: ${key}`), { code: ITEM_NOT_FOUND })
}

function notAvailable(): Promise<never> {
  return Promise.reject(new Error("not available"))
}

/**
 * Whether an address may be opened in a new window. A script address (or a data page) would run
 * with the app's origin there, with its stored keys in reach; only pictures may come as data.
 */
export function isOpenableAddress(url: string): boolean {
  const address = addressOf(url)
  if (!address) return false
  if (address.protocol === "data:") return isDataPicture(address)
  return address.protocol !== "javascript:" && address.protocol !== "vbscript:"
}

/**
 * Whether the stored session is signed in, without its token: the page's first script reads it to
 * preload the home page's files rather than the language page's before the store can be unsealed.
 */
export const SIGNED_IN_HINT = "signed_in"

function signedIn(user: unknown): boolean {
  return typeof user === "object" && user !== null && (user as { set?: unknown }).set === "1"
}

/**
 * The plain key-value store over localStorage. Keys named in `sealedKeys` (those that carry a
 * session token) are kept in the sealed credential store instead, as JSON text; a clear value an
 * older install left under such a key is sealed on its first read and removed.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly sealed?: CredentialStore,
    private readonly sealedKeys: ReadonlySet<string> = new Set(),
  ) {}

  async getItem(key: string): Promise<unknown> {
    const text = this.sealed && this.sealedKeys.has(key) ? await this.sealedText(this.sealed, key) : null
    const found = text ?? this.storage.getItem(key)
    if (found === null) throw itemNotFound(key)
    try {
      return JSON.parse(found)
    } catch {
      throw itemNotFound(key)
    }
  }

  async setItem(key: string, value: unknown): Promise<void> {
    // `undefined` has no JSON text; keep it readable as null rather than as an unreadable item.
    const text = JSON.stringify(value) ?? "null"
    if (this.sealed && this.sealedKeys.has(key)) {
      await this.sealed.set(`store:${key}`, text)
      this.storage.removeItem(key)
      if (key === "user") this.storage.setItem(SIGNED_IN_HINT, signedIn(value) ? "1" : "0")
      return
    }
    this.storage.setItem(key, text)
  }

  signedInHint(): boolean {
    return this.storage.getItem(SIGNED_IN_HINT) === "1"
  }

  async remove(key: string): Promise<void> {
    if (this.sealed && this.sealedKeys.has(key)) await this.sealed.remove(`store:${key}`)
    this.storage.removeItem(key)
  }

  private async sealedText(sealed: CredentialStore, key: string): Promise<string | null> {
    try {
      return await sealed.get(`store:${key}`)
    } catch {
      const leftover = this.storage.getItem(key)
      if (leftover === null) return null
      await sealed.set(`store:${key}`, leftover)
      this.storage.removeItem(key)
      return leftover
    }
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

/**
 * The browser's own camera prompt stands in for the phone's; it asks only while the answer is open.
 * A browser has no call, storage or account permissions: those count as granted, so the roads behind
 * them run.
 */
export class BrowserRuntimePermissions implements RuntimePermissions {
  async check(permission: DevicePermission): Promise<boolean> {
    if (permission !== "camera") return true
    if (!navigator.permissions) throw new Error("not available")
    const status = await navigator.permissions.query({ name: "camera" as PermissionName })
    return status.state === "granted"
  }

  async request(permission: DevicePermission): Promise<boolean> {
    if (permission !== "camera") return true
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

/**
 * Files in a browser: a download is the browser's own, under the target's file name; the browser
 * keeps its downloads in one place, so folder checks and creations succeed without doing anything.
 */
export class BrowserFileAccess implements FileAccess {
  readonly folders: DeviceFolders = {
    externalRoot: "file:///storage/emulated/0/",
    externalApp: "file:///storage/emulated/0/Android/data/app/files/",
    documents: "file:///app/Documents/",
    data: "file:///app/files/",
  }
  private readonly kept = new Map<string, Blob>()

  async checkDir(_folder: string, _name: string): Promise<void> {}
  async createDir(_folder: string, _name: string): Promise<void> {}

  /**
   * Into the app's own folders a download is fetched and kept in memory for the page's life, for
   * the system's viewer; anywhere else it is the browser's own download under the target's name.
   */
  async download(url: string, target: string): Promise<string> {
    if (target.startsWith(this.folders.documents) || target.startsWith(this.folders.data)) {
      const reply = await fetch(url)
      if (!reply.ok) throw new Error(`download failed with ${reply.status}`)
      this.kept.set(target, await reply.blob())
      return target
    }
    this.save(url, target)
    return target
  }

  /** The bytes kept under a local path, if any. */
  read(path: string): Blob | undefined {
    return this.kept.get(path)
  }

  private save(url: string, target: string): void {
    if (!/^https?:/i.test(url) && !/^data:image\//i.test(url)) throw new Error("not a downloadable address")
    const name = safeFileName(target.split("/").pop() ?? "") || "download"
    const anchor = document.createElement("a")
    anchor.href = url
    anchor.download = name
    anchor.rel = "noopener"
    anchor.style.display = "none"
    document.body.append(anchor)
    anchor.click()
    anchor.remove()
  }
}

/** The video opens in a new window, the browser's nearest to the phone's full-screen player. */
/** The video-sharing site's page opens in a new tab, at the address as it came. */
export class WindowVideoSharingPlayer implements VideoSharingPlayer {
  async openVideo(reference: string): Promise<void> {
    if (!reference || !isOpenableAddress(reference)) throw new Error("no video address")
    window.open(reference, "_blank", "noopener")
  }
}

/** How long a handed-over file's Blob address stays valid: long enough for the new tab to read it. */
const BLOB_ADDRESS_MS = 60_000

/** The system's viewer in a browser: the file's bytes, typed, in a new tab at a Blob address. */
export class BlobFileOpener implements FileOpener {
  constructor(private readonly files: BrowserFileAccess) {}

  async open(fileUrl: string, mimeType: string): Promise<void> {
    const bytes = this.files.read(fileUrl)
    if (!bytes) throw new Error("no such file")
    const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }))
    window.open(address, "_blank")
    setTimeout(() => URL.revokeObjectURL(address), BLOB_ADDRESS_MS)
  }
}

/** Streams through one audio element of its own, outside any page, so a redraw never cuts it. */
export class ElementAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined
  private onEnd: (() => void) | undefined

  constructor(private readonly files: LocalFiles = new LocalFileRegistry()) {}

  canPlay(type: string): boolean {
    return typeof Audio === "function" && new Audio().canPlayType(type) !== ""
  }

  async play(url: string, _type: string, onEnd?: () => void): Promise<void> {
    this.stop()
    const audio = new Audio(await this.files.openable(url))
    this.audio = audio
    this.onEnd = onEnd
    const ended = () => {
      if (this.audio === audio) this.stop()
    }
    audio.addEventListener("ended", ended)
    audio.addEventListener("error", ended)
    try {
      await audio.play()
    } catch (error) {
      ended()
      throw error
    }
  }

  stop(): void {
    const { audio, onEnd } = this
    this.audio = undefined
    this.onEnd = undefined
    if (!audio) return
    audio.pause()
    // Dropping the source ends the download of a live stream, which pausing alone keeps going.
    audio.removeAttribute("src")
    audio.load()
    onEnd?.()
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
    // Refused like a blocked pop-up: the caller hears the browser close.
    if (!isOpenableAddress(url)) return new WindowRef(null)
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
    if (isOpenableAddress(url)) window.open(url, "_blank", "noopener")
  }
}

/** Images are saved to the gallery on iOS only. */
export class UnavailableGallerySave implements GallerySave {
  saveImage(): Promise<void> {
    return notAvailable()
  }
}

/** A browser cannot see the phone's apps: the ones listed (package ids or URL schemes) count as installed. */
export class ListedInstalledApps implements InstalledApps {
  private readonly apps: Set<string>

  /** `list`: comma-separated, as the setting `installedApps` holds them. */
  constructor(list = "") {
    this.apps = new Set(
      list
        .split(",")
        .map((app) => app.trim())
        .filter((app) => app !== ""),
    )
  }

  async isInstalled(app: string): Promise<boolean> {
    return this.apps.has(app)
  }
}

/** A browser has no app store. */
export class UnavailableAppStore implements AppStore {
  open(): Promise<void> {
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

/**
 * The recorder over the browser's microphone (MediaRecorder). A recording's data is kept in the
 * local-file registry under the path it was created with, so the upload and the players reach it.
 */
export class MediaRecorderAudioRecorder implements AudioRecorder {
  readonly documentsFolder = "file:///documents/"
  readonly externalDataFolder = "file:///files/"

  constructor(private readonly files: LocalFiles) {}

  create(path: string): AudioRecording {
    if (typeof MediaRecorder !== "function" || !navigator.mediaDevices?.getUserMedia) {
      throw new Error("not available")
    }
    const files = this.files
    let stopAsked = false
    let recorder: MediaRecorder | undefined
    let stream: MediaStream | undefined
    let settle: (data: Blob | undefined) => void = () => {}
    const release = () => {
      for (const track of stream?.getTracks() ?? []) track.stop()
    }
    return {
      startRecord() {
        files.put(
          path,
          new Promise<Blob | undefined>((resolve) => {
            settle = resolve
          }),
        )
        void navigator.mediaDevices.getUserMedia({ audio: true }).then(
          (media) => {
            stream = media
            // Stopped before the microphone answered: nothing was recorded.
            if (stopAsked) {
              release()
              settle(undefined)
              return
            }
            const chunks: Blob[] = []
            recorder = new MediaRecorder(media)
            recorder.addEventListener("dataavailable", (event) => chunks.push(event.data))
            recorder.addEventListener("stop", () => {
              release()
              settle(
                chunks.length > 0
                  ? new Blob(chunks, { type: recorder?.mimeType || "audio/webm" })
                  : undefined,
              )
            })
            recorder.start()
          },
          () => settle(undefined),
        )
      },
      stopRecord() {
        stopAsked = true
        if (recorder && recorder.state !== "inactive") recorder.stop()
      },
    }
  }
}

export class BrowserGeolocation implements GeolocationService {
  /** The browser waits on its permission prompt without limit; the caller gets an answer by then. */
  static readonly timeoutMs = 30_000

  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    if (!("geolocation" in navigator)) return notAvailable()
    return new Promise((resolve, reject) => {
      const limit = Math.min(options?.timeout ?? BrowserGeolocation.timeoutMs, BrowserGeolocation.timeoutMs)
      const timer = setTimeout(() => reject(new Error("no position in time")), limit)
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer)
          resolve({ latitude: coords.latitude, longitude: coords.longitude })
        },
        (error) => {
          clearTimeout(timer)
          reject(new Error(error.message))
        },
        options,
      )
    })
  }
}

/** A browser has no reverse geocoding of its own; the screens keep their plain wording. */
export class UnavailableGeocoder implements ReverseGeocoder {
  reverseGeocode(): Promise<GeocodedPlace[]> {
    return notAvailable()
  }
}

/**
 * Addresses of the page's own kind (`tel:`, `mailto:`) handed to the browser, which gives them to
 * the phone's dialer or mail program.
 */
function openScheme(address: string): void {
  window.location.href = address
}

/** A browser has no biometric prompt; the screens fall back to their PIN. */
export class UnavailableBiometrics implements Biometrics {
  async isAvailable(): Promise<boolean> {
    return false
  }

  async verify(): Promise<"biometric" | "backup"> {
    throw new Error("not available")
  }
}

export class BrowserClipboard implements ClipboardService {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error("not available")
    await navigator.clipboard.writeText(text)
  }
}

/** A browser brings its keyboard up by itself for a focused field; hiding it means leaving the field. */
export class BrowserSoftKeyboard implements SoftKeyboard {
  show(): void {}

  hide(): void {
    const focused = document.activeElement
    if (focused instanceof HTMLElement) focused.blur()
  }
}

/** The dialler in a browser: a `tel:` address, which the system hands to its calling app. */
export class TelPhoneCall implements PhoneCall {
  async call(number: string): Promise<void> {
    const address = telAddress(number)
    if (!address) throw new Error("not a phone number")
    openScheme(address)
  }
}

/** The e-mail composer in a browser: a `mailto:` address with the recipients encoded. */
export class MailtoEmailComposer implements EmailComposer {
  async compose(to: string[]): Promise<void> {
    const addresses = to.map((address) => mailtoAddress(address))
    if (addresses.length === 0 || addresses.some((address) => !address))
      throw new Error("not an e-mail address")
    openScheme(`mailto:${addresses.map((address) => (address as string).slice("mailto:".length)).join(",")}`)
  }
}

/** `name` without path separators, quotes and control characters, fit to be a file name. */
export function safeFileName(name: string): string {
  return Array.from(name)
    .filter((ch) => {
      const code = ch.codePointAt(0) ?? 0
      return code >= 0x20 && !(code >= 0x7f && code <= 0x9f) && !"/\\\"'`".includes(ch)
    })
    .join("")
}

/** A hidden control of the page, removed once it has answered. */
function hiddenInput(type: string): HTMLInputElement {
  const input = document.createElement("input")
  input.type = type
  input.style.cssText = "position:fixed;left:0;top:0;width:1px;height:1px;opacity:0"
  document.body.append(input)
  return input
}

/**
 * The camera through a file input: `capture` asks a phone browser for its camera, the plain input
 * opens the photo library. The picture is drawn on a canvas, which corrects its orientation and
 * scales it, and encoded again as JPEG.
 */
export class FileInputCamera implements Camera {
  constructor(private readonly files: LocalFiles = new LocalFileRegistry()) {}

  async getPicture(options: PictureOptions): Promise<string> {
    if (options.mediaType === "video") return this.files.add(await pickFile("video/*"))
    const capture =
      options.source === "camera" ? (options.direction === "front" ? "user" : "environment") : ""
    const file = await pickFile("image/*", capture)
    const jpeg = await reencode(file, options)
    if (options.result === "base64") return base64Of(jpeg)
    // The registry keeps the address until the screen that took it leaves (or logout).
    return this.files.add(jpeg)
  }
}

/** One file chosen in a hidden file input; `capture` asks a phone browser for its camera or recorder. */
function pickFile(accept: string, capture = ""): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = hiddenInput("file")
    input.accept = accept
    if (capture) input.setAttribute("capture", capture)
    input.addEventListener("change", () => {
      const file = input.files?.[0]
      input.remove()
      if (file) resolve(file)
      else reject(new Error("cancelled"))
    })
    input.addEventListener("cancel", () => {
      input.remove()
      reject(new Error("cancelled"))
    })
    input.click()
  })
}

/** The device's capture apps through file inputs with `capture`: one clip or one recording a time. */
export class FileInputMediaCapture implements MediaCapture {
  constructor(private readonly files: LocalFiles) {}

  async captureVideo(): Promise<CapturedFile[]> {
    return [this.keep(await pickFile("video/*", "environment"))]
  }

  async captureAudio(): Promise<CapturedFile[]> {
    return [this.keep(await pickFile("audio/*", "user"))]
  }

  private keep(file: File): CapturedFile {
    return { fullPath: this.files.add(file), name: file.name, type: file.type }
  }
}

async function reencode(file: Blob, options: PictureOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" })
  const scale = Math.min(
    1,
    (options.targetWidth ?? bitmap.width) / bitmap.width,
    (options.targetHeight ?? bitmap.height) / bitmap.height,
  )
  const canvas = document.createElement("canvas")
  canvas.width = Math.max(1, Math.round(bitmap.width * scale))
  canvas.height = Math.max(1, Math.round(bitmap.height * scale))
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  bitmap.close()
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("cannot encode the picture"))),
      "image/jpeg",
      options.quality / 100,
    ),
  )
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ""
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

/** A multipart form through fetch: the text parts, then the file. */
export class FetchFileUpload implements FileUpload {
  /** The whole exchange, as long as a posted request may take: the screens wait under their spinner. */
  static readonly timeoutMs = 150_000

  constructor(private readonly files: LocalFiles = new LocalFileRegistry()) {}

  async upload(file: string, url: string, options: FileUploadOptions): Promise<FileUploadResult> {
    // A file the app made is read from the registry; one it holds no data for cannot be sent.
    const content =
      (await this.files.info(file)) === null
        ? await fetch(file).then((reply) => reply.blob())
        : await this.files.read(file)
    if (!content) throw new Error("the file cannot be read")
    const form = new FormData()
    for (const [key, value] of Object.entries(options.params ?? {})) form.append(key, value)
    const name = safeFileName(options.fileName)
    form.append(options.fileKey, new File([content], name, { type: options.mimeType }), name)
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), FetchFileUpload.timeoutMs)
    try {
      const reply = await fetch(url, { method: "POST", body: form, signal: controller.signal })
      const text = await reply.text()
      if (!reply.ok)
        throw Object.assign(new Error(`upload refused: ${reply.status}`), { status: reply.status })
      return { responseCode: reply.status, response: text }
    } finally {
      clearTimeout(timer)
    }
  }
}

const pickerFormats = { date: "yyyy-MM-dd", time: "HH:mm", datetime: "yyyy-MM-dd'T'HH:mm" } as const
const pickerInputs = { date: "date", time: "time", datetime: "datetime-local" } as const

/** The browser's own date and time controls. */
export class InputDatePicker implements DatePicker {
  async show({ mode, date, minDate, maxDate }: DatePickerOptions): Promise<Date> {
    // The date library loads with the first picker, not with the app's first screen.
    const [{ format }, { parse }] = await Promise.all([import("date-fns/format"), import("date-fns/parse")])
    const pattern = pickerFormats[mode]
    return new Promise((resolve, reject) => {
      const input = hiddenInput(pickerInputs[mode])
      input.value = format(date, pattern)
      if (minDate) input.min = format(minDate, pattern)
      if (maxDate) input.max = format(maxDate, pattern)
      input.addEventListener("change", () => {
        const chosen = parse(input.value, pattern, date)
        input.remove()
        if (Number.isNaN(chosen.getTime())) reject(new Error("cancelled"))
        else resolve(chosen)
      })
      input.addEventListener("cancel", () => {
        input.remove()
        reject(new Error("cancelled"))
      })
      try {
        if (typeof input.showPicker === "function") input.showPicker()
        else input.click()
      } catch (error) {
        // Refused without a user's tap.
        input.remove()
        reject(error)
      }
    })
  }
}

/** Stored keys that carry a session token: sealed like credentials, though screens keep them as plain keys. */
export const SEALED_STORE_KEYS: ReadonlySet<string> = new Set(["user", "refresh_token"])

/** The credential store sealed under this profile's key; clear values of an older install are sealed at once. */
function sealedCredentials(): SealedCredentialStore {
  const keys = new IndexedDbKeySource()
  const store = new SealedCredentialStore(localStorage, keys)
  store.migrate().catch(() => console.warn("credentials: the stored values could not be sealed"))
  // The key is read (or made) while the first screen is idle, so that the first sign-in's write
  // seals at once instead of opening the database inside the change to the home page.
  whenIdle(() => void keys.key().catch(() => {}), 2000)
  return store
}

/** The browser device, with the stand-ins that a development run drives by hand. */
export interface BrowserDevice extends DeviceFacilities {
  push: BrowserPushMessaging
  intents: BrowserShortcutIntents
  localFiles: LocalFileRegistry
}

export function createBrowserDevice(options: {
  appVersion: string
  startIntent?: AppIntent
  /** The setting `installedApps`. */
  installedApps?: string
}): BrowserDevice {
  const files = new BrowserFileAccess()
  const localFiles = new LocalFileRegistry()
  const credentials = sealedCredentials()
  const sharing = lazyFacility(async () => new (await import("./browser-share")).BrowserSharing())
  return {
    http: new FetchHttpClient(),
    storage: new LocalStorageKeyValueStore(localStorage, credentials, SEALED_STORE_KEYS),
    credentials,
    appVersion: new FixedAppVersion(options.appVersion),
    deviceInfo: new BrowserDeviceInfo(),
    network: new BrowserNetworkStatus(),
    push: new BrowserPushMessaging(),
    analytics: new NoAnalytics(),
    browser: new WindowBrowser(),
    photoViewer: new OverlayPhotoViewer(localFiles, (content) => sharing.share(content)),
    gallery: new UnavailableGallerySave(),
    bluetooth: new UnavailableBluetoothLe(),
    intents: new BrowserShortcutIntents(options.startIntent),
    permissions: new BrowserRuntimePermissions(),
    videoPlayer: lazyFacility(
      async () => new (await import("./browser-video")).OverlayVideoPlayer(localFiles),
    ),
    videoSharing: new WindowVideoSharingPlayer(),
    files,
    fileOpener: new BlobFileOpener(files),
    audioPlayer: new ElementAudioPlayer(localFiles),
    audioRecorder: new MediaRecorderAudioRecorder(localFiles),
    mediaCapture: new FileInputMediaCapture(localFiles),
    localFiles,
    geolocation: new BrowserGeolocation(),
    geocoder: new UnavailableGeocoder(),
    localMaps: new LocalMapsService(),
    sharing,
    clipboard: new BrowserClipboard(),
    phoneCall: new TelPhoneCall(),
    emailComposer: new MailtoEmailComposer(),
    camera: new FileInputCamera(localFiles),
    fileUpload: new FetchFileUpload(localFiles),
    datePicker: new InputDatePicker(),
    scanner: lazyFacility(async () => new (await import("./browser-scanner")).BrowserBarcodeScanner()),
    biometrics: new UnavailableBiometrics(),
    installedApps: new ListedInstalledApps(options.installedApps),
    appStore: new UnavailableAppStore(),
    contacts: lazyFacility(async () => new (await import("./browser-contacts")).BrowserContactPicker()),
    keyboard: new BrowserSoftKeyboard(),
  }
}
