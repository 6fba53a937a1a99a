import { markRaw } from "@vue/reactivity"
import type { AppContext } from "../../app/app-page"
import { AppPage } from "../../app/app-page"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import {
  type AnswerGame,
  type AnswerValues,
  answerBody,
  bookPhysicalEvent,
  GAME_KEYS,
  type GameKey,
  loadGameStatus,
  loadPhysicalEvents,
  type PhysicalEvent,
  uploadAnswer,
  webGameAddress,
} from "../../providers/games"
import { textOf } from "../../providers/reply"
import { guardTaps } from "../../providers/tap-guard"
import type { GameCard } from "./event-cards"
import { eventAction, eventGamesView } from "./event-games.view"

/** The web games' start waits this long before the browser opens. */
const WEB_GAME_DELAY_MS = 500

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

  /** The physical events, and the empty mark for none or a refused load. */
  physicalEvents: PhysicalEvent[] = []
  noEvents = false
  /** The event of the timeline sheet. */
  timelineEvent: PhysicalEvent | null = null

  /** The event list's one click handler (a stable function, so redraws keep the listener). */
  readonly eventClick: (event: Event) => void

  constructor(ctx: AppContext) {
    super(ctx)
    guardTaps(this as EventGamesPage, ["getAnswer", "Physical_Game"])
    this.eventClick = markRaw((event: Event) => eventAction(this, event))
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

  /** The open card's control; the games without their screens yet do nothing. */
  startGame(key: GameKey): void {
    if (key === "spin_wheel") this.Spin_game()
    else if (key === "tiktoktoe") this.tictok()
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

  /** Uploads a finished game's answer, built from that game's own values only. */
  async getAnswer(game: AnswerGame, values: AnswerValues): Promise<void> {
    const { api } = this
    api.gameCountdown.stop()
    const { outcome, reply } = await uploadAnswer(api, answerBody(api, game, values))
    if (outcome === "success") {
      void this.nav.push("EventGamesPage")
      this.selfieSheet = false
      this.frameStage = false
      this.giftQuestionSheet = false
      api.toast(1, textOf(reply.message))
    } else if (outcome === "failure") {
      this.giftQuestionSheet = false
    }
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
