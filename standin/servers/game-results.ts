import type { Hono } from "hono"
import { bodyOf, type StandinEnv, text } from "../http"
import seed from "../seed/game-results.json"

// The game server's two results scripts: the leaders of every game (seeded: more than three, one,
// none, and no `tiktok_game_results` at all) and a user's own recent plays of one game.

const RESULT_GAMES = ["guess_the_word", "gift_box", "memory_game", "tiktoktoe", "spin_wheel"] as const
type ResultGame = (typeof RESULT_GAMES)[number]

/** Users offered no games today have no plays either. */
const NO_PLAYS = new Set(["103"])

interface SeededPlay {
  question?: string
  answer: string | number
  correct_answer?: string
  minutes_ago: number
}

/** The server's local "yyyy-MM-dd HH:mm:ss". */
function localStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0")
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

function play(gametype: ResultGame, seeded: SeededPlay, now: number) {
  const when = localStamp(new Date(now - seeded.minutes_ago * 60_000))
  if (gametype === "guess_the_word" || gametype === "gift_box") {
    return {
      question: seeded.question ?? "",
      answer: seeded.answer,
      correct_answer: seeded.correct_answer ?? "",
      created_at: when,
    }
  }
  return { question: "", answer: seeded.answer, correct_answer: "", created_at: when, date: when }
}

/** Points games add their points; the quizzes count 10 a right answer. */
function totalOf(gametype: ResultGame, plays: SeededPlay[]): number {
  return plays.reduce((sum, seeded) => {
    if (gametype === "guess_the_word" || gametype === "gift_box")
      return sum + (seeded.answer !== "" && seeded.answer === seeded.correct_answer ? 10 : 0)
    return sum + (Number(seeded.answer) || 0)
  }, 0)
}

export function gameResultRoutes(app: Hono<StandinEnv>): void {
  app.post("/api-topgame_results.php", (c) => {
    const body = bodyOf(c)
    if (text(body, "user_id").trim() === "") return c.json({ status: "failure", message: "User not found" })
    if (text(body, "dormitory_id").trim() === "")
      return c.json({ status: "failure", message: "No results for this dormitory yet" })
    return c.json({ status: "success", message: "Top results", data: seed.leaders, total_score: "0" })
  })

  app.post("/api-user-game-results.php", (c) => {
    const body = bodyOf(c)
    const userId = text(body, "user_id").trim()
    if (userId === "") return c.json({ status: "failure", message: "User not found" })
    const gametype = text(body, "gametype") as ResultGame
    if (!RESULT_GAMES.includes(gametype)) return c.json({ status: "failure", message: "Unknown game" })
    const plays = NO_PLAYS.has(userId) ? [] : (seed.own[gametype] as SeededPlay[])
    const now = Date.now()
    return c.json({
      status: "success",
      message: "Your results",
      data: plays.map((seeded) => play(gametype, seeded, now)),
      total_score: String(totalOf(gametype, plays)),
    })
  })
}
