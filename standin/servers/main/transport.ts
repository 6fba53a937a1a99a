/*
 * Answers transport queries from stop and service lists built once at load and only read
 * afterwards. Arrivals and routes are not stored: they are computed from a number hashed out of
 * the requested text, so the same request gives the same reply whatever the time. Each POST
 * handler passes the body to sessionUser before it builds a reply, while the taxi list is fixed
 * apart from one language word.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import { sessionUser } from "./session"

interface Stop {
  code: string
  name: string
  road_name: string
  latitude: number
  longitude: number
}

const ROADS = [
  "Jurong West St 64",
  "Boon Lay Way",
  "Tuas Ave 3",
  "Woodlands Ave 9",
  "Kranji Way",
  "Pioneer Rd North",
]
/**
 * Has six entries like ROADS, and both are indexed by i % 6, so a place name always goes with the
 * same road. A different length in either list would break that pairing.
 */
const PLACES = [
  "Blk 664",
  "Opp Pioneer Stn",
  "Tuas Link Stn",
  "Bef Kranji Dorm",
  "Aft Boon Lay Int",
  "Jurong Pt",
]

/** 120 stops, spread over the west of the island. */
const STOPS: Stop[] = Array.from({ length: 120 }, (_, i) => ({
  code: String(20_000 + i * 7),
  name: `${PLACES[i % PLACES.length]} ${Math.floor(i / PLACES.length) + 1}`,
  road_name: ROADS[i % ROADS.length] as string,
  latitude: 1.3 + (i % 12) * 0.01,
  longitude: 103.63 + Math.floor(i / 12) * 0.01,
}))

/** Several hundred services: "1" to "300", and lettered ones after some. */
const SERVICES: string[] = Array.from({ length: 300 }, (_, i) => String(i + 1)).flatMap((no) =>
  Number(no) % 25 === 0 ? [no, `${no}A`, `${no}e`] : [no],
)

/**
 * Folds text into a number from 0 to 100002; the remainder at each step keeps it small for any
 * length. Empty text gives 7, and "1" gives 7 * 31 + 49 = 266.
 */
function hash(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  return h
}

/** The public-transport lists: stops near a place or by name, live arrivals, services and routes, taxis. */
export function transportRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/bus/stops", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    // Missing, non-numeric and zero limits fall back to 20, and negative ones become 1. Fractions
    // are cut first, so 2.9 means 2 and 0.5 means 20.
    const limit = Math.max(1, Math.trunc(Number(body.limit)) || 20)
    const keyword = text(body, "keyword").trim().toLowerCase()
    const latitude = Number(body.latitude)
    const longitude = Number(body.longitude)
    // A keyword wins over a position; with neither, the stops keep their built order.
    let rows = STOPS
    if (keyword) {
      rows = rows.filter((stop) =>
        `${stop.name} ${stop.road_name} ${stop.code}`.toLowerCase().includes(keyword),
      )
    } else if (body.latitude !== "" && Number.isFinite(latitude) && Number.isFinite(longitude)) {
      // Squared degrees are enough here, since only the order matters. The sort below works on a
      // copy because sorting STOPS itself would reorder it for later requests.
      const distance = (stop: Stop) => (stop.latitude - latitude) ** 2 + (stop.longitude - longitude) ** 2
      rows = [...rows].sort((a, b) => distance(a) - distance(b))
    }
    return c.json({ status: "success", message: "", data: rows.slice(0, limit) })
  })

  app.post("/bus/arrival", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const code = text(body, "code")
    const seed = hash(code)
    // Gives two to four services. For code "1" the seed is 266, so there are 2 + 2 = 4; the first
    // arrives in 266 % 15 = 11 minutes and its next bus in 11 + 8 = 19.
    const data = Array.from({ length: 2 + (seed % 3) }, (_, i) => {
      const first = (seed + i * 4) % 15
      return {
        ServiceNo: SERVICES[(seed + i * 37) % SERVICES.length],
        NextBus: { minutes: String(first), Feature: (seed + i) % 2 === 0 ? "WAB" : "" },
        NextBus2: { minutes: String(first + 8 + (i % 3)), Feature: (seed + i) % 3 === 0 ? "WAB" : "" },
      }
    })
    return c.json({ status: "success", message: "", data })
  })

  app.post("/bus/service", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: SERVICES.map((ServiceNo) => ({ ServiceNo })) })
  })

  app.post("/bus/service/stops", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const no = text(body, "no")
    const seed = hash(no)
    // Takes every third stop, wrapping past the end of STOPS. Service "2" hashes to 267, so it
    // runs from index 27 to 48; its return starts from seed 268 and is reversed, running from 49
    // down to 28.
    const route = (from: number) =>
      Array.from({ length: 8 }, (_, i) => STOPS[(from + i * 3) % STOPS.length] as Stop).map((stop) => ({
        BusStopCode: stop.code,
        name: stop.name,
      }))
    const data = route(seed)
    // Loop services run one way only.
    const data2 = no === "1" || no.endsWith("e") ? [] : [...route(seed + 1)].reverse()
    return c.json({ status: "success", message: "", data, data2 })
  })

  app.get("/taxi/list", (c) => {
    const language = c.req.query("language") ?? "english"
    return c.json({
      status: "success",
      message: "",
      data: {
        numbers: {
          "Common booking number": [{ name: "All taxi companies", value: "6342 5222" }],
          "Taxi companies": [
            { name: "Citycab", value: "6552 1111" },
            { name: "Premier Taxis", value: "6363 6888" },
            { name: "Strides Taxi", value: "6555 8888" },
          ],
          Limousine: [{ name: "Trans-cab", value: "+65 6287 6666" }],
        },
        taxi_lost_found:
          "<p>Call the company of the taxi you took, with the <b>time</b> and <b>place</b> of the trip.</p><p><img src=x onerror=alert(1)>Items are kept for 30 days; report a lost item on the <a href='https://lost-found.taxi.example/form'>lost-and-found form</a>.</p>",
        taxi_feedback: `<p>Write to <u>taxi-feedback@example.org</u> about your trip (${language}).</p><script>alert(1)</script>`,
        mrt_map: "/sv/pictures/maps/train-network.png",
        taxi_email: "taxi-feedback@example.org",
      },
    })
  })

  return app
}
