import { Hono } from "hono"
import { sameId } from "../../../src/providers/ids"
import { settings } from "../../../src/settings"
import { bodyOf, Refusal, type ServerDeps, type StandinEnv, text } from "../../http"
import { pathOf } from "../../log"
import merchants from "../../seed/merchants.json"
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
      type: "qr",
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
      type: "qr",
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
    const redeem_status = state.goodyBagsRedeemed.has(user.mobile) ? "redeemed" : bag.redeem_status
    return c.json({ status: "success", message: "", ...bag, redeem_status })
  })

  // What a merchant's terminal does when it reads a goodie-bag code: the next status reply says
  // "redeemed". Development builds and browser tests call it; `state.goodyBagsRedeemed` is the switch.
  app.post("/dev/goodybag/redeem", (c) => {
    const mobile = text(bodyOf(c), "mobile").trim()
    if (!GOODY_BAGS[mobile]) throw new Refusal(404, "No goody bag for this number")
    state.goodyBagsRedeemed.add(mobile)
    return c.json({ status: "success", message: "Goody bag redeemed" })
  })

  app.post("/voucher/id", (c) => {
    const body = bodyOf(c)
    sessionUser(state, body)
    const voucher = state.vouchers.find((v) => sameId(v.id, body.id))
    if (!voucher) return c.json({ status: "error", message: "Voucher not found", data: [] })
    return c.json({ status: "success", message: "", data: [voucher] })
  })

  app.post("/voucher/vouchertransactions", (c) => {
    const user = sessionUser(state, bodyOf(c))
    const rows = state.voucherRedemptions[user.mobile]
    return c.json({ status: "success", message: "", data: rows && rows.length > 0 ? rows : null })
  })

  // A scan voucher redeemed at a seeded merchant's terminal; anything else is refused with a text.
  app.post("/voucher/redeem", (c) => {
    const body = bodyOf(c)
    const user = state.person(text(body, "phone"))
    const voucher = state.vouchers.find((v) => sameId(v.id, body.voucher_id))
    const merchant = merchants.find((m) => m.merchant_id === body.merchant_id)
    if (!user) return c.json({ status: "failure", data: "This phone number has no account." })
    if (voucher?.type !== "scan" || body.type !== "scan") {
      return c.json({ status: "failure", data: "This voucher cannot be redeemed by scanning." })
    }
    if (!merchant) return c.json({ status: "failure", data: "This merchant does not take the voucher." })
    state.voucherRedemptions[user.mobile] ??= []
    state.voucherRedemptions[user.mobile].unshift({
      redeem_date: new Date(state.now()).toISOString().slice(0, 19).replace("T", " "),
      title: voucher.title,
      type: "scan",
      price: voucher.price,
      redeem_type: voucher.redeem_type,
      image: voucher.image,
      username: user.name,
      description: voucher.description,
    })
    return c.json({ status: "success", data: `Redeemed at ${merchant.merchant_name}` })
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
