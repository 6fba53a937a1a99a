import { Hono } from "hono"
import {
  bodyOf,
  type ErrorBody,
  replyErrors,
  type ServerDeps,
  type StandinContext,
  type StandinEnv,
  text,
} from "../http"

const PICTURES_PREFIX = "/sv/pictures/"

/** Failures of the game server: `{status: "error", message}`. */
export const gameError: ErrorBody = (message) => ({ status: "error", message })

const FRAME_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f6c343"/><rect x="20" y="20" width="360" height="360" fill="#fff"/>
<text x="200" y="370" font-size="28" text-anchor="middle" fill="#c0392b">Happy Diwali</text></svg>`

/** A pictures address of the stand-in for a seeded picture name; empty stays empty. */
function pictureAddress(name: string): string {
  return name === "" ? "" : `${PICTURES_PREFIX}${name}`
}

/**
 * The game server's event-game scripts, keyed by `user_id` alone as the real server is (it should
 * check who asks: any caller may read or play another's games).
 */
export function gameServer({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(gameError))

  /** The user id of a request; unknown users are refused as the server refuses them. */
  const userOf = (c: StandinContext): string | null => {
    const userId = text(bodyOf(c), "user_id").trim()
    return userId === "" ? null : userId
  }

  // The user's day: eight card flags at the top, states and results in `data`.
  app.post("/api-user_game_status_by_id.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    const { flags, data } = state.games.day(userId)
    const { frame = "", ...fields } = data
    const facebook_image = frame ? new URL(`uploads/${frame}`, c.req.url).pathname : ""
    return c.json({
      status: "success",
      message: "Game status",
      ...flags,
      data: { ...fields, facebook_image, details: [], total_score: "0" },
    })
  })

  // An answer of a finished game, judged here.
  app.post("/api-addgameanswers.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    const refused = state.games.judge(userId, bodyOf(c))
    if (refused) return c.json({ status: "failure", message: refused })
    return c.json({ status: "success", message: "Your answer has been submitted" })
  })

  // The dormitories' physical events, with the user's bookings.
  app.post("/api-physical-events-details.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    const mine = state.games.bookings.get(userId)
    const data = state.games.events.map((event) => {
      const booked = mine?.has(event.title) ?? false
      const slot = mine?.get(event.title) ?? null
      return {
        title: event.title,
        description: event.description,
        image_url: pictureAddress(event.image),
        dorm_name: event.dorm_name,
        game_status: booked ? "Booked" : "Not Booked",
        slot_time_from: slot?.from ?? null,
        slot_time_to: slot?.to ?? null,
      }
    })
    return c.json({ status: "success", message: "Physical events", data })
  })

  // A booking, by the event's title.
  app.post("/api-book_physical_game.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    if (!state.games.book(userId, text(bodyOf(c), "game_type"))) {
      return c.json({ status: "failure", message: "Event not found" })
    }
    return c.json({ status: "success", message: "Event booked successfully" })
  })

  app.get("/uploads/:file", (c) => {
    if (c.req.param("file") !== "frame-104.svg") return c.json(gameError("Not found"), 404)
    return c.body(FRAME_SVG, 200, { "content-type": "image/svg+xml" })
  })

  return app
}
