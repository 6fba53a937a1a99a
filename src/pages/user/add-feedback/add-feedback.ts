import { AppPage } from "../../../app/app-page"
import { feedbackRecord } from "../../../providers/feedback"
import { isRecord, textOf } from "../../../providers/reply"
import { guardTaps } from "../../../providers/tap-guard"
import { frameOps } from "../../shared/page-frame/page-frame"
import { addFeedbackView } from "./add-feedback.view"

/** A category of the ministry feedback. */
export interface FeedbackCategory {
  id: unknown
  name: unknown
}

export const STAR_COUNT = 6
const TOAST_MS = 2_000

/** The feedback form: general feedback, or for the labour ministry with a category and a rating. */
export class AddFeedbackPage extends AppPage {
  name = textOf(this.api.NAME)
  email = textOf(this.api.EMAIL)
  input_phone = textOf(this.api.PHONE)
  content = ""
  options: FeedbackCategory[] = []
  option: unknown = 0
  rate = 0
  /** Which of the six stars are lit. */
  stars: boolean[] = Array(STAR_COUNT).fill(false)
  /** 1 "Feedback", 2 "Mom Feedback". */
  tab = 1
  emailReply = false
  /** The screen's own small warning toast. */
  warningShown = false
  warningText = ""
  private warningTimer: ReturnType<typeof setTimeout> | undefined

  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    guardTaps(this, ["feedback"])
  }

  override ionViewDidLoad(): void {
    this.content = ""
    void this.loadOptions()
  }

  Nav_Back(): void {
    frameOps.Nav_Back(this)
  }

  tabClick(tab: number): void {
    if (tab === 1 || tab === 2) this.tab = tab
  }

  private async loadOptions(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.postData(api.URL_RUV_OPTION, { token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      this.options = Array.isArray(reply.data) ? (reply.data.filter(isRecord) as FeedbackCategory[]) : []
      const first = this.options[0]
      if (first) this.option = first.id
    } else if (reply.status === "error") {
      api.toast(0, textOf(reply.message))
    }
  }

  /** The drop-down gives the chosen entry's position; the id is sent as the list gave it. */
  chooseOption(index: number): void {
    const entry = this.options[index]
    if (entry) this.option = entry.id
  }

  checkbox_click(): void {
    this.emailReply = !this.emailReply
  }

  starRating(n: number): void {
    if (n < 1 || n > STAR_COUNT) return
    this.rate = n
    this.stars = this.stars.map((_, index) => index < n)
  }

  /** The first check that fails, as its translation key; undefined when the form may go. */
  private failedCheck(phone: string): string | undefined {
    if (this.name.trim() === "") return "326"
    if (this.email.trim() === "") return "327"
    if (!this.api.checkMail(this.email)) return "328"
    if (phone.trim().length < 8) return "329"
    if (this.content.trim() === "") return "330"
    return undefined
  }

  async feedback(): Promise<void> {
    const { api } = this
    const phone = this.input_phone
    const failed = this.failedCheck(phone)
    if (failed) {
      api.toast(0, api._translate(failed))
      return
    }
    api.loaderGlobal = true
    const record = feedbackRecord(
      api,
      { name: this.name, phone, email: this.email },
      "feedback",
      this.content,
      {
        email_reply: this.emailReply ? 1 : 0,
        rating: this.rate,
        category_id: this.option,
      },
    )
    const reply = await api.postData(api.URL_FEEDBACK_ADD, record)
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "success") {
      this.content = ""
      this.emailReply = false
    } else if (reply.status === "error") {
      this.showWarning(textOf(reply.message))
    }
  }

  /** Each warning stays its full 2 seconds: a new one replaces the text and restarts the timer. */
  private showWarning(text: string): void {
    this.clearTimer(this.warningTimer)
    this.warningText = text
    this.warningShown = true
    this.warningTimer = this.timeout(() => {
      this.warningShown = false
      this.warningText = ""
    }, TOAST_MS)
  }

  navToMultipages(): void {
    frameOps.multimenupage(this)
  }

  view() {
    return addFeedbackView(this)
  }
}
