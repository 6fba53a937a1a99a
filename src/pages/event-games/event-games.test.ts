/*
 * Drives the games zone against scripted replies: a test names the endpoints it cares about, opens
 * the zone, works its controls, then checks the recorded requests, the page stack, the toasts and
 * the markup. The first group covers the game cards, answer uploads, web games, the shared
 * countdown and the ways out of the page. It installs fake timers before the zone opens, so a test
 * must advance the clock itself to see a delay end. The second group covers the physical events:
 * the list, booking and the timeline sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import type { Harness } from "../../app/testing"
import type { EventGamesPage } from "./event-games"
import { openScriptedZone, type Replies } from "./zone-testing"

const TARGETS = [
  "StartPage",
  "HomePage",
  "EventWinnerListPage",
  "FeaturepagePage",
  "NotificationPage",
  "WalletHomePage",
  "MultimenupagePage",
]

/**
 * The flags mix the number 1 and the text "1" on purpose: both forms must count as offered for the
 * eight-card test to pass.
 */
const ALL_OFFERED = {
  memory_game: 1,
  gift_box: "1",
  tiktoktoe: 1,
  sudoku: 1,
  guess_the_word: 1,
  spin_wheel: 1,
  cross_word: 1,
  selfie_image: 1,
}
/**
 * These keys are not the flag keys: tiktoktoe is answered under tiktok_game, sudoku under
 * sudo_game and selfie_image under facebook_selfie_contest. Keep both spellings when adding a
 * game.
 */
const ALL_OPEN = {
  memory_game: "not completed",
  gift_box: "not completed",
  tiktok_game: "not completed",
  sudo_game: "not completed",
  guess_the_word: "not completed",
  spin_wheel: "not completed",
  cross_word: "not completed",
  facebook_selfie_contest: "not completed",
}

/**
 * The given replies are spread last and replace a default whole, not field by field. A test that
 * scripts its own status must therefore repeat ALL_OFFERED if it wants cards.
 */
function openZone(replies: Replies = {}) {
  return openScriptedZone(
    { "api-user_game_status_by_id.php": { status: "success", ...ALL_OFFERED, data: ALL_OPEN }, ...replies },
    TARGETS,
  )
}

const names = (h: Harness) => h.nav.views.map((view) => view.name)
/**
 * Limited to the zone that is not hidden, because a finished game pushes a second zone while the
 * first stays on the stack.
 */
const titles = (h: Harness) =>
  [...h.root.querySelectorAll("[data-page=EventGamesPage]:not([hidden]) .game-card-title")].map(
    (t) => t.textContent,
  )

describe("games zone", () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Without this the fake clock would leak into the physical events group, which installs none.
  afterEach(() => {
    vi.useRealTimers()
  })

  it("shows the eight cards in order, open with their controls, after a status load under the spinner", async () => {
    const { h, bodies } = await openZone()
    // Comparing the whole list also proves that opening the zone sends one request and no more.
    expect(bodies).toEqual([{ path: "api-user_game_status_by_id.php", body: { user_id: "52" } }])
    expect(h.api.loaderGlobal).toBe(false)
    expect(titles(h)).toEqual([
      "MemoryGame",
      "GiftBox",
      "TicTokToe",
      "Sudoku",
      "Guess the word",
      "Spin2 Win",
      "Cross word Puzzle",
      "Selfie Image",
    ])
    // The last two games open a sheet that wants a photo, so their control reads Upload instead of
    // Start.
    const controls = [...h.root.querySelectorAll(".game-card-start")].map((b) => b.textContent)
    expect(controls).toEqual(["Start", "Start", "Start", "Start", "Start", "Start", "Upload", "Upload"])
  })

  // 0, "0", null and undefined each hide a card, so four of the eight remain. The data still calls
  // every game open, which shows that the open state alone brings up no card.
  it.each([
    [{ ...ALL_OFFERED, memory_game: 0, gift_box: "0", tiktoktoe: null, sudoku: undefined }, 4],
    [{}, 0],
  ])("shows only the cards flagged 1 (%j): %i", async (flags, count) => {
    const { h } = await openZone({
      "api-user_game_status_by_id.php": { status: "success", ...flags, data: ALL_OPEN },
    })
    expect(titles(h)).toHaveLength(count)
  })

  // The page takes over the offered flags before it looks at the outcome, then returns early on a
  // failure. The open flags keep their initial false, so all eight cards are drawn as done.
  it("reads the flags of a failed status too, with every card done, and shows its message", async () => {
    const { h } = await openZone({
      "api-user_game_status_by_id.php": { status: "failure", message: "Closed", ...ALL_OFFERED },
    })
    expect(h.api.toastString).toBe("Closed")
    expect(titles(h)).toHaveLength(8)
    expect(h.root.querySelectorAll(".game-card-start")).toHaveLength(0)
  })

  // A null reply scripts a lost request. The tab click afterwards must still send its own load.
  it("a request failure shows no card; the tabs still work", async () => {
    const { h, bodies } = await openZone({ "api-user_game_status_by_id.php": null })
    expect(titles(h)).toEqual([])
    await h.click(".games-tab-physical")
    expect(bodies.at(-1)?.path).toBe("api-physical-events-details.php")
  })

  // Only "not completed" leaves a game open: "completed", "done", an empty text and a missing key
  // all give a done card here. An empty gift box result is shown as 0. Five result lines come from
  // eight cards, since guess_the_word, cross_word and selfie_image show none.
  it("done cards show their results; a tap on the picture tells the game is done", async () => {
    const { h } = await openZone({
      "api-user_game_status_by_id.php": {
        status: "success",
        ...ALL_OFFERED,
        data: {
          memory_game: "completed",
          memory_game_points: "30",
          gift_box: "",
          gift_box_answer: "",
          tiktok_game: "done",
          tiktok_game_answer: "Won",
          sudo_game: "completed",
          sudo_game_answer: "20",
          spin_wheel: "completed",
          spin_image: "40",
          cross_word: "completed",
          cross_word_image: "https://game.example/sheet.png",
          facebook_image: "https://game.example/frame.png",
        },
      },
    })
    // Runs of white space are collapsed so that the markup's layout does not matter to the
    // comparison.
    const results = [...h.root.querySelectorAll(".game-card-result")].map((r) =>
      r.textContent?.replace(/\s+/g, " "),
    )
    expect(results).toEqual([
      "Your Score is : 30",
      "Your Answer is : 0",
      "Your Answer is : Won",
      "Your Answer is : 20",
      "Your Points is : 40",
    ])
    expect(h.find(".game-card-cross_word .game-card-picture")?.getAttribute("src")).toBe(
      "https://game.example/sheet.png",
    )
    expect(h.find(".game-card-selfie_image .game-card-picture")?.getAttribute("src")).toBe(
      "https://game.example/frame.png",
    )
    await h.click(".game-card-guess_the_word .game-card-done-picture")
    expect(h.api.toastString).toBe("Today's Puzzle Completed")
    // The crossword card shows its own picture when done, so it has no done picture to tap.
    expect(h.find(".game-card-cross_word .game-card-done-picture")).toBeNull()
  })

  it("an open flag only turns on within one zone", async () => {
    let state = "not completed"
    // The reply is a function so that the second load, started by the tab click, can read the
    // changed state.
    const { h, zone } = await openZone({
      "api-user_game_status_by_id.php": () => ({
        status: "success",
        ...ALL_OFFERED,
        data: { ...ALL_OPEN, spin_wheel: state },
      }),
    })
    state = "completed"
    await h.click(".games-tab-virtual")
    // The reload now says completed, but a load only ever sets open flags to true, so the card
    // keeps its Start control.
    expect(zone.open.spin_wheel).toBe(true)
    expect(h.find(".game-card-spin_wheel .game-card-start")).not.toBeNull()
  })

  it.each([
    [".game-card-spin_wheel", "win_wheel.php"],
    [".game-card-tiktoktoe", "tiktoktoe.php"],
  ])(
    "%s opens its page after 500 ms with the shared options; closing it pushes a fresh zone",
    async (card, page) => {
      const { h } = await openZone()
      // The "&" and "=" would break the query string if they went in raw; the expected address has
      // them as %26 and %3D.
      h.api.userID = "5&x=1"
      await h.click(`${card} .game-card-start`)
      // One millisecond short of the 500 ms delay nothing may have opened; the next step reaches
      // it.
      await vi.advanceTimersByTimeAsync(499)
      expect(h.device.browser.refs).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(1)
      const [call] = h.device.browser.callsOf("openInApp")
      expect(call?.[0]).toBe(`${h.settings.residentHost}${page}?user_id=5%26x%3D1&dorm_id=7`)
      // The shared option set of the in-app browser, not the browser's defaults.
      h.api.openInAppBrowser("https://x.example/")
      expect(call?.[1]).toBe(h.device.browser.callsOf("openInApp").at(-1)?.[1])
      expect(call?.[1]).toContain("clearcache=yes")
      // Closing the browser is what pushes the fresh zone, with no regard to how the game went.
      h.device.browser.refs[0]?.exit()
      await h.settle()
      expect(names(h)).toEqual(["StartPage", "EventGamesPage", "EventGamesPage"])
    },
  )

  // Success pushes a fresh zone and closes the sheet, a refusal closes the sheet but stays, and a
  // lost request leaves the sheet up so the answer can be sent again.
  it.each([
    [{ status: "success", message: "Saved" }, ["StartPage", "EventGamesPage", "EventGamesPage"], "Saved"],
    [{ status: "failure", message: "Too late" }, ["StartPage", "EventGamesPage"], "Too late"],
    [null, ["StartPage", "EventGamesPage"], ""],
  ])("an upload answered %j leads to %j", async (reply, stack, toast) => {
    const { h, zone, bodies } = await openZone({ "api-addgameanswers.php": reply })
    // Sheet and countdown are set by hand, so the test can see getAnswer close the one and stop
    // the other without playing a game.
    zone.giftQuestionSheet = true
    zone.startCountdown(30, () => {})
    await zone.getAnswer("gift_box", { question_id: "21", answer: "Blue" })
    await h.settle()
    expect(bodies.filter((entry) => entry.path === "api-addgameanswers.php")).toEqual([
      {
        path: "api-addgameanswers.php",
        body: {
          user_id: "52",
          question_id: "21",
          answer: "Blue",
          answer_file_path: "",
          dormitory_id: "7",
          gametype: "gift_box",
          name: "Ravi",
        },
      },
    ])
    expect(names(h)).toEqual(stack)
    expect(h.api.toastString ?? "").toBe(toast)
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.api.gameCountdown.running).toBe(false)
    expect(zone.giftQuestionSheet).toBe(reply === null)
    if (stack.length === 3) {
      await h.nav.pop()
      // Popping the fresh zone must uncover the very same instance, with the state it had.
      expect(h.active()).toBe(zone)
    }
  })

  it("an upload goes once while one is out", async () => {
    const { zone, bodies } = await openZone({})
    // Not awaited, so the second call arrives while the first upload is still out.
    const first = zone.getAnswer("memory_game", { answer: "10" })
    await zone.getAnswer("memory_game", { answer: "10" })
    await first
    expect(bodies.filter((entry) => entry.path === "api-addgameanswers.php")).toHaveLength(1)
  })

  // The steps add up to 5 seconds: 2, then 1 after the zone was covered, then 2. The first
  // countdown would end exactly there if the newer start had not replaced it, so the list holding
  // only "second" proves the replacement.
  it("the countdown ticks each second, is replaced by a newer start and runs on while the zone is covered and popped", async () => {
    const { h, zone } = await openZone()
    const ends: string[] = []
    zone.startCountdown(5, () => ends.push("first"))
    await vi.advanceTimersByTimeAsync(2_000)
    expect(zone.counter).toBe(3)
    zone.startCountdown(3, () => ends.push("second"))
    expect(zone.counter).toBe(3)
    await h.click(".games-winners")
    await h.nav.pop()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(zone.counter).toBe(2)
    await vi.advanceTimersByTimeAsync(2_000)
    expect(ends).toEqual(["second"])
    expect(zone.counter).toBe(0)
    expect(h.api.gameCountdown.running).toBe(false)
  })

  it("logging out stops the countdown", async () => {
    const { h, zone } = await openZone()
    const ends: string[] = []
    zone.startCountdown(3, () => ends.push("end"))
    await h.api.endSession()
    // Runs well past the 3 seconds, so a countdown that survived the logout would have ended by
    // now.
    await vi.advanceTimersByTimeAsync(5_000)
    expect(ends).toEqual([])
  })

  it("the trophy, title and footer push their pages; Wallet without a wallet raises the sheet", async () => {
    for (const [control, target] of [
      [".games-winners", "EventWinnerListPage"],
      [".frame-title", "HomePage"],
      [".frame-bar-home", "HomePage"],
      [".frame-bar-features", "FeaturepagePage"],
      [".frame-bar-notification", "NotificationPage"],
      [".frame-bar-pages", "MultimenupagePage"],
    ]) {
      // A new zone for each control, since each click changes the stack that the next one would be
      // compared with.
      const { h } = await openZone()
      await h.click(`[data-page=EventGamesPage] ${control}`)
      expect(names(h)).toEqual(["StartPage", "EventGamesPage", target])
    }
    const { h } = await openZone()
    await h.click(".frame-bar-wallet")
    expect(names(h)).toEqual(["StartPage", "EventGamesPage"])
    expect(h.api.walletCreate_popup).toBe(true)
    // The same button depends on this flag: unset it raises the wallet sheet, set it pushes the
    // wallet page with its parameter.
    h.api.walletCreate_Vaza_user = true
    await h.click(".frame-bar-wallet")
    expect(h.active().navParams.data).toEqual({ data: 1 })
  })
})

/**
 * One event for each case of the control: bookable, booked with a slot, booked without a slot, and
 * a status that is neither.
 */
const EVENTS = [
  {
    title: "Carrom",
    description: "Hall",
    image_url: "",
    dorm_name: "Talbrook",
    game_status: "Not Booked",
    slot_time_from: null,
    slot_time_to: null,
  },
  {
    title: "Cricket",
    description: "Field",
    image_url: "https://game.example/c.png",
    dorm_name: "Kelsmoor",
    game_status: "Booked",
    slot_time_from: "2015-06-15 09:03:00",
    slot_time_to: "2015-06-15 11:00:00",
  },
  {
    title: "Tug",
    description: "Yard",
    image_url: "",
    dorm_name: "Fernhill",
    game_status: "Booked",
    slot_time_from: null,
    slot_time_to: null,
  },
  {
    title: "Odd",
    description: "",
    image_url: "",
    dorm_name: "",
    game_status: "Closed",
    slot_time_from: null,
    slot_time_to: null,
  },
]

describe("physical events", () => {
  it("lists the events two-wide with a control by status", async () => {
    const { h } = await openZone({ "api-physical-events-details.php": { status: "success", data: EVENTS } })
    await h.click(".games-tab-physical")
    expect(h.root.querySelectorAll(".event-card")).toHaveLength(4)
    // Only Carrom can be booked, while Cricket and Tug offer the timeline; the fourth event gets
    // neither control.
    expect(h.root.querySelectorAll(".event-book")).toHaveLength(1)
    expect(h.root.querySelectorAll(".event-timeline")).toHaveLength(2)
    expect(
      h.find(".event-card:nth-child(4) button.event-book, .event-card:nth-child(4) .event-timeline"),
    ).toBeNull()
    // The second event is the one with a picture address; the page ignores an empty one.
    await h.click(".event-card:nth-child(2) .event-picture-button")
    expect(h.device.photoViewer.callsOf("show").map((args) => args[0])).toEqual([
      "https://game.example/c.png",
    ])
  })

  // An empty list and null data count as success without events and raise no toast; a refusal
  // shows the same text plus its message.
  it.each([
    [{ status: "success", data: [] }, ""],
    [{ status: "success", data: null }, ""],
    [{ status: "failure", message: "No events" }, "No events"],
  ])("a list reply %j shows Coming soon.", async (reply, toast) => {
    const { h } = await openZone({ "api-physical-events-details.php": reply })
    await h.click(".games-tab-physical")
    expect(h.text()).toContain("Coming soon.")
    expect(h.api.toastString ?? "").toBe(toast)
  })

  it("books by title at once, once per tap, then loads the list again", async () => {
    let booked = false
    let release: () => void = () => {}
    const { h, bodies } = await openZone({
      "api-physical-events-details.php": () => ({
        status: "success",
        data: [{ ...EVENTS[0], game_status: booked ? "Booked" : "Not Booked" }],
      }),
      "api-book_physical_game.php": () => {
        // From here on the scripted list answers Booked, so the reload after the booking must
        // redraw the control.
        booked = true
        return { status: "success", message: "Event booked" }
      },
    })
    await h.click(".games-tab-physical")
    const zone = h.active<EventGamesPage>()
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    // Bound because it is called below as a plain function and would otherwise lose its object.
    const post = zone.api.post.bind(zone.api)
    zone.api.post = async (url: string, data?: unknown) => {
      // Only the booking waits at the gate; the list reload passes straight through.
      if (url.endsWith("api-book_physical_game.php")) await gate
      return post(url, data)
    }
    // Two bare DOM clicks with no await between them, so the second lands while the first booking
    // is held. Exactly one request may result.
    h.find<HTMLButtonElement>(".event-book")?.click()
    h.find<HTMLButtonElement>(".event-book")?.click()
    release()
    await h.settle()
    const bookings = bodies.filter((entry) => entry.path === "api-book_physical_game.php")
    // The event's title is what identifies the booking: it goes up as game_type, with no event id.
    expect(bookings).toEqual([
      { path: "api-book_physical_game.php", body: { user_id: "52", dormitory_id: "7", game_type: "Carrom" } },
    ])
    expect(bodies.at(-1)?.path).toBe("api-physical-events-details.php")
    expect(h.find(".event-booked")).not.toBeNull()
    expect(h.api.toastString).toBe("Event booked")
  })

  // The second event has a slot from 09:03 to 11:00, which is shown without the leading zero. The
  // third has null times and gets the notice instead. Each of the sheet's two closing controls is
  // used once.
  it("the timeline shows the slot's day and times, or that they are not fixed yet", async () => {
    const { h } = await openZone({ "api-physical-events-details.php": { status: "success", data: EVENTS } })
    await h.click(".games-tab-physical")
    await h.click(".event-card:nth-child(2) .event-timeline")
    expect(h.find(".timeline-day")?.textContent).toBe("Monday, June 15, 2015")
    expect(h.find(".timeline-times")?.textContent).toBe("9:03 AM - 11:00 AM")
    expect(h.find(".games-backdrop")).not.toBeNull()
    await h.click(".timeline-done")
    expect(h.find(".timeline-sheet")).toBeNull()
    await h.click(".event-card:nth-child(3) .event-timeline")
    expect(h.text()).toContain("Event Date and Time will update")
    expect(h.find(".timeline-soon")?.textContent).toBe("coming soon")
    await h.click(".games-sheet-close")
    expect(h.find(".games-backdrop")).toBeNull()
  })
})
