import { AppPage } from "../../app/app-page"
import { isRecord, textOf } from "../../providers/reply"
import type { ServerId } from "../../providers/store"
import { guardTaps } from "../../providers/tap-guard"
import { treasureboxView } from "./treasurebox.view"

/** One question behind a treasure box. */
export interface TreasureQuestion {
  id: ServerId
  question: string
  option_a: string
  option_b: string
  option_c: string
  option_d: string
}

/** The answer as the main back end takes it. */
export interface TreasureAnswer {
  token: string
  id: ServerId
  answer: string
  dormitory_id: string
}

const BOXES = 9
const OPEN_DELAY_MS = 1500
const ANSWER_SECONDS = 10

/** The daily quiz in up to nine boxes: one box, one question, ten seconds to answer. */
export class TreasureboxPage extends AppPage {
  boxes: TreasureQuestion[] = []
  /** The index of the opened box; one box per screen. */
  openedBox: number | null = null
  question = ""
  options: string[] = []
  selectedAnswer = ""
  counter = ANSWER_SECONDS
  questionPopup = false
  answerChosen = false
  successCard = false
  completed = false
  noGifts = false
  bottomBar = true
  constructor(...args: ConstructorParameters<typeof AppPage>) {
    super(...args)
    // Submit and the clock's 0 both go through it: one answer while one is out.
    guardTaps(this, ["getAnswer"])
  }

  override ionViewDidLoad(): void {
    if (this.api.TG_status === "completed") {
      this.completed = true
      return
    }
    void this.getTreasureGame()
  }

  async getTreasureGame(): Promise<void> {
    const { api } = this
    api.loaderGlobal = true
    const reply = await api.post(api.URL_TREASUREBOX_QUIZZ, { token: api.token })
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "error") {
      this.noGifts = true
      return
    }
    if (reply.status !== "success") return
    const list = Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    if (list.length === 0) this.noGifts = true
    else this.boxes = list.slice(0, BOXES) as TreasureQuestion[]
  }

  opneBox(index: number): void {
    const box = this.boxes[index]
    if (this.openedBox !== null || !box) return
    this.openedBox = index
    this.question = textOf(box.question)
    this.options = [box.option_a, box.option_b, box.option_c, box.option_d].map(textOf)
    this.timeout(() => {
      this.questionPopup = true
      // The answer still goes at 0 if the screen has been left meanwhile.
      this.api.gameCountdown.start(
        this.counter,
        (left) => {
          this.counter = left
        },
        () => void this.getAnswer(),
      )
    }, OPEN_DELAY_MS)
  }

  /** The completed grid: every box stays shut. */
  isOpenBox(): void {
    this.api.toast(0, "You have completed Today's Challenge")
  }

  Answer(option: string): void {
    this.selectedAnswer = option
    this.answerChosen = true
  }

  async getAnswer(): Promise<void> {
    const { api } = this
    const box = this.openedBox === null ? undefined : this.boxes[this.openedBox]
    if (!box) return
    api.gameCountdown.stop()
    const answer: TreasureAnswer = {
      token: api.token,
      id: box.id,
      answer: this.selectedAnswer,
      dormitory_id: api.DORM_ID,
    }
    api.loaderGlobal = true
    const reply = await api.post(api.URL_TREASUREBOX_ANSWER, answer)
    api.dismiss()
    if (!isRecord(reply)) return
    if (reply.status === "error") {
      api.toast(0, textOf(reply.message))
      return
    }
    if (reply.status !== "success") return
    this.questionPopup = false
    if (answer.answer === "") {
      void this.nav.push("HomePage")
      return
    }
    this.successCard = true
    this.bottomBar = false
  }

  /**
   * The back button over the question: the pop-up goes, the countdown runs on as when the screen is
   * left, and the answer chosen by then goes at 0.
   */
  closeQuestion(): void {
    this.questionPopup = false
  }

  /** "done", and the back button over the success card. */
  closepopup(value: number): void {
    if (value !== 1) return
    this.successCard = false
    void this.nav.push("HomePage")
  }

  Navto_Back(): void {
    void this.nav.push("HomePage")
  }

  winnerUsers(): void {
    void this.nav.push("TreaserWinnerListPage")
  }

  view() {
    return treasureboxView(this)
  }
}
