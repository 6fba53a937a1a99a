import { markRaw } from "@vue/reactivity"
import { DATE_PATTERNS, formatDate } from "../components/dates"
import { relativeTime } from "../components/relative-time"
import type { ApiProvider } from "./api"
import { type GameOutcome, gameOutcome } from "./games"
import { isRecord, textOf } from "./reply"

// The game server's two results scripts: the leaders of every game, and the user's own plays in one.

export type WinnerTab = 1 | 2 | 3 | 4 | 5

/** How a tab draws its place cards. */
export type PlaceLayout = "rows" | "badges" | "marks"

export type EmptyFlag =
  | "no_more_data_spin"
  | "no_more_data_guess"
  | "no_more_data_gift"
  | "no_more_data_memory"
  | "no_more_data_tiktok"

export type ResultGameType = "spin_wheel" | "guess_the_word" | "gift_box" | "memory_game" | "tiktoktoe"

export interface WinnerTabRow {
  tab: WinnerTab
  label: string
  /** The leaders list's key in the reply's `data`. */
  key: string
  gametype: ResultGameType
  /** The own-results pop-up's heading. */
  title: string
  icon: string
  layout: PlaceLayout
  /** The word under the score on a full-width card ("" for none). */
  scoreLabel: string
  emptyFlag: EmptyFlag
  prize: string
  prizePicture: string
}

/** The five tabs in the order of the strip. */
export const WINNER_TABS: readonly WinnerTabRow[] = [
  {
    tab: 1,
    label: "Redu2Dud",
    key: "spin_wheel",
    gametype: "spin_wheel",
    title: "Spin 2 Win",
    icon: "assets/new_files/images/new_icons/spin_win.png",
    layout: "rows",
    scoreLabel: "Points",
    emptyFlag: "no_more_data_spin",
    prize: "Get 15$ worth of Backpacks for the top 3 winners.",
    prizePicture: "assets/imgs/temp_images/backpack.png",
  },
  {
    tab: 2,
    label: "Guessword",
    key: "guess_the_word",
    gametype: "guess_the_word",
    title: "Guess the Word",
    icon: "assets/new_files/images/new_icons/trap.png",
    layout: "badges",
    scoreLabel: "",
    emptyFlag: "no_more_data_guess",
    prize: "Get 30$ worth of Airpods for the top 3 winners.",
    prizePicture: "assets/imgs/temp_images/airpod.png",
  },
  {
    tab: 3,
    label: "GiftBox",
    key: "gift_box",
    gametype: "gift_box",
    title: "Gift Box",
    icon: "assets/new_files/images/new_icons/gift_close.png",
    layout: "rows",
    scoreLabel: "Answers",
    emptyFlag: "no_more_data_gift",
    prize: "Get 30$ worth of Electric Rice Cookers for the top 3 winners.",
    prizePicture: "assets/imgs/temp_images/ricecooker.png",
  },
  {
    tab: 4,
    label: "Memory",
    key: "memory_game",
    gametype: "memory_game",
    title: "Memory Game",
    icon: "assets/new_files/images/new_icons/memory_win.png",
    layout: "rows",
    scoreLabel: "Points",
    emptyFlag: "no_more_data_memory",
    prize: "Get 30$ worth of Smart Watchs for the top 3 winners.",
    prizePicture: "assets/imgs/temp_images/smartwatch.png",
  },
  {
    tab: 5,
    label: "TicTok",
    key: "tiktok_game_results",
    gametype: "tiktoktoe",
    title: "TickTokToe Game",
    icon: "assets/new_files/images/contest.png",
    layout: "marks",
    scoreLabel: "",
    emptyFlag: "no_more_data_tiktok",
    prize: "Get 30$ worth of Headphones for the top 3 winners.",
    prizePicture: "assets/imgs/temp_images/headset.png",
  },
]

export function winnerTab(tab: WinnerTab): WinnerTabRow {
  return WINNER_TABS[tab - 1] as WinnerTabRow
}

/** One leader; the list's order is the standing. */
export interface GameWinnerRow {
  profile_pic: string
  user_name: string
  dormitary_name: string
  total_answer: string
}

/** Leaders drawn per tab. */
export const PLACES = 3

/** One own play, with what the pop-up shows of it. */
export interface OwnGameResult {
  question: string
  answer: string
  correct_answer: string
  /** Relative wording ("2 days ago"), measured from when the reply arrived. */
  readonly created_at: string
  /** The medium date-time form. */
  readonly date: string
  /** The answer equals the right one (by value); an empty answer never does. */
  right: boolean
  /** The answer is the empty text. */
  noAnswer: boolean
  /** A points play that won nothing (0, the number or the text). */
  scoredNothing: boolean
}

/**
 * A play as received. Its two date texts are worked out once against the clock of the reply's
 * arrival, and only when first drawn: a long history opens without formatting rows out of sight.
 */
class OwnPlay implements OwnGameResult {
  question: string
  answer: string
  correct_answer: string
  right: boolean
  noAnswer: boolean
  scoredNothing: boolean
  private relative: string | undefined
  private medium: string | undefined

  constructor(
    row: Record<string, any>,
    private readonly arrived: Date,
    private readonly createdAt: unknown = row.created_at,
    private readonly playedOn: unknown = row.date,
  ) {
    this.question = textOf(row.question)
    this.answer = textOf(row.answer)
    this.correct_answer = textOf(row.correct_answer)
    this.right = this.answer !== "" && sameValue(row.answer, row.correct_answer)
    this.noAnswer = this.answer === ""
    this.scoredNothing = row.answer === 0 || row.answer === "0"
  }

  get created_at(): string {
    this.relative ??= relativeTime(this.createdAt, this.arrived)
    return this.relative
  }

  get date(): string {
    this.medium ??= formatDate(this.playedOn, DATE_PATTERNS.medium)
    return this.medium
  }
}

/**
 * Equal by value: the same text, or a number and a text of the same number ("5" and 5). Nothing
 * else matches: no trimming, no case folding, and a blank text is no number.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === "string" && typeof b === "string") return a === b
  if (typeof a === "number" && typeof b === "number") return a === b
  const [number, text] = typeof a === "number" ? [a, b] : [b, a]
  return (
    typeof number === "number" && typeof text === "string" && text.trim() !== "" && Number(text) === number
  )
}

export function readWinners(value: unknown): GameWinnerRow[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => ({
    profile_pic: textOf(row.profile_pic),
    user_name: textOf(row.user_name),
    dormitary_name: textOf(row.dormitary_name),
    total_answer: textOf(row.total_answer),
  }))
}

/** The plays of a reply; `now` is the moment it arrived. */
export function readOwnResults(value: unknown, now: Date = new Date()): OwnGameResult[] {
  if (!Array.isArray(value)) return []
  return value.filter(isRecord).map((row) => new OwnPlay(row, now))
}

export interface LeadersReply {
  outcome: GameOutcome
  /** The lists by tab, on "success". */
  lists: Record<WinnerTab, GameWinnerRow[]>
}

async function resultsRequest(api: ApiProvider, url: string, body: Record<string, unknown>) {
  api.loaderGlobal = true
  const reply = await api.post(url, body)
  api.dismiss()
  const outcome = gameOutcome(api, reply)
  return { outcome, reply: isRecord(reply) ? reply : {} }
}

/** The leaders of every game, under the spinner; no sign-in token goes with it. */
export async function loadLeaders(api: ApiProvider): Promise<LeadersReply> {
  const { outcome, reply } = await resultsRequest(api, api.URL_USER_EVENT_GAME_RESULT, {
    user_id: api.userID,
    dormitory_id: api.DORM_ID,
  })
  const data = isRecord(reply.data) ? reply.data : {}
  const lists = Object.fromEntries(
    WINNER_TABS.map((row) => [row.tab, outcome === "success" ? readWinners(data[row.key]) : []]),
  ) as Record<WinnerTab, GameWinnerRow[]>
  return { outcome, lists }
}

export interface OwnResultsReply {
  outcome: GameOutcome
  results: OwnGameResult[]
  total_score: string
}

/** The user's own plays of one game and their total, under the spinner. */
export async function loadOwnResults(api: ApiProvider, gametype: ResultGameType): Promise<OwnResultsReply> {
  const { outcome, reply } = await resultsRequest(api, api.URL_USER_ALL_GAME_RESULT, {
    user_id: api.userID,
    gametype,
  })
  if (outcome !== "success") return { outcome, results: [], total_score: "" }
  // Long histories stay out of change tracking: the list is replaced, never edited.
  return { outcome, results: markRaw(readOwnResults(reply.data)), total_score: textOf(reply.total_score) }
}
