/*
 * Fits the shared `LearningHomePage` to trainings: `KIND` holds what differs, and the base class
 * does the loading. The constructor starts the lists and then listens for "train:join", which
 * `TrainingViewPage` publishes after a successful registration, to reload them. A tapped tile
 * publishes "sub:click" and pushes its detail page with the row's id.
 */
import type { AppContext } from "../../../app/app-page"
import type { CourseListItem } from "../../shared/course/course-record"
import { type HomeKind, LearningHomePage } from "../../shared/course/learning-home"
import { frameOps } from "../../shared/page-frame/page-frame"
import { trainingHomeView } from "./training-home.view"

/**
 * A failed catalogue or upcoming list shows a warning, while a failed ongoing list stays silent.
 * `upcomingLanguage: false` leaves the language out of the upcoming request.
 */
const KIND: HomeKind = { type: "training", warnOnFailure: ["catalogue", "upcoming"], upcomingLanguage: false }

/** The training catalogue and the user's ongoing trainings; opened by its page name alone. */
export class TrainingHomePage extends LearningHomePage {
  readonly kind = KIND

  constructor(ctx: AppContext) {
    super(ctx)
    this.loadAll()
    this.listen("train:join", () => this.joinEvent())
  }

  joinEvent(): void {
    this.reloadAfterJoin()
  }

  loadTrainingList(): Promise<void> {
    return this.loadList("catalogue")
  }

  loadOnGoingList(): Promise<void> {
    return this.loadList("ongoing")
  }

  loadUpComingList(): Promise<void> {
    return this.loadList("upcoming")
  }

  viewCourse(row: CourseListItem): void {
    this.events.publish("sub:click", "course", row.id)
    void this.nav.push("TrainingViewPage", { data: row.id, type: "course" }, { animate: false })
  }

  viewOngoing(row: CourseListItem): void {
    this.events.publish("sub:click", "ongoing", row.id)
    void this.nav.push("OngoingViewPage", { data: row.id, type: "ongoing" }, { animate: false })
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return trainingHomeView(this)
  }
}
