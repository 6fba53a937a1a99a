/*
 * Checks the winners page through the test harness: server replies are scripted, and the
 * assertions read the drawn text, picture addresses, spinner, message and recorded requests. Each
 * case starts with openWinners, which returns after the page has settled, so the leaders' reply
 * has been dealt with by then. Tests of the user's own results go on to choose a tab and tap the
 * own-results panel, which sends a second request. The clock is fixed because the history words
 * its times relative to the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../app/testing"
import { type Replies, scriptedHttp } from "../event-games/zone-testing"
import type { EventWinnerListPage } from "./event-winner-list"

/**
 * scriptedHttp looks replies up by the last part of the address, so these names serve both as keys
 * of the reply table and as `path` in the recorded requests.
 */
const LEADERS = "api-topgame_results.php"
const OWN = "api-user-game-results.php"

/**
 * Scores rise down the list, 10 for the first place and 20 for the second, so a page that sorted
 * by highest score would fail the order checks.
 */
const leader = (n: number) => ({
  profile_pic: `https://game.example/p/${n}.jpg`,
  user_name: `Player ${n}`,
  dormitary_name: `Dorm ${n}`,
  total_answer: n * 10,
})
const leaders = (n: number) => Array.from({ length: n }, (_, i) => leader(i + 1))

/**
 * Each length sets up a case: five to be cut to three, one alone, none, exactly three, and two.
 * cross_word belongs to none of the five tabs. Changing a length here breaks the tests that count
 * cards.
 */
const FULL = {
  status: "success",
  data: {
    spin_wheel: leaders(5),
    guess_the_word: leaders(1),
    gift_box: [],
    memory_game: leaders(3),
    tiktok_game_results: leaders(2),
    cross_word: leaders(3),
  },
  total_score: "9",
}

async function openWinners(replies: Replies = {}, ios = false) {
  // A test's replies are spread last and so replace the default under the same key. OWN has no
  // default: without a scripted entry that request gets no reply.
  const { http, bodies } = scriptedHttp({ [LEADERS]: FULL, ...replies })
  const h = createHarness({ http, stubPages: ["EventGamesPage"] })
  Object.assign(h.api, { userID: "52", DORM_ID: "7" })
  // Set before the page is opened, so that its first draw already sees iOS.
  if (ios) vi.spyOn(h.api, "isIOS").mockReturnValue(true)
  // The zone goes beneath the winners page, which gives the back button something to return to.
  await h.open("EventGamesPage")
  await h.nav.push("EventWinnerListPage")
  await h.settle()
  const page = h.active<EventWinnerListPage>()
  // Limited to the winners page, so text from the page beneath can't slip in. Runs of white space
  // shrink to one blank, which keeps template line breaks out of the comparisons.
  const texts = (selector: string) =>
    [...h.root.querySelectorAll(`[data-page=EventWinnerListPage] ${selector}`)].map((e) =>
      (e.textContent ?? "").replace(/\s+/g, " ").trim(),
    )
  const tab = (n: number) => h.click(`.ewl-tab-${n}`)
  return { h, page, bodies, texts, tab }
}

/**
 * Each row holds the tab number, its label, the ending of its icon's address, the prize line and
 * the prize picture's file name. `as const` keeps the rows as tuples, so the test's parameters are
 * typed one by one.
 */
const TABS = [
  [
    1,
    "Redu2Dud",
    "new_icons/spin_win.png",
    "Get 15$ worth of Backpacks for the top 3 winners.",
    "backpack.png",
  ],
  [2, "Guessword", "new_icons/trap.png", "Get 30$ worth of Airpods for the top 3 winners.", "airpod.png"],
  [
    3,
    "GiftBox",
    "new_icons/gift_close.png",
    "Get 30$ worth of Electric Rice Cookers for the top 3 winners.",
    "ricecooker.png",
  ],
  [
    4,
    "Memory",
    "new_icons/memory_win.png",
    "Get 30$ worth of Smart Watchs for the top 3 winners.",
    "smartwatch.png",
  ],
  [5, "TicTok", "images/contest.png", "Get 30$ worth of Headphones for the top 3 winners.", "headset.png"],
] as const

describe("winner's list", () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Noon on 28 December 2026 in local time; months count from 0, so 11 is December. The history
    // dates below are chosen against this moment.
    vi.setSystemTime(new Date(2026, 11, 28, 12, 0, 0))
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it("asks for the leaders once, under the spinner, and sends nothing on a tab switch", async () => {
    const { h, bodies, texts, tab } = await openWinners()
    // Comparing the whole list proves the body sent and also that nothing else was requested.
    expect(bodies).toEqual([{ path: LEADERS, body: { user_id: "52", dormitory_id: "7" } }])
    expect(h.api.loaderGlobal).toBe(false)
    expect(texts(".ewl-tab")).toEqual(TABS.map((row) => row[1]))
    expect(texts(".ewl-tab-selected")).toEqual(["Redu2Dud"])
    // Ends on 1, so returning to the starting tab is covered too.
    for (const n of [2, 3, 4, 5, 1]) await tab(n)
    expect(bodies).toHaveLength(1)
  })

  it.each(TABS)(
    "tab %i (%s): its icon, prize line and picture",
    async (n, label, iconFile, bullet, picture) => {
      // Success with empty data: label and icon must show even when no leaders arrived.
      const { h, texts, tab } = await openWinners({ [LEADERS]: { status: "success", data: {} } })
      await tab(n)
      expect(texts(".ewl-tab-selected")).toEqual([label])
      expect(h.find<HTMLImageElement>(".ewl-own img")?.getAttribute("src")).toMatch(
        new RegExp(`${iconFile}$`),
      )
      // Nothing arrived for any tab: every tab is marked empty.
      expect(texts(".ewl-coming")).toEqual(["Coming soon."])
      expect(h.find(".ewl-prize")).toBeNull()
      // With leaders the prize box shows instead.
      const withLeaders = await openWinners()
      // The reply table is fixed once a harness is made, so the filled state needs a second one.
      await withLeaders.tab(n)
      if (n === 3) return // the gift box came empty
      expect(withLeaders.texts(".ewl-prize li")).toEqual([bullet])
      expect(withLeaders.texts(".ewl-prize h2")).toEqual(["Price Lists:"])
      const src = withLeaders.h.find<HTMLImageElement>(".ewl-prize-picture")?.getAttribute("src")
      expect(src).toBe(`assets/imgs/temp_images/${picture}`)
    },
  )

  // Follows the lengths in FULL through tabs 1 to 5: five leaders give three cards, one gives one,
  // none gives the empty mark, three give three, and two give two without padding.
  it("draws at most three places in order, one place, or the empty mark on that tab alone", async () => {
    const { texts, tab } = await openWinners()
    // Five spin leaders: three full-width cards with the score over "Points".
    expect(texts(".ewl-row-card")).toEqual([
      "Player 1 Dorm 1 10 Points",
      "Player 2 Dorm 2 20 Points",
      "Player 3 Dorm 3 30 Points",
    ])
    // One prize box for the tab, however many leaders it has.
    expect(texts(".ewl-prize")).toHaveLength(1)
    await tab(2)
    // One guess-the-word leader: a narrow card with its badge and no score.
    expect(texts(".ewl-badge-card")).toEqual(["Player 1 Dorm 1"])
    expect(texts(".ewl-prize")).toHaveLength(1)
    await tab(3)
    expect(texts(".ewl-place")).toEqual([])
    expect(texts(".ewl-coming")).toEqual(["Coming soon."])
    expect(texts(".ewl-prize")).toEqual([])
    await tab(4)
    expect(texts(".ewl-row-card .ewl-score span")).toEqual(["Points", "Points", "Points"])
    await tab(5)
    // Tic-tac-toe: the place mark over the score, the picture at the right.
    expect(texts(".ewl-mark-card")).toEqual(["1st 10 Player 1 Dorm 1", "2nd 20 Player 2 Dorm 2"])
    expect(texts(".ewl-mark sub")).toEqual(["st", "nd"])
  })

  it("shows the empty mark on TicTok alone when its key is missing, and the gift box score as Answers", async () => {
    const { data } = FULL
    const { tiktok_game_results: _, ...rest } = data
    // The gift box gets two leaders in place of its empty list, while the TicTok list arrives as
    // null and must be treated like an empty one.
    const { texts, tab } = await openWinners({
      [LEADERS]: { status: "success", data: { ...rest, gift_box: leaders(2), tiktok_game_results: null } },
    })
    await tab(5)
    expect(texts(".ewl-coming")).toEqual(["Coming soon."])
    await tab(3)
    expect(texts(".ewl-row-card .ewl-score span")).toEqual(["Answers", "Answers"])
    expect(texts(".ewl-coming")).toEqual([])
  })

  // Three outcomes are told apart: a "failure" status is an answer and empties the tabs, while a
  // missing reply or another status leaves them unmarked.
  it("a refused leaders request marks every tab empty and shows the message; a failed one changes nothing", async () => {
    const refused = await openWinners({ [LEADERS]: { status: "failure", message: "Results are closed" } })
    expect(refused.h.api.toastString).toBe("Results are closed")
    expect(refused.h.api.loaderGlobal).toBe(false)
    for (const n of [1, 2, 3, 4, 5]) {
      await refused.tab(n)
      expect(refused.texts(".ewl-coming")).toEqual(["Coming soon."])
    }
    // null makes the scripted server send no reply at all; the second entry does reply, but with a
    // status that is neither success nor failure.
    for (const reply of [null, { status: "error" }]) {
      const failed = await openWinners({ [LEADERS]: reply })
      expect(failed.h.api.loaderGlobal).toBe(false)
      expect(failed.h.api.toastString ?? "").toBe("")
      expect(failed.texts(".ewl-coming")).toEqual([])
      // The prize line still stands although no leaders came: the empty mark depends on an answer,
      // not on missing data.
      expect(failed.texts(".ewl-prize li")).toHaveLength(1)
    }
  })

  it("replaces a picture that fails by the default profile picture, once", async () => {
    const { h } = await openWinners()
    const picture = h.find<HTMLImageElement>(".ewl-avatar")
    // The event is fired by hand, so no picture really has to fail.
    picture?.dispatchEvent(new Event("error"))
    expect(picture?.getAttribute("src")).toBe("assets/imgs/profile.jpg")
  })

  // Against the fixed clock these lie 2 days, 3 hours and 30 seconds back, and the last date can't
  // be read, so it is shown as it came. The answers cover an exact match, the number 5 against the
  // text "5" (right), a difference in capitals only (wrong), and an empty answer (wrong, shown as
  // "No Answer").
  const WORDS = [
    {
      question: "Which flower faces the sun",
      answer: "sunflower",
      correct_answer: "sunflower",
      created_at: "2026-12-26 12:00:00",
    },
    { question: "Lion City", answer: 5, correct_answer: "5", created_at: "2026-12-28 09:00:00" },
    { question: "Bees make", answer: "Honey", correct_answer: "honey", created_at: "2026-12-28 11:59:30" },
    { question: "Blank", answer: "", correct_answer: "x", created_at: "not a date" },
  ]
  // Zero comes once as a number and once as text, and both must be drawn as no gain. The 16:07:09
  // entry checks the 12-hour form, 4:07:09 PM.
  const POINTS = [
    { answer: "30", date: "2026-03-05 16:07:09" },
    { answer: 0, date: "2026-12-01 08:00:00" },
    { answer: "0", date: "2026-12-02 09:30:05" },
  ]

  it("Guess the Word: the total without its label, answers judged by value, relative times worked out once", async () => {
    const { h, page, bodies, texts, tab } = await openWinners({
      [OWN]: { status: "success", data: WORDS, total_score: 20 },
    })
    await tab(2)
    await h.click(".ewl-own")
    // The leaders' request was recorded first, so the own-results request is the last entry.
    expect(bodies.at(-1)).toEqual({ path: OWN, body: { user_id: "52", gametype: "guess_the_word" } })
    expect(h.api.loaderGlobal).toBe(false)
    expect(texts(".ewl-sheet-title")).toEqual(["Guess the Word"])
    expect(texts(".ewl-total")).toEqual(["20"])
    // The other four tabs show a label with the total; this one shows the bare number.
    expect(texts(".ewl-total-label")).toEqual([])
    expect(texts(".ewl-recent")).toEqual(["Your Recent Points:"])
    expect(texts(".ewl-result")).toEqual([
      "Which flower faces the sun? sunflower 2 days ago",
      "Lion City? 5 3 hours ago",
      "Bees make? Honey 30 seconds ago",
      "Blank? No Answer not a date",
    ])
    // Pairs the card's class with its icon's label, so colour and icon can't disagree unnoticed.
    const marks = [...h.root.querySelectorAll(".ewl-result")].map((card) => [
      card.classList.contains("ewl-right"),
      card.querySelector("svg")?.getAttribute("aria-label"),
    ])
    expect(marks).toEqual([
      [true, "Right"],
      [true, "Right"],
      [false, "Wrong"],
      [false, "Wrong"],
    ])
    // Worked out on arrival: a later redraw keeps the wording.
    vi.setSystemTime(new Date(2027, 0, 28))
    // Changing the total forces a redraw without a new reply. The clock is now a month ahead, so
    // wording computed while drawing would no longer say "2 days ago".
    page.total_score = "21"
    h.loop.flush()
    expect(texts(".ewl-when")[0]).toBe("2 days ago")
  })

  it("Gift Box: the question without a mark, the answer judged, the right answer with a tick", async () => {
    const { h, texts, tab } = await openWinners({
      [OWN]: { status: "success", data: WORDS.slice(0, 2), total_score: "10" },
    })
    await tab(3)
    await h.click(".ewl-own")
    expect(texts(".ewl-sheet-title")).toEqual(["Gift Box"])
    expect(texts(".ewl-total-label")).toEqual(["Your Total Points"])
    // Unlike Guess the Word, no question mark is added and the right answer is printed even when
    // the user's own was right.
    expect(texts(".ewl-result")).toEqual([
      "Which flower faces the sun sunflower Correct Answer: sunflower 2 days ago",
      "Lion City 5 Correct Answer: 5 3 hours ago",
    ])
  })

  // The gametype sent can differ from the key the leaders come under: tab 5 sends "tiktoktoe" but
  // reads tiktok_game_results. Neither name can be derived from the other.
  it.each([
    [1, "spin_wheel", "Spin 2 Win"],
    [4, "memory_game", "Memory Game"],
    [5, "tiktoktoe", "TickTokToe Game"],
  ] as const)(
    "tab %i sends %s: %s with the medium date and the points, red for 0",
    async (n, gametype, title) => {
      const { h, bodies, texts, tab } = await openWinners({
        [OWN]: { status: "success", data: POINTS, total_score: "30" },
      })
      await tab(n)
      await h.click(".ewl-own")
      expect(bodies.at(-1)?.body).toEqual({ user_id: "52", gametype })
      expect(texts(".ewl-sheet-title")).toEqual([title])
      expect(texts(".ewl-total-label")).toEqual(["Your Total Points"])
      expect(texts(".ewl-result")).toEqual([
        "Mar 5, 2026, 4:07:09 PM + 30",
        "Dec 1, 2026, 8:00:00 AM + 0",
        "Dec 2, 2026, 9:30:05 AM + 0",
      ])
      const green = [...h.root.querySelectorAll(".ewl-result")].map((card) =>
        card.classList.contains("ewl-right"),
      )
      // Only the 30 counts as a gain; the numeric 0 and the text "0" are judged alike.
      expect(green).toEqual([true, false, false])
    },
  )

  // No plays yet is a valid answer, so the pop-up still opens, unlike after a refusal.
  it("an empty list opens the pop-up with its heading, total and labels; the close hides it; each opening asks anew", async () => {
    const { h, bodies, texts } = await openWinners({ [OWN]: { status: "success", data: [], total_score: 0 } })
    await h.click(".ewl-own")
    expect(texts(".ewl-sheet-title")).toEqual(["Spin 2 Win"])
    expect(texts(".ewl-total")).toEqual(["0"])
    expect(texts(".ewl-total-label")).toEqual(["Your Total Points"])
    expect(texts(".ewl-result")).toEqual([])
    expect(h.find(".ewl-backdrop")).not.toBeNull()
    await h.click(".ewl-close")
    expect(h.find(".ewl-sheet")).toBeNull()
    expect(h.find(".ewl-backdrop")).toBeNull()
    await h.click(".ewl-own")
    // One request per opening: the first reply isn't reused for the second.
    expect(bodies.filter((b) => b.path === OWN)).toHaveLength(2)
    expect(h.find(".ewl-sheet")).not.toBeNull()
  })

  it("a long history draws the cards near the pop-up's viewport and the last ones once scrolled, worded from the reply's arrival", async () => {
    // 200 entries that differ only in the question's number, which shows which part of the list is
    // drawn.
    const many = Array.from({ length: 200 }, (_, i) => ({ ...WORDS[0], question: `Q${i}` }))
    const { h, texts } = await openWinners({ [OWN]: { status: "success", data: many, total_score: 0 } })
    await h.click(".ewl-tab-2")
    await h.click(".ewl-own")
    expect(texts(".ewl-question")).toContain("Q0?")
    expect(texts(".ewl-question")).not.toContain("Q199?")
    // A day later the cards drawn now still say how long before the reply the play was.
    vi.setSystemTime(new Date(2026, 11, 29, 12, 0, 0))
    await h.scroll(".ewl-sheet", { top: 200 * 75 })
    // The first cards have left the document again: the drawn range moves with the scroll instead
    // of growing.
    expect(texts(".ewl-question")).not.toContain("Q0?")
    expect(texts(".ewl-result").at(-1)).toBe("Q199? sunflower 2 days ago")
    await h.click(".ewl-close")
    await h.click(".ewl-own")
    // Opening again starts at the top; the earlier scroll position isn't kept.
    expect(texts(".ewl-question")).toContain("Q0?")
  })

  // The message shows only for "failure"; no reply and an unknown status stay silent. In all three
  // cases the pop-up must not open.
  it.each([
    [{ status: "failure", message: "No plays yet" }, "No plays yet"],
    [null, ""],
    [{ status: "weird" }, ""],
  ])("own results %j: the spinner cleared, the pop-up closed, message %j", async (reply, toast) => {
    const { h } = await openWinners({ [OWN]: reply })
    await h.click(".ewl-own")
    expect(h.api.loaderGlobal).toBe(false)
    // Accepts a message that was never set as well as an empty one.
    expect(h.api.toastString ?? "").toBe(toast)
    expect(h.find(".ewl-sheet")).toBeNull()
  })

  it("the heading pops back to the zone; on iOS the header clears the status bar", async () => {
    const { h } = await openWinners()
    expect(h.find(".ewl-header-ios")).toBeNull()
    await h.click(".ewl-back")
    // Only the zone is left on the stack, so the page was popped rather than a second zone pushed.
    expect(h.nav.views.map((view) => view.name)).toEqual(["EventGamesPage"])
    const ios = await openWinners({}, true)
    expect(ios.h.find(".ewl-header-ios")).not.toBeNull()
  })
})
