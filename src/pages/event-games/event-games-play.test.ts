/*
 * Plays the zone's games through their cards and checks what each one uploads and at which moment.
 * openZone scripts a reply for each request path over defaults that leave the games open, and
 * collects the request bodies; each group adds its own questions and, where useful, a start
 * helper. Fake timers drive the countdowns and the short waits between the end of a game and its
 * upload. An accepted upload pushes a fresh zone, so the stack of page names shows whether a game
 * ended once or more often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import type { Harness } from "../../app/testing"
import { openScriptedZone, type Replies } from "./zone-testing"

const TARGETS = ["StartPage", "HomePage", "EventWinnerListPage"]
const UPLOAD = "api-addgameanswers.php"
/**
 * The same game is keyed sudoku at the top level but sudo_game inside data, and uploads use the
 * second form. The two spellings have to stay as they are.
 */
const OPEN = {
  status: "success",
  memory_game: 1,
  gift_box: 1,
  sudoku: 1,
  guess_the_word: 1,
  data: {
    memory_game: "not completed",
    gift_box: "not completed",
    sudo_game: "not completed",
    guess_the_word: "not completed",
  },
}

/**
 * A test's replies are spread last and so win over the defaults, which is how the refused Submit
 * test replaces the upload reply with a function.
 */
async function openZone(replies: Replies = {}) {
  const { h, zone, bodies } = await openScriptedZone(
    {
      "api-user_game_status_by_id.php": OPEN,
      [UPLOAD]: { status: "success", message: "Submitted" },
      ...replies,
    },
    TARGETS,
  )
  // Reads the collected list anew on each call, so one helper serves both before and after a tick.
  // Requests for questions are filtered out.
  const uploads = () => bodies.filter((entry) => entry.path === UPLOAD).map((entry) => entry.body)
  const names = () => h.nav.views.map((view) => view.name)
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await h.settle()
  }
  return { h, zone, bodies, uploads, names, tick }
}

/**
 * Builds the whole expected body, since toEqual compares all of its fields. Fields a game leaves
 * alone stay empty strings, and the ones passed in override them.
 */
const upload = (fields: Record<string, string>) => ({
  user_id: "52",
  question_id: "",
  answer: "",
  answer_file_path: "",
  dormitory_id: "7",
  name: "Ravi",
  ...fields,
})

describe("games zone games", () => {
  // The clock is faked before a zone opens, so countdowns started by the page run on it and not in
  // real time.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  describe("guess the word", () => {
    const QUESTION = {
      status: "success",
      data: {
        id: "7",
        question_name: "Sun + Flower",
        image_path: "https://x.example/q.png",
        gametype: "guess_the_word",
        answer: "sunflower",
      },
    }

    it("asks without the spinner, counts the labels down and uploads what the box holds at 0", async () => {
      const { h, bodies, uploads, names, tick } = await openZone({ "api-getgamequestions.php": QUESTION })
      // Set before the card is clicked, because the game takes its time from this value when it
      // starts.
      h.api.counter = 12
      await h.click(".game-card-guess_the_word .game-card-start")
      // The question request is the newest one collected; the status request made on opening comes
      // earlier in the list.
      expect(bodies.at(-1)).toEqual({
        path: "api-getgamequestions.php",
        body: { user_id: "52", game_type: "guess_the_word" },
      })
      expect(h.find(".question-title")?.textContent).toBe("Sun + Flower")
      expect(h.find(".question-seconds")?.textContent).toBe("00:12")
      expect(h.find(".question-submit")?.textContent).toBe("Submit(12)")
      expect(h.find(".question-sheet .games-sheet-close")).toBeNull()
      // The reply's answer is never shown.
      expect(h.text()).not.toContain("sunflower")
      await tick(3_000)
      // The prefix is fixed and the seconds are not padded: 12 less 3 gives 00:9, not 00:09.
      expect(h.find(".question-seconds")?.textContent).toBe("00:9")
      await h.type(".question-answer", "sun flower")
      // The remaining 9 of the 12 seconds. Submit is never pressed here, so the upload comes from
      // the clock and takes the text as it stands at that moment.
      await tick(9_000)
      expect(uploads()).toEqual([
        upload({ gametype: "guess_the_word", question_id: "7", answer: "sun flower" }),
      ])
      expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    })

    // Missing, zero, negative and NaN times are all unusable and lead to the same default.
    it.each([[undefined], [0], [-4], [Number.NaN]])(
      "a configured time of %s falls back to 30 seconds",
      async (counter) => {
        const { h, zone, uploads, tick } = await openZone({ "api-getgamequestions.php": QUESTION })
        h.api.counter = counter
        await h.click(".game-card-guess_the_word .game-card-start")
        expect(zone.counter).toBe(30)
        // No upload at 29 seconds and one at 30 shows that the fallback drives the clock itself
        // and not just the counter field.
        await tick(29_000)
        expect(uploads()).toEqual([])
        await tick(1_000)
        expect(uploads()).toHaveLength(1)
      },
    )

    it("Submit uploads once; 0 after it sends nothing more; a refused Submit may be pressed again", async () => {
      // Read through a function at each request, so assigning a new value later changes the answer
      // within the same zone.
      let reply: unknown = { status: "failure", message: "Try again" }
      const { h, uploads, tick } = await openZone({
        "api-getgamequestions.php": QUESTION,
        [UPLOAD]: () => reply,
      })
      h.api.counter = 5
      await h.click(".game-card-guess_the_word .game-card-start")
      await h.click(".question-submit")
      expect(h.api.toastString).toBe("Try again")
      expect(h.find(".question-sheet")).not.toBeNull()
      // The 5 second countdown would have ended inside this span. The count staying at one shows
      // that a Submit, even a refused one, takes over from the clock.
      await tick(10_000)
      expect(uploads()).toHaveLength(1)
      reply = { status: "success", message: "ok" }
      await h.click(".question-submit")
      expect(uploads()).toHaveLength(2)
    })

    it("a question without a picture shows its title larger; a refused question warns", async () => {
      // The empty image path is what selects the larger title; the remaining question data is
      // unchanged.
      const { h } = await openZone({
        "api-getgamequestions.php": { status: "success", data: { ...QUESTION.data, image_path: "" } },
      })
      await h.click(".game-card-guess_the_word .game-card-start")
      expect(h.find(".question-title-large")).not.toBeNull()
      expect(h.find(".question-picture")).toBeNull()
      const refused = await openZone({
        "api-getgamequestions.php": { status: "failure", message: "No question today" },
      })
      await refused.h.click(".game-card-guess_the_word .game-card-start")
      expect(refused.h.api.toastString).toBe("No question today")
      expect(refused.h.find(".question-sheet")).toBeNull()
    })
  })

  describe("memory", () => {
    const BACK = "assets/questionsimages/gift_question_image.png"
    // Positions 0 and 2 form pair a, and 1 and 3 form pair b. A new list is built on each call, so
    // no two games share card objects.
    const cards = () => ({
      status: "success",
      data: ["a", "b", "a", "b"].map((common, i) => ({
        id: String(i + 1),
        common_id: common,
        image_path: `face-${common}.png`,
        question_img: BACK,
        insert: 0,
      })),
    })
    // Keeps just the file name: the greedy pattern removes everything up to the last slash, so
    // assets/questionsimages/gift_question_image.png becomes gift_question_image.png, and a face
    // without a folder is untouched.
    const shown = (h: Harness) =>
      [...h.root.querySelectorAll(".memory-card img")].map((img) =>
        (img.getAttribute("src") ?? "").replace(/^.*\//, ""),
      )

    async function startMemory() {
      const zone = await openZone({ "api-getgame_questions.php": cards() })
      await zone.h.click(".game-card-memory_game .game-card-start")
      // Cards are addressed by position, because both cards of a pair carry the same picture.
      const tap = (position: number) => zone.h.click(`.memory-card[data-position="${position}"]`)
      return { ...zone, tap }
    }

    it("scores 10 a pair that stays up; a found card tapped warns", async () => {
      const { h, tap, bodies } = await startMemory()
      expect(bodies.at(-1)?.body).toEqual({ user_id: "52", game_type: "memory_game" })
      expect(h.find(".memory-time strong")?.textContent).toBe("30")
      await tap(0)
      await tap(2)
      expect(h.find(".memory-score strong")?.textContent).toBe("10")
      // The pair stays face up with no wait, while positions 1 and 3 still show their backs.
      expect(shown(h)).toEqual(["face-a.png", BACK.split("/").pop(), "face-a.png", BACK.split("/").pop()])
      await tap(2)
      expect(h.api.toastString).toBe("already selected")
    })

    it("turns a mismatch back after 500 ms, ignoring taps meanwhile and never a found card", async () => {
      const { h, tap, tick } = await startMemory()
      await tap(0)
      // A second tap on the same open card must not count as its partner. Position 1 is then the
      // second card and makes the mismatch of a with b.
      await tap(0)
      await tap(1)
      expect(shown(h)).toEqual([
        "face-a.png",
        "face-b.png",
        "gift_question_image.png",
        "gift_question_image.png",
      ])
      // Position 2 would match the open card at 0, but taps are ignored until the mismatch has
      // been turned back.
      await tap(2)
      expect(shown(h)[2]).toBe("gift_question_image.png")
      // Ends the mismatch pause: all four backs show again and no points were given or taken.
      await tick(500)
      expect(shown(h)).toEqual(Array(4).fill("gift_question_image.png"))
      expect(h.find(".memory-score strong")?.textContent).toBe("0")
      // Playing both pairs now shows that the cards and the ignored taps left nothing behind: two
      // pairs at 10 each make 20.
      await tap(1)
      await tap(3)
      await tap(0)
      await tap(2)
      expect(h.find(".memory-score strong")?.textContent).toBe("20")
    })

    it("all pairs found leaves the game open until 0, which uploads the score 500 ms later", async () => {
      const { h, tap, tick, uploads, names } = await startMemory()
      // The taps are awaited one by one, so each card is drawn before the next is touched.
      for (const position of [0, 2, 1, 3]) await tap(position)
      await tick(10_000)
      expect(h.find(".memory-popup")).not.toBeNull()
      // Together with the earlier 10 seconds this reaches the 30 second limit. The popup closes at
      // once, but the upload still waits 500 ms.
      await tick(20_000)
      expect(h.find(".memory-popup")).toBeNull()
      expect(uploads()).toEqual([])
      await tick(500)
      expect(uploads()).toEqual([upload({ gametype: "memory_game", answer: "20" })])
      expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    })

    it("closing at once uploads 0 and stops the clock", async () => {
      const { h, tick, uploads } = await startMemory()
      await h.click(".memory-popup .games-sheet-close")
      expect(h.api.gameCountdown.running).toBe(false)
      // Past both the 500 ms wait and the original limit, so a clock that had kept running would
      // show up as a second upload.
      await tick(30_000)
      expect(uploads()).toEqual([upload({ gametype: "memory_game", answer: "0" })])
    })
  })

  describe("sudoku", () => {
    // The answers mix a number and a string on purpose of the comparison: typed text 2 has to
    // match the number 2. The data for a third level is there, but play ends after two, as the 1/2
    // and 2/2 labels show.
    const LEVELS = {
      status: "success",
      data1: ["1", "", "3", "4", "5", "6"],
      answer1: 2,
      data2: ["", "8", "9"],
      answer2: "7",
      data3: ["x"],
      answer3: "1",
      time: "45",
    }

    async function startSudoku(levels: Record<string, unknown> = LEVELS) {
      const zone = await openZone({ "api-getgame_questions.php": levels })
      await zone.h.click(".game-card-sudoku .game-card-start")
      // An entry is judged on the key release, so setting the value alone would do nothing; the
      // event has to follow.
      const enter = async (value: string) => {
        const input = zone.h.find(".sudoku-input") as HTMLInputElement
        input.value = value
        input.dispatchEvent(new Event("keyup"))
        await zone.h.settle()
      }
      return { ...zone, enter }
    }

    // Each right entry is worth 10 and a wrong one costs nothing: 9 then 7 gives 0 + 10 = 10. An
    // empty entry is judged as wrong and still moves the game on.
    it.each([
      ["2", "7", "20"],
      ["2", "1", "10"],
      ["9", "7", "10"],
      ["", "", "0"],
    ])("entries %j and %j upload %s with the id 1234", async (first, second, score) => {
      const { h, enter, tick, uploads, names } = await startSudoku()
      expect(h.find(".sudoku-level strong")?.textContent).toBe("1/2")
      expect(h.find(".sudoku-score span")?.textContent).toBe("Scrore")
      // The field already holds the focus, so the player can type without tapping it first.
      expect(h.root.ownerDocument.activeElement?.classList.contains("sudoku-input")).toBe(true)
      await enter(first)
      expect(h.find(first === "2" ? ".sudoku-right" : ".sudoku-wrong")?.textContent).toBe(first)
      // The judged entry stays visible for a second before the next level replaces it.
      await tick(1_000)
      expect(h.find(".sudoku-level strong")?.textContent).toBe("2/2")
      await enter(second)
      expect(h.api.gameCountdown.running).toBe(false)
      // The clock stops with the last entry, but the upload follows 2,000 ms later; the two ticks
      // meet exactly at that edge.
      await tick(1_999)
      expect(uploads()).toEqual([])
      await tick(1)
      expect(uploads()).toEqual([upload({ gametype: "sudo_game", question_id: "1234", answer: score })])
      // Longer than the 45 seconds allowed. A clock still running would have opened one more zone
      // and lengthened the stack.
      await tick(60_000)
      expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    })

    // Zero as text or number, an empty string and a missing time all fall back to 30 seconds; 45
    // arrives as text and is used as given.
    it.each([
      ["45", 45],
      ["0", 30],
      [0, 30],
      ["", 30],
      [undefined, 30],
    ])(
      "time %j gives %i seconds; running out uploads nothing and opens a fresh zone",
      async (time, seconds) => {
        const { h, tick, uploads, names } = await startSudoku({ ...LEVELS, time })
        expect(h.find(".sudoku-time strong")?.textContent).toBe(String(seconds))
        // The close control leaves the clock running.
        await h.click(".sudoku-sheet .games-sheet-close")
        expect(h.find(".sudoku-sheet")).toBeNull()
        // With the sheet closed, the full time still runs out and opens the fresh zone. Unlike the
        // other games, running out sends no score.
        await tick(seconds * 1000)
        expect(uploads()).toEqual([])
        expect(names()).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
      },
    )

    it("a key release on an entry already judged scores nothing more, on either level", async () => {
      const { h, tick, uploads, zone } = await startSudoku()
      // Releases that land before the screen redraws, as held or repeated keys do.
      const releases = async (value: string, count: number) => {
        const input = h.find(".sudoku-input") as HTMLInputElement
        input.value = value
        // The events go to the same input without settling between them, so a repeat arrives
        // before the page has moved on.
        for (let i = 0; i < count; i++) input.dispatchEvent(new Event("keyup"))
        await h.settle()
      }
      // Two releases of a right entry must give 10, not 20. The three on the second level must
      // likewise add 10 once, for a total of 20.
      await releases("2", 2)
      expect(h.find(".sudoku-score strong")?.textContent).toBe("10")
      await tick(1_000)
      await releases("7", 3)
      expect(h.find(".sudoku-score strong")?.textContent).toBe("20")
      await tick(1_000)
      // One still on its way as the sheet closes.
      zone.play_sukudo("7")
      // One second of the 2,000 ms wait had passed before the late entry. The upload falls due
      // here and must still be a single one with the score unchanged.
      await tick(5_000)
      expect(uploads()).toEqual([upload({ gametype: "sudo_game", question_id: "1234", answer: "20" })])
    })

    it("a new start cancels what an earlier game left pending", async () => {
      const { h, enter, tick, uploads, zone } = await startSudoku()
      await enter("2")
      await tick(1_000)
      // This finishes the game and leaves an upload due in 2,000 ms, which the new start has to
      // cancel.
      await enter("7")
      await h.click(".sudoku-sheet .games-sheet-close")
      // Called directly on the same zone, so anything the earlier game left waiting would still
      // find its page alive.
      await zone.getMemory_Game(2)
      // Longer than the pending 2,000 ms yet shorter than the new game's 45 seconds, so an upload
      // here could come only from the old game.
      await tick(5_000)
      expect(uploads()).toEqual([])
      expect(h.find(".sudoku-level strong")?.textContent).toBe("1/2")
    })
  })

  describe("gift box", () => {
    // Ids start at 21, so the third question, index 2, has id 23. That makes it possible to tell
    // from an upload which box was opened.
    const question = (i: number) => ({
      id: String(21 + i),
      question_name: `Question ${i}`,
      option_a: "Singapore",
      option_b: "Kuala Lumpur",
      option_c: "Jakarta",
      option_d: "Bangkok",
      correct_answer: "Singapore",
    })
    const list = (n: number) => ({
      status: "success",
      data: Array.from({ length: n }, (_, i) => question(i)),
    })

    // The grid shows at most nine boxes; a shorter list shows one box per question, and an empty
    // list shows none.
    it.each([
      [12, 9],
      [5, 5],
      [0, 0],
    ])("a list of %i shows %i boxes", async (n, boxes) => {
      const { h } = await openZone({ "api-gift-box-questions.php": list(n) })
      await h.click(".game-card-gift_box .game-card-start")
      expect(h.root.querySelectorAll(".gift-box")).toHaveLength(boxes)
    })

    it("opens one box; 1,500 ms to the question; Submit inert until a choice; the option's text goes once", async () => {
      const { h, tick, uploads, bodies } = await openZone({ "api-gift-box-questions.php": list(12) })
      await h.click(".game-card-gift_box .game-card-start")
      expect(bodies.at(-1)?.body).toEqual({ user_id: "52" })
      // Box labels count from 1 while the questions count from 0, so Box 3 leads to Question 2
      // with id 23. The tap on Box 1 must change nothing once a box is open.
      await h.click('.gift-box[aria-label="Box 3"]')
      await h.click('.gift-box[aria-label="Box 1"]')
      expect(h.root.querySelectorAll(".gift-box-open")).toHaveLength(1)
      // One millisecond before the change from the grid to the question, which the next tick
      // completes.
      await tick(1_499)
      expect(h.find(".gift-question-sheet")).toBeNull()
      await tick(1)
      expect(h.find(".gift-grid")).toBeNull()
      expect(h.find(".gift-question")?.textContent).toBe("Question 2")
      expect(h.find(".gift-question-sheet .games-sheet-close")).toBeNull()
      expect(h.find(".gift-submit")?.textContent).toBe("Submit (30)")
      expect(h.text()).not.toContain("correct")
      await h.click(".gift-submit")
      // Twice the 500 ms an upload waits, so a Submit wrongly accepted without a choice would have
      // been sent by now.
      await tick(1_000)
      expect(uploads()).toEqual([])
      const options = h.root.querySelectorAll<HTMLInputElement>(".gift-option input")
      // Two choices in a row: the later one replaces the earlier, and option index 2 is Jakarta.
      options[1]?.dispatchEvent(new Event("change"))
      options[2]?.dispatchEvent(new Event("change"))
      await h.settle()
      await h.click(".gift-submit")
      await h.click(".gift-submit")
      // Covers the rest of the countdown as well, so neither the second press nor the clock adds
      // an upload.
      await tick(30_000)
      expect(uploads()).toEqual([upload({ gametype: "gift_box", question_id: "23", answer: "Jakarta" })])
    })

    it("0 without a choice uploads an empty answer with the box's id", async () => {
      const { h, tick, uploads } = await openZone({ "api-gift-box-questions.php": list(3) })
      await h.click(".game-card-gift_box .game-card-start")
      await h.click('.gift-box[aria-label="Box 1"]')
      // The box takes 1,500 ms to open and the countdown then runs its full 30 seconds; the upload
      // itself waits another 500 ms.
      await tick(1_500 + 30_000)
      expect(uploads()).toEqual([])
      await tick(500)
      expect(uploads()).toEqual([upload({ gametype: "gift_box", question_id: "21", answer: "" })])
    })
  })

  describe("one upload a game", () => {
    const giftList = {
      status: "success",
      data: [{ id: "21", question_name: "Capital?", option_a: "Singapore", option_b: "Jakarta" }],
    }
    const memoryCards = {
      status: "success",
      data: [{ id: "1", common_id: "a", image_path: "a.png", question_img: "b.png", insert: 0 }],
    }
    /** Two taps before the screen redraws, as a fast double tap lands. */
    const doubleTap = async (h: Harness, selector: string) => {
      // Looked up once and clicked twice, so both taps hit the same element even if the first one
      // changes the page. A control that is absent is simply not clicked.
      const control = h.find(selector)
      control?.click()
      control?.click()
      await h.settle()
    }

    // Each row brings its own replies, the steps to play and the gametype expected in the single
    // upload.
    it.each<[string, Replies, (h: Harness, tick: (ms: number) => Promise<void>) => Promise<void>, string]>([
      [
        "the memory game's close control",
        { "api-getgame_questions.php": memoryCards },
        async (h) => {
          await h.click(".game-card-memory_game .game-card-start")
          await doubleTap(h, ".memory-popup .games-sheet-close")
        },
        "memory_game",
      ],
      [
        "the gift box's Submit",
        { "api-gift-box-questions.php": giftList },
        async (h, tick) => {
          await h.click(".game-card-gift_box .game-card-start")
          await h.click('.gift-box[aria-label="Box 1"]')
          await tick(1_500)
          h.root
            .querySelectorAll<HTMLInputElement>(".gift-option input")[0]
            ?.dispatchEvent(new Event("change"))
          await h.settle()
          await doubleTap(h, ".gift-submit")
          // The wait for the upload passes here, so the second double tap tests a press after
          // sending and the first a press before it.
          await tick(500)
          await doubleTap(h, ".gift-submit")
        },
        "gift_box",
      ],
    ])(
      "a double tap on %s uploads once, and the clock's end after it sends nothing more",
      async (_, replies, play, game) => {
        const { h, tick, uploads } = await openZone(replies)
        await play(h, tick)
        // Outlasts the 30 second clock, which must not send the game again.
        await tick(60_000)
        // Comparing the list of game types checks the number of uploads and the right game in one
        // step.
        expect(uploads().map((body) => body.gametype)).toEqual([game])
      },
    )
  })

  it("logout stops a game's clock and its waiting upload", async () => {
    const { h, uploads, tick } = await openZone({
      "api-getgame_questions.php": { status: "success", data: [] },
    })
    await h.click(".game-card-memory_game .game-card-start")
    // Closing leaves an upload due in 500 ms, and ending the session before any time passes has to
    // cancel it.
    await h.click(".memory-popup .games-sheet-close")
    await h.api.endSession({ forgetMobile: false })
    // Twice the upload's delay, so one that survived the logout would have been sent by now.
    await tick(1_000)
    expect(uploads()).toEqual([])
  })
})
