import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv } from "../../http"
import type { Account, SignedUp, StandinState } from "../../state"
import { sessionUser } from "./session"

const ADDRESS_FIELDS = ["street_address", "block", "sub_block", "unit_no", "floor_no", "room_no", "zip_code"]

/** Seeded accounts may carry a profile picture and a QR code picture. */
type WithPictures = Account & { profile_pic?: string; qr_code?: string }

/** Residents have their work permit photographed at the dormitory; others have no photos yet. */
function permitPhotos(person: Omit<SignedUp, "account">, origin: string) {
  if (!person.resident_type) return { wp_front: "", wp_back: "" }
  const photo = (side: string) => new URL(`/sv/pictures/permits/${person.fin_no}-${side}.png`, origin).href
  return { wp_front: photo("front"), wp_back: photo("back") }
}

function profileOf(state: StandinState, { account, ...person }: SignedUp, origin: string) {
  const dormitoryName = state.dormitoryName(person.dormitory_id)
  return {
    id: account.id,
    name: person.name,
    phone: person.mobile,
    email: account.email,
    dob: account.dob,
    gender: account.gender,
    fin_no: person.fin_no,
    type: account.type,
    profile_pic: (account as WithPictures).profile_pic ?? "",
    referral_code: account.referral_code,
    qr_code: (account as WithPictures).qr_code ?? null,
    dormitory_id: person.dormitory_id,
    dormitory_name: dormitoryName,
    dormitory_fullname: dormitoryName,
    country_id: account.country_id,
    ...Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, account.address[k] ?? ""])),
    ...permitPhotos(person, origin),
    wp_expiry: account.wp_expiry,
    receive_notification: "1",
    is_liveenabled: account.is_liveenabled ?? 0,
    is_moviesubscribed: account.is_moviesubscribed ?? 0,
    treasure_game_status: account.treasure_game_status ?? "",
    dizoz_account: account.wallet ? "1" : "0",
    have_voucher: "0",
    voucher_type: "",
    voucher_status: "",
    version: 1,
  }
}

/** The profile record and the screen statistics. */
export function profileRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/profile", (c) => {
    const user = sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: profileOf(state, user, c.req.url) })
  })

  app.post("/profile/getscreenlist", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "", data: state.screens })
  })

  // The app reads neither reply; the request log keeps what was counted.
  app.post("/profile/addscreenstatistics", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "Screen statistics added" })
  })

  // The monthly live-TV subscription: granted once; a repeat is the same subscription and grants
  // nothing more. The reply is the live-TV hub's success form; the other forms come from overrides.
  app.post("/profile/addMovieSubscription", (c) => {
    const { account } = sessionUser(state, bodyOf(c))
    const granted = account.is_moviesubscribed !== 1
    account.is_moviesubscribed = 1
    return c.json({
      status: "SUCCESS",
      message: granted ? "Live TV subscription added" : "Live TV subscription already active",
    })
  })

  app.post("/menu/count", (c) => {
    sessionUser(state, bodyOf(c))
    return c.json({ status: "success", message: "Menu count added" })
  })

  return app
}
