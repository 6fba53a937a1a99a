import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import { webAddress } from "../../../components/web-address"
import { type EntertainmentItem, pagerAfterFirstPage } from "../../../providers/entertainment"
import { EntertainmentScreen } from "../shared/entertainment-list"
import { gamesView } from "./games.view"

/** The game links, one list; a game opens outside the app. */
export class GamesPage extends EntertainmentScreen {
  readonly category = "game"
  /** The pager, set by the first page. */
  Move_page = false
  /** The empty text, set by every page. */
  Empty_games = false

  get TeskGamedata(): EntertainmentItem[] {
    return this.items
  }

  get pagerShown(): boolean {
    return this.Move_page
  }

  protected override firstLoad(): Promise<void> {
    return this.getGameData()
  }

  async getGameData(): Promise<void> {
    this.Page = 1
    const outcome = await this.request(1)
    if (outcome.kind !== "success") return
    this.items = outcome.items
    this.Empty_games = outcome.items.length === 0
    this.Move_page = pagerAfterFirstPage(outcome.items)
  }

  protected override arrowLang(): undefined {
    return undefined
  }

  protected override arrowArrived(items: EntertainmentItem[]): void {
    this.Empty_games = items.length === 0
  }

  /** The game in the system browser; only a web page is handed over. */
  override openLink(item: EntertainmentItem): void {
    const url = webAddress(item.url, this.platform.documentAddress())
    if (url) this.device.browser.openSystem(url)
  }

  dateOf(item: EntertainmentItem): string {
    return formatDate(item.created_at, DATE_PATTERNS.listDateTime)
  }

  view() {
    return gamesView(this)
  }
}
