import type { AppContext } from "../../../app/app-page"
import { AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import {
  type CourseFile,
  type CourseSection,
  isFlagSet,
  lessonCount,
  recordOf,
  sectionsOf,
  shownText,
} from "../../shared/course/course-record"
import { frameOps } from "../../shared/page-frame/page-frame"
import { openTypedContent } from "../../shared/typed-content/typed-content"
import { ongoingViewView } from "./ongoing-view.view"

/** The greeting by the hour: morning before noon, afternoon until five, evening after. */
export function greetingAt(hours: number): string {
  if (hours < 12) return "Good Morning"
  if (hours < 17) return "Good Afternoon"
  return "Good Evening"
}

/** The learner's screen of a joined course: greeting, lesson count, sections to mark complete. */
export class OngoingViewPage extends AppPage {
  readonly courseId: unknown
  readonly type: unknown
  /** The hour when the page was created; the greeting keeps it while the page stays open. */
  readonly hours: number
  readonly name: string
  readonly picture: string
  sections: CourseSection[] = []
  lessons = 0
  duration = ""
  course_type: unknown = undefined
  /** Sections whose completion is on its way, so a second tap sends nothing more. */
  private readonly completing = new Set<CourseSection>()

  constructor(ctx: AppContext) {
    super(ctx)
    this.courseId = this.navParams.get("data")
    this.type = this.navParams.get("type")
    this.hours = new Date().getHours()
    this.name = shownText(this.api.NAME)
    this.picture = shownText(this.api.PROFILE_PIC)
    void this.load()
  }

  get greeting(): string {
    return greetingAt(this.hours)
  }

  private async load(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_COURSE_VIEW, {
      token: this.api.token,
      course_id: this.courseId,
    })
    this.api.dismiss()
    if (reply === -1) {
      this.api.toast(0, "Something went wrong")
      return
    }
    const record = recordOf(reply)
    if (!record) return
    this.sections = sectionsOf(record)
    this.lessons = lessonCount(this.sections)
    this.duration = shownText(record.duration)
    this.course_type = record.course_type
  }

  /** The info icon: a training course opens the training detail, any other the course detail. */
  openDetails(): void {
    this.events.publish("sub:click", "courseview", this.courseId)
    const page = this.course_type === "training" ? "TrainingViewPage" : "CourseViewPage"
    void this.nav.push(page, { data: this.courseId, type: "course" }, { animate: false })
  }

  showContent(index: number): void {
    const section = this.sections[index]
    if (section) section.show = !section.show
  }

  /** "Complete" on a section's bar; "Completed" stays so. The tap also reaches the bar's toggle. */
  async join(index: number): Promise<void> {
    const section = this.sections[index]
    if (!section || isFlagSet(section.completed) || this.completing.has(section)) return
    this.events.publish("event:click", "complete", "course")
    this.api.loader_dots()
    this.completing.add(section)
    const reply = await this.api.postData(this.api.URL_COURSE_COMPLETE, {
      token: this.api.token,
      content_id: section.id,
    })
    this.completing.delete(section)
    if (isRecord(reply) && reply.message === "SUCCESS") section.completed = true
    this.api.dismiss()
  }

  viewContent(file: CourseFile): Promise<void> {
    this.events.publish("event:click", "file", "course")
    return openTypedContent(this, "OngoingViewPage", file)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return ongoingViewView(this)
  }
}
