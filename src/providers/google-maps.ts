import type { GeolocationService, MapsService } from "../platform/device/facilities"
import type { ConnectivityServiceProvider } from "./connectivity"

/** The part of the maps library that builds the map. */
export interface MapsLibrary {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => unknown
  LatLng: new (latitude: number, longitude: number) => unknown
  MapTypeId: { ROADMAP: unknown }
}

/** The app's page as the maps library sees it: the library and its start-up callback live on it. */
export interface MapsWindow {
  document: Document
  google?: { maps?: MapsLibrary }
  mapInit?: () => void
}

export interface GoogleMapsDeps {
  connectivity: ConnectivityServiceProvider
  geolocation: GeolocationService
  window: MapsWindow
  /** The maps key; without one the library is asked for with its callback alone. */
  apiKey: string
  /** The maps service's script address. */
  scriptUrl: string
  /** The plain local map, used when there is no script address (development, tests). */
  localMaps: MapsService
}

const SCRIPT_ID = "googleMaps"
const RECONNECT_DELAY_MS = 2_000
/** A script that loads but never calls back (a refused key, a portal's page) gives up after this. */
const SCRIPT_TIMEOUT_MS = 30_000
const ZOOM = 15

/**
 * Puts a map centred on the user's position into a screen's element, loading the maps library when a
 * screen asks for it; while no map can show, the screen's please-connect element shows instead.
 */
export class GoogleMapsProvider {
  readonly apiKey: string
  mapElement: HTMLElement | null = null
  pleaseConnect: HTMLElement | null = null
  mapInitialised = false
  map: unknown = null
  private listening = false
  private loading: Promise<boolean> | null = null

  constructor(private readonly deps: GoogleMapsDeps) {
    this.apiKey = deps.apiKey
  }

  /**
   * Resolves false when the library is missing and cannot be loaded now (offline, no script address,
   * the script failed or never called back) or the map it loaded found no position; a reconnection retries.
   */
  init(mapElement: HTMLElement, pleaseConnect?: HTMLElement | null): Promise<boolean> {
    this.mapElement = mapElement
    this.pleaseConnect = pleaseConnect ?? null
    return this.loadGoogleMaps()
  }

  loadGoogleMaps(): Promise<boolean> {
    this.addConnectivityListeners()
    if (this.library()) {
      if (this.deps.connectivity.isOnline()) {
        void this.initMap()
        this.enableMap()
      } else {
        this.disableMap()
      }
      return Promise.resolve(true)
    }
    this.disableMap()
    if (!this.deps.connectivity.isOnline() || this.deps.scriptUrl === "") {
      return Promise.resolve(false)
    }
    // One script at a time: a retry while it loads waits for the same answer.
    this.loading ??= this.loadScript()
    return this.loading
  }

  /** Resolves true once the map is built, false when the position or the library is missing. */
  async initMap(): Promise<boolean> {
    this.mapInitialised = true
    const maps = this.library()
    if (!maps || !this.mapElement) return false
    try {
      const { latitude, longitude } = await this.deps.geolocation.getCurrentPosition()
      this.map = new maps.Map(this.mapElement, {
        center: new maps.LatLng(latitude, longitude),
        zoom: ZOOM,
        mapTypeId: maps.MapTypeId.ROADMAP,
      })
      return true
    } catch {
      console.warn("maps: the current position is not available, so no map is shown")
      return false
    }
  }

  /**
   * Maps, place search and routes for a screen that draws its own map: over the maps library, loaded
   * with the key and the places library when first asked (no map of this service is built), or the
   * local map without a script address. null when the library cannot be had now.
   */
  async service(): Promise<MapsService | null> {
    if (this.deps.scriptUrl === "") return this.deps.localMaps
    if (!this.library()) {
      if (!this.deps.connectivity.isOnline()) return null
      this.loading ??= this.loadScript(false)
      await this.loading
    }
    const maps = this.library()
    if (!maps) return null
    const { LibraryMapsService } = await import("./maps-library")
    return new LibraryMapsService(maps)
  }

  enableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = "none"
  }

  disableMap(): void {
    if (this.pleaseConnect) this.pleaseConnect.style.display = "block"
  }

  /** Installed once for the service's life, whatever number of load attempts. */
  addConnectivityListeners(): void {
    if (this.listening) return
    this.listening = true
    const { connectivity } = this.deps
    connectivity.watchOnline().subscribe(() => {
      // A plain timer on purpose: the service lives as long as the app, not as a screen.
      setTimeout(() => {
        if (!this.library()) {
          void this.loadGoogleMaps()
          return
        }
        if (!this.mapInitialised) void this.initMap()
        this.enableMap()
      }, RECONNECT_DELAY_MS)
    })
    connectivity.watchOffline().subscribe(() => this.disableMap())
  }

  private library(): MapsLibrary | undefined {
    return this.deps.window.google?.maps
  }

  private loadScript(buildMap = true): Promise<boolean> {
    const { window, scriptUrl } = this.deps
    const { document } = window
    return new Promise((resolve) => {
      document.getElementById(SCRIPT_ID)?.remove()
      const script = document.createElement("script")
      // Without an answer the attempt ends, so that the next reconnection can try again.
      const fail = () => {
        clearTimeout(timer)
        script.remove()
        this.loading = null
        resolve(false)
      }
      // A plain timer on purpose: the service outlives the screen that asked for the map.
      const timer = setTimeout(fail, SCRIPT_TIMEOUT_MS)
      window.mapInit = () => {
        clearTimeout(timer)
        if (!buildMap) {
          resolve(true)
          return
        }
        void this.initMap().then(resolve)
        this.enableMap()
      }
      script.id = SCRIPT_ID
      script.async = true
      const query = new URLSearchParams(
        this.apiKey === ""
          ? { callback: "mapInit" }
          : { key: this.apiKey, libraries: "places", callback: "mapInit" },
      )
      script.src = `${scriptUrl}?${query}`
      script.addEventListener("error", fail)
      document.body.appendChild(script)
    })
  }
}
