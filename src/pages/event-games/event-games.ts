import { markRaw } from "@vue/reactivity"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import {
  type AnswerGame,
  type AnswerValues,
  answerBody,
  bookPhysicalEvent,
  type EventGameQuestion,
  GAME_KEYS,
  type GameKey,
  type GiftBoxQuestion,
  imageDownloadAddress,
  loadGameQuestions,
  loadGameStatus,
  loadGiftBoxQuestions,
  loadPhysicalEvents,
  loadQuestion,
  type MemoryCard,
  memoryCardBack,
  type PhysicalEvent,
  readGiftBoxes,
  readMemoryCards,
  readQuestion,
  readSudoku,
  type SudokuLevel,
  uploadAnswer,
  webGameAddress,
} from "../../providers/games"
import { textOf } from "../../providers/reply"
import { guardTaps } from "../../providers/tap-guard"
import { pageSelfie, type SelfieShare } from "../shared/selfie-share"
import type { GameCard } from "./event-cards"
import { eventAction, eventGamesView } from "./event-games.view"

/** The web games' start waits this long before the browser opens. */
const WEB_GAME_DELAY_MS = 500
/** A game's end step waits this long before its upload. */
const UPLOAD_DELAY_MS = 500
/** Guess the word's seconds when the configured time is not a positive number. */
export const WORD_DEFAULT_SECONDS = 30
export const MEMORY_SECONDS = 30
const MEMORY_TURN_BACK_MS = 500
const MEMORY_PAIR_POINTS = 10
const SUDOKU_STEP_MS = 1000
const SUDOKU_POINTS = 10
/** The gift box's answer time; the card's instruction line says the same. */
export const GIFT_BOX_SECONDS = 30
const GIFT_BOX_OPEN_MS = 1500
/** The crossword sheet's picture saved on Android: this name in the external storage's downloads. */
export const CROSSWORD_FILE = "cross_word.png"

const keyed = <T>(value: T) => Object.fromEntries(GAME_KEYS.map((key) => [key, value])) as Record<GameKey, T>

/**
 * "Games Zone": a card for each game offered today, open or done, and the dormitories' physical
 * events. Every way out pushes a page; a finished game, a web game's closed browser and an upload
 * open a fresh zone over this one, which keeps the state it had.
 */
export class EventGamesPage extends AppPage {
  /** Card shown, from the last status reply (whatever its status). */
  offered: Record<GameKey, boolean> = keyed(false)
  /** Playable now; within one zone a game only ever opens. */
  open: Record<GameKey, boolean> = keyed(false)
  /** The done cards' results. */
  results: Record<GameKey, string> = keyed("")
  facebook_image = ""

  /** 1 virtual, 2 physical. */
  activeTab: 1 | 2 = 1

  // Sheets and pop-ups; the games that use them bring their own contents.
  questionSheet = false
  crosswordSheet = false
  selfieSheet = false
  frameStage = false
  memoryPopup = false
  sudokuSheet = false
  giftGrid = false
  giftQuestionSheet = false
  timelineSheet = false

  /** The page countdown's seconds left, drawn by the game that runs it. */
  counter = 0

  // Guess the word and crossword
  question: EventGameQuestion | null = null
  typedAnswer = ""
  /** The crossword photo, base64 JPEG; kept for the next opening of the sheet on this zone. */
  photo = ""
  /** "Upload Image" was tapped: its upload is on its way (one at a time). */
  private crosswordSending = false

  // Selfie
  /** The selfie as a JPEG data address, laid into the frame stage. */
  Image_data = ""
  /** The frame stage's box, snapshotted into the frame picture. */
  private frameArea: HTMLElement | null = null
  /** The selfie's capture, snapshot, share and record, over this zone's fields and timers. */
  private readonly selfie: SelfieShare

  // Memory
  memoryCards: MemoryCard[] = []
  memoryScore = 0
  /** The first card of a turn: its position in the list. */
  private firstCard: number | null = null
  /** A mismatched pair waiting to turn back; taps wait with it. */
  private turningBack = false

  // Sudoku
  private sudokuLevels: [SudokuLevel, SudokuLevel] | null = null
  sudokuLevel: 1 | 2 = 1
  sudokuScore = 0
  sudokuEntry = ""
  /** The result display: on from an entry until the next level or the end. */
  sudokuShown = false
  sudokuRight = false

  // Gift box
  giftBoxes: GiftBoxQuestion[] = []
  /** The opened box; once set it stays for this zone. */
  openedBox: number | null = null
  chosenOption: string | null = null

  /** Games whose answer has gone up from this zone, or is on its way: one upload a game. */
  private readonly answered = new Set<AnswerGame>()

  /** The physical events, and the empty mark for none or a refused load. */
  physicalEvents: PhysicalEvent[] = []
  noEvents = false
  /** The event of the timeline sheet. */
  timelineEvent: PhysicalEvent | null = null

  /** The event list's one click handler (a stable function, so redraws keep the listener). */
  readonly eventClick: (event: Event) => void

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this as EventGamesPage, [
      "getAnswer",
      "Physical_Game",
      "getEvent_Buzzle",
      "getMemory_Game",
      "getGiftBox",
      "download",
      "FaceBook",
    ])
    this.eventClick = markRaw((event: Event) => eventAction(this, event))
    this.selfie = pageSelfie(
      this as EventGamesPage,
      { stage: "frameStage", frame: "facebook_image" },
      () => this.frameArea,
      () => this.frameArea?.ownerDocument.defaultView?.scrollTo?.(0, 0),
    )
  }

  override destroyPage(): void {
    // The selfie's timers end with the zone; the spinner they would clear goes with them.
    this.selfie.end()
    super.destroyPage()
  }

  override ionViewDidLoad(): void {
    void this.getEvent_Details()
  }

  /** Any sheet over the zone that dims it (the frame stage and the gift-box grid lie in the page). */
  get backdropShown(): boolean {
    return (
      this.questionSheet ||
      this.crosswordSheet ||
      this.selfieSheet ||
      this.memoryPopup ||
      this.sudokuSheet ||
      this.giftQuestionSheet ||
      this.timelineSheet
    )
  }

  // Status and cards

  async getEvent_Details(): Promise<void> {
    const status = await loadGameStatus(this.api)
    this.offered = status.offered
    if (status.outcome !== "success") return
    for (const key of GAME_KEYS) if (status.open[key]) this.open[key] = true
    this.results = status.results
    this.facebook_image = status.facebook_image
  }

  /** The done card's result line. */
  resultOf(card: GameCard): string {
    const result = this.results[card.key]
    return card.key === "gift_box" && result === "" ? "0" : result
  }

  /** The open card's control. */
  startGame(key: GameKey): void {
    if (key === "spin_wheel") this.Spin_game()
    else if (key === "tiktoktoe") this.tictok()
    else if (key === "guess_the_word") void this.getEvent_Buzzle(1)
    else if (key === "memory_game") void this.getMemory_Game(1)
    else if (key === "sudoku") void this.getMemory_Game(2)
    else if (key === "gift_box") void this.getGiftBox()
    else if (key === "cross_word") this.uploadImage()
    else if (key === "selfie_image") this.openFacebook()
  }

  NewQuizz(): void {
    this.api.toast(0, "Today's Puzzle Completed")
  }

  tabClick(n: number): void {
    if (n === 1) {
      this.activeTab = 1
      void this.getEvent_Details()
    } else if (n === 2) {
      this.activeTab = 2
      void this.getPhysical_game()
    }
  }

  // Page countdown

  /**
   * Counts the running game down from `seconds` and runs `onEnd` at 0. It is the app's one game
   * countdown, not a page timer: a game's time runs on while the zone is covered or left.
   */
  startCountdown(seconds: number, onEnd: () => void): void {
    this.counter = seconds
    this.api.gameCountdown.start(
      seconds,
      (left) => {
        this.counter = left
      },
      onEnd,
    )
  }

  // Answer upload

  /**
   * Uploads a finished game's answer, built from that game's own values only. A game uploads once:
   * a second end (Submit against 0, a double tap) finds its answer already on its way or taken; a
   * refused or lost upload may be sent again.
   */
  async getAnswer(game: AnswerGame, values: AnswerValues): Promise<void> {
    const { api } = this
    api.gameCountdown.stop()
    if (this.answered.has(game)) return
    this.answered.add(game)
    const { outcome, reply } = await uploadAnswer(api, answerBody(api, game, values))
    if (outcome === "success") {
      void this.nav.push("EventGamesPage")
      this.questionSheet = false
      this.crosswordSheet = false
      this.selfieSheet = false
      this.frameStage = false
      this.giftQuestionSheet = false
      api.toast(1, textOf(reply.message))
      return
    }
    this.answered.delete(game)
    if (outcome === "failure") this.giftQuestionSheet = false
  }

  // Guess the word

  async getEvent_Buzzle(_n: number): Promise<void> {
    const { outcome, reply } = await loadQuestion(this.api)
    const question = outcome === "success" ? readQuestion(reply.data) : null
    if (!question) return
    this.question = question
    this.typedAnswer = ""
    this.questionSheet = true
    const configured = Number(this.api.counter)
    const seconds =
      Number.isFinite(configured) && configured > 0 ? Math.floor(configured) : WORD_DEFAULT_SECONDS
    this.counter = seconds
    if (question.gametype !== "guess_the_word") return
    this.startCountdown(seconds, () => {
      this.questionSheet = false
      void this.submitWord()
    })
  }

  /** "Submit" and 0: the typed word, whatever the box holds. */
  submitWord(): Promise<void> {
    return this.getAnswer("guess_the_word", {
      question_id: this.question?.id ?? "",
      answer: this.typedAnswer,
    })
  }

  // Crossword

  /** "Download" of the crossword sheet's picture: the gallery on iOS, the downloads on Android. */
  async download(): Promise<void> {
    const picture = this.question?.image_path ?? ""
    if (picture === "") return
    if (this.api.isIOS()) {
      this.api.saveImagetoDevice(
        picture,
        () =>
          this.overlays.alert({ message: "Image saved in Gallery successfully", buttons: ["OK"] }).present(),
        () => this.openBrowser(picture),
      )
    } else if (this.platform.is("android")) {
      const { permissions } = this.device
      const granted =
        (await permissions.check("write_external_storage").catch(() => false)) ||
        (await permissions.request("write_external_storage").catch(() => false))
      // A refused permission ends here, silently.
      if (granted) await this.downloadFile(picture)
    } else {
      this.openBrowser(picture)
    }
  }

  /** The picture into the external storage's downloads; a failed download falls back to the page. */
  async downloadFile(picture: string): Promise<void> {
    const { files } = this.device
    try {
      await files.download(picture, `${files.folders.externalRoot}Download/${CROSSWORD_FILE}`)
    } catch {
      this.openBrowser(picture)
      return
    }
    this.api.toast(1, "Image saved in gallery")
  }

  /** The resident-data server's page that offers the picture for download, in the system browser. */
  openBrowser(picture: string): void {
    this.api.openBrowser(imageDownloadAddress(this.api, picture))
    this.questionSheet = false
  }

  /** "Upload" of the crossword card. */
  uploadImage(): void {
    this.crosswordSheet = true
  }

  /** The placeholder: the crossword photo, straight from the camera. */
  async photoSheet(): Promise<void> {
    // The capture does not wait for the permission answer: the camera asks again where it must.
    if (this.platform.is("android")) void this.askCamera()
    try {
      this.photo = await this.device.camera.getPicture({ source: "camera", quality: 60, result: "base64" })
    } catch {
      this.api.toast(0, "Please try again")
    }
  }

  private async askCamera(): Promise<void> {
    const { permissions } = this.device
    const granted = await permissions.check("camera").catch(() => false)
    if (!granted) await permissions.request("camera").catch(() => false)
  }

  /** "Take Photo" and "Upload Image": the photo goes up 500 ms later, once per tap that finds none on its way. */
  upload_anwser(): void {
    if (this.photo === "") {
      this.api.toast(0, "Please take photo")
      return
    }
    if (this.crosswordSending) return
    this.crosswordSending = true
    const answer_file_path = this.photo
    this.timeout(() => {
      void this.getAnswer("cross_word", { answer_file_path }).finally(() => {
        this.crosswordSending = false
      })
    }, UPLOAD_DELAY_MS)
  }

  // Selfie

  /** "Upload" of the selfie card. */
  openFacebook(): void {
    this.selfieSheet = true
  }

  /** "Take" and the placeholder: the selfie, laid into the frame and snapshotted 2,500 ms later. */
  FaceBook_data(): Promise<void> {
    return this.selfie.take()
  }

  doCapture(): Promise<void> {
    return this.selfie.snapshot()
  }

  setFrameArea(element: HTMLElement | undefined): void {
    this.frameArea = element ? markRaw(element) : null
  }

  /** "Upload" of the sheet: the frame shared, the share recorded, then a fresh zone. */
  async FaceBook(address: string): Promise<void> {
    const { api } = this
    const outcome = await this.selfie.share(address)
    if (outcome === "no-frame") {
      api.toast(0, "Please take photo")
    } else if (outcome === "failed") {
      api.toast(0, "You have not installed Facebook")
    } else if (outcome === "recorded") {
      api.toast(1, "Thanks for sharing!")
      this.frameStage = false
      this.selfieSheet = false
      void this.nav.push("EventGamesPage")
    } else {
      api.toast(0, "Please try again")
    }
  }

  // Memory

  /** Starts the memory game (1) or sudoku (2). */
  async getMemory_Game(n: 1 | 2): Promise<void> {
    const game_type = n === 1 ? "memory_game" : "sudo_game"
    const { outcome, reply } = await loadGameQuestions(this.api, game_type)
    if (outcome !== "success") return
    if (n === 1) this.beginMemory(readMemoryCards(reply.data))
    else this.beginSudoku(reply)
  }

  private beginMemory(cards: MemoryCard[]): void {
    this.memoryCards = cards
    this.memoryScore = 0
    this.firstCard = null
    this.turningBack = false
    this.answered.delete("memory_game")
    this.memoryPopup = true
    this.startCountdown(MEMORY_SECONDS, () => this.beforeGame())
  }

  clickMe(_card: MemoryCard, position: number): void {
    const card = this.memoryCards[position]
    // A mismatched pair on show: the turn must end before the next begins.
    if (this.turningBack || !card) return
    if (card.insert === 1) {
      this.api.toast(0, "already selected")
      return
    }
    if (this.firstCard === position) return
    card.question_img = card.image_path
    if (this.firstCard === null) {
      this.firstCard = position
      return
    }
    const first = this.memoryCards[this.firstCard]
    const firstPosition = this.firstCard
    if (!first) return
    if (first.common_id === card.common_id) {
      this.firstCard = null
      first.insert = 1
      card.insert = 1
      this.memoryScore += MEMORY_PAIR_POINTS
      return
    }
    this.turningBack = true
    this.timeout(() => {
      const back = memoryCardBack(this.api)
      for (const shown of [this.memoryCards[firstPosition], card]) {
        if (shown && shown.insert !== 1) shown.question_img = back
      }
      this.firstCard = null
      this.turningBack = false
    }, MEMORY_TURN_BACK_MS)
  }

  /** The memory game's end, by the close control or at 0; finding every pair does not end it. */
  beforeGame(): void {
    if (!this.memoryPopup) return
    this.memoryPopup = false
    const answer = String(this.memoryScore)
    const { gameCountdown } = this.api
    gameCountdown.stop()
    gameCountdown.later(() => void this.getAnswer("memory_game", { answer }), UPLOAD_DELAY_MS)
  }

  // Sudoku

  private beginSudoku(reply: Record<string, any>): void {
    const { levels, time } = readSudoku(reply)
    // Whatever an earlier game left waiting (its count, its level steps) ends here.
    this.api.gameCountdown.stop()
    this.sudokuLevels = levels
    this.sudokuLevel = 1
    this.sudokuScore = 0
    this.sudokuEntry = ""
    this.sudokuShown = false
    this.sudokuRight = false
    this.answered.delete("sudo_game")
    this.sudokuSheet = true
    this.startCountdown(time, () => {
      this.sudokuSheet = false
      void this.nav.push("EventGamesPage")
    })
  }

  /** The current level's cells. */
  get sudokuCells(): string[] {
    return this.sudokuLevels?.[this.sudokuLevel - 1].cells ?? []
  }

  /** An entry (every key release): compared as text, 10 points when right; the server judges the score. */
  play_sukudo(entry: string): void {
    const levels = this.sudokuLevels
    if (!levels || this.sudokuShown) return
    const level = this.sudokuLevel
    this.sudokuEntry = entry
    this.sudokuShown = true
    this.sudokuRight = entry !== "" && entry === levels[level - 1].answer
    if (this.sudokuRight) this.sudokuScore += SUDOKU_POINTS
    const { gameCountdown } = this.api
    if (level === 1) {
      gameCountdown.later(() => {
        this.sudokuLevel = 2
        this.sudokuEntry = ""
        this.sudokuShown = false
      }, SUDOKU_STEP_MS)
      return
    }
    // The last entry ends the clock: a time-out must not open a second fresh zone after the upload.
    const answer = String(this.sudokuScore)
    gameCountdown.stop()
    gameCountdown.later(() => {
      gameCountdown.later(() => {
        this.sudokuSheet = false
        void this.getAnswer("sudo_game", { question_id: "1234", answer })
      }, SUDOKU_STEP_MS)
    }, SUDOKU_STEP_MS)
  }

  // Gift box

  async getGiftBox(): Promise<void> {
    const { outcome, reply } = await loadGiftBoxQuestions(this.api)
    if (outcome !== "success") return
    this.giftBoxes = readGiftBoxes(reply.data)
    this.giftGrid = true
  }

  opneBox(index: number): void {
    if (this.openedBox !== null || !this.giftBoxes[index]) return
    this.openedBox = index
    this.chosenOption = null
    this.timeout(() => {
      this.giftGrid = false
      this.giftQuestionSheet = true
      this.startCountdown(GIFT_BOX_SECONDS, () => this.before_GiftBox())
    }, GIFT_BOX_OPEN_MS)
  }

  get giftQuestion(): GiftBoxQuestion | null {
    return this.openedBox === null ? null : (this.giftBoxes[this.openedBox] ?? null)
  }

  Answer(option: string): void {
    this.chosenOption = option
  }

  /**
   * The back button over the question: the sheet goes, the countdown runs on as when the zone is
   * left, and the answer chosen by then goes at 0.
   */
  closeGiftQuestion(): void {
    this.giftQuestionSheet = false
  }

  /** Submit (once chosen) and 0: the option's text as shown, or empty. */
  before_GiftBox(): void {
    const question = this.giftQuestion
    if (!question || this.answered.has("gift_box")) return
    const values = { question_id: question.id, answer: this.chosenOption ?? "" }
    const { gameCountdown } = this.api
    gameCountdown.stop()
    gameCountdown.later(() => void this.getAnswer("gift_box", values), UPLOAD_DELAY_MS)
  }

  // Web games

  Spin_game(): void {
    this.openWebGame(webGameAddress(this.api, "win_wheel.php"))
  }

  tictok(): void {
    this.openWebGame(webGameAddress(this.api, "tiktoktoe.php"))
  }

  private openWebGame(address: string): void {
    this.timeout(() => this.openInAppBrowser(address), WEB_GAME_DELAY_MS)
  }

  /** The web game over the app; closing it shows a fresh zone, whatever happened in the page. */
  openInAppBrowser(address: string): void {
    const browser = this.api.openInAppWindow(address)
    browser?.onExit(() => void this.nav.push("EventGamesPage"))
  }

  // Physical events

  async getPhysical_game(): Promise<void> {
    const { outcome, events } = await loadPhysicalEvents(this.api)
    if (outcome === "success") {
      this.physicalEvents = events
      this.noEvents = events.length === 0
    } else if (outcome === "failure") {
      this.noEvents = true
    }
  }

  /** "TAP FOR BOOK": books at once, by the event's title. */
  async Physical_Game(index: number): Promise<void> {
    const event = this.physicalEvents[index]
    if (event) await this.BookEvent(event.title)
  }

  async BookEvent(title: string): Promise<void> {
    const { outcome, reply } = await bookPhysicalEvent(this.api, title)
    if (outcome !== "success") return
    await this.getPhysical_game()
    this.api.toast(1, textOf(reply.message))
  }

  timeslot(index: number): void {
    const event = this.physicalEvents[index]
    if (!event) return
    this.timelineEvent = event
    this.timelineSheet = true
  }

  /** The slot's day, "Monday, June 15, 2015". */
  slotDay(event: PhysicalEvent): string {
    return formatDate(event.slot_time_from, DATE_PATTERNS.fullDate)
  }

  /** The slot's times, "9:03 AM - 11:00 AM". */
  slotTimes(event: PhysicalEvent): string {
    return [event.slot_time_from, event.slot_time_to]
      .map((time) => formatDate(time, DATE_PATTERNS.shortTime))
      .join(" - ")
  }

  // Sheets

  closeTopupPopup(): void {
    this.questionSheet = false
    this.crosswordSheet = false
    this.selfieSheet = false
    this.frameStage = false
  }

  closePOPUP(): void {
    this.sudokuSheet = false
    this.giftGrid = false
    this.timelineSheet = false
  }

  openImage(address: string): void {
    if (address !== "") this.api.openImage(address)
  }

  // Frame

  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  Play_Winners(): void {
    void this.nav.push("EventWinnerListPage")
  }

  featurePageClick(): void {
    void this.nav.push("FeaturepagePage")
  }

  notificationClick(): void {
    void this.nav.push("NotificationPage")
  }

  gotoHome(): void {
    void this.nav.push("HomePage")
  }

  Navto_WalletHome(): void {
    if (this.api.walletCreate_Vaza_user) void this.nav.push("WalletHomePage", { data: 1 })
    else this.api.walletCreate_popup = true
  }

  multimenupage(): void {
    void this.nav.push("MultimenupagePage")
  }

  view() {
    return eventGamesView(this)
  }
}
