/*
 * Draws the daily quiz screen from the fields of the page it is given and holds no state of its
 * own. Taps go back to the page's methods, which change those fields, and the next drawing shows
 * the result. A tap on a box opens it at once; the question pop-up follows when the page sets
 * questionPopup after its delay, and the success card follows an accepted answer. The page's type
 * is imported as a type only, so the two modules don't load each other in a circle.
 */
import { html, nothing } from "lit-html"
import { Gem, Package, PackageOpen, Trophy } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { barItems, bottomBar, frameOps, kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type { TreasureboxPage } from "./treasurebox"

/**
 * One button per loaded question, so three questions give three boxes. Every box keeps its click
 * handler after one is opened, because opneBox ignores taps once openedBox is set.
 */
function boxGrid(page: TreasureboxPage) {
  return html`
    <div class="treasure-grid">
      ${page.boxes.map(
        (_box, index) => html`
          <button
            type="button"
            class="treasure-box ${page.openedBox === index ? "treasure-box-open" : ""}"
            aria-label=${`Box ${index + 1}`}
            @click=${() => page.opneBox(index)}
          >
            ${icon(page.openedBox === index ? PackageOpen : Package, { size: 64 })}
          </button>
        `,
      )}
    </div>
  `
}

/**
 * Nine shut boxes are drawn from a fixed count, because a completed quiz skips the loading and
 * page.boxes stays empty. Their taps go to isOpenBox, which only shows a message.
 */
function completedGrid(page: TreasureboxPage) {
  return html`
    <div class="treasure-grid treasure-completed">
      ${Array.from(
        { length: 9 },
        (_, index) => html`
          <button type="button" class="treasure-box" aria-label=${`Box ${index + 1}`} @click=${() => page.isOpenBox()}>
            ${icon(Package, { size: 64 })}
          </button>
        `,
      )}
    </div>
  `
}

/**
 * Shown together with the box grid, which has no boxes then: the page sets noGifts on an error
 * status or an empty list and leaves boxes unfilled.
 */
function noGiftsCard(page: TreasureboxPage) {
  return html`
    <section class="treasure-no-gifts">
      ${icon(PackageOpen, { size: 96 })}
      <h2>NO GIFTS IN TREASURE BOX</h2>
      <p>Wait untill the next Challenge opens.</p>
      <button type="button" class="treasure-back" @click=${() => page.Navto_Back()}>BACK</button>
    </section>
  `
}

/**
 * Submit uses aria-disabled, which doesn't stop clicks, so its handler checks answerChosen itself.
 * The countdown calls getAnswer directly and can therefore send an empty answer. The radio test
 * needs answerChosen too: selectedAnswer starts as "", which would match an option with empty
 * text.
 */
function questionPopup(page: TreasureboxPage) {
  return html`
    <section class="treasure-popup" ${dialog({ label: "Question & Answer", close: () => page.closeQuestion() })}>
      <h2>Question &amp; Answer</h2>
      <p class="treasure-counter" aria-live="polite">${page.counter}</p>
      <p class="treasure-question">${page.question}</p>
      <div class="treasure-options">
        ${page.options.map(
          (option, index) => html`
            <label class="treasure-option">
              <input
                type="radio"
                name="treasure-answer"
                .checked=${page.answerChosen && page.selectedAnswer === option}
                @change=${() => page.Answer(option)}
              />
              <strong>${option}</strong>
              <span class="sr-only">${`Option ${index + 1}`}</span>
            </label>
          `,
        )}
      </div>
      <button
        type="button"
        class="treasure-submit ${page.answerChosen ? "active" : ""}"
        aria-disabled=${page.answerChosen ? "false" : "true"}
        @click=${() => (page.answerChosen ? void page.getAnswer() : undefined)}
      >
        Submit
      </button>
    </section>
  `
}

/**
 * Both ways out pass 1, because closepopup ignores other values and the card would stay open.
 */
function successCard(page: TreasureboxPage) {
  return html`
    <section class="treasure-success" ${dialog({ label: "Answer saved", close: () => page.closepopup(1) })}>
      ${icon(Gem, { size: 96 })}
      <h2>Your answer has been saved successfully!</h2>
      <p>Enjoy Your Great Weekend</p>
      <button type="button" class="treasure-done" @click=${() => page.closepopup(1)}>done</button>
    </section>
  `
}

export function treasureboxView(page: TreasureboxPage) {
  // One backdrop serves both dialogs. getAnswer clears questionPopup and sets successCard in the
  // same run, so the backdrop stays when one replaces the other.
  const covered = page.questionPopup || page.successCard
  return html`
    <div class="treasure-page frame-column ${`theme-light ${page.api.giosclass}`.trim()}">
      ${kitHeader(page, { onBack: () => page.Navto_Back() })}
      <div class="treasure-title-row">
        ${titleLine(page, "Treasure Box", () => page.Navto_Back())}
        <button type="button" class="treasure-winners" aria-label="Treasure Box Winners" @click=${() => page.winnerUsers()}>
          ${icon(Trophy)}
        </button>
      </div>
      <div class="treasure-main">
        ${page.completed ? completedGrid(page) : boxGrid(page)} ${page.noGifts ? noGiftsCard(page) : nothing}
      </div>
      ${covered ? html`<div class="treasure-backdrop"></div>` : nothing}
      ${page.questionPopup ? questionPopup(page) : nothing} ${page.successCard ? successCard(page) : nothing}
      ${
        page.bottomBar
          ? bottomBar([
              barItems.features(page),
              barItems.notification(page),
              barItems.home(page),
              barItems.wallet(page),
              barItems.shop(page, "Shopping", () => frameOps.Navto_Shopping(page)),
            ])
          : nothing
      }
    </div>
  `
}
