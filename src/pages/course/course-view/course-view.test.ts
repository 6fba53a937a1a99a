/*
 * Checks the course detail page: the rows it draws from a record, and what joining, liking,
 * sharing and opening files do. `openCourse` serves one record for course 12 and opens the page
 * over a start page. The tests then tap and compare the requests, the counters, the spinner and
 * the published events. Those events matter outside this page, since the course home listens for
 * `course:join` and `course:share`.
 */
import { describe, expect, it } from "vitest"
import { createHarness } from "../../../app/testing"
import { type Answer, replies, sent } from "../../shared/course/learning-testing"
import type { CourseViewPage } from "./course-view"

const PAGE = "[data-page=CourseViewPage]"

/**
 * The base record, which tests vary by spreading it and replacing single fields. It is free and
 * not joined, its counters are text, and its second section has no files.
 */
const COURSE = {
  title: "Safety Basics",
  about: "Rules on site",
  description: "Hazards",
  type: "Online",
  duration: "4 hours",
  duration_label: [
    { value: 2, label: "Weeks" },
    { value: "3", label: "Days" },
  ],
  start_date: "2026-03-02",
  end_date: "2026-03-16",
  fee: 0,
  help_text: "Ask the office",
  joined: false,
  share: "3",
  likes_count: "5",
  content: [
    {
      id: 101,
      title: "Intro",
      files: [
        { name: "Guide", type: "pdf", path: "https://cdn.example/guide.pdf" },
        { name: "Talk", type: "youtube", path: "https://video.example/watch?v=1" },
        { name: "Slides", type: "pptx", path: "https://cdn.example/s.pptx" },
      ],
    },
    { id: 102, title: "Wrap-up" },
  ],
}

async function openCourse(
  record: Record<string, unknown> | Answer,
  now: Partial<Record<string, Answer>> = {},
) {
  // A plain object without `kind` is taken as a course record and wrapped in a success reply. A
  // number, an array or an object with `kind` passes through as the answer itself, so -1 makes the
  // load fail.
  const data = typeof record === "object" && record !== null && !Array.isArray(record) && !("kind" in record)
  const served = replies({
    "course/view": data ? { status: "success", data: record } : (record as Answer),
    ...now,
  })
  const h = createHarness({ http: served.handler, stubPages: ["StartPage"] })
  h.api.token = "tok-7"
  await h.open("StartPage")
  await h.nav.push("CourseViewPage", { data: 12, type: "upcoming" })
  await h.settle()
  // Whitespace from the templates is collapsed so that label and value compare as one line.
  const rows = () =>
    [...h.root.querySelectorAll(`${PAGE} .cd-row`)].map((row) => row.textContent?.replace(/\s+/g, " ").trim())
  const page = () => h.active<CourseViewPage>()
  return { h, served, rows, page, text: () => h.text() }
}

describe("course detail", () => {
  it("asks for the course and shows its rows, chips and REGISTER", async () => {
    const { h, rows } = await openCourse(COURSE)
    // The nav parameter `data` becomes `course_id`; `type` is not sent to the server.
    expect(sent(h.device.http.requests)).toEqual([["course/view", { token: "tok-7", course_id: 12 }]])
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(`${PAGE} .frame-title-text`)?.textContent).toBe("E-Course Details")
    // Dates turn from year-first to day-first, 2026-03-02 to 02/03/2026, and the duration parts
    // are joined with a plus sign. There is no fee row, because the fee is the number 0.
    expect(rows()).toEqual([
      "About Course: Rules on site",
      "Course Description: Hazards",
      "Course Type: Online",
      "Duration: 4 hours 2 Weeks + 3 Days",
      "Start Date: 02/03/2026",
      "End Date: 16/03/2026",
      "Help Ask the office",
    ])
    expect(h.find(`${PAGE} .cv-share-count`)?.textContent).toBe("3")
    expect(h.find(`${PAGE} .cv-like-count`)?.textContent).toBe("5")
    expect(h.find(`${PAGE} .cv-sections-heading`)?.textContent).toBe("Courses")
    // Before joining, the sections' heading is shown but the sections themselves are held back.
    expect(h.find(`${PAGE} .cs-section`)).toBeNull()
    expect(h.find(`${PAGE} .cd-register`)?.textContent).toBe("REGISTER")
  })

  // An empty `about` hides the whole detail, just as if no record had arrived. The spinner has to
  // go down in all three cases.
  it.each([
    ["an empty about", { ...COURSE, about: "" }],
    ["a failed load", -1 as Answer],
    ["a reply without a record", { kind: "reply", status: 200, text: '{"status":"success"}' } as Answer],
  ])("%s shows only the header and the title", async (_, record) => {
    const { h } = await openCourse(record)
    expect(h.find(`${PAGE} .cv-title`)).toBeNull()
    expect(h.find(`${PAGE} .cd-register`)).toBeNull()
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The number 0, empty text and an absent fee give no row, whereas the text "0" does give one, as
  // S$0.
  it.each<[unknown, string | null]>([
    [0, null],
    ["", null],
    [undefined, null],
    ["0", "S$0"],
    ["25", "S$25"],
    [25, "S$25"],
  ])("a fee of %j shows %j", async (fee, shown) => {
    const { h } = await openCourse({ ...COURSE, fee })
    expect(h.find(`${PAGE} [data-row=fee] .cd-value`)?.textContent ?? null).toBe(shown)
  })

  it("a duration without parts shows its text alone", async () => {
    const { h } = await openCourse({ ...COURSE, duration_label: [] })
    expect(h.find(`${PAGE} [data-row=duration] .cd-value`)?.textContent).toBe("4 hours")
  })

  // For joining, "0", empty text and 0 all count as free, even though "0" is displayed as a fee.
  it.each(["0", "", 0])(
    "a free join (fee %j) shows the sections at once and publishes the join",
    async (fee) => {
      const { h } = await openCourse(
        { ...COURSE, fee },
        { "course/join": { status: "success", message: "SUCCESS" } },
      )
      const spinnerAtJoin: boolean[] = []
      // Samples the spinner at the moment of publishing. It is still up then, and down once the
      // click has been handled.
      h.events.subscribe("course:join", () => spinnerAtJoin.push(h.api.loaderGlobal))
      await h.click(`${PAGE} .cd-register`)
      expect(sent(h.device.http.requests).at(-1)).toEqual(["course/join", { token: "tok-7", course_id: 12 }])
      expect(spinnerAtJoin).toEqual([true])
      expect(h.api.loaderGlobal).toBe(false)
      expect(h.find(`${PAGE} .cd-register`)).toBeNull()
      // Both sections appear without a new course request, including the one that has no files.
      expect(h.root.querySelectorAll(`${PAGE} .cs-section`)).toHaveLength(2)
    },
  )

  // The third column counts requests: 1 is the course load alone, so no join was sent, and 2
  // includes a join that did not succeed. An undefined fee is not treated as free. A refusal from
  // the server stays silent, while a failed request warns.
  it.each([
    ["a paid course", { fee: 25 }, 1, ""],
    ["a course without a fee", { fee: undefined }, 1, ""],
    ["a refused join", {}, 2, ""],
    ["a failed join", {}, 2, "Something went wrong"],
  ])("%s keeps REGISTER", async (name, change, requests, warning) => {
    const join: Answer = name === "a failed join" ? -1 : { status: "error", message: "FULL" }
    const { h } = await openCourse({ ...COURSE, ...change }, { "course/join": join })
    let published = 0
    h.events.subscribe("course:join", () => published++)
    await h.click(`${PAGE} .cd-register`)
    expect(h.device.http.requests).toHaveLength(requests)
    expect(h.find(`${PAGE} .cd-register`)).not.toBeNull()
    // An unsuccessful join must not be published, or the home would reload its lists for nothing.
    expect(published).toBe(0)
    expect(h.find(".toast-warning")?.textContent ?? "").toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // The count starts at "5". LIKED makes it 6 and another message in a successful reply makes it
  // 4. A failed request or an error status leaves 5 and warns, even if the message says LIKED.
  it.each<[string, Answer, boolean, number, string]>([
    ["LIKED", { status: "success", message: "LIKED" }, true, 6, ""],
    ["another message", { status: "success", message: "UNLIKED" }, false, 4, ""],
    ["a failure", -1, false, 5, "Something went wrong"],
    ["an error status", { status: "error", message: "LIKED" }, false, 5, "Something went wrong"],
  ])("a like answered with %s", async (_, reply, liked, count, warning) => {
    const { h } = await openCourse(COURSE, { "course/like": reply })
    await h.click(`${PAGE} .cv-like`)
    expect(h.find(`${PAGE} .cv-like`)?.classList.contains("cv-liked")).toBe(liked)
    expect(h.find(`${PAGE} .cv-like-count`)?.textContent).toBe(String(count))
    expect(h.find(".toast-warning")?.textContent ?? "").toBe(warning)
    expect(h.api.loaderGlobal).toBe(false)
  })

  // An absent count is treated as 0, and taking one away must not show -1.
  it("a like taken back from a missing count never shows below 0", async () => {
    const { h } = await openCourse(
      { ...COURSE, likes_count: undefined },
      { "course/like": { message: "UNLIKED" } },
    )
    await h.click(`${PAGE} .cv-like`)
    expect(h.find(`${PAGE} .cv-like-count`)?.textContent).toBe("0")
  })

  // A null reply marks the case where the share sheet itself fails; the other cases let the sheet
  // succeed and vary the answer to `course/share`.
  it.each<[string, Answer | null, boolean]>([
    ["a recorded share", { status: "success", message: "SUCCESS" }, true],
    ["a failed record", -1, false],
    ["a refused record", { status: "failure", message: "x" }, false],
    ["a sheet that fails", null, false],
  ])("%s", async (_, reply, counted) => {
    const { h } = await openCourse(COURSE, { "course/share": reply ?? { status: "success" } })
    if (reply === null) h.device.sharing.error = new Error("cancelled")
    const shared: unknown[] = []
    h.events.subscribe("course:share", (id) => shared.push(id))
    await h.click(`${PAGE} .cv-share`)
    if (reply !== null) expect(h.device.sharing.callsOf("share")).toEqual([[{ url: "Safety Basics" }]])
    // The share is recorded only after the sheet succeeds: a failing sheet leaves just the course
    // load, otherwise the record request is the second.
    expect(h.device.http.requests).toHaveLength(reply === null ? 1 : 2)
    expect(h.find(`${PAGE} .cv-share-count`)?.textContent).toBe(counted ? "4" : "3")
    // The event carries the course id, by which the home finds its row, and it is sent only when
    // the count went up from 3 to 4.
    expect(shared).toEqual(counted ? [12] : [])
  })

  it("a joined course's sections toggle and open their files by type", async () => {
    const { h } = await openCourse({ ...COURSE, joined: true })
    await h.click(`${PAGE} .cs-section:nth-child(1) .cs-bar`)
    const files = [...h.root.querySelectorAll<HTMLElement>(`${PAGE} .cs-file`)]
    expect(files.map((f) => f.textContent?.trim())).toEqual(["Guide", "Talk", "Slides"])
    // All three files are clicked before settling. The checks below expect one download for the
    // pdf, one video for the youtube entry and a single file opener call in total.
    for (const file of files) file.click()
    await h.settle()
    const data = h.device.files.folders.data
    expect(h.device.files.callsOf("download")).toEqual([
      ["https://cdn.example/guide.pdf", `${data}test1.pdf`],
    ])
    expect(h.device.videoSharing.callsOf("openVideo")).toEqual([["https://video.example/watch?v=1"]])
    expect(h.device.fileOpener.calls).toHaveLength(1)
    // A second tap on the same bar closes the section and removes its files.
    await h.click(`${PAGE} .cs-section:nth-child(1) .cs-bar`)
    expect(h.find(`${PAGE} .cs-file`)).toBeNull()
  })

  // If the title were inserted as markup, an img element would exist. Bound as text, the tags are
  // shown literally, as the `about` row confirms.
  it("server texts are bound as text", async () => {
    const { h } = await openCourse({ ...COURSE, title: "<img src=x onerror=alert(1)>", about: "<b>a</b>" })
    expect(h.find(`${PAGE} .cv-title img`)).toBeNull()
    expect(h.find(`${PAGE} [data-row=about] .cd-value`)?.textContent).toBe("<b>a</b>")
  })
})
