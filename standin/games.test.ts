/*
 * Plays through a resident's game day over HTTP: status, answers, the selfie contest, web games
 * and event bookings, then the entertainment lists. Most game tests change something through one
 * route and read it back through another, so they need the reset before each. The entertainment
 * tests only read, and go without it.
 */
import { beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "./index"
import { call, sealed } from "./test-support"

const standin = createStandin()
const GAME = "/sv/game/"
const RESIDENT = "/sv/resident/"

const status = async (user_id: string) =>
  (await call(standin, `${GAME}api-user_game_status_by_id.php`, { user_id })).json
/**
 * Fills in a complete answer for user 101; the caller's fields come last and replace these, even
 * the user. It returns the whole reply, not just the JSON as `status` does.
 */
const answer = (body: Record<string, unknown>) =>
  call(standin, `${GAME}api-addgameanswers.php`, {
    user_id: "101",
    question_id: "",
    answer: "",
    answer_file_path: "",
    dormitory_id: "4",
    name: "Ravi Kumar",
    ...body,
  })

describe("stand-in game server", () => {
  beforeEach(() => standin.reset())

  // The last address starts with a slash like the first, but a browser takes what follows `//` as
  // a host, so looking for a leading slash would not tell them apart.
  it.each([
    ["/sv/pictures/games/crossword-sheet.png", true],
    ["https://g.example/a.png", true],
    ["javascript:alert(1)", false],
    ["//evil.example/a.png", false],
  ])("the download page shows %s: %s", async (image, shown) => {
    const reply = await standin.fetch(
      `http://app.local${RESIDENT}downloadimage.php?${new URLSearchParams({ image_path: image })}`,
    )
    const page = await reply.text()
    expect(page.includes(`src="${image}"`)).toBe(shown)
    expect(page.includes("No image.")).toBe(!shown)
  })

  it("a recorded selfie share ends the contest and serves the frame as the user's; a frame not a JPEG is refused", async () => {
    const share = (file: string) =>
      call(standin, `${RESIDENT}api_addfacebooksharenew.php`, {
        enc: sealed({ name: "Ravi Kumar", mobile_no: "81234567", dorm_id: "4" }),
        user_id: "101",
        file,
      })
    // Both shares carry the same payload and differ only in the declared type, so it is the type
    // that decides. The refused one must leave the contest open.
    expect((await share("data:image/png;base64,RlJBTUU=")).json.response.error_code).not.toBe("0000")
    expect((await status("101")).data.facebook_selfie_contest).toBe("not completed")

    expect((await share("data:image/jpeg;base64,RlJBTUU=")).json.response.error_code).toBe("0000")
    const { data } = await status("101")
    expect(data.facebook_selfie_contest).toBe("completed")
    // The picture address changes to one named after the user, and fetching it gives back the very
    // bytes kept by `sharedSelfie`.
    expect(data.facebook_image).toBe("/sv/game/uploads/selfie-101.jpg")
    const frame = await standin.fetch(`http://app.local${data.facebook_image}`)
    expect([frame.headers.get("content-type"), await frame.text()]).toEqual(["image/jpeg", "FRAME"])
  })

  it("gives each persona its day: all open, some done with results, none offered", async () => {
    const open = await status("101")
    // Card flags come as numbers or texts, and `judge` takes both 1 and "1" as offered. Anything
    // else, such as the 0, "0" and null of user 103 below, means not offered.
    expect(open.memory_game).toBe(1)
    expect(open.tiktoktoe).toBe("1")
    expect(open.data.spin_wheel).toBe("not completed")
    // A persona's seed names only what differs from the default day, and `day` merges the two.
    const played = await status("104")
    expect(played.data).toMatchObject({ memory_game_points: "30", sudo_game_answer: "20", spin_image: "0" })
    expect(played.data.facebook_image).toBe("/sv/game/uploads/frame-104.svg")
    expect(played.data.tiktok_game).toBe("not completed")
    const none = await status("103")
    expect([none.memory_game, none.gift_box, none.tiktoktoe]).toEqual([0, "0", null])
  })

  // 90 is a multiple of ten but is cut to the memory limit, so 60 is kept. 15 fails the
  // multiple-of-ten check, and -10 is refused as negative before any cut.
  it.each([
    [{ gametype: "memory_game", answer: "90" }, "success", "60"],
    [{ gametype: "memory_game", answer: "15" }, "failure", "not completed"],
    [{ gametype: "sudo_game", question_id: "1234", answer: "20" }, "success", "20"],
    [{ gametype: "sudo_game", question_id: "1234", answer: "-10" }, "failure", "not completed"],
  ])("judges %j: %s, and keeps %s", async (body, outcome, kept) => {
    const reply = await answer(body)
    expect(reply.json.status).toBe(outcome)
    const { data } = await status("101")
    const field = body.gametype === "memory_game" ? "memory_game_points" : "sudo_game_answer"
    // An accepted answer is checked by its stored result, a refused one by its state, which must
    // still be open because `judge` returns before writing anything.
    expect(outcome === "success" ? data[field] : data[body.gametype]).toBe(kept)
  })

  it("takes one answer a day per game, and none for a game not offered", async () => {
    expect((await answer({ gametype: "gift_box", question_id: "21", answer: "Singapore" })).json.status).toBe(
      "success",
    )
    // The state is checked before the question and the answer, so even a correct answer is turned
    // down the second time, and only the first is stored.
    expect(
      (await answer({ gametype: "gift_box", question_id: "21", answer: "Singapore" })).json.message,
    ).toBe("Today's game is already completed")
    expect(standin.state.games.answers).toEqual([
      { user_id: "101", gametype: "gift_box", question_id: "21", answer: "Singapore", points: 10 },
    ])
    const refused = await answer({ user_id: "103", gametype: "memory_game", answer: "10" })
    expect(refused.json.message).toBe("This game is not offered today")
  })

  it("a web game played on its page is done for its user on the next status", async () => {
    // Opening a game's page leaves its state alone; it takes the POST, as sent to the wheel below,
    // to finish a game and record its result.
    const page = await standin.fetch(`${RESIDENT}tiktoktoe.php?user_id=101&dorm_id=4`)
    expect(await page.text()).toContain("web-game-play")
    expect((await status("101")).data.tiktok_game).toBe("not completed")
    await standin.fetch(`${RESIDENT}win_wheel.php?user_id=101&dorm_id=4`, { method: "POST" })
    const { data } = await status("101")
    expect([data.spin_wheel, data.spin_image]).toEqual(["completed", "10"])
  })

  it("lists the events with the user's bookings and books by title", async () => {
    const list = async () =>
      (await call(standin, `${GAME}api-physical-events-details.php`, { user_id: "101" })).json.data as Record<
        string,
        unknown
      >[]
    const before = await list()
    // Tug of War is booked with no time yet: a null slot still counts as a booking, so the status
    // must depend on the title being present, not on the slot. Booking Carrom below adds just such
    // a null slot.
    expect(before.map((event) => [event.title, event.game_status, event.slot_time_from])).toEqual([
      ["Carrom Championship", "Not Booked", null],
      ["Cricket Sixes", "Booked", "2026-06-15 09:03:00"],
      ["Tug of War", "Booked", null],
      ["Kabaddi Night", "Not Booked", null],
    ])
    const booked = await call(standin, `${GAME}api-book_physical_game.php`, {
      user_id: "101",
      dormitory_id: "4",
      game_type: "Carrom Championship",
    })
    expect(booked.json.status).toBe("success")
    expect((await list())[0]?.game_status).toBe("Booked")
  })
})

describe("stand-in entertainment script", () => {
  const page = async (body: Record<string, unknown>) =>
    (await call(standin, `${RESIDENT}api_entertainment_new.php`, body)).json

  // The language matches in either case: Tamil films number 14, split 10 and 4. A language without
  // items or a page past the end is still a success with an empty list.
  it.each([
    [{ category: "Movie", lang: "tamil", page: 1 }, 10],
    [{ category: "Movie", lang: "Tamil", page: 2 }, 4],
    [{ category: "Movie", lang: "english", page: 1 }, 0],
    [{ category: "game", page: 2 }, 2],
    [{ category: "contest", lang: "tamil", page: 2 }, 0],
  ])("%j gives %i items", async (body, count) => {
    const reply = await page(body)
    expect(reply.status).toBe("success")
    expect(reply.response).toHaveLength(count)
  })

  // Unlike the language, the category must match in case: `Movie` is known, `movie` is not.
  it("refuses a category spelled otherwise", async () => {
    expect(await page({ category: "movie", lang: "tamil", page: 1 })).toEqual({
      status: "FAILURE",
      message: "Unknown category",
    })
  })

  it("serves the items' pictures under the picture folder", async () => {
    const { response } = await page({ category: "Movie", lang: "tamil", page: 1 })
    expect(response[0].language).toBe("Tamil")
    // An item holds its picture's path relative to the upload folder, so the caller has to put the
    // folder in front.
    const picture = await standin.fetch(`/sv/test/push/uploads/${response[0].image}`)
    expect(picture.headers.get("content-type")).toBe("image/svg+xml")
  })
})
