import { Hono } from "hono"
import { bodyOf, type ErrorBody, replyErrors, type StandinEnv, text } from "../http"

/** Failures of the game server: `{status: "error", message}`. */
export const gameError: ErrorBody = (message) => ({ status: "error", message })

interface GameStatus {
  spin_wheel: "completed" | "not completed"
  facebook_selfie_contest: "completed" | "not completed"
  /** Name of the stored selfie frame under uploads/, or empty. */
  frame: string
  spin_image: string
}

/** Every user may still spin today and enter the selfie contest... */
const OPEN: GameStatus = {
  spin_wheel: "not completed",
  facebook_selfie_contest: "not completed",
  frame: "",
  spin_image: "",
}

/** ...except these account ids: the stay-home-notice resident has played both, and won nothing. */
const PLAYED: Record<string, GameStatus> = {
  "104": {
    spin_wheel: "completed",
    facebook_selfie_contest: "completed",
    frame: "frame-104.svg",
    spin_image: "0",
  },
  "106": { spin_wheel: "completed", facebook_selfie_contest: "not completed", frame: "", spin_image: "40" },
}

const FRAME_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f6c343"/><rect x="20" y="20" width="360" height="360" fill="#fff"/>
<text x="200" y="370" font-size="28" text-anchor="middle" fill="#c0392b">Happy Diwali</text></svg>`

/** The game server's event-game scripts, keyed by `user_id`. */
export function gameServer(): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()
  app.onError(replyErrors(gameError))

  // The user's game status, posted in the clear; the stored frame is an address on this server.
  app.post("/api-user_game_status_by_id.php", (c) => {
    const userId = text(bodyOf(c), "user_id").trim()
    if (userId === "") return c.json({ status: "failure", message: "User not found" })
    const { frame, ...status } = PLAYED[userId] ?? OPEN
    const facebook_image = frame ? new URL(`uploads/${frame}`, c.req.url).pathname : ""
    return c.json({ status: "success", message: "Game status", data: { ...status, facebook_image } })
  })

  app.get("/uploads/:file", (c) => {
    if (c.req.param("file") !== "frame-104.svg") return c.json(gameError("Not found"), 404)
    return c.body(FRAME_SVG, 200, { "content-type": "image/svg+xml" })
  })

  return app
}
