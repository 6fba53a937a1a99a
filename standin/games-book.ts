import seed from "./seed/games.json"

/** The card flags of the status reply, as seeded (numbers, texts, 0 or null). */
type Flags = Record<string, unknown>

/** One user's games of today: card flags, states and results. */
export interface GameDay {
  flags: Flags
  data: Record<string, string>
}

export interface PhysicalEventRow {
  title: string
  description: string
  image: string
  dorm_name: string
}

export interface StoredAnswer {
  user_id: string
  gametype: string
  question_id: string
  answer: string
  /** What the server counted, never more than the game allows. */
  points: number
}

/** Where each answer game keeps its state and result in the status `data`. */
const ANSWER_FIELDS: Record<string, { state: string; result: string }> = {
  guess_the_word: { state: "guess_the_word", result: "" },
  cross_word: { state: "cross_word", result: "cross_word_image" },
  memory_game: { state: "memory_game", result: "memory_game_points" },
  sudo_game: { state: "sudo_game", result: "sudo_game_answer" },
  gift_box: { state: "gift_box", result: "gift_box_answer" },
}

/** Each game's card flag, by its answer `gametype`. */
const FLAG_OF: Record<string, string> = {
  guess_the_word: "guess_the_word",
  cross_word: "cross_word",
  memory_game: "memory_game",
  sudo_game: "sudoku",
  gift_box: "gift_box",
}

const OPEN = "not completed"

/**
 * The game server's book: each user's day (from the seed: all open by default, some done with
 * results, none offered), the answers it has judged, and the physical events with their bookings.
 */
export class GamesBook {
  private readonly days = new Map<string, GameDay>()
  readonly answers: StoredAnswer[] = []
  readonly events: PhysicalEventRow[] = structuredClone(seed.events)
  /** Bookings by user id and event title; a null slot is not yet fixed. */
  readonly bookings = new Map<string, Map<string, { from: string; to: string } | null>>()

  constructor() {
    for (const [user, booked] of Object.entries(seed.bookings)) {
      this.bookings.set(
        user,
        new Map(Object.entries(booked as Record<string, { from: string; to: string } | null>)),
      )
    }
  }

  /** The user's day, made from the seed on first use. */
  day(userId: string): GameDay {
    let day = this.days.get(userId)
    if (!day) {
      const own =
        (seed.users as Record<string, { flags?: Flags; data?: Record<string, string> }>)[userId] ?? {}
      day = {
        flags: { ...seed.default.flags, ...own.flags },
        data: { ...seed.default.data, ...own.data },
      }
      this.days.set(userId, day)
    }
    return day
  }

  /** The selfie frames shared, as JPEG bytes by user id, served as the user's frame picture. */
  readonly frames = new Map<string, Uint8Array>()

  /** A recorded selfie share: the contest done, its frame kept. */
  sharedSelfie(userId: string, jpeg: Uint8Array): void {
    this.frames.set(userId, jpeg)
    this.day(userId).data.facebook_selfie_contest = "completed"
  }

  /** A web game played on its page: done, with its result. */
  played(userId: string, state: string, resultField: string, result: string): void {
    const { data } = this.day(userId)
    data[state] = "completed"
    data[resultField] = result
  }

  /**
   * Judges and stores an answer; the reason when it is refused. Scores are the server's: a memory
   * score counts whole pairs up to the set's size, a sudoku score is 0, 10 or 20, the word and the
   * gift box are compared with their answers.
   */
  judge(userId: string, body: Record<string, unknown>): string | null {
    const gametype = String(body.gametype ?? "")
    const fields = ANSWER_FIELDS[gametype]
    if (!fields) return "Unknown game"
    const day = this.day(userId)
    const flag = day.flags[FLAG_OF[gametype] ?? ""]
    if (flag !== 1 && flag !== "1") return "This game is not offered today"
    if (day.data[fields.state] !== OPEN) return "Today's game is already completed"
    const answer =
      typeof body.answer === "string" || typeof body.answer === "number" ? String(body.answer) : ""
    const questionId =
      typeof body.question_id === "string" || typeof body.question_id === "number"
        ? String(body.question_id)
        : ""
    let points = 0
    let result = answer
    if (gametype === "memory_game" || gametype === "sudo_game") {
      const limit = seed.limits[gametype]
      const sent = Number(answer)
      if (!Number.isInteger(sent) || sent < 0 || sent % 10 !== 0) return "The score is not valid"
      points = Math.min(sent, limit)
      result = String(points)
    } else if (gametype === "guess_the_word") {
      if (questionId !== seed.guess_the_word.id) return "Unknown question"
      points = answer.trim().toLowerCase() === seed.guess_the_word.answer ? 10 : 0
    } else if (gametype === "gift_box") {
      const question = seed.gift_box.find((q) => q.id === questionId)
      if (!question) return "Unknown question"
      points = answer === question.correct_answer ? 10 : 0
    } else if (gametype === "cross_word") {
      const photo = typeof body.answer_file_path === "string" ? body.answer_file_path : ""
      if (!/^[A-Za-z0-9+/=]{8,}$/.test(photo)) return "Please upload the crossword photo"
      result = `/sv/pictures/games/crossword-${userId}.png`
    }
    this.answers.push({ user_id: userId, gametype, question_id: questionId, answer, points })
    day.data[fields.state] = "completed"
    if (fields.result) day.data[fields.result] = result
    return null
  }

  /** Books an event by its title for the user; the slot is fixed later. */
  book(userId: string, title: string): boolean {
    if (!this.events.some((event) => event.title === title)) return false
    const mine = this.bookings.get(userId) ?? new Map()
    if (!mine.has(title)) mine.set(title, null)
    this.bookings.set(userId, mine)
    return true
  }
}
