import type { AppContext } from "../../../app/app-page"
import { AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import {
  type CourseDetail,
  feeReadsAsZero,
  isFlagSet,
  recordOf,
  shownText,
} from "../../shared/course/course-record"
import { trainingViewView } from "./training-view.view"

/** One training with its rows, and a free registration; no spinner shows on this screen. */
export class TrainingViewPage extends AppPage {
  readonly courseId: unknown
  readonly type: unknown
  record: CourseDetail | undefined = undefined
  JOINED = false

  constructor(ctx: AppContext) {
    super(ctx)
    this.courseId = this.navParams.get("data")
    this.type = this.navParams.get("type")
    guardTaps(this, ["join"])
    void this.loadCourse()
  }

  private body() {
    return { token: this.api.token, course_id: this.courseId }
  }

  async loadCourse(): Promise<void> {
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_COURSE_VIEW, this.body())
    this.api.dismiss()
    const record = recordOf(reply)
    if (!record) return
    this.record = record
    this.JOINED = isFlagSet(record.joined)
  }

  /** Everything waits for a record with a title. */
  get shown(): boolean {
    return shownText(this.record?.title) !== ""
  }

  /** "REGISTER": only a free training registers here; any other fee does nothing. */
  async join(): Promise<void> {
    if (!feeReadsAsZero(this.record?.fee)) return
    this.api.loader_dots()
    const reply = await this.api.postData(this.api.URL_COURSE_JOIN, this.body())
    if (isRecord(reply) && reply.message === "SUCCESS") {
      this.JOINED = true
      this.events.publish("event:click", "trainingJoin", this.courseId)
      this.events.publish("train:join")
    }
    this.api.dismiss()
  }

  view() {
    return trainingViewView(this)
  }
}
