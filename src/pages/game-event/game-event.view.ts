/*
 * Draws the season screen: header, heading and one list of cards, either the winners or the
 * events. The page has already filtered both lists and settled the switch, so the view only picks
 * between them and sends taps to ViewImage and Nav_Back.
 */
import { html } from "lit-html"
import { fallbackTo } from "../../components/image-fallback"
import type { SeasonEvent } from "../../providers/home-types"
import { textOf } from "../../providers/reply"
import { kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type { GameEventPage } from "./game-event"

const AVATAR = "assets/imgs/profile.jpg"
/**
 * One error handler serves every picture and icon here, putting the profile image in place of one
 * that fails to load.
 */
const avatarFallback = fallbackTo(AVATAR)

/**
 * A winner is headed by its title and an event by its owner. Only a winner's picture sits in a
 * button, and the tap passes on the same address that the image shows.
 */
function card(page: GameEventPage, entry: SeasonEvent, winner: boolean) {
  const picture = textOf(entry.iamge_url)
  return html`
    <article class="season-card ${winner ? "season-winner" : "season-event"}">
      ${
        winner
          ? html`<button type="button" class="season-picture-button" @click=${() => page.ViewImage(picture)}>
              <img class="season-picture" src=${picture} alt=${textOf(entry.title)} @error=${avatarFallback} />
            </button>`
          : html`<img class="season-picture" src=${picture} alt="" @error=${avatarFallback} />`
      }
      <div class="season-card-row">
        <img class="season-icon" src=${textOf(entry.icon_url)} alt="" width="50" height="50" @error=${avatarFallback} />
        <div>
          <h2 class="season-title color-highlight">${textOf(winner ? entry.title : entry.owner)}</h2>
          <p class="season-description">${textOf(entry.description)}</p>
        </div>
      </div>
    </article>
  `
}

/**
 * One flag picks the list and the card style together, so winners are not drawn as events. The
 * trim drops the space left after theme-light when giosclass is empty.
 */
export function gameEventView(page: GameEventPage) {
  const winners = page.winner_LISTOPEN
  const list = winners ? page.winners : page.seasonEvents
  return html`
    <div class="season-page ${`theme-light ${page.api.giosclass}`.trim()}">
      ${kitHeader(page, { onBack: () => page.Nav_Back() })}
      ${titleLine(page, page.event_heading, () => page.Nav_Back())}
      <div class="season-cards">${list.map((entry) => card(page, entry, winners))}</div>
    </div>
  `
}
