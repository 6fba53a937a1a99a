/*
 * Holds the state and actions of the public transport screen and hands itself to
 * transportationView for drawing. Building the page starts three independent loads, for taxi data,
 * nearby stops and bus services; a failed load keeps the data it would have replaced. Replies are
 * untyped, so small helpers turn them into fixed shapes before they are stored. The map is built
 * only when its tab is tapped, and place search and routes depend on a visit that found the
 * position. Since answers can arrive after the user has moved on, the map code checks after
 * waiting that its map is still the current one.
 */
import { markRaw } from "@vue/reactivity"
import { createRef } from "lit-html/directives/ref.js"
import { type AppContext, AppPage } from "../../app/app-page"
import { mediaAddress } from "../../components/web-address"
import type {
  DrawnMap,
  LatLng,
  MapsService,
  PlacePrediction,
  PositionOptions,
} from "../../platform/device/facilities"
import { dialNumber, NOT_DIALLABLE } from "../../providers/dialling"
import { isRecord, textOf } from "../../providers/reply"
import { transportationView } from "./transportation.view"

/** How both position requests ask: high accuracy, a cached fix up to five minutes old, 15 s. */
export const POSITION_OPTIONS: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 300_000,
  timeout: 15_000,
}

/**
 * Derived from setTimeout because the handle's type differs between browser and Node typings.
 */
type TimerId = ReturnType<typeof setTimeout>

const SEARCH_PAUSE_MS = 250
/**
 * Used at zoom 8 when no position is found; no marker is placed on it.
 */
const FALLBACK_CENTRE: LatLng = { lat: -9.648139, lng: -35.717239 }
/** The request methods' answer for a failure. */
const FAILED = -1

export type TransportTab = "mrt" | "bus" | "taxi" | "map"

export interface TaxiNumber {
  name: string
  value: string
}

/**
 * The groups are pairs in the key order of the reply's numbers object, which a test relies on.
 * JavaScript puts integer-like keys first in that order.
 */
export interface TaxiInfo {
  groups: [heading: string, numbers: TaxiNumber[]][]
  taxi_lost_found: string
  taxi_feedback: string
  mrt_map: string
  taxi_email: string
}

export interface BusArrival {
  ServiceNo: string
  next: { minutes: string; wab: boolean }
  following: { minutes: string; wab: boolean }
}

/**
 * A stop from the reply plus its state on screen. Collapsing keeps the arrivals, and the next
 * opening replaces them.
 */
export interface StopRow {
  code: string
  name: string
  road_name: string
  expanded: boolean
  arrivals: BusArrival[]
}

export interface RouteStop {
  BusStopCode: string
  name: string
}

export interface PlacePoint {
  name: string
  lat: number
  lng: number
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so
 * callers can read fields without checking each entry.
 */
const listOf = (value: unknown): Record<string, any>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/**
 * A missing bus still gives an object, so both times of an arrival can be read without a null
 * check.
 */
function busOf(value: unknown): { minutes: string; wab: boolean } {
  const bus = isRecord(value) ? value : {}
  return { minutes: textOf(bus.minutes), wab: bus.Feature === "WAB" }
}

/**
 * Null means there was no usable data at all. If only the numbers are missing, there are no groups
 * but the other fields are kept.
 */
function taxiOf(data: unknown): TaxiInfo | null {
  if (!isRecord(data)) return null
  const numbers = isRecord(data.numbers) ? data.numbers : {}
  return {
    groups: Object.entries(numbers).map(([heading, list]) => [
      heading,
      listOf(list).map((entry) => ({ name: textOf(entry.name), value: textOf(entry.value) })),
    ]),
    taxi_lost_found: textOf(data.taxi_lost_found),
    taxi_feedback: textOf(data.taxi_feedback),
    mrt_map: textOf(data.mrt_map),
    taxi_email: textOf(data.taxi_email),
  }
}

/** Public transport: the train map, bus stops and services, taxi numbers, and a map with routes. */
export class TransportationPage extends AppPage {
  selectedTab: TransportTab = "bus"
  busView: "stops" | "services" = "stops"
  direction: 1 | 2 = 1
  /** Smaller tab labels for languages whose words run long; fixed when the screen is built. */
  readonly smallLabels: boolean

  /**
   * Null until the load succeeds; until then the train map and feedback mail actions open nothing.
   */
  taxi: TaxiInfo | null = null

  stopSearch = ""
  /** The last loaded stop list; also the list shown after each load. */
  loadedStops: StopRow[] = []
  /**
   * After a load this is the same array as loadedStops, so a row expanded here is expanded there
   * too.
   */
  shownStops: StopRow[] = []
  stopsLoading = false
  private searchTimer: TimerId | undefined

  serviceSearch = ""
  services: string[] = []
  /**
   * Derived by filterServices from services and serviceSearch.
   */
  shownServices: string[] = []
  servicesLoaded = false
  routeShown = false
  routeServiceNo = ""
  routeStops1: RouteStop[] = []
  routeStops2: RouteStop[] = []

  startText = ""
  destinationText = ""
  startPredictions: PlacePrediction[] = []
  destinationPredictions: PlacePrediction[] = []
  startPoint: PlacePoint | null = null
  destinationPoint: PlacePoint | null = null
  /** Place search is offered once a visit of the map tab has found the position. */
  placeSearch: MapsService | null = null
  /**
   * Null from a tap of the tab until the new map exists. It also serves as an identity, by which a
   * late route notices that its map has been replaced.
   */
  private drawn: DrawnMap | null = null
  /**
   * Goes up at each openMap call; a call that finds a higher number after its waits gives up.
   */
  private mapVisit = 0
  readonly mapArea = createRef<HTMLElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    this.smallLabels = this.api.LAN !== "english" && this.api.LAN !== "chinese"
    // A constructor cannot wait, so each load runs on its own and stores its result when the
    // answer arrives.
    void this.loadTaxi()
    void this.loadNearbyStops()
    void this.loadServices()
  }

  // Start loads

  private async loadTaxi(): Promise<void> {
    const { api } = this
    const reply = await api.getData(`${api.URL_TAXI}${encodeURIComponent(api.LAN)}`)
    if (reply === FAILED || !isRecord(reply)) return
    this.taxi = taxiOf(reply.data)
  }

  private async loadNearbyStops(): Promise<void> {
    let position: { latitude: number; longitude: number } | null = null
    try {
      // May take up to the 15 s limit. A refusal or timeout is not treated as an error: the stops
      // are then asked for without coordinates.
      position = await this.device.geolocation.getCurrentPosition(POSITION_OPTIONS)
    } catch {
      position = null
    }
    await this.askStops({
      token: this.api.token,
      limit: 20,
      page_no: 1,
      keyword: "",
      longitude: position ? position.longitude : "",
      latitude: position ? position.latitude : "",
    })
  }

  /**
   * Shared by the nearby load and the search. A failure keeps the rows on show, while a reply
   * without a list empties them; new rows start collapsed.
   */
  private async askStops(body: Record<string, unknown>): Promise<void> {
    const { api } = this
    this.stopsLoading = true
    const reply = await api.postData(api.URL_BUS_STOPS, body)
    this.stopsLoading = false
    if (reply === FAILED) return
    const rows = listOf(isRecord(reply) ? reply.data : undefined).map((stop) => ({
      code: textOf(stop.code),
      name: textOf(stop.name),
      road_name: textOf(stop.road_name),
      expanded: false,
      arrivals: [],
    }))
    this.loadedStops = rows
    this.shownStops = rows
  }

  private async loadServices(): Promise<void> {
    const { api } = this
    const reply = await api.post(api.URL_BUS_ROUTE, {
      token: api.token,
      limit: 1000,
      page_no: "",
      keyword: "",
    })
    if (reply === FAILED) return
    // Up to a thousand texts, read whole at each keystroke: kept out of change tracking.
    this.services = markRaw(
      listOf(isRecord(reply) ? reply.data : undefined).map((service) => textOf(service.ServiceNo)),
    )
    this.servicesLoaded = true
    // Applies whatever was typed before the services arrived.
    this.filterServices()
  }

  // Tabs

  selectTab(tab: TransportTab): void {
    // Set before openMap runs, so the map area can be drawn while openMap waits.
    this.selectedTab = tab
    if (tab === "map") void this.openMap()
    if (tab === "bus") {
      this.stopSearch = ""
      this.serviceSearch = ""
    }
  }

  selectBusView(view: "stops" | "services"): void {
    this.busView = view
    this.stopSearch = ""
    this.serviceSearch = ""
  }

  // Train map and taxi

  openTrainMap(): void {
    // Without taxi data or a usable address the result is empty, and the viewer stays closed.
    const address = this.media(this.taxi?.mrt_map)
    if (address) this.device.photoViewer.show(address)
  }

  media(value: unknown): string {
    return mediaAddress(value, this.platform.documentAddress())
  }

  /** Copies the number, then asks whether to call it; "Yes" dials at once. */
  async callTaxi(number: string): Promise<void> {
    this.events.publish("event:click", "callTaxi", number)
    // Waits for the copy so the number is on the clipboard whatever the answer; a failed copy is
    // ignored and the question still appears.
    await this.device.clipboard.copy(number).catch(() => {})
    this.overlays
      .alert({
        title: "CALL",
        message: `Do you want to call ${number} ?`,
        buttons: [
          { text: "No", role: "cancel" },
          {
            text: "Yes",
            handler: () => {
              // The callback runs when the number is refused, and shows a message in place of the
              // call.
              dialNumber(this.device.phoneCall, number, () => this.api.toast(0, NOT_DIALLABLE))
            },
          },
        ],
      })
      .present()
  }

  mailFeedback(): void {
    this.events.publish("event:click", "email", "taxi")
    const to = this.taxi?.taxi_email ?? ""
    if (to) this.device.emailComposer.compose([to]).catch(() => this.api.log("taxi: no mail composer"))
  }

  // Bus stops

  /** Each change waits for a pause in typing before it is reported. */
  stopSearchInput(text: string): void {
    this.stopSearch = text
    // Typing "b", "bo", "boo" within the pause leaves one timer, the one for "boo".
    this.clearTimer(this.searchTimer)
    this.searchTimer = this.timeout(() => this.searchStops(text), SEARCH_PAUSE_MS)
  }

  private searchStops(text: string): void {
    this.shownStops = this.loadedStops
    // Blankness is tested on the trimmed text but length on the raw text: three spaces stop here,
    // "ab" stops too, and "abc" is searched.
    if (text.trim() === "" || text.length <= 2) return
    void this.askStops({
      token: this.api.token,
      limit: 50,
      page_no: 1,
      keyword: text,
      longitude: "",
      latitude: "",
    })
  }

  /**
   * Arrivals are asked for at each opening and never reused, as they go out of date; collapsing
   * needs no request.
   */
  async toggleStop(index: number): Promise<void> {
    const stop = this.shownStops[index]
    if (!stop) return
    this.events.publish("sub:click", "busArrival", stop.code)
    if (stop.expanded) {
      stop.expanded = false
      return
    }
    const { api } = this
    const reply = await api.postData(api.URL_BUS_ARRIVAL, { token: api.token, code: stop.code })
    if (reply === FAILED) return
    // The answer opens the row at the tapped place of the list shown now.
    const row = this.shownStops[index]
    // The list may have been replaced by a shorter one during the wait.
    if (!row) return
    row.arrivals = listOf(isRecord(reply) ? reply.data : undefined).map((arrival) => ({
      ServiceNo: textOf(arrival.ServiceNo),
      next: busOf(arrival.NextBus),
      following: busOf(arrival.NextBus2),
    }))
    row.expanded = true
  }

  // Bus services

  serviceSearchInput(text: string): void {
    this.serviceSearch = text
    this.filterServices()
  }

  /**
   * A blank search shows ten services as a sample; otherwise there is no limit. Both sides are
   * lowercased, so " 12a " finds "12A".
   */
  private filterServices(): void {
    const text = this.serviceSearch.trim().toLowerCase()
    this.shownServices =
      text === "" ? this.services.slice(0, 10) : this.services.filter((no) => no.toLowerCase().includes(text))
  }

  /**
   * Nothing on screen changes until the answer is in, so a failure leaves the service list
   * showing. The reply's data holds direction 1 and data2 direction 2.
   */
  async openRoute(serviceNo: string): Promise<void> {
    this.events.publish("sub:click", "busRoute", serviceNo)
    const { api } = this
    const reply = await api.post(api.URL_BUS_ROUTE_STOPS, { token: api.token, no: serviceNo, keyword: "" })
    if (reply === FAILED) return
    const record = isRecord(reply) ? reply : {}
    const stops = (value: unknown) =>
      listOf(value).map((stop) => ({ BusStopCode: textOf(stop.BusStopCode), name: textOf(stop.name) }))
    this.routeStops1 = stops(record.data)
    this.routeStops2 = stops(record.data2)
    this.routeServiceNo = serviceNo
    this.routeShown = true
  }

  closeRoute(): void {
    this.routeShown = false
    // Makes the next route open on direction 1, which it has even when it runs only one way.
    this.direction = 1
    this.serviceSearch = ""
  }

  selectDirection(direction: 1 | 2): void {
    this.events.publish("sub:click", "direction", "alternate")
    this.direction = direction
  }

  // Map

  /** Built anew on every tap of the tab: the position, its place name, the map and its marker. */
  async openMap(): Promise<void> {
    // Taken before the first wait, so that a second tap during the waits makes this call the
    // outdated one.
    const visit = ++this.mapVisit
    this.drawn = null
    let position: { latitude: number; longitude: number } | null = null
    try {
      position = await this.device.geolocation.getCurrentPosition(POSITION_OPTIONS)
    } catch {
      position = null
    }
    const service = await this.maps.service()
    await this.nextFrame()
    const element = this.mapArea.value
    // The area is missing if the user left the tab during the waits.
    if (visit !== this.mapVisit || !service || !element) return
    if (!position) {
      this.drawn = service.createMap(element, { center: FALLBACK_CENTRE, zoom: 8 })
      return
    }
    const here = { lat: position.latitude, lng: position.longitude }
    this.startText = "Your Location"
    this.startPoint = { name: "Your Location", ...here }
    this.drawn = service.createMap(element, { center: here, zoom: 15 })
    this.drawn.addMarker({ position: here, label: "ME", title: "You" })
    // Set only on this path, so predictions stay off until a position has been found; later visits
    // do not unset it.
    this.placeSearch = service
    // Not awaited, so the map is usable while the name is looked up. An error or a place without
    // either part leaves "Your Location" in the field.
    this.device.geocoder.reverseGeocode(position.latitude, position.longitude, { maxResults: 5 }).then(
      (places) => {
        const first = places[0]
        const parts = [first?.subLocality, first?.subAdministrativeArea].filter((part) => part)
        if (parts.length) this.startText = parts.join(",")
      },
      () => {},
    )
  }

  /** The map area is drawn by the template first; the map goes into it once it is on the page. */
  private nextFrame(): Promise<void> {
    // Resolves from a zero-delay timer, so promise work already queued runs first.
    return new Promise((resolve) => this.timeout(resolve, 0))
  }

  async startInput(text: string): Promise<void> {
    this.startText = text
    this.startPredictions = await this.predict(text, this.startPredictions)
  }

  async destinationInput(text: string): Promise<void> {
    this.destinationText = text
    this.destinationPredictions = await this.predict(text, this.destinationPredictions)
  }

  /**
   * Returns the list to show next. Empty text clears it without asking; with no place search, or
   * an answer that is not OK or is empty, the list passed in stays, so suggestions do not flicker
   * away.
   */
  private async predict(text: string, shown: PlacePrediction[]): Promise<PlacePrediction[]> {
    if (text === "") return []
    if (!this.placeSearch) return shown
    const answer = await this.placeSearch.predictions(text)
    return answer.status === "OK" && answer.predictions.length ? answer.predictions : shown
  }

  async chooseStart(prediction: PlacePrediction): Promise<void> {
    // Emptied before the wait, so the suggestions close at the tap. If no details come back, the
    // field and the start point stay as they were.
    this.startPredictions = []
    const place = await this.placeSearch?.placeDetails(prediction.place_id)
    if (!place) return
    this.startText = prediction.description
    this.startPoint = place
    // Only the centre moves: routes already drawn stay, and the new start counts from the next
    // destination on.
    this.drawn?.setCenter({ lat: place.lat, lng: place.lng })
    this.device.keyboard.hide()
  }

  async chooseDestination(prediction: PlacePrediction): Promise<void> {
    this.destinationPredictions = []
    this.events.publish("event:click", "searchMap", prediction.description)
    const service = this.placeSearch
    const place = await service?.placeDetails(prediction.place_id)
    if (!service || !place) return
    this.destinationText = prediction.description
    this.destinationPoint = place
    this.device.keyboard.hide()
    // Without a start point the destination is still stored, but there is nothing to route from.
    const from = this.startPoint
    if (!from) return
    const drawnOn = this.drawn
    const answer = await service.route({ lat: from.lat, lng: from.lng }, { lat: place.lat, lng: place.lng })
    // If the tab was tapped again during the wait, drawn is null or another map, and this route is
    // dropped.
    if (answer.status === "OK" && drawnOn === this.drawn) drawnOn?.drawRoute(answer.route)
  }

  mapTapped(): void {
    this.device.keyboard.hide()
  }

  view() {
    return transportationView(this)
  }
}
