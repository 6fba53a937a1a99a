/*
 * Checks the treasure box from the question request to the answer, using a fake server and fake
 * timers. openBoxes starts the page and records every answer sent, and openQuestion goes on until
 * a question is showing. The tests then move the clock by exact amounts to pin the 1,500 ms
 * opening delay and the ten-second countdown. They also fix what happens on refusal, failure,
 * double taps, leaving the screen and logout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../app/testing"
import type { HttpRequest } from "../../platform/device/facilities"
import { jsonReply } from "../../platform/device/fakes"

const question = (n: number) => ({
  id: n,
  question: `Question ${n}?`,
  option_a: `A${n}`,
  option_b: `B${n}`,
  option_c: `C${n}`,
  option_d: `D${n}`,
})
/**
 * Ids start at 1, so the first box holds question 1 with the options A1 to D1.
 */
const questions = (count: number) => Array.from({ length: count }, (_, i) => question(i + 1))

type Answer = (body: Record<string, unknown>) => ReturnType<typeof jsonReply>

async function openBoxes(options: { list?: unknown; quiz?: unknown; answer?: Answer; status?: string } = {}) {
  const answers: Record<string, unknown>[] = []
  // Only the question address is recognised; any other request counts as an answer. The body is
  // recorded before the reply is chosen, so refused and failed answers are counted too.
  const http = (req: HttpRequest) => {
    const body = JSON.parse(req.body ?? "{}")
    if (req.url.endsWith("game/treasure_box_questions")) {
      return jsonReply(options.quiz ?? { status: "success", data: options.list ?? questions(12) })
    }
    answers.push(body)
    return (options.answer ?? (() => jsonReply({ status: "success" })))(body)
  }
  const h = createHarness({
    http,
    stubPages: [
      "HomePage",
      "StartPage",
      "TreaserWinnerListPage",
      "FeaturepagePage",
      "NotificationPage",
      "WalletHomePage",
      "ShoppingHomePage",
    ],
  })
  // Set before the page is pushed, since the token goes into its first request and a TG_status of
  // "completed" means no request is made at all.
  Object.assign(h.api, { token: "tok-1", DORM_ID: "12", TG_status: options.status ?? "" })
  await h.open("StartPage")
  await h.nav.push("TreasureboxPage")
  await h.settle()
  return { h, answers }
}

const boxes = (h: ReturnType<typeof createHarness>) =>
  h.root.querySelectorAll("[data-page=TreasureboxPage] .treasure-box")
const names = (h: ReturnType<typeof createHarness>) => h.nav.views.map((view) => view.name)

/** Opens the first box and waits for its question. */
async function openQuestion(h: ReturnType<typeof createHarness>) {
  await h.click("[data-page=TreasureboxPage] .treasure-box")
  // The question appears 1,500 ms after the tap. The async form of the timer call also lets
  // pending promises run between timers.
  await vi.advanceTimersByTimeAsync(1_500)
  await h.settle()
}

describe("treasure box", () => {
  beforeEach(() => {
    // Without fake timers the countdown tests would wait in real time, and the 1,499 ms boundary
    // could not be hit reliably.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it("a completed challenge sends nothing and keeps nine dimmed boxes shut", async () => {
    const { h } = await openBoxes({ status: "completed" })
    expect(h.device.http.requests).toHaveLength(0)
    expect(boxes(h)).toHaveLength(9)
    // The tap on a dimmed box must still reach the page, because it brings up the toast while no
    // pop-up opens.
    await h.click("[data-page=TreasureboxPage] .treasure-completed .treasure-box")
    expect(h.api.toastString).toBe("You have completed Today's Challenge")
    expect(h.find(".treasure-popup")).toBeNull()
  })

  // Nine is the upper limit: 12 questions are cut to 9 boxes, while 4 questions give just 4.
  it.each([
    [12, 9],
    [4, 4],
  ])(
    "a reply of %i questions gives %i boxes, asked with the token under the spinner",
    async (count, shown) => {
      const { h } = await openBoxes({ list: questions(count) })
      expect(h.device.http.jsonBody(0)).toEqual({ token: "tok-1" })
      expect(boxes(h)).toHaveLength(shown)
      expect(h.api.loaderGlobal).toBe(false)
    },
  )

  // An error and a success without questions, whether an empty array or empty text, both lead to
  // the card. An unknown status does not, and a server message is not shown in any of these cases.
  it.each([
    [{ status: "error", message: "hidden" }, true],
    [{ status: "success", data: [] }, true],
    [{ status: "success", data: "" }, true],
    [{ status: "odd" }, false],
  ])("the question reply %j shows the no-gifts card: %s", async (quiz, noGifts) => {
    const { h } = await openBoxes({ quiz })
    expect(Boolean(h.find(".treasure-no-gifts"))).toBe(noGifts)
    expect(h.text()).not.toContain("hidden")
    if (noGifts) {
      await h.click(".treasure-back")
      expect(names(h).at(-1)).toBe("HomePage")
    }
  })

  it("opens one box per screen, shows its question after 1,500 ms and sends the chosen option's text", async () => {
    const { h, answers } = await openBoxes()
    await h.click("[data-page=TreasureboxPage] .treasure-box")
    // The fourth box is tapped while the first is already open, and only one open box may result.
    const all = boxes(h)
    ;(all[3] as HTMLElement).click()
    await h.settle()
    expect(h.root.querySelectorAll(".treasure-box-open")).toHaveLength(1)
    // One millisecond short of the delay there is no pop-up yet; the single millisecond after it
    // brings the question.
    await vi.advanceTimersByTimeAsync(1_499)
    await h.settle()
    expect(h.find(".treasure-popup")).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.text()).toContain("Question 1?")
    expect(h.find(".treasure-counter")?.textContent).toBe("10")
    // Nothing is chosen yet, so Submit must not send anything; only the countdown may send an
    // empty answer.
    await h.click(".treasure-submit")
    expect(answers).toHaveLength(0)
    const options = h.root.querySelectorAll<HTMLInputElement>(".treasure-option input")
    // The third option is at index 2. The answer carries its text, "C1", not its index or letter.
    options[2]!.dispatchEvent(new Event("change"))
    await h.settle()
    await h.click(".treasure-submit")
    expect(answers).toEqual([{ token: "tok-1", id: 1, answer: "C1", dormitory_id: "12" }])
    expect(h.find(".treasure-popup")).toBeNull()
    expect(h.text()).toContain("Your answer has been saved successfully!")
    expect(h.find("[data-page=TreasureboxPage] .frame-bar")).toBeNull()
    await h.click(".treasure-done")
    expect(names(h).at(-1)).toBe("HomePage")
  })

  it("at 0 sends what is chosen, or an empty answer that leads home without the success card", async () => {
    const { h, answers } = await openBoxes()
    await openQuestion(h)
    // The counter starts at 10, so nine seconds leave 1 and nothing is sent; the tenth second
    // reaches 0 and sends.
    await vi.advanceTimersByTimeAsync(9_000)
    await h.settle()
    expect(h.find(".treasure-counter")?.textContent).toBe("1")
    expect(answers).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1_000)
    await h.settle()
    expect(answers).toEqual([{ token: "tok-1", id: 1, answer: "", dormitory_id: "12" }])
    // The fake server replies with success here too, so it is the empty answer, not the reply,
    // that skips the success card.
    expect(names(h).at(-1)).toBe("HomePage")
    expect(h.find(".treasure-success")).toBeNull()
  })

  it("a refused answer shows the server's text, freezes the countdown and can be sent again, once per tap", async () => {
    let refuse = true
    const { h, answers } = await openBoxes({
      answer: () =>
        jsonReply(refuse ? { status: "error", message: "Already answered today" } : { status: "success" }),
    })
    await openQuestion(h)
    h.root.querySelector<HTMLInputElement>(".treasure-option input")!.dispatchEvent(new Event("change"))
    // Three seconds take the counter from 10 to 7, where the refusal stops it. Ten more seconds
    // would pass 0 if it still ran, yet the count of answers stays at one.
    await vi.advanceTimersByTimeAsync(3_000)
    await h.click(".treasure-submit")
    expect(h.api.toastString).toBe("Already answered today")
    expect(h.find(".treasure-counter")?.textContent).toBe("7")
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(answers).toHaveLength(1)
    expect(h.find(".treasure-counter")?.textContent).toBe("7")
    refuse = false
    // The choice survives the refusal, so the second tap sends "A1" again without a new selection.
    await h.click(".treasure-submit")
    expect(answers.map((a) => a.answer)).toEqual(["A1", "A1"])
    expect(h.find(".treasure-success")).not.toBeNull()
  })

  it("a double tap on Submit, and the clock's 0 while the answer is out, send one answer", async () => {
    let answer: () => void = () => {}
    const answers: Record<string, unknown>[] = []
    const { h } = await openBoxes({
      answer: (body) => {
        answers.push(body)
        // The reply is held back until answer() is called, which keeps the request open while the
        // second tap and the end of the countdown arrive.
        return new Promise((resolve) => {
          answer = () => resolve(jsonReply({ status: "success" }))
        }) as never
      },
    })
    await openQuestion(h)
    h.root.querySelector<HTMLInputElement>(".treasure-option input")!.dispatchEvent(new Event("change"))
    await h.settle()
    const submit = h.find(".treasure-submit")
    submit?.click()
    submit?.click()
    // Long enough for the countdown to reach 0 with the first answer still on its way; it must not
    // send a second one.
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(answers).toHaveLength(1)
    answer()
    await h.settle()
    expect(h.find(".treasure-success")).not.toBeNull()
    expect(answers).toHaveLength(1)
  })

  it("a failed answer keeps the pop-up without a toast", async () => {
    // A transport failure, unlike a refusal by the server, has no message to show, so the pop-up
    // stays and only the spinner goes away.
    const { h } = await openBoxes({ answer: () => ({ kind: "failed", reason: "timeout" }) as never })
    await openQuestion(h)
    h.root.querySelector<HTMLInputElement>(".treasure-option input")!.dispatchEvent(new Event("change"))
    await h.click(".treasure-submit")
    expect(h.find(".treasure-popup")).not.toBeNull()
    expect(h.api.toastWarning).toBe(false)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("the countdown runs on after the screen is left, and stops on logout", async () => {
    const { h, answers } = await openBoxes()
    await openQuestion(h)
    // Popping the page does not end its countdown: ten seconds later the answer still goes out,
    // although the screen is gone.
    await h.nav.pop()
    await vi.advanceTimersByTimeAsync(10_000)
    await h.settle()
    expect(answers).toHaveLength(1)

    // A fresh harness keeps its own list of answers, so the one sent above cannot blur this check.
    // Logout comes after 2 of the 10 seconds, and the 20 that follow would expose a timer left
    // running.
    const second = await openBoxes()
    await openQuestion(second.h)
    await vi.advanceTimersByTimeAsync(2_000)
    await second.h.api.logout()
    expect(second.h.api.TG_status).toBe("")
    await vi.advanceTimersByTimeAsync(20_000)
    expect(second.answers).toHaveLength(0)
  })

  it.each([
    [".frame-header-back", "HomePage"],
    [".frame-title", "HomePage"],
    [".treasure-winners", "TreaserWinnerListPage"],
    [".frame-bar-features", "FeaturepagePage"],
    [".frame-bar-notification", "NotificationPage"],
    [".frame-bar-wallet", "WalletHomePage"],
    [".frame-bar-shop", "ShoppingHomePage"],
  ])("%s pushes %s", async (control, target) => {
    const { h } = await openBoxes()
    await h.click(`[data-page=TreasureboxPage] ${control}`)
    // The whole stack is compared, which shows that each control pushes on top of the treasure box
    // and does not replace it.
    expect(names(h)).toEqual(["StartPage", "TreasureboxPage", target])
  })

  it("the bar's home sets a new root", async () => {
    const { h } = await openBoxes()
    await h.click("[data-page=TreasureboxPage] .frame-bar-home")
    // Setting a root drops both earlier screens, unlike the header's back control, which reaches
    // HomePage by a push.
    expect(names(h)).toEqual(["HomePage"])
  })
})
