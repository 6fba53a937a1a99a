/*
 * Loads the leaders of all five games in one request when the screen opens, so a tab tap only
 * changes the selection and asks the server for nothing. The user's own results are fetched anew
 * on each accepted tap and shown in a popup. The view reads these fields directly and sends its
 * taps back to the methods here.
 */
import { type AppContext, AppPage } from "../../app/app-page"
import {
  type EmptyFlag,
  type GameWinnerRow,
  loadLeaders,
  loadOwnResults,
  type OwnGameResult,
  type ResultGameType,
  WINNER_TABS,
  type WinnerTab,
  winnerTab,
} from "../../providers/game-results"
import { guardTaps } from "../../providers/tap-guard"
import { eventWinnerListView } from "./event-winner-list.view"

/**
 * "Winner's List": the three leaders and the prize of five games, all from one leaders request,
 * and on request the user's own recent plays and total in the selected tab's game.
 */
export class EventWinnerListPage extends AppPage {
  tab: WinnerTab = 1
  game_type: ResultGameType = "spin_wheel"
  title = "Spin 2 Win"

  leaders: Record<WinnerTab, GameWinnerRow[]> = { 1: [], 2: [], 3: [], 4: [], 5: [] }
  no_more_data_spin = false
  no_more_data_guess = false
  no_more_data_gift = false
  no_more_data_memory = false
  no_more_data_tiktok = false

  results: OwnGameResult[] = []
  /** The game the shown results belong to: the tab's at the tap. */
  resultsType: ResultGameType = "spin_wheel"
  total_score = ""
  DetailsPOPUP = false

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this as EventWinnerListPage, ["getUser_Result"])
  }

  override ionViewDidLoad(): void {
    void this.getEvent_Result()
  }

  async getEvent_Result(): Promise<void> {
    const { outcome, lists } = await loadLeaders(this.api)
    if (outcome === "success") {
      this.leaders = lists
      // Each flag is rewritten from its own list, so a tab with rows gets false. An outcome other
      // than success or failure changes neither leaders nor flags.
      for (const row of WINNER_TABS) this[row.emptyFlag] = lists[row.tab].length === 0
    } else if (outcome === "failure") {
      for (const row of WINNER_TABS) this[row.emptyFlag] = true
    }
  }

  isEmpty(tab: WinnerTab): boolean {
    return this[winnerTab(tab).emptyFlag as EmptyFlag]
  }

  tabClick(n: WinnerTab): void {
    const row = winnerTab(n)
    this.tab = n
    this.game_type = row.gametype
    this.title = row.title
  }

  async getUser_Result(): Promise<void> {
    // Taken before the await, because a tab tap during the request changes game_type while the
    // reply still belongs to the game asked for.
    const gametype = this.game_type
    const reply = await loadOwnResults(this.api, gametype)
    if (reply.outcome !== "success") return
    this.results = reply.results
    this.total_score = reply.total_score
    this.resultsType = gametype
    this.DetailsPOPUP = true
  }

  closePOPUP(): void {
    this.DetailsPOPUP = false
  }

  Nav_Back(): void {
    void this.nav.pop()
  }

  view() {
    return eventWinnerListView(this)
  }
}
