import type { GameKey } from "../../providers/games"

/** One game card of the virtual tab. */
export interface GameCard {
  key: GameKey
  /** Shown joined; a second piece is drawn in another colour. */
  title: readonly [string, string?]
  /** The card's picture. */
  picture: string
  /** The open card's control. */
  control: "Start" | "Upload"
  /** The done card's result label; none for no result line. */
  resultLabel?: string
  /** The done card's picture is the result's own (the uploaded photo, the shared frame). */
  resultPicture?: boolean
  /** The selfie card shows its frame picture in both states. */
  framePicture?: boolean
  /** A tap on the done card's picture tells the game is done. */
  doneNotice: boolean
  instructions: readonly string[]
}

const WINNERS_LINE = "Check your position and prizes in the Winners section."

/** The cards in the order the zone shows them. */
export const GAME_CARDS: readonly GameCard[] = [
  {
    key: "memory_game",
    title: ["Memory", "Game"],
    picture: "assets/imgs/games/memory.png",
    control: "Start",
    resultLabel: "Your Score is :",
    doneNotice: true,
    instructions: ["Players need to Match the 2 same cards and finish finding all the sets", WINNERS_LINE],
  },
  {
    key: "gift_box",
    title: ["Gift", "Box"],
    picture: "assets/imgs/games/giftbox.jpg",
    control: "Start",
    resultLabel: "Your Answer is :",
    doneNotice: true,
    instructions: [
      "Click start, Choose the gift box",
      "It will appears questions with choices of answers and players has to choose the answers within 30 seconds.",
      WINNERS_LINE,
    ],
  },
  {
    key: "tiktoktoe",
    title: ["TicTok", "Toe"],
    picture: "assets/imgs/games/tiktok.jpg",
    control: "Start",
    resultLabel: "Your Answer is :",
    doneNotice: true,
    instructions: ["Click start, open the TicTocToe!", "You have 30 seconds time to complete.", WINNERS_LINE],
  },
  {
    key: "sudoku",
    title: ["Sudo", "ku"],
    picture: "assets/imgs/games/sudoku.jpg",
    control: "Start",
    resultLabel: "Your Answer is :",
    doneNotice: true,
    instructions: ["Click start, open the Sudoku!", "You have 30 seconds time to complete.", WINNERS_LINE],
  },
  {
    key: "guess_the_word",
    title: ["Guess the word"],
    picture: "assets/imgs/games/guess.jpg",
    control: "Start",
    doneNotice: true,
    instructions: [
      "Click start, see the Question and Answer it.",
      "Players will be given 2 images that describes 1 word.",
      "They will need to guess the word to WIN.",
      WINNERS_LINE,
    ],
  },
  {
    key: "spin_wheel",
    title: ["Spin2 Win"],
    picture: "assets/imgs/games/spin_wheel.png",
    control: "Start",
    resultLabel: "Your Points is :",
    doneNotice: true,
    instructions: [
      "Click start, and Spin the wheel.",
      "Players can spin the wheel and stand to win attractive prizes / Points.",
      "You can Spin once in a day.",
      WINNERS_LINE,
    ],
  },
  {
    key: "cross_word",
    title: ["Cross word Puzzle"],
    picture: "assets/imgs/games/cross.png",
    control: "Upload",
    resultPicture: true,
    doneNotice: false,
    instructions: [
      "Collect Crossword puzzle from your dormitory.",
      "Find and fill the words in the sheet.",
      "Upload the sheet here or dormitory postbox.",
    ],
  },
  {
    key: "selfie_image",
    title: ["Selfie Image"],
    picture: "assets/imgs/games/selfie.jpg",
    control: "Upload",
    framePicture: true,
    doneNotice: false,
    instructions: [
      "Click upload to start taking Selfie photo.",
      "Upload to your FACEBOOK and Tag Vaza Page.",
      "Win FREE vouchers.",
    ],
  },
]
