/*
 * Runs the training home and the training detail in the app harness with canned replies, checking
 * requests, drawn text, navigation and events. `openPage` is the common entry, and `openTraining`
 * builds on it for the detail page. The two pages meet in the "train:join" event: the home tests
 * publish it by hand to see the reload, and the detail tests count how often a registration
 * publishes it.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../app/testing"
import { type Answer, replies, sent, tiles } from "../shared/course/learning-testing"

const HOME = "[data-page=TrainingHomePage]"
const VIEW = "[data-page=TrainingViewPage]"

/**
 * "StartPage" is opened first so that the tested page has something beneath it to go back to.
 * `served` is returned because a test may change a reply after the first load. `body` folds runs
 * of white space into one blank and gives "" when neither body is drawn, so expected texts can be
 * written on one line.
 */
async function openPage(
  page: string,
  now: Partial<Record<string, Answer>>,
  params?: Record<string, unknown>,
) {
  const served = replies(now)
  const h = createHarness({ http: served.handler, stubPages: ["StartPage", "OngoingViewPage"] })
  h.api.token = "tok-4"
  h.api.LAN = "bengali"
  await h.open("StartPage")
  await h.nav.push(page, params)
  await h.settle()
  const body = (root: string) =>
    h.find(`${root} .lh-body, ${root} .tv-rows`)?.textContent?.replace(/\s+/g, " ").trim() ?? ""
  return { h, served, body }
}

/**
 * Different starting numbers tell the lists apart: the catalogue draws "Course 1" and the ongoing
 * list "Course 10". No tile of the upcoming list appears in the expected texts.
 */
const LISTS = {
  "course/list": tiles(1),
  "course/ongoing_list": tiles(1, 10),
  "course/upcoming_list": tiles(1, 20),
}
/**
 * The text that follows a drawn catalogue when the ongoing list isn't empty: two headings and the
 * note, with the ongoing tiles after them.
 */
const FIXED = "My Courses Ongoing Courses HERE YOU CAN VIEW YOUR ONGOING TRAINING PROGRAMS"

describe("training home", () => {
  it("asks the three training lists, the upcoming one without the language", async () => {
    const { h, body } = await openPage("TrainingHomePage", LISTS)
    const full = { token: "tok-4", page_no: "", limit: "", language: "bengali", type: "training" }
    expect(sent(h.device.http.requests)).toEqual([
      ["course/list", full],
      ["course/ongoing_list", full],
      ["course/upcoming_list", { token: "tok-4", page_no: "", limit: "", type: "training" }],
    ])
    expect(body(HOME)).toBe(`All Courses Course 1 ${FIXED} Course 10`)
    expect(h.find(`${HOME} .frame-title-text`)?.textContent).toBe("Training")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // An answer of -1 is a failed request. The cases separate failed from empty: an empty catalogue
  // shows its note without a warning, a failed one leaves the body blank and warns, and a failed
  // ongoing list gives neither note nor warning.
  it.each<[string, Partial<Record<string, Answer>>, string, string]>([
    [
      "an empty catalogue",
      { ...LISTS, "course/list": [] },
      `We Dont Have Any Contents Right Now ${FIXED} Course 10`,
      "",
    ],
    ["a failed catalogue", { ...LISTS, "course/list": -1 }, "", "Something went wrong"],
    [
      "an empty ongoing list",
      { ...LISTS, "course/ongoing_list": [] },
      "All Courses Course 1 My Courses You have not registered for any course yet. Ongoing Courses HERE YOU CAN VIEW YOUR ONGOING TRAINING PROGRAMS",
      "",
    ],
    ["a failed ongoing list", { ...LISTS, "course/ongoing_list": -1 }, `All Courses Course 1 ${FIXED}`, ""],
    [
      "a failed upcoming list",
      { ...LISTS, "course/upcoming_list": -1 },
      `All Courses Course 1 ${FIXED} Course 10`,
      "Something went wrong",
    ],
  ])("%s", async (_, now, shown, warning) => {
    const { h, body } = await openPage("TrainingHomePage", now)
    expect(body(HOME)).toBe(shown)
    expect(h.find(".toast-warning")?.textContent ?? "").toBe(warning)
  })

  it.each([
    ["th-catalogue", ".lh-picture", "TrainingViewPage", { data: 1, type: "course" }],
    ["th-catalogue", ".lh-title", "TrainingViewPage", { data: 1, type: "course" }],
    ["th-ongoing", ".lh-picture", "OngoingViewPage", { data: 10, type: "ongoing" }],
    ["th-ongoing", ".lh-title", "OngoingViewPage", { data: 10, type: "ongoing" }],
  ])("a %s tile's %s opens one %s", async (list, part, page, params) => {
    const { h } = await openPage("TrainingHomePage", {
      ...LISTS,
      "course/view": { status: "success", data: {} },
    })
    await h.click(`${HOME} .${list} ${part}`)
    // Comparing the whole stack proves that a tap on the picture or the title pushes exactly one
    // page.
    expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage", "TrainingHomePage", page])
    expect(h.active().navParams.data).toEqual(params)
  })

  it("a registration reloads the ongoing list and the catalogue; a popped home no longer listens", async () => {
    const { h } = await openPage("TrainingHomePage", LISTS)
    const before = h.device.http.requests.length
    h.events.publish("train:join")
    await h.settle()
    // Only requests sent after the event are compared. The upcoming list isn't asked again, and
    // the ongoing list goes before the catalogue.
    expect(sent(h.device.http.requests.slice(before)).map(([path]) => path)).toEqual([
      "course/ongoing_list",
      "course/list",
    ])
    await h.nav.pop()
    await h.settle()
    const after = h.device.http.requests.length
    // With the home popped, the same event must send nothing; a listener left behind would raise
    // the count.
    h.events.publish("train:join")
    await h.settle()
    expect(h.device.http.requests).toHaveLength(after)
  })

  it("a failed catalogue reload warns", async () => {
    const { h, served } = await openPage("TrainingHomePage", LISTS)
    // The reply changes after a good first load, so the warning can only come from the reload.
    served.now["course/list"] = -1
    h.events.publish("train:join")
    await h.settle()
    expect(h.find(".toast-warning")?.textContent).toBe("Something went wrong")
  })
})

/**
 * A complete record apart from the fee, whose number 0 hides its row: the test below expects 12
 * rows where the view defines 13. The line breaks in type, medium and venue are there to show that
 * the text arrives unchanged.
 */
const TRAINING = {
  title: "Construction Safety",
  audience: "New workers",
  duration: "8 hours",
  duration_label: [
    { value: 1, label: "Day" },
    { value: 8, label: "Hours" },
  ],
  type: "Full time\n  Classroom",
  medium: "English\nTamil",
  start_date: "2026-04-06",
  end_date: "2026-04-07",
  fee: 0,
  ratio: 15,
  certificate: "Attendance",
  venue: "Tuas\n10 Tuas Ave",
  description: "Outline",
  about: "About it",
  help_text: "Register here",
  joined: false,
}

/**
 * A plain object is taken as the training and wrapped in a success reply; anything else, such as
 * -1, is served as the reply itself.
 */
async function openTraining(record: Record<string, unknown> | Answer, join?: Answer) {
  const data = typeof record === "object" && record !== null && !Array.isArray(record)
  return openPage(
    "TrainingViewPage",
    { "course/view": data ? { status: "success", data: record } : record, "course/join": join },
    { data: 51, type: "course" },
  )
}

describe("training detail", () => {
  it("shows the rows in order under the navigation bar, without a spinner", async () => {
    const { h } = await openTraining(TRAINING)
    expect(sent(h.device.http.requests)).toEqual([["course/view", { token: "tok-4", course_id: 51 }]])
    expect(h.find(`${VIEW} .frame-navbar-title`)?.textContent).toBe("TRAINING DETAILS")
    // Reads the raw `textContent` rather than `body`, which would fold away the line breaks and
    // blanks under test.
    const rows = [...h.root.querySelectorAll(`${VIEW} .cd-row`)].map((row) => [
      row.querySelector(".cd-label")?.textContent,
      row.querySelector(".cd-value")?.textContent,
    ])
    expect(rows).toEqual([
      ["Target Audience:", "New workers"],
      ["Duration:", "8 hours (1 Day + 8 Hours)"],
      ["Course Type:", "Full time\n  Classroom"],
      ["Medium of Instruction:", "English\nTamil"],
      ["Start Date:", "06/04/2026"],
      ["End Date:", "07/04/2026"],
      ["Trainer to Trainee Ratio:", "1:15"],
      ["Certification", "Attendance"],
      ["Training Venue", "Tuas\n10 Tuas Ave"],
      ["Course Outline", "Outline"],
      ["About The Course", "About it"],
      ["Schedule and Registration", "Register here"],
    ])
    expect(h.find(`${VIEW} [data-row=venue] .cd-value`)?.classList.contains("cd-value-kept")).toBe(true)
    await h.click(`${VIEW} .frame-navbar-back`)
    expect(h.nav.getActive()?.name).toBe("StartPage")
  })

  it.each([
    ["an empty title", { ...TRAINING, title: "" }],
    ["a failed load", -1 as Answer],
  ])("%s shows only the navigation bar", async (_, record) => {
    const { h } = await openTraining(record)
    expect(h.find(`${VIEW} .tv-rows`)).toBeNull()
    expect(h.find(`${VIEW} .cd-register`)).toBeNull()
  })

  // Showing the fee and registering for free are decided separately. The number 0 has no row but
  // registers, "0" has both, 25 shows but doesn't register, and a missing fee does neither.
  it.each<[unknown, string | null, boolean]>([
    [0, null, true],
    ["0", "Full Course Fee : S$0", true],
    [25, "Full Course Fee : S$25", false],
    [undefined, null, false],
  ])("a fee of %j shows %j; registers for free: %s", async (fee, shown, free) => {
    const { h } = await openTraining({ ...TRAINING, fee }, { status: "success", message: "SUCCESS" })
    expect(h.find(`${VIEW} [data-row=fee] .cd-value`)?.textContent ?? null).toBe(shown)
    let published = 0
    h.events.subscribe("train:join", () => published++)
    await h.click(`${VIEW} .cd-register`)
    // A free training sends two requests, the view and the join. With another fee `join` returns
    // before asking, so one request remains and the button stays.
    expect(h.device.http.requests).toHaveLength(free ? 2 : 1)
    expect(published).toBe(free ? 1 : 0)
    expect(h.find(`${VIEW} .cd-register`) === null).toBe(free)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The message decides, not the status: "success" with the message "FULL" is no registration.
  // Neither case shows a warning.
  it.each<[string, Answer]>([
    ["another message", { status: "success", message: "FULL" }],
    ["a failure", -1],
  ])("a registration answered with %s keeps REGISTER and publishes nothing", async (_, reply) => {
    const { h } = await openTraining(TRAINING, reply)
    let published = 0
    h.events.subscribe("train:join", () => published++)
    await h.click(`${VIEW} .cd-register`)
    expect(h.find(`${VIEW} .cd-register`)).not.toBeNull()
    expect(published).toBe(0)
    expect(h.find(".toast-warning")).toBeNull()
  })
})
