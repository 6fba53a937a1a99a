/*
 * Drives the ongoing course page through the app harness, with canned answers per endpoint, and
 * checks what is drawn, what is sent and where taps lead. `openOngoing` does the shared setup: it
 * signs in on the harness's api, pushes the page over a start page and waits for it to settle.
 * Tests that depend on the time set the clock before calling it, because the page reads the hour
 * in its constructor. Later answers, such as the one for completing a section, are handed over at
 * the same time as the record.
 */
import { afterEach, describe, expect, it, vi } from "vitest"
import { createHarness } from "../../../app/testing"
import { type Answer, replies, sent } from "../../shared/course/learning-testing"

const PAGE = "[data-page=OngoingViewPage]"
const file = (n: number) => ({ name: `File ${n}`, type: "pdf", path: `https://cdn.example/${n}.pdf` })

/**
 * Two, three and no files make the 5 lessons expected below. One section is already completed, so
 * both chip states are on screen from the start.
 */
const RECORD = {
  duration: "6 weeks",
  course_type: "course",
  content: [
    { id: 201, title: "One", completed: false, files: [file(1), file(2)] },
    { id: 202, title: "Two", completed: true, files: [file(3), file(4), file(5)] },
    { id: 203, title: "Three", completed: false, files: [] },
  ],
}

/**
 * `view` answers the course load; `now` adds or replaces answers for other endpoints. The returned
 * `chip` and `open` count sections from 1, as nth-child does, whereas the page's own methods take
 * indexes from 0.
 */
async function openOngoing(view: Answer, now: Partial<Record<string, Answer>> = {}) {
  const served = replies({ "course/view": view, ...now })
  const h = createHarness({
    http: served.handler,
    stubPages: ["StartPage", "CourseViewPage", "TrainingViewPage"],
  })
  // Set before the push: the constructor copies the name and picture once and starts the load with
  // this token, so later values would not reach the page.
  h.api.token = "tok-8"
  h.api.NAME = "Ravi Kumar"
  h.api.PROFILE_PIC = "https://img.example/ravi.png"
  await h.open("StartPage")
  await h.nav.push("OngoingViewPage", { data: 2, type: "ongoing" })
  await h.settle()
  const chip = (n: number) => h.find(`${PAGE} .cs-section:nth-child(${n}) .cs-chip`)
  const open = (n: number) => h.find(`${PAGE} .cs-section:nth-child(${n})`)?.getAttribute("data-open")
  return { h, served, chip, open }
}

afterEach(() => {
  vi.useRealTimers()
})

describe("ongoing course", () => {
  // Each greeting is tried at the first and last hour of its range, so a limit at 12 or 17 that
  // moved by one would fail.
  it.each([
    [0, "Good Morning"],
    [11, "Good Morning"],
    [12, "Good Afternoon"],
    [16, "Good Afternoon"],
    [17, "Good Evening"],
    [23, "Good Evening"],
  ])("at %i o'clock greets %s", async (hour, greeting) => {
    // Only `Date` is faked; real timers keep running, so the harness can still settle.
    vi.useFakeTimers({ toFake: ["Date"] })
    vi.setSystemTime(new Date(2026, 2, 5, hour, 30))
    const { h } = await openOngoing({ status: "success", data: RECORD })
    expect(h.find(`${PAGE} .ov-hello`)?.textContent).toBe(greeting)
  })

  it("keeps the morning greeting after noon", async () => {
    vi.useFakeTimers({ toFake: ["Date"] })
    vi.setSystemTime(new Date(2026, 2, 5, 11, 59))
    const { h } = await openOngoing({ status: "success", data: RECORD })
    // The clock moves from 11:59 to 12:01 with the page open. The page keeps 11 in `hours`, so the
    // greeting must not follow.
    vi.setSystemTime(new Date(2026, 2, 5, 12, 1))
    h.api.NAME = "changed"
    await h.settle()
    expect(h.find(`${PAGE} .ov-hello`)?.textContent).toBe("Good Morning")
  })

  it("shows the user, the lesson count over every section and the duration", async () => {
    const { h } = await openOngoing({ status: "success", data: RECORD })
    expect(sent(h.device.http.requests)).toEqual([["course/view", { token: "tok-8", course_id: 2 }]])
    expect(h.find(`${PAGE} .ov-name`)?.textContent).toBe("Ravi Kumar")
    expect(h.find(`${PAGE} .ov-picture`)?.getAttribute("src")).toBe("https://img.example/ravi.png")
    expect(h.find(`${PAGE} .ov-lessons`)?.textContent?.trim()).toBe("5 Lessons")
    expect(h.find(`${PAGE} .ov-duration`)?.textContent).toBe("6 weeks")
    expect(h.find(`${PAGE} .frame-title-text`)?.textContent).toBe("My Courses")
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Only the failed load warns. In all three cases the page keeps or computes empty sections, and
  // the loader must still be cleared.
  it.each<[string, Answer, string]>([
    ["a course without sections", { status: "success", data: { duration: "1 day" } }, ""],
    ["a failed load", -1, "Something went wrong"],
    ["a reply without a record", { status: "success" }, ""],
  ])("%s shows 0 lessons and no sections", async (_, reply, warning) => {
    const { h } = await openOngoing(reply)
    expect(h.find(`${PAGE} .ov-lesson-count`)?.textContent).toBe("0")
    expect(h.find(`${PAGE} .ov-sections`)).toBeNull()
    expect(h.find(".toast-warning")?.textContent ?? "").toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // One tap does two things: the chip's handler sends the completion, and the same click reaches
  // the bar and toggles the section. A collapsed section therefore ends open ("yes") and an
  // expanded one ends closed ("no").
  it.each([
    ["collapsed", false, "yes"],
    ["expanded", true, "no"],
  ])("Complete on a %s section marks it and toggles it", async (_, expandFirst, after) => {
    const { h, chip, open } = await openOngoing(
      { status: "success", data: RECORD },
      { "course/complete": { status: "success", message: "SUCCESS" } },
    )
    if (expandFirst) await h.click(`${PAGE} .cs-section:nth-child(1) .cs-bar`)
    await h.click(`${PAGE} .cs-section:nth-child(1) .cs-chip`)
    // The completion names the section by its own id, 201, and not by its position or the course
    // id.
    expect(sent(h.device.http.requests).at(-1)).toEqual([
      "course/complete",
      { token: "tok-8", content_id: 201 },
    ])
    expect(chip(1)?.textContent?.trim()).toBe("Completed")
    expect(open(1)).toBe(after)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // Anything but a "SUCCESS" message leaves `completed` untouched, and the page stays silent about
  // it: no toast, even for -1.
  it.each<[string, Answer]>([
    ["another message", { status: "success", message: "NOPE" }],
    ["a failure", -1],
  ])("a completion answered with %s stays Complete", async (_, reply) => {
    const { h, chip } = await openOngoing({ status: "success", data: RECORD }, { "course/complete": reply })
    await h.click(`${PAGE} .cs-section:nth-child(1) .cs-chip`)
    expect(chip(1)?.textContent?.trim()).toBe("Complete")
    expect(h.find(".toast-warning")).toBeNull()
  })

  it("Completed only toggles, and sends nothing", async () => {
    const { h, open } = await openOngoing({ status: "success", data: RECORD })
    await h.click(`${PAGE} .cs-section:nth-child(2) .cs-chip`)
    // The single request is the initial load; `join` returns early for a completed section, while
    // the click still toggles the bar.
    expect(h.device.http.requests).toHaveLength(1)
    expect(open(2)).toBe("yes")
  })

  it("a file downloads under the spinner as test1.pdf", async () => {
    const { h } = await openOngoing({ status: "success", data: RECORD })
    let spinner = false
    // The stub samples the loader while the download is running. Checking it after the click would
    // come too late, as it is cleared by then.
    h.device.files.download = async (_source, target) => {
      spinner = h.api.loaderGlobal
      return target
    }
    await h.click(`${PAGE} .cs-section:nth-child(1) .cs-bar`)
    await h.click(`${PAGE} .cs-file`)
    expect(spinner).toBe(true)
    // The opened file is test1.pdf in the data folder, not a name taken from the record such as
    // 1.pdf.
    expect(h.device.fileOpener.callsOf("open")).toEqual([
      [`${h.device.files.folders.data}test1.pdf`, "application/pdf"],
    ])
    expect(h.api.loaderGlobal).toBe(false)
  })

  it.each<[string, Answer | null, string]>([
    ["before the record", null, "CourseViewPage"],
    [
      "on a training",
      { status: "success", data: { ...RECORD, course_type: "training" } },
      "TrainingViewPage",
    ],
    ["on a course", { status: "success", data: RECORD }, "CourseViewPage"],
  ])("the info icon %s opens %s", async (_, reply, page) => {
    // An undefined answer leaves the load pending, so the icon is tapped while `course_type` is
    // still undefined and the course page is the fallback.
    const { h, served } = await openOngoing(reply ?? (undefined as unknown as Answer))
    await h.click(`${PAGE} .ov-info`)
    expect(h.nav.getActive()?.name).toBe(page)
    // The page was opened with type "ongoing", but the detail page is given "course".
    expect(h.active().navParams.data).toEqual({ data: 2, type: "course" })
    // Ends the load that was held back, so that it does not outlive the test.
    if (reply === null) served.release("course/view", -1)
  })
})
