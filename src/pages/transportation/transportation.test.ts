/*
 * Drives the transport screen through the app harness, with faked device services and scripted
 * HTTP replies, and checks what is drawn, asked and dialled. openTransport opens the page over one
 * reply queue per path and hands back helpers bound to that page, so a test reads as taps, typing
 * and expected texts. Timers are faked on each opening and restored after each test, so typing
 * pauses and the map's deferred start pass only when a test advances the clock. The expectations
 * also pin request bodies and their order, so a change in either shows up here.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../app/testing"
import { loadSanitizer } from "../../components/sanitize"
import { jsonReply, noReply } from "../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../platform/device/http"
import type { TransportationPage } from "./transportation"

const PAGE = "[data-page=TransportationPage]"

/**
 * Keys of the reply queues. The stops of one service need a key of two segments, since the last
 * segment alone would be "stops", the key of the stop list.
 */
type Path = "stops" | "arrival" | "service" | "service/stops" | "taxi"

/**
 * The query is cut off first, so the language word at the end of the taxi address cannot defeat
 * the endsWith checks. The two special endings must be tested before the last line, which would
 * turn "bus/service/stops" into "stops" and "taxi/list" into "list".
 */
function pathOf(req: HttpRequest): Path {
  const url = req.url.split("?")[0] ?? ""
  if (url.endsWith("bus/service/stops")) return "service/stops"
  if (url.endsWith("taxi/list")) return "taxi"
  // The cast is unchecked: an address with another ending gives a key that has no queue, and its
  // request then stays in flight.
  return url.split("/").at(-1) as Path
}

/**
 * Codes and roads are numbered from 1 within each reply, so stops("Near") and stops("Found") both
 * give C1 on Road 1. Only the name tells two replies apart.
 */
const stops = (...names: string[]) =>
  jsonReply({ data: names.map((name, i) => ({ code: `C${i + 1}`, name, road_name: `Road ${i + 1}` })) })

/**
 * Three numbers in two groups; counted across the groups, the one at index 2, "6552;rm", is the
 * one the dialler refuses.
 */
const TAXI = {
  data: {
    numbers: {
      Booking: [{ name: "All", value: "6342 5222" }],
      Companies: [
        { name: "Citycab", value: "6552 1111" },
        { name: "Odd", value: "6552;rm" },
      ],
    },
    taxi_lost_found: "<p>Call <b>them</b></p>",
    taxi_feedback: "<p>Write to <u>us</u></p>",
    mrt_map: "https://maps.example/mrt.png",
    taxi_email: "taxi@example.org",
  },
}

/**
 * The screen over replies per path, in order; a path past its replies waits for ever (a request in
 * flight), unless `rest` answers it.
 */
async function openTransport(
  replies: Partial<Record<Path, (HttpResult | Promise<HttpResult>)[]>> = {},
  options: { position?: boolean; lan?: string } = {},
) {
  // Only the timer functions are replaced, so tests can step through the 250 ms search pause and
  // the zero-delay map timer while other clocks, such as Date, stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "clearTimeout", "clearInterval"] })
  const h = createHarness({
    // Each reply is taken off the caller's array, so it serves one request. Queues go by path and
    // not by overall order, so a test can script arrivals without accounting for the three start
    // loads.
    http: (req) => replies[pathOf(req)]?.shift() ?? new Promise(() => {}),
    stubPages: ["StartPage"],
  })
  // Token, language and position must be set before the page is pushed, because its constructor
  // reads the language and starts the loads that use all three.
  h.api.token = "tok-1"
  h.api.LAN = options.lan ?? "english"
  if (options.position === false) h.device.geolocation.position = null
  await h.open("StartPage")
  await h.nav.push("TransportationPage")
  await h.settle()
  const page = h.active<TransportationPage>()
  // Bodies are parsed back into objects so that expectations ignore key order; a request without a
  // body, such as the taxi load, gives null.
  const requests = () =>
    h.device.http.requests.map((req) => [pathOf(req), req.body ? JSON.parse(req.body) : null])
  // The bodies sent to one path, oldest first, so at(-1) is the latest and the length counts the
  // requests.
  const of = (path: Path) =>
    requests()
      .filter(([p]) => p === path)
      .map(([, body]) => body)
  const tap = (selector: string) => h.click(`${PAGE} ${selector}`)
  // The wait is fake time passed after typing. Left at 0, a stop search is still pending when this
  // returns, while the service filter, which has no pause, has already run.
  const typeIn = async (selector: string, text: string, wait = 0) => {
    await h.type(`${PAGE} ${selector}`, text)
    await vi.advanceTimersByTimeAsync(wait)
    await h.settle()
  }
  // Runs of white space become one space, so line breaks and indentation in the template do not
  // affect the comparison.
  const texts = (selector: string) =>
    [...h.root.querySelectorAll(`${PAGE} ${selector}`)].map((el) =>
      el.textContent?.replace(/\s+/g, " ").trim(),
    )
  return { h, page, requests, of, tap, typeIn, texts }
}

// The page's module lists the sanitizer as a need; here it is loaded once, ahead of the first
// page.
beforeAll(async () => {
  await loadSanitizer()
})

// openTransport fakes the timers each time it runs; without this they would stay fake for whatever
// runs next.
afterEach(() => {
  vi.useRealTimers()
})

describe("transport: start", () => {
  it("opens on the bus stops and starts the three loads at once, without the global spinner", async () => {
    const { h, requests, texts } = await openTransport()
    // The constructor starts the stops load before the services load, yet the stops request comes
    // last: it waits for the position, while the other two ask straight away.
    expect(requests()).toEqual([
      ["taxi", null],
      ["service", { token: "tok-1", limit: 1000, page_no: "", keyword: "" }],
      [
        "stops",
        { token: "tok-1", limit: 20, page_no: 1, keyword: "", longitude: 103.8198, latitude: 1.3521 },
      ],
    ])
    expect(h.device.http.requests[0]?.url).toBe(`${h.api.URL_TAXI}english`)
    expect(h.device.geolocation.callsOf("getCurrentPosition")).toEqual([
      [{ enableHighAccuracy: true, maximumAge: 300_000, timeout: 15_000 }],
    ])
    expect(h.api.loaderGlobal).toBe(false)
    expect(texts(".tr-tab-on")).toEqual(["Bus"])
    // No replies are scripted, so the stops request never ends and its spinner stays.
    expect(h.find(`${PAGE} .tr-spinner`)).not.toBeNull()
  })

  // A failed position does not cancel the request. The coordinates go out as empty texts, and the
  // other fields are the same as with a position.
  it("without a position asks the nearby stops with empty coordinates", async () => {
    const { of } = await openTransport({}, { position: false })
    expect(of("stops")).toEqual([
      { token: "tok-1", limit: 20, page_no: 1, keyword: "", longitude: "", latitude: "" },
    ])
  })

  // The rule excludes English and Chinese and does not list the long-worded languages, so tamil
  // stands for every other word.
  it.each([
    ["english", false],
    ["chinese", false],
    ["tamil", true],
  ])(
    "language %s: small labels %s; the language word is encoded into the taxi address",
    async (lan, small) => {
      const { h } = await openTransport({}, { lan: `${lan}` })
      expect(h.find(`${PAGE} .tr-tabs`)?.classList.contains("tr-tabs-small")).toBe(small)
      // The page is opened a second time within the same test. Left unencoded, the "&" would begin
      // a new query parameter and cut the language word short.
      const weird = await openTransport({}, { lan: "a&b=c" })
      expect(weird.h.device.http.requests[0]?.url).toBe(`${weird.h.api.URL_TAXI}a%26b%3Dc`)
    },
  )
})

describe("transport: bus stops", () => {
  it("searches after a 250 ms pause, only past two characters, and keeps the last answered list", async () => {
    // The first reply goes to the nearby load made on opening, the second to the search.
    const { of, typeIn, texts } = await openTransport({ stops: [stops("Near"), stops("Found")] })
    expect(texts(".tr-stop-name")).toEqual(["Near, Road 1"])
    // The full pause passes here, so it is the length of two, not the timer, that prevents a
    // request.
    await typeIn(".tr-stop-search", "bo", 250)
    expect(of("stops")).toHaveLength(1)
    // Only 100 of the 250 ms pass. Typing again cancels this pending search and starts a new
    // pause, so the two entries of "boo" lead to one request, as the final count of two confirms.
    await typeIn(".tr-stop-search", "boo", 100)
    expect(of("stops")).toHaveLength(1)
    await typeIn(".tr-stop-search", "boo", 250)
    expect(of("stops").at(-1)).toEqual({
      token: "tok-1",
      limit: 50,
      page_no: 1,
      keyword: "boo",
      longitude: "",
      latitude: "",
    })
    expect(texts(".tr-stop-name")).toEqual(["Found, Road 1"])
    // Empty text asks nothing and shows the last loaded list. That is "Found", because each answer
    // replaces the loaded list and the nearby stops are not kept apart.
    await typeIn(".tr-stop-search", "", 250)
    expect(texts(".tr-stop-name")).toEqual(["Found, Road 1"])
    expect(of("stops")).toHaveLength(2)
  })

  it("with two searches in flight the first answer hides the spinner and the last decides the list", async () => {
    // Keeps the resolver outside the promise, so the test decides when the first search is
    // answered. "abc" takes this held reply and "abcd" the one after it, which is ready at once.
    let answerFirst: (reply: HttpResult) => void = () => {}
    const first = new Promise<HttpResult>((resolve) => (answerFirst = resolve))
    const { h, typeIn, texts } = await openTransport({ stops: [stops("Near"), first, stops("Second")] })
    await typeIn(".tr-stop-search", "abc", 250)
    await typeIn(".tr-stop-search", "abcd", 250)
    expect(texts(".tr-stop-name")).toEqual(["Second, Road 1"])
    expect(h.find(`${PAGE} .tr-spinner`)).toBeNull()
    answerFirst(stops("First"))
    await h.settle()
    expect(texts(".tr-stop-name")).toEqual(["First, Road 1"])
  })

  it("expands a stop with its arrivals, collapses it without a request, and asks again", async () => {
    // Only NextBus carries the feature "WAB", so a single mark is expected among the two times of
    // service 179.
    const arrivals = jsonReply({
      data: [
        {
          ServiceNo: "179",
          NextBus: { minutes: "3", Feature: "WAB" },
          NextBus2: { minutes: "12", Feature: "" },
        },
      ],
    })
    // The second arrival reply is a failure, kept for the third tap; the second tap collapses the
    // row and uses up no reply.
    const { h, of, tap, texts } = await openTransport({
      stops: [stops("Near")],
      arrival: [arrivals, noReply],
    })
    await tap(".tr-stop-head")
    expect(of("arrival")).toEqual([{ token: "tok-1", code: "C1" }])
    expect(texts(".tr-arrival > span")).toEqual(["179", "3", "12"])
    expect(h.root.querySelectorAll(`${PAGE} .tr-wab`)).toHaveLength(1)
    await tap(".tr-stop-head")
    expect(h.find(`${PAGE} .tr-arrivals`)).toBeNull()
    expect(of("arrival")).toHaveLength(1)
    await tap(".tr-stop-head")
    expect(of("arrival")).toHaveLength(2)
    // A failed answer leaves the row collapsed.
    expect(h.find(`${PAGE} .tr-arrivals`)).toBeNull()
  })
})

describe("transport: bus services", () => {
  // Service numbers are the texts "1" to the count, which makes the matches of a search easy to
  // work out.
  const services = (count: number) =>
    jsonReply({ data: Array.from({ length: count }, (_, i) => ({ ServiceNo: String(i + 1) })) })
  // The stops of direction 1 are fixed as "11 One" and only those of direction 2 vary. An empty
  // list stands for a service that runs one way.
  const route = (data2: unknown[]) =>
    jsonReply({
      data: [{ BusStopCode: "11", name: "One" }],
      data2,
    })

  it("shows the first 10 while blank and every match otherwise, ignoring case", async () => {
    const { tap, typeIn, texts } = await openTransport({ service: [services(40)] })
    await tap(".tr-view-services")
    expect(texts(".tr-service")).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"])
    // No wait is needed, as services are filtered in memory at each keystroke. Of 1 to 40, "3" is
    // found in 3, 13, 23 and 30 to 39: thirteen rows, more than the ten shown for a blank search.
    await typeIn(".tr-service-search", "3")
    expect(texts(".tr-service")).toEqual([
      "3",
      "13",
      "23",
      "30",
      "31",
      "32",
      "33",
      "34",
      "35",
      "36",
      "37",
      "38",
      "39",
    ])
    await typeIn(".tr-service-search", "")
    expect(texts(".tr-service")).toHaveLength(10)
  })

  it("draws the rows of a long match list near its viewport as it is scrolled; a new search starts from the top", async () => {
    const { h, typeIn, tap, texts } = await openTransport({ service: [services(300)] })
    await tap(".tr-view-services")
    await typeIn(".tr-service-search", "1")
    const drawn = () => texts(".tr-service")
    // Works out the expected matches independently of the page: 138 of the 300 numbers contain a
    // "1", from 1 to 291. That is enough for the first and last not to be drawn together.
    const matches = Array.from({ length: 300 }, (_, i) => String(i + 1)).filter((no) => no.includes("1"))
    expect(drawn()).toContain(matches[0])
    expect(drawn()).not.toContain(matches.at(-1))
    // The offset is far beyond the list's height, which brings the view to its end.
    await h.scroll(`${PAGE} .tr-services`, { top: 100_000 })
    expect(drawn()).toContain(matches.at(-1))
    expect(drawn()).not.toContain(matches[0])
    // The matches are 12, 112, 120 to 129 and 212, thirteen in all. All of them being drawn shows
    // that the earlier scroll offset no longer applies.
    await typeIn(".tr-service-search", "12")
    expect(drawn()).toHaveLength(13)
  })

  it("an empty service list shows a spinner row that stays", async () => {
    const { h, tap } = await openTransport({ service: [services(0)] })
    await tap(".tr-view-services")
    expect(h.find(`${PAGE} .tr-spinner`)).not.toBeNull()
  })

  it("opens a route, switches direction, and returns to the list under an empty search with direction 1", async () => {
    // The first route reply has stops both ways, the second only one way, so the two openings of
    // the same service draw differently.
    const { h, of, tap, typeIn, texts } = await openTransport({
      service: [services(40)],
      "service/stops": [route([{ BusStopCode: "22", name: "Two" }]), route([])],
    })
    await tap(".tr-view-services")
    // Among 1 to 40 only service 12 contains "12", so the tap that follows can hit no other row.
    await typeIn(".tr-service-search", "12")
    await tap(".tr-service")
    expect(of("service/stops")).toEqual([{ token: "tok-1", no: "12", keyword: "" }])
    expect(texts(".tr-route-head")).toEqual(["Routes for Bus Service 12"])
    expect(texts(".tr-route-stop")).toEqual(["11 One"])
    expect(texts(".tr-directions button")).toEqual(["Direction 1", "Direction 2"])
    await tap(".tr-direction-2")
    expect(texts(".tr-route-stop")).toEqual(["22 Two"])
    await tap(".tr-route-head")
    expect(h.find<HTMLInputElement>(`${PAGE} .tr-service-search`)?.value).toBe("")
    expect(texts(".tr-service")).toEqual(["12"])
    // Direction 2 was selected before the route was closed. Seeing "11 One" again shows that
    // closing went back to direction 1, and the buttons are gone because this reply has no stops
    // the other way.
    await tap(".tr-service")
    expect(h.find(`${PAGE} .tr-directions`)).toBeNull()
    expect(texts(".tr-route-stop")).toEqual(["11 One"])
  })
})

describe("transport: taxi and train map", () => {
  it("lists the number groups in order and shows the two sections as markup", async () => {
    const { h, tap, texts } = await openTransport({ taxi: [jsonReply(TAXI)] })
    await tap(".tr-tab-taxi")
    expect(texts(".tr-taxi-group")).toEqual(["Booking", "Companies"])
    // Numbers are shown exactly as they were received, even the one that cannot be dialled; the
    // check comes when the user agrees to call.
    expect(texts(".tr-taxi-number u")).toEqual(["6342 5222", "6552 1111", "6552;rm"])
    expect(texts(".tr-taxi-number span")).toEqual(["All", "Citycab", "Odd"])
    // Finding a b element, and not the literal tag as text, proves that the section was drawn as
    // markup.
    expect(h.find(`${PAGE} .tr-taxi-lost b`)?.textContent).toBe("them")
    expect(h.find(`${PAGE} .tr-taxi-feedback u`)?.textContent).toBe("us")
  })

  it("copies a number before asking, dials on Yes, and No leaves it copied", async () => {
    const { h, tap } = await openTransport({ taxi: [jsonReply(TAXI)] })
    // Collects the arguments published on the topic, to count one event for each tap.
    const published: unknown[][] = []
    h.events.subscribe("event:click", (...args: unknown[]) => published.push(args))
    await tap(".tr-tab-taxi")
    await tap(".tr-taxi-number")
    // Checked while the question is still open, so the copy cannot depend on the answer.
    expect(h.device.clipboard.callsOf("copy")).toEqual([["6342 5222"]])
    expect(h.find(".overlay-title")?.textContent).toBe("CALL")
    expect(h.find(".overlay-message")?.textContent).toBe("Do you want to call 6342 5222 ?")
    const button = (label: string) =>
      [...h.root.querySelectorAll<HTMLButtonElement>(".overlay button")].find(
        (b) => b.textContent?.trim() === label,
      )
    button("No")?.click()
    await h.settle()
    expect(h.device.phoneCall.calls).toEqual([])
    await tap(".tr-taxi-number")
    button("Yes")?.click()
    await h.settle()
    // The number is shown, copied and published with its space, but reaches the dialler as digits
    // only.
    expect(h.device.phoneCall.callsOf("call")).toEqual([["63425222"]])
    // Both taps are reported, the one answered No as well, since the event is published before the
    // question is asked.
    expect(published).toEqual([
      ["callTaxi", "6342 5222"],
      ["callTaxi", "6342 5222"],
    ])
  })

  it("a number the dialler refuses is not dialled on Yes, and says so", async () => {
    const { h, tap } = await openTransport({ taxi: [jsonReply(TAXI)] })
    await tap(".tr-tab-taxi")
    // Index 2 counts across both groups and picks "6552;rm", which tap could not reach by its
    // class alone.
    h.root.querySelectorAll<HTMLElement>(".tr-taxi-number")[2]?.click()
    await h.settle()
    ;[...h.root.querySelectorAll<HTMLButtonElement>(".overlay button")]
      .find((b) => b.textContent?.trim() === "Yes")
      ?.click()
    await h.settle()
    expect(h.device.phoneCall.calls).toEqual([])
    expect(h.find(".toast-warning")?.textContent).toBe("This number cannot be called")
  })

  it("opens the mail composer on the feedback text and the train map in the photo viewer", async () => {
    const { h, tap } = await openTransport({ taxi: [jsonReply(TAXI)] })
    await tap(".tr-tab-taxi")
    await tap(".tr-taxi-feedback")
    // The nesting is the list of calls, then the arguments of one call, then the list of
    // recipients.
    expect(h.device.emailComposer.callsOf("compose")).toEqual([[["taxi@example.org"]]])
    await tap(".tr-tab-mrt")
    await tap(".tr-train-map")
    expect(h.device.photoViewer.callsOf("show")[0]?.[0]).toBe("https://maps.example/mrt.png")
  })

  // Both tabs draw from the same taxi reply, so one failure empties the train map too.
  it("a failed taxi load leaves both tabs empty", async () => {
    const { h, tap } = await openTransport({ taxi: [noReply] })
    await tap(".tr-tab-taxi")
    expect(h.find(`${PAGE} .tr-content`)?.textContent?.trim()).toBe("")
    await tap(".tr-tab-mrt")
    expect(h.find(`${PAGE} .tr-train-map`)).toBeNull()
  })
})

describe("transport: map", () => {
  // Building the map waits on a zero-delay timer, which under fake timers fires only when the
  // clock is advanced; without the 1 ms step no map would be created.
  const openMap = async (position = true) => {
    const screen = await openTransport({}, { position })
    await screen.tap(".tr-tab-map")
    await vi.advanceTimersByTimeAsync(1)
    await screen.h.settle()
    return screen
  }
  // The faked map writes its markers and centre into the map area as text, which is how these
  // tests see what was drawn.
  const mapText = (h: Awaited<ReturnType<typeof openMap>>["h"]) =>
    h.find(`${PAGE} .tr-map`)?.textContent ?? ""

  it("with a position: zoom 15 on it with the ME marker, and the start field named from the geocoder", async () => {
    const { h } = await openMap()
    expect(h.device.localMaps.callsOf("createMap")).toEqual([
      [{ center: { lat: 1.3521, lng: 103.8198 }, zoom: 15 }],
    ])
    expect(mapText(h)).toContain("ME (You)")
    expect(h.device.geocoder.callsOf("reverseGeocode")).toEqual([[1.3521, 103.8198, { maxResults: 5 }]])
    // The two place parts are joined by a comma without a space.
    expect(h.find<HTMLInputElement>(`${PAGE} .tr-start`)?.value).toBe("Jurong West,West Region")
  })

  it("a geocoding error leaves Your Location", async () => {
    vi.useFakeTimers()
    const screen = await openTransport()
    // Makes the faked geocoder fail. It can be set after the page is open, since the place name is
    // asked for only once the map tab is tapped.
    screen.h.device.geocoder.places = null
    await screen.tap(".tr-tab-map")
    await vi.advanceTimersByTimeAsync(1)
    await screen.h.settle()
    expect(screen.h.find<HTMLInputElement>(`${PAGE} .tr-start`)?.value).toBe("Your Location")
  })

  it("without a position: the fallback centre at zoom 8, no marker, and no predictions", async () => {
    const { h, typeIn } = await openMap(false)
    // The exact centre is pinned here together with the wider zoom; a found position uses 15.
    expect(h.device.localMaps.callsOf("createMap")).toEqual([
      [{ center: { lat: -9.648139, lng: -35.717239 }, zoom: 8 }],
    ])
    expect(mapText(h)).not.toContain("ME")
    await typeIn(".tr-destination", "Tuas")
    // Place search is never switched on without a position, so typing does not even reach the maps
    // service.
    expect(h.device.localMaps.callsOf("predictions")).toEqual([])
    expect(h.find(`${PAGE} .tr-prediction`)).toBeNull()
  })

  it("predicts, routes each destination beside the last, and a new tap of the tab starts afresh", async () => {
    const { h, tap, typeIn, texts } = await openMap()
    await typeIn(".tr-destination", "Tuas")
    expect(texts(".tr-predictions-destination .tr-prediction")).toEqual(["Tuas Link Station"])
    await tap(".tr-prediction")
    expect(h.find<HTMLInputElement>(`${PAGE} .tr-destination`)?.value).toBe("Tuas Link Station")
    expect(h.device.keyboard.callsOf("hide")).toHaveLength(1)
    await typeIn(".tr-destination", "Kranji")
    await tap(".tr-prediction")
    // The second destination adds its route and leaves the first in place.
    expect(h.root.querySelectorAll(`${PAGE} .local-map-route`)).toHaveLength(2)
    // A new start does not redraw the route.
    await typeIn(".tr-start", "Boon")
    await tap(".tr-predictions-start .tr-prediction")
    expect(h.find<HTMLInputElement>(`${PAGE} .tr-start`)?.value).toBe("Boon Lay Bus Interchange")
    expect(h.root.querySelectorAll(`${PAGE} .local-map-route`)).toHaveLength(2)
    // Choosing a start moves the centre of the map to that place.
    expect(mapText(h)).toContain("Centre 1.339200,103.705600")
    await tap(".tr-tab-map")
    // The second visit waits on its own zero-delay timer, so the clock has to move again before
    // the new, empty map replaces the old one.
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.root.querySelectorAll(`${PAGE} .local-map-route`)).toHaveLength(0)
  })

  it("an answer that is not OK leaves the predictions as they were; an empty text empties them", async () => {
    const { h, typeIn, texts } = await openMap()
    await typeIn(".tr-start", "Jurong")
    expect(texts(".tr-predictions-start .tr-prediction")).toEqual(["Jurong East Interchange"])
    // Changes the reply for the searches that follow; the earlier prediction is already on show
    // and must survive this one.
    h.device.localMaps.predictionReply = { status: "ZERO_RESULTS", predictions: [] }
    await typeIn(".tr-start", "Jurongx")
    expect(texts(".tr-predictions-start .tr-prediction")).toEqual(["Jurong East Interchange"])
    await typeIn(".tr-start", "")
    expect(texts(".tr-predictions-start .tr-prediction")).toEqual([])
  })

  it("a route that is not OK draws nothing; a tap on the map closes the keyboard", async () => {
    const { h, tap, typeIn } = await openMap()
    h.device.localMaps.routeStatus = "ZERO_RESULTS"
    await typeIn(".tr-destination", "Tuas")
    await tap(".tr-prediction")
    expect(h.root.querySelectorAll(`${PAGE} .local-map-route`)).toHaveLength(0)
    await tap(".tr-map")
    // One hide comes from choosing the destination, which happens even though no route was found,
    // and the other from the tap on the map.
    expect(h.device.keyboard.callsOf("hide")).toHaveLength(2)
  })
})
