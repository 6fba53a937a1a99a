/*
 * Loads the three course lists through the inherited learning home and keeps them current by
 * events from other pages. A share changes one row in place; a join is announced on `event:click`
 * and then triggers a reload. Tile taps push a detail page with the row's id and a `type` naming
 * the list it came from.
 */
import type { AppContext } from "../../../app/app-page"
import { sameId } from "../../../providers/ids"
import { type CourseListItem, countOf } from "../../shared/course/course-record"
import { type HomeKind, LearningHomePage } from "../../shared/course/learning-home"
import { frameOps } from "../../shared/page-frame/page-frame"
import { courseHomeView } from "./course-home.view"

const KIND: HomeKind = { type: "course", warnOnFailure: [], upcomingLanguage: true }

/** The e-learning home: the catalogue, the user's ongoing courses and the upcoming ones. */
export class CourseHomePage extends LearningHomePage {
  readonly kind = KIND

  constructor(ctx: AppContext) {
    super(ctx)
    this.loadAll()
    this.listen("course:share", (id) => this.shareEvent(id))
    this.listen("course:join", () => this.joinEvent())
  }

  /** A share recorded on a course's detail: its catalogue row counts one more. */
  private shareEvent(id: unknown): void {
    // Does nothing before the catalogue has loaded or when the id is unknown; among rows with
    // equal ids the first one counts. Shares can be text, so `countOf` converts before adding: "1"
    // becomes 2.
    const row = this.list?.find((item) => sameId(item.id, id))
    if (row) row.share = countOf(row.share) + 1
  }

  private joinEvent(): void {
    this.events.publish("event:click", "join", "course")
    this.reloadAfterJoin()
  }

  viewCourse(row: CourseListItem): void {
    this.events.publish("sub:click", "courseview", row.id)
    void this.nav.push("CourseViewPage", { data: row.id, type: "course" }, { animate: false })
  }

  viewOnGoing(row: CourseListItem): void {
    void this.nav.push("OngoingViewPage", { data: row.id, type: "ongoing" }, { animate: false })
  }

  viewUpcoming(row: CourseListItem): void {
    void this.nav.push("CourseViewPage", { data: row.id, type: "upcoming" }, { animate: false })
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return courseHomeView(this)
  }
}
