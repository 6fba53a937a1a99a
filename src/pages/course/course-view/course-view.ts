import { createRef } from "lit-html/directives/ref.js"
import type { AppContext } from "../../../app/app-page"
import { AppPage } from "../../../app/app-page"
import { isRecord } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import {
  type CourseDetail,
  type CourseFile,
  type CourseSection,
  countOf,
  feeReadsAsZero,
  isFlagSet,
  isRefusal,
  recordOf,
  sectionsOf,
  shownText,
} from "../../shared/course/course-record"
import { frameOps } from "../../shared/page-frame/page-frame"
import { openTypedContent } from "../../shared/typed-content/typed-content"
import { courseViewView } from "./course-view.view"

/**
 * One course of the catalogue: its rows, the share and like chips, a free join, and once joined
 * its sections with their files.
 */
export class CourseViewPage extends AppPage {
  readonly courseId: unknown
  /** "course" or "upcoming": both look and behave alike. */
  readonly type: unknown
  record: CourseDetail | undefined = undefined
  sections: CourseSection[] = []
  share = 0
  count = 0
  /** The like chip's highlight: plain until this user's own like is reported by a tap. */
  is_liked = false
  JOINED = false
  fee: unknown = undefined
  readonly content = createRef<HTMLElement>()

  constructor(ctx: AppContext) {
    super(ctx)
    this.courseId = this.navParams.get("data")
    this.type = this.navParams.get("type")
    guardTaps(this, ["like", "shareData", "join"])
    void this.load()
  }

  private body() {
    return { token: this.api.token, course_id: this.courseId }
  }

  private async load(): Promise<void> {
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_COURSE_VIEW, this.body())
    const record = recordOf(reply)
    if (record) {
      this.record = record
      this.sections = sectionsOf(record)
      this.share = countOf(record.share)
      this.count = countOf(record.likes_count)
      this.JOINED = isFlagSet(record.joined)
      this.fee = record.fee
    }
    this.api.dismiss()
    this.content.value?.scrollTo?.({ top: 0 })
  }

  /** The course shows only once a record with something about it has come. */
  get shown(): boolean {
    return shownText(this.record?.about) !== ""
  }

  async like(): Promise<void> {
    this.events.publish("event:click", "like", "course")
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_COURSE_LIKE, this.body())
    this.api.dismiss()
    if (isRefusal(reply)) {
      this.api.toast(0, "Something went wrong")
      return
    }
    if (isRecord(reply) && reply.message === "LIKED") {
      this.is_liked = true
      this.count += 1
    } else {
      // The back end toggles: any other message means the like was taken back.
      this.is_liked = false
      this.count = Math.max(0, this.count - 1)
    }
  }

  async shareData(): Promise<void> {
    try {
      await this.device.sharing.share({ url: shownText(this.record?.title) })
    } catch {
      return
    }
    const reply = await this.api.postData(this.api.URL_COURSE_SHARE, this.body())
    if (isRefusal(reply)) return
    this.share += 1
    this.events.publish("course:share", this.courseId)
  }

  /** "REGISTER": only a free course joins here; any other fee does nothing. */
  async join(): Promise<void> {
    if (!feeReadsAsZero(this.fee)) return
    this.api.loaderGlobal = true
    const reply = await this.api.postData(this.api.URL_COURSE_JOIN, this.body())
    if (reply === -1) {
      this.api.dismiss()
      this.api.toast(0, "Something went wrong")
      return
    }
    if (isRecord(reply) && reply.message === "SUCCESS") {
      this.JOINED = true
      // Published before the spinner is cleared, so the homes' reloads never leave one up.
      this.events.publish("course:join")
    }
    this.api.dismiss()
  }

  showContent(index: number): void {
    const section = this.sections[index]
    if (section) section.show = !section.show
  }

  viewContent(file: CourseFile): Promise<void> {
    return openTypedContent(this, "CourseViewPage", file)
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  view() {
    return courseViewView(this)
  }
}
