/*
 * Draws the treasure box winners as cards between the shared header and bottom bar, with the
 * announcement laid over them when the page asks for it. Both ways back and both ways of closing
 * the announcement end in methods of the page.
 */
import { html, nothing } from "lit-html"
import { Trophy } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { placeSuffix } from "../../components/places"
import type { TreasureWinner } from "../../providers/home-types"
import { textOf } from "../../providers/reply"
import { commonBar, kitHeader, titleLine } from "../shared/page-frame/page-frame"
import type { TreaserWinnerListPage } from "./treaser-winner-list"

const AVATAR = "assets/imgs/profile.jpg"
/**
 * One handler serves every image here, so a prize picture that fails to load is also replaced by
 * the profile picture.
 */
const avatarFallback = fallbackTo(AVATAR)

// The winner's phone number is in the configuration but never shown here.
function winnerCard(winner: TreasureWinner) {
  // The suffix may be missing: place 1 reads "1st Prize" with a raised "st", while place 6 reads
  // "6 Prize".
  const suffix = placeSuffix(winner.prize_postion)
  return html`
    <article class="tw-card">
      <div class="tw-picture">
        <img src=${textOf(winner.iamge_url)} alt="" @error=${avatarFallback} />
        <p class="tw-place">${textOf(winner.prize_postion)}${suffix ? html`<sup>${suffix}</sup>` : nothing} Prize</p>
      </div>
      <div class="tw-row">
        <img class="tw-prize" src=${textOf(winner.prize_image)} alt="" width="48" height="48" @error=${avatarFallback} />
        <div>
          <h2 class="tw-name color-highlight">${textOf(winner.name)}</h2>
          <p class="tw-won">${textOf(winner.prize_won)}</p>
        </div>
      </div>
    </article>
  `
}

function announcementCard(page: TreaserWinnerListPage) {
  // Closing the dialog and tapping "done" both call closepopup, so either one also moves on to the
  // treasure box.
  return html`
    <div class="tw-backdrop"></div>
    <section class="tw-announcement" ${dialog({ label: "Winners", close: () => page.closepopup() })}>
      ${icon(Trophy, { size: 96 })}
      <h2>Winners will be announced later Stay Tuned!</h2>
      <p>Happy National Day Wishes to Everyone.</p>
      <button type="button" class="tw-done" @click=${() => page.closepopup()}>done</button>
    </section>
  `
}

export function treaserWinnerListView(page: TreaserWinnerListPage) {
  // With an empty giosclass, trim removes the space left after theme-light.
  return html`
    <div class="tw-page frame-column ${`theme-light ${page.api.giosclass}`.trim()}">
      ${kitHeader(page, { onBack: () => page.Nav_Back() })}
      ${titleLine(page, "Treasure Box Winners", () => page.Nav_Back())}
      <div class="tw-list">${page.winners.map(winnerCard)}</div>
      ${commonBar(page)} ${page.announcement ? announcementCard(page) : nothing}
    </div>
  `
}
