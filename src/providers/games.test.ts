/*
 * Drives the game requests through a harness whose HTTP client gives one scripted reply, then
 * checks the outcome, the toast, the spinner and the exact request sent. The first suite crosses a
 * table of requests with a table of replies, so a new request needs just one more row there. The
 * later suites pin how status fields are read, which answer fields go empty and how page addresses
 * are encoded.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../app/testing"
import { jsonReply, noReply } from "../platform/device/fakes"
import {
  answerBody,
  bookPhysicalEvent,
  imageDownloadAddress,
  loadGameQuestions,
  loadGameStatus,
  loadGiftBoxQuestions,
  loadPhysicalEvents,
  loadQuestion,
  uploadAnswer,
  webGameAddress,
} from "./games"

/**
 * Each request made through this harness gets the same reply. The user's fields are set here
 * because the expected bodies and addresses repeat them.
 */
function harness(reply: ReturnType<typeof jsonReply>) {
  const h = createHarness({ http: () => reply })
  Object.assign(h.api, { userID: "52", DORM_ID: "7", NAME: "Ravi" })
  return h
}

/**
 * Each row holds a case name, the call, the script expected after the game host and the whole body
 * expected.
 */
const REQUESTS = [
  ["status", (api: any) => loadGameStatus(api), "api-user_game_status_by_id.php", { user_id: "52" }],
  [
    "question",
    (api: any) => loadQuestion(api),
    "api-getgamequestions.php",
    { user_id: "52", game_type: "guess_the_word" },
  ],
  [
    "memory",
    (api: any) => loadGameQuestions(api, "memory_game"),
    "api-getgame_questions.php",
    { user_id: "52", game_type: "memory_game" },
  ],
  ["gift box", (api: any) => loadGiftBoxQuestions(api), "api-gift-box-questions.php", { user_id: "52" }],
  ["events", (api: any) => loadPhysicalEvents(api), "api-physical-events-details.php", { user_id: "52" }],
  [
    "booking",
    (api: any) => bookPhysicalEvent(api, "Tug of War"),
    "api-book_physical_game.php",
    { user_id: "52", dormitory_id: "7", game_type: "Tug of War" },
  ],
  [
    "answer",
    (api: any) => uploadAnswer(api, answerBody(api, "sudo_game", { question_id: "1234", answer: "20" })),
    "api-addgameanswers.php",
    {
      user_id: "52",
      question_id: "1234",
      answer: "20",
      answer_file_path: "",
      dormitory_id: "7",
      gametype: "sudo_game",
      name: "Ravi",
    },
  ],
] as const

/**
 * Each row holds a reply, the outcome it must give and the toast text. The "error" row has a
 * message that must stay unshown, since only "failure" raises a toast.
 */
const REPLIES = [
  [jsonReply({ status: "success", message: "ok", data: [] }), "success", ""],
  [jsonReply({ status: "failure", message: "Not today" }), "failure", "Not today"],
  [jsonReply({ status: "error", message: "hidden" }), "other", ""],
  [noReply, "other", ""],
] as const

describe("the game server's reply test", () => {
  it.each(
    REQUESTS.flatMap(([name, send, path, body]) =>
      REPLIES.map(([reply, outcome, toast]) => ({ name, send, path, body, reply, outcome, toast })),
    ),
  )("$name answered $outcome", async ({ send, path, body, reply, outcome, toast }) => {
    const h = harness(reply)
    const result = await send(h.api)
    expect(result.outcome).toBe(outcome)
    expect(h.api.toastString ?? "").toBe(toast)
    // Holds for the question request, which never raises the spinner, and for the others, which
    // must clear it on failed replies too.
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.device.http.lastRequest?.url).toBe(`${h.settings.gameHost}${path}`)
    expect(h.device.http.jsonBody()).toEqual(body)
  })
})

describe("the status record", () => {
  it.each([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [null, false],
    [undefined, false],
  ])("a card flag of %j shows the card: %s, whatever the status", async (flag, shown) => {
    // The card flag stands at the top of the reply and is read on any status, while the state
    // inside `data` counts only on "success".
    for (const status of ["success", "failure"]) {
      const h = harness(jsonReply({ status, spin_wheel: flag, data: { spin_wheel: "not completed" } }))
      const read = await loadGameStatus(h.api)
      expect(read.offered.spin_wheel).toBe(shown)
      expect(read.open.spin_wheel).toBe(status === "success")
    }
  })

  // Only the exact text "not completed" opens a game, so a different case, an empty text or null
  // closes it. The result is still read for a closed game.
  it.each(["completed", "", "Not Completed", null])("a state of %j reads as done", async (state) => {
    const h = harness(
      jsonReply({ status: "success", tiktoktoe: 1, data: { tiktok_game: state, tiktok_game_answer: "Won" } }),
    )
    const read = await loadGameStatus(h.api)
    expect(read.open.tiktoktoe).toBe(false)
    expect(read.results.tiktoktoe).toBe("Won")
  })

  // `data` is a record here, not a list, so `listOf` gives an empty list even though the outcome
  // is "success".
  it("list fields that are not lists count empty", async () => {
    const h = harness(jsonReply({ status: "success", data: { title: "x" } }))
    expect((await loadPhysicalEvents(h.api)).events).toEqual([])
  })
})

describe("answer bodies", () => {
  it("take only their own game's values; the crossword sends an empty question id and answer", () => {
    const h = harness(noReply)
    expect(answerBody(h.api, "cross_word", { answer_file_path: "QUJD" })).toEqual({
      user_id: "52",
      question_id: "",
      answer: "",
      answer_file_path: "QUJD",
      dormitory_id: "7",
      gametype: "cross_word",
      name: "Ravi",
    })
    expect(answerBody(h.api, "memory_game", { answer: "30" }).answer_file_path).toBe("")
  })
})

describe("web addresses", () => {
  // In the last row an unencoded `&dorm_id=1` inside the user id would add a second `dorm_id` to
  // the query, and `#` would cut off the rest as a fragment.
  it.each([
    ["52", "7", "user_id=52&dorm_id=7"],
    ["52", "", "user_id=52&dorm_id="],
    ["5&dorm_id=1", "7 #x", "user_id=5%26dorm_id%3D1&dorm_id=7+%23x"],
  ])("user %j in dormitory %j", (userID, DORM_ID, query) => {
    const h = harness(noReply)
    Object.assign(h.api, { userID, DORM_ID })
    expect(webGameAddress(h.api, "win_wheel.php")).toBe(`${h.settings.residentHost}win_wheel.php?${query}`)
    expect(webGameAddress(h.api, "tiktoktoe.php")).toBe(`${h.settings.residentHost}tiktoktoe.php?${query}`)
  })

  it("encodes the picture of the image-download page", () => {
    const h = harness(noReply)
    expect(imageDownloadAddress(h.api, "https://g.example/a b.png?x=1&y=2")).toBe(
      `${h.settings.residentHost}downloadimage.php?image_path=https%3A%2F%2Fg.example%2Fa+b.png%3Fx%3D1%26y%3D2`,
    )
  })
})
