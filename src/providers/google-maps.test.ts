import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { FakeGeolocation, FakeMapsService, FakeNetworkStatus } from "../platform/device/fakes"
import { Platform } from "../platform/screen/platform"
import { ConnectivityServiceProvider } from "./connectivity"
import { GoogleMapsProvider, type MapsLibrary, type MapsWindow } from "./google-maps"

const built: { element: HTMLElement; options: Record<string, unknown> }[] = []
const fakeMaps: MapsLibrary = {
  Map: class {
    constructor(element: HTMLElement, options: Record<string, unknown>) {
      built.push({ element, options })
    }
  },
  LatLng: class {
    constructor(
      readonly lat: number,
      readonly lng: number,
    ) {}
  },
  MapTypeId: { ROADMAP: "roadmap" },
}

function makeMaps(
  options: { online?: boolean; library?: boolean; apiKey?: string; scriptUrl?: string } = {},
) {
  const network = new FakeNetworkStatus()
  if (options.online === false) network.emit("offline")
  const geolocation = new FakeGeolocation()
  // A page of its own; the scripts added to it are kept here and never run.
  const win: MapsWindow = { document: document.implementation.createHTMLDocument("app") }
  const scripts: HTMLScriptElement[] = []
  vi.spyOn(win.document.body, "appendChild").mockImplementation((node) => {
    scripts.push(node as HTMLScriptElement)
    return node
  })
  if (options.library) win.google = { maps: fakeMaps }
  const localMaps = new FakeMapsService()
  const maps = new GoogleMapsProvider({
    connectivity: new ConnectivityServiceProvider(new Platform("android", "http://localhost/"), network),
    geolocation,
    window: win,
    apiKey: options.apiKey ?? "AIzaTestKey",
    scriptUrl: options.scriptUrl ?? "https://maps.example/api/js",
    localMaps,
  })
  const mapElement = win.document.createElement("div")
  const pleaseConnect = win.document.createElement("div")
  const script = () => scripts.at(-1) ?? null
  const shown = () => pleaseConnect.style.display
  return { maps, network, geolocation, win, mapElement, pleaseConnect, scripts, script, shown, localMaps }
}

beforeEach(() => {
  vi.useFakeTimers()
  built.length = 0
})
afterEach(() => {
  vi.useRealTimers()
})

describe("maps loader", () => {
  it("loads the library with the key when a screen asks, then builds the map at the position", async () => {
    const { maps, win, mapElement, pleaseConnect, script, shown } = makeMaps()
    expect(script()).toBeNull()
    const result = maps.init(mapElement, pleaseConnect)
    expect(shown()).toBe("block")
    expect(script()?.id).toBe("googleMaps")
    expect(script()?.src).toBe(
      "https://maps.example/api/js?key=AIzaTestKey&libraries=places&callback=mapInit",
    )
    win.google = { maps: fakeMaps }
    win.mapInit?.()
    await expect(result).resolves.toBe(true)
    expect(shown()).toBe("none")
    expect(built).toHaveLength(1)
    expect(built[0]?.element).toBe(mapElement)
    expect(built[0]?.options).toEqual({
      center: { lat: 1.3521, lng: 103.8198 },
      zoom: 15,
      mapTypeId: "roadmap",
    })
  })

  it("offline reports failure, loads nothing and shows the please-connect element", async () => {
    const { maps, mapElement, pleaseConnect, scripts, shown } = makeMaps({ online: false })
    await expect(maps.init(mapElement, pleaseConnect)).resolves.toBe(false)
    expect(scripts).toEqual([])
    expect(shown()).toBe("block")
  })

  it("without a key asks for the library with its callback alone", () => {
    const { maps, mapElement, script } = makeMaps({ apiKey: "" })
    void maps.init(mapElement)
    expect(script()?.src).toBe("https://maps.example/api/js?callback=mapInit")
  })

  it.each([
    ["does not load", (script: HTMLScriptElement | undefined) => script?.dispatchEvent(new Event("error"))],
    ["loads but never calls back", () => vi.advanceTimersByTime(30_000)],
  ])("reports failure when the script %s, and loads again after a reconnection", async (_case, fail) => {
    const { maps, network, mapElement, scripts } = makeMaps()
    const result = maps.init(mapElement)
    fail(scripts[0])
    await expect(result).resolves.toBe(false)
    network.emit("online")
    vi.advanceTimersByTime(2_000)
    expect(scripts).toHaveLength(2)
  })

  it("adds one script while it loads, whatever number of attempts", async () => {
    const { maps, mapElement, scripts } = makeMaps()
    void maps.init(mapElement)
    void maps.loadGoogleMaps()
    expect(scripts).toHaveLength(1)
  })

  it("offline with the library present: no map until a reconnection, 2,000 ms later", async () => {
    const { maps, network, mapElement, pleaseConnect, shown } = makeMaps({ online: false, library: true })
    await expect(maps.init(mapElement, pleaseConnect)).resolves.toBe(true)
    expect(maps.mapInitialised).toBe(false)
    expect(shown()).toBe("block")
    network.emit("online")
    await vi.advanceTimersByTimeAsync(1_999)
    expect(built).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(built).toHaveLength(1)
    expect(shown()).toBe("none")
  })

  it("going offline after the map is built shows the element; reconnecting hides it without a new map", async () => {
    const { maps, network, mapElement, pleaseConnect, shown } = makeMaps({ library: true })
    await maps.init(mapElement, pleaseConnect)
    await vi.advanceTimersByTimeAsync(0)
    network.emit("offline")
    expect(shown()).toBe("block")
    network.emit("online")
    await vi.advanceTimersByTimeAsync(2_000)
    expect(shown()).toBe("none")
    expect(built).toHaveLength(1)
  })

  it("builds no map when the position cannot be had", async () => {
    const { maps, geolocation, win, mapElement } = makeMaps()
    geolocation.position = null
    vi.spyOn(console, "warn").mockImplementation(() => {})
    const result = maps.init(mapElement)
    win.google = { maps: fakeMaps }
    win.mapInit?.()
    await expect(result).resolves.toBe(false)
    expect(built).toHaveLength(0)
  })

  it("without a please-connect element showing and hiding do nothing", async () => {
    const { maps, network, mapElement } = makeMaps({ library: true })
    await expect(maps.init(mapElement)).resolves.toBe(true)
    expect(() => network.emit("offline")).not.toThrow()
  })
})

describe("maps service for a screen's own map", () => {
  it("without a script address is the local map, and loads nothing", async () => {
    const { maps, script, localMaps } = makeMaps({ scriptUrl: "" })
    await expect(maps.service()).resolves.toBe(localMaps)
    expect(script()).toBeNull()
  })

  it("loads the library with the key and the places library, and builds no map of its own", async () => {
    const { maps, win, script } = makeMaps()
    const service = maps.service()
    expect(script()?.src).toBe(
      "https://maps.example/api/js?key=AIzaTestKey&libraries=places&callback=mapInit",
    )
    win.google = { maps: fakeMaps }
    win.mapInit?.()
    const loaded = await service
    expect(loaded).not.toBeNull()
    expect(built).toEqual([])
    loaded?.createMap(win.document.createElement("div"), { center: { lat: 1, lng: 2 }, zoom: 15 })
    expect(built[0]?.options).toMatchObject({ center: { lat: 1, lng: 2 }, zoom: 15, mapTypeId: "roadmap" })
  })

  it("offline without the library gives none", async () => {
    const { maps, script } = makeMaps({ online: false })
    await expect(maps.service()).resolves.toBeNull()
    expect(script()).toBeNull()
  })
})
