/*
 * Checks the course home's three lists, its tiles and its reaction to share and join events.
 * `openHome` builds a harness in which a path with a given answer replies at once and the others
 * wait for `release`, so a test decides the order in which replies arrive. The last group puts the
 * real course detail above the home and follows a free join through both pages.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { type Answer, replies, sent, tiles } from "../../shared/course/learning-testing"
import type { CourseHomePage } from "./course-home"

const HOME = "[data-page=CourseHomePage]"

/**
 * `now` maps request paths to immediate answers. `stubs` names the pages replaced by stubs; an
 * empty list leaves the real detail page in place.
 */
async function openHome(
  now: Partial<Record<string, Answer>> = {},
  stubs = ["OngoingViewPage", "CourseViewPage"],
) {
  const served = replies(now)
  const spinnerAt: boolean[] = []
  const h = createHarness({
    http: (req) => {
      // Taken when the request arrives, before any reply, so it shows whether the page had already
      // raised the spinner.
      spinnerAt.push(h.api.loaderGlobal)
      return served.handler(req)
    },
    stubPages: ["StartPage", ...stubs],
  })
  // Token and language must be set before the push, because the page sends its requests from its
  // constructor.
  h.api.token = "tok-5"
  h.api.LAN = "thai"
  await h.open("StartPage")
  await h.nav.push("CourseHomePage")
  await h.settle()
  const release = async (path: string, answer: Answer) => {
    served.release(path, answer)
    await h.settle()
  }
  // Runs of whitespace from the templates are collapsed so that the whole body compares as one
  // line; an absent body reads as empty text.
  const body = () => h.find(`${HOME} .lh-body`)?.textContent?.replace(/\s+/g, " ").trim() ?? ""
  const titles = (list: string) =>
    [...h.root.querySelectorAll(`${HOME} .${list} .lh-title`)].map((el) => el.textContent)
  // StartPage is at index 0, so the home is at 1 even when a detail page covers it. Once the home
  // is popped this lookup no longer finds it.
  return { h, release, body, titles, spinnerAt, home: () => h.nav.views[1]?.page as CourseHomePage }
}

const BODY = { token: "tok-5", page_no: "", limit: "", language: "thai", type: "course" }

describe("course home", () => {
  it("asks the three lists in order, each raising the spinner, which the first reply takes down", async () => {
    const { h, release, spinnerAt } = await openHome()
    expect(sent(h.device.http.requests)).toEqual([
      ["course/list", BODY],
      ["course/ongoing_list", BODY],
      ["course/upcoming_list", BODY],
    ])
    expect(spinnerAt).toEqual([true, true, true])
    // The list asked for last answers first, and the spinner goes down although the other two are
    // still waiting.
    await release("course/upcoming_list", [])
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(`${HOME} .frame-title-text`)?.textContent).toBe("E-learning")
  })

  it("shows nothing below the title before the catalogue, whatever came first", async () => {
    const { release, body, titles } = await openHome()
    // `tiles(count, first)` numbers its rows from `first`, or from 1 when it is left out:
    // `tiles(1, 10)` is Course 10 and `tiles(2)` is Courses 1 and 2.
    await release("course/ongoing_list", tiles(1, 10))
    await release("course/upcoming_list", tiles(1, 20))
    // Both lower lists have arrived by now, but the view draws nothing until the catalogue is set.
    expect(body()).toBe("")
    await release("course/list", tiles(2))
    expect(body()).toBe("Courses Course 1 Course 2 Ongoing Courses Course 10 Upcoming Courses Course 20")
    expect(titles("ch-ongoing")).toEqual(["Course 10"])
  })

  // An array is served as the list, an object as the whole reply, and -1 as a failed request. The
  // cases separate a list that is undefined, which draws nothing, from one that is empty, which
  // draws a note for the catalogue and the ongoing courses and nothing for the upcoming ones.
  it.each<[string, Partial<Record<string, Answer>>, string]>([
    [
      "an empty catalogue still shows the lists below",
      { "course/list": [], "course/ongoing_list": tiles(1, 10), "course/upcoming_list": tiles(1, 20) },
      "We Dont Have Any Contents Right Now Ongoing Courses Course 10 Upcoming Courses Course 20",
    ],
    [
      "a failed catalogue leaves only the title",
      { "course/list": -1, "course/ongoing_list": tiles(1, 10), "course/upcoming_list": tiles(1, 20) },
      "",
    ],
    [
      "a catalogue reply without a list counts as none",
      { "course/list": { status: "success" }, "course/ongoing_list": tiles(1, 10) },
      "",
    ],
    [
      "an empty ongoing list says so; an empty upcoming list leaves no heading",
      { "course/list": tiles(1), "course/ongoing_list": [], "course/upcoming_list": [] },
      "Courses Course 1 You have not registered for any course yet.",
    ],
    [
      "failed ongoing and upcoming lists show nothing",
      { "course/list": tiles(1), "course/ongoing_list": -1, "course/upcoming_list": -1 },
      "Courses Course 1",
    ],
    [
      "a reply's status is not read",
      {
        "course/list": { status: "error", data: tiles(1) },
        "course/ongoing_list": -1,
        "course/upcoming_list": -1,
      },
      "Courses Course 1",
    ],
  ])("%s", async (_, now, shown) => {
    const { h, body } = await openHome(now)
    expect(body()).toBe(shown)
    expect(h.api.loaderGlobal).toBe(false)
    // Failures stay silent here because the course kind has an empty `warnOnFailure`.
    expect(h.find(".toast-warning")).toBeNull()
  })

  it.each([
    ["ch-catalogue", "CourseViewPage", 2, "course"],
    ["ch-ongoing", "OngoingViewPage", 11, "ongoing"],
    ["ch-upcoming", "CourseViewPage", 21, "upcoming"],
  ])("a tile of %s, by its picture or its title, opens %s once", async (list, page, id, type) => {
    // Each part gets a fresh harness, since the first tap leaves the home covered by the opened
    // page.
    for (const part of [".lh-picture", ".lh-title"]) {
      const { h } = await openHome({
        "course/list": tiles(2),
        "course/ongoing_list": tiles(2, 10),
        "course/upcoming_list": tiles(2, 20),
      })
      // The second tile carries the first id plus one: `tiles(2, 10)` holds 10 and 11, so the
      // ongoing case expects 11.
      await h.click(`${HOME} .${list} li:nth-child(2) ${part}`)
      expect(h.nav.views.map((view) => view.name)).toEqual(["StartPage", "CourseHomePage", page])
      expect(h.active().navParams.data).toEqual({ data: id, type })
      expect(h.nav.getActive()?.animate).toBe(false)
    }
  })

  it("a recorded share counts one more on the first catalogue row of that id", async () => {
    // The generated rows have the shares "0", "1" and "2". The event's text "2" matches the
    // numeric id 2, whose share goes from "1" to the number 2. The twin with the same id keeps 9,
    // and id 99 matches no row.
    const { h, home } = await openHome({ "course/list": [...tiles(3), { id: 2, title: "Twin", share: 9 }] })
    h.events.publish("course:share", "2")
    h.events.publish("course:share", 99)
    expect(home().list?.map((row) => row.share)).toEqual(["0", 2, "2", 9])
  })

  it("a share before any catalogue changes nothing", async () => {
    const { h, home } = await openHome()
    h.events.publish("course:share", 1)
    expect(home().list).toBeUndefined()
  })

  it("a popped home no longer reacts to the topics", async () => {
    const { h, home } = await openHome({
      "course/list": tiles(1),
      "course/ongoing_list": [],
      "course/upcoming_list": [],
    })
    // The page object is fetched before the pop, because `home()` looks it up on the navigation
    // stack.
    const popped = home()
    await h.nav.pop()
    await h.settle()
    const before = h.device.http.requests.length
    h.events.publish("course:join")
    h.events.publish("course:share", 1)
    await h.settle()
    // A join would normally reload two lists, so an unchanged request count shows that the popped
    // page no longer listens.
    expect(h.device.http.requests).toHaveLength(before)
    expect(popped.list?.[0]?.share).toBe("0")
  })
})

describe("a free join on the course detail over the home", () => {
  it("reloads exactly the ongoing list and the catalogue, and leaves no spinner", async () => {
    const { h, body } = await openHome(
      {
        "course/list": tiles(1),
        "course/ongoing_list": [],
        "course/upcoming_list": tiles(1, 20),
        "course/view": {
          status: "success",
          data: { title: "Course 1", about: "About", fee: 0, joined: false },
        },
        "course/join": { status: "success", message: "SUCCESS" },
      },
      [],
    )
    h.find(`${HOME} .ch-catalogue .lh-title`)?.click()
    await h.settle()
    const before = h.device.http.requests.length
    // The next lists show the course as joined.
    h.device.http.handler = (req) => {
      const path = req.url.split("/").slice(-2).join("/")
      const data = path === "course/join" ? undefined : tiles(1)
      return {
        kind: "reply",
        status: 200,
        text: JSON.stringify({ status: "success", message: "SUCCESS", data }),
      }
    }
    await h.click("[data-page=CourseViewPage] .cd-register")
    // The order matters: the join is recorded first, then the home underneath reloads. The
    // upcoming list is not requested again.
    expect(sent(h.device.http.requests.slice(before)).map(([path]) => path)).toEqual([
      "course/join",
      "course/ongoing_list",
      "course/list",
    ])
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find("[data-page=CourseViewPage] .cd-register")).toBeNull()
    await h.nav.pop()
    await h.settle()
    // Ongoing now shows Course 1 from the reload, while Course 20 is still the upcoming row from
    // the first load.
    expect(body()).toBe("Courses Course 1 Ongoing Courses Course 1 Upcoming Courses Course 20")
  })
})
