import { Hono } from "hono"
import { html } from "hono/html"
import {
  bodyOf,
  type ErrorBody,
  encOf,
  replyErrors,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  text,
} from "../http"
import entertainment from "../seed/entertainment.json"
import residents from "../seed/residents.json"
import type { Fields, Person, StandinState } from "../state"
import { residentHealthRoutes } from "./health"
import { accessPointRoutes } from "./qr-checks"
import { residentKycRoutes } from "./resident-kyc"
import { shopVoucher } from "./shop"

/** Failures of the resident-data scripts: `{response: {error_code, error_message}}`. */
export const residentError: ErrorBody = (message) => ({
  response: { error_code: "0001", error_message: message },
})

/** The entertainment script's categories, spelled as the app sends them, and its page size. */
const CATEGORIES = new Set(["Movie", "game", "contest"])
const ENTERTAINMENT_PAGE = 10

/** The resident-record details of a registered resident, by FIN. */
const RECORDS: Record<string, Fields> = residents

/** A registered resident of the record's FIN, else of its mobile number. */
function resident(state: StandinState, fin: string, mobile: string): Person | undefined {
  const person = (fin && state.personByFin(fin)) || state.person(mobile)
  return person?.resident_type ? person : undefined
}

/** Kinds of the seeded notices, in turn; one without a kind shows as a text notice. */
const NOTICE_KINDS = ["text", "image", "video", null] as const

/** The notices of a seeded dormitory: 12 (a full page and a short one); none for any other. */
function dormNotices(state: StandinState, dormId: string): Fields[] {
  const dorm = state.dormitoryName(dormId)
  if (!dorm) return []
  return Array.from({ length: 12 }, (_, i) => {
    const kind = NOTICE_KINDS[i % NOTICE_KINDS.length]
    const date = new Date(state.now() - (i + 1) * 86_400_000)
    return {
      notification_title: i === 0 ? `<b>${dorm}</b>: fire drill on Saturday` : `${dorm} notice ${i + 1}`,
      description: `Notice ${i + 1} from the ${dorm} office.`,
      n_type: kind,
      image_url: kind === "image" ? `/sv/pictures/notices/${i + 1}.png` : "",
      video_url: kind === "video" ? "/sv/main/uploads/notices/dorm-notice.webm" : "",
      created_at: date.toISOString().slice(0, 19).replace("T", " "),
      created_by: 900 + i,
    }
  })
}

/** The resident-data server's scripts, keyed by FIN, mobile number or dormitory id; no session token. */
export function residentServer({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(residentError))
  app.route("/", accessPointRoutes(state))
  app.route("/", residentHealthRoutes(state))
  app.route("/", residentKycRoutes(residentError))

  // Posted without a body.
  app.post("/api-vaza-app-version.php", (c) => c.json({ status: "success", data: state.liveStoreVersion }))

  // The entry check: whether the worker is a registered resident, and of which kind.
  app.post("/api_verifyentrynew.php", (c) => {
    const fields = encOf(c)
    const person = resident(state, text(fields, "fin_no"), text(fields, "mobile_no"))
    if (!person) return c.json(residentError("Resident not found"))
    return c.json({
      response: {
        error_code: "0000",
        error_message: "Resident found",
        type: person.resident_type,
        ...RECORDS[person.fin_no],
      },
    })
  })

  // The app-status report; the request log keeps what the app reported.
  app.post("/api_updateappstatusnew.php", (c) => {
    const fields = encOf(c)
    const person = resident(state, text(fields, "fin_no"), text(fields, "mobile_no"))
    if (!person) return c.json(residentError("Resident not found"))
    return c.json({ response: { error_code: "0000", error_message: "App status updated" } })
  })

  // A share to the social network: a selfie frame (with `user_id` and `file`) or the promotion (`enc` only).
  app.post("/api_addfacebooksharenew.php", (c) => {
    const fields = encOf(c)
    if (!state.person(text(fields, "mobile_no"))) return c.json(residentError("User not found"))
    const body = bodyOf(c)
    if (body.file !== undefined) {
      const jpeg = jpegOf(text(body, "file"))
      if (!jpeg) return c.json(residentError("The frame must be a JPEG image"))
      const userId = text(body, "user_id").trim()
      if (userId === "") return c.json(residentError("User not found"))
      state.games.sharedSelfie(userId, jpeg)
    }
    return c.json({ response: { error_code: "0000", error_message: "Share recorded" } })
  })

  // The prepaid card carries no session token: it answers only for a mobile and FIN pair whose person
  // holds an open session of the main back end.
  app.post("/app_prepaid_bal_new.php", (c) => {
    const fields = encOf(c)
    const mobile = text(fields, "mobile").trim()
    const person = state.person(mobile)
    const fin = text(fields, "fin_no").trim().toUpperCase()
    if (!person || fin === "" || person.fin_no !== fin || !state.hasOpenSession(mobile)) {
      return c.json({ status: "FAILED", message: "Card details not found" })
    }
    const card = state.prepaidCards[mobile]
    if (!card) return c.json({ status: "Prepaid card not added", message: "No prepaid card" })
    return c.json({
      status: "SUCCESS",
      balance: card.balance,
      nfc_card_id: card.nfc_card_id,
      fin_no: person.fin_no,
    })
  })

  // The card's whole history, unpaged, tied to an open session as the balance is; the card id may
  // be empty (a push message opened before any balance load) but must not name another card.
  app.post("/app_prepaid_transhistory_new.php", (c) => {
    const fields = encOf(c)
    const mobile = text(fields, "mobile").trim()
    const person = state.person(mobile)
    const fin = text(fields, "fin_no").trim().toUpperCase()
    if (!person || fin === "" || person.fin_no !== fin || !state.hasOpenSession(mobile)) {
      return c.json({ status: "FAILED", message: "Card details not found" })
    }
    const card = state.prepaidCards[mobile]
    const cardId = text(fields, "nfc_card_id").trim()
    if (!card || (cardId !== "" && cardId !== card.nfc_card_id)) return c.json([])
    return c.json(state.prepaidHistory[mobile] ?? [])
  })

  // The voucher check of a cash order: the code in clear, no session; a match carries its amount.
  app.post("/api-check-voucher-status.php", (c) => {
    const code = text(bodyOf(c), "voucher_code")
    const voucher = shopVoucher(state, code)
    if ("refused" in voucher) return c.json({ status: "failure", message: voucher.refused })
    return c.json({
      status: "success",
      message: "Voucher matched",
      data: { voucher_code: voucher.code, price: voucher.price },
    })
  })

  // The page a saved image falls back to: the image itself, to keep from the browser.
  app.get("/downloadimage.php", (c) => {
    const image = c.req.query("image_path") ?? ""
    // A web address, or a picture of this stand-in by its path (the game server's sheets come so).
    const shown = /^https?:\/\//i.test(image) || /^\/sv\/[\w./-]+$/.test(image) ? image : ""
    return c.html(html`<!doctype html>
      <html lang="en">
        <head><meta name="viewport" content="width=device-width" /><title>Download image</title></head>
        <body style="font-family: sans-serif; text-align: center">
          ${shown ? html`<img src="${shown}" alt="QR code" style="max-width: 90%" /><p><a href="${shown}" download>Download</a></p>` : html`<p>No image.</p>`}
        </body>
      </html>`)
  })

  // The dormitory's notices, ten a page; a dormitory without notices (or none given) gets "".
  app.post("/api-getdormnotification.php", (c) => {
    const body = bodyOf(c)
    const pageNo = Math.max(1, Math.trunc(Number(body.page_no)) || 1)
    const rows = dormNotices(state, text(body, "dorm_id")).slice((pageNo - 1) * 10, pageNo * 10)
    return c.json({ StatusCode: "0000", response: rows.length === 0 ? "" : rows })
  })

  // The web games, opened in the in-app browser with the user's and the dormitory's ids. Playing
  // posts back to the page, which marks the game done for that user on the game server.
  const webGame = (
    c: StandinContext,
    game: { title: string; intro: string; action: string; state: string; result: string; outcome: string },
  ) => {
    const userId = c.req.query("user_id") ?? ""
    const dorm = state.dormitoryName(c.req.query("dorm_id") ?? "")
    const played = c.req.method === "POST"
    if (played && userId !== "") state.games.played(userId, game.state, game.result, game.outcome)
    const query = new URLSearchParams({ user_id: userId, dorm_id: c.req.query("dorm_id") ?? "" })
    return c.html(html`<!doctype html>
      <html lang="en">
        <head><meta name="viewport" content="width=device-width" /><title>${game.title}</title></head>
        <body style="font-family: sans-serif; text-align: center">
          <h1>${game.title}</h1>
          <p>${game.intro}${dorm ? html` at ${dorm}` : ""}.</p>
          ${
            played
              ? html`<p class="web-game-result">${game.action === "Spin" ? `You won ${game.outcome} points!` : `You ${game.outcome.toLowerCase()}!`}</p>`
              : html`<form method="post" action="?${query.toString()}"><button type="submit" class="web-game-play">${game.action}</button></form>`
          }
        </body>
      </html>`)
  }
  const spin = {
    title: "Redu2Dud",
    intro: "Spin the wheel once a day",
    action: "Spin",
    state: "spin_wheel",
    result: "spin_image",
    outcome: "10",
  }
  const ticTacToe = {
    title: "TicTokToe",
    intro: "Beat the board in 30 seconds",
    action: "Play",
    state: "tiktok_game",
    result: "tiktok_game_answer",
    outcome: "Won",
  }
  app.get("/win_wheel.php", (c) => webGame(c, spin))
  app.post("/win_wheel.php", (c) => webGame(c, spin))
  app.get("/tiktoktoe.php", (c) => webGame(c, ticTacToe))
  app.post("/tiktoktoe.php", (c) => webGame(c, ticTacToe))

  // The movie, game and contest lists: ten items a page by category and language.
  app.post("/api_entertainment_new.php", (c) => {
    const body = bodyOf(c)
    const category = text(body, "category")
    const lang = text(body, "lang").toLowerCase()
    const page = Number(body.page)
    if (!CATEGORIES.has(category)) return c.json({ status: "FAILURE", message: "Unknown category" })
    if (!Number.isInteger(page) || page < 1) return c.json({ status: "FAILURE", message: "Invalid page" })
    const list = entertainment.items.filter(
      (item) =>
        item.category === category &&
        (category === "game" || lang === "" || (item.language ?? "").toLowerCase() === lang),
    )
    const response = list
      .slice((page - 1) * ENTERTAINMENT_PAGE, page * ENTERTAINMENT_PAGE)
      .map(({ category: _, ...item }) => item)
    return c.json({ status: "success", message: "Entertainment list", response })
  })

  // The outside page of a list item, standing in for the partner's site.
  app.get("/entertainment/:id", (c) =>
    c.html(html`<!doctype html>
      <html lang="en">
        <head><meta name="viewport" content="width=device-width" /><title>${c.req.param("id")}</title></head>
        <body style="font-family: sans-serif; text-align: center"><h1 class="entertainment-item">${c.req.param("id")}</h1></body>
      </html>`),
  )

  return app
}

/** The bytes of a JPEG data address; null for anything else. */
function jpegOf(address: string): Uint8Array | null {
  const match = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/.exec(address)
  return match ? new Uint8Array(Buffer.from(match[1] as string, "base64")) : null
}
