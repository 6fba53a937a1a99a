/*
 * Draws the sheets and pop-ups that the games lay over the zone, and the gift boxes that sit
 * inside a card. Each exported function reads the page's fields and gives `nothing` until its flag
 * is raised; the two question sheets also need a question. Input travels back through page
 * methods, which get the tapped card, box, option or number. The word, memory, Sudoku and gift
 * question sheets show the same page.counter, so they share one clock. The only thing remembered
 * here between draws is one grid listener per page.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { model } from "../../platform/screen/model"
import type { EventGamesPage } from "./event-games"

// The games' sheets over the zone. Questions, options and cells are server texts, bound as text.

const QUESTION_FALLBACK = "assets/imgs/games/guess.jpg"
/**
 * Shared by both layouts of the question sheet, and the same function on each redraw, so the
 * ticking counter rebinds nothing.
 */
const questionFallback = fallbackTo(QUESTION_FALLBACK)

/** The question sheet: guess the word against the count, or the crossword's sheet picture. */
export function questionSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  const question = page.question
  // Flag and question are checked together, so a flag raised before the question is there doesn't
  // draw an empty sheet.
  if (!page.questionSheet || !question) return nothing
  const picture = question.image_path
  // An empty path means a question without a picture: the title gets the larger class and the
  // picture markup below is skipped.
  const title = html`<h2 class="question-title ${picture === "" ? "question-title-large" : ""}">${question.question_name}</h2>`
  // This layout has no counter and no answer field: the picture is opened large or downloaded.
  // Every other gametype falls through to the timed word layout.
  if (question.gametype === "cross_word") {
    return html`<section class="games-sheet question-sheet question-sheet-cross" ${dialog({ label: "Question", close: () => page.closeTopupPopup() })}>
      <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.closeTopupPopup()}>${icon(X)}</button>
      ${title}
      ${
        picture
          ? html`<button type="button" class="question-picture-button" aria-label="Show picture" @click=${() => page.openImage(picture)}>
              <img class="question-picture" src=${picture} alt="" @error=${questionFallback} />
            </button>`
          : nothing
      }
      <button type="button" class="question-download" @click=${() => void page.download()}>Download</button>
    </section>`
  }
  // The input is bound to page.typedAnswer by name, so submitWord is called without the text. The
  // counter shows twice: at 45 the sheet reads 00:45 and Submit(45). There is no close button
  // here; closeTopupPopup is reached through the dialog directive alone.
  return html`<section class="games-sheet question-sheet question-sheet-word" ${dialog({ label: "Question", close: () => page.closeTopupPopup() })}>
    ${title}
    ${picture ? html`<img class="question-picture" src=${picture} alt="" @error=${questionFallback} />` : nothing}
    <p class="question-seconds" aria-live="polite">00:${page.counter}</p>
    <input class="question-answer" type="text" placeholder="Answer" autocomplete="off" ${model(page, "typedAnswer")} />
    <button type="button" class="question-submit" @click=${() => void page.submitWord()}>Submit(${page.counter})</button>
  </section>`
}

const CROSSWORD_PLACEHOLDER = "assets/imgs/games/upload_photo.png"
const CROSSWORD_LINES = [
  "Collect Crossword puzzle from your dormitory.",
  "Find and fill the words in the sheet.",
  "Upload the sheet here or dormitory postbox.",
]

/** The crossword upload sheet: the placeholder takes the photo; the photo once held goes up. */
export function crosswordSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  if (!page.crosswordSheet) return nothing
  // An empty string means no photo yet. The button at the bottom changes its label with this, but
  // calls upload_anwser either way, so that method has to handle both steps. page.photo is bare
  // base64; the data prefix is added here for display only.
  const held = page.photo !== ""
  return html`<section class="games-sheet crossword-sheet" ${dialog({ label: "Cross word buzzle", close: () => page.closeTopupPopup() })}>
    <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.closeTopupPopup()}>${icon(X)}</button>
    <h2>Cross word buzzle</h2>
    ${
      held
        ? html`<img class="crossword-photo" src=${`data:image/jpeg;base64,${page.photo}`} alt="Crossword photo" />`
        : html`<button type="button" class="crossword-placeholder" aria-label="Take photo" @click=${() => void page.photoSheet()}>
              <img src=${CROSSWORD_PLACEHOLDER} alt="" />
            </button>
            <ul class="game-card-lines">${CROSSWORD_LINES.map((line) => html`<li>${line}</li>`)}</ul>`
    }
    <button type="button" class="crossword-upload" @click=${() => page.upload_anwser()}>${held ? "Upload Image" : "Take Photo"}</button>
  </section>`
}

const SELFIE_PLACEHOLDER = "assets/imgs/upload_selfie.png"
const FRAME_OVERLAY = "assets/new_files/images/new_icons/bg_image.png"
const SELFIE_LINES = [
  "Click upload to start taking Selfie photo.",
  "Upload to your FACEBOOK and Tag Vaza Page.",
  "Win FREE vouchers.",
]

/** The selfie sheet: the placeholder or the frame picture, "Take" and "Upload". */
export function selfieSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  if (!page.selfieSheet) return nothing
  // While this is empty the placeholder and the instructions show; afterwards the frame picture
  // replaces them. The Take button stays in both states, so a new selfie can be started over an
  // existing one.
  const frame = page.facebook_image
  // The share address is read from page.api at the moment of the tap, not when the sheet is drawn.
  return html`<section class="games-sheet selfie-sheet" ${dialog({ label: "Facebook Share Image", close: () => page.closeTopupPopup() })}>
    <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.closeTopupPopup()}>${icon(X)}</button>
    <h2>Facebook Share Image</h2>
    ${
      frame === ""
        ? html`<button type="button" class="selfie-placeholder" aria-label="Take selfie" @click=${() => void page.FaceBook_data()}>
              <img src=${SELFIE_PLACEHOLDER} alt="" />
            </button>
            <ul class="game-card-lines">${SELFIE_LINES.map((line) => html`<li>${line}</li>`)}</ul>`
        : html`<img class="selfie-frame-picture" src=${frame} alt="Selfie frame" @error=${fallbackTo("assets/imgs/games/selfie.jpg")} />`
    }
    <div class="selfie-actions">
      <button type="button" class="selfie-take" @click=${() => void page.FaceBook_data()}>Take</button>
      <button type="button" class="selfie-upload" @click=${() => void page.FaceBook(page.api.URL_Share_FACEBOOK)}>Upload</button>
    </div>
  </section>`
}

/** The 400 x 400 frame stage: the selfie across its width with the frame laid over it. */
export function frameStage(page: EventGamesPage): TemplateResult | typeof nothing {
  if (!page.frameStage) return nothing
  // ref calls this with the element once it is drawn and with undefined when it goes away, so the
  // page learns that the box is gone. As a new function is made on each draw, a redraw also causes
  // both calls, undefined first; setFrameArea must therefore bear being called repeatedly.
  const area = (element?: Element) => page.setFrameArea(element as HTMLElement | undefined)
  return html`<div class="frame-stage">
    <div class="frame-box" ${ref(area)}>
      <img class="frame-photo" src=${page.Image_data} alt="Selfie" />
      <img class="frame-overlay" src=${FRAME_OVERLAY} alt="" />
    </div>
  </div>`
}

/**
 * Keyed by page, so two pages never share a handler. The weak key lets a closed page be collected
 * even though its handler refers to it.
 */
const memoryGridClick = new WeakMap<EventGamesPage, (event: Event) => void>()

/** One listener for the grid, so a redraw after a tap or a tick rebinds nothing per card. */
function memoryClick(page: EventGamesPage): (event: Event) => void {
  let handler = memoryGridClick.get(page)
  if (!handler) {
    handler = (event: Event) => {
      // The tap usually hits the image, so the position comes from the nearest enclosing element
      // that carries one.
      const cell = (event.target as Element).closest<HTMLElement>("[data-position]")
      // A tap between the cards gives NaN; memoryCards[NaN] is undefined, and the check on `card`
      // ends it there.
      const position = Number(cell?.dataset.position)
      // Looked up at tap time: the cached handler thus sees the current cards even after
      // memoryCards has been replaced.
      const card = page.memoryCards[position]
      if (card) page.clickMe(card, position)
    }
    memoryGridClick.set(page, handler)
  }
  return handler
}

export function memoryPopup(page: EventGamesPage): TemplateResult | typeof nothing {
  if (!page.memoryPopup) return nothing
  // Both ways of closing go to beforeGame, unlike the other sheets. Positions count from 0 in
  // data-position, for the look-up, and from 1 in the label: the first card is position 0 and
  // reads "Card 1".
  return html`<section class="games-modal memory-popup" ${dialog({ label: "Memory Game", close: () => page.beforeGame() })}>
    <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.beforeGame()}>${icon(X)}</button>
    <h2>Memory Game</h2>
    <div class="games-bubbles">
      <p class="games-bubble memory-score"><strong>${page.memoryScore}</strong><span>Score</span></p>
      <p class="games-bubble memory-time"><strong>${page.counter}</strong><span>Time Out</span></p>
    </div>
    <div class="memory-grid" @click=${memoryClick(page)}>
      ${page.memoryCards.map(
        (
          card,
          position,
        ) => html`<button type="button" class="memory-card ${card.insert === 1 ? "memory-card-found" : ""}"
          data-position=${position} aria-label=${`Card ${position + 1}`}>
          <img src=${card.question_img} alt="" />
        </button>`,
      )}
    </div>
  </section>`
}

/** The entry takes the focus once drawn (the cell is in the page by then). */
const focusEntry = ref((element) => {
  // The type check also drops the undefined that ref passes when the input goes away. With one
  // blank cell in the grid, the unchanged callback runs only for a new input, so a redraw on a
  // counter tick doesn't grab the focus again.
  if (element instanceof HTMLInputElement) queueMicrotask(() => element.focus())
})

function sudokuCell(page: EventGamesPage, cell: string): TemplateResult {
  // An empty string marks the cell to be filled in; all others are printed as given.
  if (cell !== "") return html`<span class="sudoku-cell">${cell}</span>`
  // Entry and verdict are held once on the page, not per cell, so every blank cell would show the
  // same number and colour class: the grid is meant for a single blank.
  if (page.sudokuShown) {
    return html`<span class="sudoku-cell sudoku-entry ${page.sudokuRight ? "sudoku-right" : "sudoku-wrong"}">${page.sudokuEntry}</span>`
  }
  // The bound value is the same empty string on each draw, so lit-html leaves typed text alone.
  // keyup also fires after a deletion, so play_sukudo can receive an empty string.
  return html`<span class="sudoku-cell sudoku-field">
    <input class="sudoku-input" type="text" inputmode="numeric" maxlength="1" aria-label="Number" .value=${""}
      @keyup=${(event: Event) => page.play_sukudo((event.target as HTMLInputElement).value)} ${focusEntry} />
  </span>`
}

export function sudokuSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  if (!page.sudokuSheet) return nothing
  // The 2 after the level is fixed in this template, so a change in the number of levels has to be
  // made here as well.
  return html`<section class="games-sheet sudoku-sheet" ${dialog({ label: "SudoKu", close: () => page.closePOPUP() })}>
    <button type="button" class="games-sheet-close" aria-label="Close" @click=${() => page.closePOPUP()}>${icon(X)}</button>
    <h2>Sudo<span class="game-card-title-second">Ku</span></h2>
    <div class="games-bubbles">
      <p class="games-bubble sudoku-score"><strong>${page.sudokuScore}</strong><span>Scrore</span></p>
      <p class="games-bubble sudoku-level"><strong>${page.sudokuLevel}/2</strong><span>Level</span></p>
      <p class="games-bubble sudoku-time"><strong>${page.counter}</strong><span>Time</span></p>
    </div>
    <div class="sudoku-grid">${page.sudokuCells.map((cell) => sudokuCell(page, cell))}</div>
  </section>`
}

/** The boxes inside the gift-box card, three a row. */
export function giftGrid(page: EventGamesPage): TemplateResult | typeof nothing {
  // Only the number of boxes is used; a box is known by its index. openedBox holds a single index,
  // so at most one box is drawn open.
  if (!page.giftGrid) return nothing
  return html`<div class="gift-grid">
    ${page.giftBoxes.map((_box, index) => {
      const opened = page.openedBox === index
      return html`<button type="button" class="gift-box ${opened ? "gift-box-open" : ""}" aria-label=${`Box ${index + 1}`}
        @click=${() => page.opneBox(index)}>
        <img src=${opened ? "assets/imgs/games/gift_open.png" : "assets/imgs/games/gift_close.png"} alt="" />
      </button>`
    })}
  </div>`
}

export function giftQuestionSheet(page: EventGamesPage): TemplateResult | typeof nothing {
  const question = page.giftQuestion
  if (!page.giftQuestionSheet || !question) return nothing
  // null alone means no choice; an option with empty text would still count as chosen. Options are
  // compared by value below, so they are told apart by their text.
  const chosen = page.chosenOption !== null
  // The submit button is marked with aria-disabled, not disabled, so it still receives clicks and
  // its handler has to check `chosen` itself. With no close button, closeGiftQuestion is reached
  // through the dialog directive.
  return html`<section class="games-sheet gift-question-sheet" ${dialog({ label: "Question & Answer", close: () => page.closeGiftQuestion() })}>
    <h2>Question <span class="game-card-title-second">&amp;</span> Answer</h2>
    <p class="gift-question">${question.question_name}</p>
    <div class="gift-options">
      ${question.options.map(
        (option) => html`<label class="gift-option">
          <input type="radio" name="gift-answer" .checked=${page.chosenOption === option} @change=${() => page.Answer(option)} />
          <strong>${option}</strong>
        </label>`,
      )}
    </div>
    <button type="button" class="gift-submit ${chosen ? "active" : ""}" aria-disabled=${chosen ? "false" : "true"}
      @click=${() => (chosen ? page.before_GiftBox() : undefined)}>Submit (${page.counter})</button>
  </section>`
}
