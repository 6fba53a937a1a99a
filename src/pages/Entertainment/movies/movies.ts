/*
 * Supplies the movie list's category, dates and view; loading, tabs and paging come from the
 * language list it extends.
 */
import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import type { EntertainmentItem } from "../../../providers/entertainment"
import { LANGUAGE_TABS, LanguageListScreen, type LanguageTab } from "../shared/entertainment-list"
import { moviesView } from "./movies.view"

/** The movie links by language. */
export class MoviesPage extends LanguageListScreen {
  /**
   * Goes into the request as written, capital M included.
   */
  readonly category = "Movie"

  get TeskMoviesdata(): EntertainmentItem[] {
    return this.items
  }

  /**
   * Loads the first page without touching the tab flags; the selection moves in tabClick.
   */
  getTamil_MoviesData(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[0] as LanguageTab)
  }

  getEnglish_MoviesData(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[1] as LanguageTab)
  }

  getBengali_MoviesData(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[2] as LanguageTab)
  }

  /**
   * Formats at drawing time, so the item keeps its raw date: "2026-03-05 16:07:00" shows as
   * "05/03/2026 04:07 PM".
   */
  dateOf(item: EntertainmentItem): string {
    return formatDate(item.created_at, DATE_PATTERNS.listDateTime)
  }

  view() {
    return moviesView(this)
  }
}
