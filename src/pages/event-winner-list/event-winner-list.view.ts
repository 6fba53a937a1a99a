/*
 * Draws the winners screen from the page's fields: header, tab strip, the selected tab's body and,
 * while DetailsPOPUP is true, the sheet of the user's own results. The tab's row from winnerTab
 * supplies its texts, pictures and card layout, so the tabs share one body function. The body
 * follows page.tab, but the result cards follow page.resultsType, which changes only when new
 * results arrive. State is only read here; taps go through the page's methods.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { Check, ChevronLeft, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { placeSuffix } from "../../components/places"
import { windowed } from "../../components/windowed-list"
import {
  type GameWinnerRow,
  type OwnGameResult,
  PLACES,
  type ResultGameType,
  WINNER_TABS,
  type WinnerTabRow,
  winnerTab,
} from "../../providers/game-results"
import type { EventWinnerListPage } from "./event-winner-list"

// Names, dormitories, questions and answers are server texts, bound as text.

const AVATAR = "assets/imgs/profile.jpg"
const avatarFallback = fallbackTo(AVATAR)
/**
 * Indexed from zero in step with PLACE_NAMES: index 0 gives the 1st badge and the alt text "1st".
 * A change to one list needs the same change in the other.
 */
const BADGES = [
  "assets/new_files/images/new_icons/1st.png",
  "assets/new_files/images/new_icons/2nd.png",
  "assets/new_files/images/new_icons/3rd.png",
]
const PLACE_NAMES = ["1st", "2nd", "3rd"] as const

function avatar(leader: GameWinnerRow) {
  return html`<img class="ewl-avatar" src=${leader.profile_pic} alt="" width="70" height="70" @error=${avatarFallback} />`
}

function who(leader: GameWinnerRow) {
  return html`<div class="ewl-who">
    <p class="ewl-name">${leader.user_name}</p>
    <p class="ewl-dorm">${leader.dormitary_name}</p>
  </div>`
}

function placeMark(place: number) {
  return html`<span class="ewl-mark">${place}<sub>${placeSuffix(place)}</sub></span>`
}

/**
 * Picks one of three card shapes by the tab's layout; any layout other than "badges" and "marks"
 * gets the plain row with the score label. The rank comes purely from the position in the list, so
 * the order of the leaders decides it: index 1 becomes place 2 and the class ewl-place-2. Badge
 * cards show no score.
 */
function placeCard(row: WinnerTabRow, leader: GameWinnerRow, index: number): TemplateResult {
  const place = index + 1
  if (row.layout === "badges") {
    // An index beyond the badge lists falls back to an empty string, so the word "undefined" never
    // reaches the markup.
    return html`<article class="ewl-place ewl-badge-card ewl-place-${place}">
      <img class="ewl-badge" src=${BADGES[index] ?? ""} alt=${PLACE_NAMES[index] ?? ""} width="32" height="32" />
      ${avatar(leader)} ${who(leader)}
    </article>`
  }
  if (row.layout === "marks") {
    return html`<article class="ewl-place ewl-mark-card ewl-place-${place}">
      <div class="ewl-score">${placeMark(place)} <strong>${leader.total_answer}</strong></div>
      ${who(leader)} ${avatar(leader)}
    </article>`
  }
  return html`<article class="ewl-place ewl-row-card ewl-place-${place}">
    ${avatar(leader)} ${who(leader)}
    <div class="ewl-score"><strong>${leader.total_answer}</strong> <span>${row.scoreLabel}</span></div>
  </article>`
}

function prizeBox(row: WinnerTabRow) {
  return html`<section class="ewl-prize">
    <h2>Price Lists:</h2>
    <ul><li>${row.prize}</li></ul>
    <hr />
    <img class="ewl-prize-picture" src=${row.prizePicture} alt="" />
  </section>`
}

function tabBody(page: EventWinnerListPage) {
  const row = winnerTab(page.tab)
  // Cuts a copy to the first PLACES rows and leaves page.leaders whole. A shorter list gives fewer
  // cards, with no filler for the open places.
  const leaders = page.leaders[page.tab].slice(0, PLACES)
  // The emptiness flag, not the number of cards, chooses between "Coming soon." and the prize.
  // Until the leaders arrive the flags are false, so the prize shows under an empty row of places.
  return html`<main class="ewl-body" role="tabpanel" aria-label=${row.label}>
    <div class="ewl-places ewl-places-${row.layout}">${leaders.map((leader, index) => placeCard(row, leader, index))}</div>
    ${page.isEmpty(page.tab) ? html`<p class="ewl-coming">Coming soon.</p>` : prizeBox(row)}
  </main>`
}

const RIGHT = () => icon(Check, { label: "Right", class: "ewl-tick" })
const WRONG = () => icon(X, { label: "Wrong", class: "ewl-cross" })

/**
 * Chooses the card by the game the results were loaded for. The two question games are coloured by
 * result.right, the points games by scoredNothing, where true means the wrong-answer style.
 */
function resultCard(type: ResultGameType, result: OwnGameResult): TemplateResult {
  // A guess without an answer reads "No Answer", still followed by the tick or cross. The question
  // mark is added here, so the question text is shown with one appended.
  if (type === "guess_the_word") {
    return html`<article class="ewl-result ${result.right ? "ewl-right" : "ewl-wrong"}">
      <p class="ewl-question">${result.question}?</p>
      <p class="ewl-line">
        <span class="ewl-answer">${result.noAnswer ? "No Answer" : result.answer} ${result.right ? RIGHT() : WRONG()}</span>
        <span class="ewl-when">${result.created_at}</span>
      </p>
    </article>`
  }
  // The mark beside the user's answer depends on result.right, while the correct answer below it
  // has a tick in either case. A wrong play therefore shows a cross and a tick on one card.
  if (type === "gift_box") {
    return html`<article class="ewl-result ${result.right ? "ewl-right" : "ewl-wrong"}">
      <p class="ewl-question">${result.question}</p>
      <p class="ewl-line"><span class="ewl-answer">${result.answer} ${result.right ? RIGHT() : WRONG()}</span></p>
      <hr />
      <p class="ewl-line">
        <span class="ewl-correct">Correct Answer: ${result.correct_answer} ${RIGHT()}</span>
        <span class="ewl-when">${result.created_at}</span>
      </p>
    </article>`
  }
  // Memory, tic-tac-toe and the spin wheel: the points of each play.
  return html`<article class="ewl-result ${result.scoredNothing ? "ewl-wrong" : "ewl-right"}">
    <p class="ewl-line">
      <span class="ewl-date">${result.date}</span>
      <span class="ewl-points">+ ${result.answer}</span>
    </p>
  </article>`
}

function ownResults(page: EventWinnerListPage) {
  if (!page.DetailsPOPUP) return nothing
  // One type serves the whole sheet: it selects the card shape, hides the points label for
  // guess_the_word and sets the estimated row height (150 for gift_box, 75 otherwise). Rows are
  // keyed by position, so a key names a place in the list and not a particular play.
  const type = page.resultsType
  return html`<div class="ewl-backdrop"></div>
    <section class="ewl-sheet" ${dialog({ close: () => page.closePOPUP() })}>
      <button type="button" class="ewl-close" aria-label="Close" @click=${() => page.closePOPUP()}>${icon(X)}</button>
      <h2 class="ewl-sheet-title">${page.title}</h2>
      <p class="ewl-total">${page.total_score}</p>
      ${type === "guess_the_word" ? nothing : html`<p class="ewl-total-label">Your Total Points</p>`}
      <hr />
      <p class="ewl-recent">Your Recent Points:</p>
      <div class="ewl-results">${windowed(page.results, {
        key: (_result, index) => index,
        row: (result) => resultCard(type, result),
        // A gift-box card, with its right answer, stands twice as tall as the others.
        estimate: type === "gift_box" ? 150 : 75,
        box: ".ewl-sheet",
      })}</div>
    </section>`
}

export function eventWinnerListView(page: EventWinnerListPage) {
  const row = winnerTab(page.tab)
  // The trim drops the trailing space when giosclass is empty, leaving just "theme-light".
  return html`
    <div class="ewl-page ${`theme-light ${page.api.giosclass}`.trim()}">
      <header class="ewl-header ${page.api.isIOS() ? "ewl-header-ios" : ""}">
        <button type="button" class="ewl-back" @click=${() => page.Nav_Back()}>
          ${icon(ChevronLeft)}<h1 class="ewl-heading">Winner's List</h1>
        </button>
        <button type="button" class="ewl-own" aria-label=${`${row.title}: your results`} @click=${() => void page.getUser_Result()}>
          <img src=${row.icon} alt="" width="36" height="36" />
        </button>
      </header>
      <nav class="ewl-tabs" role="tablist">
        ${WINNER_TABS.map(
          (
            tab,
          ) => html`<button type="button" role="tab" class="ewl-tab ewl-tab-${tab.tab} ${page.tab === tab.tab ? "ewl-tab-selected" : ""}"
            aria-selected=${page.tab === tab.tab ? "true" : "false"} @click=${() => page.tabClick(tab.tab)}>${tab.label}</button>`,
        )}
      </nav>
      ${tabBody(page)} ${ownResults(page)}
    </div>
  `
}
