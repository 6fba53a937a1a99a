import { describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call } from "./test-support"

const standin = createStandin()
const GAME = "/sv/game/"

const leaders = async (body: Record<string, unknown>) =>
  (await call(standin, `${GAME}api-topgame_results.php`, body)).json
const own = async (user_id: string, gametype: string) =>
  (await call(standin, `${GAME}api-user-game-results.php`, { user_id, gametype })).json

describe("stand-in game results", () => {
  it("gives the leaders of every game: more than three, one, none, and one key missing", async () => {
    const reply = await leaders({ user_id: "101", dormitory_id: "4" })
    expect(reply.status).toBe("success")
    expect(reply.data.spin_wheel.length).toBeGreaterThan(3)
    expect(reply.data.guess_the_word).toHaveLength(1)
    // A game without leaders may come as an empty list or, as with the key below, not at all;
    // clients have to cope with both.
    expect(reply.data.gift_box).toEqual([])
    expect(reply.data).not.toHaveProperty("tiktok_game_results")
  })

  it.each([
    [{ user_id: "", dormitory_id: "4" }, "User not found"],
    [{ user_id: "101", dormitory_id: "" }, "No results for this dormitory yet"],
  ])("refuses %j", async (body, message) => {
    expect(await leaders(body)).toEqual({ status: "failure", message })
  })

  it("gives own plays with right, wrong and empty answers, dated just now, and their total", async () => {
    const words = await own("101", "guess_the_word")
    expect(words.data.map((p: Record<string, unknown>) => p.answer)).toEqual(["sunflower", "tiger", ""])
    expect(words.total_score).toBe("10")
    const stamp = words.data[0].created_at as string
    expect(stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const memory = await own("101", "memory_game")
    // The 0 is a number among texts, so the total has to be added as numbers: 60 + 0 + 30 gives
    // "90".
    expect(memory.data.map((p: Record<string, unknown>) => p.answer)).toEqual(["60", 0, "30"])
    expect(memory.data[0].date).toMatch(/^\d{4}-/)
    expect(memory.total_score).toBe("90")
  })

  it("has no plays for a user offered no games, and refuses an unknown game", async () => {
    // A known game without plays is a success with an empty list and the text "0". `sudo_game` is
    // refused here, although `GamesBook.judge` takes it as a `gametype`.
    expect(await own("103", "tiktoktoe")).toMatchObject({ status: "success", data: [], total_score: "0" })
    expect(await own("101", "sudo_game")).toEqual({ status: "failure", message: "Unknown game" })
  })
})
