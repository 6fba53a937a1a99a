/*
 * Serves the quiz from a seed file and judges answers on the server. Both routes take the account
 * from the session; the answer route also records the attempt in shared state, which it checks
 * before it judges anything.
 */
import { Hono } from "hono"
import { bodyOf, type ServerDeps, type StandinEnv, text } from "../../http"
import treasure from "../../seed/treasure.json"
import { sessionUser } from "./session"

type Question = (typeof treasure.questions)[number]

/** The question as the phone sees it: the right answer stays on the server. */
function shown({ answer: _answer, ...question }: Question) {
  return question
}

/** The treasure-box quiz: questions for the day, and one judged answer a day per account. */
export function treasureRoutes({ state }: ServerDeps): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/game/treasure_box_questions", (c) => {
    const { account } = sessionUser(state, bodyOf(c))
    // Account types listed in the seed get an error with an empty list in place of questions.
    if (treasure.no_gifts_types.includes(account.type)) {
      return c.json({ status: "error", message: "No gifts in the treasure box for you today", data: [] })
    }
    return c.json({ status: "success", message: "", data: treasure.questions.map(shown) })
  })

  app.post("/game/treasure_box_game_answer", (c) => {
    const fields = bodyOf(c)
    const { account } = sessionUser(state, fields)
    // Either mark is enough to refuse: the id in the shared set or the status on the account.
    if (state.treasureAnswered.has(account.id) || account.treasure_game_status === "completed") {
      return c.json({ status: "error", message: "You have already answered today's challenge" })
    }
    // Ids are compared as strings. An unknown id returns before anything is marked, so it does not
    // use up the attempt.
    const question = treasure.questions.find((q) => String(q.id) === text(fields, "id"))
    if (!question)
      return c.json({ status: "error", message: "This question is not part of today's challenge" })
    // Marked before judging, so a wrong answer uses up the attempt too.
    state.treasureAnswered.add(account.id)
    account.treasure_game_status = "completed"
    const right = text(fields, "answer") === question.answer
    return c.json({ status: "success", message: right ? "Right answer!" : "Better luck next time" })
  })

  return app
}
