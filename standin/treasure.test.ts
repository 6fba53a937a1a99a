import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, MAIN, signedInToken } from "./test-support"

const standin = createStandin()

beforeEach(() => standin.reset())

const post = (path: string, body?: unknown) => call(standin, MAIN + path, body ?? {})

const token = (mobile: string) => signedInToken(standin, mobile)

describe("treasure box on the stand-in", () => {
  it("offers more than nine questions without their answers, and no gifts to a free user", async () => {
    const questions = await post("game/treasure_box_questions", { token: await token("81234567") })
    expect(questions.json.status).toBe("success")
    expect(questions.json.data.length).toBeGreaterThan(9)
    expect(questions.json.data[0]).not.toHaveProperty("answer")
    const free = await post("game/treasure_box_questions", { token: await token("83456789") })
    expect(free.json.status).toBe("error")
  })

  it("judges one answer a day, then reports the challenge completed in the profile", async () => {
    const session = await token("81234567")
    const first = await post("game/treasure_box_game_answer", {
      token: session,
      id: 201,
      answer: "Jupiter",
      dormitory_id: "4",
    })
    expect(first.json).toEqual({ status: "success", message: "Right answer!" })
    // A different question on purpose: the limit is per day, not per question, so id 202 is
    // refused after id 201.
    const second = await post("game/treasure_box_game_answer", {
      token: session,
      id: 202,
      answer: "366",
      dormitory_id: "4",
    })
    expect(second.json.status).toBe("error")
    expect(second.json.message).toBe("You have already answered today's challenge")
    const profile = await post("profile", { token: session })
    expect(profile.json.data.treasure_game_status).toBe("completed")
  })

  it("seeds a persona whose challenge is already completed", async () => {
    // No answer is sent after the reset, so the completed status has to come from the seed.
    const profile = await post("profile", { token: await token("85678901") })
    expect(profile.json.data.treasure_game_status).toBe("completed")
  })

  it("keeps the treasure winners made up: names without numbers", () => {
    const winners = (standin.state.config as any).play_and_win.treasure.winner_details as Record<
      string,
      unknown
    >[]
    // Without this check an empty list would pass, as the loop below would assert nothing.
    expect(winners.length).toBeGreaterThan(0)
    for (const winner of winners) expect(winner).not.toHaveProperty("phone_no")
  })
})
