/*
 * Draws the game list from the page's state: a grid of cards, then the empty text, then the pager.
 * There are no language tabs, and a whole card is one button that opens the game.
 */
import { html, nothing } from "lit-html"
import { fallbackTo } from "../../../components/image-fallback"
import { emptyText, entertainmentFrame, pager } from "../shared/entertainment-list.view"
import type { GamesPage } from "./games"

const PLACEHOLDER = "assets/imgs/cat1.svg"

/**
 * The empty text and the pager have separate flags, so both can show at once: an empty page 2 has
 * the text above the arrows that lead back.
 */
export function gamesView(page: GamesPage) {
  return entertainmentFrame(page, "games-page", "PLAY GAMES", [
    html`<section class="games-grid">
      ${page.TeskGamedata.map(
        (item) => html`
          <button type="button" class="ent-card game-card" @click=${() => page.openLink(item)}>
            <span class="game-box">
              <img class="game-picture" src=${page.pictureOf(item)} alt="" @error=${fallbackTo(PLACEHOLDER)} />
              <span class="ent-date">${page.dateOf(item)}</span>
            </span>
            <span class="game-title">${item.title}</span>
          </button>
        `,
      )}
    </section>`,
    page.Empty_games ? emptyText("GAMES NOT UNAVAILABLE", "assets/new_files/images/game.png") : nothing,
    pager(page),
  ])
}
