/*
 * Collects candidates when constructed and narrows them to the user's dormitory in ionViewDidLoad;
 * the view reads the resulting winners and announcement.
 */
import { type AppContext, AppPage } from "../../app/app-page"
import type { TreasureWinner } from "../../providers/home-types"
import { sameId } from "../../providers/ids"
import { isRecord } from "../../providers/reply"
import { treaserWinnerListView } from "./treaser-winner-list.view"

/** The treasure-box winners of the user's dormitory, from the configuration the home page loaded. */
export class TreaserWinnerListPage extends AppPage {
  candidates: TreasureWinner[] = []
  winners: TreasureWinner[] = []
  announcement = false

  constructor(ctx: AppContext) {
    super(ctx)
    if (this.api.winner_Enable) {
      // A value that is not an array counts as an empty list, and entries that are not records are
      // dropped.
      this.candidates = Array.isArray(this.api.winner_details) ? this.api.winner_details.filter(isRecord) : []
    } else {
      this.announcement = true
    }
  }

  override ionViewDidLoad(): void {
    this.getWinner()
  }

  getWinner(): void {
    this.winners = this.candidates.filter((winner) => sameId(winner.drom_id, this.api.DORM_ID))
    if (this.winners.length === 0) this.announcement = true
  }

  closepopup(): void {
    // Cleared before the push, so the card is gone when the user comes back.
    this.announcement = false
    void this.nav.push("TreasureboxPage")
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    return treaserWinnerListView(this)
  }
}
