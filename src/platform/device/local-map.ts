/*
 * Stands in for a map service with plain page elements and a fixed place list, making no network
 * call. A search yields place ids, and an id handed back to the service yields that place's name
 * and coordinates. A route travels as an opaque value: the service makes it and the drawn map
 * unpacks it, so the two must agree on its shape. The centre, marker and route texts share one
 * coordinate format.
 */
import type { DrawnMap, LatLng, MapsService, PlaceDetails, PlacePrediction } from "./facilities"

// A plain map box for runs without the maps library: it writes its centre, zoom, markers and routes
// as text, and answers place searches from a few fixed places.

const PLACES: (PlaceDetails & { id: string })[] = [
  { id: "p-jurong", name: "Jurong East Interchange", lat: 1.3331, lng: 103.7423 },
  { id: "p-boon", name: "Boon Lay Bus Interchange", lat: 1.3392, lng: 103.7056 },
  { id: "p-woodlands", name: "Woodlands Checkpoint", lat: 1.4454, lng: 103.7692 },
  { id: "p-tuas", name: "Tuas Link Station", lat: 1.3404, lng: 103.6368 },
  { id: "p-kranji", name: "Kranji Dormitory", lat: 1.4251, lng: 103.7619 },
]

/**
 * Six decimals are kept even for short values: 1.3331 is written as 1.333100.
 */
const coordinate = (value: number) => value.toFixed(6)
const point = ({ lat, lng }: LatLng) => `${coordinate(lat)},${coordinate(lng)}`

class LocalDrawnMap implements DrawnMap {
  private readonly centre: HTMLElement
  private readonly list: HTMLElement

  constructor(element: HTMLElement, center: LatLng, zoom: number) {
    // Whatever the element held goes first, so a second map on the same element replaces the first
    // box instead of stacking below it.
    element.replaceChildren()
    const box = element.ownerDocument.createElement("div")
    box.className = "local-map"
    box.dataset.zoom = String(zoom)
    this.centre = element.ownerDocument.createElement("p")
    this.centre.className = "local-map-centre"
    this.list = element.ownerDocument.createElement("ul")
    this.list.className = "local-map-items"
    const zoomLine = element.ownerDocument.createElement("p")
    zoomLine.className = "local-map-zoom"
    zoomLine.textContent = `Zoom ${zoom}`
    box.append(this.centre, zoomLine, this.list)
    element.append(box)
    // Runs last because it writes into the centre line, which must have been assigned by then.
    this.setCenter(center)
  }

  setCenter(center: LatLng): void {
    this.centre.textContent = `Centre ${point(center)}`
  }

  private item(kind: string, text: string): void {
    const entry = this.list.ownerDocument.createElement("li")
    entry.className = `local-map-${kind}`
    entry.textContent = text
    this.list.append(entry)
  }

  addMarker(marker: { position: LatLng; label: string; title: string }): void {
    this.item("marker", `${marker.label} (${marker.title}) at ${point(marker.position)}`)
  }

  drawRoute(route: unknown): void {
    // The cast is unchecked: only a value shaped like the one `route` of the service returns can
    // be drawn.
    const { from, to } = route as { from: LatLng; to: LatLng }
    this.item("route", `Route ${point(from)} to ${point(to)}`)
  }
}

export class LocalMapsService implements MapsService {
  createMap(element: HTMLElement, options: { center: LatLng; zoom: number }): DrawnMap {
    return new LocalDrawnMap(element, options.center, options.zoom)
  }

  async predictions(input: string): Promise<{ status: string; predictions: PlacePrediction[] }> {
    const text = input.trim().toLowerCase()
    // Matches any part of the name, ignoring case: "interchange" finds two places. Blank input
    // trims to an empty string, which every name includes, so it returns the whole list.
    const found = PLACES.filter((place) => place.name.toLowerCase().includes(text))
    return found.length
      ? { status: "OK", predictions: found.map((place) => ({ description: place.name, place_id: place.id })) }
      : { status: "ZERO_RESULTS", predictions: [] }
  }

  async placeDetails(placeId: string): Promise<PlaceDetails | null> {
    const place = PLACES.find((entry) => entry.id === placeId)
    return place ? { name: place.name, lat: place.lat, lng: place.lng } : null
  }

  async route(from: LatLng, to: LatLng): Promise<{ status: string; route?: unknown }> {
    // Just the two end points; no path is worked out, and the status is OK for any pair.
    return { status: "OK", route: { from, to } }
  }
}
