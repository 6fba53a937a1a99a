import type { ApiProvider } from "./api"
import { isRecord, textOf } from "./reply"

// The games zone's requests to the game server and the resident-data server. Bodies and replies are
// never logged: question replies carry their answers, and answers carry what the user typed.

/** The reply test of every game-server request. */
export type GameOutcome = "success" | "failure" | "other"

/** The games of the zone by their card flag. */
export const GAME_KEYS = [
  "memory_game",
  "gift_box",
  "tiktoktoe",
  "sudoku",
  "guess_the_word",
  "spin_wheel",
  "cross_word",
  "selfie_image",
] as const
export type GameKey = (typeof GAME_KEYS)[number]

/** Where each game's state and result stand inside the status reply's `data`. */
export const GAME_FIELDS: Record<GameKey, { state: string; result?: string }> = {
  memory_game: { state: "memory_game", result: "memory_game_points" },
  gift_box: { state: "gift_box", result: "gift_box_answer" },
  tiktoktoe: { state: "tiktok_game", result: "tiktok_game_answer" },
  sudoku: { state: "sudo_game", result: "sudo_game_answer" },
  guess_the_word: { state: "guess_the_word" },
  spin_wheel: { state: "spin_wheel", result: "spin_image" },
  cross_word: { state: "cross_word", result: "cross_word_image" },
  selfie_image: { state: "facebook_selfie_contest", result: "facebook_image" },
}

/** The state that means a game can be played now. */
export const OPEN_STATE = "not completed"

/** The status reply read: the card flags (from any reply) and, on "success", states and results. */
export interface GameStatus {
  outcome: GameOutcome
  /** Card shown: the flag is 1, as a number or a text. */
  offered: Record<GameKey, boolean>
  /** Playable now; only on "success". */
  open: Record<GameKey, boolean>
  /** The done card's result line (or picture address). */
  results: Record<GameKey, string>
  /** The selfie frame picture of the user. */
  facebook_image: string
  /** The raw `data`, for the home page's fields. */
  data: Record<string, unknown>
}

/** One physical event of the dormitories. */
export interface PhysicalEvent {
  title: string
  description: string
  image_url: string
  dorm_name: string
  game_status: string
  slot_time_from: string | null
  slot_time_to: string | null
}

/** The games whose answer goes through the answer upload, by their `gametype`. */
export type AnswerGame = "guess_the_word" | "cross_word" | "memory_game" | "sudo_game" | "gift_box"

/** The body of the answer upload. */
export interface EventGameAnswer {
  user_id: string
  question_id: string
  answer: string
  answer_file_path: string
  dormitory_id: string
  gametype: AnswerGame
  name: string
}

/** What a game hands to the answer upload; the fields it does not name go empty. */
export interface AnswerValues {
  question_id?: string
  answer?: string
  answer_file_path?: string
}

/** The social-share record: who shared, and the frame picture of a selfie share. */
export interface SocialShareRecord {
  enc: string | never[]
  user_id?: string
  file?: string
}

const SHARE_RECORDED = "0000"

/** The reply test: "failure" shows the server's message; anything but "success" ends there. */
export function gameOutcome(api: ApiProvider, reply: unknown): GameOutcome {
  if (isRecord(reply) && reply.status === "success") return "success"
  if (isRecord(reply) && reply.status === "failure") {
    api.toast(0, textOf(reply.message))
    return "failure"
  }
  return "other"
}

/** One game-server request; the spinner, where raised, is cleared whatever the reply. */
async function gameRequest(
  api: ApiProvider,
  url: string,
  body: Record<string, unknown>,
  spinner: boolean,
): Promise<{ outcome: GameOutcome; reply: Record<string, any> }> {
  if (spinner) api.loaderGlobal = true
  const reply = await api.post(url, body)
  if (spinner) api.dismiss()
  const outcome = gameOutcome(api, reply)
  return { outcome, reply: isRecord(reply) ? reply : {} }
}

/** A card flag of 1, the number or the text. */
export function isOffered(flag: unknown): boolean {
  return flag === 1 || flag === "1"
}

/** Reads a status reply; the card flags are read whatever its `status`. */
export function readGameStatus(reply: Record<string, any>, outcome: GameOutcome): GameStatus {
  const data = outcome === "success" && isRecord(reply.data) ? reply.data : {}
  const status = {
    outcome,
    offered: {},
    open: {},
    results: {},
    facebook_image: textOf(data.facebook_image),
    data,
  } as GameStatus
  for (const key of GAME_KEYS) {
    const fields = GAME_FIELDS[key]
    status.offered[key] = isOffered(reply[key])
    status.open[key] = outcome === "success" && data[fields.state] === OPEN_STATE
    status.results[key] = fields.result ? textOf(data[fields.result]) : ""
  }
  return status
}

/** The user's games of today. */
export async function loadGameStatus(api: ApiProvider): Promise<GameStatus> {
  const { outcome, reply } = await gameRequest(
    api,
    api.URL_USER_EVENT_GAME_STATUS,
    { user_id: api.userID },
    true,
  )
  return readGameStatus(reply, outcome)
}

/** The guess-the-word question, asked without the spinner. */
export function loadQuestion(api: ApiProvider) {
  return gameRequest(api, api.URL_EVENT_GAMES, { user_id: api.userID, game_type: "guess_the_word" }, false)
}

/** The memory cards or the sudoku levels. */
export function loadGameQuestions(api: ApiProvider, game_type: "memory_game" | "sudo_game") {
  return gameRequest(api, api.URL_GET_GAME_QUESTIONS, { user_id: api.userID, game_type }, true)
}

export function loadGiftBoxQuestions(api: ApiProvider) {
  return gameRequest(api, api.URL_GIFT_BOX_QUESTIONS, { user_id: api.userID }, true)
}

/** A list field of a reply; anything that is not a list counts as empty. */
export function listOf(value: unknown): Record<string, any>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * The answer body of one game, from that game's own values: a field the game does not set goes
 * empty, never a leftover of another game played on the same zone.
 */
export function answerBody(api: ApiProvider, gametype: AnswerGame, values: AnswerValues): EventGameAnswer {
  return {
    user_id: String(api.userID),
    question_id: values.question_id ?? "",
    answer: values.answer ?? "",
    answer_file_path: values.answer_file_path ?? "",
    dormitory_id: api.DORM_ID,
    gametype,
    name: api.NAME,
  }
}

/** The answer upload under the spinner; the reply's message is the caller's to show. */
export function uploadAnswer(api: ApiProvider, answer: EventGameAnswer) {
  return gameRequest(api, api.URL_UPLOAD_EVENTS_ANSWERS, { ...answer }, true)
}

function readEvent(row: Record<string, any>): PhysicalEvent {
  const slot = (value: unknown) =>
    value === null || value === undefined || value === "" ? null : textOf(value)
  return {
    title: textOf(row.title),
    description: textOf(row.description),
    image_url: textOf(row.image_url),
    dorm_name: textOf(row.dorm_name),
    game_status: textOf(row.game_status),
    slot_time_from: slot(row.slot_time_from),
    slot_time_to: slot(row.slot_time_to),
  }
}

/** The dormitories' physical events. */
export async function loadPhysicalEvents(
  api: ApiProvider,
): Promise<{ outcome: GameOutcome; events: PhysicalEvent[] }> {
  const { outcome, reply } = await gameRequest(
    api,
    api.URL_USER_PHYSICAL_EVENT_GAME,
    { user_id: api.userID },
    true,
  )
  return { outcome, events: outcome === "success" ? listOf(reply.data).map(readEvent) : [] }
}

/** Books an event by its title, as the server keys them. */
export function bookPhysicalEvent(api: ApiProvider, title: string) {
  return gameRequest(
    api,
    api.URL_USER_BOOK_PHYSICAL_EVENT_GAME,
    { user_id: api.userID, dormitory_id: api.DORM_ID, game_type: title },
    true,
  )
}

/** A web game's page of the user on the resident-data server's host; the query values are encoded. */
export function webGameAddress(api: ApiProvider, page: "win_wheel.php" | "tiktoktoe.php"): string {
  const query = new URLSearchParams({ user_id: String(api.userID), dorm_id: api.DORM_ID })
  return `${api.BASEURL_TESK}${page}?${query}`
}

/** The page that offers a picture for download, for phones that cannot save it themselves. */
export function imageDownloadAddress(api: ApiProvider, picture: string): string {
  return `${api.BASEURL_TESK}downloadimage.php?${new URLSearchParams({ image_path: picture })}`
}

/**
 * The share record: `enc` of who shared (name, mobile number, dormitory, in this order) and, for a
 * selfie, the user id and the frame picture as a JPEG data address.
 */
export function shareRecord(api: ApiProvider, file?: string): SocialShareRecord {
  api.Encrypt_API(api.URL_ADD_FACEBOOK_SHARE, { name: api.NAME, mobile_no: api.PHONE, dorm_id: api.DORM_ID })
  const enc = api.encryptedData
  return file === undefined ? { enc } : { enc, user_id: String(api.userID), file }
}

/** Sends the share record without the spinner; true when the server recorded it. */
export async function sendShareRecord(api: ApiProvider, record: SocialShareRecord): Promise<boolean> {
  const reply = await api.postData(api.URL_ADD_FACEBOOK_SHARE, record)
  return isRecord(reply) && isRecord(reply.response) && reply.response.error_code === SHARE_RECORDED
}

// Question records. Their `answer`, `answer1`, `answer2` and `correct_answer` stay out of the page:
// the device shows no answer and the server judges; only a sudoku level's digit is kept, in memory,
// for the score the game itself reports.

/** The guess-the-word or crossword question. */
export interface EventGameQuestion {
  id: string
  question_name: string
  image_path: string
  gametype: "guess_the_word" | "cross_word" | ""
}

export function readQuestion(data: unknown): EventGameQuestion | null {
  if (!isRecord(data)) return null
  const gametype = data.gametype === "guess_the_word" || data.gametype === "cross_word" ? data.gametype : ""
  return {
    id: textOf(data.id),
    question_name: textOf(data.question_name),
    image_path: textOf(data.image_path),
    gametype,
  }
}

/** One card of the memory game; `question_img` is what it shows, `insert` 1 once its pair is found. */
export interface MemoryCard {
  id: string
  common_id: string
  image_path: string
  question_img: string
  insert: number
}

export function readMemoryCards(data: unknown): MemoryCard[] {
  return listOf(data).map((row) => ({
    id: textOf(row.id),
    common_id: textOf(row.common_id),
    image_path: textOf(row.image_path),
    question_img: textOf(row.question_img),
    insert: row.insert === 1 || row.insert === "1" ? 1 : 0,
  }))
}

/** The card back, on the game server's host. */
export function memoryCardBack(api: ApiProvider): string {
  return `${api.BASEURL_GAME}assets/questionsimages/gift_question_image.png`
}

/** One sudoku level: its cells in display order (the empty one to fill) and the digit that fills it. */
export interface SudokuLevel {
  cells: string[]
  answer: string
}

/** The game's seconds when the reply gives none. */
export const SUDOKU_DEFAULT_SECONDS = 30

/** The two played levels and the game's seconds. */
export function readSudoku(reply: Record<string, any>): { levels: [SudokuLevel, SudokuLevel]; time: number } {
  const level = (cells: unknown, answer: unknown): SudokuLevel => ({
    cells: Array.isArray(cells) ? cells.map(textOf) : [],
    answer: textOf(answer),
  })
  const time = Number.parseInt(textOf(reply.time), 10)
  return {
    levels: [level(reply.data1, reply.answer1), level(reply.data2, reply.answer2)],
    time: Number.isInteger(time) && time > 0 ? time : SUDOKU_DEFAULT_SECONDS,
  }
}

/** The gift boxes of a day: at most nine. */
export const GIFT_BOXES = 9

export interface GiftBoxQuestion {
  id: string
  question_name: string
  options: [string, string, string, string]
}

export function readGiftBoxes(data: unknown): GiftBoxQuestion[] {
  return listOf(data)
    .slice(0, GIFT_BOXES)
    .map((row) => ({
      id: textOf(row.id),
      question_name: textOf(row.question_name),
      options: [textOf(row.option_a), textOf(row.option_b), textOf(row.option_c), textOf(row.option_d)],
    }))
}
