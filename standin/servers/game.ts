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
import seed from "../seed/games.json"
import { gameResultRoutes } from "./game-results"

const PICTURES_PREFIX = "/sv/pictures/"

/** Failures of the game server: `{status: "error", message}`. */
export const gameError: ErrorBody = (message) => ({ status: "error", message })

const FRAME_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="#f6c343"/><rect x="20" y="20" width="360" height="360" fill="#fff"/>
<text x="200" y="370" font-size="28" text-anchor="middle" fill="#c0392b">Happy Diwali</text></svg>`

const CARD_BACK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="10" fill="#967ADC"/><text x="60" y="76" font-size="48" text-anchor="middle" fill="#fff">?</text></svg>`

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
    const file = state.games.frames.has(userId) ? `selfie-${userId}.jpg` : frame
    const facebook_image = file ? new URL(`uploads/${file}`, c.req.url).pathname : ""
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

  // Today's question of guess the word (or the crossword sheet), answer included as the server sends it.
  app.post("/api-getgamequestions.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    const questions = seed.questions as Record<string, Record<string, string>>
    const question = questions[userId] ?? questions.default
    return c.json({
      status: "success",
      message: "Question",
      data: { ...question, image_path: pictureAddress(question?.image_path ?? "") },
    })
  })

  // Memory cards (face down at first) or the sudoku levels.
  app.post("/api-getgame_questions.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    const gameType = text(bodyOf(c), "game_type")
    if (gameType === "memory_game") {
      const back = new URL("assets/questionsimages/gift_question_image.png", c.req.url).pathname
      const data = seed.memory.map((card) => ({
        ...card,
        image_path: pictureAddress(card.image_path),
        question_img: back,
        insert: 0,
      }))
      return c.json({ status: "success", message: "Memory game", data })
    }
    if (gameType === "sudo_game") {
      const levels = seed.sudoku as Record<string, Record<string, unknown>>
      return c.json({ status: "success", message: "Sudoku", ...levels.default, ...levels[userId] })
    }
    return c.json({ status: "failure", message: "Unknown game" })
  })

  app.post("/api-gift-box-questions.php", (c) => {
    const userId = userOf(c)
    if (userId === null) return c.json({ status: "failure", message: "User not found" })
    return c.json({ status: "success", message: "Gift box", data: seed.gift_box })
  })

  gameResultRoutes(app)

  app.get("/assets/questionsimages/gift_question_image.png", (c) =>
    c.body(CARD_BACK_SVG, 200, { "content-type": "image/svg+xml" }),
  )

  app.get("/uploads/:file", (c) => {
    const shared = /^selfie-(\w+)\.jpg$/.exec(c.req.param("file"))
    const jpeg = shared ? state.games.frames.get(shared[1] as string) : undefined
    if (jpeg) return c.body(jpeg.slice().buffer, 200, { "content-type": "image/jpeg" })
    if (c.req.param("file") !== "frame-104.svg") return c.json(gameError("Not found"), 404)
    return c.body(FRAME_SVG, 200, { "content-type": "image/svg+xml" })
  })

  return app
}
