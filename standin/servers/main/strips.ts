import { Hono } from "hono"
import { settings } from "../../../src/settings"
import { bodyOf, type ServerDeps, type StandinEnv } from "../../http"
import { pathOf } from "../../log"
import type { Fields } from "../../state"
import { sessionUser } from "./session"

// The lists behind the home page's strips: vouchers and the goody bag (main back end), the airtime
// operators (main back end) and the FM stations (media list scripts); the shop's lists are the shop
// server's (servers/shop.ts). They are fixed, so tests change a reply through the overrides.

const VOUCHERS = [
  {
    id: 101,
    title: "Free Bubble Tea",
    image: "/sv/pictures/vouchers/101.png",
    price: null,
    expirydate: "2025-12-31",
  },
  {
    id: 102,
    title: "Haircut at Kelsmoor Barber",
    image: "/sv/pictures/vouchers/102.png",
    price: 5,
    expirydate: "2025-12-31",
  },
  {
    id: 103,
    title: "Mobile Data 10 GB",
    image: "/sv/pictures/vouchers/103.png",
    price: "8.50",
    expirydate: "2025-11-30",
  },
]

/** Goody bags by mobile number; everyone else has none. */
const GOODY_BAGS: Record<string, { redeem_status: string; data: Fields }> = {
  "81234567": {
    redeem_status: "not_redeemed",
    data: {
      id: 501,
      image: "/sv/pictures/goody/501.png",
      title: "Show this code at the dormitory counter",
      title2: "Your Deepavali Goody Bag",
      expirydate: "2025-11-15",
    },
  },
  "91234567": {
    redeem_status: "redeemed",
    data: {
      id: 502,
      image: "/sv/pictures/goody/502.png",
      title: "Collected",
      title2: "Your Deepavali Goody Bag",
      expirydate: "2025-11-15",
    },
  },
}

/** Airtime operators by country code. */

const STREAMS = `${pathOf(settings.mainHost)}quillmora/streams/`

const FM_STATIONS = [
  { fm_id: 1, fm_name: "Vaza Tamil FM", fm_logo: "vaza-tamil.png", fm_url: `${STREAMS}1` },
  { fm_id: 2, fm_name: "Bangla Beat", fm_logo: "bangla-beat.png", fm_url: `${STREAMS}2` },
  { fm_id: 3, fm_name: "Hindi Hits", fm_logo: "hindi-hits.png", fm_url: `${STREAMS}3` },
  { fm_id: 4, fm_name: "Mandarin Melody", fm_logo: "missing-mandarin-melody.png", fm_url: `${STREAMS}4` },
]

/** Vouchers, the goody bag and the airtime operators on the main back end. */
export function stripRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/voucher/list", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: VOUCHERS })
  })

  app.post("/voucher/goodybagvoucher", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const bag = GOODY_BAGS[user.mobile]
    if (!bag) return c.json({ status: "failure", message: "No goody bag voucher available" })
    return c.json({ status: "success", message: "", ...bag })
  })

  return app
}

/** A few seconds of a tone as 8-bit mono WAV, standing in for a station's live stream. */
function tone(frequency: number, seconds = 20): Uint8Array<ArrayBuffer> {
  const rate = 8000
  const samples = rate * seconds
  const wav = new Uint8Array(44 + samples)
  const view = new DataView(wav.buffer)
  const ascii = (at: number, word: string) => {
    for (let i = 0; i < word.length; i++) wav[at + i] = word.charCodeAt(i)
  }
  ascii(0, "RIFF")
  view.setUint32(4, 36 + samples, true)
  ascii(8, "WAVEfmt ")
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true) // PCM
  view.setUint16(22, 1, true) // mono
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, "data")
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++)
    wav[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * frequency * i) / rate))
  return wav
}

/** The FM station list script and the stations' streams. */
export function fmRoutes(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/api_getfmlist.php", (c) =>
    c.json({ error_code: "0000", error_message: "Success", radio_data: FM_STATIONS }),
  )

  app.get("/streams/:id", (c) => {
    const id = Number(c.req.param("id"))
    if (!FM_STATIONS.some((station) => station.fm_id === id)) return c.notFound()
    return c.body(tone(220 + 110 * id), 200, { "Content-Type": "audio/wav" })
  })

  return app
}
