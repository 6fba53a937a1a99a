/*
 * Turns the state of the games page into lit-html templates. The root view shows one of two tabs,
 * cards for the virtual games or a list of physical events, and lays the sheets and pop-ups over
 * it; each of those gives nothing until its own flag on the page is raised. Data flows one way:
 * templates read the page's fields, taps are handed to page methods, and the next redraw shows the
 * outcome. The event list is served by one click listener that finds the row and the action from
 * data attributes, while the other buttons have handlers of their own.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { CircleCheck, Clock, Frown, Trophy, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { barItems, bottomBar, framedPage, titleLine } from "../shared/page-frame/page-frame"
import { GAME_CARDS, type GameCard } from "./event-cards"
import type { EventGamesPage } from "./event-games"
import {
  crosswordSheet,
  frameStage,
  giftGrid,
  giftQuestionSheet,
  memoryPopup,
  questionSheet,
  selfieSheet,
  sudokuSheet,
} from "./event-sheets.view"

/**
 * Used both for an event without a picture address and for one whose picture fails to load.
 */
const EVENT_PLACEHOLDER = "assets/imgs/cat1.svg"

function cardTitle(card: GameCard): TemplateResult {
  // A title has one or two parts; with a single part `second` is undefined and its span is left
  // out.
  const [first, second] = card.title
  return html`<h2 class="game-card-title">${first}${second ? html`<span class="game-card-title-second">${second}</span>` : nothing}</h2>`
}

/**
 * The cases are tried in order and the first match wins. A card with framePicture takes that case
 * whether its game is open or done; the result photo and the tappable picture need a finished
 * game. Whatever matches none gets the plain picture.
 */
function cardPicture(page: EventGamesPage, card: GameCard, open: boolean): TemplateResult {
  if (card.framePicture) {
    // An empty facebook_image falls back to the card's own picture here; an address that is set
    // but fails to load is caught by the error handler.
    const frame = page.facebook_image || card.picture
    return html`<img class="game-card-picture" src=${frame} alt="" @error=${fallbackTo(card.picture)} />`
  }
  if (!open && card.resultPicture) {
    const photo = page.resultOf(card) || card.picture
    return html`<img class="game-card-picture" src=${photo} alt="" @error=${fallbackTo(card.picture)} />`
  }
  // A finished game of this kind still answers a tap: the picture becomes a button that calls
  // NewQuizz.
  if (!open && card.doneNotice) {
    return html`<button type="button" class="game-card-done-picture" aria-label="Completed" @click=${() => page.NewQuizz()}>
      <img class="game-card-picture" src=${card.picture} alt="" />
    </button>`
  }
  return html`<img class="game-card-picture" src=${card.picture} alt="" />`
}

function gameCard(page: EventGamesPage, card: GameCard): TemplateResult {
  // This one flag picks the start button or the check mark, so a card shows exactly one of them.
  const open = page.open[card.key]
  return html`
    <article class="game-card game-card-${card.key} ${open ? "game-card-open" : "game-card-done"}">
      ${cardTitle(card)}
      ${open ? nothing : html`<span class="game-card-check">${icon(CircleCheck, { label: "Done" })}</span>`}
      ${
        open
          ? html`<button type="button" class="game-card-start" @click=${() => page.startGame(card.key)}>${card.control}</button>`
          : nothing
      }
      ${cardPicture(page, card, open)}
      ${
        !open && card.resultLabel
          ? html`<p class="game-card-result">${card.resultLabel} <strong>${page.resultOf(card)}</strong></p>`
          : nothing
      }
      <h3 class="game-card-instructions">Instructions:</h3>
      <ul class="game-card-lines">
        ${card.instructions.map((line) => html`<li>${line}</li>`)}
      </ul>
      <img class="game-card-decoration" src="assets/imgs/games/instructions.png" alt="" />
      ${card.key === "gift_box" ? giftGrid(page) : nothing}
    </article>
  `
}

function virtualTab(page: EventGamesPage): TemplateResult {
  // `offered` decides whether a card appears at all, while `open` only changes how it looks. The
  // cards keep the order of GAME_CARDS.
  return html`<section class="games-virtual">
    ${GAME_CARDS.filter((card) => page.offered[card.key]).map((card) => gameCard(page, card))}
  </section>`
}

/**
 * Made once, so every row and every redraw gets the same function and lit-html has no listener to
 * swap.
 */
const eventPictureFallback = fallbackTo(EVENT_PLACEHOLDER)

/** One handler for the whole list: long lists redraw without rebinding a listener per card. */
function eventAction(page: EventGamesPage, event: Event): void {
  // The tap may land on the image inside a button, so the search climbs from the target to the
  // element that names the action.
  const control = (event.target as Element).closest<HTMLElement>("[data-action]")
  // Without a surrounding row this is Number(undefined), which is NaN, and the next line stops
  // there; data-index="2" gives 2.
  const index = Number(control?.closest<HTMLElement>("[data-index]")?.dataset.index)
  if (!control || !Number.isInteger(index)) return
  const action = control.dataset.action
  if (action === "picture") page.openImage(page.physicalEvents[index]?.image_url ?? "")
  else if (action === "book") void page.Physical_Game(index)
  else if (action === "timeline") page.timeslot(index)
}

function eventControls(status: string): TemplateResult | typeof nothing {
  // The status text must match exactly; anything but these two values draws no controls. The
  // buttons have no handlers: a tap bubbles up to the list's listener, and data-action tells which
  // button it was.
  if (status === "Not Booked")
    return html`<button type="button" class="event-book" data-action="book">TAP FOR BOOK</button>`
  if (status !== "Booked") return nothing
  return html`<div class="event-booked-row">
    <button type="button" class="event-booked" disabled>Booked</button>
    <button type="button" class="event-timeline" data-action="timeline">TimeLine</button>
  </div>`
}

function physicalTab(page: EventGamesPage): TemplateResult {
  // noEvents is separate from the list's length: an empty list without the flag draws an empty
  // section, not this text.
  if (page.noEvents) return html`<p class="games-coming-soon">Coming soon.</p>`
  return html`<section class="games-physical" @click=${page.eventClick}>
    ${page.physicalEvents.map(
      (event, index) => html`
        <article class="event-card" data-index=${index}>
          <div class="event-title">${event.title}</div>
          <div class="event-description">${event.description}</div>
          <button type="button" class="event-picture-button" aria-label="Show picture" data-action="picture">
            <img class="event-picture" src=${event.image_url || EVENT_PLACEHOLDER} alt="" @error=${eventPictureFallback} />
          </button>
          ${eventControls(event.game_status)}
        </article>
      `,
    )}
  </section>`
}

export { eventAction }

function timelineSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  const event = page.timelineEvent
  // A raised flag without a chosen event draws nothing. Below, only a null slot_time_from counts
  // as not yet scheduled; any other value goes on to slotDay and slotTimes.
  if (!page.timelineSheet || !event) return nothing
  return html`
    <section class="games-sheet timeline-sheet" ${dialog({ label: "TimeLine", close: () => page.closePOPUP() })}>
      <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.closePOPUP()}>${icon(X)}</button>
      <h2 class="timeline-title">${event.title}</h2>
      <p class="timeline-dorm">${event.dorm_name}</p>
      ${
        event.slot_time_from !== null
          ? html`<div class="timeline-slot">
              ${icon(Clock)}
              <p class="timeline-day">${page.slotDay(event)}</p>
              <p class="timeline-times">${page.slotTimes(event)}</p>
            </div>`
          : html`<div class="timeline-unset">
              ${icon(Frown)}
              <p>Event Date and Time will update</p>
              <p class="timeline-soon">coming soon</p>
            </div>`
      }
      <button type="button" class="timeline-done" @click=${() => page.closePOPUP()}>Done</button>
    </section>
  `
}

export function eventGamesView(page: EventGamesPage) {
  // The list has the same length on every draw, because a closed sheet gives `nothing` instead of
  // being dropped, so later entries keep their places. The backdrop comes before the sheets to lie
  // beneath them in document order. An activeTab of 1 shows the virtual games; any other value
  // shows the physical ones.
  return framedPage(page, "event-games-page", [
    html`<div class="games-title-row">
      ${titleLine(page, "Games Zone", () => page.Nav_Back())}
      <button type="button" class="games-winners" aria-label="Winners" @click=${() => page.Play_Winners()}>
        ${icon(Trophy)}
      </button>
    </div>`,
    html`<div class="games-tabs" role="tablist">
      <button type="button" role="tab" class="games-tab games-tab-virtual ${page.activeTab === 1 ? "games-tab-active" : ""}"
        aria-selected=${page.activeTab === 1 ? "true" : "false"} @click=${() => page.tabClick(1)}>Virtual Game</button>
      <button type="button" role="tab" class="games-tab games-tab-physical ${page.activeTab === 2 ? "games-tab-active" : ""}"
        aria-selected=${page.activeTab === 2 ? "true" : "false"} @click=${() => page.tabClick(2)}>Physical Game</button>
    </div>`,
    html`<div class="games-main">${page.activeTab === 1 ? virtualTab(page) : physicalTab(page)}</div>`,
    page.backdropShown ? html`<div class="games-backdrop"></div>` : nothing,
    timelineSheet(page),
    questionSheet(page),
    crosswordSheet(page),
    selfieSheet(page),
    frameStage(page),
    memoryPopup(page),
    sudokuSheet(page),
    giftQuestionSheet(page),
    bottomBar([
      barItems.features(page, () => page.featurePageClick()),
      barItems.notification(page, () => page.notificationClick()),
      barItems.home(page, () => page.gotoHome()),
      barItems.wallet(page, () => page.Navto_WalletHome()),
      barItems.pages(page, () => page.multimenupage()),
    ]),
  ])
}
