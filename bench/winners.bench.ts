// The winner's list pop-up and the memory grid; timings are reported, never asserted.
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { EventGamesPage } from "../src/pages/event-games/event-games"
import type { EventWinnerListPage } from "../src/pages/event-winner-list/event-winner-list"
import { readOwnResults } from "../src/providers/game-results"
import type { MemoryCard } from "../src/providers/games"
import { report } from "./median"

/** The median of `work` alone; `prepare` runs before each, untimed. */
function medianOf(prepare: () => void, work: () => void, runs: number): number {
  const times: number[] = []
  // The first ten rounds are a warm-up: they run `prepare` and `work` like the others, but their
  // times are not kept.
  for (let i = 0; i < runs + 10; i++) {
    prepare()
    const start = performance.now()
    work()
    if (i >= 10) times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)] ?? 0
}

/**
 * Mixes the forms an answer can take: play 0 has an empty answer, play 1 the same text as its
 * correct answer, play 2 the number 5 against the text "5". The day counters stay within 1 to 27
 * and 1 to 29, so all dates exist.
 */
const plays = (n: number, round: number) =>
  Array.from({ length: 500 }, (_, i) => ({
    question: `Question ${i} of round ${round}`,
    answer: i % 3 === 0 ? "" : i % 2 ? `Answer ${i}` : 5,
    correct_answer: i % 2 ? `Answer ${i}` : "5",
    created_at: `2026-12-${String(1 + (i % 27)).padStart(2, "0")} 10:00:00`,
    date: `2026-11-${String(1 + (i % 29)).padStart(2, "0")} 08:15:30`,
    answer_points: n,
  }))

it.each(["gift_box", "memory_game"] as const)(
  "the own-results pop-up drawn after a reply of 500 %s results",
  async (type) => {
    const h = createHarness()
    const page = await h.open<EventWinnerListPage>("EventWinnerListPage")
    page.tabClick(type === "gift_box" ? 3 : 4)
    h.loop.flush()
    let round = 0
    const ms = medianOf(
      () => {
        // Closed and flushed outside the timing, so each measured run opens the pop-up from a
        // closed state.
        page.closePOPUP()
        h.loop.flush()
      },
      () => {
        // As a reply arrives: the plays read (relative wording once), the pop-up opened and drawn.
        page.results = readOwnResults(plays(round, round++))
        // Both arguments above get the old round, since `round++` yields its value before adding.
        // The first run therefore reads plays(0, 0) and shows a score of "1", and the next run's
        // questions and score are both new.
        page.total_score = String(round)
        page.resultsType = type
        page.DetailsPOPUP = true
        h.loop.flush()
      },
      30,
    )
    report(`winner's list: own-results pop-up, 500 ${type} results`, ms, 16)
  },
)

function memoryCards(): MemoryCard[] {
  // Neighbours share a `common_id` and a face while their `id` stays unique: cards 6 and 7 are
  // both pair 3. Forty cards make twenty pairs.
  return Array.from({ length: 40 }, (_, i) => ({
    id: String(i),
    common_id: String(Math.floor(i / 2)),
    image_path: `https://game.standin.example/faces/${Math.floor(i / 2)}.png`,
    question_img: "https://game.standin.example/assets/questionsimages/gift_question_image.png",
    insert: 0,
  }))
}

it("a 40-card memory grid redrawn after a tap and after a tick", async () => {
  const h = createHarness()
  const zone = await h.open<EventGamesPage>("EventGamesPage")
  zone.memoryCards = memoryCards()
  zone.memoryPopup = true
  h.loop.flush()
  // The cards lie pair by pair: taps turn one up, then find its pair; a full grid is dealt anew.
  let position = 0
  const tap = medianOf(
    () => {
      // After forty taps the grid is used up. The new deal is drawn here, untimed, so the next tap
      // is measured on a settled grid. The 210 taps, warm-up included, need five such deals.
      if (position === 40) {
        zone.memoryCards = memoryCards()
        position = 0
        h.loop.flush()
      }
    },
    () => {
      // Read from the page on every tap, because a new deal replaces the array.
      const card = zone.memoryCards[position]
      if (card) zone.clickMe(card, position)
      position++
      h.loop.flush()
    },
    200,
  )
  report("memory game: 40-card grid redrawn after a tap", tap, 16)
  let n = 0
  const tick = medianOf(
    () => {},
    () => {
      // Runs 30, 29 down to 1 and then starts at 30 again, so the number changes on every tick and
      // never reaches 0.
      zone.counter = 30 - (n++ % 30)
      h.loop.flush()
    },
    200,
  )
  report("memory game: 40-card grid redrawn after a tick", tick, 16)
})
