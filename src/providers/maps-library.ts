/*
 * Puts the loaded maps library behind the app's own map interface, turning its callbacks into
 * promises. `createMap` has to run before `placeDetails`, because the place service is built on
 * the map and kept for later calls; predictions and routes need no map. A route found by `route`
 * is passed on unread to `drawRoute` of a drawn map.
 */
import type {
  DrawnMap,
  LatLng,
  MapsService,
  PlaceDetails,
  PlacePrediction,
} from "../platform/device/facilities"
import type { MapsLibrary } from "./google-maps"

// The maps library's classes that the transport map uses, as loosely as the library is loaded.
type Library = MapsLibrary & Record<string, any>

class LibraryMap implements DrawnMap {
  constructor(
    private readonly maps: Library,
    private readonly map: any,
  ) {}

  setCenter(center: LatLng): void {
    this.map.setCenter(center)
  }

  /**
   * Without the library's `Animation` member the marker is still placed, just with no drop.
   */
  addMarker(marker: { position: LatLng; label: string; title: string }): void {
    new this.maps.Marker({
      map: this.map,
      position: marker.position,
      label: marker.label,
      title: marker.title,
      animation: this.maps.Animation?.DROP,
    })
  }

  drawRoute(route: unknown): void {
    // Each route keeps its own renderer, so an earlier one stays drawn beside it.
    const renderer = new this.maps.DirectionsRenderer({ map: this.map })
    renderer.setDirections(route)
  }
}

/** Maps, place search and driving directions over the loaded maps library and its places library. */
export class LibraryMapsService implements MapsService {
  private readonly maps: Library
  /**
   * Null until `createMap` has run, and afterwards too when the places library is not loaded.
   */
  private places: any = null

  constructor(maps: MapsLibrary) {
    this.maps = maps as Library
  }

  createMap(element: HTMLElement, options: { center: LatLng; zoom: number }): DrawnMap {
    const map = new this.maps.Map(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: this.maps.MapTypeId.ROADMAP,
    })
    // Each new map replaces the service, so later detail requests go through the latest map.
    this.places = this.maps.places ? new this.maps.places.PlacesService(map) : null
    return new LibraryMap(this.maps, map)
  }

  predictions(input: string): Promise<{ status: string; predictions: PlacePrediction[] }> {
    const places = this.maps.places
    // "UNAVAILABLE" is set here, without asking the library, so callers can handle it like any
    // other status.
    if (!places) return Promise.resolve({ status: "UNAVAILABLE", predictions: [] })
    return new Promise((resolve) => {
      new places.AutocompleteService().getPlacePredictions(
        { input, types: ["geocode"] },
        (predictions: PlacePrediction[] | null, status: string) =>
          resolve({ status, predictions: predictions ?? [] }),
      )
    })
  }

  /**
   * Null covers three cases: no service yet, a status other than "OK", and a place without a
   * location.
   */
  placeDetails(placeId: string): Promise<PlaceDetails | null> {
    const service = this.places
    if (!service) return Promise.resolve(null)
    return new Promise((resolve) => {
      service.getDetails({ placeId }, (place: any, status: string) => {
        const location = place?.geometry?.location
        resolve(
          status === "OK" && location
            ? { name: String(place.name ?? ""), lat: location.lat(), lng: location.lng() }
            : null,
        )
      })
    })
  }

  /**
   * A failed search resolves as well, so callers must check `status` before drawing `route`.
   */
  route(from: LatLng, to: LatLng): Promise<{ status: string; route?: unknown }> {
    return new Promise((resolve) => {
      new this.maps.DirectionsService().route(
        { origin: from, destination: to, travelMode: "DRIVING" },
        (route: unknown, status: string) => resolve({ status, route }),
      )
    })
  }
}
