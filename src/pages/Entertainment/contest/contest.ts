import { relativeTime } from "../../../components/relative-time"
import type { EntertainmentItem } from "../../../providers/entertainment"
import { LANGUAGE_TABS, LanguageListScreen, type LanguageTab } from "../shared/entertainment-list"
import { contestView } from "./contest.view"

/** The contest links by language; each date is worded as its distance from when the page came. */
export class ContestPage extends LanguageListScreen {
  readonly category = "contest"

  get TeskContestdata(): EntertainmentItem[] {
    return this.items
  }

  getContestData_tamil(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[0] as LanguageTab)
  }

  getContestData_english(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[1] as LanguageTab)
  }

  getContestData_bengal(): Promise<void> {
    return this.loadTab(LANGUAGE_TABS[2] as LanguageTab)
  }

  protected override arrived(items: EntertainmentItem[]): EntertainmentItem[] {
    const now = new Date()
    return items.map((item) => ({ ...item, created_at: relativeTime(item.created_at, now) }))
  }

  /** The contest picture full screen, from its address even when the list shows the placeholder. */
  OpenImage(item: EntertainmentItem): void {
    this.api.openImage(this.pictureOf(item))
  }

  view() {
    return contestView(this)
  }
}
