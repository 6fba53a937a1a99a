// Season events, the treasure countdown and the restaurant offers; timings are reported, never asserted.
import { render } from "lit-html"
import { it } from "vitest"
import { createHarness } from "../src/app/testing"
import type { EventGamesPage } from "../src/pages/event-games/event-games"
import type { GameEventPage } from "../src/pages/game-event/game-event"
import type { OfferPage } from "../src/pages/offer/offer"
import { offerView } from "../src/pages/offer/offer.view"
import type { TreasureboxPage } from "../src/pages/treasurebox/treasurebox"
import { GAME_KEYS, type PhysicalEvent } from "../src/providers/games"
import { median, report } from "./median"

it("season events drawn after a reply of 300 cards", async () => {
  const h = createHarness()
  h.api.DORM_ID = "4"
  const page = await h.open<GameEventPage>("GameEventPage")
  // The cards alternate between the number 4 and an empty dorm_id, while DORM_ID above is the
  // string "4".
  const cards = Array.from({ length: 300 }, (_, i) => ({
    dorm_id: i % 2 ? "" : 4,
    owner: `Event ${i}`,
    description: `Description ${i}`,
    iamge_url: `https://media.standin.example/season/${i}.png`,
    icon_url: "",
  }))
  let n = 0
  report(
    "season events: 300 cards drawn",
    median(() => {
      // Copies are made from the original cards, so the suffix never piles up: card 3 reads "Event
      // 3 0" on the first run and "Event 3 1" on the second. New objects and new text stand in for
      // a fresh reply.
      page.seasonEvents = cards.map((card) => ({ ...card, owner: `${card.owner} ${n}` }))
      n++
      h.loop.flush()
    }, 30),
    16,
  )
})

it("a treasure countdown tick", async () => {
  const h = createHarness()
  const page = await h.open<TreasureboxPage>("TreasureboxPage")
  page.boxes = Array.from({ length: 9 }, (_, i) => ({
    id: i,
    question: `Question ${i}?`,
    option_a: "A",
    option_b: "B",
    option_c: "C",
    option_d: "D",
  }))
  // The popup is opened and drawn before timing, so a run measures the tick alone.
  page.questionPopup = true
  h.loop.flush()
  let n = 0
  report(
    "treasure box: one countdown tick",
    median(() => {
      // Counts 10, 9, down to 1 and then 10 again. It never reaches 0 and never repeats a value in
      // consecutive runs.
      page.counter = 10 - (n++ % 10)
      h.loop.flush()
    }, 100),
    16,
  )
})

it("the first draw of the restaurant offers", async () => {
  const h = createHarness()
  const page = await h.open<OfferPage>("OfferPage")
  // Each run renders into a new div because lit-html remembers what it rendered in a container;
  // reusing one would measure an update instead of a first draw.
  report(
    "restaurant offers: first draw",
    median(() => render(offerView(page), document.createElement("div")), 100),
    16,
  )
})

it("a games-zone countdown tick with eight cards and an open sheet", async () => {
  const h = createHarness()
  const zone = await h.open<EventGamesPage>("EventGamesPage")
  for (const key of GAME_KEYS) {
    zone.offered[key] = true
    // Opening the keys of even length fixes which cards are open from run to run without naming
    // any of them.
    zone.open[key] = key.length % 2 === 0
  }
  // The event is in place before timeslot(0) is called, and both are drawn by the flush below,
  // outside the timing.
  zone.physicalEvents = [benchEvent(0)]
  zone.timeslot(0)
  h.loop.flush()
  let n = 0
  report(
    "games zone: one countdown tick",
    median(() => {
      zone.counter = 30 - (n++ % 30)
      h.loop.flush()
    }, 100),
    16,
  )
})

it("the physical tab drawn after a reply of 200 events", async () => {
  const h = createHarness()
  const zone = await h.open<EventGamesPage>("EventGamesPage")
  // The tab is switched and drawn first, leaving only the new events to be timed.
  zone.activeTab = 2
  h.loop.flush()
  let n = 0
  report(
    "games zone: 200 physical events drawn",
    median(() => {
      // A fresh reply: new records, new texts, the same events in the same states.
      zone.physicalEvents = Array.from({ length: 200 }, (_, i) => ({
        ...benchEvent(i),
        title: `Event ${i} ${n}`,
      }))
      n++
      h.loop.flush()
    }, 30),
    16,
  )
})

/**
 * Status and slot times vary independently, so the pattern repeats every six events: 0 is not
 * booked without times, 1 booked with times, 2 booked without, 3 not booked with times.
 */
function benchEvent(i: number): PhysicalEvent {
  return {
    title: `Event ${i}`,
    description: `Description ${i}`,
    image_url: `https://media.standin.example/events/${i}.png`,
    dorm_name: "Kelsmoor Brenton",
    game_status: i % 3 === 0 ? "Not Booked" : "Booked",
    slot_time_from: i % 2 ? "2026-06-15 09:03:00" : null,
    slot_time_to: i % 2 ? "2026-06-15 11:00:00" : null,
  }
}
